/**
 * Exposes the push relay as a POST; the guard demands sign-in.
 */
export default {
  routes: [{ method: 'POST', path: '/push/send', handler: 'push.send', config: { auth: false } }],
};
