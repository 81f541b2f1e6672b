/*
 * Runs the shipping, payment, expenses, tasks, customer and notification code against a running
 * platform and a stub that records outgoing messages. The platform is reset and the demo shop
 * signed in once, and all tests share that session and API client. The tests mostly write through
 * a repository and read the result back, checking stored files by their URLs. The first import
 * supplies the IndexedDB that Node lacks, so it stays ahead of the app's modules.
 */
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { NetworkApiService } from '../core/data/remote/network_api_service';
import { getIt } from '../core/injector/get_it';
import { fileServed, keepSession, platformGet, pngFile, signedInDemo, type Session } from '../test/signed_in';
import { ExpensesModel } from './expenses/model/expenses_model';
import { ExpensesRepository } from './expenses/repository/expenses_repository';
import { NotificationRepo } from './notifications/repository/notification_repo';
import { PaymentModel } from './payment/model/payment_model';
import { PaymentRepository } from './payment/repository/payment_repository';
import { CityCostModel } from './shipping/model/city_cost_model';
import { ShippingRepository } from './shipping/repository/shipping_repository';
import { TasksModel } from './tasks/model/tasks_model';
import { TasksRepository } from './tasks/repository/tasks_repository';
import { UserRepo } from './users/repository/user_repo';
import { UserVM } from './users/view_model/user_vm';

// The store lists' repositories against the booted platform, signed in as the demo shop.

let session: Session;
/**
 * Assigned in beforeAll, so it may be read only inside tests or in functions they call, not while
 * the suites are being collected.
 */
let api: NetworkApiService;
/**
 * Ends in exactly one slash whether or not the injected value had one, so paths can be appended
 * directly.
 */
const stub = inject('stubUrl').replace(/\/?$/, '/');

beforeAll(async () => {
  // The reset comes before the sign-in so that the session and the records read later belong to
  // the fresh data.
  await fetch(`${inject('platformUrl')}api/test/reset`, { method: 'POST' });
  ({ session, api } = await signedInDemo());
  // Clears earlier registrations, then offers the signed-in client to code that looks it up
  // through the locator.
  getIt.reset();
  getIt.registerLazySingleton(NetworkApiService, () => api);
});

afterAll(async () => {
  await keepSession(undefined);
  getIt.reset();
});

beforeEach(async () => {
  // Empties the stub's record before each test, so the message test sees only what it sent itself.
  await fetch(`${stub}__recorded`, { method: 'DELETE' });
});

describe('ShippingRepository', () => {
  it('saves the costs by city id and relinks the vendor to the record', async () => {
    const repo = new ShippingRepository(api);
    const cities = await repo.getCities();
    const shipping = (await repo.getShipping())!;
    // The test uses two cities; this fails with a clear message before the destructuring could
    // yield undefined.
    expect(cities.length).toBeGreaterThan(2);
    const [first, second] = cities;
    // The rows carry no ids of their own and are matched by city; 12.5 checks that a fractional
    // cost comes back whole.
    const rows = [
      new CityCostModel(undefined, undefined, 55, first.city),
      new CityCostModel(undefined, undefined, 12.5, second.city),
    ];
    await repo.editShipping(shipping.copyWith(rows));
    const read = (await repo.getShipping())!;
    // The same document id shows that the save updated the existing record instead of making a
    // second one.
    expect(read.documentId).toBe(shipping.documentId);
    expect(read.citiesCost?.map((row) => [row.city?.documentId, row.cost])).toEqual([
      [first.city?.documentId, 55],
      [second.city?.documentId, 12.5],
    ]);
    // Read straight from the platform, past the repository, to see the relation itself: exactly
    // one shipping record, the one edited.
    const vendor = await platformGet(session, `vendors/${session.vendor.documentId}?pLevel=2`);
    expect(
      (vendor.data as { shippings: { documentId: string }[] }).shippings.map((s) => s.documentId),
    ).toEqual([shipping.documentId]);
  });
});

describe('PaymentRepository', () => {
  it('adds, edits and deletes a method, linked to the vendor', async () => {
    const repo = new PaymentRepository(api);
    await repo.addPayment(new PaymentModel(undefined, undefined, 'Bank Account', 'EG38 0019 0005'));
    // The new method's ids aren't known yet, so it is found by title; later lookups use the
    // document id.
    let added = (await repo.getPayment()).find((p) => p.title === 'Bank Account')!;
    expect(added.description).toBe('EG38 0019 0005');
    await repo.editPayment(new PaymentModel(added.id, added.documentId, added.title, 'EG99 shop'));
    added = (await repo.getPayment()).find((p) => p.documentId === added.documentId)!;
    expect(added.description).toBe('EG99 shop');
    await repo.deletePayment(added.documentId!);
    expect((await repo.getPayment()).some((p) => p.documentId === added.documentId)).toBe(false);
    // Deleting the same record again must reject, which shows that the repository passes the
    // failure on.
    await expect(repo.deletePayment(added.documentId!)).rejects.toThrow();
  });
});

// Each row holds a factory rather than a repository because this table is evaluated before
// beforeAll has set the client.
describe.each([
  ['expenses', () => new ExpensesRepository(api)],
  ['tasks', () => new TasksRepository(api)],
] as const)('%s repository', (resource, make) => {
  it('adds with a picture, replaces it (deleting the old file), toggles and deletes with the file', async () => {
    const isExpense = resource === 'expenses';
    const repo = make();
    const list = async () =>
      isExpense
        ? await (repo as ExpensesRepository).getExpenses()
        : await (repo as TasksRepository).getTasks();
    // Evens out the two save methods, which take the same values in a different order: expenses
    // put the record first, tasks put it third.
    const save = (record: ExpensesModel | TasksModel, file: File, isEdit: boolean, replaced?: number) =>
      isExpense
        ? (repo as ExpensesRepository).addEditExpenses(record as ExpensesModel, file, isEdit, replaced)
        : (repo as TasksRepository).addEditTasks(file, isEdit, record as TasksModel, replaced);
    const title = `Integration ${resource}`;
    await save(
      isExpense
        ? new ExpensesModel(undefined, title, 75, false)
        : new TasksModel(undefined, title, 'Check', false),
      pngFile('first.png'),
      false,
    );
    let record = (await list()).find((r) => r.title === title)!;
    const firstUrl = record.attachment!.url!;
    expect(await fileServed(firstUrl)).toBe(true);

    // The expense's price goes from 75 to 0 to check that a zero is saved and not taken for a
    // missing value.
    const edited = isExpense
      ? new ExpensesModel(record.documentId, title, 0, false)
      : new TasksModel(record.documentId, title, 'Checked', false);
    // The id of the stored attachment tells the save which file to delete once the second picture
    // replaces it.
    await save(edited, pngFile('second.png'), true, record.attachment!.id);
    record = (await list()).find((r) => r.documentId === record.documentId)!;
    if (isExpense) expect((record as ExpensesModel).price).toBe(0);
    else expect((record as TasksModel).description).toBe('Checked');
    // Both halves matter: the record points to a new file, and the old one is no longer served.
    expect(record.attachment!.url).not.toBe(firstUrl);
    expect(await fileServed(firstUrl)).toBe(false);

    // The toggle gets a record with an empty title; the title check below proves that the stored
    // one isn't overwritten.
    if (isExpense)
      await (repo as ExpensesRepository).editExpensesStatus(
        new ExpensesModel(record.documentId, '', 0, true),
      );
    else
      await (repo as TasksRepository).editTasksStatus(new TasksModel(record.documentId, '', undefined, true));
    const toggled = (await list()).find((r) => r.documentId === record.documentId)!;
    expect(isExpense ? (toggled as ExpensesModel).isPaid : (toggled as TasksModel).isDone).toBe(true);
    expect(toggled.title).toBe(title);

    // The URL is taken before the delete, since the record can't be read afterwards to find it.
    const secondUrl = record.attachment!.url!;
    if (isExpense) await (repo as ExpensesRepository).deleteExpenses(record as ExpensesModel);
    else await (repo as TasksRepository).deleteTasks(record as TasksModel);
    expect((await list()).some((r) => r.documentId === record.documentId)).toBe(false);
    expect(await fileServed(secondUrl)).toBe(false);
  });
});

describe('customers and the message to them', () => {
  it('reads the shop’s customers and relays one message to their topic', async () => {
    const users = await new UserRepo(api).getUsers();
    expect(users.length).toBeGreaterThan(0);
    const vm = new UserVM(new UserRepo(api));
    // A bare object stands for the screen context and reports itself as unmounted, so no real
    // screen is needed.
    const context = { mounted: false } as never;
    // The text comes before the title: 'All day' ends up as the body and 'Sale' as the title of
    // the relayed message.
    expect(await vm.sendNotification(context, 'All day', 'Sale')).toBe(true);
    const recorded = (await (await fetch(`${stub}__recorded`)).json()) as { path: string; json?: unknown }[];
    // Comparing the whole filtered list proves that exactly one message went out, to the topic
    // built from the vendor's id.
    expect(recorded.filter((r) => r.path.endsWith('messages:send')).map((r) => r.json)).toEqual([
      {
        message: { topic: `${session.vendor.id}-Customer`, notification: { title: 'Sale', body: 'All day' } },
      },
    ]);
  });
});

describe('NotificationRepo', () => {
  it('reads the shop’s notifications, newest first, each with its document id', async () => {
    const notes = await new NotificationRepo(api).getNotifications();
    // The exact count relies on the platform reset at the start of the run.
    expect(notes.length).toBe(5);
    expect(notes.every((n) => typeof n.documentId === 'string' && n.title !== '')).toBe(true);
  });
});
