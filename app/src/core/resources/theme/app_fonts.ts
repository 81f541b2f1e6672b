// Every interface font ships with the app; nothing is downloaded at run time.
// "BrivantaSans" is our name for the English interface face (the Outfit family, a freely licensed
// geometric sans, SIL OFL 1.1); Rubik carries Arabic; Poppins is used by the AI button.
import '@fontsource/rubik/arabic-400.css';
import '@fontsource/rubik/arabic-500.css';
import '@fontsource/rubik/arabic-700.css';
import '@fontsource/rubik/latin-400.css';
import '@fontsource/rubik/latin-500.css';
import '@fontsource/rubik/latin-700.css';
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-600.css';
import outfit400 from '@fontsource/outfit/files/outfit-latin-400-normal.woff2';
import outfit500 from '@fontsource/outfit/files/outfit-latin-500-normal.woff2';
import outfit700 from '@fontsource/outfit/files/outfit-latin-700-normal.woff2';
import outfitExt400 from '@fontsource/outfit/files/outfit-latin-ext-400-normal.woff2';
import outfitExt500 from '@fontsource/outfit/files/outfit-latin-ext-500-normal.woff2';
import outfitExt700 from '@fontsource/outfit/files/outfit-latin-ext-700-normal.woff2';

export const ENGLISH_FONT_FAMILY = 'BrivantaSans';
export const ARABIC_FONT_FAMILY = 'Rubik';
export const POPPINS_FONT_FAMILY = 'Poppins';

const LATIN_RANGE =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, ' +
  'U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
const LATIN_EXT_RANGE =
  'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, ' +
  'U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF';

function face(weight: number, url: string, range: string) {
  return {
    fontFamily: ENGLISH_FONT_FAMILY,
    fontStyle: 'normal',
    fontDisplay: 'swap',
    fontWeight: weight,
    src: `url(${url}) format('woff2')`,
    unicodeRange: range,
  };
}

/** The @font-face rules of the English interface face, for a global style sheet. */
export const englishFontFaces = [
  face(400, outfit400, LATIN_RANGE),
  face(500, outfit500, LATIN_RANGE),
  face(700, outfit700, LATIN_RANGE),
  face(400, outfitExt400, LATIN_EXT_RANGE),
  face(500, outfitExt500, LATIN_EXT_RANGE),
  face(700, outfitExt700, LATIN_EXT_RANGE),
];

/**
 * The same rules as one style sheet text. Handed to the base style sheet as text, each rule stays a
 * rule of its own (an array under one "@font-face" key keeps only one of them).
 */
export const englishFontFaceCss = englishFontFaces
  .map(
    (rule) =>
      `@font-face{font-family:'${rule.fontFamily}';font-style:${rule.fontStyle};font-display:${rule.fontDisplay};` +
      `font-weight:${rule.fontWeight};src:${rule.src};unicode-range:${rule.unicodeRange};}`,
  )
  .join('\n');

/** The font stack of the interface: the language's face first, the other as fallback. */
export function interfaceFontFamily(isEng: boolean): string {
  return isEng
    ? `'${ENGLISH_FONT_FAMILY}', '${ARABIC_FONT_FAMILY}', sans-serif`
    : `'${ARABIC_FONT_FAMILY}', '${ENGLISH_FONT_FAMILY}', sans-serif`;
}
