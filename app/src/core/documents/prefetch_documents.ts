import { loadDocumentFonts } from './document_fonts';
import { shapingFont } from './shaping_fonts';
import { whenIdle } from '../utils/when_idle';

/** Words of both scripts the documents set, so the first shaping of each has been done. */
const SAMPLE = 'فاتورة الطلب Invoice 0123456789';

/** How long each step waits at most for an idle moment. */
const STEP_WAIT_LIMIT_MS = 2000;

function idle(): Promise<void> {
  return new Promise((resolve) => whenIdle(() => resolve(), STEP_WAIT_LIMIT_MS));
}

let prepared: Promise<void> | undefined;

/**
 * Gets the documents' fonts ready ahead of the first document: read, opened and used once on
 * each script, each face in an idle moment of its own (opening a face and its first Arabic
 * shaping take most of a first document's time). Once per process; a failure is forgotten, and
 * the document that needs the fonts reports it.
 */
export function prepareDocumentFonts(): Promise<void> {
  prepared ??= (async () => {
    const fonts = await loadDocumentFonts();
    for (const face of [fonts.regular, fonts.bold]) {
      await idle();
      shapingFont(face).layout(SAMPLE, []);
    }
  })().catch((error: unknown) => {
    prepared = undefined;
    throw error;
  });
  return prepared;
}
