/**
 * The website name as the storefront address uses it: every blank becomes "-", then everything
 * but ASCII letters, digits, "-" and "_" is dropped, and the result is lower-cased.
 */
export function cleanWebsiteName(text: string): string {
  return text
    .replace(/\s/g, '-')
    .replace(/[^a-zA-Z0-9\-_]/g, '')
    .toLowerCase();
}

/**
 * A business name without the hyphens at its end ("shop--" gives "shop", not "shop-"): the name
 * is the shop's storefront host label (`https://<name>.<domain>`), and a host label may not end
 * in a hyphen, so a name kept with one would name a shop whose address never resolves.
 */
export function withoutTrailingHyphens(name: string): string {
  return name.replace(/-+$/, '');
}

/**
 * The business name of a typed website name: the cleaned name without trailing hyphens. The one
 * function behind the existence check, the written record and the preview link, so all three
 * name the same shop.
 */
export function businessNameOf(websiteName: string): string {
  return withoutTrailingHyphens(cleanWebsiteName(websiteName));
}
