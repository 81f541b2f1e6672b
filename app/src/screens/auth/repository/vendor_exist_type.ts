/** The answer of the sign-up's check for a taken e-mail or website name. */
export enum VendorExistType {
  email = 'email',
  businessName = 'businessName',
  emailAndBusinessName = 'emailAndBusinessName',
  none = 'none',
}

/**
 * The platform refused to create a vendor because the e-mail or the website name is taken (for
 * example by a shop created between the check and the creation).
 */
export class VendorTakenException extends Error {
  constructor(readonly type: Exclude<VendorExistType, VendorExistType.none>) {
    super(`Vendor already exists: ${type}`);
    this.name = 'VendorTakenException';
  }
}
