import { useInsertionEffect, type CSSProperties } from 'react';
import type { Theme } from '@mui/material/styles';
import { useTheme } from '@mui/material/styles';

interface SheetKind<C> {
  readonly classesOf: (prefix: string) => C;
  readonly sheetOf: (theme: Theme, classes: C) => string;
  readonly themes: WeakMap<Theme, C>;
  readonly inserted: WeakSet<Theme>;
  count: number;
}

/**
 * A style sheet of fixed class names for widgets drawn many times or on hot paths: written once
 * per theme, instead of styles computed for each widget on each drawing (which costs most of the
 * time of drawing a list's cards). `name` prefixes the class names; `classesOf` names the classes
 * from a prefix; `sheetOf` writes the rules of a theme.
 */
export function themeSheet<C>(
  name: string,
  classesOf: (prefix: string) => C,
  sheetOf: (theme: Theme, classes: C) => string,
): () => C {
  const kind: SheetKind<C> = { classesOf, sheetOf, themes: new WeakMap(), inserted: new WeakSet(), count: 0 };
  const classesFor = (theme: Theme): C => {
    let classes = kind.themes.get(theme);
    if (!classes) {
      classes = kind.classesOf(`brv-${name}-${++kind.count}`);
      kind.themes.set(theme, classes);
    }
    return classes;
  };
  return function useThemeSheet(): C {
    const theme = useTheme();
    const classes = classesFor(theme);
    useInsertionEffect(() => {
      if (kind.inserted.has(theme)) return;
      kind.inserted.add(theme);
      const sheet = document.createElement('style');
      sheet.dataset.themeSheet = name;
      sheet.textContent = kind.sheetOf(theme, classes);
      document.head.appendChild(sheet);
    }, [theme, classes]);
    return classes;
  };
}

const UNITLESS = new Set(['fontWeight', 'lineHeight', 'opacity', 'zIndex', 'flexGrow', 'flexShrink']);

/** A style object (a text style, say) as the declarations of a rule; numbers are pixels. */
export function cssOf(style: CSSProperties): string {
  return (
    Object.entries(style)
      // Nested parts (a breakpoint's overrides, say) are not declarations.
      .filter(([, value]) => typeof value === 'string' || typeof value === 'number')
      .map(([key, value]) => {
        const name = key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
        const text = typeof value === 'number' && !UNITLESS.has(key) ? `${value}px` : String(value);
        return `${name}:${text};`;
      })
      .join('')
  );
}
