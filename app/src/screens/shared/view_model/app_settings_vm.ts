import { BaseVM } from '../../../core/shared_view_models/base_vm';
import { Log } from '../../../core/utils/logger';
import { Locale, S, textDirectionOf } from '../../../generated/l10n';
import { loadDirectionStyles } from '../../../core/resources/theme/direction_styles';
import { SettingsLocalRepo, type ThemeMode } from '../repository/settings_local_repo';

function sameLocale(a: Locale, b: Locale): boolean {
  return a.languageCode === b.languageCode && (a.countryCode ?? '') === (b.countryCode ?? '');
}

/**
 * The vendor's interface settings: the theme mode and the language. A language change loads its
 * texts and sets the page's language and writing direction before the watchers redraw.
 */
export class AppSettingsVM extends BaseVM {
  locale: Locale = new Locale('en', 'US');
  themeMode: ThemeMode = 'system';

  constructor(readonly settingsLocalRepo: SettingsLocalRepo) {
    super();
  }

  /**
   * Reads both settings from the preference store, then notifies once. A store that cannot be read
   * leaves the defaults (the phone's theme, English), so the app still starts.
   */
  async loadSettings(): Promise<void> {
    try {
      this.themeMode = await this.settingsLocalRepo.themeMode();
      this.locale = await this.settingsLocalRepo.locale();
    } catch (error) {
      Log.e(`The preference store cannot be read; starting with the default settings: ${String(error)}`);
      this.themeMode = 'system';
      this.locale = new Locale('en');
    }
    await this.applyLocale();
    this.notifyListeners();
  }

  async updateLanguage(locale: Locale): Promise<void> {
    if (sameLocale(locale, this.locale)) return;
    this.locale = locale;
    await this.settingsLocalRepo.updateLanguage(locale);
    await this.applyLocale();
    this.notifyListeners();
  }

  async changeAppMode(mode: ThemeMode | null | undefined): Promise<void> {
    if (mode === null || mode === undefined || mode === this.themeMode) return;
    this.themeMode = mode;
    this.notifyListeners();
    await this.settingsLocalRepo.updateThemeMode(mode);
  }

  /** Loads the texts of the supported language nearest the chosen one and marks up the page. */
  private async applyLocale(): Promise<void> {
    const supported = S.delegate.resolve(this.locale);
    // Arabic's texts and the right-to-left styles are fetched on first use, before the switch.
    try {
      await Promise.all([S.prepare(supported), loadDirectionStyles(textDirectionOf(supported.languageCode))]);
    } catch (error) {
      Log.e(`Fetching the texts of ${supported.languageCode} failed: ${String(error)}`);
    }
    await S.load(supported);
    if (typeof document !== 'undefined') {
      document.documentElement.lang = supported.languageCode;
      document.documentElement.dir = S.textDirection;
    }
  }
}
