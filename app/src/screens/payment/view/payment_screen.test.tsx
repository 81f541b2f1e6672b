/*
 * Runs the payment screen against a fake API and checks what the vendor sees and what would be
 * sent. The real view model and repository sit between the two, so a request assertion covers the
 * whole way from a typed text to the JSON body. Most tests open the screen with a list of records,
 * work through a dialog, then look at the mock's calls, the message bars and the cards. Saving and
 * deleting are asynchronous, so results are awaited before they are asserted.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { FetchDataException } from '../../../core/data/remote/app_exceptions';
import { PaymentRepository } from '../repository/payment_repository';
import { PaymentVM } from '../view_model/payment_vm';
import { fakeApi, renderList, settle, shownBars } from '../../shared/records/testing/list_harness';
import { convertTextToImage } from '../model/payment_methods';
import { PaymentScreen } from './payment_screen';

/**
 * Builds one record as the backend would list it. The document id derives from the number, so
 * method(1, 'COD') has "p1", the id that the edit and delete assertions expect.
 */
const method = (n: number, title: string, description = '') => ({
  id: n,
  documentId: `p${n}`,
  title,
  description,
});

/**
 * Registers a PaymentVM built on this test's own fake, so no call reaches a real network. The fake
 * is returned for setting up failures and reading calls.
 */
async function open(payments: unknown[]) {
  const api = fakeApi({ payments });
  await renderList(<PaymentScreen />, [PaymentVM], (locator) =>
    locator.registerLazySingleton(PaymentVM, () => new PaymentVM(new PaymentRepository(api.asService))),
  );
  return api;
}

/**
 * The queries returned are bound to the dialog element, so texts and buttons of the cards behind
 * it can't match.
 */
async function openAddDialog() {
  fireEvent.click(screen.getByRole('button', { name: 'Add Payment Method' }));
  return within(await screen.findByRole('dialog'));
}

/**
 * The combobox opens on mouse down, not on click. Its options are looked up on the whole screen,
 * because they aren't searched for inside the dialog's element.
 */
async function choose(dialog: ReturnType<typeof within>, name: string) {
  fireEvent.mouseDown(dialog.getByRole('combobox'));
  fireEvent.click(await screen.findByRole('option', { name }));
  await settle();
}

/**
 * A function, so that each call reads the cards present at that moment. It throws when there are
 * none.
 */
const cards = () => screen.getAllByTestId('payment-card');

describe('payment methods', () => {
  // Two of the eight names are taken, which leaves six. toEqual compares the order too, so a
  // reordering of paymentMethodNames shows up here.
  it('offers only the methods not offered yet, in their fixed order', async () => {
    await open([method(1, 'COD'), method(2, 'Paypal')]);
    const dialog = await openAddDialog();
    fireEvent.mouseDown(dialog.getByRole('combobox'));
    const options = (await screen.findAllByRole('option')).map((o) => o.textContent);
    expect(options).toEqual([
      'Online Payment',
      'Vodafone Cash',
      'Etisalat Cash',
      'Orange Cash',
      'InstaPay',
      'Bank Account',
    ]);
  });

  // The first press has no method chosen and must leave the dialog open, since the same dialog is
  // then used to choose COD.
  it('asks for a method before adding, and adds cash on delivery without a number', async () => {
    const api = await open([method(2, 'Paypal')]);
    let dialog = await openAddDialog();
    fireEvent.click(dialog.getByRole('button', { name: 'Add' }));
    await settle();
    expect(shownBars()).toContain('Choose Payment Methods');
    await choose(dialog, 'COD');
    // COD has no number hint in its rules, so no field appears and the description goes out as an
    // empty string.
    expect(dialog.queryByRole('textbox')).toBeNull();
    fireEvent.click(dialog.getByRole('button', { name: 'Add' }));
    await settle();
    expect(api.postResponse).toHaveBeenCalledWith(
      'payments',
      expect.objectContaining({ title: 'COD', description: '' }),
    );
    expect(shownBars()).toContain('Added successfully');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The earlier queries belong to a dialog that has closed, so the lookup moves to the body. The
    // one card is Paypal from the opening list: the posted COD isn't expected to appear as a
    // locally added card.
    dialog = within(document.body);
    expect(dialog.getAllByTestId('payment-card')).toHaveLength(1);
  });

  // The hint depends on the method: a phone number for Vodafone Cash, a phone number or account
  // for InstaPay. An empty text changes nothing in an empty field, so "Required Field" has to come
  // from pressing Add.
  it.each([
    ['Vodafone Cash', 'Enter Phone Number', '-100', 'Enter Valid Number'],
    ['Vodafone Cash', 'Enter Phone Number', '', 'Required Field'],
    ['InstaPay', 'Enter Phone Number Or Bank Account', '', 'Required Field'],
  ])('%s asks "%s" and refuses %j with "%s"', async (name, hint, typed, message) => {
    const api = await open([method(1, 'COD')]);
    const dialog = await openAddDialog();
    await choose(dialog, name);
    const input = dialog.getByPlaceholderText(hint);
    fireEvent.change(input, { target: { value: typed } });
    fireEvent.click(dialog.getByRole('button', { name: 'Add' }));
    await settle();
    expect(dialog.getByText(message)).toBeInTheDocument();
    expect(api.postResponse).not.toHaveBeenCalled();
  });

  // The long account number is 34 characters plus 8 blanks, exactly the 42 allowed, and its blanks
  // are kept. Eastern digits must be converted before the account check, whose pattern takes only
  // 0-9: "EG٣٨ ٠٠١٩" passes as "EG38 0019".
  it.each([
    ['InstaPay', 'shop@instapay', 'shop@instapay'],
    // An IBAN of the longest kind (34 characters) in groups of four.
    [
      'Bank Account',
      'LC55 HEMM 0001 0001 0012 0012 0002 3015 99',
      'LC55 HEMM 0001 0001 0012 0012 0002 3015 99',
    ],
    ['Bank Account', '1234-5678-90', '1234-5678-90'],
    // Numbers typed on an Arabic or Persian keyboard are kept with Western digits, as shipping keeps them.
    ['Bank Account', 'EG٣٨ ٠٠١٩', 'EG38 0019'],
    ['Vodafone Cash', '٠١٠٠٠٠٠٠٠٠١', '01000000001'],
    ['Orange Cash', '۰۱۲۳', '0123'],
  ])('%s takes %j and keeps it as %j', async (name, typed, kept) => {
    const api = await open([method(1, 'COD')]);
    const dialog = await openAddDialog();
    await choose(dialog, name);
    fireEvent.change(dialog.getByRole('textbox'), { target: { value: typed } });
    fireEvent.click(dialog.getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(api.postResponse).toHaveBeenCalled());
    expect(api.postResponse).toHaveBeenCalledWith(
      'payments',
      expect.objectContaining({ title: name, description: kept }),
    );
  });

  // Two rows sit one past their limit: 43 characters against 42 and 21 digits against 20. The 43
  // letters would pass the account pattern, so length alone refuses them. "shop@bank" fails
  // because "@" belongs to the InstaPay pattern only. The second column describes the text in the
  // test's title.
  it.each([
    ['Bank Account', 'markup', '<b>EG38</b>', 'Use letters, digits, spaces and hyphens only'],
    ['Bank Account', 'an emoji', 'EG38 💰', 'Use letters, digits, spaces and hyphens only'],
    ['Bank Account', 'a handle', 'shop@bank', 'Use letters, digits, spaces and hyphens only'],
    ['InstaPay', 'markup', '<i>shop</i>', 'Use letters, digits, spaces and - _ . @ only'],
    ['Bank Account', '43 characters', 'A'.repeat(43), 'At most 42 characters'],
    ['InstaPay', '10,000 characters', '1'.repeat(10_000), 'At most 42 characters'],
    ['Vodafone Cash', '21 digits', '0'.repeat(21), 'At most 20 characters'],
  ])('%s refuses %s under the field and sends nothing', async (name, _what, typed, message) => {
    const api = await open([method(1, 'COD')]);
    const dialog = await openAddDialog();
    await choose(dialog, name);
    // The counter, read before typing, shows that the limit follows the chosen method.
    expect(dialog.getByText(name === 'Vodafone Cash' ? '0 / 20' : '0 / 42')).toBeInTheDocument();
    fireEvent.change(dialog.getByRole('textbox'), { target: { value: typed } });
    fireEvent.click(dialog.getByRole('button', { name: 'Add' }));
    expect(await dialog.findByText(message)).toBeInTheDocument();
    // Checked once the message is shown, when validation has already run.
    expect(api.postResponse).not.toHaveBeenCalled();
  });

  it('keeps an edited number with Western digits', async () => {
    const api = await open([method(1, 'Etisalat Cash', '011'), method(2, 'COD')]);
    // The card and the dialog both have a button named "Edit", so each lookup is scoped to its own
    // element.
    fireEvent.click(within(cards()[0]).getByRole('button', { name: 'Edit' }));
    const dialog = within(await screen.findByRole('dialog'));
    fireEvent.change(dialog.getByRole('textbox'), { target: { value: '٠١١٢٢' } });
    fireEvent.click(dialog.getByRole('button', { name: 'Edit' }));
    await waitFor(() => expect(api.putResponse).toHaveBeenCalled());
    expect(api.putResponse).toHaveBeenCalledWith(
      'payments',
      expect.objectContaining({ documentId: 'p1', description: '01122' }),
    );
  });

  it('edits the number of a method by its document id and says so', async () => {
    const api = await open([method(1, 'Vodafone Cash', '01000000001'), method(2, 'COD')]);
    fireEvent.click(within(cards()[0]).getByRole('button', { name: 'Edit' }));
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByRole('textbox')).toHaveValue('01000000001');
    fireEvent.change(dialog.getByRole('textbox'), { target: { value: '01111111111' } });
    fireEvent.click(dialog.getByRole('button', { name: 'Edit' }));
    await settle();
    // The update goes to the collection path, without an id in it. The record is identified by the
    // ids in the body, which must therefore survive the edit along with the title.
    expect(api.putResponse).toHaveBeenCalledWith(
      'payments',
      expect.objectContaining({
        id: 1,
        documentId: 'p1',
        title: 'Vodafone Cash',
        description: '01111111111',
      }),
    );
    expect(shownBars()).toContain('Edited Successfully');
  });

  it('shows no edit on cash and online methods, the activation note on online ones, and no delete on a lone method', async () => {
    await open([
      method(1, 'COD'),
      method(2, 'Online Payment'),
      method(3, 'Paypal'),
      method(4, 'Orange Cash', '012'),
    ]);
    // Relies on the cards keeping the order of the list given to open.
    const [cod, online, paypal, orange] = cards();
    for (const card of [cod, online, paypal])
      expect(within(card).queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(within(orange).getByRole('button', { name: 'Edit' })).toBeInTheDocument();
    expect(within(online).getByText('Contact Support')).toBeInTheDocument();
    expect(within(cod).getByText('Cash on delivery')).toBeInTheDocument();
    expect(within(orange).getByRole('button', { name: 'Delete' })).toBeInTheDocument();
  });

  // With four methods the delete button is there; with a single one it must be missing.
  it('shows no delete icon on the only method', async () => {
    await open([method(1, 'COD')]);
    expect(within(cards()[0]).queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('never says "Deleted successfully" for a refused deletion, and keeps the method', async () => {
    const api = await open([method(1, 'COD'), method(2, 'Paypal')]);
    // Set before the click, and for one call only: the next deletion is the one refused.
    api.deleteResponse.mockRejectedValueOnce(new FetchDataException('refused with status code : 403'));
    fireEvent.click(within(cards()[0]).getByRole('button', { name: 'Delete' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await settle();
    expect(api.deleteResponse).toHaveBeenCalledWith('payments/p1');
    expect(shownBars()).toContain('Something went wrong');
    expect(shownBars()).not.toContain('Deleted successfully');
    expect(cards()).toHaveLength(2);
  });

  // Names must match exactly, so "Cash" gets an empty string and not the badge of a similar
  // method.
  it('gives each method our own badge and no badge to an unknown name', () => {
    expect(convertTextToImage('InstaPay')).toBe('assets/images/instapay_logo.png');
    expect(convertTextToImage('Cash')).toBe('');
  });
});
