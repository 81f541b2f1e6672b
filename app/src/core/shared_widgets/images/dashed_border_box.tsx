/*
 * Strokes a single SVG rect laid over a box that fills its parent, while the children sit in
 * normal flow, held off the edge by the padding. The SVG ignores pointer events, so clicks and
 * touches reach the children under it.
 */
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { AppColors } from '../../resources/theme/app_colors';

export interface DashedBorderBoxProps {
  children?: ReactNode;
  color?: string;
  strokeWidth?: number;
  /** Dash and gap lengths. */
  dash?: [number, number];
  radius?: number;
  /** Space between the line and the content. */
  padding?: number;
}

/** A box drawn with a dashed, rounded outline. */
export function DashedBorderBox({
  children,
  color = AppColors.grey,
  strokeWidth = 2,
  dash = [10, 10],
  radius = 20,
  padding = 2,
}: DashedBorderBoxProps) {
  // A stroke is centred on its path, so the rect moves in by half a line: strokeWidth 2 gives an
  // inset of 1 and a rect 2px smaller than the box, and the line's outer edge meets the box's
  // edge.
  const inset = strokeWidth / 2;
  return (
    <Box
      sx={{ position: 'relative', width: '100%', height: '100%', p: `${padding}px`, boxSizing: 'border-box' }}
    >
      <svg
        aria-hidden
        width="100%"
        height="100%"
        style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }}
      >
        <rect
          x={inset}
          y={inset}
          style={{ width: `calc(100% - ${strokeWidth}px)`, height: `calc(100% - ${strokeWidth}px)` }}
          rx={radius}
          ry={radius}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={dash.join(' ')}
        />
      </svg>
      {children}
    </Box>
  );
}
