import { MainMediaModel } from '../../../core/shared_models/main_media_model';
import {
  asMap,
  readBool,
  readInt,
  readMap,
  readNum,
  readString,
  type JsonMap,
} from '../../../core/utils/json_readers';

/** One expense of the shop (backend resource `expenses`). */
export class ExpensesModel {
  constructor(
    readonly documentId: string | undefined,
    readonly title: string,
    readonly price: number,
    readonly isPaid: boolean,
    readonly attachment?: MainMediaModel,
  ) {}

  /** A record without a price (kept before the price was required) reads as 0. */
  static fromJson(json: unknown): ExpensesModel {
    const map = asMap(json, 'expense');
    readInt(map, 'id');
    readString(map, 'createdAt');
    const isPaid = readBool(map, 'is_paid');
    if (isPaid === undefined) throw new TypeError('"is_paid" is required');
    const attachment = readMap(map, 'attachment');
    return new ExpensesModel(
      readString(map, 'documentId'),
      readString(map, 'title') ?? '',
      readNum(map, 'price') ?? 0,
      isPaid,
      attachment === undefined ? undefined : MainMediaModel.fromJson(attachment),
    );
  }

  /** The body of a save; the price always goes, so an edit to 0 is saved. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.documentId !== undefined) json.documentId = this.documentId;
    if (this.title !== '') json.title = this.title;
    json.price = this.price;
    json.is_paid = this.isPaid;
    return json;
  }

  /** The body of the paid toggle: the flag alone. */
  toStatusJson(): JsonMap {
    return { documentId: this.documentId ?? null, is_paid: this.isPaid };
  }
}
