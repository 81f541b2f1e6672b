/*
 * Shows one task and starts what can be done with it: view its picture, mark it done, edit it or
 * delete it. Marking and deleting go straight to TasksVM, which reads the list again, so the card
 * changes when the screen passes it new data. Editing opens the task dialog, which reports back
 * through onSaved. The card keeps no state of its own.
 */
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import ChecklistIcon from '@mui/icons-material/Checklist';
import VisibilityIcon from '@mui/icons-material/Visibility';
import type { ScreenContext } from '../../../../core/extensions/navigation_extensions';
import { StringExtenstions } from '../../../../core/extensions/string_extensions';
import { AppColors, withOpacity } from '../../../../core/resources/theme/app_colors';
import { labelLargeStyle, labelMediumStyle, hintStyle } from '../../../../core/resources/theme/text_styles';
import { BaseDialog } from '../../../../core/shared_widgets/dialogs/base_dialog';
import { showAlertDialog } from '../../../../core/shared_widgets/dialogs/alert_dialog_widget';
import { showAppDialog } from '../../../../core/shared_widgets/dialogs/dialog_route';
import { BaseCachedImage } from '../../../../core/shared_widgets/images/base_cached_image';
import { mediaUrl } from '../../../../core/utils/media_url';
import { useS } from '../../../../generated/use_s';
import { RecordCardActions } from '../../../shared/records/record_card_actions';
import { useRead } from '../../../shared/view_model_hooks';
import type { TasksModel } from '../../model/tasks_model';
import { TasksVM } from '../../view_model/tasks_vm';
import { AddTasksDialog } from './add_tasks_dialog';
import { typedTextStyle } from '../../../shared/records/typed_text_style';

/** One task: its picture with the eye button, title, description, date, and its buttons. */
export function TasksCardWidget({
  task,
  screen,
  onSaved,
}: {
  task: TasksModel;
  /**
   * The context of the list screen, not of this card. Dialogs are opened on it and the view
   * model's calls receive it.
   */
  screen: ScreenContext;
  /**
   * Handed on to the edit dialog and not called by the card itself; marking done and deleting
   * finish without it.
   */
  onSaved: (message: string) => void;
}) {
  const s = useS();
  const theme = useTheme();
  // The card only calls methods on the view model and draws from the task prop, so it does not
  // need to watch it. The screen above watches it and passes the changed tasks down.
  const vm = useRead(TasksVM);
  // Undefined for a task with no attachment or with an empty address, and then the whole picture
  // block is left out, eye button included. The large picture in the dialog uses this same value.
  const url = task.attachment?.url ? mediaUrl(task.attachment.url) : undefined;

  // Asks first; the delete sits in the callback, so nothing is sent to the server until the user
  // confirms.
  const confirmDelete = () =>
    showAlertDialog(screen, s.areYouSureYouWantToDeleteThisTask, async () => {
      // Takes the confirmation away before the request starts, so it does not stay open over the
      // list while the delete runs.
      screen.back();
      // The result can be ignored here: the view model reads the list again after a failed delete
      // as well as after a successful one, so the card is redrawn or dropped from what the server
      // holds.
      await vm.deleteTasks(screen, task);
    });

  // The round check button exists only while the task is open, so the !task.isDone it sends is
  // true at that point. A done task shows a label instead and can be reopened through the switch
  // in the edit dialog. The description keeps its typed line breaks through pre-wrap, and its
  // minimum height holds the row open when there is no text.
  return (
    <Box
      data-testid="task-card"
      sx={{ borderRadius: '20px', overflow: 'hidden', bgcolor: 'background.paper', boxShadow: 1 }}
    >
      {url && (
        <Box sx={{ position: 'relative' }}>
          <BaseCachedImage url={url} height={160} width="100%" fit="cover" />
          <ButtonBase
            aria-label="picture"
            onClick={() =>
              void showAppDialog(
                screen,
                <BaseDialog showCloseButton>
                  <BaseCachedImage url={url} height={320} width="100%" fit="cover" />
                </BaseDialog>,
              )
            }
            // Top-left in both reading directions.
            style={{ left: 8 }}
            sx={{
              position: 'absolute',
              top: 8,
              width: 48,
              height: 48,
              borderRadius: '50%',
              bgcolor: withOpacity(AppColors.black, 0.55),
              color: AppColors.white,
            }}
          >
            <VisibilityIcon />
          </ButtonBase>
        </Box>
      )}
      <Box
        sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 1.5, p: 1.5 }}
      >
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <div
            data-testid="record-title"
            style={{ ...labelLargeStyle(theme), ...typedTextStyle(theme), overflowWrap: 'anywhere' }}
          >
            {task.title}
          </div>
          <div
            style={{
              ...labelMediumStyle(theme),
              ...typedTextStyle(theme),
              overflowWrap: 'anywhere',
              whiteSpace: 'pre-wrap',
              minHeight: '1em',
            }}
          >
            {task.description ?? ''}
          </div>
          <div style={hintStyle(theme)}>{StringExtenstions.formatStringToDate(task.createdAt)}</div>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 1 }}>
          {!task.isDone && (
            <ButtonBase
              aria-label={s.taskDone}
              onClick={() => void vm.editTasksStatus(screen, task.documentId, !task.isDone)}
              sx={{
                width: 48,
                height: 48,
                borderRadius: '50%',
                bgcolor: AppColors.green500,
                color: AppColors.white,
              }}
            >
              <ChecklistIcon />
            </ButtonBase>
          )}
          <RecordCardActions
            editLabel={s.edit}
            deleteLabel={s.delete}
            onEdit={() =>
              void showAppDialog(screen, <AddTasksDialog task={task} screen={screen} onSaved={onSaved} />)
            }
            onDelete={() => void confirmDelete()}
          />
          {task.isDone && (
            <span style={{ ...labelLargeStyle(theme), color: AppColors.green500 }}>{s.taskDone}</span>
          )}
        </Box>
      </Box>
    </Box>
  );
}
