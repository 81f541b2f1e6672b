export default ({ env }: { env: EnvFn }) => ({
  host: env('HOST', '127.0.0.1'),
  port: env.int('PORT', 1337),
  url: env('PUBLIC_URL', ''),
  app: {
    keys: env.array('APP_KEYS', ['dev-only-app-key-1', 'dev-only-app-key-2']),
  },
  // Uploaded pictures are served from public/ (a test run points this at its own folder).
  dirs: { public: env('PUBLIC_DIR', './public') },
  logger: { updates: { enabled: false }, startup: { enabled: false } },
});

interface EnvFn {
  (name: string, fallback?: string): string;
  int(name: string, fallback?: number): number;
  bool(name: string, fallback?: boolean): boolean;
  array(name: string, fallback?: string[]): string[];
}
