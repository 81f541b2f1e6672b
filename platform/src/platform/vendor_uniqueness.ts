// A vendor's e-mail and business name are unique in the store itself, compared as the sign-up check
// compares them (Strapi's `$eqi`: LOWER(column) = LOWER(value)), so that two sign-ups racing past the
// check cannot both be written. Existing duplicates stop the boot with their ids: which of two shops
// keeps a name is not the platform's to decide.
import { VENDOR_UID } from './resources';
import { RULES } from './vendor_taken';

interface VendorMeta {
  tableName: string;
  attributes: Record<string, { columnName?: string }>;
}

const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;

/** The same lower-casing as the check's: Postgres lowers a text it is handed as VARCHAR. */
const lowered = (column: string) =>
  strapi.db.dialect.client === 'postgres' ? `lower(cast(${column} as varchar))` : `lower(${column})`;

const rowsOf = (result: unknown): Array<Record<string, unknown>> =>
  Array.isArray(result) ? result : ((result as { rows?: Array<Record<string, unknown>> }).rows ?? []);

/** Creates the unique indexes, or refuses to boot naming the vendors that share a value. */
export const installVendorUniqueness = async (): Promise<void> => {
  const meta = strapi.db.metadata.get(VENDOR_UID) as unknown as VendorMeta;
  const table = quoted(meta.tableName);
  const clashes: string[] = [];
  for (const rule of RULES) {
    const column = quoted(meta.attributes[rule.field]?.columnName ?? rule.field);
    const groups = rowsOf(
      await strapi.db.connection.raw(
        `select ${lowered(column)} as value, count(*) as n from ${table}
          where ${column} is not null group by ${lowered(column)} having count(*) > 1`,
      ),
    );
    for (const group of groups) {
      const ids = rowsOf(
        await strapi.db.connection.raw(`select id from ${table} where ${lowered(column)} = ? order by id`, [
          group.value as string,
        ]),
      ).map((row) => row.id);
      clashes.push(`vendors ${ids.join(', ')} share the ${rule.label} "${String(group.value)}"`);
    }
  }
  if (clashes.length > 0) {
    throw new Error(
      `Vendor e-mails and business names must be unique (without regard to case), but ${clashes.join('; ')}. ` +
        'Change or remove the duplicates, then start the platform again.',
    );
  }
  for (const rule of RULES) {
    const column = quoted(meta.attributes[rule.field]?.columnName ?? rule.field);
    await strapi.db.connection.raw(
      `create unique index if not exists ${rule.index} on ${table} (${lowered(column)})`,
    );
  }
};
