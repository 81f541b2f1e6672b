/*
 * Tests the text accessor `S`, its delegate and `Locale` from the caller's side. `prepare` fetches
 * a language's table, `load` registers it and switches the current language at once, and the
 * getters then read through the lookup service. Since the language, the registry and the change
 * notifier are module state, the tests of `S` and the delegate import fresh modules first.
 * Expected texts come from the tables themselves or from fixed samples.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { messages as arTable } from './intl/messages_ar';
import { messages as enTable, type MessageKey } from './intl/messages_en';

// The current language is process-wide: each test starts from a fresh module graph, with the
// Arabic texts fetched as the app does before it switches (unless told not to).
async function freshL10n({ prepared = true } = {}) {
  vi.resetModules();
  const l10n = await import('./l10n');
  // Imported after the same reset, this is the instance `l10n` uses, so its registry reflects what
  // `S.load` does.
  const lookup = await import('./intl/message_lookup');
  // `prepare` fetches but does not switch, so `S.localeName` is still undefined afterwards.
  if (prepared) await l10n.S.prepare('ar');
  return { ...l10n, registeredLocales: lookup.registeredLocales };
}

type L10n = Awaited<ReturnType<typeof freshL10n>>;
/**
 * Messages with parameters are left out: on `S` they are methods, so reading the property would
 * give a function and not a text.
 */
const plainKeys = (Object.keys(enTable) as MessageKey[]).filter((key) => typeof enTable[key] === 'string');
/**
 * Reading by key runs the getter on `S`; a key without a getter gives undefined and shows up as a
 * mismatch.
 */
const read = (s: object, key: string): unknown => (s as Record<string, unknown>)[key];

describe('S', () => {
  let l10n: L10n;
  beforeEach(async () => {
    l10n = await freshL10n();
  });

  it('gives every text in English before the first load', () => {
    const { S } = l10n;
    expect(S.localeName).toBeUndefined();
    expect(S.textDirection).toBe('ltr');
    expect(plainKeys.filter((key) => read(S.current, key) !== enTable[key])).toEqual([]);
    expect(S.current.orderStatusChangedTo('Pending')).toBe('Order status changed to Pending');
  });

  it('fetches the Arabic texts only when prepared: before that an Arabic load shows English', async () => {
    const { S } = await freshL10n({ prepared: false });
    // The load succeeds without the table: nothing is registered, and each text falls back to
    // English.
    expect((await S.load('ar')).save).toBe('Save');
    // The direction follows the locale name alone, so it is already right to left while the texts
    // are still English.
    expect(S.textDirection).toBe('rtl');
    // "ar_EG" reaches the "ar" table. The texts change only with the next load, which registers
    // it.
    await S.prepare('ar_EG');
    expect((await S.load('ar')).save).toBe(arTable.save);
    expect((await S.load('en')).save).toBe('Save');
  });

  it('has a getter for every key that reads that key in both languages', async () => {
    const { S } = l10n;
    const english = await S.load('en');
    // English must be checked before Arabic is loaded. Instances hold no language of their own, so
    // `english` would read Arabic texts after the next load.
    expect(plainKeys.filter((key) => read(english, key) !== enTable[key])).toEqual([]);
    const arabic = await S.load('ar');
    const arabicOf = (key: MessageKey) =>
      (arTable as Partial<Record<MessageKey, unknown>>)[key] ?? enTable[key];
    expect(plainKeys.filter((key) => read(arabic, key) !== arabicOf(key))).toEqual([]);
  });

  it('shows the English text of the keys that have no Arabic entry', async () => {
    const { S } = l10n;
    const s = await S.load('ar');
    expect(s.cantConnectToServer).toBe('Cannot connect to server. Please try again later...');
    expect(s.editedSuccessfully).toBe('Edited Successfully');
    expect(s.pleasePickImage).toBe('Please pick an image');
    expect(s.save).toBe('حفظ');
  });

  it.each([
    ['en', 25, 'Delivery cost changed to 25', 'Order status changed to Done'],
    ['ar', 25, 'تم تغيير تكلفة التوصيل إلى 25', 'تم تغيير حالة طلبك إلى Done'],
  ])('builds the parameterised messages in %s', async (language, cost, costText, statusText) => {
    const { S } = l10n;
    const s = await S.load(language);
    expect(s.deliveryCostChangedTo(cost)).toBe(costText);
    expect(s.orderStatusChangedTo('Done')).toBe(statusText);
  });

  // The locales are wrapped in functions because the rows are built while tests are collected,
  // before `beforeEach` has assigned `l10n`.
  it.each([
    ['an empty country', () => new l10n.Locale('en', ''), 'en'],
    ['no country', () => new l10n.Locale('en'), 'en'],
    ['the country US', () => new l10n.Locale('en', 'US'), 'en_US'],
    ['a lower-case tag', () => 'en-us', 'en_US'],
  ])('loads English with %s under the name it gives', async (_case, locale, name) => {
    const { S, registeredLocales } = l10n;
    await S.load(locale());
    expect(S.localeName).toBe(name);
    // The locale name may be "en_US", but the table is registered under the language that reached
    // it.
    expect(registeredLocales()).toEqual(['en']);
    expect(S.current.save).toBe('Save');
  });

  it('switches S.current and the writing direction at the moment of the load', async () => {
    const { S, registeredLocales } = l10n;
    // The promise is deliberately not awaited yet, so the next two checks prove that the switch
    // happened inside the call.
    const pending = S.load('ar');
    // The switch does not wait for the promise: the same frame already reads Arabic.
    expect(S.current.settings).toBe('الإعدادات');
    expect(S.textDirection).toBe('rtl');
    await expect(pending).resolves.toBe(S.current);
    await S.load('ar');
    // Loading Arabic twice leaves a single entry in the registry.
    expect(registeredLocales()).toEqual(['ar']);
    const english = await S.load('en');
    expect(S.current).toBe(english);
    expect(S.of()).toBe(english);
    expect(S.maybeOf()).toBe(english);
    expect(english.settings).toBe('Settings');
    expect(S.textDirection).toBe('ltr');
    // No table is named "ar_EG"; the texts are found through its language part.
    await S.load(new l10n.Locale('ar', 'EG'));
    expect(S.current.settings).toBe('الإعدادات');
    expect(S.textDirection).toBe('rtl');
  });

  it('keeps English texts for an unsupported locale while making it the current one', async () => {
    const { S, registeredLocales } = l10n;
    await S.load('ar');
    await S.load('fr');
    expect(S.localeName).toBe('fr');
    // Arabic stays registered but is not used for "fr", so the text is English and not that of the
    // language loaded before.
    expect(registeredLocales()).toEqual(['ar']);
    expect(S.current.save).toBe('Save');
    expect(S.textDirection).toBe('ltr');
  });

  it('tells watchers when a load changes the language, not when it repeats it', async () => {
    const { S, localeChanges } = l10n;
    const listener = vi.fn();
    localeChanges.addListener(listener);
    await S.load('en');
    await S.load('en');
    // The first load counts as a change because the name goes from undefined to "en"; the repeat
    // finds the same name and stays silent.
    expect(listener).toHaveBeenCalledTimes(1);
    await S.load('ar');
    expect(listener).toHaveBeenCalledTimes(2);
    localeChanges.removeListener(listener);
  });
});

describe('AppLocalizationDelegate', () => {
  let l10n: L10n;
  beforeEach(async () => {
    l10n = await freshL10n();
  });

  it('offers English then Arabic, by language code alone', () => {
    const { S } = l10n;
    expect(S.delegate.supportedLocales.map(String)).toEqual(['en', 'ar']);
    // The delegate never asks for a reload; language changes are announced through `localeChanges`
    // instead.
    expect(S.delegate.shouldReload(S.delegate)).toBe(false);
  });

  // Only the language code counts, in any letter case. "iw" is first turned into its newer code
  // "he", which is not supported either.
  it.each([
    ['en', true],
    ['en_US', true],
    ['ar', true],
    ['ar_EG', true],
    ['AR', true],
    ['fr', false],
    ['iw', false],
  ])('isSupported(%s) is %s', (tag, supported) => {
    const { S, Locale } = l10n;
    expect(S.delegate.isSupported(Locale.parse(tag))).toBe(supported);
    expect(S.delegate.isSupported(tag)).toBe(supported);
  });

  // An undefined locale matches no language code, so it takes the first supported locale, English,
  // just as "fr" does.
  it.each([
    ['ar_EG', 'ar'],
    ['en_GB', 'en'],
    ['fr', 'en'],
    [undefined, 'en'],
  ])('resolves %s to the supported %s', (tag, resolved) => {
    expect(String(l10n.S.delegate.resolve(tag))).toBe(resolved);
  });

  it('loads through S.load', async () => {
    const { S } = l10n;
    const s = await S.delegate.load('ar');
    expect(s).toBe(S.current);
    expect(S.localeName).toBe('ar');
  });
});

describe('Locale', () => {
  // A second part of four letters is read as the script, which moves the country to third place:
  // "zh_Hant_TW" gives script "Hant" and country "TW".
  it.each([
    ['ar', 'ar', undefined, undefined],
    ['en_US', 'en', 'US', undefined],
    ['en-US', 'en', 'US', undefined],
    ['zh_Hant_TW', 'zh', 'TW', 'Hant'],
  ])('reads %s', async (tag, language, country, script) => {
    const { Locale } = await import('./l10n');
    const locale = Locale.parse(tag);
    expect([locale.languageCode, locale.countryCode, locale.scriptCode]).toEqual([language, country, script]);
    // `replace` with a string changes just the first hyphen, which is enough because no tag in
    // these rows has more than one.
    expect(String(locale)).toBe(tag.replace('-', '_'));
  });
});
