/**
 * Build settings, read once from the Vite environment (`VITE_*` variables). Every value has a
 * default that works against the local platform, so a plain `vite build` runs.
 */
type Env = Record<string, string | boolean | undefined>;

const env = import.meta.env as unknown as Env;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** Makes sure a base URL ends in exactly one "/". */
function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

const origin = withTrailingSlash(setting('VITE_API_BASE_URL', 'http://127.0.0.1:1337/'));

export const AppConfig = {
  /** The platform's origin, ending in "/". */
  baseUrl: origin,
  /** Where the REST API lives: the origin followed by "api/". */
  apiBaseUrl: `${origin}api/`,
  /** The storefront domain; a shop's storefront is `https://<business name>.<domain>`. */
  storefrontDomain: setting('VITE_STOREFRONT_DOMAIN', 'brivanta.shop'),
  /** The application's page in the store, opened by the update notice. */
  storePage: setting(
    'VITE_STORE_PAGE_URL',
    'https://play.google.com/store/apps/details?id=com.brivanta.vendor',
  ),
  /** The support messaging link (a chat link with the support number). */
  supportMessagingLink: setting('VITE_SUPPORT_MESSAGING_LINK', 'https://wa.me/201000000000'),
  /** The picture shown where a record has none. */
  placeholderPicture: setting('VITE_PLACEHOLDER_PICTURE', 'https://placehold.co/400x400/png?text=Brivanta'),
  /** Document ids of the currency and the country every new vendor's configuration receives. */
  defaultCurrencyDocumentId: setting('VITE_DEFAULT_CURRENCY_DOCUMENT_ID', ''),
  defaultCountryDocumentId: setting('VITE_DEFAULT_COUNTRY_DOCUMENT_ID', ''),
  /**
   * The document id of the client-store shop whose invoices end with its sender block (name,
   * address, phone) instead of the amounts; "" (the default) for none.
   */
  clientStoreSenderDocumentId: setting('VITE_CLIENT_STORE_SENDER_DOCUMENT_ID', ''),
  firebase: {
    apiKey: setting('VITE_FIREBASE_API_KEY', ''),
    appId: setting('VITE_FIREBASE_APP_ID', ''),
    messagingSenderId: setting('VITE_FIREBASE_MESSAGING_SENDER_ID', ''),
    projectId: setting('VITE_FIREBASE_PROJECT_ID', ''),
    storageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET', ''),
  } satisfies FirebaseOptions,
  /**
   * The AI assistant's models: the one used when pictures go with the prompt, and the one for text
   * alone. The key stays on the platform, which relays the calls.
   */
  aiVisionModel: setting('VITE_AI_VISION_MODEL', 'models/gemini-1.5-flash'),
  aiTextModel: setting('VITE_AI_TEXT_MODEL', 'models/gemini-1.0-pro'),
} as const;

/** Time limit of creating and updating requests. */
export const WRITE_TIMEOUT_MS = 30_000;
