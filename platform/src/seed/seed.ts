// The demo platform: the shared lists, the platform settings, a demo shop with a working history and
// the client store "pelmora". Each part is created only when it is missing, so seeding twice changes
// nothing.
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { FILE_UID, SCOPED, SETTING_UID, SHARED, VENDOR_UID, WEBHOOK_UID } from '../platform/resources';
import { settings } from '../platform/settings';
import {
  DEFAULT_COUNTRY_DOCUMENT_ID,
  DEFAULT_CURRENCY_DOCUMENT_ID,
  DEMO_CATEGORIES,
  DEMO_COLORS,
  DEMO_CUSTOMERS,
  DEMO_EXPENSES,
  DEMO_NOTIFICATIONS,
  DEMO_PAYMENTS,
  DEMO_TASKS,
  EGYPT_GOVERNORATES,
  ORDER_STATUSES,
  PLATFORM_SETTING,
  type Rgb,
} from './data';
import { daysAgo } from './clock';
import { shopOptions } from './shop_options';
import { makePng } from './png';
import { seedOrderDocuments } from './orders';
import { seedStockVariants } from './products';
import type { Json } from '../platform/json';

/**
 * Only the two ids are typed. Any other attribute comes back as unknown, which is why callers cast
 * fields such as price, name or phone before using them.
 */
export interface Doc {
  id: number;
  documentId: string;
  [key: string]: unknown;
}

/**
 * Gives Strapi's document service a small hand-written signature that takes any uid as a plain
 * string. The casts switch off compile-time checks of field names, so a misspelt attribute in a
 * data object below is not caught by TypeScript.
 */
const documents = (uid: string) =>
  strapi.documents(uid as never) as unknown as {
    create(params: { data: Json; populate?: unknown }): Promise<Doc>;
    findFirst(params: Json): Promise<Doc | null>;
    findMany(params: Json): Promise<Doc[]>;
  };

/**
 * The database query layer beneath the document service. The seed uses it for the case-insensitive
 * e-mail lookup, for follow-up writes to rows that already exist (owner, logo, dates) and for
 * emptying whole tables.
 */
const query = (uid: string) => strapi.db.query(uid as never);

/** A fixed sequence of pseudo-random numbers, so every seeded platform looks the same. */
const sequence = (seed: number) => {
  // The closure owns this state, so the numbers depend on the seed and on how many calls came
  // before. An extra or skipped call shifts every later value.
  let state = seed;
  return () => {
    // A linear congruential step modulo 2^32. The state stays below 2^32, so the product stays
    // under 2^53 and the arithmetic is exact in a double. Seed 42 gives 42 * 1664525 + 1013904223
    // = 1083814273, which is returned as about 0.252; the result is at least 0 and below 1.
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
};

/**
 * Draws a PNG from two colours, hands it to the upload plugin as a file on disk and resolves to
 * the numeric id of the stored file, the value callers put into picture fields. The vendor must
 * already exist, because its id is written as the file's owner.
 */
export const uploadPicture = async (name: string, from: Rgb, to: Rgb, vendorId: number): Promise<number> => {
  // A fresh directory for each call, so two pictures with the same name cannot overwrite each
  // other on disk.
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'brivanta-seed-'));
  const filepath = path.join(dir, `${name}.png`);
  const bytes = makePng(48, from, to);
  await fs.writeFile(filepath, bytes);
  try {
    const [file] = (await strapi
      .plugin('upload')
      .service('upload')
      .upload({
        data: { fileInfo: { name: `${name}.png`, alternativeText: name } },
        files: { filepath, originalFilename: `${name}.png`, mimetype: 'image/png', size: bytes.length },
      })) as Doc[];
    // The upload call above is given no owner, so the vendor is set in a second write, once the
    // file has an id.
    await query(FILE_UID).update({ where: { id: file.id }, data: { vendor_owner: vendorId } } as never);
    return file.id;
  } finally {
    // Runs whether the upload succeeded or threw, so the temporary directory goes either way. With
    // force, a path that is already gone is no error.
    await fs.rm(dir, { recursive: true, force: true });
  }
};

/**
 * Finds or creates the currency, the country and its cities, which both shops then refer to by id.
 * Currency and country are looked up by fixed document ids and created under those same ids, so a
 * second run finds them again.
 */
const seedSharedLists = async (): Promise<{ currency: Doc; country: Doc; cities: Doc[] }> => {
  const currency =
    (await documents(SHARED.currencies).findFirst({
      filters: { documentId: DEFAULT_CURRENCY_DOCUMENT_ID },
    })) ??
    (await documents(SHARED.currencies).create({
      data: { documentId: DEFAULT_CURRENCY_DOCUMENT_ID, currency_en: 'EGP', currency_ar: 'ج.م', symbol: '' },
    }));
  const country =
    (await documents(SHARED.countries).findFirst({ filters: { documentId: DEFAULT_COUNTRY_DOCUMENT_ID } })) ??
    (await documents(SHARED.countries).create({
      data: { documentId: DEFAULT_COUNTRY_DOCUMENT_ID, name: 'Egypt' },
    }));
  let cities = await documents(SHARED.cities).findMany({
    filters: { country: { id: country.id } },
    limit: 1000,
  });
  // Cities are filled in only when the country has none at all. A list that already holds some is
  // used as it is, not topped up with the other governorates.
  if (cities.length === 0) {
    for (const name of EGYPT_GOVERNORATES) {
      cities.push(await documents(SHARED.cities).create({ data: { name, country: country.id } }));
    }
  }
  // Sorted by id because shipping costs and the cities of the demo orders are chosen by position
  // in this array. A varying order from the store would pair cities with different costs.
  cities = [...cities].sort((a, b) => a.id - b.id);
  return { currency, country, cities };
};

/**
 * Any existing settings record is enough to skip this, whatever its values, so settings that were
 * edited later are not overwritten.
 */
const seedSetting = async (): Promise<void> => {
  const existing = await documents(SETTING_UID).findFirst({});
  if (!existing) await documents(SETTING_UID).create({ data: PLATFORM_SETTING });
};

interface ShopSeed {
  name: string;
  email: string;
  password: string;
  businessName: string;
  businessType: string;
  phone: string;
  address: string;
  logo: [Rgb, Rgb];
}

/**
 * Resolves to undefined when an account with this e-mail exists, compared without regard to case.
 * Both shop seeders take that as the sign to stop, so the vendor row stands for its whole shop.
 */
const createVendor = async (shop: ShopSeed): Promise<Doc | undefined> => {
  const existing = await query(VENDOR_UID).findOne({ where: { email: { $eqi: shop.email } } } as never);
  if (existing) return undefined;
  const vendor = await documents(VENDOR_UID).create({
    data: {
      name: shop.name,
      email: shop.email,
      password: shop.password,
      business_name: shop.businessName,
      business_type: shop.businessType,
      phone: shop.phone,
      address: shop.address,
      active: true,
      device_type: 'Android',
      device_token: '',
    },
  });
  // The logo comes after the vendor because the picture needs the vendor's id as its owner, so the
  // vendor is created without one and updated afterwards.
  const logo = await uploadPicture(`${shop.businessName}-logo`, shop.logo[0], shop.logo[1], vendor.id);
  await query(VENDOR_UID).update({ where: { id: vendor.id }, data: { logo } } as never);
  return vendor;
};

/**
 * Writes one shipping method with a cost for each city. costOf receives the city's position in the
 * sorted list, not its id, and the general cost stays 0.
 */
const createShipping = async (vendor: Doc, cities: Doc[], costOf: (index: number) => number) =>
  documents(SCOPED.shippings).create({
    data: {
      title: `${vendor.name as string} - Shipping`,
      cost: 0,
      cities_cost: cities.map((city, index) => ({ city: city.id, cost: costOf(index) })),
      vendor: vendor.id,
    },
  });

/**
 * Gives a record a past date after it has been created. Both stamps are set to the same moment, so
 * the record does not look edited on the day of the seeding.
 */
const backdate = async (uid: string, id: number, createdAt: Date) =>
  query(uid).update({ where: { id }, data: { createdAt, updatedAt: createdAt } } as never);

/**
 * What a caller decides about one order; totals, address and note are worked out in createOrder.
 * Where both guest and customer are given, the guest's name and phone win, while the order is
 * still linked to the customer. With neither, as for a sale in the store, both texts are empty.
 */
export interface OrderPlan {
  vendor: Doc;
  orderId: number;
  status: string;
  createdAt: Date;
  lines: Array<{ product: Doc; quantity: number; size: string; color: string }>;
  paymentAttachment?: number;
  customer?: Doc;
  guest?: { name: string; phone: string };
  fromStore: boolean;
  shipping?: Doc;
  payment?: Doc;
  city?: string;
  deliveryCost: number;
  invoiceId?: number;
}

export const createOrder = async (plan: OrderPlan): Promise<Doc> => {
  const lines = plan.lines.map((line) => {
    // The product must be a full record, since its price is read here: the sale price while
    // is_sale is set, otherwise the normal one. The unit is stored on the line too, so later price
    // changes leave the order alone.
    const unit = (line.product.is_sale ? line.product.sale_price : line.product.price) as number;
    return { ...line, unit, totalPrice: unit * line.quantity };
  });
  // The sum of the lines only; delivery is stored separately in delivery_cost. Two pieces at 100
  // and one at 50 give a total of 250, whatever the delivery costs.
  const total = lines.reduce((sum, line) => sum + line.totalPrice, 0);
  // The address is derived from the order number, so it is the same on every run: 1001 gives 21
  // Tahrir Street, building 12, floor 3, apartment 6. Orders from the store get no address, note
  // or shipping but keep their payment. Other orders carry the delivery note when their number
  // divides by 4, such as 1004.
  const order = await documents(SCOPED.orders).create({
    data: {
      order_id: plan.orderId,
      order_status: plan.status,
      total,
      delivery_cost: plan.deliveryCost,
      from_store: plan.fromStore,
      guest_name: plan.guest?.name ?? (plan.customer?.displayName as string | undefined) ?? '',
      phone_number: plan.guest?.phone ?? (plan.customer?.phone as string | undefined) ?? '',
      note: plan.fromStore ? '' : plan.orderId % 4 === 0 ? 'Please call before delivery.' : '',
      invoice_id: plan.invoiceId ?? null,
      address: plan.fromStore
        ? null
        : {
            state: plan.city ?? 'Cairo',
            city: plan.city ?? 'Cairo',
            street_name: `${(plan.orderId % 90) + 10} Tahrir Street`,
            building: String((plan.orderId % 30) + 1),
            floor: String((plan.orderId % 9) + 1),
            apartment: String((plan.orderId % 12) + 1),
          },
      products_quantity: lines.map((line) => ({
        product: line.product.id,
        quantity: line.quantity,
        size: line.size,
        color: line.color,
        totalPrice: line.totalPrice,
        // What the invoice shows once the product is gone, as the platform keeps it for new orders.
        title: line.product.title,
        unit_price: line.unit,
      })),
      payment_attachment: plan.paymentAttachment ?? null,
      user: plan.customer?.id ?? null,
      shipping: plan.fromStore ? null : (plan.shipping?.id ?? null),
      payment: plan.payment?.id ?? null,
      vendor: plan.vendor.id,
    },
  });
  await backdate(SCOPED.orders, order.id, plan.createdAt);
  // This is the record as it was created, before the back-dating, so its createdAt is not the
  // planned date.
  return order;
};

/**
 * Builds the demo shop in order of dependency: vendor, categories, products, configuration,
 * shipping, payments and customers, and then the orders that refer to them. Expenses, tasks,
 * notifications and banners need only the vendor.
 */
const seedDemoShop = async (shared: { currency: Doc; country: Doc; cities: Doc[] }): Promise<void> => {
  const vendor = await createVendor({
    name: 'Brivanta Demo Store',
    email: settings.demoEmail,
    password: settings.demoPassword,
    businessName: 'brivanta-demo',
    businessType: 'Clothes',
    phone: '01000000001',
    address: '12 Tahrir Street, Cairo',
    logo: [
      [37, 211, 102],
      [20, 20, 20],
    ],
  });
  if (!vendor) return;
  const random = sequence(42);

  const categories: Doc[] = [];
  // Keeps each product with the index of its category, because the order lines below pick a size
  // from that category's list.
  const products: Array<{ doc: Doc; category: number }> = [];
  for (const [index, category] of DEMO_CATEGORIES.entries()) {
    const picture = await uploadPicture(
      `category-${index + 1}`,
      category.colors[0],
      category.colors[1],
      vendor.id,
    );
    const record = await documents(SCOPED['product-categories']).create({
      data: { name: category.name, feature_image: picture, vendor: vendor.id },
    });
    categories.push(record);
    for (const [p, product] of category.products.entries()) {
      const images = [
        await uploadPicture(
          `product-${index + 1}-${p + 1}-a`,
          category.colors[0],
          [250, 250, 250],
          vendor.id,
        ),
        await uploadPicture(
          `product-${index + 1}-${p + 1}-b`,
          [250, 250, 250],
          category.colors[1],
          vendor.id,
        ),
      ];
      // Each product takes the first two to four demo colours, depending on its place in the
      // category. Order lines use only the first two colours, so a line never names a colour its
      // product lacks. Stock runs from 3 to 7 per colour and from 2 to 7 per size.
      const colors = DEMO_COLORS.slice(0, 2 + (p % 3)).map((name, c) => ({
        name,
        stock: String(3 + ((p + c) % 5)),
      }));
      const sizes = category.sizes.map((name, s) => ({ name, stock: String(2 + ((p + s) % 6)) }));
      // As the app's form counts it: every colour's stock plus every size's.
      const inventory = [...colors, ...sizes].reduce((sum, entry) => sum + Number(entry.stock), 0);
      // Without a sale price, sale_price repeats the normal price and is_sale stays false. The one
      // inactive product is the fourth of the third category (p = 3, index = 2).
      const doc = await documents(SCOPED.products).create({
        data: {
          title: product.title,
          description: `${product.title} from the ${category.name.toLowerCase()} collection.`,
          price: product.price,
          sale_price: product.salePrice ?? product.price,
          is_sale: product.salePrice !== undefined,
          is_featured: product.featured ?? false,
          is_active: p !== 3 || index !== 2,
          is_out_of_stock: false,
          inventory,
          stock_per_entry: true,
          images,
          colors,
          sizes,
          categories: [record.id],
          vendor: vendor.id,
        },
      });
      products.push({ doc, category: index });
    }
  }

  // These products are not added to the products array, so the order loop below cannot pick them.
  // Running this after the main products also gives them later ids, which matters to
  // seedOrderDocuments: it takes the shop's three lowest product ids.
  await seedStockVariants(vendor, categories, (name, from, to) => uploadPicture(name, from, to, vendor.id));

  await documents(SCOPED.configs).create({
    data: {
      currencies: [shared.currency.id],
      countries: [shared.country.id],
      ...shopOptions(
        DEMO_CATEGORIES.map((category, index) => ({
          categoryId: categories[index].id,
          sizes: category.sizes,
        })),
        DEMO_COLORS,
        vendor.id,
      ),
      vendor: vendor.id,
    },
  });
  // Costs run from 30 to 80 in steps of 10 and repeat after six cities.
  const shipping = await createShipping(vendor, shared.cities, (i) => 30 + (i % 6) * 10);
  const payments: Doc[] = [];
  for (const payment of DEMO_PAYMENTS) {
    payments.push(await documents(SCOPED.payments).create({ data: { ...payment, vendor: vendor.id } }));
  }

  const customers: Doc[] = [];
  for (const [index, customer] of DEMO_CUSTOMERS.entries()) {
    customers.push(
      await documents(SCOPED.users).create({
        data: {
          username: customer.username,
          displayName: customer.displayName,
          email: `${customer.username}@example.com`,
          phone: customer.phone,
          device_token: customer.device ? `demo-device-token-${index + 1}` : '',
          vendor: vendor.id,
        },
      }),
    );
  }

  // The same formula as for the shipping record above. The two must change together, or an order's
  // delivery cost no longer matches its city's listed cost.
  const costs = shared.cities.map((_, i) => 30 + (i % 6) * 10);
  // Sixty orders, numbered 1001 to 1060, varied by remainders of n. Every seventh from n = 3 is a
  // store sale; of the rest, those with n % 5 = 1 belong to guests and the others to customers. So
  // n = 3 is a store sale, n = 6 a guest's, and n = 31 fits both rules but counts as a store sale.
  for (let n = 0; n < 60; n += 1) {
    const status = ORDER_STATUSES[n % ORDER_STATUSES.length];
    const fromStore = n % 7 === 3;
    const guest = !fromStore && n % 5 === 1;
    const customer = !fromStore && !guest ? customers[n % customers.length] : undefined;
    // Drawn for store sales as well, though they store no address, so each order uses up exactly
    // one number of the sequence.
    const cityIndex = Math.floor(random() * shared.cities.length);
    const lineCount = 1 + (n % 3);
    const lines = Array.from({ length: lineCount }, (_, l) => {
      const { doc, category } = products[(n * 5 + l * 3) % products.length];
      const sizes = DEMO_CATEGORIES[category].sizes;
      return {
        product: doc,
        quantity: 1 + ((n + l) % 3),
        size: sizes[(n + l) % sizes.length],
        color: DEMO_COLORS[(n + l) % 2],
      };
    });
    // Dates run from 89 days ago for n = 0 to today for n = 59, so higher numbers are newer; n =
    // 30 falls 43 days back. The last order is meant for 18:00, and if the seed runs earlier in
    // the day, daysAgo places it nine minutes before now.
    await createOrder({
      vendor,
      orderId: 1001 + n,
      status: fromStore ? 'done' : status,
      createdAt: daysAgo(Math.floor((89 * (59 - n)) / 59), 9 + (n % 10)),
      lines,
      customer,
      guest: guest ? { name: `Guest ${n + 1}`, phone: `0109${String(1000000 + n).slice(-7)}` } : undefined,
      fromStore,
      shipping,
      payment: payments[n % payments.length],
      city: shared.cities[cityIndex].name as string,
      deliveryCost: fromStore ? 0 : costs[cityIndex],
    });
  }

  for (const [index, expense] of DEMO_EXPENSES.entries()) {
    const attachment = expense.attachment
      ? await uploadPicture(`expense-${index + 1}`, [255, 193, 7], [120, 80, 0], vendor.id)
      : null;
    const record = await documents(SCOPED.expenses).create({
      data: {
        title: expense.title,
        price: expense.price,
        is_paid: expense.is_paid,
        attachment,
        vendor: vendor.id,
      },
    });
    // The first expense is dated today and each further one six days earlier. Tasks and
    // notifications below follow the same pattern with steps of three and four days.
    await backdate(SCOPED.expenses, record.id, daysAgo(index * 6, 10));
  }
  for (const [index, task] of DEMO_TASKS.entries()) {
    const attachment = task.attachment
      ? await uploadPicture(`task-${index + 1}`, [156, 39, 176], [40, 10, 60], vendor.id)
      : null;
    const record = await documents(SCOPED.tasks).create({
      data: {
        title: task.title,
        description: task.description,
        is_done: task.is_done,
        attachment,
        vendor: vendor.id,
      },
    });
    await backdate(SCOPED.tasks, record.id, daysAgo(index * 3, 11));
  }
  for (const [index, notification] of DEMO_NOTIFICATIONS.entries()) {
    const record = await documents(SCOPED.notifications).create({
      data: { ...notification, vendor: vendor.id },
    });
    await backdate(SCOPED.notifications, record.id, daysAgo(index * 4, 8));
  }
  for (const [index, title] of ['Summer collection', 'Free delivery this week'].entries()) {
    const media = await uploadPicture(`banner-${index + 1}`, [37, 211, 102], [30, 136, 229], vendor.id);
    await documents(SCOPED.banners).create({ data: { title, media, vendor: vendor.id } });
  }
};

/**
 * Seeds a smaller shop whose orders are tied to invoices, several of them to the same one,
 * together with the payment state of each invoice.
 */
const seedPelmora = async (shared: { currency: Doc; country: Doc; cities: Doc[] }): Promise<void> => {
  const vendor = await createVendor({
    name: 'Pelmora',
    email: settings.pelmoraEmail,
    password: settings.pelmoraPassword,
    businessName: 'pelmora',
    businessType: 'Accessories',
    phone: '01000000002',
    address: '5 Corniche Road, Alexandria',
    logo: [
      [156, 39, 176],
      [255, 193, 7],
    ],
  });
  if (!vendor) return;
  const picture = await uploadPicture('pelmora-category', [156, 39, 176], [250, 250, 250], vendor.id);
  const category = await documents(SCOPED['product-categories']).create({
    data: { name: 'Bags', feature_image: picture, vendor: vendor.id },
  });
  const products: Doc[] = [];
  for (const [index, title] of ['Leather Tote', 'Crossbody Bag', 'Clutch'].entries()) {
    const image = await uploadPicture(
      `pelmora-product-${index + 1}`,
      [156, 39, 176],
      [255, 193, 7],
      vendor.id,
    );
    // Prices are 900, 1050 and 1200. The inventory of 10 equals the stock of the single colour,
    // since there are no sizes to add.
    products.push(
      await documents(SCOPED.products).create({
        data: {
          title,
          price: 900 + index * 150,
          sale_price: 900 + index * 150,
          is_sale: false,
          is_active: true,
          inventory: 10,
          images: [image],
          colors: [{ name: '0xFF000000', stock: '10' }],
          sizes: [],
          categories: [category.id],
          vendor: vendor.id,
        },
      }),
    );
  }
  await documents(SCOPED.configs).create({
    data: {
      currencies: [shared.currency.id],
      countries: [shared.country.id],
      ...shopOptions([], ['0xFF000000'], vendor.id),
      vendor: vendor.id,
    },
  });
  const shipping = await createShipping(vendor, shared.cities, () => 50);
  const payment = await documents(SCOPED.payments).create({
    data: { title: 'Online Payment', description: 'Paid online', vendor: vendor.id },
  });
  // Invoices 5001-5006; some have several orders (the shop keeps one per paid invoice).
  const plans: Array<{ invoice: number; status: string; days: number }> = [
    { invoice: 5001, status: 'pending', days: 1 },
    { invoice: 5001, status: 'done', days: 2 },
    { invoice: 5002, status: 'pending', days: 3 },
    { invoice: 5003, status: 'confirmed', days: 4 },
    { invoice: 5003, status: 'pending', days: 5 },
    { invoice: 5004, status: 'pending', days: 6 },
    { invoice: 5005, status: 'delivering', days: 8 },
    { invoice: 5006, status: 'pending', days: 10 },
  ];
  // Orders 2001 to 2008 go through the three products in turn, so the fourth order has the first
  // product again. Each is a guest order of one piece, with delivery at 50, the same cost the
  // shipping record gives every city.
  for (const [n, plan] of plans.entries()) {
    await createOrder({
      vendor,
      orderId: 2001 + n,
      status: plan.status,
      createdAt: daysAgo(plan.days, 12),
      lines: [{ product: products[n % products.length], quantity: 1, size: '', color: '0xFF000000' }],
      guest: { name: `Pelmora customer ${n + 1}`, phone: `0128${String(1000000 + n).slice(-7)}` },
      fromStore: false,
      shipping,
      payment,
      city: 'Alexandria',
      deliveryCost: 50,
      invoiceId: plan.invoice,
    });
  }
  // Invoices 5002 and 5006 stay unpaid, and their only orders are pending. Invoice 5004 is paid
  // while its order is still pending, and 5001 and 5003 each cover two orders with different
  // statuses.
  const paid = new Set([5001, 5003, 5004, 5005]);
  // One record per invoice, not per order: eight orders share these six. The link is the invoice
  // number alone, as no vendor or order is stored here.
  for (const invoice of [5001, 5002, 5003, 5004, 5005, 5006]) {
    await documents(WEBHOOK_UID).create({
      data: { invoice_id: invoice, invoice_status: paid.has(invoice) ? 'paid' : 'unpaid' },
    });
  }
};

/** Seeds whatever part of the demo platform is missing. */
export const seedAll = async (): Promise<boolean> => {
  const shared = await seedSharedLists();
  await seedSetting();
  await seedDemoShop(shared);
  await seedPelmora(shared);
  await seedOrderDocuments();
  return true;
};

/** Removes every record and uploaded file (the test reset), leaving an empty platform. */
export const clearShopData = async (): Promise<void> => {
  const uids = [...Object.values(SCOPED), ...Object.values(SHARED), VENDOR_UID, WEBHOOK_UID, SETTING_UID];
  // An empty filter matches every row, so this empties the tables completely, including records
  // that the seed did not create.
  for (const uid of uids) await query(uid).deleteMany({ where: {} } as never);
  const files = (await query(FILE_UID).findMany({} as never)) as Doc[];
  const upload = strapi.plugin('upload').service('upload');
  // Files go one at a time through the upload service rather than with deleteMany, so that the
  // stored file is removed along with its database row.
  for (const file of files) await upload.remove(file);
};
