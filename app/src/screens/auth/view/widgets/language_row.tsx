/*
 * Draws the language menu and applies a choice through AppSettingsVM, which holds the current
 * locale. The row keeps no state: it shows what the view model holds and redraws when that
 * changes.
 */
import { useTheme } from '@mui/material/styles';
import { LanguageCheck } from '../../../../core/extensions/theme_extensions';
import { sh } from '../../../../core/resources/theme/screen_util';
import { labelMediumStyle } from '../../../../core/resources/theme/text_styles';
import { BaseDropDown } from '../../../../core/shared_widgets/common/drop_downs/base_drop_down';
import { useS } from '../../../../generated/use_s';
import { Locale } from '../../../../generated/l10n';
import { SettingsWidget } from '../../../../core/shared_widgets/common/settings_widget';
import { AppSettingsVM } from '../../../shared/view_model/app_settings_vm';
import { useWatch } from '../../../../core/view_model_tree/view_model_hooks';

/** The interface languages, in the order the menu offers them. */
export const LANGUAGE_CODES = ['en', 'ar'] as const;

/** The language row of the sign-in and sign-up screens: picking a language applies it at once. */
export function LanguageRow() {
  const s = useS();
  const theme = useTheme();
  // Watching, and not just reading, is what moves the menu to the new language after
  // updateLanguage.
  const appSettings = useWatch(AppSettingsVM);
  // The menu is built from LANGUAGE_CODES, so a further language needs its code there, a name from
  // langText and generated texts. The current code should be one of the listed ones, as the menu
  // looks its value up among the items. The promise of updateLanguage is not awaited.
  return (
    <SettingsWidget
      iconPath="assets/icons/language.png"
      title={s.languages}
      trailing={
        <div style={{ height: sh(25), display: 'flex', alignItems: 'center' }}>
          <BaseDropDown<string>
            value={appSettings.locale.languageCode}
            hint=""
            items={LANGUAGE_CODES.map((code) => ({
              value: code,
              child: <span style={labelMediumStyle(theme)}>{LanguageCheck.langText(code)}</span>,
            }))}
            onChanged={(code) => void appSettings.updateLanguage(new Locale(code))}
          />
        </div>
      }
    />
  );
}
