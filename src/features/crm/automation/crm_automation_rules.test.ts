/*
 * Checks the automation rules' pure functions, with no rendering and no server. Most cases are
 * table rows holding a stored rule and what should come out, usually in English and Bangla side by
 * side. They follow a rule from its reading on a card, through the editor's start values and the
 * typed delay, to the body a save sends. Many rows use missing, null, empty or wrongly typed
 * fields, since the functions take the server's JSON as it comes.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  ACTIONS,
  TRIGGERS,
  actionLabel,
  makerLine,
  pickerChoices,
  readDelay,
  ruleBody,
  ruleIsOn,
  ruleName,
  savedRuleId,
  sentence,
  startValues,
  triggerLabel,
} from './crm_automation_rules';

/**
 * A rule with each part of the sentence filled in. Other cases spread it and override single
 * fields, so changing a value here changes the expected texts of several groups.
 */
const FOLLOW_UP: Json = {
  trigger: 'proposal_sent',
  condition: { no_reply: true },
  delay_days: 3,
  action: { kind: 'create_followup', subject: 'Call back' },
};

describe('the rule sentence', () => {
  // Each row gives a title, a rule and its English and Bangla sentence. A part that does not apply
  // vanishes together with its separator: a delay of 0 or -2 is not above 0, so "After" is left
  // out, and 2.9 is cut to 2 and reads "After 2d". "When" and "Then" remain even with nothing to
  // follow them, which is why an empty rule gives "When", two spaces, the dot, and "Then" with a
  // trailing space.
  it.each<[string, Json, string, string]>([
    [
      'every part',
      FOLLOW_UP,
      'When a proposal is sent · and no reply · After 3d · Then create a follow-up task',
      'যখন প্রপোজাল পাঠানো হলে · এবং কোনো সাড়া নেই · পরে 3দি · তখন একটি ফলো-আপ টাস্ক তৈরি করো',
    ],
    [
      'a delay of 0',
      { ...FOLLOW_UP, delay_days: 0, condition: {} },
      'When a proposal is sent · Then create a follow-up task',
      'যখন প্রপোজাল পাঠানো হলে · তখন একটি ফলো-আপ টাস্ক তৈরি করো',
    ],
    [
      'no delay and no condition',
      { trigger: 'deal_won', action: { kind: 'notify' } },
      'When a deal is won · Then send a notification',
      'যখন ডিল জেতা হলে · তখন নোটিফিকেশন পাঠাও',
    ],
    [
      'a negative delay',
      { trigger: 'deal_lost', delay_days: -2, action: { kind: 'create_task' } },
      'When a deal is lost · Then create a task',
      'যখন ডিল হারা হলে · তখন একটি টাস্ক তৈরি করো',
    ],
    [
      'a fraction of a day is cut off',
      { trigger: 'no_activity', delay_days: 2.9, action: { kind: 'draft_message' } },
      'When there is no activity · After 2d · Then draft a message',
      'যখন কোনো অ্যাক্টিভিটি না থাকলে · পরে 2দি · তখন একটি বার্তার খসড়া তৈরি করো',
    ],
    [
      'no_reply as the text "true" is no condition',
      { ...FOLLOW_UP, condition: { no_reply: 'true' }, delay_days: 1 },
      'When a proposal is sent · After 1d · Then create a follow-up task',
      'যখন প্রপোজাল পাঠানো হলে · পরে 1দি · তখন একটি ফলো-আপ টাস্ক তৈরি করো',
    ],
    [
      'an unknown trigger shows its key',
      { trigger: 'invoice_paid', action: { kind: 'create_task' } },
      'When invoice_paid · Then create a task',
      'যখন invoice_paid · তখন একটি টাস্ক তৈরি করো',
    ],
    [
      'an empty trigger and no action kind',
      { trigger: '', action: {} },
      'When  · Then ',
      'যখন  · তখন ',
    ],
    ['nothing at all', {}, 'When  · Then ', 'যখন  · তখন '],
  ])('%s', (_, rule, english, bangla) => {
    expect(sentence(rule, true)).toBe(english);
    expect(sentence(rule, false)).toBe(bangla);
  });
});

describe("the rule's maker and the leads it runs on", () => {
  // The switched-off row keeps acts_on "all" to show that being off is tested before the reach. In
  // the last row the blank name trims to nothing and acts_on is missing, so no part is added and
  // the line is empty, without a stray separator.
  it.each<[string, Json, string, string]>([
    [
      "an owner's rule",
      { owner_name: 'Anika', acts_on: 'all' },
      'Made by Anika · Runs on every lead of the organisation',
      'তৈরি করেছেন Anika · প্রতিষ্ঠানের সব লিডে চলে',
    ],
    [
      "a salesperson's rule",
      { owner_name: 'Bashir', acts_on: 'own', active: true },
      "Made by Bashir · Runs only on its maker's own leads",
      'তৈরি করেছেন Bashir · শুধু নির্মাতার নিজের লিডে চলে',
    ],
    [
      'a rule switched off, whatever its reach',
      { owner_name: 'Anika', acts_on: 'all', active: false },
      'Made by Anika · Switched off — runs on no lead',
      'তৈরি করেছেন Anika · বন্ধ — কোনো লিডে চলে না',
    ],
    [
      'a rule whose maker left, their name gone with the account',
      { acts_on: 'none' },
      'Its maker has left the organisation — runs on no lead',
      'নির্মাতা আর প্রতিষ্ঠানে নেই — কোনো লিডে চলে না',
    ],
    ['a rule the server says nothing of', { owner_name: '  ' }, '', ''],
  ])('%s', (_, rule, english, bangla) => {
    expect(makerLine(rule, true)).toBe(english);
    expect(makerLine(rule, false)).toBe(bangla);
  });
});

describe('the trigger and action labels', () => {
  // The table itself supplies the rows, so a new trigger is covered without touching the test. The
  // expected labels come from that same table, so this proves the lookup by key and the choice of
  // language, not the wording.
  it.each(TRIGGERS)('the trigger %s', (key, english, bangla) => {
    expect([triggerLabel(true, key), triggerLabel(false, key)]).toEqual([english, bangla]);
  });

  it.each(ACTIONS)('the action %s', (key, english, bangla) => {
    expect([actionLabel(true, key), actionLabel(false, key)]).toEqual([english, bangla]);
  });

  // The second column picks the function under test. Unknown keys come back untranslated, so a
  // rule stored with a key outside the tables still shows something readable.
  it.each<[string, string, string | undefined, string]>([
    ['an unknown trigger', 'trigger', 'invoice_paid', 'invoice_paid'],
    ['an empty trigger', 'trigger', '', ''],
    ['an unknown action', 'action', 'send_sms', 'send_sms'],
    ['a missing action', 'action', undefined, ''],
  ])('%s is shown as itself in both languages', (_, table, key, shown) => {
    for (const en of [true, false]) {
      // triggerLabel takes only a string, hence the fallback to ""; actionLabel accepts undefined
      // and has to turn it into "" itself.
      const label = table === 'trigger' ? triggerLabel(en, key ?? '') : actionLabel(en, key);
      expect(label).toBe(shown);
    }
  });
});

describe('a card reading a rule', () => {
  // Only an explicit false switches a rule off. A check for truthiness would wrongly show the
  // missing and null rows as off.
  it.each<[string, Json, boolean]>([
    ['active missing', {}, true],
    ['active null', { active: null }, true],
    ['active true', { active: true }, true],
    ['active false', { active: false }, false],
  ])('%s', (_, rule, on) => {
    expect(ruleIsOn(rule)).toBe(on);
  });

  // Missing and null fall back to the word for a rule, but "" is a name that was given and stays
  // as it is.
  it.each<[string, Json, string, string]>([
    ['a name', { name: 'Follow up' }, 'Follow up', 'Follow up'],
    ['no name', {}, 'Rule', 'নিয়ম'],
    ['a null name', { name: null }, 'Rule', 'নিয়ম'],
    ['an empty name stays empty', { name: '' }, '', ''],
  ])('%s', (_, rule, english, bangla) => {
    expect([ruleName(rule, true), ruleName(rule, false)]).toEqual([english, bangla]);
  });
});

describe('the typed delay', () => {
  // Blank text is settled as 0 before the number reader is called; the other rows go through the
  // reader. Bengali digits, a grouping comma and the taka sign are accepted, so "১,২০০" gives
  // 1200. The refusals differ in kind: "-2" is a number below 0, "2.5" is a number but not whole,
  // and "3d" or "1e5" is no number at all. The twenty nines exceed the limit of 3650.
  it.each<[string, number | string]>([
    [' 3 ', 3],
    ['+4', 4],
    ['২', 2],
    ['১২', 12],
    ['১,২০০', 1200],
    ['', 0],
    ['   ', 0],
    ['-2', 'below_min'],
    ['-500', 'below_min'],
    ['2.5', 'not_whole'],
    ['3d', 'not_number'],
    ['5-3', 'not_number'],
    ['12abc', 'not_number'],
    ['1e5', 'not_number'],
    ['৳১৫০০', 1500],
    ['three', 'not_number'],
    ['-', 'not_number'],
    ['99999999999999999999', 'above_max'],
  ])('%j reads as %s', (text, days) => {
    const r = readDelay(text);
    // A reading holds either a value or a problem, so one expected column serves both: a number
    // means accepted, a text names the refusal.
    expect(r.ok ? r.value : r.problem).toBe(days);
  });
});

describe('the rule editor values', () => {
  it('starts a new rule on a lead created, a task, no delay and the switch off', () => {
    // The delay is the text "0", not a number, because the draft holds what the field shows and
    // readDelay turns it into days later.
    expect(startValues(undefined)).toEqual({
      name: '',
      trigger: 'lead_created',
      delay: '0',
      noReply: false,
      action: 'create_task',
      subject: '',
    });
  });

  // Rows list only the fields they care about. A stored 2.5 stays "2.5" in the editor, although
  // the card's sentence would cut it to 2, and readDelay refuses that text as not whole. Unknown
  // keys are kept too, so opening such a rule does not swap its trigger or action for a default.
  it.each<[string, Json, Partial<ReturnType<typeof startValues>>]>([
    [
      'every field',
      { id: 4, name: 'Follow up proposals', active: false, ...FOLLOW_UP },
      {
        name: 'Follow up proposals',
        trigger: 'proposal_sent',
        delay: '3',
        noReply: true,
        action: 'create_followup',
        subject: 'Call back',
      },
    ],
    ['a fractional delay as stored', { delay_days: 2.5 }, { delay: '2.5' }],
    ['a null delay', { delay_days: null }, { delay: '0' }],
    [
      'an unknown stored trigger and action',
      { trigger: 'x', action: { kind: 'y' } },
      { trigger: 'x', action: 'y' },
    ],
    ['no_reply as text', { condition: { no_reply: 'true' } }, { noReply: false }],
  ])('starts from a rule with %s', (_, rule, values) => {
    // toMatchObject ignores the fields a row leaves out; toEqual would demand the whole draft.
    expect(startValues(rule)).toMatchObject(values);
  });

  it('sends the keys in order, trimmed, with "active" always true', () => {
    // The spaces around the name and subject are there to be trimmed by ruleBody, not by the
    // draft.
    const draft = { ...startValues(FOLLOW_UP), name: '  Follow up ', subject: ' Call back ' };
    // The -2 shows that ruleBody passes on the delay it is handed without checking it; the range
    // is enforced by readDelay beforehand.
    const body = ruleBody(7, draft, -2);
    // Key order needs its own check, because the toEqual below accepts the same keys in any order.
    expect(Object.keys(body)).toEqual([
      'org',
      'name',
      'trigger',
      'condition',
      'delay_days',
      'action',
      'active',
    ]);
    expect(body).toEqual({
      org: 7,
      name: 'Follow up',
      trigger: 'proposal_sent',
      condition: { no_reply: true },
      delay_days: -2,
      action: { kind: 'create_followup', subject: 'Call back' },
      active: true,
    });
    // An unset condition is sent as an empty object, not as no_reply: false.
    expect(ruleBody(7, { ...draft, noReply: false }, 0)['condition']).toEqual({});
  });

  // The result decides between updating and creating: a number is the rule to update, undefined
  // makes a new one. Text is not converted, so "4" counts as no id, while 4.7 is cut to 4.
  it.each<[string, Json | undefined, number | undefined]>([
    ['a number id', { id: 4 }, 4],
    ['a fractional id is cut', { id: 4.7 }, 4],
    ['a text id', { id: '4' }, undefined],
    ['no id', {}, undefined],
    ['no rule', undefined, undefined],
  ])('a rule with %s', (_, rule, id) => {
    expect(savedRuleId(rule)).toBe(id);
  });

  it('offers a stored key outside the table as an entry of its own', () => {
    // toBe asks for the very same array: a key already in the table must not cause a copy or a
    // second entry.
    expect(pickerChoices(TRIGGERS, 'deal_won')).toBe(TRIGGERS);
    expect(pickerChoices(ACTIONS, 'send_sms').map(([key]) => key)).toEqual([
      ...ACTIONS.map(([key]) => key),
      'send_sms',
    ]);
    // The added entry is the key three times over, so it reads the same in both languages and
    // choosing it stores the key unchanged.
    expect(pickerChoices(ACTIONS, 'send_sms').at(-1)).toEqual(['send_sms', 'send_sms', 'send_sms']);
  });
});
