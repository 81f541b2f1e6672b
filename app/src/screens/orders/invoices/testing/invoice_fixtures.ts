/*
 * Sample data for the invoice tests: a signed-in vendor held in the injector, and plain vendor,
 * line and order values. The line and order builders return a new object on each call, with the
 * given overrides laid over the defaults.
 */
import { getIt } from '../../../../core/injector/get_it';
import { VendorModel } from '../../../auth/models/vendor_model';
import { AuthVM } from '../../../auth/view_model/auth_vm';
import { registerAuthCurrency } from '../../../auth/register';
import type { AuthLocalRepo } from '../../../auth/repository/auth_local_repo';
import type { AuthRemoteRepository } from '../../../auth/repository/auth_remote_repository';
import type { InvoiceLine, InvoiceOrder, InvoiceVendor } from '../invoice_order';

/** Holds a signed-in vendor whose currency is EGP / ج.م, so money texts carry it. */
export function signInVendorWithCurrency(): void {
  // Clears the whole container, so registrations a test made earlier are lost; call this before
  // adding others.
  getIt.reset();
  const vendor = VendorModel.fromJson({
    business_name: 'demo',
    name: 'Brivanta Demo',
    config: { currencies: [{ currency_en: 'EGP', currency_ar: 'ج.م' }], countries: [] },
  });
  // Only getVendorData is stubbed, and the remote repository below is an empty object, so this
  // AuthVM is fit for reading the vendor and little else.
  const local = { getVendorData: () => vendor } as unknown as AuthLocalRepo;
  getIt.registerLazySingleton(AuthVM, () => new AuthVM(local, {} as AuthRemoteRepository));
  registerAuthCurrency(getIt);
}

export const vendor: InvoiceVendor = {
  documentId: 'vendor-doc-1',
  name: 'Brivanta Demo',
  address: '12 Nile St, Cairo',
  phone: '01000000001',
  logoUrl: '',
};

/**
 * The total follows the quantity and price, so line({ quantity: 3 }) totals 3 × 150 = 450. An
 * explicit total still wins, because the overrides are spread last.
 */
export function line(overrides: Partial<InvoiceLine> = {}): InvoiceLine {
  const quantity = overrides.quantity ?? 2;
  const unitPrice = overrides.unitPrice ?? 150;
  return {
    title: 'Cotton Shirt',
    unitPrice,
    quantity,
    total: unitPrice * quantity,
    size: 'XL',
    color: '0xFFff0000',
    ...overrides,
  };
}

/**
 * The default total is the first line's 300, the second line's 0 and the fee of 50. Overriding the
 * lines or the fee does not recompute it.
 */
export function order(overrides: Partial<InvoiceOrder> = {}): InvoiceOrder {
  return {
    orderId: 1024,
    documentId: 'ord8k2m1x',
    createdAt: new Date(2024, 2, 5, 14, 7),
    total: 350,
    deliveryCost: 50,
    customerName: 'Mona Adel',
    customerPhone: '01011112222',
    phoneNumber: '01011112222',
    guestName: '',
    address: {
      state: 'Giza',
      city: 'Dokki',
      streetName: 'Tahrir St',
      building: '5',
      floor: '3',
      apartment: '',
    },
    lines: [
      line(),
      line({ title: 'قميص (Nike) أزرق', unitPrice: 0, quantity: 1, total: 0, size: '', color: '' }),
    ],
    ...overrides,
  };
}
