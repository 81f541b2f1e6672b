// Loading of a locale's message table into the message-lookup service.
import {
  addLocale,
  initializeInternalMessageLookup,
  MessageLookup,
  verifiedLocale,
  type MessageTable,
} from './message_lookup';
import * as messagesEn from './messages_en';

interface TableModule {
  readonly localeName: string;
  readonly messages: MessageTable;
}

// English is part of the program; the Arabic table is fetched the first time it is asked for
// (`loadMessages`), so an English start does not carry it.
const deferredLibraries: ReadonlyMap<string, () => Promise<TableModule>> = new Map<
  string,
  () => Promise<TableModule>
>([
  ['ar', () => import('./messages_ar')],
  ['en', () => Promise.resolve(messagesEn)],
]);

const loadedLibraries = new Map<string, TableModule>([['en', messagesEn]]);

// Each table is built the first time it is asked for and kept until the process ends.
const tables = new Map<string, MessageLookup>();

/**
 * The table for exactly "ar" or "en" once its library is loaded, none for any other name (nor for
 * Arabic before `loadMessages` fetched it).
 */
export function findExact(localeName: string): MessageLookup | undefined {
  const library = loadedLibraries.get(localeName);
  if (!library) return undefined;
  let table = tables.get(localeName);
  if (!table) {
    table = new MessageLookup(library.localeName, library.messages);
    tables.set(localeName, table);
  }
  return table;
}

/**
 * Fetches the table that `localeName` reaches ("ar_EG" reaches "ar"), once. Answers false when no
 * table exists for it. `initializeMessages` (through `S.load`) then registers it at once.
 */
export async function loadMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, (candidate) => deferredLibraries.has(candidate));
  if (available === undefined) return false;
  const load = deferredLibraries.get(available);
  if (!loadedLibraries.has(available) && load) loadedLibraries.set(available, await load());
  return true;
}

/** Whether `findExact` gives a table for the name; a failure counts as no table. */
export function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

/** The finder the registry uses: the table that the name, its canonical form or its language reaches. */
export function findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actual = verifiedLocale(localeName, messagesExistFor);
  return actual === undefined ? undefined : findExact(actual);
}

/**
 * Registers the table that `localeName` reaches ("en_US" reaches "en"). Answers false, registering
 * nothing, when no table exists for it. Completes at once: nothing is fetched here, so a table
 * `loadMessages` has not fetched yet is not registered (its texts show in English) until a call
 * after it arrives.
 */
export function initializeMessages(localeName: string): boolean {
  const available = verifiedLocale(localeName, (candidate) => deferredLibraries.has(candidate));
  if (available === undefined) return false;
  initializeInternalMessageLookup();
  addLocale(available, findGeneratedMessagesFor);
  return true;
}
