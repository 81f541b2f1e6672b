// @vitest-environment node
import { Locale, S } from '../../../generated/l10n';
import { getIt } from '../../../core/injector/get_it';
import { DocumentPageLimitError } from '../../../core/documents/document_builder';
import { DocumentPictureError } from '../../../core/documents/document_pictures';
import { ColorTextError } from '../../../core/documents/color_names';
import { testDocumentFonts } from '../../../core/documents/testing/document_test_fonts';
import { captureDocumentText } from '../../../core/documents/testing/document_text_capture';
import { generateOnlineOrderInvoicePDF } from './online_order_invoice';
import { clientStoreCustomerName, pelmoraGenerateOnlineOrderInvoicePDF } from './client_store_invoice';
import { generateStoreOrderInvoicePDF } from './counter_order_invoice';
import { line, order, signInVendorWithCurrency, vendor } from './testing/invoice_fixtures';

const fonts = testDocumentFonts();
/**
 * Gives the letters of an Arabic text from last to first. The capture lists what is drawn from
 * left to right, so an Arabic word is expected backwards, while Latin words and digits keep their
 * order.
 */
const rev = (text: string) => [...text].reverse().join('');
/**
 * Made anew for each test and restored after it, so the lines of one document never mix with those
 * of another.
 */
let capture: ReturnType<typeof captureDocumentText>;

beforeEach(async () => {
  signInVendorWithCurrency();
  await S.load(new Locale('en'));
  capture = captureDocumentText();
});

// The locale goes back to English and a stubbed fetch is removed, since several tests below change
// one or the other.
afterEach(async () => {
  capture.restore();
  vi.unstubAllGlobals();
  getIt.reset();
  await S.load(new Locale('en'));
});

describe('online-order invoice', () => {
  test('English: order line, name heading, customer, table and totals read left to right', async () => {
    await generateOnlineOrderInvoicePDF({ fonts, english: true, order: order(), vendor });
    const lines = capture.lines();
    // Each entry is one printed line, its separate texts joined by " | " from left to right.
    // arrayContaining ignores the order of the lines and allows others between them, so this pins
    // the content of the rows and not their sequence. The figures belong together: 2 at 150 make
    // 300, and the total of 350 less the fee of 50 leaves the same 300 as subtotal.
    expect(lines).toEqual(
      expect.arrayContaining([
        'Order Id: #1024 | 2024-03-05, 02:07 PM',
        'Brivanta Demo',
        'Customer Information',
        'Name: | Mona Adel | Phone: | 01011112222',
        'Area: | Dokki | City: | Giza',
        'Street Name: | Tahrir St',
        'Building: 5 | Floor: 3',
        'Product | Size | Color | Quantity | Price | Total',
        'Cotton Shirt | XL | Red | 2 | EGP150 | EGP300',
        'Subtotal: | EGP300',
        'Delivery Fee: | EGP50',
        'Total Price: | EGP350',
      ]),
    );
    // An empty size and colour read "-"; a line without a price costs 0.
    expect(lines).toContain(`${rev('أزرق')} (Nike) ${rev('قميص')} | - | - | 1 | EGP0 | EGP0`);
  });

  test('Arabic: mirrored by hand, values before labels, columns reversed, money after the amount', async () => {
    await S.load(new Locale('ar'));
    // This number differs from the customer's 01011112222, which is what hasSecondPhone asks for
    // before the second phone row is added.
    const phoned = order({ phoneNumber: '01099990000' });
    await generateOnlineOrderInvoicePDF({ fonts, english: false, order: phoned, vendor });
    const s = S.current;
    const lines = capture.lines();
    // In Arabic the currency follows the amount, so on the page it stands to its left: its letters
    // reversed, then the digits as they are.
    const money = (amount: number) => rev('ج.م') + amount;
    // The order text is built as label, colon, "1024#", and reading right to left turns that into
    // "#1024" at the left end. Rows with a label are built with the amount first, and the product
    // row is the English one from back to front.
    expect(lines).toEqual(
      expect.arrayContaining([
        `#1024 :${rev(s.order_id)} | 2024-03-05, 02:07 PM`,
        `01011112222 | :${rev(s.phone)} | Mona Adel | :${rev(s.name)}`,
        `01099990000 | :${rev(s.phone2)}`,
        `${money(300)} | ${money(150)} | 2 | Red | XL | Cotton Shirt`,
        `${money(300)} | :${rev(s.subtotal)}`,
        `${money(50)} | :${rev(s.delivery_fee)}`,
      ]),
    );
  });

  test("the second phone row shows only for an order phone that is not the customer's", async () => {
    await S.load(new Locale('ar'));
    await generateOnlineOrderInvoicePDF({ fonts, english: false, order: order(), vendor });
    // The label is searched reversed, as it would be drawn. Searched in its logical order it would
    // not be found even when the row is there, and the test would prove nothing.
    expect(capture.lines().some((text) => text.includes(rev(S.current.phone2)))).toBe(false);
  });

  test('a logo is fetched and fitted; a logo that cannot be fetched fails the invoice', async () => {
    // A 404 still resolves the fetch, so the failure has to come from looking at the status of the
    // answer.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('gone', { status: 404 })),
    );
    // A copy, so the shared vendor fixture stays without this logo for the other tests.
    const withLogo = { ...vendor, logoUrl: 'https://cdn.test/logo.png' };
    await expect(
      generateOnlineOrderInvoicePDF({ fonts, english: true, order: order(), vendor: withLogo }),
    ).rejects.toBeInstanceOf(DocumentPictureError);
  });

  // Both fail on the content of the order: "red" is not in the "0xFF" and six digits form and is
  // met when the table turns colours into names, while 700 lines run past the page limit.
  test.each([
    ['a colour text that is no number', order({ lines: [line({ color: 'red' })] }), ColorTextError],
    [
      'more than 20 pages',
      order({ lines: Array.from({ length: 700 }, () => line()) }),
      DocumentPageLimitError,
    ],
  ])('%s fails the invoice', async (_case, failing, error) => {
    // The class of the error is checked, not its text, because the class is what tells one cause
    // from another further up.
    await expect(
      generateOnlineOrderInvoicePDF({ fonts, english: true, order: failing, vendor }),
    ).rejects.toBeInstanceOf(error);
  });
});

describe('client-store invoice', () => {
  // The cut applies to the customer name only and starts at the fifth word: four words are the
  // longest name left whole, and a guest name of five words is not shortened.
  test.each([
    ['five words keep the first four', 'Ahmed Mohamed Ali Hassan Omar', '', 'Ahmed Mohamed Ali Hassan'],
    ['four words stay whole', 'Ahmed Mohamed Ali Hassan', '', 'Ahmed Mohamed Ali Hassan'],
    [
      'a guest name wins whole',
      'Ahmed Mohamed Ali Hassan Omar',
      'Sara Mahmoud Ibrahim Khalil Nour',
      'Sara Mahmoud Ibrahim Khalil Nour',
    ],
  ])('customer name: %s', (_case, customerName, guestName, shown) => {
    // Asked of the function directly, without laying out a document, as the result depends on the
    // two names alone.
    expect(clientStoreCustomerName(order({ customerName, guestName }))).toBe(shown);
  });

  test('right to left in English too, the Arabic city name, details stacked, no size or colour', async () => {
    await pelmoraGenerateOnlineOrderInvoicePDF({
      fonts,
      english: true,
      order: order(),
      vendor,
      senderDocumentId: '',
    });
    const lines = capture.lines();
    // The labels are English, but each value stands to the left of its label and the columns run
    // from Total to Product. The city is the Arabic name even here, hence reversed.
    expect(lines).toEqual(
      expect.arrayContaining([
        'Order Id: #1024 | 2024-03-05, 02:07 PM',
        `Dokki | Area: | ${rev('الجيزة')} | City:`,
        '3 | Floor:',
        '5 | Building:',
        'Total | Price | Quantity | Product',
        'EGP300 | EGP150 | 2 | Cotton Shirt',
        'Total Price: | EGP350',
      ]),
    );
    // arrayContaining says nothing about order, so the stacking is checked apart: the floor is
    // printed above the building. Both lines are known to be there by now, which matters because
    // indexOf gives -1 for a missing line and would pass as the smaller one.
    expect(lines.indexOf('3 | Floor:')).toBeLessThan(lines.indexOf('5 | Building:'));
    // An empty sender id must not bring up the sender block.
    expect(lines.some((text) => text.includes('Sender Information'))).toBe(false);
  });

  test('the shop named by the build setting ends with its sender block instead of the amounts', async () => {
    await pelmoraGenerateOnlineOrderInvoicePDF({
      fonts,
      english: true,
      order: order(),
      vendor,
      senderDocumentId: vendor.documentId!,
    });
    const lines = capture.lines();
    expect(lines).toEqual(
      expect.arrayContaining([
        'Sender Information',
        'Brivanta Demo | Name:',
        '12 Nile St, Cairo | Address:',
        '01000000001 | Phone:',
      ]),
    );
    // Compared by the start of the line, where the English labels of the amounts stand. The table
    // heading does not get in the way: it reads "Total | Price", which does not start with "Total
    // Price".
    expect(lines.some((text) => text.startsWith('Subtotal') || text.startsWith('Total Price'))).toBe(false);
  });

  test('an order without an address shows an unknown city and no details', async () => {
    await pelmoraGenerateOnlineOrderInvoicePDF({
      fonts,
      english: true,
      order: order({ address: undefined }),
      vendor,
      senderDocumentId: '',
    });
    // The area is empty and leaves no text of its own, so its label opens the line, while the city
    // falls back to "Unknown".
    expect(capture.lines()).toContain('Area: | Unknown | City:');
  });
});

describe('the Arabic customer blocks', () => {
  // Every address detail filled, and a second phone.
  const full = () => order({ phoneNumber: '01099990000', address: { ...order().address!, apartment: '7' } });
  // One label and value as the Arabic layout draws them: the value at the left, then the colon,
  // then the label reversed.
  const pair = (value: string, key: string) => `${value} | :${rev(key)}`;

  // The generator and the expected rows are both functions, because the labels in S.current are
  // Arabic only after the test has loaded that locale.
  test.each([
    [
      'online invoice: the order name and city, the details on one row',
      () => generateOnlineOrderInvoicePDF({ fonts, english: false, order: full(), vendor }),
      () => {
        // The three details share one line here, with the apartment leftmost, in the order
        // addressDetails gives them.
        const s = S.current;
        return [
          [`${pair('01011112222', s.phone)} | ${pair('Mona Adel', s.name)}`],
          [`${pair('01099990000', s.phone2)}`],
          [`${pair('Dokki', s.area)} | ${pair('Giza', s.city)}`],
          [pair('Tahrir St', s.streetName)],
          [`${pair('7', s.apartment)} | ${pair('3', s.floor)} | ${pair('5', s.building)}`],
        ];
      },
    ],
    [
      'client-store invoice: the shortened name and the Arabic city, the details stacked',
      () =>
        pelmoraGenerateOnlineOrderInvoicePDF({
          fonts,
          english: false,
          order: { ...full(), customerName: 'Ali Omar Sami Adel Nour' },
          vendor,
          senderDocumentId: '',
        }),
      () => {
        // The name of five words is expected with four, and the three details as three lines
        // instead of one.
        const s = S.current;
        return [
          [`${pair('01011112222', s.phone)} | ${pair('Ali Omar Sami Adel', s.name)}`],
          [`${pair('01099990000', s.phone2)}`],
          [`${pair('Dokki', s.area)} | ${pair(rev('الجيزة'), s.city)}`],
          [pair('Tahrir St', s.streetName)],
          [pair('7', s.apartment)],
          [pair('3', s.floor)],
          [pair('5', s.building)],
        ];
      },
    ],
  ])('%s', async (_case, generate, expected) => {
    await S.load(new Locale('ar'));
    await generate();
    const lines = capture.lines();
    // Each expected row is wrapped in an array of one; this takes the texts out.
    const rows = expected().map(([text]) => text!);
    // Comes before the check of the order, which would be misled by the -1 of a missing row.
    expect(lines).toEqual(expect.arrayContaining(rows));
    // In the order they are written: phones, area, street, details.
    const places = rows.map((text) => lines.indexOf(text));
    // The rows are in order when sorting their places changes nothing. The copy is needed because
    // sort works in place and would otherwise compare the array with itself, and the comparator
    // because the default compares as text and puts 10 before 9.
    expect(places).toEqual([...places].sort((a, b) => a - b));
  });
});

describe('counter-order invoice', () => {
  test('the name heading, the document id, the time and the single total', async () => {
    await generateStoreOrderInvoicePDF({
      fonts,
      english: true,
      order: order({ total: 0, deliveryCost: 0 }),
      vendor,
    });
    const lines = capture.lines();
    // Here the position counts: exactly these three lines open the page. The counter invoice shows
    // the document id where the online one shows the number 1024.
    expect(lines.slice(0, 3)).toEqual([
      'Brivanta Demo',
      'Order Id: #ord8k2m1x',
      'Date & Time: 2024-03-05, 02:07 PM',
    ]);
    // The amount is the last thing on the page and is printed even when it is 0.
    expect(lines[lines.length - 1]).toBe('Total Price: | EGP0');
    expect(lines.some((text) => text.startsWith('Subtotal'))).toBe(false);
  });

  // The two ways a fetch can fail: the promise rejects, or it resolves with an answer that is not
  // a success. Both have to end in the same error.
  test.each([
    ['cannot be reached', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['is refused', async () => new Response('gone', { status: 404 })],
  ])('a logo that %s fails the invoice instead of leaving an empty box', async (_case, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    const withLogo = { ...vendor, logoUrl: 'https://cdn.test/logo.png' };
    await expect(
      generateStoreOrderInvoicePDF({ fonts, english: true, order: order(), vendor: withLogo }),
    ).rejects.toBeInstanceOf(DocumentPictureError);
    // No text may have been drawn by the time the logo fails, so no half-made page is left behind.
    expect(capture.lines()).toEqual([]);
  });
});

test('the Arabic counter invoice keeps the date and time in their own order', async () => {
  await S.load(new Locale('ar'));
  await generateStoreOrderInvoicePDF({ fonts, english: false, order: order(), vendor });
  // The label is reversed but the date and time are not: they stand at its left and still read
  // from year to minutes.
  expect(capture.lines()).toContain(`2024-03-05, 02:07 PM :${rev(S.current.dateAndTime)}`);
});

describe('amounts and numbers', () => {
  // The largest amounts a shop has: seven digits and two decimals.
  const big = order({
    total: 3899.97 + 12345 + 9999999.99 + 50,
    deliveryCost: 50,
    lines: [
      line({ title: 'قميص مقاس ٤٢', unitPrice: 1299.99, quantity: 3, total: 3899.97 }),
      line({ title: 'Coat', unitPrice: 12345, quantity: 1, total: 12345 }),
      line({ title: 'Ring', unitPrice: 9999999.99, quantity: 1, total: 9999999.99 }),
    ],
    address: { ...order().address!, streetName: 'شارع ١٢٣' },
  });
  // Every unit price and line total of the order above; 12345 is both and is listed once.
  const amounts = [1299.99, 3899.97, 12345, 9999999.99];
  // The amount as plain digits, without grouping or added zeros: 12345 gives "EGP12345", not
  // "EGP12,345.00".
  const moneyText = (amount: number, english: boolean) =>
    english ? `EGP${amount}` : rev('ج.م') + String(amount);

  test.each([
    ['online, English', true, generateOnlineOrderInvoicePDF],
    ['online, Arabic', false, generateOnlineOrderInvoicePDF],
    ['counter, English', true, generateStoreOrderInvoicePDF],
    ['counter, Arabic', false, generateStoreOrderInvoicePDF],
    [
      'client store, English',
      true,
      (inputs: Parameters<typeof generateOnlineOrderInvoicePDF>[0]) =>
        pelmoraGenerateOnlineOrderInvoicePDF({ ...inputs, senderDocumentId: '' }),
    ],
    [
      'client store, Arabic',
      false,
      (inputs: Parameters<typeof generateOnlineOrderInvoicePDF>[0]) =>
        pelmoraGenerateOnlineOrderInvoicePDF({ ...inputs, senderDocumentId: '' }),
    ],
  ] as const)('%s: every amount stands whole in one piece of one line', async (_case, english, make) => {
    // Only Arabic has to be loaded, as beforeEach has already set English.
    if (!english) await S.load(new Locale('ar'));
    await make({ fonts, english, order: big, vendor });
    // Takes the lines apart into the texts they were joined from, so an amount is found only if it
    // was drawn as one text.
    const pieces = capture.lines().flatMap((text) => text.split(' | '));
    for (const amount of amounts) expect(pieces).toContain(moneyText(amount, english));
    // No piece of an amount stands alone on another line (as "EGP1299." over "99" did).
    const fragments = pieces.filter((piece) =>
      amounts.some((amount) => {
        const whole = moneyText(amount, english);
        // A piece that begins or ends a whole amount without being all of it is a torn one. Single
        // characters are left out, because short values of their own would match by chance: the
        // client-store invoice draws the building "5" alone, and "EGP12345" ends in 5.
        return piece.length > 1 && piece !== whole && (whole.startsWith(piece) || whole.endsWith(piece));
      }),
    );
    expect(fragments).toEqual([]);
  });

  // The digits come first because they end the Arabic text, which reads from the right. Only the
  // letters are reversed; the digits keep their order.
  test.each([
    ['an Arabic street', true, `Street Name: | ١٢٣ ${rev('شارع')}`],
    ['an Arabic title in the English layout', true, `٤٢ ${rev('قميص مقاس')}`],
    ['an Arabic title in the Arabic layout', false, `٤٢ ${rev('قميص مقاس')}`],
  ])('Arabic-Indic digits in %s read left to right', async (_case, english, expected) => {
    if (!english) await S.load(new Locale('ar'));
    await generateOnlineOrderInvoicePDF({ fonts, english, order: big, vendor });
    const texts = capture.lines();
    expect(texts.some((text) => text.includes(expected))).toBe(true);
    // The same two numbers with their digits turned round, as they would appear if they were
    // mirrored along with the letters.
    expect(texts.some((text) => text.includes('٣٢١') || text.includes('٢٤'))).toBe(false);
  });

  test.each([
    // Each figure rounded on its own printed 1100.54 + 12.35 against 1112.88.
    ['a fee of 12.345', 1112.88, 12.345, ['EGP1100.53', 'EGP12.35', 'EGP1112.88']],
    ['whole amounts', 350, 50, ['EGP300', 'EGP50', 'EGP350']],
  ] as const)(
    '%s: the printed total is the sum of the printed figures',
    async (_case, total, fee, printed) => {
      // With the fee of 12.345, toCents gives 111288 for the total and 1235 for the fee (1234.5
      // rounded up). The subtotal is what lies between them, 110053, so the page shows 1100.53 +
      // 12.35 = 1112.88. The whole amounts go the same way: 35000 less 5000 leaves 30000, printed
      // as 300 without decimals.
      await generateOnlineOrderInvoicePDF({
        fonts,
        english: true,
        order: order({ total, deliveryCost: fee }),
        vendor,
      });
      const lines = capture.lines();
      expect(lines).toEqual(
        expect.arrayContaining([
          `Subtotal: | ${printed[0]}`,
          `Delivery Fee: | ${printed[1]}`,
          `Total Price: | ${printed[2]}`,
        ]),
      );
    },
  );
});
