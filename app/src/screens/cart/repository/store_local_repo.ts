import { GetStorageHandler, StorageKeys, type JsonValue } from '../../../core/data/local/get_storage_handler';
import { Log } from '../../../core/utils/logger';
import { ProductQuantityModel } from '../../orders';

/** The price of one piece of the line's product: its sale price while on sale; 0 without a product. */
export function unitPriceOf(line: ProductQuantityModel): number {
  const product = line.product;
  if (!product) return 0;
  return (product.isSale ? product.salePrice : product.price) ?? 0;
}

/**
 * The point-of-sale cart, kept on the phone under "cart" as the lines in the order they were
 * first added. Each change reads, changes and writes back the whole list with no wait in
 * between, so the change of one tap is stored before the next tap's begins.
 */
export class StoreLocalRepo {
  /** The stored lines; an empty list when nothing is stored. A value that is no list of lines throws. */
  async getCart(): Promise<ProductQuantityModel[]> {
    const stored = GetStorageHandler.getLocalData(StorageKeys.cart);
    if (stored === undefined || stored === null) return [];
    if (!Array.isArray(stored)) throw new TypeError('The stored cart is not a list');
    return stored.map((line) => ProductQuantityModel.fromJson(line));
  }

  /** Adds the line, merging it into the stored line of the same product, size and colour. */
  async saveProductToCart(line: ProductQuantityModel): Promise<void> {
    try {
      const lines = await this.getCart();
      const index = lines.findIndex((stored) => stored.id === line.id);
      const stored = index < 0 ? undefined : lines[index];
      if (stored === undefined) {
        lines.push(line);
      } else {
        const quantity = (line.quantity ?? 0) + (stored.quantity ?? 0);
        lines[index] = line.copyWith({ quantity, totalPrice: unitPriceOf(line) * quantity });
      }
      await this.write(lines);
    } catch (error) {
      Log.e(`Adding to the cart failed: ${String(error)}`);
      throw error;
    }
  }

  /** Raises or lowers by one the quantity of the stored line with the line's identity. */
  async updateQuantity(line: ProductQuantityModel, isIncrease: boolean): Promise<void> {
    try {
      const lines = await this.getCart();
      const index = lines.findIndex((stored) => stored.id === line.id);
      const stored = index < 0 ? undefined : lines[index];
      if (stored !== undefined) {
        const quantity = (stored.quantity ?? 0) + (isIncrease ? 1 : -1);
        lines[index] = line.copyWith({ quantity, totalPrice: unitPriceOf(line) * quantity });
      }
      await this.write(lines);
    } catch (error) {
      Log.e(`Changing a cart quantity failed: ${String(error)}`);
      throw error;
    }
  }

  /** Removes the lines of that identity; a failure is only logged. */
  async deleteFromCart(id: string): Promise<void> {
    try {
      const lines = await this.getCart();
      await this.write(lines.filter((line) => line.id !== id));
    } catch (error) {
      Log.e(`Deleting from the cart failed: ${String(error)}`);
    }
  }

  private async write(lines: readonly ProductQuantityModel[]): Promise<void> {
    const value = lines.map((line) => line.toLocalJson()) as JsonValue[];
    if (!(await GetStorageHandler.setLocalData(StorageKeys.cart, value))) {
      throw new Error('The cart could not be stored');
    }
  }
}
