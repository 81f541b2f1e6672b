/** The document layout module with PDFKit and the fonts, in a chunk of its own. */
export type DocumentKit = typeof import('./document_kit');

export function loadDocumentKit(): Promise<DocumentKit> {
  return import('./document_kit');
}
