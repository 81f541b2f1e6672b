/*
 * Checks when the pagination wrapper asks for the next page, by giving plain scrolling divs
 * made-up sizes and firing scroll events at them. The cases build on the position remembered from
 * the scroll before, so the order of the scrollTo calls within a test matters. The last case pulls
 * the list by touch instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BasePaginationWidget } from './base_pagination_widget';

/** A scrolling list whose sizes jsdom cannot lay out: we give them. */
function List({ id }: { id: string }) {
  return (
    <div data-testid={id} style={{ overflowY: 'auto', height: 100 }}>
      <div style={{ height: 1000 }} />
    </div>
  );
}

/**
 * Here max is the furthest scrollTop: scrollHeight becomes max + 100 and clientHeight 100, so the
 * widget's subtraction gives max back. The properties are configurable so that a later call can
 * redefine them for a longer list. The position is set before the event because the handler reads
 * it on arrival.
 */
function scrollTo(element: HTMLElement, position: number, { max = 900 }: { max?: number } = {}) {
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: max + 100 });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: 100 });
  element.scrollTop = position;
  fireEvent.scroll(element);
}

describe('BasePaginationWidget', () => {
  it('asks for the next page once per arrival at the end while moving forward', () => {
    const onLoadMore = vi.fn();
    render(<BasePaginationWidget isLoading={false} onLoadMore={onLoadMore} child={<List id="list" />} />);
    const list = screen.getByTestId('list');

    scrollTo(list, 400);
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo(list, 900);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Resting or bouncing at the end asks for nothing more.
    scrollTo(list, 900);
    // 880 is short of the end (899 with the tolerance), so it asks nothing, but it becomes the
    // last position.
    scrollTo(list, 880);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The next page made the list longer; reaching its new end asks again.
    scrollTo(list, 1900, { max: 1900 });
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asks nothing while a page is loading, and only past the position last seen afterwards', () => {
    const onLoadMore = vi.fn();
    const { rerender } = render(
      <BasePaginationWidget isLoading onLoadMore={onLoadMore} child={<List id="list" />} />,
    );
    const list = screen.getByTestId('list');
    scrollTo(list, 900);
    expect(onLoadMore).not.toHaveBeenCalled();

    // The same list element stays mounted, so the 900 recorded during loading still counts: the
    // next scroll to 900 is no move forward.
    rerender(<BasePaginationWidget isLoading={false} onLoadMore={onLoadMore} child={<List id="list" />} />);
    scrollTo(list, 900);
    expect(onLoadMore).not.toHaveBeenCalled();
    // Going back to 600 lowers the remembered position, which makes the return to 900 a forward
    // arrival again.
    scrollTo(list, 600);
    scrollTo(list, 900);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('keeps the position of each list apart, so one list never stops another from loading more', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <BasePaginationWidget isLoading={false} onLoadMore={first} child={<List id="first" />} />
        <BasePaginationWidget isLoading={false} onLoadMore={second} child={<List id="second" />} />
      </>,
    );
    // The first list is scrolled far down a long page.
    scrollTo(screen.getByTestId('first'), 5000, { max: 5000 });
    expect(first).toHaveBeenCalledTimes(1);
    // A shorter list still asks for its next page at its own end.
    scrollTo(screen.getByTestId('second'), 900);
    // With one position shared by both lists, 900 would be compared with 5000 and this call would
    // never come.
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('refreshes on a pull and closes its spinner without waiting for the reload', async () => {
    // A promise that never settles: the spinner can close only if the widget does not wait for it.
    const onRefresh = vi.fn(() => new Promise<void>(() => {}));
    render(
      <BasePaginationWidget
        isLoading={false}
        onLoadMore={() => {}}
        onRefresh={onRefresh}
        child={<List id="list" />}
      />,
    );
    const list = screen.getByTestId('list');
    // 190px of travel is well past the 80px that a refresh needs.
    fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(list);
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar', { name: 'refreshing' })).not.toBeInTheDocument();
  });
});
