/*
 * Checks the automation model without any screen: reading and writing stored rules, the phrases in
 * English and Bangla, validation, and the helpers behind the builder and manual runs. Rules are
 * read through a small local helper that supplies ids from a counter shared by the whole file.
 * Many expected values are built with the model's own make functions, so those cases compare
 * against the current defaults and not against a written-out copy.
 */
import { describe, expect, it } from 'vitest';
import {
  Automation,
  StudioAction,
  StudioEngine,
  StudioTemplates,
  Trigger,
  instantiateTemplate,
  recordRun,
  resolveSeed,
  runTime,
  toggledDays,
  triggerPhrase,
  keywordsOf,
  dayOfMonthOf,
} from './studio_model';

/**
 * Shared by the tests and never reset, so the number in an id depends on what ran before. That is
 * why the id is matched by its prefix below.
 */
let n = 0;
const newId = () => `new-${++n}`;
/**
 * Passes the id maker along, as a stored rule may lack an id and must still get one.
 */
const read = (json: Record<string, unknown>) => Automation.fromJson(json, newId);

describe('reading rules', () => {
  // A missing or null list gives one default trigger, while an empty list stays empty. Validation
  // later reports the empty one as 'trigger_required'.
  it.each([
    ['no "triggers"', {}, 1],
    ['"triggers": null', { triggers: null }, 1],
    ['an empty "triggers"', { triggers: [] }, 0],
  ])('%s gives %i trigger(s)', (_, json, count) => {
    expect(read({ id: 'a', ...json }).triggers).toHaveLength(count);
  });

  // Only the boolean false pauses a rule. The text 'false', null and a missing value all read as
  // enabled.
  it.each([
    [{ enabled: 'false' }, true],
    [{ enabled: false }, false],
    [{ enabled: null }, true],
    [{}, true],
  ])('%j is enabled: %s', (json, enabled) => {
    expect(read({ id: 'a', ...json }).enabled).toBe(enabled);
  });

  it('reads defaults, numbers as integers and every text as text; a rule without an id gets one', () => {
    const rule = read({
      name: 7,
      triggers: [{ type: 'schedule', day_of_month: 15.0, days: [1.9, 3] }, {}],
      actions: [{}],
      history: [{ at: '2025-03-07T21:00:05.123', manual: 'true', actions: ['remind', 3] }],
    });
    expect(rule.id).toMatch(/^new-/);
    expect(rule.name).toBe('7');
    // The value 1.9 loses its fraction and becomes day 1. In JavaScript 15.0 and 15 are the same
    // number, so that case only shows that whole numbers pass through.
    expect(rule.triggers[0]).toMatchObject({ dayOfMonth: 15, days: [1, 3] });
    // An object with no members reads as the default trigger, just as {} among the actions reads
    // as the default action.
    expect(rule.triggers[1]).toEqual(Trigger.make());
    expect(rule.actions).toEqual([StudioAction.make()]);
    // The text 'true' does not count as a manual run, which needs the boolean. Entries in the list
    // of actions are turned into text instead, so 3 becomes '3'.
    expect(rule.history[0]).toEqual({
      at: '2025-03-07T21:00:05.123',
      manual: false,
      actions: ['remind', '3'],
      aiMock: false,
    });
  });

  // A wrong shape is refused and not replaced by a default. The text '1' is not parsed into a day,
  // although a number given as a name does become text.
  it.each([
    ['a day written as text', { triggers: [{ days: ['1'] }] }],
    ['"triggers" not a list', { triggers: {} }],
    ['an action that is not an object', { actions: ['remind'] }],
    ['a day of the month as text', { triggers: [{ day_of_month: '3' }] }],
  ])('raises for %s', (_, json) => {
    // The read is wrapped in a function so that the matcher can call it and catch the error;
    // called directly, it would fail the test first.
    expect(() => read({ id: 'a', ...json })).toThrow();
  });
});

describe('writing rules', () => {
  // Each kind writes only its own members. The event trigger drops its time of 07:00, and the
  // unknown kind 'gps' keeps its type but loses `from`. A monthly trigger writes its weekdays as
  // well as the day of the month.
  it.each([
    [
      Trigger.make({ dayOfMonth: 3 }),
      { type: 'schedule', at: '09:00', days: [1, 2, 3, 4, 5, 6, 7], day_of_month: 3 },
    ],
    [Trigger.make({ days: [2] }), { type: 'schedule', at: '09:00', days: [2] }],
    [
      Trigger.make({ type: 'event', event: 'bill_due', at: '07:00' }),
      { type: 'event', event: 'bill_due' },
    ],
    [
      Trigger.make({ type: 'keyword', keywords: ['rent'] }),
      { type: 'keyword', keywords: ['rent'] },
    ],
    [Trigger.make({ type: 'incoming', from: 'bank' }), { type: 'incoming', from: 'bank' }],
    [Trigger.make({ type: 'gps', from: 'x' }), { type: 'gps' }],
  ])('a trigger writes by kind: %j', (trigger, json) => {
    // toEqual treats a member set to undefined as missing, so a weekly trigger passes whether
    // day_of_month is left out or undefined.
    expect(Trigger.toJson(trigger)).toEqual(json);
  });

  // Text left over from another kind is not written: the summarize, tool and unknown steps all
  // lose their 'x'. A summarize step writes the source 'today' though none was given.
  it.each([
    [StudioAction.make({ text: 'x' }), { type: 'remind', text: 'x' }],
    [
      StudioAction.make({ type: 'message', text: 'hi', to: 'Ammu' }),
      { type: 'message', text: 'hi', to: 'Ammu' },
    ],
    [StudioAction.make({ type: 'summarize', text: 'x' }), { type: 'summarize', source: 'today' }],
    [
      StudioAction.make({ type: 'tool', tool: 'money.summary', text: 'x' }),
      { type: 'tool', tool: 'money.summary' },
    ],
    [StudioAction.make({ type: 'dance', text: 'x' }), { type: 'dance' }],
  ])('an action writes by kind: %j', (action, json) => {
    expect(StudioAction.toJson(action)).toEqual(json);
  });

  // The event trigger returns to the default time, days and day of the month, since its kind
  // writes none of them. The builder opens on such a copy, so leftovers from another kind are
  // already gone when editing starts.
  it('copies deeply, resetting members a kind does not write', () => {
    const rule = Automation.make('a', {
      triggers: [
        Trigger.make({ type: 'event', event: 'bill_due', at: '07:00', days: [1], dayOfMonth: 4 }),
      ],
      actions: [StudioAction.make({ type: 'tool', tool: 't', text: 'gone', to: 'x', source: 'y' })],
    });
    const copy = Automation.copy(rule);
    expect(copy.triggers[0]).toEqual(Trigger.make({ type: 'event', event: 'bill_due' }));
    expect(copy.actions[0]).toEqual(StudioAction.make({ type: 'tool', tool: 't' }));
    // Pushing to the copy shows that the two rules do not share a list; the original still has one
    // trigger.
    copy.triggers.push(Trigger.make());
    expect(rule.triggers).toHaveLength(1);
    expect(copy.id).toBe('a');
  });

  it('needs AI only with a summarize step', () => {
    const kinds = ['remind', 'message', 'log', 'tool'].map((type) => StudioAction.make({ type }));
    const rule = Automation.make('a', { actions: kinds });
    expect(Automation.needsAi(rule)).toBe(false);
    // One summarize step is enough, even after four steps of other kinds.
    rule.actions.push(StudioAction.make({ type: 'summarize' }));
    expect(Automation.needsAi(rule)).toBe(true);
  });
});

describe('words', () => {
  // A day of the month takes precedence over the weekdays, and a partial week reads as "chosen
  // days" without naming them. An event trigger with no event reads as any event, an empty keyword
  // list leaves just the label, and an unknown kind is shown by its raw name. Digits in the time
  // stay as stored in both languages.
  it.each([
    [Trigger.make({ at: '21:00' }), 'every day at 21:00', 'প্রতিদিন 21:00'],
    [
      Trigger.make({ days: [1, 3, 5], at: '07:30' }),
      'on chosen days at 07:30',
      'নির্দিষ্ট দিনে 07:30',
    ],
    [
      Trigger.make({ dayOfMonth: 1 }),
      'on day 1 of each month at 09:00',
      'প্রতি মাসের 1 তারিখে 09:00',
    ],
    [
      Trigger.make({ type: 'event', event: 'lead_created' }),
      'a lead is created',
      'নতুন লিড তৈরি হলে',
    ],
    [Trigger.make({ type: 'event' }), 'any event', 'যেকোনো ঘটনা'],
    [
      Trigger.make({ type: 'keyword', keywords: ['rent', 'bill'] }),
      'keyword: rent, bill',
      'কিওয়ার্ড: rent, bill',
    ],
    [Trigger.make({ type: 'keyword' }), 'keyword: ', 'কিওয়ার্ড: '],
    [
      Trigger.make({ type: 'incoming', from: 'bank' }),
      'a message comes from bank',
      'bank থেকে বার্তা এলে',
    ],
    [Trigger.make({ type: 'gps' }), 'gps', 'gps'],
  ])('%j reads %j / %j', (trigger, en, bn) => {
    expect(triggerPhrase(true, trigger)).toBe(en);
    expect(triggerPhrase(false, trigger)).toBe(bn);
  });

  // A known seed gives a phrase for each language. "Pay rent" is not a seed, so the user's own
  // words come back the same in both.
  it.each([
    ['studioTplBill', 'Bill reminder', 'বিল রিমাইন্ডার'],
    ['studioTplBirthdayText', 'Send a wish', 'শুভেচ্ছা পাঠান'],
    ['Pay rent', 'Pay rent', 'Pay rent'],
  ])('resolveSeed %j', (seed, en, bn) => {
    expect(resolveSeed(true, seed)).toBe(en);
    expect(resolveSeed(false, seed)).toBe(bn);
  });

  it('builds the four templates afresh, and makes each use a rule of its own', () => {
    const [bill, summary, followup, birthday] = StudioTemplates.build();
    expect([bill, summary, followup, birthday].map((t) => t?.id)).toEqual([
      't_bill',
      't_summary',
      't_followup',
      't_birthday',
    ]);
    expect(triggerPhrase(true, bill!.triggers[0]!)).toBe('on day 1 of each month at 09:00');
    expect(Automation.needsAi(summary!)).toBe(true);
    // toBe compares identity: each build gives new objects, so a change to one set cannot reach
    // the next.
    expect(StudioTemplates.build()[0]).not.toBe(bill);
    // Using the same template twice must give two separate rules, so the caller supplies a new id
    // each time. The language flag settles the texts at this moment.
    const one = instantiateTemplate(birthday!, '1', true);
    const two = instantiateTemplate(birthday!, '2', true);
    expect([one.id, two.id]).toEqual(['1', '2']);
    expect(one.name).toBe('Birthday wish');
    // The seed has become plain English text here and will no longer follow a change of language.
    expect(one.actions).toEqual([
      StudioAction.make({ type: 'message', text: 'Send a wish', to: 'self' }),
    ]);
    // The template keeps its seed, so a later use can still resolve it in the other language.
    expect(birthday!.name).toBe('studioTplBirthday');
  });
});

describe('StudioEngine', () => {
  // Exactly two parts are needed, with hours from 0 to 23 and minutes from 0 to 59. A leading zero
  // is optional, so '9:5' means five past nine, while '24:00' and a time with seconds are refused.
  it.each([
    ['9:5', { hour: 9, minute: 5 }],
    ['00:00', { hour: 0, minute: 0 }],
    ['23:59', { hour: 23, minute: 59 }],
    ['24:00', undefined],
    ['12:60', undefined],
    ['9', undefined],
    ['09:00:00', undefined],
    ['ab:cd', undefined],
    ['', undefined],
  ])('parseHm(%j) → %j', (text, result) => {
    expect(StudioEngine.parseHm(text)).toEqual(result);
  });

  // Two triggers with the same bad time report 'bad_time' once. Text made only of spaces counts as
  // missing, for names, keywords and senders alike. The order matters, as the builder shows just
  // the first problem. A rule with a name and otherwise default parts passes.
  it.each([
    [
      { name: '', triggers: [Trigger.make({ at: '25:00' }), Trigger.make({ at: '25:00' })] },
      ['name_required', 'bad_time'],
    ],
    [{ name: 'x', triggers: [], actions: [] }, ['trigger_required', 'action_required']],
    [{ name: '  ', triggers: [Trigger.make({ type: 'gps' })] }, ['name_required', 'bad_trigger']],
    [
      { name: 'x', triggers: [Trigger.make({ type: 'keyword', keywords: [' '] })] },
      ['keyword_required'],
    ],
    [{ name: 'x', triggers: [Trigger.make({ type: 'event' })] }, ['event_required']],
    [
      { name: 'x', triggers: [Trigger.make({ type: 'incoming', from: '  ' })] },
      ['source_required'],
    ],
    [{ name: 'x' }, []],
  ])('validate %j → %j', (fields, problems) => {
    expect(StudioEngine.validate(Automation.make('a', fields))).toEqual(problems);
  });
});

describe('builder helpers and runs', () => {
  // Days stay sorted, so adding 1 to [3, 7] gives [1, 3, 7]. Tapping a chosen day removes it, as
  // with [1, 3] and 3, but the last day left cannot be removed: [3] tapped on 3 stays [3].
  it.each([
    [[3], 7, [3, 7]],
    [[3, 7], 1, [1, 3, 7]],
    [[3], 3, [3]],
    [[1, 3], 3, [1]],
  ])('days %j tapped on %i → %j', (days, day, result) => {
    expect(toggledDays(days, day)).toEqual(result);
  });

  // Accepts Bangla digits, outer spaces, a currency sign and grouping commas. Both ends of 1 to 31
  // are checked. An amount of 1500.50 is both too large and fractional, and the fraction is what
  // gets reported.
  it.each([
    ['0', { ok: false, problem: 'below_min' }],
    ['32', { ok: false, problem: 'above_max' }],
    ['x', { ok: false, problem: 'not_number' }],
    ['', { ok: false, problem: 'empty' }],
    ['15', { ok: true, value: 15 }],
    [' ১৫ ', { ok: true, value: 15 }],
    ['1500', { ok: false, problem: 'above_max' }],
    ['১৫০০', { ok: false, problem: 'above_max' }],
    ['১,৫০০.৫০', { ok: false, problem: 'not_whole' }],
    ['৳১৫', { ok: true, value: 15 }],
    ['abc', { ok: false, problem: 'not_number' }],
    ['-5', { ok: false, problem: 'below_min' }],
    ['99999999999999', { ok: false, problem: 'above_max' }],
  ])('day of month %j → %j', (text, reading) => {
    // Compares only the members listed, so a reading may carry more than these without failing the
    // case.
    expect(dayOfMonthOf(text)).toMatchObject(reading);
  });

  // NaN is worth its own case because every comparison with it is false, so a plain check for
  // below 1 or above 31 would let it through. Undefined means the trigger is not monthly and is no
  // problem.
  it.each([
    [15, []],
    [Number.NaN, ['bad_day']],
    [0, ['bad_day']],
    [undefined, []],
  ])('a monthly trigger on day %j is refused with %j', (dayOfMonth, problems) => {
    // Holds the list of problems, not a rule.
    const rule = StudioEngine.validate(
      Automation.make('a1', { name: 'Rent', triggers: [Trigger.make({ dayOfMonth })] }),
    );
    expect(rule).toEqual(problems);
  });

  it('splits keywords at commas', () => {
    // Pieces are trimmed and empty ones dropped, so doubled or leading commas leave no blank
    // keywords behind.
    expect(keywordsOf(' , rent,, bill ')).toEqual(['rent', 'bill']);
    expect(keywordsOf(',,')).toEqual([]);
  });

  it('records a manual run first and keeps the newest 50, paused or not', () => {
    // Fills the history to its limit, with old-0 as the newest entry and old-49 as the oldest.
    const old = Array.from({ length: 50 }, (_, i) => ({
      at: `old-${i}`,
      manual: true,
      actions: [],
      aiMock: false,
    }));
    const rule = Automation.make('a', {
      enabled: false,
      history: old,
      actions: [StudioAction.make({ type: 'summarize' })],
    });
    const ran = recordRun(rule, '2025-03-07T09:05:12.345678');
    // The new run makes 51 entries, so the oldest, old-49, falls off and old-48 ends at index 49.
    expect(ran.history).toHaveLength(50);
    // The entry lists the kinds of the rule's actions, and aiMock is true because one of them is a
    // summarize step.
    expect(ran.history[0]).toEqual({
      at: '2025-03-07T09:05:12.345678',
      manual: true,
      actions: ['summarize'],
      aiMock: true,
    });
    expect(ran.history[49]?.at).toBe('old-48');
    // A paused rule can be run by hand, and doing so does not switch it back on.
    expect(ran.enabled).toBe(false);
    expect(ran.lastFired).toBe('2025-03-07T09:05:12.345678');
  });

  // The time is cut to the minute, not rounded, and shown as it was written, with a space in place
  // of the T. Text that is not a timestamp is shown unchanged.
  it.each([
    ['2025-03-07T09:05:12.345678', '2025-03-07 09:05'],
    ['2025-03-07T21:00', '2025-03-07 21:00'],
    ['yesterday', 'yesterday'],
  ])('a run at %j shows %j', (at, shown) => {
    expect(runTime(at)).toBe(shown);
  });
});
