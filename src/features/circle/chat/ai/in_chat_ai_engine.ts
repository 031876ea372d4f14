/**
 * The chat's on-device writing aid: a summary of the last messages, the direction a translation
 * would take, and five tone templates. Pure functions of plain inputs; nothing leaves the phone.
 */
import { type Json, textOrEmpty } from '../../../../core/json';
import { tr } from '../../../../l10n/lang';

export type InChatAiAction = 'summarise' | 'translate' | 'tone';
export type InChatAiProblem =
  'bad_action' | 'empty_thread' | 'empty_text' | 'bad_tone' | 'bad_direction';

export interface InChatAiBullet {
  who: 'you' | 'them';
  text: string;
}

/**
 * One shape for all three actions; fields an action doesn't use keep the empty values set in
 * result.
 */
export interface InChatAiResult {
  /**
   * A plain string because an unknown action is carried back in the result beside its bad_action
   * problem.
   */
  action: string;
  problems: InChatAiProblem[];
  count: number;
  bullets: InChatAiBullet[];
  direction: '' | 'bn2en' | 'en2bn';
  source: string;
  output: string;
}

export const IN_CHAT_AI_ACTIONS: readonly InChatAiAction[] = ['summarise', 'translate', 'tone'];

/** The tones in chip order with their templates; "{text}" and "{short}" are filled in. */
export const TONE_TEMPLATES = {
  polite: 'Could you please consider this: {text}. Thank you.',
  shorter: '{short}',
  warmer: "Hope you're doing well! {text} 🙂",
  firmer: 'To be clear: {text}. Please confirm.',
  formal: 'Dear recipient, I would like to note the following: {text}. Regards.',
} as const;
export type Tone = keyof typeof TONE_TEMPLATES;
/**
 * Object.keys keeps the order in which the templates are written, so moving a template also moves
 * its chip.
 */
export const TONES = Object.keys(TONE_TEMPLATES) as Tone[];

/**
 * Looks at own keys, so an inherited name such as "toString" is not taken for a tone.
 */
const isTone = (tone: string): tone is Tone => Object.hasOwn(TONE_TEMPLATES, tone);

const SUMMARY_WINDOW = 12;
const SUMMARY_BULLETS = 3;
const BULLET_WORDS = 14;
const SHORT_WORDS = 10;

/**
 * Trims and turns each run of whitespace, line breaks included, into one space. Blank text gives
 * an empty string, which the checks below rely on.
 */
export function clean(text: string): string {
  return text.trim().split(/\s+/).filter(Boolean).join(' ');
}

/**
 * A run of end marks splits once, and empty pieces are dropped, so text made of punctuation gives
 * an empty list.
 */
export function sentences(text: string): string[] {
  return text
    .split(/[.!?।\r\n]+/)
    .map((s) => s.trim())
    .filter(Boolean);
}

export function firstWords(text: string, n: number): string {
  return clean(text).split(' ').slice(0, n).filter(Boolean).join(' ');
}

/** A message's "text" when it is a text; empty otherwise. */
const messageText = (m: Json) => textOrEmpty(m['text']);

export interface ValidateOptions {
  messages?: readonly Json[] | null;
  text?: string;
  tone?: string;
  direction?: string;
}

export function validateInChatAi(
  action: string,
  { messages = null, text = '', tone = 'polite', direction = 'auto' }: ValidateOptions = {},
): InChatAiProblem[] {
  // Returns at once, since the later checks depend on a known action; those can add up, as a blank
  // text with tone "angry" gives both empty_text and bad_tone.
  if (!(IN_CHAT_AI_ACTIONS as readonly string[]).includes(action)) return ['bad_action'];
  const problems: InChatAiProblem[] = [];
  if (action === 'summarise' && (!messages || messages.length === 0)) {
    problems.push('empty_thread');
  }
  if ((action === 'translate' || action === 'tone') && clean(text) === '') {
    problems.push('empty_text');
  }
  if (action === 'tone' && !isTone(tone)) problems.push('bad_tone');
  if (action === 'translate' && !['auto', 'bn2en', 'en2bn'].includes(direction)) {
    problems.push('bad_direction');
  }
  return problems;
}

/**
 * The given fields are spread last so that they replace the defaults.
 */
function result(action: string, fields: Partial<InChatAiResult>): InChatAiResult {
  return {
    action,
    problems: [],
    count: 0,
    bullets: [],
    direction: '',
    source: '',
    output: '',
    ...fields,
  };
}

export function summariseThread(messages: readonly Json[]): InChatAiResult {
  const problems = validateInChatAi('summarise', { messages });
  // Blank messages are removed before the window is cut, so they take no place among the twelve.
  // With fifteen readable messages the count is 12.
  const readable = messages.filter((m) => clean(messageText(m)) !== '').slice(-SUMMARY_WINDOW);
  const bullets = readable.slice(-SUMMARY_BULLETS).map<InChatAiBullet>((m) => ({
    who: m['mine'] === true ? 'you' : 'them',
    text: firstWords(messageText(m), BULLET_WORDS),
  }));
  return result('summarise', { problems, count: readable.length, bullets });
}

/**
 * Has no global flag, so test keeps no position between calls and the shared pattern can be
 * reused.
 */
const BENGALI = /[\u0980-\u09FF]/;

/** Finds the direction only; the phone makes no translation. */
export function translateMessage(text: string): InChatAiResult {
  const source = clean(text);
  // A single Bengali character decides: "call মা tonight" gives bn2en.
  const direction = BENGALI.test(source) ? 'bn2en' : 'en2bn';
  const problems = validateInChatAi('translate', { text: source, direction });
  return result('translate', { problems, direction, source });
}

export function adjustTone(text: string, tone: string): InChatAiResult {
  const source = clean(text);
  // "Come at six! Bring rice." gives "Come at six". Without any sentence, up to ten words of the
  // source stand in. Line breaks are already spaces here, so they don't end a sentence.
  const short = sentences(source)[0] ?? firstWords(source, SHORT_WORDS);
  // An unknown tone is filled into the polite template, yet the result still reports bad_tone, and
  // handOnText then gives nothing.
  const template = isTone(tone) ? TONE_TEMPLATES[tone] : TONE_TEMPLATES.polite;
  // Replacer functions, so a "$" in the text is never read as a replacement pattern.
  const output = template.replaceAll('{text}', () => source).replaceAll('{short}', () => short);
  const problems = validateInChatAi('tone', { text: source, tone });
  return result('tone', { problems, source, output });
}

export function runInChatAi(
  action: string,
  messages: readonly Json[] | null,
  text: string,
  tone: string,
): InChatAiResult {
  const problems = validateInChatAi(action, { messages, text, tone, direction: 'auto' });
  // Stops before any action runs, so the result holds the action and its problems with the other
  // fields empty.
  if (problems.length > 0) return result(action, { problems });
  if (action === 'summarise') return summariseThread(messages ?? []);
  if (action === 'translate') return translateMessage(text);
  return adjustTone(text, tone);
}

/** What "Copy" and "Insert" hand on: the tone's output, the summary's lines, or nothing. */
export function handOnText(r: InChatAiResult, words: { you: string; them: string }): string {
  // Checked first, so a draft made alongside a problem can't reach the composer.
  if (r.problems.length > 0) return '';
  if (r.action === 'tone') return r.output;
  if (r.action === 'summarise') {
    return r.bullets
      .map((b) => `• ${b.who === 'you' ? words.you : words.them}: ${b.text}`)
      .join('\n');
  }
  return '';
}

/** "Looked at N messages", N in Western digits in both languages. */
export const lookedAt = (en: boolean, n: number): string =>
  tr(en, `Looked at ${n} messages`, `${n}টি বার্তা দেখা হয়েছে`);
