import { asMap, readString } from '../../../../core/utils/json_readers';

const arabicLabels: Readonly<Record<string, string>> = {
  Clothes: 'ملابس',
  Accessories: 'إكسسوارات',
  digital: 'رقمي',
  Gifts: 'هدايا',
  Medical: 'طبي',
  Market: 'ماركت',
  Others: 'أخرى',
};

/** A storefront template offered at sign-up. */
export class TemplateModel {
  constructor(
    readonly name = '',
    /** The template's preview page. */
    readonly url = '',
  ) {}

  static fromJson(json: unknown): TemplateModel {
    const map = asMap(json, 'template');
    return new TemplateModel(readString(map, 'name') ?? '', readString(map, 'url') ?? '');
  }

  /** The Arabic label of a known name (exact, case-sensitive); any other name unchanged. */
  get nameAr(): string {
    return Object.hasOwn(arabicLabels, this.name) ? arabicLabels[this.name] : this.name;
  }

  get isNotOthers(): boolean {
    return this.name !== 'Others';
  }
}
