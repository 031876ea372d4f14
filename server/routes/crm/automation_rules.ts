// The CRM's automation rules as the server runs them: which event a rule answers, when its
// action is due, whether its condition still holds then, and what the action writes. An action
// only ever writes for the team (a task, a follow-up task, a message draft on the lead's timeline,
// a notification to a member); nothing here reaches a customer.
import { fromDhakaWallClock } from '../../../src/core/dhaka';
import { isJsonObject, textOrEmpty } from '../../../src/core/json';
import { dateOfField, shiftDate } from '../../money/months';
import type { BothTexts } from '../../person_alerts';
import type { JsonObject } from '../../store';
import type { Lang } from '../messages';

export const DAY_MS = 24 * 60 * 60 * 1000;

/** Triggers that a write of the CRM sets off at once. */
export const EVENT_TRIGGERS = [
  'lead_created',
  'proposal_sent',
  'deal_stage_changed',
  'deal_won',
  'deal_lost',
] as const;

/** Triggers that a stretch of time sets off: a lead left idle, a follow-up left past its day. */
export const WAIT_TRIGGERS = ['no_activity', 'task_overdue'] as const;

export type EventTrigger = (typeof EVENT_TRIGGERS)[number];
export type WaitTrigger = (typeof WAIT_TRIGGERS)[number];
export type Trigger = EventTrigger | WaitTrigger;

/** Each trigger's words, as they complete "When" in the rule's sentence. */
const TRIGGER_LABELS: Readonly<Record<Trigger, BothTexts>> = {
  lead_created: { en: 'a lead is created', bn: 'নতুন লিড এলে' },
  proposal_sent: { en: 'a proposal is sent', bn: 'প্রপোজাল পাঠানো হলে' },
  deal_stage_changed: { en: 'a deal stage changes', bn: 'ডিলের স্টেজ পরিবর্তন হলে' },
  deal_won: { en: 'a deal is won', bn: 'ডিল জেতা হলে' },
  deal_lost: { en: 'a deal is lost', bn: 'ডিল হারা হলে' },
  no_activity: { en: 'there is no activity', bn: 'কোনো অ্যাক্টিভিটি না থাকলে' },
  task_overdue: { en: 'a task is overdue', bn: 'টাস্ক ওভারডিউ হলে' },
};

export type ActionKind = 'create_task' | 'create_followup' | 'notify' | 'draft_message';

const ACTION_KINDS: readonly ActionKind[] = [
  'create_task',
  'create_followup',
  'notify',
  'draft_message',
];

/** A stored rule as the server runs it. */
export interface Rule {
  id: number;
  org: number;
  /** The name as written; none when the rule has no name. */
  name: string | undefined;
  /** Only false switches a rule off. */
  active: boolean;
  /** None for a trigger the server does not know: such a rule fires nothing. */
  trigger: Trigger | undefined;
  /** The rule fires only when the customer has not replied since its trigger. */
  noReply: boolean;
  /** Whole days to wait; fractions cut off, none or less than 0 counting as 0. */
  delayDays: number;
  /** None for a kind the server does not know: such a rule does nothing. */
  action: ActionKind | undefined;
  subject: string;
  /** The member who made the rule; none for a rule kept from before makers were written down. */
  maker: number | null;
}

const isTrigger = (value: string): value is Trigger => Object.hasOwn(TRIGGER_LABELS, value);

export function isWaitTrigger(trigger: Trigger | undefined): trigger is WaitTrigger {
  return (WAIT_TRIGGERS as readonly string[]).includes(trigger ?? '');
}

/** The rule of a stored rule's JSON ("id" and "org" beside its fields). */
export function readRule(json: JsonObject): Rule {
  const trigger = textOrEmpty(json['trigger']);
  const condition = isJsonObject(json['condition']) ? json['condition'] : {};
  const action = isJsonObject(json['action']) ? json['action'] : {};
  const kind = textOrEmpty(action['kind']);
  const delay = json['delay_days'];
  return {
    id: Number(json['id']),
    org: Number(json['org']),
    name: typeof json['name'] === 'string' ? json['name'] : undefined,
    active: json['active'] !== false,
    trigger: isTrigger(trigger) ? trigger : undefined,
    noReply: condition['no_reply'] === true,
    delayDays:
      typeof delay === 'number' && Number.isFinite(delay) ? Math.max(0, Math.trunc(delay)) : 0,
    action: ACTION_KINDS.find((k) => k === kind),
    subject: textOrEmpty(action['subject']).trim(),
    maker: typeof json['owner'] === 'number' ? json['owner'] : null,
  };
}

/** Whether the rule acts at all: switched on, with a trigger and an action the server knows. */
export function runs(rule: Rule): boolean {
  return rule.active && rule.trigger !== undefined && rule.action !== undefined;
}

/** When a rule acts on an event that happened at `at`: its delay later (at once for none). */
export function eventDueAt(rule: Rule, at: Date): Date {
  return new Date(at.getTime() + rule.delayDays * DAY_MS);
}

/**
 * When a lead that has been quiet since `since` counts as idle under the rule: its delay later,
 * and at least a whole day, since a lead is never idle the moment it was worked.
 */
export function idleDueAt(rule: Rule, since: Date): Date {
  return new Date(since.getTime() + Math.max(1, rule.delayDays) * DAY_MS);
}

/**
 * The moment a lead's follow-up is overdue: when its day has ended in Dhaka, as the day agenda
 * counts it. None for a lead without a follow-up date.
 */
export function followUpOverdueAt(followUp: unknown): Date | undefined {
  const date = dateOfField(followUp);
  if (date === undefined) return undefined;
  const [year, month, day] = shiftDate(date, 1).split('-').map(Number) as [number, number, number];
  return fromDhakaWallClock(year, month, day, 0, 0);
}

/** The follow-up date of a lead's field, "yyyy-MM-dd"; none when it holds no date. */
export function followUpDate(followUp: unknown): string | undefined {
  return dateOfField(followUp);
}

/** The lead as an action names it: its name, else its company, else the word "Lead". */
export function leadName(lead: JsonObject): BothTexts {
  const named = [lead['name'], lead['company']].find((v) => typeof v === 'string' && v.trim());
  return typeof named === 'string'
    ? { en: named.trim(), bn: named.trim() }
    : { en: 'Lead', bn: 'লিড' };
}

/** The rule as an action names it: its name, else the word "Rule". */
export function ruleName(rule: Rule): BothTexts {
  return rule.name === undefined || rule.name.trim() === ''
    ? { en: 'Rule', bn: 'নিয়ম' }
    : { en: rule.name.trim(), bn: rule.name.trim() };
}

/** "When" and the trigger's words: why the rule acted. */
export function triggerLine(trigger: Trigger): BothTexts {
  const label = TRIGGER_LABELS[trigger];
  return { en: `When ${label.en}`, bn: `যখন ${label.bn}` };
}

/** What a rule's action writes, worked out before anything is stored. */
export type ActionPlan =
  | {
      kind: 'task';
      /** A follow-up task also sets the lead's next follow-up when it has none. */
      followUp: boolean;
      subject: string;
      body: string;
    }
  | { kind: 'draft'; subject: string; body: string }
  | { kind: 'notify'; title: BothTexts; body: BothTexts };

/** The default subject of each kind of task or draft, where the rule gives none. */
const DEFAULT_SUBJECTS: Readonly<Record<Exclude<ActionKind, 'notify'>, BothTexts>> = {
  create_task: { en: 'Task', bn: 'টাস্ক' },
  create_followup: { en: 'Follow up', bn: 'ফলো-আপ' },
  draft_message: { en: 'Message draft', bn: 'বার্তার খসড়া' },
};

/**
 * A draft the salesperson may send to the lead themselves: a greeting by name and a question
 * about the next step (also the lead's follow-up suggestion).
 */
export function followUpDraft(who: string | undefined, lang: Lang): string {
  if (lang === 'bn') {
    return `আসসালামু আলাইকুম ${who ?? 'আপনি'}, আমাদের আলোচনার পরের ধাপ নিয়ে কথা বলার সময় হবে কি?`;
  }
  return `Hello ${who ?? 'there'}, do you have a moment to talk about the next step from our conversation?`;
}

/**
 * What the rule's action writes about the lead. Texts stored on the lead's timeline are in
 * `lang` (the language of the lead's owner); a notification carries both languages. None for a
 * rule without a known trigger or action.
 */
export function planAction(rule: Rule, lead: JsonObject, lang: Lang): ActionPlan | undefined {
  const { trigger, action } = rule;
  if (trigger === undefined || action === undefined) return undefined;
  const why = triggerLine(trigger);
  const name = ruleName(rule);
  const lead_ = leadName(lead);
  if (action === 'notify') {
    return {
      kind: 'notify',
      title: { en: `${name.en}: ${lead_.en}`, bn: `${name.bn}: ${lead_.bn}` },
      body: rule.subject === '' ? why : { en: rule.subject, bn: rule.subject },
    };
  }
  const subject = rule.subject || rule.name?.trim() || DEFAULT_SUBJECTS[action][lang];
  const note =
    lang === 'bn'
      ? `অটোমেশন নিয়ম: ${name.bn} · ${why.bn}`
      : `Automation rule: ${name.en} · ${why.en}`;
  if (action === 'draft_message') {
    const named = [lead['name'], lead['company']].find((v) => typeof v === 'string' && v.trim());
    const draft = followUpDraft(typeof named === 'string' ? named.trim() : undefined, lang);
    return { kind: 'draft', subject, body: `${draft}\n\n${note}` };
  }
  return { kind: 'task', followUp: action === 'create_followup', subject, body: note };
}

/** What the rule knows of the lead when its action is due. */
export interface LeadFacts {
  /** The lead still exists in the rule's organisation. */
  exists: boolean;
  /** The lead is still being worked (neither won nor lost). */
  open: boolean;
  /** The customer replied after the trigger. */
  replied: boolean;
}

/**
 * Whether the due action goes ahead: the rule still runs and answers this trigger, the lead is
 * there, an idle lead or an overdue follow-up only while the lead is open, and the no-reply
 * condition holds.
 */
export function goesAhead(rule: Rule | undefined, trigger: Trigger, lead: LeadFacts): boolean {
  if (!rule || !runs(rule) || rule.trigger !== trigger || !lead.exists) return false;
  if (isWaitTrigger(trigger) && !lead.open) return false;
  return !(rule.noReply && lead.replied);
}
