import type { Context } from 'koa';
import { forgetAccessToken } from '../../../platform/fcm_access_token';
import { setOrderNumberRaceDelay } from '../../../platform/order_numbers';
import { FAULT_POINTS, type FaultPoint, armFault } from '../../../platform/order_write';
import { resetSignInLimits } from '../../../platform/rate_limit';
import { SETTING_UID } from '../../../platform/resources';
import { settings } from '../../../platform/settings';
import { restoreSnapshot } from '../../../platform/test_snapshot';
import { clearShopData, seedAll } from '../../../seed/seed';

export default {
  /**
   * Which process answers: on a busy machine another suite's platform may hold the port a test
   * platform was given before this one listens, and would otherwise answer its readiness check.
   */
  instance(ctx: Context) {
    if (!settings.testRoutes) {
      ctx.status = 404;
      return;
    }
    ctx.body = { data: { pid: process.pid } };
  },

  async reset(ctx: Context) {
    if (!settings.testRoutes) {
      ctx.status = 404;
      return;
    }
    resetSignInLimits();
    forgetAccessToken();
    setOrderNumberRaceDelay(0);
    armFault(undefined);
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

  /** Changes the published version and the update check, the fields the app's update card reads. */
  async setting(ctx: Context) {
    if (!settings.testRoutes) {
      ctx.status = 404;
      return;
    }
    const body = (ctx.request as unknown as { body?: { data?: Record<string, unknown> } }).body;
    const data: Record<string, unknown> = {};
    if (typeof body?.data?.version === 'string') data.version = body.data.version;
    if (typeof body?.data?.check_update === 'boolean') data.check_update = body.data.check_update;
    const records = strapi.documents(SETTING_UID as never) as unknown as {
      findFirst(query: object): Promise<{ documentId: string } | null>;
      update(query: { documentId: string; data: object }): Promise<unknown>;
    };
    const current = await records.findFirst({});
    if (!current) {
      ctx.status = 404;
      return;
    }
    ctx.body = { data: await records.update({ documentId: current.documentId, data }) };
  },
  /** Pauses the numbering of orders created without a number, so that parallel creates race. */
  async orderNumberRace(ctx: Context) {
    if (!settings.testRoutes) {
      ctx.status = 404;
      return;
    }
    const body = (ctx.request as unknown as { body?: { data?: { delayMs?: unknown } } }).body;
    const delay = Number(body?.data?.delayMs ?? 0);
    setOrderNumberRaceDelay(Number.isFinite(delay) ? delay : 0);
    ctx.body = { data: { delayMs: delay } };
  },

  /** Makes the next order write fail once at a point inside its transaction (`{"data": {"point"}}`). */
  async stockFault(ctx: Context) {
    if (!settings.testRoutes) {
      ctx.status = 404;
      return;
    }
    const body = (ctx.request as unknown as { body?: { data?: { point?: unknown } } }).body;
    const point = body?.data?.point;
    if (point !== null && !FAULT_POINTS.includes(point as FaultPoint)) {
      ctx.status = 400;
      ctx.body = { data: null, error: { status: 400, name: 'ValidationError', message: 'Unknown point' } };
      return;
    }
    armFault((point ?? undefined) as FaultPoint | undefined);
    ctx.body = { data: { point } };
  },
};
