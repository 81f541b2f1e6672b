import { whenIdle } from '../utils/when_idle';
import { DocumentBuilder, type TableLayout } from './document_builder';
import type { DocumentFonts } from './document_fonts';
import { readDocumentBytes } from './document_bytes';
import { loadDocumentFonts } from './document_fonts';
import { shapingFont } from './shaping_fonts';

/** Words of both scripts the documents set, so the first shaping of each has been done. */
const SAMPLE = 'فاتورة الطلب Invoice 0123456789';

/** A picture of one pixel (PNG), for the first run of the pictures' decoding. */
const PIXEL = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
  (char) => char.charCodeAt(0),
);

/** How long each step waits at most for an idle moment. */
const STEP_WAIT_LIMIT_MS = 2000;

/** The page's next idle moment (or a moment after a short wait at most). */
export function idleMoment(): Promise<void> {
  return new Promise((resolve) => whenIdle(() => resolve(), STEP_WAIT_LIMIT_MS));
}

let prepared: Promise<void> | undefined;

/**
 * Gets the documents ready ahead of the first one: the fonts read, opened and used once on each
 * script, then a document of two lines made and thrown away, each step in an idle moment of its
 * own (opening a face, its first Arabic shaping and the first run of the layout code took most
 * of a first document's time). Once per process; a failure is forgotten, and
 * the document that needs the fonts reports it.
 */
export function prepareDocuments(): Promise<void> {
  prepared ??= (async () => {
    const fonts = await loadDocumentFonts();
    for (const face of [fonts.regular, fonts.bold]) {
      await idleMoment();
      shapingFont(face).layout(SAMPLE, []);
    }
    // A first document of each part (texts in both faces and directions, a row, a table, a
    // picture), thrown away: the layout code, the pictures' decoding and the writing of the faces
    // into a file run for the first time here, not with the tap.
    await idleMoment();
    const rtl = { text: SAMPLE, direction: 'rtl' } as const;
    const ltr = { text: SAMPLE, bold: true, direction: 'ltr' } as const;
    const builder = new DocumentBuilder(fonts)
      .picture(PIXEL, 10)
      .text(rtl)
      .row([{ lines: [[ltr]] }, { flex: 1, lines: [[rtl]] }])
      .table({
        columns: [{ weight: 1 }, { weight: 2 }],
        header: [ltr, rtl],
        rows: [[rtl, ltr]],
        headerBackground: 230,
      });
    await readDocumentBytes(builder.finish());
  })().catch((error: unknown) => {
    prepared = undefined;
    throw error;
  });
  return prepared;
}

/** Rows laid out at a time between looks at the idle moment's time left. */
const WARM_ROWS = 20;

/** The page's next idle moment, as the time it has left (none after a timeout or without idle moments). */
function idleTimeLeft(): Promise<() => number> {
  return new Promise((resolve) => whenIdle(resolve, STEP_WAIT_LIMIT_MS));
}

/**
 * Lays out the rows of a table a document is about to hold on throwaway pages, a few rows at a
 * time in idle moments, so its texts are shaped and measured before the tap that asks for the
 * document (a year's report has hundreds of texts no sample holds). Stops as soon as `wanted`
 * says the table is no longer the one on screen.
 */
export async function warmTable(
  fonts: DocumentFonts,
  layout: TableLayout,
  wanted: () => boolean = () => true,
): Promise<void> {
  let next = 0;
  while (next < layout.rows.length && wanted()) {
    const timeLeft = await idleTimeLeft();
    do {
      const rows = layout.rows.slice(next, next + WARM_ROWS);
      // A builder of its own for each handful: a year of rows would pass the page limit.
      new DocumentBuilder(fonts).table({ ...layout, rows });
      next += rows.length;
    } while (next < layout.rows.length && timeLeft() > 0 && wanted());
  }
}
