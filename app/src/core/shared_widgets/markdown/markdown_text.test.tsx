/*
 * Renders markdown strings through `MarkdownText` inside a real light or dark theme and checks the
 * resulting DOM. The cases cover scrollable tables, links whose address was dropped, links handed
 * to `openURL`, and the text direction of each block. Each case queries the container returned by
 * `draw`, so two renders in one test don't mix.
 */
import { fireEvent, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppColors } from '../../resources/theme/app_colors';
import { AppTheme } from '../../resources/theme/app_theme';
import * as links from '../../utils/open_url';
import MarkdownText from './markdown_text';

/**
 * The mode also switches `isEng`: light themes are built with true, dark ones with false.
 */
function draw(text: string, mode: 'light' | 'dark' = 'light') {
  const theme = mode === 'dark' ? AppTheme.darkTheme({ isEng: false }) : AppTheme.lightTheme({ isEng: true });
  return render(
    <ThemeProvider theme={theme}>
      <MarkdownText text={text} components={{}} />
    </ThemeProvider>,
  ).container;
}

describe('MarkdownText', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws a table as a table that scrolls sideways, cells and all', () => {
    const page = draw('| Product | Price |\n| --- | --- |\n| Shirt | 120 |\n| Scarf | 80 |');
    const table = page.querySelector('[data-markdown-table] > table');
    expect(table).not.toBeNull();
    expect([...table!.querySelectorAll('th')].map((th) => th.textContent)).toEqual(['Product', 'Price']);
    // `textContent` joins the cells of a row with nothing between them, so Shirt and 120 read as
    // "Shirt120".
    expect([...table!.querySelectorAll('tbody tr')].map((tr) => tr.textContent)).toEqual([
      'Shirt120',
      'Scarf80',
    ]);
    // Had the table syntax not been parsed, its pipes would remain as ordinary text.
    expect(page.textContent).not.toContain('|');
  });

  it.each([
    ['a script address', '[tap here](javascript:alert(1))'],
    ['a script address in capitals', '[tap here](JAVASCRIPT:alert(1))'],
    ['a data address', '[tap here](data:text/html,<b>x</b>)'],
  ])('draws a link with %s as plain text, never as an empty link', (_label, text) => {
    const page = draw(text);
    // Without an `href`, `MarkdownLink` returns a span, so the words stay while the anchor goes.
    expect(page.querySelector('a')).toBeNull();
    expect(page.textContent).toBe('tap here');
  });

  it('opens a web link outside the app, drawn in the theme’s readable link colour', () => {
    // The stub records the address and opens nothing when the link is clicked.
    const open = vi.spyOn(links, 'openURL').mockImplementation(() => undefined);
    const light = draw('[our shop](https://shop.test/sale)');
    const link = light.querySelector('a')!;
    expect(link.style.color).toBe(hexToRgb(AppColors.primaryDark));
    fireEvent.click(link);
    expect(open).toHaveBeenCalledWith('https://shop.test/sale');
    const dark = draw('[our shop](https://shop.test/sale)', 'dark');
    expect(dark.querySelector('a')!.style.color).toBe(hexToRgb(AppColors.primary));
  });

  it('gives each block its own direction and code always left to right', () => {
    const page = draw(
      'مرحبا بك\n\nSome **bold** text.\n\n- أول\n- second\n\n```\nconst x = 1;\n```\n\nUse `npm ci` now.',
      'dark',
    );
    const paragraphs = [...page.querySelectorAll('p')];
    // The three are the greeting, the bold sentence and the closing line; items of a list without
    // blank lines between them get no `p` of their own.
    expect(paragraphs.map((p) => p.getAttribute('dir'))).toEqual(['auto', 'auto', 'auto']);
    expect([...page.querySelectorAll('li')].map((li) => li.getAttribute('dir'))).toEqual(['auto', 'auto']);
    expect(page.querySelector('pre')!.getAttribute('dir')).toBe('ltr');
    // A code block takes its direction from its `pre`; code inside a paragraph has its own.
    expect([...page.querySelectorAll('code')].map((c) => c.getAttribute('dir'))).toEqual([null, 'ltr']);
  });
});

function hexToRgb(hex: string): string {
  // Expects "#" and six digits: "#1a2b3c" is cut at 1, 3 and 5 into 1a, 2b and 3c, giving "rgb(26,
  // 43, 60)".
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
