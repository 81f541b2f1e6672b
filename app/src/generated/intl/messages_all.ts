// Loading of a locale's message table into the message-lookup service.
import { addLocale, initializeInternalMessageLookup, MessageLookup, verifiedLocale } from './message_lookup';
import * as messagesAr from './messages_ar';
import * as messagesEn from './messages_en';

// Both tables are part of the program, so a loader has nothing to fetch.
const loadNothing = (): void => {};

/** The available locale names and their loaders. */
const deferredLibraries: ReadonlyMap<string, () => void> = new Map([
  ['ar', loadNothing],
  ['en', loadNothing],
]);

// Each table is built the first time it is asked for and kept until the process ends.
let arabicTable: MessageLookup | undefined;
let englishTable: MessageLookup | undefined;

/** The Arabic table for exactly "ar", the English table for exactly "en", none for any other name. */
export function findExact(localeName: string): MessageLookup | undefined {
  switch (localeName) {
    case 'ar':
      return (arabicTable ??= new MessageLookup(messagesAr.localeName, messagesAr.messages));
    case 'en':
      return (englishTable ??= new MessageLookup(messagesEn.localeName, messagesEn.messages));
    default:
      return undefined;
  }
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
 * nothing, when no table is available for it. Completes at once: nothing is fetched.
 */
export function initializeMessages(localeName: string): boolean {
  const available = verifiedLocale(localeName, (candidate) => deferredLibraries.has(candidate));
  if (available === undefined) return false;
  deferredLibraries.get(available)?.();
  initializeInternalMessageLookup();
  addLocale(available, findGeneratedMessagesFor);
  return true;
}
