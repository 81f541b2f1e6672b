// Order numbers (`order_id`) are unique within a shop. The store refuses a second order of a shop with a
// number it already has (triggers on the order table and its vendor link, so that no write path can
// skip the rule); the platform checks a number, or numbers an order sent without one after the shop's
// last, under the shop's lock inside the order write's transaction (order_write.ts).
import { badRequest } from './http_error';
import { outsideRequest } from './outside_request';
import { ORDER_UID } from './resources';

const TAKEN = 'SHOP_ORDER_NUMBER_TAKEN';

// Test support: a pause between reading the next number, or the stock an order moves, and writing it
// (set through the test route), so that parallel writes race on purpose.
let raceDelayMs = 0;
export const setOrderNumberRaceDelay = (ms: number): void => {
  raceDelayMs = Math.max(0, Math.min(ms, 5_000));
};
export const orderNumberRacePause = (): Promise<void> =>
  raceDelayMs > 0 ? new Promise((resolve) => setTimeout(resolve, raceDelayMs)) : Promise.resolve();

/** The next order number of the shop, for orders created without one (counter orders). */
export const nextOrderNumber = async (vendorId: number): Promise<number> => {
  const [last] = (await outsideRequest(() =>
    strapi.db.query(ORDER_UID as never).findMany({
      where: { vendor: { id: vendorId }, order_id: { $notNull: true } },
      select: ['order_id'],
      orderBy: { order_id: 'desc' },
      limit: 1,
    } as never),
  )) as Array<{ order_id: number }>;
  return (last?.order_id ?? 1000) + 1;
};

/** Strapi's own answer to a value that must be unique, on the order number. */
export const orderNumberTaken = () =>
  badRequest('This attribute must be unique', {
    errors: [{ path: ['order_id'], message: 'This attribute must be unique', name: 'ValidationError' }],
    key: 'order_id',
    source: 'body',
  });

/** True for the store's refusal of a duplicate order number (however the driver wraps it). */
export const isOrderNumberTaken = (error: unknown): boolean => {
  for (let e = error as { message?: unknown; cause?: unknown } | undefined, i = 0; e && i < 5; i += 1) {
    if (typeof e.message === 'string' && e.message.includes(TAKEN)) return true;
    e = e.cause as typeof e;
  }
  return false;
};

/** Refuses a number the shop's other orders already have (the store checks the same on write). */
export const assertOrderNumberFree = async (
  vendorId: number,
  orderNumber: unknown,
  exceptDocumentId?: string,
): Promise<void> => {
  if (orderNumber === null || orderNumber === undefined) return;
  const taken = await outsideRequest(() =>
    strapi.db.query(ORDER_UID as never).findOne({
      where: {
        vendor: { id: vendorId },
        order_id: orderNumber,
        ...(exceptDocumentId ? { documentId: { $ne: exceptDocumentId } } : {}),
      },
      select: ['id'],
    } as never),
  );
  if (taken) throw orderNumberTaken();
};

interface JoinMeta {
  tableName: string;
  attributes: Record<
    string,
    {
      columnName?: string;
      joinTable?: { name: string; joinColumn: { name: string }; inverseJoinColumn: { name: string } };
    }
  >;
}

/** The first key of a shop's write lock on PostgreSQL (the second is the shop's id): "BrOr". */
export const SHOP_LOCK_SPACE = 0x42724f72;

/** The orders' table and number column, and the table linking each order to its shop. */
const orderNumberTables = () => {
  const meta = strapi.db.metadata.get(ORDER_UID) as unknown as JoinMeta;
  const link = meta.attributes.vendor?.joinTable;
  if (!link) throw new Error('the order has no vendor link table');
  return {
    orders: meta.tableName,
    number: meta.attributes.order_id?.columnName ?? 'order_id',
    links: link.name,
    orderColumn: link.joinColumn.name,
    vendorColumn: link.inverseJoinColumn.name,
  };
};

/** Installs the store's own check, which no write path can skip (SQLite and PostgreSQL). */
export const installOrderNumberRule = async (): Promise<void> => {
  if (strapi.db.dialect.client === 'postgres') return installPostgresRule();
  if (strapi.db.dialect.client !== 'sqlite') return;
  const { orders, number, links, orderColumn, vendorColumn } = orderNumberTables();
  const raise = `SELECT RAISE(ABORT, '${TAKEN}');`;
  // Another order linked to the same shop with the number of the order being linked.
  const linkClash = `EXISTS (
    SELECT 1 FROM ${links} l JOIN ${orders} o ON o.id = l.${orderColumn}
    JOIN ${orders} n ON n.id = NEW.${orderColumn}
    WHERE l.${vendorColumn} = NEW.${vendorColumn} AND n.${number} IS NOT NULL
      AND o.${number} = n.${number} AND o.id <> n.id)`;
  const statements = [
    `CREATE TRIGGER IF NOT EXISTS shop_order_number_link_insert BEFORE INSERT ON ${links}
     WHEN ${linkClash} BEGIN ${raise} END`,
    `CREATE TRIGGER IF NOT EXISTS shop_order_number_link_update BEFORE UPDATE ON ${links}
     WHEN ${linkClash} BEGIN ${raise} END`,
    `CREATE TRIGGER IF NOT EXISTS shop_order_number_update BEFORE UPDATE OF ${number} ON ${orders}
     WHEN NEW.${number} IS NOT NULL AND EXISTS (
       SELECT 1 FROM ${links} mine JOIN ${links} l ON l.${vendorColumn} = mine.${vendorColumn}
       JOIN ${orders} o ON o.id = l.${orderColumn}
       WHERE mine.${orderColumn} = NEW.id AND o.id <> NEW.id AND o.${number} = NEW.${number})
     BEGIN ${raise} END`,
  ];
  for (const statement of statements) await strapi.db.connection.raw(statement);
};

// PostgreSQL: the same check in immediate triggers, under the shop's lock (the one the platform's order
// writes take first, see order_write.ts), so that parallel writes that skip the platform are judged
// one after the other too.
const installPostgresRule = async (): Promise<void> => {
  const { orders, number, links, orderColumn, vendorColumn } = orderNumberTables();
  await strapi.db.connection.raw(`
    CREATE OR REPLACE FUNCTION shop_order_number_check() RETURNS trigger LANGUAGE plpgsql AS $$
    DECLARE shop integer; taken bigint; own integer;
    BEGIN
      IF TG_TABLE_NAME = '${links}' THEN
        shop := NEW.${vendorColumn};
        own := NEW.${orderColumn};
        SELECT ${number} INTO taken FROM ${orders} WHERE id = own;
      ELSE
        own := NEW.id;
        taken := NEW.${number};
        SELECT ${vendorColumn} INTO shop FROM ${links} WHERE ${orderColumn} = own LIMIT 1;
      END IF;
      IF shop IS NULL OR taken IS NULL THEN RETURN NEW; END IF;
      PERFORM pg_advisory_xact_lock(${SHOP_LOCK_SPACE}, shop);
      IF EXISTS (SELECT 1 FROM ${links} l JOIN ${orders} o ON o.id = l.${orderColumn}
                 WHERE l.${vendorColumn} = shop AND o.${number} = taken AND o.id <> own) THEN
        RAISE EXCEPTION '${TAKEN}';
      END IF;
      RETURN NEW;
    END $$`);
  const triggers = [
    ['shop_order_number_link', `BEFORE INSERT OR UPDATE ON ${links}`],
    ['shop_order_number_update', `BEFORE UPDATE OF ${number} ON ${orders}`],
  ];
  for (const [name, when] of triggers) {
    const table = when.split(' ON ')[1];
    await strapi.db.connection.raw(`DROP TRIGGER IF EXISTS ${name} ON ${table}`);
    await strapi.db.connection.raw(
      `CREATE TRIGGER ${name} ${when} FOR EACH ROW EXECUTE FUNCTION shop_order_number_check()`,
    );
  }
};
