// The health tips screen's pure steps: reading the tips answer, the topic chips, the saved-only
// view and its empty texts, the source line and the share text, and reading a red-flag answer.
import { asList, asMapList, textOf, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';

export interface TipsAnswer {
  topics: Json[];
  tips: Json[];
  seasonal: Json[];
  disclaimer: string;
  sources: string[];
}

/** The answer of GET /health/tips; absent lists read as empty, an absent disclaimer as "". */
export function readTipsAnswer(answer: Json): TipsAnswer {
  return {
    topics: asMapList(answer['topics']),
    tips: asMapList(answer['tips']),
    seasonal: asMapList(answer['seasonal']),
    disclaimer: textOf(answer['disclaimer']),
    sources: asList(answer['sources']).map(textOf),
  };
}

export interface TopicChip {
  id: string;
  label: string;
}

/** One chip per topic: its "name", else its "label", trimmed; none for an empty text or "null". */
export function topicChips(topics: readonly Json[]): TopicChip[] {
  const chips: TopicChip[] = [];
  for (const topic of topics) {
    const name = topic['name'] ?? topic['label'];
    const label = textOf(name).trim();
    if (label === '' || label === 'null') continue;
    chips.push({ id: textOf(topic['id']), label });
  }
  return chips;
}

/** A tip's id as text; the empty text when it has none. */
export const tipId = (tip: Json): string => textOf(tip['id']);

/** The tips to show: all of the answer, or in the saved-only view those saved, in the server's order. */
export function visibleTips(tips: readonly Json[], savedOnly: boolean, saved: ReadonlySet<string>) {
  return savedOnly ? tips.filter((tip) => saved.has(tipId(tip))) : [...tips];
}

/** What the body says when there are no tips to show. */
export function noTipsText(savedOnly: boolean, en: boolean): string {
  return savedOnly
    ? tr(
        en,
        "No saved tips yet. Tap 'Save' on a tip you want to keep.",
        "এখনো কোনো টিপস সংরক্ষণ করা হয়নি। পছন্দের টিপসে 'সংরক্ষণ' চাপুন।",
      )
    : tr(en, 'No tips found', 'কোনো টিপস পাওয়া যায়নি');
}

/** "Source: " and the name, with " • reviewed " and the review text when there is one. */
export function sourceLine(item: Json, en: boolean): string {
  const reviewed = textOf(item['reviewed']);
  const source = `${tr(en, 'Source: ', 'সূত্র: ')}${textOf(item['source_name'])}`;
  return reviewed === '' ? source : `${source}${tr(en, ' • reviewed ', ' • যাচাই: ')}${reviewed}`;
}

export const notMedicalAdvice = (en: boolean): string =>
  tr(en, 'Not medical advice • emergency? call 999', 'এটি চিকিৎসা পরামর্শ নয় • জরুরি হলে ৯৯৯');

/** The shared text: title, body, source line (also without a source) and the advice line. */
export function tipShareText(tip: Json, en: boolean): string {
  return `${textOf(tip['title'])}\n\n${textOf(tip['body'])}\n\n${sourceLine(tip, en)}\n${notMedicalAdvice(en)}`;
}

/** The red-flag check's result: nothing yet, no red flags, or an emergency with what to do. */
export type EmergencyResult =
  { kind: 'none' } | { kind: 'clear' } | { kind: 'emergency'; action: string };

/** Only the JSON value true of "emergency" is an emergency; its "action" then as text. */
export function readEmergencyAnswer(answer: Json): EmergencyResult {
  return answer['emergency'] === true
    ? { kind: 'emergency', action: textOf(answer['action']) }
    : { kind: 'clear' };
}
