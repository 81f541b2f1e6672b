// The little of pg (the platform's PostgreSQL driver) that tests use to reach the store.
declare module 'pg' {
  interface Client {
    connect(): Promise<void>;
    query(sql: string, params?: unknown[]): Promise<{ rows: unknown[] }>;
    end(): Promise<void>;
  }
  const pg: { Client: new (config: object) => Client };
  export default pg;
}
