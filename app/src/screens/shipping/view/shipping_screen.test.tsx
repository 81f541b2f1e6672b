/*
 * Runs the shipping screen with its real view model and repository over a fake API, so a typed
 * cost can be followed from its field to the request body. The helper open sets the API's answers,
 * renders the screen and waits for the first read. A test then uses the fields or the Save button
 * and checks the page, the message bars and the calls made.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { ShippingRepository } from '../repository/shipping_repository';
import { ShippingVM } from '../view_model/shipping_vm';
import { fakeApi, renderList, settle, shownBars } from '../../shared/records/testing/list_harness';
import { ShippingScreen } from './shipping_screen';

const city = (id: number, name: string) => ({ id, documentId: `c${id}`, name });
const cities = [city(1, 'Cairo'), city(2, 'Giza'), city(3, 'Luxor')];
// The record holds Cairo (by another row id) and Giza, not Luxor.
const record = {
  id: 5,
  documentId: 'ship-1',
  title: 'Shipping',
  cities_cost: [
    { id: 90, cost: 45, city: city(1, 'Cairo') },
    { id: 91, cost: 30.5, city: city(2, 'Giza') },
  ],
};

async function open({
  cityList = cities,
  shippings = [record] as unknown[],
  language = 'en' as 'en' | 'ar',
} = {}) {
  const api = fakeApi();
  // The path picks the answer: one that starts with "cities" gets the city list, any other the
  // shipping records.
  api.getResponse.mockImplementation(async (path: string) =>
    path.startsWith('cities') ? cityList : shippings,
  );
  api.putResponse.mockImplementation(async () => ({ documentId: 'ship-1' }));
  await renderList(
    <ShippingScreen />,
    [ShippingVM],
    (locator) =>
      locator.registerLazySingleton(ShippingVM, () => new ShippingVM(new ShippingRepository(api.asService))),
    { language },
  );
  await settle();
  return api;
}

/**
 * The inputs are told apart by their card: from the city's name up to the card, then down to its
 * one text box.
 */
const field = (name: string) =>
  within(screen.getByText(name).closest('[data-testid="shipping-card"]') as HTMLElement).getByRole('textbox');

describe('shipping costs per city', () => {
  it('shows every city with its recorded cost matched by the city, 0 for a city the record lacks', async () => {
    await open();
    // An input's value is not part of textContent, so the costs need a check of their own below.
    expect(
      screen.getAllByTestId('shipping-card').map((card) => card.textContent?.replace(/\u200b/g, '')),
    ).toEqual(['Cairo', 'Giza', 'Luxor']);
    expect(
      [field('Cairo'), field('Giza'), field('Luxor')].map((input) => (input as HTMLInputElement).value),
    ).toEqual(['45', '30.5', '0']);
  });

  it('saves the typed costs, adds a row for the untouched-before city by its id, and stays', async () => {
    const api = await open();
    fireEvent.change(field('Luxor'), { target: { value: '70' } });
    fireEvent.change(field('Cairo'), { target: { value: '50' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // Cairo and Giza keep their places in the record and Luxor is added at the end, although it
    // was typed first. The record's id 5 is missing because changing a cost copies the record
    // without it.
    expect(api.putResponse).toHaveBeenCalledWith('shippings', {
      documentId: 'ship-1',
      cities_cost: [
        { city: 1, cost: 50 },
        { city: 2, cost: 30.5 },
        { city: 3, cost: 70 },
      ],
    });
    // The document id comes from the answer to the save, with the record's own as the fallback.
    expect(api.connectRelation).toHaveBeenCalledWith({ shippings: { set: ['ship-1'] } });
    expect(shownBars()).toContain('Edited Successfully');
    expect(screen.getByText('Shipping Cost')).toBeInTheDocument();
  });

  it.each([
    ['a cleared field', '', 'Required Field'],
    ['a negative cost', '-5', 'Enter Valid Number'],
    ['a cost that is no number', '1.2.3', 'Enter Valid Number'],
  ])('refuses %s under the field and saves nothing', async (_, typed, message) => {
    const api = await open();
    fireEvent.change(field('Giza'), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(screen.getByText(message)).toBeInTheDocument();
    // The view model ignores a refused text and still holds 30.5 for Giza, so it is the form check
    // that stops the request.
    expect(api.putResponse).not.toHaveBeenCalled();
  });

  it('shows the empty view, not a spinner, for a country without cities', async () => {
    await open({ cityList: [] });
    // An empty city list still gives a finished, empty set of fields, which ends the loading
    // state.
    expect(screen.getByText('No data')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('refuses to save for a shop without a shipping record', async () => {
    const api = await open({ shippings: [] });
    // The fields hold "0" and pass the form check, so the refusal comes from the view model, which
    // has no record to save to.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(shownBars()).toContain('This shop has no shipping record yet');
    expect(api.putResponse).not.toHaveBeenCalled();
  });

  it('names the cities in Arabic, any letter case, and an unknown city in small letters', async () => {
    await open({ cityList: [city(1, 'CAIRO'), city(4, 'Atlantis')], language: 'ar' });
    expect(
      screen.getAllByTestId('shipping-card').map((card) => card.textContent?.replace(/\u200b/g, '')),
    ).toEqual(['القاهرة', 'atlantis']);
  });
});
