/*
 * Runs AuthVM with its real repositories against a fake backend and a faked IndexedDB, and judges
 * it by its effects: requests sent, record and token stored, bars shown, screens replaced and
 * button state. Before each test the store is emptied, the backend and media model are made anew
 * and `setTimeout` is faked, so the waits of the error look run on a clock the test moves. The
 * view model reads the stored vendor in its constructor, so a test that needs a signed-in vendor
 * writes the store first and calls `newVM` after. Awaiting an action that waits on a timer without
 * moving the clock would hang, which is why the tests go through `finish` or `settle`.
 */
import 'fake-indexeddb/auto';
import { GetStorageHandler, StorageKeys } from '../../../core/data/local/get_storage_handler';
import { SecureTokenStore } from '../../../core/data/local/secure_token_store';
import { NetworkApiService } from '../../../core/data/remote/network_api_service';
import { getIt } from '../../../core/injector/get_it';
import type { ScreenContext } from '../../../core/navigation/navigator_state';
import { NotificationService } from '../../../core/services/notification_service';
import type { BarRequest } from '../../../core/utils/flush_bar_queue';
import { S } from '../../../generated/l10n';
import { answerSignUp, FakeBackend, json } from '../../../test/fake_backend';
import { MediaVM } from '../../shared/media/view_model/media_vm';
import { ConfigModel } from '../models/config_model';
import { CurrencyModel } from '../models/currency_model';
import { VendorModel } from '../models/vendor_model';
import { AuthLocalRepo } from '../repository/auth_local_repo';
import { AuthRemoteRepository } from '../repository/auth_remote_repository';
import { AuthRoutes } from './auth_routes';
import { AuthVM } from './auth_vm';
import { forgetSignedInVendor } from '../../../core/session/sign_out';

// `AuthRoutes` is the same object as the app's route table, so these assignments fill that table
// for the tests below. Plain strings take the place of screens, which lets a replacement be
// compared with `toEqual` without rendering anything.
AuthRoutes.routing = () => 'routing screen';
AuthRoutes.signedInHost = () => 'signed-in host';

/**
 * A screen context that records instead of showing: `bars` and `replacements` keep the order of
 * the calls, so a test can check both what was shown and that nothing else was.
 */
interface FakeContext extends ScreenContext {
  mounted: boolean;
  bars: BarRequest[];
  replacements: Array<{ screen: unknown; options: unknown }>;
}

function fakeContext(): FakeContext {
  const context: FakeContext = {
    mounted: true,
    bars: [],
    replacements: [],
    to: vi.fn(async () => undefined),
    toReplacement: vi.fn(async (screen, options) => {
      // The options are kept beside the screen because `removeBelow` matters as much as the
      // target: without it the sign-in screen would stay below the new one.
      context.replacements.push({ screen, options });
      return undefined;
    }),
    back: vi.fn(),
    showBar: (request) => {
      context.bars.push(request);
      return undefined;
    },
  };
  return context;
}

/**
 * Written in the backend's field names, so it serves both as an answer and as the stored JSON.
 * `documentId` is the part that ends up in the request path, as in `vendors/d7`.
 */
const demo = { id: 7, documentId: 'd7', name: 'Demo', email: 'demo@shop.test', business_name: 'demo' };

let backend: FakeBackend;
let media: MediaVM;

/**
 * The media model is passed in as a function, so `clearFiles` lands on the spied instance and
 * AuthVM does not look `MediaVM` up in `getIt`, where `beforeEach` registers none.
 */
function newVM(): AuthVM {
  return new AuthVM(new AuthLocalRepo(), new AuthRemoteRepository(new NetworkApiService()), () => media);
}

/**
 * Runs the faked clock until `promise` settles, letting the stores' real I/O run in between.
 */
async function finish<T>(promise: Promise<T>, maxMs = 10_000): Promise<T> {
  // Both outcomes set the flag, so a rejection ends the loop too and is not reported as unhandled
  // on this side branch; the caller still gets it from the returned promise.
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  // With the default limit this makes at most 10,000 / 50 = 200 rounds. `setImmediate` is not
  // among the faked timers, so each round gives real I/O a turn before the clock moves 50 ms. A
  // promise still open after the last round is returned as it is, and awaiting it then lasts until
  // the test times out.
  for (let elapsed = 0; elapsed < maxMs && !done; elapsed += 50) {
    await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(50);
  }
  return promise;
}

/** Lets the fire-and-forget work after an action finish. */
async function settle(ms = 0): Promise<void> {
  // Even with 0 ms this runs the timers already due and lets waiting promise callbacks go on,
  // which is enough for work that does not depend on a delay.
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(async () => {
  await GetStorageHandler.init();
  await GetStorageHandler.clearLocalData();
  // Only the app's own timers are faked: the stores' IndexedDB needs its real scheduling.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Loaded for each test because the messages are compared in English and one test below switches
  // the interface to Arabic.
  await S.load('en');
  backend = new FakeBackend();
  backend.install();
  media = new MediaVM();
  // The spy still calls the real `clearFiles`; it just makes the call countable.
  vi.spyOn(media, 'clearFiles');
  getIt.reset();
  getIt.registerLazySingleton(NetworkApiService, () => new NetworkApiService());
  vi.spyOn(NotificationService, 'subscribeToTopic').mockResolvedValue();
  // The default for a phone that can give a token; a test for the other case overrides it, and
  // `restoreAllMocks` undoes both afterwards.
  vi.spyOn(NotificationService, 'getToken').mockResolvedValue('device-token');
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  getIt.reset();
});

describe('AuthVM.login', () => {
  it('stores the record and the token, writes the device token and opens the routing screen alone', async () => {
    // The answer carries a password on purpose: the stored record is checked below for not having
    // one.
    backend
      .on('POST', 'auth/sign-in', { data: { ...demo, password: 'leaked?' }, token: 'session' })
      .on('PUT', 'vendors/d7', { data: demo });
    const vm = newVM();
    const context = fakeContext();
    const states: string[] = [];
    // Added before the sign-in starts, so no change of state is missed and the whole sequence can
    // be compared.
    vm.buttonController.addListener(() => states.push(vm.buttonController.state));

    await expect(finish(vm.login(context, 'demo@shop.test', 'pw'))).resolves.toBe(true);

    expect(SecureTokenStore.token).toBe('session');
    const stored = JSON.parse(GetStorageHandler.getLocalData<string>(StorageKeys.vendorData)!) as object;
    expect(stored).toMatchObject({ id: 7, business_name: 'demo' });
    expect(stored).not.toHaveProperty('password');
    expect(vm.vendor?.name).toBe('Demo');
    // Login hands over a copy of the whole vendor, but just the two device fields may go out.
    // `toEqual` fails on any further field, so a sign-in cannot overwrite the profile by accident.
    expect(backend.sent('PUT', 'vendors/d7')[0]!.body).toEqual({
      data: { device_token: 'device-token', device_type: 'Android' },
    });
    expect(context.replacements).toEqual([{ screen: 'routing screen', options: { removeBelow: true } }]);
    // Login's own step ends at `success`; the `idle` after it comes from `baseFunction`, which was
    // given the button controller.
    expect(states).toEqual(['success', 'idle']);
    expect(context.bars).toEqual([]);
  });

  it('signs in with an empty device token when the phone cannot give one', async () => {
    // `deviceToken` catches this and gives "", so the update is still sent, with an empty token,
    // and the sign-in goes on.
    vi.mocked(NotificationService.getToken).mockRejectedValue(new Error('no play services'));
    backend
      .on('POST', 'auth/sign-in', { data: demo, token: 'session' })
      .on('PUT', 'vendors/d7', { data: demo });
    const vm = newVM();
    const context = fakeContext();
    await expect(finish(vm.login(context, 'demo@shop.test', 'pw'))).resolves.toBe(true);
    expect(backend.sent('PUT', 'vendors/d7')[0]!.body).toEqual({
      data: { device_token: '', device_type: 'Android' },
    });
    expect(context.bars).toEqual([]);
    expect(context.replacements).toHaveLength(1);
  });

  it('is not held up by a failing device-token update', async () => {
    // Login does not await the device-token update and logs its rejection, so the 500 reaches
    // neither the result nor the bars.
    backend
      .on('POST', 'auth/sign-in', { data: demo, token: 'session' })
      .on('PUT', 'vendors/d7', () => json({ error: 'no' }, 500));
    const context = fakeContext();
    await expect(finish(newVM().login(context, 'demo@shop.test', 'pw'))).resolves.toBe(true);
    expect(context.bars).toEqual([]);
  });

  it('shows "Wrong email or password" for refused credentials, keeps the error look 2 s and stores nothing', async () => {
    // The wrong-credentials message belongs to the branch where `signIn` gives no result, so a 401
    // must arrive there and not as an exception, which would show a different message.
    backend.on('POST', 'auth/sign-in', () => json({ error: { status: 401 } }, 401));
    const vm = newVM();
    const context = fakeContext();
    // Not awaited yet, so the clock can be stopped inside the error look. Login waits 1000 ms
    // itself (half of `AUTH_ERROR_MS`) and the rest passes after its step returns: at 1900 ms the
    // look must still be there, at 2100 ms it must be gone.
    const login = vm.login(context, 'demo@shop.test', 'wrong');
    await settle(1900);
    expect(vm.buttonController.state).toBe('error');
    await settle(200);
    await expect(login).resolves.toBe(false);
    expect(vm.buttonController.state).toBe('idle');
    expect(context.bars).toEqual([
      expect.objectContaining({ message: 'Wrong email or password', isError: true }),
    ]);
    expect(GetStorageHandler.getLocalData(StorageKeys.vendorData)).toBeUndefined();
    expect(SecureTokenStore.token).toBeUndefined();
    expect(context.replacements).toEqual([]);
  });

  it.each([
    ['a server error', () => json({}, 500), 'Something went wrong'],
    [
      'no connection',
      () => {
        throw new TypeError('offline');
      },
      'No internet connection!',
    ],
  ])('on %s shows its message, puts the button back and stores nothing', async (_label, reply, message) => {
    backend.on('POST', 'auth/sign-in', reply);
    const vm = newVM();
    const context = fakeContext();
    // Puts the button in its started state first, as a tap would; otherwise the `idle` checked at
    // the end could simply be the state it began in.
    vm.buttonController.start();
    const login = vm.login(context, 'demo@shop.test', 'pw');
    // No two seconds are needed here: the exception leaves login's step before its wait for the
    // error look.
    await settle(0);
    await expect(login).resolves.toBe(false);
    expect(context.bars.map((bar) => bar.message)).toEqual([message]);
    expect(vm.buttonController.state).toBe('idle');
    expect(vm.isLoading).toBe(false);
    expect(GetStorageHandler.getLocalData(StorageKeys.vendorData)).toBeUndefined();
  });
});

describe('AuthVM.getCurrentVendor', () => {
  it('sends nothing and gives undefined when no vendor is stored', async () => {
    // Without a stored vendor id the method returns before it reaches the repository, so the
    // request list stays empty and no failure is shown.
    const result = await newVM().getCurrentVendor(fakeContext());
    expect(result).toBeUndefined();
    expect(backend.requests).toEqual([]);
  });

  it('keeps and stores the record read back', async () => {
    await GetStorageHandler.setLocalData(StorageKeys.vendorData, JSON.stringify(demo));
    backend.on('GET', 'vendors/d7', { data: { ...demo, name: 'Renamed' } });
    const vm = newVM();
    await vm.getCurrentVendor(fakeContext());
    expect(vm.vendor?.name).toBe('Renamed');
    expect(GetStorageHandler.getLocalData<string>(StorageKeys.vendorData)).toContain('Renamed');
  });

  it('keeps the vendor it held and shows the generic message for an answer without a record', async () => {
    await GetStorageHandler.setLocalData(StorageKeys.vendorData, JSON.stringify(demo));
    // The empty record makes `getCurrentVendor` throw before it assigns `vendor` or writes the
    // store. The vendor read by the constructor therefore stays, and the stored text must be the
    // same to the letter.
    backend.on('GET', 'vendors/d7', { data: null });
    const vm = newVM();
    const context = fakeContext();
    await vm.getCurrentVendor(context);
    expect(vm.vendor?.name).toBe('Demo');
    expect(context.bars.map((bar) => bar.message)).toEqual(['Something went wrong']);
    expect(GetStorageHandler.getLocalData<string>(StorageKeys.vendorData)).toBe(JSON.stringify(demo));
  });
});

describe('answers of an ended sign-in', () => {
  // Writes the record and token straight to the stores, past AuthVM, so a view model already made
  // does not notice the change.
  async function signedInAs(vendor: Record<string, unknown>, token: string): Promise<void> {
    await GetStorageHandler.setLocalData(StorageKeys.vendorData, JSON.stringify(vendor));
    await SecureTokenStore.save(token);
  }

  it.each([
    ['nobody signed in since', undefined],
    [
      'another vendor signed in meanwhile',
      { id: 9, documentId: 'd9', name: 'Other', business_name: 'other' },
    ],
  ])('a vendor read answered after sign-out is dropped (%s)', async (_what, nextVendor) => {
    vi.spyOn(NotificationService, 'unsubscribeFromTopic').mockResolvedValue();
    await signedInAs(demo, 'demo-session');
    let answer: (response: Response) => void = () => {};
    // Holds the request open: the route hands its `resolve` to `answer`, and the test decides when
    // the reply arrives.
    backend.on('GET', 'vendors/d7', () => new Promise<Response>((resolve) => (answer = resolve)));
    const vm = newVM();
    const context = fakeContext();
    const read = vm.getCurrentVendor(context);
    await settle(0);
    // The read has to be on its way before the sign-out. This also proves that `answer` now holds
    // the real `resolve` and not the empty function it started with.
    expect(backend.sent('GET', 'vendors/d7')).toHaveLength(1);

    // The order is the point of the test: sign out, perhaps sign another vendor in, and only then
    // let the old reply arrive. Storing it would bring the old vendor back or overwrite the new
    // one's record.
    forgetSignedInVendor('demo');
    vm.clear();
    if (nextVendor) await signedInAs(nextVendor, 'other-session');
    answer(json({ data: { ...demo, name: 'Stale Demo' } }));
    await finish(read);

    const stored = GetStorageHandler.getLocalData<string>(StorageKeys.vendorData);
    if (nextVendor) expect(JSON.parse(stored!)).toMatchObject({ name: 'Other' });
    else expect(stored).toBeUndefined();
    // Holds in both cases: the next vendor was written to the store alone, so a vendor in memory
    // could only have come from the late reply.
    expect(vm.vendor).toBeUndefined();
    expect(context.bars).toEqual([]);
  });
});

describe('AuthVM state', () => {
  it('holds the stored vendor from its creation, before any screen asks', async () => {
    await GetStorageHandler.setLocalData(StorageKeys.vendorData, JSON.stringify(demo));
    expect(newVM().vendor?.businessName).toBe('demo');
  });

  it('gives the currency name in the interface language, "" when there is none', async () => {
    const vm = newVM();
    expect(vm.currentCurrency()).toBe('');
    // A vendor with a config but an empty currency list: the first entry is undefined, which must
    // give "" like having no vendor at all.
    vm.vendor = new VendorModel({ config: new ConfigModel(1, 'c', [], []) });
    expect(vm.currentCurrency()).toBe('');
    vm.vendor = new VendorModel({
      config: new ConfigModel(1, 'c', [new CurrencyModel(1, 'EGP', 'ج.م', undefined)], []),
    });
    expect(vm.currentCurrency()).toBe('EGP');
    // The same view model answers differently now, because the language is read at the time of the
    // call and not remembered.
    await S.load('ar');
    expect(vm.currentCurrency()).toBe('ج.م');
  });

  it('errorThenReset resets 2 s after each call', async () => {
    const vm = newVM();
    // The calls at 0 ms and 1000 ms set separate timers for 2000 ms and 3000 ms; the second does
    // not cancel the first. At 2000 ms the button is therefore idle already, and the error set
    // then by hand is cleared at 3000 ms by the second timer.
    vm.errorThenReset();
    await settle(1000);
    vm.errorThenReset();
    await settle(1000);
    expect(vm.buttonController.state).toBe('idle');
    vm.buttonController.error();
    await settle(1000);
    expect(vm.buttonController.state).toBe('idle');
  });
});

describe('AuthVM.registerVendor', () => {
  const controllers = { name: 'My Shop', phone: '', email: 'new@shop.test', password: 'pw' };

  function platformFor(newVendor = { id: 11, documentId: 'v11', name: 'My Shop', business_name: 'my-shop' }) {
    answerSignUp(backend, newVendor);
  }

  it('asks with the business name that will be written, creates the shop and opens the host alone', async () => {
    platformFor();
    const vm = newVM();
    const context = fakeContext();
    // "My Shop-" becomes "my-shop": lower case, a hyphen for the space and none at the end. The
    // check and the create must both use that form, or a name could pass the check and still clash
    // when written.
    const run = vm.registerVendor(context, controllers, 'My Shop-', '', undefined);
    await settle(0);
    await run;
    expect(backend.sent('GET', 'vendors')[0]!.query).toContainEqual([
      'filters[$or][1][business_name][$eq]',
      'my-shop',
    ]);
    expect(backend.sent('POST', 'vendors')[0]!.body).toHaveProperty('data.business_name', 'my-shop');
    expect(vm.vendor?.businessName).toBe('my-shop');
    expect(GetStorageHandler.getLocalData<string>(StorageKeys.vendorData)).toContain(
      '"business_name":"my-shop"',
    );
    expect(context.replacements).toEqual([{ screen: 'signed-in host', options: { removeBelow: true } }]);
    expect(media.clearFiles).toHaveBeenCalled();
    // Unlike after login, the look stays: sign-up gives `baseFunction` no button controller, and
    // its own reset is skipped once the sign-up is settled.
    expect(vm.buttonController.state).toBe('success');
    expect(backend.sent('POST', 'push/send')[0]!.body).toEqual({
      message: {
        topic: 'admin',
        notification: { title: 'New Vendor Registered 🎊', body: 'My Shop is registered successfully ✅' },
      },
    });
  });

  it.each([
    [[{ email: 'new@shop.test', business_name: 'x' }], 'Email already exist'],
    [[{ email: 'x@shop.test', business_name: 'my-shop' }], 'Website Name already exist'],
    [[{ email: 'new@shop.test', business_name: 'my-shop' }], 'Email & Website Name already exist'],
  ])('with %j taken shows %s for 2 s and creates nothing', async (list, message) => {
    // Where the e-mail is taken, sign-up first tries to sign in to a half-made vendor. No such
    // account is set up here, so the refusal must still be shown, and just once.
    backend.on('GET', 'vendors', { data: list });
    const vm = newVM();
    const context = fakeContext();
    await vm.registerVendor(context, controllers, 'my shop', '', undefined);
    expect(context.bars).toEqual([expect.objectContaining({ message, isError: true })]);
    expect(vm.buttonController.state).toBe('error');
    expect(backend.sent('POST', 'vendors')).toHaveLength(0);
    // `registerVendor` has already returned by now; the timer set by `errorThenReset` brings the
    // button back.
    await settle(2000);
    expect(vm.buttonController.state).toBe('idle');
  });

  it('shows a name taken between the check and the create as "Website Name already exist"', async () => {
    platformFor();
    let checks = 0;
    // The counter makes the first check find the name free and later ones find it taken, as if
    // another shop had registered in between. Only the name matches, not the e-mail, so the
    // message must name the website name alone.
    backend.on('GET', 'vendors', () =>
      json({ data: checks++ === 0 ? [] : [{ email: 'x@shop.test', business_name: 'my-shop' }] }),
    );
    backend.on('POST', 'vendors', () => json({ error: { status: 400, name: 'ValidationError' } }, 400));
    const context = fakeContext();
    await newVM().registerVendor(context, controllers, 'my shop', '', undefined);
    expect(context.bars.map((bar) => bar.message)).toEqual(['Website Name already exist']);
  });

  it('checks and writes one business name for a website name ending in hyphens', async () => {
    platformFor({ id: 11, documentId: 'v11', name: 'My Shop', business_name: 'shop' });
    await newVM().registerVendor(fakeContext(), controllers, 'shop--', '', undefined);
    expect(backend.sent('GET', 'vendors')[0]!.query).toContainEqual([
      'filters[$or][1][business_name][$eq]',
      'shop',
    ]);
    expect(backend.sent('POST', 'vendors')[0]!.body).toHaveProperty('data.business_name', 'shop');
  });

  it('finishes the half-made vendor of a failed sign-up when it is retried, instead of refusing its e-mail', async () => {
    platformFor();
    // Replaces the answer `platformFor` set up, so the sign-up breaks after the vendor was created
    // but before its records are complete.
    backend.on('POST', 'shippings', () => json({ error: 'down' }, 500));
    const vm = newVM();
    await vm.registerVendor(fakeContext(), controllers, 'my shop', '', undefined);
    expect(backend.sent('POST', 'vendors')).toHaveLength(1);
    // The failed run stored no vendor, so `registerVendor` clears the token as well; the retry has
    // to get one by signing in again.
    expect(SecureTokenStore.token).toBeUndefined();

    // The platform now holds the vendor without its records; the retry signs in with what was typed.
    backend.on('GET', 'vendors', { data: [{ email: 'new@shop.test', business_name: 'my-shop' }] });
    backend.on('POST', 'shippings', { data: { id: 21 } });
    const context = fakeContext();
    await vm.registerVendor(context, controllers, 'my shop', '', undefined);

    expect(context.bars.map((bar) => bar.message)).toEqual([]);
    // Still one, counted over both runs: the retry completes the existing vendor and does not
    // create a second.
    expect(backend.sent('POST', 'vendors')).toHaveLength(1);
    // The last update links the records to the vendor; 21 is the shipping id answered just above,
    // so it comes from the retry.
    expect(backend.sent('PUT', 'vendors/v11').at(-1)!.body).toMatchObject({
      data: { config: 41, payments: [31], shippings: [21], business_name: 'my-shop' },
    });
    expect(backend.sent('PUT', 'vendors/v11').at(-1)!.body).not.toHaveProperty('data.password');
    expect(SecureTokenStore.token).toBe('new-token');
    expect(context.replacements).toEqual([{ screen: 'signed-in host', options: { removeBelow: true } }]);
  });

  it('still refuses an e-mail whose account is finished, keeping its token off the phone', async () => {
    backend.on('GET', 'vendors', { data: [{ email: 'new@shop.test', business_name: 'x' }] });
    // The typed password is accepted here, yet the account is refused because it is already
    // complete. `saveToken` is handed just to the create and resume calls, so the token of this
    // trial sign-in must not be kept.
    backend.on('POST', 'auth/sign-in', {
      data: { ...demo, config: { id: 3, currencies: [], countries: [] } },
      token: 'finished-account',
    });
    const context = fakeContext();
    await newVM().registerVendor(context, controllers, 'my shop', '', undefined);
    expect(context.bars.map((bar) => bar.message)).toEqual(['Email already exist']);
    expect(backend.sent('POST', 'shippings')).toHaveLength(0);
    expect(SecureTokenStore.token).toBeUndefined();
  });

  it('puts the button back after a failed request and stores nothing', async () => {
    platformFor();
    backend.on('POST', 'shippings', () => json({ error: 'down' }, 500));
    const vm = newVM();
    const context = fakeContext();
    // Started by hand so that `idle` below proves the reset: this failure leaves `settled` false,
    // and that is what makes `registerVendor` reset the button and clear the token.
    vm.buttonController.start();
    await vm.registerVendor(context, controllers, 'my shop', '', undefined);
    expect(context.bars.map((bar) => bar.message)).toEqual(['Something went wrong']);
    expect(vm.buttonController.state).toBe('idle');
    expect(vm.isLoading).toBe(false);
    expect(GetStorageHandler.getLocalData(StorageKeys.vendorData)).toBeUndefined();
    expect(SecureTokenStore.token).toBeUndefined();
    expect(context.replacements).toEqual([]);
  });
});
