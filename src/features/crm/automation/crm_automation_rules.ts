// The automation rules' words and values: the trigger and action tables, a rule's sentence and
// its maker's line on its card, the editor's start values, the typed delay and the body a save
// sends.
import { AUTOMATION_DELAY } from '../../../core/declarations/crm';
import { readTypedInRange, type TypedRange, type TypedRangeReading } from '../../../core/digits';
import { asInt, asMap, asStr, textOf, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';

/** A table entry: the stored key and its English and Bangla labels. */
export type RuleChoice = readonly [key: string, en: string, bn: string];

/** What may set a rule off, in the editor's order; each label completes "When". */
export const TRIGGERS: readonly RuleChoice[] = [
  ['lead_created', 'a lead is created', 'নতুন লিড এলে'],
  ['proposal_sent', 'a proposal is sent', 'প্রপোজাল পাঠানো হলে'],
  ['deal_stage_changed', 'a deal stage changes', 'ডিলের স্টেজ পরিবর্তন হলে'],
  ['deal_won', 'a deal is won', 'ডিল জেতা হলে'],
  ['deal_lost', 'a deal is lost', 'ডিল হারা হলে'],
  ['no_activity', 'there is no activity', 'কোনো অ্যাক্টিভিটি না থাকলে'],
  ['task_overdue', 'a task is overdue', 'টাস্ক ওভারডিউ হলে'],
];

/** What a rule does, in the editor's order. */
export const ACTIONS: readonly RuleChoice[] = [
  ['create_task', 'create a task', 'একটি টাস্ক তৈরি করো'],
  ['create_followup', 'create a follow-up task', 'একটি ফলো-আপ টাস্ক তৈরি করো'],
  ['notify', 'send a notification', 'নোটিফিকেশন পাঠাও'],
  ['draft_message', 'draft a message', 'একটি বার্তার খসড়া তৈরি করো'],
];

function labelIn(table: readonly RuleChoice[], en: boolean, key: string): string {
  const entry = table.find(([k]) => k === key);
  return entry ? tr(en, entry[1], entry[2]) : key;
}

/** The trigger's label; a key outside the table (an empty one too) is shown as itself. */
export function triggerLabel(en: boolean, key: string): string {
  return labelIn(TRIGGERS, en, key);
}

/** The action's label; a key outside the table is shown as itself, a missing one as "". */
export function actionLabel(en: boolean, key: string | undefined): string {
  return key === undefined ? '' : labelIn(ACTIONS, en, key);
}

/** A rule is on unless its "active" is false; missing and null count as on. */
export function ruleIsOn(rule: Json): boolean {
  return rule['active'] !== false;
}

/**
 * Whether the user may switch, change or delete the rule, as the server says ("can_change": a
 * salesperson his own rules only); a server that says nothing leaves it to its answer.
 */
export function ruleCanChange(rule: Json): boolean {
  return rule['can_change'] !== false;
}

/** The card's title: the rule's name, or "Rule" when it has none (an empty name stays empty). */
export function ruleName(rule: Json, en: boolean): string {
  return asStr(rule['name']) ?? tr(en, 'Rule', 'নিয়ম');
}

/** Whether the rule may fire only while the customer has not replied. */
function noReply(rule: Json): boolean {
  return asMap(rule['condition'])['no_reply'] === true;
}

/**
 * The rule in one line: "When …", "and no reply" with that condition, "After Nd" for a delay
 * above 0 (fractions cut off, ASCII digits in both languages), then "Then …", joined by " · ".
 */
export function sentence(rule: Json, en: boolean): string {
  const trigger = asStr(rule['trigger'], '');
  const delay = asInt(rule['delay_days'], 0);
  const action = asMap(rule['action']);
  const parts = [`${tr(en, 'When', 'যখন')} ${triggerLabel(en, trigger)}`];
  if (noReply(rule)) parts.push(tr(en, 'and no reply', 'এবং কোনো সাড়া নেই'));
  if (delay > 0) parts.push(`${tr(en, 'After', 'পরে')} ${delay}${tr(en, 'd', 'দি')}`);
  parts.push(`${tr(en, 'Then', 'তখন')} ${actionLabel(en, asStr(action['kind']))}`);
  return parts.join(' · ');
}

/**
 * Who made the rule and which leads it runs on, as the server says: "Made by" and the maker's
 * name when the server names one, then whether it runs on every lead of the organisation (an
 * owner's or a manager's), only its maker's own (a salesperson's), or on none (switched off, or
 * its maker has left), joined by " · ". Empty when the server says neither.
 */
export function makerLine(rule: Json, en: boolean): string {
  const parts: string[] = [];
  const maker = asStr(rule['owner_name'], '').trim();
  if (maker !== '') parts.push(`${tr(en, 'Made by', 'তৈরি করেছেন')} ${maker}`);
  const actsOn = rule['acts_on'];
  if (!ruleIsOn(rule)) {
    parts.push(tr(en, 'Switched off — runs on no lead', 'বন্ধ — কোনো লিডে চলে না'));
  } else if (actsOn === 'all') {
    parts.push(tr(en, 'Runs on every lead of the organisation', 'প্রতিষ্ঠানের সব লিডে চলে'));
  } else if (actsOn === 'own') {
    parts.push(tr(en, "Runs only on its maker's own leads", 'শুধু নির্মাতার নিজের লিডে চলে'));
  } else if (actsOn === 'none') {
    parts.push(
      tr(
        en,
        'Its maker has left the organisation — runs on no lead',
        'নির্মাতা আর প্রতিষ্ঠানে নেই — কোনো লিডে চলে না',
      ),
    );
  }
  return parts.join(' · ');
}

/** What the editor's fields hold. */
export interface RuleDraft {
  name: string;
  trigger: string;
  delay: string;
  noReply: boolean;
  action: string;
  subject: string;
}

/** The editor's start values of the rule, or of a new rule when there is none. */
export function startValues(rule: Json | undefined): RuleDraft {
  const r = rule ?? {};
  const action = asMap(r['action']);
  const delay = r['delay_days'];
  return {
    name: asStr(r['name'], ''),
    trigger: asStr(r['trigger'], 'lead_created'),
    delay: delay === undefined || delay === null ? '0' : textOf(delay),
    noReply: noReply(r),
    action: asStr(action['kind'], 'create_task'),
    subject: asStr(action['subject'], ''),
  };
}

/** What a rule's delay takes: whole days of 0 to 3650 (ten years). */
export const DELAY_RANGE: TypedRange = AUTOMATION_DELAY.range;

/**
 * The typed delay in days through the kit's reader (Bengali digits read as digits); an empty
 * field is 0 (at once); a negative number, a fraction or a word is refused with the reason.
 */
export function readDelay(text: string): TypedRangeReading {
  if (text.trim() === '') return { ok: true, value: 0, text: '0' };
  return readTypedInRange(text, DELAY_RANGE);
}

/** The saved rule's body, its keys in this order; saving always switches the rule on. */
export function ruleBody(org: number, draft: RuleDraft, delayDays: number): Json {
  return {
    org: Math.trunc(org),
    name: draft.name.trim(),
    trigger: draft.trigger,
    condition: draft.noReply ? { no_reply: true } : {},
    delay_days: delayDays,
    action: { kind: draft.action, subject: draft.subject.trim() },
    active: true,
  };
}

/** The id a save updates: the rule's "id" when it is a number; none makes a new rule. */
export function savedRuleId(rule: Json | undefined): number | undefined {
  const id = rule?.['id'];
  return typeof id === 'number' && Number.isFinite(id) ? Math.trunc(id) : undefined;
}

/** A picker's entries: the table, and the current key as its own entry when it is not in it. */
export function pickerChoices(
  table: readonly RuleChoice[],
  current: string,
): readonly RuleChoice[] {
  return table.some(([key]) => key === current) ? table : [...table, [current, current, current]];
}
