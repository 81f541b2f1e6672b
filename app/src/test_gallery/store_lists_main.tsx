// Test-only entry: the real app (start-up, injector, stored session) with one screen of the
// shop-settings hub as the first screen, for the end-to-end test while the hub is built elsewhere.
// Not part of the app's build.
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { BaseMultiProvider, useWatch } from '../app/base_multi_provider';
import { startUp } from '../app/start_up';
import { Navigator } from '../core/navigation/navigator';
import { routeScreen, type AppRouteName } from '../core/navigation/route_table';
import { AppThemeProvider } from '../core/resources/theme/app_theme_provider';
import { AppSettingsVM } from '../screens/shared/view_model/app_settings_vm';

function Frame({ Screen }: { Screen: ComponentType }) {
  const appSettings = useWatch(AppSettingsVM);
  return (
    <AppThemeProvider settings={appSettings}>
      <Navigator initialScreen={<Screen />} />
    </AppThemeProvider>
  );
}

const route = (new URLSearchParams(window.location.search).get('route') ?? 'shippingCost') as AppRouteName;

void startUp().then(() => {
  const Screen = routeScreen(route);
  if (!Screen) throw new Error(`No screen under the route ${route}`);
  createRoot(document.getElementById('root')!).render(
    <BaseMultiProvider>
      <Frame Screen={Screen} />
    </BaseMultiProvider>,
  );
});
