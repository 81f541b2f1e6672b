/*
 * Measures one-line content against its container and scales it down with a CSS transform.
 * Measuring happens in a layout effect, so the first paint already has the right size.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';

/** Shrinks its one-line content as a whole until it fits the width it is given; never enlarges it. */
export function FitText({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const fit = () => {
      // A transform does not change layout width, so this stays the unscaled width and repeated
      // fits do not compound.
      const natural = content.scrollWidth;
      const room = box.clientWidth;
      // Content 300 wide in a room of 240 gives 0.8. Zero widths, as before layout, keep the scale
      // at 1.
      setScale(natural > 0 && room > 0 && natural > room ? room / natural : 1);
    };
    fit();
    // Without ResizeObserver the text is refitted only when its children change.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, [children]);

  return (
    <Box
      component="span"
      ref={outer}
      sx={{ display: 'flex', justifyContent: 'center', width: '100%', minWidth: 0 }}
    >
      <Box
        component="span"
        ref={inner}
        sx={{
          display: 'inline-block',
          transform: `scale(${scale})`,
          transformOrigin: 'center',
          flexShrink: 0,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
