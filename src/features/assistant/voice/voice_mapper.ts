import { ChatNav } from '../../../frame/nav/chat_nav';

/** What a spoken command will do, in this order. */
export const VoiceIntent = {
  open: 'open',
  reminder: 'reminder',
  expense: 'expense',
  call: 'call',
  sos: 'sos',
} as const;
export type VoiceIntent = (typeof VoiceIntent)[keyof typeof VoiceIntent];

/** The understood command: only its intent; the words are not split into parts. */
export interface VoiceCommand {
  intent: VoiceIntent;
}

/**
 * The keyword lists, tested in this order; the first with a keyword anywhere in the lower-cased
 * transcript wins. Keywords are plain substrings, trailing blanks included.
 */
const KEYWORDS: readonly (readonly [VoiceIntent, readonly string[]])[] = [
  ['sos', ['sos', 'emergency', 'help me', 'save me', 'danger']],
  ['call', ['call ', 'phone ', 'dial ', 'ring ']],
  ['reminder', ['remind me', 'set a reminder', 'set reminder', 'set an alarm', 'alarm']],
  ['expense', ['i spent', 'add expense', 'log expense', 'spent ', 'expense of']],
];

/** The keyword mapper that names what a spoken command will do. */
export const VoiceMapper = {
  /** True when text contains any of the keywords (no word boundaries). */
  has(text: string, keywords: readonly string[]): boolean {
    return keywords.some((keyword) => text.includes(keyword));
  },

  /** The command of a transcript: a keyword list, else a named screen, else none. */
  map(transcript: string): VoiceCommand | undefined {
    if (transcript.trim() === '') return undefined;
    const lower = transcript.toLowerCase();
    for (const [intent, keywords] of KEYWORDS) {
      if (VoiceMapper.has(lower, keywords)) return { intent };
    }
    if (ChatNav.detectRoute(transcript) !== undefined) return { intent: 'open' };
    return undefined;
  },
};
