/*
 * Checks the report's path from the view model through the real repository and API service, with a
 * fake backend answering in place of the network. The first group pins the query that is sent and
 * the refusal of a malformed answer. The others hold answers back and release them in a chosen
 * order, to show which read may change the report, the loading flag and the messages. The last
 * group replaces the document methods with spies and looks only at when they are called and with
 * what.
 */
import 'fake-indexeddb/auto';
import { FakeBackend, json } from '../../../test/fake_backend';
import { NetworkApiService } from '../../../core/data/remote/network_api_service';
import { RecordingContext } from '../../../test/recording_context';
import { synchronousJob } from '../testing/report_fixtures';
import { ReportModel } from '../models/report_model';
import { ReportRepository } from '../repository/report_repository';
import { ReportVM } from './report_vm';

let backend: FakeBackend;
let context: RecordingContext;
// A new context and backend for each test, so messages and recorded requests start empty.
beforeEach(() => {
  context = new RecordingContext();
  backend = new FakeBackend();
  backend.install();
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The zone is fixed here, so the expected offsets and tz do not depend on the machine running the
 * tests.
 */
const repository = () => new ReportRepository(new NetworkApiService(), synchronousJob, () => 'Africa/Cairo');

describe('ReportRepository.getReports', () => {
  // The two bounds lie on either side of Cairo's change to summer time: 22:00Z on 31 March is
  // midnight of 1 April at +02:00, while 20:59:59.999Z on 1 May is the last millisecond of that
  // day at +03:00. One offset used for both would fail.
  it('sends the bounds as exact instants with their offset, and the zone', async () => {
    backend.on('GET', 'orders-report', {
      data: { total_count: 2, total_earnings: 10.5, daily_earnings: [] },
    });
    const report = await repository().getReports(
      new Date('2024-03-31T22:00:00.000Z'),
      new Date('2024-05-01T20:59:59.999Z'),
    );
    expect(report).toEqual(new ReportModel(2, 10.5, []));
    const [sent] = backend.sent('GET', 'orders-report');
    expect(sent.query.slice(0, 3)).toEqual([
      ['filters[createdAt][$gte]', '2024-04-01T00:00:00.000+02:00'],
      ['filters[createdAt][$lte]', '2024-05-01T23:59:59.999+03:00'],
      ['tz', 'Africa/Cairo'],
    ]);
  });

  it('passes a malformed answer on as a failure', async () => {
    // The count is text where a number is required, so the read must reject instead of returning a
    // report.
    backend.on('GET', 'orders-report', { data: { total_count: 'many', total_earnings: 1 } });
    await expect(repository().getReports(new Date(), new Date())).rejects.toThrow(TypeError);
  });
});

describe('ReportVM.getReports', () => {
  it('keeps the report of the read started last, whatever order the answers arrive in', async () => {
    // Holds the resolver of each request in the order the requests reach the backend, so the test
    // decides which is answered first.
    const answers: Array<(value: Response) => void> = [];
    backend.on('GET', 'orders-report', () => new Promise<Response>((resolve) => answers.push(resolve)));
    const vm = new ReportVM(repository());
    const first = vm.getReports(context, new Date(0), new Date(1));
    const second = vm.getReports(context, new Date(2), new Date(3));
    // Both requests must have arrived before one is answered, or answers[1] would still be
    // undefined.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1](json({ data: { total_count: 2, total_earnings: 20 } }));
    await second;
    expect(vm.report?.totalCount).toBe(2);
    expect(vm.isLoading).toBe(false);
    // The first read carries number 1 while the counter stands at 2, so its answer is dropped
    // before it reaches the report.
    answers[0](json({ data: { total_count: 1, total_earnings: 10 } }));
    await first;
    expect(vm.report?.totalCount).toBe(2);
    expect(vm.isLoading).toBe(false);
  });

  it('stays loading while the last read is under way, even when an earlier one ends', async () => {
    const answers: Array<(value: Response) => void> = [];
    backend.on('GET', 'orders-report', () => new Promise<Response>((resolve) => answers.push(resolve)));
    const vm = new ReportVM(repository());
    const first = vm.getReports(context, new Date(0), new Date(1));
    const second = vm.getReports(context, new Date(2), new Date(3));
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // The superseded read fails, yet it returns before baseFunction runs: no message is shown, and
    // the flag stays up for the second read.
    answers[0](json({ error: 'late' }, 500));
    await first;
    expect(vm.isLoading).toBe(true);
    expect(context.messages).toEqual([]);
    answers[1](json({ data: { total_count: 3, total_earnings: 30 } }));
    await second;
    expect(vm.isLoading).toBe(false);
    expect(vm.report?.totalCount).toBe(3);
  });

  it('a failed read shows its message and keeps the report held', async () => {
    backend.on('GET', 'orders-report', { data: { total_count: 4, total_earnings: 40 } });
    const vm = new ReportVM(repository());
    await vm.getReports(context, new Date(0), new Date(1));
    // Registered over the first handler, so the second read fails the way fetch does without a
    // connection. The error is thrown again inside baseFunction before the report is assigned,
    // which is why the count of 4 remains.
    backend.on('GET', 'orders-report', () => Promise.reject(new TypeError('Failed to fetch')));
    await vm.getReports(context, new Date(0), new Date(1));
    expect(vm.report?.totalCount).toBe(4);
    expect(vm.isLoading).toBe(false);
    expect(context.messages).toEqual(['No internet connection!']);
  });

  it('clearing forgets the report, and an answer still on its way is not kept', async () => {
    let answer!: (value: Response) => void;
    backend.on('GET', 'orders-report', () => new Promise<Response>((resolve) => (answer = resolve)));
    const vm = new ReportVM(repository());
    const read = vm.getReports(context, new Date(0), new Date(1));
    await vi.waitFor(() => expect(answer).toBeDefined());
    // Clearing bumps the read counter, so the pending read no longer matches it. That read will
    // not lower the loading flag either, so clearReport does so itself.
    vm.clearReport();
    answer(json({ data: { total_count: 5, total_earnings: 50, daily_earnings: [] } }));
    await read;
    expect(vm.report).toBeUndefined();
    expect(vm.isLoading).toBe(false);
  });
});

describe('ReportVM documents ahead of the print button', () => {
  it('lays out the report held, then each new one, and lets a replaced one go', async () => {
    const repo = repository();
    const prepared = vi.spyOn(repo, 'prefetchDocument').mockResolvedValue(undefined);
    const warmed = vi.spyOn(repo, 'warmDocument').mockResolvedValue(undefined);
    // Each answer gets the next count (1, 2, 3), which tells the three reports apart below.
    let total = 1;
    backend.on('GET', 'orders-report', () => json({ data: { total_count: total++, total_earnings: 5 } }));
    const vm = new ReportVM(repo);
    await vm.getReports(context, new Date(0), new Date(1));
    // Before the screen asks for the documents, a report is not laid out ahead.
    expect(warmed).not.toHaveBeenCalled();

    await vm.prefetchDocument();
    // The second argument is a getter, not a report, so whatever is held when the layout starts is
    // the one used.
    const held = prepared.mock.calls[0]![1]!;
    expect(held()).toBe(vm.report);

    await vm.getReports(context, new Date(2), new Date(3));
    expect(warmed).toHaveBeenCalledTimes(1);
    // The skipped middle argument is the document's language flag. The last one is a callback
    // telling whether this report is still the one held.
    const [report, , wanted] = warmed.mock.calls[0]!;
    expect(report).toBe(vm.report);
    expect(report.totalCount).toBe(2);
    expect(wanted()).toBe(true);
    await vm.getReports(context, new Date(4), new Date(5));
    // The third read has replaced the report with count 2, so the same callback now answers false
    // and its layout can be abandoned.
    expect(wanted()).toBe(false);
    expect(warmed.mock.calls[1]![0].totalCount).toBe(3);
  });
});
