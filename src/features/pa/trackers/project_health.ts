/*
 * Holds the rules of the project tracker as functions that neither fetch data nor read the clock.
 * Records arrive as loose JSON, and missing or unknown values fall back to defaults instead of
 * failing. boardOf brings the rules together: it groups milestones and risks by project,
 * classifies each project, then counts, averages and sorts. The constant tables supply stored
 * words, labels and colour roles, and several types are derived from them. For the sheets, the
 * start functions turn a record into form values, the map functions turn these into a body, and
 * the tie functions add the project's id.
 */
import { daysBetween, pad2, ymd } from '../../../core/dates';
import { textOf, type Json } from '../../../core/json';
import { roundHalfAway } from '../../../core/rounding';
import { tr } from '../../../l10n/lang';
import { readLocalDate, textsOf } from '../pa_values';

/**
 * Risks live under this path beside the projects; the "kind" field tells the two apart.
 */
export const PROJECTS_PATH = 'pa/projects';
export const MILESTONES_PATH = 'pa/milestones';

/** Today's local date as "YYYY-MM-DD", from the moment given. */
export function today(now: Date): string {
  return ymd(now);
}

/** The percentage rule: a number rounded, a text read as a whole number; 0 to 100, else 0. */
export function pct(value: unknown): number {
  let n: number | undefined;
  // NaN and both infinities count as unreadable, so Infinity ends at 0 and not at 100.
  if (typeof value === 'number') n = Number.isFinite(value) ? roundHalfAway(value) : undefined;
  else {
    const text = textOf(value).trim();
    // The pattern has to match the whole text because parseInt alone stops at the first odd
    // character: it would read "45.5" as 45, while here that text gives 0.
    n = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
  }
  if (n === undefined || Number.isNaN(n) || n < 0) return 0;
  return Math.min(100, n);
}

const dateOf = (value: unknown) => readLocalDate(textOf(value));

/**
 * Every status other than these two exact words is open, including a missing one and an unknown
 * one such as "paused".
 */
export function isOpen(project: Json): boolean {
  const status = textOf(project['status']);
  return status !== 'done' && status !== 'cancelled';
}

/** Calendar days from today to the due date (0 on the day, negative once past), or none. */
export function daysToDue(project: Json, todayText: string): number | undefined {
  const due = dateOf(project['due']);
  const now = readLocalDate(todayText);
  return due === undefined || now === undefined ? undefined : daysBetween(now, due);
}

/**
 * The due day itself is not overdue, since its day count is 0. A closed project is never overdue,
 * nor is one without a readable due date.
 */
export function isOverdue(project: Json, todayText: string): boolean {
  if (!isOpen(project)) return false;
  const days = daysToDue(project, todayText);
  return days !== undefined && days < 0;
}

export type Health = 'overdue' | 'at_risk' | 'on_track' | 'done' | 'cancelled';

/** The healths in board order: badge, count text after the number, colour role. */
export const HEALTHS = [
  ['overdue', 'Overdue', 'সময় পেরিয়েছে', ' overdue', 'টি সময় পেরিয়েছে', 'error'],
  ['at_risk', 'At risk', 'ঝুঁকিতে', ' at risk', 'টি ঝুঁকিতে', 'amber'],
  ['on_track', 'On track', 'ঠিক পথে', ' on track', 'টি ঠিক পথে', 'green'],
  ['done', 'Done', 'সম্পন্ন', ' done', 'টি সম্পন্ন', 'secondary'],
  ['cancelled', 'Cancelled', 'বাতিল', ' cancelled', 'টি বাতিল', 'outline'],
] as const;

/**
 * Derived from the last column of the table, so a new role there widens this type and the code
 * that maps roles to colours has to handle it.
 */
export type ColourRole = (typeof HEALTHS)[number][5];

/**
 * Each Health has a row, so the fallback mainly satisfies the type checker. It is picked by
 * position, and moving rows would change it.
 */
const healthRow = (health: Health) => HEALTHS.find(([h]) => h === health) ?? HEALTHS[2];

export function healthBadge(health: Health, en: boolean): string {
  const row = healthRow(health);
  return tr(en, row[1], row[2]);
}

export function healthColour(health: Health): ColourRole {
  return healthRow(health)[5];
}

/** The first rule that holds: done, cancelled, overdue, at risk, else on track. */
export function classify(
  project: Json,
  todayText: string,
  milestones: readonly Json[],
  risks: readonly Json[],
): Health {
  const status = textOf(project['status']);
  if (status === 'done') return 'done';
  if (status === 'cancelled') return 'cancelled';
  // Done and cancelled have been answered above, so a finished project with an old due date does
  // not end up here.
  if (isOverdue(project, todayText)) return 'overdue';
  // Both words must match exactly. A high risk without a status does not count as open here.
  const openHigh = risks.some(
    (r) => textOf(r['status']) === 'open' && textOf(r['severity']) === 'high',
  );
  // Only the stored status matters; a pending milestone whose date has passed does not put the
  // project at risk.
  const missed = milestones.some((m) => textOf(m['status']) === 'missed');
  return openHigh || missed ? 'at_risk' : 'on_track';
}

/**
 * The first column holds the words found in stored records. Renaming one would make existing
 * records read as unknown and fall back to "planned".
 */
export const PROJECT_STATUSES = [
  ['planned', 'Planned', 'পরিকল্পিত'],
  ['active', 'Active', 'চলমান'],
  ['on_hold', 'On hold', 'স্থগিত'],
  ['done', 'Done', 'সম্পন্ন'],
  ['cancelled', 'Cancelled', 'বাতিল'],
] as const;
export type ProjectStatus = (typeof PROJECT_STATUSES)[number][0];

export const MILESTONE_STATUSES = [
  ['pending', 'Pending', 'বাকি'],
  ['done', 'Done', 'সম্পন্ন'],
  ['missed', 'Missed', 'মিস হয়েছে'],
] as const;
export type MilestoneStatus = (typeof MILESTONE_STATUSES)[number][0];

/**
 * The fourth column must hold colour roles that also occur in HEALTHS, because riskColour returns
 * it as a ColourRole.
 */
export const SEVERITIES = [
  ['low', 'Low', 'কম', 'secondary'],
  ['med', 'Medium', 'মাঝারি', 'amber'],
  ['high', 'High', 'বেশি', 'error'],
] as const;
export type Severity = (typeof SEVERITIES)[number][0];

/**
 * Matches exactly, with no trimming or change of case, so "Done" is unknown where "done" is found.
 * The type parameter keeps the literal words of the table, which lets the callers return their
 * narrow types.
 */
function known<K extends string>(
  table: readonly (readonly [K, ...string[]])[],
  value: unknown,
): K | undefined {
  const text = textOf(value);
  return table.find(([key]) => key === text)?.[0];
}

export const projectStatusOf = (value: unknown): ProjectStatus =>
  known(PROJECT_STATUSES, value) ?? 'planned';
export const milestoneStatusOf = (value: unknown): MilestoneStatus =>
  known(MILESTONE_STATUSES, value) ?? 'pending';
export const severityOf = (value: unknown): Severity => known(SEVERITIES, value) ?? 'med';

export function statusLabel(value: unknown, en: boolean): string {
  // Goes through projectStatusOf so that an unknown status gets the same label as the value the
  // project sheet starts with.
  const row = PROJECT_STATUSES.find(([k]) => k === projectStatusOf(value)) ?? PROJECT_STATUSES[0];
  return tr(en, row[1], row[2]);
}

export function msLabel(value: unknown, en: boolean): string {
  const row =
    MILESTONE_STATUSES.find(([k]) => k === milestoneStatusOf(value)) ?? MILESTONE_STATUSES[0];
  return tr(en, row[1], row[2]);
}

export function sevLabel(value: unknown, en: boolean): string {
  const row = SEVERITIES.find(([k]) => k === severityOf(value)) ?? SEVERITIES[1];
  return tr(en, row[1], row[2]);
}

/**
 * Any value except "closed" reads as open, the same rule that riskStart applies.
 */
export function riskStatusLabel(value: unknown, en: boolean): string {
  return textOf(value) === 'closed' ? tr(en, 'Closed', 'বন্ধ') : tr(en, 'Open', 'খোলা');
}

/** A risk's colour role: its severity's, or outline once closed. */
export function riskColour(risk: Json): ColourRole {
  if (textOf(risk['status']) === 'closed') return 'outline';
  return SEVERITIES.find(([k]) => k === severityOf(risk['severity']))?.[3] ?? 'amber';
}

/** The sort key of a date field: its local date-time with milliseconds, or "9999". */
export function dueKey(value: unknown): string {
  const date = dateOf(value);
  if (date === undefined) return '9999';
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return `${ymd(date)}T${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}.${ms}`;
}

const byKey = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** A project id as a grouping key: equal JSON values, and only those, share a key. */
const idKey = (value: unknown) => `${typeof value}:${JSON.stringify(value ?? null)}`;

export interface BoardEntry {
  readonly project: Json;
  readonly health: Health;
}

export interface Board {
  readonly entries: readonly BoardEntry[];
  /**
   * Counts all projects, closed ones included, and equals the sum of the counts below.
   */
  readonly total: number;
  /**
   * Holds an entry for each health even when its count is 0.
   */
  readonly counts: Readonly<Record<Health, number>>;
  /**
   * A whole percentage over open projects only, or 0 when there are none.
   */
  readonly average: number;
}

export const isProject = (r: Json) => textOf(r['kind']) === 'project';
export const isRisk = (r: Json) => textOf(r['kind']) === 'risk';

/** Children grouped by their "project_id" once, for every project to look up. */
function groupByProject(rows: readonly Json[]): Map<string, Json[]> {
  const groups = new Map<string, Json[]>();
  for (const row of rows) {
    const id = row['project_id'];
    // A project without an id still gets a key when the board looks up its children. Skipping rows
    // without a project_id keeps such rows from being matched to it.
    if (id === undefined || id === null) continue;
    // The type is part of the key: the number 7 becomes number:7 and the text "7" becomes
    // string:"7", so the two never meet.
    const key = idKey(id);
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return groups;
}

/** The board: every project with its health in board order, the counts and the average. */
export function boardOf(
  rows: readonly Json[],
  milestones: readonly Json[],
  todayText: string,
): Board {
  // The rows mix projects and risks; a row of another kind is in neither list and has no effect on
  // the board.
  const projects = rows.filter(isProject);
  const risksBy = groupByProject(rows.filter(isRisk));
  const milestonesBy = groupByProject(milestones);
  const counts: Record<Health, number> = {
    overdue: 0,
    at_risk: 0,
    on_track: 0,
    done: 0,
    cancelled: 0,
  };
  let openSum = 0;
  let openCount = 0;
  const keyed = projects.map((project, index) => {
    // Built by the same function as the group keys, which is what lets a project find its
    // children. One without children gets empty lists.
    const key = idKey(project['id']);
    const health = classify(
      project,
      todayText,
      milestonesBy.get(key) ?? [],
      risksBy.get(key) ?? [],
    );
    counts[health] += 1;
    // Closed projects stay out of both the sum and the count, so finished work at 100 does not
    // lift the average.
    if (isOpen(project)) {
      openSum += pct(project['percent']);
      openCount += 1;
    }
    // The position in HEALTHS is the sort rank, from 0 for overdue to 4 for cancelled. Reordering
    // that table therefore reorders the board.
    const rank = HEALTHS.findIndex(([h]) => h === health);
    return { entry: { project, health }, rank, due: dueKey(project['due']), index };
  });
  // Each later comparison runs only when the one before gives 0. The index comes last and settles
  // full ties in collection order.
  keyed.sort((a, b) => a.rank - b.rank || byKey(a.due, b.due) || a.index - b.index);
  // The average is cut, not rounded: open projects at 50 and 75 give 125 / 2 = 62.5, returned as
  // 62.
  return {
    entries: keyed.map((k) => k.entry),
    total: projects.length,
    counts,
    average: openCount === 0 ? 0 : Math.trunc(openSum / openCount),
  };
}

/** The portfolio pills: each health's count text, zero counts left out except on track. */
export function portfolioPills(counts: Readonly<Record<Health, number>>, en: boolean) {
  // On track is kept even at 0, so a portfolio without projects still shows one pill.
  return HEALTHS.filter(([h]) => h === 'on_track' || counts[h] > 0).map(
    ([health, , , enText, bnText, colour]) => ({
      health,
      colour,
      text: `${counts[health]}${en ? enText : bnText}`,
    }),
  );
}

/** Milestones by target date, undated last, equal keys in collection order. */
export function orderedMilestones(milestones: readonly Json[]): Json[] {
  // The map step builds a new array, so sorting does not reorder the caller's list.
  return milestones
    .map((m, index) => ({ m, key: dueKey(m['date']), index }))
    .sort((a, b) => byKey(a.key, b.key) || a.index - b.index)
    .map((k) => k.m);
}

/**
 * Cutting instead of rounding keeps 100 for the case where all are done: 199 of 200 gives 99. An
 * empty list gives 0 instead of dividing by zero.
 */
export function milestoneProgress(milestones: readonly Json[], en: boolean) {
  const total = milestones.length;
  const done = milestones.filter((m) => textOf(m['status']) === 'done').length;
  return {
    percent: total === 0 ? 0 : Math.trunc((done * 100) / total),
    text: en ? `${done}/${total} done` : `${total}-এর মধ্যে ${done} সম্পন্ন`,
  };
}

/**
 * The status plays no part, so a done project can still read "9d overdue". A blank or unreadable
 * due date gives no text.
 */
export function dueText(project: Json, todayText: string, en: boolean): string | undefined {
  if (textOf(project['due']).trim() === '') return undefined;
  const d = daysToDue(project, todayText);
  if (d === undefined) return undefined;
  if (d >= 1) return en ? `Due in ${d}d` : `আর ${d} দিন বাকি`;
  if (d === 0) return tr(en, 'Due today', 'আজ শেষ দিন');
  // Here d is below 0, and the minus sign turns it into a plain count: -1 becomes "1d overdue".
  return en ? `${-d}d overdue` : `${-d} দিন পেরিয়েছে`;
}

/** Owner, status label and due text joined by " · ", only with an owner or a due text. */
export function metaLine(project: Json, todayText: string, en: boolean): string | undefined {
  const owner = ownerOf(project).trim();
  const due = textOf(project['due']).trim();
  // Tests the raw due text, not the parsed date. A due text of "soon" therefore keeps the line,
  // which then shows the status without a due part.
  if (owner === '' && due === '') return undefined;
  const parts: string[] = [];
  if (owner !== '') parts.push(`${tr(en, 'Owner: ', 'মালিক: ')}${owner}`);
  parts.push(statusLabel(project['status'], en));
  const text = dueText(project, todayText, en);
  if (text !== undefined) parts.push(text);
  return parts.join(' · ');
}

/**
 * The local server keeps "owner" for itself and drops it from every body, so the project's
 * owner is written as "owner_name"; a stored "owner" is still read when that is absent.
 */
export const OWNER_KEY = 'owner_name';

export function ownerOf(project: Json | undefined): string {
  // The fallback applies only when owner_name is missing or null. An owner_name saved as an empty
  // text still wins, so a cleared owner does not bring the old "owner" back.
  return textOf(project?.[OWNER_KEY] ?? project?.['owner']);
}

/** The project sheet's values. */
export interface ProjectValues {
  name: string;
  owner: string;
  status: ProjectStatus;
  percent: number;
  due: string;
  note: string;
}

/**
 * Without a record this gives the start of a new project: planned, at 0 percent, with no owner.
 * The percentage passes through pct, so a stored "40" becomes the number 40.
 */
export function projectStart(record: Json | undefined): ProjectValues {
  return {
    ...textsOf(record, { name: 'name', due: 'due', note: 'note' }),
    owner: ownerOf(record),
    status: projectStatusOf(record?.['status']),
    percent: pct(record?.['percent']),
  };
}

/**
 * Builds the body without an id. The free texts are trimmed, while the due text passes through as
 * the sheet holds it.
 */
export function projectMap(v: ProjectValues): Json {
  return {
    kind: 'project',
    name: v.name.trim(),
    [OWNER_KEY]: v.owner.trim(),
    status: v.status,
    percent: Math.round(v.percent),
    due: v.due,
    note: v.note.trim(),
  };
}

export interface MilestoneValues {
  title: string;
  date: string;
  status: MilestoneStatus;
}

export function milestoneStart(record: Json | undefined): MilestoneValues {
  return {
    ...textsOf(record, { title: 'title', date: 'date' }),
    status: milestoneStatusOf(record?.['status']),
  };
}

/**
 * Carries no "kind", since milestones have a path of their own; tieMilestone adds the project's id
 * afterwards.
 */
export function milestoneMap(v: MilestoneValues): Json {
  return { title: v.title.trim(), date: v.date, status: v.status };
}

export interface RiskValues {
  label: string;
  severity: Severity;
  status: 'open' | 'closed';
}

/**
 * Severity falls back to med, and any status other than "closed" starts as open, so the sheet
 * always begins with a valid choice.
 */
export function riskStart(record: Json | undefined): RiskValues {
  return {
    label: textOf(record?.['label']),
    severity: severityOf(record?.['severity']),
    status: textOf(record?.['status']) === 'closed' ? 'closed' : 'open',
  };
}

/**
 * Holds only the risk's own fields. tieRisk must still add the kind, without which isRisk would
 * not recognise the stored row.
 */
export function riskMap(v: RiskValues): Json {
  return { label: v.label.trim(), severity: v.severity, status: v.status };
}

/** The fields that tie a child to its project, after its own (kind first for a risk). */
export function tieMilestone(map: Json, projectId: number): Json {
  return { ...map, project_id: projectId };
}

export function tieRisk(map: Json, projectId: number): Json {
  // The spread comes first, so the kind and project_id given here win over fields of the same name
  // in the map.
  return { ...map, kind: 'risk', project_id: projectId };
}

/** A sheet's required text left blank. */
export const blank = (text: string) => text.trim() === '';
