/*
 * Edits the number or account of one existing method, showing its logo but leaving its title
 * fixed. The field starts from the saved description; submitting the form or pressing Edit
 * validates it and passes the text with the record's ids and title to PaymentVM. Only a successful
 * result calls onSaved, so after a failure this component does not ask for the list to be
 * reopened.
 */
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ScreenContext } from '../../../../core/extensions/navigation_extensions';
import { subTitleStyle } from '../../../../core/resources/theme/text_styles';
import { Button } from '../../../../core/shared_widgets/common/buttons/button';
import { AppForm } from '../../../../core/shared_widgets/common/form/app_form';
import { useFormController } from '../../../../core/shared_widgets/common/form/form_controller';
import { useTextEditingController } from '../../../../core/shared_widgets/common/text_editing_controller';
import { BaseDialog } from '../../../../core/shared_widgets/dialogs/base_dialog';
import { useS } from '../../../../generated/use_s';
import { useWatch } from '../../../shared/view_model_hooks';
import type { PaymentModel } from '../../model/payment_model';
import { convertTextToImage } from '../../model/payment_methods';
import { PaymentVM } from '../../view_model/payment_vm';
import { PaymentLogo } from './payment_logo';
import { PaymentNumberField } from './payment_number_field';

/** Changes the number or account of a method. */
export function EditPaymentDialog({
  payment,
  screen,
  onSaved,
}: {
  payment: PaymentModel;
  screen: ScreenContext;
  onSaved: (message: string) => void;
}) {
  const s = useS();
  const theme = useTheme();
  const vm = useWatch(PaymentVM);
  const form = useFormController();
  // A method saved without a description starts with an empty field.
  const number = useTextEditingController(payment.description ?? '');
  const title = payment.title;

  const edit = async () => {
    if (!form.validate()) return;
    // Number, document id and title are all texts, so keep the argument order. The title goes
    // along unchanged because PaymentModel.toJson writes a missing one as null.
    const done = await vm.editPayment(screen, number.text, payment.documentId, payment.id, title);
    if (done) onSaved(s.editedSuccessfully);
  };

  // The logo falls back to the bank account's for an undefined or empty title, hence || and not
  // ??; an unknown title still gives an empty path. The hint is the same for each method here,
  // unlike in the add dialog, where it follows the chosen one.
  return (
    <BaseDialog showCloseButton>
      <AppForm controller={form} onSubmit={() => void edit()}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'stretch' }}>
          <Typography component="h2" style={subTitleStyle(theme)} sx={{ m: 0 }}>
            {s.editPaymentMethod}
          </Typography>
          <Box sx={{ alignSelf: 'center' }}>
            <PaymentLogo path={convertTextToImage(title || 'Bank Account')} size={96} />
          </Box>
          <PaymentNumberField controller={number} method={title} hint="phoneOrAccount" />
          <Button label={s.edit} isLoading={vm.isLoading} onPressed={edit} />
        </Box>
      </AppForm>
    </BaseDialog>
  );
}
