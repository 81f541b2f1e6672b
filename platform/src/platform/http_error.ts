import type { Context } from 'koa';

/** A refusal with its status, rendered in Strapi's own error shape. */
export class HttpError extends Error {
  /**
   * errorName stands apart from the built-in name, which stays "Error".
   */
  constructor(
    readonly status: number,
    readonly errorName: string,
    message: string,
    readonly details: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export const notFound = () => new HttpError(404, 'NotFoundError', 'Not Found');
/** What Strapi's upload routes answer for a file that is not there (or, here, not the shop's). */
export const fileNotFound = () => new HttpError(404, 'NotFoundError', 'file.notFound');
export const unauthorized = (message = 'Sign in first: this request needs a vendor token') =>
  new HttpError(401, 'UnauthorizedError', message);
export const forbidden = (message: string) => new HttpError(403, 'ForbiddenError', message);
export const badRequest = (message: string, details: Record<string, unknown> = {}) =>
  new HttpError(400, 'ValidationError', message, details);

export const sendError = (ctx: Context, error: HttpError): void => {
  // Koa answers 200 for a body when no status was set.
  ctx.status = error.status;
  ctx.body = {
    data: null,
    error: { status: error.status, name: error.errorName, message: error.message, details: error.details },
  };
};

/** Strapi's label of a place in a body: `colors[0].name`. */
export const labelOf = (path: string[]): string =>
  path.reduce(
    (label, part) => (/^\d+$/.test(part) ? `${label}[${part}]` : label ? `${label}.${part}` : part),
    '',
  );

/** A refusal of one field of a body, in the shape of Strapi's own validation errors. */
export const fieldError = (path: string[], message: string, value?: unknown) =>
  badRequest(message, {
    errors: [{ path, message, name: 'ValidationError', ...(value === undefined ? {} : { value }) }],
  });
