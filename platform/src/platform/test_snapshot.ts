// Test support: the seeded state of a SQLite platform kept in memory (every table the API can change)
// and on disk (the uploaded files), so that tests can return to it in a fraction of a second.
import fs from 'node:fs/promises';
import path from 'node:path';
import { settings } from './settings';

type Row = Record<string, unknown>;

interface Snapshot {
  tables: Map<string, Row[]>;
  files: Set<string>;
  backupDir: string;
}

let snapshot: Snapshot | undefined;

// Internal bookkeeping of Strapi and the admin module is left as it is.
const isInternal = (table: string) =>
  table.startsWith('strapi_') || table.startsWith('admin_') || table.startsWith('sqlite_');

const knex = () => strapi.db.connection;

export const canSnapshot = (): boolean => strapi.db.dialect.client === 'sqlite';

const listTables = async (): Promise<string[]> => {
  const rows = (await knex().raw("select name from sqlite_master where type = 'table'")) as Array<{
    name: string;
  }>;
  return rows.map((r) => r.name).filter((name) => !isInternal(name));
};

export const takeSnapshot = async (): Promise<void> => {
  if (!canSnapshot()) return;
  const tables = new Map<string, Row[]>();
  for (const table of await listTables()) tables.set(table, (await knex()(table).select('*')) as Row[]);
  const uploads = settings.uploadsDir;
  const backupDir = `${uploads}-seeded`;
  await fs.rm(backupDir, { recursive: true, force: true });
  await fs.mkdir(uploads, { recursive: true });
  await fs.cp(uploads, backupDir, { recursive: true });
  snapshot = { tables, files: new Set(await fs.readdir(uploads)), backupDir };
};

/** Puts every table and the upload folder back as they were when the snapshot was taken. */
export const restoreSnapshot = async (): Promise<boolean> => {
  if (!snapshot) return false;
  const { tables, files, backupDir } = snapshot;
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
