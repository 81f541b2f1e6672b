// An order's create or update runs in one database transaction with everything it decides: the shop's
// lock first (so that parallel writes of one shop, also from other platform processes, take turns),
// then the order number (checked, or the shop's next one), the stock its lines move from the status
// the store holds now, Strapi's own write of the order and the product writes. A refusal or a failure
// anywhere leaves nothing written.
import type { Context } from 'koa';
import { HttpError, badRequest } from './http_error';
import { relationRefs } from './input';
import {
  assertOrderNumberFree,
  isOrderNumberTaken,
  nextOrderNumber,
  orderNumberRacePause,
  orderNumberTaken,
  SHOP_LOCK_SPACE,
} from './order_numbers';
import { outsideRequest } from './outside_request';
import { findProductsByRef } from './product_refs';
import { ORDER_UID, PRODUCT_UID, VENDOR_UID } from './resources';
import { settings } from './settings';
import {
  type ProductStock,
  type StockEntry,
  type StockLine,
  type StockRefusal,
  planStock,
  stockSteps,
} from './stock_moves';
import { isObject, type Json } from './json';

const OPTION_UID = 'catalog.product-option';
const ORDER_STATUSES = new Set(['pending', 'confirmed', 'delivering', 'canceled', 'done', 'refunded']);

// ---- Order numbers as sent --------------------------------------------------------------------------

const isPostgres = () => strapi.db.dialect.client === 'postgres';

/** The largest number the store and the shop's numbering can hold. */
const maxOrderNumber = () => (isPostgres() ? 2 ** 31 - 1 : Number.MAX_SAFE_INTEGER);

const orderNumberRefused = (value: unknown, message: string) =>
  badRequest(message, {
    errors: [{ path: ['order_id'], message, name: 'ValidationError', value }],
    key: 'order_id',
    source: 'body',
  });

/**
 * Reads `order_id` as Strapi would (a whole number, or digits as text) before anything is looked up
 * with it; anything else, and a number the store or the shop's next number could not hold, is refused.
 */
export const readOrderNumber = (data: Json): void => {
  const value = data.order_id;
  if (value === undefined || value === null) return;
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^-?\d+$/.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isInteger(number)) throw orderNumberRefused(value, 'order_id must be an integer');
  if (Math.abs(number) > maxOrderNumber()) {
    throw orderNumberRefused(value, `order_id must be less than or equal to ${maxOrderNumber()}`);
  }
  data.order_id = number;
};

// ---- Fault injection (test routes only) ------------------------------------------------------------

export type FaultPoint = 'afterOrderWrite' | 'betweenProductWrites';
export const FAULT_POINTS: readonly FaultPoint[] = ['afterOrderWrite', 'betweenProductWrites'];

let armedFault: FaultPoint | undefined;

/** Makes the next order write fail once at the point (test support; the test route sets it). */
export const armFault = (point: FaultPoint | undefined): void => {
  armedFault = point;
};

const faultAt = (point: FaultPoint): void => {
  if (!settings.testRoutes || armedFault !== point) return;
  armedFault = undefined;
  throw new Error(`fault injected ${point}`);
};

// ---- Reading lines and products inside the transaction ---------------------------------------------

interface StoredOrder {
  id: number;
  order_status: string | null;
  products_quantity?: Array<{
    quantity: number | null;
    color: string | null;
    size: string | null;
    title: string | null;
    product: { id: number; documentId: string } | null;
  }>;
}

const quantityOf = (value: unknown): number => {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : 0;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The lines of a write body, whose product links the input check has already turned into ids. */
const bodyLines = (lines: unknown): StockLine[] =>
  (Array.isArray(lines) ? lines : []).filter(isObject).flatMap((line) => {
    if (line.product === undefined || line.product === null) return [];
    const [ref] = relationRefs(line.product, 'product');
    if (!ref) return [];
    return [
      {
        productId: ref.by === 'id' ? Number(ref.value) : null,
        productRef: String(ref.value),
        title: text(line.title),
        quantity: quantityOf(line.quantity),
        color: text(line.color),
        size: text(line.size),
      },
    ];
  });

// A stored line whose product was deleted since names nothing: there is no stock left to move.
const storedLines = (order: StoredOrder): StockLine[] =>
  (order.products_quantity ?? []).flatMap((line) =>
    line.product
      ? [
          {
            productId: line.product.id,
            productRef: line.product.documentId,
            title: text(line.title),
            quantity: quantityOf(line.quantity),
            color: text(line.color),
            size: text(line.size),
          },
        ]
      : [],
  );

const readStoredOrder = (documentId: string) =>
  outsideRequest(
    () =>
      strapi.db.query(ORDER_UID as never).findOne({
        where: { documentId },
        select: ['id', 'order_status'],
        populate: {
          products_quantity: {
            select: ['quantity', 'color', 'size', 'title'],
            populate: { product: { select: ['id', 'documentId'] } },
          },
        },
      } as never) as Promise<StoredOrder | null>,
  );

interface ProductRow {
  id: number;
  documentId: string;
  title: string | null;
  inventory: number | null;
  stock_per_entry: boolean | null;
  colors?: StockEntry[];
  sizes?: StockEntry[];
}

const readProducts = async (ids: number[]): Promise<Map<number, ProductStock>> => {
  if (ids.length === 0) return new Map();
  const rows = (await outsideRequest(() =>
    strapi.db.query(PRODUCT_UID as never).findMany({
      where: { id: { $in: ids } },
      select: ['id', 'documentId', 'title', 'inventory', 'stock_per_entry'],
      populate: { colors: { select: ['id', 'name', 'stock'] }, sizes: { select: ['id', 'name', 'stock'] } },
    } as never),
  )) as ProductRow[];
  return new Map(
    rows.map((row) => [
      row.id,
      {
        id: row.id,
        documentId: row.documentId,
        title: row.title ?? '',
        inventory: row.inventory,
        stockPerEntry: row.stock_per_entry === true,
        colors: row.colors ?? [],
        sizes: row.sizes ?? [],
      },
    ]),
  );
};

// ---- Refusals --------------------------------------------------------------------------------------

const REFUSAL_MESSAGES: Record<StockRefusal['kind'], string> = {
  belowZero: 'Not enough stock',
  unsetStock: 'Stock not set',
  missingProduct: 'Product not found',
};

const stockRefused = (refusals: StockRefusal[]) =>
  badRequest(REFUSAL_MESSAGES[refusals[0].kind], {
    errors: refusals.map((refusal) => ({
      path: ['stock', refusal.productRef, ...(refusal.entry === undefined ? [] : [refusal.entry])],
      message: REFUSAL_MESSAGES[refusal.kind],
      name: 'ValidationError',
      value: {
        kind: refusal.kind,
        productTitle: refusal.productTitle,
        ...(refusal.entry === undefined ? {} : { entry: refusal.entry }),
      },
    })),
  });

/**
 * Refuses lines that name a product no shop has (deleted since the phone read it) before the input
 * check answers them as another shop's. Runs before any other look-up of the body.
 */
export const refuseMissingProducts = async (data: Json): Promise<void> => {
  const lines = (Array.isArray(data.products_quantity) ? data.products_quantity : []).filter(isObject);
  const named = lines.flatMap((line) => {
    if (line.product === undefined || line.product === null) return [];
    try {
      const [ref] = relationRefs(line.product, 'product');
      return ref ? [{ ref, title: text(line.title) }] : [];
    } catch {
      return []; // the input check answers a form it cannot judge
    }
  });
  if (named.length === 0) return;
  const ids = named.flatMap(({ ref }) => (ref.by === 'id' ? [Number(ref.value)] : []));
  const documentIds = named.flatMap(({ ref }) => (ref.by === 'documentId' ? [String(ref.value)] : []));
  const rows = await findProductsByRef<{ id: number; documentId: string }>(ids, documentIds, [
    'id',
    'documentId',
  ]);
  const missing = named.filter(
    ({ ref }) =>
      !rows.some((row) => (ref.by === 'id' ? row.id === Number(ref.value) : row.documentId === ref.value)),
  );
  if (missing.length === 0) return;
  throw stockRefused(
    missing.map(({ ref, title }) => ({
      kind: 'missingProduct',
      productRef: String(ref.value),
      productTitle: title,
    })),
  );
};

// ---- The write -------------------------------------------------------------------------------------

type Trx = { raw(sql: string, bindings: unknown[]): Promise<unknown> };

/** Makes parallel order writes of one shop take turns until the transaction ends. */
const lockShop = async (trx: Trx, vendorId: number): Promise<void> => {
  if (isPostgres()) {
    await trx.raw('select pg_advisory_xact_lock(?, ?)', [SHOP_LOCK_SPACE, vendorId]);
    return;
  }
  // SQLite: a first statement that writes takes the database's write lock at once, so a second
  // process waits here instead of failing when it would write after reading.
  const vendors = strapi.db.metadata.get(VENDOR_UID).tableName;
  await trx.raw(`update ${vendors} set id = id where id = ?`, [vendorId]);
};

const applyWrites = async (writes: Awaited<ReturnType<typeof planStock>> & { ok: true }) => {
  for (const [index, write] of writes.writes.entries()) {
    if (index > 0) faultAt('betweenProductWrites');
    await outsideRequest(async () => {
      await strapi.db.query(PRODUCT_UID as never).update({
        where: { id: write.product.id },
        data: { inventory: write.inventory, updatedAt: new Date() },
      } as never);
      for (const entry of write.entries) {
        await strapi.db
          .query(OPTION_UID as never)
          .update({ where: { id: entry.id }, data: { stock: entry.stock } } as never);
      }
    });
  }
};

/** An answer of Strapi's that refused the write: the transaction is rolled back, the answer kept. */
class AnsweredRefusal extends Error {}

export interface OrderWrite {
  ctx: Context;
  data: Json;
  vendorId: number;
  /** The order being updated; none for a create. */
  documentId?: string;
  /** Strapi's own write of the order (the rest of the request). */
  write: () => Promise<void>;
}

export const writeOrder = async ({ ctx, data, vendorId, documentId, write }: OrderWrite): Promise<void> => {
  try {
    await strapi.db.transaction(async ({ trx }) => {
      await lockShop(trx as unknown as Trx, vendorId);

      const stored = documentId ? await readStoredOrder(documentId) : null;
      if (!documentId || stored) {
        if (!documentId && (data.order_id === undefined || data.order_id === null)) {
          const next = await nextOrderNumber(vendorId);
          if (next > maxOrderNumber()) throw orderNumberRefused(next, 'The shop has no order numbers left');
          data.order_id = next;
          await orderNumberRacePause();
        } else {
          await assertOrderNumberFree(vendorId, data.order_id, documentId);
        }
      }

      // The move is measured from the status the store holds now, whatever the phone saw.
      const from = stored ? (stored.order_status ?? 'pending') : null;
      const to = typeof data.order_status === 'string' ? data.order_status : (from ?? 'pending');
      const linesSent = Array.isArray(data.products_quantity);
      const oldLines = stored ? storedLines(stored) : [];
      const newLines = linesSent ? bodyLines(data.products_quantity) : oldLines;
      // A status outside the six moves nothing: Strapi's own validation refuses it.
      const steps = ORDER_STATUSES.has(to)
        ? stockSteps(from, to, oldLines, newLines, Boolean(stored) && linesSent)
        : [];
      const ids = [
        ...new Set(
          steps.flatMap((step) => step.lines.flatMap((l) => (l.productId === null ? [] : [l.productId]))),
        ),
      ];
      const plan = planStock(steps, await readProducts(ids));
      if (!plan.ok) throw stockRefused(plan.refusals);
      if (plan.writes.length > 0) await orderNumberRacePause();

      await write();
      if (ctx.status >= 400) throw new AnsweredRefusal();
      faultAt('afterOrderWrite');
      await applyWrites(plan);
    });
  } catch (error) {
    if (error instanceof AnsweredRefusal) return;
    if (error instanceof HttpError) throw error;
    if (isOrderNumberTaken(error)) throw orderNumberTaken();
    throw error;
  }
};
