/** The contact editor's working state and rules, and the detail sheet's link addresses. */
import { ymd } from '../../core/dates';
import { internationalDigits, readMobile, type MobileProblem } from '../../core/phone';
import { dialableNumber, telHref } from '../../ui/phone_links';
import { WHATSAPP_CHAT_BASE } from './bday_model';
import { distinctTexts, mailtoHref, type Contact } from './contacts_model';

/** What the detail sheet closed with. */
export type ContactDetailResult = 'none' | 'edit' | 'delete' | 'logged' | 'linkCircle';

export interface ContactForm {
  name: string;
  org: string;
  note: string;
  phones: string[];
  emails: string[];
  addresses: string[];
  label: string;
  labels: string[];
  groups: string[];
  relation: string;
  cadence: string;
  favourite: boolean;
  birthday: string;
}

const rows = (list: readonly string[]) => (list.length > 0 ? [...list] : ['']);

/** The editor's state filled once from the contact. */
export function formOf(c: Contact): ContactForm {
  return {
    name: c.name,
    org: c.org,
    note: c.note,
    phones: rows(c.phones),
    emails: rows(c.emails),
    addresses: rows(c.addresses),
    label: '',
    labels: [...c.labels],
    groups: [...new Set(c.groups)],
    relation: c.relation,
    cadence: c.cadence,
    favourite: c.favourite,
    birthday: c.birthday,
  };
}

/** The filled fields in order, trimmed, with case-insensitive repeats dropped. */
export function collect(fields: readonly string[]): string[] {
  return distinctTexts(fields);
}

/** Save needs a name, a phone or an e-mail. */
export function canSave(f: Pick<ContactForm, 'name' | 'phones' | 'emails'>): boolean {
  const filled = (t: string) => t.trim() !== '';
  return filled(f.name) || f.phones.some(filled) || f.emails.some(filled);
}

/**
 * What is wrong with each phone row: nothing for an empty row or a Bangladeshi mobile, else why
 * it cannot be read. The save waits until every row reads.
 */
export function phoneRowProblems(phones: readonly string[]): (MobileProblem | undefined)[] {
  return phones.map((text) => {
    const reading = readMobile(text, true);
    return reading.ok ? undefined : reading.problem;
  });
}

/** The labels with the typed one added, unless it is there already in any letter case. */
export function addLabel(labels: readonly string[], text: string): string[] {
  const label = text.trim();
  if (label === '' || labels.some((l) => l.toLowerCase() === label.toLowerCase())) {
    return [...labels];
  }
  return [...labels, label];
}

/** A choice chip's new value: its key, or empty when it was already chosen. */
export function toggleChoice(current: string, key: string): string {
  return current === key ? '' : key;
}

export function toggleGroup(groups: readonly string[], key: string): string[] {
  return groups.includes(key) ? groups.filter((g) => g !== key) : [...groups, key];
}

/** The birthday picker: 1 January 1900 to today, opening on 1 January twenty years ago. */
export function birthdayPickerOptions(now: Date): { initial: Date; first: Date; last: Date } {
  const first = new Date(1900, 0, 1);
  first.setFullYear(1900);
  return {
    initial: new Date(now.getFullYear() - 20, 0, 1),
    first,
    last: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
  };
}

export function birthdayText(picked: Date): string {
  return ymd(picked);
}

/** Writes the form into the contact in place; id, last contact and links stay as they are. */
export function applyForm(c: Contact, f: ContactForm): Contact {
  c.name = f.name.trim();
  c.org = f.org.trim();
  c.note = f.note.trim();
  // Each mobile in its one form, so "০১৭১১-২২৩৩৪৪" and "+880 1711 223344" are one number.
  c.phones = collect(
    f.phones.map((t) => {
      const reading = readMobile(t, true);
      return reading.ok ? reading.value : t;
    }),
  );
  c.emails = collect(f.emails);
  c.addresses = collect(f.addresses);
  c.labels = [...f.labels];
  c.groups = [...f.groups];
  c.relation = f.relation;
  c.cadence = f.cadence;
  c.favourite = f.favourite;
  c.birthday = f.birthday;
  return c;
}

export interface QuickLinks {
  call?: string;
  sms?: string;
  whatsapp?: string;
  email?: string;
}

/** The quick actions' addresses for the first phone and e-mail; links carry no stray parameters. */
export function quickLinks(c: Contact): QuickLinks {
  const phone = c.bestPhone();
  const email = c.bestEmail();
  const links: QuickLinks = {};
  if (phone !== undefined) {
    links.call = telHref(phone);
    const dialable = dialableNumber(phone);
    if (dialable !== '') links.sms = `sms:${dialable}`;
    // The click-to-chat address takes the number in international digits, without "+".
    const number = internationalDigits(phone);
    if (number !== '') links.whatsapp = `${WHATSAPP_CHAT_BASE}/${number}`;
  }
  if (email !== undefined) links.email = mailtoHref(email);
  return links;
}
