/*
 * Shows the form for adding or editing a task and hands its values to TasksVM. The presence of a
 * task picks the headings, the starting values and the success message, and tells the view model
 * which record to save. Text, done state and picked picture sit in controllers and MediaVM until
 * submit reads them.
 */
import type { ScreenContext } from '../../../../core/extensions/navigation_extensions';
import { useFormController } from '../../../../core/shared_widgets/common/form/form_controller';
import { BaseTextField } from '../../../../core/shared_widgets/common/text_fields/base_text_field';
import {
  PLATFORM_LONG_TEXT_LIMIT,
  PLATFORM_TEXT_LIMIT,
  TextValidators,
} from '../../../../core/shared_widgets/common/text_fields/text_validators';
import { useTextEditingController } from '../../../../core/shared_widgets/common/text_editing_controller';
import { useValueNotifier } from '../../../../core/shared_widgets/common/value_notifier';
import { useS } from '../../../../generated/use_s';
import { MediaVM } from '../../../shared/media/view_model/media_vm';
import { RecordDialog } from '../../../shared/records/record_dialog';
import { useRead, useWatch } from '../../../shared/view_model_hooks';
import type { TasksModel } from '../../model/tasks_model';
import { TasksVM } from '../../view_model/tasks_vm';

/** Adds a task, or edits `task`; a new task starts as not done. */
export function AddTasksDialog({
  task,
  screen,
  onSaved,
}: {
  task?: TasksModel;
  /**
   * The context given to the view model for the write; it comes from the caller, not from this
   * dialog.
   */
  screen: ScreenContext;
  /** Closes the dialog and shows the fresh list with the message. */
  onSaved: (message: string) => void;
}) {
  const s = useS();
  const vm = useWatch(TasksVM);
  const media = useRead(MediaVM);
  const form = useFormController();
  // The task only supplies starting text. Typing changes the controller and not the task, so a
  // cancelled edit leaves the list's record as it was.
  const title = useTextEditingController(task?.title ?? '');
  const description = useTextEditingController(task?.description ?? '');
  // The same notifier goes to the toggle in RecordDialog and is read again on submit.
  const isDone = useValueNotifier(task?.isDone ?? false);

  const submit = async () => {
    // Stops before any request when a field is refused.
    if (!form.validate()) return;
    // Gives false when the write failed. onSaved is then skipped, so the dialog stays open with
    // what was typed. With no picture picked, the empty attachment keeps the stored one.
    const done = await vm.addTasks(
      screen,
      {
        title: title.text,
        description: description.text,
        isDone: isDone.value,
        attachment: media.filesPaths[0] ?? '',
      },
      task,
    );
    if (done) onSaved(task ? s.updatedSuccessfully : s.addedSuccessfully);
  };

  return (
    <RecordDialog
      heading={task ? s.editTask : s.addTask}
      networkImage={task?.attachment?.url}
      form={form}
      toggle={{ label: s.isDone, value: isDone }}
      buttonLabel={task ? s.edit : s.add}
      isLoading={vm.isLoading}
      onSubmit={submit}
    >
      <BaseTextField
        controller={title}
        title={s.title}
        isRequired
        maxLength={PLATFORM_TEXT_LIMIT}
        validator={TextValidators.notOnlySpaces(s)}
      />
      <BaseTextField
        controller={description}
        title={s.description}
        maxLines={4}
        isRequired
        maxLength={PLATFORM_LONG_TEXT_LIMIT}
      />
    </RecordDialog>
  );
}
