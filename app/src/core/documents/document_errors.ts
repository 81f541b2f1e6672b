// The failures of document making that a vendor is told about in their own words. Kept apart from
// the builder, so view models can tell them apart without loading PDFKit.

/** The content needs more pages than the document may have. */
export class DocumentPageLimitError extends Error {
  constructor(readonly maxPages: number) {
    super(`The document needs more than ${maxPages} pages`);
    this.name = 'DocumentPageLimitError';
  }
}

/** A picture for a document could not be had: no answer, a refusal, or data that is no picture. */
export class DocumentPictureError extends Error {
  constructor(
    readonly url: string,
    reason: string,
  ) {
    super(`The picture ${url} could not be used: ${reason}`);
    this.name = 'DocumentPictureError';
  }
}
