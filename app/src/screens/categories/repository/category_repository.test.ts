/*
 * Checks the order and the stopping rules of a category deletion against an in-memory shop instead
 * of a backend. The shop's fakes append their calls to one shared log and shrink one shared
 * product list, so a test can assert both what remains and in which order the requests went out.
 * Refusals are chosen per test by product id, picture address or category. The last test builds
 * its own fakes because it needs a list that never shrinks.
 */
import { FetchDataException } from '../../../core/data/remote/app_exceptions';
import type { NetworkApiService } from '../../../core/data/remote/network_api_service';
import { Log } from '../../../core/utils/logger';
import { ProductModel } from '../../products/models/products_model';
import { CategoryModel } from '../models/category_model';
import { CategoryRepository, type CategoryProducts } from './category_repository';

const category = CategoryModel.fromJson({
  id: 1,
  documentId: 'cat',
  name: 'Tops',
  feature_image: { id: 90, url: '/c.png' },
});
const product = (n: number) =>
  ProductModel.fromJson({ documentId: `p${n}`, title: `P${n}`, images: [{ id: n * 10, url: `/p${n}.png` }] });

/** A shop of `count` products in the category, read newest first `page` at a time. */
function shop(
  count: number,
  page: number,
  refuse: { product?: string; picture?: string; category?: boolean } = {},
) {
  // Deletion replaces this array, so the repository's next read sees only the products that
  // remain.
  let left = Array.from({ length: count }, (_, n) => product(n + 1));
  const calls: string[] = [];
  const products: CategoryProducts = {
    getProductsByCategory: async () => {
      calls.push('read');
      return left.slice(0, page);
    },
    deleteProduct: async (id) => {
      calls.push(`delete ${id}`);
      // The attempt is logged before it is refused, and the product stays in the list.
      if (id === refuse.product) throw new FetchDataException('refused');
      left = left.filter((each) => each.documentId !== id);
    },
    deleteProductImage: async (_product, url) => {
      calls.push(`picture ${url}`);
      if (url === refuse.picture) throw new FetchDataException('refused');
    },
  };
  const api = {
    deleteResponse: async (path: string) => {
      calls.push(`delete ${path}`);
      if (refuse.category) throw new FetchDataException('refused');
      return { status: 200, body: '' };
    },
    // Only the category's picture arrives here, as `file 90`; product pictures go through the
    // products fake and are logged by address.
    deleteImage: async (id: number) => {
      calls.push(`file ${id}`);
    },
  } as unknown as NetworkApiService;
  // `left` is handed out as a function because the variable is reassigned; a plain property would
  // keep showing the starting list.
  return { repository: new CategoryRepository(api, products, page), calls, left: () => left };
}

beforeEach(() => Log.useSink({ write() {} }));
afterEach(() => Log.useSink(undefined));

describe('CategoryRepository.deleteCategory', () => {
  it('reads again after every full page until a short one, then deletes the category and its picture', async () => {
    const { repository, calls, left } = shop(5, 2);
    await repository.deleteCategory(category);
    expect(left()).toEqual([]);
    // Five products in pages of two are read as 2, 2 and 1; the single one is short of a full page
    // and ends the loop.
    expect(calls.filter((call) => call === 'read')).toHaveLength(3);
    expect(calls.slice(-2)).toEqual(['delete product-categories/cat', 'file 90']);
  });

  it('a product that is not deleted stops everything after it, and the category stays', async () => {
    const { repository, calls, left } = shop(3, 500, { product: 'p2' });
    await expect(repository.deleteCategory(category)).rejects.toThrow('refused');
    // p1 went before the refusal and is not restored, while p3 was never reached.
    expect(left().map((each) => each.documentId)).toEqual(['p2', 'p3']);
    expect(calls).not.toContain('delete product-categories/cat');
  });

  it('a picture that cannot go after its product is gone is logged, and the deletion goes on', async () => {
    const { repository, calls, left } = shop(2, 500, { picture: '/p1.png' });
    await repository.deleteCategory(category);
    expect(left()).toEqual([]);
    expect(calls).toContain('picture /p2.png');
    expect(calls).toContain('file 90');
  });

  it('a refused category deletion keeps its picture', async () => {
    const { repository, calls } = shop(0, 500, { category: true });
    await expect(repository.deleteCategory(category)).rejects.toThrow('refused');
    expect(calls).not.toContain('file 90');
  });

  it('a product still listed after its deletion ends the loop with a failure', async () => {
    const stuck = new CategoryRepository(
      {
        deleteResponse: async () => ({ status: 200, body: '' }),
        deleteImage: async () => {},
      } as unknown as NetworkApiService,
      {
        // This list ignores deletions and exactly fills the page size of 2, so a second read
        // follows and meets p1 again. With a larger page size the loop would end after one read,
        // without the failure.
        getProductsByCategory: async () => [product(1), product(2)],
        deleteProduct: async () => {},
        deleteProductImage: async () => {},
      },
      2,
    );
    await expect(stuck.deleteCategory(category)).rejects.toThrow('still listed');
  });
});
