/*
 * Builds the banner controller from Strapi's core factory, with nothing overridden.
 */
import { factories } from '@strapi/strapi';

export default factories.createCoreController('api::banner.banner');
