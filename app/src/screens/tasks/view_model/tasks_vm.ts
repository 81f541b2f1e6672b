import type { UploadFile } from '../../../core/data/remote/network_api_service';
import type { ScreenContext } from '../../../core/navigation/navigator_state';
import { BaseVM } from '../../../core/shared_view_models/base_vm';
import { openFirst } from '../../shared/records/open_first';
import { TasksModel } from '../model/tasks_model';
import type { TasksRepository } from '../repository/tasks_repository';

/** What the task dialog hands over. */
export interface TaskForm {
  readonly title: string;
  readonly description: string;
  readonly isDone: boolean;
  /** The picked picture; "" or none keeps the stored one. */
  readonly attachment?: UploadFile;
}

/**
 * The vendor's tasks, not done first. The writes give whether they succeeded. A failure shows its
 * message and keeps the list.
 */
export class TasksVM extends BaseVM {
  tasks: TasksModel[] = [];

  constructor(readonly repository: TasksRepository) {
    super();
  }

  get uncompletedCount(): number {
    return this.tasks.filter((task) => !task.isDone).length;
  }

  async getTasks(context: ScreenContext): Promise<TasksModel[]> {
    await this.baseFunction(context, async () => {
      this.tasks = openFirst(await this.repository.getTasks(), (task) => task.isDone);
    });
    return this.tasks;
  }

  /** Adds a new task, or saves `edited` with the form's values. */
  async addTasks(context: ScreenContext, form: TaskForm, edited?: TasksModel): Promise<boolean> {
    const done = await this.baseFunction(context, async () => {
      const task = new TasksModel(edited?.documentId, form.title, form.description, form.isDone);
      await this.repository.addEditTasks(form.attachment, edited !== undefined, task, edited?.attachment?.id);
      return true;
    });
    return done === true;
  }

  /** Deletes the task with its picture, then reads the list again. */
  async deleteTasks(context: ScreenContext, task: TasksModel): Promise<boolean> {
    let deleted = false;
    await this.baseFunction(context, async () => {
      await this.repository.deleteTasks(task);
      deleted = true;
    });
    await this.getTasks(context);
    return deleted;
  }

  /** Marks the task done or not and reads the list again; no message. */
  async editTasksStatus(
    context: ScreenContext,
    documentId: string | undefined,
    isDone: boolean,
  ): Promise<void> {
    const done = await this.baseFunction(context, async () => {
      await this.repository.editTasksStatus(new TasksModel(documentId, '', undefined, isDone));
      return true;
    });
    if (done) await this.getTasks(context);
  }

  clear(): void {
    this.tasks = [];
  }
}
