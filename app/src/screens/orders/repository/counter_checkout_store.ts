import { GetStorageHandler, StorageKeys } from '../../../core/data/local/get_storage_handler';
import { isJsonMap } from '../../../core/utils/json_readers';
import type { ProductQuantityModel } from '../models/products_quantity_model';

/** The number a cart's checkout was (or is about to be) posted under, and the cart it was drawn for. */
export interface DrawnCheckout {
  readonly orderId: number;
  /** The cart's contents when the number was drawn (`cartContents`). */
  readonly cart: string;
}

/** What a cart holds for its checkout: each line's product, quantity, colour and size, in order. */
export function cartContents(lines: readonly ProductQuantityModel[]): string {
  return JSON.stringify(
    lines.map((line) => [line.product?.documentId ?? null, line.quantity ?? null, line.color, line.size]),
  );
}

/**
 * The number drawn for the cart's checkout, kept on the phone beside the cart, so that a checkout
 * whose answer was lost is recognised after a restart too. Removed with the cart on success
 * (`GetStorageHandler.removeKey`) and with everything else on sign-out.
 */
export class CounterCheckoutStore {
  /** The number kept for the cart, if any; a damaged value counts as none. */
  read(): DrawnCheckout | undefined {
    const stored = GetStorageHandler.getLocalData(StorageKeys.cartCheckout);
    if (!isJsonMap(stored)) return undefined;
    const { orderId, cart } = stored;
    if (typeof orderId !== 'number' || !Number.isSafeInteger(orderId) || typeof cart !== 'string') {
      return undefined;
    }
    return { orderId, cart };
  }

  /** Keeps the number before it is posted; a number that cannot be kept is not posted. */
  async keep(drawn: DrawnCheckout): Promise<void> {
    const value = { orderId: drawn.orderId, cart: drawn.cart };
    if (!(await GetStorageHandler.setLocalData(StorageKeys.cartCheckout, value))) {
      throw new Error('The checkout number could not be stored');
    }
  }

  /** Forgets the number: no order was made under it. */
  async forget(): Promise<void> {
    const rest = GetStorageHandler.getLocalData(StorageKeys.cartCheckout);
    if (rest === undefined) return;
    await GetStorageHandler.setLocalData(StorageKeys.cartCheckout, null);
  }
}
