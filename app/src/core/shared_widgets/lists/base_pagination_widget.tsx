import { useCallback, useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { RefreshIndicatorWidget } from './refresh_indicator_widget';
import { VirtualPageList } from './virtual_page_list';

/** How close to the end (in pixels) counts as the end, for fractional scroll positions. */
const END_TOLERANCE_PX = 1;

interface CommonProps {
  /** While true no next page is asked for. */
  isLoading: boolean;
  /** Asks for the next page. */
  onLoadMore: () => unknown;
  /** When given, the list can be pulled to refresh; the spinner does not wait for the reload. */
  onRefresh?: () => unknown;
}

export interface ChildPaginationProps extends CommonProps {
  /** A scrolling list of the caller's own. */
  child: ReactNode;
}

export interface VirtualPaginationProps<T> extends CommonProps {
  /** The items of a virtualised list built here. */
  data: readonly T[];
  itemContent: (index: number, item: T) => ReactNode;
  computeItemKey?: (index: number, item: T) => string | number;
  /** Shown after the last item (a loading row, say). */
  footer?: ReactNode;
  /** Shown in place of the list when it holds nothing. */
  empty?: ReactNode;
  /** An item's height until it is measured, in pixels. */
  estimatedItemPx?: number;
}

export type BasePaginationWidgetProps<T> = ChildPaginationProps | VirtualPaginationProps<T>;

/**
 * A list that asks for its next page when scrolled forward to its end. Each instance remembers the
 * last position of each scrolling element inside it, so one list's scrolling never keeps another
 * from loading more. Resting or bouncing at the end asks for nothing more.
 */
export function BasePaginationWidget<T>(props: BasePaginationWidgetProps<T>) {
  const { isLoading, onLoadMore, onRefresh } = props;
  const lastPositions = useRef(new WeakMap<EventTarget, number>());
  const latest = useRef({ isLoading, onLoadMore });
  useEffect(() => {
    latest.current = { isLoading, onLoadMore };
  });

  const onScrollCapture = (event: UIEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    const position = target.scrollTop;
    const max = target.scrollHeight - target.clientHeight;
    const last = lastPositions.current.get(target) ?? 0;
    if (!latest.current.isLoading && max > 0 && position >= max - END_TOLERANCE_PX && position > last) {
      void latest.current.onLoadMore();
    }
    lastPositions.current.set(target, position);
  };

  let list: ReactNode;
  if ('child' in props) {
    list = props.child;
  } else if (props.data.length === 0 && props.empty !== undefined) {
    list = props.empty;
  } else {
    list = <VirtualList {...props} />;
  }

  const content = onRefresh ? (
    <RefreshIndicatorWidget
      onRefresh={() => {
        void onRefresh();
      }}
    >
      {list}
    </RefreshIndicatorWidget>
  ) : (
    list
  );
  return (
    <div data-pagination="" onScrollCapture={onScrollCapture} style={{ height: '100%' }}>
      {content}
    </div>
  );
}

/**
 * The items in a scrolling box of their own, drawn only near its visible part (see
 * `VirtualPageList`), with the footer after the last one.
 */
function VirtualList<T>({
  data,
  itemContent,
  computeItemKey,
  footer,
  estimatedItemPx = 120,
}: VirtualPaginationProps<T>) {
  const [page, setPage] = useState<HTMLDivElement | null>(null);
  const itemKey = useCallback(
    (item: T, index: number) => computeItemKey?.(index, item) ?? index,
    [computeItemKey],
  );
  const render = useCallback((item: T, index: number) => itemContent(index, item), [itemContent]);
  return (
    <div ref={setPage} data-list-scroller="" style={{ height: '100%', overflowY: 'auto' }}>
      <div data-list-items="">
        {page !== null &&
          (typeof ResizeObserver === 'undefined' ? (
            // No way to measure items (a test DOM): every item, drawn plainly.
            data.map((item, index) => <div key={itemKey(item, index)}>{itemContent(index, item)}</div>)
          ) : (
            <VirtualPageList
              page={page}
              items={data}
              itemKey={itemKey}
              estimateSize={estimatedItemPx}
              renderItem={render}
            />
          ))}
      </div>
      {footer}
    </div>
  );
}
