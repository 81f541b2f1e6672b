/*
 * Checks the length and blank rules of the title in the expense and task dialogs, with one more
 * test for the task description. Each dialog is opened through its real screen, view model and
 * repository over a fake API, so an accepted title can be followed to the posted body and a
 * refused one must leave the API uncalled. The two tables multiply: every title case runs against
 * both dialogs.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ExpensesRepository } from './expenses/repository/expenses_repository';
import { ExpensesScreen } from './expenses/view/expenses_screen';
import { ExpensesVM } from './expenses/view_model/expenses_vm';
import { fakeApi, renderList } from './shared/records/testing/list_harness';
import { TasksRepository } from './tasks/repository/tasks_repository';
import { TasksScreen } from './tasks/view/tasks_screen';
import { TasksVM } from './tasks/view_model/tasks_vm';

/**
 * Each entry opens its own dialog and names a second field to fill, so that the title is the field
 * under test when the form is sent.
 */
const dialogs = [
  {
    name: 'an expense',
    // Returns the fake API so the test can look at what was posted.
    open: async () => {
      const api = fakeApi();
      await renderList(<ExpensesScreen />, [ExpensesVM], (l) =>
        l.registerLazySingleton(ExpensesVM, () => new ExpensesVM(new ExpensesRepository(api.asService))),
      );
      fireEvent.click(screen.getByRole('button', { name: 'Add Expenses' }));
      return api;
    },
    other: { field: 'Price', text: '5' },
  },
  {
    name: 'a task',
    open: async () => {
      const api = fakeApi();
      await renderList(<TasksScreen />, [TasksVM], (l) =>
        l.registerLazySingleton(TasksVM, () => new TasksVM(new TasksRepository(api.asService))),
      );
      fireEvent.click(screen.getByRole('button', { name: 'Add Task' }));
      return api;
    },
    other: { field: 'Description', text: 'Soon' },
  },
];

/**
 * The limit is 255 units. 127 emoji take 254 and the exclamation mark makes 255, which passes; 128
 * emoji take 256, which doesn't. The flag atOnce marks messages expected before the button is
 * pressed, and an undefined message means the title is accepted.
 */
const cases = [
  { name: 'only spaces', title: '   ', message: 'Enter some text, not only spaces', atOnce: false },
  // What the platform's column refuses is said while typing, before anything is sent.
  { name: 'past the limit', title: 'a'.repeat(256), message: 'At most 255 characters', atOnce: true },
  // The platform counts UTF-16 units, as the counter does: an emoji takes two.
  { name: 'at the limit with emoji', title: `${'😀'.repeat(127)}!`, message: undefined, atOnce: false },
  {
    name: 'past the limit with emoji',
    title: '😀'.repeat(128),
    message: 'At most 255 characters',
    atOnce: true,
  },
];

describe.each(dialogs)('the title of $name', ({ open, other }) => {
  it.each(cases)('$name', async ({ title, message, atOnce }) => {
    const api = await open();
    const dialog = within(await screen.findByRole('dialog'));
    fireEvent.change(dialog.getByRole('textbox', { name: 'Title' }), { target: { value: title } });
    fireEvent.change(dialog.getByRole('textbox', { name: other.field }), { target: { value: other.text } });
    if (atOnce) expect(dialog.getByText(message!)).toBeInTheDocument();
    // The counter is compared with the string's length, so 128 emoji must read 256 / 255.
    expect(dialog.getByText(`${title.length} / 255`)).toBeInTheDocument();

    fireEvent.click(dialog.getByRole('button', { name: 'Add' }));
    if (message === undefined) {
      await waitFor(() => expect(api.postResponse).toHaveBeenCalled());
      // The second argument of the first post is the body; the title must arrive there unchanged.
      expect(api.postResponse.mock.calls[0][1]).toMatchObject({ title });
    } else {
      expect(await dialog.findByText(message)).toBeInTheDocument();
      // Checked after the message has appeared, when validation has already answered the press.
      expect(api.postResponse).not.toHaveBeenCalled();
    }
  });
});

// Takes the task entry by its index in the table, so the order of the entries matters here.
it('says the limit of a task description the platform refuses, before sending', async () => {
  const api = await dialogs[1]!.open();
  const dialog = within(await screen.findByRole('dialog'));
  fireEvent.change(dialog.getByRole('textbox', { name: 'Title' }), { target: { value: 'Stock' } });
  // One character over the limit of 10,000, with a valid title so that only the description can
  // stop the form.
  fireEvent.change(dialog.getByRole('textbox', { name: 'Description' }), {
    target: { value: 'd'.repeat(10_001) },
  });
  expect(dialog.getByText('At most 10000 characters')).toBeInTheDocument();
  fireEvent.click(dialog.getByRole('button', { name: 'Add' }));
  expect(await dialog.findByText('At most 10000 characters')).toBeInTheDocument();
  expect(api.postResponse).not.toHaveBeenCalled();
});
