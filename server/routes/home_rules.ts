// The storage meter's answer for a number of bytes kept.

/** Each user's server storage: 1 GiB. */
export const QUOTA_BYTES = 1024 ** 3;

export function storageAnswer(used: number) {
  return { used, quota_bytes: QUOTA_BYTES, full: used >= QUOTA_BYTES };
}
