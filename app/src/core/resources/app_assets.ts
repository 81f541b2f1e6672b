// The pictures and animations bundled with the app, looked up by the asset paths screens use
// ("assets/icons/settings.png", "assets/animated/edit.json"). Icons are drawn as SVG; a path with
// another extension finds the SVG of the same name. Animations are loaded only when first shown.
const iconFiles = import.meta.glob<string>('../../assets/icons/*.{svg,png,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
});
const imageFiles = import.meta.glob<string>('../../assets/images/*.{svg,png,jpg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
});
const animationFiles = import.meta.glob<unknown>('../../assets/animated/*.json', { import: 'default' });

function baseName(path: string): string {
  const file = path.split('/').pop() ?? path;
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
}

function indexByName(files: Record<string, string>): Map<string, string> {
  const byName = new Map<string, string>();
  // SVG first: it wins over a raster picture of the same name.
  const keys = Object.keys(files).sort((a, b) => Number(b.endsWith('.svg')) - Number(a.endsWith('.svg')));
  for (const key of keys) {
    const name = baseName(key);
    if (!byName.has(name)) byName.set(name, files[key]!);
  }
  return byName;
}

const icons = indexByName(iconFiles);
const images = indexByName(imageFiles);
const animations = new Map(Object.entries(animationFiles).map(([key, load]) => [baseName(key), load]));

/** The bundled file's URL for an asset path, or undefined when the app ships none. */
export function assetUrl(path: string): string | undefined {
  if (/^(https?:|data:|blob:|\/)/.test(path)) return path;
  const name = baseName(path);
  if (path.includes('icons/')) return icons.get(name) ?? images.get(name);
  return images.get(name) ?? icons.get(name);
}

const loaded = new Map<string, Promise<unknown>>();

/** The animation data of an asset path ("assets/animated/update.json"), loaded once. */
export function loadAnimation(path: string): Promise<unknown> {
  const name = baseName(path);
  let pending = loaded.get(name);
  if (!pending) {
    const load = animations.get(name);
    pending = load ? load() : Promise.reject(new Error(`No animation named ${path}`));
    loaded.set(name, pending);
  }
  return pending;
}

/** Whether the app ships an animation for the path. */
export function hasAnimation(path: string): boolean {
  return animations.has(baseName(path));
}
