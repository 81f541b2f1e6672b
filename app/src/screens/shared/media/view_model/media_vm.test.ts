/*
 * Drives the picture view model with fakes for the gallery, the compressor and the file store. A
 * pick runs through them in that order: queued sizes become blobs, each blob is compressed at a
 * quality chosen by its size, and the result is written under a new name. The tests then compare
 * the view model's list, the files left in the store and the number of notifications. Each test
 * starts with new fakes and a count of zero.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ImageCompressor } from '../../../../core/services/image_compressor';
import type { PickedPicture, PicturePicker } from '../../../../core/services/picture_picker';
import type { TempFileStore } from '../../../../core/services/temp_files';
import { MediaVM } from './media_vm';

const MiB = 1024 * 1024;

/** A gallery that answers each pick with the next of the answers the test queued. */
class FakePicker implements PicturePicker {
  /**
   * One entry per pick: a list of byte sizes gives that many pictures, null a cancel and an Error
   * a failure.
   */
  readonly answers: (number[] | null | Error)[] = [];
  readonly asked: boolean[] = [];
  async pick(allowMultiple: boolean): Promise<PickedPicture[] | null> {
    this.asked.push(allowMultiple);
    const answer = this.answers.shift();
    if (answer === undefined) throw new Error('no answer queued');
    if (answer instanceof Error) throw answer;
    return answer?.map((size) => ({ load: async () => new Blob([new Uint8Array(size)]) })) ?? null;
  }
}

/** Records the quality asked for each source size; gives a tenth of the bytes, or nothing. */
class FakeCompressor implements ImageCompressor {
  readonly calls: { size: number; quality: number }[] = [];
  /**
   * The source size in bytes whose compression gives null; unset, none fails.
   */
  failOn: number | undefined;
  async compress(source: Blob, quality: number): Promise<Blob | null> {
    this.calls.push({ size: source.size, quality });
    if (source.size === this.failOn) return null;
    // A 1 byte source would round down to 0, so the result has at least one byte; 40 bytes give 4.
    return new Blob([new Uint8Array(Math.max(1, Math.floor(source.size / 10)))], { type: 'image/jpeg' });
  }
}

class FakeFiles implements TempFileStore {
  readonly stored = new Map<string, number>();
  async write(name: string, blob: Blob): Promise<string> {
    const path = `file:///cache/${name}`;
    this.stored.set(path, blob.size);
    return path;
  }
  async remove(path: string): Promise<void> {
    this.stored.delete(path);
  }
}

let picker: FakePicker;
let compressor: FakeCompressor;
let files: FakeFiles;
let vm: MediaVM;
let notified: number;

beforeEach(() => {
  picker = new FakePicker();
  compressor = new FakeCompressor();
  files = new FakeFiles();
  vm = new MediaVM({ picker, compressor, files });
  notified = 0;
  vm.addListener(() => notified++);
});

/** Lets the deletions that run after a change finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MediaVM.pickFile', () => {
  // Sizes on and next to each limit: 2 MiB still belongs to the higher quality, while 5 and 10 MiB
  // already belong to the lower one.
  it.each([
    { label: '1 byte', size: 1, quality: 80 },
    { label: '2 MiB exactly', size: 2 * MiB, quality: 80 },
    { label: 'one byte more than 2 MiB', size: 2 * MiB + 1, quality: 35 },
    { label: 'just under 5 MiB', size: 5 * MiB - 1, quality: 35 },
    { label: '5 MiB exactly', size: 5 * MiB, quality: 25 },
    { label: 'just under 10 MiB', size: 10 * MiB - 1, quality: 25 },
    { label: '10 MiB exactly', size: 10 * MiB, quality: 5 },
  ])('recompresses a picture of $label at quality $quality', async ({ size, quality }) => {
    picker.answers.push([size]);
    await vm.pickFile();
    expect(compressor.calls).toEqual([{ size, quality }]);
  });

  it('makes one JPEG entry per picture, in the picker order, and notifies once', async () => {
    picker.answers.push([3 * MiB, 100]);
    const result = await vm.pickFile({ allowMultiple: true });

    expect(picker.asked).toEqual([true]);
    expect(result).toEqual(vm.pickedFiles);
    expect(vm.pickedFiles).toHaveLength(2);
    for (const file of vm.pickedFiles!) {
      // The 4 opening the third group and the 8, 9, a or b opening the fourth mark a UUID v4.
      expect(file.name).toMatch(
        /^temp_[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpeg$/,
      );
      expect(file.path).toBe(`file:///cache/${file.name}`);
    }
    // 3 MiB is 3145728 bytes, so its tenth is 314572; 100 bytes give 10. The order of the sizes
    // shows the order of the pictures.
    expect(vm.pickedFiles!.map((file) => file.size)).toEqual([Math.floor((3 * MiB) / 10), 10]);
    expect(vm.filesPaths).toEqual(vm.pickedFiles!.map((file) => file.path));
    expect(new Set(vm.filesPaths).size).toBe(2);
    expect(notified).toBe(1);
  });

  it('replaces an earlier pick instead of adding to it, and deletes the replaced files', async () => {
    picker.answers.push([10, 20, 30], [40]);
    await vm.pickFile({ allowMultiple: true });
    const earlier = vm.filesPaths;
    await vm.pickFile({ allowMultiple: true });
    // The store may still hold replaced files when pickFile resolves, so it is checked only after
    // this.
    await settle();

    expect(vm.pickedFiles).toHaveLength(1);
    expect(vm.pickedFiles![0].size).toBe(4);
    expect([...files.stored.keys()]).toEqual(vm.filesPaths);
    for (const path of earlier) expect(files.stored.has(path)).toBe(false);
  });

  it('keeps the list and notifies nothing when the vendor cancels', async () => {
    picker.answers.push([10, 20], null);
    await vm.pickFile({ allowMultiple: true });
    const before = vm.pickedFiles;
    notified = 0;

    await expect(vm.pickFile()).resolves.toBeNull();
    // toBe asks for the same array object, not just equal entries.
    expect(vm.pickedFiles).toBe(before);
    expect(notified).toBe(0);
    // Both calls come from the first pick; the cancelled one compressed nothing.
    expect(compressor.calls).toHaveLength(2);
  });

  it('passes a failed compression on with its message, keeping the list and no half-made files', async () => {
    picker.answers.push([10], [100, 200]);
    await vm.pickFile();
    const before = vm.pickedFiles;
    // The 100 byte picture compresses and the 200 byte one fails, so a pick that breaks half way
    // must leave neither the list nor the store changed.
    compressor.failOn = 200;
    notified = 0;

    await expect(vm.pickFile({ allowMultiple: true })).rejects.toThrow('Failed to compress the image');
    await settle();
    expect(vm.pickedFiles).toBe(before);
    expect(notified).toBe(0);
    expect([...files.stored.keys()]).toEqual(vm.filesPaths);
  });

  it('passes a failure of the picker on and keeps the list', async () => {
    picker.answers.push(new Error('Gallery permission denied'));
    await expect(vm.pickFile()).rejects.toThrow('Gallery permission denied');
    expect(vm.pickedFiles).toBeNull();
    expect(vm.filesPaths).toEqual([]);
  });
});

describe('MediaVM.removeFile and clearFiles', () => {
  beforeEach(async () => {
    // Runs after the outer beforeEach, so the view model is new. The pick leaves three entries,
    // and the reset keeps its notification out of the counts.
    picker.answers.push([10, 20, 30]);
    await vm.pickFile({ allowMultiple: true });
    notified = 0;
  });

  it('removes the entry at the shown position and its file', async () => {
    const [first, second, third] = vm.pickedFiles!;
    vm.removeFile(1);
    await settle();
    expect(vm.pickedFiles).toEqual([first, third]);
    expect(files.stored.has(second.path)).toBe(false);
    expect(notified).toBe(1);
  });

  // The valid positions are 0 to 2, so these are the nearest ones outside.
  it.each([-1, 3])('only notifies for a position (%i) outside the list', (index) => {
    const before = vm.pickedFiles;
    vm.removeFile(index);
    expect(vm.pickedFiles).toBe(before);
    expect(notified).toBe(1);
  });

  it('forgets the pick, deletes its files and notifies', async () => {
    vm.clearFiles();
    await settle();
    expect(vm.pickedFiles).toBeNull();
    expect(vm.filesPaths).toEqual([]);
    expect(files.stored.size).toBe(0);
    expect(notified).toBe(1);

    // With no list at all a removal still notifies, which makes the second count.
    vm.removeFile(0);
    expect(notified).toBe(2);
  });
});
