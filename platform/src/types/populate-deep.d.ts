/**
 * Types the plugin's helper, whose result callers must narrow before reading populate.
 */
declare module 'strapi-v5-plugin-populate-deep/server/helpers' {
  export function getFullPopulateObject(
    modelUid: string,
    maxDepth?: number,
    ignore?: string[],
  ): { populate: Record<string, unknown> } | true | undefined;
}
