import { LoginScreen } from '../screens/auth/view/login_screen';
import { AuthRoutes } from '../screens/auth/view_model/auth_routes';
import { BaseScreen } from './base_screen';
import { SelectedScreen } from './selected_screen';
import { SplashScreen } from './splash_screen';

AuthRoutes.routing = () => <SelectedScreen />;
AuthRoutes.signedInHost = () => <BaseScreen />;
AuthRoutes.signIn = () => <LoginScreen />;

/** The application view, the child of the view-model tree: the frame with its splash. */
export function BuildAppView() {
  return <SplashScreen />;
}

/** The entry point's name for the application view. */
export const AppView = BuildAppView;
