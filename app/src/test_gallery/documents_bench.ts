// A test-only page that makes invoices in the browser with the app's own build of the document
// module, for the end-to-end check of PDFKit's browser build and for `npm run bench`.
import { Locale, S } from '../generated/l10n';
import {
  line,
  order,
  signInVendorWithCurrency,
  vendor,
} from '../screens/orders/invoices/testing/invoice_fixtures';

interface BenchResult {
  readonly ms: number;
  readonly pages: number;
  readonly base64: string;
}

declare global {
  interface Window {
    makeInvoice(
      kind: 'online' | 'clientStore' | 'counter',
      lines: number,
      language: 'en' | 'ar',
    ): Promise<BenchResult>;
    documentsReady: boolean;
  }
}

signInVendorWithCurrency();
// Every invoice gets titles of its own, so no run is faster for having shaped the last one's.
let made = 0;

window.makeInvoice = async (kind, lines, language) => {
  await S.prepare(new Locale(language));
  await S.load(new Locale(language));
  made++;
  const many = order({
    lines: Array.from({ length: lines }, (_, index) =>
      line({
        title: `قميص ${made}-${index + 1} (Nike)`,
        quantity: (index % 5) + 1,
        color: '0xFF1e3a8a',
      }),
    ),
  });
  const started = performance.now();
  const kit = await import('../core/documents/document_kit');
  const invoices = await import('../screens/orders/invoices/bench_invoices');
  const fonts = await kit.loadDocumentFonts();
  const builder = await invoices.benchInvoice(kind, {
    fonts,
    english: language === 'en',
    order: many,
    vendor,
  });
  const bytes = await kit.readDocumentBytes(builder.finish());
  const ms = performance.now() - started;
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return { ms, pages: builder.pageCount, base64: btoa(binary) };
};
window.documentsReady = true;
