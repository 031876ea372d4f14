import { textOf, type Json } from '../../../../core/json';
import { clean } from '../../pa_values';

/** The four document types, in the order the editor offers them. */
export type LetterType = 'letter' | 'notice' | 'memo' | 'application';

export const LETTER_TYPES: readonly (readonly [type: LetterType, en: string, bn: string])[] = [
  ['letter', 'Letter', 'চিঠি'],
  ['notice', 'Notice', 'নোটিশ'],
  ['memo', 'Memo', 'মেমো'],
  ['application', 'Application', 'দরখাস্ত'],
];

/** A stored type as the editor opens it: one of the four, else "letter". */
export function letterTypeOf(stored: unknown): LetterType {
  const found = LETTER_TYPES.find(([type]) => type === stored);
  return found ? found[0] : 'letter';
}

/** The list's label of a stored type; anything but the other three is a letter. */
export function typeLabel(en: boolean, stored: unknown): string {
  const row = LETTER_TYPES.find(([type]) => type === letterTypeOf(stored))!;
  return en ? row[1] : row[2];
}

/** The editor's values: the chosen type and the five fields as typed. */
export interface LetterValues {
  type: LetterType;
  to: string;
  from: string;
  subject: string;
  body: string;
  date: string;
}

/** The editor's start: a stored record's values in their text form, or all empty. */
export function letterValuesOf(record: Json | undefined): LetterValues {
  return {
    type: letterTypeOf(record?.['type']),
    to: textOf(record?.['to']),
    from: textOf(record?.['from']),
    subject: textOf(record?.['subject']),
    body: textOf(record?.['body_points']),
    date: textOf(record?.['date']),
  };
}

export type LineKind =
  | 'heading'
  | 'label'
  | 'date'
  | 'subject'
  | 'recipient'
  | 'salutation'
  | 'body'
  | 'closing'
  | 'sender';

/** One line of an assembled document: its kind, the user's text and the phrase key. */
export interface Line {
  readonly kind: LineKind;
  readonly text: string;
  readonly key: string;
}

const PHRASES: Readonly<Record<string, readonly [en: string, bn: string]>> = {
  to: ['To,', 'প্রতি,'],
  from: ['From,', 'ইতি,'],
  date: ['Date', 'তারিখ'],
  subject: ['Subject', 'বিষয়'],
  dear: ['Dear Sir/Madam', 'জনাব'],
  respected: ['Respected Sir/Madam', 'মাননীয়'],
  yours_sincerely: ['Yours sincerely', 'বিনীত'],
  yours_faithfully: ['Yours faithfully', 'বিনীত নিবেদক'],
  notice: ['Notice', 'বিজ্ঞপ্তি'],
  memo: ['Memo', 'অফিস মেমো'],
};

/** The fixed words of a phrase key; the empty text for an unknown key. */
export function phrase(en: boolean, key: string): string {
  const entry = Object.hasOwn(PHRASES, key) ? PHRASES[key] : undefined;
  if (!entry) return '';
  return en ? entry[0] : entry[1];
}

/** The body's points: one per line ("\r\n" or "\n"), spaces tidied, blank lines dropped. */
export function points(body: string): string[] {
  return body
    .replaceAll('\r\n', '\n')
    .split('\n')
    .map((piece) => clean(piece))
    .filter((piece) => piece !== '');
}

const line = (kind: LineKind, text: string, key: string): Line => ({ kind, text, key });

/** The document's lines for the chosen type, from the trimmed fields and the points. */
export function assemble(values: LetterValues): Line[] {
  const to = values.to.trim();
  const from = values.from.trim();
  const subject = values.subject.trim();
  const date = values.date.trim();
  const body = points(values.body).map((p) => line('body', p, ''));
  switch (values.type) {
    case 'memo':
      return [
        line('heading', '', 'memo'),
        line('label', to, 'to'),
        line('label', from, 'from'),
        line('label', date, 'date'),
        line('label', subject, 'subject'),
        ...body,
      ];
    case 'notice':
      return [
        line('heading', '', 'notice'),
        ...(date === '' ? [] : [line('date', date, 'date')]),
        line('subject', subject, 'subject'),
        ...(to === '' ? [] : [line('recipient', to, 'to')]),
        ...body,
      ];
    case 'application':
    case 'letter': {
      const formal = values.type === 'application';
      return [
        ...(date === '' ? [] : [line('date', date, 'date')]),
        line('recipient', to, 'to'),
        line('subject', subject, 'subject'),
        line('salutation', '', formal ? 'respected' : 'dear'),
        ...body,
        line('closing', '', formal ? 'yours_faithfully' : 'yours_sincerely'),
        ...(from === '' ? [] : [line('sender', from, 'from')]),
      ];
    }
  }
}

function emit(en: boolean, l: Line): string[] {
  const words = phrase(en, l.key);
  switch (l.kind) {
    case 'heading':
      return [words.toUpperCase(), ''];
    case 'label':
    case 'date':
    case 'subject':
      return [`${words}: ${l.text}`];
    case 'recipient':
    case 'sender':
      return [`${words} ${l.text}`];
    case 'salutation':
      return [`${words},`];
    case 'closing':
      return ['', `${words},`];
    case 'body':
      return [l.text];
  }
}

/** The finished document text: the lines joined by "\n", no newline at the end. */
export function render(en: boolean, values: LetterValues): string {
  return assemble(values)
    .flatMap((l) => emit(en, l))
    .join('\n');
}

export type LetterProblem = 'empty_subject' | 'empty_recipient';

/** What keeps the document from being saved: a subject, and for all but a notice a recipient. */
export function validate(values: LetterValues): LetterProblem[] {
  const problems: LetterProblem[] = [];
  if (values.subject.trim() === '') problems.push('empty_subject');
  if (values.type !== 'notice' && values.to.trim() === '') problems.push('empty_recipient');
  return problems;
}

/** The one message for the problems, the subject's first; undefined when there are none. */
export function problemText(en: boolean, problems: readonly LetterProblem[]): string | undefined {
  if (problems.includes('empty_subject')) {
    return en ? 'Please enter a subject.' : 'একটি বিষয় লিখুন।';
  }
  if (problems.length > 0) return en ? 'Please enter a recipient.' : 'প্রাপক লিখুন।';
  return undefined;
}

/** The record the editor writes: the type and the five trimmed fields. */
export function letterBody(values: LetterValues): Json {
  return {
    type: values.type,
    to: values.to.trim(),
    from: values.from.trim(),
    subject: values.subject.trim(),
    body_points: values.body.trim(),
    date: values.date.trim(),
  };
}
