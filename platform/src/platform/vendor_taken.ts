// The rules of a vendor's unique e-mail and business name (their store indexes and the sign-up check's
// refusals), and which refusal a write that lost a race for one of them gets.
import { badRequest, type HttpError } from './http_error';

export const RULES = [
  { field: 'email', index: 'vendors_email_lower_unique', refusal: 'Email already exists', label: 'e-mail' },
  {
    field: 'business_name',
    index: 'vendors_business_name_lower_unique',
    refusal: 'Business name already exists',
    label: 'business name',
  },
] as const;

/** The rule a refusal of Strapi's own unique validation names, which saw a parallel write's row. */
const strapiUniqueRule = (error: { details?: unknown }) => {
  const errors = (error.details as { errors?: unknown } | undefined)?.errors;
  if (!Array.isArray(errors)) return undefined;
  for (const item of errors as Array<{ message?: unknown; path?: unknown }>) {
    const path = item?.path;
    if (item?.message !== 'This attribute must be unique' || !Array.isArray(path)) continue;
    const rule = RULES.find((r) => r.field === path[0]);
    if (rule) return rule;
  }
  return undefined;
};

/**
 * The sign-up check's own refusal for a write that lost a race for an e-mail or business name: the
 * store's unique index refused it, or Strapi's own unique validation saw the other write's row first.
 */
export const vendorTakenRefusal = (error: unknown): HttpError | undefined => {
  for (
    let e = error as { message?: unknown; cause?: unknown; details?: unknown } | undefined, i = 0;
    e && i < 5;
    i += 1
  ) {
    const message = typeof e.message === 'string' ? e.message : '';
    const rule = RULES.find((r) => message.includes(r.index)) ?? strapiUniqueRule(e);
    if (rule) return badRequest(rule.refusal);
    e = e.cause as typeof e;
  }
  return undefined;
};
