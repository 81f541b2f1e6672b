/*
 * Compares two ways of reading a product list answer, on this thread and through a fake worker,
 * which must agree on records, classes and errors. The worker job is the real one with only its
 * worker swapped, so reviving and the size of the first batch are the real ones. Each comparison
 * reads here first and stubs the global `Worker` afterwards, since the stub opens the worker path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MainMediaModel } from '../../../core/shared_models/main_media_model';
import { readListOf } from '../../../core/workers/testing/carried_read';
import { FakeListWorker } from '../../../core/workers/testing/fake_list_worker';
import { CategoryModel, ExtraSettingsModel, ProductModel } from '../models/products_model';
import { decodeProducts, productsAnswerJob } from './products_decoder';

const onWorker = {
  ...productsAnswerJob,
  createWorker: () => new FakeListWorker(decodeProducts) as unknown as Worker,
};

/**
 * Each field that varies follows n, so mixed-up records would show: product 2 costs 102, or 92 on
 * sale, and is on sale because 2 is even.
 */
function productJson(n: number) {
  return {
    id: n,
    documentId: `p-${n}`,
    title: `Product ${n}`,
    price: 100 + n,
    sale_price: 90 + n,
    is_sale: n % 2 === 0,
    images: [{ id: n, url: `/uploads/p${n}.png` }],
    product_categories: [{ id: 1, documentId: 'cat-1', name: 'Tees', feature_image: { url: '/c.png' } }],
    colors: [{ name: '0xFF000000', stock: '4' }],
    sizes: [{ name: 'M', stock: '6' }],
  };
}

const answer = (data: unknown) => JSON.stringify({ data, meta: {} });

afterEach(() => {
  vi.unstubAllGlobals();
  FakeListWorker.reset();
});

describe('the products answer read on the worker', () => {
  it('gives the same products, with their classes, as reading it here, the first screenful first', async () => {
    // Twenty records are more than the first batch of four, so a rest of sixteen is left to
    // follow.
    const text = answer(Array.from({ length: 20 }, (_, n) => productJson(n)));
    const here = decodeProducts((JSON.parse(text) as { data: unknown }).data);
    vi.stubGlobal('Worker', FakeListWorker);
    const first: string[][] = [];
    const there = await readListOf(onWorker, text, 'products', {
      onFirst: (products) => first.push(products.map((p) => p.documentId ?? '')),
    });
    expect(there).toEqual(here);
    // Exactly one early batch is expected, p-0 to p-3.
    expect(first).toEqual([here.slice(0, productsAnswerJob.firstCount).map((p) => p.documentId)]);
    // `toEqual` ignores classes, so plain objects would have passed above; these checks prove that
    // the prototypes were restored.
    const last = there[19];
    expect(last).toBeInstanceOf(ProductModel);
    expect(last?.thumbnail).toBeInstanceOf(MainMediaModel);
    expect(last?.images?.[0]).toBeInstanceOf(MainMediaModel);
    expect(last?.category).toBeInstanceOf(CategoryModel);
    expect(last?.colors[0]).toBeInstanceOf(ExtraSettingsModel);
    // The revived records work as records: a copy is whole and writes the same JSON.
    expect(there[4]?.copyWith({ isActive: false }).toJson()).toEqual(
      here[4]?.copyWith({ isActive: false }).toJson(),
    );
  });

  // The second case has one good product and one with a text price; its message is left open and
  // only has to match on both paths.
  it.each([
    ['no list', answer({ not: 'a list' }), 'The product list should be a list'],
    [
      'a product of the wrong shape',
      answer([productJson(1), { ...productJson(2), price: 'dear' }]),
      undefined,
    ],
  ])('%s fails the answer on the worker as it does here', async (_case, text, message) => {
    const hereError = await readListOf(productsAnswerJob, text, 'products').catch((e: unknown) => e);
    vi.stubGlobal('Worker', FakeListWorker);
    const onFirst = vi.fn();
    const thereError = await readListOf(onWorker, text, 'products', { onFirst }).catch((e: unknown) => e);
    expect(hereError).toBeInstanceOf(Error);
    expect((thereError as Error).message).toBe((hereError as Error).message);
    if (message) expect((thereError as Error).message).toBe(message);
    // Even the good first product is not handed over, because the whole list is decoded before a
    // batch is given.
    expect(onFirst).not.toHaveBeenCalled();
  });

  it('an answer without a list (null) is no products, here and on the worker', async () => {
    expect(await readListOf(productsAnswerJob, answer(null), 'products')).toEqual([]);
    vi.stubGlobal('Worker', FakeListWorker);
    expect(await readListOf(onWorker, answer(null), 'products')).toEqual([]);
  });
});
