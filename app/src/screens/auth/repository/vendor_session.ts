import { StoredSession } from '../../../core/session/stored_session';
import { VendorModel } from '../models/vendor_model';

/**
 * The signed-in vendor's session, handed to the REST client by the composition root. A vendor
 * record the platform answers is kept in the same phone form as at sign-in (never with a password).
 */
export const vendorSession = new StoredSession({
  storedForm: (record) => VendorModel.fromJson(record).toJson({ fromLocal: true }),
});
