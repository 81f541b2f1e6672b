/*
 * Checks that colours end up in one spelling, first through appColorText and then in the configs
 * of both seeded shops.
 */
import { appColorText } from '../src/seed/shop_options';
import { type Json, demo, list, pelmora, resetPlatform } from './support/api';

const APP_COLOR = /^0xFF[0-9a-f]{6}$/;

beforeAll(async () => {
  await resetPlatform();
});

describe("the seeded shops' sizes and colours", () => {
  it.each([
    ['0xff1e88e5', '0xFF1e88e5'],
    ['0xFFE53935', '0xFFe53935'],
    ['ff000000', '0xFF000000'],
    ['0x25D366', '0xFF25d366'],
  ])('%s is written %s', (text, expected) => {
    // A text of eight digits, such as ff000000, gains the prefix alone, while the six digits of
    // 0x25D366 gain FF as well.
    expect(appColorText(text)).toBe(expected);
  });

  it("keeps colours in the app's form and sizes under their categories", async () => {
    for (const session of [await demo(), await pelmora()]) {
      const [config] = await list('configs', session, 3);
      const colors = (config?.colors ?? []) as Json[];
      // Without this check an empty list would pass, because the loop would assert nothing.
      expect(colors.length).toBeGreaterThan(0);
      for (const color of colors) expect(color.name).toMatch(APP_COLOR);
      for (const size of (config?.sizes ?? []) as Json[]) {
        expect((size.categories as Json[]).length).toBeGreaterThan(0);
      }
    }
  });
});
