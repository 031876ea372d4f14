/** Reading the linked-devices answer and its rows, and the link answer. */
import { asStr, isJsonObject, type Json } from '../../../core/json';

export type LinkedDevice = Json;

/** The devices of an answer: "devices", else "results", else none; anything but objects fails. */
export function devicesOf(answer: Json): LinkedDevice[] {
  const list = answer['devices'] ?? answer['results'];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list) || !list.every(isJsonObject)) {
    throw new TypeError('linked devices are not a list of objects');
  }
  return list;
}

/** "id", else "device_id", as text; empty when missing. */
export function deviceIdOf(device: LinkedDevice): string {
  return asStr(device['id'] ?? device['device_id'], '');
}

/** "name", else "platform"; "?" when empty. */
export function deviceTitleOf(device: LinkedDevice): string {
  return asStr(device['name'] ?? device['platform'], '') || '?';
}

/** "last_active", else "linked_at", as the server wrote it; empty gives no subtitle. */
export function deviceLastActiveOf(device: LinkedDevice): string {
  return asStr(device['last_active'] ?? device['linked_at'], '');
}

/** The devices to show: all but those whose "revoked" is exactly true, in the server's order. */
export function shownDevices(devices: readonly LinkedDevice[]): LinkedDevice[] {
  return devices.filter((d) => d['revoked'] !== true);
}

/** Only a device with an id can be logged out: its id names it in the revoke path. */
export function canLogOut(device: LinkedDevice): boolean {
  return deviceIdOf(device) !== '';
}

/** The shown list without the device of `id`. */
export function withoutDevice(devices: readonly LinkedDevice[], id: string): LinkedDevice[] {
  return devices.filter((d) => deviceIdOf(d) !== id);
}

/** The link code: "token", else "qr", as text. */
export function linkCodeOf(answer: Json): string {
  return asStr(answer['token'] ?? answer['qr'], '');
}
