/*
 * Strapi's stock controller for product categories, with no action overridden.
 */
import { factories } from '@strapi/strapi';

export default factories.createCoreController('api::product-category.product-category');
