import { PrefKeys, SharedPrefHandler } from '../../../core/data/local/shared_pref_handler';
import { Log } from '../../../core/utils/logger';
import { Locale } from '../../../generated/l10n';

import { themeModes, type ThemeMode } from '../../../core/resources/theme/theme_mode';

export { themeModes, type ThemeMode };

/** Translates the two interface settings to and from the preference store. */
export class SettingsLocalRepo {
  /** The stored language, without a country; English when none is stored. */
  async locale(): Promise<Locale> {
    const code = await SharedPrefHandler.loadPref(PrefKeys.language);
    return new Locale(typeof code === 'string' && code !== '' ? code : 'en');
  }

  /** The stored theme mode; follows the phone when none (or no valid index) is stored. */
  async themeMode(): Promise<ThemeMode> {
    const index = await SharedPrefHandler.loadPref(PrefKeys.theme);
    if (typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < themeModes.length) {
      return themeModes[index];
    }
    return 'system';
  }

  /** Starts the write and completes without waiting for it. */
  async updateLanguage(locale: Locale): Promise<void> {
    SharedPrefHandler.insertPref(PrefKeys.language, locale.languageCode).catch((error: unknown) =>
      Log.e(`save data error is ${String(error)}`),
    );
  }

  /** Starts the write and completes without waiting for it. */
  async updateThemeMode(mode: ThemeMode): Promise<void> {
    SharedPrefHandler.insertPref(PrefKeys.theme, themeModes.indexOf(mode)).catch((error: unknown) =>
      Log.e(`save data error is ${String(error)}`),
    );
  }
}
