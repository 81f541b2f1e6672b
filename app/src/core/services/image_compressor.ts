/** Recompresses a picture to JPEG at a quality of 0 to 100; null when nothing came out. */
export interface ImageCompressor {
  compress(source: Blob, quality: number): Promise<Blob | null>;
}

/** A picture larger than this on both sides is scaled down until one side meets it. */
export const MIN_WIDTH = 1920;
export const MIN_HEIGHT = 1080;

/**
 * The size a picture is drawn at: scaled down by the smaller of its two ratios to 1920 by 1080,
 * so it keeps at least that width or that height; a smaller picture keeps its own size.
 */
export function targetSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(width / MIN_WIDTH, height / MIN_HEIGHT);
  if (!(scale > 1)) return { width, height };
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

async function encode(
  bitmap: ImageBitmap,
  width: number,
  height: number,
  quality: number,
): Promise<Blob | null> {
  const draw = (context: Canvas2D | null) => {
    if (!context) throw new Error('No 2D canvas is available to compress the picture');
    // JPEG has no transparency: transparent parts become white, not black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
  };
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    draw(canvas.getContext('2d'));
    return canvas.convertToBlob({ type: 'image/jpeg', quality });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  draw(canvas.getContext('2d'));
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

/**
 * Decodes the picture turned upright by its orientation tag, scales it by `targetSize` and
 * encodes it as JPEG on a canvas, which writes no metadata (no location, no camera details).
 */
export class CanvasImageCompressor implements ImageCompressor {
  async compress(source: Blob, quality: number): Promise<Blob | null> {
    const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
    try {
      const { width, height } = targetSize(bitmap.width, bitmap.height);
      return await encode(bitmap, width, height, Math.min(100, Math.max(0, quality)) / 100);
    } finally {
      bitmap.close();
    }
  }
}
