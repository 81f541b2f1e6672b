/*
 * Lets the vendor pick a method from PaymentVM's newList and, if that method needs one, type its
 * number. The chosen name decides through numberHintOf whether the number field exists at all.
 * Both the form's submit and the Add button run the same add function, which validates, saves
 * through the view model and calls onSaved only on success.
 */
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useScreenContext, type ScreenContext } from '../../../../core/extensions/navigation_extensions';
import { subTitleStyle } from '../../../../core/resources/theme/text_styles';
import { Button } from '../../../../core/shared_widgets/common/buttons/button';
import { BaseDropDown } from '../../../../core/shared_widgets/common/drop_downs/base_drop_down';
import { AppForm } from '../../../../core/shared_widgets/common/form/app_form';
import { useFormController } from '../../../../core/shared_widgets/common/form/form_controller';
import { useTextEditingController } from '../../../../core/shared_widgets/common/text_editing_controller';
import { BaseDialog } from '../../../../core/shared_widgets/dialogs/base_dialog';
import { ShowBars } from '../../../../core/utils/flush_bar';
import { useS } from '../../../../generated/use_s';
import { useWatch } from '../../../shared/view_model_hooks';
import { numberHintOf } from '../../model/payment_methods';
import { PaymentVM } from '../../view_model/payment_vm';
import { PaymentNumberField } from './payment_number_field';

/** Adds one of the methods the shop does not offer yet. */
export function AddPaymentDialog({
  screen,
  onSaved,
}: {
  /**
   * The context of the screen that opened the dialog, used for the save; the dialog's own context
   * is used for the bar about a missing choice.
   */
  screen: ScreenContext;
  /** Closes the dialog and shows the fresh list with the message. */
  onSaved: (message: string) => void;
}) {
  const s = useS();
  const theme = useTheme();
  const context = useScreenContext();
  const vm = useWatch(PaymentVM);
  const form = useFormController();
  const number = useTextEditingController();
  const [method, setMethod] = useState<string | undefined>();
  // Undefined both before a choice and for methods without a number: COD gives undefined, InstaPay
  // gives "phoneOrAccount".
  const hint = numberHintOf(method);

  const add = async () => {
    if (!form.validate()) return;
    // Validation cannot catch a missing method, because the number field is not rendered until one
    // is chosen; this check also narrows the type for the call below.
    if (method === undefined) {
      ShowBars.showBarMessage(context, s.choosePaymentMethods, { isError: true });
      return;
    }
    // The controller outlives the field: a number typed for Vodafone Cash is still in it after
    // switching to COD. Sending an empty text when there is no hint keeps that number out of the
    // COD record.
    const done = await vm.addPayment(screen, hint ? number.text : '', method);
    if (done) onSaved(s.addedSuccessfully);
  };

  // Keying the number field by method mounts a fresh one on each change of method, so state held
  // inside the field does not carry over to the next.
  return (
    <BaseDialog showCloseButton>
      <AppForm controller={form} onSubmit={() => void add()}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Typography component="h2" style={subTitleStyle(theme)} sx={{ m: 0 }}>
            {s.addPaymentMethod}
          </Typography>
          <BaseDropDown
            value={method ?? null}
            hint={s.addPaymentMethod}
            items={vm.newList.map((name) => ({ value: name, child: name }))}
            onChanged={setMethod}
            isExpanded
          />
          {hint && <PaymentNumberField key={method} controller={number} method={method} hint={hint} />}
          <Button label={s.add} isLoading={vm.isLoading} onPressed={add} />
        </Box>
      </AppForm>
    </BaseDialog>
  );
}
