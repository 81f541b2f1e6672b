// The process-wide message-lookup service: the default locale, the registry of message tables by
// locale name, and the lookup of a key's text with the English text as its fallback.

/** An entry of a message table: a plain text, or a function of the message's one value. */
export type MessageEntry = string | ((value: unknown) => string);
export type MessageTable = Readonly<Record<string, MessageEntry>>;

/** The message table of one language. Its text form is its locale name. */
export class MessageLookup {
  constructor(
    readonly localeName: string,
    private readonly messages: MessageTable,
  ) {}

  /** The key's text, or undefined when this table has no entry for the key. */
  lookupMessage(key: string, args: readonly unknown[]): string | undefined {
    // Own keys only: 'constructor' or 'toString' must not reach the object's prototype.
    if (!Object.hasOwn(this.messages, key)) return undefined;
    const entry = this.messages[key];
    return typeof entry === 'function' ? entry(args[0]) : entry;
  }

  toString(): string {
    return this.localeName;
  }
}

/** Where the language part of a locale name ends ("en_US", "fil-PH"), or -1 when it has none. */
function separatorIndex(name: string): number {
  for (const i of [2, 3]) {
    if (name.length > i && (name[i] === '_' || name[i] === '-')) return i;
  }
  return -1;
}

/**
 * The canonical form of a locale name: the region joined by "_" and upper-cased ("en-us" -> "en_US").
 * Short names ("en", "ar") and names of an unknown shape stay as they are.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const sep = separatorIndex(name);
  if (sep === -1) return name;
  const language = name.substring(0, sep);
  let region = name.substring(sep + 1);
  // Anything longer than a region code (a script, several subtags) is left untouched.
  if (region.length <= 3) region = region.toUpperCase();
  return `${language}_${region}`;
}

/** The language part of a locale name, in lower case ("en_US" -> "en"). */
export function languagePart(name: string): string {
  const sep = separatorIndex(name);
  return (sep === -1 ? name : name.substring(0, sep)).toLowerCase();
}

/**
 * The first of the name itself, its canonical form and its language part that `exists` accepts,
 * or undefined when none is. The order decides which table a name like "en_US" reaches.
 */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  for (const candidate of [name, canonicalizedLocale(name), languagePart(name)]) {
    if (exists(candidate)) return candidate;
  }
  return undefined;
}

export type MessageFinder = (localeName: string) => MessageLookup | undefined;

/** The registry of tables by locale name, remembering the table of the last locale looked up. */
class CompositeMessageLookup {
  private readonly available = new Map<string, MessageLookup>();
  private lastLocale: string | undefined;
  private lastLookup: MessageLookup | undefined;

  localeExists(name: string): boolean {
    return this.available.has(name);
  }

  get localeNames(): string[] {
    return [...this.available.keys()];
  }

  addLocale(name: string, finder: MessageFinder): void {
    if (this.localeExists(name)) return;
    const canonical = canonicalizedLocale(name);
    const table = finder(canonical);
    if (!table) return;
    this.available.set(name, table);
    this.available.set(canonical, table);
    // A locale that found no table before may reach this one now.
    this.lastLocale = undefined;
    this.lastLookup = undefined;
  }

  lookupMessage(englishText: string, locale: string, key: string, args: readonly unknown[]): string {
    if (locale !== this.lastLocale) {
      this.lastLocale = locale;
      const verified = verifiedLocale(locale, (candidate) => this.localeExists(candidate));
      this.lastLookup = verified === undefined ? undefined : this.available.get(verified);
    }
    return this.lastLookup?.lookupMessage(key, args) ?? englishText;
  }
}

// Until the registry is installed, every lookup answers with the English text it carries.
let registry: CompositeMessageLookup | undefined;
let defaultLocale: string | undefined;

/** The process-wide default locale name; undefined until the first language is loaded. */
export function getDefaultLocale(): string | undefined {
  return defaultLocale;
}

export function setDefaultLocale(name: string): void {
  defaultLocale = name;
}

/** Installs the registry of tables; does nothing once it is installed. */
export function initializeInternalMessageLookup(): void {
  registry ??= new CompositeMessageLookup();
}

/** Registers a locale's table, found through `finder`, unless a table is already registered under it. */
export function addLocale(name: string, finder: MessageFinder): void {
  if (!registry) throw new Error('The message registry is not installed yet');
  registry.addLocale(name, finder);
}

/** The locale names that have a registered table (empty before the registry is installed). */
export function registeredLocales(): string[] {
  return registry?.localeNames ?? [];
}

/** The key's text in the default locale, or `englishText` when that locale has no entry for it. */
export function lookupMessage(englishText: string, key: string, args: readonly unknown[] = []): string {
  if (!registry || defaultLocale === undefined) return englishText;
  return registry.lookupMessage(englishText, defaultLocale, key, args);
}
