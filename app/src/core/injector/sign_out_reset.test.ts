/*
 * Checks that resetting reaches built instances only, goes on past a reset that throws, and keeps
 * one reset per class. Each test makes its own locator and list, so the process-wide ones stay
 * untouched.
 */
import { GetIt } from './get_it';
import { SignOutResets } from './sign_out_reset';
import { Log } from '../utils/logger';

class OrdersLike {
  orders = ['order of the previous shop'];
}
class CartLike {
  lines = ['line of the previous shop'];
}
class NeverOpened {
  static built = 0;
  constructor() {
    NeverOpened.built++;
  }
}

describe('sign-out resets', () => {
  it('resets every built view model, skips those never built without building them, and survives a failing reset', () => {
    const locator = new GetIt();
    locator.registerLazySingleton(OrdersLike, () => new OrdersLike());
    locator.registerLazySingleton(CartLike, () => new CartLike());
    locator.registerLazySingleton(NeverOpened, () => new NeverOpened());
    const resets = new SignOutResets(locator);
    const errors: unknown[] = [];
    Log.useSink({ write: (level, message) => level === 'error' && errors.push(message) });

    // Entries run in the order they were added, so the cart's reset below is reached only if the
    // loop goes on after this throw.
    resets.add(OrdersLike, () => {
      throw new Error('broken reset');
    });
    resets.add(CartLike, (vm) => (vm.lines = []));
    resets.add(NeverOpened, () => {});
    // These reads build both instances; without them isReady would be false and resetAll would
    // skip their entries.
    const orders = locator.get(OrdersLike);
    const cart = locator.get(CartLike);

    resets.resetAll();
    expect(cart.lines).toEqual([]);
    expect(orders.orders).toHaveLength(1);
    expect(NeverOpened.built).toBe(0);
    expect(String(errors[0])).toContain('OrdersLike');
    Log.useSink(undefined);
  });

  it('a second reset for the same view model takes the place of the first', () => {
    const locator = new GetIt();
    locator.registerLazySingleton(CartLike, () => new CartLike());
    const resets = new SignOutResets(locator);
    const first = vi.fn();
    resets.add(CartLike, first);
    resets.add(CartLike, (vm) => (vm.lines = []));
    // Builds the cart, so a first reset still in the list would be called.
    locator.get(CartLike);
    resets.resetAll();
    expect(first).not.toHaveBeenCalled();
    expect(locator.get(CartLike).lines).toEqual([]);
  });
});
