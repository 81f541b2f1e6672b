// A test-only page that makes earnings report documents in the browser with the app's own build
// of the document module, for `npm run bench`.
import { Locale, S } from '../generated/l10n';
import { signInVendorWithCurrency } from '../screens/orders/invoices/testing/invoice_fixtures';
import { reportOfDays } from '../screens/reports/testing/report_fixtures';

interface ReportBenchResult {
  readonly ms: number;
  readonly pages: number;
  readonly bytes: number;
}

declare global {
  interface Window {
    makeReport(days: number, language: 'en' | 'ar'): Promise<ReportBenchResult>;
    reportsReady: boolean;
  }
}

signInVendorWithCurrency();

// The language is loaded first because the report's date text reads S.current.
window.makeReport = async (days, language) => {
  await S.prepare(new Locale(language));
  await S.load(new Locale(language));
  const report = reportOfDays(days);
  const dateText = `${S.current.from} 2024-01-01 - ${S.current.to} 2024-12-30`;
  // The clock starts after the texts and sample report are ready but before the imports. The first
  // call therefore includes loading the modules and fonts, while later calls reuse the loaded
  // modules.
  const started = performance.now();
  const kit = await import('../core/documents/document_kit');
  const { generateReport } = await import('../screens/reports/repository/generate_print_report');
  const builder = await generateReport({
    fonts: await kit.loadDocumentFonts(),
    english: language === 'en',
    dateText,
    report,
    vendor: { name: 'Brivanta Demo', logoUrl: '' },
  });
  // Reading the finished document is part of the measured time; the byte count comes from its
  // result.
  const bytes = await kit.readDocumentBytes(builder.finish());
  return { ms: performance.now() - started, pages: builder.pageCount, bytes: bytes.length };
};
// Set last, so a script that waits for the flag finds makeReport in place.
window.reportsReady = true;
