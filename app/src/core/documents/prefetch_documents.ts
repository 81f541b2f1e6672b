import { whenIdle } from '../utils/when_idle';
import { DocumentBuilder } from './document_builder';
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
