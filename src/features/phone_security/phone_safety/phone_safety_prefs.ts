// The phone safety check-up's keeping: the brand last chosen and each step's confirmation per
// brand, in this phone's preferences. They describe the phone's own settings, so they stay
// through a log-out and a change of user.
import { prefsPlatform } from '../../../platform/prefs';
import { BRAND_PREF_KEY, brandOf, confirmKey, steps } from './phone_safety_steps';
import type { BrandKey } from './phone_safety_steps';

/** The stored brand when it is one of the five, else the first; an unknown one stays stored. */
export async function loadBrand(): Promise<BrandKey> {
  return brandOf((await prefsPlatform().instance()).getString(BRAND_PREF_KEY));
}

export async function storeBrand(brand: BrandKey): Promise<void> {
  await (await prefsPlatform().instance()).setString(BRAND_PREF_KEY, brand);
}

/** The eleven confirmations of a brand, by preference key; a missing key is not confirmed. */
export async function loadConfirmations(brand: BrandKey): Promise<Record<string, boolean>> {
  const prefs = await prefsPlatform().instance();
  const flags: Record<string, boolean> = {};
  for (const step of steps(true, brand)) {
    const key = confirmKey(brand, step.key);
    flags[key] = prefs.getBool(key) ?? false;
  }
  return flags;
}

export async function storeConfirmation(key: string, value: boolean): Promise<void> {
  await (await prefsPlatform().instance()).setBool(key, value);
}
