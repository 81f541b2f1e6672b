import { settings } from '../../../platform/settings';

// Test support only: present when PLATFORM_TEST_ROUTES is set (the test harness sets it).
export default {
  routes: settings.testRoutes
    ? [
        { method: 'GET', path: '/test/instance', handler: 'test.instance', config: { auth: false } },
        { method: 'POST', path: '/test/reset', handler: 'test.reset', config: { auth: false } },
        { method: 'POST', path: '/test/seed', handler: 'test.seed', config: { auth: false } },
        { method: 'PUT', path: '/test/setting', handler: 'test.setting', config: { auth: false } },
        {
          method: 'PUT',
          path: '/test/order-number-race',
          handler: 'test.orderNumberRace',
          config: { auth: false },
        },
        { method: 'PUT', path: '/test/stock-fault', handler: 'test.stockFault', config: { auth: false } },
      ]
    : [],
};
