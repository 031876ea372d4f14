/** A whole-file write for the fallback writer worker (browsers without createWritable). */
export interface WriteRequest {
  id: number;
  /** The folder's directory name under the origin-private root. */
  dir: string;
  name: string;
  bytes: Uint8Array;
}

export type WriteResponse = { id: number } | { id: number; error: string };
