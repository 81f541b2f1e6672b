import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';

export interface FittedTextProps {
  children?: ReactNode;
  style?: CSSProperties;
  /** How the text sits in its box when it is narrower. */
  align?: 'start' | 'center' | 'end';
}

/** One line of text, shrunk to fit its box when too wide (never enlarged). */
export function FittedText({ children, style, align = 'center' }: FittedTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  const direction = useTheme().direction;

  useLayoutEffect(() => {
    const outer = box.current;
    const text = inner.current;
    if (!outer || !text) return;
    const measure = () => {
      const available = outer.clientWidth;
      const needed = text.scrollWidth;
      setScale(available > 0 && needed > available ? available / needed : 1);
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // Measured when the browser has laid the page out anyway (the observer's first call comes
    // after the next layout), never by forcing a layout of the whole page in the middle of a commit.
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    observer.observe(text);
    return () => observer.disconnect();
  }, [children]);

  const justify = align === 'start' ? 'flex-start' : align === 'end' ? 'flex-end' : 'center';
  return (
    <span
      ref={box}
      style={{ display: 'flex', justifyContent: justify, minWidth: 0, maxWidth: '100%', overflow: 'hidden' }}
    >
      <span
        ref={inner}
        style={{
          ...style,
          whiteSpace: 'nowrap',
          display: 'inline-block',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin:
            align === 'center'
              ? 'center'
              : (align === 'start') === (direction === 'ltr')
                ? 'left center'
                : 'right center',
        }}
      >
        {children}
      </span>
    </span>
  );
}
