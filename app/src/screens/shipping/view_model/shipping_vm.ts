import type { ScreenContext } from '../../../core/navigation/navigator_state';
import { BaseVM } from '../../../core/shared_view_models/base_vm';
import { ShowBars } from '../../../core/utils/flush_bar';
import { S } from '../../../generated/l10n';
import { CityCostModel } from '../model/city_cost_model';
import { CityModel } from '../model/city_model';
import type { ShippingModel } from '../model/shipping_model';
import type { ShippingRepository } from '../repository/shipping_repository';
import { parseLocalizedNumber } from '../../../core/utils/number_parser';

/** A cost the vendor may save: a number of 0 or more. */
export function readCost(text: string): number | undefined {
  const value = parseLocalizedNumber(text);
  return value === null || value < 0 ? undefined : value;
}

/** The vendor's shipping record and one row per city of the vendor's country. */
export class ShippingVM extends BaseVM {
  shipping: ShippingModel | undefined;
  cities: CityCostModel[] = [];
  /** Whether the city list has been read at least once, so an empty list is an answer. */
  citiesRead = false;

  constructor(readonly repository: ShippingRepository) {
    super();
  }

  /** Reads the cities, then the record, and shows each city with its recorded cost (0 without). */
  async getShipping(context: ScreenContext): Promise<void> {
    await this.baseFunction(context, async () => {
      this.cities = [...(await this.repository.getCities())];
      this.citiesRead = true;
      this.shipping = await this.repository.getShipping();
      const rows = this.shipping?.citiesCost ?? [];
      this.cities = this.cities.map((row) => {
        const recorded = rows.find((cost) => cost.city?.documentId === row.city?.documentId);
        return new CityCostModel(row.id, row.documentId, recorded?.cost ?? 0, row.city);
      });
    });
  }

  /** The city list alone. */
  async getCities(context: ScreenContext): Promise<CityCostModel[]> {
    await this.baseFunction(context, async () => {
      this.cities = [...(await this.repository.getCities())];
      this.citiesRead = true;
    });
    return this.cities;
  }

  /**
   * Records a typed cost for the city with this document id; a text that is no cost of 0 or more
   * changes nothing. A city the record lacks gets a row of its own. Gives whether it was taken.
   */
  onChangeCost(documentId: string, text: string): boolean {
    const cost = readCost(text);
    if (cost === undefined || !this.shipping) return false;
    const rows = this.shipping.citiesCost ?? [];
    const held = rows.some((row) => row.city?.documentId === documentId);
    const city = this.cities.find((row) => row.city?.documentId === documentId)?.city;
    const withCity =
      held || !city
        ? rows
        : [
            ...rows,
            new CityCostModel(undefined, undefined, cost, new CityModel(city.id, city.documentId, city.name)),
          ];
    this.shipping = this.shipping.copyWith(
      withCity.map((row) =>
        row.city?.documentId === documentId
          ? new CityCostModel(row.id, row.documentId, cost, row.city)
          : row.copyWith(),
      ),
    );
    return true;
  }

  /** Saves the costs; the screen stays. A shop without a shipping record has nothing to save to. */
  async editShipping(context: ScreenContext): Promise<void> {
    const shipping = this.shipping;
    if (!shipping?.documentId) {
      ShowBars.showBarMessage(context, S.of(context).noShippingRecord, { isError: true });
      return;
    }
    let saved = false;
    await this.baseFunction(context, async () => {
      await this.repository.editShipping(shipping);
      saved = true;
    });
    if (saved && context.mounted) ShowBars.showBarMessage(context, S.of(context).editedSuccessfully);
  }

  /** Forgets the signed-in vendor's record and cities. */
  clear(): void {
    this.shipping = undefined;
    this.cities = [];
    this.citiesRead = false;
  }
}
