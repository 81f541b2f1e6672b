import type { ImageCompressor } from '../../../../core/services/image_compressor';
import { CameraPicturePicker, type PicturePicker } from '../../../../core/services/picture_picker';
import {
  DeviceTempFiles,
  newTempPictureName,
  type TempFileStore,
} from '../../../../core/services/temp_files';
import { ChangeNotifier } from '../../../../core/utils/change_notifier';
import { Log } from '../../../../core/utils/logger';
import type { PickedFile } from '../model/picked_file';
import { qualityForSize } from './image_quality';

export interface MediaDevices {
  picker: PicturePicker;
  compressor: ImageCompressor;
  files: TempFileStore;
}

// The compressor is fetched with the first pick (the picker itself stays at hand: a browser opens
// its file chooser only straight from the tap).
const loadCompressor = (): Promise<ImageCompressor> =>
  import('../../../../core/services/image_compressor').then((module) => new module.CanvasImageCompressor());

/**
 * The pictures picked for the form being edited, shared by every form of the app. Each pick
 * is recompressed to JPEG and replaces the earlier pick; forms read `filesPaths` when they
 * save and call `clearFiles` when they are done. A recompressed file is deleted as soon as it
 * leaves the list (replaced, removed or cleared), so the cache folder does not fill up.
 */
export class MediaVM extends ChangeNotifier {
  /** The current pick, or null when nothing is picked. */
  pickedFiles: PickedFile[] | null = null;
  private devices: Omit<MediaDevices, 'compressor'> | undefined;
  private compressor: Promise<ImageCompressor> | undefined;

  /** Tests give stand-ins; the app builds the real ones on first use, not at start-up. */
  constructor(private readonly overrides: Partial<MediaDevices> = {}) {
    super();
  }

  private get device(): Omit<MediaDevices, 'compressor'> {
    this.devices ??= {
      picker: this.overrides.picker ?? new CameraPicturePicker(),
      files: this.overrides.files ?? new DeviceTempFiles(),
    };
    return this.devices;
  }

  private imageCompressor(): Promise<ImageCompressor> {
    if (this.overrides.compressor) return Promise.resolve(this.overrides.compressor);
    // A failed fetch is tried again with the next pick.
    this.compressor ??= loadCompressor().catch((error: unknown) => {
      this.compressor = undefined;
      throw error;
    });
    return this.compressor;
  }

  /** The paths of the picked files in order; empty when nothing is picked. */
  get filesPaths(): string[] {
    return (this.pickedFiles ?? []).map((file) => file.path);
  }

  /**
   * Lets the vendor pick one picture (or several), recompresses each in order and makes them the
   * new list. Gives the new list, or null when the vendor cancelled (the list then stays and
   * nothing is notified). A failure of the picker or of a compression passes on, list unchanged.
   */
  async pickFile({ allowMultiple = false }: { allowMultiple?: boolean } = {}): Promise<PickedFile[] | null> {
    const made: PickedFile[] = [];
    try {
      const picked = await this.device.picker.pick(allowMultiple);
      if (picked === null) return null;
      for (const picture of picked) {
        const source = await picture.load();
        made.push(await this.compressAndGetFile(source, qualityForSize(source.size)));
      }
    } catch (error) {
      Log.e(`Error Getting File ${String(error)}`);
      this.discard(made);
      throw error;
    }
    const replaced = this.pickedFiles;
    this.pickedFiles = made;
    this.notifyListeners();
    this.discard(replaced);
    return made;
  }

  /** Recompresses `file` to a new JPEG file at `quality` (0 to 100) and gives it. */
  async compressAndGetFile(file: Blob, quality: number): Promise<PickedFile> {
    const compressed = await (await this.imageCompressor()).compress(file, quality);
    if (!compressed || compressed.size === 0) throw new Error('Failed to compress the image');
    const name = newTempPictureName();
    const path = await this.device.files.write(name, compressed);
    return { path, name, size: compressed.size };
  }

  /** Removes the entry shown at `index`, when there is one; notifies in every case. */
  removeFile(index: number): void {
    const files = this.pickedFiles;
    if (files && index >= 0 && index < files.length) {
      const removed = files[index];
      this.pickedFiles = files.filter((_, position) => position !== index);
      this.discard([removed]);
    }
    this.notifyListeners();
  }

  /** Forgets the pick. */
  clearFiles(): void {
    const cleared = this.pickedFiles;
    this.pickedFiles = null;
    this.notifyListeners();
    this.discard(cleared);
  }

  private discard(files: readonly PickedFile[] | null): void {
    for (const file of files ?? []) {
      this.device.files.remove(file.path).catch((error: unknown) => {
        Log.w(`A picked picture could not be deleted: ${String(error)}`);
      });
    }
  }
}
