/*
 * Pins down the pure functions behind the event page: figures, summary text, amount reading and
 * the maps the editors save. Most cases are tables whose rows give an input and the expected
 * result, and money is often compared as displayed text. Form tests usually run a stored row
 * through the FormOf function and straight into MapOf, which is the path an edit takes when
 * nothing is changed.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  agendaFormOf,
  agendaMapOf,
  attendeeFormOf,
  attendeeMapOf,
  attendeeSubtitle,
  budgetFormOf,
  budgetMapOf,
  budgetSubtitle,
  budgetTitle,
  eventFigures,
  eventSummary,
  num,
  rowsOfEvent,
  taskMapOf,
  typedAmount,
} from './biz_event_rows';
import { fmtMoney } from './biz_events_records';

/**
 * The extra fields are spread last, so a case can replace the default name as well as add a cost,
 * mode or departure.
 */
const attendee = (status: unknown, extra: Json = {}): Json => ({ name: 'A', status, ...extra });
/**
 * Amounts are typed unknown so that cases can pass malformed stored values such as '1,000' or 'x'.
 */
const budget = (estimated: unknown, actual: unknown): Json => ({
  kind: 'budget',
  estimated,
  actual,
});

describe('the figures', () => {
  it('count confirmed and to-arrange by the stored status only', () => {
    const f = eventFigures(
      [],
      [
        attendee('confirmed'),
        attendee('booked'),
        attendee('pending'),
        attendee('cancelled'),
        attendee(undefined),
      ],
    );
    // All five rows are listed, but only 'confirmed' and 'pending' feed the two counters. A
    // missing status is not counted as to-arrange, although the attendee form would open it as
    // pending.
    expect([f.attendees.length, f.confirmed, f.toArrange]).toEqual([5, 1, 1]);
    expect(attendeeSubtitle(true, attendee(undefined))).toBe('Local / own');
  });

  // Variance is actual minus estimated, so 1200 against 1000 gives 200 and is over, while equal
  // totals are not. Grand is estimated plus travel: 1000 + 250 = 1250, whatever the actual amount.
  // In the cancelled case only 250 and 100 remain, giving 350. At the ceiling, 1,000,000,000.01 +
  // 250,000.24 must come to 1,000,250,000.25 with no poisha lost.
  it.each<[string, Json[], Json[], object]>([
    ['over budget', [budget(1000, 1200)], [], { variance: '৳200.00', over: true }],
    ['under budget', [budget(1200, 1000)], [], { variance: '-৳200.00', over: false }],
    ['on budget', [budget(1000, 1000)], [], { variance: '৳0.00', over: false }],
    [
      'travel costs join the grand estimate, actuals never',
      [budget(1000, 5000)],
      [attendee('pending', { cost: 250 }), attendee('pending', { cost: 0 })],
      { travel: '৳250.00', grand: '৳1,250.00' },
    ],
    [
      'costs without budget lines',
      [],
      [attendee('pending', { cost: '300.5' })],
      { travel: '৳300.50', grand: '৳300.50' },
    ],
    [
      'a cancelled attendee leaves the estimates',
      [budget(1000, 0)],
      [
        attendee('confirmed', { cost: 250 }),
        attendee('cancelled', { cost: 9000 }),
        attendee('booked', { cost: 100 }),
      ],
      { travel: '৳350.00', grand: '৳1,350.00' },
    ],
    [
      'sums in whole poisha: 0.1 + 0.2 is 0.30',
      [budget(0.1, 0.1), budget(0.2, 0.2)],
      [attendee('pending', { cost: 0.1 }), attendee('pending', { cost: 0.2 })],
      { variance: '৳0.00', travel: '৳0.30', grand: '৳0.60' },
    ],
    [
      'amounts at the ceiling add exactly',
      [budget(1000000000, 1000000000), budget(0.01, 0)],
      [attendee('pending', { cost: 250000.24 })],
      { variance: '-৳0.01', grand: '৳1,000,250,000.25' },
    ],
    [
      'unreadable amounts count as 0',
      [budget('1,000', -3), budget('1e999', 'x')],
      [],
      { variance: '৳0.00', grand: '৳0.00' },
    ],
  ])('%s', (_, children, attendees, expected) => {
    const f = eventFigures(children, attendees);
    // Formatting before comparing checks the text a user reads, including the minus sign placed
    // before the ৳. The loose match below lets each case name only the figures it is about.
    const shown = {
      variance: fmtMoney(f.variance),
      over: f.over,
      travel: fmtMoney(f.travel),
      grand: fmtMoney(f.grand),
    };
    expect(shown).toMatchObject(expected);
  });

  it('a cost of 0 shows no cost part', () => {
    // The zero cost and the absent departure leave no stray separator, and the reference is
    // trimmed before its prefix is added.
    expect(attendeeSubtitle(true, { mode: 'flight', cost: 0, ref: ' PNR1 ' })).toBe(
      'Flight · Ref PNR1',
    );
    expect(attendeeSubtitle(true, { mode: 'flight', depart: '2026-03-05T09:05', cost: 1500 })).toBe(
      'Flight · 2026-03-05T09:05 · ৳1,500.00',
    );
  });

  // The percentage is cut, not rounded: 2 of 3 is 66.67 and shows 66, so 100 appears only when
  // every task is done. The 0 of 0 case guards against dividing by zero.
  it.each<[number, number, number]>([
    [1, 3, 33],
    [2, 3, 66],
    [0, 0, 0],
  ])('%d of %d tasks done is %d %%', (done, total, percent) => {
    const tasks = Array.from({ length: total }, (_, i) => ({ kind: 'task', done: i < done }));
    expect(eventFigures(tasks, []).donePercent).toBe(percent);
  });

  // The comparison is strict, so '12' does not match 12. An undefined id must give no rows;
  // otherwise rows lacking an event_id would match it.
  it("keeps only the event's rows: a text event_id is another event's", () => {
    const rows: Json[] = [
      { id: 1, event_id: 12 },
      { id: 2, event_id: '12' },
      { id: 3, event_id: 13 },
    ];
    expect(rowsOfEvent(rows, 12).map((row) => row['id'])).toEqual([1]);
    expect(rowsOfEvent(rows, undefined)).toEqual([]);
  });

  // The category stands in as the title when the label is missing, and the subtitle still names
  // it, so 'Venue' appears in both.
  it('a budget line without a label is titled by its category', () => {
    const line = { kind: 'budget', category: 'venue', estimated: 500, actual: 650 };
    expect([budgetTitle(true, line), budgetSubtitle(true, line)]).toEqual([
      'Venue',
      'Venue · Est ৳500.00 · Act ৳650.00',
    ]);
  });
});

describe('the summary', () => {
  // Each case lists only the summary fields it concerns. Undated rows sort last, so Lunch follows
  // Opening and Tanvir follows Rina even though both were given first. Sections without lines are
  // dropped, and a zero to-arrange count or an empty task list gives undefined. The grand line
  // adds 1000 estimated and 1500 travel to reach 2500.
  it.each<[string, Json[], Json[], object]>([
    [
      'no attendees, no tasks',
      [],
      [],
      { confirmed: '0 confirmed', toArrange: undefined, sections: [], done: undefined },
    ],
    [
      'an agenda item with neither time nor speaker',
      [
        { kind: 'agenda', title: 'Lunch' },
        { kind: 'agenda', title: 'Opening', at: '2026-03-05T10:00' },
      ],
      [],
      { sections: [{ heading: 'Agenda', lines: ['Opening  (2026-03-05T10:00)', 'Lunch'] }] },
    ],
    [
      'attendees by departure and the tasks done',
      [budget(1000, 1200), { kind: 'task', done: true }],
      [
        attendee('confirmed', { name: 'Tanvir', mode: 'bus' }),
        attendee('pending', {
          name: 'Rina',
          mode: 'flight',
          depart: '2026-03-05T09:05',
          cost: 1500,
        }),
      ],
      {
        confirmed: '1 confirmed',
        toArrange: '1 to arrange',
        sections: [
          {
            heading: 'Attendees & travel',
            lines: ['Rina · Flight · To arrange', 'Tanvir · Bus · Confirmed'],
          },
        ],
        budgetLine: 'Est ৳1,000.00 · Act ৳1,200.00',
        grandLine: 'Grand estimate: ৳2,500.00',
        done: '1/1 done',
      },
    ],
  ])('%s', (_, children, attendees, expected) => {
    // The empty end date makes the dates line a single day without an arrow, and the missing venue
    // leaves the city alone with no separator.
    const event = { name: 'Dealer meet', date: '2026-03-05', end: '', city: 'Dhaka' };
    const summary = eventSummary(true, event, eventFigures(children, attendees));
    expect(summary).toMatchObject({
      name: 'Dealer meet',
      dates: '2026-03-05',
      place: 'Dhaka',
      ...expected,
    });
  });
});

describe('typed and stored amounts', () => {
  // A number is the accepted amount in taka and a string is the reason for refusal. Blank text is
  // accepted as 0, because a cost may not be known yet. A leading minus is 'negative', but one
  // between digits, as in '5-3', is 'not_number'.
  it.each<[string, number | string]>([
    ['1500', 1500],
    ['2500.75', 2500.75],
    ['1,500', 1500],
    ['১৫০০', 1500],
    ['৳ 500', 500],
    ['৳ ১,৫০০', 1500],
    ['১,২০০', 1200],
    ['৳১৫০০', 1500],
    ['', 0],
    ['  ', 0],
    ['-500', 'negative'],
    ['-20', 'negative'],
    ['5-3', 'not_number'],
    ['12abc', 'not_number'],
    ['1e5', 'not_number'],
    ['12 taka', 'not_number'],
    ['1.2.3', 'not_number'],
    ['1e999', 'not_number'],
    ['99999999999999999999', 'above_max'],
  ])('typed %j is read as %s, never rewritten', (text, expected) => {
    // Folds both outcomes into one value, so accepted and refused texts can share a table.
    const r = typedAmount(text);
    expect(r.ok ? r.taka : r.problem).toBe(expected);
  });

  // Zero, negative and missing amounts open as an empty field. Since typedAmount reads empty as 0,
  // saving an untouched zero amount keeps it 0.
  it.each<[unknown, string]>([
    [1500, '1500'],
    [1500.0, '1500'],
    ['1500', '1500'],
    [1200.5, '1200.5'],
    [0, ''],
    [-4, ''],
    [undefined, ''],
  ])('stored %j opens as %j', (value, expected) => {
    expect(num(value)).toBe(expected);
  });
});

describe("the editors' results", () => {
  // Strict equality over the whole map means that a dropped key or a changed default fails here.
  // The name is saved trimmed.
  it('an attendee with only a name has all eight keys and the defaults', () => {
    expect(attendeeMapOf({ ...attendeeFormOf(undefined), name: ' Rina ' })).toEqual({
      map: {
        name: 'Rina',
        role: '',
        mode: 'local',
        from_place: '',
        depart: '',
        ref: '',
        status: 'pending',
        cost: 0,
      },
    });
  });

  // Unknown stored values fall back to a listed choice when the form opens, so saving that form
  // would replace 'ship' with 'local'.
  it.each<[string, Json, unknown]>([
    [
      'an unlisted mode opens as local',
      { name: 'R', mode: 'ship', status: 'x' },
      { mode: 'local', status: 'pending' },
    ],
    ['a stored cost opens as its digits', { name: 'R', cost: 1500 }, { cost: '1500' }],
  ])('%s', (_, row, expected) => {
    expect(attendeeFormOf(row)).toMatchObject(expected as object);
  });

  // A refusal names the field and carries the amount's reason, which together let the editor put
  // the right message under the right input.
  it.each<[string, string, unknown]>([
    ['a typed Bengali amount', '১,৫০০', { map: { cost: 1500 } }],
    ['a refused amount', '12 taka', { problem: 'cost', amount: 'not_number' }],
    ['a huge amount', '99999999999999999999', { problem: 'cost', amount: 'above_max' }],
  ])('%s', (_, cost, expected) => {
    expect(attendeeMapOf({ ...attendeeFormOf(undefined), name: 'R', cost })).toMatchObject(
      expected as object,
    );
  });

  it('a blank attendee name is refused first', () => {
    // The cost is invalid as well, yet only the name is reported: attendeeMapOf returns at its
    // first problem and never reads the amount.
    expect(attendeeMapOf({ ...attendeeFormOf(undefined), cost: 'x' })).toEqual({ problem: 'name' });
  });

  it.each<[string, Json | undefined, unknown]>([
    [
      'a new budget line with nothing typed',
      undefined,
      { map: { kind: 'budget', label: '', category: 'other', estimated: 0, actual: 0 } },
    ],
    [
      'an unlisted category saves other',
      { category: 'food', label: ' Hall ', estimated: 1000, actual: '1200' },
      { map: { kind: 'budget', label: 'Hall', category: 'other', estimated: 1000, actual: 1200 } },
    ],
  ])('%s', (_, row, expected) => {
    // Runs the full round trip from row to form to map. The text '1200' comes back as the number
    // 1200, and the unlisted category 'food' has already become 'other' in the form.
    expect(budgetMapOf(budgetFormOf(row))).toEqual(expected);
  });

  // The amounts are read in order, estimated then actual. Here the other field is blank and reads
  // as 0, so the problem named is the one under test.
  it('a budget amount that does not read keeps the sheet open', () => {
    expect(budgetMapOf({ ...budgetFormOf(undefined), actual: '-20' })).toEqual({
      problem: 'actual',
      amount: 'negative',
    });
    expect(budgetMapOf({ ...budgetFormOf(undefined), estimated: '99999999999999999999' })).toEqual({
      problem: 'estimated',
      amount: 'above_max',
    });
  });

  // Title and speaker are trimmed, while the time passes through unchanged: midnight stays T00:00
  // and a missing time becomes an empty string. A title of spaces is refused even when a time is
  // set.
  it.each<[string, Json, unknown]>([
    [
      'without a time',
      { title: ' Opening ', speaker: ' MD ' },
      { map: { kind: 'agenda', title: 'Opening', at: '', speaker: 'MD' } },
    ],
    [
      'a time with the time cancelled',
      { title: 'Lunch', at: '2026-03-05T00:00' },
      { map: { kind: 'agenda', title: 'Lunch', at: '2026-03-05T00:00', speaker: '' } },
    ],
    ['a blank title', { title: '  ', at: '2026-03-05T10:00' }, { problem: 'title' }],
  ])('an agenda item %s', (_, row, expected) => {
    expect(agendaMapOf(agendaFormOf(row))).toEqual(expected);
  });

  // A new task starts as not done. A label of spaces gives undefined, the same result addTask
  // returns when the prompt yields no text.
  it.each<[string, Json | undefined]>([
    [' Book hall ', { kind: 'task', label: 'Book hall', done: false }],
    ['   ', undefined],
  ])('a task named %j', (label, expected) => {
    expect(taskMapOf(label)).toEqual(expected);
  });
});
