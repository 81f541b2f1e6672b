// The media library is shared storage: each uploaded file remembers the vendor that uploaded it, so
// that records may name, and vendors may delete, only their own files. The content API routes are
// opened to the vendor guard, which checks the token and the file's owner.
interface UploadPlugin {
  contentTypes: { file: { schema: { attributes: Record<string, unknown> } } };
  routes: Record<string, { routes?: Array<{ config?: Record<string, unknown> }> }>;
}

export default (plugin: UploadPlugin): UploadPlugin => {
  plugin.contentTypes.file.schema.attributes.vendor_owner = { type: 'integer', private: true };
  const contentApi = plugin.routes['content-api'];
  if (contentApi?.routes) {
    contentApi.routes = contentApi.routes.map((route) => ({
      ...route,
      config: { ...route.config, auth: false },
    }));
  }
  return plugin;
};
