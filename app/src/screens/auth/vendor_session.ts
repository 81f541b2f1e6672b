import { StoredSession } from '../../core/session/stored_session';
import { VendorModel } from './models/vendor_model';
import { signOutExpiredSession } from './view_model/session_expiry';

/**
 * The signed-in vendor's session, handed to the REST client by the composition root. A vendor
 * record the platform answers is kept in the same phone form as at sign-in (never with a password);
 * a token the platform no longer accepts signs the vendor out.
 */
export const vendorSession = new StoredSession({
  storedForm: (record) => VendorModel.fromJson(record).toJson({ fromLocal: true }),
  onExpired: signOutExpiredSession,
});
