/*
 * Drives both screens inside a booted shell with a scripted backend. The hub test empties and
 * refills the route table to see rows switch between inert and active. The size and colour tests
 * first load a fixed record through `open`, then check the grouping, the add-size form and the
 * refusal of a duplicate colour. Routes and the log sink are shared by the module, so both are put
 * back after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { registerRoutes, resetRoutes } from '../../../core/navigation/app_routes';
import { Log } from '../../../core/utils/logger';
import { bootShell, settle, shownBars } from '../../../test/harness';
import { ExtraSettingsScreen, extraSettingsTitle } from './extra_settings_screen';
import { SizeAndColorScreen } from './size_and_color_screen';

/**
 * Document-id order is the reverse of array and numeric-id order here (a9 before b1), so a list
 * that was left unsorted would show up in the heading check.
 */
const categories = [
  { id: 1, documentId: 'b1', name: 'Tops' },
  { id: 2, documentId: 'a9', name: 'Shoes' },
];
/**
 * Size 42 belongs to both categories and M only to Tops, which makes three rows out of two sizes.
 */
const config = {
  id: 5,
  documentId: 'cfg',
  sizes: [
    { id: 11, name: 'M', categories: [categories[0]] },
    { id: 12, name: '42', categories: [categories[1], categories[0]] },
  ],
  colors: [{ id: 21, name: '0xFF25d366', categories: [] }],
};

beforeEach(() => Log.useSink({ write() {} }));
afterEach(() => {
  Log.useSink(undefined);
  resetRoutes();
});

describe('ExtraSettingsScreen', () => {
  it('is titled with the vendor name, and its store-list rows are inert until their screens are there', async () => {
    expect(extraSettingsTitle('Ada', 'Settings')).toBe('Ada Settings');
    expect(extraSettingsTitle(undefined, 'Settings')).toBe(' Settings');
    const shell = await bootShell(<ExtraSettingsScreen />);
    // The root wires the store lists in; forget them to see the rows inert, then redraw.
    resetRoutes();
    // The rows read the route table while rendering, so emptying it shows only after the screen is
    // drawn anew.
    act(() => void shell.navigator().top!.toReplacement(<ExtraSettingsScreen />));
    await settle();
    expect(screen.getByText('Shipping Cost').closest('[aria-disabled="true"]')).not.toBeNull();
    fireEvent.click(screen.getByText('Shipping Cost'));
    await settle();
    // Still one route on the stack: the tap opened nothing.
    expect(shell.navigator().routes).toHaveLength(1);

    registerRoutes({ paymentMethods: () => <p>payment methods screen</p> });
    act(() => void shell.navigator().top!.toReplacement(<ExtraSettingsScreen />));
    await settle();
    fireEvent.click(screen.getByText('Payment Methods'));
    await settle();
    expect(screen.getByText('payment methods screen')).toBeInTheDocument();
  });
});

describe('SizeAndColorScreen', () => {
  // The shell boots before the answers are scripted, so the screen is then replaced by a new one,
  // whose mount effect reads the record and categories given here.
  async function open(initialTab: number) {
    const shell = await bootShell(<SizeAndColorScreen initialTab={initialTab} />);
    shell.backend.on('GET', 'configs', { data: [config] });
    shell.backend.on('GET', 'product-categories', { data: categories });
    shell.backend.on('PUT', 'configs/cfg', { data: { documentId: 'cfg' } });
    shell.backend.on('PUT', /^vendors\//, { data: shell.backend.sent('GET', /^vendors\//)[0] ?? {} });
    act(() => void shell.navigator().top!.toReplacement(<SizeAndColorScreen initialTab={initialTab} />));
    await settle();
    return shell;
  }

  it('groups sizes by category in document-id order; a size of two categories shows under both', async () => {
    await open(0);
    const headings = screen.getAllByText(/^(Shoes|Tops)$/).map((each) => each.textContent);
    expect(headings).toEqual(['Shoes', 'Tops']);
    // Shoes holds 42; Tops holds M and 42, in the order of the record.
    expect(screen.getAllByTestId('size-row').map((row) => row.textContent)).toEqual(['42', 'M', '42']);
  });

  it("the add-size sheet's Add stays off until a category and a label are both given", async () => {
    const shell = await open(0);
    fireEvent.click(screen.getByRole('button', { name: 'Add Sizes' }));
    const sheet = await screen.findByRole('region', { name: 'Add Sizes' });
    // Two buttons in the sheet are called "Add": the one inside the text field comes first, the
    // saving one last. This is a function so that each check queries the sheet as it is at that
    // moment.
    const save = () => within(sheet).getAllByRole('button', { name: 'Add' }).at(-1)!;
    expect(save()).toBeDisabled();

    // With the field empty, the inner button shows a message and adds no label.
    fireEvent.click(within(sheet).getAllByRole('button', { name: 'Add' })[0]!);
    expect(shownBars()).toContain('Enter size');
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: 'XL' } });
    fireEvent.click(within(sheet).getAllByRole('button', { name: 'Add' })[0]!);
    await settle();
    expect(
      within(sheet)
        .getAllByTestId('typed-size')
        .map((each) => each.textContent),
    ).toEqual(['XL']);
    // A label alone is not enough; a category is still missing.
    expect(save()).toBeDisabled();

    fireEvent.click(within(sheet).getByRole('button', { name: 'Categories' }));
    // The selector picks the option in the dropdown's list, as the size list behind the sheet also
    // has a "Tops" heading.
    fireEvent.click(screen.getByText('Tops', { selector: 'li span' }));
    fireEvent.click(screen.getAllByRole('button', { name: 'Confirm' }).at(-1)!);
    await settle();
    expect(save()).toBeEnabled();
    fireEvent.click(save());
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Add Sizes' })).toBeNull());
    const body = shell.backend.sent('PUT', 'configs/cfg')[0]?.body as { data: { sizes: unknown[] } };
    // The new size is sent last, without an id, and its category goes out as the numeric id 1, not
    // as the document id "b1".
    expect(body.data.sizes.at(-1)).toEqual({ name: 'XL', categories: [1] });
    expect(screen.queryByRole('region', { name: 'Add Sizes' })).toBeNull();
  });

  it('opened on the colours tab, it lists the colours and refuses one already there', async () => {
    const shell = await open(1);
    expect(screen.getAllByTestId('color-card').map((card) => card.dataset.color)).toEqual(['0xFF25d366']);
    // The picker starts on the accent colour, which the shop already has.
    fireEvent.click(screen.getByRole('button', { name: 'Pick a color !' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(shownBars()).toContain('Color already exist'));
    // The duplicate is refused before any request to save the record is made.
    expect(shell.backend.sent('PUT', 'configs/cfg')).toEqual([]);
  });
});
