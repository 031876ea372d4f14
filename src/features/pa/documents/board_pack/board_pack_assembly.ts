import { typedNumberText } from '../../../../core/digits';
import { asList, isJsonObject, textOf, type Json } from '../../../../core/json';
import { clean, toNonNegInt } from '../../pa_values';

/** The server collection of the board packs. */
export const BOARD_PATH = 'pa/board';

export type SectionKey = 'agenda' | 'documents' | 'attendees' | 'resolutions';
export const SECTIONS: readonly SectionKey[] = ['agenda', 'documents', 'attendees', 'resolutions'];

export type AttendanceStatus = 'present' | 'apology' | 'absent';
export const STATUSES: readonly AttendanceStatus[] = ['present', 'apology', 'absent'];

/** The editor's working copy of a pack: three texts and the four row lists. */
export interface PackCopy {
  title: string;
  date: string;
  /** As typed. */
  quorum: string;
  agenda: Json[];
  documents: Json[];
  attendees: Json[];
  resolutions: Json[];
}

/** A new copy of the objects of a list (every key kept); anything else gives no rows. */
export function cloneList(value: unknown): Json[] {
  return asList(value)
    .filter(isJsonObject)
    .map((row) => ({ ...row }));
}

/** A stored count as the editor's field starts with it: its digits when a positive integer. */
export function countFieldText(value: unknown): string {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? String(value) : '';
}

export function packCopyOf(record: Json | undefined): PackCopy {
  return {
    title: textOf(record?.['title']),
    date: textOf(record?.['date']),
    quorum: countFieldText(record?.['quorum']),
    agenda: cloneList(record?.['agenda']),
    documents: cloneList(record?.['documents']),
    attendees: cloneList(record?.['attendees']),
    resolutions: cloneList(record?.['resolutions']),
  };
}

/** The values a new row of a section starts with. */
export function newRow(section: SectionKey): Json {
  switch (section) {
    case 'agenda':
      return { title: '', presenter: '', minutes: 0 };
    case 'documents':
      return { title: '', ref: '' };
    case 'attendees':
      return { name: '', role: '', status: 'present' };
    case 'resolutions':
      return { text: '', proposer: '', seconder: '' };
  }
}

/**
 * A typed minutes or quorum field: empty is 0; otherwise, with Bengali digits read as their
 * digits, a whole number of 0 or more, or not readable (`ok` false, value 0).
 */
export function readTypedCount(text: string): { value: number; ok: boolean } {
  if (text.trim() === '') return { value: 0, ok: true };
  const t = typedNumberText(text).trim();
  if (!/^\d+$/.test(t)) return { value: 0, ok: false };
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? { value: n, ok: true } : { value: 0, ok: false };
}

// The kit's digit reading first, so that Bengali digits count as their digits, then the
// non-negative integer rule; a stored integer stays itself.
function countOf(value: unknown): number {
  return typeof value === 'string' ? toNonNegInt(typedNumberText(value)) : toNonNegInt(value);
}

const KEY_FIELD: Record<SectionKey, string> = {
  agenda: 'title',
  documents: 'title',
  attendees: 'name',
  resolutions: 'text',
};

/** A row takes part in the pack only with its key text filled. */
export function isFilled(section: SectionKey, row: Json): boolean {
  return clean(row[KEY_FIELD[section]]) !== '';
}

/** The attendance of a row: its cleaned, lower-cased status; any other value is present. */
export function statusOf(row: Json): AttendanceStatus {
  const text = clean(row['status']).toLowerCase();
  return text === 'apology' || text === 'absent' ? text : 'present';
}

export type PackProblem = 'empty_title' | 'empty_agenda';

export function validatePack(copy: PackCopy): PackProblem[] {
  const problems: PackProblem[] = [];
  if (clean(copy.title) === '') problems.push('empty_title');
  if (!copy.agenda.some((row) => isFilled('agenda', row))) problems.push('empty_agenda');
  return problems;
}

export function problemText(en: boolean, problems: readonly PackProblem[]): string | undefined {
  if (problems.includes('empty_title')) return en ? 'Please add a title.' : 'একটি শিরোনাম দিন।';
  if (problems.includes('empty_agenda')) {
    return en ? 'Add at least one agenda item.' : 'অন্তত একটি আলোচ্য বিষয় যোগ করুন।';
  }
  return undefined;
}

export type PackLineKind = 'title' | 'section' | 'item' | 'note' | 'attendee' | 'rollup';

export interface PackLine {
  kind: PackLineKind;
  content: string;
  tag: string;
  number: number;
}

const line = (kind: PackLineKind, content = '', tag = '', number = 0): PackLine => ({
  kind,
  content,
  tag,
  number,
});

/** The numbered pack of the working copy, as lines for `render`. */
export function assemble(copy: PackCopy): PackLine[] {
  const out: PackLine[] = [];
  const title = clean(copy.title);
  if (title !== '') {
    const date = clean(copy.date);
    out.push(line('title', date === '' ? title : `${title} — ${date}`, 'pack'));
  }
  const filled = (section: SectionKey) => copy[section].filter((row) => isFilled(section, row));
  const items = (rows: Json[], text: (row: Json) => string) => {
    if (rows.length === 0) out.push(line('note', '', 'empty'));
    rows.forEach((row, i) => out.push(line('item', text(row), '', i + 1)));
  };

  out.push(line('section', '', 'agenda'));
  const agenda = filled('agenda');
  items(agenda, (row) => {
    const presenter = clean(row['presenter']);
    const minutes = countOf(row['minutes']);
    return `${clean(row['title'])}${presenter === '' ? '' : ` · ${presenter}`}${minutes > 0 ? ` (${minutes})` : ''}`;
  });

  out.push(line('section', '', 'documents'));
  items(filled('documents'), (row) => {
    const ref = clean(row['ref']);
    return ref === '' ? clean(row['title']) : `[${ref}] ${clean(row['title'])}`;
  });

  out.push(line('section', '', 'attendees'));
  const attendees = filled('attendees');
  if (attendees.length === 0) {
    out.push(line('note', '', 'empty'));
  } else {
    const tally = { present: 0, apology: 0, absent: 0 };
    for (const row of attendees) {
      const status = statusOf(row);
      tally[status] += 1;
      const role = clean(row['role']);
      const name = clean(row['name']);
      const tag = status === 'apology' ? 'apologies' : status;
      out.push(line('attendee', role === '' ? name : `${name} — ${role}`, tag));
    }
    const p = tally.present;
    out.push(line('rollup', `${p}/${tally.apology}/${tally.absent}`, 'present', p));
    const q = countOf(copy.quorum);
    if (q >= 1) out.push(line('rollup', `${p}/${q}`, p < q ? 'quorum_short' : 'quorum_met', q));
  }

  out.push(line('section', '', 'resolutions'));
  const resolutions = filled('resolutions');
  items(resolutions, (row) => {
    const by = [clean(row['proposer']), clean(row['seconder'])].filter((t) => t !== '');
    return `${clean(row['text'])}${by.length === 0 ? '' : ` (${by.join(' · ')})`}`;
  });
  if (resolutions.length > 0) {
    const n = resolutions.length;
    out.push(line('rollup', String(n), 'to_vote', n));
  }

  const total = agenda.reduce((sum, row) => sum + countOf(row['minutes']), 0);
  if (total > 0) out.push(line('rollup', String(total), 'total_minutes', total));
  return out;
}

const SECTION_LABELS: Record<SectionKey, readonly [string, string]> = {
  agenda: ['Agenda', 'আলোচ্যসূচি'],
  documents: ['Documents', 'নথিপত্র'],
  attendees: ['Attendees', 'উপস্থিতি'],
  resolutions: ['Resolutions', 'প্রস্তাবসমূহ'],
};

export function sectionLabel(en: boolean, key: string): string {
  const labels = (SECTION_LABELS as Record<string, readonly [string, string] | undefined>)[key];
  return labels ? labels[en ? 0 : 1] : '';
}

export function rollupLabel(en: boolean, packLine: PackLine): string {
  const { content, number } = packLine;
  switch (packLine.tag) {
    case 'present':
      return en
        ? `Attendance (present/apology/absent): ${content}`
        : `উপস্থিতি (উপস্থিত/বার্তা/অনুপস্থিত): ${content}`;
    case 'quorum_met':
      return en ? `Quorum met (${content})` : `কোরাম পূর্ণ হয়েছে (${content})`;
    case 'quorum_short':
      return en ? `Quorum not met (${content})` : `কোরাম পূর্ণ হয়নি (${content})`;
    case 'to_vote':
      return en ? `${number} resolutions to vote` : `${number}টি প্রস্তাব ভোটের জন্য`;
    case 'total_minutes':
      return en ? `Total time: ${number} min` : `মোট সময়: ${number} মিনিট`;
    default:
      return content;
  }
}

/** The words of the attendance choices, by stored status; anything else is present. */
export function statusLabel(en: boolean, status: string): string {
  if (status === 'apology') return en ? 'Apology' : 'অনুপস্থিতির বার্তা';
  if (status === 'absent') return en ? 'Absent' : 'অনুপস্থিত';
  return en ? 'Present' : 'উপস্থিত';
}

const tagStatus = (tag: string) =>
  tag === 'present' ? 'present' : tag === 'apologies' ? 'apology' : 'absent';

/** The pack text in the UI language, lines joined by "\n", no break after the last. */
export function render(en: boolean, copy: PackCopy): string {
  const lines: string[] = [];
  for (const l of assemble(copy)) {
    switch (l.kind) {
      case 'title':
        lines.push(l.content, '');
        break;
      case 'section':
        lines.push('', `${sectionLabel(en, l.tag)}:`);
        break;
      case 'item':
        lines.push(`  ${l.number}. ${l.content}`);
        break;
      case 'attendee':
        lines.push(`  • ${l.content} (${statusLabel(en, tagStatus(l.tag))})`);
        break;
      case 'rollup':
        lines.push(`  — ${rollupLabel(en, l)}`);
        break;
      case 'note':
        lines.push(`  (${en ? 'nothing added yet' : 'এখনো কিছু যোগ করা হয়নি'})`);
        break;
    }
  }
  return lines.join('\n');
}

/** The save body: cleaned title and date, the quorum read, the four lists as they stand. */
export function packBody(copy: PackCopy): Json {
  return {
    title: clean(copy.title),
    date: clean(copy.date),
    quorum: countOf(copy.quorum),
    agenda: copy.agenda,
    documents: copy.documents,
    attendees: copy.attendees,
    resolutions: copy.resolutions,
  };
}

/** A card's subtitle: the date when given, then the agenda and resolution counts (every row). */
export function cardSubtitle(en: boolean, record: Json): string {
  const date = clean(record['date']);
  const agenda = asList(record['agenda']).length;
  const resolutions = asList(record['resolutions']).length;
  const parts = en
    ? [`${agenda} agenda`, `${resolutions} resolutions`]
    : [`${agenda}টি আলোচ্য`, `${resolutions}টি প্রস্তাব`];
  return (date === '' ? parts : [date, ...parts]).join(' · ');
}

export function packDeleteSentence(en: boolean, record: Json): string {
  const title = clean(record['title']);
  return en
    ? `“${title}” will be removed. This can't be undone.`
    : `“${title}” প্যাকটি মুছে ফেলা হবে। এটি ফেরানো যাবে না।`;
}
