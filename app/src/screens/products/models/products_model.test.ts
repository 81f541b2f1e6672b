/*
 * Pins how products, their colours and sizes, and categories are read from JSON, written back and
 * copied. One populated backend record feeds most product cases, and small literal records cover
 * defaults and refused types. The fake IndexedDB is imported first so its globals exist before the
 * storage handler loads; the shop-list case stores vendor data through that handler before writing
 * an entry.
 */
import 'fake-indexeddb/auto';
import { GetStorageHandler, StorageKeys } from '../../../core/data/local/get_storage_handler';
import { MainMediaModel } from '../../../core/shared_models/main_media_model';
import { CategoryModel } from './products_model';
import { ExtraSettingsModel, readStockText } from './extra_settings_model';
import { ProductModel } from './products_model';

/** A product as the backend answers it (populated two levels deep). */
const backendProduct = {
  id: 11,
  documentId: 'p-doc',
  title: 'Classic Tee',
  inventory: 9,
  description: 'Cotton',
  price: 250,
  sale_price: 199.5,
  is_sale: true,
  is_out_of_stock: false,
  is_featured: true,
  is_active: true,
  createdAt: '2026-01-01T10:00:00.000Z',
  thumbnail: { id: 99, url: '/uploads/other.png' },
  images: [
    { id: 5, url: '/uploads/a.png', provider_metadata: { public_id: 'pub-a' } },
    { id: 6, url: '/uploads/b.png' },
  ],
  product_categories: [
    { id: 3, documentId: 'c-doc', name: 'Tees', feature_image: { id: 1, url: '/uploads/c.png' } },
  ],
  colors: [
    { id: 1, name: '0xFF000000', stock: '4' },
    { id: 2, name: '0xFFffffff', stock: 3 },
  ],
  sizes: [{ id: 4, name: 'M', stock: '2' }, { name: 'L' }],
};

describe('ProductModel', () => {
  // The fixture also carries a separate thumbnail, id 99, which must lose to the first entry of
  // images.
  it('reads a backend record: the first picture is the thumbnail, the category from product_categories', () => {
    const product = ProductModel.fromJson(backendProduct);
    expect(product.id).toBe(11);
    expect(product.documentId).toBe('p-doc');
    expect(product.salePrice).toBe(199.5);
    // Inverted on reading: is_out_of_stock false becomes isInStock true.
    expect(product.isInStock).toBe(true);
    expect(product.thumbnail?.url).toBe('/uploads/a.png');
    expect(product.images?.map((picture) => picture.id)).toEqual([5, 6]);
    expect(product.category.documentId).toBe('c-doc');
    expect(product.category.name).toBe('Tees');
    // Stock '4' and stock 3 both arrive as numbers, and the ids 1 and 2 are dropped because the
    // product form of an entry does not keep them.
    expect(product.colors.map((c) => [c.name, c.stock, c.id])).toEqual([
      ['0xFF000000', 4, undefined],
      ['0xFFffffff', 3, undefined],
    ]);
    // Size L has no stock in the fixture and reads as 0, not undefined.
    expect(product.sizes.map((s) => s.stock)).toEqual([2, 0]);
  });

  it('writes the backend form with its keys in order, the category as one document id and stock as text', () => {
    const json = ProductModel.fromJson(backendProduct).toJson();
    // Comparing the key array makes the insertion order in toJson part of the contract, so moving
    // an assignment there fails this case.
    expect(Object.keys(json)).toEqual([
      'documentId',
      'images',
      'title',
      'price',
      'sale_price',
      'description',
      'is_sale',
      'is_out_of_stock',
      'categories',
      'inventory',
      'is_featured',
      'is_active',
      'thumbnail',
      'colors',
      'sizes',
      'stock_per_entry',
    ]);
    // Pictures shrink to their media ids, but the thumbnail is still written as a map. Stock 3
    // came in as a number and leaves as the text '3'.
    expect(json).toMatchObject({
      images: [5, 6],
      categories: 'c-doc',
      is_out_of_stock: false,
      colors: [
        { name: '0xFF000000', stock: '4' },
        { name: '0xFFffffff', stock: '3' },
      ],
      thumbnail: { public_id: 'pub-a', url: '/uploads/a.png' },
    });
    // The numeric id is written only in the local form; the backend form identifies the product by
    // documentId.
    expect(json).not.toHaveProperty('id');
  });

  it('reads the defaults of a bare record', () => {
    const product = ProductModel.fromJson({});
    expect(product).toMatchObject({
      title: '',
      price: 0,
      salePrice: 0,
      isSale: false,
      isInStock: true,
      isFeatured: false,
      isActive: false,
      inventory: undefined,
      thumbnail: undefined,
      images: [],
      colors: [],
      sizes: [],
    });
    expect(product.category.documentId).toBe('');
    const json = product.toJson();
    // An unknown inventory is sent as an explicit null, which survives JSON encoding, whereas a
    // missing thumbnail leaves its key out.
    expect(json.inventory).toBeNull();
    expect(json).toHaveProperty('inventory');
    expect(json).not.toHaveProperty('thumbnail');
    // A sale price of 0 counts as present, since the fallback to the price applies only to null or
    // undefined.
    expect(json.sale_price).toBe(0);
    expect(json.categories).toBe('');
  });

  // A whole number, null and an empty list all lead to an empty category list, so the product gets
  // CategoryModel.empty(). Other non-list values are refused in the cases further down.
  it.each([
    ['a number', 3],
    ['null', null],
    ['an empty list', []],
  ])('takes product_categories holding %s as the empty category', (_label, value) => {
    const product = ProductModel.fromJson({ product_categories: value });
    expect(product.category.documentId).toBe('');
    expect(product.toJson().categories).toBe('');
  });

  it('uses the thumbnail map only when there are no pictures', () => {
    expect(ProductModel.fromJson({ thumbnail: { id: 2, url: '/t.png' } }).thumbnail?.url).toBe('/t.png');
  });

  // A malformed field fails the whole record instead of falling back to its default. The value 1.5
  // is refused where 3 was accepted, because only whole numbers skip the list reader for
  // product_categories.
  it.each([
    ['a text price', { price: '12' }],
    ['a decimal inventory', { inventory: 1.5 }],
    ['a text product_categories', { product_categories: 'c' }],
    ['a decimal product_categories', { product_categories: 1.5 }],
    ['a text is_active', { is_active: 'true' }],
    ['a colour that is not a map', { colors: ['red'] }],
  ])('refuses %s', (_label, json) => {
    expect(() => ProductModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes the price under sale_price when there is no sale price', () => {
    // Built through the constructor because fromJson turns a missing sale price into 0, which
    // would be written as 0 and never reach the fallback to 80.
    const product = new ProductModel({
      ...ProductModel.fromJson({ price: 80 }),
      salePrice: undefined,
    });
    expect(product.toJson().sale_price).toBe(80);
  });

  // The category is lost because toJson writes it under "categories" while fromJson reads
  // "product_categories".
  it('keeps id, document id, prices, flags, stock and pictures through the local form, not the category', () => {
    const original = ProductModel.fromJson(backendProduct);
    const local = original.toJson({ fromLocal: true });
    expect(local.id).toBe(11);
    // With fromLocal each picture is written as its own map instead of a media id, so the second
    // one, which has no provider metadata, gets an empty public_id.
    expect(local.images).toEqual([
      { public_id: 'pub-a', url: '/uploads/a.png' },
      { public_id: '', url: '/uploads/b.png' },
    ]);
    // Passing through JSON text proves that the local form holds only values that survive being
    // stored as text.
    const back = ProductModel.fromJson(JSON.parse(JSON.stringify(local)));
    expect(back).toMatchObject({
      id: 11,
      documentId: 'p-doc',
      price: 250,
      salePrice: 199.5,
      isSale: true,
      isFeatured: true,
      isActive: true,
      inventory: 9,
    });
    expect(back.colors.map((c) => c.toProductJson())).toEqual(original.colors.map((c) => c.toProductJson()));
    // Size L gained stock 0 on the first read, is written as '0' and reads as 0 again, so the
    // round trip is stable from then on.
    expect(back.sizes.map((s) => s.toProductJson())).toEqual(original.sizes.map((s) => s.toProductJson()));
    expect(back.thumbnail?.url).toBe('/uploads/a.png');
    // The local picture maps carry no media id, so a product read back from them cannot supply ids
    // for the backend form.
    expect(back.images?.map((picture) => [picture.id, picture.publicId])).toEqual([
      [undefined, ''],
      [undefined, ''],
    ]);
    expect(back.category.documentId).toBe('');
  });

  // The undefined row stands for records without the flag: they read as false, and from then on
  // false is written explicitly.
  it.each([
    ['per colour and size', true, true],
    ['as one figure', false, false],
    ['as one figure when the record does not say', undefined, false],
  ])('keeps whether the stock is kept %s through both forms and every copy', (_how, stored, kept) => {
    const product = ProductModel.fromJson({ ...backendProduct, stock_per_entry: stored });
    expect(product.stockPerEntry).toBe(kept);
    expect(product.toJson().stock_per_entry).toBe(kept);
    const local = JSON.parse(JSON.stringify(product.toJson({ fromLocal: true })));
    expect(ProductModel.fromJson(local).stockPerEntry).toBe(kept);
    expect(product.copyWith({ isActive: false }).stockPerEntry).toBe(kept);
    expect(product.deepCopy().stockPerEntry).toBe(kept);
  });

  // Identity is checked with toBe: after copyWith, changing an entry through one product shows in
  // the other, so code that edits stock must start from deepCopy.
  it('copyWith shares the lists; deepCopy copies lists and entries', () => {
    const product = ProductModel.fromJson(backendProduct);
    const inactive = product.copyWith({ isActive: false });
    expect(inactive.isActive).toBe(false);
    expect(product.isActive).toBe(true);
    expect(inactive.colors).toBe(product.colors);
    expect(inactive.sizes).toBe(product.sizes);

    const copy = product.deepCopy();
    // Stock is the one writable field of an entry, so this would turn the original's 4 into 40 if
    // the entries were shared. The pop does the same check for the list itself.
    copy.colors[0].stock = 40;
    copy.sizes.pop();
    expect(product.colors[0].stock).toBe(4);
    expect(product.sizes).toHaveLength(2);
  });

  it('writes the status body, without document id when there is none', () => {
    expect(ProductModel.fromJson(backendProduct).copyWith({ isActive: false }).toStatusJson()).toEqual({
      documentId: 'p-doc',
      is_active: false,
    });
    // Checking the keys shows that documentId is left out altogether, not present with an
    // undefined value.
    expect(Object.keys(ProductModel.fromJson({ is_active: true }).toStatusJson())).toEqual(['is_active']);
  });
});

describe('ExtraSettingsModel', () => {
  // Numbers are judged by their text form: 12 becomes "12" and passes, 7.5 becomes "7.5" and
  // counts 0. The text "12.0" also counts 0, as only an optional minus and digits match.
  it.each([
    ['"12"', '12', 12],
    ['12', 12, 12],
    ['"12.0"', '12.0', 0],
    ['7.5', 7.5, 0],
    ['"abc"', 'abc', 0],
    ['nothing', undefined, 0],
    ['null', null, 0],
  ])('reads the stock %s as %s', (_label, stock, expected) => {
    expect(ExtraSettingsModel.fromProductJson({ name: 'M', stock }).stock).toBe(expected);
    expect(readStockText(stock)).toBe(expected);
  });

  // An entry without a figure comes from named(), not from reading a product, where a missing
  // stock already becomes 0.
  it('writes the product form with stock as text, or the name alone without a figure', () => {
    expect(ExtraSettingsModel.named('0xFF112233').copyWith({ stock: 12 }).toProductJson()).toEqual({
      name: '0xFF112233',
      stock: '12',
    });
    expect(ExtraSettingsModel.named('0xFF112233').toProductJson()).toEqual({ name: '0xFF112233' });
  });

  it('reads the shop-list form, which must carry categories, and writes it with the vendor id', async () => {
    // Must come before toJson, which takes the vendor from the stored vendor data and not from the
    // entry.
    await GetStorageHandler.setLocalData(StorageKeys.vendorData, JSON.stringify({ id: 7 }));
    const entry = ExtraSettingsModel.fromJson({
      id: 2,
      name: 'XL',
      categories: [{ id: 3, documentId: 'c', name: 'Tees' }, { id: 4 }],
    });
    expect(entry.id).toBe(2);
    expect(entry.toJson()).toEqual({ name: 'XL', categories: [3, 4], vendor: 7 });
    // The text form is the JSON of the shop-list form, so it depends on the stored vendor and on
    // key order too.
    expect(String(entry)).toBe('{"name":"XL","categories":[3,4],"vendor":7}');
    expect(() => ExtraSettingsModel.fromJson({ name: 'XL' })).toThrow(TypeError);
  });

  it('copyWith keeps the id and cannot remove a stock figure', () => {
    const entry = ExtraSettingsModel.fromJson({ id: 9, name: 'S', stock: '3', categories: [] });
    // An undefined argument means "keep", so the 3 read from '3' stays. Dropping a figure takes a
    // direct assignment to stock or a new entry.
    const renamed = entry.copyWith({ name: 'Small', stock: undefined });
    expect([renamed.id, renamed.name, renamed.stock]).toEqual([9, 'Small', 3]);
  });
});

describe('CategoryModel', () => {
  // Only a map with no keys takes this path and leaves products undefined; any key at all gives a
  // list, as the next case shows.
  it('reads an empty map as the empty category', () => {
    const category = CategoryModel.fromJson({});
    expect([category.documentId, category.featureImage.url, category.name, category.products]).toEqual([
      '',
      '',
      undefined,
      undefined,
    ]);
  });

  it('reads a record without products or picture', () => {
    const category = CategoryModel.fromJson({ id: 3, name: 'Tees', products: null });
    expect(category.products).toEqual([]);
    expect(category.featureImage).toEqual(MainMediaModel.empty());
  });

  it('reads embedded products and refuses wrong types', () => {
    const category = CategoryModel.fromJson({ id: 1, products: [{ title: 'A' }] });
    expect(category.products?.map((product) => product.title)).toEqual(['A']);
    expect(() => CategoryModel.fromJson({ id: '1' })).toThrow(TypeError);
    // createdAt is not kept on the category, yet its type is still checked, so a number there
    // rejects the record.
    expect(() => CategoryModel.fromJson({ createdAt: 5 })).toThrow(TypeError);
    expect(() => CategoryModel.fromJson({ feature_image: 'x' })).toThrow(TypeError);
  });

  it('writes id and document id only when set, the name always; renames keep the rest', () => {
    // A name of null rather than no key keeps "name" in each written category.
    expect(new CategoryModel(undefined, undefined, undefined, MainMediaModel.empty(), []).toJson()).toEqual({
      name: null,
    });
    const category = CategoryModel.fromJson({ id: 3, documentId: 'c', name: 'Tees' });
    // Products and picture are absent here although the category holds both, because toJson never
    // writes them.
    expect(category.toJson()).toEqual({ id: 3, documentId: 'c', name: 'Tees' });
    const renamed = category.copyWith({ name: 'Shirts' });
    expect([renamed.id, renamed.documentId, renamed.name]).toEqual([3, 'c', 'Shirts']);
    expect(String(renamed)).toBe('CatName Shirts  catId c');
  });
});
