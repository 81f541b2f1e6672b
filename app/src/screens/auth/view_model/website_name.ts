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

/** The business name written for a website name: the cleaned name without one trailing "-". */
export function businessNameOf(websiteName: string): string {
  const cleaned = cleanWebsiteName(websiteName);
  return cleaned.endsWith('-') ? cleaned.slice(0, -1) : cleaned;
}
