import type { ReactNode } from 'react';
import { Box } from '@mui/material';

export interface AutoHeightGridProps {
  children: readonly ReactNode[];
  columns?: number;
  /** Space between the cells, in pixels. */
  spacing?: number;
}

/**
 * A grid whose rows are as high as their tallest cell, sized to its content. A last row that is
 * not full leaves its end columns empty.
 */
export function AutoHeightGrid({ children, columns = 2, spacing = 8 }: AutoHeightGridProps) {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: `${spacing}px`,
        alignItems: 'stretch',
      }}
    >
      {children.map((child, index) => (
        <Box key={index} sx={{ display: 'flex', '& > *': { flex: 1 } }}>
          {child}
        </Box>
      ))}
    </Box>
  );
}
