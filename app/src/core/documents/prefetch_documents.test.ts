/*
 * Checks that getting documents ready runs once but can be retried after a failure, and that
 * warming a table moves its shaping ahead of the drawing. The font loader is replaced by a mock,
 * while the builder and the fonts are real. Shaping is measured by counting calls that reach
 * fontkit's own `layout`, which texts already cached never do.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { create } from 'fontkit';
import { testDocumentFonts } from './testing/document_test_fonts';

const loadDocumentFonts = vi.fn();
// The arrow reads the mock only when called, since vitest hoists `vi.mock` above the constant.
vi.mock('./document_fonts', () => ({ loadDocumentFonts: () => loadDocumentFonts() }));
const { prepareDocuments, warmTable } = await import('./prefetch_documents');
const { DocumentBuilder } = await import('./document_builder');

afterEach(() => loadDocumentFonts.mockReset());

describe('prepareDocuments', () => {
  it('reads the fonts again after a failure, then gets ready once per process', async () => {
    loadDocumentFonts.mockRejectedValueOnce(new Error('offline'));
    await expect(prepareDocuments()).rejects.toThrow('offline');

    loadDocumentFonts.mockResolvedValue(testDocumentFonts());
    const first = prepareDocuments();
    expect(prepareDocuments()).toBe(first);
    await expect(first).resolves.toBeUndefined();
    await prepareDocuments();
    expect(loadDocumentFonts).toHaveBeenCalledTimes(2);
  });
});

describe('warmTable', () => {
  const cell = (text: string) => ({ text, direction: 'rtl' as const, keepWhole: true, padding: 5 });
  const tableOf = (texts: readonly string[]) => ({
    columns: [{ weight: 1 }, { weight: 1 }],
    header: [cell('التاريخ'), cell('الأرباح')],
    rows: texts.map((text, index) => [cell(text), cell(`${index}.50 ج.م`)]),
  });
  const days = Array.from({ length: 75 }, (_, index) => `2024-01-${String(index).padStart(3, '0')}`);

  /** Fresh fonts (their shaping not shared with other tests) and the face's own shaping, counted. */
  function countedFonts() {
    const fonts = testDocumentFonts();
    // The spy sits on the shared prototype and must be in place before `shapingFont` opens these
    // bytes, because that binds `layout` once.
    const shaped = vi.spyOn(
      Object.getPrototypeOf(create(fonts.regular)) as { layout: () => unknown },
      'layout',
    );
    return { fonts, shaped };
  }

  afterEach(() => vi.restoreAllMocks());

  it('shapes every row ahead, so drawing the table shapes nothing more', async () => {
    const { fonts, shaped } = countedFonts();
    await warmTable(fonts, tableOf(days));
    const before = shaped.mock.calls.length;
    // 75 rows of two distinct texts make 150 runs, and the header adds more.
    expect(before).toBeGreaterThan(2 * days.length);
    new DocumentBuilder(fonts).table(tableOf(days));
    expect(shaped.mock.calls.length).toBe(before);
    // A text it was not given is still shaped when drawn.
    new DocumentBuilder(fonts).table(tableOf(['2025-12-31']));
    expect(shaped.mock.calls.length).toBeGreaterThan(before);
  });

  it('stops once the table is no longer wanted', async () => {
    const { fonts, shaped } = countedFonts();
    let looks = 0;
    // The first look allows one batch of 20 rows and the second ends the loop, leaving 55 rows, or
    // 110 texts, for the drawing.
    await warmTable(fonts, tableOf(days), () => ++looks <= 1);
    const warmed = shaped.mock.calls.length;
    new DocumentBuilder(fonts).table(tableOf(days));
    // Only the first handful of rows was laid out; the rest is shaped with the drawing.
    expect(shaped.mock.calls.length - warmed).toBeGreaterThan(days.length);
  });
});
