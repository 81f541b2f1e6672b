/*
 * Draws the sign-in form on a card over an animation and passes what was typed to AuthVM.
 * LoginScreen adds only the handling of the system back, while LoginBody owns the two text
 * controllers and the form controller. The button and the form's own submit run the same onLogin,
 * which validates first and calls the view model's login only when the form passes. The outcome
 * comes back through AuthVM, which the body watches and whose button controller drives the
 * button's look.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useOnWillPop, useScreenContext } from '../../../core/extensions/navigation_extensions';
import { useIsDark } from '../../../core/extensions/theme_extensions';
import { AppColors } from '../../../core/resources/theme/app_colors';
import { touchTargetSx } from '../../../core/resources/theme/touch_target';
import { headLineStyle, labelLargeStyle } from '../../../core/resources/theme/text_styles';
import { BaseLottieWidget } from '../../../core/shared_widgets/animations/base_lottie_widget';
import { SlideAnimationExtensions } from '../../../core/shared_widgets/animations/slide_animation';
import { Button } from '../../../core/shared_widgets/common/buttons/button';
import { AppForm } from '../../../core/shared_widgets/common/form/app_form';
import { useFormController } from '../../../core/shared_widgets/common/form/form_controller';
import { useTextEditingController } from '../../../core/shared_widgets/common/text_editing_controller';
import { useS } from '../../../generated/use_s';
import { AppSettingsVM } from '../../shared/view_model/app_settings_vm';
import { useSelect, useViewModel, useWatch } from '../../../core/view_model_tree/view_model_hooks';
import { AuthVM } from '../view_model/auth_vm';
import { AppRoutes } from '../../../core/navigation/app_routes';
import { AuthLogo } from './widgets/auth_logo';
import { LanguageRow } from './widgets/language_row';
import { LoginFields } from './widgets/login_fields';

/** Ends the app: the sign-in screen is the bottom of what a signed-out vendor can go back to. */
// MUI's link drawn as a button, underlined, with the app's touch target (which makes it relative).
const linkButtonSx = {
  textDecoration: 'underline',
  '&:hover': { textDecorationColor: 'inherit' },
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  outline: '0',
  border: '0',
  margin: 0,
  borderRadius: 0,
  padding: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  MozAppearance: 'none',
  WebkitAppearance: 'none',
  '&::-moz-focus-inner': { borderStyle: 'none' },
  '&:focus-visible': { outline: 'auto' },
  ...touchTargetSx,
} as const;

/**
 * Gives false whether or not the app is closing, so the back handler gets the same answer on every
 * platform. The exit is started but not awaited.
 */
function exitApp(): boolean {
  // Capacitor's App plugin does not implement exitApp on the web, where the call would end in an
  // unhandled rejection; the platform check keeps it to native builds.
  if (Capacitor.isNativePlatform()) void App.exitApp();
  return false;
}

/** The sign-in screen. The system back ends the app, whatever lies below. */
export function LoginScreen() {
  // Registered here and not in LoginBody, so the body can be drawn without taking over the system
  // back.
  useOnWillPop(exitApp);
  return <LoginBody />;
}

/** The sign-in form on its card over the animated background. */
export function LoginBody() {
  const s = useS();
  const theme = useTheme();
  const dark = useIsDark();
  const context = useScreenContext();
  // Called for the subscription alone: the result is dropped, but a change in the app's settings
  // redraws the form.
  useWatch(AppSettingsVM);
  const authVM = useWatch(AuthVM);
  // The controllers are created here and shared with LoginFields, so onLogin reads the text as it
  // stands at the moment of the press.
  const email = useTextEditingController();
  const password = useTextEditingController();
  // Ties onLogin to the fields: AppForm below receives this same controller, and validate() on it
  // covers the fields inside that form.
  const form = useFormController();

  // Both ways of submitting end here. For "demo@shop" validate() gives false, so errorThenReset
  // shows the error look on the button and no request is sent; with valid fields login receives
  // both texts unchanged. Its promise is not awaited, so the handler returns at once and progress
  // shows through the view model.
  const onLogin = () => {
    if (form.validate()) void authVM.login(context, email.text, password.text);
    else authVM.errorThenReset();
  };

  // The animation's box is absolute and comes first; the card's wrapper is relative and comes
  // later, so it is painted on top and receives the input. The card's height limit is the viewport
  // less the wrapper's 16px padding above and below: on an 800px screen it stops at 768px and
  // scrolls inside. For that, overflowY has to follow overflow, which would otherwise reset it to
  // hidden. The register link is of type "button" because a plain button inside a form submits it,
  // and a tap would then run onLogin.
  return (
    <Box sx={{ position: 'relative', minHeight: '100%', overflow: 'hidden' }}>
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center' }}>
        <BaseLottieWidget
          path="assets/animated/login_background.json"
          height="100%"
          width="100%"
          fit="cover"
        />
      </Box>
      <Box
        sx={{
          position: 'relative',
          minHeight: '100dvh',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          p: '16px',
        }}
      >
        {/* The card and the link drawn as MUI's flat card and button link look, without their modules. */}
        <Box
          sx={{
            color: 'text.primary',
            transition: theme.transitions.create('box-shadow'),
            overflow: 'hidden',
            width: '100%',
            maxHeight: 'calc(100dvh - 32px)',
            overflowY: 'auto',
            borderRadius: '30px',
            bgcolor: dark ? AppColors.darkBackground : AppColors.lightBackground,
            p: '16px',
          }}
        >
          <AppForm controller={form} onSubmit={onLogin}>
            <LanguageRow />
            <AuthLogo />
            {SlideAnimationExtensions.topAnimate(
              <Typography
                component="h1"
                style={headLineStyle(theme)}
                sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}
              >
                {s.letsLoginToYourAccountFirst}
              </Typography>,
            )}
            <Box sx={{ height: '48px' }} />
            <LoginFields email={email} password={password} />
            <Box sx={{ height: '24px' }} />
            {SlideAnimationExtensions.bottomAnimate(<LoginButton onPressed={onLogin} />)}
            <Box sx={{ height: '16px' }} />
            {SlideAnimationExtensions.bottomAnimate(
              <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '4px' }}>
                <Typography style={labelLargeStyle(theme)}>{s.dontHaveAccount}</Typography>
                <Typography
                  component="button"
                  type="button"
                  variant="inherit"
                  onClick={() => void context.to(AppRoutes.signUp())}
                  sx={{
                    ...linkButtonSx,
                    ...labelLargeStyle(theme),
                    color: AppColors.primary,
                    textDecorationColor: AppColors.primary,
                  }}
                >
                  {s.register}
                </Typography>
              </Box>,
            )}
            <Box sx={{ height: '48px' }} />
          </AppForm>
        </Box>
      </Box>
    </Box>
  );
}

/** The sign-in button, redrawn when the loading flag changes. */
function LoginButton({ onPressed }: { onPressed: () => void }) {
  const s = useS();
  // Fetches the view model for its button controller; the redraw on loading is left to the
  // useSelect call that follows.
  const authVM = useViewModel(AuthVM);
  // The selected value is not used here. The call subscribes this component to isLoading, and
  // removing it would drop that subscription.
  useSelect(AuthVM, (vm) => vm.isLoading);
  // The controller belongs to AuthVM and not to this component, so the view model can change the
  // button's look from its own methods. The press goes to the onLogin passed down, which keeps
  // validation ahead of any request.
  return (
    <Button
      label={s.login}
      color={AppColors.primary}
      isLoadingButton
      controller={authVM.buttonController}
      onPressed={onPressed}
    />
  );
}
