/*
 * Drives the whole add and edit form through its visible controls and checks what reaches the fake
 * REST client. A product and the shop's options are turned into a form by `openForm`; the tests
 * then edit fields, answer the confirm dialogs and press the save button, and read the recorded
 * calls. Much of it turns on the inventory switch: on means one typed figure, off means the sum of
 * the colour and size stock. Tests that expect a request wait for the view model to settle before
 * they look for the `put`.
 */
import 'fake-indexeddb/auto';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { LOADING_SHRINK_MS } from '../../../../core/shared_widgets/common/buttons/loading_button';
import { Log } from '../../../../core/utils/logger';
import { CategoryModel } from '../../models/products_model';
import { ProductModel } from '../../models/products_model';
import { renderProducts, type ProductsHarnessOptions } from '../../testing/products_harness';
import { AddProductScreen } from './add_product';

const category = CategoryModel.fromJson({ id: 3, documentId: 'cat-1', name: 'Tees' });
/**
 * For `cat-1` the sizes M and L are on offer, L because one of its two categories matches, while
 * 42 belongs to the other category alone. The colours carry no category.
 */
const shopOptions = {
  colors: [
    { id: 1, name: '0xFF000000', categories: [] },
    { id: 2, name: '0xFFe53935', categories: [] },
  ],
  sizes: [
    { id: 3, name: 'M', categories: [{ id: 3, documentId: 'cat-1' }] },
    {
      id: 4,
      name: 'L',
      categories: [
        { id: 3, documentId: 'cat-1' },
        { id: 9, documentId: 'other' },
      ],
    },
    { id: 5, name: '42', categories: [{ id: 9, documentId: 'other' }] },
  ],
};

/**
 * Stock figures are matched to the shop's options by position: `['10']` gives the first colour a
 * stock of 10, and `['5']` gives size M a stock of 5. The lists may not be longer than the shop's
 * own, since each index is looked up there. The figures go in as strings, as the JSON holds them.
 */
function productWith(inventory: number | undefined, colorStock: string[], sizeStock: string[]) {
  return ProductModel.fromJson({
    documentId: 'p-1',
    title: 'Tee',
    description: 'Soft',
    price: 100,
    is_active: true,
    inventory,
    images: [{ id: 5, url: '/uploads/a.png' }],
    product_categories: [{ id: 3, documentId: 'cat-1', name: 'Tees' }],
    colors: colorStock.map((stock, i) => ({ name: shopOptions.colors[i].name, stock })),
    sizes: sizeStock.map((stock, i) => ({ name: shopOptions.sizes[i].name, stock })),
  });
}

/**
 * The options are spread after the default shop lists, so a test can replace those lists as a
 * whole. Without a product the form is in adding mode.
 */
async function openForm(product: ProductModel | undefined, options: ProductsHarnessOptions = {}) {
  const rendered = await renderProducts(<AddProductScreen product={product} category={category} />, {
    shopOptions,
    ...options,
  });
  return rendered;
}

const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * The switch is named by its state, so the pattern accepts both names. It is anchored at both ends
 * to keep the "On Sale" switch from matching.
 */
const inventorySwitch = () => screen.getByRole('switch', { name: /^(On|Off)$/ });

/**
 * Taps the save button and runs its shrink out on a faked clock. The clock moves only when told: one
 * that followed real time let a busy machine's slow render run past the bar's 2 s before it was seen.
 */
async function save(label: string) {
  // Just the two timeout functions are faked, which leaves promises and the other clocks running
  // as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The async form of the advance lets promise callbacks run between timers, and `act` applies
    // the state updates they cause before the test goes on.
    await act(() => vi.advanceTimersByTimeAsync(LOADING_SHRINK_MS));
  } finally {
    // Real timers come back even when the click throws. The later `findBy` and `waitFor` calls
    // then poll on the real clock.
    vi.useRealTimers();
  }
}

async function confirmDialog(answer: 'Confirm' | 'Dismiss') {
  // The dialog is waited for because it opens after the tap, and the button is looked up inside it
  // so that nothing on the form behind can match.
  const dialog = await screen.findByRole('dialog');
  await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: answer })));
}

// An empty sink keeps log output out of the test run; it is taken away again after each test.
beforeEach(() => Log.useSink({ write() {} }));
afterEach(() => Log.useSink(undefined));

describe('the product form', () => {
  it('refuses to add without a picture and sends nothing', async () => {
    const { api } = await openForm(undefined);
    fireEvent.change(field('Name'), { target: { value: 'Tee' } });
    fireEvent.change(field('Description'), { target: { value: 'Soft' } });
    fireEvent.change(field('Price'), { target: { value: '10' } });
    await save('Add Product');
    expect(await screen.findByText('Please pick an image')).toBeInTheDocument();
    // Reads are left out of the count, since opening the form may load data. What must be absent
    // is any call that writes.
    expect(api.calls.filter((call) => call.method !== 'get')).toEqual([]);
  });

  it.each([
    ['', 'Required Field'],
    ['1-2', 'Enter Valid Number'],
    ['1.2.3', 'Enter Valid Number'],
  ])('refuses the price %j with %j', async (price, message) => {
    // A picked file gets the form past the picture check, which comes first and would otherwise
    // stop the save before the price is validated.
    const { api } = await openForm(undefined, { picked: ['blob:one'] });
    fireEvent.change(field('Name'), { target: { value: 'Tee' } });
    fireEvent.change(field('Description'), { target: { value: 'Soft' } });
    // The field starts out empty, so the empty case just leaves it alone.
    if (price !== '') fireEvent.change(field('Price'), { target: { value: price } });
    await save('Add Product');
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(api.calls.filter((call) => call.method !== 'get')).toEqual([]);
  });

  it.each([
    ['1.5', 'Enter a whole number of 0 or more'],
    ['-3', 'Enter a whole number of 0 or more'],
  ])(
    'refuses the inventory %j under the field instead of saving no inventory',
    async (inventory, message) => {
      // With no colours or sizes selected, 7 cannot be their total, so the form opens with the
      // switch on and the inventory field open to typing.
      const { api } = await openForm(productWith(7, [], []));
      expect(inventorySwitch()).toBeChecked();
      fireEvent.change(field('Inventory'), { target: { value: inventory } });
      await save('Edit Product');
      expect(screen.getByText(message)).toBeInTheDocument();
      // The old inventory of 7 must not be replaced by an empty one, so a refused figure may send
      // no write at all.
      expect(api.calls.filter((call) => call.method !== 'get')).toEqual([]);
    },
  );

  it('opens with the switch off when the inventory is the colours and sizes total, on otherwise', async () => {
    // 10 for the colour and 5 for the size make 15, the same as the stored inventory, so the form
    // takes the figure for a total and starts with the switch off.
    const off = await openForm(productWith(15, ['10'], ['5']));
    expect(inventorySwitch()).not.toBeChecked();
    expect(screen.getByRole('textbox', { name: 'Colors & Sizes Stock' })).toHaveValue('15');
    // The first form has to go before the second is drawn, or the role queries would find two
    // switches and throw.
    off.unmount();
    // Here 20 differs from the total of 15, so it counts as a figure typed by hand and the switch
    // starts on.
    await openForm(productWith(20, ['10'], ['5']));
    expect(inventorySwitch()).toBeChecked();
    expect(field('Inventory')).toHaveValue('20');
  });

  it('turning the switch on asks, then clears every figure and the inventory; dismissing changes nothing', async () => {
    // The product is kept in a variable so that its own stock can be checked after the form has
    // changed and saved its copies.
    const held = productWith(15, ['10'], ['5']);
    const { api, products } = await openForm(held);
    fireEvent.click(inventorySwitch());
    await confirmDialog('Dismiss');
    expect(inventorySwitch()).not.toBeChecked();
    expect(screen.getByRole('textbox', { name: 'Colors & Sizes Stock' })).toHaveValue('15');

    // The second tap starts from the same state as the first, because the dismissed dialog left
    // the switch off and the total at 15.
    fireEvent.click(inventorySwitch());
    await confirmDialog('Confirm');
    expect(inventorySwitch()).toBeChecked();
    expect(field('Inventory')).toHaveValue('');

    await save('Edit Product');
    // The save goes on after the button's timer has run, so the test waits for the view model's
    // work to end before it searches the calls.
    await act(() => products.settled());
    const put = api.calls.find((call) => call.method === 'put');
    // The cleared inventory field is sent as null, not as 0 or an empty string. The picture
    // already on the server goes along as its id, 5.
    expect(put?.body).toMatchObject({
      inventory: null,
      // One figure (switch on): the platform moves no colour or size stock for it.
      stock_per_entry: false,
      colors: [{ name: '0xFF000000' }],
      sizes: [{ name: 'M' }],
      images: [5],
    });
    // The form edited copies: the product that opened it keeps its figures.
    expect(held.colors[0].stock).toBe(10);
    expect(held.sizes[0].stock).toBe(5);
  });

  it('turning the switch off asks, then empties the inventory and shows the total', async () => {
    // The stored 20 differs from 10 + 5, so the switch starts on and the tap turns it off. The
    // form then shows 15, counted from the entries, and the 20 is gone.
    await openForm(productWith(20, ['10'], ['5']));
    fireEvent.click(inventorySwitch());
    await confirmDialog('Confirm');
    expect(inventorySwitch()).not.toBeChecked();
    expect(screen.getByRole('textbox', { name: 'Colors & Sizes Stock' })).toHaveValue('15');
  });

  it('refuses the stock sheet while the inventory is on', async () => {
    // 20 is not the colour's 10, so the switch starts on and the button must answer with the
    // message instead of a sheet.
    await openForm(productWith(20, ['10'], []));
    fireEvent.click(screen.getByRole('button', { name: 'Add Colors Stock' }));
    expect(await screen.findByText('You must turn off inventory first')).toBeInTheDocument();
    expect(screen.queryByTestId('modal-bottom-sheet')).not.toBeInTheDocument();
  });

  it.each([
    {
      name: 'turned off, the sheets take figures and the total is saved',
      // Starts on, since 20 differs from 10. After the turn the single colour gets 3, and with no
      // sizes selected the total is 3 as well.
      product: () => productWith(20, ['10'], []),
      sheetOpens: true,
      inventory: 3,
    },
    {
      name: 'turned on, the sheets are refused and the typed inventory is saved',
      // Starts off, since 10 + 5 is 15. After the turn the total no longer counts and the typed 7
      // is what gets saved.
      product: () => productWith(15, ['10'], ['5']),
      sheetOpens: false,
      inventory: 7,
    },
  ])('the stock sheets follow the switch once it is $name', async ({ product, sheetOpens, inventory }) => {
    const { api, products } = await openForm(product());
    // The state is read before the tap, so the same steps serve both cases: the switch must end up
    // the opposite of where it began.
    const wasOn = (inventorySwitch() as HTMLInputElement).checked;
    fireEvent.click(inventorySwitch());
    await confirmDialog('Confirm');
    await waitFor(() => expect((inventorySwitch() as HTMLInputElement).checked).toBe(!wasOn));

    fireEvent.click(screen.getByRole('button', { name: 'Add Colors Stock' }));
    if (sheetOpens) {
      const sheet = await screen.findByTestId('modal-bottom-sheet');
      // The first text box belongs to the one selected colour, whose 10 is replaced by the case's
      // figure.
      fireEvent.change(within(sheet).getAllByRole('textbox')[0], { target: { value: String(inventory) } });
      await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'Save' })));
      await waitFor(() => expect(screen.queryByTestId('modal-bottom-sheet')).not.toBeInTheDocument());
      expect(screen.getByRole('textbox', { name: 'Colors & Sizes Stock' })).toHaveValue(String(inventory));
    } else {
      expect(await screen.findByText('You must turn off inventory first')).toBeInTheDocument();
      expect(screen.queryByTestId('modal-bottom-sheet')).not.toBeInTheDocument();
      fireEvent.change(field('Inventory'), { target: { value: String(inventory) } });
    }
    // Checks the other outcome is absent: no refusal where the sheet opened, and no sheet with its
    // "Save" button where it was refused. The form's own button reads "Edit Product", so it does
    // not match.
    expect(screen.queryByText(sheetOpens ? 'You must turn off inventory first' : 'Save')).toBeNull();

    await save('Edit Product');
    await act(() => products.settled());
    expect(api.calls.find((call) => call.method === 'put')?.body).toMatchObject({ inventory });
  });

  it('a stock sheet saved raises the total and the saved inventory; one closed without saving changes nothing', async () => {
    const held = productWith(15, ['10'], ['5']);
    const { api, products } = await openForm(held);
    // This colour is in the shop's list but not on the product, so the tap adds it to the
    // selection.
    fireEvent.click(screen.getByRole('button', { name: '0xFFe53935' }));
    // A newly selected colour adds nothing until it has a figure.
    expect(screen.getByRole('textbox', { name: 'Colors & Sizes Stock' })).toHaveValue('15');

    fireEvent.click(screen.getByRole('button', { name: 'Add Colors Stock' }));
    let sheet = await screen.findByTestId('modal-bottom-sheet');
    const stockFields = within(sheet).getAllByRole('textbox');
    // The sheet has one field for each selected colour in the order of selection, and the new
    // colour shows 0 until it is given a figure.
    expect(stockFields.map((input) => (input as HTMLInputElement).value)).toEqual(['10', '0']);
    fireEvent.change(stockFields[1], { target: { value: '4' } });
    // Escape closes the sheet without saving, so the typed 4 must be dropped and the total stay at
    // 15.
    await act(async () => fireEvent.keyDown(sheet, { key: 'Escape' }));
    await waitFor(() => expect(screen.queryByTestId('modal-bottom-sheet')).not.toBeInTheDocument());
    expect(screen.getByRole('textbox', { name: 'Colors & Sizes Stock' })).toHaveValue('15');

    fireEvent.click(screen.getByRole('button', { name: 'Add Colors Stock' }));
    sheet = await screen.findByTestId('modal-bottom-sheet');
    // A refused figure keeps the sheet open with the message inside it, which is why the same
    // sheet can be corrected to 4 right after.
    fireEvent.change(within(sheet).getAllByRole('textbox')[1], { target: { value: '4.5' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(within(sheet).getByText('Enter a whole number of 0 or more')).toBeInTheDocument();
    fireEvent.change(within(sheet).getAllByRole('textbox')[1], { target: { value: '4' } });
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'Save' })));
    await waitFor(() => expect(screen.queryByTestId('modal-bottom-sheet')).not.toBeInTheDocument());
    // Both colours and the size now count: 10 + 4 + 5 makes 19.
    expect(screen.getByRole('textbox', { name: 'Colors & Sizes Stock' })).toHaveValue('19');

    await save('Edit Product');
    await act(() => products.settled());
    const put = api.calls.find((call) => call.method === 'put');
    // With the switch off the request holds the total and also each entry's own stock, as strings,
    // and `stock_per_entry` is true.
    expect(put?.body).toMatchObject({
      inventory: 19,
      stock_per_entry: true,
      colors: [
        { name: '0xFF000000', stock: '10' },
        { name: '0xFFe53935', stock: '4' },
      ],
      sizes: [{ name: 'M', stock: '5' }],
    });
    // The second colour was added to the form's copy of the list, so the product that opened it
    // still has one.
    expect(held.colors).toHaveLength(1);
  });

  it('shows the colours and sizes the shop no longer offers, counted until the vendor takes them off', async () => {
    // The shop's list has neither 0xFF7b1fa2 nor XXXL. The inventory of 18 equals 10 + 2 + 5 + 1,
    // so the form opens with the switch off, which shows that the stale entries are part of the
    // total.
    const held = ProductModel.fromJson({
      documentId: 'p-1',
      title: 'Tee',
      description: 'Soft',
      price: 100,
      inventory: 18,
      colors: [
        { name: '0xFF000000', stock: '10' },
        { name: '0xFF7b1fa2', stock: '2' },
      ],
      sizes: [
        { name: 'M', stock: '5' },
        { name: 'XXXL', stock: '1' },
      ],
    });
    const { api, products } = await openForm(held);
    const total = () => screen.getByRole('textbox', { name: 'Colors & Sizes Stock' });
    expect(total()).toHaveValue('18');
    // Stale colours come before stale sizes, as the choosers stand on the form. The colour chooser
    // then holds three swatches: two offered by the shop and the stale one.
    const stale = screen.getAllByTestId('stale-option');
    expect(stale.map((entry) => entry.getAttribute('aria-label'))).toEqual([
      '0xFF7b1fa2, No longer offered by the shop',
      'XXXL, No longer offered by the shop',
    ]);
    // Only what the shop no longer offers is marked.
    expect(within(screen.getByTestId('product-colors')).getAllByTestId('color-swatch')).toHaveLength(3);

    // The first stale entry is the colour with a stock of 2, so taking it off brings 18 down to
    // 16.
    fireEvent.click(stale[0]!);
    await waitFor(() => expect(total()).toHaveValue('16'));
    // The size is looked up again by its label after the redraw. Its stock of 1 takes the total
    // from 16 to 15.
    fireEvent.click(screen.getByRole('button', { name: 'XXXL, No longer offered by the shop' }));
    await waitFor(() => expect(total()).toHaveValue('15'));
    expect(screen.queryByTestId('stale-option')).toBeNull();

    await save('Edit Product');
    await act(() => products.settled());
    // The removed entries must be gone from the request too, and the inventory must be the lowered
    // total instead of the stored 18.
    expect(api.calls.find((call) => call.method === 'put')?.body).toMatchObject({
      inventory: 15,
      colors: [{ name: '0xFF000000', stock: '10' }],
      sizes: [{ name: 'M', stock: '5' }],
    });
  });

  it("offers the shop's sizes of the form's category only, a size of two categories included", async () => {
    await openForm(undefined);
    const sizes = within(screen.getByTestId('product-sizes'));
    // The size 42 is missing because its one category is not the form's. L is listed once although
    // it has two categories.
    expect(sizes.getAllByTestId('size-chip').map((chip) => chip.textContent)).toEqual(['M', 'L']);
    fireEvent.click(sizes.getByRole('button', { name: 'M' }));
    fireEvent.click(sizes.getByRole('button', { name: 'L' }));
    // Both chips stay selected, since the form lets a product have several sizes.
    expect(sizes.getAllByTestId('size-chip').map((chip) => chip.dataset.selected)).toEqual(['true', 'true']);
  });

  it('shows "Add Sizes" and "Add Colors" when the shop has none', async () => {
    // These empty lists replace the default ones. With nothing to offer and nothing selected, each
    // chooser shrinks to its add button.
    await openForm(undefined, { shopOptions: { sizes: [], colors: [] } });
    expect(screen.getByRole('button', { name: 'Add Sizes' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add Colors' })).toBeInTheDocument();
  });

  it('matches a stored colour to the shop colour whatever its letter case', async () => {
    // The stored name differs from the shop's 0xFFe53935 in letter case alone. It has to select
    // the shop's second swatch, and with two swatches in all it is not listed a second time as
    // stale.
    const held = ProductModel.fromJson({ title: 'Old', colors: [{ name: '0xffE53935', stock: '2' }] });
    await openForm(held);
    const swatches = within(screen.getByTestId('product-colors')).getAllByTestId('color-swatch');
    expect(swatches.map((swatch) => swatch.dataset.selected)).toEqual(['false', 'true']);
  });

  it('warns while "Active" is off, and saves the product inactive', async () => {
    // No entries are selected, so the 20 is a typed figure and the switch is on. Turning "Active"
    // off must leave that inventory as it is.
    const { api, products } = await openForm(productWith(20, [], []));
    fireEvent.click(screen.getByRole('switch', { name: 'Active' }));
    expect(
      screen.getByText("It's not active and will not be displayed to your customers"),
    ).toBeInTheDocument();
    await save('Edit Product');
    await act(() => products.settled());
    expect(api.calls.find((call) => call.method === 'put')?.body).toMatchObject({
      is_active: false,
      inventory: 20,
    });
  });

  it('empties the sale price when "On Sale" goes off, and a tap on the disabled field turns it on', async () => {
    await openForm(undefined);
    // A disabled field is read-only, so a tap still reaches it.
    const sale = field('Sale Price');
    expect(sale).toHaveAttribute('readonly');
    fireEvent.click(sale);
    // The tap turns "On Sale" on, and the field can take a price once it has been redrawn without
    // the read-only mark.
    await waitFor(() => expect(field('Sale Price')).not.toHaveAttribute('readonly'));
    fireEvent.change(field('Sale Price'), { target: { value: '8' } });
    fireEvent.click(screen.getByRole('switch', { name: 'On Sale' }));
    // The typed 8 must not stay behind in a field that can no longer be edited.
    expect(field('Sale Price')).toHaveValue('');
    expect(field('Sale Price')).toHaveAttribute('readonly');
  });

  it('a failed save keeps the form and returns the button to normal', async () => {
    const { api, products } = await openForm(productWith(20, [], []));
    // The refusal is set after the form has opened, so the failure falls on the save.
    api.refuse.add('products');
    await save('Edit Product');
    await act(() => products.settled());
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getByTestId('add-product-screen')).toBeInTheDocument();
    // An idle button can be pressed again, so the vendor can retry from the same form.
    expect(products.buttonController.state).toBe('idle');
  });
});
