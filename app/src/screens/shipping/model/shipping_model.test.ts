/*
 * Checks how the shipping models read backend and stored JSON, which request bodies they write,
 * and how city names are looked up. The models are built straight from literals, so no network or
 * view model takes part.
 */
import { CityCostModel } from './city_cost_model';
import { CityModel } from './city_model';
import { cityLangToAr } from './city_lang_to_ar';
import { ShippingModel } from './shipping_model';

describe('ShippingModel', () => {
  it('reads a bare record and writes the two bodies', () => {
    const shipping = ShippingModel.fromJson({ id: 5, documentId: 's' });
    expect(shipping.title).toBe('');
    expect(shipping.citiesCost).toBeUndefined();
    // The bodies differ in what they omit: unread city costs are left out here but written as null
    // in the city-cost body.
    expect(shipping.toJson()).toEqual({ id: 5, documentId: 's', title: '', cost: null });
    expect(shipping.toCityCostJson()).toEqual({ id: 5, documentId: 's', cities_cost: null });
  });

  it('copyWith drops the id, so the city-cost body goes by document id only', () => {
    // The row starts without a cost, and copyWith(45) sets it while keeping the city with id 9.
    const rows = [CityCostModel.fromCityJson({ id: 9, documentId: 'c9', name: 'Cairo' }).copyWith(45)];
    const copy = ShippingModel.fromJson({ id: 5, documentId: 's', title: 'T', cost: 0 }).copyWith(rows);
    expect(copy.id).toBeUndefined();
    expect(copy.toCityCostJson()).toEqual({ documentId: 's', cities_cost: [{ city: 9, cost: 45 }] });
    expect(String(copy)).toBe('SerializerShipping { id: s title T}');
  });

  it('city-cost rows default their cost to 0 and write a missing city as null', () => {
    expect(CityCostModel.fromJson({ id: 1 }).toJson()).toEqual({ city: null, cost: 0 });
    // The cost stays undefined on the row itself; 0 appears only when the row is written.
    expect(CityCostModel.fromCityJson({ id: 2, name: 'Giza' }).toJson()).toEqual({ city: 2, cost: 0 });
    expect(CityCostModel.fromCityJson({ id: 2, name: 'Giza' }).cost).toBeUndefined();
  });

  it('reads a city whose country is a bare number, and fails on a country of the wrong shape', () => {
    expect(CityModel.fromJson({ id: 1, name: 'Cairo', country: 3 }).name).toBe('Cairo');
    // CityModel throws away the country it reads, yet the reading still runs, so a bad country
    // fails the whole city.
    expect(() => CityModel.fromJson({ id: 1, country: { id: 'x' } })).toThrow(TypeError);
  });
});

describe('cityLangToAr', () => {
  it.each([
    ['Cairo', 'القاهرة'],
    ['CAIRO', 'القاهرة'],
    ['cAiRo', 'القاهرة'],
    ['Kafr El-Sheikh', 'كفر الشيخ'],
    ['Atlantis', 'atlantis'],
    ['constructor', 'constructor'],
    [undefined, 'Unknown'],
  ])('%s gives %s', (name, arabic) => {
    expect(cityLangToAr(name)).toBe(arabic);
  });
});

describe('CityCostModel read back from the stored form', () => {
  it('reads a city given by its bare id', () => {
    const row = CityCostModel.fromJson({ city: 9, cost: 30 });
    // The number 9 becomes a CityModel with only an id, which is enough to write the same row
    // again.
    expect(row.city?.id).toBe(9);
    expect(row.toJson()).toEqual({ city: 9, cost: 30 });
  });
});
