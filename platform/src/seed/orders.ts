// Demo orders that show what an order can carry beyond its lines: a payment receipt picture and
// the invoice number of an online payment. Created only when missing, like the rest of the seed.
import { SCOPED, VENDOR_UID } from '../platform/resources';
import { settings } from '../platform/settings';
import { daysAgo } from './clock';
import { createOrder, uploadPicture, type Doc } from './seed';

const query = (uid: string) => strapi.db.query(uid as never);

/** Below the shop's running numbers, so the next order's number stays where it was. */
const FIRST_NUMBER = 901;
const FIRST_INVOICE = 7001;

export const seedOrderDocuments = async (): Promise<void> => {
  const vendor = (await query(VENDOR_UID).findOne({
    where: { email: { $eqi: settings.demoEmail } },
  } as never)) as Doc | null;
  if (!vendor) return;
  const existing = await query(SCOPED.orders).findOne({
    where: { vendor: { id: vendor.id }, invoice_id: FIRST_INVOICE },
  } as never);
  if (existing) return;
  const products = (await query(SCOPED.products).findMany({
    where: { vendor: { id: vendor.id } },
    orderBy: { id: 'asc' },
    limit: 3,
  } as never)) as Doc[];
  const [payment] = (await query(SCOPED.payments).findMany({
    where: { vendor: { id: vendor.id } },
    orderBy: { id: 'asc' },
    limit: 1,
  } as never)) as Doc[];
  const [shipping] = (await query(SCOPED.shippings).findMany({
    where: { vendor: { id: vendor.id } },
    limit: 1,
  } as never)) as Doc[];
  const statuses = ['pending', 'confirmed', 'done'];
  for (const [n, status] of statuses.entries()) {
    const product = products[n % products.length];
    if (!product) return;
    const receipt = await uploadPicture(
      `payment-receipt-${n + 1}`,
      [250, 250, 250],
      [30, 136, 229],
      vendor.id,
    );
    const colors = (product.colors as Array<{ name: string }> | undefined) ?? [];
    const sizes = (product.sizes as Array<{ name: string }> | undefined) ?? [];
    await createOrder({
      vendor,
      orderId: FIRST_NUMBER + n,
      status,
      createdAt: daysAgo(20 + n * 25, 11),
      lines: [{ product, quantity: 1, size: sizes[0]?.name ?? '', color: colors[0]?.name ?? '' }],
      guest: { name: `Online customer ${n + 1}`, phone: `0111${String(2000000 + n).slice(-7)}` },
      fromStore: false,
      shipping,
      payment,
      city: 'Giza',
      deliveryCost: 40,
      invoiceId: FIRST_INVOICE + n,
      paymentAttachment: receipt,
    });
  }
};
