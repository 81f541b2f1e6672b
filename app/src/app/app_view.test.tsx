/*
 * Boots the whole app against a fake backend and checks where start-up leads: the sign-in screen,
 * the signed-in host, the update card or the offline page. Each test sets the scene through
 * bootApp's options, mainly the settings answer and the stored vendor, and some change the backend
 * or the online state afterwards to see the app react. The IndexedDB import stays first, since it
 * installs an in-memory database globally before the app's modules load.
 */
import 'fake-indexeddb/auto';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { NotificationService } from '../core/services/notification_service';
import { bootApp, demoVendorRecord } from '../test/harness';
import { json } from '../test/fake_backend';
import { registerSignedInRead } from '../core/startup/signed_in_reads';
import { APP_TITLE } from './splash_screen';

const LOGIN_TITLE = /Let's Login to your/;

// Puts back the spied onLine getter and showNotifications, so no test inherits another's faked
// state.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('start-up routing', () => {
  it('shows the splash, then the sign-in screen when no vendor is stored, reading nothing for a vendor', async () => {
    const read = vi.fn();
    const { view } = await bootApp();
    registerSignedInRead(read);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    expect(document.title).toBe(APP_TITLE);
    expect(await screen.findByText(LOGIN_TITLE)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('splash')).toBeNull());
    // Checked after the splash has gone, when start-up has had its chance to run the read by
    // mistake.
    expect(read).not.toHaveBeenCalled();
    view.unmount();
  });

  it('opens the signed-in host at once for a stored vendor, starts its reads and its push display', async () => {
    const show = vi.spyOn(NotificationService, 'showNotifications');
    const read = vi.fn();
    registerSignedInRead(read);
    const { view } = await bootApp({ storedVendor: demoVendorRecord });
    // The same function is registered before and after booting, yet it must run exactly once.
    registerSignedInRead(read);
    expect(await screen.findByTestId('main-screen')).toBeInTheDocument();
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    expect(show).toHaveBeenCalled();
    view.unmount();
  });

  it('covers the routing screen with the update card when a newer version is published', async () => {
    // The card needs both a higher version and check_update. The app counts as 1.0.0 here: 1.0.1
    // brings up the card, 1.0.0 and 0.9.9 do not, and even 9.0.0 does not without the flag.
    const { view } = await bootApp({ settings: { version: '1.0.1', check_update: true } });
    const card = await screen.findByRole('alertdialog', { name: 'Update Available' });
    expect(card).toHaveTextContent(
      'A new version of the app is available. Please update the app to continue using it.',
    );
    // The sign-in screen beneath is drawn but cannot be reached.
    const title = screen.getByText(LOGIN_TITLE);
    // Text queries still find elements inside an inert part of the page, so the blocking has to be
    // checked on an ancestor.
    expect(title.closest('[inert]')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Update Now' })).toBeInTheDocument();
    view.unmount();
  });

  it.each([
    ['the same version', '1.0.0'],
    ['an older version', '0.9.9'],
  ])('shows no update card for %s', async (_label, version) => {
    const { view } = await bootApp({ settings: { version, check_update: true } });
    expect(await screen.findByText(LOGIN_TITLE)).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    view.unmount();
  });

  it('compares nothing when the platform does not ask for the check', async () => {
    const { view } = await bootApp({ settings: { version: '9.0.0' } });
    expect(await screen.findByText(LOGIN_TITLE)).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    view.unmount();
  });

  it.each([
    ['en', 'No Internet Connection', 'Try again'],
    ['ar', 'لا يوجد اتصال بالإنترنت', 'إعادة المحاولة'],
  ] as const)(
    'in %s shows the offline page when the settings cannot be read, and goes on once a retry reads them',
    async (language, text, retry) => {
      const { backend, view } = await bootApp({ settings: false, language });
      expect(await screen.findByText(text)).toBeInTheDocument();
      // The backend starts answering before the retry is clicked. The answer leaves out
      // check_update, so no update card comes between the offline page and the sign-in screen.
      backend.on('GET', 'setting', { data: { version: '1.0.0' } });
      fireEvent.click(await screen.findByRole('button', { name: retry }));
      await waitFor(() => expect(screen.queryByText(text)).toBeNull(), { timeout: 3000 });
      // Found by the button's label in each language, because LOGIN_TITLE matches the English
      // heading alone.
      expect(
        screen.getByRole('button', { name: language === 'en' ? 'Login' : 'تسجيل الدخول' }),
      ).toBeInTheDocument();
      view.unmount();
    },
  );

  it('shows the offline page under the update check while the phone is offline, and the app again after', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get');
    const { view } = await bootApp({ settings: { version: '1.0.0', check_update: true } });
    expect(await screen.findByText(LOGIN_TITLE)).toBeInTheDocument();
    // The value is changed before the event is sent, so a listener that reads navigator.onLine
    // sees the new state. Changing the value alone would notify nobody.
    online.mockReturnValue(false);
    act(() => void window.dispatchEvent(new Event('offline')));
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
    // Here the sign-in screen is taken out of the document, whereas the update card leaves it
    // drawn but inert.
    expect(screen.queryByText(LOGIN_TITLE)).toBeNull();
    online.mockReturnValue(true);
    act(() => void window.dispatchEvent(new Event('online')));
    expect(await screen.findByText(LOGIN_TITLE)).toBeInTheDocument();
    view.unmount();
  });

  it('keeps a failed read of a later start quiet and goes on without the settings check', async () => {
    const { backend, view } = await bootApp({ settings: { version: '1.0.0' } });
    // The failing answer is put in place after bootApp has returned, unlike settings: false, which
    // fails from the start and leads to the offline page.
    backend.on('GET', 'setting', () => json({}, 500));
    expect(await screen.findByText(LOGIN_TITLE)).toBeInTheDocument();
    view.unmount();
  });
});
