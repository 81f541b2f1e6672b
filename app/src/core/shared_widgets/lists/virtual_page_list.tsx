import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import { cancelIdle, whenIdle } from '../../utils/when_idle';

/** Items drawn past each end of the visible part, once the list knows where it lies in the page. */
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
 * An item's height from its resize observation. Without one (an item just drawn) the height known
 * so far stands: reading the item's box then would force a layout in the middle of the commit.
 */
function itemSize(
  item: HTMLDivElement,
  entry: ResizeObserverEntry | undefined,
  instance: PageVirtualizer,
): number {
  const box = entry?.borderBoxSize[0];
  if (box) return Math.round(box.blockSize);
  const index = instance.indexFromElement(item);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}

/**
 * The items stay in the page's flow between two spacers, so an item whose height differs from its
 * estimate never overlaps another, and the browser's scroll anchoring keeps the items in view in
 * place when items above them are drawn or resized.
 */
const leaveScrollToTheBrowser = () => false;

export interface VirtualPageListProps<T> {
  /** The scrolling element that holds the list. */
  page: HTMLElement;
  items: readonly T[];
  /** The item's key; best kept the same across drawings (a new one lays the items out again). */
  itemKey: (item: T, index: number) => string | number;
  /** An item's height until it is measured, in pixels. */
  estimateSize: number;
  renderItem: (item: T, index: number) => ReactNode;
  testId?: string;
}

/**
 * `items` drawn only near the part of `page` (the scrolling element that holds the list) on
 * screen. The first drawing takes the page's size and the list's place in it from the last time
 * (the window's size the first time) and reads no layout. The list's real place is read from its
 * first resize observation, once the first items are laid out, and the list follows the page's
 * scrolling from the next idle moment on.
 */
export function VirtualPageList<T>({
  page,
  items: list,
  itemKey,
  estimateSize,
  renderItem,
  testId,
}: VirtualPageListProps<T>) {
  const root = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<number>();
  const placed = place !== undefined;
  const scrollMargin = place ?? lastPlaces.get(page) ?? 0;
  const getItemKey = useCallback(
    (index: number) => {
      const item = list[index];
      return item === undefined ? index : itemKey(item, index);
    },
    [list, itemKey],
  );
  const [initialRect] = useState(
    () => lastRects.get(page) ?? { width: window.innerWidth, height: window.innerHeight },
  );
  // The list draws again on each of the virtualizer's changes; no compiler memoises it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: list.length,
    getScrollElement: () => (placed ? page : null),
    estimateSize: () => estimateSize,
    getItemKey,
    // Until it follows the page the list draws only what the page shows: each item more delays
    // the first paint.
    overscan: placed ? OVERSCAN : 0,
    initialRect,
    scrollMargin,
    observeElementRect: observePageRect,
    measureElement: itemSize,
  });
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = leaveScrollToTheBrowser;

  useLayoutEffect(() => {
    const element = root.current;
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
        // The first items are painted by now; following the page (and drawing the items around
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

  const shown = virtualizer.getVirtualItems();
  const total = virtualizer.getTotalSize();
  const first = shown[0];
  const last = shown.at(-1);
  const before = first ? first.start - scrollMargin : 0;
  const after = last ? total - (last.end - scrollMargin) : total;
  return (
    <div ref={root} data-testid={testId}>
      <div style={{ height: before }} />
      {shown.map((row) => {
        const item = list[row.index];
        return (
          item !== undefined && (
            <div
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              // Holds the item's margins, so its measured height is the room it takes.
              style={{ display: 'flow-root' }}
            >
              {renderItem(item, row.index)}
            </div>
          )
        );
      })}
      <div style={{ height: Math.max(0, after) }} />
    </div>
  );
}
