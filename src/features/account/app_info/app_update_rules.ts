import { textOf, usableUrl, versionCodeOf } from '../../../frame/updater/app_latest_api';
import type { Json } from '../../../core/json';

const VERSION = /^\s*v?(\d+(?:\.\d+)*)/;

/** A version part too large for an exact integer. */
export class VersionTooLarge extends Error {
  constructor(part: string) {
    super(`Version part too large: ${part}`);
    this.name = 'VersionTooLarge';
  }
}

function versionParts(text: string): number[] | undefined {
  const m = VERSION.exec(text);
  if (!m?.[1]) return undefined;
  return m[1].split('.').map((part) => {
    const n = Number(part);
    if (!Number.isSafeInteger(n)) throw new VersionTooLarge(part);
    return n;
  });
}

/**
 * Compares two version texts by their numeric prefix ("1.4.2-beta" reads as 1.4.2); a missing
 * part counts as 0, so "1.2" equals "1.2.0". A text without a version compares equal.
 */
export function compare(a: string, b: string): -1 | 0 | 1 {
  const pa = versionParts(a);
  const pb = versionParts(b);
  if (!pa || !pb) return 0;
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? 0;
    const y = pb[i] ?? 0;
    if (x < y) return -1;
    if (x > y) return 1;
  }
  return 0;
}

export interface InstalledApp {
  version: string;
  build: number;
}

export interface UpdateVerdict {
  available: boolean;
  /** The offered version as shown: its name, else its version code. */
  label: string;
  notes: string;
  /** The download address; empty unless an update is available. */
  url: string;
}

/**
 * Whether the answer offers a newer build. A version name is compared with the installed
 * version name, and on a tie the version code with the installed build; an answer without a
 * version name is judged by its version code against the installed build alone.
 */
export function updateVerdict(installed: InstalledApp, answer: Json): UpdateVerdict {
  const name = textOf(answer['version_name']);
  const code = versionCodeOf(answer['version_code']);
  const notes = textOf(answer['notes']);
  const address = textOf(answer['apk_url']);
  const label = name !== '' ? name : code > 0 ? String(code) : '';
  const usable = usableUrl(address);
  let available: boolean;
  if (name === '') {
    available = code >= 1 && installed.build < code && usable;
  } else {
    const c = compare(installed.version, name);
    available = c !== 0 || code < 1 ? c === -1 && usable : installed.build < code && usable;
  }
  return { available, label, notes, url: available ? address : '' };
}
