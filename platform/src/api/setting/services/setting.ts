/*
 * Builds the setting service from Strapi's core factory, with nothing overridden.
 */
import { factories } from '@strapi/strapi';

export default factories.createCoreService('api::setting.setting');
