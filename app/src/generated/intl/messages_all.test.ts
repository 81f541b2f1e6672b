/*
 * Exercises the path from a locale name to a message text: names are put into canonical form,
 * `verifiedLocale` picks the form that has a table, `loadMessages` fetches it,
 * `initializeMessages` registers it, and `lookupMessage` reads it. Fetched tables, registered
 * tables and the default locale are module state, so the service tests work on modules imported
 * anew after a reset. The name helpers and `MessageLookup` are tested on the static import.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { canonicalizedLocale, languagePart, MessageLookup, verifiedLocale } from './message_lookup';

// The lookup service is process-wide: each test starts from a freshly loaded module graph.
async function freshService() {
  // Both imports must follow the reset. `messages_all` imports `message_lookup` itself, so the two
  // then share one instance and `registeredLocales` sees what `initializeMessages` adds.
  vi.resetModules();
  const lookup = await import('./message_lookup');
  const all = await import('./messages_all');
  // This fetches the Arabic table without registering it, so the registry is still empty when a
  // test begins.
  await all.loadMessages('ar');
  return { ...lookup, ...all };
}

describe('locale names', () => {
  it.each([
    ['en', 'en'],
    ['ar', 'ar'],
    ['en_US', 'en_US'],
    ['en-us', 'en_US'],
    ['ar_eg', 'ar_EG'],
    ['fil-ph', 'fil_PH'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['english', 'english'],
  ])('canonicalises %s to %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['en_US', 'en'],
    ['AR-EG', 'ar'],
    ['fr', 'fr'],
  ])('takes the language of %s as %s', (name, language) => {
    expect(languagePart(name)).toBe(language);
  });

  it('tries the name, then its canonical form, then its language alone', () => {
    const asked: string[] = [];
    const answer = (accepted: string[]) =>
      verifiedLocale('en-us', (candidate) => {
        // The recorded candidates show where the search stops as well as what it returns.
        asked.push(candidate);
        return accepted.includes(candidate);
      });
    expect(answer(['en-us', 'en'])).toBe('en-us');
    // The array is emptied in place because the callback holds on to it; otherwise the names asked
    // by the first call would still be there.
    asked.length = 0;
    expect(answer(['en_US', 'en'])).toBe('en_US');
    // "en" is accepted too but is not asked for, since the canonical form came first and ended the
    // search.
    expect(asked).toEqual(['en-us', 'en_US']);
    expect(answer(['en'])).toBe('en');
    expect(answer(['fr'])).toBeUndefined();
  });
});

describe('MessageLookup', () => {
  const table = new MessageLookup('xx', { hello: 'Hi', greet: (value) => `Hi ${String(value)}` });

  it('gives plain texts, applies parameterised ones and knows only its own keys', () => {
    expect(table.lookupMessage('hello', [])).toBe('Hi');
    expect(table.lookupMessage('greet', ['Ann'])).toBe('Hi Ann');
    expect(table.lookupMessage('missing', [])).toBeUndefined();
    // Every object literal inherits `toString` and `constructor`, so a bare property read would
    // yield a function here instead of undefined.
    expect(table.lookupMessage('toString', [])).toBeUndefined();
    expect(table.lookupMessage('constructor', [])).toBeUndefined();
    expect(String(table)).toBe('xx');
  });
});

describe('initializeMessages and its finders', () => {
  let service: Awaited<ReturnType<typeof freshService>>;
  beforeEach(async () => {
    service = await freshService();
  });

  it('has no Arabic table until loadMessages fetched it, and no table for an unknown language', async () => {
    // `beforeEach` has already fetched Arabic in its own modules; a second reset gives a service
    // that holds just the English table.
    vi.resetModules();
    const { findExact, initializeMessages, loadMessages } = await import('./messages_all');
    const { registeredLocales } = await import('./message_lookup');
    expect(findExact('ar')).toBeUndefined();
    // True means that a table exists for the name, not that it was registered: the finder gets
    // nothing before the fetch, as the empty list below shows.
    expect(initializeMessages('ar')).toBe(true);
    expect(registeredLocales()).toEqual([]);
    expect(await loadMessages('fr')).toBe(false);
    expect(await loadMessages('ar-EG')).toBe(true);
    expect(String(findExact('ar'))).toBe('ar');
    expect(initializeMessages('ar')).toBe(true);
    expect(registeredLocales()).toEqual(['ar']);
  });

  it('finds a table for exactly "en" and "ar", built once and kept', () => {
    const { findExact, messagesExistFor } = service;
    expect(String(findExact('en'))).toBe('en');
    expect(String(findExact('ar'))).toBe('ar');
    // `toBe` compares identity, so a table rebuilt on the second call would fail even with the
    // same texts.
    expect(findExact('ar')).toBe(findExact('ar'));
    expect(findExact('en_US')).toBeUndefined();
    expect(findExact('fr')).toBeUndefined();
    expect(messagesExistFor('ar')).toBe(true);
    expect(messagesExistFor('ar_EG')).toBe(false);
  });

  it('lets the generated finder reach a table through the language of a regional name', () => {
    const { findGeneratedMessagesFor, findExact } = service;
    expect(findGeneratedMessagesFor('en_US')).toBe(findExact('en'));
    expect(findGeneratedMessagesFor('ar-EG')).toBe(findExact('ar'));
    expect(findGeneratedMessagesFor('fr_FR')).toBeUndefined();
  });

  it('answers every lookup in English while only the placeholder is there', () => {
    const { lookupMessage, setDefaultLocale } = service;
    // Choosing the default locale does not register its table. Arabic is fetched here, yet the
    // lookup returns the English text it was given.
    setDefaultLocale('ar');
    expect(lookupMessage('Save', 'save')).toBe('Save');
  });

  it('refuses a locale without a table and registers nothing', () => {
    const { initializeMessages, registeredLocales, lookupMessage, setDefaultLocale } = service;
    expect(initializeMessages('fr')).toBe(false);
    expect(registeredLocales()).toEqual([]);
    setDefaultLocale('fr');
    expect(lookupMessage('Save', 'save')).toBe('Save');
  });

  it('registers the table a regional name reaches under that language, once', () => {
    const { initializeMessages, registeredLocales } = service;
    expect(initializeMessages('en_US')).toBe(true);
    // The registered name is the one that reached the table, so "en_US" leaves "en" in the list.
    expect(registeredLocales()).toEqual(['en']);
    expect(initializeMessages('ar')).toBe(true);
    expect(initializeMessages('ar')).toBe(true);
    expect(registeredLocales()).toEqual(['en', 'ar']);
  });

  it('looks texts up in the default locale, falling back to the English text', () => {
    const { initializeMessages, lookupMessage, setDefaultLocale } = service;
    initializeMessages('ar');
    setDefaultLocale('ar');
    expect(lookupMessage('Save', 'save')).toBe('حفظ');
    // The Arabic table has no such key, so the text passed in comes back.
    expect(lookupMessage('Cannot connect', 'cantConnectToServer')).toBe('Cannot connect');
    expect(lookupMessage('Delivery cost changed to 5', 'deliveryCostChangedTo', [5])).toBe(
      'تم تغيير تكلفة التوصيل إلى 5',
    );
    // A locale that found no table starts finding one once its language is registered.
    setDefaultLocale('en_GB');
    // The passed text differs from the table's "Save" on purpose: it shows whether the answer came
    // from the fallback or from the English table.
    expect(lookupMessage('English text', 'save')).toBe('English text');
    initializeMessages('en');
    expect(lookupMessage('English text', 'save')).toBe('Save');
  });
});
