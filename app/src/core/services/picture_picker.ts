/** One picture the vendor picked; its bytes are read only when asked for. */
export interface PickedPicture {
  load(): Promise<Blob>;
}

export interface PicturePicker {
  /** The pictures picked, in the picker's order, or null when the vendor cancelled. */
  pick(allowMultiple: boolean): Promise<PickedPicture[] | null>;
}

/** The picker's own light compression, kept on as the pictures leave the gallery. */
const PICKER_QUALITY = 30;

const CANCEL_CODES = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);
const CANCEL_TEXTS = /cancel|no image picked|no files? selected/i;

/** Whether the picker's failure only says that the vendor closed it without picking. */
export function isPickerCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return (
    (typeof code === 'string' && CANCEL_CODES.has(code)) ||
    (typeof message === 'string' && CANCEL_TEXTS.test(message))
  );
}

async function readPicture(webPath: string): Promise<Blob> {
  const response = await fetch(webPath);
  if (!response.ok) throw new Error(`The picked picture could not be read (status ${response.status})`);
  const blob = await response.blob();
  // In a browser the picker hands out object addresses of the chosen files; they are read once.
  if (webPath.startsWith('blob:')) URL.revokeObjectURL(webPath);
  return blob;
}

/**
 * The gallery through the camera plugin: the system's photo picker for several pictures, the
 * gallery for one; in a browser, the plugin's file-input fallback.
 */
export class CameraPicturePicker implements PicturePicker {
  async pick(allowMultiple: boolean): Promise<PickedPicture[] | null> {
    let webPaths: (string | undefined)[];
    // The plugin is fetched with the first pick, not with the app's start.
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      if (allowMultiple) {
        const { photos } = await Camera.pickImages({ quality: PICKER_QUALITY });
        webPaths = photos.map((photo) => photo.webPath);
      } else {
        const photo = await Camera.getPhoto({
          source: CameraSource.Photos,
          resultType: CameraResultType.Uri,
          quality: PICKER_QUALITY,
        });
        webPaths = [photo.webPath];
      }
    } catch (error) {
      if (isPickerCancel(error)) return null;
      throw error;
    }
    const picked = webPaths.filter((path): path is string => !!path);
    if (picked.length === 0) return null;
    return picked.map((webPath) => ({ load: () => readPicture(webPath) }));
  }
}
