/*
 * Checks the exact-name test for the client store and the currency texts against a real `AuthVM`
 * held in the shared `getIt` container. `signIn` empties the container and registers a view model
 * whose constructor takes the case's record from a stub repository. The container and the
 * interface language are both shared state, so they are put back after each case.
 */
import { getIt } from '../../../core/injector/get_it';
import { CurrencyTextExtensions, NumExtentions } from '../../../core/extensions/num_extensions';
import { Locale, S } from '../../../generated/l10n';
import { VendorModel } from '../models/vendor_model';
import { AuthVM } from './auth_vm';
import type { AuthLocalRepo } from '../repository/auth_local_repo';
import type { AuthRemoteRepository } from '../repository/auth_remote_repository';
import { isPelmora } from './is_pelmora';
import { registerAuthCurrency } from '../register';

function signIn(record: unknown): void {
  getIt.reset();
  const vendor = record === undefined ? undefined : VendorModel.fromJson(record);
  // `getVendorData` is enough here: the `AuthVM` constructor calls it, and no case goes on to sign
  // in or save.
  const local = { getVendorData: () => vendor } as unknown as AuthLocalRepo;
  getIt.registerLazySingleton(AuthVM, () => new AuthVM(local, {} as AuthRemoteRepository));
  registerAuthCurrency(getIt);
}

const withCurrency = (symbol: string) => ({
  business_name: 'demo',
  config: { currencies: [{ currency_en: 'EGP', currency_ar: 'ج.م', symbol }], countries: [] },
});

afterEach(async () => {
  getIt.reset();
  // Without this, the case that loads Arabic would leave its language to the cases after it.
  await S.load(new Locale('en'));
});

describe('isPelmora', () => {
  it.each([
    ['no vendor held', undefined, false],
    ['the client store', { business_name: 'pelmora' }, true],
    ['the name with a capital', { business_name: 'Pelmora' }, false],
    ['another shop', { business_name: 'demo' }, false],
  ])('is %s → %s', (_what, record, expected) => {
    signIn(record);
    expect(isPelmora()).toBe(expected);
  });

  it('is false before the vendor view model is registered', () => {
    getIt.reset();
    expect(isPelmora()).toBe(false);
  });
});

describe('currency texts', () => {
  it('puts the currency first in English and last in Arabic, without a space', async () => {
    signIn(withCurrency(''));
    expect(NumExtentions.toCurrency(12.5)).toBe('EGP12.5');
    await S.load(new Locale('ar'));
    expect(NumExtentions.toCurrency(12.5)).toBe('12.5ج.م');
  });

  it('gives the bare amount when the configuration has no currency', () => {
    // With an empty list `currencies[0]` is undefined, so `currentCurrency` gives "" and 40 stays
    // "40".
    signIn({ business_name: 'demo', config: { currencies: [], countries: [] } });
    expect(NumExtentions.toCurrency(40)).toBe('40');
  });

  // Texts get two decimals and a space, unlike numbers: 12.5 gives "EGP12.5", "12.5" gives "EGP
  // 12.50".
  it.each([
    ['12.5', 'EGP 12.50'],
    ['7', 'EGP 7.00'],
    ['', 'EGP 0.00'],
    ['abc', 'EGP 0.00'],
  ])('the text "%s" reads as %s', (text, expected) => {
    signIn(withCurrency(''));
    expect(CurrencyTextExtensions.toCurrency(text)).toBe(expected);
  });

  it('reads a text as a whole or real number, 0 when it is none', () => {
    expect(CurrencyTextExtensions.toNumOrZero('7')).toBe(7);
    expect(CurrencyTextExtensions.toNumOrZero('2.5')).toBe(2.5);
    expect(CurrencyTextExtensions.toNumOrZero('')).toBe(0);
  });
});
