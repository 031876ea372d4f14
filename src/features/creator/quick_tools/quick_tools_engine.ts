/**
 * The quick text tools: summary, punctuation fixes, a ten-phrase translation, tone templates
 * and a shareable cut. Pure; lengths and positions are UTF-16 code units.
 */

export interface QuickResult {
  readonly action: string;
  /** The input after cleaning. */
  readonly source: string;
  /** May be empty (a translation without a match). */
  readonly result: string;
  /** A translation found no phrase. */
  readonly needsKey: boolean;
  /** A translation was answered from the phrase table. */
  readonly fromPhraseTable: boolean;
}

export const QUICK_ACTIONS = [
  'summarise',
  'fix_grammar',
  'translate',
  'change_tone',
  'make_shareable',
] as const;
export const QUICK_TONES = ['polite', 'shorter', 'warmer', 'firmer', 'formal'] as const;
export const QUICK_DIRECTIONS = ['auto', 'bn2en', 'en2bn'] as const;

export type QuickProblem = 'bad_action' | 'empty_text' | 'bad_tone' | 'bad_direction';

const TEMPLATES: Record<(typeof QUICK_TONES)[number], string> = {
  polite: 'Could you please consider this: {text} Thank you.',
  shorter: '{short}',
  warmer: "Hope you're doing well! {text} Take care.",
  firmer: 'To be clear: {text} Please confirm.',
  formal: 'Dear recipient, I would like to note the following: {text} Regards.',
};

const PHRASES: readonly string[] = [
  'hello',
  'thank you',
  'thanks',
  'good morning',
  'good night',
  'how are you',
  'yes',
  'no',
  'sorry',
  'welcome',
];

const KEYWORDS = [
  'important',
  'must',
  'need',
  'because',
  'result',
  'deadline',
  'please',
  'note',
  'remember',
  'total',
  'decision',
  'summary',
];

// White space is any Unicode white space; JavaScript's \s leaves out NEXT LINE (U+0085).
const SPACE = '\\s\\u0085';
const SPACE_RUNS = new RegExp(`[${SPACE}]+`, 'u');
const TERMINATORS = new Set(['.', '!', '?', '\u0964', '\n']);

const includes = (list: readonly string[], id: string) => list.includes(id);

/** True when any code point lies in the Bengali block. */
export function hasBangla(text: string): boolean {
  return /[\u0980-\u09FF]/u.test(text);
}

/** Trimmed, with every run of white space made one space. */
export function clean(text: string): string {
  return text
    .split(SPACE_RUNS)
    .filter((piece) => piece !== '')
    .join(' ');
}

/** The sentences, each ending at ".", "!", "?", the danda or a line break, kept trimmed. */
export function sentences(text: string): string[] {
  const found: string[] = [];
  let buffer = '';
  const flush = () => {
    const sentence = trimSpace(buffer);
    if (sentence !== '') found.push(sentence);
    buffer = '';
  };
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    if (!TERMINATORS.has(text.charAt(i))) continue;
    buffer = text.slice(start, i + 1);
    flush();
    start = i + 1;
  }
  buffer = text.slice(start);
  flush();
  return found;
}

const EDGE_SPACE = new RegExp(`^[${SPACE}]+|[${SPACE}]+$`, 'gu');
const trimSpace = (text: string) => text.replace(EDGE_SPACE, '');

/** A sentence's summary weight: its place, its keywords and its length in words. */
export function score(sentence: string, index: number): number {
  let total = index === 0 ? 5 : index === 1 ? 2 : 0;
  const lower = sentence.toLowerCase();
  for (const keyword of KEYWORDS) if (lower.includes(keyword)) total += 2;
  const words = lower.split(SPACE_RUNS).filter((w) => w !== '').length;
  if (words >= 6 && words <= 30) total += 2;
  else if (words < 4) total -= 1;
  return total;
}

const plain = (action: string, source: string, result: string): QuickResult => ({
  action,
  source,
  result,
  needsKey: false,
  fromPhraseTable: false,
});

export function summariseQuick(text: string): QuickResult {
  const source = clean(text);
  const all = sentences(source);
  if (all.length <= 3) return plain('summarise', source, all.join(' '));
  const kept = all
    .map((sentence, index) => ({ sentence, index, weight: score(sentence, index) }))
    .sort((a, b) => b.weight - a.weight || a.index - b.index)
    .slice(0, 3)
    .sort((a, b) => a.index - b.index);
  return plain('summarise', source, kept.map((k) => k.sentence).join(' '));
}

const capitalise = (sentence: string) => {
  const at = sentence.search(/[A-Za-z]/);
  if (at < 0) return sentence;
  return sentence.slice(0, at) + sentence.charAt(at).toUpperCase() + sentence.slice(at + 1);
};

export function fixGrammarQuick(text: string): QuickResult {
  const source = clean(text);
  let out = source.replace(new RegExp(`[${SPACE}]+(?=[.,!?;:\u0964])`, 'gu'), '');
  out = out.replace(/([.!?\u0964])\1+/gu, '$1');
  out = clean(out.replace(new RegExp(`([.,!?;:\u0964])(?=[^${SPACE}0-9])`, 'gu'), '$1 '));
  out = out.replace(/(?<![A-Za-z0-9_'])i(?![A-Za-z0-9_'])/g, 'I');
  const parts = sentences(out);
  if (parts.length > 0) out = parts.map(capitalise).join(' ');
  return plain('fix_grammar', source, trimSpace(out));
}

export function translateQuick(
  text: string,
  direction: string,
  table: ReadonlyMap<string, string>,
): QuickResult {
  const source = clean(text);
  const way = direction === 'auto' ? (hasBangla(source) ? 'bn2en' : 'en2bn') : direction;
  let result: string | undefined;
  if (way === 'en2bn') {
    const lower = source.toLowerCase();
    if (includes(PHRASES, lower)) result = table.get(lower);
  } else {
    for (const [key, value] of table) {
      if (includes(PHRASES, key) && value === source) {
        result = key.toLowerCase();
        break;
      }
    }
  }
  return result === undefined
    ? { action: 'translate', source, result: '', needsKey: true, fromPhraseTable: false }
    : { action: 'translate', source, result, needsKey: false, fromPhraseTable: true };
}

export function changeToneQuick(text: string, tone: string): QuickResult {
  const source = clean(text);
  const first = sentences(source)[0] ?? '';
  const template = includes(QUICK_TONES, tone)
    ? TEMPLATES[tone as (typeof QUICK_TONES)[number]]
    : TEMPLATES.polite;
  // split/join replaces literally: a "$&" the user typed stays as typed.
  const filled = template.split('{text}').join(source).split('{short}').join(first);
  return plain('change_tone', source, clean(filled));
}

export function makeShareableQuick(text: string): QuickResult {
  const source = clean(text);
  if (source.length <= 500) return plain('make_shareable', source, source);
  let head = source.slice(0, 500);
  const space = head.lastIndexOf(' ');
  if (space > 250) head = head.slice(0, space);
  return plain('make_shareable', source, `${head.replace(new RegExp(`[${SPACE}]+$`, 'u'), '')}…`);
}

/** The problems of a run, in order; an unknown action gives that problem alone. */
export function validateQuick(
  action: string,
  text: string,
  direction: string,
  tone: string,
): QuickProblem[] {
  if (!includes(QUICK_ACTIONS, action)) return ['bad_action'];
  const problems: QuickProblem[] = [];
  if (clean(text) === '') problems.push('empty_text');
  if (action === 'change_tone' && !includes(QUICK_TONES, tone)) problems.push('bad_tone');
  if (action === 'translate' && !includes(QUICK_DIRECTIONS, direction)) {
    problems.push('bad_direction');
  }
  return problems;
}

export function runQuick(
  action: string,
  text: string,
  direction: string,
  table: ReadonlyMap<string, string>,
  tone: string,
): QuickResult {
  switch (action) {
    case 'summarise':
      return summariseQuick(text);
    case 'fix_grammar':
      return fixGrammarQuick(text);
    case 'translate':
      return translateQuick(text, direction, table);
    case 'change_tone':
      return changeToneQuick(text, tone);
    default:
      return makeShareableQuick(text);
  }
}
