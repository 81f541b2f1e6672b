// The registry of signed-in reads is a core seam that features fill; kept importable from here.
export {
  clearSignedInReads,
  registerSignedInRead,
  startSignedInReads,
  type SignedInRead,
} from '../core/startup/signed_in_reads';
