import type { Core } from '@strapi/strapi';
import { assertSecrets, settings } from './platform/settings';
import { installOrderNumberRule } from './platform/order_numbers';
import { settleStockPerEntry } from './platform/stock_per_entry';
import { takeSnapshot } from './platform/test_snapshot';
import { installVendorUniqueness } from './platform/vendor_uniqueness';
import { seedAll } from './seed/seed';

export default {
  register() {
    assertSecrets();
  },

  async bootstrap({ strapi }: { strapi: Core.Strapi }) {
    // The phone sends pictures already compressed and shows only their original URL, so the media
    // library keeps uploads as they are (no resized copies, no second compression).
    const uploadSettings = strapi.store({ type: 'plugin', name: 'upload', key: 'settings' });
    const current = ((await uploadSettings.get({})) ?? {}) as Record<string, unknown>;
    await uploadSettings.set({
      value: { ...current, sizeOptimization: false, responsiveDimensions: false, autoOrientation: false },
    });
    await installOrderNumberRule();
    await settleStockPerEntry();
    await installVendorUniqueness();
    if (settings.seed) {
      const started = Date.now();
      await seedAll();
      strapi.log.info(`demo content ready (${Date.now() - started} ms)`);
    }
    if (settings.testRoutes) await takeSnapshot();
  },
};
