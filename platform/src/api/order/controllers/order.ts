/*
 * Strapi's stock order controller; the guard calls its create directly when renumbering.
 */
import { factories } from '@strapi/strapi';

export default factories.createCoreController('api::order.order');
