/*
 * Tests the customers screen: search, the call button and sending a push message to the shop's
 * customers. Each test opens the real screen, view model and repository over a fake API, after
 * storing vendor data that the push topic is built from. Sending goes through the service
 * registered in getIt, so the helper puts the same fake there, and one object records all
 * requests. The first import installs an in-memory IndexedDB and stays ahead of the imports that
 * may use it.
 */
import 'fake-indexeddb/auto';
import { fireEvent, screen, within } from '@testing-library/react';
import { GetStorageHandler, StorageKeys } from '../../../core/data/local/get_storage_handler';
import { NetworkApiService } from '../../../core/data/remote/network_api_service';
import { getIt } from '../../../core/injector/get_it';
import { registerShellPlaces, resetShellPlaces } from '../../../core/injector/shell_places';
import { fakeApi, renderList, settle, shownBars } from '../../shared/records/testing/list_harness';
import { UserRepo } from '../repository/user_repo';
import { UserVM } from '../view_model/user_vm';
import { UsersScreen } from './users_screen';

/**
 * The phone is empty unless given, which is the case that must show no call button.
 */
const customer = (username: string, displayName: string, phone = '', email = `${username}@mail.test`) => ({
  id: username.length,
  username,
  displayName,
  email,
  phone,
  device_token: '',
});
/**
 * Chosen to tell the user name from the display name: Omar Sara has "Sara" only in his display
 * name, so a search for it must leave him out, while SaraK checks that case is ignored.
 */
const customers = [
  customer('sara', 'Sara Adel', '+20 100 111'),
  customer('omar', 'Omar Sara'),
  customer('SaraK', 'Sara K', '', ''),
];

/**
 * Takes unknown entries so a test can pass its own list, such as an empty one.
 */
async function open(users: unknown[] = customers) {
  const api = fakeApi({ users });
  // The push service sends through the app's one REST client.
  getIt.reset();
  // Registered after the reset, which would otherwise drop it again.
  getIt.registerLazySingleton(NetworkApiService, () => api.asService);
  await GetStorageHandler.init();
  // Stored before the screen is rendered. The id 42, not the documentId, is what the topic
  // 42-Customer starts with.
  await GetStorageHandler.setLocalData(StorageKeys.vendorData, JSON.stringify({ id: 42, documentId: 'v42' }));
  await renderList(<UsersScreen />, [UserVM], (l) =>
    l.registerLazySingleton(UserVM, () => new UserVM(new UserRepo(api.asService))),
  );
  return api;
}

/**
 * Reads the first child of each card in screen order, so comparing with a list checks the order as
 * well as the names.
 */
const names = () => screen.queryAllByTestId('customer-card').map((c) => c.firstChild?.textContent);
const search = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: text } });

/**
 * Fills in a valid message, sends it and waits for the work to settle. The dialog queries are
 * returned so a caller can check what a refused message leaves behind.
 */
async function sendMessage() {
  fireEvent.click(screen.getByRole('button', { name: 'Send Notification' }));
  const dialog = within(await screen.findByRole('dialog'));
  fireEvent.change(dialog.getByPlaceholderText('Enter Title'), { target: { value: 'Sale' } });
  fireEvent.change(dialog.getByPlaceholderText('Enter Description'), { target: { value: 'All day' } });
  fireEvent.click(dialog.getByRole('button', { name: 'Send' }));
  await settle();
  return dialog;
}

// Places registered by one test would otherwise enable the call button in the next.
afterEach(() => resetShellPlaces());

describe('customers', () => {
  // Three spaces count as no search and list everyone. "adel" finds nobody although Sara Adel is
  // shown, because only the user name is searched.
  it.each([
    ['   ', ['Sara Adel', 'Omar Sara', 'Sara K']],
    ['SARA', ['Sara Adel', 'Sara K']],
    ['adel', []],
  ])('searching %j by user name finds %j', async (text, found) => {
    await open();
    search(text);
    expect(names()).toEqual(found);
    expect(screen.queryByText('No Users Found') !== null).toBe(found.length === 0);
  });

  // The first customer has a phone and the second has none, so the two cards cover both cases.
  it('shows the phone with a call button dimmed until calling is wired in, and none without a phone', async () => {
    await open();
    const cards = screen.getAllByTestId('customer-card');
    expect(within(cards[0]).getByRole('button', { name: 'call +20 100 111' })).toBeDisabled();
    expect(within(cards[1]).queryByRole('button', { name: /call/ })).toBeNull();
  });

  it('calls through the orders feature once it is registered', async () => {
    const call = vi.fn();
    // Registered before the screen opens, so the button is already enabled when it is first drawn.
    registerShellPlaces({ callCustomer: call });
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'call +20 100 111' }));
    expect(call).toHaveBeenCalledWith(expect.anything(), '+20 100 111');
  });

  it('shows only "No Users Found" for a shop without customers', async () => {
    await open([]);
    expect(screen.getByText('No Users Found')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Send Notification' })).toBeNull();
  });

  // Only the title is left empty, so the single required message must belong to it.
  it('refuses an empty title and sends nothing', async () => {
    const api = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Send Notification' }));
    const dialog = within(await screen.findByRole('dialog'));
    fireEvent.change(dialog.getByPlaceholderText('Enter Description'), { target: { value: 'All day' } });
    fireEvent.click(dialog.getByRole('button', { name: 'Send' }));
    await settle();
    expect(dialog.getByText('Required Field')).toBeInTheDocument();
    expect(api.postJson).not.toHaveBeenCalled();
  });

  // Each case breaks one limit and keeps the other field valid. 101 emoji count as 202, over the
  // 200 allowed, though they are only 101 signs.
  it.each([
    { name: 'a title past 200', title: 't'.repeat(201), body: 'All day', message: 'At most 200 characters' },
    { name: 'a body past 1,000', title: 'Sale', body: 'b'.repeat(1001), message: 'At most 1000 characters' },
    // An emoji counts two, as the relay's bytes require.
    {
      name: '101 emoji in the title',
      title: '🎉'.repeat(101),
      body: 'All day',
      message: 'At most 200 characters',
    },
  ])(
    'says the push service refuses $name under the field and sends nothing',
    async ({ title, body, message }) => {
      const api = await open();
      fireEvent.click(screen.getByRole('button', { name: 'Send Notification' }));
      const dialog = within(await screen.findByRole('dialog'));
      // The counters start at zero and show each field's own limit before anything is typed.
      expect(dialog.getByText('0 / 200')).toBeInTheDocument();
      expect(dialog.getByText('0 / 1000')).toBeInTheDocument();
      fireEvent.change(dialog.getByPlaceholderText('Enter Title'), { target: { value: title } });
      fireEvent.change(dialog.getByPlaceholderText('Enter Description'), { target: { value: body } });
      // Expected while typing, then again after Send, so the press must not clear it.
      expect(dialog.getByText(message)).toBeInTheDocument();
      fireEvent.click(dialog.getByRole('button', { name: 'Send' }));
      expect(await dialog.findByText(message)).toBeInTheDocument();
      expect(api.postJson).not.toHaveBeenCalled();
    },
  );

  it('sends to the topic of the vendor id and says "Sent Successfully" over a fresh list', async () => {
    const api = await open();
    await sendMessage();
    // The vendor id and the typed text must come together in one message to the push path.
    expect(api.postJson).toHaveBeenCalledWith('push/send', {
      message: { topic: '42-Customer', notification: { title: 'Sale', body: 'All day' } },
    });
    expect(shownBars()).toContain('Sent Successfully');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Several statuses share a text: 502 and 504 both say the service failed, and 403 falls back to
  // the general message.
  it.each([
    [503, 'Push messages are not set up on the platform'],
    [504, 'The messaging service could not be reached or failed. The message was not sent.'],
    [502, 'The messaging service could not be reached or failed. The message was not sent.'],
    [413, 'The message is too long to send.'],
    [403, 'Something went wrong'],
  ])(
    'never says "Sent Successfully" for a refused push (%i), and keeps the dialog',
    async (status, message) => {
      const api = await open();
      // The refusal arrives as a resolved answer with a status, not as a rejected promise, so
      // success can't be judged by the call merely returning.
      api.postJson.mockResolvedValue({ status, body: '{"error":{}}' });
      const dialog = await sendMessage();
      // An exact match on the list of bars, so a success bar beside the error would fail the test.
      expect(shownBars()).toEqual([message]);
      // The typed title must survive, so the message can be sent again without retyping.
      expect(dialog.getByPlaceholderText('Enter Title')).toHaveValue('Sale');
    },
  );
});
