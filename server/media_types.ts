// What kind of picture or video a file's bytes hold, read from its first bytes: a file is taken
// for what it is, never for the type its sender declared.

/** The image type of picture bytes; undefined for anything else. */
export function imageTypeOf(bytes: Uint8Array): string | undefined {
  const starts = (...b: number[]) => b.every((v, i) => bytes[i] === v);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (latin1(bytes, 0, 4) === 'RIFF' && latin1(bytes, 8, 12) === 'WEBP') return 'image/webp';
  return undefined;
}

/** The video type of video bytes (MP4, QuickTime, WebM); undefined for anything else. */
export function videoTypeOf(bytes: Uint8Array): string | undefined {
  if (latin1(bytes, 4, 8) === 'ftyp') {
    const brand = latin1(bytes, 8, 12);
    if (brand === 'qt  ') return 'video/quicktime';
    // The image brands of the same container are pictures, not videos.
    return ['heic', 'heix', 'mif1', 'msf1', 'avif'].includes(brand) ? undefined : 'video/mp4';
  }
  if ([0x1a, 0x45, 0xdf, 0xa3].every((v, i) => bytes[i] === v)) return 'video/webm';
  return undefined;
}

function latin1(bytes: Uint8Array, from: number, to: number): string {
  return bytes.length < to ? '' : String.fromCharCode(...bytes.subarray(from, to));
}
