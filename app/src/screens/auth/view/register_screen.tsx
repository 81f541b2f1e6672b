/*
 * Lays out the sign-up screen and hands a valid form to AuthVM. RegisterBody owns the text
 * controllers and the template holder; RegisterFields edits them, and onRegister reads their
 * current values when the form is submitted. The picked logo lives in MediaVM, outside the form,
 * so both ways back to sign-in clear it explicitly. RegisterScreen adds the handling of the system
 * back and a drawer pulled in from the edge.
 */
import { useRef, useState } from 'react';
import { Box, Link, Stack, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useOnWillPop, useScreenContext } from '../../../core/extensions/navigation_extensions';
import { AppRoutes, optionalRoute } from '../../../core/navigation/app_routes';
import { AppColors } from '../../../core/resources/theme/app_colors';
import { labelLargeStyle } from '../../../core/resources/theme/text_styles';
import { SlideAnimationExtensions } from '../../../core/shared_widgets/animations/slide_animation';
import { BackButtonWidget } from '../../../core/shared_widgets/common/buttons/back_button_widget';
import { Button } from '../../../core/shared_widgets/common/buttons/button';
import { AppForm } from '../../../core/shared_widgets/common/form/app_form';
import { useFormController } from '../../../core/shared_widgets/common/form/form_controller';
import { useTextEditingController } from '../../../core/shared_widgets/common/text_editing_controller';
import { useValueNotifier } from '../../../core/shared_widgets/common/value_notifier';
import { useS } from '../../../generated/use_s';
import { MediaVM } from '../../shared/media/view_model/media_vm';
import { useSelect, useViewModel, useWatch } from '../../../core/view_model_tree/view_model_hooks';
import type { TemplateModel } from '../../shared/settings/model/template_model';
import { AuthVM } from '../view_model/auth_vm';
import { LanguageRow } from './widgets/language_row';
import { RegisterFields, type RegisterControllerMap } from './widgets/register_fields';

/** The sign-up screen. The system back goes to a new sign-in screen and forgets the picked logo. */
export function RegisterScreen() {
  const context = useScreenContext();
  const media = useViewModel(MediaVM);
  // The handler does the navigation itself and answers false so that the ordinary pop does not run
  // on top of it. The logo is cleared first; left in MediaVM, it could show up in a form opened
  // later.
  useOnWillPop(() => {
    media.clearFiles();
    void context.toReplacement(AppRoutes.signIn());
    return false;
  });
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer belongs to a feature built on this one: the composition root hands it in.
  const drawer = optionalRoute('drawer');
  // Where no drawer is registered the call is skipped: a swipe then only changes the state and
  // nothing is drawn.
  return (
    <Box
      sx={{
        position: 'relative',
        minHeight: '100%',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <EdgeSwipe onOpen={() => setDrawerOpen(true)} />
      {drawer?.({ open: drawerOpen, onClose: () => setDrawerOpen(false), signedOut: true })}
      <RegisterBody />
    </Box>
  );
}

/** A strip along the start edge: dragging from it pulls the drawer in. */
function EdgeSwipe({ onOpen }: { onOpen: () => void }) {
  // Where the current drag began, or undefined when none is running. It is a ref because nothing
  // drawn depends on it, so a drag causes no redraw until the drawer opens.
  const start = useRef<number | undefined>(undefined);
  return (
    <Box
      aria-hidden
      onPointerDown={(event) => {
        start.current = event.clientX;
      }}
      onPointerMove={(event) => {
        // A mouse also sends move events with no button down; without a recorded start they are
        // ignored.
        if (start.current === undefined) return;
        // Read from the computed style at the moment of the move, so a language switched on this
        // screen counts at once.
        const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
        // Distance towards the middle of the screen, positive in both directions of writing: 2 to
        // 60 gives 58 from left to right, and 300 to 260 gives 40 from right to left. A drag the
        // other way is negative and does not open.
        const moved = rtl ? start.current - event.clientX : event.clientX - start.current;
        if (moved > 30) {
          // Ends the drag before opening, so further moves of the same finger do not call onOpen
          // again.
          start.current = undefined;
          onOpen();
        }
      }}
      onPointerUp={() => {
        start.current = undefined;
      }}
      sx={{ position: 'absolute', top: 0, bottom: 0, left: 0, width: 16, zIndex: 1, touchAction: 'pan-y' }}
    />
  );
}

/** The sign-up form with its button. */
export function RegisterBody() {
  const s = useS();
  const theme = useTheme();
  const context = useScreenContext();
  const authVM = useWatch(AuthVM);
  const media = useViewModel(MediaVM);
  const form = useFormController();
  const name = useTextEditingController();
  const phone = useTextEditingController();
  const email = useTextEditingController();
  const password = useTextEditingController();
  const websiteName = useTextEditingController();
  // The website name is kept out of this map: it reaches registerVendor as an argument of its own,
  // next to the vendor's fields.
  const controllers: RegisterControllerMap = { name, phone, email, password };
  // Shared with the template chooser, which writes the choice; onRegister reads it at submit time.
  // It stays undefined when there is no template to pick.
  const selectedTemplate = useValueNotifier<TemplateModel | undefined>(undefined);

  const onRegister = async () => {
    // validate puts the messages under the fields. The button has already shrunk by then, so
    // errorThenReset shows its error look and brings it back; nothing is sent.
    if (!form.validate()) {
      authVM.errorThenReset();
      return;
    }
    // Only values that passed validation get here. Phone may still be empty, a missing logo goes
    // as an empty path, and the template may be undefined.
    await authVM.registerVendor(
      context,
      { name: name.text, phone: phone.text, email: email.text, password: password.text },
      websiteName.text,
      media.filesPaths[0] ?? '',
      selectedTemplate.value,
    );
  };

  // Submitting the form and pressing the button run the same function, so both are validated
  // alike. The button gets the promise back, while the form's submit drops it.
  return (
    <AppForm controller={form} onSubmit={() => void onRegister()}>
      <Stack sx={{ p: '16px', gap: '16px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <BackButtonWidget />
          <Box sx={{ flex: 1 }}>
            <LanguageRow />
          </Box>
        </Box>
        <RegisterFields
          controllers={controllers}
          websiteName={websiteName}
          selectedTemplate={selectedTemplate}
        />
        {SlideAnimationExtensions.bottomAnimate(<RegisterButton onPressed={onRegister} />)}
        {SlideAnimationExtensions.bottomAnimate(
          <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '4px' }}>
            <Typography style={labelLargeStyle(theme)}>{s.iHaveAnAccount}</Typography>
            <Link
              component="button"
              type="button"
              onClick={() => {
                // The same clearing as on the system back, which this link does not pass through.
                media.clearFiles();
                void context.to(AppRoutes.signIn());
              }}
              sx={{
                ...labelLargeStyle(theme),
                color: AppColors.primary,
                textDecorationColor: AppColors.primary,
              }}
            >
              {s.login}
            </Link>
          </Box>,
        )}
      </Stack>
    </AppForm>
  );
}

/** The register button, redrawn when the loading flag changes. */
function RegisterButton({ onPressed }: { onPressed: () => unknown }) {
  const s = useS();
  const authVM = useViewModel(AuthVM);
  // Called for its subscription alone: the result is unused, but a change of isLoading redraws
  // this button. The button's look itself is driven through the controller held by AuthVM.
  useSelect(AuthVM, (vm) => vm.isLoading);
  return (
    <Button
      label={s.register}
      color={AppColors.primary}
      isLoadingButton
      controller={authVM.buttonController}
      onPressed={onPressed}
    />
  );
}
