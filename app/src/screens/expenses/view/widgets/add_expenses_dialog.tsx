/*
 * Collects an expense's title, price, paid flag and picture in a shared record dialog and hands
 * them to ExpensesVM. Whether `expense` is given decides between adding and editing, from the
 * starting values to the success message. The dialog does not close itself: after a successful
 * save it calls onSaved and leaves the rest to its owner.
 */
import { BaseTextField } from '../../../../core/shared_widgets/common/text_fields/base_text_field';
import {
  PLATFORM_TEXT_LIMIT,
  TextValidators,
} from '../../../../core/shared_widgets/common/text_fields/text_validators';
import { useFormController } from '../../../../core/shared_widgets/common/form/form_controller';
import { useTextEditingController } from '../../../../core/shared_widgets/common/text_editing_controller';
import { useValueNotifier } from '../../../../core/shared_widgets/common/value_notifier';
import type { ScreenContext } from '../../../../core/extensions/navigation_extensions';
import { useS } from '../../../../generated/use_s';
import { MediaVM } from '../../../shared/media/view_model/media_vm';
import { RecordDialog } from '../../../shared/records/record_dialog';
import { useRead, useWatch } from '../../../shared/view_model_hooks';
import { NumberValidators } from '../../../../core/shared_widgets/common/text_fields/number_validators';
import type { ExpensesModel } from '../../model/expenses_model';
import { ExpensesVM } from '../../view_model/expenses_vm';

/** Adds an expense, or edits `expense`; a new expense starts as paid. */
export function AddExpensesDialog({
  expense,
  screen,
  onSaved,
}: {
  expense?: ExpensesModel;
  screen: ScreenContext;
  /** Closes the dialog and shows the fresh list with the message. */
  onSaved: (message: string) => void;
}) {
  const s = useS();
  // Watched, not just read, because the button's loading state follows vm.isLoading; the media
  // view model is only needed at the moment of submitting.
  const vm = useWatch(ExpensesVM);
  const media = useRead(MediaVM);
  const form = useFormController();
  const title = useTextEditingController(expense?.title ?? '');
  // A new expense starts blank rather than at "0", so the required check makes the vendor enter a
  // price. Editing a price of 12.5 starts with "12.5".
  const price = useTextEditingController(expense ? String(expense.price) : '');
  // The fallback applies only to a missing expense: a stored false stays false, which `||` would
  // turn into true.
  const isPaid = useValueNotifier(expense?.isPaid ?? true);

  const submit = async () => {
    if (!form.validate()) return;
    // The price goes as typed; the view model parses it and rejects a negative or unreadable one.
    // Only the first picked file is sent, and '' means the stored picture is kept. Passing
    // `expense` makes the save reuse its documentId.
    const done = await vm.addExpenses(
      screen,
      { title: title.text, price: price.text, isPaid: isPaid.value, attachment: media.filesPaths[0] ?? '' },
      expense,
    );
    // After a failed save nothing is called here, so the typed values stay in the form for another
    // try.
    if (done) onSaved(expense ? s.updatedSuccessfully : s.addedSuccessfully);
  };

  return (
    <RecordDialog
      heading={s.addExpenses}
      networkImage={expense?.attachment?.url}
      form={form}
      toggle={{ label: s.isPaid, value: isPaid }}
      buttonLabel={s.add}
      isLoading={vm.isLoading}
      onSubmit={submit}
      showCloseButton
    >
      <BaseTextField
        controller={title}
        title={s.title}
        hint={s.title}
        isRequired
        maxLength={PLATFORM_TEXT_LIMIT}
        validator={TextValidators.notOnlySpaces(s)}
      />
      <BaseTextField
        controller={price}
        keyboardType="number"
        title={s.price}
        hint={s.price}
        isRequired
        validator={NumberValidators.decimalZeroOrMore(s)}
      />
    </RecordDialog>
  );
}
