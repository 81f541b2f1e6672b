/*
 * Checks AuthRemoteRepository against a fake backend that replies by method and path and records
 * what was sent, so cases can look at the order, bodies and headers of requests. Sign-in cases
 * separate refusals, which resolve to undefined, from failures, which reject. Sign-up cases follow
 * the whole chain from the new account to the final update. The token passes through the real
 * SecureTokenStore, which is how later requests come to carry it. Backend and repository are new
 * for each case, and spies and globals are restored afterwards.
 */
import 'fake-indexeddb/auto';
import { GetStorageHandler, StorageKeys } from '../../../core/data/local/get_storage_handler';
import { SecureTokenStore } from '../../../core/data/local/secure_token_store';
import { ConnectionException, FetchDataException } from '../../../core/data/remote/app_exceptions';
import { NetworkApiService } from '../../../core/data/remote/network_api_service';
import { NotificationService } from '../../../core/services/notification_service';
import { FakeBackend, json } from '../../../test/fake_backend';
import { VendorModel } from '../models/vendor_model';
import { AuthRemoteRepository } from './auth_remote_repository';
import { VendorExistType, VendorTakenException } from './vendor_exist_type';

let backend: FakeBackend;
let repo: AuthRemoteRepository;
/**
 * The mock really stores the token. Without that, the requests after the sign-in would lack the
 * Authorization header that the sign-up cases expect.
 */
const saveToken = vi.fn(async (token: string) => SecureTokenStore.save(token));

/**
 * Answers the creation, the sign-in and the final update alike. It has no device token, which
 * matters for the vendor that registerVendor returns.
 */
const created = {
  id: 11,
  documentId: 'vendor-11',
  name: 'My Shop',
  email: 'new@shop.test',
  business_name: 'my-shop',
  active: true,
};

/** A platform that lets a new vendor sign up. */
function signUpPlatform(): void {
  // Each resource answers with an id of its own (21, 31, 41, 51), so a mix-up in the final update
  // would show. There is no reply for reading vendors, because a sign-up that succeeds makes no
  // existence check.
  backend
    .on('POST', 'vendors', { data: created })
    .on('POST', 'auth/sign-in', { data: created, token: 'new-token' })
    .on('GET', 'cities', {
      data: [
        { id: 1, documentId: 'c1', name: 'Cairo' },
        { id: 2, documentId: 'c2', name: 'Giza' },
      ],
    })
    .on('POST', 'shippings', { data: { id: 21, documentId: 's21' } })
    .on('POST', 'payments', { data: { id: 31, documentId: 'p31' } })
    .on('GET', 'currencies', { data: [{ id: 4, documentId: 'egp' }] })
    .on('GET', 'countries', { data: [{ id: 5, documentId: 'eg' }] })
    .on('POST', 'configs', { data: { id: 41, documentId: 'cfg41' } })
    .on('POST', 'upload', () => json([{ id: 51, url: '/uploads/logo.png' }]))
    .on('PUT', 'vendors/vendor-11', { data: created });
}

/**
 * The overrides are spread last and win over the defaults. The default phone is empty, so a
 * creation body has none unless a case sets it.
 */
function newVendor(overrides: Partial<ConstructorParameters<typeof VendorModel>[0]> = {}): VendorModel {
  return new VendorModel({
    name: 'My Shop',
    password: 's3cret!',
    email: 'new@shop.test',
    phone: '',
    businessName: 'my-shop',
    businessType: 'Clothes',
    active: true,
    ...overrides,
  });
}

beforeEach(async () => {
  await GetStorageHandler.init();
  await GetStorageHandler.clearLocalData();
  backend = new FakeBackend();
  backend.install();
  repo = new AuthRemoteRepository(new NetworkApiService());
  // The mock is shared by the whole file. mockClear forgets its earlier calls but keeps the
  // implementation that stores the token.
  saveToken.mockClear();
  vi.spyOn(NotificationService, 'subscribeToTopic').mockResolvedValue();
  // The final update of a sign-up is expected to carry this value as its device_token.
  vi.spyOn(NotificationService, 'getToken').mockResolvedValue('device-token');
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('AuthRemoteRepository.signIn', () => {
  it('sends the e-mail and password as typed and gives the record and the token', async () => {
    backend.on('POST', 'auth/sign-in', {
      data: { id: 7, documentId: 'd7', business_name: 'demo' },
      token: 't',
    });
    // The blanks at the ends and the capitals are there to reveal any trimming or lower-casing on
    // the way to the request.
    const result = await repo.signIn(' Demo@Shop.test', 'Pass word ');
    expect(backend.sent('POST', 'auth/sign-in')[0]!.body).toEqual({
      email: ' Demo@Shop.test',
      password: 'Pass word ',
    });
    expect(result?.token).toBe('t');
    expect(result?.vendor.businessName).toBe('demo');
  });

  it.each([400, 401, 403])('takes status %i as a refusal', async (status) => {
    backend.on('POST', 'auth/sign-in', () => json({ error: { status } }, status));
    await expect(repo.signIn('a@b.cd', 'x')).resolves.toBeUndefined();
  });

  it('refuses a deleted account even when the platform lets it through', async () => {
    // The answer is a success with a token, so the type "deleted" alone has to turn it into a
    // refusal.
    backend.on('POST', 'auth/sign-in', { data: { id: 7, type: 'deleted' }, token: 't' });
    await expect(repo.signIn('a@b.cd', 'x')).resolves.toBeUndefined();
  });

  // Undefined is reserved for refused credentials, so these cases have to reject. An unusable
  // answer gives FetchDataException, even with a good status when the token is missing; a request
  // that never got an answer gives ConnectionException.
  it.each([
    ['a server error', () => json({ error: 'boom' }, 500), FetchDataException],
    ['an answer without a token', () => json({ data: { id: 7 } }), FetchDataException],
    [
      'no connection',
      () => {
        // fetch reports a network failure by rejecting with a TypeError, and the fake imitates
        // that.
        throw new TypeError('Failed to fetch');
      },
      ConnectionException,
    ],
  ])('fails on %s', async (_label, reply, kind) => {
    backend.on('POST', 'auth/sign-in', reply);
    await expect(repo.signIn('a@b.cd', 'x')).rejects.toBeInstanceOf(kind);
  });
});

describe('AuthRemoteRepository.isVendorExistByEmailOrBusinessName', () => {
  it('asks for exact matches of both, values encoded, without a vendor filter', async () => {
    backend.on('GET', 'vendors', { data: [] });
    // Both values hold characters with a meaning in a query string: unencoded, "&" would end the
    // name early and "+" would be read as a blank.
    await repo.isVendorExistByEmailOrBusinessName('a&b', 'x+y@shop.test');
    const query = backend.sent('GET', 'vendors')[0]!.query;
    expect(query).toEqual(
      expect.arrayContaining([
        ['filters[$or][0][email][$eq]', 'x+y@shop.test'],
        ['filters[$or][1][business_name][$eq]', 'a&b'],
      ]),
    );
    // Only the key is compared, so the filter would be noticed whatever its value.
    expect(query.some(([key]) => key === 'filters[vendor][business_name]')).toBe(false);
  });

  it.each([
    [[], VendorExistType.none],
    [[{ email: 'x@shop.test', business_name: 'shop' }], VendorExistType.emailAndBusinessName],
    [[{ email: 'x@shop.test', business_name: 'other' }], VendorExistType.email],
    [[{ email: 'other@shop.test', business_name: 'shop' }], VendorExistType.businessName],
    [[{ email: 'X@shop.test', business_name: 'Shop' }], VendorExistType.none],
    [
      [
        { email: 'x@shop.test', business_name: 'one' },
        { email: 'two@shop.test', business_name: 'shop' },
      ],
      VendorExistType.email,
    ],
  ])('an answer of %j gives %s', async (list, expected) => {
    backend.on('GET', 'vendors', { data: list });
    await expect(repo.isVendorExistByEmailOrBusinessName('shop', 'x@shop.test')).resolves.toBe(expected);
  });
});

describe('AuthRemoteRepository.registerVendor', () => {
  it('creates the vendor, signs in, creates its records as the vendor and writes it whole', async () => {
    signUpPlatform();
    const result = await repo.registerVendor('', newVendor(), { saveToken });

    const order = backend.requests.map((r) => `${r.method} ${r.path}`);
    // The order follows from what each step needs. The account has to exist before the sign-in,
    // the sign-in gives the token for creating the other records, and their ids are needed by the
    // closing PUT. The cities come before the shipping, and the currencies and countries before
    // the config, for the same reason. Without a logo there is no upload.
    expect(order).toEqual([
      'POST vendors',
      'POST auth/sign-in',
      'GET cities',
      'POST shippings',
      'POST payments',
      'GET currencies',
      'GET countries',
      'POST configs',
      'PUT vendors/vendor-11',
    ]);
    // The comparison is exact, so it also shows what is absent: the empty phone, the device token
    // and the relations. The last two follow in the closing PUT.
    expect(backend.sent('POST', 'vendors')[0]!.body).toEqual({
      data: {
        password: 's3cret!',
        name: 'My Shop',
        email: 'new@shop.test',
        active: true,
        business_name: 'my-shop',
        business_type: 'Clothes',
        device_type: 'Android',
      },
    });
    expect(saveToken).toHaveBeenCalledWith('new-token');
    // After the sign-in every request carries the new vendor's token.
    expect(backend.sent('POST', 'shippings')[0]!.headers.Authorization).toBe('Bearer new-token');
    // Each city of the answer becomes a row that links it by id at cost 0, so cities 1 and 2 give
    // two rows. The title is the shop's name with a fixed ending.
    expect(backend.sent('POST', 'shippings')[0]!.body).toEqual({
      data: {
        title: 'My Shop - Shipping',
        cost: 0,
        cities_cost: [
          { city: 1, cost: 0 },
          { city: 2, cost: 0 },
        ],
      },
    });
    expect(backend.sent('POST', 'payments')[0]!.body).toEqual({
      data: { title: 'COD', description: 'Cash On Delivery' },
    });
    // The ids 4 and 5 come from the currency and country lists requested just before.
    expect(backend.sent('POST', 'configs')[0]!.body).toEqual({ data: { currencies: [4], countries: [5] } });
    const update = backend.sent('PUT', 'vendors/vendor-11')[0]!.body as { data: Record<string, unknown> };
    expect(update.data).toMatchObject({
      device_token: 'device-token',
      config: 41,
      shippings: [21],
      payments: [31],
      business_name: 'my-shop',
    });
    // toMatchObject ignores extra keys, so the absence of the password and the logo needs checks
    // of its own.
    expect(update.data).not.toHaveProperty('password');
    expect(update.data).not.toHaveProperty('logo');
    expect(NotificationService.subscribeToTopic).toHaveBeenCalledWith('my-shop');
    expect(result.documentId).toBe('vendor-11');
    // The device token was sent but is not in the platform's answer, and a vendor read from JSON
    // without one holds the empty string.
    expect(result.deviceToken).toBe('');
  });

  it('uploads a picked logo as the vendor and writes its id with the vendor', async () => {
    signUpPlatform();
    await repo.registerVendor(new File(['png'], 'logo.png') as unknown as string, newVendor(), { saveToken });
    expect(backend.sent('POST', 'upload')[0]!.headers.Authorization).toBe('Bearer new-token');
    const update = backend.sent('PUT', 'vendors/vendor-11')[0]!.body as { data: Record<string, unknown> };
    // The 51 is the id answered by the upload. VendorModel.toJson writes no logo, so the id has to
    // be added to the body separately.
    expect(update.data.logo).toBe(51);
    // The creation runs before the sign-in, while the upload needs the vendor's token, so the logo
    // cannot be part of the first body.
    expect(backend.sent('POST', 'vendors')[0]!.body).not.toHaveProperty('data.logo');
  });

  it('sends a phone only when one was typed', async () => {
    signUpPlatform();
    await repo.registerVendor('', newVendor({ phone: '0100' }), { saveToken });
    expect(backend.sent('POST', 'vendors')[0]!.body).toHaveProperty('data.phone', '0100');
  });

  it.each([
    ['the e-mail', { email: 'new@shop.test', business_name: 'other' }, VendorExistType.email],
    [
      'the business name',
      { email: 'other@shop.test', business_name: 'my-shop' },
      VendorExistType.businessName,
    ],
  ])(
    'tells from the status and a second check that %s was taken meanwhile (VendorTakenException)',
    async (_what, takenBy, type) => {
      // Answers the check made after the refusal and names the record that holds the e-mail or the
      // business name by then.
      backend.on('GET', 'vendors', { data: [takenBy] });
      backend.on('POST', 'vendors', () =>
        json(
          { data: null, error: { status: 400, name: 'BadRequestError', message: 'whatever', details: {} } },
          400,
        ),
      );
      // The refusal's message says nothing about the cause, so the type can only come from the
      // second check.
      const failure = await repo
        .registerVendor('', newVendor(), { saveToken })
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(VendorTakenException);
      expect((failure as VendorTakenException).type).toBe(type);
      // One request of each kind: the creation is not tried again, and the existence check runs a
      // single time.
      expect(backend.sent('POST', 'vendors')).toHaveLength(1);
      expect(backend.sent('GET', 'vendors')).toHaveLength(1);
    },
  );

  it('passes any other refusal of the new vendor on as it is', async () => {
    // The status is 400 as in the cases above, but no reply names a shop holding the e-mail or the
    // name, so the original failure goes through.
    backend.on('POST', 'vendors', () =>
      json(
        { error: { status: 400, message: 'The business name may hold only letters, digits, "-" and "_"' } },
        400,
      ),
    );
    await expect(repo.registerVendor('', newVendor(), { saveToken })).rejects.toBeInstanceOf(
      FetchDataException,
    );
  });

  it('stops with a failure when the new vendor cannot sign in, creating nothing more', async () => {
    signUpPlatform();
    // Has to come after signUpPlatform, because it takes the place of the successful sign-in reply
    // set there.
    backend.on('POST', 'auth/sign-in', () => json({ error: {} }, 401));
    // signIn alone would resolve to undefined for a 401. Within a sign-up that has to become a
    // failure, since the records that follow are created with the new vendor's token.
    await expect(repo.registerVendor('', newVendor(), { saveToken })).rejects.toBeInstanceOf(
      FetchDataException,
    );
    expect(backend.sent('POST', 'shippings')).toHaveLength(0);
  });
});

describe('AuthRemoteRepository.updateVendorData and getCurrentVendor', () => {
  it('after a sign-in writes only the device token and type, and subscribes the shop topic', async () => {
    backend.on('PUT', 'vendors/d7', { data: {} });
    const vendor = new VendorModel({
      id: 7,
      documentId: 'd7',
      businessName: 'demo',
      name: 'Demo',
      email: 'a@b.cd',
    });
    await repo.updateVendorData(vendor.copyWith('tok'), { fromLogin: true });
    // The vendor has an id, a name and an e-mail, yet the exact comparison allows just two keys.
    // The full backend form would also hold "active" as null, so fromLogin has to narrow the body.
    expect(backend.sent('PUT', 'vendors/d7')[0]!.body).toEqual({
      data: { device_token: 'tok', device_type: 'Android' },
    });
    expect(NotificationService.subscribeToTopic).toHaveBeenCalledWith('demo');
  });

  it('reads the stored vendor by its document id; an empty answer gives undefined', async () => {
    // The request path is built from the document id "d7", not from the numeric id 7.
    await GetStorageHandler.setLocalData(StorageKeys.vendorData, JSON.stringify({ id: 7, documentId: 'd7' }));
    backend.on('GET', 'vendors/d7', { data: { id: 7, documentId: 'd7', name: 'Demo' } });
    await expect(repo.getCurrentVendor()).resolves.toMatchObject({ name: 'Demo' });
    // Replaces the earlier reply for the same path. Null data has to give undefined, not a vendor
    // filled with defaults.
    backend.on('GET', 'vendors/d7', { data: null });
    await expect(repo.getCurrentVendor()).resolves.toBeUndefined();
  });
});
