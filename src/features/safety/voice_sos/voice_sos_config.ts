// Hands-free voice SOS's shared settings: the wake phrase and the on/off choice in the
// preferences, the recognition locale, and the rule that finds the wake phrase in what was heard.
import { Settings } from '../../../frame/api/config';
import type { SpeechLocale } from '../../../platform/speech';

export const VOICE_SOS_PHRASE_KEY = 'voice_sos_phrase';
export const VOICE_SOS_ON_KEY = 'voice_sos_on';
const LOCALE_KEY = 'locale';

/** The built-in wake phrases; the first is the default. */
export const WAKE_PHRASES = ['vantrel help help', 'vantrel emergency now'] as const;
export const DEFAULT_PHRASE: string = WAKE_PHRASES[0];

/**
 * White space as trimming removes it, written out because JavaScript's `\s` and `trim` leave
 * U+0085 in.
 */
const WHITE_SPACE = new Set<string>([
  ...'\u0009\u000A\u000B\u000C\u000D\u0020\u0085\u00A0\u1680',
  ...'\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008\u2009\u200A',
  ...'\u2028\u2029\u202F\u205F\u3000\uFEFF',
]);
/** White space and the 18 punctuation characters that also part words. */
const SEPARATORS = new Set<string>([...WHITE_SPACE, ...'.,!?;:"\'-_/\\()[]{}']);

/** The canonical form: lower case, words parted by single spaces, no listed punctuation. */
export function normalize(text: string): string {
  let out = '';
  let afterSeparator = false;
  for (const ch of text.toLowerCase()) {
    if (SEPARATORS.has(ch)) {
      if (!afterSeparator && out !== '') out += ' ';
      afterSeparator = true;
    } else {
      out += ch;
      afterSeparator = false;
    }
  }
  return out.endsWith(' ') ? out.slice(0, -1) : out;
}

/** Whether the phrase's words appear together, as whole words, in what was heard. */
export function matches(heard: string, phrase: string): boolean {
  const wanted = normalize(phrase);
  if (wanted === '') return false;
  const said = normalize(heard);
  if (said === '') return false;
  return ` ${said} `.includes(` ${wanted} `);
}

/** Trims as the stored texts are read: the same white space as the separators above. */
function trimmed(text: string): string {
  const chars = [...text];
  let start = 0;
  let end = chars.length;
  while (start < end && WHITE_SPACE.has(chars[start] ?? '')) start++;
  while (end > start && WHITE_SPACE.has(chars[end - 1] ?? '')) end--;
  return chars.slice(start, end).join('');
}

/** The recognition locale for a stored UI language. */
export function localeIdFor(stored: string | undefined): SpeechLocale {
  return trimmed(stored ?? '').startsWith('bn') ? 'bn_BD' : 'en_US';
}

/** The stored wake phrase read back: trimmed, the default when absent or blank. */
export function storedPhrase(stored: string | undefined): string {
  const phrase = trimmed(stored ?? '');
  return phrase === '' ? DEFAULT_PHRASE : phrase;
}

export const VoiceSosConfig = {
  phrase: async (): Promise<string> => storedPhrase(await Settings.getString(VOICE_SOS_PHRASE_KEY)),
  setPhrase: (phrase: string): Promise<void> =>
    Settings.setString(VOICE_SOS_PHRASE_KEY, trimmed(phrase)),
  isEnabled: (): Promise<boolean> => Settings.getBool(VOICE_SOS_ON_KEY, false),
  setEnabled: (on: boolean): Promise<void> => Settings.setBool(VOICE_SOS_ON_KEY, on),
  speechLocaleId: async (): Promise<SpeechLocale> =>
    localeIdFor(await Settings.getString(LOCALE_KEY)),
  normalize,
  matches,
};
