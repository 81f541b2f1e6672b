import type { ScreenContext } from '../../../core/navigation/navigator_state';
import { BaseVM } from '../../../core/shared_view_models/base_vm';
import { FlushBarType, ShowBars } from '../../../core/utils/flush_bar';
import { Log } from '../../../core/utils/logger';
import type { ProductQuantityModel } from '../../orders';
import type { StoreLocalRepo } from '../repository/store_local_repo';

/** The point-of-sale cart as last read from the phone, and its changes. */
export class CartVM extends BaseVM {
  /** The number of lines, not of pieces. */
  cartCount = 0;
  cart: ProductQuantityModel[] = [];

  constructor(private readonly repository: StoreLocalRepo) {
    super();
  }

  async getCart(): Promise<ProductQuantityModel[]> {
    const cart = await this.repository.getCart();
    this.cart = cart;
    this.cartCount = cart.length;
    this.notifyListeners();
    return cart;
  }

  /** Adds a line from the add-to-cart dialog, then closes it and says so; a failure leaves it open. */
  async saveProductToCart(context: ScreenContext, line: ProductQuantityModel): Promise<void> {
    await this.baseFunction(context, async () => {
      await this.repository.saveProductToCart(line);
      void this.readAgain();
      if (context.mounted) {
        context.back();
        ShowBars.showFlushBar(context, FlushBarType.add);
      }
      this.notifyListeners();
    });
  }

  /** Gives whether the change was stored; a failure is only logged. */
  async updateQuantity(line: ProductQuantityModel, { isIncrease = true } = {}): Promise<boolean> {
    try {
      await this.repository.updateQuantity(line, isIncrease);
      void this.readAgain();
      return true;
    } catch (error) {
      Log.e(`Cart quantity not changed: ${String(error)}`);
      return false;
    }
  }

  async deleteFromCart(id: string): Promise<void> {
    await this.repository.deleteFromCart(id);
    void this.readAgain();
    this.notifyListeners();
  }

  /** Forgets the lines in memory; signing out erases the stored cart with the whole store. */
  clear(): void {
    this.cart = [];
    this.cartCount = 0;
    this.notifyListeners();
  }

  private async readAgain(): Promise<void> {
    try {
      await this.getCart();
    } catch (error) {
      Log.e(`Reading the cart failed: ${String(error)}`);
    }
  }
}
