// Which content types belong to one shop, which are shared by every shop, and how their REST paths
// map to them. The vendor guard applies the same rules to every resource listed here.

export const VENDOR_UID = 'api::vendor.vendor';
export const WEBHOOK_UID = 'api::webhook.webhook';
export const SETTING_UID = 'api::setting.setting';
export const FILE_UID = 'plugin::upload.file';
export const ORDER_UID = 'api::order.order';
export const CUSTOMER_UID = 'api::user.user';
export const PRODUCT_UID = 'api::product.product';

/** Records that carry a `vendor` relation: each shop sees and changes only its own. */
export const SCOPED: Record<string, string> = {
  configs: 'api::config.config',
  shippings: 'api::shipping.shipping',
  payments: 'api::payment.payment',
  products: PRODUCT_UID,
  'product-categories': 'api::product-category.product-category',
  banners: 'api::banner.banner',
  orders: ORDER_UID,
  users: CUSTOMER_UID,
  notifications: 'api::notification.notification',
  expenses: 'api::expense.expense',
  tasks: 'api::task.task',
};

/** Lists every shop reads and none writes. */
export const SHARED: Record<string, string> = {
  currencies: 'api::currency.currency',
  countries: 'api::country.country',
  cities: 'api::city.city',
};

export const scopedUids = new Set(Object.values(SCOPED));
export const sharedUids = new Set(Object.values(SHARED));

/** The vendor's own relations that are too heavy for a vendor read and that no screen reads from it. */
export const VENDOR_HEAVY_RELATIONS = [
  'products',
  'orders',
  'users',
  'notifications',
  'expenses',
  'tasks',
  'banners',
  'categories',
];
