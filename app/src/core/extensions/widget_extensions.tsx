import type { CSSProperties, ReactNode } from 'react';
import { keyframes } from '@emotion/react';
import { Box, ButtonBase } from '@mui/material';

const shimmerSweep = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(100%); }
`;

const fadeSlideIn = keyframes`
  from { opacity: 0; transform: translateY(16px); }
  to { opacity: 1; transform: none; }
`;

export interface PaddingOnly {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface Decoration {
  color?: string;
  /** A CSS border ("1px solid #9E9E9E"). */
  border?: string;
  borderRadius?: number | string;
  /** A CSS box-shadow value. */
  shadow?: string;
  shape?: 'rectangle' | 'circle';
  width?: number | string;
  height?: number | string;
  margin?: number | string;
  padding?: number | string;
}

/**
 * Wrappers around a screen part. Lengths are logical pixels. Physical sides (`paddingOnly`'s left
 * and right) are set as inline styles, which the right-to-left style pass does not mirror.
 */
export const WidgetExtenstions = {
  paddingAll(child: ReactNode, length: number): ReactNode {
    return <div style={{ padding: length }}>{child}</div>;
  },

  /** Space on the named sides; left and right stay physical in Arabic too. */
  paddingOnly(child: ReactNode, { left = 0, top = 0, right = 0, bottom = 0 }: PaddingOnly): ReactNode {
    return (
      <div style={{ paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom }}>
        {child}
      </div>
    );
  },

  paddingSymmetric(
    child: ReactNode,
    { horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number },
  ): ReactNode {
    return <div style={{ padding: `${vertical}px ${horizontal}px` }}>{child}</div>;
  },

  /** The part in a box of that width and height; a side not given follows the part. */
  sized(
    child: ReactNode,
    { width, height }: { width?: number | string; height?: number | string },
  ): ReactNode {
    return <div style={{ width, height, flexShrink: 0 }}>{child}</div>;
  },

  center(child: ReactNode): ReactNode {
    return (
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          height: '100%',
        }}
      >
        {child}
      </div>
    );
  },

  scroll(child: ReactNode): ReactNode {
    return <div style={{ overflowY: 'auto', height: '100%' }}>{child}</div>;
  },

  /** Taps run `action`, without visual feedback. */
  onTap(child: ReactNode, action: () => void): ReactNode {
    return (
      <div role="button" tabIndex={0} onClick={action} style={{ cursor: 'pointer' }}>
        {child}
      </div>
    );
  },

  /** Taps run `action` with a ripple clipped to corners of `radius`, and a short vibration. */
  onTapWithRipple(
    child: ReactNode,
    action: () => void,
    { radius = 10 }: { radius?: number } = {},
  ): ReactNode {
    return (
      <ButtonBase
        onClick={() => {
          navigator.vibrate?.(10);
          action();
        }}
        sx={{ borderRadius: `${radius}px`, display: 'block', textAlign: 'inherit', width: '100%' }}
      >
        {child}
      </ButtonBase>
    );
  },

  decorated(child: ReactNode, decoration: Decoration = {}): ReactNode {
    const {
      color,
      border,
      borderRadius,
      shadow,
      shape = 'rectangle',
      width,
      height,
      margin,
      padding,
    } = decoration;
    const style: CSSProperties = {
      backgroundColor: color,
      border,
      borderRadius: shape === 'circle' ? '50%' : borderRadius,
      boxShadow: shadow,
      width,
      height,
      margin,
      padding,
      boxSizing: 'border-box',
    };
    return <div style={style}>{child}</div>;
  },

  /** A looping shimmer band of `color` (one sweep every 3 s); the whole fades and slides in over 1200 ms. */
  shimmer(child: ReactNode, color: string): ReactNode {
    return (
      <Box
        sx={{ position: 'relative', overflow: 'hidden', animation: `${fadeSlideIn} 1200ms ease-out both` }}
      >
        {child}
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            background: `linear-gradient(90deg, transparent 0%, ${color} 50%, transparent 100%)`,
            animation: `${shimmerSweep} 3s linear infinite`,
            '@media (prefers-reduced-motion: reduce)': { animation: 'none', opacity: 0 },
          }}
        />
      </Box>
    );
  },
} as const;
