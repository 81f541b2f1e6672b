/*
 * Checks the unread count from stored seen ids to the bell's badge, the notifications screen and
 * the decoding of incomplete records. open() renders an app bar with the bell over a real view
 * model and repository, and only the network service is faked. Storage is shared by the cases, so
 * open() resets, clears and seeds it before anything is rendered.
 */
import 'fake-indexeddb/auto';
import { fireEvent, screen } from '@testing-library/react';
import { GetStorageHandler, StorageKeys } from '../../../core/data/local/get_storage_handler';
import { MainAppBar } from '../../../core/shared_widgets/app_bar/main_app_bar';
import { registerNotificationBell } from '../../../core/shared_widgets/app_bar/notification_bell';
import { fakeApi, renderList, settle } from '../../shared/records/testing/list_harness';
import { NotificationModel, responseFromNotifications } from '../model/notification_model';
import { NotificationRepo } from '../repository/notification_repo';
import { NotificationVM } from '../view_model/notification_vm';
import { NotificationScreen } from './notification_screen';

/**
 * The document id follows from the number, so note(2) has the id "n2" that the seen lists use.
 */
const note = (n: number, title = `Order ${n}`, body = 'Placed') => ({
  id: n,
  documentId: `n${n}`,
  title,
  body,
});

async function open(notifications: unknown[], seen?: string[]) {
  GetStorageHandler.resetForTests();
  await GetStorageHandler.init();
  await GetStorageHandler.clearLocalData();
  // Seeded before the render, because the unread count is read from storage.
  if (seen) await GetStorageHandler.setLocalData(StorageKeys.unReadNotifications, JSON.stringify(seen));
  const api = fakeApi({ notifications });
  registerNotificationBell({ type: NotificationVM, Screen: NotificationScreen });
  const { locator } = await renderList(
    <MainAppBar isBackButton={false} title="Home" centerTitle showNotifications />,
    [NotificationVM],
    (l) =>
      l.registerLazySingleton(NotificationVM, () => new NotificationVM(new NotificationRepo(api.asService))),
  );
  return { api, vm: locator.get(NotificationVM) };
}

/**
 * Gives null when no badge is drawn, so a hidden badge differs from one that shows "0".
 */
const badge = () => screen.queryByTestId('notification-badge')?.textContent ?? null;

// The registration outlives a render, so it is withdrawn after each case.
afterEach(() => registerNotificationBell(undefined));

describe('notifications and the bell', () => {
  it('counts five unseen, falls to none once the screen was opened, and counts a new one as 1', async () => {
    const list = [1, 2, 3, 4, 5].map((n) => note(n));
    const { api, vm } = await open(list);
    expect(badge()).toBe('5');
    fireEvent.click(screen.getByRole('button', { name: 'notifications, 5 unread' }));
    await settle();
    expect(screen.getAllByTestId('notification-card')).toHaveLength(5);
    expect(badge()).toBeNull();
    expect(JSON.parse(GetStorageHandler.getLocalData(StorageKeys.unReadNotifications) as string)).toEqual(
      list.map((n) => n.documentId),
    );
    // Six notifications are now served and n1 to n5 are stored as seen, which leaves only n6 to
    // count.
    api.getResponse.mockResolvedValue([note(6), ...list]);
    await vm.getNotifications({ mounted: false } as never);
    expect(vm.unReadNotifications).toBe(1);
  });

  it('counts against the seen ids stored on the phone; a dropped notification leaves them at the next opening', async () => {
    // Of the loaded n2 and n3 only n3 is missing from the stored n1 and n2, so the count is 1.
    // Marking then stores the loaded ids alone, and n1 drops out.
    const { vm } = await open([note(2), note(3)], ['n1', 'n2']);
    expect(vm.unReadNotifications).toBe(1);
    vm.setReadNotifications();
    // setReadNotifications does not wait for its storage write, so the write gets time to finish
    // before storage is read.
    await settle();
    expect(JSON.parse(GetStorageHandler.getLocalData(StorageKeys.unReadNotifications) as string)).toEqual([
      'n2',
      'n3',
    ]);
  });

  it('shows "No data" without notifications', async () => {
    await open([]);
    fireEvent.click(screen.getByRole('button', { name: 'notifications' }));
    await settle();
    expect(screen.getByText('No data')).toBeInTheDocument();
  });

  it('counts two equal notifications with different ids separately', async () => {
    const { vm } = await open([note(1, 'Same', 'Text'), note(2, 'Same', 'Text')]);
    expect(vm.notifications[0].equals(vm.notifications[1])).toBe(true);
    // The count goes by document id, so equal title and body do not merge the two.
    expect(vm.unReadNotifications).toBe(2);
  });
});

describe('NotificationModel', () => {
  it('reads a notification without a title or body as empty texts instead of failing the list', () => {
    expect(
      responseFromNotifications([{ documentId: 'a' }, { documentId: 'b', title: null, body: 'x' }]),
    ).toEqual([new NotificationModel('a', '', ''), new NotificationModel('b', '', 'x')]);
    // A missing or null title becomes an empty text, but a value of the wrong type still fails the
    // whole list.
    expect(() => responseFromNotifications([{ title: 5 }])).toThrow(TypeError);
  });
});
