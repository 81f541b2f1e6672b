import { beforeEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({
  native: true,
  camera: {
    pickImages: vi.fn(),
    getPhoto: vi.fn(),
  },
  cacheFolder: [] as { name: string; type: 'file' | 'directory' }[],
  deleted: [] as string[],
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...actual,
    Capacitor: {
      ...actual.Capacitor,
      isNativePlatform: () => device.native,
      convertFileSrc: actual.Capacitor.convertFileSrc,
    },
  };
});
vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/camera')>()),
  Camera: device.camera,
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    readdir: async () => ({ files: device.cacheFolder }),
    deleteFile: async ({ path }: { path: string }) => {
      device.deleted.push(path);
    },
  },
}));

const { targetSize } = await import('./image_compressor');
const { CameraPicturePicker, isPickerCancel } = await import('./picture_picker');
const { DeviceTempFiles, newTempPictureName, purgeStaleTempPictures } = await import('./temp_files');

beforeEach(() => {
  device.native = true;
  device.camera.pickImages.mockReset();
  device.camera.getPhoto.mockReset();
  device.cacheFolder = [];
  device.deleted = [];
});

describe('targetSize', () => {
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [1920, 1080, 1920, 1080],
    [1000, 800, 1000, 800],
    [8000, 1000, 8000, 1000], // one side already under its minimum: kept whole
    [7680, 4320, 1920, 1080],
  ])('%i x %i is drawn at %i x %i', (width, height, drawnWidth, drawnHeight) => {
    expect(targetSize(width, height)).toEqual({ width: drawnWidth, height: drawnHeight });
  });
});

describe('CameraPicturePicker', () => {
  it('picks several through the photo picker and one through the gallery, at the picker quality 30', async () => {
    device.camera.pickImages.mockResolvedValue({ photos: [{ webPath: 'a' }, { webPath: 'b' }] });
    device.camera.getPhoto.mockResolvedValue({ webPath: 'c' });
    const picker = new CameraPicturePicker();

    expect(await picker.pick(true)).toHaveLength(2);
    expect(device.camera.pickImages).toHaveBeenCalledWith({ quality: 30 });
    expect(await picker.pick(false)).toHaveLength(1);
    expect(device.camera.getPhoto).toHaveBeenCalledWith({ source: 'PHOTOS', resultType: 'uri', quality: 30 });
  });

  it.each([
    ['the browser fallback', new Error('User cancelled photos app')],
    ['the phone', Object.assign(new Error('Choose media cancelled'), { code: 'OS-PLUG-CAMR-0020' })],
    ['an empty selection', new Error('No files selected')],
  ])('reads a cancel from %s as nothing picked', async (_, error) => {
    device.camera.pickImages.mockRejectedValue(error);
    await expect(new CameraPicturePicker().pick(true)).resolves.toBeNull();
  });

  it('passes other failures on', async () => {
    const denied = Object.assign(new Error('Gallery access denied'), { code: 'OS-PLUG-CAMR-0005' });
    device.camera.getPhoto.mockRejectedValue(denied);
    expect(isPickerCancel(denied)).toBe(false);
    await expect(new CameraPicturePicker().pick(false)).rejects.toBe(denied);
  });
});

describe('temporary picture files', () => {
  it('purges only the recompressed pictures an earlier run left in the cache folder', async () => {
    const leftOver = newTempPictureName();
    device.cacheFolder = [
      { name: leftOver, type: 'file' },
      { name: 'Order #12 Invoice.pdf', type: 'file' },
      { name: 'temp_notes.jpeg', type: 'file' },
      { name: 'WebView', type: 'directory' },
    ];
    await purgeStaleTempPictures();
    expect(device.deleted).toEqual([leftOver]);
  });

  it('deletes its own files only', async () => {
    const files = new DeviceTempFiles();
    const own = `file:///data/user/0/com.brivanta.vendor/cache/${newTempPictureName()}`;
    await files.remove(own);
    await files.remove('file:///data/user/0/com.brivanta.vendor/files/vendorData.json');
    expect(device.deleted).toEqual([own]);
  });

  it('keeps a browser pick in memory under an object address and lets it go on removal', async () => {
    device.native = false;
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://127.0.0.1/p1');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const files = new DeviceTempFiles();

    const path = await files.write(newTempPictureName(), new Blob([new Uint8Array(3)]));
    await files.remove(path);

    expect(path).toBe('blob:http://127.0.0.1/p1');
    expect(create).toHaveBeenCalledOnce();
    expect(revoke).toHaveBeenCalledWith(path);
    vi.restoreAllMocks();
  });
});
