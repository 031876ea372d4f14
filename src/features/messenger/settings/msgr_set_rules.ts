/** The messenger settings' reading rules: the root, calls, message privacy and the two lists. */
import { asInt, asStr, intIdOrText, isJsonObject, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';

// --- the root -----------------------------------------------------------------------------------

/** The profile card's name: the user's, or "You" when there is none. */
export function profileCardName(name: string | undefined, en: boolean): string {
  return name !== undefined && name !== '' ? name : tr(en, 'You', 'আপনি');
}

/** The profile card's second line: the phone, or what the card opens. */
export function profileCardLine(phone: string | null | undefined, en: boolean): string {
  return phone
    ? phone
    : tr(en, 'Edit photo, name, bio & number', 'ছবি, নাম, বায়ো ও নম্বর সম্পাদনা করুন');
}

/** The chosen language's code; Bangla while none was ever chosen. */
export function languageCodeOf(locale: string | undefined): 'bn' | 'en' {
  return locale?.split(/[-_]/)[0]?.toLowerCase() === 'en' ? 'en' : 'bn';
}

/** The language row's value. */
export function languageRowValue(locale: string | undefined, en: boolean): string {
  return languageCodeOf(locale) === 'en' ? 'English' : tr(en, 'Bangla', 'বাংলা');
}

/** What an invitation dialog shows: the code and the text to share, empty when absent, and how
 * many joined with the code, 0 when absent. */
export function readInvite(json: Json): { code: string; shareText: string; invited: number } {
  return {
    code: asStr(json['code'], ''),
    shareText: asStr(json['share_text'], ''),
    invited: asInt(json['invited'], 0),
  };
}

/** An invitation that could not be fetched. */
export const inviteFailedText = (en: boolean) =>
  tr(en, "Couldn't get an invite code", 'ইনভাইট কোড আনা গেল না');

// --- calls --------------------------------------------------------------------------------------

export interface CallPrefs {
  incomingCalls: boolean;
  silenceUnknown: boolean;
}

/** Only an explicit false turns calls off; only an explicit true silences strangers. */
export function readCallPrefs(json: Json): CallPrefs {
  return {
    incomingCalls: json['incoming_calls'] !== false,
    silenceUnknown: json['silence_unknown'] === true,
  };
}

export function callPrefsBody(prefs: CallPrefs): Json {
  return { incoming_calls: prefs.incomingCalls, silence_unknown: prefs.silenceUnknown };
}

// --- message privacy ----------------------------------------------------------------------------

export type WhoCanMessage = 'my_circle' | 'everyone' | 'nobody';
export const WHO_CODES: readonly WhoCanMessage[] = ['my_circle', 'everyone', 'nobody'];

export interface MessagePrivacy {
  who: WhoCanMessage;
  phoneHidden: boolean;
}

/** Any code outside the three reads as "my_circle"; only the boolean false shows the number. */
export function readMessagePrivacy(json: Json): MessagePrivacy {
  const who = asStr(json['who_can_message'], '');
  return {
    who: (WHO_CODES as readonly string[]).includes(who) ? (who as WhoCanMessage) : 'my_circle',
    phoneHidden: json['phone_hidden'] !== false,
  };
}

/** How open each choice is: strangers may not write, may ask, may write to requests. */
function rankOf(code: string): number {
  return code === 'nobody' ? 0 : code === 'everyone' ? 2 : 1;
}

/** The rule holder of who may message: a change that opens the door asks first. */
export const WhoMsg = {
  loosening: (present: string, next: string): boolean => rankOf(next) > rankOf(present),

  /** The confirmation a change needs, or null when it happens at once. */
  confirmText(present: string, next: string, en: boolean): string | null {
    if (!WhoMsg.loosening(present, next)) return null;
    return next === 'everyone'
      ? tr(
          en,
          'Anyone will be able to message you. Strangers still go to requests first. Are you sure?',
          'যে কেউ আপনাকে মেসেজ পাঠাতে পারবেন। অপরিচিতদের মেসেজ এখনও আলাদা অনুরোধ বক্সে যাবে। নিশ্চিত?',
        )
      : tr(
          en,
          'People outside your circle will be able to send requests. Are you sure?',
          'আপনার সার্কেলের বাইরের লোকজন অনুরোধ পাঠাতে পারবেন। নিশ্চিত?',
        );
  },
};

// --- the blocked list and the message requests --------------------------------------------------

/** The first field, else the second only when the first is missing or null. */
export function fieldOr(entry: Json, first: string, second: string): string {
  const value = entry[first];
  return value === undefined || value === null ? asStr(entry[second], '') : asStr(value, '');
}

/**
 * The entries of a list answer; missing or null reads as empty. Anything but a list, or an
 * entry that is not an object, fails the load.
 */
export function readEntries(json: Json, key: 'blocked' | 'requests'): Json[] {
  const list = json[key];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError(`"${key}" is not a list`);
  if (!list.every(isJsonObject)) throw new TypeError(`"${key}" holds a non-object`);
  return list;
}

/** A blocked person's member id as a whole number, or undefined when it is none. */
export function blockedIdOf(entry: Json): number | undefined {
  return intIdOrText(entry['id']);
}

/** A request's id as text for its path, or undefined when it has none to act on. */
export function requestIdOf(entry: Json): string | undefined {
  const value = entry['id'];
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value);
  return text.trim() === '' ? undefined : text;
}

export type RequestAction = 'accept' | 'decline' | 'block' | 'report';

/** The body of an answer to a request: "reason" only when not empty, "also_block" when given. */
export function requestActBody(action: RequestAction, alsoBlock?: boolean, reason?: string): Json {
  const body: Json = { action };
  if (reason !== undefined && reason !== '') body['reason'] = reason;
  if (alsoBlock !== undefined) body['also_block'] = alsoBlock;
  return body;
}

/** The unblock question's text, beginning with the person's name (or phone). */
export function unblockText(name: string, en: boolean): string {
  return tr(
    en,
    `${name} will be unblocked. They can message and call you again.`,
    `${name}-কে আনব্লক করা হবে। তারা আবার আপনাকে মেসেজ ও কল করতে পারবে।`,
  );
}

export function blockText(name: string, en: boolean): string {
  return tr(
    en,
    `${name} will be blocked. They can no longer message or call you, and won’t be told.`,
    `${name}-কে ব্লক করা হবে। তারা আর আপনাকে মেসেজ বা কল করতে পারবে না, এবং জানতেও পারবে না।`,
  );
}
