/*
 * Reads and writes the vendor's tasks through the REST client, converting with the task model.
 * Saves and deletes go through shared helpers that handle the record together with its picture,
 * while the done toggle is a plain update.
 */
import { ApiEndPoints } from '../../../core/data/remote/api_end_points';
import type { NetworkApiService, UploadFile } from '../../../core/data/remote/network_api_service';
import { deleteRecordWithAttachment, saveRecordWithAttachment } from '../../shared/records/record_attachment';
import { TasksModel } from '../model/tasks_model';

/** The vendor's tasks. Failures of the REST client pass to the caller unchanged. */
export class TasksRepository {
  constructor(readonly networkApiService: NetworkApiService) {}

  async getTasks(): Promise<TasksModel[]> {
    const data = await this.networkApiService.getResponse(ApiEndPoints.tasks);
    // A reply that isn't a list is rejected here, and one malformed task makes the whole read
    // fail.
    if (!Array.isArray(data)) throw new TypeError('The task list should be a list');
    return data.map((item: unknown) => TasksModel.fromJson(item));
  }

  /** Creates or updates the task; a picked picture replaces (and deletes) the stored one. */
  async addEditTasks(
    attachment: UploadFile | undefined,
    isEdit: boolean,
    task: TasksModel,
    replacedAttachmentId?: number,
  ): Promise<void> {
    await saveRecordWithAttachment(this.networkApiService, ApiEndPoints.tasks, {
      body: task.toJson(),
      attachment,
      isEdit,
      replacedAttachmentId,
    });
  }

  async editTasksStatus(task: TasksModel): Promise<void> {
    // Sends only the id and the flag, so the title, description and picture needn't be filled in
    // on the task passed.
    await this.networkApiService.putResponse(ApiEndPoints.tasks, task.toStatusJson());
  }

  async deleteTasks(task: TasksModel): Promise<void> {
    // The picture's id comes from the task passed in, so pass one that was read with its
    // attachment.
    await deleteRecordWithAttachment(
      this.networkApiService,
      ApiEndPoints.tasks,
      task.documentId,
      task.attachment?.id,
    );
  }
}
