import { toBengaliDigits } from '../../../core/digits';
import { asStr, intId, isJsonObject, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { StatusColours, textShade } from '../../../ui/status_colours';
import type { Scheme } from '../../../ui/theme';

/** How serious a warning is, in rising order; the order ranks warnings against each other. */
export const DisasterSev = {
  info: 0,
  advisory: 1,
  warning: 2,
  severe: 3,
  extreme: 4,
} as const;
export type DisasterSev = (typeof DisasterSev)[keyof typeof DisasterSev];

const SEVERITY_BY_NAME: Readonly<Record<string, DisasterSev>> = {
  advisory: DisasterSev.advisory,
  warning: DisasterSev.warning,
  severe: DisasterSev.severe,
  extreme: DisasterSev.extreme,
};

const SEV_LABELS: Readonly<Record<DisasterSev, readonly [en: string, bn: string]>> = {
  [DisasterSev.info]: ['Info', 'তথ্য'],
  [DisasterSev.advisory]: ['Advisory', 'সতর্কতা'],
  [DisasterSev.warning]: ['Warning', 'সাবধান সংকেত'],
  [DisasterSev.severe]: ['Severe', 'তীব্র'],
  [DisasterSev.extreme]: ['Extreme', 'চরম'],
};

/** The orange of a severe warning's avatar; it has no text shade, so its pills take the red. */
const SEVERE_ORANGE = '#E56A1C';

/**
 * The status colour of each severity in `scheme` (info the brand blue, advisory the cyan): its
 * pills' tint; their words take its text shade (`sevText`).
 */
export function sevColour(sev: DisasterSev, scheme: Scheme): string {
  switch (sev) {
    case DisasterSev.info:
      return scheme.primary;
    case DisasterSev.advisory:
      return scheme.secondary;
    case DisasterSev.warning:
      return StatusColours.amber;
    default:
      return StatusColours.red;
  }
}

/** The colour of a severity's avatar icon and its tint (a mark, not a text). */
export function sevMark(sev: DisasterSev, scheme: Scheme): string {
  return sev === DisasterSev.severe ? SEVERE_ORANGE : sevColour(sev, scheme);
}

/** The text shade a severity's words are drawn in: 4.5:1 on every surface and on its tints. */
export function sevText(sev: DisasterSev, scheme: Scheme): string {
  return textShade(sevColour(sev, scheme), scheme);
}

/** The hazard kinds that have labels, icons and safety steps, in the library's order. */
export const HAZARD_KINDS = ['cyclone', 'flood', 'heat', 'earthquake'] as const;
export type HazardKind = (typeof HAZARD_KINDS)[number];

const KIND_LABELS: Readonly<Record<HazardKind, readonly [en: string, bn: string]>> = {
  cyclone: ['Cyclone', 'ঘূর্ণিঝড়'],
  flood: ['Flood', 'বন্যা'],
  heat: ['Heatwave', 'তাপপ্রবাহ'],
  earthquake: ['Earthquake', 'ভূমিকম্প'],
};

export function isHazardKind(kind: string): kind is HazardKind {
  return (HAZARD_KINDS as readonly string[]).includes(kind);
}

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;
const DECIMAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** An integer from a JSON number or a digit text; "7.0", "7.5" and anything else give none. */
function intOf(value: unknown): number | undefined {
  const text = asStr(value, '');
  if (!INTEGER_TEXT.test(text)) return undefined;
  const n = Number(text);
  return intId(n);
}

/** A finite real from a JSON number or a decimal text; none otherwise. */
function realOf(value: unknown): number | undefined {
  const text = asStr(value, '');
  if (!DECIMAL_TEXT.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** One official (or example) warning as the feed sends it. */
export class DisasterWarning {
  constructor(
    readonly kind: string,
    readonly area: string,
    readonly title: string,
    readonly text: string,
    readonly severity: DisasterSev,
    readonly source: string,
    readonly isLive: boolean,
    readonly sample: boolean,
    /** The cyclone signal number. */
    readonly signal?: number,
    /** Metres above a river's danger level. */
    readonly aboveDangerM?: number,
    /** Temperature in °C. */
    readonly tempC?: number,
  ) {}

  /** Reads one feed element; a value it cannot read falls back to its default, never throws. */
  static fromMap(m: Json): DisasterWarning {
    return new DisasterWarning(
      asStr(m['kind'], ''),
      asStr(m['area'], ''),
      asStr(m['title'], ''),
      asStr(m['text'], ''),
      SEVERITY_BY_NAME[asStr(m['severity'], '')] ?? DisasterSev.info,
      asStr(m['source'], ''),
      m['is_live'] === true,
      m['sample'] === true,
      intOf(m['signal']),
      realOf(m['above_danger_m']),
      realOf(m['temp_c']),
    );
  }

  /** Anything not explicitly live is an example, and is marked as one wherever it shows. */
  get isExample(): boolean {
    return this.sample || !this.isLive;
  }
}

/**
 * A number in the UI language's digits. A real (`real` set) is written as the shortest text
 * that reads back as the same value, with ".0" for a whole value: 40 as a real is "40.0".
 */
export function dNum(value: number, en: boolean, real = false): string {
  let text = String(value);
  if (real && Number.isFinite(value) && /^-?\d+$/.test(text)) text += '.0';
  return en ? text : toBengaliDigits(text);
}

/** The hazard's label; a kind without one is shown as it came. */
export function dKindLabel(kind: string, en: boolean): string {
  if (!isHazardKind(kind)) return kind;
  const [english, bangla] = KIND_LABELS[kind];
  return en ? english : bangla;
}

export function dSevLabel(sev: DisasterSev, en: boolean): string {
  const [english, bangla] = SEV_LABELS[sev];
  return en ? english : bangla;
}

/** The warning's key figure: only the figure its own kind carries, else none. */
export function metricChip(w: DisasterWarning, en: boolean): string | undefined {
  if (w.kind === 'cyclone' && w.signal !== undefined) {
    const n = dNum(w.signal, en);
    return tr(en, `Signal no. ${n}`, `সংকেত নং ${n}`);
  }
  if (w.kind === 'flood' && w.aboveDangerM !== undefined) {
    const x = dNum(w.aboveDangerM, en, true);
    return tr(en, `${x} m above danger level`, `বিপৎসীমার ${x} মি উপরে`);
  }
  if (w.kind === 'heat' && w.tempC !== undefined) {
    const t = dNum(w.tempC, en, true);
    return tr(en, `${t}°C`, `${t}°সে`);
  }
  return undefined;
}

/**
 * Whether a family member's area and a warning's area name the same place: either contains
 * the other, ignoring case and outer spaces. An empty area on either side matches nothing.
 */
export function dAreaMatches(memberArea: string, warningArea: string): boolean {
  const a = memberArea.trim().toLowerCase();
  const b = warningArea.trim().toLowerCase();
  if (a === '' || b === '') return false;
  return b.includes(a) || a.includes(b);
}

/** What the feed says: its state, as the server sends it, and its warnings in order. */
export interface DisasterFeed {
  feedState: string;
  warnings: DisasterWarning[];
}

/** The feed is treated as absent: no official feed connected. */
export const NO_FEED: DisasterFeed = { feedState: 'no_key', warnings: [] };

/** "warnings" was sent but is not a list: the screen shows its error block. */
export class MalformedFeedError extends Error {
  constructor() {
    super('The disaster feed\'s "warnings" is not a list');
    this.name = 'MalformedFeedError';
  }
}

/**
 * Reads the feed's answer; undefined (no answer) reads as no official feed. Elements of
 * "warnings" that are not objects are skipped. Throws MalformedFeedError when "warnings" is
 * present but not a list.
 */
export function parseDisasterFeed(feed: Json | undefined): DisasterFeed {
  if (feed === undefined) return NO_FEED;
  const state = feed['feed_state'];
  const feedState = state === undefined || state === null ? 'no_key' : asStr(state, '');
  const raw = feed['warnings'];
  if (raw !== undefined && raw !== null && !Array.isArray(raw)) throw new MalformedFeedError();
  const warnings = (raw ?? []).filter(isJsonObject).map((m) => DisasterWarning.fromMap(m));
  return { feedState, warnings };
}

/** Whether the warnings section shows the loaded warnings rather than the examples. */
export function warningsAreLive(feed: DisasterFeed): boolean {
  return feed.feedState === 'active' && feed.warnings.length > 0;
}

/** A member of the family care hub, as far as warnings go. */
export interface FamilyMember {
  name: string;
  area: string;
}

/** The name and the first present of "area", "district" and "city" of a family item. */
export function familyMemberFromMap(m: Json): FamilyMember {
  const area = [m['area'], m['district'], m['city']].find((v) => v !== undefined && v !== null);
  return { name: asStr(m['name'], ''), area: asStr(area, '') };
}

/** A family member inside a warned area, with the warning that concerns them most. */
export interface AffectedMember {
  name: string;
  area: string;
  warning: DisasterWarning;
}

/**
 * The family members in a warned area, most severe first (equal severities in the family
 * list's order). Each member gets their most severe matching warning, the first in feed order
 * on a tie. Only live warnings of an active feed count: an example never places anybody in an
 * affected area.
 */
export function affectedMembers(
  members: readonly FamilyMember[],
  feed: DisasterFeed,
): AffectedMember[] {
  const live = feed.feedState === 'active' ? feed.warnings.filter((w) => !w.isExample) : [];
  const affected: AffectedMember[] = [];
  for (const member of members) {
    let worst: DisasterWarning | undefined;
    for (const w of live) {
      if (!dAreaMatches(member.area, w.area)) continue;
      if (worst === undefined || w.severity > worst.severity) worst = w;
    }
    if (worst) affected.push({ name: member.name, area: member.area, warning: worst });
  }
  // Array sort is stable, so equal severities keep the family list's order.
  return affected.sort((a, b) => b.warning.severity - a.warning.severity);
}

/** The title a member's row shows: the name, or the area when the name is empty. */
export function affectedTitle(member: AffectedMember): string {
  return member.name.trim() === '' ? member.area : member.name;
}

/** "Sylhet — Flood: Severe": the area, the hazard and the severity of the member's warning. */
export function affectedSubtitle(member: AffectedMember, en: boolean): string {
  const { warning } = member;
  return `${member.area} — ${dKindLabel(warning.kind, en)}: ${dSevLabel(warning.severity, en)}`;
}
