import { afterEach, describe, expect, it, vi } from 'vitest';
import { testDocumentFonts } from './testing/document_test_fonts';

const loadDocumentFonts = vi.fn();
vi.mock('./document_fonts', () => ({ loadDocumentFonts: () => loadDocumentFonts() }));
const { prepareDocuments } = await import('./prefetch_documents');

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
