/** What the REST client needs to know of the signed-in vendor. */
export interface SessionVendor {
  readonly id?: number;
  readonly documentId?: string;
  readonly businessName?: string;
}

/**
 * The signed-in session as the REST client sees it: handed to the client when it is made, and read
 * afresh at every call, so a sign-in or a sign-out applies to the next request.
 */
export interface Session {
  /** The sign-in token; undefined while nobody is signed in. */
  token(): string | undefined;
  /** The signed-in vendor; undefined while nobody is signed in. */
  vendor(): SessionVendor | undefined;
  /** Keeps a vendor record the platform answered (after linking a relation) as the signed-in vendor. */
  storeVendor(record: unknown): Promise<void>;
  /** The platform refused the token of a signed-in request (401): the sign-in is no longer valid. */
  expired?(): void;
}
