import type { Context } from 'koa';
import { forgetAccessToken } from '../../../platform/fcm_access_token';
import { resetSignInLimits } from '../../../platform/rate_limit';
import { settings } from '../../../platform/settings';
import { clearShopData, seedAll } from '../../../seed/seed';

export default {
  async reset(ctx: Context) {
    if (!settings.testRoutes) {
      ctx.status = 404;
      return;
    }
    await clearShopData();
    resetSignInLimits();
    forgetAccessToken();
    const seeded = settings.seed ? await seedAll() : undefined;
    ctx.body = { data: { seeded: Boolean(seeded) } };
  },
};
