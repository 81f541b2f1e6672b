/**
 * The account's type, held as the text of the vendor record's "type". Only `deleted` is acted
 * on: a deleted account cannot sign in. Any other text is carried and written back unchanged.
 */
export const VendorType = {
  deleted: 'deleted',
} as const;

export type VendorType = string;
