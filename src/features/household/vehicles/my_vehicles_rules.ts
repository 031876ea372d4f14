/**
 * The vehicle papers' rules: reading a stored vehicle, the form's record, how close each paper
 * is to expiry, and the yearly renewal reminder a paper's date gives. `now` is passed in.
 */
import { isoMillis, parseIso, ymd } from '../../../core/dates';
import { dayMonthYear } from '../../../core/date_format';
import { asMapList, asStr, intId, isJsonObject, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { makeRule, ruleToJson } from '../../reminders';
import { fmtInt } from '../../../core/digits';

export const VEHICLES = 'vehicle/records';
export const REMINDERS = 'reminders';

export type VehicleType = 'car' | 'motorcycle';

export type PaperKey = 'tax_token_expiry' | 'fitness_expiry' | 'insurance_expiry';

/** The three papers, always in this order. */
export const PAPERS: readonly { key: PaperKey; en: string; bn: string }[] = [
  { key: 'tax_token_expiry', en: 'Tax token', bn: 'ট্যাক্স টোকেন' },
  { key: 'fitness_expiry', en: 'Fitness', bn: 'ফিটনেস' },
  { key: 'insurance_expiry', en: 'Insurance', bn: 'বিমা' },
];

export function paperLabel(en: boolean, key: PaperKey): string {
  const paper = PAPERS.find((p) => p.key === key) ?? PAPERS[0]!;
  return tr(en, paper.en, paper.bn);
}

/** A vehicle's details: the item's "data" object, else the item's own fields without its id. */
export function dataOf(item: Json): Json {
  if (isJsonObject(item['data'])) return { ...item['data'] };
  const { id: _id, ...rest } = item;
  return rest;
}

/** Any stored type other than "motorcycle", or none, counts as a car. */
export function vehicleType(details: Json): VehicleType {
  return details['type'] === 'motorcycle' ? 'motorcycle' : 'car';
}

export function typeLabel(en: boolean, type: VehicleType): string {
  return type === 'motorcycle' ? tr(en, 'Motorcycle', 'মোটরসাইকেল') : tr(en, 'Car', 'গাড়ি');
}

/** A stored paper date: ISO 8601, a bare date being local midnight; none when unreadable. */
export function paperDate(value: unknown): Date | undefined {
  return typeof value === 'string' ? parseIso(value) : undefined;
}

/** The name as the card shows it. */
export function vehicleName(en: boolean, details: Json): string {
  const name = asStr(details['name'], '').trim();
  return name || tr(en, 'Unnamed vehicle', 'নামহীন গাড়ি');
}

/** The card's second line: the type, then the registration number when there is one. */
export function vehicleSubtitle(en: boolean, details: Json): string {
  const reg = asStr(details['registration_no'], '').trim();
  const type = typeLabel(en, vehicleType(details));
  return reg ? `${type}  ·  ${reg}` : type;
}

// ── The paper chip ──

export type ChipBand = 'muted' | 'red' | 'amber' | 'green';

export const CHIP_COLOURS: Record<Exclude<ChipBand, 'muted'>, string> = {
  red: '#E0485A',
  amber: '#E0A500',
  green: '#2E9E6B',
};

export interface PaperChip {
  text: string;
  band: ChipBand;
}

const DAY_MS = 86_400_000;

/**
 * One paper's chip: whole days from now to the stored moment (a bare date at its midnight),
 * truncated toward zero, so the expiry day itself reads "0 days left" and the next "expired";
 * up to 7 days red, up to 30 amber, beyond that the date in green.
 */
export function paperChip(en: boolean, key: PaperKey, value: unknown, now: Date): PaperChip {
  const label = `${paperLabel(en, key)} · `;
  const date = paperDate(value);
  if (!date) return { text: label + tr(en, 'not set', 'দেওয়া হয়নি'), band: 'muted' };
  // `|| 0` folds the -0 of a moment earlier today into 0.
  const days = Math.trunc((date.getTime() - now.getTime()) / DAY_MS) || 0;
  if (days < 0) return { text: label + tr(en, 'expired', 'মেয়াদ শেষ'), band: 'red' };
  if (days > 30) return { text: label + dayMonthYear(date, en), band: 'green' };
  const left = fmtInt(en ? 'en' : 'bn', days) + tr(en, ' days left', ' দিন বাকি');
  return { text: label + left, band: days <= 7 ? 'red' : 'amber' };
}

// ── The form ──

export interface VehicleFormValues {
  type: VehicleType;
  name: string;
  reg: string;
  chassis: string;
  engine: string;
  dates: Partial<Record<PaperKey, Date>>;
}

/** The form as it opens on stored details (missing texts empty, unreadable dates unchosen). */
export function formStart(details: Json): VehicleFormValues {
  const dates: Partial<Record<PaperKey, Date>> = {};
  for (const { key } of PAPERS) {
    const date = paperDate(details[key]);
    if (date) dates[key] = date;
  }
  return {
    type: vehicleType(details),
    name: asStr(details['name'], ''),
    reg: asStr(details['registration_no'], ''),
    chassis: asStr(details['chassis_no'], ''),
    engine: asStr(details['engine_no'], ''),
    dates,
  };
}

/** What "Save" gives: the texts trimmed, each chosen date as "yyyy-MM-dd", nothing else. */
export function formResult(v: VehicleFormValues): Json {
  const result: Json = {
    type: v.type,
    name: v.name.trim(),
    registration_no: v.reg.trim(),
    chassis_no: v.chassis.trim(),
    engine_no: v.engine.trim(),
  };
  for (const { key } of PAPERS) {
    const date = v.dates[key];
    if (date) result[key] = ymd(date);
  }
  return result;
}

/** The id a save may update in place: the item's integer id, else none (a new record). */
export function storedId(item: Json | undefined): number | undefined {
  return intId(item?.['id']);
}

// ── Renewal reminders ──

/** The papers of saved details that have a date, in paper order: one offer each. */
export function papersToOffer(details: Json): PaperKey[] {
  return PAPERS.filter(({ key }) => paperDate(details[key]) !== undefined).map((p) => p.key);
}

/** "Tax token renewal — My bike", or the label alone for a vehicle without a name. */
export function reminderTitle(en: boolean, key: PaperKey, details: Json): string {
  const label = paperLabel(en, key);
  const name = asStr(details['name'], '').trim();
  return name ? label + tr(en, ' renewal — ', ' নবায়ন — ') + name : label;
}

/**
 * The reminder record of one paper, as the reminders collection keeps its records: due on the
 * expiry day at 09:00 local time and repeating every year on that month and day, so Reminders
 * lists it at its time and rings it. "due" (local, no zone) and "kind" go beside those fields.
 * Undefined when the paper has no readable date. It names its vehicle and paper, so an edit of
 * the vehicle moves it instead of adding another, and a delete of the vehicle takes it away.
 */
export function reminderRecord(
  en: boolean,
  key: PaperKey,
  details: Json,
  vehicleId?: number,
): Json | undefined {
  const expiry = paperDate(details[key]);
  if (!expiry) return undefined;
  const due = new Date(expiry.getFullYear(), expiry.getMonth(), expiry.getDate(), 9, 0, 0, 0);
  const rule = makeRule('yearly', {
    interval: 1,
    month: due.getMonth() + 1,
    dayOfMonth: due.getDate(),
    time: '09:00',
  });
  return {
    title: reminderTitle(en, key, details),
    notes: '',
    due_at: due.toISOString(),
    recurrence: 'yearly',
    recurrence_rule: ruleToJson(rule),
    date_only: false,
    done: false,
    link: null,
    due: isoMillis(due),
    kind: 'vehicle',
    ...(vehicleId === undefined ? {} : { vehicle_id: vehicleId, paper: key }),
  };
}

/** The renewal reminders set for the vehicle of `vehicleId`. */
export function vehicleReminders(reminders: readonly unknown[], vehicleId: number): Json[] {
  return asMapList(reminders).filter(
    (r) => r['kind'] === 'vehicle' && intId(r['vehicle_id']) === vehicleId,
  );
}

/** What a saved vehicle's paper does to its reminder: offer a new one, move it, or nothing. */
export type ReminderStep =
  | { readonly kind: 'offer'; readonly key: PaperKey; readonly record: Json }
  | { readonly kind: 'move'; readonly id: number; readonly record: Json }
  | { readonly kind: 'keep' };

/**
 * For each paper with a date, in paper order: a paper that has its reminder already moves it
 * when the date changed and keeps it when not; any other is offered.
 */
export function reminderSteps(
  en: boolean,
  details: Json,
  vehicleId: number | undefined,
  existing: readonly Json[],
): ReminderStep[] {
  return papersToOffer(details).flatMap((key): ReminderStep[] => {
    const record = reminderRecord(en, key, details, vehicleId);
    if (!record) return [];
    const had = existing.find((r) => r['paper'] === key);
    const id = intId(had?.['id']);
    if (!had || id === undefined) return [{ kind: 'offer', key, record }];
    return had['due_at'] === record['due_at'] ? [{ kind: 'keep' }] : [{ kind: 'move', id, record }];
  });
}
