import { createElement } from 'react';
import { registerRoutes } from '../../core/navigation/app_routes';
import { lazyScreen } from '../../core/navigation/lazy_screen';

const EditProfileScreen = lazyScreen('EditProfileScreen', () =>
  import('./view/edit_profile_screen').then((m) => m.EditProfileScreen),
);

export function registerProfileRoutes(): void {
  registerRoutes({ editProfile: () => createElement(EditProfileScreen) });
}
