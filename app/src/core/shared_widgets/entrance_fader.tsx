import { useState, type CSSProperties, type ReactNode } from 'react';
import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';

const enter = keyframes`
  from { opacity: 0; transform: translate(var(--fader-x), var(--fader-y)); }
  to { opacity: 1; transform: none; }
`;

export interface EntranceFaderProps {
  children?: ReactNode;
  /** Wait before the animation starts, in ms. */
  delay?: number;
  /** Length of the animation, in ms. */
  duration?: number;
  /** Where the content starts from, in logical pixels (physical: x to the right, y down). */
  offset?: { x: number; y: number };
  /** Takes the whole height of its box (a placeholder centred in a screen's list area). */
  fill?: boolean;
}

/**
 * Fades its content in while moving it from `offset` to its place, once per appearance, after
 * `delay`. Lists stagger their items by giving each a delay in proportion to its position. Removed
 * before its delay ends, it never animates.
 */
export function EntranceFader({
  children,
  delay = 0,
  duration = 400,
  offset = { x: 0, y: 32 },
  fill = false,
}: EntranceFaderProps) {
  // A rebuild with new values does not restart the entrance.
  const [first] = useState(() => ({ delay, duration, offset }));
  return (
    <Box
      data-entrance-fader=""
      style={
        {
          '--fader-x': `${first.offset.x}px`,
          '--fader-y': `${first.offset.y}px`,
        } as CSSProperties
      }
      sx={{
        animation: `${enter} ${first.duration}ms linear ${first.delay}ms both`,
        height: fill ? '100%' : undefined,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}
