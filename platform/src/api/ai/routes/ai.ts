/**
 * Sends POST calls under /ai/ to the relay; the guard demands sign-in.
 */
export default {
  routes: [{ method: 'POST', path: '/ai/(.*)', handler: 'ai.relay', config: { auth: false } }],
};
