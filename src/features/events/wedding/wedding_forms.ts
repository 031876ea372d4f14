/**
 * What the guest, budget and task tabs read from the records and from the typed fields:
 * labels, the guest line, the duplicate check, the record behind a card and the typed numbers.
 */
import { textOf, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { readTypedInRange, type TypedRange, type TypedRangeReading } from '../../../core/digits';
import { readTypedPoisha, toPoisha, type TypedPoishaReading } from '../../../core/poisha';
import { categoryOf, companionsOf, rsvpOf, type Rsvp, type TaskStatus } from './wedding_engine';
import { WEDDING_COMPANIONS } from '../../../core/declarations/collections';

/** The answers in the editor's order, and the order of the tally chips. */
export const RSVP_CHOICES: readonly Rsvp[] = ['yes', 'no', 'maybe', 'invited'];
export const RSVP_CHIPS: readonly Rsvp[] = ['yes', 'maybe', 'no', 'invited'];

const RSVP_LABELS: Record<Rsvp, readonly [en: string, bn: string]> = {
  yes: ['Yes', 'আসবেন'],
  no: ['No', 'আসবেন না'],
  maybe: ['Maybe', 'হয়তো'],
  invited: ['Invited', 'আমন্ত্রিত'],
};

export const rsvpLabel = (answer: Rsvp, en: boolean): string => tr(en, ...RSVP_LABELS[answer]);

/** A guest's line: the answer as the tallies read it, and "+n guests" for companions. */
export function guestLine(guest: Json, en: boolean): string {
  const label = rsvpLabel(rsvpOf(guest), en);
  const companions = companionsOf(guest);
  if (companions < 1) return label;
  return `${label} · ${tr(en, `+${companions} guests`, `+${companions} জন সঙ্গে`)}`;
}

/**
 * Whether another listed guest already has `name`, without regard to letter case. The edited
 * guest is the listed one with the same "id" (for a new guest: those without one); stored names
 * are compared as they are.
 */
export function isDuplicateGuest(guests: readonly Json[], edited: Json | undefined, name: string) {
  const id = edited?.['id'];
  const wanted = name.toLowerCase();
  return guests.some((g) => g['id'] !== id && textOf(g['name']).toLowerCase() === wanted);
}

/** A guest's companions: a whole count from 0. */
export const COMPANIONS_RANGE: TypedRange = WEDDING_COMPANIONS.range;

/** A typed companions count through the kit: empty is 0; "-5", "2.5" and "two" are refused. */
export function readCompanions(text: string): TypedRangeReading {
  return text.trim() === ''
    ? { ok: true, value: 0, text: '0' }
    : readTypedInRange(text, COMPANIONS_RANGE);
}

/** The budget categories in the editor's order, with their labels. */
export const CATEGORIES = [
  'venue',
  'food',
  'decor',
  'photography',
  'attire',
  'gifts',
  'transport',
  'other',
] as const;
export type Category = (typeof CATEGORIES)[number];

const CATEGORY_LABELS: Record<Category, readonly [en: string, bn: string]> = {
  venue: ['Venue / community centre', 'ভেন্যু / কমিউনিটি সেন্টার'],
  food: ['Food / catering', 'খাবার / ক্যাটারিং'],
  decor: ['Decoration / stage', 'সাজসজ্জা / স্টেজ'],
  photography: ['Photography / video', 'ফটোগ্রাফি / ভিডিও'],
  attire: ['Attire / jewellery', 'পোশাক / গয়না'],
  gifts: ['Gifts / tatto', 'উপহার / তত্ত্ব'],
  transport: ['Transport', 'যাতায়াত'],
  other: ['Other', 'অন্যান্য'],
};

export const isCategory = (key: string): key is Category =>
  (CATEGORIES as readonly string[]).includes(key);

/** A category's label; a key outside the eight is its own label. */
export const catLabel = (key: string, en: boolean): string =>
  isCategory(key) ? tr(en, ...CATEGORY_LABELS[key]) : key;

/** The first budget item a category card stands for, by the key the summary uses. */
export const rawOf = (items: readonly Json[], category: string): Json | undefined =>
  items.find((item) => categoryOf(item) === category);

/** The editor's category for an item: its key when one of the eight, else "venue". */
export function editorCategory(item: Json | undefined): Category {
  const key = item === undefined ? '' : categoryOf(item);
  return isCategory(key) ? key : 'venue';
}

/** A stored amount as the editor shows it: taka with two decimals, empty for none or 0. */
export function takaOf(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const poisha = toPoisha(value);
  if (poisha === 0) return '';
  const sign = poisha < 0 ? '-' : '';
  const abs = Math.abs(poisha);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/**
 * A typed budget amount in poisha through the kit's reader: empty is 0; a negative amount, text
 * it cannot read and an amount past the ceiling are refused with the reason.
 */
export function readAmount(text: string): TypedPoishaReading {
  return text.trim() === ''
    ? { ok: true, poisha: 0, text: '0' }
    : readTypedPoisha(text, { signed: false });
}

/** The task record behind a board status: the first with the same "id". */
export const taskOf = (tasks: readonly Json[], status: TaskStatus): Json | undefined =>
  tasks.find((t) => t['id'] === status.id);

/** A task badge's text and its colour role. */
export function taskBadge(
  status: TaskStatus,
  en: boolean,
): [text: string, colour: 'primary' | 'error' | 'tertiary' | 'secondary' | 'muted'] {
  const days = status.days ?? 0;
  switch (status.status) {
    case 'done':
      return [tr(en, 'Done', 'সম্পন্ন'), 'primary'];
    case 'overdue':
      return [tr(en, `${-days}d overdue`, `${-days} দিন পেরিয়েছে`), 'error'];
    case 'due_today':
      return [tr(en, 'Due today', 'আজই করতে হবে'), 'tertiary'];
    case 'upcoming':
      return [tr(en, `In ${days}d`, `আর ${days} দিন`), 'secondary'];
    default:
      return [tr(en, 'No due date', 'তারিখ নেই'), 'muted'];
  }
}
