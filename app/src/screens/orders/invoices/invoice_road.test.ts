// @vitest-environment node
import { Locale, S } from '../../../generated/l10n';
import { getIt } from '../../../core/injector/get_it';
import { PrintingService, type PdfDocumentSource } from '../../../core/services/printing_service';
import { readDocumentBytes } from '../../../core/documents/document_bytes';
import { DocumentPageLimitError, DocumentPictureError } from '../../../core/documents/document_errors';
import { RecordingContext } from '../../../test/recording_context';
import { UserModel } from '../../auth/models/user_model';
import { OrderModel } from '../models/order/order_model';
import { ProductQuantityModel } from '../models/products_quantity_model';
import type { OrderRepo } from '../repository/order_repository';
import { OrderVMHelper } from '../view_model/order_view_model_helper';
import { registerInvoiceDocuments, type InvoiceDocuments } from './invoice_documents';
import { PdfInvoiceDocuments } from './pdf_invoice_documents';
import { signInVendorWithCurrency } from './testing/invoice_fixtures';

// Vitest lifts this call above the imports, so the factory imports its helper itself. The
// replacement stays async because makeInvoice awaits the fonts.
vi.mock('../../../core/documents/document_fonts', async () => {
  const { testDocumentFonts } = await import('../../../core/documents/testing/document_test_fonts');
  return { loadDocumentFonts: async () => testDocumentFonts() };
});

/**
 * A counter order whose line keeps its own title, unit price and total (2 at 120 make 240), so the
 * invoice line is built from stored values and needs no current product. The number 77 turns up in
 * the file title, and "Gone Tee" is the text the last test searches the tables for.
 */
const counterOrder = new OrderModel({
  documentId: 'c9',
  orderId: 77,
  createdAt: new Date(2024, 2, 5, 9, 30),
  total: 240,
  orderStatus: 'done',
  user: new UserModel('', '', 'Guest', '', ''),
  guestName: '',
  deliveryCost: 0,
  productsQuantity: [
    new ProductQuantityModel({
      totalPrice: 240,
      quantity: 2,
      size: '',
      color: '',
      title: 'Gone Tee',
      unitPrice: 120,
    }),
  ],
  fromStore: true,
});

beforeEach(async () => {
  signInVendorWithCurrency();
  await S.load(new Locale('en'));
});

// The registered documents live in a module variable, so without this reset the next test would
// print through the ones installed here.
afterEach(() => {
  registerInvoiceDocuments(undefined);
  vi.restoreAllMocks();
  getIt.reset();
});

describe('the invoice road', () => {
  test('a counter invoice is made, saved as "Order #77 Invoice" and opened', async () => {
    const saved: { title: string; bytes: Uint8Array }[] = [];
    // Stands in for saving and opening: it reads the document to its end, as a real save would
    // have to, and keeps the bytes with the title.
    vi.spyOn(PrintingService, 'saveAndOpenPdf').mockImplementation(
      async (document: PdfDocumentSource, title: string) => {
        saved.push({ title, bytes: await readDocumentBytes(document as never) });
        return `file:///cache/${title}.pdf`;
      },
    );
    registerInvoiceDocuments(new PdfInvoiceDocuments());
    const context = new RecordingContext();
    // The repository is an empty object, so this road has to work without calling a repository
    // method.
    await new OrderVMHelper({} as OrderRepo).generateOrderInvoice(context, counterOrder);
    expect(saved.map((entry) => entry.title)).toEqual(['Order #77 Invoice']);
    // A PDF starts with the five characters "%PDF-", which shows that a real document came through
    // and not just a title.
    expect(Buffer.from(saved[0]!.bytes.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
    expect(context.messages).toEqual([]);
  });

  test("a failed invoice is reported once and not made again behind the vendor's back", async () => {
    // Counts the calls of the counter invoice, the only one of the three that fails here.
    let attempts = 0;
    const failing: InvoiceDocuments = {
      onlineOrderInvoice: async () => undefined,
      clientStoreInvoice: async () => undefined,
      counterOrderInvoice: async () => {
        attempts++;
        throw new Error('The document needs more than 20 pages');
      },
    };
    registerInvoiceDocuments(failing);
    const context = new RecordingContext();
    const vm = new OrderVMHelper({} as OrderRepo);
    // On a faked clock every later try the failure could have planned is run out, however late.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      await vm.generateOrderInvoice(context, counterOrder);
      // Has to come after the failed call, since only then could a retry be waiting on the faked
      // clock.
      await vi.runAllTimersAsync();
    } finally {
      // In a finally block, so that a failure above does not leave the later tests on a clock that
      // stands still.
      vi.useRealTimers();
    }
    // One attempt, one message and the loading flag back down: a retry would raise the first
    // count, and a flag left up would keep the view model loading.
    expect(attempts).toBe(1);
    expect(context.messages).toEqual([S.current.somethingWentWrong]);
    expect(vm.isLoading).toBe(false);
  });

  // The failure is a function, so each print throws a new error, and the message is a key, looked
  // up only once the language of the case is loaded.
  test.each([
    ['en', 'more than 20 pages', () => new DocumentPageLimitError(20), 'invoiceTooLong'],
    ['ar', 'more than 20 pages', () => new DocumentPageLimitError(20), 'invoiceTooLong'],
    [
      'en',
      'a logo that cannot be had',
      () => new DocumentPictureError('https://cdn.test/l.png', 'status 404'),
      'invoiceLogoFailed',
    ],
    [
      'ar',
      'a logo that cannot be had',
      () => new DocumentPictureError('https://cdn.test/l.png', 'status 404'),
      'invoiceLogoFailed',
    ],
    ['en', 'any other failure', () => new Error('disk full'), 'somethingWentWrong'],
  ] as const)('(%s) an invoice that fails for %s says why', async (language, _case, failure, message) => {
    await S.load(new Locale(language));
    const failing = async () => {
      throw failure();
    };
    registerInvoiceDocuments({
      onlineOrderInvoice: failing,
      clientStoreInvoice: failing,
      counterOrderInvoice: failing,
    });
    const vm = new OrderVMHelper({} as OrderRepo);
    // Both ways to print are tried with the same order, because each has to turn the error into
    // its message.
    for (const print of [
      (context: RecordingContext) => vm.generateOrderInvoice(context, counterOrder),
      (context: RecordingContext) => vm.generateOnlineOrderInvoice(context, counterOrder),
    ]) {
      // A new context for each way, so the list compared below holds the messages of one print
      // only; two messages for one failure would fail it too.
      const context = new RecordingContext();
      await print(context);
      expect(context.messages).toEqual([S.current[message]]);
      expect(vm.isLoading).toBe(false);
    }
    await S.load(new Locale('en'));
  });

  test('an order past the page limit reaches the vendor as "too long" through the real documents', async () => {
    // The spy records without replacing anything, which is enough here because the layout fails
    // before there is a document to save.
    const save = vi.spyOn(PrintingService, 'saveAndOpenPdf');
    registerInvoiceDocuments(new PdfInvoiceDocuments());
    const long = new OrderModel({
      ...counterOrder,
      productsQuantity: Array.from({ length: 700 }, () => counterOrder.productsQuantity[0]!),
    } as ConstructorParameters<typeof OrderModel>[0]);
    const context = new RecordingContext();
    await new OrderVMHelper({} as OrderRepo).generateOrderInvoice(context, long);
    expect(context.messages).toEqual([S.current.invoiceTooLong]);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('invoices ahead of the first one', () => {
  test('the order on screen is laid out ahead with the sample, and nothing is saved or opened', async () => {
    const { DocumentBuilder } = await import('../../../core/documents/document_builder');
    // No idle moments outside a browser: each comes at the next turn.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
    // Undoes the stub even when an assertion fails; the shared afterEach restores spies but not
    // stubbed globals.
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    const saved = vi.spyOn(PrintingService, 'saveAndOpenPdf');
    // The real table method still runs; the spy only keeps the layouts it was given, from which
    // the cell texts are read below.
    const tables = vi.spyOn(DocumentBuilder.prototype, 'table');
    const laidOut = () =>
      tables.mock.calls.flatMap(([layout]) => layout.rows.flat().map((cell) => cell.text));

    // Without an order the texts of the order must be missing. This has to be checked before the
    // second prefetch, because the recorded calls add up over both.
    await new PdfInvoiceDocuments().prefetch();
    expect(laidOut().some((text) => text.includes('Gone Tee'))).toBe(false);

    await new PdfInvoiceDocuments().prefetch(counterOrder);
    expect(laidOut().some((text) => text.includes('Gone Tee'))).toBe(true);
    expect(saved).not.toHaveBeenCalled();
  });
});
