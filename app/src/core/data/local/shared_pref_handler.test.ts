/*
 * Checks that preferences keep their type through the JSON text they are stored as, and that
 * unsupported values are refused. Each test starts with both the platform's store and the static
 * cache emptied, because either one alone could still supply an old value.
 */
import { Preferences } from '@capacitor/preferences';
import { SharedPrefHandler } from './shared_pref_handler';

describe('SharedPrefHandler', () => {
  beforeEach(async () => {
    await Preferences.clear();
    SharedPrefHandler.resetForTests();
  });

  it.each([
    ['a text', 'ar'],
    ['a whole number', 2],
    ['a real number', 1.5],
    ['a truth value', false],
    ['a list of texts', ['a', 'b']],
  ])('stores %s and reads it back with its type after a restart', async (_kind, value) => {
    expect(await SharedPrefHandler.insertPref('key', value)).toBe(true);
    expect(await SharedPrefHandler.loadPref('key')).toEqual(value);
    // `insertPref` answers before the platform write ends. Resetting the cache too early would
    // make the next `loadPref` read null, so the test waits for the stored text first.
    await vi.waitFor(async () => expect((await Preferences.get({ key: 'key' })).value).not.toBeNull());
    SharedPrefHandler.resetForTests();
    expect(await SharedPrefHandler.loadPref('key')).toEqual(value);
  });

  it.each([
    ['a map', { a: 1 }],
    ['a list of numbers', [1, 2]],
    ['null', null],
    ['not a number', Number.NaN],
  ])('refuses %s and stores nothing', async (_kind, value) => {
    // NaN would become the JSON text "null" and lose its type, so the check comes before the cache
    // or the platform is touched.
    expect(await SharedPrefHandler.insertPref('key', value)).toBe(false);
    expect(await SharedPrefHandler.loadPref('key')).toBeUndefined();
  });

  it('gives undefined for a key never stored', async () => {
    expect(await SharedPrefHandler.loadPref('missing')).toBeUndefined();
  });
});
