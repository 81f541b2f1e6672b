import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { themeSheet } from '../../resources/theme/theme_sheet';
import { VirtualPageList } from '../lists/virtual_page_list';

export interface VirtualTwoColumnGridProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** A stable function (not made anew on each drawing): the item's key. */
  itemKey: (item: T, index: number) => string | number;
  /** Space between the cards and around the grid, in pixels. */
  spacing?: number;
  /** How many cards count as the first screenful: only they enter one after the other. */
  staggeredCount?: number;
  /** The wait added per card of the first screenful, in ms. */
  staggerMs?: number;
  /** A row's height until it is measured, in pixels. */
  estimatedRowPx?: number;
  /** Drawn above the first row, scrolling with the grid. */
  header?: ReactNode;
}

interface GridClasses {
  readonly page: string;
  readonly row: string;
  readonly cell: string;
  readonly enter: string;
}

/** Row and cell boxes from one style sheet: a grid draws many of them in the frame it appears. */
const useGridClasses = themeSheet<GridClasses>(
  'two-column-grid',
  (prefix) => ({
    page: prefix,
    row: `${prefix}-row`,
    cell: `${prefix}-cell`,
    enter: `${prefix}-enter`,
  }),
  (_theme, c) =>
    [
      `.${c.page}{height:100%;overflow-y:auto;}`,
      `.${c.row}{display:grid;grid-template-columns:repeat(2,minmax(0,1fr));align-items:stretch;}`,
      `.${c.cell}{display:grid;min-width:0;}`,
      `.${c.cell}>*{height:100%;min-width:0;display:flex;}`,
      `.${c.cell}>*>*{flex:1;min-width:0;}`,
      `@keyframes ${c.enter}{from{opacity:0;transform:translate(0px,32px);}to{opacity:1;transform:none;}}`,
      `.${c.enter}{animation:${c.enter} 400ms linear both;}`,
      `@media (prefers-reduced-motion: reduce){.${c.enter}{animation:none;}}`,
    ].join('\n'),
);

interface Row {
  readonly left: number;
  readonly right: number | undefined;
  readonly key: string | number;
}

const rowKey = (row: Row) => row.key;

/**
 * A card that enters with a fade when it is among the first screenful and drawn for the first
 * time; the choice is made once per mount, so redraws never restart or drop the entrance.
 */
function Cell({
  id,
  seen,
  delay,
  staggered,
  enterClass,
  children,
}: {
  id: string | number;
  seen: Set<string | number>;
  delay: number;
  staggered: boolean;
  enterClass: string;
  children: ReactNode;
}) {
  const [enters] = useState(() => staggered && !seen.has(id));
  useEffect(() => {
    seen.add(id);
  }, [id, seen]);
  return (
    <div
      data-entrance-fader={enters ? '' : undefined}
      className={enters ? enterClass : undefined}
      style={enters && delay > 0 ? { animationDelay: `${delay}ms` } : undefined}
    >
      {children}
    </div>
  );
}

/**
 * A virtualised grid of two columns in a scrolling box of its own, whose rows are as tall as
 * their taller card; a last row with one card leaves the second column empty (the column order
 * follows the page's direction). Only the rows near the visible part are drawn, and the first
 * drawing reads no layout (see `VirtualPageList`). The cards of the first screenful enter one
 * after the other; cards scrolled to later, or drawn again after scrolling back, show at once,
 * so the 40th card never waits seconds.
 */
export function VirtualTwoColumnGrid<T>({
  items,
  renderItem,
  itemKey,
  spacing = 8,
  staggeredCount = 6,
  staggerMs = 100,
  estimatedRowPx = 228,
  header,
}: VirtualTwoColumnGridProps<T>) {
  const classes = useGridClasses();
  // The scrolling box, known from its first commit on: the rows are drawn in the same frame.
  const [page, setPage] = useState<HTMLDivElement | null>(null);
  const rows = useMemo(() => {
    const pairs: Row[] = [];
    for (let index = 0; index < items.length; index += 2) {
      const item = items[index] as T;
      pairs.push({
        left: index,
        right: index + 1 < items.length ? index + 1 : undefined,
        key: itemKey(item, index),
      });
    }
    return pairs;
  }, [items, itemKey]);
  // Cards once drawn never enter again, also when a new list object holds the same products.
  const [entered] = useState(() => new Set<string | number>());

  const cell = (index: number | undefined) => {
    if (index === undefined) return <div aria-hidden />;
    const item = items[index] as T;
    const key = itemKey(item, index);
    return (
      <Cell
        key={key}
        id={key}
        seen={entered}
        delay={index * staggerMs}
        staggered={index < staggeredCount}
        enterClass={classes.enter}
      >
        {renderItem(item, index)}
      </Cell>
    );
  };

  const renderRow = (row: Row) => (
    <div
      data-grid-row=""
      className={classes.row}
      style={{ gap: spacing, padding: `0 ${spacing}px ${spacing}px` }}
    >
      <div className={classes.cell}>{cell(row.left)}</div>
      <div className={classes.cell}>{cell(row.right)}</div>
    </div>
  );

  return (
    <div ref={setPage} className={classes.page} data-testid="virtual-grid">
      {header ?? <div style={{ height: spacing }} />}
      {page !== null &&
        (typeof ResizeObserver === 'undefined' ? (
          // No way to measure rows (a test DOM): every row, drawn plainly.
          rows.map((row) => <div key={row.key}>{renderRow(row)}</div>)
        ) : (
          <VirtualPageList
            page={page}
            items={rows}
            itemKey={rowKey}
            estimateSize={estimatedRowPx}
            renderItem={renderRow}
          />
        ))}
      <div style={{ height: spacing }} />
    </div>
  );
}
