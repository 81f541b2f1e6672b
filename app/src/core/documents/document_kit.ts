// Everything a document needs at the moment it is made: the builder with PDFKit, the fonts, the
// pictures and the colour names. Loaded through `loadDocumentKit`, never on the start path.
export {
  DocumentBuilder,
  DocumentPageLimitError,
  A4,
  DOCUMENT_MARGIN,
  DEFAULT_MAX_PAGES,
} from './document_builder';
export type { RowPart, TableColumn, TableLayout, DocumentOptions } from './document_builder';
export { loadDocumentFonts, DocumentFontError, type DocumentFonts } from './document_fonts';
export { fetchDocumentPicture, fetchDocumentPictureOrNone, DocumentPictureError } from './document_pictures';
export { colorTextName, colorName, ColorTextError } from './color_names';
export { readDocumentBytes } from './document_bytes';
