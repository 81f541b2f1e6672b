/*
 * Passes the payment list decoder to serveDecoder when a worker loads this module.
 */
import { serveDecoder } from '../../../core/workers/serve_decoder';
import { responseFromPaymentModel } from './payments_decoder';

serveDecoder(responseFromPaymentModel);
