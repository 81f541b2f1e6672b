// The features behind the signed-in host: their rows, tree entries, routes, sign-out resets, shell
// places, bell and signed-in reads. This module and every view model, repository and model it
// reaches are fetched after the start (`load_later_features.ts`), not on the first screen's path.
import { getIt, type GetIt } from '../core/injector/get_it';
import { laterTreeEntries, type TreeEntry } from '../core/view_model_tree/view_model_tree';
import {
  registerBannerRows,
  bannerTreeEntries,
  registerBannerSignOutResets,
} from '../screens/banner/register';
import {
  registerCategoryRoutes,
  categoryTreeEntries,
  registerCategoryReads,
  registerCategoryRows,
  registerCategorySignOutResets,
} from '../screens/categories/register';
import {
  registerExtraSettingRoutes,
  extraSettingTreeEntries,
  registerExtraSettingRows,
  registerExtraSettingSignOutResets,
} from '../screens/extra_settings/register';
import {
  productTreeEntries,
  registerProductRoutes,
  registerProductRows,
  registerProductSignOutResets,
} from '../screens/products/register';
import {
  orderShellPlaces,
  registerOrderRoutes,
  orderTabBarTreeEntry,
  orderVMTreeEntry,
  registerOrderRows,
  registerOrderSignOutResets,
} from '../screens/orders/register';
import { NotificationRepo } from '../screens/notifications/repository/notification_repo';
import { registerReportRoutes, registerReportRows, reportTreeEntries } from '../screens/reports/register';
import { registerInvoiceRows } from '../screens/orders/invoices/register';
import { cartTreeEntries, registerCartRows, registerCartSignOutResets } from '../screens/cart/register';
import {
  notificationBell,
  notificationTreeEntries,
  registerNotificationRows,
  registerNotificationSignOutResets,
} from '../screens/notifications/register';
import {
  paymentTreeEntries,
  registerPaymentRoutes,
  registerPaymentRows,
  registerPaymentSignOutResets,
} from '../screens/payment/register';
import {
  registerUserRows,
  registerUserRoutes,
  registerUserSignOutResets,
  userTreeEntries,
} from '../screens/users/register';
import {
  registerExpensesRoutes,
  expensesTreeEntries,
  registerExpensesRows,
  registerExpensesSignOutResets,
} from '../screens/expenses/register';
import {
  registerTasksRows,
  registerTasksRoutes,
  registerTasksSignOutResets,
  tasksTreeEntries,
} from '../screens/tasks/register';
import { registerGeminiRoutes } from '../screens/gemini/register';
import { wireFeatureSet, type FeatureWiring } from './feature_wiring';

/** The rows behind the signed-in host, in their order (the whole list: `app_injector.ts`). */
export function laterRows(locator: GetIt): void {
  registerNotificationRows(locator);
  registerOrderRows(locator);
  registerInvoiceRows(); // the invoice documents behind the orders' print buttons
  registerCategoryRows(locator);
  registerProductRows(locator);
  registerPaymentRows(locator);
  registerUserRows(locator);
  registerExpensesRows(locator);
  registerTasksRows(locator);
  registerBannerRows(locator);
  registerExtraSettingRows(locator);
  registerCartRows(locator);
  registerReportRows(locator);
}

/** Their tree entries, in the tree's order (see `tree_entries.ts`). */
export const laterTreeEntryList = (): readonly TreeEntry[] => [
  ...userTreeEntries(), // UserVM
  ...reportTreeEntries(), // ReportVM
  ...paymentTreeEntries(), // PaymentVM
  ...expensesTreeEntries(), // ExpensesVM
  ...bannerTreeEntries(), // BannerVM
  ...tasksTreeEntries(), // TasksVM
  ...cartTreeEntries(), // CartVM
  orderVMTreeEntry(), // OrderVM
  ...categoryTreeEntries(), // CategoryVM
  ...productTreeEntries(), // ProductVM
  orderTabBarTreeEntry(), // OrderTabBarVM
  ...notificationTreeEntries(), // NotificationVM
  ...extraSettingTreeEntries(), // ExtraSettingVM
];

/** Their routes, sign-out resets, shell places, bell and reads, each in the root's order. */
export const laterFeatures: FeatureWiring = {
  routes() {
    registerCategoryRoutes();
    registerExtraSettingRoutes();
    registerProductRoutes();
    registerOrderRoutes();
    registerPaymentRoutes();
    registerUserRoutes();
    registerExpensesRoutes();
    registerTasksRoutes();
    registerReportRoutes();
    registerGeminiRoutes();
  },
  signOutResets(resets) {
    registerOrderSignOutResets(resets);
    registerCategorySignOutResets(resets);
    registerProductSignOutResets(resets);
    registerBannerSignOutResets(resets);
    registerExtraSettingSignOutResets(resets);
    registerNotificationSignOutResets(resets);
    registerPaymentSignOutResets(resets);
    registerUserSignOutResets(resets);
    registerExpensesSignOutResets(resets);
    registerTasksSignOutResets(resets);
    registerCartSignOutResets(resets);
  },
  places() {
    return orderShellPlaces();
  },
  bell() {
    return notificationBell();
  },
  vendorReads() {},
  signedInReads(locator) {
    registerCategoryReads(locator);
  },
};

/**
 * Wires the later features into `locator` and the process's seams, once for a locator's rows (a
 * locator reset for a test gets them again).
 */
export function wireLaterFeatures(locator: GetIt = getIt): void {
  if (locator.isRegistered(NotificationRepo)) return;
  laterRows(locator);
  laterTreeEntries.add(laterTreeEntryList());
  wireFeatureSet(laterFeatures, locator);
}
