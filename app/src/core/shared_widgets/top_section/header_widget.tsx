/*
 * Paints a decorative header as an SVG of three overlapping translucent shapes, with an optional
 * icon centred on top. Each layer pairs the points of its wavy edge with the stops of a horizontal
 * gradient; the points become a path, and the path is filled with the gradient that has the same
 * index. The shapes are worked out from the screen's width and the given height, then stretched to
 * the width the header really gets.
 */
import { useId, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useScreenSize } from '../../resources/theme/screen_util';
import { clipPath, type ShapeClipper } from './shape_clipper';

export interface HeaderWidgetProps {
  /** The header's height in logical pixels. */
  height: number;
  /**
   * The icon appears only when this is true and `icon` is given; either one alone draws nothing.
   */
  showIcon?: boolean;
  icon?: ReactNode;
}

/**
 * One wave: the control and end points of its two edge segments, and the gradient that fills it.
 */
interface Layer {
  clipper: ShapeClipper;
  /** Gradient stops, left to right: colour and opacity. */
  stops: readonly [number, number][];
}

/**
 * Horizontal positions are fractions of the width, while vertical ones are fixed pixel offsets
 * from the bottom, so a taller header keeps the same wave depth. For a width of 400 and a height
 * of 200, the last layer's first segment ends at (200, 160) and its second at (400, 180), with its
 * control point at (320, 120).
 */
function layers(W: number, H: number): Layer[] {
  // Order matters twice: later layers are painted over earlier ones, and the index links each path
  // to its gradient.
  return [
    {
      clipper: {
        firstControl: { x: W / 5, y: H },
        firstEnd: { x: W / 2, y: H - 60 },
        secondControl: { x: (4 * W) / 5, y: H + 20 },
        secondEnd: { x: W, y: H - 18 },
      },
      stops: [
        [0, 0.2],
        [1, 0.2],
      ],
    },
    {
      clipper: {
        firstControl: { x: W / 3, y: H + 20 },
        firstEnd: { x: (4 * W) / 5, y: H - 60 },
        secondControl: { x: (4 * W) / 5, y: H - 60 },
        secondEnd: { x: W, y: H - 20 },
      },
      stops: [
        [0, 0.7],
        [1, 0.2],
      ],
    },
    {
      clipper: {
        firstControl: { x: W / 5, y: H },
        firstEnd: { x: W / 2, y: H - 40 },
        secondControl: { x: (4 * W) / 5, y: H - 80 },
        secondEnd: { x: W, y: H - 20 },
      },
      stops: [
        [0, 1],
        [1 / 3, 0.7],
        [2 / 3, 0.5],
        [1, 0.2],
      ],
    },
  ];
}

/** The wave header: three green layers, each a band hanging from the top with a wavy lower edge. */
export function HeaderWidget({ height, showIcon = false, icon }: HeaderWidgetProps) {
  // Sets the drawing's coordinate width. The SVG itself is 100% wide and ignores its aspect ratio,
  // so in a narrower parent the waves are squeezed to fit, not cut off.
  const { width } = useScreenSize();
  // Makes the gradient ids unique to this header, so several headers on one page do not pick up
  // each other's fills. The colons React may put in the id are removed because it is used inside
  // `url(#...)`.
  const id = useId().replace(/:/g, '');
  return (
    <Box sx={{ position: 'relative', width: '100%', height }}>
      {/* Drawn left to right in both reading directions. */}
      <svg
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        preserveAspectRatio="none"
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' }}
        aria-hidden
      >
        <defs>
          {layers(width, height).map((layer, index) => (
            <linearGradient key={index} id={`${id}-wave-${index}`} x1="0" y1="0" x2="1" y2="0">
              {layer.stops.map(([offset, opacity]) => (
                <stop key={offset} offset={offset} stopColor="#25D366" stopOpacity={opacity} />
              ))}
            </linearGradient>
          ))}
        </defs>
        {layers(width, height).map((layer, index) => (
          <path key={index} d={clipPath(layer.clipper, width, height)} fill={`url(#${id}-wave-${index})`} />
        ))}
      </svg>
      {showIcon && icon && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon}
        </Box>
      )}
    </Box>
  );
}
