import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Log } from '../utils/logger';
import { blobToBase64 } from './binary';

/** The name of a recompressed picture: "temp_", a UUID v4 and ".jpeg". */
export const TEMP_PICTURE_NAME =
  /^temp_[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpeg$/;

export function newTempPictureName(): string {
  return `temp_${crypto.randomUUID()}.jpeg`;
}

function lastSegment(path: string): string {
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

/** Where recompressed pictures are kept until their form uploads or forgets them. */
export interface TempFileStore {
  /** Writes the file and gives its path. */
  write(name: string, blob: Blob): Promise<string>;
  /** Deletes a file that `write` made; any other path is left alone. */
  remove(path: string): Promise<void>;
}

/**
 * On the phone, files in the app's cache folder, addressed by their file:// URI (the REST
 * client's upload and `pickedFileSrc` read them). In a browser, which has no folder to write
 * to, the file stays in memory under an object address.
 */
export class DeviceTempFiles implements TempFileStore {
  async write(name: string, blob: Blob): Promise<string> {
    if (!Capacitor.isNativePlatform()) return URL.createObjectURL(blob);
    const { uri } = await Filesystem.writeFile({
      path: name,
      directory: Directory.Cache,
      data: await blobToBase64(blob),
    });
    return uri;
  }

  async remove(path: string): Promise<void> {
    if (path.startsWith('blob:')) {
      URL.revokeObjectURL(path);
      return;
    }
    if (!Capacitor.isNativePlatform() || !TEMP_PICTURE_NAME.test(lastSegment(path))) return;
    await Filesystem.deleteFile({ path });
  }
}

/** The address an `<img>` shows a picked file from. */
export function pickedFileSrc(path: string): string {
  return path.startsWith('blob:') ? path : Capacitor.convertFileSrc(path);
}

/**
 * Deletes recompressed pictures that an earlier run left in the cache folder (a form that was
 * never left properly, a crash). Run at start-up, before any picture is picked. Never fails.
 */
export async function purgeStaleTempPictures(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    const { files } = await Filesystem.readdir({ path: '', directory: Directory.Cache });
    const stale = files.filter((file) => file.type === 'file' && TEMP_PICTURE_NAME.test(file.name));
    await Promise.all(
      stale.map((file) => Filesystem.deleteFile({ path: file.name, directory: Directory.Cache })),
    );
  } catch (error) {
    Log.w(`Old picked pictures could not be removed: ${String(error)}`);
  }
}
