// @vitest-environment node
import { Locale, S } from '../../../generated/l10n';
import { getIt } from '../../../core/injector/get_it';
import { testDocumentFonts } from '../../../core/documents/testing/document_test_fonts';
import { freshDocumentFolder, writeDocumentPages } from '../../../core/documents/testing/document_pages';
import type { DocumentBuilder } from '../../../core/documents/document_builder';
import { generateOnlineOrderInvoicePDF } from './online_order_invoice';
import { pelmoraGenerateOnlineOrderInvoicePDF } from './client_store_invoice';
import { generateStoreOrderInvoicePDF } from './counter_order_invoice';
import { line, order, signInVendorWithCurrency, vendor } from './testing/invoice_fixtures';

// Every invoice in both layouts, written as PDF and turned into PNG pages under .tmp/invoices for
// a look; poppler must read each without a complaint.
let out = '';
/**
 * The fonts are loaded once and shared by every case below, in both layouts.
 */
const fonts = testDocumentFonts();
/**
 * Titles that mix Arabic, a number and Latin letters, with quantities from 1 to 40, so the
 * quantity column has to fit one and two digits in the same table.
 */
const many = order({
  lines: Array.from({ length: 40 }, (_, i) => line({ title: `قميص رقم ${i + 1} (Nike)`, quantity: i + 1 })),
});

// The largest amounts a shop has (seven digits and two decimals), with Arabic-Indic and Persian
// digits in the texts.
const largest = order({
  total: 3899.97 + 12345 + 9999999.99 + 12.345,
  deliveryCost: 12.345,
  lines: [
    line({ title: 'قميص مقاس ٤٢', unitPrice: 1299.99, quantity: 3, total: 3899.97 }),
    line({ title: 'Winter Coat', unitPrice: 12345, quantity: 1, total: 12345 }),
    line({ title: 'خاتم ذهب عيار ۲۱', unitPrice: 9999999.99, quantity: 1, total: 9999999.99 }),
  ],
  address: { ...order().address!, streetName: 'شارع ١٢٣', building: '۴۵' },
});

/**
 * Seven cases for each language, fourteen in all. Each holds a function instead of a finished
 * document, because the layouts read their labels from S.current while they build: run here,
 * before any locale is loaded by a test, they would not get the language of their case. The first
 * entry also names the files that the case writes.
 */
const cases: [string, boolean, () => Promise<DocumentBuilder>][] = [true, false].flatMap((english) => {
  const lang = english ? 'en' : 'ar';
  return [
    [
      `online-${lang}`,
      english,
      () =>
        generateOnlineOrderInvoicePDF({
          fonts,
          english,
          order: order({ phoneNumber: '01099990000' }),
          vendor,
        }),
    ],
    [
      `online-many-${lang}`,
      english,
      () => generateOnlineOrderInvoicePDF({ fonts, english, order: many, vendor }),
    ],
    [
      `client-store-${lang}`,
      english,
      () =>
        pelmoraGenerateOnlineOrderInvoicePDF({
          fonts,
          english,
          order: order(),
          vendor,
          senderDocumentId: '',
        }),
    ],
    [
      `client-store-sender-${lang}`,
      english,
      () =>
        pelmoraGenerateOnlineOrderInvoicePDF({
          fonts,
          english,
          order: order(),
          vendor,
          senderDocumentId: vendor.documentId!,
        }),
    ],
    [
      `online-largest-${lang}`,
      english,
      () => generateOnlineOrderInvoicePDF({ fonts, english, order: largest, vendor }),
    ],
    [
      `counter-largest-${lang}`,
      english,
      () => generateStoreOrderInvoicePDF({ fonts, english, order: largest, vendor }),
    ],
    [
      `counter-${lang}`,
      english,
      () =>
        generateStoreOrderInvoicePDF({
          fonts,
          english,
          order: order({ deliveryCost: 0, total: 300 }),
          vendor,
        }),
    ],
  ] as [string, boolean, () => Promise<DocumentBuilder>][];
});

// The vendor has to be signed in before a case runs: the money texts are made from the amount
// alone, so their currency comes from this shared state and not from the inputs of a generator.
beforeAll(() => {
  out = freshDocumentFolder('invoices');
  signInVendorWithCurrency();
});

// The container and the loaded locale are shared state as well, so both are put back after the
// last case.
afterAll(async () => {
  getIt.reset();
  await S.load(new Locale('en'));
});

test.each(cases)('%s turns into PNG pages', async (name, english, make) => {
  // The locale goes first. The english flag picks only the layout and the reading direction, while
  // the words come from the locale, so the two must agree.
  await S.load(new Locale(english ? 'en' : 'ar'));
  const builder = await make();
  const { complaints, pngs } = await writeDocumentPages(builder, out, name);
  expect(complaints).toBe('');
  // One picture for each page the builder counts, so a page that is lost or added on the way to
  // PNG fails the case.
  expect(pngs).toHaveLength(builder.pageCount);
});
