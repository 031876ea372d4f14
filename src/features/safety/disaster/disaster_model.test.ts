/*
 * Checks the model from raw feed JSON to the rows shown for affected family members. Most inputs
 * go through the real parsers (DisasterWarning.fromMap, parseDisasterFeed and familyMemberFromMap)
 * instead of hand-built objects, so the later groups also depend on the parsing rules tested
 * first. The groups follow the data: single fields, the whole feed, numbers and labels, then area
 * matching and the ranking of affected members. No state is shared between tests.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  affectedMembers,
  affectedSubtitle,
  affectedTitle,
  dAreaMatches,
  DisasterSev,
  DisasterWarning,
  dKindLabel,
  dNum,
  dSevLabel,
  familyMemberFromMap,
  MalformedFeedError,
  metricChip,
  parseDisasterFeed,
  warningsAreLive,
  type DisasterFeed,
} from './disaster_model';

/**
 * Adds the explicit flag without which a warning counts as an example. The given fields are spread
 * last, so a test can still override is_live.
 */
const live = (fields: Json): Json => ({ is_live: true, ...fields });

describe('DisasterWarning.fromMap', () => {
  // The lookup is exact and case-sensitive: 'WARNING' finds no entry and falls to info, the lowest
  // rank, as do numbers and null. A bad severity thus lowers a warning's rank but does not drop
  // the warning.
  it.each<[string, unknown, DisasterSev]>([
    ['advisory', 'advisory', DisasterSev.advisory],
    ['warning', 'warning', DisasterSev.warning],
    ['severe', 'severe', DisasterSev.severe],
    ['extreme', 'extreme', DisasterSev.extreme],
    ['another case', 'WARNING', DisasterSev.info],
    ['an unknown word', 'moderate', DisasterSev.info],
    ['a number', 3, DisasterSev.info],
    ['null', null, DisasterSev.info],
  ])('reads severity given as %s', (_, severity, expected) => {
    expect(DisasterWarning.fromMap({ severity }).severity).toBe(expected);
  });

  // Only the boolean true makes a warning live; the text "true" and 1 do not. The sample flag wins
  // over is_live, and sample: false does not make up for a missing is_live, since isExample is
  // sample or not live.
  it.each<[string, Json, boolean]>([
    ['live', { is_live: true }, false],
    ['"is_live" as the text "true"', { is_live: 'true' }, true],
    ['"is_live" as 1', { is_live: 1 }, true],
    ['no flags', {}, true],
    ['live but also a sample', { is_live: true, sample: true }, true],
    ['a sample without "is_live"', { sample: false }, true],
  ])('a warning that is %s is an example: %s', (_, m, example) => {
    expect(DisasterWarning.fromMap(m).isExample).toBe(example);
  });

  // The value is turned into text and must be digits with an optional sign, so the text "7.0" is
  // refused although it equals 7. The empty text matters because Number('') is 0, which would
  // otherwise show as signal 0.
  it.each<[string, unknown, number | undefined]>([
    ['the text "7"', '7', 7],
    ['the number 7', 7, 7],
    ['the text "7.0"', '7.0', undefined],
    ['the number 7.5', 7.5, undefined],
    ['the text "seven"', 'seven', undefined],
    ['an empty text', '', undefined],
    ['null', null, undefined],
  ])('reads signal given as %s', (_, signal, expected) => {
    expect(DisasterWarning.fromMap({ signal }).signal).toBe(expected);
  });

  // "0x10" and "Infinity" are texts that Number would accept, as 16 and Infinity; the decimal
  // pattern turns them away before the conversion.
  it.each<[string, unknown, number | undefined]>([
    ['the text "0.6"', '0.6', 0.6],
    ['the number 0.6', 0.6, 0.6],
    ['the number 2', 2, 2],
    ['the text "n/a"', 'n/a', undefined],
    ['the text "0x10"', '0x10', undefined],
    ['the text "Infinity"', 'Infinity', undefined],
    ['an empty text', '', undefined],
    ['a list', [0.6], undefined],
  ])('reads above_danger_m and temp_c given as %s', (_, value, expected) => {
    // Both fields go through the same reader, so one value is fed to both and a change to either
    // of them shows up here.
    const w = DisasterWarning.fromMap({ above_danger_m: value, temp_c: value });
    expect([w.aboveDangerM, w.tempC]).toEqual([expected, expected]);
  });

  it('turns scalars into text and leaves absent or odd values empty', () => {
    // The object given as source must become an empty text and not something like "[object
    // Object]" on the card; text is left out to cover an absent key.
    const w = DisasterWarning.fromMap({ kind: 5, area: null, title: true, source: { x: 1 } });
    expect([w.kind, w.area, w.title, w.text, w.source]).toEqual(['5', '', 'true', '', '']);
  });
});

describe('parseDisasterFeed', () => {
  it('reads no answer, or one without "feed_state", as no official feed', () => {
    // toEqual compares the whole feed, so a missing answer must also give an empty list that
    // callers can read without a check.
    expect(parseDisasterFeed(undefined)).toEqual({ feedState: 'no_key', warnings: [] });
    expect(parseDisasterFeed({ warnings: [] }).feedState).toBe('no_key');
    expect(parseDisasterFeed({ feed_state: null }).feedState).toBe('no_key');
  });

  it('skips elements that are not objects and keeps the rest in order', () => {
    // The list [1] and null are the tricky elements, as typeof calls both of them objects; only
    // the two real objects may reach fromMap.
    const feed = parseDisasterFeed({
      feed_state: 'active',
      warnings: ['cyclone', { kind: 'flood' }, 7, null, [1], { kind: 'heat' }],
    });
    expect(feed.warnings.map((w) => w.kind)).toEqual(['flood', 'heat']);
  });

  it('keeps "active" without warnings, so the red banner stands over the examples', () => {
    const feed = parseDisasterFeed({ feed_state: 'active' });
    expect(feed).toEqual({ feedState: 'active', warnings: [] });
    expect(warningsAreLive(feed)).toBe(false);
  });

  // A wrong type must raise the model's own error. Absent and null are different: they read as an
  // empty list, as the tests above show for an absent one.
  it.each([
    ['a text', 'none'],
    ['an object', { kind: 'flood' }],
    ['a number', 3],
  ])('refuses "warnings" given as %s', (_, warnings) => {
    // The call is wrapped in a function so that expect can catch the throw; called directly, it
    // would fail the test before the assertion ran.
    expect(() => parseDisasterFeed({ feed_state: 'active', warnings })).toThrow(MalformedFeedError);
  });

  it('shows the loaded warnings only for an active feed that has some', () => {
    // This warning has no is_live and so counts as an example, yet the first check expects true:
    // warningsAreLive looks only at the feed's state and the number of warnings. affectedMembers
    // is stricter and filters each warning.
    const one = [{ kind: 'flood' }];
    expect(warningsAreLive(parseDisasterFeed({ feed_state: 'active', warnings: one }))).toBe(true);
    expect(warningsAreLive(parseDisasterFeed({ feed_state: 'empty', warnings: one }))).toBe(false);
  });
});

describe('dNum', () => {
  // The ".0" is added only when real is set and the text is a whole number: 40 becomes "40.0" and
  // -1 becomes "-1.0", while 40.5 stays as it is. Digits are converted last, so the added zero
  // turns Bangla too.
  it.each<[number, boolean, boolean, string]>([
    [1090, false, false, '১০৯০'],
    [1090, true, false, '1090'],
    [0.6, false, true, '০.৬'],
    [40.5, true, true, '40.5'],
    [40, true, true, '40.0'],
    [40, false, true, '৪০.০'],
    [40, true, false, '40'],
    [-1, true, true, '-1.0'],
  ])('%s (English %s, real %s) reads %s', (value, en, real, expected) => {
    expect(dNum(value, en, real)).toBe(expected);
  });
});

describe('labels', () => {
  it('names known hazards in both languages and shows others unchanged', () => {
    expect(dKindLabel('heat', true)).toBe('Heatwave');
    expect(dKindLabel('cyclone', false)).toBe('ঘূর্ণিঝড়');
    expect(dKindLabel('tsunami', false)).toBe('tsunami');
    // 'toString' is a name every plain object inherits. Checking the kind against the HAZARD_KINDS
    // list first keeps it from being looked up in the label table, where it would find a function.
    expect(dKindLabel('toString', true)).toBe('toString');
    expect(dSevLabel(DisasterSev.warning, false)).toBe('সাবধান সংকেত');
    expect(dSevLabel(DisasterSev.extreme, true)).toBe('Extreme');
  });
});

describe('metricChip', () => {
  // The kind picks the figure, not whichever field is filled: a flood with only signal 7 has no
  // chip. Levels and temperatures are written as reals, so 1 reads ১.০, whereas a signal stays
  // whole.
  it.each<[string, Json, boolean, string | undefined]>([
    ['a cyclone signal', { kind: 'cyclone', signal: 7 }, true, 'Signal no. 7'],
    ['a cyclone signal in Bangla', { kind: 'cyclone', signal: '10' }, false, 'সংকেত নং ১০'],
    ['a flood level', { kind: 'flood', above_danger_m: 0.6 }, true, '0.6 m above danger level'],
    [
      'a flood level in Bangla',
      { kind: 'flood', above_danger_m: 1 },
      false,
      'বিপৎসীমার ১.০ মি উপরে',
    ],
    ['a heat figure', { kind: 'heat', temp_c: '40.5' }, true, '40.5°C'],
    ['a whole heat figure in Bangla', { kind: 'heat', temp_c: 40 }, false, '৪০.০°সে'],
    ['a flood without its level', { kind: 'flood', signal: 7 }, true, undefined],
    ['a cyclone with only a temperature', { kind: 'cyclone', temp_c: 30 }, true, undefined],
    ['another kind', { kind: 'tsunami', signal: 3, temp_c: 30 }, true, undefined],
  ])('%s', (_, m, en, expected) => {
    expect(metricChip(DisasterWarning.fromMap(m), en)).toBe(expected);
  });
});

describe('dAreaMatches', () => {
  // Containment is tried both ways: "dhaka" lies inside the warning's area, while "khulna,
  // bangladesh" contains it. Blank areas need their own refusal because every string contains the
  // empty one, which would match a member without an area to every warning.
  it.each<[string, string, boolean]>([
    ['', '', false],
    ['', 'Sylhet', false],
    ['Sylhet', '   ', false],
    ['Dhaka', 'Dhaka & western regions', true],
    ['Khulna, Bangladesh', 'khulna', true],
    ['  SYLHET ', 'sylhet division', true],
    ['Sylhet', 'Dhaka', false],
  ])('%j against %j: %s', (member, warning, expected) => {
    expect(dAreaMatches(member, warning)).toBe(expected);
  });
});

describe('familyMemberFromMap', () => {
  // Only undefined and null pass on to the next field. An empty area counts as present, so it
  // stops the search and Khulna is not used.
  it.each<[Json, string]>([
    [{ name: 'Ma', area: 'Sylhet', district: 'Dhaka', city: 'Khulna' }, 'Sylhet'],
    [{ name: 'Ma', district: 'sylhet', city: 'Khulna' }, 'sylhet'],
    [{ name: 'Ma', area: null, city: 'Khulna' }, 'Khulna'],
    [{ name: 'Ma', area: '', city: 'Khulna' }, ''],
    [{ name: 'Ma' }, ''],
  ])('%j lives in %j', (m, area) => {
    expect(familyMemberFromMap(m).area).toBe(area);
  });
});

describe('affectedMembers', () => {
  // These two helpers must stand above the it.each table further down, which calls feedOf while
  // the tests are being collected, before any test runs.
  const feedOf = (feed_state: string, warnings: Json[]): DisasterFeed =>
    parseDisasterFeed({ feed_state, warnings });
  const members = (...items: Json[]) => items.map(familyMemberFromMap);

  it('gives each member their most severe warning, the first in feed order on a tie', () => {
    // All three areas contain "sylhet". The ranks are 2, 4 and 4: cyclone replaces flood, and heat
    // does not replace cyclone because only a strictly higher rank does.
    const feed = feedOf('active', [
      live({ kind: 'flood', area: 'Sylhet', severity: 'warning' }),
      live({ kind: 'cyclone', area: 'Sylhet Division', severity: 'extreme' }),
      live({ kind: 'heat', area: 'sylhet sadar', severity: 'extreme' }),
    ]);
    const [only, ...rest] = affectedMembers(members({ name: 'Ma', district: 'sylhet' }), feed);
    expect(rest).toEqual([]);
    expect(only?.warning.kind).toBe('cyclone');
    expect(only && affectedSubtitle(only, true)).toBe('sylhet — Cyclone: Extreme');
  });

  it('lists the most severe first and keeps the family order among equals', () => {
    const feed = feedOf('active', [
      live({ kind: 'flood', area: 'Sylhet', severity: 'severe' }),
      live({ kind: 'heat', area: 'Rajshahi', severity: 'extreme' }),
      live({ kind: 'cyclone', area: 'Khulna', severity: 'severe' }),
    ]);
    // B matches no warning and is dropped. D has rank 4 and moves to the front; A and C both have
    // rank 3 and keep their family order, which relies on the sort being stable.
    const list = affectedMembers(
      members(
        { name: 'A', area: 'Sylhet' },
        { name: 'B', area: 'Chattogram' },
        { name: 'C', city: 'Khulna' },
        { name: 'D', district: 'Rajshahi' },
      ),
      feed,
    );
    expect(list.map((m) => m.name)).toEqual(['D', 'A', 'C']);
  });

  it('lists a member without a name under the area', () => {
    const feed = feedOf('active', [live({ kind: 'flood', area: 'Sylhet', severity: 'severe' })]);
    const [member] = affectedMembers(members({ name: '', area: 'Sylhet' }), feed);
    expect(member && affectedTitle(member)).toBe('Sylhet');
  });

  // The member's area would match in each case that has a warning, so only the feed's state or the
  // warning's flags can empty the result.
  it.each<[string, DisasterFeed]>([
    ['no feed', parseDisasterFeed(undefined)],
    ['an empty feed that still sends warnings', feedOf('empty', [live({ area: 'Sylhet' })])],
    ['an active feed whose warning is not live', feedOf('active', [{ area: 'Sylhet' }])],
    [
      'an active feed whose warning is a sample',
      feedOf('active', [live({ area: 'Sylhet', sample: true })]),
    ],
  ])('places nobody in an affected area with %s', (_, feed) => {
    expect(affectedMembers(members({ name: 'Ma', area: 'Sylhet' }), feed)).toEqual([]);
  });
});
