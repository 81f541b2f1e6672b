// Test-only: renders screen parts inside the app's theme, a navigator and a view-model tree.
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { GetIt } from '../core/injector/get_it';
import { Navigator } from '../core/navigation/navigator';
import type { NavigatorState } from '../core/navigation/navigator_state';
import { ChangeNotifier } from '../core/utils/change_notifier';
import { Locale, S } from '../generated/l10n';
import { AppThemeProvider } from '../core/resources/theme/app_theme_provider';
import type { ThemeMode } from '../screens/shared/repository/settings_local_repo';
import { TreeScope } from '../core/view_model_tree/view_model_hooks';
import { ViewModelTree, type TreeEntry } from '../core/view_model_tree/view_model_tree';

/** Interface settings that a test sets directly. */
export class TestSettings extends ChangeNotifier {
  constructor(
    public locale: Locale = new Locale('en'),
    public themeMode: ThemeMode = 'light',
  ) {
    super();
  }
}

export interface HarnessOptions {
  language?: 'en' | 'ar';
  themeMode?: ThemeMode;
  /** View models of the tree, with the locator that builds them. */
  entries?: readonly TreeEntry[];
  locator?: GetIt;
}

/** Renders `screen` as the first route of a navigator; gives the navigator's state too. */
export async function renderWidget(screen: ReactNode, options: HarnessOptions = {}) {
  const { language = 'en', themeMode = 'light', entries = [], locator = new GetIt() } = options;
  await S.load(language);
  const settings = new TestSettings(new Locale(language), themeMode);
  const tree = new ViewModelTree(entries, locator);
  let navigator: NavigatorState | undefined;
  const result = render(
    <TreeScope.Provider value={tree}>
      <AppThemeProvider settings={settings}>
        <Navigator initialScreen={screen} transitionMs={0} onState={(state) => (navigator = state)} />
      </AppThemeProvider>
    </TreeScope.Provider>,
  );
  return { ...result, settings, navigator: () => navigator!, tree };
}
