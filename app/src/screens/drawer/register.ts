import { registerRoutes, screenRoute } from '../../core/navigation/app_routes';
import { lazyScreen } from '../../core/navigation/lazy_screen';

// Fetched with its first use, off the app's start path.
const Drawer = lazyScreen('AppDrawer', () => import('./view/app_drawer').then((m) => m.AppDrawer));

/** The drawer, for the screens of features below it (the sign-up screen). */
export function registerDrawerRoutes(): void {
  registerRoutes({ drawer: screenRoute(Drawer) });
}
