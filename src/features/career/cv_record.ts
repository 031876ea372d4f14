import { ymd } from '../../core/dates';
import { asList, asMap, isJsonObject, textOf, type Json } from '../../core/json';
import { tr } from '../../l10n/lang';

/** One education entry; replaced whole when edited. */
export class Education {
  constructor(
    readonly degree = '',
    readonly institution = '',
    readonly year = '',
  ) {}

  /** Each key as text, empty when missing; nothing trimmed. */
  static fromJson(json: Json): Education {
    return new Education(textOf(json['degree']), textOf(json['institution']), textOf(json['year']));
  }

  toJson(): Json {
    return { degree: this.degree, institution: this.institution, year: this.year };
  }

  get isEmpty(): boolean {
    return [this.degree, this.institution, this.year].every((t) => t.trim() === '');
  }
}

/** One work-experience entry; the achievements are one text, one per line. */
export class Experience {
  constructor(
    readonly title = '',
    readonly org = '',
    readonly dates = '',
    readonly bullets = '',
  ) {}

  /** A "bullets" list is joined with line feeds; any other value is taken as its text. */
  static fromJson(json: Json): Experience {
    const bullets = json['bullets'];
    return new Experience(
      textOf(json['title']),
      textOf(json['org']),
      textOf(json['dates']),
      Array.isArray(bullets) ? bullets.map(textOf).join('\n') : textOf(bullets),
    );
  }

  toJson(): Json {
    return {
      title: this.title,
      org: this.org,
      dates: this.dates,
      bullets: splitLines(this.bullets),
    };
  }

  get isEmpty(): boolean {
    return [this.title, this.org, this.dates, this.bullets].every((t) => t.trim() === '');
  }
}

/** The lines of a text, each trimmed, blank ones dropped. */
function splitLines(text: string): string[] {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** What the CV builder's form holds; `id` is absent until the CV was first stored. */
export interface CvForm {
  readonly name: string;
  readonly headline: string;
  readonly phone: string;
  readonly email: string;
  readonly location: string;
  readonly education: readonly Education[];
  readonly experience: readonly Experience[];
  readonly skills: readonly string[];
  readonly id: number | undefined;
}

export type CvContactField = 'name' | 'headline' | 'phone' | 'email' | 'location';
export const CV_CONTACT_FIELDS: readonly CvContactField[] = [
  'name',
  'headline',
  'phone',
  'email',
  'location',
];

export const EMPTY_CV: CvForm = {
  name: '',
  headline: '',
  phone: '',
  email: '',
  location: '',
  education: [],
  experience: [],
  skills: [],
  id: undefined,
};

/** The record's integer id, or undefined when absent; anything but a number is malformed. */
function recordId(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new Error('The CV record has no numeric id');
  }
  return Math.trunc(value);
}

/** A list field of the record: absent or null is empty, anything but a list is malformed. */
function listField(record: Json, key: string): unknown[] {
  const value = record[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new Error(`The CV record's "${key}" is not a list`);
  return value;
}

/** The form a stored record gives; throws when the record is malformed. */
export function applyRecord(record: Json): CvForm {
  return {
    id: recordId(record['id']),
    name: textOf(record['name']),
    headline: textOf(record['headline']),
    phone: textOf(record['phone']),
    email: textOf(record['email']),
    location: textOf(record['location']),
    education: listField(record, 'education').filter(isJsonObject).map(Education.fromJson),
    experience: listField(record, 'experience').filter(isJsonObject).map(Experience.fromJson),
    skills: listField(record, 'skills')
      .map(textOf)
      .filter((s) => s.trim() !== ''),
  };
}

/** The record body a save sends: every key but "id", blank entries and skills left out. */
export function toBody(form: CvForm, today: Date): Json {
  return {
    name: form.name.trim(),
    headline: form.headline.trim(),
    phone: form.phone.trim(),
    email: form.email.trim(),
    location: form.location.trim(),
    education: form.education.filter((e) => !e.isEmpty).map((e) => e.toJson()),
    experience: form.experience.filter((e) => !e.isEmpty).map((e) => e.toJson()),
    skills: form.skills.filter((s) => s.trim() !== ''),
    updated_at: ymd(today),
  };
}

/** Whether the form holds anything worth saving or previewing; blank entries do not count. */
export function hasAnyData(form: CvForm): boolean {
  return (
    CV_CONTACT_FIELDS.some((key) => form[key].trim() !== '') ||
    form.education.some((e) => !e.isEmpty) ||
    form.experience.some((e) => !e.isEmpty) ||
    form.skills.some((s) => s.trim() !== '')
  );
}

const trimmed = (json: Json, key: string) => textOf(json[key]).trim();

/** An empty line, the title upper-cased and a dash row as long as the title (at least 4). */
function heading(title: string): string[] {
  return ['', title.toUpperCase(), '-'.repeat(Math.max(4, title.length))];
}

const joinNonEmpty = (parts: readonly string[], sep: string) =>
  parts.filter((p) => p !== '').join(sep);

/** The CV as plain text: header lines, then Education, Experience and Skills. */
export function buildCvText(record: Json, en: boolean): string {
  const lines: string[] = [];
  const name = trimmed(record, 'name');
  const headline = trimmed(record, 'headline');
  if (name !== '') lines.push(name.toUpperCase());
  if (headline !== '') lines.push(headline);
  const contact = joinNonEmpty(
    ['phone', 'email', 'location'].map((k) => trimmed(record, k)),
    '  |  ',
  );
  if (contact !== '') lines.push(contact);

  const education = asList(record['education']);
  if (education.length > 0) {
    lines.push(...heading(tr(en, 'Education', 'শিক্ষা')));
    for (const item of education) {
      const entry = asMap(item);
      const year = trimmed(entry, 'year');
      const first = joinNonEmpty([trimmed(entry, 'degree'), year && `(${year})`], ' ');
      if (first !== '') lines.push(first);
      const institution = trimmed(entry, 'institution');
      if (institution !== '') lines.push(`  ${institution}`);
    }
  }

  const experience = asList(record['experience']);
  if (experience.length > 0) {
    lines.push(...heading(tr(en, 'Experience', 'অভিজ্ঞতা')));
    for (const item of experience) {
      const entry = asMap(item);
      const head = joinNonEmpty([trimmed(entry, 'title'), trimmed(entry, 'org')], ' — ');
      const dates = trimmed(entry, 'dates');
      const line = joinNonEmpty([head, dates && `(${dates})`], '  ');
      if (line !== '') lines.push(line);
      const bullets = entry['bullets'];
      const achievements = Array.isArray(bullets)
        ? bullets.map((b) => textOf(b).trim()).filter((b) => b !== '')
        : splitLines(textOf(bullets));
      for (const a of achievements) lines.push(`  • ${a}`);
    }
  }

  const skills = asList(record['skills'])
    .map((s) => textOf(s).trim())
    .filter((s) => s !== '');
  if (skills.length > 0) {
    lines.push(...heading(tr(en, 'Skills', 'দক্ষতা')), skills.join(', '));
  }

  const text = lines.join('\n').trim();
  return text !== ''
    ? text
    : tr(en, 'Add your details to see a preview of your CV.', 'প্রিভিউ দেখতে আপনার তথ্য যোগ করুন।');
}
