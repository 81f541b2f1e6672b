/*
 * Boots the whole application frame over a fake backend, for tests that begin at the splash.
 * `bootApp` replaces `fetch`, empties the stores and registries, seeds the optional vendor and
 * language, then wires, injects and renders. That order matters, because the stores and registries
 * are process-wide and a later reset would wipe what was just seeded or wired.
 */
import { render, type RenderResult } from '@testing-library/react';
import { GetStorageHandler, StorageKeys } from '../core/data/local/get_storage_handler';
import { SecureTokenStore } from '../core/data/local/secure_token_store';
import { SharedPrefHandler } from '../core/data/local/shared_pref_handler';
import { appInjector } from '../app/app_injector';
import { wireFeatures } from '../app/composition_root';
import { getIt } from '../core/injector/get_it';
import { signOutResets } from '../core/injector/sign_out_reset';
import { flushBars } from '../core/utils/flush_bar_queue';
import { S } from '../generated/l10n';
import { BaseMultiProvider } from '../app/base_multi_provider';
import { BuildAppView } from '../app/app_view';
import { clearSignedInReads } from '../core/startup/signed_in_reads';
import { splashTiming } from '../app/splash_screen';
import { FakeBackend } from './fake_backend';

export const demoVendor = {
  id: 7,
  documentId: 'demo-doc',
  name: 'Demo Shop',
  email: 'demo@shop.test',
  business_name: 'demo',
  config: {
    currencies: [{ id: 1, currency_en: 'EGP', currency_ar: 'ج.م' }],
    countries: [{ id: 1, name: 'Egypt' }],
  },
};

export const templates = [
  { name: 'Clothes', url: 'https://clothes.brivanta.test' },
  { name: 'Accessories', url: '' },
  { name: 'Others', url: 'https://others.brivanta.test' },
];

export interface BootOptions {
  /** The platform settings record; `false` makes its read fail. */
  settings?: Record<string, unknown> | false;
  /** A vendor stored on the phone at start. */
  storedVendor?: Record<string, unknown>;
  /** The language stored in the preferences. */
  language?: 'en' | 'ar';
}

/**
 * Starts the app as the entry point does, over a fake platform: fresh stores, the real injector
 * and view-model tree, the frame with a splash that does not linger.
 */
export async function bootApp(
  {
    settings = { version: '1.0.0', check_update: false, templates },
    storedVendor,
    language,
  }: BootOptions = {},
  backend = new FakeBackend(),
): Promise<{ backend: FakeBackend; view: RenderResult }> {
  backend.install();
  // The newest route wins, so this one also beats a `setting` route the caller put on its own
  // `backend`; use the `settings` option instead. With `false` the fetch itself rejects, as when
  // offline, rather than answering with an error status.
  backend.on(
    'GET',
    'setting',
    settings === false ? () => Promise.reject(new TypeError('offline')) : { data: settings },
  );
  localStorage.clear();
  SharedPrefHandler.resetForTests();
  SecureTokenStore.resetForTests();
  await GetStorageHandler.init();
  await GetStorageHandler.clearLocalData();
  // Written after `clearLocalData`, which would otherwise erase it.
  if (storedVendor)
    await GetStorageHandler.setLocalData(StorageKeys.vendorData, JSON.stringify(storedVendor));
  // The preference is stored JSON-encoded, so `ar` is kept with its quotes as `"ar"`.
  if (language) localStorage.setItem('CapacitorStorage.language', JSON.stringify(language));
  await S.load('en');
  getIt.reset();
  signOutResets.clear();
  clearSignedInReads();
  flushBars.clear();
  // Fills the registries emptied just above, so it has to come after those resets and before the
  // injector starts.
  wireFeatures();
  await appInjector();
  // Changes the shared timing object in place, before the first render; the values stay for later
  // tests in the same process.
  Object.assign(splashTiming, { fadeMs: 0, holdMs: 0, retryMs: 60_000, slideMs: 0 });
  const view = render(
    <BaseMultiProvider>
      <BuildAppView />
    </BaseMultiProvider>,
  );
  return { backend, view };
}
