import { useCallback, useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { noteLayoutReads } from '../../../core/testing/layout_reads';
import { OrderModel } from '../models/order/order_model';
import { orderJson } from '../testing/order_json';
import { VirtualOrderList } from './virtual_order_list';

// jsdom lays nothing out: the page's and the cards' sizes come from these resize observations,
// as they would in a browser once it has laid the list out.
const CARD_PX = 150;
const PAGE_PX = 600;

interface Observation {
  target: Element;
  callback: ResizeObserverCallback;
}

const watched: Observation[] = [];

class FakeResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element) {
    watched.push({ target, callback: this.callback });
  }
  unobserve(target: Element) {
    for (let i = watched.length - 1; i >= 0; i--) if (watched[i]?.target === target) watched.splice(i, 1);
  }
  disconnect() {
    for (let i = watched.length - 1; i >= 0; i--)
      if (watched[i]?.callback === this.callback) watched.splice(i, 1);
  }
}

function sizeOf(target: Element): number {
  if (target.hasAttribute('data-index')) return CARD_PX;
  if (target.getAttribute('data-testid') === 'page') return PAGE_PX;
  return target.querySelectorAll('[data-index]').length * CARD_PX;
}

/** Delivers one observation of every watched element, as a browser does after a layout. */
function deliverResizes() {
  act(() => {
    for (const { target, callback } of [...watched]) {
      const box = [{ blockSize: sizeOf(target), inlineSize: 360 }];
      const entry = { target, borderBoxSize: box, contentBoxSize: box } as unknown as ResizeObserverEntry;
      callback([entry], {} as ResizeObserver);
    }
  });
}

const orders = Array.from({ length: 500 }, (_, n) => OrderModel.fromJson(orderJson(n)));
const HEADER_PX = 120;
/** Each card drawn, in the order drawn. */
const cardsDrawn: string[] = [];
/** How far the page is scrolled. */
const scroll = { top: 0 };

/** What read layout (forcing the browser to lay the page out at once) since the last look. */
const layoutReads: string[] = [];

let restoreReads = () => {};

function spyOnLayoutReads() {
  restoreReads = noteLayoutReads(layoutReads);
  // The page's top is the window's; the list lies under the page's header, wherever scrolled to.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    layoutReads.push('getBoundingClientRect');
    const top = this.getAttribute('data-testid') === 'order-list-window' ? HEADER_PX - scroll.top : 0;
    return new DOMRect(0, top, 360, sizeOf(this));
  });
}

function drawnIds(): string[] {
  return screen.queryAllByTestId('card').map((card) => card.textContent ?? '');
}

/** A scrolling page with a header and the list under it, scrolled to `scroll.top`. */
function Page() {
  const [page, setPage] = useState<HTMLElement | null>(null);
  const attach = useCallback((element: HTMLDivElement | null) => {
    if (element) {
      Object.defineProperties(element, {
        scrollTop: { configurable: true, get: () => (layoutReads.push('scrollTop'), scroll.top) },
        clientHeight: { configurable: true, get: () => (layoutReads.push('clientHeight'), PAGE_PX) },
        scrollHeight: {
          configurable: true,
          get: () => (layoutReads.push('scrollHeight'), HEADER_PX + orders.length * CARD_PX),
        },
      });
    }
    setPage(element);
  }, []);
  return (
    <div ref={attach} data-testid="page">
      <div style={{ height: HEADER_PX }}>header</div>
      {page && (
        <VirtualOrderList
          page={page}
          orders={orders}
          renderItem={(order) => {
            cardsDrawn.push(order.documentId ?? '');
            return <div data-testid="card">{order.documentId}</div>;
          }}
        />
      )}
    </div>
  );
}

describe('the order list drawn near the screen only', () => {
  beforeEach(() => {
    watched.length = 0;
    layoutReads.length = 0;
    cardsDrawn.length = 0;
    scroll.top = 0;
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    spyOnLayoutReads();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    restoreReads();
  });

  it('draws the first cards the window shows once, without reading any layout, and no more', () => {
    render(<Page />);
    expect(layoutReads).toEqual([]);
    const ids = drawnIds();
    // Drawn once each: mounting draws the list no second time before the first paint.
    expect(cardsDrawn).toEqual(ids);
    // What the window (jsdom's 768 px) shows of cards whose height is still estimated.
    expect(ids.length).toBeGreaterThanOrEqual(3);
    expect(ids.length).toBeLessThanOrEqual(6);
    expect(ids).toEqual(orders.slice(0, ids.length).map((o) => o.documentId));
  });

  it('once laid out, follows the page: the cards scrolled to appear and those left far behind go', async () => {
    render(<Page />);
    const page = screen.getByTestId('page');
    deliverResizes();
    // The list follows the page once the page is idle after the first paint.
    await waitFor(() => expect(watched.some(({ target }) => target === page)).toBe(true));
    deliverResizes();
    const first = drawnIds();
    expect(first[0]).toBe('o0');
    expect(first.length).toBeLessThan(12);

    // Wherever the page is scrolled to, the cards drawn cover what it shows, and only a few more.
    for (const top of [HEADER_PX + 40 * CARD_PX, HEADER_PX + 300 * CARD_PX, HEADER_PX + 3 * CARD_PX]) {
      scroll.top = top;
      act(() => {
        page.dispatchEvent(new Event('scroll'));
      });
      deliverResizes();
      const drawn = drawnIds();
      expect(drawn.length).toBeLessThan(12);
      expect(drawn).not.toContain(top > HEADER_PX + 10 * CARD_PX ? 'o0' : 'o30');
      const indices = drawn.map((id) => Number(id.slice(1)));
      expect(indices).toEqual(indices.map((_, k) => (indices[0] ?? 0) + k));
      // In the page, the list's room above the cards drawn, then the cards, then the room below.
      const [above, ...rest] = Array.from(screen.getByTestId('order-list-window').children) as HTMLElement[];
      const below = rest.at(-1);
      const aboveStart = HEADER_PX + parseFloat(above?.style.height ?? 'NaN');
      expect(aboveStart).toBeLessThanOrEqual(top);
      expect(aboveStart + drawn.length * CARD_PX).toBeGreaterThanOrEqual(top + PAGE_PX);
      expect(parseFloat(below?.style.height ?? 'NaN')).toBeGreaterThanOrEqual(0);
    }
  });
});
