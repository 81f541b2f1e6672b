/*
 * Checks how vendor records travel between three shapes: the populated backend answer, the backend
 * write form with relations as ids, and the nested phone form kept in local storage. The fixture
 * is read by `VendorModel.fromJson`, written by `toJson`, and in the last group stored as JSON
 * text that the helper, the endpoints and `PaymentModel` consult. That stored vendor is shared
 * state, so the last group clears it before each test. The import of `fake-indexeddb/auto`
 * installs global in-memory IndexedDB and stands first, so it is in place before the storage
 * modules load.
 */
import 'fake-indexeddb/auto';
import { GetStorageHandler, StorageKeys } from '../../../core/data/local/get_storage_handler';
import { ApiEndPoints } from '../../../core/data/remote/api_end_points';
import { PaymentModel } from '../../payment/model/payment_model';
import { ShippingModel } from '../../shipping/model/shipping_model';
import { CurrencyModel } from './currency_model';
import { TemplateModel } from '../../shared/settings/model/template_model';
import { VendorModel } from './vendor_model';
import { VendorModelHelper } from '../../../core/session/vendor_model_helper';

/** A vendor as the backend answers it at sign-in (populated). */
const backendRecord = {
  id: 7,
  documentId: 'v-doc',
  name: 'Demo Shop',
  email: 'demo@shop.test',
  active: true,
  address: '1 Nile St',
  phone: '0100',
  device_token: 'dev-tok',
  business_name: 'demo',
  business_type: 'Clothes',
  type: 'normal',
  website_link: 'https://demo.shop',
  logo: { id: 4, url: '/uploads/logo.png', provider_metadata: { public_id: 'logo-1' } },
  config: {
    id: 2,
    documentId: 'c-doc',
    currencies: [{ id: 1, currency_en: 'Egyptian Pound', currency_ar: 'جنيه مصري', symbol: '' }],
    countries: [{ id: 3, documentId: 'eg', name: 'Egypt' }],
  },
  shippings: [
    {
      id: 5,
      documentId: 's-doc',
      title: 'Shipping',
      cost: 0,
      cities_cost: [{ id: 1, cost: 30, city: { id: 9, name: 'Cairo' } }],
    },
  ],
  payments: [{ id: 6, documentId: 'p-doc', title: 'Cash', description: '0100' }],
};

/** The record as a sign-up or password change builds it. */
function withPassword(vendor: VendorModel, password: string): VendorModel {
  // Spreading copies the instance's own fields into a plain object for the constructor, so only
  // the password differs and the vendor passed in stays unchanged.
  return new VendorModel({ ...vendor, password });
}

describe('VendorModel', () => {
  it('writes the backend form with relations by id', () => {
    // The single shipping and payment still go out as one-element id lists, [5] and [6], while
    // config becomes the bare id 2. `device_type` appears although the fixture has none.
    expect(withPassword(VendorModel.fromJson(backendRecord), 'secret1').toJson()).toEqual({
      id: 7,
      documentId: 'v-doc',
      password: 'secret1',
      name: 'Demo Shop',
      email: 'demo@shop.test',
      active: true,
      address: '1 Nile St',
      phone: '0100',
      device_token: 'dev-tok',
      business_name: 'demo',
      business_type: 'Clothes',
      type: 'normal',
      website_link: 'https://demo.shop',
      config: 2,
      shippings: [5],
      payments: [6],
      device_type: 'Android',
    });
  });

  it('round-trips the phone form without a password and keeps shipping and payment', () => {
    const read = VendorModel.fromJson(backendRecord);
    const local = withPassword(read, 'secret1').toJson({ fromLocal: true });
    // The password was set to 'secret1' just above, so this proves that the phone form drops it.
    expect(local.password).toBeUndefined();
    // Config id 2 and currency id 1 are gone because neither `toJson` writes an id; the config
    // keeps only its `documentId`.
    expect(local.config).toEqual({
      currencies: [{ currency_en: 'Egyptian Pound', currency_ar: 'جنيه مصري', symbol: '' }],
      countries: [{ id: 3, documentId: 'eg', name: 'Egypt' }],
      documentId: 'c-doc',
    });
    // Going through JSON text mimics storage: keys holding undefined vanish, as they would after a
    // real save.
    const again = VendorModel.fromJson(JSON.parse(JSON.stringify(local)));
    expect(again.config?.id).toBeUndefined();
    expect(again.config?.currencies[0].currencyEn).toBe('Egyptian Pound');
    expect(again.shippings?.documentId).toBe('s-doc');
    expect(again.shippings?.citiesCost?.[0].cost).toBe(30);
    expect(again.payments?.title).toBe('Cash');
    // Writing the reread vendor gives the same form again, so repeated saves lose nothing beyond
    // what the first one dropped.
    expect(again.toJson({ fromLocal: true })).toEqual(local);
    expect(again.logo).toBeUndefined();
  });

  // Absent and empty differ by field: an empty website link is read as undefined, while a missing
  // device token or business type becomes an empty string.
  it('reads the defaults of a bare record', () => {
    const vendor = VendorModel.fromJson({ website_link: '' });
    expect(vendor.active).toBe(true);
    expect(vendor.websiteLink).toBeUndefined();
    expect(vendor.deviceToken).toBe('');
    expect(vendor.businessType).toBe('');
    expect(vendor.toJson()).toEqual({
      active: true,
      device_token: '',
      business_type: '',
      device_type: 'Android',
    });
  });

  // All trailing hyphens are cut, not just one: 'shop--' is written as 'shop'.
  it.each([
    ['shop-', 'shop'],
    ['shop--', 'shop'],
    ['shop', 'shop'],
  ])('writes the business name %s as %s', (name, written) => {
    expect(new VendorModel({ businessName: name }).toJson().business_name).toBe(written);
  });

  it('leaves an empty business name out', () => {
    // `toEqual` ignores keys whose value is undefined, so the absence of the key is asserted
    // directly.
    expect(new VendorModel({ businessName: '' }).toJson()).not.toHaveProperty('business_name');
  });

  // The last row fails because `ConfigModel.fromJson` requires both lists, even when the
  // currencies are merely empty.
  it.each([
    ['a text for the id', { id: '7' }],
    ['a config that is no map', { config: 3 }],
    ['a config without countries', { config: { currencies: [] } }],
  ])('fails to read %s', (_what, json) => {
    expect(() => VendorModel.fromJson(json)).toThrow(TypeError);
  });

  it('copyWith always replaces the device token and the named fields when given', () => {
    const vendor = VendorModel.fromJson(backendRecord);
    // The first argument is the device token and undefined counts as a value: 'dev-tok' is
    // cleared, whereas fields left out of the second argument are kept.
    const copy = vendor.copyWith(undefined, { payments: new PaymentModel(8) });
    expect(copy.deviceToken).toBeUndefined();
    expect(copy.toJson()).not.toHaveProperty('device_token');
    expect(copy.payments?.id).toBe(8);
    expect(copy.shippings).toBeInstanceOf(ShippingModel);
    expect(copy.name).toBe('Demo Shop');
  });
});

describe('CurrencyModel and TemplateModel', () => {
  // With symbol 'EGP' both names read 'EGP'; an empty symbol counts as none, so the two names
  // survive.
  it('shows a symbol in both languages and the names otherwise', () => {
    const withSymbol = CurrencyModel.fromJson({
      currency_en: 'Egyptian Pound',
      currency_ar: 'جنيه',
      symbol: 'EGP',
    });
    expect([withSymbol.currencyEn, withSymbol.currencyAr]).toEqual(['EGP', 'EGP']);
    const without = CurrencyModel.fromJson({
      currency_en: 'Egyptian Pound',
      currency_ar: 'جنيه',
      symbol: '',
    });
    expect([without.currencyEn, without.currencyAr]).toEqual(['Egyptian Pound', 'جنيه']);
  });

  // Matching is case-sensitive: 'digital' is translated, but 'Digital' is unknown and falls back
  // to the name itself.
  it.each([
    ['Clothes', 'ملابس'],
    ['digital', 'رقمي'],
    ['Digital', 'Digital'],
    ['Others', 'أخرى'],
  ])('labels %s as %s', (name, label) => {
    expect(new TemplateModel(name).nameAr).toBe(label);
  });
});

describe('VendorModelHelper', () => {
  // Storage must be initialised before it is cleared, and both are awaited so that no vendor from
  // an earlier test is still visible.
  beforeEach(async () => {
    await GetStorageHandler.init();
    await GetStorageHandler.clearLocalData();
  });

  it('gives nothing and country 1 while no vendor is stored', () => {
    expect(VendorModelHelper.currentVendor()).toEqual({});
    expect(VendorModelHelper.currentVendorId()).toBeUndefined();
    expect(VendorModelHelper.currentVendorBusinessName()).toBeUndefined();
    expect(VendorModelHelper.currentVendorCountryId()).toBe(1);
  });

  it('reads the stored phone form, with the country of the configuration', async () => {
    // The phone form is needed here: it nests the country record with id 3, whereas the backend
    // form would reduce the config to the number 2.
    const local = VendorModel.fromJson(backendRecord).toJson({ fromLocal: true });
    await GetStorageHandler.setLocalData(StorageKeys.vendorData, JSON.stringify(local));
    expect(VendorModelHelper.currentVendorId()).toBe(7);
    expect(VendorModelHelper.currentVendorDocumentId()).toBe('v-doc');
    expect(VendorModelHelper.currentVendorBusinessName()).toBe('demo');
    expect(VendorModelHelper.currentVendorCountryId()).toBe(3);
  });

  it('falls back to a top-level country list', async () => {
    // This list holds bare ids rather than records, so 12 is itself the country id.
    await GetStorageHandler.setLocalData(StorageKeys.vendorData, JSON.stringify({ countries: [12] }));
    expect(VendorModelHelper.currentVendorCountryId()).toBe(12);
  });

  it('computes the city list of the vendor signed in at each use', async () => {
    await GetStorageHandler.setLocalData(
      StorageKeys.vendorData,
      JSON.stringify({ config: { countries: [{ id: 3 }] } }),
    );
    // Reading the same property after the stored country changes from 3 to 4 must give a new path;
    // a value computed once at import would stay at the old country.
    expect(ApiEndPoints.cities).toBe('cities?country.id_in=3&pagination[limit]=1000');
    await GetStorageHandler.setLocalData(
      StorageKeys.vendorData,
      JSON.stringify({ config: { countries: [{ id: 4 }] } }),
    );
    expect(ApiEndPoints.cities).toBe('cities?country.id_in=4&pagination[limit]=1000');
  });

  it('PaymentModel writes the vendor only while one is stored', async () => {
    expect(new PaymentModel(1, 'p', 'Cash', '0100').toJson()).toEqual({
      id: 1,
      documentId: 'p',
      title: 'Cash',
      description: '0100',
    });
    await GetStorageHandler.setLocalData(StorageKeys.vendorData, JSON.stringify({ id: 7 }));
    // The vendor id 7 comes from storage, not from the constructor. A missing description is
    // written as an explicit null, which `toEqual` does not treat as undefined.
    expect(new PaymentModel(undefined, undefined, 'Cash').toJson()).toEqual({
      title: 'Cash',
      description: null,
      vendor: 7,
    });
  });
});
