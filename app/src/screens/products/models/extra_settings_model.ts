export { ExtraSettingsModel, readStockText } from './products_model';
