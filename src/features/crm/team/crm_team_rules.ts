// Team management's readings: who sets the team's plans, a sales target's card figures, the
// target editor's start values, typed amounts and body, the leaderboard row's numbers and badge,
// the team tab's member and rule lines, and the routing rule card and sheet body.
import { TARGET } from '../../../core/declarations/crm';
import { readTypedInRange, type TypedRange, type TypedRangeReading } from '../../../core/digits';
import { pad2, readTypedMonth } from '../../../core/dates';
import { readTypedPoisha } from '../../../core/poisha';
import { asInt, asNum, asStr, textOf, type Json } from '../../../core/json';
import { roundHalfAway } from '../../../core/rounding';
import { tr } from '../../../l10n/lang';
import { monthProblemText } from '../../../ui/date_field_text';
import { amountProblemText, rangeProblemText } from '../../../ui/number_field_text';
import { bdt } from '../crm_common';
import type { CrmRole } from '../crm_home_rules';
import { CRM_MIN_COMPANY_SIZE } from '../../../core/declarations/collections';

const locale = (en: boolean) => (en ? 'en' : 'bn');

/** The local month of the clock's instant, "YYYY-MM". */
export function thisMonth(now: Date): string {
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}`;
}

/** How a target's card reads it. */
export interface TargetCard {
  title: string;
  period: string;
  /** False: only the header and "Owner must set this target.". */
  set: boolean;
  /** "won / target" in taka. */
  amounts: string;
  /** The percent with one decimal and "%", ASCII digits in both languages; none without "pct". */
  pct?: string;
  /** The percent is 100 or more: percent and bar in green. */
  reached: boolean;
  /** How full the bar is, 0 to 1. */
  fill: number;
  /** The pace row, none without "on_pace". */
  pace?: 'on' | 'behind';
}

export function targetCard(target: Json, en: boolean): TargetCard {
  const pct = asNum(target['pct']);
  const onPace = target['on_pace'];
  const card: TargetCard = {
    title: asStr(target['member_name']) ?? tr(en, 'Whole team', 'পুরো টিম'),
    period: asStr(target['period'], ''),
    set: target['target_set'] === true,
    amounts: `${bdt(locale(en), asNum(target['won_amount'], 0))} / ${bdt(
      locale(en),
      asNum(target['target_amount'], 0),
    )}`,
    reached: pct !== undefined && pct >= 100,
    fill: pct === undefined ? 0 : Math.min(1, Math.max(0, pct / 100)),
  };
  if (pct !== undefined) card.pct = `${pct.toFixed(1)}%`;
  if (typeof onPace === 'boolean') card.pace = onPace ? 'on' : 'behind';
  return card;
}

/** What the target editor's fields hold; no member is the whole team. */
export interface TargetDraft {
  member: number | undefined;
  period: string;
  amount: string;
  deals: string;
}

/** The editor's start: the edited target's values, or the whole team this month, empty amounts. */
export function targetStart(target: Json | undefined, now: Date): TargetDraft {
  const t = target ?? {};
  const text = (key: string) => (t[key] === undefined || t[key] === null ? '' : textOf(t[key]));
  return {
    member: asInt(t['member']),
    period: asStr(t['period']) ?? thisMonth(now),
    amount: text('target_amount'),
    deals: text('deals_target'),
  };
}

/**
 * The member picker's entries after "Whole team": each member's id and name, and the chosen
 * member as "#" and the id when the list does not hold them, so that saving keeps them.
 */
export function memberChoices(
  members: readonly Json[],
  chosen: number | undefined,
): readonly (readonly [id: number, name: string])[] {
  const entries = members.flatMap((m) => {
    const id = asInt(m['id']);
    return id === undefined ? [] : [[id, asStr(m['user_name'], '')] as const];
  });
  if (chosen === undefined || entries.some(([id]) => id === chosen)) return entries;
  return [...entries, [chosen, `#${chosen}`] as const];
}

/** What a deals target takes: a whole count of 0 or more. */
export const DEALS_RANGE: TypedRange = TARGET.deals_target.range;

/** Why a target's field was refused, each in both languages. */
export interface TargetProblems {
  period?: string;
  amount?: string;
  deals?: string;
}

/** What the editor sends once every field reads. */
export type TargetReading = { ok: true; body: Json } | { ok: false; problems: TargetProblems };

/**
 * The editor's fields through the kit's readers: the period a month ("2026-3" and Bengali
 * digits alike, sent as "2026-03"); the amount in taka, never negative, required, since a blank
 * amount would replace the month's target with ৳0 (0 typed on purpose is kept); the deals a
 * whole count of 0 or more, empty meaning none. Sent with no "member" for the whole team.
 */
export function readTarget(org: number, draft: TargetDraft, en: boolean): TargetReading {
  const problems: TargetProblems = {};
  const period = readTypedMonth(draft.period);
  if (!period.ok) problems.period = monthProblemText(en);
  const amount = readTypedPoisha(draft.amount, { signed: false });
  if (!amount.ok) {
    problems.amount =
      amount.problem === 'empty'
        ? tr(en, 'Enter the target amount', 'লক্ষ্যমাত্রার পরিমাণ লিখুন')
        : amountProblemText(amount.problem, en);
  }
  const dealsBlank = draft.deals.trim() === '';
  const deals = dealsBlank ? undefined : readTypedInRange(draft.deals, DEALS_RANGE);
  if (deals !== undefined && !deals.ok) {
    problems.deals = rangeProblemText(deals.problem, DEALS_RANGE, en);
  }
  if (!period.ok || !amount.ok || (deals !== undefined && !deals.ok))
    return { ok: false, problems };
  return {
    ok: true,
    body: {
      org: Math.trunc(org),
      ...(draft.member === undefined ? {} : { member: draft.member }),
      period: period.value,
      amount: amount.poisha / 100,
      deals_target: deals === undefined ? 0 : deals.value,
    },
  };
}

/** The badge of ranks 1 to 3: gold, silver, bronze with a white number; none for the others. */
export function rankColour(rank: number): string | undefined {
  return ({ 1: '#D4AF37', 2: '#9AA0A6', 3: '#B08D57' } as Record<number, string>)[rank];
}

/** How a leaderboard card reads its row. */
export interface LeaderRow {
  rank: number;
  name: string;
  calls: number;
  meetings: number;
  proposals: number;
  won: number;
  score: string;
  /** The amount won in taka; none without "won_amount". */
  amount?: string;
}

export function leaderRow(row: Json, en: boolean): LeaderRow {
  const read: LeaderRow = {
    rank: asInt(row['rank'], 0),
    name: asStr(row['name'], ''),
    calls: asInt(row['calls'], 0),
    meetings: asInt(row['meetings'], 0),
    proposals: asInt(row['proposals'], 0),
    won: asInt(row['deals_won'], 0),
    score: String(roundHalfAway(asNum(row['score'], 0)) || 0),
  };
  const amount = row['won_amount'];
  if (amount !== undefined && amount !== null) read.amount = bdt(locale(en), asNum(amount, 0));
  return read;
}

/** A member's avatar letter: the name's first character in upper case, "?" without a name. */
export function avatarInitial(name: unknown): string {
  const first = [...asStr(name, '')][0];
  return first === undefined ? '?' : first.toUpperCase();
}

/** "Owner", "Manager", or "Salesperson" for any other role and for none. */
export function roleLabel(role: unknown, en: boolean): string {
  if (role === 'owner') return tr(en, 'Owner', 'মালিক');
  if (role === 'manager') return tr(en, 'Manager', 'ম্যানেজার');
  return tr(en, 'Salesperson', 'সেলসপার্সন');
}

/**
 * Whether the role sets the team's targets, commission plan and routing rules: owners and
 * managers only, as the server allows; a salesperson is shown them without their editors.
 */
export function setsTeamPlans(role: CrmRole): boolean {
  return role === 'owner' || role === 'manager';
}

const codeText = (v: unknown) => asStr(v, '');

/** The team tab's line of a rule: its codes joined, and the member's id as it came. */
export function teamRuleLine(rule: Json, en: boolean): { title: string; subtitle: string } {
  const assign = rule['assign_to'];
  return {
    title: [codeText(rule['match_industry']), codeText(rule['match_source'])]
      .filter((c) => c !== '')
      .join(' · '),
    subtitle: `${tr(en, 'Assign to member', 'দায়িত্বে মেম্বার')} #${
      assign === undefined || assign === null ? '—' : textOf(assign)
    }`,
  };
}

/** The name of the member the rule assigns to; "—" when none matches or the name is missing. */
export function memberName(members: readonly Json[], assignTo: unknown): string {
  const id = asInt(assignTo);
  if (id === undefined) return '—';
  const name = asStr(members.find((m) => asInt(m['id']) === id)?.['user_name']);
  return name === undefined || name === '' ? '—' : name;
}

/** The routing card's title: its conditions joined, or "Any lead" without any. */
export function routingTitle(rule: Json, en: boolean): string {
  const parts: string[] = [];
  const industry = codeText(rule['match_industry']);
  const source = codeText(rule['match_source']);
  if (industry !== '') parts.push(`${tr(en, 'Industry', 'ইন্ডাস্ট্রি')}: ${industry}`);
  if (source !== '') parts.push(`${tr(en, 'Source', 'সোর্স')}: ${source}`);
  if (asInt(rule['min_company_size'], 0) > 0) {
    parts.push(
      `${tr(en, 'Min company size', 'ন্যূনতম কোম্পানি আকার')}: ${textOf(rule['min_company_size'])}`,
    );
  }
  return parts.length > 0 ? parts.join(' · ') : tr(en, 'Any lead', 'যেকোনো লিড');
}

/** A rule is on unless "active" is false. */
export const ruleActive = (rule: Json) => rule['active'] !== false;

export const INDUSTRY_CODES = ['rmg', 'pharma', 'retail', 'other'] as const;
export const SOURCE_CODES = ['whatsapp', 'messenger', 'linkedin', 'email', 'manual'] as const;

/** What the rule sheet's fields hold; none is "Any" (or no member chosen). */
export interface RuleDraft {
  industry?: string;
  source?: string;
  minSize: string;
  assignTo?: number;
  territory?: number;
}

/** What a rule's minimum company size takes: a whole count of people, 0 or more. */
export const SIZE_RANGE: TypedRange = CRM_MIN_COMPANY_SIZE.range;

/** The typed minimum company size through the kit; empty is 0 (no minimum). */
export function readMinSize(text: string): TypedRangeReading {
  return text.trim() === ''
    ? { ok: true, value: 0, text: '0' }
    : readTypedInRange(text, SIZE_RANGE);
}

/** The rule sent: each choice only when made, the size always, switched on. */
export function routingBody(org: number, draft: RuleDraft, minSize: number): Json {
  return {
    org: Math.trunc(org),
    ...(draft.industry === undefined ? {} : { match_industry: draft.industry }),
    ...(draft.source === undefined ? {} : { match_source: draft.source }),
    min_company_size: minSize,
    ...(draft.assignTo === undefined ? {} : { assign_to: draft.assignTo }),
    ...(draft.territory === undefined ? {} : { territory: draft.territory }),
    active: true,
  };
}
