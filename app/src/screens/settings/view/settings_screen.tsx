/*
 * Draws the settings menu in two groups, the vendor's own entries and the application's, and sends
 * taps on its page rows to the navigator. Strings, theme, vendor name and theme mode are read
 * through hooks on render; nothing is kept in local state, so a newly chosen theme goes to the
 * view model and comes back as the drop-down's value. The back arrow leaves through
 * returnToMainScreen, while the rows open their pages with context.to.
 */
import { createElement, type ReactNode } from 'react';
import { Box, Typography, useTheme } from '@mui/material';
import { LanguageCheck, useIsDark, useIsEng } from '../../../core/extensions/theme_extensions';
import { useScreenContext } from '../../../core/extensions/navigation_extensions';
import { sh } from '../../../core/resources/theme/screen_util';
import { labelMediumStyle } from '../../../core/resources/theme/text_styles';
import { ScreenFrame } from '../../../core/shared_widgets/screen_frame/screen_frame';
import { BaseDropDown } from '../../../core/shared_widgets/common/drop_downs/base_drop_down';
import { useS } from '../../../generated/use_s';
import { LanguageRow } from '../../auth';
import { AuthVM } from '../../auth';
import { returnToMainScreen } from '../../../core/navigation/on_will_pop_main_screen';
import { AppRoutes, optionalRoute } from '../../../core/navigation/app_routes';
import { themeModes, type ThemeMode } from '../../shared/repository/settings_local_repo';
import { AppSettingsVM } from '../../shared/view_model/app_settings_vm';
import { useWatch } from '../../../core/view_model_tree/view_model_hooks';
import { SettingsWidget } from '../../../core/shared_widgets/common/settings_widget';
import { ContactUsScreen } from './contact_us_screen';
import { DynamicSettingsScreen } from './dynamic_settings_screen';
import { BaseSettingsContainer } from './widgets/base_settings_container';

/** The shop row's title: the vendor's name before "Settings" in English, after it otherwise. */
export function shopSettingsTitle(vendorName: string, isEng: boolean, settingText: string): string {
  // For 'Green Corner' this gives ' Green Corner Settings' in English, where settingText is
  // ignored, and settingText followed by the name otherwise. Both forms begin with a space, which
  // is part of the result. An empty name leaves two spaces before Settings.
  return isEng ? ` ${vendorName} Settings` : ` ${settingText} ${vendorName}`;
}

/**
 * Fixes the height around the appearance drop-down and centres it, so that the control's own
 * height does not set the height of the row.
 */
function CompactChoice({ children }: { children: ReactNode }) {
  return <Box sx={{ height: sh(25), display: 'flex', alignItems: 'center' }}>{children}</Box>;
}

/** The vendor's own settings and the application's settings. */
export function SettingsScreen() {
  const s = useS();
  const theme = useTheme();
  const context = useScreenContext();
  const isEng = useIsEng();
  const isDark = useIsDark();
  const appSettings = useWatch(AppSettingsVM);
  // Without a vendor the name is empty, and the shop row is still drawn.
  const vendorName = useWatch(AuthVM).vendor?.name ?? '';
  // Undefined when no such route is registered: the shop row then gets no tap handler, is dimmed
  // and is marked aria-disabled. With a route the attribute's false becomes undefined, so it is
  // left out altogether. The lookup happens during render, so a later registration shows only once
  // the screen renders again.
  const extraSettings = optionalRoute('extraSettings');
  const label = labelMediumStyle(theme);

  // The theme labels are looked up by position in themeModes, so that list's order and themeText
  // must agree. The about and terms rows pass their own translated label as the page title, and
  // that title is what the page picks its text by.
  return (
    <ScreenFrame appBar={{ title: s.settings, onBack: () => returnToMainScreen(context) }}>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <BaseSettingsContainer title={s.yourSettings}>
          <SettingsWidget
            iconPath="assets/icons/user_circle.png"
            title={s.accountSettings}
            showArrow
            onTap={() => void context.to(AppRoutes.editProfile())}
          />
          <Box
            aria-disabled={extraSettings === undefined || undefined}
            sx={extraSettings === undefined ? { opacity: 0.45 } : undefined}
          >
            <SettingsWidget
              iconPath="assets/icons/settings.png"
              title={shopSettingsTitle(vendorName, isEng, s.setting)}
              showArrow
              onTap={extraSettings ? () => void context.to(extraSettings()) : undefined}
            />
          </Box>
        </BaseSettingsContainer>
        <BaseSettingsContainer title={s.app_settings}>
          <SettingsWidget
            iconPath="assets/icons/about.png"
            title={s.aboutUs}
            showArrow
            onTap={() => void context.to(<DynamicSettingsScreen title={s.aboutUs} />)}
          />
          <SettingsWidget
            iconPath="assets/icons/license.png"
            title={s.termsAndCondition}
            showArrow
            onTap={() => void context.to(<DynamicSettingsScreen title={s.termsAndCondition} />)}
          />
          <SettingsWidget
            iconPath="assets/icons/phone.png"
            title={s.contactUs}
            showArrow
            onTap={() => void context.to(createElement(ContactUsScreen))}
          />
          <LanguageRow />
          <SettingsWidget
            iconPath={isDark ? 'assets/icons/moon.png' : 'assets/icons/sun.png'}
            title={s.appearance}
            showArrow={false}
            trailing={
              <CompactChoice>
                <BaseDropDown<ThemeMode>
                  value={appSettings.themeMode}
                  hint=""
                  isExpanded={false}
                  items={themeModes.map((mode, index) => ({
                    value: mode,
                    child: <Typography sx={label}>{LanguageCheck.themeText(index, s)}</Typography>,
                  }))}
                  onChanged={(mode) => void appSettings.changeAppMode(mode)}
                />
              </CompactChoice>
            }
          />
        </BaseSettingsContainer>
      </Box>
    </ScreenFrame>
  );
}
