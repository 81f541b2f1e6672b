/*
 * Draws one expense as a card and starts the changes that belong to it. The round button flips the
 * paid state, edit opens AddExpensesDialog filled with this expense, and delete asks for
 * confirmation first. A successful toggle or edit ends in onSaved, which shows the fresh list; a
 * delete does without it, because ExpensesVM.deleteExpenses reads the list again itself. The card
 * holds no copy of the expense, so what it shows changes with the prop.
 */
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import ChecklistIcon from '@mui/icons-material/Checklist';
import type { ScreenContext } from '../../../../core/extensions/navigation_extensions';
import { CurrencyTextExtensions } from '../../../../core/extensions/num_extensions';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { labelLargeStyle, labelMediumStyle } from '../../../../core/resources/theme/text_styles';
import { showAlertDialog } from '../../../../core/shared_widgets/dialogs/alert_dialog_widget';
import { showAppDialog } from '../../../../core/shared_widgets/dialogs/dialog_route';
import { BaseCachedImage } from '../../../../core/shared_widgets/images/base_cached_image';
import { mediaUrl } from '../../../../core/utils/media_url';
import { useS } from '../../../../generated/use_s';
import { RecordCardActions } from '../../../shared/records/record_card_actions';
import { useRead } from '../../../shared/view_model_hooks';
import type { ExpensesModel } from '../../model/expenses_model';
import { ExpensesVM } from '../../view_model/expenses_vm';
import { AddExpensesDialog } from './add_expenses_dialog';
import { typedTextStyle } from '../../../shared/records/typed_text_style';

/** One expense: its picture, the paid toggle, title, price, and its edit and delete buttons. */
export function ExpansesCardWidget({
  expense,
  screen,
  onSaved,
}: {
  expense: ExpensesModel;
  screen: ScreenContext;
  /** Shows the fresh list with the message; `closeDialog` false when no dialog is open. */
  onSaved: (message: string, closeDialog?: boolean) => void;
}) {
  const s = useS();
  const theme = useTheme();
  const vm = useRead(ExpensesVM);
  // Undefined for an expense without a picture; the card then leaves the image out and starts with
  // the row of buttons and text.
  const url = expense.attachment?.url;

  const toggle = async () => {
    // Sends the opposite of what is shown, so a paid expense goes out as false. Only the document
    // id and the flag are handed over; title and price take no part in this write.
    const done = await vm.editExpensesStatus(screen, expense.documentId, !expense.isPaid);
    // No dialog is open during a toggle, hence the false. After a failed write nothing is called
    // and the button keeps its colour, because the expense itself was not changed here.
    if (done) onSaved(s.updatedSuccessfully, false);
  };
  const confirmDelete = () =>
    showAlertDialog(screen, s.areYouSureYouWantToDeleteThisExpense, async () => {
      // Comes before the await, so leaving the confirmation does not wait for the delete and the
      // reading of the list that follows it.
      screen.back();
      // The returned boolean can be ignored: the view model reads the list again after a failure
      // as well, so the cards follow the stored data either way.
      await vm.deleteExpenses(screen, expense);
    });

  return (
    <Box
      data-testid="expense-card"
      sx={{ borderRadius: '20px', overflow: 'hidden', bgcolor: 'background.paper', boxShadow: 1 }}
    >
      {url && <BaseCachedImage url={mediaUrl(url)} height={160} width="100%" fit="cover" />}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
        <ButtonBase
          aria-label={expense.isPaid ? s.paid : s.unpaid}
          aria-pressed={expense.isPaid}
          onClick={() => void toggle()}
          sx={{
            width: 48,
            height: 48,
            flexShrink: 0,
            borderRadius: '50%',
            bgcolor: expense.isPaid ? AppColors.green500 : AppColors.red500,
            color: AppColors.white,
          }}
        >
          <ChecklistIcon />
        </ButtonBase>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid="record-title"
            style={{ ...labelLargeStyle(theme), ...typedTextStyle(theme), overflowWrap: 'anywhere' }}
          >
            {expense.title}
          </div>
          <div style={labelMediumStyle(theme)}>
            {CurrencyTextExtensions.toCurrency(String(expense.price))}
          </div>
        </Box>
        <RecordCardActions
          editLabel={s.edit}
          deleteLabel={s.delete}
          onEdit={() =>
            void showAppDialog(
              screen,
              <AddExpensesDialog expense={expense} screen={screen} onSaved={onSaved} />,
            )
          }
          onDelete={() => void confirmDelete()}
        />
      </Box>
    </Box>
  );
}
