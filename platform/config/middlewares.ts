export default [
  'strapi::logger',
  'strapi::errors',
  {
    name: 'strapi::security',
    config: {
      contentSecurityPolicy: { useDefaults: true, directives: { 'img-src': ["'self'", 'data:', 'blob:'] } },
    },
  },
  'strapi::cors',
  'strapi::poweredBy',
  'strapi::query',
  // Before the body parser: a body larger than any write needs is refused unread.
  'global::body-size',
  {
    name: 'strapi::body',
    config: { formLimit: '20mb', jsonLimit: '20mb', formidable: { maxFileSize: 20 * 1024 * 1024 } },
  },
  // Right after the body parser: whatever a route answers, no uploaded part stays in the temporary folder.
  'global::upload-cleanup',
  'strapi::public',
  // Vendor sign-in, per-shop scoping and relation checks for every route under /api.
  'global::vendor-guard',
  // Strapi requires it; the guard answers /favicon.ico before it (there is no platform icon to serve).
  'strapi::favicon',
];
