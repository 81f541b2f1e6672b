import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Box, Card, Link, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useOnWillPop, useScreenContext } from '../../../core/extensions/navigation_extensions';
import { useIsDark } from '../../../core/extensions/theme_extensions';
import { AppColors } from '../../../core/resources/theme/app_colors';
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
import { RegisterScreen } from './register_screen';
import { AuthLogo } from './widgets/auth_logo';
import { LanguageRow } from './widgets/language_row';
import { LoginFields } from './widgets/login_fields';

/** Ends the app: the sign-in screen is the bottom of what a signed-out vendor can go back to. */
function exitApp(): boolean {
  if (Capacitor.isNativePlatform()) void App.exitApp();
  return false;
}

/** The sign-in screen. The system back ends the app, whatever lies below. */
export function LoginScreen() {
  useOnWillPop(exitApp);
  return <LoginBody />;
}

/** The sign-in form on its card over the animated background. */
export function LoginBody() {
  const s = useS();
  const theme = useTheme();
  const dark = useIsDark();
  const context = useScreenContext();
  useWatch(AppSettingsVM);
  const authVM = useWatch(AuthVM);
  const email = useTextEditingController();
  const password = useTextEditingController();
  const form = useFormController();

  const onLogin = () => {
    if (form.validate()) void authVM.login(context, email.text, password.text);
    else authVM.errorThenReset();
  };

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
        <Card
          elevation={0}
          sx={{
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
                <Link
                  component="button"
                  type="button"
                  onClick={() => void context.to(<RegisterScreen />)}
                  sx={{
                    ...labelLargeStyle(theme),
                    color: AppColors.primary,
                    textDecorationColor: AppColors.primary,
                  }}
                >
                  {s.register}
                </Link>
              </Box>,
            )}
            <Box sx={{ height: '48px' }} />
          </AppForm>
        </Card>
      </Box>
    </Box>
  );
}

/** The sign-in button, redrawn when the loading flag changes. */
function LoginButton({ onPressed }: { onPressed: () => void }) {
  const s = useS();
  const authVM = useViewModel(AuthVM);
  useSelect(AuthVM, (vm) => vm.isLoading);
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
