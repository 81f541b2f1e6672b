/*
 * Boots the whole app against a fake backend and drives its sign-in screen the way a user would:
 * refused input, a refused sign-in, a round of sign-in, sign-out and sign-in, and a language
 * switch. Each test begins with openLogin, which hands back the backend; answers are registered on
 * it before the button is pressed, and what was sent is read from it afterwards. The tests share
 * the global clock, spies and globals, so a hook restores them after each one. The fake-indexeddb
 * import comes first because it installs its globals on load, before the app's modules are
 * evaluated.
 */
import 'fake-indexeddb/auto';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { LOADING_SHRINK_MS } from '../../../core/shared_widgets/common/buttons/loading_button';
import { GetStorageHandler, StorageKeys } from '../../../core/data/local/get_storage_handler';
import { getIt } from '../../../core/injector/get_it';
import { NotificationService, type ForegroundDisplay } from '../../../core/services/notification_service';
import { bootApp, demoVendorRecord } from '../../../test/harness';
import { json, type FakeBackend } from '../../../test/fake_backend';
import { AppSettingsVM } from '../../shared/view_model/app_settings_vm';
import { AUTH_ERROR_MS } from '../view_model/auth_vm';

const LOGIN_TITLE = /Let's Login to your/;

async function openLogin(): Promise<FakeBackend> {
  const { backend } = await bootApp();
  // Found by its role: the screen is mounted hidden under the splash first, and takes input once shown.
  // The first start of a file loads the screens' code cold: slow on a busy machine.
  await screen.findByRole('button', { name: 'Login' }, { timeout: 10_000 });
  return backend;
}

/**
 * Fires one change event carrying the whole text, so change handlers see the final value once and
 * not letter by letter.
 */
function type(label: string, text: string): void {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

/**
 * The role query skips hidden elements and throws unless exactly one button matches, so a press
 * while the screen is still covered fails here.
 */
function pressLogin(): void {
  fireEvent.click(screen.getByRole('button', { name: 'Login' }));
}

// The real clock must come back even after a failed test: a clock left faked would stall the
// waiting in the next openLogin.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('LoginScreen', () => {
  it('refuses empty fields: "Required Field" under both, the error look for 2 s, nothing sent', async () => {
    // Booted on the real clock, because the search in openLogin polls with real timers; the clock
    // is faked only afterwards.
    const backend = await openLogin();
    // The button's shrink and its error look run on the app's own clock: faked, so a busy machine
    // can neither eat into the 2 s nor outlast a check's patience.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    pressLogin();
    // Validation runs once the shrink has ended, so no message can be expected before this step.
    await act(() => vi.advanceTimersByTimeAsync(LOADING_SHRINK_MS));
    expect(screen.getAllByText('Required Field')).toHaveLength(2);
    expect(screen.getByRole('status', { name: 'error' })).toBeInTheDocument();
    // Checks both sides of the limit: with a duration of 2000 ms the error look is still there at
    // 1999 ms and gone one millisecond later.
    await act(() => vi.advanceTimersByTimeAsync(AUTH_ERROR_MS - 1));
    expect(screen.getByRole('status', { name: 'error' })).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByRole('status', { name: 'error' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Login' })).toBeInTheDocument();
    expect(backend.sent('POST', 'auth/sign-in')).toHaveLength(0);
  });

  it.each([
    ['an e-mail without a dot after the at sign', 'demo@shop', 'Enter Valid Email'],
    ['an e-mail without an at sign', 'demo.shop.test', 'Enter Valid Email'],
  ])('refuses %s', async (_label, email, message) => {
    const backend = await openLogin();
    type('Email', email);
    type('Password', 'secret');
    pressLogin();
    // The real clock runs here, so the search has to poll until the button's shrink is over and
    // the message is drawn.
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(backend.sent('POST', 'auth/sign-in')).toHaveLength(0);
  });

  it('keeps the password hidden until the eye is pressed, and hides it again', async () => {
    await openLogin();
    // The element is looked up once and kept: the test also fails if the toggle replaces the input
    // instead of changing its type, as that would lose the typed text.
    const field = screen.getByLabelText('Password');
    expect(field).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'show password' }));
    expect(field).not.toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'hide password' }));
    expect(field).toHaveAttribute('type', 'password');
  });

  it('shows "Wrong email or password" when the platform refuses, and stores nothing', async () => {
    const backend = await openLogin();
    // A function that builds the response is needed here to set the status; the plain objects used
    // further down serve as successful bodies.
    backend.on('POST', 'auth/sign-in', () => json({ error: { status: 401 } }, 401));
    type('Email', 'demo@shop.test');
    type('Password', 'wrong');
    pressLogin();
    expect(await screen.findByText('Wrong email or password', {}, { timeout: 3000 })).toBeInTheDocument();
    // toEqual compares the whole body, so an extra field sent with the credentials would fail the
    // test too.
    expect(backend.sent('POST', 'auth/sign-in')[0]!.body).toEqual({
      email: 'demo@shop.test',
      password: 'wrong',
    });
    expect(GetStorageHandler.getLocalData(StorageKeys.vendorData)).toBeUndefined();
  });

  it('signs in, lands on the main screen, and after sign-out and a new sign-in there is still one host', async () => {
    // Each start of the push display gets its own cancel mock, collected in order, so that the end
    // of the test can tell which displays were ended.
    const show = vi.spyOn(NotificationService, 'showNotifications');
    const displays: ForegroundDisplay[] = [];
    show.mockImplementation(() => {
      const display = { cancel: vi.fn() };
      displays.push(display);
      return display;
    });
    const backend = await openLogin();
    backend
      .on('POST', 'auth/sign-in', { data: demoVendorRecord, token: 'session' })
      .on('PUT', 'vendors/demo-doc', { data: demoVendorRecord })
      .on('GET', 'vendors/demo-doc', { data: demoVendorRecord });
    type('Email', 'demo@shop.test');
    type('Password', 'pw');
    pressLogin();
    const main = await screen.findByTestId('main-screen', {}, { timeout: 4000 });
    // The main screen can appear while the sign-in screen is still leaving, so the disappearance
    // is awaited separately.
    await waitFor(() => expect(screen.queryByText(LOGIN_TITLE)).toBeNull(), { timeout: 3000 });

    // Sign out from the drawer, then sign in again.
    fireEvent.click(within(main).getByRole('button', { name: 'menu' }));
    fireEvent.click(await screen.findByText('Log out'));
    expect(await screen.findByText(LOGIN_TITLE)).toBeInTheDocument();
    type('Email', 'demo@shop.test');
    type('Password', 'pw');
    pressLogin();
    await waitFor(() => expect(screen.queryByText(LOGIN_TITLE)).toBeNull(), { timeout: 5000 });
    // getAllByTestId throws when nothing matches, so the wait retries both while no main screen is
    // there and while two overlap.
    await waitFor(() => expect(screen.getAllByTestId('main-screen')).toHaveLength(1), { timeout: 3000 });
    // Every host but the one shown has ended its display of push messages.
    const live = displays.filter((display) => !vi.mocked(display.cancel).mock.calls.length);
    // With one display for each of the two sign-ins, the first must be cancelled and the second
    // not. A count of 0 would mean the visible host shows no messages, a count of 2 that the
    // signed-out one is still listening.
    expect(live).toHaveLength(1);
  });

  it('switches to Arabic, right to left, at once, and keeps the choice', async () => {
    await openLogin();
    // The Material UI select opens on mouse down; a click event alone would leave the menu closed.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: 'العربية' }));
    expect(await screen.findByRole('button', { name: 'تسجيل الدخول' })).toBeInTheDocument();
    expect(document.documentElement.dir).toBe('rtl');
    expect(getIt.get(AppSettingsVM).locale.languageCode).toBe('ar');
    // Capacitor's web storage puts this prefix before the key, and the value is stored as JSON, so
    // the quotes are part of the text.
    expect(localStorage.getItem('CapacitorStorage.language')).toBe('"ar"');
  });
});
