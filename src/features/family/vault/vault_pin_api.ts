// The vault PIN kept for the signed-in user on the server: whether one is set, setting it once,
// and checking it, where the server counts wrong tries and locks after too many. The PIN goes
// only in request bodies, never into a path, a log or storage on the phone.
import type { ApiClient } from '../../../frame/api/api';
import { ResponseFormatError } from '../../../frame/api/api_errors';
import { asStr } from '../../../core/json';
import { toAsciiDigits } from '../../../core/digits';

export interface VaultPinState {
  hasPin: boolean;
  /** When the lock after too many wrong PINs ends; undefined while not locked. */
  lockedUntil?: string;
}

/** The server's verdict on a PIN. */
export type PinCheck = 'ok' | 'wrong' | 'locked';

export const VaultPinApi = {
  async pinState(api: ApiClient): Promise<VaultPinState> {
    const answer = await api.getJson('/vault/pin');
    const hasPin = answer['has_pin'];
    if (typeof hasPin !== 'boolean') throw new ResponseFormatError('expected "has_pin"');
    const lockedUntil = asStr(answer['locked_until']);
    return lockedUntil ? { hasPin, lockedUntil } : { hasPin };
  },

  /**
   * Sets the first PIN; raises when the server refuses it (one already set, not 4 to 6 digits).
   * Bengali digits go out as ASCII ones: "১২৩৪" and "1234" are one PIN.
   */
  async setPin(api: ApiClient, pin: string): Promise<void> {
    const answer = await api.postJson('/vault/pin/set', { pin: toAsciiDigits(pin.trim()) });
    if (answer['ok'] !== true) throw new ResponseFormatError('expected "ok"');
  },

  async checkPin(api: ApiClient, pin: string): Promise<PinCheck> {
    const answer = await api.sendAllowing(
      'POST',
      '/vault/pin/check',
      { pin: toAsciiDigits(pin) },
      [423],
    );
    if (answer['_status'] === 423) return 'locked';
    if (answer['ok'] === true) return 'ok';
    if (answer['ok'] === false) return 'wrong';
    throw new ResponseFormatError('expected "ok"');
  },
};
