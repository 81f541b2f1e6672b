/*
 * Exercises the drawer mostly through the whole shell: each test boots a screen, opens the drawer
 * with the menu button and presses its entries. The number of routes on the navigator tells
 * whether a press opened a screen, went back or replaced everything. The log-out test also plants
 * data in memory and in storage beforehand, so that its absence afterwards means something. The
 * signed-out case draws the drawer directly, without a main screen beneath it. The IndexedDB
 * substitute is imported first, so it is in place before the storage modules load.
 */
import 'fake-indexeddb/auto';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { GetStorageHandler, StorageKeys } from '../../../core/data/local/get_storage_handler';
import { SecureTokenStore } from '../../../core/data/local/secure_token_store';
import { getIt } from '../../../core/injector/get_it';
import { AppRoutes, forgetRoutes, optionalRoute, registerRoutes } from '../../../core/navigation/app_routes';
import { handleSystemBack } from '../../../core/navigation/navigator';
import { NotificationService } from '../../../core/services/notification_service';
import { signOutResets } from '../../../core/injector/sign_out_reset';
import { ChangeNotifier } from '../../../core/utils/change_notifier';
import { MainScreen } from './main_screen';
import { AppDrawer } from '../../drawer/view/app_drawer';
import { bootShell, demoVendorJson, settle } from '../../../test/harness';
import { LOGO_PLACEHOLDER } from '../../auth/view/widgets/vendor_details_card_widget';
import { MediaVM } from '../../shared/media/view_model/media_vm';

/**
 * Returns queries bound to the drawer, so a label such as "Settings" cannot match text on the
 * screen behind it. Finding it by label does not prove that it is visible, which is why the
 * closing tests check visibility separately.
 */
async function openDrawer() {
  fireEvent.click(screen.getByRole('button', { name: 'menu' }));
  await settle();
  return within(screen.getByLabelText('drawer'));
}

/** A view model of a later feature that holds the shop's data. */
class CartLikeVM extends ChangeNotifier {
  /**
   * Starts filled, because an empty list after log-out would otherwise prove nothing.
   */
  lines = ['one line of the previous shop'];
}

describe('drawer', () => {
  it('shows the vendor, and the entries in order with "Log out" at the foot', async () => {
    await bootShell(<MainScreen />);
    const drawer = await openDrawer();
    expect(drawer.getByTestId('drawer-header')).toHaveTextContent('Green Corner');
    expect(drawer.getByTestId('drawer-header')).toHaveTextContent('owner@green.test');
    const nav = drawer.getByRole('navigation');
    // Children without text are dropped, leaving the labelled entries. Comparing the whole array
    // then pins both their order and their number.
    const rows = [...nav.children].map((row) => row.textContent).filter((text) => text !== '');
    expect(rows).toEqual(['Store', 'Reports', 'Users', 'Expenses', 'Tasks', 'Settings', 'Log out']);
  });

  it('shows the placeholder picture for a vendor without a logo', async () => {
    await bootShell(<MainScreen />, { vendorJson: demoVendorJson({ logo: null }) });
    const drawer = await openDrawer();
    const logo = within(drawer.getByTestId('drawer-header')).getByRole('img', { name: 'Green Corner' });
    // Another element could carry the img role too, so the tag is checked before its src is
    // compared.
    expect(logo.tagName).toBe('IMG');
    expect(logo).toHaveAttribute('src', LOGO_PLACEHOLDER);
  });

  it('keeps the store screens inert until their feature is there, and opens the reports over the main screen', async () => {
    const shell = await bootShell(<MainScreen />);
    // Prepared for the reports screen that the last step opens.
    shell.backend.on('GET', 'orders-report', { data: { total_count: 0, total_earnings: 0 } });
    // With no feature wired in, the store-operation entries are drawn but inert.
    const drawerRoutes = ['store', 'reports', 'users', 'expenses', 'tasks'] as const;
    // The routes are read before they are forgotten, so that the very same ones can be registered
    // again further down.
    const wired = Object.fromEntries(drawerRoutes.map((name) => [name, optionalRoute(name)]));
    forgetRoutes(...drawerRoutes);
    let drawer = await openDrawer();
    for (const title of ['Store', 'Reports', 'Users', 'Expenses', 'Tasks']) {
      // The disabled mark is looked for on the text's ancestors, as the text element itself need
      // not carry it. The click that follows tries the entry anyway, and the single route
      // afterwards shows that it did nothing.
      expect(drawer.getByText(title).closest('[aria-disabled="true"]')).not.toBeNull();
      fireEvent.click(drawer.getByText(title));
    }
    await settle();
    expect(shell.navigator().routes).toHaveLength(1);

    fireEvent.keyDown(document, { key: 'Escape' });
    // The drawer has to remain in the document while hidden: toBeVisible, even negated, throws
    // when it is given null.
    await waitFor(() => expect(screen.queryByLabelText('drawer')).not.toBeVisible());
    // The drawer is closed at this point and opened anew below, so the entries are checked after
    // the routes are back.
    registerRoutes(wired);
    drawer = await openDrawer();
    fireEvent.click(drawer.getByText('Reports'));
    expect(await screen.findByTestId('reports-screen', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(shell.navigator().routes).toHaveLength(2);
  });

  it('opens the settings screen on top', async () => {
    const shell = await bootShell(<MainScreen />);
    const drawer = await openDrawer();
    fireEvent.click(drawer.getByText('Settings'));
    await settle();
    // The main screen stays on the navigator beneath, so the last level 1 heading is taken as that
    // of the screen on top.
    expect(screen.getAllByRole('heading', { level: 1 }).at(-1)).toHaveTextContent('Settings');
    expect(shell.navigator().routes).toHaveLength(2);
  });

  it('"Log out" leaves the topic, forgets the shop in memory and on the phone, and replaces the signed-in host by the sign-in screen', async () => {
    const display = { cancel: vi.fn() };
    // Has to be in place before the shell boots, because the signed-in host starts the display.
    // The returned object records whether it is cancelled later.
    vi.spyOn(NotificationService, 'showNotifications').mockReturnValue(display);
    // Boots the signed-in host and not just the main screen, since the replacement of that host is
    // what this test is about.
    const shell = await bootShell(() => AppRoutes.signedInHost());
    expect(display.cancel).not.toHaveBeenCalled();
    // A later feature's view model joins the reset list the way the injector does it.
    getIt.registerLazySingleton(CartLikeVM, () => new CartLikeVM());
    signOutResets.add(CartLikeVM, (vm) => (vm.lines = []));
    // Fetching the instance now means that the reset has an existing object to act on, and the
    // test can look at that same object after log-out.
    const cart = getIt.get(CartLikeVM);
    const media = getIt.get(MediaVM);
    // The spy records the call and still runs the real method.
    const clearFiles = vi.spyOn(media, 'clearFiles');
    // Written to storage so that the missing value at the end shows a removal and not a key that
    // never existed.
    await GetStorageHandler.setLocalData(StorageKeys.cart, [{ product: 1 }]);
    await settle();
    // Confirms the starting point: without a signed-in vendor, the checks after log-out would pass
    // without proving anything.
    expect(shell.auth.vendor?.name).toBe('Green Corner');

    const drawer = await openDrawer();
    fireEvent.click(drawer.getByText('Log out'));
    await settle();

    expect(shell.unsubscribe).toHaveBeenCalledWith('green-corner');
    expect(shell.auth.vendor).toBeUndefined();
    expect(cart.lines).toEqual([]);
    expect(clearFiles).toHaveBeenCalled();
    expect(GetStorageHandler.getLocalData(StorageKeys.vendorData)).toBeUndefined();
    expect(GetStorageHandler.getLocalData(StorageKeys.cart)).toBeUndefined();
    expect(SecureTokenStore.token).toBeUndefined();
    // Nothing of the signed-in host is left: no main screen below, no foreground push display.
    expect(shell.navigator().routes).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Login' })).toBeInTheDocument();
    expect(screen.queryByTestId('main-screen')).toBeNull();
    expect(display.cancel).toHaveBeenCalled();
    // Searches the whole document, so it would also notice the account's address left over on a
    // covered screen.
    expect(screen.queryByText('owner@green.test')).toBeNull();
  });

  it('closes on the back key or a tap beside it, without leaving the app', async () => {
    const shell = await bootShell(<MainScreen />);
    await openDrawer();
    // The back key is handled outside React's own events, so act is needed to apply the resulting
    // state changes before the next line.
    await act(() => handleSystemBack());
    // The drawer slides away, then is hidden.
    await waitFor(() => expect(screen.queryByLabelText('drawer')).not.toBeVisible());
    // Still one route: the back key was used up by the drawer and did not reach the navigator.
    expect(shell.navigator().routes).toHaveLength(1);
    await openDrawer();
    fireEvent.click(screen.getByTestId('drawer-backdrop'));
    await waitFor(() => expect(screen.queryByLabelText('drawer')).not.toBeVisible());
  });

  it('left open beneath a screen it opened, it does not hide that screen once a menu there closes', async () => {
    await bootShell(<MainScreen />);
    const drawer = await openDrawer();
    // The drawer is deliberately not closed first, so it is still open beneath the settings
    // screen.
    fireEvent.click(drawer.getByText('Settings'));
    const choices = await screen.findAllByRole('combobox');
    // The MUI select opens on mouse down, and a click event alone would not open its list.
    fireEvent.mouseDown(choices[choices.length - 1]!);
    fireEvent.click(await screen.findByRole('option', { name: 'Dark' }));
    // Once the menu has closed and the screen is still.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    await settle();
    const routes = document.querySelectorAll('[data-route-key]');
    // MUI marks content outside an open modal as aria-hidden. The route on top, the last one in
    // the document, must not keep that mark once the select's list has gone.
    expect(routes[routes.length - 1]).not.toHaveAttribute('aria-hidden');
  });

  it('offers signed out only what works without a shop, and its pages go back to the sign-up screen', async () => {
    const shell = await bootShell(<AppDrawer open onClose={() => {}} signedOut />, { signedIn: false });
    const drawer = within(screen.getByLabelText('drawer'));
    const rows = drawer.getAllByRole('button').map((row) => row.textContent);
    // An exact list, so an entry that needs a shop would fail the test if it appeared here.
    expect(rows).toEqual(['About us', 'Terms & condition', 'Contact us']);
    fireEvent.click(drawer.getByText('Contact us'));
    await settle();
    expect(screen.getByRole('heading', { name: 'Contact us' })).toBeInTheDocument();
    await act(() => handleSystemBack());
    await settle();
    // Back to the single route the test began with, which here is the drawer itself and not a main
    // screen.
    expect(shell.navigator().routes).toHaveLength(1);
    expect(screen.queryByTestId('main-screen')).toBeNull();
  });
});
