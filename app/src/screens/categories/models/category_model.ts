// The record lives with the product's, which it embeds and which holds it.
export { CategoryModel } from '../../products/models/products_model';
