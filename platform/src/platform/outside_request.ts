type Run = <T>(store: unknown, fn: () => Promise<T>) => Promise<T>;

/**
 * Runs internal database reads outside the request's context, so that request-driven hooks (the deep
 * population of `pLevel`) do not widen lookups that only need an id.
 */
export const outsideRequest = <T>(fn: () => Promise<T>): Promise<T> =>
  (strapi.requestContext.run as unknown as Run)({}, fn);
