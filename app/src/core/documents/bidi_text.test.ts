/*
 * Checks how a paragraph becomes the pieces a font draws and the lines it wraps into. Runs from
 * `visualRuns` are turned back into page order with `visualOrder` and compared with strings
 * written left to right. Because `visualOrder` only imitates the shaper's reversal, a second group
 * sends the same runs through a real font. The wrapping group uses a fixed character width, so
 * every limit can be counted in characters.
 */
import { isolate, visualOrder, visualRuns, wrapParagraph, type VisualRun } from './bidi_text';
import { baseTableText, cellDirection } from './document_cells';
import { shapingFont } from './shaping_fonts';
import { testDocumentFonts } from './testing/document_test_fonts';

const rev = (text: string) => [...text].reverse().join('');
// A stand-in font: every character 10 points wide.
const measure = (text: string) => text.length * 10;
const lineTexts = (lines: { runs: VisualRun[] }[]) => lines.map((line) => visualOrder(line.runs));

describe('visual runs', () => {
  // Each row gives the text in reading order, the paragraph's direction and the expected page
  // order from left to right. The first Arabic word of a right-to-left row therefore ends up at
  // the right end of the expected string.
  test.each([
    ['pure Arabic', 'المجموع الفرعي', 'rtl', rev('المجموع الفرعي')],
    ['Arabic label with its colon', 'المجموع الفرعي:', 'rtl', ':' + rev('المجموع الفرعي')],
    ['Arabic with a number', 'الكمية 15', 'rtl', '15 ' + rev('الكمية')],
    ['Arabic money text', '149.5ج.م', 'rtl', rev('ج.م') + '149.5'],
    [
      'Arabic with a Latin brand in brackets',
      'قميص (Nike Air) أزرق',
      'rtl',
      rev('أزرق') + ' (Nike Air) ' + rev('قميص'),
    ],
    // After Arabic letters the digits are Arabic numbers, so the "#" after them stands at their left.
    ['Arabic order number', 'رقم الطلب: 1024#', 'rtl', '#1024 :' + rev('رقم الطلب')],
    ['English with a colon', 'Subtotal:', 'ltr', 'Subtotal:'],
    // Without the isolate the date would read 05-03-2024 and the time PM 02:07.
    [
      'Arabic with an isolated date and time',
      `التاريخ: ${isolate('2024-03-05, 02:07 PM')}`,
      'rtl',
      '2024-03-05, 02:07 PM :' + rev('التاريخ'),
    ],
    ['English with an Arabic name', 'Name: أحمد علي', 'ltr', 'Name: ' + rev('أحمد علي')],
    // Arabic-Indic and Persian digits read left to right like any number.
    ['an Arabic street with Arabic-Indic digits', 'شارع ١٢٣', 'rtl', '١٢٣ ' + rev('شارع')],
    ['an Arabic title with an Arabic-Indic size', 'قميص مقاس ٤٢', 'rtl', '٤٢ ' + rev('قميص مقاس')],
    ['a Persian house number', 'پلاک ۱۲۳۴', 'rtl', '۱۲۳۴ ' + rev('پلاک')],
    ['Arabic-Indic digits with their decimal sign', 'السعر ١٢٫٥٠', 'rtl', '١٢٫٥٠ ' + rev('السعر')],
    ['Arabic-Indic digits in the English layout', 'House ١٢٣, Street ٤', 'ltr', 'House ١٢٣, Street ٤'],
  ] as const)('%s', (_case, text, direction, expected) => {
    expect(visualOrder(visualRuns(text, direction))).toBe(expected);
  });

  test('an English label set right to left would read ":Subtotal", so English cells read left to right', () => {
    // The colon has no direction of its own and ends the text, so it takes the paragraph's level
    // 1, while the Latin letters get level 2. That puts it left of the word.
    expect(visualOrder(visualRuns('Subtotal:', 'rtl'))).toBe(':Subtotal');
    expect(cellDirection('Subtotal:', true)).toBe('ltr');
    expect(baseTableText('Subtotal:', { isLtr: true }).direction).toBe('ltr');
  });

  // The flag alone does not settle the direction: with it set, "150" and a name that begins in
  // Arabic still give rtl, and without it a date whose only letters are Latin gives ltr.
  test.each([
    ['an Arabic text in the English layout', 'المجموع', true, 'rtl'],
    ['an Arabic text', 'المجموع:', false, 'rtl'],
    ['a number', '150', true, 'rtl'],
    ['a date with AM/PM and no Arabic', '2024-03-05, 02:07 PM', false, 'ltr'],
    ['Arabic money with a Latin currency', '150EGP ريال', false, 'rtl'],
    ['an Arabic product name with a Latin brand in the English layout', 'قميص (Nike)', true, 'rtl'],
    ['an English name with an Arabic word in the English layout', 'Shirt قميص', true, 'ltr'],
  ] as const)('cell direction of %s', (_case, text, isLtr, expected) => {
    expect(cellDirection(text, isLtr)).toBe(expected);
  });

  test('the shaper gets right-to-left script in reading order, with its brackets mirrored', () => {
    const runs = visualRuns('قميص (Nike)', 'rtl');
    // The last character, ")", stands leftmost and is mirrored to "(". The final run stays in
    // reading order, so the bracket before "Nike" comes at its end, mirrored to ")".
    expect(runs).toEqual([
      { text: '(', rtl: true },
      { text: 'Nike', rtl: false },
      { text: 'قميص )', rtl: true },
    ]);
  });
});

describe('what the shaper draws', () => {
  // The real face: its shaper reverses any run with a letter of the Arabic script in it.
  const font = shapingFont(testDocumentFonts().regular);
  // Joins the code points of the glyphs in the order the font returns them; one glyph may stand
  // for several characters.
  const drawn = (runs: readonly VisualRun[]) =>
    runs
      .map((run) =>
        font
          .layout(run.text, [] as never)
          .glyphs.map((glyph) => String.fromCodePoint(...glyph.codePoints))
          .join(''),
      )
      .join('');

  // Arabic-Indic digits sit at an even level but belong to a right-to-left script, so "١٢٣" is
  // handed over as "٣٢١" and the shaper turns it back. "123" is reversed by neither side.
  test.each([
    ['Arabic-Indic digits after an Arabic word', 'شارع ١٢٣', 'rtl', '١٢٣'],
    ['Persian digits after an Arabic word', 'پلاک ۱۲۳۴', 'rtl', '۱۲۳۴'],
    ['Arabic-Indic digits in an English text', 'House ١٢٣', 'ltr', '١٢٣'],
    ['Western digits after an Arabic word', 'شارع 123', 'rtl', '123'],
  ] as const)('%s come out left to right on the page', (_case, text, direction, number) => {
    const page = drawn(visualRuns(text, direction));
    expect(page).toContain(number);
    expect(page).not.toContain(rev(number));
  });
});

describe('wrapping', () => {
  test('breaks at blanks, and inside a word only when the word alone is too wide', () => {
    // "aaa bbb" measures 70. With the blank after it the line would measure 80 and break too
    // early, so blanks are trimmed before measuring.
    expect(lineTexts(wrapParagraph('aaa bbb ccc', 'ltr', 75, measure))).toEqual(['aaa bbb', 'ccc']);
    // Four characters fill the limit of 40. The remainder "ij" stays open for the next word, but
    // "ij xy" would need 50.
    expect(lineTexts(wrapParagraph('abcdefghij xy', 'ltr', 40, measure))).toEqual([
      'abcd',
      'efgh',
      'ij',
      'xy',
    ]);
    expect(lineTexts(wrapParagraph('one\ntwo', 'ltr', 500, measure))).toEqual(['one', 'two']);
  });

  test('each line of a mixed paragraph is reordered on its own', () => {
    const lines = wrapParagraph('قميص Nike 42 أزرق داكن', 'rtl', 120, measure);
    // "42" follows Latin letters and joins their left-to-right stretch, so it stands to the right
    // of "Nike" even in a right-to-left paragraph.
    expect(lineTexts(lines)).toEqual(['Nike 42 ' + rev('قميص'), rev('أزرق داكن')]);
    // No line's measured width passes the limit, and the blanks at a line's end are not counted.
    for (const line of lines) expect(line.width).toBeLessThanOrEqual(120);
    // Twelve characters meet the limit exactly and still fit; counting the blank after "42" would
    // give 130.
    expect(lines[0]!.width).toBe(120);
    expect(lines[1]!.width).toBe(90);
  });
});
