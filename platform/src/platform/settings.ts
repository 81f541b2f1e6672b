// Every setting of the platform, read from the environment once. The secrets have development values
// that are used only when asked for (PLATFORM_DEVELOPMENT_SECRETS=true, as `npm start` and the tests
// do); without them the platform refuses to start unless every secret is set.
import path from 'node:path';
import demoAccounts from '../seed/demo_accounts.json';

const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

const envInt = (name: string, fallback: number): number => {
  const parsed = Number.parseInt(env(name, String(fallback)), 10);
  return Number.isFinite(parsed) ? parsed : fallback;
};

const envBool = (name: string, fallback: boolean): boolean => {
  const value = env(name, fallback ? 'true' : 'false').toLowerCase();
  return value === 'true' || value === '1' || value === 'yes';
};

/** The folder of the platform project (config/ and src/ live here, dist/ holds the compiled copy). */
export const projectDir = (): string => process.cwd();

export interface ServiceAccount {
  project_id: string;
  private_key: string;
  client_email: string;
  private_key_id?: string;
  token_uri?: string;
}

const readServiceAccount = (): ServiceAccount | undefined => {
  const raw = env('FIREBASE_SERVICE_ACCOUNT', '');
  if (!raw) return undefined;
  try {
    const parsed = JSON.parse(raw) as Partial<ServiceAccount>;
    if (!parsed.project_id || !parsed.private_key || !parsed.client_email) return undefined;
    return parsed as ServiceAccount;
  } catch {
    return undefined;
  }
};

/** Every secret the platform and Strapi sign or encrypt with. */
export const SECRET_SETTINGS = [
  'VENDOR_TOKEN_SECRET',
  'APP_KEYS',
  'ADMIN_JWT_SECRET',
  'API_TOKEN_SALT',
  'TRANSFER_TOKEN_SALT',
  'ENCRYPTION_KEY',
];

const developmentSecrets = (): boolean => envBool('PLATFORM_DEVELOPMENT_SECRETS', false);

/** The secrets that are missing while the development values were not asked for. */
export const missingSecrets = (): string[] =>
  developmentSecrets() ? [] : SECRET_SETTINGS.filter((name) => env(name, '') === '');

/** Stops the start of a platform that would sign its tokens with a development value nobody asked for. */
export const assertSecrets = (): void => {
  const missing = missingSecrets();
  if (missing.length > 0) {
    throw new Error(
      `Missing secrets: ${missing.join(', ')}. Set them, or set PLATFORM_DEVELOPMENT_SECRETS=true to use the development values.`,
    );
  }
};

export const settings = {
  get tokenSecret(): string {
    const value = env('VENDOR_TOKEN_SECRET', '');
    if (value) return value;
    assertSecrets();
    return 'dev-only-vendor-token-secret-change-me-0123456789';
  },
  get tokenTtlSeconds(): number {
    return envInt('VENDOR_TOKEN_TTL_SECONDS', 60 * 60 * 24 * 30);
  },
  get signInMaxFailures(): number {
    return envInt('SIGN_IN_MAX_FAILURES', 10);
  },
  get signInWindowMs(): number {
    return envInt('SIGN_IN_WINDOW_MS', 15 * 60 * 1000);
  },
  /** Sign-ups from one address within the window: enough for a shop's staff, not for a script. */
  get signUpMaxPerAddress(): number {
    return envInt('SIGN_UP_MAX_PER_ADDRESS', 20);
  },
  get signUpWindowMs(): number {
    return envInt('SIGN_UP_WINDOW_MS', 60 * 60 * 1000);
  },
  get seed(): boolean {
    return envBool('SEED', false);
  },
  get testRoutes(): boolean {
    return envBool('PLATFORM_TEST_ROUTES', false);
  },
  get demoEmail(): string {
    return env('DEMO_VENDOR_EMAIL', demoAccounts.demo.email);
  },
  get demoPassword(): string {
    return env('DEMO_VENDOR_PASSWORD', demoAccounts.demo.password);
  },
  get pelmoraEmail(): string {
    return env('PELMORA_VENDOR_EMAIL', demoAccounts.pelmora.email);
  },
  get pelmoraPassword(): string {
    return env('PELMORA_VENDOR_PASSWORD', demoAccounts.pelmora.password);
  },
  get serviceAccount(): ServiceAccount | undefined {
    return readServiceAccount();
  },
  /** Where the service account's signed assertion is exchanged for an access token. */
  get oauthTokenUrl(): string {
    return env(
      'FIREBASE_OAUTH_TOKEN_URL',
      readServiceAccount()?.token_uri ?? 'https://oauth2.googleapis.com/token',
    );
  },
  get fcmOrigin(): string {
    return env('FCM_ORIGIN', 'https://fcm.googleapis.com').replace(/\/+$/, '');
  },
  get aiKey(): string {
    return env('AI_API_KEY', '');
  },
  get aiOrigin(): string {
    return env('AI_ORIGIN', 'https://generativelanguage.googleapis.com').replace(/\/+$/, '');
  },
  /** How long the AI relay waits for the service's answer to begin, and for each next piece of it. */
  get aiRelayTimeLimitMs(): number {
    return envInt('AI_RELAY_TIME_LIMIT_MS', 60_000);
  },
  /** How long the push relay waits for the token and messaging services, each call. */
  get pushRelayTimeLimitMs(): number {
    return envInt('PUSH_RELAY_TIME_LIMIT_MS', 15_000);
  },
  get uploadsDir(): string {
    return path.resolve(projectDir(), env('PUBLIC_DIR', './public'), 'uploads');
  },
};
