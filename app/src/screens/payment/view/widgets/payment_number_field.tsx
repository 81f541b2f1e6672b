/*
 * Wraps the shared text field for entering a payment number. Whether the method accepts letters
 * decides the keyboard, the length limit and the validator together, while the hint is chosen
 * separately by the caller.
 */
import { BaseTextField } from '../../../../core/shared_widgets/common/text_fields/base_text_field';
import type { TextEditingController } from '../../../../core/shared_widgets/common/text_editing_controller';
import { toAsciiDigits } from '../../../../core/utils/number_parser';
import { useS } from '../../../../generated/use_s';
import {
  ACCOUNT_NUMBER_LIMIT,
  acceptsLetters,
  isAccountText,
  PHONE_NUMBER_LIMIT,
  type PaymentNumberHint,
} from '../../model/payment_methods';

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
  const hintText = hint === 'phone' ? s.phoneNumber : `${s.phoneNumber} ${s.Or} ${s.bankAccount}`;
  // Without letters no validator is passed, leaving isRequired, the number keyboard and
  // PHONE_NUMBER_LIMIT to constrain the input.
  const letters = acceptsLetters(method);
  // Shown only when isAccountText refuses the text. Digits are converted to ASCII before that
  // check, just as PaymentVM converts them before saving.
  const refusedText = method === 'InstaPay' ? s.instaPayAddressCharacters : s.accountNumberCharacters;
  return (
    <BaseTextField
      controller={controller}
      keyboardType={letters ? 'text' : 'number'}
      hint={hintText}
      isRequired
      maxLength={letters ? ACCOUNT_NUMBER_LIMIT : PHONE_NUMBER_LIMIT}
      validator={
        letters
          ? (text) => (isAccountText(method, toAsciiDigits(text ?? '')) ? undefined : refusedText)
          : undefined
      }
    />
  );
}
