import { VendorModelHelper } from '../session/vendor_model_helper';
import { AppConfig } from './app_config';

/** Links made from the signed-in vendor. */
export class AppConsts {
  /** The storefront address: the storefront domain's site. */
  static get storefrontAddress(): string {
    return `https://${AppConfig.storefrontDomain}/`;
  }

  /**
   * The signed-in vendor's storefront page: the storefront address, "?vendor=" and the business
   * name. The name is escaped, so a name with "&" or "#" cannot change the link's meaning.
   */
  static get vendorWebsiteLink(): string {
    const name = VendorModelHelper.currentVendorBusinessName();
    return AppConsts.vendorWebsiteLinkFor(name ?? '');
  }

  /** The storefront page of the shop with this business name (the sign-up preview shows it). */
  static vendorWebsiteLinkFor(businessName: string): string {
    return `${AppConsts.storefrontAddress}?vendor=${encodeURIComponent(businessName)}`;
  }
}
