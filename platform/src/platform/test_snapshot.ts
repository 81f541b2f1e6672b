// Test support: the seeded state of the store (every table the API can change) and of the upload
// folder, so that tests can return to it in a fraction of a second with every id as it was (tokens
// issued before a reset still name their vendor). SQLite keeps the rows in memory; Postgres copies the
// tables into a schema of their own.
import fs from 'node:fs/promises';
import path from 'node:path';
import { settings } from './settings';

type Row = Record<string, unknown>;

interface Snapshot {
  /** The rows of each table (SQLite); on Postgres they are in SNAPSHOT_SCHEMA. */
  tables: Map<string, Row[]>;
  files: Set<string>;
  backupDir: string;
}

let snapshot: Snapshot | undefined;

const SNAPSHOT_SCHEMA = 'test_snapshot';

// Internal bookkeeping of Strapi and the admin module is left as it is.
const isInternal = (table: string) =>
  table.startsWith('strapi_') || table.startsWith('admin_') || table.startsWith('sqlite_');

const knex = () => strapi.db.connection;

const isPostgres = () => strapi.db.dialect.client === 'postgres';

export const canSnapshot = (): boolean => strapi.db.dialect.client === 'sqlite' || isPostgres();

const listTables = async (): Promise<string[]> => {
  if (isPostgres()) {
    const result = (await knex().raw(
      'select tablename as name from pg_tables where schemaname = current_schema()',
    )) as { rows: Array<{ name: string }> };
    return result.rows.map((r) => r.name).filter((name) => !isInternal(name));
  }
  const rows = (await knex().raw("select name from sqlite_master where type = 'table'")) as Array<{
    name: string;
  }>;
  return rows.map((r) => r.name).filter((name) => !isInternal(name));
};

/** Tables in an order that inserts every row after the rows its foreign keys name (parents first). */
const parentsFirst = async (tables: string[]): Promise<string[]> => {
  const result = (await knex().raw(
    `select c.conrelid::regclass::text as child, c.confrelid::regclass::text as parent
       from pg_constraint c join pg_namespace n on n.oid = c.connamespace
      where c.contype = 'f' and n.nspname = current_schema()`,
  )) as { rows: Array<{ child: string; parent: string }> };
  const unquote = (name: string) => name.replace(/^"|"$/g, '');
  const parents = new Map<string, Set<string>>(tables.map((t) => [t, new Set<string>()]));
  for (const { child, parent } of result.rows) {
    if (unquote(child) !== unquote(parent)) parents.get(unquote(child))?.add(unquote(parent));
  }
  const ordered: string[] = [];
  const placed = new Set<string>();
  const place = (table: string, path: Set<string>) => {
    if (placed.has(table) || path.has(table)) return;
    path.add(table);
    for (const parent of parents.get(table) ?? []) if (parents.has(parent)) place(parent, path);
    placed.add(table);
    ordered.push(table);
  };
  for (const table of tables) place(table, new Set());
  return ordered;
};

const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;

const takePostgresTables = async (): Promise<void> => {
  await knex().transaction(async (trx) => {
    await trx.raw(`drop schema if exists ${SNAPSHOT_SCHEMA} cascade`);
    await trx.raw(`create schema ${SNAPSHOT_SCHEMA}`);
    for (const table of await listTables()) {
      await trx.raw(`create table ${SNAPSHOT_SCHEMA}.${quoted(table)} as table ${quoted(table)}`);
    }
  });
};

const restorePostgresTables = async (): Promise<void> => {
  const current = await listTables();
  const saved = new Set(
    (
      (await knex().raw('select tablename as name from pg_tables where schemaname = ?', [
        SNAPSHOT_SCHEMA,
      ])) as { rows: Array<{ name: string }> }
    ).rows.map((r) => r.name),
  );
  const order = await parentsFirst(current);
  await knex().transaction(async (trx) => {
    // One statement for every table, so that their foreign keys between them do not stand in the way.
    if (current.length) await trx.raw(`truncate table ${current.map(quoted).join(', ')}`);
    for (const table of order) {
      if (!saved.has(table)) continue;
      const columns = (
        (await trx.raw(
          'select column_name as name from information_schema.columns where table_schema = ? and table_name = ? order by ordinal_position',
          [SNAPSHOT_SCHEMA, table],
        )) as { rows: Array<{ name: string }> }
      ).rows
        .map((r) => quoted(r.name))
        .join(', ');
      await trx.raw(
        `insert into ${quoted(table)} (${columns}) select ${columns} from ${SNAPSHOT_SCHEMA}.${quoted(table)}`,
      );
    }
  });
};

export const takeSnapshot = async (): Promise<void> => {
  if (!canSnapshot()) return;
  const tables = new Map<string, Row[]>();
  if (isPostgres()) await takePostgresTables();
  else for (const table of await listTables()) tables.set(table, (await knex()(table).select('*')) as Row[]);
  const uploads = settings.uploadsDir;
  const backupDir = `${uploads}-seeded`;
  await fs.rm(backupDir, { recursive: true, force: true });
  await fs.mkdir(uploads, { recursive: true });
  await fs.cp(uploads, backupDir, { recursive: true });
  snapshot = { tables, files: new Set(await fs.readdir(uploads)), backupDir };
};

const restoreSqliteTables = async (tables: Map<string, Row[]>): Promise<void> => {
  const current = await listTables();
  await knex().raw('pragma foreign_keys = off');
  try {
    // One connection only (SQLite): nothing inside the transaction may ask the pool for another.
    await knex().transaction(async (trx) => {
      for (const table of current) {
        await trx(table).del();
        const rows = tables.get(table) ?? [];
        const columns = rows[0] ? Object.keys(rows[0]).length : 1;
        const size = Math.max(1, Math.floor(900 / columns));
        for (let i = 0; i < rows.length; i += size) await trx(table).insert(rows.slice(i, i + size));
      }
    });
  } finally {
    await knex().raw('pragma foreign_keys = on');
  }
};

/** Puts every table and the upload folder back as they were when the snapshot was taken. */
export const restoreSnapshot = async (): Promise<boolean> => {
  if (!snapshot) return false;
  const { files, backupDir } = snapshot;
  if (isPostgres()) await restorePostgresTables();
  else await restoreSqliteTables(snapshot.tables);
  const uploads = settings.uploadsDir;
  for (const name of await fs.readdir(uploads)) {
    if (!files.has(name)) await fs.rm(path.join(uploads, name), { recursive: true, force: true });
  }
  for (const name of files) {
    const target = path.join(uploads, name);
    const exists = await fs.stat(target).then(
      () => true,
      () => false,
    );
    if (!exists) await fs.cp(path.join(backupDir, name), target, { recursive: true });
  }
  return true;
};
