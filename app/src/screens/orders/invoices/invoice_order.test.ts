/*
 * Checks how order JSON turns into the data an invoice prints, before any page is laid out. Single
 * lines pass through ProductQuantityModel.fromJson and then invoiceLineFrom, so parsing and the
 * choice of price are tested as one step. The last test sends a whole order through
 * invoiceOrderFrom and also checks the file title.
 */
import { ProductQuantityModel } from '../models/products_quantity_model';
import { OrderModel } from '../models/order/order_model';
import { InvoiceLineError, invoiceLineFrom, invoiceOrderFrom, invoiceTitle } from './invoice_order';

const shirt = { id: 7, documentId: 'p7', title: 'Shirt', price: 200, sale_price: 120, is_sale: false };
/**
 * The case's own fields are spread last, so they can replace the default size and colour.
 */
const lineOf = (json: Record<string, unknown>) =>
  ProductQuantityModel.fromJson({ size: 'XL', color: '', ...json });

describe('invoice lines', () => {
  test.each([
    [
      "a deleted product prints from the line's kept title and price",
      { product: null, quantity: 2, totalPrice: 300, title: 'Old Shirt', unit_price: 150 },
      { title: 'Old Shirt', unitPrice: 150, total: 300 },
    ],
    [
      "the kept total wins over today's price",
      { product: shirt, quantity: 2, totalPrice: 300 },
      { title: 'Shirt', unitPrice: 150, total: 300 },
    ],
    [
      "without a kept total, today's price times the quantity",
      { product: shirt, quantity: 3 },
      { title: 'Shirt', unitPrice: 200, total: 600 },
    ],
    [
      'a product on sale is priced at its sale price',
      { product: { ...shirt, is_sale: true }, quantity: 2 },
      { title: 'Shirt', unitPrice: 120, total: 240 },
    ],
    [
      'a product without a price costs 0',
      { product: { ...shirt, price: null }, quantity: 2 },
      { title: 'Shirt', unitPrice: 0, total: 0 },
    ],
  ])('%s', (_case, json, expected) => {
    // toMatchObject compares the title, unit price and total and ignores the other fields. In the
    // second case the kept total gives 300 / 2 = 150, although the product costs 200 today.
    expect(invoiceLineFrom(lineOf(json), 0)).toMatchObject(expected);
  });

  test('a line without a quantity cannot be printed', () => {
    expect(() => invoiceLineFrom(lineOf({ product: shirt }), 2)).toThrow(InvoiceLineError);
    expect(() => invoiceLineFrom(lineOf({ product: shirt }), 2)).toThrow('Line 3');
  });

  test('subtotal, fee and total add up; the title names the order number', () => {
    const order = OrderModel.fromJson({
      order_id: 12,
      documentId: 'd12',
      createdAt: '2024-03-05T12:07:00.000Z',
      total: 300,
      delivery_cost: 50,
      guest_name: 'Sara',
      phone_number: '0100',
      products_quantity: [{ product: shirt, quantity: 2, totalPrice: 300, size: '', color: '' }],
    });
    const invoice = invoiceOrderFrom(order);
    // The JSON total of 300 leaves the fee out; the parsed order's total includes it, 300 + 50 =
    // 350, so subtracting the fee gives the subtotal back.
    expect([invoice.total, invoice.deliveryCost, invoice.total - invoice.deliveryCost]).toEqual([
      350, 50, 300,
    ]);
    expect(invoice.customerName).toBe('Sara');
    expect(invoiceTitle(order)).toBe('Order #12 Invoice');
  });
});
