/*
 * Turns `country.id_in` into a Strapi filter on the country's id, with a limit and an order filled
 * in where the caller gave none; a query without it stays untouched.
 */
import type { Context } from 'koa';
import { isObject, type Json } from '../json';
import { withFilter } from '../scoping';
import { setQuery } from './request';

/** The phone asks for a country's cities as `cities?country.id_in=<n>` and expects all of them. */
export const rewriteCitiesQuery = (ctx: Context): void => {
  const legacy = (ctx.query as Json)['country.id_in'];
  if (legacy === undefined) return;
  const ids = (Array.isArray(legacy) ? legacy : [legacy])
    .flatMap((v) => String(v).split(','))
    .map((v) => Number.parseInt(v, 10))
    .filter(Number.isInteger);
  setQuery(ctx, (query) => {
    delete query['country.id_in'];
    // `3,x,5` keeps 3 and 5; with no number left, -1 makes the filter match no country.
    query.filters = withFilter(query.filters, { country: { id: { $in: ids.length ? ids : [-1] } } });
    const pagination = isObject(query.pagination) ? query.pagination : {};
    if (pagination.limit === undefined && pagination.pageSize === undefined)
      query.pagination = { limit: 1000 };
    if (query.sort === undefined) query.sort = 'id:asc';
  });
};
