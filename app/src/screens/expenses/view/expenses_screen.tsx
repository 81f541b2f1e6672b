/*
 * Shows the expenses held by ExpensesVM as cards under three totals and starts reading them after
 * the first render. The cards and the add dialog write through the view model themselves, then
 * report back through onSaved, which reopens the list with a message. Totals and cards come from
 * the same array, so paid plus unpaid adds up to the whole.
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
import { ExpensesVM } from '../view_model/expenses_vm';
import { AddExpensesDialog } from './widgets/add_expenses_dialog';
import { ExpansesCardWidget } from './widgets/expanses_card_widget';
import { TotalWidget } from './widgets/total_widget';

/** The shop's expenses with what is paid, what is owed and the whole. */
export function ExpensesScreen() {
  const s = useS();
  const context = useScreenContext();
  const vm = useWatch(ExpensesVM);
  // Shared by the add dialog and the cards. The default closes a dialog, so a caller with none
  // open, such as a card's paid toggle, has to pass false.
  const onSaved = (message: string, closeDialog = true) =>
    reopenList(context, <ExpensesScreen />, message, { closeDialog });

  // Reads again when the view model or the context changes identity. The catch logs a rejected
  // read, which would otherwise surface as an unhandled promise rejection.
  useEffect(() => {
    vm.getExpenses(context).catch((error: unknown) => Log.w(`Reading expenses failed: ${String(error)}`));
  }, [vm, context]);

  return (
    <RecordListScreen
      title={s.expenses}
      isLoading={vm.isLoading}
      summary={
        <Box sx={{ display: 'flex', gap: 1 }}>
          <TotalWidget title={s.paid} total={vm.paidTotal} isUnpaid={false} />
          <TotalWidget title={s.unpaid} total={vm.unpaidTotal} isUnpaid />
          <TotalWidget title={s.total} total={vm.total} isUnpaid={false} />
        </Box>
      }
      cards={vm.expenses.map((expense, index) => (
        <ExpansesCardWidget
          key={expense.documentId ?? index}
          expense={expense}
          screen={context}
          onSaved={onSaved}
        />
      ))}
      emptyText={s.noExpenses}
      addLabel={s.addExpenses}
      onAdd={() => void showAppDialog(context, <AddExpensesDialog screen={context} onSaved={onSaved} />)}
    />
  );
}
