import { asMap, readInt, readNum, readString, type JsonMap } from '../../../core/utils/json_readers';
import { ProductModel } from '../../products/models/products_model';

export interface ProductQuantityFields {
  totalPrice: number;
  quantity?: number;
  product?: ProductModel;
  size: string;
  color: string;
  /** The product's title when the order was made; kept by the platform for when the product is gone. */
  title?: string;
  /** The unit price the customer was charged, kept with the line like the title. */
  unitPrice?: number;
}

/** One line of an order, and of the point-of-sale cart. */
export class ProductQuantityModel implements ProductQuantityFields {
  readonly totalPrice: number;
  readonly quantity?: number;
  readonly product?: ProductModel;
  readonly size: string;
  readonly color: string;
  readonly title?: string;
  readonly unitPrice?: number;

  constructor(fields: ProductQuantityFields) {
    this.totalPrice = fields.totalPrice;
    this.quantity = fields.quantity;
    this.product = fields.product;
    this.size = fields.size;
    this.color = fields.color;
    this.title = fields.title;
    this.unitPrice = fields.unitPrice;
  }

  static fromJson(json: unknown): ProductQuantityModel {
    const map = asMap(json, 'order line');
    const product = map.product === undefined || map.product === null ? undefined : map.product;
    return new ProductQuantityModel({
      product: product === undefined ? undefined : ProductModel.fromJson(product),
      quantity: readInt(map, 'quantity'),
      totalPrice: readNum(map, 'totalPrice') ?? 0,
      size: readString(map, 'size') ?? '',
      color: readString(map, 'color') ?? '',
      title: readString(map, 'title'),
      unitPrice: readNum(map, 'unit_price'),
    });
  }

  /** The line as an order stores it; the platform adds the title and unit price itself. */
  toJson(): JsonMap {
    return {
      quantity: this.quantity ?? null,
      product: this.product?.id ?? null,
      color: this.color,
      size: this.size,
      totalPrice: this.totalPrice,
    };
  }

  /** A counter order's line: also the title and the unit price it was added to the cart at. */
  toCounterJson(): JsonMap {
    const quantity = this.quantity ?? 0;
    return {
      ...this.toJson(),
      title: this.displayTitle,
      unit_price: quantity > 0 ? this.totalPrice / quantity : this.unitPriceNow,
    };
  }

  /** The line as the local cart keeps it, with the whole product. */
  toLocalJson(): JsonMap {
    return {
      quantity: this.quantity ?? null,
      product: this.product ? this.product.toJson({ fromLocal: true }) : null,
      color: this.color,
      size: this.size,
      totalPrice: this.totalPrice,
    };
  }

  copyWith({ quantity, totalPrice }: { quantity?: number; totalPrice?: number } = {}): ProductQuantityModel {
    return new ProductQuantityModel({
      ...this,
      quantity: quantity ?? this.quantity,
      totalPrice: totalPrice ?? this.totalPrice,
    });
  }

  /** The line's identity in the cart: product, size and colour. */
  get id(): string {
    return `${this.product?.documentId ?? ''}${this.size}${this.color}`;
  }

  /** The title to show: the product's own, or the one kept on the line once the product is gone. */
  get displayTitle(): string {
    return this.product?.title ?? this.title ?? '';
  }

  /** The price of one item: the product's current (sale) price, or the line's kept one without a product. */
  get unitPriceNow(): number {
    const product = this.product;
    if (product) return (product.isSale ? product.salePrice : product.price) ?? 0;
    if (this.unitPrice !== undefined) return this.unitPrice;
    const quantity = this.quantity ?? 0;
    return quantity > 0 ? this.totalPrice / quantity : 0;
  }
}
