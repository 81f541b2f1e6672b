/*
 * Decides between showing the routing screen as it is and showing it beneath a blocking update
 * notice. The published version comes from the settings and the installed one from the same view
 * model, and isNewerVersion compares them on each render. The notice has no way to be dismissed;
 * its one action opens the store page.
 */
import { Box, Card, Stack, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AppRoutes } from '../../core/navigation/app_routes';
import { AppConfig } from '../../core/consts/app_config';
import { AppColors } from '../../core/resources/theme/app_colors';
import { subTitleStyle, titleStyle } from '../../core/resources/theme/text_styles';
import { BaseLottieWidget } from '../../core/shared_widgets/animations/base_lottie_widget';
import { Button } from '../../core/shared_widgets/common/buttons/button';
import { openURL } from '../../core/utils/open_url';
import { SettingsVM } from '../shared/settings/view_model/settings_vm';
import { useWatch } from '../../core/view_model_tree/view_model_hooks';
import { isNewerVersion } from './version_compare';

/** The update notice's texts, the same in both languages. */
export const updateTexts = {
  title: 'Update Available',
  body: 'A new version of the app is available. Please update the app to continue using it.',
  button: 'Update Now',
} as const;

/**
 * The update check: the routing screen, covered by the update notice while the platform publishes
 * a newer version than the one installed.
 */
export function CheckUpdateScreen() {
  const settingsVM = useWatch(SettingsVM);
  // Without settings this is '', which holds no digit, so isNewerVersion gives false and the app
  // opens normally instead of being held back.
  const published = settingsVM.settings?.version ?? '';
  // Parts are compared as numbers: published 1.10.0 against installed 1.9.3 ties on 1, then 10 > 9
  // shows the notice, where comparing text would put 1.10.0 first. An equal or newer installed
  // version passes straight through.
  if (!isNewerVersion(published, settingsVM.appVersion)) return <>{AppRoutes.routing()}</>;
  // The relative box bounds the absolutely placed veil. UpdateCard has to stay outside the inert
  // box, or its button could not be pressed either.
  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: AppColors.white }}>
      {/* The app beneath stays drawn but takes no touch, key or focus. */}
      <Box inert aria-hidden sx={{ height: '100%' }}>
        {AppRoutes.routing()}
      </Box>
      <UpdateCard />
    </Box>
  );
}

function UpdateCard() {
  const theme = useTheme();
  // The veil fills its parent at the theme's modal level. The card's width subtracts its two 16 px
  // margins, so a 360 px wide screen gives a 328 px card.
  return (
    <Box
      data-testid="update-veil"
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: theme.zIndex.modal,
        bgcolor: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Card
        role="alertdialog"
        aria-labelledby="update-title"
        sx={{ mx: '16px', width: 'calc(100% - 32px)', borderRadius: '20px', bgcolor: 'background.paper' }}
      >
        <Stack sx={{ alignItems: 'center', p: '16px' }}>
          <BaseLottieWidget path="assets/animated/update.json" height={160} />
          <Typography id="update-title" component="h2" style={titleStyle(theme)}>
            {updateTexts.title}
          </Typography>
          <Box sx={{ height: '16px' }} />
          <Typography style={subTitleStyle(theme)} sx={{ textAlign: 'center' }}>
            {updateTexts.body}
          </Typography>
          <Box sx={{ height: '24px' }} />
          <Box sx={{ width: '100%' }}>
            <Button
              label={updateTexts.button}
              color={AppColors.primary}
              radius={40}
              onPressed={() => openURL(AppConfig.storePage)}
            />
          </Box>
        </Stack>
      </Card>
    </Box>
  );
}
