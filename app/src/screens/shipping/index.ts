export { CityCostModel } from './model/city_cost_model';
export { cityLangToAr } from './model/city_lang_to_ar';
export { CityModel } from './model/city_model';
export { CountryModel } from './model/country_model';
export { ShippingModel } from './model/shipping_model';
export { ShippingRepository } from './repository/shipping_repository';
