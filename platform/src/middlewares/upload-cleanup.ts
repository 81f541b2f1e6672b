// Removes the temporary files of every multipart body once its request is answered (see
// platform/upload_temp_files.ts).
import { removeTempFilesAfter } from '../platform/upload_temp_files';

export default () => removeTempFilesAfter;
