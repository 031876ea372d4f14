import { asMapList, textOf, type Json } from '../../../../core/json';
import { clean } from '../../pa_values';

/** The server collection of the department updates. */
export const DEPT_UPDATES_PATH = 'pa/deptupdates';

/** The points of a highlights or blockers text: one per non-empty line, spaces made single. */
export function bullets(text: string): string[] {
  return text
    .replace(/\r\n/g, '\n')
    .split('\n')
    .map((line) => clean(line))
    .filter((line) => line !== '');
}

/** The metric objects of a record: none when "metrics" is not a list; non-objects skipped. */
export function metricsOf(record: Json): Json[] {
  return asMapList(record['metrics']);
}

/** A metric as shown: "label: value", the label alone without a value; none for a blank label. */
export function metricText(metric: Json): string | undefined {
  const label = clean(metric['label']);
  if (label === '') return undefined;
  const value = clean(metric['value']);
  return value === '' ? label : `${label}: ${value}`;
}

/** The texts of a record's metrics that have a label, in stored order. */
export function metricTexts(record: Json): string[] {
  return metricsOf(record).flatMap((m) => metricText(m) ?? []);
}

/** What a department card and the roll-up read of one record. */
export interface DeptView {
  department: string;
  lead: string;
  highlights: string[];
  blockers: string[];
  metrics: string[];
}

export function deptView(record: Json): DeptView {
  return {
    department: clean(record['department']),
    lead: clean(record['lead']),
    highlights: bullets(textOf(record['highlights'])),
    blockers: bullets(textOf(record['blockers'])),
    metrics: metricTexts(record),
  };
}

export interface DeptCounts {
  reporting: number;
  blocked: number;
  highlights: number;
  blockers: number;
}

/** The named departments, in server order; a blank department counts nowhere. */
function named(records: readonly Json[]): DeptView[] {
  return records.map(deptView).filter((view) => view.department !== '');
}

export function counts(records: readonly Json[]): DeptCounts {
  const total: DeptCounts = { reporting: 0, blocked: 0, highlights: 0, blockers: 0 };
  for (const view of named(records)) {
    total.reporting += 1;
    total.highlights += view.highlights.length;
    total.blockers += view.blockers.length;
    if (view.blockers.length > 0) total.blocked += 1;
  }
  return total;
}

/** The four count phrases: reporting, blocked, highlights, blockers. */
export function countPhrases(
  c: DeptCounts,
  en: boolean,
): { reporting: string; blocked: string; highlights: string; blockers: string } {
  if (en) {
    return {
      reporting: `${c.reporting} departments reporting`,
      blocked: c.blocked <= 0 ? 'no blockers reported' : `${c.blocked} blocked`,
      highlights: `${c.highlights} highlights`,
      blockers: `${c.blockers} blockers`,
    };
  }
  return {
    reporting: `${c.reporting}টি বিভাগ রিপোর্ট করেছে`,
    blocked: c.blocked <= 0 ? 'কোনো বাধা জানানো হয়নি' : `${c.blocked}টি বিভাগ আটকে আছে`,
    highlights: `মোট ${c.highlights}টি অগ্রগতি`,
    blockers: `মোট ${c.blockers}টি বাধা`,
  };
}

/** The roll-up of every named department, in server order, lines joined by "\n". */
export function rollupText(records: readonly Json[], en: boolean): string {
  const phrases = countPhrases(counts(records), en);
  const lines = [phrases.reporting, phrases.blocked, phrases.highlights, phrases.blockers];
  const none = `  (${en ? 'none reported' : 'কিছু জানানো হয়নি'})`;
  const points = (list: string[]) => (list.length === 0 ? [none] : list.map((p) => `  • ${p}`));
  for (const view of named(records)) {
    lines.push('', view.lead === '' ? view.department : `${view.department} — ${view.lead}`);
    lines.push(en ? 'Highlights:' : 'অগ্রগতি:', ...points(view.highlights));
    lines.push(en ? 'Blockers:' : 'বাধা:', ...points(view.blockers));
    if (view.metrics.length > 0) {
      lines.push(en ? 'Metrics:' : 'মূল সংখ্যা:', ...view.metrics.map((m) => `  • ${m}`));
    }
  }
  return lines.join('\n');
}

/** The editor's fields while it is open. */
export interface DeptValues {
  department: string;
  lead: string;
  highlights: string;
  blockers: string;
  /** Copies of the stored metric objects (every key kept), then the added rows. */
  metrics: Json[];
}

export function deptStart(record: Json | undefined): DeptValues {
  return {
    department: textOf(record?.['department']),
    lead: textOf(record?.['lead']),
    highlights: textOf(record?.['highlights']),
    blockers: textOf(record?.['blockers']),
    metrics: record ? metricsOf(record).map((m) => ({ ...m })) : [],
  };
}

export type DeptProblem = 'empty_department';

export function validateDept(department: string): DeptProblem[] {
  return clean(department) === '' ? ['empty_department'] : [];
}

export function deptProblemText(en: boolean, problems: readonly DeptProblem[]): string | undefined {
  if (problems.length === 0) return undefined;
  return en ? 'Please add a department name.' : 'বিভাগের নাম দিন।';
}

/**
 * The body the editor saves: names cleaned, the two texts only trimmed, the metrics with a
 * label in row order, each object as it stands (a stored numeric value stays a number).
 */
export function deptBody(values: DeptValues): Json {
  return {
    department: clean(values.department),
    lead: clean(values.lead),
    highlights: values.highlights.trim(),
    blockers: values.blockers.trim(),
    metrics: values.metrics.filter((m) => clean(m['label']) !== ''),
  };
}

/** The delete sentence, the cleaned department between curly quotation marks. */
export function deptDeleteSentence(record: Json, en: boolean): string {
  const department = clean(record['department']);
  return en
    ? `The update for “${department}” will be removed. This can't be undone.`
    : `“${department}” বিভাগের আপডেটটি মুছে ফেলা হবে। এটি ফেরানো যাবে না।`;
}
