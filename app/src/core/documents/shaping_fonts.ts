import { create, type Font, type GlyphRun } from 'fontkit';

type Layout = (text: string, features?: unknown, ...rest: unknown[]) => GlyphRun;

const MAX_CACHED_RUNS = 5_000;
const opened = new WeakMap<Uint8Array, Font>();

/**
 * The font of these TrueType bytes, opened once for the process and shared by every document,
 * with its shaping kept per text: PDFKit shapes each drawn text twice (to measure it and to
 * write it) and the layout measures it once more, so a shaped run is the costly part of a page.
 */
export function shapingFont(bytes: Uint8Array): Font {
  let font = opened.get(bytes);
  if (font !== undefined) return font;
  font = create(bytes) as Font;
  const layout = (font.layout as Layout).bind(font);
  const runs = new Map<string, GlyphRun>();
  const cached: Layout = (text, features, ...rest) => {
    const plain = Array.isArray(features) && features.length === 0 && rest.length === 0;
    if (!plain) return layout(text, features, ...rest);
    let run = runs.get(text);
    if (run === undefined) {
      run = layout(text, features);
      if (runs.size >= MAX_CACHED_RUNS) runs.clear();
      runs.set(text, run);
    }
    // PDFKit scales the positions of the run it is given in place (to 1000 units a font size,
    // a no-op for Cairo but not for every face): each caller gets its own.
    const copy = Object.assign(Object.create(Object.getPrototypeOf(run) as object) as GlyphRun, run);
    copy.positions = run.positions.map((position) => ({ ...position }));
    return copy;
  };
  (font as unknown as { layout: Layout }).layout = cached;
  opened.set(bytes, font);
  return font;
}
