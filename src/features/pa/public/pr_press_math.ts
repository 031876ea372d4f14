import { isoMillis } from '../../../core/dates';
import { textOf, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { keyOf } from '../pa_values';
import { kindBody, unreadKindField, type TypedFieldKinds } from '../pa_typed_fields';
import { readTypedDate } from './star_dates';

/** The collection of coverage, interviews and talking points. */
export const PRESS_PATH = 'star/press';

export const PRESS_KINDS = ['coverage', 'interview', 'talkingpoint'] as const;
export type PressKind = (typeof PRESS_KINDS)[number];

export const MEDIA = ['print', 'online', 'tv', 'radio', 'social'] as const;
export type Medium = (typeof MEDIA)[number];

export const SENTIMENTS = ['positive', 'neutral', 'negative'] as const;
export type Sentiment = (typeof SENTIMENTS)[number];

const MEDIUM_LABELS: Record<Medium, readonly [en: string, bn: string]> = {
  print: ['Print', 'প্রিন্ট'],
  online: ['Online', 'অনলাইন'],
  tv: ['TV', 'টিভি'],
  radio: ['Radio', 'রেডিও'],
  social: ['Social', 'সোশ্যাল'],
};

const SENTIMENT_LABELS: Record<Sentiment, readonly [en: string, bn: string]> = {
  positive: ['Positive', 'ইতিবাচক'],
  neutral: ['Neutral', 'নিরপেক্ষ'],
  negative: ['Negative', 'নেতিবাচক'],
};

/** A record's kind: exactly one of the three keys, else coverage. */
export function kind(record: Json): PressKind {
  const k = record['kind'];
  return keyOf(PRESS_KINDS, k) ?? 'coverage';
}

/** A coverage record's medium: "type" lower-cased when one of the five, else online. */
export function type(record: Json): Medium {
  const t = textOf(record['type']).toLowerCase();
  return keyOf(MEDIA, t) ?? 'online';
}

/** A coverage record's sentiment: lower-cased when one of the three, else neutral. */
export function sentiment(record: Json): Sentiment {
  const s = textOf(record['sentiment']).toLowerCase();
  return keyOf(SENTIMENTS, s) ?? 'neutral';
}

export function typeLabel(medium: string, en: boolean): string {
  return tr(en, ...MEDIUM_LABELS[keyOf(MEDIA, medium) ?? 'online']);
}

export function sentimentLabel(s: Sentiment, en: boolean): string {
  return tr(en, ...SENTIMENT_LABELS[s]);
}

const dateOf = (record: Json, key: string) => readTypedDate(textOf(record[key]));

/** Coverage, newest date first; undated after, in loaded order. */
export function coverage(records: readonly Json[]): Json[] {
  const keyed = records
    .filter((r) => kind(r) === 'coverage')
    .map((record) => ({ record, at: dateOf(record, 'date')?.getTime() }));
  keyed.sort((a, b) => {
    if (a.at === undefined || b.at === undefined) {
      return a.at === b.at ? 0 : a.at === undefined ? 1 : -1;
    }
    return b.at - a.at;
  });
  return keyed.map((k) => k.record);
}

const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Interviews, oldest time first; those without a readable time after them. */
export function interviews(records: readonly Json[]): Json[] {
  const keyed = records
    .filter((r) => kind(r) === 'interview')
    .map((record) => {
      const at = dateOf(record, 'at');
      return { record, key: at === undefined ? '9999' : isoMillis(at) };
    });
  keyed.sort((a, b) => compareText(a.key, b.key));
  return keyed.map((k) => k.record);
}

export function talkingPoints(records: readonly Json[]): Json[] {
  return records.filter((r) => kind(r) === 'talkingpoint');
}

/** The interviews past (their moment before now) and upcoming (the rest), each in order. */
export function interviewSplit(
  ordered: readonly Json[],
  now: Date,
): { upcoming: Json[]; past: Json[] } {
  const upcoming: Json[] = [];
  const past: Json[] = [];
  for (const record of ordered) {
    const at = dateOf(record, 'at');
    (at !== undefined && at.getTime() < now.getTime() ? past : upcoming).push(record);
  }
  return { upcoming, past };
}

export function countSent(cover: readonly Json[], s: Sentiment): number {
  return cover.filter((r) => sentiment(r) === s).length;
}

export function countType(cover: readonly Json[], medium: Medium): number {
  return cover.filter((r) => type(r) === medium).length;
}

export function netSentiment(cover: readonly Json[]): number {
  return countSent(cover, 'positive') - countSent(cover, 'negative');
}

/** The net line: "+n (more positive)" from zero up, "−n (more negative)" below (U+2212). */
export function netLine(net: number, en: boolean): string {
  if (net < 0) {
    return en
      ? `Net sentiment: \u2212${-net} (more negative)`
      : `মোট অনুভূতি: \u2212${-net} (বেশি নেতিবাচক)`;
  }
  return en ? `Net sentiment: +${net} (more positive)` : `মোট অনুভূতি: +${net} (বেশি ইতিবাচক)`;
}

/** The media with records, in the fixed order, with their counts. */
export function mediumCounts(cover: readonly Json[]): { medium: Medium; count: number }[] {
  return MEDIA.map((medium) => ({ medium, count: countType(cover, medium) })).filter(
    (m) => m.count > 0,
  );
}

/** The fields each kind's form writes, in order. */
export const KIND_FIELDS: Record<PressKind, readonly string[]> = {
  coverage: ['outlet', 'type', 'sentiment', 'date', 'link', 'note'],
  interview: ['outlet', 'topic', 'at', 'place', 'note'],
  talkingpoint: ['topic', 'note'],
};

export const TEXT_FIELDS = ['outlet', 'date', 'link', 'topic', 'at', 'place', 'note'] as const;
export type PressField = (typeof TEXT_FIELDS)[number];

/** What the form holds. */
export interface PressFields {
  texts: Record<PressField, string>;
  type: Medium;
  sentiment: Sentiment;
}

/** The form's start: the record's texts; its type and sentiment only when exactly a key. */
export function pressFields(record: Json | undefined): PressFields {
  const texts = Object.fromEntries(TEXT_FIELDS.map((f) => [f, textOf(record?.[f])])) as Record<
    PressField,
    string
  >;
  const t = record?.['type'];
  const s = record?.['sentiment'];
  return {
    texts,
    type: keyOf(MEDIA, t) ?? 'online',
    sentiment: keyOf(SENTIMENTS, s) ?? 'neutral',
  };
}

/** Save is on while the message (talking point) or the outlet (the others) is not blank. */
export function canSavePress(k: PressKind, fields: PressFields): boolean {
  return (k === 'talkingpoint' ? fields.texts.note : fields.texts.outlet).trim() !== '';
}

/** The typed date fields: a coverage's day and an interview's date and time. */
const TYPED: TypedFieldKinds<PressField> = { date: 'date', at: 'dateTime' };

/** The kind's field whose typed date (or date and time) does not read; else undefined. */
export function pressProblem(k: PressKind, fields: PressFields): PressField | undefined {
  return unreadKindField(TYPED, KIND_FIELDS[k], fields.texts);
}

/**
 * "kind" first, then only that kind's fields in order, trimmed, type and sentiment from chips;
 * the date as "yyyy-MM-dd" and the date and time as "yyyy-MM-dd HH:mm" (see `pressProblem`).
 */
export function payload(k: PressKind, fields: PressFields): Json {
  const { type, sentiment } = fields;
  return kindBody(k, KIND_FIELDS[k], TYPED, fields.texts, { type, sentiment });
}
