/**
 * The messenger's account, chat, storage and notification settings: the PIN verifier, the size
 * labels, and how the switch maps are read from and written to the server.
 */
import { encodeBase64 } from '../../../core/crypto/base64';
import { Pbkdf2 } from '../../../core/crypto/primitives';
import { isJsonObject, type Json } from '../../../core/json';

// --- two-step ---------------------------------------------------------------------------------

export const TWOSTEP_ENABLED_KEY = 'msgr_twostep_enabled';
export const TWOSTEP_PIN_KEY = 'msgr_twostep_pin';
export const PIN_ITERATIONS = 100_000;
export const PIN_SALT_BYTES = 16;

/**
 * The stored verifier of a PIN: PBKDF2-SHA256 over a fresh salt, as
 * "pbkdf2-sha256$<iterations>$<salt b64>$<hash b64>". The PIN itself is never kept.
 */
export function pinVerifier(
  pin: string,
  randomBytes: (length: number) => Uint8Array,
  iterations = PIN_ITERATIONS,
): string {
  const salt = randomBytes(PIN_SALT_BYTES);
  const hash = Pbkdf2.derive(new TextEncoder().encode(pin), salt, iterations);
  return `pbkdf2-sha256$${iterations}$${encodeBase64(salt)}$${encodeBase64(hash)}`;
}

/** The server's "enabled" when it is a boolean; anything else keeps the phone's flag. */
export function twoStepEnabledOf(json: Json, phone: boolean): boolean {
  const enabled = json['enabled'];
  return typeof enabled === 'boolean' ? enabled : phone;
}

export type PinCheck = 'cancelled' | 'short' | 'mismatch' | 'ok';

/** The two PIN answers judged in order: none given stops, short refuses, a different second. */
export function checkPins(first: string | undefined, second?: string): PinCheck {
  if (first === undefined) return 'cancelled';
  if (first.length < 6) return 'short';
  return second === first ? 'ok' : 'mismatch';
}

type Texts = readonly [en: string, bn: string];

/** The snack bar after a save: on or off, and whether the server took it. */
export function twoStepSnack(enabled: boolean, synced: boolean): Texts {
  if (enabled) {
    return synced
      ? ['Two-step verification is on', 'দুই-ধাপ যাচাই চালু হয়েছে']
      : [
          "Saved on this device only — the server didn't get it. Save again when online.",
          'শুধু এই ডিভাইসে সংরক্ষিত — সার্ভার পায়নি। অনলাইনে আবার সংরক্ষণ করুন।',
        ];
  }
  return synced
    ? ['Two-step verification is off', 'দুই-ধাপ যাচাই বন্ধ হয়েছে']
    : [
        'Turned off on this device only — the server still has it on.',
        'শুধু এই ডিভাইসে বন্ধ — সার্ভারে এখনো চালু আছে।',
      ];
}

/** Digits only, as the PIN and code fields let through. */
export const digitsOnly = (next: string): string => next.replace(/[^0-9]/g, '');
/** Digits and the plus sign, as the number field lets through. */
export const phoneChars = (next: string): string => next.replace(/[^0-9+]/g, '');

/** A new number is sent only with six characters or more once trimmed. */
export function newNumberOk(text: string): boolean {
  return text.trim().length >= 6;
}

// --- chats ------------------------------------------------------------------------------------

export const DEFAULT_WALLPAPER_KEY = 'msgr_default_wallpaper';
export const DEFAULT_WALLPAPER = 'cyan_blue';

export type ThemeMode = 'system' | 'light' | 'dark';

/** A picker's theme key as the app's mode: "light" and "dark", anything else the system's. */
export function themeModeOf(key: string): ThemeMode {
  return key === 'light' || key === 'dark' ? key : 'system';
}

// --- storage ----------------------------------------------------------------------------------

/** A size in bytes as the storage rows show it, in ASCII digits in both languages. */
export function mb(bytes: unknown): string {
  const n = typeof bytes === 'number' && Number.isFinite(bytes) ? bytes : 0;
  if (n <= 0) return '0 MB';
  const megabytes = n / 1048576;
  return megabytes >= 1024 ? `${(megabytes / 1024).toFixed(1)} GB` : `${megabytes.toFixed(1)} MB`;
}

export const AUTO_DL_KEYS = ['photos', 'audio', 'video', 'docs'] as const;
export type AutoDlKey = (typeof AUTO_DL_KEYS)[number];
export type AutoDownload = Record<AutoDlKey, boolean>;
export const AUTO_DL_DEFAULTS: AutoDownload = {
  photos: true,
  audio: false,
  video: false,
  docs: false,
};

/**
 * The auto-download map after a storage answer: missing or null keeps `current`; inside it only
 * booleans count. Anything else fails the load.
 */
export function readAutoDownload(json: Json, current: AutoDownload): AutoDownload {
  const raw = json['auto_download'];
  if (raw === undefined || raw === null) return current;
  if (!isJsonObject(raw)) throw new TypeError('"auto_download" is not an object');
  return readSwitches(raw, AUTO_DL_KEYS, current);
}

/** The storage write: all four keys in their order. */
export function autoDownloadBody(map: AutoDownload): Json {
  return { auto_download: writeSwitches(map, AUTO_DL_KEYS) };
}

/** A storage size as the row reads it: a number, else 0. */
export function sizeOf(usage: Json, key: string): number {
  const value = usage[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

// --- notifications ----------------------------------------------------------------------------

export const NOTIF_KEYS = [
  'messages',
  'groups',
  'calls',
  'in_app_sound',
  'in_app_vibrate',
  'show_preview',
] as const;
export type NotifKey = (typeof NOTIF_KEYS)[number];
export type NotifPrefs = Record<NotifKey, boolean>;
export const NOTIF_DEFAULTS: NotifPrefs = {
  messages: true,
  groups: true,
  calls: true,
  in_app_sound: true,
  in_app_vibrate: true,
  show_preview: true,
};

export function readNotificationPrefs(json: Json, current: NotifPrefs): NotifPrefs {
  return readSwitches(json, NOTIF_KEYS, current);
}

/** The notification write: all six keys in their order. */
export function notificationBody(map: NotifPrefs): Json {
  return writeSwitches(map, NOTIF_KEYS);
}

function readSwitches<K extends string>(
  json: Json,
  keys: readonly K[],
  current: Record<K, boolean>,
): Record<K, boolean> {
  const next = { ...current };
  for (const key of keys) {
    const value = json[key];
    if (typeof value === 'boolean') next[key] = value;
  }
  return next;
}

function writeSwitches<K extends string>(map: Record<K, boolean>, keys: readonly K[]): Json {
  const body: Json = {};
  for (const key of keys) body[key] = map[key];
  return body;
}
