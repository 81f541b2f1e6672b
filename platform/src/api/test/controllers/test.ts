import type { Context } from 'koa';
import { forgetAccessToken } from '../../../platform/fcm_access_token';
import { resetSignInLimits } from '../../../platform/rate_limit';
import { settings } from '../../../platform/settings';
import { restoreSnapshot } from '../../../platform/test_snapshot';
import { clearShopData, seedAll } from '../../../seed/seed';

export default {
  async reset(ctx: Context) {
    if (!settings.testRoutes) {
      ctx.status = 404;
      return;
    }
    resetSignInLimits();
    forgetAccessToken();
    // Back to the seeded state: from the snapshot taken at boot when there is one, else by seeding anew.
    if (await restoreSnapshot()) {
      ctx.body = { data: { restored: true } };
      return;
    }
    await clearShopData();
    if (settings.seed) await seedAll();
    ctx.body = { data: { restored: false } };
  },

  /** Runs the seed once more over what is there (it must add nothing). */
  async seed(ctx: Context) {
    if (!settings.testRoutes) {
      ctx.status = 404;
      return;
    }
    await seedAll();
    ctx.body = { data: { seeded: true } };
  },
};
