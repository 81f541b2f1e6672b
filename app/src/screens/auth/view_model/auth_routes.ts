import type { ReactNode } from 'react';

/**
 * The screens sign-in and sign-up lead to. The application frame fills them in when it loads, so
 * the view model does not import the screens (which read the view models back).
 */
export const AuthRoutes: {
  /** The routing screen, shown after a sign-in. */
  routing: () => ReactNode;
  /** The signed-in host, shown after a sign-up. */
  signedInHost: () => ReactNode;
  /** The sign-in screen, shown once the account is deleted. */
  signIn: () => ReactNode;
} = {
  routing: () => {
    throw new Error('The routing screen is not registered');
  },
  signedInHost: () => {
    throw new Error('The signed-in host is not registered');
  },
  signIn: () => {
    throw new Error('The sign-in screen is not registered');
  },
};
