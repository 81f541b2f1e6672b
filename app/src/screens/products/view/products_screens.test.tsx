/*
 * Tests the category's product grid, the details screen and the placeholder shown while products
 * load. Screens are drawn through `renderProducts`, whose fake api answers by path and records its
 * calls. The grid tests set an answer and then ask the view model to read again; the placeholder
 * tests instead hold the first read back and release it when the test is ready. The first import
 * puts an in-memory IndexedDB in the global scope.
 */
import 'fake-indexeddb/auto';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MainMediaModel } from '../../../core/shared_models/main_media_model';
import { Log } from '../../../core/utils/logger';
import { CategoryModel } from '../models/products_model';
import { ProductModel } from '../models/products_model';
import { noListTiming } from '../../../core/shared_widgets/lists/while_no_list';
import { renderProducts } from '../testing/products_harness';
import { ProductsDetailsScreen } from './product_details/product_details_screen';
import { ProductsScreen } from './products/products_screen';

const category = CategoryModel.fromJson({ id: 3, documentId: 'cat-1', name: 'Tees' });
/**
 * Used as the exact key of the fake's answers, so its last part must stay equal to the documentId
 * of `category` above.
 */
const productsPath = 'products?filters[categories][documentId][$in]=cat-1';

/**
 * Builds the raw JSON of a product, in the platform's field names. `extra` is spread last and so
 * wins: `product('Tee', { price: 300 })` costs 300 and not 100. The id comes from the title, so
 * titles within one list must differ for the grid's keys to differ.
 */
const product = (title: string, extra: Record<string, unknown> = {}) => ({
  documentId: `doc-${title}`,
  title,
  price: 100,
  is_active: true,
  ...extra,
});

// A sink that drops what it is given keeps the log out of the test output; it is taken off again
// after each test.
beforeEach(() => Log.useSink({ write() {} }));
afterEach(() => Log.useSink(undefined));

describe('ProductsScreen', () => {
  it('reads its category after its first frame, showing the loading view meanwhile', async () => {
    // No answer is set for the path here, which is why the test ends in the empty view.
    const { api } = await renderProducts(<ProductsScreen category={category} />);
    expect(api.calls.map((call) => call.path)).toContain(productsPath);
    await waitFor(() => expect(screen.getByText('No products in this category')).toBeInTheDocument());
  });

  it('shows the grid in rows of two, the last row with one card, and searches in any letter case', async () => {
    const { api: fake, products } = await renderProducts(<ProductsScreen category={category} />);
    // The read made when the screen was drawn is already past, so this answer reaches the grid
    // only through the second read below.
    fake.answers.set(
      productsPath,
      ['Red Tee', 'Blue tee', 'Jeans', 'Cap', 'TEE shirt'].map((title) => product(title)),
    );
    // The bare object stands in for a screen context, and the cast gets it past the type check.
    await act(() => products.getProductsByCategory({ mounted: true } as never, 'cat-1'));
    const rows = document.querySelectorAll('[data-grid-row]');
    // Five products in rows of two make 2 + 2 + 1, so three rows with a single card in the last.
    expect(rows).toHaveLength(3);
    expect(within(rows[2] as HTMLElement).getAllByTestId('product-card')).toHaveLength(1);

    fireEvent.change(screen.getByRole('textbox', { name: 'Search Product' }), { target: { value: 'tee' } });
    // Looked up without waiting, as the filter works on the list already loaded. The matches keep
    // their loaded order, and Jeans and Cap drop out.
    expect(screen.getAllByTestId('product-card').map((card) => card.textContent)).toEqual([
      expect.stringContaining('Red Tee'),
      expect.stringContaining('Blue tee'),
      expect.stringContaining('TEE shirt'),
    ]);
    fireEvent.change(screen.getByRole('textbox', { name: 'Search Product' }), { target: { value: 'zzz' } });
    // The empty view fades in after its short wait.
    expect(await screen.findByText('No products in this category')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Cancelling the search brings back all five products without another read being asked for
    // here.
    expect(screen.getAllByTestId('product-card')).toHaveLength(5);
  });

  it('staggers the entrance of the first screenful only', async () => {
    const { api, products } = await renderProducts(<ProductsScreen category={category} />);
    api.answers.set(
      productsPath,
      Array.from({ length: 10 }, (_, i) => product(`P${i}`)),
    );
    await act(() => products.getProductsByCategory({ mounted: true } as never, 'cat-1'));
    const cards = screen.getAllByTestId('product-card');
    // More than six cards must be drawn for the last check to mean anything: `every` on an empty
    // slice is true. The exact number is left open because a virtual grid need not draw all ten.
    expect(cards.length).toBeGreaterThan(6);
    const faded = cards.map((card) => card.closest('[data-entrance-fader]') !== null);
    expect(faded.slice(0, 6)).toEqual([true, true, true, true, true, true]);
    expect(faded.slice(6).every((value) => !value)).toBe(true);
  });

  it('turns a card inactive at once and tells the platform', async () => {
    const { api, products } = await renderProducts(<ProductsScreen category={category} />);
    api.answers.set(productsPath, [product('A')]);
    await act(() => products.getProductsByCategory({ mounted: true } as never, 'cat-1'));
    const toggle = within(screen.getByTestId('product-card')).getByRole('switch');
    expect(toggle).toBeChecked();
    await act(async () => fireEvent.click(toggle));
    // Checked before `settled()`, since the card sets its own switch without waiting for the
    // platform's answer.
    expect(toggle).not.toBeChecked();
    // Waits for the change to finish, so that the last recorded call is the one sent for the
    // switch.
    await act(() => products.settled());
    expect(api.calls.at(-1)).toMatchObject({
      method: 'put',
      body: { documentId: 'doc-A', is_active: false },
    });
    expect(await screen.findByText('Updated successfully')).toBeInTheDocument();
  });
});

describe('ProductsDetailsScreen', () => {
  it('shows a sale product with its sale price first, its inventory, sizes with stock and no colours', async () => {
    // The edge cases are in the data: an inventory of 0 that must still be shown, a size L without
    // a stock figure, and no colours at all.
    const shown = ProductModel.fromJson(
      product('Tee', {
        price: 300,
        sale_price: 240,
        is_sale: true,
        inventory: 0,
        sizes: [{ name: 'M', stock: '2' }, { name: 'L' }],
        images: [
          { id: 1, url: '/uploads/a.png' },
          { id: 2, url: '/uploads/b.png' },
        ],
      }),
    );
    await renderProducts(<ProductsDetailsScreen product={shown} category={category} />);
    const details = screen.getByTestId('product-details-screen');
    const text = details.textContent ?? '';
    // Order in the page's text stands for order on screen: the sale price comes before the
    // struck-through one.
    expect(text.indexOf('240')).toBeLessThan(text.indexOf('300'));
    expect(screen.getByTestId('inventory-line')).toHaveTextContent('Inventory: 0');
    expect(screen.getByText('Sizes')).toBeInTheDocument();
    expect(screen.getByText('No Colors Added')).toBeInTheDocument();
    // A size read without a figure counts 0.
    expect(screen.getAllByTestId('entry-stock').map((e) => e.textContent)).toEqual(['2', '0']);
    // The JSON names no category, so this text comes from the `category` prop.
    expect(screen.getByText('Tees')).toBeInTheDocument();

    const thumbs = within(screen.getByTestId('thumbnail-strip')).getAllByRole('button');
    expect(thumbs[0]).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(thumbs[1]);
    expect(thumbs[1]).toHaveAttribute('aria-pressed', 'true');
    // Only part of the address is compared, as the screen passes the url through `mediaUrl` first.
    expect(details.querySelector('img[alt="Tee"]')?.getAttribute('src')).toContain('/uploads/b.png');
  });

  it('has no inventory line without inventory, and the help icon without pictures', async () => {
    // Built from the JSON and then given an explicit empty picture list, which overrides whatever
    // `fromJson` set.
    const shown = new ProductModel({
      ...ProductModel.fromJson(product('Bare')),
      images: [] as MainMediaModel[],
    });
    await renderProducts(<ProductsDetailsScreen product={shown} category={category} />);
    expect(screen.queryByTestId('inventory-line')).not.toBeInTheDocument();
    expect(screen.getByText('No Sizes Added')).toBeInTheDocument();
    expect(document.querySelector('[data-icon="assets/icons/help.svg"]')).not.toBeNull();
    await waitFor(() => expect(screen.getByTestId('thumbnail-strip').children).toHaveLength(0));
  });
});

describe('the placeholder while products load', () => {
  // `noListTiming` is one object shared by the whole module, so each test's change to it has to be
  // undone or it would carry over to the next.
  afterEach(() => Object.assign(noListTiming, { waitMs: 100 }));

  let spinners = 0;
  // Keeps the highest number of spinners seen at any DOM change. A look at the page at the end
  // would miss a spinner that had come and gone in between.
  const watcher = new MutationObserver(() => {
    spinners = Math.max(spinners, screen.queryAllByRole('progressbar', { name: 'loading' }).length);
  });
  beforeEach(() => {
    // Reset before observing starts, so a count from the previous test cannot leak into this one.
    spinners = 0;
    watcher.observe(document.body, { childList: true, subtree: true });
  });
  afterEach(() => watcher.disconnect());

  it('products that come within its wait are drawn without a placeholder ever being drawn', async () => {
    // A minute is far longer than the test runs, so the placeholder never falls due.
    Object.assign(noListTiming, { waitMs: 60_000 });
    const { api } = await renderProducts(<ProductsScreen category={category} />, { holdReads: true });
    api.answers.set(productsPath, [product('Red Tee'), product('Cap')]);
    // Its room is kept, and it says it is loading.
    expect(screen.getByLabelText('loading products')).toHaveStyle({ height: '100%' });
    // The read is held until here, which leaves time to set its answer and to check the loading
    // state first.
    api.release(0);
    await waitFor(() => expect(screen.getAllByTestId('product-card')).toHaveLength(2));
    expect(spinners).toBe(0);
  });

  it('products that come later are drawn after the placeholder', async () => {
    Object.assign(noListTiming, { waitMs: 0 });
    const { api } = await renderProducts(<ProductsScreen category={category} />, { holdReads: true });
    api.answers.set(productsPath, [product('Red Tee'), product('Cap')]);
    // The spinner must be seen before the read is released; otherwise the products could arrive
    // first and the test would no longer cover a late answer.
    await waitFor(() => expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument());
    api.release(0);
    await waitFor(() => expect(screen.getAllByTestId('product-card')).toHaveLength(2));
    // Both the labelled waiting area and its spinner must be gone once the cards are there.
    expect(screen.queryByLabelText('loading products')).toBeNull();
    expect(screen.queryByRole('progressbar', { name: 'loading' })).toBeNull();
  });
});
