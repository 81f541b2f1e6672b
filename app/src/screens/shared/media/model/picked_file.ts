/** A picked picture after recompression: where its JPEG file is, its name and its length. */
export interface PickedFile {
  /** The file's path (on the phone a file:// URI; in a browser an object address). */
  readonly path: string;
  /** "temp_" + a UUID v4 + ".jpeg". */
  readonly name: string;
  /** The recompressed file's length in bytes. */
  readonly size: number;
}
