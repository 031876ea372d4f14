import { createSlot } from '../slot';

/** Secret values (session token, keys, PINs), encrypted at rest. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

const slot = createSlot<SecureStore>('secure_store');
export const installSecureStore = slot.install;
export const secureStore = slot.get;
