/*
 * Drives the reports screen inside a booted app shell with a fake backend, and judges it by the
 * requests it sends and by what it shows. The tests share one shell variable, which each screen
 * test replaces by booting anew before the request helpers read it. Answers are registered per
 * path, and settle is awaited after each action so that reads and renders have finished before
 * anything is checked. The last cases call the count-up function directly, without a screen.
 */
import 'fake-indexeddb/auto';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { getIt } from '../../../core/injector/get_it';
import { whenIdle } from '../../../core/utils/when_idle';
import { bootShell, settle, type Shell } from '../../../test/harness';
import { dayText } from '../models/report_dates';
import { ReportRepository } from '../repository/report_repository';
import { OrderVM } from '../../orders/view_model/order_view_model';
import { ReportsScreen } from './reports_screen';
import { countUpText } from './widgets/total_item_widget';

// Replaces the worker module with an empty class, so importing the repository doesn't need the
// bundler's worker support.
vi.mock('../repository/report.worker?worker', () => ({ default: class {} }));

/**
 * Even ids come from the store and odd ones don't, so orders 1 and 2 cover both kinds. The extra
 * fields are spread last and override the defaults.
 */
const order = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  documentId: `o${id}`,
  order_id: 1000 + id,
  createdAt: new Date().toISOString(),
  total: 150,
  delivery_cost: 0,
  order_status: 'done',
  from_store: id % 2 === 0,
  guest_name: `Customer ${id}`,
  ...extra,
});
const withDays = {
  total_count: 2,
  total_earnings: 1234.75,
  daily_earnings: [{ date: '2024-05-10', earnings: 1234.75 }],
};

let shell: Shell;
/**
 * The answers are registered after the boot has finished, so tests that depend on them pick a tab
 * afterwards to make a fresh read.
 */
async function open(report: unknown = withDays) {
  shell = await bootShell(<ReportsScreen />);
  shell.backend.on('GET', 'orders-report', { data: report });
  shell.backend.on('GET', 'orders', { data: [order(1), order(2)] });
  return shell;
}
const reportReads = () => shell.backend.sent('GET', 'orders-report');
const orderReads = () => shell.backend.sent('GET', 'orders');
/**
 * Gives undefined when the key is absent, which lets a test check that a filter was not sent.
 */
const param = (query: ReadonlyArray<[string, string]>, key: string) => query.find(([k]) => k === key)?.[1];
const tab = (name: string) => screen.getByRole('tab', { name });

describe('ReportsScreen', () => {
  beforeAll(() => {
    // The report is decoded here: jsdom has no module workers.
    vi.stubGlobal('Worker', undefined);
  });

  it("fetches the print button's document code and fonts once it is shown, and once", async () => {
    // Spying on the prototype, before the boot, catches the call whichever repository instance the
    // locator builds, and the resolved stub keeps the real fonts and document code from loading.
    const prefetch = vi.spyOn(ReportRepository.prototype, 'prefetchDocument').mockResolvedValue(undefined);
    try {
      shell = await bootShell(<ReportsScreen />, {});
      await waitFor(() => expect(prefetch).toHaveBeenCalledTimes(1));
      // Once the screen is still, an idle moment asked for after its last render comes after any
      // second fetch that render could have planned.
      await settle();
      await act(() => new Promise<void>((idle) => whenIdle(() => idle())));
      expect(prefetch).toHaveBeenCalledTimes(1);
    } finally {
      // The prototype is shared by the whole file, so the real method must come back even if an
      // expectation fails.
      prefetch.mockRestore();
    }
  });

  it('opens on today: the Today chip, today’s date, and orders and report of the whole day', async () => {
    shell = await bootShell(<ReportsScreen />, {});
    await settle();
    expect(tab('Today')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByDisplayValue(dayText(new Date()))).toBeInTheDocument();
    const [read] = reportReads();
    const gte = param(read.query, 'filters[createdAt][$gte]')!;
    const lte = param(read.query, 'filters[createdAt][$lte]')!;
    // Only the form of the offset is checked, not its value, so the test passes in whatever zone
    // the machine runs.
    expect(gte).toMatch(/T00:00:00\.000[+-]\d{2}:\d{2}$/);
    expect(lte).toMatch(/T23:59:59\.999[+-]\d{2}:\d{2}$/);
    expect(new Date(gte).getDate()).toBe(new Date().getDate());
    const [orders] = orderReads();
    expect(param(orders.query, 'filters[createdAt][$gte]')).toBeDefined();
    // No source filter on opening means that store orders and the others are both asked for.
    expect(param(orders.query, 'filters[from_store][$eq]')).toBeUndefined();
    expect(param(orders.query, 'pagination[limit]')).toBe('10');
  });

  it('a tab reads its span up to now; the selected tab reads nothing; the totals and orders show', async () => {
    await open();
    // Opening the screen already sends reads, so later counts are compared with this number rather
    // than with zero.
    const before = reportReads().length;
    fireEvent.click(tab('Today'));
    await settle();
    expect(reportReads()).toHaveLength(before);

    fireEvent.click(tab('Last Month'));
    await settle();
    expect(tab('Last Month')).toHaveAttribute('aria-selected', 'true');
    expect(reportReads()).toHaveLength(before + 1);
    const read = reportReads().at(-1)!;
    const start = new Date(param(read.query, 'filters[createdAt][$gte]')!);
    const end = new Date(param(read.query, 'filters[createdAt][$lte]')!);
    // A tab's span ends at the moment of the tap, not at the end of the day; five seconds leave
    // room for a slow run.
    expect(Date.now() - end.getTime()).toBeLessThan(5_000);
    // Last Month starts at local midnight one month back, unlike Last Week, which keeps the time
    // of day.
    expect([start.getHours(), start.getMinutes()]).toEqual([0, 0]);
    expect(screen.getByDisplayValue(/^From \d{4}-\d{2}-\d{2} - To \d{4}-\d{2}-\d{2}$/)).toBeInTheDocument();

    // The cards themselves are drawn by the virtual list, which jsdom gives no height (see e2e).
    await waitFor(() => expect(screen.getByTestId('report-orders')).toBeInTheDocument());
    // Read from the view model because the list draws no cards here.
    expect(getIt.get(OrderVM).orders.map((o) => o.documentId)).toEqual(['o1', 'o2']);
    const totals = screen.getByTestId('report-totals');
    // The total counts up over 1.5 seconds and shows its decimals only at the end, so the wait is
    // longer than the animation.
    await waitFor(
      () => expect(within(totals).getAllByTestId('total-value')[1]).toHaveTextContent('1234.75'),
      {
        timeout: 3000,
      },
    );
    expect(within(totals).getAllByTestId('total-value')[0]).toHaveTextContent('2');
    expect(screen.getByRole('button', { name: 'print' })).toBeInTheDocument();
  });

  it('a report without days has no print button', async () => {
    // The missing daily_earnings is read as an empty list, not as an error, so the totals still
    // appear while there is nothing to print.
    await open({ total_count: 1, total_earnings: 10 });
    fireEvent.click(tab('Last Week'));
    await settle();
    expect(screen.getByTestId('report-totals')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'print' })).toBeNull();
  });

  it('a screen opened again shows nothing of the last report while its own is on its way', async () => {
    // Starts on another page so that the reports screen can be pushed, popped and pushed again
    // within one shell, with the same view models.
    shell = await bootShell(<p>home</p>);
    shell.backend.on('GET', 'orders-report', { data: withDays });
    act(() => void shell.navigator().push(<ReportsScreen />));
    await settle();
    expect(screen.getByRole('button', { name: 'print' })).toBeInTheDocument();
    act(() => void shell.navigator().pop());
    await settle();
    // A promise that never settles holds the second read open, so the screen stays in its loading
    // state while it is checked.
    shell.backend.on('GET', 'orders-report', () => new Promise<Response>(() => undefined));
    act(() => void shell.navigator().push(<ReportsScreen />));
    await settle();
    expect(screen.getByTestId('totals-loading')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'print' })).toBeNull();
  });

  // The values fit a linear count over 1500 ms with the decimals cut off: halfway, 1234.75 × 0.5 =
  // 617.375 shows 617, and at 1499 ms about 1233.93 shows 1233 rather than 1234. From 1500 ms on,
  // the exact value stands and doesn't grow past it.
  it.each([
    [1234.75, 0, '0'],
    [1234.75, 750, '617'],
    [1234.75, 1499, '1233'],
    [1234.75, 1500, '1234.75'],
    [12, 5000, '12'],
  ])('counts %d up: at %d ms shows %s', (value, elapsed, text) => {
    expect(countUpText(value, elapsed)).toBe(text);
  });
});
