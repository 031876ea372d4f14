import { formatInt } from '../../core/digits';
import type { Json } from '../../core/json';
import { tr } from '../../l10n/lang';

const GB = 2 ** 30;
const MB = 2 ** 20;

/** A byte count from the answer: a number cut to its integer part, else 0. */
function bytesOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

export interface StorageState {
  full: boolean;
  almostFull: boolean;
  /** 0 to 1. */
  fraction: number;
  /** The fraction as a rounded percentage. */
  percent: number;
  used: number;
  quota: number;
}

/** The meter's reading of a "/storage/meter" answer (an absent one reads as empty). */
export function storageState(storage: Json | undefined): StorageState {
  const s = storage ?? {};
  const used = bytesOf(s['used']);
  const quota = bytesOf(s['quota_bytes']);
  const full = s['full'] === true || (quota >= 1 && used >= quota);
  const pct = s['pct'];
  let fraction: number;
  if (typeof pct === 'number' && Number.isFinite(pct)) fraction = pct > 1 ? pct / 100 : pct;
  else fraction = quota >= 1 ? used / quota : 0;
  fraction = Math.min(1, Math.max(0, fraction));
  return {
    full,
    almostFull: fraction >= 0.85,
    fraction,
    percent: Math.round(fraction * 100),
    used,
    quota,
  };
}

function oneDecimal(value: number, en: boolean): string {
  const m = Math.round(value * 10);
  const whole = Math.trunc(m / 10);
  const tenth = m % 10;
  const bengali = !en;
  return tenth === 0
    ? formatInt(whole, bengali)
    : `${formatInt(whole, bengali)}.${formatInt(tenth, bengali)}`;
}

/** A size as the meter writes it: GB and MB with one decimal, KB rounded, bytes as they are. */
export function storageSize(n: number, en: boolean): string {
  if (n >= GB) return oneDecimal(n / GB, en) + tr(en, ' GB', ' জিবি');
  if (n >= MB) return oneDecimal(n / MB, en) + tr(en, ' MB', ' এমবি');
  if (n < 1024) return formatInt(n, !en) + tr(en, ' B', ' বাইট');
  return formatInt(Math.round(n / 1024), !en) + tr(en, ' KB', ' কেবি');
}
