/*
 * Runs `cssOf` over a table of style objects and compares the exact declaration text, including
 * order and the closing semicolon of each declaration.
 */
import { cssOf } from './theme_sheet';

describe('cssOf', () => {
  it.each([
    ['numbers are pixels', { fontSize: 16, letterSpacing: 0.5 }, 'font-size:16px;letter-spacing:0.5px;'],
    [
      'unitless numbers stay bare',
      { fontWeight: 700, lineHeight: 1.5, opacity: 0.4 },
      'font-weight:700;line-height:1.5;opacity:0.4;',
    ],
    [
      'texts stand as written',
      { fontFamily: '"Cairo", sans-serif', fontSize: '0.875rem' },
      'font-family:"Cairo", sans-serif;font-size:0.875rem;',
    ],
    ['unset values are left out', { color: undefined, fontSize: 14 }, 'font-size:14px;'],
    [
      // A theme's type scale can carry a breakpoint's overrides: they are no declaration.
      'nested parts are left out',
      { fontSize: 14, '@media (min-width:600px)': { fontSize: 16 } },
      'font-size:14px;',
    ],
  ])('%s', (_case, style, css) => {
    // The cast lets rows carry keys outside `CSSProperties`, such as the media query, whose object
    // value must vanish and leave just `font-size:14px;`.
    expect(cssOf(style as Parameters<typeof cssOf>[0])).toBe(css);
  });
});
