/*
 * Runs the account repositories over HTTP against a platform whose address and demo credentials
 * come from the test setup through `inject`. Before each test the local storage is emptied and the
 * repository rebuilt, and only the push token is mocked. The sign-up test depends on its order:
 * the token and the vendor kept by one step serve the next. The shops it creates are not deleted
 * afterwards.
 */
import 'fake-indexeddb/auto';
import { inject } from 'vitest';
import { GetStorageHandler, StorageKeys } from '../../../core/data/local/get_storage_handler';
import { SecureTokenStore } from '../../../core/data/local/secure_token_store';
import { FetchDataException } from '../../../core/data/remote/app_exceptions';
import { NetworkApiService } from '../../../core/data/remote/network_api_service';
import { NotificationService } from '../../../core/services/notification_service';
import { SettingsRemoteRepo } from '../../shared/settings/repository/settings_remote_repo';
import { ShippingRepository } from '../../shipping/repository/shipping_repository';
import { VendorModel } from '../models/vendor_model';
import { AuthLocalRepo } from './auth_local_repo';
import { AuthRemoteRepository } from './auth_remote_repository';
import { VendorExistType, VendorTakenException } from './vendor_exist_type';
import { tinyPngFile } from '../../../test/fixtures/tiny_png';

/**
 * "api/" is appended directly, so the injected address must end in a slash.
 */
const apiUrl = () => `${inject('platformUrl')}api/`;

let repo: AuthRemoteRepository;
const local = new AuthLocalRepo();

beforeAll(async () => {
  await GetStorageHandler.init();
});

beforeEach(async () => {
  await GetStorageHandler.clearLocalData();
  repo = new AuthRemoteRepository(new NetworkApiService(apiUrl()));
  // Sign-up awaits this token before it writes the whole vendor; the fixed value lets the
  // read-back below recognise it.
  vi.spyOn(NotificationService, 'getToken').mockResolvedValue('device-token-int');
});

afterEach(() => vi.restoreAllMocks());

describe('the vendor account against the platform', () => {
  it('signs the demo vendor in with a token and its record, never its password', async () => {
    const { email, password } = inject('demoCredentials');
    const result = await repo.signIn(email, password);
    expect(result?.token).toBeTruthy();
    expect(result?.vendor.email).toBe(email);
    expect(result?.vendor.password).toBe('');
    // The phone form is searched as text, so a password under any key would be found.
    expect(JSON.stringify(result!.vendor.toJson({ fromLocal: true }))).not.toContain(password);
  });

  // A refusal resolves to undefined, while an unexpected status rejects, so a broken platform
  // cannot pass as a refusal. The credentials are functions, so `inject` runs inside the test.
  it.each([
    ['a wrong password', () => ({ ...inject('demoCredentials'), password: 'wrong-password' })],
    ['an unknown e-mail', () => ({ email: 'nobody@shop.test', password: 'whatever' })],
  ])('refuses %s', async (_label, credentials) => {
    const { email, password } = credentials();
    await expect(repo.signIn(email, password)).resolves.toBeUndefined();
  });

  it('finds the demo e-mail taken and a fresh one free', async () => {
    const { email } = inject('demoCredentials');
    await expect(repo.isVendorExistByEmailOrBusinessName('not-a-shop-xyz', email)).resolves.toBe(
      VendorExistType.email,
    );
    // This needs a shop named "pelmora" on the platform: the e-mail is free, so only the name can
    // match.
    await expect(repo.isVendorExistByEmailOrBusinessName('pelmora', 'free@shop.test')).resolves.toBe(
      VendorExistType.businessName,
    );
    await expect(repo.isVendorExistByEmailOrBusinessName('free-shop-xyz', 'free@shop.test')).resolves.toBe(
      VendorExistType.none,
    );
  });

  it('signs a new shop up with its logo, shipping, payment and configuration, and reads it back', async () => {
    // The time in base 36 gives a new e-mail and business name on each run, as shops from earlier
    // runs would make fixed ones taken.
    const stamp = Date.now().toString(36);
    const vendor = new VendorModel({
      name: `Int Shop ${stamp}`,
      password: `pw-${stamp}`,
      email: `int-${stamp}@shop.test`,
      businessName: `int-${stamp}`,
      businessType: 'Clothes',
      active: true,
    });
    // The cast passes a file where a path is declared; it is not an empty string, so the logo is
    // uploaded.
    const created = await repo.registerVendor(tinyPngFile('logo.png') as unknown as string, vendor, {
      saveToken: (token) => local.setToken(token),
    });
    expect(created.businessName).toBe(`int-${stamp}`);
    expect(SecureTokenStore.token).toBeTruthy();

    // `getCurrentVendor` takes the document id from the stored vendor, so this write must come
    // first. `created` is the platform's answer from before the logo and first records were
    // attached, hence the fresh read.
    await local.setVendorData(created);
    const read = await repo.getCurrentVendor();
    expect(read?.logo?.url).toBeTruthy();
    expect(read?.config?.currencies).toHaveLength(1);
    expect(read?.config?.countries).toHaveLength(1);
    expect(read?.payments).toMatchObject({ title: 'COD', description: 'Cash On Delivery' });
    expect(read?.shippings?.title).toBe(`Int Shop ${stamp} - Shipping`);
    expect(read?.deviceToken).toBe('device-token-int');
    const stored = GetStorageHandler.getLocalData<string>(StorageKeys.vendorData)!;
    expect(stored).not.toContain(`pw-${stamp}`);

    // The same e-mail again is refused by the platform as taken.
    await GetStorageHandler.clearLocalData();
    // Only the e-mail repeats. A 400 makes `registerVendor` ask the existence check again, which
    // turns the refusal into `VendorTakenException`; with another status the original error would
    // arrive here.
    const again = new VendorModel({
      name: 'Again',
      password: 'x',
      email: `int-${stamp}@shop.test`,
      businessName: `other-${stamp}`,
      active: true,
    });
    // The rejection becomes a value; a sign-up that wrongly succeeds gives a vendor and fails the
    // check below.
    const failure = await repo
      .registerVendor('', again, { saveToken: (token) => local.setToken(token) })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(VendorTakenException);
  });

  it('reads the platform settings and the cities of the country', async () => {
    const api = new NetworkApiService(apiUrl());
    const settings = await new SettingsRemoteRepo(api).getSettings();
    expect(settings.templates?.map((t) => t.name)).toEqual(expect.arrayContaining(['Clothes', 'Others']));
    const cities = await new ShippingRepository(api).getCities();
    // The count is that of the platform's own city list, so it changes with that data.
    expect(cities.length).toBe(27);
    expect(cities[0]!.city?.id).toBe(cities[0]!.id);
    expect(cities.every((row) => row.cost === undefined)).toBe(true);
  });

  it('fails plainly when the platform cannot be reached', async () => {
    const offline = new AuthRemoteRepository(new NetworkApiService('http://127.0.0.1:9/api/'));
    // `signIn` throws `FetchDataException` itself for a bad status or body; another error shows
    // that the connection failure passed through unchanged.
    await expect(offline.signIn('a@b.cd', 'x')).rejects.not.toBeInstanceOf(FetchDataException);
  });
});
