// The anti-theft panel's settings, kept in the preferences of this phone: which remote actions
// are prepared, and the owner's contact with the lost-phone message. They belong to the phone,
// not to whoever is signed in, so they stay through a log-out and a change of user.
import { prefsPlatform } from '../../../platform/prefs';
import { tr } from '../../../l10n/lang';

export const LS_KEYS = {
  lock: 'ls_action_lock',
  alarm: 'ls_action_alarm',
  message: 'ls_action_message',
  locate: 'ls_action_locate',
  smsTrigger: 'ls_sms_trigger',
  ownerName: 'ls_owner_name',
  ownerPhone: 'ls_owner_phone',
  lostMessage: 'ls_lost_message',
} as const;

/** The remote-action switches the user can change. */
export type ActionFlag = 'lock' | 'alarm' | 'message' | 'locate';

export interface OwnerContact {
  name: string;
  phone: string;
  message: string;
}

export interface PanelSettings {
  actions: Record<ActionFlag, boolean>;
  smsTrigger: boolean;
  owner: OwnerContact;
}

/** Reads the panel's settings, each with its default: the actions on, the SMS trigger off. */
export async function readPanelSettings(): Promise<PanelSettings> {
  const prefs = await prefsPlatform().instance();
  const flag = (key: string, fallback: boolean) => prefs.getBool(key) ?? fallback;
  const text = (key: string) => prefs.getString(key) ?? '';
  return {
    actions: {
      lock: flag(LS_KEYS.lock, true),
      alarm: flag(LS_KEYS.alarm, true),
      message: flag(LS_KEYS.message, true),
      locate: flag(LS_KEYS.locate, true),
    },
    smsTrigger: flag(LS_KEYS.smsTrigger, false),
    owner: {
      name: text(LS_KEYS.ownerName),
      phone: text(LS_KEYS.ownerPhone),
      message: text(LS_KEYS.lostMessage),
    },
  };
}

export async function storeActionFlag(flag: ActionFlag, value: boolean): Promise<void> {
  await (await prefsPlatform().instance()).setBool(LS_KEYS[flag], value);
}

/** Stores the three texts trimmed, name, number and message in that order; gives what was stored. */
export async function storeOwnerContact(contact: OwnerContact): Promise<OwnerContact> {
  const prefs = await prefsPlatform().instance();
  const trimmed = {
    name: contact.name.trim(),
    phone: contact.phone.trim(),
    message: contact.message.trim(),
  };
  await prefs.setString(LS_KEYS.ownerName, trimmed.name);
  await prefs.setString(LS_KEYS.ownerPhone, trimmed.phone);
  await prefs.setString(LS_KEYS.lostMessage, trimmed.message);
  return trimmed;
}

/**
 * The owner row's subtitle: with a number or a message, the name and the number that are set,
 * joined by " · " (empty when only the message is set); otherwise the not-yet line.
 */
export function ownerSubtitle(owner: OwnerContact, en: boolean): string {
  if (owner.phone === '' && owner.message === '') {
    return tr(en, 'No owner contact added yet.', 'এখনও কোনো মালিকের যোগাযোগ যোগ করা হয়নি।');
  }
  return [owner.name, owner.phone].filter((t) => t !== '').join(' · ');
}
