// Test-only entry: a page of the shared components, for the screenshot test. Not part of the app.
import { createRoot } from 'react-dom/client';
import { Locale, S, textDirectionOf } from '../generated/l10n';
import { loadDirectionStyles } from '../core/resources/theme/direction_styles';
import { GetIt } from '../core/injector/get_it';
import { AppThemeProvider } from '../core/resources/theme/app_theme_provider';
import { ChangeNotifier } from '../core/utils/change_notifier';
import { MediaVM } from '../screens/shared/media/view_model/media_vm';
import type { ThemeMode } from '../screens/shared/repository/settings_local_repo';
import { TreeScope } from '../core/view_model_tree/view_model_hooks';
import { treeEntry, ViewModelTree } from '../core/view_model_tree/view_model_tree';
import { GalleryPage, GalleryBellVM } from './gallery_page';
import { registerNotificationBell } from '../core/shared_widgets/app_bar/notification_bell';

/**
 * Gives AppThemeProvider its locale and theme mode. Nothing here changes them after construction,
 * so another look takes a page load with other parameters.
 */
class GallerySettings extends ChangeNotifier {
  constructor(
    public locale: Locale,
    public themeMode: ThemeMode,
  ) {
    super();
  }
}

const params = new URLSearchParams(window.location.search);
/**
 * Only the exact value 'ar' selects Arabic; a missing parameter or '?lang=AR' gives English. The
 * theme below falls back to light in the same way.
 */
const language = params.get('lang') === 'ar' ? 'ar' : 'en';
const themeMode: ThemeMode = params.get('theme') === 'dark' ? 'dark' : 'light';

const locator = new GetIt();
locator.registerLazySingleton(MediaVM, () => new MediaVM());
locator.registerLazySingleton(GalleryBellVM, () => new GalleryBellVM());
// Done before rendering, so the app bar's bell finds its view model type. The bell's screen
// renders nothing.
registerNotificationBell({ type: GalleryBellVM, Screen: () => null });
/**
 * Takes the locator that holds both registrations; a type listed here needs a factory there.
 */
const tree = new ViewModelTree([treeEntry(MediaVM), treeEntry(GalleryBellVM)], locator);

// Texts and direction styles are ready before the language is loaded, and rendering waits for both
// steps.
void Promise.all([S.prepare(language), loadDirectionStyles(textDirectionOf(language))])
  .then(() => S.load(language))
  .then(() => {
    createRoot(document.getElementById('root')!).render(
      <TreeScope.Provider value={tree}>
        <AppThemeProvider settings={new GallerySettings(new Locale(language), themeMode)}>
          <GalleryPage />
        </AppThemeProvider>
      </TreeScope.Provider>,
    );
  });
