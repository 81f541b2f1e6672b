import createCache, { type EmotionCache } from '@emotion/cache';
import type { TextDirection } from '../../../generated/l10n';

// One style cache per direction: the right-to-left one mirrors every rule (margins, paddings,
// positions) so components are written once, for left to right. The rtl cache takes no stylis
// prefixer of its own: the top-level stylis is newer than Emotion's and its prefixer crashes on
// `::placeholder` and `:read-only` rules (every text field). Its mirroring plugin is fetched the
// first time a right-to-left language is chosen, so a left-to-right start does not carry it.
export const ltrStyleCache = createCache({ key: 'mui', prepend: true });
let rtlCache: EmotionCache | undefined;
let rtlLoading: Promise<void> | undefined;

/** Fetches what drawing in `direction` needs (the mirroring plugin for right to left), once. */
export function loadDirectionStyles(direction: TextDirection): Promise<void> {
  if (direction !== 'rtl' || rtlCache) return Promise.resolve();
  rtlLoading ??= import('stylis-plugin-rtl').then(({ default: rtlPlugin }) => {
    rtlCache = createCache({ key: 'muirtl', prepend: true, stylisPlugins: [rtlPlugin] });
  });
  return rtlLoading;
}

/** The style cache of `direction`, or undefined while its plugin is still being fetched. */
export function directionCache(direction: TextDirection): EmotionCache | undefined {
  return direction === 'rtl' ? rtlCache : ltrStyleCache;
}
