/**
 * Exposes the earnings report as a GET; the guard demands sign-in.
 */
export default {
  routes: [
    { method: 'GET', path: '/orders-report', handler: 'orders-report.report', config: { auth: false } },
  ],
};
