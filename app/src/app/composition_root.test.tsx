/*
 * Checks that wiring the app fills the module-level registries: the locator, route table, later
 * tree entries, sign-out resets, shell places, bell and signed-in reads. Because tests share those
 * registries, they are emptied around each one and every test wires again from nothing. Start-up
 * wiring is checked first, then the later features, which must leave the start's sign-out resets
 * in place. Screens are recognised by the component name of the element a route returns, and the
 * tests render none of them. The IndexedDB import stays first so that its globals exist before the
 * app's modules are evaluated.
 */
import 'fake-indexeddb/auto';
import { isValidElement, type FunctionComponent, type ReactElement } from 'react';
import { getIt, type Registrable } from '../core/injector/get_it';
import { resetShellPlaces, shellPlaces } from '../core/injector/shell_places';
import { signOutResets } from '../core/injector/sign_out_reset';
import { AppRoutes, optionalRoute, resetRoutes, type RouteName } from '../core/navigation/app_routes';
import { detachedScreenContext } from '../core/navigation/screen_scope';
import {
  notificationBellSource,
  registerNotificationBell,
} from '../core/shared_widgets/app_bar/notification_bell';
import { clearSignedInReads, startSignedInReads } from '../core/startup/signed_in_reads';
import { ChangeNotifier } from '../core/utils/change_notifier';
import { AuthVM } from '../screens/auth/view_model/auth_vm';
import { LoginScreen } from '../screens/auth/view/login_screen';
import { RegisterScreen } from '../screens/auth/view/register_screen';
import { AppDrawer } from '../screens/drawer/view/app_drawer';
import { HomeTabBarVM } from '../screens/home/view_model/home_tab_bar_vm';
import { EditProfileScreen } from '../screens/profile/view/edit_profile_screen';
import { ContactUsScreen } from '../screens/settings/view/contact_us_screen';
import { DynamicSettingsScreen } from '../screens/settings/view/dynamic_settings_screen';
import { SettingsScreen } from '../screens/settings/view/settings_screen';
import { ShippingScreen } from '../screens/shipping/view/shipping_screen';
import { StoreScreen } from '../screens/store/view/store_screen';
import { SettingsVM } from '../screens/shared/settings/view_model/settings_vm';
import { MediaVM } from '../screens/shared/media/view_model/media_vm';
import { BaseScreen } from './base_screen';
import { appFeatures, wireFeatures } from './composition_root';
import { SelectedScreen } from './selected_screen';
import { startUp } from './start_up';
import { loadLaterFeatures } from './load_later_features';
import { treeEntries } from './tree_entries';
import { laterTreeEntries, ViewModelTree } from '../core/view_model_tree/view_model_tree';
import { OrderVM } from '../screens/orders/view_model/order_view_model';
import { CartVM } from '../screens/cart/view_model/cart_vm';
import { CategoryVM } from '../screens/categories/view_model/category_vm';
import { NotificationVM } from '../screens/notifications/view_model/notification_vm';

/** The routes of the features behind the signed-in host, registered once their code is fetched. */
const laterRouteNames = [
  'paymentMethods',
  'categoryProducts',
  'orderDetails',
  'categories',
  'addCategory',
  'extraSettings',
  'sizeAndColor',
  'reports',
  'users',
  'expenses',
  'tasks',
  'assistant',
] as const satisfies readonly RouteName[];
/**
 * Splits the route names in two for the compiler: the start's table below must hold every name
 * outside this union, and the later table every name in it. A new route therefore fails type
 * checking until it is put on one side.
 */
type LaterRouteName = (typeof laterRouteNames)[number];

/** Builds a route's screen without the opener's props; enough to read which screen it is. */
function build(name: RouteName): unknown {
  // The cast lets routes that require props be called with none, so this suits only routes that do
  // not read their props while creating the element.
  return (AppRoutes[name] as (props?: never) => unknown)();
}

/**
 * Empties each registry the wiring writes to. The bell needs its explicit undefined, because
 * wireFeatureSet skips a wiring without a bell and so would never remove an earlier one.
 */
function forgetWiring(): void {
  getIt.reset();
  laterTreeEntries.clear();
  resetRoutes();
  resetShellPlaces();
  registerNotificationBell(undefined);
  clearSignedInReads();
  signOutResets.clear();
}

// Runs before as well as after, so the first test also starts empty and the last one leaves
// nothing registered.
beforeEach(forgetWiring);
afterEach(forgetWiring);

describe('the composition root', () => {
  it('start-up wires every feature into the route table, the sign-out resets and the signed-in reads', async () => {
    // Shows that the table starts empty, so the routes found below can only come from start-up.
    expect(() => AppRoutes.settings()).toThrow('The settings screen is not registered');
    await startUp({ tasks: [], background: [] });

    // Every route but those of the features behind the signed-in host.
    const expected: Record<Exclude<RouteName, LaterRouteName>, unknown> = {
      routing: SelectedScreen,
      signedInHost: BaseScreen,
      signIn: LoginScreen,
      signUp: RegisterScreen,
      settings: SettingsScreen,
      editProfile: EditProfileScreen,
      aboutUs: DynamicSettingsScreen,
      termsAndConditions: DynamicSettingsScreen,
      contactUs: ContactUsScreen,
      shippingCost: ShippingScreen,
      drawer: AppDrawer,
      store: StoreScreen,
    };
    // Object.entries widens the keys to string, hence the cast back to a route name.
    for (const [name, screen] of Object.entries(expected)) {
      const element = build(name as keyof typeof expected);
      // Screens past the start come behind a lazy wrapper that carries the screen's name.
      const type = isValidElement(element)
        ? ((element as ReactElement).type as FunctionComponent)
        : undefined;
      // A route that returns no valid element gives undefined here and fails under its own name.
      // displayName is tried first for the lazy wrappers; a plain function component falls back to
      // its function name.
      expect(type && (type.displayName ?? type.name), name).toBe((screen as FunctionComponent).name);
    }
    const resetTypes: Registrable<unknown>[] = [AuthVM, HomeTabBarVM, MediaVM];
    for (const type of resetTypes) expect(signOutResets.has(type), type.name).toBe(true);

    // A signed-in start reads the platform settings after its first frame.
    const read = vi.spyOn(SettingsVM.prototype, 'getSettings').mockResolvedValue();
    // The spy sits on the prototype and is in place before the reads start, so it catches the call
    // on whichever SettingsVM instance the locator builds.
    startSignedInReads(detachedScreenContext);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it("registers the features' shell places and bell where the core's screens find them", () => {
    class BellVM extends ChangeNotifier {
      unReadNotifications = 2;
      getNotifications = () => Promise.resolve();
    }
    const callCustomer = () => undefined;
    const NotificationsScreen = () => null;
    // Only places and bell are replaced; the spread keeps the start's routes, resets and reads,
    // which are wired as usual.
    wireFeatures({
      ...appFeatures,
      places: () => ({ callCustomer }),
      bell: () => ({ type: BellVM, Screen: NotificationsScreen }),
    });
    expect(shellPlaces().callCustomer).toBe(callCustomer);
    expect(notificationBellSource()?.Screen).toBe(NotificationsScreen);
  });

  it('wires the features behind the signed-in host only when their code is fetched: rows, tree entries, resets, places, bell', async () => {
    await startUp({ tasks: [], background: [] });
    // The tree is built before the later code loads, so finding OrderVM in it afterwards shows
    // that late entries reach a tree already in use.
    const tree = new ViewModelTree(treeEntries(), getIt, laterTreeEntries);
    expect(shellPlaces()).toEqual({});
    expect([optionalRoute('drawer'), optionalRoute('store')]).not.toContain(undefined);
    // optionalRoute gives undefined for an unregistered name, where the settings route in the
    // first test throws.
    for (const name of laterRouteNames) expect(optionalRoute(name), name).toBeUndefined();
    expect(notificationBellSource()).toBeUndefined();
    expect([getIt.isRegistered(OrderVM), tree.has(OrderVM), signOutResets.has(OrderVM)]).toEqual([
      false,
      false,
      false,
    ]);

    await loadLaterFeatures();
    // Loading again must change nothing: wireLaterFeatures returns at once when the locator
    // already holds NotificationRepo, so rows and tree entries are not added twice.
    await loadLaterFeatures();
    expect([getIt.isRegistered(OrderVM), tree.has(OrderVM), signOutResets.has(OrderVM)]).toEqual([
      true,
      true,
      true,
    ]);
    // Compares identity, not shape: the tree must hand out the locator's own CartVM, or screens
    // and other code would work on separate carts.
    expect(tree.read(CartVM)).toBe(getIt.get(CartVM));
    // The first three come from the start and the last two from the later features, so this also
    // catches a later wiring that drops earlier resets.
    const resetTypes: Registrable<unknown>[] = [AuthVM, HomeTabBarVM, MediaVM, CategoryVM, CartVM];
    for (const type of resetTypes) expect(signOutResets.has(type), type.name).toBe(true);
    expect(notificationBellSource()?.type).toBe(NotificationVM);
  });

  it('fills the places of the features built so far, and the bell', async () => {
    wireFeatures();
    laterTreeEntries.clear();
    await loadLaterFeatures();
    // The drawer's store entry opens the store invoices until the point-of-sale store is built.
    expect(Object.keys(shellPlaces()).sort()).toEqual(['callCustomer', 'orders']);
    // Names are given as text, so the test need not import these screens.
    const screens: Record<LaterRouteName, string> = {
      paymentMethods: 'PaymentScreen',
      categoryProducts: 'ProductsScreen',
      orderDetails: 'MainOrderDetailsScreen',
      categories: 'CategoriesScreen',
      addCategory: 'AddCategoryScreen',
      extraSettings: 'ExtraSettingsScreen',
      sizeAndColor: 'SizeAndColorScreen',
      reports: 'ReportsScreen',
      users: 'UsersScreen',
      expenses: 'ExpensesScreen',
      tasks: 'TasksScreen',
      assistant: 'GeminiScreen',
    };
    for (const name of laterRouteNames) {
      // Two routes get a minimal object for the prop they need; for the others props[name] is
      // undefined. Empty objects are enough because the elements are created but not rendered.
      const props = { orderDetails: { order: {} }, categoryProducts: { category: {} } } as Partial<
        Record<RouteName, unknown>
      >;
      const element = (AppRoutes[name] as (props: unknown) => unknown)(props[name]);
      const type = isValidElement(element) ? (element.type as FunctionComponent) : undefined;
      expect(type && (type.displayName ?? type.name), name).toBe(screens[name]);
    }
    // The drawer and the category grid fetch these screens' code while idle, through the routes' preload.
    expect(optionalRoute('store')?.preload).toBeTypeOf('function');
    // Checks only that a preload function is offered; it is not called here.
    expect(optionalRoute('categoryProducts')?.preload).toBeTypeOf('function');
    expect(notificationBellSource()?.Screen).toBeDefined();
  });
});
