/*
 * Mounts the drop-down in a real form and follows it through validation, ticking, searching,
 * confirming and closing. The helper validates once right after drawing, so each test starts from
 * a form that has already been checked. The caller's `selectedItems` stays fixed throughout, which
 * means a new choice can only be seen through `onChanged`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderWidget } from '../../../../test/harness';
import { AppForm } from '../form/app_form';
import { FormController } from '../form/form_controller';
import { BaseSearchDropDown } from './base_search_drop_down';

const items = ['Shoes', 'Bags', 'Hats'];

async function show(selectedItems: string[] | null, onChanged = vi.fn()) {
  const form = new FormController();
  await renderWidget(
    <AppForm controller={form}>
      <BaseSearchDropDown
        label="Categories"
        items={items}
        selectedItems={selectedItems}
        onChanged={onChanged}
        itemAsString={(item) => item}
        selectedAsString={(list) => list.join(', ')}
      />
    </AppForm>,
  );
  let valid = false;
  // Validating can bring up the error text, hence `act`; the result is carried out through the
  // outer variable.
  act(() => {
    valid = form.validate();
  });
  return { valid, onChanged };
}

describe('BaseSearchDropDown', () => {
  it('with an empty selection shows "Select" and the label, and passes validation', async () => {
    // An empty list counts as an answer; only null or undefined fails the check, as the next test
    // shows.
    const { valid } = await show([]);
    expect(screen.getByText('Select Categories')).toBeInTheDocument();
    expect(valid).toBe(true);
  });

  it('without any selection asks the vendor to select', async () => {
    const { valid } = await show(null);
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Please select Categories');
  });

  it('opens with the chosen items ticked and hands over the full new list on confirm', async () => {
    const { onChanged } = await show(['Shoes']);
    expect(screen.getByText('Shoes')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Categories' }));
    // Awaited, because the list may not be there straight after the click.
    const list = await screen.findByRole('listbox');
    expect(within(list).getByRole('option', { name: 'Shoes' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(within(list).getByRole('option', { name: 'Hats' }));
    // Filtering by "ba" leaves only Bags. Hats was ticked before it disappeared, and its tick must
    // outlive the filter.
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'ba' } });
    expect(
      within(screen.getByRole('listbox')).queryByRole('option', { name: 'Hats' }),
    ).not.toBeInTheDocument();
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Bags' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // The order is that of ticking, not of `items`: positions 0, 2, 1 give Shoes, Hats, Bags.
    expect(onChanged).toHaveBeenCalledWith(['Shoes', 'Hats', 'Bags']);
  });

  it('keeps the earlier choice when closed without confirming', async () => {
    const { onChanged } = await show(['Shoes']);
    fireEvent.click(screen.getByRole('button', { name: 'Categories' }));
    fireEvent.click(within(await screen.findByRole('listbox')).getByRole('option', { name: 'Bags' }));
    // A second press on the field closes the menu and drops the tick on Bags.
    fireEvent.click(screen.getByRole('button', { name: 'Categories' }));
    expect(onChanged).not.toHaveBeenCalled();
    const field = screen.getByRole('button', { name: 'Categories' });
    expect(field).toHaveAttribute('aria-expanded', 'false');
    // Anchored at the end only, because the field's text begins with its label.
    expect(field).toHaveTextContent(/Shoes$/);
  });
});
