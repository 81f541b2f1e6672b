import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { Virtuoso } from 'react-virtuoso';
import { EntranceFader } from '../entrance_fader';

export interface VirtualTwoColumnGridProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  /** Space between the cards and around the grid, in pixels. */
  spacing?: number;
  /** How many cards count as the first screenful: only they enter one after the other. */
  staggeredCount?: number;
  /** The wait added per card of the first screenful, in ms. */
  staggerMs?: number;
  /** Rows drawn beyond the visible ones, in pixels, so a fast scroll meets drawn cards. */
  overscan?: number;
  /** Drawn above the first row, scrolling with the grid. */
  header?: ReactNode;
}

interface GridContext {
  header?: ReactNode;
  spacing: number;
}

const components = {
  Header: ({ context }: { context?: GridContext }) =>
    context?.header ? <>{context.header}</> : <Box sx={{ height: context?.spacing ?? 0 }} />,
  Footer: ({ context }: { context?: GridContext }) => <Box sx={{ height: context?.spacing ?? 0 }} />,
};

/**
 * A card that enters with a fade when it is among the first screenful and drawn for the first
 * time; the choice is made once per mount, so redraws never restart or drop the entrance.
 */
function Cell({
  id,
  seen,
  delay,
  staggered,
  children,
}: {
  id: string | number;
  seen: Set<string | number>;
  delay: number;
  staggered: boolean;
  children: ReactNode;
}) {
  const [enters] = useState(() => staggered && !seen.has(id));
  useEffect(() => {
    seen.add(id);
  }, [id, seen]);
  return enters ? <EntranceFader delay={delay}>{children}</EntranceFader> : <>{children}</>;
}

/**
 * A virtualised grid of two columns whose rows are as tall as their taller card; a last row with
 * one card leaves the second column empty (the column order follows the page's direction). The
 * cards of the first screenful enter one after the other; cards scrolled to later, or drawn again
 * after scrolling back, show at once, so the 40th card never waits seconds.
 */
export function VirtualTwoColumnGrid<T>({
  items,
  renderItem,
  itemKey,
  spacing = 8,
  staggeredCount = 6,
  staggerMs = 100,
  overscan = 400,
  header,
}: VirtualTwoColumnGridProps<T>) {
  const rows = useMemo(() => {
    const pairs: Array<[number, number | undefined]> = [];
    for (let index = 0; index < items.length; index += 2) {
      pairs.push([index, index + 1 < items.length ? index + 1 : undefined]);
    }
    return pairs;
  }, [items]);
  // Cards once drawn never enter again, also when a new list object holds the same products.
  const entered = useRef(new Set<string | number>());
  const context = useMemo(() => ({ header, spacing }), [header, spacing]);

  const cell = (index: number | undefined) => {
    if (index === undefined) return <Box aria-hidden />;
    const item = items[index];
    const key = itemKey(item, index);
    const card = (
      <Box sx={{ display: 'flex', height: '100%', '& > *': { flex: 1, minWidth: 0 } }}>
        {renderItem(item, index)}
      </Box>
    );
    return (
      <Cell
        key={key}
        id={key}
        seen={entered.current}
        delay={index * staggerMs}
        staggered={index < staggeredCount}
      >
        {card}
      </Cell>
    );
  };

  return (
    <Virtuoso<[number, number | undefined], GridContext>
      style={{ height: '100%' }}
      data={rows}
      context={context}
      components={components}
      increaseViewportBy={overscan}
      computeItemKey={(_, [left]) => itemKey(items[left], left)}
      itemContent={(_, [left, right]) => (
        <Box
          data-grid-row=""
          sx={{
            display: 'grid',
            gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
            gap: `${spacing}px`,
            alignItems: 'stretch',
            px: `${spacing}px`,
            pb: `${spacing}px`,
          }}
        >
          <Box sx={{ display: 'grid', minWidth: 0, '& > *': { height: '100%', minWidth: 0 } }}>
            {cell(left)}
          </Box>
          <Box sx={{ display: 'grid', minWidth: 0, '& > *': { height: '100%', minWidth: 0 } }}>
            {cell(right)}
          </Box>
        </Box>
      )}
    />
  );
}
