// The admin panel is neither built nor served; the admin module still needs its secrets to boot.
export default ({ env }: { env: (name: string, fallback?: string) => string }) => ({
  serveAdminPanel: false,
  autoOpen: false,
  auth: { secret: env('ADMIN_JWT_SECRET', 'dev-only-admin-jwt-secret') },
  apiToken: { salt: env('API_TOKEN_SALT', 'dev-only-api-token-salt') },
  transfer: { token: { salt: env('TRANSFER_TOKEN_SALT', 'dev-only-transfer-token-salt') } },
  secrets: { encryptionKey: env('ENCRYPTION_KEY', 'dev-only-encryption-key-0123456789') },
  flags: { nps: false, promoteEE: false },
});
