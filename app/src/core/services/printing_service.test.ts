import PDFDocument from 'pdfkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Thin stand-ins for the two plugins, at their boundary: an in-memory cache folder and a viewer
// that records what it was asked to open.
const cacheFolder = new Map<string, string>();
const opened: { filePath: string; contentType?: string }[] = [];
const plugins = vi.hoisted(() => ({
  native: false,
  writeFails: false,
  noViewer: false,
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => plugins.native } };
});
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    writeFile: async ({ path, directory, data }: { path: string; directory: string; data: string }) => {
      if (plugins.writeFails) throw new Error('No space left on device');
      expect(directory).toBe('CACHE');
      cacheFolder.set(path, data);
      return { uri: `file:///data/user/0/com.brivanta.vendor/cache/${encodeURIComponent(path)}` };
    },
  },
}));
vi.mock('@capacitor-community/file-opener', () => ({
  FileOpener: {
    open: async (options: { filePath: string; contentType?: string }) => {
      if (plugins.noViewer) throw new Error('Activity not found');
      opened.push(options);
    },
  },
}));

const { PrintingService, pdfFileName } = await import('./printing_service');

/** A one-page invoice-like document made with the project's PDF library. */
function invoice(text: string) {
  const doc = new PDFDocument({ size: 'A4' });
  doc.fontSize(14).text(text);
  return doc;
}

async function invoiceBytes(text: string): Promise<Uint8Array> {
  const doc = invoice(text);
  const chunks: Uint8Array[] = [];
  doc.on('data', (chunk: Uint8Array) => chunks.push(chunk));
  const done = new Promise((resolve) => doc.on('end', resolve));
  doc.end();
  await done;
  return new Uint8Array(Buffer.concat(chunks));
}

const decode = (base64: string) => Buffer.from(base64, 'base64');

beforeEach(() => {
  cacheFolder.clear();
  opened.length = 0;
  Object.assign(plugins, { native: true, writeFails: false, noViewer: false });
});

describe('PrintingService.saveAndOpenPdf on the phone', () => {
  it('writes the rendered PDFKit document to the cache and opens it as a PDF', async () => {
    const path = await PrintingService.saveAndOpenPdf(invoice('Order #12'), 'Order #12 Invoice');

    const written = decode(cacheFolder.get('Order _12 Invoice.pdf')!);
    expect(written.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(written.subarray(-6).toString('latin1')).toContain('%%EOF');
    expect(path).toBe('file:///data/user/0/com.brivanta.vendor/cache/Order%20_12%20Invoice.pdf');
    expect(opened).toEqual([{ filePath: path, contentType: 'application/pdf', openWithDefault: true }]);
  });

  it('replaces the file of a second document with the same title', async () => {
    const first = await PrintingService.saveAndOpenPdf(await invoiceBytes('first'), 'Report');
    const secondBytes = await invoiceBytes('second, longer than the first one');
    const second = await PrintingService.saveAndOpenPdf(secondBytes, 'Report');

    expect(second).toBe(first);
    expect([...cacheFolder.keys()]).toEqual(['Report.pdf']);
    expect(decode(cacheFolder.get('Report.pdf')!).equals(Buffer.from(secondBytes))).toBe(true);
    expect(opened).toHaveLength(2);
  });

  it('gives the path when no viewer can open it', async () => {
    plugins.noViewer = true;
    await expect(PrintingService.saveAndOpenPdf(await invoiceBytes('x'), 'Invoice')).resolves.toMatch(
      /Invoice\.pdf$/,
    );
  });

  it('passes a failed write to the caller and opens nothing', async () => {
    plugins.writeFails = true;
    await expect(PrintingService.saveAndOpenPdf(await invoiceBytes('x'), 'Invoice')).rejects.toThrow(
      'No space left on device',
    );
    expect(opened).toEqual([]);
  });
});

describe('PrintingService.saveAndOpenPdf in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the document from a Blob address in a new tab', async () => {
    plugins.native = false;
    let blob: Blob | undefined;
    vi.spyOn(URL, 'createObjectURL').mockImplementation((value) => {
      blob = value as Blob;
      return 'blob:http://127.0.0.1/pdf-1';
    });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);

    const path = await PrintingService.saveAndOpenPdf(await invoiceBytes('web'), 'Invoice');

    expect(path).toBe('blob:http://127.0.0.1/pdf-1');
    expect(open).toHaveBeenCalledWith('blob:http://127.0.0.1/pdf-1', '_blank', 'noopener');
    expect(blob?.type).toBe('application/pdf');
    const head = new TextDecoder().decode(new Uint8Array(await blob!.arrayBuffer()).subarray(0, 5));
    expect(head).toBe('%PDF-');
    expect(cacheFolder.size).toBe(0);
  });
});

describe('pdfFileName', () => {
  it.each([
    // A "#" would end the file's URI there: the viewer would be sent to "Order ".
    ['Order #12 Invoice', 'Order _12 Invoice.pdf'],
    ['100% done', '100_ done.pdf'],
    ['../../files/vendorData', '____files_vendorData.pdf'],
    ['a\\b/c', 'a_b_c.pdf'],
    ['Report: 2024/01/01 – 2024/01/31', 'Report_ 2024_01_01 – 2024_01_31.pdf'],
    ['تقرير الأرباح', 'تقرير الأرباح.pdf'],
    ['  ', 'document.pdf'],
    ['line\nbreak', 'line_break.pdf'],
  ])('%j gives %j', (title, name) => {
    expect(pdfFileName(title)).toBe(name);
  });
});
