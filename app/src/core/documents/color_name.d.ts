declare module 'color-name' {
  /** The CSS colour keywords with their red, green and blue values. */
  const colors: Readonly<Record<string, readonly [number, number, number]>>;
  export default colors;
}
