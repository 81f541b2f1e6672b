import { VendorModelHelper } from '../../session/vendor_model_helper';

/** Resource paths of the backend, relative to the API base URL. */
export class ApiEndPoints {
  static readonly signIn = 'auth/sign-in';
  static readonly vendors = 'vendors';
  static readonly setting = 'setting';
  static readonly configs = 'configs';
  static readonly currencies = 'currencies';
  static readonly countries = 'countries';
  static readonly orders = 'orders';
  static readonly ordersReport = 'orders-report';
  static readonly webhooks = 'webhooks';
  static readonly products = 'products';
  static readonly categories = 'product-categories';
  static readonly banners = 'banners';
  static readonly shippings = 'shippings';
  static readonly payments = 'payments';
  static readonly expenses = 'expenses';
  static readonly tasks = 'tasks';
  static readonly users = 'users';
  static readonly notifications = 'notifications';
  static readonly upload = 'upload';
  static readonly pushSend = 'push/send';

  /** The most cities one read asks for; high enough that no backend page size cuts the list. */
  static readonly citiesLimit = 1000;

  /**
   * The cities of the signed-in vendor's country. Computed at each use, so a vendor who signs
   * in after another gets their own country's cities.
   */
  static get cities(): string {
    return `cities?country.id_in=${VendorModelHelper.currentVendorCountryId()}&pagination[limit]=${ApiEndPoints.citiesLimit}`;
  }
}
