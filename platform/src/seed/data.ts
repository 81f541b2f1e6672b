// The fixed content of the demo platform.

/** Stable document ids of the shared records every new shop's configuration starts with. */
export const DEFAULT_CURRENCY_DOCUMENT_ID = 'currency-egp';
/**
 * seedSharedLists looks the country up by this id and creates it when absent, so a changed value
 * would add a second country, with its own cities, to a platform already seeded.
 */
export const DEFAULT_COUNTRY_DOCUMENT_ID = 'country-egypt';

/** Egypt's 27 governorates, by their English names. */
export const EGYPT_GOVERNORATES = [
  'Alexandria',
  'Aswan',
  'Asyut',
  'Beheira',
  'Beni Suef',
  'Cairo',
  'Dakahlia',
  'Damietta',
  'Fayoum',
  'Gharbia',
  'Giza',
  'Ismailia',
  'Kafr El-Sheikh',
  'Matrouh',
  'Minya',
  'Monufia',
  'El Wadi El Gedid',
  'North Sinai',
  'Port Said',
  'Qalyubia',
  'Qena',
  'Red Sea',
  'Sharqia',
  'Sohag',
  'South Sinai',
  'Suez',
  'Luxor',
];

const link = (name: string, url: string) => ({ name, url });

/**
 * seedSetting stores this object as it stands, and only when no settings record exists, so an edit
 * here does not reach a platform already seeded.
 */
export const PLATFORM_SETTING = {
  version: '1.0.0',
  check_update: false,
  terms_en:
    "# Terms of use\n\nBy running your shop on Brivanta you agree to keep your catalogue accurate, to ship the orders you confirm and to treat your customers fairly.\n\n- Prices are shown in your shop's currency.\n- You are responsible for the content you publish.",
  terms_ar:
    '# شروط الاستخدام\n\nباستخدامك منصة بريفانتا لمتجرك فإنك توافق على إبقاء منتجاتك دقيقة، وشحن الطلبات التي تؤكدها، ومعاملة عملائك بعدل.\n\n- تظهر الأسعار بعملة متجرك.\n- أنت مسؤول عن المحتوى الذي تنشره.',
  about_en:
    '# About Brivanta\n\nBrivanta hosts online shops and gives every vendor a back office on the phone: orders, catalogue, counter sales and reports.',
  about_ar:
    '# عن بريفانتا\n\nتستضيف بريفانتا المتاجر الإلكترونية وتمنح كل تاجر مكتبًا خلفيًا على هاتفه: الطلبات والمنتجات ومبيعات المتجر والتقارير.',
  contact_us: {
    email: link('Email', 'mailto:support@brivanta.shop'),
    website: link('Website', 'https://brivanta.shop'),
    facebook: link('Facebook', 'https://facebook.com/brivanta'),
    tiktok: link('TikTok', 'https://tiktok.com/@brivanta'),
    instagram: link('Instagram', 'https://instagram.com/brivanta'),
    whatsapp: link('WhatsApp', 'https://wa.me/201000000000'),
    youtube: link('YouTube', 'https://youtube.com/@brivanta'),
  },
  templates: [
    { name: 'Clothes', name_ar: 'ملابس', url: 'https://clothes.brivanta.shop' },
    { name: 'Accessories', name_ar: 'إكسسوارات', url: 'https://accessories.brivanta.shop' },
    { name: 'Others', name_ar: 'أخرى', url: '' },
  ],
};

/**
 * Red, green and blue, each a whole number from 0 to 255. makePng writes each one as a single
 * byte, so a larger value would wrap around.
 */
export type Rgb = [number, number, number];

export interface CategorySeed {
  name: string;
  /**
   * The first colour starts the category picture and each product's "a" picture; the second ends
   * the category picture and each product's "b" picture.
   */
  colors: [Rgb, Rgb];
  /**
   * Shared by all products of the category. It must hold at least one entry, because order lines
   * pick a size by remainder of its length.
   */
  sizes: string[];
  /**
   * The presence of salePrice puts a product on sale: 300 with 240 is stored as is_sale true and
   * sale_price 240. Without it, sale_price repeats the price.
   */
  products: Array<{ title: string; price: number; salePrice?: number; featured?: boolean }>;
}

/**
 * Positions matter here. STOCK_VARIANTS names its categories by index (0 and 2), and seedDemoShop
 * switches off the fourth product of the third category, Sunglasses. Adding or moving a product
 * also changes which products the seeded orders contain.
 */
export const DEMO_CATEGORIES: CategorySeed[] = [
  {
    name: 'T-Shirts',
    colors: [
      [37, 211, 102],
      [18, 94, 51],
    ],
    sizes: ['S', 'M', 'L', 'XL'],
    products: [
      { title: 'Classic Cotton Tee', price: 250, featured: true },
      { title: 'Striped Summer Tee', price: 300, salePrice: 240 },
      { title: 'Oversized Graphic Tee', price: 350 },
      { title: 'Polo Shirt', price: 420, featured: true },
    ],
  },
  {
    name: 'Jeans',
    colors: [
      [30, 136, 229],
      [13, 45, 110],
    ],
    sizes: ['30', '32', '34', '36'],
    products: [
      { title: 'Slim Fit Jeans', price: 650 },
      { title: 'Relaxed Jeans', price: 600, salePrice: 520 },
      { title: 'Black Skinny Jeans', price: 700, featured: true },
      { title: 'Denim Shorts', price: 400 },
    ],
  },
  {
    name: 'Accessories',
    colors: [
      [229, 57, 53],
      [120, 20, 20],
    ],
    sizes: ['One Size'],
    products: [
      { title: 'Leather Belt', price: 280 },
      { title: 'Canvas Cap', price: 180, salePrice: 150 },
      { title: 'Wool Scarf', price: 320 },
      { title: 'Sunglasses', price: 450, featured: true },
    ],
  },
];

/** Shop colours, as colour texts ("0xFF" and six lower-case hexadecimal digits). */
export const DEMO_COLORS = ['0xFF000000', '0xFFffffff', '0xFF1e88e5', '0xFFe53935'];

/**
 * The device flag is not stored: it decides between a made-up device token and an empty one. The
 * username also forms the e-mail address, so it must stay unique for the addresses to differ.
 */
export const DEMO_CUSTOMERS = [
  { username: 'mona.adel', displayName: 'Mona Adel', phone: '01001234567', device: true },
  { username: 'karim.samir', displayName: 'Karim Samir', phone: '01112345678', device: true },
  { username: 'sara.hany', displayName: 'Sara Hany', phone: '01223456789', device: true },
  { username: 'omar.fathy', displayName: 'Omar Fathy', phone: '01534567890', device: false },
  { username: 'nour.elsayed', displayName: 'Nour Elsayed', phone: '01045678901', device: true },
  { username: 'youssef.ali', displayName: 'Youssef Ali', phone: '01156789012', device: false },
  { username: 'hana.mostafa', displayName: 'Hana Mostafa', phone: '01267890123', device: true },
  { username: 'ahmed.nabil', displayName: 'Ahmed Nabil', phone: '01578901234', device: false },
];

/**
 * Each entry is spread straight into a payment record, so its keys must be fields of that model.
 * Orders go through the list in turn.
 */
export const DEMO_PAYMENTS = [
  { title: 'COD', description: 'Cash On Delivery' },
  { title: 'Vodafone Cash', description: '01000000000' },
  { title: 'InstaPay', description: 'brivanta-demo@instapay' },
];

/**
 * Position sets the age: each expense is dated six days before the one above it, from today back
 * to 24 days ago. The attachment flag asks for a generated picture and is not stored itself.
 */
export const DEMO_EXPENSES = [
  { title: 'Shop rent', price: 5000, is_paid: true, attachment: true },
  { title: 'Fabric order', price: 3200, is_paid: false },
  { title: 'Courier invoice', price: 850, is_paid: true },
  { title: 'Packaging', price: 400, is_paid: false },
  { title: 'Electricity', price: 600, is_paid: true },
];

/**
 * Dated three days apart in this order, the first one today. As with expenses, attachment is only
 * a request for a picture.
 */
export const DEMO_TASKS = [
  {
    title: 'Photograph the new jeans',
    description: 'White background, front and back.',
    is_done: false,
    attachment: true,
  },
  { title: 'Restock T-shirts size M', description: 'Ask the supplier for 40 pieces.', is_done: false },
  { title: 'Reply to customer reviews', description: 'Answer the reviews of last week.', is_done: true },
  { title: 'Plan the summer sale', description: 'Pick the products and the discount.', is_done: false },
];

/**
 * Spread straight into the records and dated four days apart, so the first entry is the newest and
 * the last is 16 days old.
 */
export const DEMO_NOTIFICATIONS = [
  { title: 'Welcome to Brivanta', body: 'Your shop is ready. Add products and share your link.' },
  { title: 'New feature: counter sales', body: 'Sell in the shop with the point-of-sale screen.' },
  { title: 'Payment methods', body: 'Add Vodafone Cash or InstaPay to get paid faster.' },
  { title: 'Reports', body: 'See your earnings by day, week, month or year.' },
  { title: 'Maintenance', body: 'The platform will be updated tonight at 2 AM for a few minutes.' },
];

/**
 * The demo orders step through this list by remainder: order 1001 is pending, 1002 confirmed, 1007
 * pending again. Counter sales are stored as done whatever their turn gives.
 */
export const ORDER_STATUSES = ['pending', 'confirmed', 'delivering', 'canceled', 'done', 'refunded'] as const;
