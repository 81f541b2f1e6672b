/*
 * Serves `responseFromReportModel` as a decoder for report answers.
 */
import { serveDecoder } from '../../../core/workers/serve_decoder';
import { responseFromReportModel } from '../models/report_model';

serveDecoder(responseFromReportModel);
