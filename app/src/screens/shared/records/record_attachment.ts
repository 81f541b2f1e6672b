import type { NetworkApiService, UploadFile } from '../../../core/data/remote/network_api_service';
import type { JsonMap } from '../../../core/utils/json_readers';
import { Log } from '../../../core/utils/logger';

/** The field a record's one picture is written to. */
export const ATTACHMENT_FIELD = 'attachment';

export interface RecordSave {
  /** The record's body (with its "documentId" when it is edited). */
  readonly body: JsonMap;
  /** The picked picture, "" or none when the vendor picked none. */
  readonly attachment?: UploadFile;
  readonly isEdit: boolean;
  /** The id of the record's stored picture, which a newly picked one replaces. */
  readonly replacedAttachmentId?: number;
}

function picked(file: UploadFile | undefined): file is UploadFile {
  return file !== undefined && file !== '';
}

/**
 * The one road of a record with an optional picture (expenses, tasks): a new record is created
 * with the vendor's id and linked to the vendor; an edited one is updated. A picked picture is
 * uploaded and written as the record's attachment; once the record is saved with it, the picture
 * it replaced is deleted, so replaced uploads do not pile up. Failing to delete that old file
 * does not undo the save; it is only logged.
 */
export async function saveRecordWithAttachment(
  api: NetworkApiService,
  resource: string,
  { body, attachment, isEdit, replacedAttachmentId }: RecordSave,
): Promise<void> {
  const files = picked(attachment) ? [attachment] : undefined;
  const options = { fieldName: ATTACHMENT_FIELD, fileResult: files };
  if (isEdit) await api.putResponse(resource, body, options);
  else await api.postResponse(resource, body, options);
  if (isEdit && files && replacedAttachmentId !== undefined) {
    try {
      await api.deleteImage(replacedAttachmentId);
    } catch (error) {
      Log.w(`The replaced picture ${replacedAttachmentId} was not deleted: ${String(error)}`);
    }
  }
}

/**
 * Deletes a record, then its picture. A refused deletion of the record fails before the picture
 * is touched, so a record that stays keeps its picture.
 */
export async function deleteRecordWithAttachment(
  api: NetworkApiService,
  resource: string,
  documentId: string | undefined,
  attachmentId: number | undefined,
): Promise<void> {
  if (!documentId) throw new TypeError('A record without a document id cannot be deleted');
  await api.deleteResponse(`${resource}/${documentId}`);
  if (attachmentId !== undefined) await api.deleteImage(attachmentId);
}
