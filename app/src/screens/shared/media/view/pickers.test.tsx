/*
 * Renders both picture widgets with a MediaVM whose picking and removing are replaced by spies, so
 * no picker opens and the calls can be checked. The picked paths and stored pictures are passed in
 * by the tests. Stored pictures sit in a real notifier, so removing one changes the list and
 * redraws the widget; picked files stay on screen, as the spy removes nothing.
 */
import { AppConfig } from '../../../../core/consts/app_config';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { GetIt } from '../../../../core/injector/get_it';
import { MainMediaModel } from '../../../../core/shared_models/main_media_model';
import { MediaVM } from '../view_model/media_vm';
import { treeEntry } from '../../../../core/view_model_tree/view_model_tree';
import { ValueNotifier } from '../../../../core/shared_widgets/common/value_notifier';
import { renderWidget } from '../../../../test/harness';
import { PickMultiImageWidget } from './pick_multi_image_widget';
import { SinglePickImageWidget } from './single_pick_image_widget';

/**
 * Builds the view model once and has the locator hand out that same instance, so the widgets call
 * the spied methods. A pick resolves with null, the answer for a cancelled one.
 */
function withMedia() {
  const media = new MediaVM();
  const pickFile = vi.spyOn(media, 'pickFile').mockResolvedValue(null);
  const removeFile = vi.spyOn(media, 'removeFile').mockImplementation(() => {});
  const locator = new GetIt();
  locator.registerLazySingleton(MediaVM, () => media);
  return { media, pickFile, removeFile, options: { entries: [treeEntry(MediaVM)], locator } };
}

/**
 * Ids start at 1 and names at p0: two URLs give ids 1 and 2, named p0 and p1.
 */
const stored = (...urls: string[]) => urls.map((url, i) => new MainMediaModel(i + 1, `p${i}`, url));

describe('SinglePickImageWidget', () => {
  it('shows the picked file first, then the stored picture, then the pick box', async () => {
    const { options, pickFile } = withMedia();
    await renderWidget(
      <SinglePickImageWidget pickedImage="blob:picked" networkImage="https://cdn.example/a.png" />,
      options,
    );
    expect(document.querySelector('img[src="blob:picked"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'edit picture' }));
    expect(pickFile).toHaveBeenCalledWith({ allowMultiple: false });

    // Unmounts the first widget; the same spies serve the second, so the last call is the one
    // checked below.
    cleanup();
    await renderWidget(<SinglePickImageWidget title="Click to browse logo" />, options);
    fireEvent.click(screen.getByRole('button', { name: /Click to browse logo/ }));
    expect(pickFile).toHaveBeenLastCalledWith({ allowMultiple: false });
  });
});

describe('PickMultiImageWidget', () => {
  it('shows only the centred pick box when nothing is stored or picked', async () => {
    const { options, pickFile } = withMedia();
    await renderWidget(
      <PickMultiImageWidget
        pickedImages={[]}
        networkImages={new ValueNotifier<MainMediaModel[]>([])}
        onRemoveNetworkImage={() => {}}
      />,
      options,
    );
    expect(screen.queryByTestId('picture-strip')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Click to browse/ }));
    expect(pickFile).toHaveBeenCalledWith({ allowMultiple: true });
  });

  it('removes a stored picture through the action and from the list, back to the lone pick box', async () => {
    const { options } = withMedia();
    const holder = new ValueNotifier(stored('https://cdn.example/1.png'));
    const onRemove = vi.fn();
    await renderWidget(
      <PickMultiImageWidget pickedImages={[]} networkImages={holder} onRemoveNetworkImage={onRemove} />,
      options,
    );
    const strip = screen.getByTestId('picture-strip');
    // With nothing picked the add tile follows the stored pictures.
    expect(strip.lastElementChild?.textContent).toContain('Click to browse');

    // The removal action runs in a promise step after the click; the async act waits for it before
    // the checks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'remove picture' })));
    expect(onRemove).toHaveBeenCalledWith('https://cdn.example/1.png');
    expect(holder.value).toEqual([]);
    expect(screen.queryByTestId('picture-strip')).not.toBeInTheDocument();
  });

  it("shows a stored picture kept as the platform's path from the platform's address", async () => {
    const { options } = withMedia();
    const holder = new ValueNotifier(stored('/uploads/shirt_1.png'));
    await renderWidget(
      <PickMultiImageWidget pickedImages={[]} networkImages={holder} onRemoveNetworkImage={() => {}} />,
      options,
    );
    const img = screen.getByTestId('picture-strip').querySelector('img');
    // The expected address is built from the base URL, so the test holds for whichever one is
    // configured.
    expect(img?.getAttribute('src')).toBe(new URL('/uploads/shirt_1.png', AppConfig.baseUrl).href);
  });

  it('keeps a stored picture without a URL, and removes picked files by position', async () => {
    const { options, removeFile } = withMedia();
    // Gives one picture with an empty URL, which the widget treats like a missing one.
    const holder = new ValueNotifier(stored(''));
    const onRemove = vi.fn();
    await renderWidget(
      <PickMultiImageWidget
        pickedImages={['blob:one', 'blob:two']}
        networkImages={holder}
        onRemoveNetworkImage={onRemove}
      />,
      options,
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'remove picture' })));
    expect(onRemove).not.toHaveBeenCalled();
    expect(holder.value).toHaveLength(1);

    fireEvent.click(screen.getAllByRole('button', { name: 'remove picked picture' })[1]!);
    // The second of two picked files has index 1; the stored picture before them does not count.
    expect(removeFile).toHaveBeenCalledWith(1);
    // The add tile follows the picked files, not the stored pictures.
    const strip = screen.getByTestId('picture-strip');
    expect(strip.lastElementChild?.textContent).toContain('Click to browse');
    // The strip holds four children: the stored picture, two picked files and the add tile. Index
    // 1 is the first picked file, where the tile would stand if it followed the stored pictures.
    expect(strip.children[1]?.textContent).not.toContain('Click to browse');
  });
});
