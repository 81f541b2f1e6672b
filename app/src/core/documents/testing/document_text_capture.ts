/*
 * Spies on PDFKit's prototype so that documents made afterwards report their drawn texts while
 * still drawing them. Adding a page advances a page number kept per document, and drawing a text
 * records it under that number with its place and width. The reading methods then rebuild lines
 * from these records, so capture has to start before the document is made.
 */
import PDFDocument from 'pdfkit';
import { vi } from 'vitest';
import { hasRtlScript } from '../bidi_text';

interface Placed {
  readonly page: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly text: string;
}

/**
 * Records every text the documents draw from now on, and reads them back as a reader sees them:
 * one entry per line of a page, left to right, texts more than 2 points apart joined by " | ".
 */
export function captureDocumentText() {
  const placed: Placed[] = [];
  const pages = new WeakMap<object, number>();
  const prototype = PDFDocument.prototype as unknown as {
    text: (...args: unknown[]) => unknown;
    addPage: (...args: unknown[]) => unknown;
    widthOfString: (text: string, options?: object) => number;
  };
  const text = prototype.text;
  const addPage = prototype.addPage;
  // Callers must pass x and y as numbers, because lines are rebuilt from them. The width is
  // measured before drawing, with the font and size then in force.
  const textSpy = vi.spyOn(prototype, 'text').mockImplementation(function (this: object, ...args: unknown[]) {
    const [value, x, y] = args as [string, number, number];
    const width = prototype.widthOfString.call(this, value, { features: [] });
    placed.push({ page: pages.get(this) ?? 0, x, y, width, text: value });
    return text.apply(this, args);
  });
  // The number is set before the real call, so text drawn while the page is being added counts for
  // the new page. The first page is 0.
  const pageSpy = vi.spyOn(prototype, 'addPage').mockImplementation(function (
    this: object,
    ...args: unknown[]
  ) {
    pages.set(this, (pages.get(this) ?? -1) + 1);
    return addPage.apply(this, args);
  });

  return {
    /** The lines of each page, top to bottom. */
    pages(): string[][] {
      const byPage = new Map<number, Map<number, Placed[]>>();
      for (const entry of placed) {
        const lines = byPage.get(entry.page) ?? new Map<number, Placed[]>();
        byPage.set(entry.page, lines);
        const key = Math.round(entry.y);
        lines.set(key, [...(lines.get(key) ?? []), entry]);
      }
      return [...byPage.entries()]
        .sort(([a], [b]) => a - b)
        .map(([, lines]) =>
          [...lines.entries()]
            .sort(([a], [b]) => a - b)
            .map(([, entries]) => {
              const sorted = [...entries].sort((a, b) => a.x - b.x);
              let out = '';
              let end = -Infinity;
              for (const entry of sorted) {
                const shown = hasRtlScript(entry.text) ? [...entry.text].reverse().join('') : entry.text;
                // A text ending at 50 and the next starting at 53 leave a gap of 3, so " | " goes
                // between; a start at 51 joins them directly.
                out += (out === '' ? '' : entry.x - end > 2 ? ' | ' : '') + shown;
                end = entry.x + entry.width;
              }
              return out.replace(/\s+/g, ' ').trim();
            }),
        );
    },
    lines(): string[] {
      return this.pages().flat();
    },
    restore(): void {
      textSpy.mockRestore();
      pageSpy.mockRestore();
    },
  };
}
