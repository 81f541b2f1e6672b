/** Orders and products as the platform sends them, for the orders' screen tests. */
export function productJson(
  documentId: string,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  // The numeric id comes from the digits of the document id: 'p12' gives 12, and an id without
  // digits gives 1. Inventory 9 is the total of stocks 4 and 5, so a test overriding one of them
  // must keep the sum to stay per entry.
  return {
    id: Number(documentId.replace(/\D/g, '')) || 1,
    documentId,
    title: `Linen Shirt ${documentId}`,
    price: 50,
    sale_price: 45,
    is_sale: true,
    inventory: 9,
    colors: [{ name: '0xffff0000', stock: '4' }],
    sizes: [{ name: 'XL', stock: '5' }],
    ...fields,
  };
}

export function orderJson(n: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  // Order 3 gets id 503, document id 'o3' and number 1003. The date is built in local time, so it
  // reads 14:07 on 10 March in any time zone. Overrides replace whole top-level keys, nested
  // objects included.
  return {
    id: 500 + n,
    documentId: `o${n}`,
    order_id: 1000 + n,
    createdAt: new Date(2026, 2, 10, 14, 7).toISOString(),
    total: 90,
    delivery_cost: 30,
    order_status: 'pending',
    guest_name: `Guest ${n}`,
    phone_number: '0109000000',
    from_store: false,
    payment: { id: 1, documentId: 'pay1', title: 'Cash on delivery' },
    address: {
      id: 9,
      state: 'Cairo',
      city: 'Nasr City',
      street_name: 'Abbas',
      building: '4',
      floor: '2',
      apartment: '7',
    },
    products_quantity: [
      { id: 1, quantity: 2, color: '0xffff0000', size: 'XL', totalPrice: 90, product: productJson('p1') },
    ],
    ...fields,
  };
}
