/*
 * Boots the real injector and view-model tree over a fake backend, but shows one chosen screen
 * instead of the whole application frame. `bootShell` resets shared state, registers the answers,
 * stores the signed-in shop, wires the features and renders, then returns a `Shell` for driving
 * and inspecting the result. The JSON builders supply its default data, and `settle` and
 * `shownBars` serve the test once the screen is up.
 */
import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { FakeBackend, json } from './fake_backend';
import { GetStorageHandler, StorageKeys } from '../core/data/local/get_storage_handler';
import { SecureTokenStore } from '../core/data/local/secure_token_store';
import { SharedPrefHandler } from '../core/data/local/shared_pref_handler';
import { appInjector } from '../app/app_injector';
import { getIt } from '../core/injector/get_it';
import { resetShellFeatures } from '../core/injector/shell_features';
import { Navigator } from '../core/navigation/navigator';
import type { NavigatorState } from '../core/navigation/navigator_state';
import { AppThemeProvider } from '../core/resources/theme/app_theme_provider';
import { NotificationService } from '../core/services/notification_service';
import { flushBars } from '../core/utils/flush_bar_queue';
import { S } from '../generated/l10n';
import { MainMediaModel } from '../core/shared_models/main_media_model';
import { VendorModel, type VendorFields } from '../screens/auth/models/vendor_model';
import { AuthVM } from '../screens/auth/view_model/auth_vm';
import { BaseMultiProvider } from '../app/base_multi_provider';
import { wireFeatures } from '../app/composition_root';
import { AppSettingsVM } from '../screens/shared/view_model/app_settings_vm';
import { SettingsVM } from '../screens/settings/view_model/settings_vm';

export { json };

export const DEMO_DOCUMENT_ID = 'demo-doc';

/** The signed-in shop of the screen tests, as the platform sends it. */
export function demoVendorJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last and only at the top level, so an overridden `logo` replaces the
  // whole object, `id` included.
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
  // Later spreads win: the parsed demo record comes first, then a ready-made logo model, then the
  // caller's fields. A field passed explicitly as undefined therefore still replaces the demo
  // value.
  return new VendorModel({
    ...VendorModel.fromJson(demoVendorJson()),
    logo: new MainMediaModel(3, '', 'https://cdn.example/green.png'),
    ...fields,
  });
}

/** The platform's settings record of the screen tests. */
export function platformSettingsJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const link = (url: string) => ({ name: 'link', url });
  // The merge is shallow here too: overriding `contact_us` with just a website drops the other six
  // links.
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
  /**
   * A function rather than a value, because the navigator reports its state through a callback and
   * may report a newer one later.
   */
  navigator: () => NavigatorState;
  auth: AuthVM;
  view: RenderResult;
  /**
   * The spy on `unsubscribeFromTopic`, handed out so that a test can check which topics were left.
   */
  unsubscribe: ReturnType<typeof vi.spyOn>;
}

/** Lets timers, promises and zero-length page transitions settle. */
export async function settle(ms = 30): Promise<void> {
  // Waiting inside `act` lets React apply the updates that arrive meanwhile. It uses `setTimeout`,
  // so under fake timers it stays pending until the test advances them.
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/**
 * Boots the real injector, stores and view-model tree over a fake platform, signs the demo shop in
 * on the phone (stored record and token) and shows `screen` as the navigator's first screen.
 */
export async function bootShell(
  screen: ReactNode,
  {
    vendorJson = demoVendorJson(),
    signedIn = true,
    locale = 'en',
    settingsJson = platformSettingsJson(),
  }: {
    /**
     * Must carry a `documentId`, since the vendor route is built from it: the default gives
     * `vendors/demo-doc`.
     */
    vendorJson?: Record<string, unknown>;
    /**
     * When false, neither the vendor record nor the token is stored, though the vendor route still
     * answers.
     */
    signedIn?: boolean;
    locale?: string;
    settingsJson?: Record<string, unknown>;
  } = {},
): Promise<Shell> {
  getIt.reset();
  resetShellFeatures();
  // Bars of an earlier test are still on their timers.
  for (const bar of flushBars.bars) bar.dismiss();
  localStorage.clear();
  GetStorageHandler.resetForTests();
  SecureTokenStore.resetForTests();
  await GetStorageHandler.init();
  await S.load(locale);
  SharedPrefHandler.resetForTests();
  // The locale goes in twice: `S.load` sets the texts for now, and this preference, written after
  // the storage was cleared, holds the same choice for the app's start.
  localStorage.setItem('CapacitorStorage.language', JSON.stringify(locale));

  // These answers cover the start. A test can add routes through the returned `backend`
  // afterwards, and they win over these for later requests; a request with no route gets a 404.
  const backend = new FakeBackend();
  backend.on('GET', `vendors/${String(vendorJson.documentId)}`, { data: vendorJson });
  backend.on('GET', 'setting', { data: settingsJson });
  // The home page reads the orders as it opens.
  backend.on('GET', 'orders', { data: [] });
  backend.install();

  if (signedIn) {
    // The platform's JSON goes through the model and back out with `fromLocal`, so the store holds
    // the phone's form of the record rather than the raw answer.
    await GetStorageHandler.setLocalData(
      StorageKeys.vendorData,
      JSON.stringify(VendorModel.fromJson(vendorJson).toJson({ fromLocal: true })),
    );
    await SecureTokenStore.save('demo-token');
  }
  // Both topic calls are replaced before the features are wired, so nothing during the start
  // reaches the real push service.
  const unsubscribe = vi.spyOn(NotificationService, 'unsubscribeFromTopic').mockResolvedValue();
  vi.spyOn(NotificationService, 'subscribeToTopic').mockResolvedValue();

  wireFeatures();
  // The view models are asked from the locator only after this, because `getIt` was reset at the
  // top.
  await appInjector();
  // The splash holds the first screen back until the platform's settings are read.
  await getIt.get(SettingsVM).getSettings();
  const auth = getIt.get(AuthVM);
  let state: NavigatorState | undefined;
  const view = render(
    <BaseMultiProvider>
      <AppThemeProvider settings={getIt.get(AppSettingsVM)}>
        <Navigator initialScreen={screen} transitionMs={0} onState={(s) => (state = s)} />
      </AppThemeProvider>
    </BaseMultiProvider>,
  );
  // Lets the reads begun by the first render finish, so the caller receives a screen that has had
  // time to draw their answers.
  await settle();
  return {
    backend,
    navigator: () => {
      // Gives a clear error in place of an undefined state if the navigator never called
      // `onState`.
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
  // The list can hold bars that are no longer open, so those are filtered out before the texts are
  // taken.
  return flushBars.bars.filter((bar) => bar.open).map((bar) => bar.request.message);
}
