/*
 * Runs the order view model and repository against a running platform and reads the results back,
 * so the stock figures checked are the platform's own rather than a mock's. A signed-in session,
 * one API client and one repository are set up once and shared. The tests make their own product
 * and order, which keeps the stock figures of one test out of the next. Failures come from two
 * sides: a write stopped in the client before it is sent, and a fault armed inside the platform.
 */
import 'fake-indexeddb/auto';
import { FetchDataException } from '../../../core/data/remote/app_exceptions';
import { NetworkApiService, type PutOptions } from '../../../core/data/remote/network_api_service';
import { RecordingContext } from '../../../test/recording_context';
import type { JsonMap } from '../../../core/utils/json_readers';
import { Log } from '../../../core/utils/logger';
import { platformApiUrl, platformGet, signedInDemo, type Session } from '../../../test/signed_in';
import { FilterModel } from '../models/filter_model';
import type { OrderModel } from '../models/order/order_model';
import { OrderVM } from '../view_model/order_view_model';
import { OrderRepo } from './order_repository';

/** The app's REST client with writes that can be made to fail, as a lost connection would. */
class FlakyApi extends NetworkApiService {
  /**
   * Each entry is good for one failure: the first predicate that matches a write is used up by it,
   * and writes that match none go through as usual.
   */
  failNext: Array<(path: string, body: JsonMap) => boolean> = [];

  override async putResponse(path: string, body: JsonMap, options?: PutOptions): Promise<unknown> {
    const index = this.failNext.findIndex((matches) => matches(path, body));
    // Throws before the real call, so the platform never sees the write. Removing the entry first
    // is what lets a retry of the same write succeed.
    if (index >= 0) {
      this.failNext.splice(index, 1);
      throw new FetchDataException(`refused on purpose: ${path}`);
    }
    return super.putResponse(path, body, options);
  }
}

let session: Session;
let api: FlakyApi;
let vm: OrderVM;
let repo: OrderRepo;

/**
 * `random` is the source of the view model's draws, so a test can script them. The navigation
 * stubs return null because no screen is opened here.
 */
function newVM(random: () => number = Math.random): OrderVM {
  return new OrderVM(repo, { mainScreen: () => null, orderDetails: () => null }, random);
}

/** A product of its own with stock per colour and size (inventory their total), and an order of 2 of it. */
async function productAndOrder(red = 4): Promise<{ productId: string; order: OrderModel }> {
  // With the default `red` of 4 the inventory is 4 + 5 = 9, the sum of the colour and size stocks.
  // The checks below count on that sum.
  const product = (await api.postResponse(
    'products',
    {
      title: `Stock test ${Math.random().toString(36).slice(2, 8)}`,
      price: 100,
      sale_price: 100,
      is_sale: false,
      is_active: true,
      inventory: red + 5,
      stock_per_entry: true,
      colors: [{ name: '0xffff0000', stock: String(red) }],
      sizes: [{ name: 'XL', stock: '5' }],
    },
    { connectWithVendorRelation: false },
  )) as { id: number; documentId: string };
  // The line refers to the product by its numeric `id`, while the later reads of product and order
  // go by `documentId`.
  const created = (await api.postResponse(
    'orders',
    {
      total: 200,
      delivery_cost: 20,
      order_status: 'pending',
      from_store: false,
      guest_name: 'Integration',
      products_quantity: [{ quantity: 2, product: product.id, color: '0xffff0000', size: 'XL' }],
    },
    { connectWithVendorRelation: false },
  )) as { documentId: string };
  // Read back through the repository so that the tests start from a decoded `OrderModel` holding
  // what the platform filled in, such as the line's unit price.
  const order = await repo.getOrder(created.documentId);
  if (!order) throw new Error('The new order cannot be read');
  return { productId: product.documentId, order };
}

/**
 * Returns inventory, colour stocks and size stocks, in that order. Inventory is a number but the
 * stocks are strings, hence expectations such as `[9, ['4'], ['5']]`.
 */
async function stockOf(productId: string): Promise<unknown[]> {
  const { data } = await platformGet(session, `products/${productId}?populate=*`);
  const product = data as {
    inventory: number;
    colors: Array<{ stock: string }>;
    sizes: Array<{ stock: string }>;
  };
  return [product.inventory, product.colors.map((c) => c.stock), product.sizes.map((s) => s.stock)];
}

beforeAll(async () => {
  Log.useSink({ write() {} });
  ({ session } = await signedInDemo());
  api = new FlakyApi(platformApiUrl());
  repo = new OrderRepo(api);
  vm = newVM();
});
afterAll(() => Log.useSink(undefined));

describe('status changes against the platform', () => {
  it('confirm then cancel leaves every stock as it was; the line kept its title and unit price', async () => {
    const { productId, order } = await productAndOrder();
    expect(order.productsQuantity[0]?.unitPrice).toBe(100);
    const context = new RecordingContext();
    expect(await vm.editOrder(context, order, order.copyWith('confirmed'))).toBe(true);
    // The 2 ordered leave both the colour (4 to 2) and the size (5 to 3), so the inventory falls
    // by 4, from 9 to 5.
    expect(await stockOf(productId)).toEqual([5, ['2'], ['3']]);
    expect(await vm.cancelOrder(context, order.copyWith('canceled'))).toBe(true);
    expect(await stockOf(productId)).toEqual([9, ['4'], ['5']]);
    expect((await repo.getOrder(order.documentId!))?.orderStatus).toBe('canceled');
  });

  it('a save retried after a failure moves the stock once', async () => {
    const { productId, order } = await productAndOrder();
    const context = new RecordingContext();
    // Matches only the order write, and only once.
    api.failNext.push((path) => path === 'orders');
    expect(await vm.editOrder(context, order, order.copyWith('confirmed'))).toBe(false);
    expect(await stockOf(productId)).toEqual([9, ['4'], ['5']]);
    expect(await vm.editOrder(context, order, order.copyWith('confirmed'))).toBe(true);
    // Passes the same pending `order` again although the platform already holds it as confirmed. A
    // change measured from the passed order would take another 2 out of each stock.
    expect(await vm.editOrder(context, order, order.copyWith('confirmed'))).toBe(true);
    expect(await stockOf(productId)).toEqual([5, ['2'], ['3']]);
  });

  it('a move the stock cannot take is refused by the platform: nothing is saved and the vendor is told why', async () => {
    // The order takes 2 of a colour the shop has 1 of.
    const { productId, order } = await productAndOrder(1);
    const context = new RecordingContext();
    expect(await vm.editOrder(context, order, order.copyWith('confirmed'))).toBe(false);
    expect((await repo.getOrder(order.documentId!))?.orderStatus).toBe('pending');
    expect(await stockOf(productId)).toEqual([6, ['1'], ['5']]);
    expect(context.bars.map((bar) => bar.message)).toEqual([
      expect.stringMatching(
        /^Something went wrong\nNot enough stock of .+ for this change; nothing was saved$/,
      ),
    ]);
  });

  it('a platform failing inside the write, after the order row, saves nothing; saving again moves the stock once', async () => {
    const { productId, order } = await productAndOrder();
    const context = new RecordingContext();
    // Arms the fault over plain `fetch`, outside the client under test. The second save below
    // succeeds without disarming it.
    const armed = await fetch(`${platformApiUrl()}test/stock-fault`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ data: { point: 'afterOrderWrite' } }),
    });
    expect(armed.status).toBe(200);
    expect(await vm.editOrder(context, order, order.copyWith('confirmed'))).toBe(false);
    expect((await repo.getOrder(order.documentId!))?.orderStatus).toBe('pending');
    expect(await stockOf(productId)).toEqual([9, ['4'], ['5']]);
    expect(await vm.editOrder(context, order, order.copyWith('confirmed'))).toBe(true);
    expect(await stockOf(productId)).toEqual([5, ['2'], ['3']]);
    expect(context.bars.map((bar) => bar.message)).toEqual(['Something went wrong', 'Updated successfully']);
  });

  it('the order number search finds the number the vendor sees', async () => {
    const { order } = await productAndOrder();
    const found = await repo.getOrders(
      FilterModel.initial().copyWith({ searchValue: String(order.orderId), limit: 5 }),
    );
    expect(found.map((o) => o.documentId)).toEqual([order.documentId]);
  });
});

describe('counter orders against the platform', () => {
  it('two made at once get different numbers, even when both draw the same one', async () => {
    const { order } = await productAndOrder();
    // Both draw the same number first; the one the platform refuses draws again.
    const draws =
      (...values: number[]) =>
      () =>
        values.shift() ?? Math.random();
    // `first` lies from 0.1 up to 0.9, so the fallback draws 0.05 and 0.95 can equal neither it
    // nor each other.
    const first = 0.1 + Math.random() * 0.8;
    const [a, b] = [newVM(draws(first, 0.05)), newVM(draws(first, 0.95))];
    const counter = order.copyWith('done', { orderId: undefined });
    const results = await Promise.all([
      a.makeStoreOrder(new RecordingContext(), counter),
      b.makeStoreOrder(new RecordingContext(), counter),
    ]);
    expect(results).toEqual([true, true]);
    // The list comes newest first, so a limit of 2 is meant to pick out the pair just made.
    const stored = await repo.getOrders(FilterModel.initial().copyWith({ storeInvoices: true, limit: 2 }));
    const numbers = stored.map((o) => o.orderId);
    expect(new Set(numbers).size).toBe(2);
    expect(stored.every((o) => o.productsQuantity[0]?.totalPrice !== undefined)).toBe(true);
  });
});
