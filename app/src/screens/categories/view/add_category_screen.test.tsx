/*
 * Runs the add and edit form inside a booted shell whose backend is scripted per test, and checks
 * it from the outside. Each test acts through the fields and buttons by their accessible names,
 * waits for the message bar that ends the action, and then looks at the recorded requests or the
 * view models. That wait matters: checked earlier, an expectation that nothing was sent could pass
 * before the save had run.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { getIt } from '../../../core/injector/get_it';
import { Log } from '../../../core/utils/logger';
import { bootShell, settle, shownBars } from '../../../test/harness';
import { MediaVM } from '../../shared/media/view_model/media_vm';
import { CategoryModel } from '../models/category_model';
import { CategoryVM } from '../view_model/category_vm';
import { AddCategoryScreen } from './add_category_screen';

/**
 * Stands in for the device's picker by placing one file straight in MediaVM; notifying lets the
 * widgets that watch it take up the picture.
 */
function pick(media: MediaVM, path: string): void {
  media.pickedFiles = [{ path, name: 'temp_x.jpeg', size: 10 }];
  media.notifyListeners();
}

// Swallows log output during the tests; the matching afterEach removes this sink so it does not
// carry over.
beforeEach(() => Log.useSink({ write() {} }));
afterEach(() => Log.useSink(undefined));

describe('AddCategoryScreen', () => {
  it('refuses to add without a picture, sending nothing', async () => {
    const shell = await bootShell(<AddCategoryScreen />);
    fireEvent.change(screen.getByRole('textbox', { name: 'Name' }), { target: { value: 'Hats' } });
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(shownBars()).toContain('Please pick an image'));
    expect(shell.backend.requests.some((request) => request.method === 'POST')).toBe(false);
  });

  it('a failed save keeps the picked picture and the typed name, and the button returns to normal', async () => {
    const shell = await bootShell(<AddCategoryScreen />);
    // The upload answers 500, which is what makes this save fail.
    shell.backend.on('POST', 'upload', () => new Response('down', { status: 500 }));
    const media = getIt.get(MediaVM);
    pick(media, 'blob:picked');
    await settle();
    fireEvent.change(screen.getByRole('textbox', { name: 'Name' }), { target: { value: 'Hats' } });
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(shownBars()).toContain('Something went wrong'));
    // The form must survive the failure whole, so the user can try again without picking or typing
    // anew.
    expect(media.filesPaths).toEqual(['blob:picked']);
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Hats');
    expect(getIt.get(CategoryVM).buttonController.state).toBe('idle');
  });

  it('editing without a new picture sends the name only', async () => {
    // The category has both a numeric id and a documentId; the request path below uses the
    // documentId, cat4.
    const category = CategoryModel.fromJson({
      id: 4,
      documentId: 'cat4',
      name: 'Hats',
      feature_image: { id: 9, url: '/h.png' },
    });
    const shell = await bootShell(<AddCategoryScreen category={category} />);
    shell.backend.on('PUT', 'product-categories/cat4', { data: { documentId: 'cat4' } });
    shell.backend.on('GET', 'product-categories', { data: [] });
    fireEvent.change(screen.getByRole('textbox', { name: 'Name' }), { target: { value: 'Caps' } });
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    await waitFor(() => expect(shownBars()).toContain('Updated successfully'));
    // Comparing the whole list proves two things: exactly one PUT went out, and its body held the
    // name alone, without the id or the existing picture 9.
    expect(shell.backend.sent('PUT', 'product-categories/cat4').map((request) => request.body)).toEqual([
      { data: { name: 'Caps' } },
    ]);
    expect(shell.backend.requests.some((request) => request.path.includes('upload'))).toBe(false);
    expect(shownBars()).toContain('Updated successfully');
  });
});
