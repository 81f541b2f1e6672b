/*
 * Checks the two-column grid in jsdom: how many rows the first drawing makes, that it reads no
 * layout, how the entrance is staggered and how an odd last row is filled. Each test starts with a
 * fake resize observer and emptied logs, and the patched globals are put back afterwards.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { noteLayoutReads } from '../../testing/layout_reads';
import { VirtualTwoColumnGrid } from './virtual_two_column_grid';

// jsdom lays nothing out and has no resize observer: the grid is given one that reports nothing
// until told, as a browser's reports only after a layout.
const observed: Array<{ target: Element; callback: ResizeObserverCallback }> = [];
/**
 * Its presence matters as much as its silence: without a global `ResizeObserver` the grid draws
 * every row plainly, and the windowing would go untested.
 */
class FakeResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element) {
    observed.push({ target, callback: this.callback });
  }
  unobserve() {}
  disconnect() {}
}

/**
 * Equals the grid's default `estimatedRowPx`, which the tests do not override, so the two must
 * change together.
 */
const ROW_PX = 228;
const items = Array.from({ length: 500 }, (_, n) => `Product ${n + 1}`);
const key = (item: string) => item;
const layoutReads: string[] = [];

/**
 * Does nothing until `beforeEach` assigns the real undo function, so `afterEach` can call it even
 * when setup fails early.
 */
let restoreReads = () => {};

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  layoutReads.length = 0;
  observed.length = 0;
  restoreReads = noteLayoutReads(layoutReads);
  // Logs the call and answers with a row-sized box; an unwanted measurement then shows up in
  // `layoutReads`.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(() => {
    layoutReads.push('getBoundingClientRect');
    return new DOMRect(0, 0, 360, ROW_PX);
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  restoreReads();
});

describe('VirtualTwoColumnGrid', () => {
  it("draws only the window's first rows of 500 items, two to a row, without reading layout", () => {
    render(
      <VirtualTwoColumnGrid
        items={items}
        itemKey={key}
        renderItem={(item) => <p data-testid="card">{item}</p>}
      />,
    );
    const rows = document.querySelectorAll('[data-grid-row]');
    // The window's height (jsdom's 768) in rows of the estimated height: the first screenful.
    expect(rows.length).toBe(Math.ceil(window.innerHeight / ROW_PX));
    // 768 / 228 is about 3.4, rounded up to 4 rows, so the first 8 products are expected in order.
    expect(screen.getAllByTestId('card').map((card) => card.textContent)).toEqual(
      items.slice(0, rows.length * 2),
    );
    expect(rows[0]?.querySelectorAll('[data-testid="card"]')).toHaveLength(2);
    expect(layoutReads).toEqual([]);
  });

  it('the first screenful enters one card after the other; a last row of one leaves the second column empty', () => {
    render(
      <VirtualTwoColumnGrid
        items={items.slice(0, 5)}
        itemKey={key}
        staggeredCount={4}
        renderItem={(item) => <p data-testid="card">{item}</p>}
      />,
    );
    const cells = screen.getAllByTestId('card').map((card) => card.parentElement as HTMLElement);
    expect(cells.map((cell) => cell.hasAttribute('data-entrance-fader'))).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
    // The delay is index × 100 ms, the default step. Card 0 has no delay to set, and card 4 lies
    // outside the `staggeredCount` of 4, so both are empty.
    expect(cells.map((cell) => cell.style.animationDelay)).toEqual(['', '100ms', '200ms', '300ms', '']);
    // Five items make the rows (0, 1), (2, 3) and (4, none), so the third row holds the single
    // card.
    const last = document.querySelectorAll('[data-grid-row]')[2] as HTMLElement;
    expect(last.querySelectorAll('[data-testid="card"]')).toHaveLength(1);
    expect(last.children[1]?.firstElementChild).toHaveAttribute('aria-hidden');
  });
});
