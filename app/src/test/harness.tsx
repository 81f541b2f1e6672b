// Test-only: one harness for the screen and app tests. `resetProcessState` puts every piece of
// process-wide state back as a fresh start finds it; `renderWidget` draws a screen part in the
// theme, a navigator and a tree of its own; `bootShell` and `bootApp` start the real injector, tree
// and stores over a fake platform, with one screen or with the whole application frame.
import { preloadLazyScreens } from '../core/navigation/lazy_screen';
import { settleDocument } from '../test/settle';
import { act, render, type RenderResult, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { appInjector } from '../app/app_injector';
import { BuildAppView } from '../app/app_view';
import { BaseMultiProvider } from '../app/base_multi_provider';
import { wireFeatures } from '../app/composition_root';
import { loadLaterFeatures } from '../app/load_later_features';
import { splashTiming } from '../app/splash_screen';
import { GetStorageHandler, StorageKeys } from '../core/data/local/get_storage_handler';
import { SecureTokenStore } from '../core/data/local/secure_token_store';
import { SharedPrefHandler } from '../core/data/local/shared_pref_handler';
import { registerCurrencySource } from '../core/extensions/num_extensions';
import { GetIt, getIt } from '../core/injector/get_it';
import { resetShellPlaces } from '../core/injector/shell_places';
import { signOutResets } from '../core/injector/sign_out_reset';
import { resetRoutes } from '../core/navigation/app_routes';
import { Navigator } from '../core/navigation/navigator';
import type { NavigatorState } from '../core/navigation/navigator_state';
import { AppThemeProvider } from '../core/resources/theme/app_theme_provider';
import type { ThemeMode } from '../core/resources/theme/theme_mode';
import { NotificationService } from '../core/services/notification_service';
import { MainMediaModel } from '../core/shared_models/main_media_model';
import { registerNotificationBell } from '../core/shared_widgets/app_bar/notification_bell';
import { clearSignedInReads } from '../core/startup/signed_in_reads';
import { ChangeNotifier } from '../core/utils/change_notifier';
import { flushBars } from '../core/utils/flush_bar_queue';
import { TreeScope } from '../core/view_model_tree/view_model_hooks';
import { laterTreeEntries, ViewModelTree, type TreeEntry } from '../core/view_model_tree/view_model_tree';
import { Locale, S } from '../generated/l10n';
import { VendorModel, type VendorFields } from '../screens/auth/models/vendor_model';
import { AuthVM } from '../screens/auth/view_model/auth_vm';
import { SettingsVM } from '../screens/shared/settings/view_model/settings_vm';
import { AppSettingsVM } from '../screens/shared/view_model/app_settings_vm';
import { FakeBackend, json } from './fake_backend';

export { json };

/**
 * Forgets everything a test may have left in the process: the locator and its singletons, the
 * seams the composition root fills (routes, shell places, bell, currency, sign-out resets,
 * signed-in reads), the message bars, the preferences, the token and the document store (whose
 * file outlives a test). Then `language` is loaded.
 */
export async function resetProcessState({ language = 'en' }: { language?: string } = {}): Promise<void> {
  getIt.reset();
  signOutResets.clear();
  clearSignedInReads();
  resetRoutes();
  resetShellPlaces();
  laterTreeEntries.clear();
  registerNotificationBell(undefined);
  registerCurrencySource(() => '');
  flushBars.clear();
  localStorage.clear();
  SharedPrefHandler.resetForTests();
  SecureTokenStore.resetForTests();
  GetStorageHandler.resetForTests();
  await GetStorageHandler.init();
  await GetStorageHandler.clearLocalData();
  await S.load(language);
}

/** Interface settings that a test sets directly. */
export class TestSettings extends ChangeNotifier {
  constructor(
    public locale: Locale = new Locale('en'),
    public themeMode: ThemeMode = 'light',
  ) {
    super();
  }
}

export interface HarnessOptions {
  language?: 'en' | 'ar';
  themeMode?: ThemeMode;
  /** View models of the tree, with the locator that builds them. */
  entries?: readonly TreeEntry[];
  locator?: GetIt;
}

/** Renders `screen` as the first route of a navigator, with a tree of its own; gives the navigator too. */
export async function renderWidget(screen: ReactNode, options: HarnessOptions = {}) {
  const { language = 'en', themeMode = 'light', entries = [], locator = new GetIt() } = options;
  await S.load(language);
  const settings = new TestSettings(new Locale(language), themeMode);
  const tree = new ViewModelTree(entries, locator);
  let navigator: NavigatorState | undefined;
  const result = render(
    <TreeScope.Provider value={tree}>
      <AppThemeProvider settings={settings}>
        <Navigator initialScreen={screen} transitionMs={0} onState={(state) => (navigator = state)} />
      </AppThemeProvider>
    </TreeScope.Provider>,
  );
  return { ...result, settings, navigator: () => navigator!, tree };
}

/** The vendor stored on the phone in the app tests, as the phone keeps it. */
export const demoVendorRecord = {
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
  /** The splash's times; by default it does not linger. */
  splash?: Partial<typeof splashTiming>;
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
    splash,
  }: BootOptions = {},
  backend = new FakeBackend(),
): Promise<{ backend: FakeBackend; view: RenderResult }> {
  backend.install();
  backend.on(
    'GET',
    'setting',
    settings === false ? () => Promise.reject(new TypeError('offline')) : { data: settings },
  );
  await resetProcessState();
  if (storedVendor)
    await GetStorageHandler.setLocalData(StorageKeys.vendorData, JSON.stringify(storedVendor));
  if (language) localStorage.setItem('CapacitorStorage.language', JSON.stringify(language));
  wireFeatures();
  // The features behind the signed-in host, as the app fetches them after the start.
  await loadLaterFeatures();
  await preloadLazyScreens();
  await appInjector();
  Object.assign(splashTiming, { fadeMs: 0, holdMs: 0, retryMs: 60_000, slideMs: 0, ...splash });
  const view = render(
    <BaseMultiProvider>
      <BuildAppView />
    </BaseMultiProvider>,
  );
  return { backend, view };
}

export const DEMO_DOCUMENT_ID = 'demo-doc';

/** The signed-in shop of the screen tests, as the platform sends it. */
export function demoVendorJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    documentId: DEMO_DOCUMENT_ID,
    name: 'Green Corner',
    email: 'owner@green.test',
    phone: '01000000001',
    address: '12 Tahrir Street',
    business_name: 'green-corner',
    business_type: 'Clothes',
    website_link: 'https://green-corner.example/',
    active: true,
    logo: { id: 3, url: 'https://cdn.example/green.png' },
    ...overrides,
  };
}

export function demoVendor(fields: VendorFields = {}): VendorModel {
  return new VendorModel({
    ...VendorModel.fromJson(demoVendorJson()),
    logo: new MainMediaModel(3, '', 'https://cdn.example/green.png'),
    ...fields,
  });
}

/** The platform's settings record of the screen tests. */
export function platformSettingsJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const link = (url: string) => ({ name: 'link', url });
  return {
    about_en: '# About Brivanta\n\nWe help shops sell.',
    about_ar: '# عن بريفانتا\n\nنساعد المتاجر.',
    terms_en: '# Terms\n\n###### Small print\n\nBe fair.',
    terms_ar: '# الشروط\n\nكن عادلا.',
    version: '1.0.0',
    check_update: false,
    contact_us: {
      website: link('https://brivanta.example/'),
      email: link('mailto:help@brivanta.example'),
      facebook: link('https://facebook.example/brivanta'),
      instagram: link('https://instagram.example/brivanta'),
      tiktok: link('https://tiktok.example/brivanta'),
      youtube: link('https://youtube.example/brivanta'),
      whatsapp: link('https://wa.me/201000000000'),
    },
    templates: [
      { name: 'Clothes', url: 'https://clothes.example/' },
      { name: 'Accessories', url: 'https://accessories.example/' },
      { name: 'Others', url: '' },
    ],
    ...overrides,
  };
}

export interface Shell {
  backend: FakeBackend;
  navigator: () => NavigatorState;
  auth: AuthVM;
  view: RenderResult;
  unsubscribe: ReturnType<typeof vi.spyOn>;
}

/**
 * Without `ms`: lets promises, zero-length timers and transitions run out, until the document is
 * still (`settleDocument`). With `ms`: waits that long in real time, for a test that waits out one
 * of the app's own delays.
 */
export async function settle(ms?: number): Promise<void> {
  if (ms === undefined) return settleDocument();
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/**
 * Boots the real injector, stores and view-model tree over a fake platform, signs the demo shop in
 * on the phone (stored record and token) and shows `screen` as the navigator's first screen.
 */
export async function bootShell(
  screen: ReactNode | (() => ReactNode),
  {
    vendorJson = demoVendorJson(),
    signedIn = true,
    locale = 'en',
    settingsJson = platformSettingsJson(),
  }: {
    vendorJson?: Record<string, unknown>;
    signedIn?: boolean;
    locale?: string;
    settingsJson?: Record<string, unknown>;
  } = {},
): Promise<Shell> {
  await resetProcessState({ language: locale });
  localStorage.setItem('CapacitorStorage.language', JSON.stringify(locale));

  const backend = new FakeBackend();
  backend.on('GET', `vendors/${String(vendorJson.documentId)}`, { data: vendorJson });
  backend.on('GET', 'setting', { data: settingsJson });
  // The home page reads the orders as it opens.
  backend.on('GET', 'orders', { data: [] });
  // The app bar's bell reads the notifications on every screen that shows it.
  backend.on('GET', 'notifications', { data: [] });
  backend.install();

  if (signedIn) {
    await GetStorageHandler.setLocalData(
      StorageKeys.vendorData,
      JSON.stringify(VendorModel.fromJson(vendorJson).toJson({ fromLocal: true })),
    );
    await SecureTokenStore.save('demo-token');
  }
  const unsubscribe = vi.spyOn(NotificationService, 'unsubscribeFromTopic').mockResolvedValue();
  vi.spyOn(NotificationService, 'subscribeToTopic').mockResolvedValue();

  wireFeatures();
  // The features behind the signed-in host, as the app fetches them after the start.
  await loadLaterFeatures();
  await preloadLazyScreens();
  await preloadLazyScreens();
  await appInjector();
  // The splash holds the first screen back until the platform's settings are read.
  await getIt.get(SettingsVM).getSettings();
  const auth = getIt.get(AuthVM);
  // A route of the table is built once the features are wired in.
  const first = typeof screen === 'function' ? screen() : screen;
  let state: NavigatorState | undefined;
  const view = render(
    <BaseMultiProvider>
      <AppThemeProvider settings={getIt.get(AppSettingsVM)}>
        <Navigator initialScreen={first} transitionMs={0} onState={(s) => (state = s)} />
      </AppThemeProvider>
    </BaseMultiProvider>,
  );
  // Once the navigator has started with the first screen, and what that screen started has run out.
  await waitFor(() => {
    if (!state?.top) throw new Error('The navigator has not started');
  });
  await settle();
  return {
    backend,
    navigator: () => {
      if (!state) throw new Error('The navigator has not started');
      return state;
    },
    auth,
    view,
    unsubscribe,
  };
}

/** The texts of the message bars on screen now. */
export function shownBars(): string[] {
  return flushBars.bars.filter((bar) => bar.open).map((bar) => bar.request.message);
}
