/*
 * Connects the editProfile route to a builder that creates a fresh EditProfileScreen element.
 */
import { createElement } from 'react';
import { registerRoutes } from '../../core/navigation/app_routes';
import { EditProfileScreen } from './view/edit_profile_screen';

export function registerProfileRoutes(): void {
  registerRoutes({ editProfile: () => createElement(EditProfileScreen) });
}
