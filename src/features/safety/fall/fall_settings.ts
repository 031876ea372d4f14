// The fall settings kept on the phone, their limits and how they read.
import { boundsOf } from '../../../core/declarations/common';
import { ME_BODY } from '../../../core/declarations/route_bodies';
import { Settings } from '../../../frame/api/config';
import { tr } from '../../../l10n/lang';

export const FALL_ON_KEY = 'safety_fall_on';
export const FALL_WIN_KEY = 'safety_fall_win';
export const FALL_ALARM_KEY = 'safety_fall_alarm';
export const FALL_VIB_KEY = 'safety_fall_vib';

export const MIN_WINDOW_SEC = 30;
export const MAX_WINDOW_SEC = boundsOf(ME_BODY.fields.fall_countdown_sec).max;
export const DEFAULT_WINDOW_SEC = 120;

export interface FallSettings {
  enabled: boolean;
  /** The countdown length in seconds, 30 to 600. */
  seconds: number;
  loudAlarm: boolean;
  strongVibration: boolean;
}

export const DEFAULT_FALL_SETTINGS: FallSettings = {
  enabled: false,
  seconds: DEFAULT_WINDOW_SEC,
  loudAlarm: true,
  strongVibration: true,
};

/** The countdown held to 30..600 seconds. */
export function clampWindow(seconds: number): number {
  return Math.min(MAX_WINDOW_SEC, Math.max(MIN_WINDOW_SEC, seconds));
}

/** The stored countdown text read as seconds: a decimal integer, else 120; then clamped. */
export function windowSeconds(text: string | undefined): number {
  const trimmed = text?.trim() ?? '';
  const seconds = /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : DEFAULT_WINDOW_SEC;
  return clampWindow(seconds);
}

/** A slider position as the countdown: whole seconds, clamped. */
export function sliderSeconds(value: number): number {
  return clampWindow(Math.round(value));
}

/** "2 min 0 sec" / "2 মিনিট 0 সেকেন্ড". */
export function countdownLabel(seconds: number, en: boolean): string {
  const min = Math.floor(seconds / 60);
  const sec = seconds % 60;
  return tr(en, `${min} min ${sec} sec`, `${min} মিনিট ${sec} সেকেন্ড`);
}

/** The slider's value label: minutes, ":" and two-digit seconds ("2:00", "1:30"). */
export function sliderLabel(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The stored settings with their defaults; a store that cannot be read gives the defaults. */
export async function readFallSettings(): Promise<FallSettings> {
  try {
    return {
      enabled: await Settings.getBool(FALL_ON_KEY, false),
      seconds: windowSeconds(await Settings.getString(FALL_WIN_KEY)),
      loudAlarm: await Settings.getBool(FALL_ALARM_KEY, true),
      strongVibration: await Settings.getBool(FALL_VIB_KEY, true),
    };
  } catch {
    return DEFAULT_FALL_SETTINGS;
  }
}
