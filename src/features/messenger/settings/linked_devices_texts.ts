/** The linked-devices rows' texts, in the UI language. */
import { dhakaDateTime } from '../../../core/date_format';
import { asStr } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { deviceLastActiveOf, deviceTitleOf, type LinkedDevice } from './linked_devices';

/** The names of the kinds of client the server tells apart, English and Bangla. */
const KIND_NAMES: ReadonlyMap<string, readonly [string, string]> = new Map([
  ['web', ['Web browser', 'ওয়েব ব্রাউজার']],
]);

/**
 * A row's title: the name of the device's "kind" in the UI language when the phone knows the
 * kind, else the name the server sent ("name", else "platform"; "?" when empty).
 */
export function deviceTitle(device: LinkedDevice, en: boolean): string {
  const names = KIND_NAMES.get(asStr(device['kind'], ''));
  return names ? tr(en, ...names) : deviceTitleOf(device);
}

/**
 * "Last active: " and the moment, an ISO date-time as a Dhaka clock shows it in the UI language
 * (any other text as the server wrote it); undefined when the device names no moment.
 */
export function deviceLastActiveText(device: LinkedDevice, en: boolean): string | undefined {
  const last = deviceLastActiveOf(device);
  if (last === '') return undefined;
  return `${tr(en, 'Last active', 'সর্বশেষ সক্রিয়')}: ${dhakaDateTime(last, en)}`;
}
