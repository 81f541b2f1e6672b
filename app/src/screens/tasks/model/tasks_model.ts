/*
 * Carries a task between the backend's JSON and the app as an immutable record. Reading is strict
 * about the done flag and lenient about the texts, and there are two ways of writing: a full save
 * and a status change.
 */
import { MainMediaModel } from '../../../core/shared_models/main_media_model';
import { asMap, readBool, readMap, readString, type JsonMap } from '../../../core/utils/json_readers';

/** One task of the vendor's to-do list (backend resource `tasks`). */
export class TasksModel {
  constructor(
    readonly documentId: string | undefined,
    readonly title: string,
    readonly description: string | undefined,
    readonly isDone: boolean,
    readonly createdAt: string = '',
    readonly attachment?: MainMediaModel,
  ) {}

  static fromJson(json: unknown): TasksModel {
    const map = asMap(json, 'task');
    const isDone = readBool(map, 'is_done');
    // A missing flag throws instead of passing for "not done"; a missing title or date becomes "".
    if (isDone === undefined) throw new TypeError('"is_done" is required');
    const attachment = readMap(map, 'attachment');
    return new TasksModel(
      readString(map, 'documentId'),
      readString(map, 'title') ?? '',
      readString(map, 'description'),
      isDone,
      readString(map, 'createdAt') ?? '',
      attachment === undefined ? undefined : MainMediaModel.fromJson(attachment),
    );
  }

  /** The body of a save. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    // A new task has no id yet, so the key is left out.
    if (this.documentId !== undefined) json.documentId = this.documentId;
    // An empty title leaves out the description too. With a title, a missing description is sent
    // as null, because JSON would drop undefined.
    if (this.title !== '') {
      json.title = this.title;
      json.description = this.description ?? null;
    }
    json.is_done = this.isDone;
    return json;
  }

  /** The body of the done toggle: the flag alone. */
  toStatusJson(): JsonMap {
    return { documentId: this.documentId ?? null, is_done: this.isDone };
  }
}
