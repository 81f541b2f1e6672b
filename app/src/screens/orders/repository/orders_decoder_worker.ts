/*
 * Serves decodeOrders from the worker side of the list-answer decoding.
 */
import { serveListAnswerDecoder } from '../../../core/workers/serve_decoder';
import { decodeOrders } from './orders_decoder';

serveListAnswerDecoder(decodeOrders);
