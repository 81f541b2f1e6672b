import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';

export interface MasonryGridProps {
  children: readonly ReactNode[];
  columns?: number;
  /** Space between columns and between tiles, in pixels. */
  spacing?: number;
}

/** Which column each tile goes to: each tile, in order, joins the column that is shortest so far. */
export function placeInColumns(heights: readonly number[], columns: number): number[] {
  const sums = new Array<number>(columns).fill(0);
  return heights.map((height) => {
    let target = 0;
    for (let c = 1; c < columns; c++) if (sums[c]! < sums[target]!) target = c;
    sums[target]! += height;
    return target;
  });
}

/**
 * A masonry grid: tiles of different heights packed down the columns, each tile placed in the
 * shortest column. Until the tiles are measured they alternate between the columns.
 */
export function MasonryGrid({ children, columns = 2, spacing = 8 }: MasonryGridProps) {
  const measure = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<number[] | undefined>();

  useLayoutEffect(() => {
    const root = measure.current;
    if (!root) return;
    const update = () => {
      const tiles = Array.from(root.querySelectorAll<HTMLElement>(':scope > div > [data-masonry-tile]'));
      const heights = tiles
        .sort((a, b) => Number(a.dataset.masonryTile) - Number(b.dataset.masonryTile))
        .map((tile) => tile.offsetHeight);
      if (heights.length !== children.length || heights.every((h) => h === 0)) return;
      const next = placeInColumns(heights, columns);
      setPlacement((current) =>
        current && current.length === next.length && current.every((c, i) => c === next[i]) ? current : next,
      );
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    root.querySelectorAll('[data-masonry-tile]').forEach((tile) => observer.observe(tile));
    return () => observer.disconnect();
  }, [children, columns]);

  const lists: { index: number; node: ReactNode }[][] = Array.from({ length: columns }, () => []);
  children.forEach((node, index) => {
    const column = placement?.[index] ?? index % columns;
    lists[column]!.push({ index, node });
  });

  return (
    <Box ref={measure} sx={{ display: 'flex', gap: `${spacing}px`, alignItems: 'flex-start' }}>
      {lists.map((list, column) => (
        <Box
          key={column}
          sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: `${spacing}px` }}
        >
          {list.map(({ index, node }) => (
            <div key={index} data-masonry-tile={index}>
              {node}
            </div>
          ))}
        </Box>
      ))}
    </Box>
  );
}
