/*
 * Decodes banner lists in a worker, with the same function the main thread uses.
 */
import { serveDecoder } from '../../../core/workers/serve_decoder';
import { responseFromBannerModel } from '../model/banner_model';

serveDecoder(responseFromBannerModel);
