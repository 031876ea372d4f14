/*
 * Checks the rule functions that work without a store or a clock: how stored JSON becomes a rule,
 * when the rule is due, whether a due action goes ahead, and what it writes. Rules under test are
 * built by one helper that goes through readRule, so the later groups also depend on its defaults
 * and clean-up. Times are passed in as fixed dates, and lead facts as plain objects.
 */
import { describe, expect, it } from 'vitest';
import {
  DAY_MS,
  eventDueAt,
  followUpOverdueAt,
  goesAhead,
  idleDueAt,
  planAction,
  readRule,
  type Rule,
} from './automation_rules';

/**
 * The given fields replace whole top-level entries and are not merged into them: `condition: {}`
 * drops "no_reply", and an `action` without a subject loses ' Call back '. A key given as
 * undefined also overrides its default, which is how the cases leave a field out. The cast lets
 * malformed values through.
 */
const rule = (fields: Record<string, unknown> = {}): Rule =>
  readRule({
    id: 4,
    org: 1,
    name: 'Chase proposals',
    trigger: 'proposal_sent',
    condition: { no_reply: true },
    delay_days: 3,
    action: { kind: 'create_followup', subject: ' Call back ' },
    ...fields,
  } as never);

describe('a stored automation rule as the server reads it', () => {
  // The fraction is cut before the floor at 0 is applied: 2.9 becomes 2, and -2 becomes 0.
  // "active" and "no_reply" lean opposite ways: anything but false leaves a rule on, while only a
  // real true sets the condition, so the text 'true' does not.
  it.each<[string, Record<string, unknown>, Partial<Rule>]>([
    ['no "active"', { active: undefined }, { active: true }],
    ['"active" null', { active: null }, { active: true }],
    ['"active" false', { active: false }, { active: false }],
    ['2.9 days', { delay_days: 2.9 }, { delayDays: 2 }],
    ['a negative delay', { delay_days: -2 }, { delayDays: 0 }],
    ['no delay', { delay_days: undefined }, { delayDays: 0 }],
    ['an unknown trigger', { trigger: 'lead_sneezed' }, { trigger: undefined }],
    ['an unknown action', { action: { kind: 'send_sms' } }, { action: undefined, subject: '' }],
    ['no condition', { condition: undefined }, { noReply: false }],
    ['"no_reply" as text', { condition: { no_reply: 'true' } }, { noReply: false }],
  ])('reads %s', (_name, fields, expected) => {
    expect(rule(fields)).toMatchObject(expected);
  });

  it('keeps the trimmed subject and the name as written', () => {
    expect(rule()).toMatchObject({ id: 4, org: 1, name: 'Chase proposals', subject: 'Call back' });
  });
});

describe('when a rule acts', () => {
  const at = new Date('2026-05-01T08:00:00Z');

  // With delay 0 an event is due at `at` itself, but an idle lead waits max(1, 0) = 1 day; from 1
  // day up the two agree.
  it.each<[string, number, number, number]>([
    // delay, days after an event, days after the lead went quiet
    ['no delay', 0, 0, 1],
    ['3 days', 3, 3, 3],
  ])(
    'with %s: an event at once or days later, an idle lead a whole day at least',
    (_n, delay, event, idle) => {
      const r = rule({ delay_days: delay });
      expect(eventDueAt(r, at).getTime() - at.getTime()).toBe(event * DAY_MS);
      expect(idleDueAt(r, at).getTime() - at.getTime()).toBe(idle * DAY_MS);
    },
  );

  // Dhaka is six hours ahead of UTC, so 3 May ends there at 18:00 UTC on 3 May. A time of day in
  // the field is ignored, and the month-end and year-end rows make the next day roll over into
  // June and January.
  it.each<[unknown, string | undefined]>([
    ['2026-05-03', '2026-05-03T18:00:00.000Z'],
    ['2026-05-31T10:00:00', '2026-05-31T18:00:00.000Z'],
    ['2026-12-31', '2026-12-31T18:00:00.000Z'],
    ['', undefined],
    ['soon', undefined],
    [undefined, undefined],
  ])('counts the follow-up %j overdue once its day has ended in Dhaka', (followUp, overdue) => {
    expect(followUpOverdueAt(followUp)?.toISOString()).toBe(overdue);
  });
});

describe('whether a due action goes ahead', () => {
  const lead = { exists: true, open: true, replied: false };
  const idle = rule({ trigger: 'no_activity', condition: {} });

  // The rows start from a case that passes and mostly change one thing. A closed lead stops only
  // the triggers that wait on time: 'proposal_sent' still goes ahead where 'no_activity' does not.
  it.each<[string, Rule | undefined, string, typeof lead, boolean]>([
    ['the rule as kept', rule(), 'proposal_sent', lead, true],
    ['a deleted rule', undefined, 'proposal_sent', lead, false],
    ['a rule switched off', rule({ active: false }), 'proposal_sent', lead, false],
    [
      'a rule given another trigger',
      rule({ trigger: 'lead_created' }),
      'proposal_sent',
      lead,
      false,
    ],
    ['a reply under "no reply"', rule(), 'proposal_sent', { ...lead, replied: true }, false],
    [
      'a reply without the condition',
      rule({ condition: {} }),
      'proposal_sent',
      { ...lead, replied: true },
      true,
    ],
    ['a lead merged away', rule(), 'proposal_sent', { ...lead, exists: false }, false],
    ['an event on a closed lead', rule(), 'proposal_sent', { ...lead, open: false }, true],
    ['an idle open lead', idle, 'no_activity', lead, true],
    ['an idle closed lead', idle, 'no_activity', { ...lead, open: false }, false],
  ])('%s', (_name, r, trigger, facts, ahead) => {
    expect(goesAhead(r, trigger as never, facts)).toBe(ahead);
  });
});

describe('what an action writes', () => {
  const lead = { name: 'Sadia Islam', company: 'Acme Traders' };

  it('names the rule and the lead in a notification, in both languages', () => {
    const r = rule({ action: { kind: 'notify', subject: '' } });
    // Both languages are expected although 'bn' is passed, since a notification ignores `lang`.
    // The empty subject makes the body fall back to the trigger's words.
    expect(planAction(r, lead, 'bn')).toEqual({
      kind: 'notify',
      title: { en: 'Chase proposals: Sadia Islam', bn: 'Chase proposals: Sadia Islam' },
      body: { en: 'When a proposal is sent', bn: 'যখন প্রপোজাল পাঠানো হলে' },
    });
    const unnamed = rule({ name: undefined, action: { kind: 'notify', subject: 'Call her' } });
    expect(planAction(unnamed, { company: 'Acme Traders' }, 'en')).toMatchObject({
      title: { en: 'Rule: Acme Traders', bn: 'নিয়ম: Acme Traders' },
      body: { en: 'Call her', bn: 'Call her' },
    });
    expect(planAction(unnamed, {}, 'en')).toMatchObject({ title: { en: 'Rule: Lead' } });
  });

  // The subject is the rule's own, else its name, else the default word in `lang`: with name ''
  // and no subject, 'bn' gives 'টাস্ক'. A draft's body is the greeting, a blank line, then the
  // note naming the rule.
  it.each<[string, Record<string, unknown>, 'en' | 'bn', Record<string, unknown>]>([
    [
      'a follow-up with its subject',
      {},
      'en',
      { kind: 'task', followUp: true, subject: 'Call back' },
    ],
    [
      'a task named after its rule',
      { action: { kind: 'create_task', subject: '' } },
      'en',
      { kind: 'task', followUp: false, subject: 'Chase proposals' },
    ],
    [
      'a task of an unnamed rule',
      { name: '', action: { kind: 'create_task' } },
      'bn',
      { kind: 'task', subject: 'টাস্ক', body: 'অটোমেশন নিয়ম: নিয়ম · যখন প্রপোজাল পাঠানো হলে' },
    ],
    [
      'a draft greeting the lead',
      { action: { kind: 'draft_message', subject: '' } },
      'en',
      {
        kind: 'draft',
        subject: 'Chase proposals',
        body: 'Hello Sadia Islam, do you have a moment to talk about the next step from our conversation?\n\nAutomation rule: Chase proposals · When a proposal is sent',
      },
    ],
  ])('writes %s', (_name, fields, lang, expected) => {
    expect(planAction(rule(fields), lead, lang)).toMatchObject(expected);
  });

  it('writes nothing for a rule without a known trigger or action', () => {
    // readRule turns the unknown 'x' into no trigger, and planAction then returns before building
    // any text; the runner writes nothing when it gets no plan.
    expect(planAction(rule({ trigger: 'x' }), lead, 'en')).toBeUndefined();
    expect(planAction(rule({ action: { kind: 'send_sms' } }), lead, 'en')).toBeUndefined();
  });
});
