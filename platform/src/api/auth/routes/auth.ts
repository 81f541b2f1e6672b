/**
 * Exposes sign-in without route authentication, since callers hold no token yet.
 */
export default {
  routes: [{ method: 'POST', path: '/auth/sign-in', handler: 'auth.signIn', config: { auth: false } }],
};
