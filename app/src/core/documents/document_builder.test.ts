// @vitest-environment node
import { deflateSync } from 'node:zlib';
import { DocumentBuilder, DocumentPageLimitError } from './document_builder';
import { baseTableText, type TextCell } from './document_cells';
import { testDocumentFonts } from './testing/document_test_fonts';
import { readDocumentBytes } from './document_bytes';

/**
 * Shared by every builder here, so widths measured in one test are reused by the next: the width
 * cache is keyed by this object.
 */
const fonts = testDocumentFonts();

/**
 * The spy still calls through to PDFKit, so the page is really drawn. It has to be set before the
 * layout calls it should record.
 */
function textCalls(builder: DocumentBuilder) {
  return vi.spyOn(builder.doc, 'text');
}

function table(rows: number, repeatHeader: boolean) {
  return {
    columns: [{ weight: 2 }, { weight: 1 }],
    header: [
      baseTableText('Product', { isBold: true, isLtr: true }),
      baseTableText('Quantity', { isBold: true, isLtr: true }),
    ],
    rows: Array.from({ length: rows }, (_, index) => [
      baseTableText(`قميص قطن (Nike) رقم ${index}`),
      baseTableText(String(index)),
    ]),
    headerBackground: 224,
    repeatHeader,
  };
}

/** A one-pixel PNG. */
function png(): Uint8Array {
  // CRC-32 bit by bit, as PNG requires. The last `>>> 0` makes the result unsigned, because
  // writeUInt32BE refuses negative numbers.
  const crc = (bytes: Buffer) => {
    let c = ~0;
    for (const byte of bytes) {
      c ^= byte;
      for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
    }
    return ~c >>> 0;
  };
  // A chunk is length (4 bytes), type (4), data and CRC (4), hence 12 + data.length. The length
  // counts the data alone, while the CRC covers type and data.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  const header = Buffer.from([0, 0, 0, 1, 0, 0, 0, 1, 8, 2, 0, 0, 0]);
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(Buffer.from([0, 255, 0, 0]))),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
}

describe('DocumentBuilder', () => {
  test('sets every text with no font features, in the Cairo faces only', async () => {
    const builder = new DocumentBuilder(fonts);
    const calls = textCalls(builder);
    builder.text({ text: 'مرحبا (Nike) 150', direction: 'rtl', fontSize: 20 });
    builder.row([
      { lines: [[baseTableText('Subtotal:', { isLtr: true }), baseTableText('EGP150', { isLtr: true })]] },
    ]);
    builder.table(table(3, false));
    expect(calls.mock.calls.length).toBeGreaterThan(5);
    for (const call of calls.mock.calls) {
      // Index 3 holds the options, after the text, x and y.
      expect((call as unknown[])[3]).toMatchObject({ features: [], lineBreak: false });
    }
    const bytes = await readDocumentBytes(builder.finish());
    // latin1 maps each byte to one character, so the binary file can be searched as text.
    const pdf = Buffer.from(bytes).toString('latin1');
    expect(pdf.startsWith('%PDF-')).toBe(true);
    // Only the two embedded faces; no standard font was loaded.
    expect(pdf).not.toMatch(/Helvetica/);
    // Each embedded TrueType face has one FontFile2 entry; the bold heading cells bring in the
    // second face.
    expect(pdf.match(/\/FontFile2/g)).toHaveLength(2);
  });

  test('a table flows onto further pages, with its heading row again on each when asked', () => {
    const headings = (repeatHeader: boolean) => {
      const builder = new DocumentBuilder(fonts);
      const calls = textCalls(builder);
      // A one-line row is 12 × 1.5 + 2 × 4 = 26 points high and the text area about 728.5, so a
      // page holds 28 rows with the heading, and 80 rows reach a third page.
      builder.table(table(80, repeatHeader));
      return {
        pages: builder.pageCount,
        headings: calls.mock.calls.filter(([text]) => text === 'Product').length,
      };
    };
    const repeated = headings(true);
    expect(repeated.pages).toBeGreaterThan(2);
    expect(repeated.headings).toBe(repeated.pages);
    const once = headings(false);
    expect(once.pages).toBeGreaterThan(2);
    expect(once.headings).toBe(1);
  });

  test('content past the page limit fails the document with a clear error', () => {
    const builder = new DocumentBuilder(fonts, { maxPages: 2 });
    expect(() => builder.table(table(200, false))).toThrow(DocumentPageLimitError);
    // The refused page leaves the builder at the bottom of page 2, so this second table already
    // throws when making room for its heading row.
    expect(() => builder.table(table(200, false))).toThrow('more than 2 pages');
    const fits = new DocumentBuilder(fonts, { maxPages: 20 });
    expect(() => fits.table(table(200, false))).not.toThrow();
    expect(fits.pageCount).toBeLessThanOrEqual(20);
  });

  test('a row to the ends puts its first text at the left edge and its last at the right edge', () => {
    const builder = new DocumentBuilder(fonts);
    const calls = textCalls(builder);
    const cells: TextCell[] = [
      { text: 'Left', direction: 'ltr', padding: 0 },
      { text: 'Right', direction: 'ltr', padding: 0 },
    ];
    // With no `justify` the line defaults to "between", which puts all the free width in the gap.
    // Zero padding lets the texts touch the edges.
    builder.row([{ lines: [cells] }]);
    const [left, right] = calls.mock.calls;
    expect(left![1]).toBeCloseTo(builder.left);
    // PDFKit was given the text's left edge, so its width is added, measured with the same empty
    // feature list it was drawn with. Precision 0 allows a difference under half a point.
    const rightEnd = (right![1] as number) + builder.doc.widthOfString('Right', { features: [] } as never);
    expect(rightEnd).toBeCloseTo(builder.left + builder.contentWidth, 0);
  });

  test('a picture is fitted into its box; without one the box stays empty', () => {
    const builder = new DocumentBuilder(fonts);
    const image = vi.spyOn(builder.doc, 'image');
    builder.picture(undefined, 150);
    expect(image).not.toHaveBeenCalled();
    builder.picture(png(), 150);
    // The empty box still took its 150 points, so this picture starts that far below the top
    // margin, which equals `left`.
    expect(image).toHaveBeenCalledWith(
      expect.anything(),
      builder.left,
      builder.left + 150,
      expect.objectContaining({ fit: [builder.contentWidth, 150] }),
    );
  });
});
