import { asMap, readInt, readString, type JsonMap } from '../../../core/utils/json_readers';

/** A currency with its English and Arabic display names and its symbol. */
export class CurrencyModel {
  constructor(
    readonly id: number | undefined,
    readonly currencyEn: string | undefined,
    readonly currencyAr: string | undefined,
    readonly symbol: string | undefined,
  ) {}

  /** A currency with a symbol shows the symbol in both languages. */
  static fromJson(json: unknown): CurrencyModel {
    const map = asMap(json, 'currency');
    const symbol = readString(map, 'symbol');
    const useSymbol = symbol !== undefined && symbol !== '';
    return new CurrencyModel(
      readInt(map, 'id'),
      useSymbol ? symbol : readString(map, 'currency_en'),
      useSymbol ? symbol : readString(map, 'currency_ar'),
      symbol,
    );
  }

  toJson(): JsonMap {
    return {
      currency_en: this.currencyEn ?? null,
      currency_ar: this.currencyAr ?? null,
      symbol: this.symbol ?? null,
    };
  }
}
