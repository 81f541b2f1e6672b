import { serveDecoder } from '../../../core/workers/serve_decoder';
import { decodeOrders } from './orders_decoder';

serveDecoder(decodeOrders);
