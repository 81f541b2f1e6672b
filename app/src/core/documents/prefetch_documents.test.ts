import { afterEach, describe, expect, it, vi } from 'vitest';
import { DOCUMENTS_PREPARED } from '../utils/performance_marks';
import { testDocumentFonts } from './testing/document_test_fonts';

const loadDocumentFonts = vi.fn();
vi.mock('./document_fonts', () => ({ loadDocumentFonts: () => loadDocumentFonts() }));
const { prepareDocuments } = await import('./prefetch_documents');

afterEach(() => {
  loadDocumentFonts.mockReset();
  performance.clearMarks(DOCUMENTS_PREPARED);
});

describe('prepareDocuments', () => {
  it('reads the fonts again after a failure, then makes its first document once per process', async () => {
    loadDocumentFonts.mockRejectedValueOnce(new Error('offline'));
    await expect(prepareDocuments()).rejects.toThrow('offline');
    expect(performance.getEntriesByName(DOCUMENTS_PREPARED)).toHaveLength(0);

    loadDocumentFonts.mockResolvedValue(testDocumentFonts());
    const first = prepareDocuments();
    expect(prepareDocuments()).toBe(first);
    await first;
    expect(performance.getEntriesByName(DOCUMENTS_PREPARED)).toHaveLength(1);
    await prepareDocuments();
    expect(loadDocumentFonts).toHaveBeenCalledTimes(2);
  });
});
