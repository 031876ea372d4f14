// The pipeline board's rules: which pipeline and stages it shows, which deals sit in which column,
// when a deal is stuck, the close-date text, and the words the board says while a card moves.
// "now" is always passed in.
import { asInt, asMapList, asNum, asStr, isJsonObject, type Json } from '../../../core/json';
import { pad2, parseIso } from '../../../core/dates';
import { tr } from '../../../l10n/lang';
import { fmtInt, localizeDigits } from '../../../core/digits';
import { bdt } from '../crm_common';

const DAY_MS = 86_400_000;

/** The UI language as the shared number helpers name it. */
export const localeOf = (en: boolean) => (en ? 'en' : 'bn');

/** The stages of the first pipeline, in the server's order, and that pipeline's id. */
export interface FirstPipeline {
  id: number | undefined;
  stages: Json[];
}

/** The first pipeline of the list only; none for an empty list. */
export function firstPipeline(pipelines: readonly unknown[]): FirstPipeline | undefined {
  const first = pipelines[0];
  if (first === undefined) return undefined;
  const pipeline = isJsonObject(first) ? first : {};
  return { id: asInt(pipeline['id']), stages: asMapList(pipeline['stages']) };
}

/** A stage's or deal's integer id; none when it has none. */
export const idOf = (record: Json, key = 'id'): number | undefined => asInt(record[key]);

/** Whether a stage is a lost stage: only the value true counts. */
export const isLostStage = (stage: Json) => stage['is_lost'] === true;

/**
 * Whole days an open deal has sat in its stage beyond what the stage allows, or none: no limit
 * (0 or less), no readable entry time, a deal not exactly "open", or not more days than the limit.
 */
export function stuckAge(deal: Json, stage: Json, now: Date): number | undefined {
  const limit = Math.trunc(asNum(stage['stuck_after_days'], 0));
  // The cheap tests first: a board asks this of every card.
  if (limit <= 0 || deal['state'] !== 'open') return undefined;
  const entered = parseIso(asStr(deal['stage_entered_at'], ''));
  if (entered === undefined) return undefined;
  const days = Math.trunc((now.getTime() - entered.getTime()) / DAY_MS);
  return days > limit ? days : undefined;
}

/** A card of a column: the deal as the server sent it, and its stuck age. */
export interface BoardCard {
  deal: Json;
  stuck: number | undefined;
}

export interface BoardColumn {
  stage: Json;
  cards: BoardCard[];
}

/**
 * One column per stage, in the stages' order, each with the deals whose stage is that stage's
 * id, in the deals' order. A deal of no known stage is in no column.
 */
export function boardColumns(
  stages: readonly Json[],
  deals: readonly Json[],
  now: Date,
): BoardColumn[] {
  const columns: BoardColumn[] = stages.map((stage) => ({ stage, cards: [] }));
  const byId = new Map<number, BoardColumn>();
  for (const column of columns) {
    const id = idOf(column.stage);
    if (id !== undefined && !byId.has(id)) byId.set(id, column);
  }
  for (const deal of deals) {
    const stage = asInt(deal['stage']);
    const column = stage === undefined ? undefined : byId.get(stage);
    if (column) column.cards.push({ deal, stuck: stuckAge(deal, column.stage, now) });
  }
  return columns;
}

/** Whether a column takes a dropped deal: only one from another stage. */
export function acceptsDrop(deal: Json, stage: Json): boolean {
  const target = idOf(stage);
  return target !== undefined && asInt(deal['stage']) !== target;
}

const DATE_ONLY = /^\s*(\d{4})-(\d{2})-(\d{2})\s*$/;
const ZONED = /(Z|[+-]\d{2}:?\d{2})\s*$/i;

/**
 * The expected close date as "yyyy-MM-dd" in the UI language's digits: "—" when absent or
 * empty, a text that is no date as it is, a date-time with a zone by its UTC date.
 */
export function closeDateText(value: unknown, en: boolean): string {
  const text = asStr(value, '');
  if (text.trim() === '') return '—';
  const parsed = parseIso(text);
  if (parsed === undefined) return text;
  let ymd: string;
  if (DATE_ONLY.test(text)) ymd = text.trim();
  else if (ZONED.test(text)) {
    ymd = `${parsed.getUTCFullYear()}-${pad2(parsed.getUTCMonth() + 1)}-${pad2(parsed.getUTCDate())}`;
  } else ymd = `${parsed.getFullYear()}-${pad2(parsed.getMonth() + 1)}-${pad2(parsed.getDate())}`;
  return localizeDigits(ymd, !en);
}

/** A probability in percent as the board shows it: truncated, grouped, in the UI's digits. */
export const percentText = (value: unknown, en: boolean) =>
  `${fmtInt(localeOf(en), Math.trunc(asNum(value, 0)))}%`;

/** The stuck mark: "Stuck 12d" / "আটকে ১২দি". */
export const stuckText = (days: number, en: boolean) =>
  `${tr(en, 'Stuck', 'আটকে')} ${fmtInt(localeOf(en), days)}${tr(en, 'd', 'দি')}`;

export const dealTitle = (deal: Json) => asStr(deal['title'], '');
export const stageName = (stage: Json) => asStr(stage['name'], '');

/** A card's accessible name: its title, value and stage. */
export const cardLabel = (deal: Json, stage: Json, en: boolean) =>
  `${dealTitle(deal)}, ${bdt(localeOf(en), asNum(deal['value'], 0))}, ${stageName(stage)}`;

/** The column a keyboard step reaches from `index`, kept within the board. */
export function stepColumn(index: number, delta: number, count: number): number {
  return Math.max(0, Math.min(count - 1, index + delta));
}

/** What the board's live region says while a card moves. */
export const DragWords = {
  lifted: (title: string, en: boolean) =>
    tr(
      en,
      `Picked up ${title}. Left and Right choose a stage, Space drops, Escape cancels.`,
      `${title} তোলা হয়েছে। বাম ও ডান তীর দিয়ে স্টেজ বাছুন, স্পেস দিয়ে রাখুন, এস্কেপ দিয়ে বাতিল করুন।`,
    ),
  over: (stage: string, en: boolean) => tr(en, `Over ${stage}`, `${stage}-এর উপর`),
  dropped: (title: string, stage: string, en: boolean) =>
    tr(en, `Dropped ${title} on ${stage}`, `${title} ${stage}-এ রাখা হলো`),
  cancelled: (en: boolean) => tr(en, 'Move cancelled', 'সরানো বাতিল'),
};
