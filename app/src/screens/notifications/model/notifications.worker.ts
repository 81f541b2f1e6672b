/*
 * Decodes notification answers off the main thread, inside a module worker.
 */
import { serveDecoder } from '../../../core/workers/serve_decoder';
import { responseFromNotifications } from './notification_model';

serveDecoder(responseFromNotifications);
