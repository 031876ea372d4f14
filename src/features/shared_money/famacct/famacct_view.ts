/**
 * What the family books' views and dialogs show and build: member names and options, the
 * settle-up sentences, the expense categories and the add-expense body.
 */
import { asStr, isJsonObject, textOf, type Json } from '../../../core/json';
import { readTypedPoisha } from '../../../core/poisha';
import { amountProblemText } from '../../../ui/number_field_text';
import { tr } from '../../../l10n/lang';
import { FamAcctLocal, amountOf, type MemberRef } from './famacct_local';

/** The phone's user as the books name them. */
export const SELF = 'self';

export function isMemberId(ref: MemberRef): ref is number {
  return typeof ref === 'number' && Number.isSafeInteger(ref);
}

export function myselfLabel(en: boolean): string {
  return tr(en, 'Myself', 'আমি নিজে');
}

/**
 * A member's display name: the first host member with that id, else "Myself" for "self" (or
 * no reference), else the reference as text.
 */
export function memberName(members: readonly Json[], ref: MemberRef, en: boolean): string {
  const found = members.find((m) => m['id'] === ref);
  if (found) return textOf(found['name']);
  if (ref === SELF || ref === undefined || ref === null) return myselfLabel(en);
  return textOf(ref);
}

export interface MemberOption {
  id: MemberRef;
  name: string;
}

/** "Myself" first, then each host member in the host's order. */
export function memberOptions(members: readonly Json[], en: boolean): MemberOption[] {
  return [
    { id: SELF, name: myselfLabel(en) },
    ...members.map((m) => ({ id: m['id'], name: textOf(m['name']) })),
  ];
}

/** "Rafiq owes Amma ৳300.00" in English, "রফিক → আম্মা  ৳300.00" in Bangla. */
export function owesLine(en: boolean, from: string, to: string, amount: number): string {
  const money = FamAcctLocal.fmtPoisha(amount);
  return en ? `${from} owes ${to} ${money}` : `${from} → ${to}  ${money}`;
}

/** The server's sentence for the settlement in the UI language, else the owes line. */
export function settlementTitle(settlement: Json, members: readonly Json[], en: boolean): string {
  const message = settlement['message'];
  if (isJsonObject(message)) {
    const sentence = asStr(message[en ? 'en' : 'bn']);
    if (sentence !== undefined) return sentence;
  }
  return owesLine(
    en,
    memberName(members, settlement['from'], en),
    memberName(members, settlement['to'], en),
    amountOf(settlement['amount_poisha']),
  );
}

/** The expense categories, in the order offered: key, English, Bangla. */
export const CATEGORIES: readonly (readonly [key: string, en: string, bn: string])[] = [
  ['rent', 'Rent', 'বাসা ভাড়া'],
  ['utility', 'Utilities', 'ইউটিলিটি বিল'],
  ['groceries', 'Groceries', 'বাজার'],
  ['internet', 'Internet', 'ইন্টারনেট'],
  ['transport', 'Transport', 'যাতায়াত'],
  ['health', 'Health', 'স্বাস্থ্য'],
  ['education', 'Education', 'শিক্ষা'],
  ['other', 'Other', 'অন্যান্য'],
];

/**
 * An amount as the user typed it, through the kit: Bengali digits, grouping commas and "৳" read
 * as the number; above 0 and never negative, or the field message naming why it is refused.
 */
export function readAmount(
  text: string,
  en: boolean,
): { ok: true; poisha: number } | { ok: false; message: string } {
  const reading = readTypedPoisha(text, { signed: false, zero: false });
  return reading.ok
    ? { ok: true, poisha: reading.poisha }
    : { ok: false, message: amountProblemText(reading.problem, en) };
}

export function membersError(en: boolean): string {
  return tr(en, 'Tick at least one member.', 'অন্তত একজন সদস্য বেছে নিন।');
}

/** The add-expense dialog's values. */
export interface ExpenseForm {
  payer: MemberRef;
  amount: string;
  category: string;
  note: string;
  mode: 'equal' | 'exact';
  /** Ticked members, in the order they were ticked. */
  selected: MemberRef[];
}

export function initialExpenseForm(options: readonly MemberOption[]): ExpenseForm {
  return {
    payer: SELF,
    amount: '',
    category: 'groceries',
    note: '',
    mode: 'equal',
    selected: options.map((o) => o.id),
  };
}

/** Ticks a member at the end of the order, or unticks it. */
export function toggleMember(selected: readonly MemberRef[], id: MemberRef): MemberRef[] {
  return selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id];
}

export type ExpenseCheck =
  { ok: true; body: Json } | { ok: false; field: 'amount' | 'selected'; message: string };

/**
 * The add-expense body, or why Save keeps the dialog open. "Exact amounts" sends the equal
 * split worked out here as explicit parts; "Equally" leaves the split to the server.
 */
export function checkExpense(form: ExpenseForm, en: boolean): ExpenseCheck {
  const read = readAmount(form.amount, en);
  if (!read.ok) return { ok: false, field: 'amount', message: read.message };
  const amount = read.poisha;
  if (form.selected.length === 0) {
    return { ok: false, field: 'selected', message: membersError(en) };
  }
  const body: Json = {
    payer: form.payer,
    total_poisha: amount,
    category: form.category,
    note: form.note.trim(),
    mode: form.mode,
    shared: true,
  };
  if (form.mode === 'exact') {
    const parts = FamAcctLocal.splitEqual(amount, form.selected.length);
    body['parts'] = form.selected.map((member, i) => ({ member, amount_poisha: parts[i] ?? 0 }));
  } else {
    body['members'] = [...form.selected];
  }
  return { ok: true, body };
}
