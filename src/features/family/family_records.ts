// The hub's family members and school items: the forms' first values and bodies, and the rows'
// titles and subtitles; and what the hub's scam check shows of the server's answer.
import { asList, asStr, type Json } from '../../core/json';
import { readMobile, type MobileProblem } from '../../core/phone';
import { tr } from '../../l10n/lang';
import { recordIdOf } from './medicines/medicine_form';

/** Texts joined with " · ", empty ones dropped. */
const joined = (...parts: string[]) => parts.filter((p) => p !== '').join(' · ');

export interface MemberFormValues {
  name: string;
  relation: string;
  phone: string;
}

export function memberFormValues(record?: Json): MemberFormValues {
  const r = record ?? {};
  return {
    name: asStr(r['name'], ''),
    relation: asStr(r['relation'], ''),
    phone: asStr(r['phone'], ''),
  };
}

/** Why the member's phone, when typed, is no Bangladeshi mobile; nothing when it reads. */
export function memberPhoneProblem(v: MemberFormValues): MobileProblem | undefined {
  const reading = readMobile(v.phone, true);
  return reading.ok ? undefined : reading.problem;
}

/**
 * The member as sent, trimmed and in order, the phone as its one mobile form; none without a
 * name or with a phone that is no mobile.
 */
export function memberBody(v: MemberFormValues): Json | undefined {
  const name = v.name.trim();
  const phone = readMobile(v.phone, true);
  if (name === '' || !phone.ok) return undefined;
  return { name, relation: v.relation.trim(), phone: phone.value };
}

export interface MemberRow {
  id: number | undefined;
  title: string;
  subtitle: string;
  /** The trimmed number when it is not blank: the row then has its call button. */
  phone: string | undefined;
}

export function memberRow(record: Json): MemberRow {
  const phone = asStr(record['phone'], '').trim();
  return {
    id: recordIdOf(record['id']) ?? undefined,
    title: asStr(record['name'], ''),
    subtitle: joined(asStr(record['relation'], '').trim(), phone),
    phone: phone === '' ? undefined : phone,
  };
}

export type SchoolKind = 'fee' | 'exam' | 'meeting';

export const SCHOOL_KINDS: readonly SchoolKind[] = ['fee', 'exam', 'meeting'];

export interface SchoolFormValues {
  childName: string;
  kind: SchoolKind;
  title: string;
  date: string;
}

export const EMPTY_SCHOOL: SchoolFormValues = { childName: '', kind: 'fee', title: '', date: '' };

/** The school item as sent: "child_name", "kind", "title", and "date" only when not blank. */
export function schoolBody(v: SchoolFormValues): Json | undefined {
  const title = v.title.trim();
  if (title === '') return undefined;
  const body: Json = { child_name: v.childName.trim(), kind: v.kind, title };
  const date = v.date.trim();
  if (date !== '') body['date'] = date;
  return body;
}

/** The leading icon of a school item: by its kind, a push pin for any other. */
export type SchoolIcon = 'payments' | 'note' | 'group' | 'pin';

export interface SchoolRow {
  id: number | undefined;
  icon: SchoolIcon;
  title: string;
  subtitle: string;
}

export function schoolRow(record: Json): SchoolRow {
  const kind = record['kind'];
  const icon: SchoolIcon =
    kind === 'fee' ? 'payments' : kind === 'exam' ? 'note' : kind === 'meeting' ? 'group' : 'pin';
  return {
    id: recordIdOf(record['id']) ?? undefined,
    icon,
    title: asStr(record['title'], ''),
    subtitle: joined(asStr(record['child_name'], '').trim(), asStr(record['date'], '').trim()),
  };
}

export interface ScamVerdictView {
  title: string;
  reasons: string[];
  advice: string;
}

/** The hub's verdict dialog: "emoji label" as title, one line per reason, then the advice. */
export function scamVerdict(answer: Json): ScamVerdictView {
  return {
    title: `${asStr(answer['emoji'], '')} ${asStr(answer['label'], '')}`,
    reasons: asList(answer['reasons']).map((r) => `• ${asStr(r, '')}`),
    advice: asStr(answer['advice'], ''),
  };
}

export const familyTexts = {
  membersEmpty: (en: boolean) => tr(en, 'Add a family member.', 'পরিবারের সদস্য যোগ করুন।'),
  memberTitle: (en: boolean) => tr(en, 'Family Member', 'পরিবারের সদস্য'),
  memberEdit: (en: boolean) => tr(en, 'Edit family member', 'পরিবারের সদস্য এডিট'),
  name: (en: boolean) => tr(en, 'Name', 'নাম'),
  relation: (en: boolean) => tr(en, 'Relationship', 'সম্পর্ক'),
  phone: (en: boolean) => tr(en, 'Phone (optional)', 'ফোন নম্বর (ঐচ্ছিক)'),
  call: (en: boolean) => tr(en, 'Call', 'কল'),
  edit: (en: boolean) => tr(en, 'Edit', 'এডিট'),
  delete: (en: boolean) => tr(en, 'Delete', 'মুছুন'),
  schoolEmpty: (en: boolean) =>
    tr(en, 'Add fees, exams, and meetings.', 'ফি, পরীক্ষা, মিটিং যোগ করুন।'),
  schoolTitle: (en: boolean) => tr(en, 'School', 'স্কুল'),
  childName: (en: boolean) => tr(en, "Child's name", 'বাচ্চার নাম'),
  type: (en: boolean) => tr(en, 'Type', 'ধরন'),
  description: (en: boolean) => tr(en, 'Description', 'বিবরণ'),
  descriptionMissing: (en: boolean) => tr(en, 'Please enter a description.', 'বিবরণ লিখুন।'),
  date: (en: boolean) => tr(en, 'Date (YYYY-MM-DD)', 'তারিখ (YYYY-MM-DD)'),
  addSchool: (en: boolean) => tr(en, 'Add a school item', 'স্কুলের বিষয় যোগ করুন'),
  addMember: (en: boolean) => tr(en, 'Add a family member', 'পরিবারের সদস্য যোগ করুন'),
  kind: (en: boolean, kind: SchoolKind) => {
    switch (kind) {
      case 'fee':
        return tr(en, 'Fee', 'ফি');
      case 'exam':
        return tr(en, 'Exam', 'পরীক্ষা');
      case 'meeting':
        return tr(en, 'Meeting', 'মিটিং');
    }
  },
  scamTitle: (en: boolean) => tr(en, 'Scam Checker', 'স্ক্যাম চেকার'),
  scamField: (en: boolean) => tr(en, 'Paste the suspicious message', 'সন্দেহজনক মেসেজ পেস্ট করুন'),
  check: (en: boolean) => tr(en, 'Check', 'যাচাই'),
  ok: (en: boolean) => tr(en, 'OK', 'ঠিক আছে'),
};
