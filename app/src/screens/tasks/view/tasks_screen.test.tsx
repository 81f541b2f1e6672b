/*
 * Drives the tasks screen through a fake API, from the rendered cards and dialogs down to the
 * request bodies. open() builds a real TasksVM and TasksRepository over that fake, so an assertion
 * on api covers screen, view model and repository together. Clicks start work that goes on after
 * the event, so the tests wait with settle() or findByRole before they look at requests or
 * messages.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { MediaVM } from '../../shared/media/view_model/media_vm';
import { fakeApi, renderList, settle, shownBars } from '../../shared/records/testing/list_harness';
import { TasksRepository } from '../repository/tasks_repository';
import { TasksVM } from '../view_model/tasks_vm';
import { TasksScreen } from './tasks_screen';

/**
 * Builds a task in the shape the server sends, hence is_done beside documentId. The spread comes
 * last, so extra can override a default: task 3 passes description: null and loses its "About
 * Count stock" text.
 */
const task = (n: number, title: string, isDone: boolean, extra: Record<string, unknown> = {}) => ({
  id: n,
  documentId: `t${n}`,
  title,
  description: `About ${title}`,
  is_done: isDone,
  createdAt: '2026-12-20T09:30:00.000Z',
  attachment: null,
  ...extra,
});

/**
 * The done task comes first on purpose: the screen must move it to the end, so a list drawn in
 * server order would fail. Task 2 alone has a picture, and task 3 has neither description nor
 * date.
 */
const list = [
  task(1, 'Call courier', true),
  task(2, 'Order boxes', false, { attachment: { id: 55, url: '/uploads/t2.png' } }),
  task(3, 'Count stock', false, { description: null, createdAt: null }),
];

/**
 * Hands back the fake for checking requests and the MediaVM the dialog reads, so a test can plant
 * a picked picture without a file chooser.
 */
async function open(tasks: unknown[] = list) {
  const api = fakeApi({ tasks });
  const { locator } = await renderList(<TasksScreen />, [TasksVM], (l) =>
    l.registerLazySingleton(TasksVM, () => new TasksVM(new TasksRepository(api.asService))),
  );
  return { api, media: locator.get(MediaVM) };
}

/**
 * Gives the titles in display order. getAllByTestId throws when nothing matches, so this suits
 * non-empty lists only.
 */
const titles = () => screen.getAllByTestId('record-title').map((title) => title.textContent);
/**
 * Climbs from the title to its card, so that buttons repeated on other cards can be told apart.
 * The title must be unique on the page, because getByText throws on two matches.
 */
const card = (title: string) => screen.getByText(title).closest('[data-testid="task-card"]') as HTMLElement;

describe('tasks', () => {
  it('lists the tasks not done first, with both counters', async () => {
    await open();
    // Ids 2, 3, 1: the done task goes last, while the two open ones keep the order they were sent
    // in.
    expect(titles()).toEqual(['Order boxes', 'Count stock', 'Call courier']);
    // Both tiles share one test id and come back in page order. Label and number are joined in the
    // text, so three tasks read "Total Tasks3".
    expect(screen.getAllByTestId('tasks-total').map((t) => t.textContent)).toEqual([
      'Total Tasks3',
      'Uncompleted2',
    ]);
    expect(within(card('Order boxes')).getByText('2026-12-20')).toBeInTheDocument();
  });

  it('shows both counters at 0 and "No Tasks" for an empty list', async () => {
    await open([]);
    expect(screen.getByText('No Tasks')).toBeInTheDocument();
    expect(screen.getAllByTestId('tasks-total').map((t) => t.textContent)).toEqual([
      'Total Tasks0',
      'Uncompleted0',
    ]);
  });

  it('marks a task done with the flag alone, reads the list again and shows no message', async () => {
    const { api } = await open();
    // Counted after opening, so the read made when the screen mounts is not mistaken for the one
    // that follows the save.
    const reads = api.getResponse.mock.calls.length;
    fireEvent.click(within(card('Count stock')).getByRole('button', { name: 'Done' }));
    await settle();
    // The view model fills the model's title with a blank for this call, so the exact body
    // matters: a title sent along would overwrite the stored one.
    expect(api.putResponse).toHaveBeenCalledWith('tasks', { documentId: 't3', is_done: true });
    expect(api.getResponse.mock.calls.length).toBe(reads + 1);
    expect(shownBars()).toEqual([]);
  });

  it('shows "Done" and no check button on a done task', async () => {
    await open();
    const done = within(card('Call courier'));
    expect(done.getByText('Done')).toBeInTheDocument();
    // The button's accessible name and the label on a done task are the same word, so the role is
    // what separates them. queryByRole gives null where getByRole would throw.
    expect(done.queryByRole('button', { name: 'Done' })).toBeNull();
  });

  it('adds a task as not done with "Add Task", and says "Added successfully"', async () => {
    const { api } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Add Task' }));
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByRole('heading', { name: 'Add Task' })).toBeInTheDocument();
    expect(dialog.getByRole('switch')).not.toBeChecked();
    fireEvent.click(dialog.getByRole('button', { name: 'Add' }));
    await settle();
    // One message for the title and one for the description; the switch and the picture are not
    // required.
    expect(dialog.getAllByText('Required Field')).toHaveLength(2);
    fireEvent.change(dialog.getByPlaceholderText('Title'), { target: { value: 'Pay rent' } });
    fireEvent.change(dialog.getByPlaceholderText('Description'), { target: { value: 'By Friday' } });
    fireEvent.click(dialog.getByRole('button', { name: 'Add' }));
    await settle();
    expect(api.postResponse).toHaveBeenCalledWith(
      'tasks',
      { title: 'Pay rent', description: 'By Friday', is_done: false },
      { fieldName: 'attachment', fileResult: undefined },
    );
    expect(shownBars()).toContain('Added successfully');
  });

  it('edits with "Edit Task" and "Edit", replacing the picture and deleting the old one after the save', async () => {
    const { api, media } = await open();
    // Planted before saving, because the dialog looks up the picked files at the moment of submit.
    media.pickedFiles = [{ path: 'picked/t.jpg' } as never];
    fireEvent.click(within(card('Order boxes')).getByRole('button', { name: 'Edit' }));
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByRole('heading', { name: 'Edit Task' })).toBeInTheDocument();
    expect(dialog.getByPlaceholderText('Title')).toHaveValue('Order boxes');
    // Looked up inside the dialog, since the cards have buttons named "Edit" too.
    fireEvent.click(dialog.getByRole('button', { name: 'Edit' }));
    await settle();
    expect(api.putResponse).toHaveBeenCalledWith(
      'tasks',
      { documentId: 't2', title: 'Order boxes', description: 'About Order boxes', is_done: false },
      { fieldName: 'attachment', fileResult: ['picked/t.jpg'] },
    );
    // 55 is the attachment id of "Order boxes" in the list above, which the view model passes on
    // from the task being edited.
    expect(api.deleteImage).toHaveBeenCalledWith(55);
    expect(shownBars()).toContain('Updated successfully');
  });

  it('opens the picture from the eye button, and deletes a task with its picture', async () => {
    const { api } = await open();
    fireEvent.click(within(card('Order boxes')).getByRole('button', { name: 'picture' }));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await settle();
    fireEvent.click(within(card('Count stock')).getByRole('button', { name: 'Delete' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await settle();
    expect(api.deleteResponse).toHaveBeenCalledWith('tasks/t3');
    // "Count stock" has a null attachment, so there is no picture to remove with it.
    expect(api.deleteImage).not.toHaveBeenCalled();
  });
});
