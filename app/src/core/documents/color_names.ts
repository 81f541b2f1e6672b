import cssColors from 'color-name';

/** A line's colour text that is not a colour value ("0xFF" and six hexadecimal digits, or a whole number). */
export class ColorTextError extends Error {
  constructor(readonly text: string) {
    super(`Not a colour value: "${text}"`);
    this.name = 'ColorTextError';
  }
}

/** A colour text read strictly as a whole number: "0x" and hexadecimal digits, or decimal digits. */
export function parseColorValue(text: string): number {
  const trimmed = text.trim();
  if (/^0x[0-9a-f]+$/i.test(trimmed)) return parseInt(trimmed.slice(2), 16);
  if (/^[0-9]+$/.test(trimmed)) return Number(trimmed);
  throw new ColorTextError(text);
}

type Lab = readonly [number, number, number];

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** CIE L*a*b* (D65) of an sRGB colour: distances there follow what the eye sees. */
function toLab(r: number, g: number, b: number): Lab {
  const [lr, lg, lb] = [channel(r), channel(g), channel(b)];
  const x = (lr * 0.4124 + lg * 0.3576 + lb * 0.1805) / 0.95047;
  const y = lr * 0.2126 + lg * 0.7152 + lb * 0.0722;
  const z = (lr * 0.0193 + lg * 0.1192 + lb * 0.9505) / 1.08883;
  const f = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116);
  return [116 * f(y) - 16, 500 * (f(x) - f(y)), 200 * (f(y) - f(z))];
}

// The words CSS glues together in its keywords, so "darkolivegreen" reads "Dark Olive Green".
const WORDS = [
  'alice',
  'almond',
  'antique',
  'aqua',
  'blanched',
  'blue',
  'blush',
  'brick',
  'brown',
  'burly',
  'cadet',
  'chiffon',
  'coral',
  'corn',
  'cream',
  'cyan',
  'dark',
  'deep',
  'dim',
  'dodger',
  'drab',
  'fire',
  'floral',
  'flower',
  'forest',
  'ghost',
  'golden',
  'gold',
  'gray',
  'green',
  'grey',
  'honey',
  'hot',
  'indian',
  'khaki',
  'lace',
  'lavender',
  'lawn',
  'lemon',
  'light',
  'lime',
  'magenta',
  'marine',
  'medium',
  'midnight',
  'mint',
  'misty',
  'navajo',
  'old',
  'olive',
  'orange',
  'orchid',
  'pale',
  'papaya',
  'peach',
  'pink',
  'powder',
  'puff',
  'purple',
  'rebecca',
  'red',
  'rod',
  'rose',
  'rosy',
  'royal',
  'saddle',
  'salmon',
  'sandy',
  'sea',
  'shell',
  'silk',
  'sky',
  'slate',
  'smoke',
  'spring',
  'steel',
  'turquoise',
  'violet',
  'wheat',
  'whip',
  'white',
  'wood',
  'yellow',
  'dew',
].sort((a, b) => b.length - a.length);

/** A CSS keyword in words: "darkolivegreen" gives "Dark Olive Green", "navy" gives "Navy". */
export function readableColorName(keyword: string): string {
  const words: string[] = [];
  let rest = keyword;
  while (rest !== '') {
    const word = WORDS.find((candidate) => rest.startsWith(candidate)) ?? rest;
    words.push(word);
    rest = rest.slice(word.length);
  }
  return words.map((word) => word[0]!.toUpperCase() + word.slice(1)).join(' ');
}

// The keywords of the same colour under two spellings keep one name each.
const PALETTE = Object.entries(cssColors)
  .filter(([name]) => !name.includes('grey') && name !== 'aqua' && name !== 'fuchsia')
  .map(([name, [r, g, b]]) => ({ name: readableColorName(name), lab: toLab(r, g, b) }));

/** The name of the CSS colour nearest to an (A)RGB value; the alpha byte is not looked at. */
export function colorName(value: number): string {
  const lab = toLab((value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff);
  let best = PALETTE[0]!;
  let bestDistance = Infinity;
  for (const entry of PALETTE) {
    const distance =
      (entry.lab[0] - lab[0]) ** 2 + (entry.lab[1] - lab[1]) ** 2 + (entry.lab[2] - lab[2]) ** 2;
    if (distance < bestDistance) {
      bestDistance = distance;
      best = entry;
    }
  }
  return best.name;
}

/** The colour cell of an order line: "-" for no colour; fails for a text that is not a colour value. */
export function colorTextName(text: string): string {
  return text === '' ? '-' : colorName(parseColorValue(text));
}
