// Answers of the REST API pass through here after Strapi has sanitised them. A product's category
// relation is named "categories" (how the phone writes and filters it) and is also answered as
// "product_categories" (how the phone reads it), wherever a product appears in an answer.
import { PRODUCT_UID } from './resources';
import { isObject } from './json';

interface Attribute {
  type: string;
  target?: string;
  component?: string;
}

const attributesOf = (uid: string): Record<string, Attribute> | undefined =>
  (strapi.getModel(uid as never) as unknown as { attributes: Record<string, Attribute> } | undefined)
    ?.attributes;

export const decorateOutput = (uid: string, value: unknown, depth = 0): void => {
  if (depth > 8 || value === null || value === undefined) return;
  if (Array.isArray(value)) {
    for (const item of value) decorateOutput(uid, item, depth);
    return;
  }
  if (!isObject(value)) return;
  const attributes = attributesOf(uid);
  if (!attributes) return;
  if (uid === PRODUCT_UID && 'categories' in value) value.product_categories = value.categories;
  for (const [key, attribute] of Object.entries(attributes)) {
    const nested = value[key];
    if (nested === undefined || nested === null) continue;
    if (attribute.type === 'relation' && attribute.target)
      decorateOutput(attribute.target, nested, depth + 1);
    else if (attribute.type === 'component' && attribute.component)
      decorateOutput(attribute.component, nested, depth + 1);
  }
};
