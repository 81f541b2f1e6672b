/*
 * Draws the task list from the state of TasksVM and starts a read when it mounts. The cards and
 * the add dialog share one screen context and one onSaved callback, which leads to a newly opened
 * list with a message. Marking done and deleting do not use onSaved, because the view model reads
 * the list again for them.
 */
import { useEffect } from 'react';
import { Box } from '@mui/material';
import { useScreenContext } from '../../../core/extensions/navigation_extensions';
import { showAppDialog } from '../../../core/shared_widgets/dialogs/dialog_route';
import { Log } from '../../../core/utils/logger';
import { reopenList } from '../../shared/records/reopen_list';
import { useS } from '../../../generated/use_s';
import { RecordListScreen } from '../../shared/records/record_list_screen';
import { useWatch } from '../../shared/view_model_hooks';
import { TasksVM } from '../view_model/tasks_vm';
import { AddTasksDialog } from './widgets/add_tasks_dialog';
import { TasksCardWidget } from './widgets/tasks_card_widget';
import { TotalTasksWidget } from './widgets/total_tasks_widget';

/** The vendor's to-do list, with how many tasks there are and how many are left. */
export function TasksScreen() {
  const s = useS();
  const context = useScreenContext();
  const vm = useWatch(TasksVM);
  const onSaved = (message: string) => reopenList(context, <TasksScreen />, message);

  // Runs again only if the view model or the context changes. The catch logs a rejected read,
  // which would otherwise be an unhandled rejection, as nothing awaits this promise.
  useEffect(() => {
    vm.getTasks(context).catch((error: unknown) => Log.w(`Reading tasks failed: ${String(error)}`));
  }, [vm, context]);

  return (
    <RecordListScreen
      title={s.tasks}
      isLoading={vm.isLoading}
      summary={
        <Box sx={{ display: 'flex', gap: 1 }}>
          <TotalTasksWidget title={s.totalTasks} count={vm.tasks.length} isGreen />
          <TotalTasksWidget title={s.uncompleted} count={vm.uncompletedCount} isGreen={false} />
        </Box>
      }
      cards={vm.tasks.map((task, index) => (
        <TasksCardWidget key={task.documentId ?? index} task={task} screen={context} onSaved={onSaved} />
      ))}
      emptyText={s.noTasks}
      addLabel={s.addTask}
      onAdd={() => void showAppDialog(context, <AddTasksDialog screen={context} onSaved={onSaved} />)}
    />
  );
}
