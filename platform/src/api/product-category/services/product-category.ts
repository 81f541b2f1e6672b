/*
 * Strapi's stock service for product categories, with no method overridden.
 */
import { factories } from '@strapi/strapi';

export default factories.createCoreService('api::product-category.product-category');
