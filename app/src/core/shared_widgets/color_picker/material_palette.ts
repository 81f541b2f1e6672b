import {
  amber,
  blue,
  blueGrey,
  brown,
  cyan,
  deepOrange,
  deepPurple,
  green,
  grey,
  indigo,
  lightBlue,
  lightGreen,
  lime,
  orange,
  pink,
  purple,
  red,
  teal,
  yellow,
} from '@mui/material/colors';

const SHADES = ['50', '100', '200', '300', '400', '500', '600', '700', '800', '900'] as const;

type Family = Record<(typeof SHADES)[number], string>;

const FAMILIES: readonly Family[] = [
  red,
  pink,
  purple,
  deepPurple,
  indigo,
  blue,
  lightBlue,
  cyan,
  teal,
  green,
  lightGreen,
  lime,
  yellow,
  amber,
  orange,
  deepOrange,
  brown,
  grey,
  blueGrey,
];

/** One colour family of the Material palette: its shades from light to dark, as "#rrggbb". */
export interface PaletteFamily {
  /** The family's main shade (500). */
  readonly main: string;
  readonly shades: readonly string[];
}

/** The Material palette, with black and white as one family of their own. */
export const materialPalette: readonly PaletteFamily[] = [
  ...FAMILIES.map((family) => ({
    main: family['500'].toLowerCase(),
    shades: SHADES.map((shade) => family[shade].toLowerCase()),
  })),
  { main: '#000000', shades: ['#ffffff', '#000000'] },
];

/** The family that holds `hex` ("#rrggbb", any case); the first family when none does. */
export function familyOf(hex: string): PaletteFamily {
  const wanted = hex.toLowerCase();
  return (
    materialPalette.find((family) => family.shades.includes(wanted)) ?? (materialPalette[0] as PaletteFamily)
  );
}
