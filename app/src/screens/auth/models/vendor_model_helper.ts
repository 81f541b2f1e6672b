// The stored vendor's reads belong to the core's session; kept importable from here.
export { VendorModelHelper } from '../../../core/session/vendor_model_helper';
