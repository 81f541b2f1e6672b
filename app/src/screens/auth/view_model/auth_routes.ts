import { AppRoutes, type AppRouteTable } from '../../../core/navigation/app_routes';

/**
 * The screens sign-in and sign-up lead to: the app's route table, which the composition root fills,
 * so the view model does not import the screens (which read the view models back).
 */
export const AuthRoutes: Pick<AppRouteTable, 'routing' | 'signedInHost' | 'signIn'> = AppRoutes;
