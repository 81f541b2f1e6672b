/*
 * Pins how an order is read from the platform's JSON, how it is written back, and how its status
 * is worded. The reading cases spread small overrides over one minimal payload, so each row shows
 * just the fields that matter to it. The writing cases share a single order and derive copies from
 * it, keeping the two bodies apart: toJson for a status update, toCartJson for a counter sale. The
 * label cases run against the generated texts, so a changed wording fails here too.
 */
import { S } from '../../../../generated/l10n';
import { teeProduct } from '../../../products/testing/product_model';
import { ProductQuantityModel } from '../products_quantity_model';
import { OrderModel } from './order_model';
import { getOrderStatusTranslation, orderStatusLabel, parseOrderStatus } from './order_model_helper';

/**
 * The least that parses: dropping either field makes fromJson throw. This total excludes the fee,
 * so it comes back as the subtotal.
 */
const base = { createdAt: '2026-03-01T10:00:00.000Z', total: 100 };

describe('OrderModel.fromJson', () => {
  // A null delivery_cost falls back to the shipping cost, 100 + 15 = 115; with neither present the
  // fee is 0, not undefined.
  it.each([
    [{ delivery_cost: 20 }, 120, 20],
    [{ delivery_cost: null, shipping: { id: 1, title: 'Std', cost: 15 } }, 115, 15],
    [{}, 100, 0],
  ])('total includes the delivery fee (%j)', (extra, total, fee) => {
    const order = OrderModel.fromJson({ ...base, ...extra });
    expect([order.total, order.deliveryCost, order.subtotal]).toEqual([total, fee, 100]);
  });

  it('an order without a user has a guest user named "Guest" with the order phone and no token', () => {
    const order = OrderModel.fromJson({ ...base, phone_number: '0100' });
    expect([order.user.displayName, order.user.phone, order.user.deviceToken, order.guestName]).toEqual([
      'Guest',
      '0100',
      '',
      '',
    ]);
    // The guest user took over the order's phone, so the two match; a user with 0200 makes them
    // differ.
    expect(order.isGuestPhoneExistAndIsNotSameAsUserPhone()).toBe(false);
    const other = OrderModel.fromJson({ ...base, phone_number: '0100', user: { phone: '0200' } });
    expect(other.isGuestPhoneExistAndIsNotSameAsUserPhone()).toBe(true);
  });

  // Matching ignores case, and an unknown or missing status becomes pending instead of failing the
  // order.
  it.each([
    ['Delivering', 'delivering'],
    ['shipped', 'pending'],
    [undefined, 'pending'],
  ])('status text %s reads as %s', (text, status) => {
    expect(OrderModel.fromJson({ ...base, order_status: text }).orderStatus).toBe(status);
  });

  // Wrong types are rejected, not converted: '100' is no total. One bad line or an incomplete
  // address fails the whole order.
  it.each([
    ['no total', { createdAt: base.createdAt }],
    ['a text total', { ...base, total: '100' }],
    ['no createdAt', { total: 1 }],
    ['a text order number', { ...base, order_id: '12' }],
    ['lines that are not maps', { ...base, products_quantity: [1] }],
    [
      'an address without a floor',
      { ...base, address: { id: 1, state: 'a', city: 'b', street_name: 'c', building: 'd', apartment: 'e' } },
    ],
  ])('fails on %s', (_, json) => {
    expect(() => OrderModel.fromJson(json)).toThrow(TypeError);
  });

  // Unlike a missing createdAt, an unreadable one does not throw, so readers of the field must
  // handle undefined.
  it('a createdAt text that is no date leaves the time absent', () => {
    expect(OrderModel.fromJson({ ...base, createdAt: 'soon' }).createdAt).toBeUndefined();
  });

  // With no product and no id on the line, the title and price come from the line itself, and the
  // id is size followed by color.
  it('reads the line with the title and unit price the platform kept', () => {
    const order = OrderModel.fromJson({
      ...base,
      products_quantity: [
        { quantity: 2, totalPrice: 90, size: 'XL', color: 'Red', title: 'Old Tee', unit_price: 45 },
      ],
    });
    const [line] = order.productsQuantity;
    expect([line?.displayTitle, line?.unitPriceNow, line?.totalPrice, line?.id]).toEqual([
      'Old Tee',
      45,
      90,
      'XLRed',
    ]);
  });
});

describe('OrderModel writing', () => {
  const order = OrderModel.fromJson({
    ...base,
    documentId: 'o1',
    order_id: 1234,
    delivery_cost: 20,
    order_status: 'confirmed',
    phone_number: '0100',
    guest_name: 'Mona',
    address: {
      id: 1,
      state: 'Cairo',
      city: 'Nasr',
      street_name: 'S',
      building: '1',
      floor: '2',
      apartment: '3',
    },
  });

  it('toJson is the status-update body with the wire text', () => {
    expect(order.copyWith('canceled').toJson()).toEqual({
      documentId: 'o1',
      order_status: 'canceled',
      delivery_cost: 20,
    });
  });

  it('a copy keeps everything but the status; a new fee replaces the old one in the total', () => {
    const done = order.copyWith('done');
    expect([done.phoneNumber, done.guestName, done.address, done.total]).toEqual([
      '0100',
      'Mona',
      order.address,
      120,
    ]);
    // The old fee is taken out before the new one goes in: 120 - 20 + 5 = 105.
    const cheaper = order.copyWith('done', { deliveryCost: 5 });
    expect([cheaper.deliveryCost, cheaper.total]).toEqual([5, 105]);
  });

  it('toCartJson is always a done counter order without fee, each line with its total, title and unit price at sale', () => {
    const product = teeProduct('p7', { id: 7, title: 'Tee' });
    // Pending and a fee of 9 differ from the expected done and 0, so passing the order's own
    // values through would fail. The unit price is 50 / 2 = 25.
    const cart = new OrderModel({
      ...order,
      documentId: undefined,
      orderStatus: 'pending',
      deliveryCost: 9,
      productsQuantity: [
        new ProductQuantityModel({ product, quantity: 2, totalPrice: 50, size: '', color: '' }),
      ],
    });
    expect(cart.toCartJson()).toEqual({
      total: 120,
      products_quantity: [
        { quantity: 2, product: 7, color: '', size: '', totalPrice: 50, title: 'Tee', unit_price: 25 },
      ],
      order_status: 'done',
      from_store: true,
      delivery_cost: 0,
      order_id: 1234,
    });
  });
});

describe('status and search labels', () => {
  const s = S.of();
  it('the state wording on badges, the choice wording in the chooser', () => {
    expect(orderStatusLabel('confirmed', s, { isConfirmedText: true })).toBe('Confirmed');
    expect(orderStatusLabel('confirmed', s)).toBe('Confirm');
    expect(parseOrderStatus('REFUNDED')).toBe('refunded');
  });
  // Neither 'all' nor the empty text is a status, so both take the "All" label.
  it.each([
    ['all', 'All'],
    ['', 'All'],
    ['confirmed', 'Confirmed'],
    ['delivering', 'Delivering'],
  ])('tab %j reads %s', (text, label) => {
    expect(getOrderStatusTranslation(s, text)).toBe(label);
  });
});
