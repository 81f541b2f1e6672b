// A zone with daylight saving: clocks go back on 27 October 2024.
process.env.TZ = 'Europe/Berlin';

import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { TextEditingController } from '../common/text_editing_controller';
import { renderWidget } from '../../../test/harness';
import { DateFilter } from './date_filter';

/**
 * Looks inside the grid only and matches the English aria-label. Patterns anchored at the start
 * but not the end still match once ', selected' is appended.
 */
function cell(name: RegExp) {
  return within(screen.getByRole('grid')).getByRole('gridcell', { name });
}

/**
 * Opens the dialog the way a user does, by clicking the read-only field, and waits until it is
 * shown. The returned spy records what Apply passes on.
 */
async function openFilter(isRange: boolean) {
  const onApply = vi.fn();
  await renderWidget(
    <DateFilter controller={new TextEditingController()} onApply={onApply} isRange={isRange} />,
  );
  fireEvent.click(screen.getByRole('textbox', { name: 'Filter By Date' }));
  await screen.findByRole('dialog', { name: 'Filter By Date' });
  return onApply;
}

describe('DateFilter and the date-range picker', () => {
  beforeEach(() => {
    // Only Date is faked; timers stay real so that findBy, waitFor and the closing dialog can
    // still make progress. The fixed day opens the calendar on October 2024, the month of the
    // clock change, and makes the 31st the last day allowed.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 9, 31, 15, 30) });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('picks a range across the change of clocks: every day once, each at midnight', async () => {
    const onApply = await openFilter(true);
    expect(screen.getByRole('heading', { name: 'October, 2024' })).toBeInTheDocument();

    fireEvent.click(cell(/^Saturday 26 October 2024/));
    // One date is not yet a range: the header keeps what it had.
    expect(screen.getByTestId('picked-start')).toHaveTextContent('--/--');
    // Completes the pair, so the calendar reports it and both header dates change at once.
    fireEvent.click(cell(/^Tuesday 29 October 2024/));
    expect(screen.getByTestId('picked-start')).toHaveTextContent('Sat, 26 Oct');
    expect(screen.getByTestId('picked-end')).toHaveTextContent('Tue, 29 Oct');

    const grid = screen.getByRole('grid');
    // One band each for the 26th, 27th, 28th and 29th. The attribute is absent from cells outside
    // the band, so its presence alone is counted.
    const banded = grid.querySelectorAll('[data-band]');
    expect(banded).toHaveLength(4);
    // A grid built in 24-hour steps would show the 27th twice, as that day lasts 25 hours.
    const sunday27 = within(grid)
      .getAllByRole('gridcell', { name: /October 2024/ })
      .filter((c) => c.textContent === '27');
    expect(sunday27).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(onApply).toHaveBeenCalledTimes(1);
    const [start, end] = onApply.mock.calls[0] as [Date, Date];
    expect([start.getDate(), start.getHours(), end.getDate(), end.getHours()]).toEqual([26, 0, 29, 0]);
    // Three calendar days that hold 73 hours, because the clocks go back once between the two
    // midnights.
    expect(end.getTime() - start.getTime()).toBe((3 * 24 + 1) * 3_600_000);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('keeps the dialog open on Apply until both days are picked, and Cancel closes it without a choice', async () => {
    const onApply = await openFilter(true);
    // Sets only the start in the calendar, so the card still has no dates and Apply returns early,
    // leaving the dialog open.
    fireEvent.click(cell(/^Monday 14 October 2024/));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(onApply).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(onApply).not.toHaveBeenCalled();
  });

  it('ignores days after today and days of the neighbouring months', async () => {
    await openFilter(false);
    // In November the 1st belongs to the shown month, so the refusal comes from the maximum date
    // alone: the bound is midnight of 1 November, excluded.
    fireEvent.click(screen.getByRole('button', { name: 'next month' }));
    expect(screen.getByRole('heading', { name: 'November, 2024' })).toBeInTheDocument();
    fireEvent.click(cell(/^Friday 1 November 2024/));
    expect(screen.getByTestId('picked-start')).toHaveTextContent('--/--');
    // The reverse case: 30 September lies within the allowed dates, so only the rule about the
    // shown month turns it down.
    fireEvent.click(screen.getByRole('button', { name: 'previous month' }));
    // 30 September is shown in October's first row but cannot be picked.
    fireEvent.click(cell(/^Monday 30 September 2024/));
    expect(screen.getByTestId('picked-start')).toHaveTextContent('--/--');
  });

  it('picks one day in single mode and switches to a range keeping the choice', async () => {
    const onApply = await openFilter(false);
    expect(screen.getByText('Date')).toBeInTheDocument();
    // One tap in single mode stores the day as both start and end, which is why the end is already
    // filled when the switch reveals it.
    fireEvent.click(cell(/^Wednesday 16 October 2024/));
    expect(screen.getByTestId('picked-start')).toHaveTextContent('Wed, 16 Oct');
    fireEvent.click(screen.getByRole('switch', { name: 'Filter With Date Range' }));
    expect(screen.getByText('From')).toBeInTheDocument();
    expect(screen.getByTestId('picked-end')).toHaveTextContent('Wed, 16 Oct');
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    // A range may start and end on the same day; Apply passes it on unchanged.
    const [start, end] = onApply.mock.calls[0] as [Date, Date];
    expect([start.getDate(), end.getDate()]).toEqual([16, 16]);
  });
});
