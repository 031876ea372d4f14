/*
 * Exercises the pure day rules with plain JSON values and fixed local dates, so no case depends on
 * the real clock. The cases follow a day's path: form to create body, stored day back to form,
 * date to next occasion, saved body to reminders, then card texts, wishes and the cached lists.
 * Most groups are tables whose first column completes the test title. Many rows hold missing, null
 * or wrongly typed fields, because the rules read loosely typed JSON and must fall back rather
 * than fail.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../core/json';
import {
  nextBirthdayAt,
  aiWishOf,
  buildBody,
  cancelKeys,
  cardView,
  dateButtonLabel,
  draftsRequest,
  initialForm,
  readBirthdayCache,
  readBirthdayLists,
  reminderPlan,
  styleKey,
  type BdayForm,
} from './bday_rules';
import { localDate } from './bday_model';

/**
 * Takes the month as 1 to 12, unlike `localDate`, whose month starts at 0: `at(2026, 5, 10)` is 10
 * May at noon. The result is local time, as in the rules under test.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

/**
 * A form that could be saved, dated 7 May 1990 (month 4 counted from 0). The spaces around the
 * name are deliberate, since `buildBody` has to trim them; `change` is spread last so that a case
 * can override any field.
 */
const form = (change: Partial<BdayForm> = {}): BdayForm => ({
  ...initialForm([], undefined),
  name: ' Rina ',
  date: localDate(1990, 4, 7),
  ...change,
});

describe('the create body', () => {
  it('keeps the server key order, trims texts and leaves empty optional texts out', () => {
    // The whitespace-only notes must vanish, and the form's name must win over the edited day's
    // "Old"; that day gives the body nothing but its id.
    const body = buildBody(form({ relation: ' Mom ', phone: '+880 1711', notes: '  ' }), {
      id: 9,
      name: 'Old',
    });
    // Comparing the key array checks the order too, which an object comparison such as the next
    // one ignores.
    expect(Object.keys(body)).toEqual([
      'name',
      'date',
      'kind',
      'yearly',
      'lead_days',
      'relation',
      'phone',
      'id',
    ]);
    expect(body).toMatchObject({ name: 'Rina', date: '1990-05-07', relation: 'Mom', id: 9 });
  });

  // Leads leave in descending order whatever order the chips were picked in, and an empty choice
  // becomes [0], a reminder on the day itself.
  it.each<[string, Iterable<number>, number[]]>([
    ['the default chips', [1, 0], [1, 0]],
    ['no chip', [], [0]],
    ['all four', [0, 3, 7, 1], [7, 3, 1, 0]],
    ['a week and the day', [0, 7], [7, 0]],
    ['a kept lead no chip shows', [1, 5], [5, 1]],
  ])('sends "lead_days" for %s', (_, leads, expected) => {
    expect(buildBody(form({ leads: new Set(leads) }), undefined)['lead_days']).toEqual(expected);
  });

  it('writes years 0 to 99 as four digits, not as 19xx', () => {
    expect(buildBody(form({ date: localDate(54, 2, 7) }), undefined)['date']).toBe('0054-03-07');
    // The button shows the year unpadded but cuts month and day out of the padded text:
    // "0054-03-07" from index 5 is "03-07". With an unpadded year that cut would land in the wrong
    // place.
    expect(dateButtonLabel(localDate(54, 2, 7), true)).toBe('Date: 54-03-07');
  });
});

describe('the sheet opened on a day', () => {
  // Only integers survive from a stored list, so the text "7" is dropped. The defaults [1, 0]
  // apply when the value is neither a list nor an integer, and only a literal false turns yearly
  // off.
  it.each<[string, Json, number[], boolean]>([
    ['a list with a lead no chip shows', { lead_days: [5, 1] }, [5, 1], true],
    ['one number', { lead_days: 3 }, [3], true],
    ['no lead days', {}, [1, 0], true],
    ['texts in the list', { lead_days: ['7', 1] }, [1], true],
    ['yearly false', { yearly: false }, [1, 0], false],
    ['yearly as a text', { yearly: 'no' }, [1, 0], true],
  ])('reads %s', (_, day, leads, yearly) => {
    const f = initialForm([], { name: 'A', date: '2000-01-01', ...day });
    // Spreading a set gives insertion order, so this also shows that the form keeps the stored
    // order; sorting waits until `buildBody`.
    expect([...f.leads]).toEqual(leads);
    expect(f.yearly).toBe(yearly);
  });

  it('takes the first kind for a new day and leaves an unreadable date unpicked', () => {
    expect(initialForm([{ id: 'memorable' }], undefined).kind).toBe('memorable');
    expect(initialForm([], undefined).kind).toBe('birthday');
    expect(initialForm([], { date: 'someday' }).date).toBeUndefined();
  });
});

describe('nextBirthdayAt', () => {
  // Today still counts after 09:00, so the result may already lie in the past; `reminderPlan` is
  // what drops such times. In 2027, a common year, 29 February falls on the 28th.
  it.each([
    ['a day later this year', '1990-06-01', at(2026, 5, 10, 8), at(2026, 6, 1, 9)],
    ['today before 09:00', '1990-05-10', at(2026, 5, 10, 8), at(2026, 5, 10, 9)],
    ['today after 09:00', '1990-05-10', at(2026, 5, 10, 22), at(2026, 5, 10, 9)],
    ['a day gone this year', '1990-05-09', at(2026, 5, 10), at(2027, 5, 9, 9)],
    ['29 February in a common year', '2024-02-29', at(2027, 1, 10), at(2027, 2, 28, 9)],
  ])('%s', (_, text, now, expected) => {
    expect(nextBirthdayAt(text, now)).toEqual(expected);
  });
});

describe('the reminder plan of a saved day', () => {
  // Keeps only key and time, the parts these cases compare. The body is spread last, so a row may
  // replace the default name or date.
  const plan = (body: Json, now: Date) =>
    reminderPlan({ name: 'Rina', date: '1990-05-11', ...body }, now, true).map((r) => [
      r.key,
      r.at,
    ]);

  // In the first row the occasion is 11 May at 09:00: seven days back is 4 May, already past,
  // while one day back is 10 May at 09:00, an hour ahead, so one reminder remains. For 29 February
  // the time counts back from the 28th, yet the key keeps the stored date text.
  it.each<[string, Json, Date, (string | Date)[][]]>([
    [
      'tomorrow, saved at 08:00 with a week and a day',
      { lead_days: [7, 1] },
      at(2026, 5, 10, 8),
      [['bday-Rina|1990-05-11-1', at(2026, 5, 10, 9)]],
    ],
    ['on the day at 10:00', { date: '1990-05-10', lead_days: [0] }, at(2026, 5, 10, 10), []],
    [
      'one number',
      { lead_days: 3 },
      at(2026, 5, 1),
      [['bday-Rina|1990-05-11-3', at(2026, 5, 8, 9)]],
    ],
    [
      'numbers, a negative and a text',
      { lead_days: [3.0, -1, 'x'] },
      at(2026, 5, 1),
      [['bday-Rina|1990-05-11-3', at(2026, 5, 8, 9)]],
    ],
    [
      '29 February counted back from the 28th',
      { date: '2024-02-29', lead_days: [1] },
      at(2027, 2, 1),
      [['bday-Rina|2024-02-29-1', at(2027, 2, 27, 9)]],
    ],
    ['no name', { name: '  ', lead_days: [1] }, at(2026, 5, 1), []],
  ])('%s', (_, body, now, expected) => {
    expect(plan(body, now)).toEqual(expected);
  });

  it.each([
    ['birthday', 'Birthday coming up', 'জন্মদিন কাছে'],
    [undefined, 'Birthday coming up', 'জন্মদিন কাছে'],
    ['anniversary', 'Anniversary', 'বিবাহবার্ষিকী'],
    ['death_anniversary', 'Remembrance day', 'মৃত্যুবার্ষিকী'],
    ['memorable', 'Memorable day', 'স্মরণীয় দিন'],
  ])('says the kind %s in both languages', (kind, english, bangla) => {
    const body = { name: 'R', date: '1990-06-01', kind, lead_days: [1] };
    // From here the single reminder, 31 May at 09:00, is still to come, so the plan has a first
    // entry to read.
    const now = at(2026, 5, 1);
    expect(reminderPlan(body, now, true)[0]?.body).toBe(english);
    expect(reminderPlan(body, now, false)[0]?.body).toBe(bangla);
  });

  it("cancels every option's key and the day's own leads", () => {
    // The option leads come first and the day's own follow, with the shared 1 listed once. Name
    // and date are trimmed, so the keys match those the plan was built with.
    expect(cancelKeys({ name: ' Rina ', date: '1990-05-11 ', lead_days: [5, 1] })).toEqual([
      'bday-Rina|1990-05-11-7',
      'bday-Rina|1990-05-11-3',
      'bday-Rina|1990-05-11-1',
      'bday-Rina|1990-05-11-0',
      'bday-Rina|1990-05-11-5',
    ]);
  });
});

describe('the card', () => {
  const now = at(2026, 5, 10);
  // An integer "days_until" wins; otherwise the count comes from "date", so the text "5" is passed
  // over and 12 May gives 2 days from 10 May. With neither, "next_date" is shown as it stands, and
  // the countdown part is kept even when empty.
  it.each<[string, Json, boolean, string[]]>([
    ['today', { days_until: 0 }, true, ['Today']],
    [
      'a server count with kind and age',
      { days_until: 3, kind_label: 'Birthday', turning_age: 30 },
      true,
      ['Birthday', 'In 3 days', 'turning 30'],
    ],
    [
      'the same in Bangla',
      { days_until: 3, kind_label: 'জন্মদিন', turning_age: 30 },
      false,
      ['জন্মদিন', '৩ দিন পর', '৩০ বছর হচ্ছে'],
    ],
    ['a large count in Bangla', { days_until: 1234 }, false, ['১,২৩৪ দিন পর']],
    ['a large count in English', { days_until: 1234 }, true, ['In 1,234 days']],
    ['no count and a date tomorrow', { date: '1990-05-11' }, true, ['Tomorrow']],
    ['no count and a date tomorrow in Bangla', { date: '1990-05-11' }, false, ['আগামীকাল']],
    ['no count, no date: the next date', { next_date: '2026-06-01' }, true, ['2026-06-01']],
    ['nothing at all: an empty countdown', {}, true, ['']],
    [
      'a count as text is not a count',
      { days_until: '5', date: '1990-05-12' },
      true,
      ['In 2 days'],
    ],
  ])('%s', (_, day, en, parts) => {
    expect(cardView(day, now, en).parts).toEqual(parts);
  });

  it('reads linked and this week only from their values', () => {
    // An id of 0 still means linked, because only null and undefined count as absent, while the
    // text "true" is not the boolean true.
    expect(cardView({ linked_user_id: 0, this_week: 'true' }, now, true)).toMatchObject({
      linked: true,
      thisWeek: false,
      kind: 'birthday',
    });
    expect(cardView({ linked_contact_id: null, this_week: true }, now, true)).toMatchObject({
      linked: false,
      thisWeek: true,
    });
  });
});

describe('wishes', () => {
  it('asks for drafts with only the fields the day has', () => {
    expect(draftsRequest({ name: 'R', turning_age: 30 })).toEqual({
      name: 'R',
      kind: 'birthday',
      age: 30,
    });
    // "name" is sent even when the day has none, as null; "ai" and "style" appear only when a
    // style is passed.
    expect(Object.keys(draftsRequest({ kind: 'memorable', relation: 'Mom' }, 'warm'))).toEqual([
      'name',
      'kind',
      'relation',
      'ai',
      'style',
    ]);
  });

  const d = (style: string, text: string) => ({ style, text });
  // Without an "ai" object or a matching style, the draft at 1 modulo the count is taken: index 1
  // of three, index 0 of one. An empty list skips the modulo and yields an empty text.
  it.each<[string, Json, Json]>([
    [
      "the server's AI answer unchanged",
      { ai: { text: 'AI', is_mock: false }, drafts: [d('warm', 'W')] },
      { text: 'AI', is_mock: false },
    ],
    [
      'the draft of the style',
      { drafts: [d('short', 'S'), d('formal', 'F'), d('warm', 'W')] },
      { text: 'W', is_mock: true },
    ],
    [
      'else the second of several',
      { drafts: [d('short', 'S'), d('formal', 'F'), d('x', 'X')] },
      { text: 'F', is_mock: true },
    ],
    ['else the only one', { drafts: [d('short', 'S')] }, { text: 'S', is_mock: true }],
    ['no drafts at all', { drafts: null }, { text: '', is_mock: true }],
  ])('takes %s', (_, answer, wish) => {
    expect(aiWishOf(answer, 'warm')).toEqual(wish);
  });

  it.each([
    ['short', 'bStyleShort'],
    ['formal', 'bStyleFormal'],
    ['warm', 'bStyleWarm'],
    ['funny', 'bStyleWarm'],
    [undefined, 'bStyleWarm'],
  ])('labels the style %s', (style, key) => {
    expect(styleKey(style)).toBe(key);
  });
});

describe('the list answer and its saved copy', () => {
  it('counts missing or null lists as empty and refuses lists of another type', () => {
    expect(readBirthdayLists({ upcoming: null })).toEqual({ upcoming: [], kinds: [] });
    expect(() => readBirthdayLists({ upcoming: {} })).toThrow();
    expect(() => readBirthdayLists({ kinds: 'birthday' })).toThrow();
  });

  // The last row is valid JSON, but its list has the wrong type; the error `readBirthdayLists`
  // throws is caught, so a damaged copy counts as no copy.
  it.each([[undefined], [''], ['not json'], ['[]'], ['{"upcoming": 5}']])(
    'ignores the saved copy %s',
    (text) => {
      expect(readBirthdayCache(text)).toBeUndefined();
    },
  );
});
