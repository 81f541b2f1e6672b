import { createElement } from 'react';
import { getIt, type GetIt } from '../core/injector/get_it';
import { registerShellFeatures, type ShellFeatureSet } from '../core/injector/shell_features';
import { signOutResets, type SignOutResets } from '../core/injector/sign_out_reset';
import { registerRoutes } from '../core/navigation/app_routes';
import {
  registerNotificationBell,
  type NotificationBellSource,
} from '../core/shared_widgets/app_bar/notification_bell';
import {
  registerAuthCurrency,
  registerAuthRoutes,
  registerAuthSignOutResets,
} from '../screens/auth/register';
import { registerHomeSignOutResets } from '../screens/home/register';
import { orderShellFeatures, registerOrderSignOutResets } from '../screens/orders/register';
import { registerProductRoutes, registerProductSignOutResets } from '../screens/products/register';
import { registerProfileRoutes } from '../screens/profile/register';
import { registerSettingsReads, registerSettingsRoutes } from '../screens/settings/register';
import { registerMediaSignOutResets } from '../screens/shared/register';
import { SelectedScreen, SignedInHost } from './selected_screen';
import { geminiShell } from '../screens/gemini/register';
import { reportShell } from '../screens/reports/register';
import { notificationBell, registerNotificationSignOutResets } from '../screens/notifications/register';
import { registerShippingRoutes, registerShippingSignOutResets } from '../screens/shipping/register';
import { registerPaymentRoutes, registerPaymentSignOutResets } from '../screens/payment/register';
import { registerUserSignOutResets, userShell } from '../screens/users/register';
import { expensesShell, registerExpensesSignOutResets } from '../screens/expenses/register';
import { registerTasksSignOutResets, tasksShell } from '../screens/tasks/register';
import { registerBannerSignOutResets } from '../screens/banner/register';
import {
  categoryShell,
  registerCategoryReads,
  registerCategorySignOutResets,
} from '../screens/categories/register';
import { extraSettingShell, registerExtraSettingSignOutResets } from '../screens/extra_settings/register';
import { registerCartSignOutResets } from '../screens/cart/register';
import { registerStoreSignOutResets, storeShell } from '../screens/store/register';

/** What the root wires in besides the injector's rows and the tree's entries. */
export interface FeatureWiring {
  /** The screens features open in each other. */
  routes(): void;
  /** What signing out forgets, next to each feature's rows. */
  signOutResets(resets: SignOutResets): void;
  /** The signed-in shell's places that later features fill (categories tab, drawer screens, ...). */
  shell(): ShellFeatureSet;
  /** The notifications feature behind the app bar's bell; none until it is built. */
  bell(): NotificationBellSource | undefined;
  /** What the core reads of the signed-in vendor through its seams (the currency of amounts). */
  vendorReads(locator: GetIt): void;
  /** Reads a signed-in start begins after its first frame. */
  signedInReads(locator: GetIt): void;
}

/** Every feature of the app, each with one line in the fixed order of its rows. */
export const appFeatures: FeatureWiring = {
  routes() {
    registerRoutes({
      routing: () => createElement(SelectedScreen),
      signedInHost: () => createElement(SignedInHost),
    });
    registerAuthRoutes();
    registerSettingsRoutes();
    registerProfileRoutes();
    registerProductRoutes();
    registerShippingRoutes();
    registerPaymentRoutes();
  },
  signOutResets(resets) {
    registerAuthSignOutResets(resets);
    registerHomeSignOutResets(resets);
    registerOrderSignOutResets(resets);
    registerCategorySignOutResets(resets);
    registerProductSignOutResets(resets);
    registerBannerSignOutResets(resets);
    registerMediaSignOutResets(resets);
    registerExtraSettingSignOutResets(resets);
    registerNotificationSignOutResets(resets);
    registerShippingSignOutResets(resets);
    registerPaymentSignOutResets(resets);
    registerUserSignOutResets(resets);
    registerExpensesSignOutResets(resets);
    registerTasksSignOutResets(resets);
    registerStoreSignOutResets(resets);
    registerCartSignOutResets(resets);
  },
  shell() {
    return {
      ...categoryShell(),
      ...extraSettingShell(),
      ...orderShellFeatures(),
      ...userShell(),
      ...expensesShell(),
      ...tasksShell(),
      ...reportShell(),
      ...geminiShell(),
      ...storeShell(),
    };
  },
  bell() {
    return notificationBell();
  },
  vendorReads(locator) {
    registerAuthCurrency(locator);
  },
  signedInReads(locator) {
    registerSettingsReads(locator);
    registerCategoryReads(locator);
  },
};

/**
 * Wires the features into the core's seams: the route table, the sign-out resets, the shell's
 * places, the bell and the signed-in reads. Start-up calls it once, before the first screen.
 */
export function wireFeatures(features: FeatureWiring = appFeatures, locator: GetIt = getIt): void {
  features.routes();
  features.signOutResets(signOutResets);
  registerShellFeatures(features.shell());
  registerNotificationBell(features.bell());
  features.vendorReads(locator);
  features.signedInReads(locator);
}
