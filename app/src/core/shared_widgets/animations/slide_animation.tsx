import { useState, type CSSProperties, type ReactNode } from 'react';
import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';

/** The side a part slides in from. */
export enum SlideAnimationType {
  left,
  right,
  top,
  bottom,
}

/** "SlideAnimationType." followed by the member's name. */
export function slideAnimationTypeText(type: SlideAnimationType): string {
  return `SlideAnimationType.${SlideAnimationType[type]}`;
}

// Start offsets as fractions of the part's own size, by the member's position.
const startOffsets: Record<SlideAnimationType, [number, number]> = {
  [SlideAnimationType.left]: [-1.6, 0],
  [SlideAnimationType.right]: [1.6, 0],
  [SlideAnimationType.top]: [0, -1],
  [SlideAnimationType.bottom]: [0, 1],
};

const slideIn = keyframes`
  from { transform: translate(var(--slide-x), var(--slide-y)); }
  to { transform: none; }
`;

export interface SlideAnimationProps {
  children?: ReactNode;
  /** Length in ms. */
  duration?: number;
  type: SlideAnimationType;
}

/** Slides its content in from one side, once, when first shown. */
export function SlideAnimation({ children, duration = 1200, type }: SlideAnimationProps) {
  const [first] = useState(() => ({ duration, type }));
  const [x, y] = startOffsets[first.type];
  return (
    <Box
      data-slide={SlideAnimationType[first.type]}
      style={{ '--slide-x': `${x * 100}%`, '--slide-y': `${y * 100}%` } as CSSProperties}
      sx={{
        animation: `${slideIn} ${first.duration}ms cubic-bezier(0.4, 0, 0.2, 1) both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

/** Slide-ins of 1200 ms from each side. */
export const SlideAnimationExtensions = {
  leftAnimate: (child: ReactNode) => <SlideAnimation type={SlideAnimationType.left}>{child}</SlideAnimation>,
  rightAnimate: (child: ReactNode) => (
    <SlideAnimation type={SlideAnimationType.right}>{child}</SlideAnimation>
  ),
  topAnimate: (child: ReactNode) => <SlideAnimation type={SlideAnimationType.top}>{child}</SlideAnimation>,
  bottomAnimate: (child: ReactNode) => (
    <SlideAnimation type={SlideAnimationType.bottom}>{child}</SlideAnimation>
  ),
} as const;
