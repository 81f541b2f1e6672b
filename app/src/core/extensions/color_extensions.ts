/** A colour as a 32-bit ARGB whole number, such as 0xFF25D366. */
export type ColorValue = number;

/** Operations on colours. */
export const ColorExtension = {
  /**
   * "0xFF" and the six lower-case hexadecimal digits of red, green and blue: the accent 0xFF25D366
   * gives 0xFF25d366. The alpha is not read.
   */
  toHexWithoutHash(color: ColorValue): string {
    const hex = (color >>> 0).toString(16).padStart(8, '0');
    return `0xFF${hex.substring(2)}`;
  },

  /** A colour text ("0xFF25d366") read back as a colour; transparent (0) when it is none. */
  fromHexText(text: string | null | undefined): ColorValue {
    if (!text) return 0;
    const trimmed = text.trim().replace(/^0x/i, '').replace(/^#/, '');
    if (!/^[0-9a-f]{1,8}$/i.test(trimmed)) return 0;
    return parseInt(trimmed, 16) >>> 0;
  },

  /**
   * Whether two colour texts name the same colour. The app writes "0xFF" and lower-case digits,
   * older records may not, so letter case does not count.
   */
  sameColorText(a: string, b: string): boolean {
    return a.toLowerCase() === b.toLowerCase();
  },

  /** A colour as a CSS rgba() text. */
  toCss(color: ColorValue): string {
    const value = color >>> 0;
    const a = (value >>> 24) & 0xff;
    const r = (value >>> 16) & 0xff;
    const g = (value >>> 8) & 0xff;
    const b = value & 0xff;
    return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
  },

  /** A CSS "#RRGGBB" text as an opaque colour. */
  fromCssHex(hex: string): ColorValue {
    return (0xff000000 | parseInt(hex.replace('#', '').slice(0, 6), 16)) >>> 0;
  },
} as const;
