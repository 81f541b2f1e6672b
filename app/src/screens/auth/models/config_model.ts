import { asMap, readInt, readString, requireList, type JsonMap } from '../../../core/utils/json_readers';
import { CountryModel } from '../../shipping/model/country_model';
import { CurrencyModel } from './currency_model';

/** The vendor's configuration (backend resource `configs`) with its currencies and countries. */
export class ConfigModel {
  constructor(
    readonly id: number | undefined,
    readonly documentId: string | undefined,
    readonly currencies: CurrencyModel[],
    readonly countries: CountryModel[],
  ) {}

  /** Both lists must be present. */
  static fromJson(json: unknown): ConfigModel {
    const map = asMap(json, 'config');
    return new ConfigModel(
      readInt(map, 'id'),
      readString(map, 'documentId'),
      requireList(map, 'currencies').map((item) => CurrencyModel.fromJson(item)),
      requireList(map, 'countries').map((item) => CountryModel.fromJson(item)),
    );
  }

  /** The phone's form nests whole records; the backend's relates them by id. No "id" is written. */
  toJson({ fromLocal = false }: { fromLocal?: boolean } = {}): JsonMap {
    const json: JsonMap = {
      currencies: fromLocal
        ? this.currencies.map((c) => c.toJson())
        : this.currencies.map((c) => c.id ?? null),
      countries: fromLocal ? this.countries.map((c) => c.toJson()) : this.countries.map((c) => c.id ?? null),
    };
    if (this.documentId !== undefined) json.documentId = this.documentId;
    return json;
  }
}
