import { PA_SECTION_ORDER } from '../../../../core/declarations/collections';
import { typedNumberText } from '../../../../core/digits';
import { intId as kitIntId, intIdOrText, type Json, textOf } from '../../../../core/json';
import { tr } from '../../../../l10n/lang';
import { rangeProblemText } from '../../../../ui/number_field_text';
import { clean, intId } from '../../pa_values';

/** The one collection holding the topics, their notes and sources, and their sections. */
export const RESEARCH_PATH = 'pa/research';

/** The failure text of the tool's error blocks. */
export const topicsFailure = (en: boolean) =>
  tr(en, 'Could not load topics.', 'বিষয় লোড করা যায়নি।');

const kindOf = (record: Json) => textOf(record['kind']);

/** The topics, in list order; a record without "kind" is none. */
export function topics(records: readonly Json[]): Json[] {
  return records.filter((r) => kindOf(r) === 'topic');
}

/** A topic's integer id, which its records name in "topic_id"; undefined when it has none. */
export function topicId(topic: Json): number | undefined {
  return intId(topic);
}

/** The records of one topic: their "topic_id" is the number of its id (a text matches nothing). */
export function topicRecords(records: readonly Json[], topic: Json): Json[] {
  const id = topicId(topic);
  if (id === undefined) return [];
  return records.filter((r) => typeof r['topic_id'] === 'number' && r['topic_id'] === id);
}

const itemsOf = (records: readonly Json[], kind2: string) =>
  records.filter((r) => kindOf(r) === 'item' && textOf(r['kind2']) === kind2);

/** A topic's notes among its records, in list order. */
export function notes(records: readonly Json[]): Json[] {
  return itemsOf(records, 'note');
}

/** A topic's sources among its records, in list order. */
export function sources(records: readonly Json[]): Json[] {
  return itemsOf(records, 'source');
}

/**
 * A section's stored order: its text form read as a decimal integer with an optional sign and
 * blanks around it; anything else (a fraction, letters, none) is 0. A JSON number with an
 * integral value is that integer, as 2.0 and 2 are one number once read.
 */
export function storedOrder(section: Json): number {
  return intIdOrText(textOf(section['order'])) ?? 0;
}

const headingKey = (section: Json) => textOf(section['heading']).toLowerCase();

/**
 * A topic's sections: smaller order first, then by heading lower-cased in code-unit order;
 * sections equal under both keep their list order.
 */
export function sections(records: readonly Json[]): Json[] {
  const keyed = records
    .filter((r) => kindOf(r) === 'section')
    .map((section) => ({ section, order: storedOrder(section), heading: headingKey(section) }));
  keyed.sort((a, b) => {
    if (a.order !== b.order) return a.order - b.order;
    return a.heading < b.heading ? -1 : a.heading > b.heading ? 1 : 0;
  });
  return keyed.map((k) => k.section);
}

/** A section's bullet points: carriage returns dropped, one cleaned line per non-blank line. */
export function bullets(section: Json): string[] {
  return textOf(section['bullets'])
    .replaceAll('\r', '')
    .split('\n')
    .map(clean)
    .filter((line) => line !== '');
}

/** The order a new section is offered, and the one an emptied order field takes. */
export function nextOrder(records: readonly Json[]): number {
  return sections(records).length + 1;
}

/** The section sheet's start for its order field: the stored order's text form, else the next. */
export function orderFieldStart(section: Json | undefined, next: number): string {
  const stored = textOf(section?.['order']);
  return stored === '' ? String(next) : stored;
}

/**
 * The order field as typed: empty gives `next`, a whole number (Bengali digits read as ASCII
 * through the kit's typed-number reader, blanks and a sign allowed) gives itself; anything else
 * (a fraction, letters) is undefined, for the sheet to refuse.
 */
export function typedOrder(typed: string, next: number): number | undefined {
  const text = typedNumberText(typed.trim());
  if (text === '') return next;
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return kitIntId(n);
}

/** What a sheet's Save gives: the body to write, or why it stays open. */
export type Checked =
  | { readonly body: Json }
  | { readonly refusal: string }
  | { readonly orderError: string; readonly refusal?: string };

export function topicBody(title: string, goal: string, en: boolean): Checked {
  const t = title.trim();
  if (t === '')
    return { refusal: tr(en, 'Please give the topic a title.', 'বিষয়ের একটি নাম দিন।') };
  return { body: { kind: 'topic', title: t, goal: goal.trim() } };
}

export function noteBody(text: string, en: boolean): Checked {
  const t = text.trim();
  if (t === '') return { refusal: tr(en, 'Please write the note.', 'নোটটি লিখুন।') };
  return { body: { kind: 'item', kind2: 'note', text: t, ref: '' } };
}

export function sourceBody(title: string, link: string, en: boolean): Checked {
  const text = title.trim();
  const ref = link.trim();
  if (text === '' && ref === '') {
    return {
      refusal: tr(
        en,
        'Please give the source a title or a link.',
        'সূত্রের একটি শিরোনাম বা লিংক দিন।',
      ),
    };
  }
  return { body: { kind: 'item', kind2: 'source', text, ref } };
}

/** The section sheet's fields as typed. */
export interface SectionFields {
  heading: string;
  order: string;
  bullets: string;
}

/** The section body; the bullets exactly as typed. A blank heading and a bad order both refuse. */
/** Why the order typed cannot be kept: no whole number, or past the range the server keeps. */
function orderProblem(order: number | undefined, en: boolean): string | undefined {
  if (order === undefined) {
    return tr(en, 'Enter the order as a whole number, e.g. 2', 'ক্রম পূর্ণ সংখ্যায় লিখুন, যেমন 2');
  }
  const { min, max } = PA_SECTION_ORDER;
  if (order < min) return rangeProblemText('below_min', PA_SECTION_ORDER, en);
  if (order > max) return rangeProblemText('above_max', PA_SECTION_ORDER, en);
  return undefined;
}

export function sectionBody(fields: SectionFields, next: number, en: boolean): Checked {
  const heading = fields.heading.trim();
  const order = typedOrder(fields.order, next);
  const refusal =
    heading === ''
      ? tr(en, 'Please give the section a heading.', 'অংশের একটি শিরোনাম দিন।')
      : undefined;
  const orderError = orderProblem(order, en);
  if (orderError !== undefined || order === undefined) {
    return { orderError: orderError ?? '', ...(refusal === undefined ? {} : { refusal }) };
  }
  if (refusal !== undefined) return { refusal };
  return { body: { kind: 'section', heading, order, bullets: fields.bullets } };
}

/**
 * A note's, source's or section's write body, tied to its topic; undefined when the topic has
 * no integer id, so nothing can be sent for it.
 */
export function childBody(body: Json, topic: Json): Json | undefined {
  const id = topicId(topic);
  if (id === undefined) return undefined;
  return { ...body, topic_id: id };
}

/** A source's export line: "- title (ref)", or whichever of the two is not blank. */
function sourceLine(source: Json): string {
  const text = textOf(source['text']).trim();
  const ref = textOf(source['ref']).trim();
  if (text !== '' && ref !== '') return `- ${text} (${ref})`;
  return `- ${text !== '' ? text : ref}`;
}

/**
 * The outline as plain text for slides: the trimmed title and an empty line, the numbered
 * sections with their bullets, then, when asked for and there are any, "Sources:" and one line
 * per source. Empty lines at the end are dropped; the goal and the notes never go out.
 */
export function buildExport(
  topic: Json,
  records: readonly Json[],
  { includeSources = false }: { includeSources?: boolean } = {},
): string {
  const lines: string[] = [];
  const title = textOf(topic['title']).trim();
  if (title !== '') lines.push(title, '');
  sections(records).forEach((section, i) => {
    lines.push(`${i + 1}. ${textOf(section['heading'])}`);
    for (const bullet of bullets(section)) lines.push(`   - ${bullet}`);
  });
  const cited = sources(records);
  if (includeSources && cited.length > 0) {
    lines.push('', 'Sources:');
    for (const source of cited) lines.push(sourceLine(source));
  }
  while (lines.length > 0 && lines[lines.length - 1] === '') lines.pop();
  return lines.join('\n');
}
