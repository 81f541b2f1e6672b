export { UserModel } from './models/user_model';
export { VendorModelHelper } from './models/vendor_model_helper';
export type { VendorModel } from './models/vendor_model';
export { AuthVM } from './view_model/auth_vm';
export { currentAuthVM, isPelmora } from './view_model/is_pelmora';
export { LanguageRow } from './view/widgets/language_row';
export { PasswordEyeButton } from './view/widgets/login_fields';
export { TemplatesDropDown } from './view/widgets/templates_drop_down';
export {
  VendorDetailsCardWidget,
  VendorLogoCircle,
  vendorLogoUrl,
  vendorStorefrontLink,
} from './view/widgets/vendor_details_card_widget';
