/*
 * Runs the expenses screen, view model and repository together over a fake REST client, so one
 * case can check the page and the request it caused. A shared open step renders the screen with
 * four sample records or a given list and returns the fake client and the media view model. A
 * second group checks the model's JSON reading and writing without a screen.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { FetchDataException } from '../../../core/data/remote/app_exceptions';
import { MediaVM } from '../../shared/media/view_model/media_vm';
import { fakeApi, renderList, settle, shownBars } from '../../shared/records/testing/list_harness';
import { ExpensesModel } from '../model/expenses_model';
import { ExpensesRepository } from '../repository/expenses_repository';
import { ExpensesVM } from '../view_model/expenses_vm';
import { ExpensesScreen } from './expenses_screen';

/**
 * Shapes a record as the backend would send it. A picture left out becomes a null attachment, not
 * a missing key, and a null price stands for a record kept without one.
 */
const expense = (n: number, title: string, price: number | null, isPaid: boolean, picture?: number) => ({
  id: n,
  documentId: `e${n}`,
  title,
  price,
  is_paid: isPaid,
  createdAt: '2026-12-01T10:00:00.000Z',
  attachment: picture === undefined ? null : { id: picture, url: `/uploads/e${n}.png` },
});

// Newest first, as the platform sends them.
const list = [
  expense(1, 'Ink', 120, true),
  expense(2, 'Rent', 1000.5, false, 77),
  expense(3, 'Tape', 30, true),
  expense(4, 'Old', null, false),
];

async function open(expenses: unknown[] = list) {
  // Only the client is faked; the view model and repository are the real classes, so the bodies
  // seen here are those the model writes.
  const api = fakeApi({ expenses });
  const { locator } = await renderList(<ExpensesScreen />, [ExpensesVM], (l) =>
    l.registerLazySingleton(ExpensesVM, () => new ExpensesVM(new ExpensesRepository(api.asService))),
  );
  return { api, media: locator.get(MediaVM) };
}

/**
 * Gives the titles in document order, which is what lets a case check the sorting.
 */
const titles = () => screen.getAllByTestId('record-title').map((title) => title.textContent);
/**
 * Climbs from a title to its card, so buttons that repeat on other cards, such as "Edit", can be
 * looked up for one record.
 */
const card = (title: string) =>
  screen.getByText(title).closest('[data-testid="expense-card"]') as HTMLElement;

describe('expenses', () => {
  it('lists the unpaid first, keeping the newest-first order within each group, with the three totals', async () => {
    await open();
    // Rent and Old are unpaid, Ink and Tape paid; each pair keeps its order from the list.
    expect(titles()).toEqual(['Rent', 'Old', 'Ink', 'Tape']);
    // Paid is 120 + 30 = 150; unpaid is 1000.5 + 0, the missing price counting as 0; the total is
    // 1150.5. Zero-width spaces in the drawn text are removed before comparing.
    expect(screen.getAllByTestId('expenses-total').map((t) => t.textContent?.replace(/\u200b/g, ''))).toEqual(
      ['Paid150', 'UnPaid1000.5', 'Total1150.5'],
    );
    // A record kept without a price reads as 0 rather than failing the list.
    expect(within(card('Old')).getByText('0.00', { exact: false })).toBeInTheDocument();
  });

  it('shows the totals at 0 and "No Expenses" for an empty list', async () => {
    await open([]);
    expect(screen.getByText('No Expenses')).toBeInTheDocument();
    expect(screen.getAllByTestId('expenses-total').map((t) => t.textContent?.replace(/\u200b/g, ''))).toEqual(
      ['Paid0', 'UnPaid0', 'Total0'],
    );
  });

  it('refuses an empty title and a price that is no number of 0 or more', async () => {
    const { api } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Add Expenses' }));
    const dialog = within(await screen.findByRole('dialog'));
    // "1.2.3" holds only digits and dots, so a check of the characters alone would let it pass.
    // The title stays empty, so one tap has to bring up both messages.
    fireEvent.change(dialog.getByPlaceholderText('Enter Price'), { target: { value: '1.2.3' } });
    fireEvent.click(dialog.getByRole('button', { name: 'Add' }));
    await settle();
    expect(dialog.getByText('Required Field')).toBeInTheDocument();
    expect(dialog.getByText('Enter Valid Number')).toBeInTheDocument();
    // Showing the messages is not enough: the refusal has to come before the request.
    expect(api.postResponse).not.toHaveBeenCalled();
  });

  it('adds a new expense as paid unless switched off, and says "Added successfully"', async () => {
    const { api } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Add Expenses' }));
    const dialog = within(await screen.findByRole('dialog'));
    // The switch is not touched afterwards, so the true in the request body comes from this
    // starting state.
    expect(dialog.getByRole('switch')).toBeChecked();
    fireEvent.change(dialog.getByPlaceholderText('Enter Title'), { target: { value: 'Boxes' } });
    fireEvent.change(dialog.getByPlaceholderText('Enter Price'), { target: { value: '45.5' } });
    // The typed text has to arrive as the number 45.5, and the body has no documentId because a
    // new record has none yet.
    fireEvent.click(dialog.getByRole('button', { name: 'Add' }));
    await settle();
    expect(api.postResponse).toHaveBeenCalledWith(
      'expenses',
      { title: 'Boxes', price: 45.5, is_paid: true },
      { fieldName: 'attachment', fileResult: undefined },
    );
    expect(shownBars()).toContain('Added successfully');
  });

  it('saves an edit to the price 0, and deletes the replaced picture once the record is saved with the new one', async () => {
    const { api, media } = await open();
    // The upload is taken from the shared media view model, so setting its files replaces the
    // picking step. Just the path is given, hence the cast.
    media.pickedFiles = [{ path: 'picked/new.jpg' } as never];
    fireEvent.click(within(card('Rent')).getByRole('button', { name: 'Edit' }));
    const dialog = within(await screen.findByRole('dialog'));
    // The dialog is the same for adding and editing: an edit also shows "Add Expenses" and is
    // saved with "Add".
    expect(dialog.getByText('Add Expenses')).toBeInTheDocument();
    expect(dialog.getByPlaceholderText('Enter Price')).toHaveValue('1000.5');
    // 0 is falsy in JavaScript, so a plain truth test on the way to the request would drop this
    // price.
    fireEvent.change(dialog.getByPlaceholderText('Enter Price'), { target: { value: '0' } });
    fireEvent.click(dialog.getByRole('button', { name: 'Add' }));
    await settle();
    expect(api.putResponse).toHaveBeenCalledWith(
      'expenses',
      { documentId: 'e2', title: 'Rent', price: 0, is_paid: false },
      { fieldName: 'attachment', fileResult: ['picked/new.jpg'] },
    );
    expect(api.deleteImage).toHaveBeenCalledWith(77);
    // The call order numbers are shared by all mocks, so the smaller one happened first. Deleting
    // the picture first would leave the record without it if the save then failed.
    expect(api.putResponse.mock.invocationCallOrder[0]).toBeLessThan(
      api.deleteImage.mock.invocationCallOrder[0],
    );
    expect(shownBars()).toContain('Updated successfully');
  });

  it('keeps the stored picture when the edit picks none', async () => {
    const { api } = await open();
    fireEvent.click(within(card('Rent')).getByRole('button', { name: 'Edit' }));
    const dialog = within(await screen.findByRole('dialog'));
    fireEvent.click(dialog.getByRole('button', { name: 'Add' }));
    await settle();
    // The body does not matter here; an undefined fileResult means nothing is uploaded, and
    // picture 77 must then survive.
    expect(api.putResponse).toHaveBeenCalledWith('expenses', expect.anything(), {
      fieldName: 'attachment',
      fileResult: undefined,
    });
    expect(api.deleteImage).not.toHaveBeenCalled();
  });

  it('toggles paid with a body of the flag alone and says "Updated successfully"', async () => {
    const { api } = await open();
    // The button names the present state, so tapping "Paid" on Ink sends is_paid as false.
    fireEvent.click(within(card('Ink')).getByRole('button', { name: 'Paid' }));
    await settle();
    expect(api.putResponse).toHaveBeenCalledWith('expenses', { documentId: 'e1', is_paid: false });
    expect(shownBars()).toContain('Updated successfully');
  });

  it('deletes the record, then its picture; a refused deletion keeps the picture', async () => {
    const { api } = await open();
    fireEvent.click(within(card('Rent')).getByRole('button', { name: 'Delete' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await settle();
    expect(api.deleteResponse).toHaveBeenCalledWith('expenses/e2');
    expect(api.deleteImage).toHaveBeenCalledWith(77);

    // Forgets the call of the first deletion, so the check below speaks for the refused attempt
    // alone.
    api.deleteImage.mockClear();
    // The rejection applies to the next call only.
    api.deleteResponse.mockRejectedValueOnce(new FetchDataException('status code : 403'));
    fireEvent.click(within(card('Rent')).getByRole('button', { name: 'Delete' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await settle();
    expect(api.deleteImage).not.toHaveBeenCalled();
    expect(shownBars()).toContain('Something went wrong');
  });
});

describe('ExpensesModel', () => {
  it('always writes the price, so an edit to 0 is saved', () => {
    expect(new ExpensesModel('e1', 'Ink', 0, true).toJson()).toEqual({
      documentId: 'e1',
      title: 'Ink',
      price: 0,
      is_paid: true,
    });
  });

  // Strings are not converted: "yes" is no flag and "1" no price. The last record lacks is_paid,
  // which is required, while a missing price would be read as 0.
  it.each([[{ price: 1, is_paid: 'yes' }], [{ price: '1', is_paid: true }], [{ price: 1 }]])(
    'fails to read a record of the wrong shape: %j',
    (json) => {
      expect(() => ExpensesModel.fromJson(json)).toThrow(TypeError);
    },
  );
});
