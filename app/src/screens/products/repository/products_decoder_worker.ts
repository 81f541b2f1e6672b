/*
 * Runs inside the products' worker and answers its reads with `decodeProducts`.
 */
import { serveListAnswerDecoder } from '../../../core/workers/serve_decoder';
import { decodeProducts } from './products_decoder';

serveListAnswerDecoder(decodeProducts);
