// Every setting of the platform, read from the environment once. Each has a development default that
// works on a fresh machine; a real deployment overrides the secrets.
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

export const settings = {
  get tokenSecret(): string {
    return env('VENDOR_TOKEN_SECRET', 'dev-only-vendor-token-secret-change-me-0123456789');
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
  get uploadsDir(): string {
    return path.resolve(projectDir(), env('PUBLIC_DIR', './public'), 'uploads');
  },
};
