/*
 * Compares two ways of reading an orders answer: decoding it directly on this thread, and passing
 * it through a fake list worker that runs the same decoder. Both must give equal orders, with
 * working class instances after the crossing, and both must fail with the same message on a
 * malformed order. The global Worker is stubbed per test and restored afterwards together with the
 * fake's state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeListWorker } from '../../../core/workers/testing/fake_list_worker';
import { readListOf } from '../../../core/workers/testing/carried_read';
import { ProductModel } from '../../products/models/products_model';
import { AddressModel } from '../models/address_model';
import { OrderModel } from '../models/order/order_model';
import { ProductQuantityModel } from '../models/products_quantity_model';
import { orderJson, productJson } from '../testing/order_json';
import { decodeOrders, ordersAnswerJob } from './orders_decoder';

const onWorker = {
  ...ordersAnswerJob,
  // The rest of the job stays the real one; only the worker it creates is replaced.
  createWorker: () => new FakeListWorker(decodeOrders) as unknown as Worker,
};

/**
 * Statuses alternate, and each order has one line with colour and size and one without either, so
 * the optional fields make the crossing too.
 */
function answer(count: number): string {
  const orders = Array.from({ length: count }, (_, i) =>
    orderJson(i, {
      order_status: i % 2 ? 'done' : 'pending',
      products_quantity: [
        {
          id: i,
          quantity: 1,
          color: '0xffff0000',
          size: 'XL',
          totalPrice: 45,
          product: productJson(`p${i}`),
        },
        {
          id: i + 100,
          quantity: 3,
          totalPrice: 150,
          product: productJson('bare', { colors: [], sizes: [] }),
        },
      ],
    }),
  );
  return JSON.stringify({ data: orders, meta: { pagination: { limit: count } } });
}

afterEach(() => {
  vi.unstubAllGlobals();
  FakeListWorker.reset();
});

describe('the orders answer read on the worker', () => {
  it('gives the same orders, with their classes, as reading it on this thread', async () => {
    const text = answer(25);
    const here = decodeOrders((JSON.parse(text) as { data: unknown }).data);
    vi.stubGlobal('Worker', FakeListWorker);
    const first: OrderModel[][] = [];
    const there = await readListOf(onWorker, text, 'orders', {
      onFirst: (orders) => first.push(orders),
    });
    expect(there).toEqual(here);
    // The early batch must be the head of the full list, in the same order, with exactly
    // firstCount entries when the answer is longer than that.
    expect(first[0]?.map((o) => o.documentId)).toEqual(
      here.slice(0, ordersAnswerJob.firstCount).map((o) => o.documentId),
    );
    const line = there[24]?.productsQuantity[0];
    // toEqual ignores classes, so plain objects would have passed above; these checks establish
    // the prototypes down to the product inside a line. Index 24 is the last of the 25 orders.
    expect(there[24]).toBeInstanceOf(OrderModel);
    expect(there[24]?.address).toBeInstanceOf(AddressModel);
    expect(line).toBeInstanceOf(ProductQuantityModel);
    expect(line?.product).toBeInstanceOf(ProductModel);
    // The revived records work as records: a status change copies the order whole.
    expect(there[3]?.copyWith('canceled').toJson()).toEqual(here[3]?.copyWith('canceled').toJson());
  });

  it('one malformed order fails the answer on the worker as it does here', async () => {
    const broken = JSON.stringify({ data: [orderJson(1), { ...orderJson(2), products_quantity: 'none' }] });
    // The catch turns a rejection into a value to compare. Had the read succeeded, the value would
    // be a list and the Error check below would fail.
    const hereError = await readListOf(ordersAnswerJob, broken, 'orders').catch((e: unknown) => e);
    vi.stubGlobal('Worker', FakeListWorker);
    const thereError = await readListOf(onWorker, broken, 'orders').catch((e: unknown) => e);
    expect(hereError).toBeInstanceOf(Error);
    expect((thereError as Error).message).toBe((hereError as Error).message);
  });
});
