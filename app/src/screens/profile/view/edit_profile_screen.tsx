/*
 * Lets the signed-in vendor edit the shop's profile or delete the account. The typed texts live in
 * controllers created once per opening, and the save reads them only when it runs. A valid form
 * goes to `AuthVM.editVendor` together with the chosen template and the logo picked in `MediaVM`;
 * deletion goes to `AuthVM.deleteVendor` after a confirmation dialog. `AuthVM` also owns the Save
 * button's controller, so the button's state is steered from outside this component.
 */
import { useState } from 'react';
import { Box, Typography, useTheme } from '@mui/material';
import { useScreenContext, type ScreenContext } from '../../../core/extensions/navigation_extensions';
import { AppColors } from '../../../core/resources/theme/app_colors';
import { labelMediumStyle } from '../../../core/resources/theme/text_styles';
import { ScreenFrame } from '../../../core/shared_widgets/screen_frame/screen_frame';
import { BaseTextButton } from '../../../core/shared_widgets/common/buttons/base_text_button';
import { Button } from '../../../core/shared_widgets/common/buttons/button';
import { AppForm } from '../../../core/shared_widgets/common/form/app_form';
import { useFormController } from '../../../core/shared_widgets/common/form/form_controller';
import { TextEditingController } from '../../../core/shared_widgets/common/text_editing_controller';
import { useValueNotifier } from '../../../core/shared_widgets/common/value_notifier';
import { AlertDialogWidget } from '../../../core/shared_widgets/dialogs/alert_dialog_widget';
import { showAppDialog } from '../../../core/shared_widgets/dialogs/dialog_route';
import { useS } from '../../../generated/use_s';
import { TemplateModel } from '../../shared/settings/model/template_model';
import { AuthVM } from '../../auth';
import { OnWillPopMainScreen } from '../../../core/navigation/on_will_pop_main_screen';
import { MediaVM } from '../../shared/media/view_model/media_vm';
import { useSelect, useViewModel } from '../../../core/view_model_tree/view_model_hooks';
import { EditProfileFields, type ProfileTextControllers } from './widgets/edit_profile_fields';

/** The warning dialog before the account is deleted; Confirm runs with the dialog's own context. */
function DeleteAccountDialog({ onConfirm }: { onConfirm: (dialogContext: ScreenContext) => unknown }) {
  const s = useS();
  const theme = useTheme();
  // Read inside the dialog component so that it is the dialog's context; the same hook in
  // `EditProfileScreen` yields the context of the screen underneath.
  const dialogContext = useScreenContext();
  return (
    <AlertDialogWidget isWarningMessage header={s.confirmation} onConfirm={() => onConfirm(dialogContext)}>
      <Typography sx={labelMediumStyle(theme)}>{s.areYouSureYouWantToDeleteYourAccount}</Typography>
    </AlertDialogWidget>
  );
}

/**
 * The vendor's profile: logo, storefront template, name, e-mail, phone, address and a new
 * password; the business name and the storefront link are shown read-only. Also deletes the account.
 * The fields start from the vendor as it was when the screen opened.
 */
export function EditProfileScreen() {
  const s = useS();
  const theme = useTheme();
  const context = useScreenContext();
  const auth = useViewModel(AuthVM);
  const media = useViewModel(MediaVM);
  // The selected value is dropped: the call is there to render the screen again when `isLoading`
  // changes.
  useSelect(AuthVM, (vm) => vm.isLoading);
  const form = useFormController();
  // The initialiser runs once, so this stays the vendor from the opening even if `auth.vendor`
  // changes later, and typed text is not overwritten.
  const [vendor] = useState(() => auth.vendor);
  // Kept in state so that each render gets the same controllers; new ones would lose what was
  // typed. Details the vendor lacks start as empty text, and the password starts empty in every
  // case.
  const [controllers] = useState<ProfileTextControllers>(() => ({
    name: new TextEditingController(vendor?.name ?? ''),
    address: new TextEditingController(vendor?.address ?? ''),
    phone: new TextEditingController(vendor?.phone ?? ''),
    email: new TextEditingController(vendor?.email ?? ''),
    password: new TextEditingController(''),
  }));
  // Starts from the vendor's current business type, so a save without a new choice passes that
  // same type on.
  const selectedTemplate = useValueNotifier<TemplateModel | undefined>(
    () => new TemplateModel(vendor?.businessType ?? '', ''),
  );

  // Validates first, so a refused form never reaches `editVendor`. The button is already in its
  // loading look by then, which is why the refusal branch has to reset it.
  const save = async () => {
    if (!form.validate()) {
      // The pressed button would keep spinning otherwise.
      await auth.resetErrorWithDuration();
      return;
    }
    // The id comes from the vendor as it is now, with the one from the opening as fallback. Only
    // the first picked file is used as the logo, and an empty path is passed when nothing was
    // picked.
    await auth.editVendor(
      context,
      {
        name: controllers.name.text,
        email: controllers.email.text,
        phone: controllers.phone.text,
        address: controllers.address.text,
        password: controllers.password.text,
      },
      auth.vendor?.documentId ?? vendor?.documentId,
      media.filesPaths[0] ?? '',
      selectedTemplate.value,
    );
  };

  // Opening the dialog changes nothing by itself. The vendor's id is looked up when Confirm is
  // pressed, not when the dialog opens, and the result of the deletion is returned to the dialog.
  const confirmDelete = () =>
    showAppDialog(
      context,
      <DeleteAccountDialog
        onConfirm={(dialogContext) =>
          auth.deleteVendor(dialogContext, auth.vendor?.documentId ?? vendor?.documentId)
        }
      />,
    );

  // The fields and the Save button share one `AppForm` and its controller, which is what lets
  // `save` validate the fields through `form`.
  return (
    <OnWillPopMainScreen>
      <ScreenFrame
        appBar={{
          title: s.editProfile,
          action: (
            <BaseTextButton
              text={s.deleteAccount}
              style={{ ...labelMediumStyle(theme), fontSize: 12, color: AppColors.red }}
              onPressed={() => void confirmDelete()}
            />
          ),
        }}
      >
        <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 3 }}>
          <AppForm controller={form}>
            <EditProfileFields controllers={controllers} selectedTemplate={selectedTemplate} />
            <Box sx={{ height: 48 }} />
            <Button
              label={s.save}
              color={AppColors.primary}
              isLoadingButton
              controller={auth.buttonController}
              onPressed={save}
            />
          </AppForm>
        </Box>
      </ScreenFrame>
    </OnWillPopMainScreen>
  );
}
