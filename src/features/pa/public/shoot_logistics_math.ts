import type { TypedDateKind } from '../../../core/dates';
import { textOf, type Json } from '../../../core/json';
import { storedFieldText, unreadField, type TypedFieldKinds } from '../pa_typed_fields';
import { tr } from '../../../l10n/lang';
import { intId, keyOf } from '../pa_values';

/** The one collection of sheets, blocks, checklist items and contacts. */
export const CALLSHEETS_PATH = 'star/callsheets';

export type ChildKind = 'block' | 'check' | 'contact';

export const BLOCK_KINDS = ['scene', 'soundcheck', 'set', 'break', 'travel', 'other'] as const;
export type BlockKind = (typeof BLOCK_KINDS)[number];

export const CHECK_KINDS = ['wardrobe', 'equipment', 'prep'] as const;
export type CheckKind = (typeof CHECK_KINDS)[number];

const BLOCK_LABELS: Record<BlockKind, readonly [en: string, bn: string]> = {
  scene: ['Scene', 'দৃশ্য'],
  soundcheck: ['Soundcheck', 'সাউন্ডচেক'],
  set: ['Set', 'সেট / পরিবেশনা'],
  break: ['Break', 'বিরতি'],
  travel: ['Travel', 'যাতায়াত'],
  other: ['Other', 'অন্যান্য'],
};

const CHECK_LABELS: Record<CheckKind, readonly [en: string, bn: string]> = {
  wardrobe: ['Wardrobe', 'পোশাক'],
  equipment: ['Equipment', 'সরঞ্জাম'],
  prep: ['Prep', 'প্রস্তুতি'],
};

/** A block kind's label; any value outside the six, or none, is "Other". */
export function blockKindLabel(kind: unknown, en: boolean): string {
  return tr(en, ...BLOCK_LABELS[keyOf(BLOCK_KINDS, kind) ?? 'other']);
}

export function checkKindLabel(kind: CheckKind, en: boolean): string {
  return tr(en, ...CHECK_LABELS[kind]);
}

/** A record's kind as text; "sheet" when it has none. */
export function kind(record: Json): string {
  return record['kind'] === undefined ? 'sheet' : textOf(record['kind']);
}

/** The call-sheets, in the loaded order. */
export function sheets(records: readonly Json[]): Json[] {
  return records.filter((r) => kind(r) === 'sheet');
}

/** The records of `childKind` whose "sheet_id" is the sheet's id as a value, in loaded order. */
export function childrenOf(
  records: readonly Json[],
  childKind: ChildKind,
  sheetId: unknown,
): Json[] {
  if (sheetId === undefined) return [];
  return records.filter((r) => kind(r) === childKind && r['sheet_id'] === sheetId);
}

const WHOLE = /^\s*\d+\s*$/;

/** Minutes since midnight of a typed "H:MM" time; none when the hour or minute is out of range. */
export function minutes(text: unknown): number | undefined {
  const t = typeof text === 'string' ? text.trim() : textOf(text).trim();
  if (t === '') return undefined;
  const [h = '', m] = t.split(':');
  if (!WHOLE.test(h)) return undefined;
  const hour = Number(h);
  const minute = m !== undefined && WHOLE.test(m) ? Number(m) : 0;
  return hour <= 23 && minute <= 59 ? hour * 60 + minute : undefined;
}

/**
 * A sheet's blocks by start time: readable starts ascending, the rest after them; equal ones keep
 * the loaded order.
 */
export function orderedBlocks(records: readonly Json[], sheetId: unknown): Json[] {
  const keyed = childrenOf(records, 'block', sheetId).map((block) => ({
    block,
    at: minutes(block['start']) ?? Number.POSITIVE_INFINITY,
  }));
  keyed.sort((a, b) => (a.at === b.at ? 0 : a.at < b.at ? -1 : 1));
  return keyed.map((k) => k.block);
}

export interface Progress {
  done: number;
  total: number;
  percent: number;
}

/** Ticked items (only "checked" true), all items, and the percentage with the fraction dropped. */
export function progress(checks: readonly Json[]): Progress {
  const done = checks.filter((c) => c['checked'] === true).length;
  const total = checks.length;
  return { done, total, percent: total === 0 ? 0 : Math.floor((done * 100) / total) };
}

export function progressText({ done, total, percent }: Progress, en: boolean): string {
  return `${en ? 'Checklist' : 'চেকলিস্ট'} ${done}/${total} (${percent}%)`;
}

/** An item's list: its "check_kind" exactly, "equipment" when absent. */
export function checkKindOf(check: Json): string {
  return check['check_kind'] === undefined ? 'equipment' : textOf(check['check_kind']);
}

/** The groups that have items, wardrobe, equipment, prep; items outside the three are in none. */
export function checkGroups(checks: readonly Json[]): { kind: CheckKind; items: Json[] }[] {
  return CHECK_KINDS.map((k) => ({
    kind: k,
    items: checks.filter((c) => checkKindOf(c) === k),
  })).filter((g) => g.items.length > 0);
}

/**
 * The sheet shown after a load: the selected one while it still exists, else the first sheet's id
 * (none without sheets).
 */
export function selectionAfterLoad(all: readonly Json[], selected: unknown): unknown {
  const list = sheets(all);
  if (selected !== undefined && list.some((s) => s['id'] === selected)) return selected;
  return list[0]?.['id'];
}

/** The sheet whose id is the selected one, else the first. */
export function shownSheet(all: readonly Json[], selected: unknown): Json | undefined {
  const list = sheets(all);
  return list.find((s) => selected !== undefined && s['id'] === selected) ?? list[0];
}

const trimmed = (v: unknown) => textOf(v).trim();

/** A block row: the start (or "—") at the left, and the kind with its times. */
export function blockRow(block: Json, en: boolean): { left: string; subtitle: string } {
  const start = trimmed(block['start']);
  const end = trimmed(block['end']);
  const times = [start, end].filter((t) => t !== '').join(' – ');
  const label = blockKindLabel(block['block_kind'], en);
  return {
    left: start === '' ? '—' : start,
    subtitle: times === '' ? label : `${label} · ${times}`,
  };
}

export function contactSubtitle(contact: Json): string {
  return [trimmed(contact['role']), trimmed(contact['phone'])].filter((t) => t !== '').join(' · ');
}

/** The fields of each form, in payload order. */
export const SHEET_FIELDS = ['title', 'date', 'call_time', 'location'] as const;
export const CONTACT_FIELDS = ['name', 'role', 'phone'] as const;
export const BLOCK_FIELDS = ['label', 'start', 'end'] as const;

/** A form's texts, from the record it edits (or a returned draft): each value as text. */
export function textsOf<K extends string>(
  keys: readonly K[],
  record: Json | undefined,
): Record<K, string> {
  return Object.fromEntries(keys.map((k) => [k, textOf(record?.[k])])) as Record<K, string>;
}

/** The texts trimmed, in the form's payload. */
export function trimmedTexts<K extends string>(texts: Record<K, string>): Record<K, string> {
  return Object.fromEntries(Object.entries<string>(texts).map(([k, v]) => [k, v.trim()])) as Record<
    K,
    string
  >;
}

/** The typed date and time fields of the call-sheet and block forms. */
const TYPED: TypedFieldKinds<string> = {
  date: 'date',
  call_time: 'time',
  start: 'time',
  end: 'time',
};

/** The kind of a form's field when it is a typed date or time. */
export function typedKindOf(key: string): TypedDateKind | undefined {
  return TYPED[key];
}

/** The first of the form's date and time fields that does not read; else undefined. */
export function unreadText<K extends string>(
  keys: readonly K[],
  texts: Record<K, string>,
): K | undefined {
  return unreadField(TYPED, keys, (k) => texts[k]);
}

/**
 * The texts as sent: trimmed, a date as "yyyy-MM-dd" and a time as "HH:mm" in ASCII digits
 * (Bengali ones read alike); see `unreadText`.
 */
export function storedTexts<K extends string>(texts: Record<K, string>): Record<K, string> {
  return Object.fromEntries(
    Object.entries<string>(texts).map(([k, v]) => [k, storedFieldText(TYPED, k, v)]),
  ) as Record<K, string>;
}

/** The block form's kind: the stored one when it is one of the six, else "scene". */
export function blockKindStart(record: Json | undefined): BlockKind {
  const stored = record?.['block_kind'];
  return keyOf(BLOCK_KINDS, stored) ?? 'scene';
}

/** The checklist form's kind: a returned draft's, else "equipment". */
export function checkKindStart(draft: Json | undefined): CheckKind {
  const stored = draft?.['check_kind'];
  return keyOf(CHECK_KINDS, stored) ?? 'equipment';
}

/** What a create of a child record carries before the form's payload. */
export function childTie(childKind: ChildKind, sheetId: unknown): Json {
  return { kind: childKind, sheet_id: sheetId };
}

/** The ids to delete, in order, for a sheet: its shown children, then the sheet itself. */
export function sheetDeletion(all: readonly Json[], sheet: Json): number[] {
  const id = intId(sheet);
  if (id === undefined) return [];
  const children = (['block', 'check', 'contact'] as const).flatMap((k) =>
    childrenOf(all, k, sheet['id']),
  );
  return [...children.map((c) => intId(c)).filter((c): c is number => c !== undefined), id];
}
