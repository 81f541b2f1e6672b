/*
 * Wraps the shared text field for a payment number, taking the keyboard from the method and the
 * hint from the caller's choice, while the text itself lives in the controller passed in.
 */
import { BaseTextField } from '../../../../core/shared_widgets/common/text_fields/base_text_field';
import type { TextEditingController } from '../../../../core/shared_widgets/common/text_editing_controller';
import { useS } from '../../../../generated/use_s';
import { acceptsLetters, type PaymentNumberHint } from '../../model/payment_methods';

/** The number (or account) customers pay to; a handle or an IBAN may hold letters. */
export function PaymentNumberField({
  controller,
  method,
  hint,
}: {
  controller: TextEditingController;
  method: string | undefined;
  hint: PaymentNumberHint;
}) {
  const s = useS();
  // Any hint other than 'phone' gives the longer text, joined as phone number, "or", bank account.
  const hintText = hint === 'phone' ? s.phoneNumber : `${s.phoneNumber} ${s.Or} ${s.bankAccount}`;
  return (
    <BaseTextField
      controller={controller}
      keyboardType={acceptsLetters(method) ? 'text' : 'number'}
      hint={hintText}
      isRequired
    />
  );
}
