export default () => ({
  upload: {
    config: {
      sizeLimit: 20 * 1024 * 1024,
      // The phone compresses its pictures; extra responsive sizes only slow uploads down here.
      breakpoints: {},
      // Shops upload pictures (and PDF documents); nothing that a browser would run from our origin.
      security: { allowedTypes: ['image/*', 'application/pdf'] },
    },
  },
  'strapi-v5-plugin-populate-deep': {
    config: { defaultDepth: 3, skipCreatorFields: true },
  },
});
