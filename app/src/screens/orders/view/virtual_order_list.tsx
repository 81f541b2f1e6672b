import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import type { OrderModel } from '../models/order/order_model';

/** A card's height until it is measured: an order card with its amounts and its buttons. */
export const ESTIMATED_CARD_PX = 136;
/** Cards drawn past each end of the visible part, once the list knows where it lies in the page. */
const OVERSCAN = 2;

type PageVirtualizer = Virtualizer<HTMLElement, HTMLDivElement>;

/**
 * Where the list began in each scrolling page, and the page's size, when last measured: a list
 * drawn there again starts from them.
 */
const lastPlaces = new WeakMap<HTMLElement, number>();
const lastRects = new WeakMap<HTMLElement, Rect>();

/** The page's size from its resize observations only: reading it at once would force a layout. */
function observePageRect(instance: PageVirtualizer, onRect: (rect: Rect) => void) {
  const page = instance.scrollElement;
  if (!page) return undefined;
  const observer = new ResizeObserver(([entry]) => {
    const box = entry?.contentBoxSize[0];
    if (!box) return;
    const rect = { width: Math.round(box.inlineSize), height: Math.round(box.blockSize) };
    lastRects.set(page, rect);
    onRect(rect);
  });
  observer.observe(page);
  return () => observer.disconnect();
}

/**
 * A card's height from its resize observation. Without one (a card just drawn) the height known
 * so far stands: reading the card's box then would force a layout in the middle of the commit.
 */
function cardSize(
  card: HTMLDivElement,
  entry: ResizeObserverEntry | undefined,
  instance: PageVirtualizer,
): number {
  const box = entry?.borderBoxSize[0];
  if (box) return Math.round(box.blockSize);
  const index = instance.indexFromElement(card);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}

/** How long the list waits at most for an idle moment before it follows the page. */
const IDLE_TIMEOUT_MS = 300;

function whenIdle(run: () => void): number {
  return typeof requestIdleCallback === 'function'
    ? requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS })
    : window.setTimeout(run, 0);
}

function cancelIdle(id: number): void {
  if (typeof cancelIdleCallback === 'function') cancelIdleCallback(id);
  else window.clearTimeout(id);
}

/**
 * The cards stay in the page's flow between two spacers, so a card whose height differs from its
 * estimate never overlaps another, and the browser's scroll anchoring keeps the cards in view in
 * place when cards above them are drawn or resized.
 */
const leaveScrollToTheBrowser = () => false;

/**
 * `orders` drawn only near the part of `page` (the scrolling element that holds the list) on
 * screen. The first drawing takes the page's size and the list's place in it from the last time
 * (the window's size the first time) and reads no layout. The list's real place is read from its
 * first resize observation, once the first cards are laid out, and the list follows the page's
 * scrolling from the next idle moment on.
 */
export function VirtualOrderList({
  page,
  orders,
  renderItem,
}: {
  page: HTMLElement;
  orders: readonly OrderModel[];
  renderItem: (order: OrderModel, index: number) => ReactNode;
}) {
  const list = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<number>();
  const placed = place !== undefined;
  const scrollMargin = place ?? lastPlaces.get(page) ?? 0;
  const getItemKey = useCallback((index: number) => orders[index]?.documentId ?? index, [orders]);
  const [initialRect] = useState(
    () => lastRects.get(page) ?? { width: window.innerWidth, height: window.innerHeight },
  );
  // The list draws again on each of the virtualizer's changes; no compiler memoises it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: orders.length,
    getScrollElement: () => (placed ? page : null),
    estimateSize: () => ESTIMATED_CARD_PX,
    getItemKey,
    // Until it follows the page the list draws only what the page shows: each card more delays
    // the first paint.
    overscan: placed ? OVERSCAN : 0,
    initialRect,
    scrollMargin,
    observeElementRect: observePageRect,
    measureElement: cardSize,
  });
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = leaveScrollToTheBrowser;

  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return undefined;
    let idle: number | undefined;
    let following = false;
    // Resize observations are delivered after the frame's layout, so reading the list's place here
    // costs no layout of its own.
    const observer = new ResizeObserver(() => {
      const top = element.getBoundingClientRect().top - page.getBoundingClientRect().top + page.scrollTop;
      const rounded = Math.round(top);
      lastPlaces.set(page, rounded);
      if (following) {
        setPlace(rounded);
      } else if (idle === undefined) {
        // The first cards are painted by now; following the page (and drawing the cards around
        // them) waits until the page has nothing more urgent to do.
        idle = whenIdle(() => {
          following = true;
          setPlace(lastPlaces.get(page));
        });
      }
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      if (idle !== undefined) cancelIdle(idle);
    };
  }, [page]);

  const items = virtualizer.getVirtualItems();
  const total = virtualizer.getTotalSize();
  const first = items[0];
  const last = items.at(-1);
  const before = first ? first.start - scrollMargin : 0;
  const after = last ? total - (last.end - scrollMargin) : total;
  return (
    <div ref={list} data-testid="order-list-window">
      <div style={{ height: before }} />
      {items.map((item) => {
        const order = orders[item.index];
        return (
          order && (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              // Holds the card's margins, so its measured height is the room it takes.
              style={{ display: 'flow-root' }}
            >
              {renderItem(order, item.index)}
            </div>
          )
        );
      })}
      <div style={{ height: Math.max(0, after) }} />
    </div>
  );
}
