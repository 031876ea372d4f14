/*
 * Checks the pure functions behind the research outline tool: the plain-text export, section
 * ordering, reading of the typed order, the bodies the sheets produce and the selection of a
 * topic's records. Small builders make raw JSON records, and tables of cases feed them to one
 * function at a time with exact expected values. The fixtures are shared but only read, so the
 * tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../../core/json';
import {
  bullets,
  buildExport,
  childBody,
  nextOrder,
  noteBody,
  notes,
  orderFieldStart,
  sectionBody,
  sections,
  sourceBody,
  sources,
  topicBody,
  topicRecords,
  topics,
  typedOrder,
} from './research_export';

/**
 * The id matches the `topic_id` in the builders below. The goal is filled in so that an export
 * that leaked it would fail the exact text comparison.
 */
const TOPIC: Json = { id: 7, kind: 'topic', title: 'Solar pumps', goal: 'Why switch now?' };
/**
 * `order` is unknown so cases can pass text, fractions or nothing. `extra` is spread last and can
 * add or override any field, as the tie case does with `id`.
 */
const section = (heading: string, order: unknown, text = '', extra: Json = {}): Json => ({
  kind: 'section',
  heading,
  order,
  bullets: text,
  topic_id: 7,
  ...extra,
});
/**
 * Both values are unknown so that null and a number can stand where text is expected.
 */
const source = (text: unknown, ref: unknown): Json => ({
  kind: 'item',
  kind2: 'source',
  text,
  ref,
  topic_id: 7,
});
const note = (text: string): Json => ({ kind: 'item', kind2: 'note', text, ref: '', topic_id: 7 });

/**
 * Costs has order 2 but is listed before Why now with order 1, and its bullets hold a blank line
 * and runs of spaces. The expected outline therefore needs sorting, cleaning and the leaving out
 * of the note all to work.
 */
const SOLAR: Json[] = [
  section('Costs', 2, 'Panel price\n\n  Pump   price '),
  section('Why now', 1, 'Diesel costs rose'),
  source('Ministry report', '2023 survey'),
  note('Diesel price doubled'),
];

describe('the outline export', () => {
  it('lays out the Solar pumps example byte for byte, with and without sources', () => {
    // The printed 1 and 2 are positions after sorting, not the stored orders; they merely coincide
    // here.
    const body =
      'Solar pumps\n\n1. Why now\n   - Diesel costs rose\n2. Costs\n   - Panel price\n   - Pump price';
    // With the options left out, `includeSources` defaults to false and the source is not listed.
    expect(buildExport(TOPIC, SOLAR)).toBe(body);
    // One empty line separates the parts, since the last bullet is followed by a single pushed
    // empty line before the sources heading.
    expect(buildExport(TOPIC, SOLAR, { includeSources: true })).toBe(
      `${body}\n\nSources:\n- Ministry report (2023 survey)`,
    );
  });

  // Columns are name, topic, records, includeSources and expected text. For a title and sources
  // without sections, the title pushes T and an empty line and the sources push another, so three
  // line breaks precede the sources heading. With a title alone the trailing empty line is popped.
  // In the citation case, a null text reads as empty and the number 42 as its digits.
  it.each<[string, Json, Json[], boolean, string]>([
    ['a blank title and no sections', { id: 7, title: '   ' }, [], true, ''],
    ['a missing title and only notes', { id: 7 }, [note('n')], true, ''],
    ['a title alone, its empty line dropped', { id: 7, title: ' Solar ' }, [], false, 'Solar'],
    [
      'sections with empty or blank-line bullets as their headings alone',
      { id: 7, title: 'T' },
      [section('A', 1, ''), section('B', 2, ' \n\t\n')],
      false,
      'T\n\n1. A\n2. B',
    ],
    [
      'carriage returns, tabs and runs of spaces cleaned to one line each',
      { id: 7, title: 'T' },
      [section('A', 1, 'one\r\n\ttwo\t\tthree \r\n\r\n  four  ')],
      false,
      'T\n\n1. A\n   - one\n   - two three\n   - four',
    ],
    [
      'the heading as stored, not trimmed',
      { id: 7, title: 'T' },
      [section(' Spaced ', 1)],
      false,
      'T\n\n1.  Spaced ',
    ],
    [
      'a title and sources without sections: both empty lines stand',
      { id: 7, title: 'T' },
      [source('S', '')],
      true,
      'T\n\n\nSources:\n- S',
    ],
    ['sources on but none to list', { id: 7, title: 'T' }, [section('A', 1)], true, 'T\n\n1. A'],
    [
      'a source with only a citation, one with only a title',
      { id: 7, title: 'T' },
      [section('A', 1), source('', ' doi:10/1 '), source(' Census ', '  '), source(null, 42)],
      true,
      'T\n\n1. A\n\nSources:\n- doi:10/1\n- Census\n- 42',
    ],
    [
      'notes and the goal never exported',
      { id: 7, title: 'T', goal: 'Why?' },
      [note('secret note'), section('A', 1)],
      true,
      'T\n\n1. A',
    ],
  ])('%s', (_name, topic, records, includeSources, expected) => {
    expect(buildExport(topic, records, { includeSources })).toBe(expected);
  });
});

describe('the section order', () => {
  // Reduces the sorted records to their headings, so each case states its expected order as a
  // short list.
  const headingsOf = (records: Json[]) => sections(records).map((s) => s['heading']);

  // 2.5, letters and a missing order each read as 0 and are then sorted among themselves by
  // heading, giving frac, letters, none before pos at 1. Same and same are equal once lower-cased,
  // so only the stable sort decides; the differing capitals show which record came first.
  it.each<[string, Json[], string[]]>([
    [
      'equal orders by heading ignoring case',
      [section('Banana', 1), section('almond', 1)],
      ['almond', 'Banana'],
    ],
    [
      'no order, letters and a fraction count as 0, ahead of positive orders',
      [
        section('pos', 1),
        section('frac', 2.5),
        section('letters', 'x'),
        section('none', undefined),
      ],
      ['frac', 'letters', 'none', 'pos'],
    ],
    ['a negative order before 0', [section('zero', 0), section('neg', -1)], ['neg', 'zero']],
    [
      'a text order with blanks read as its number',
      [section('four', 4), section('three', ' 3 '), section('plus', '+2')],
      ['plus', 'three', 'four'],
    ],
    [
      'an integral JSON number counts as that integer',
      [section('b', 3), section('a', 2.0)],
      ['a', 'b'],
    ],
    [
      'equal keys keep the collection order',
      [section('Same', 1, '', { id: 1 }), section('same', 1, '', { id: 2 })],
      ['Same', 'same'],
    ],
    ['records of other kinds left out', [note('n'), section('only', 1)], ['only']],
  ])('%s', (_name, records, expected) => {
    // Compares length as well as order, so a record of another kind slipping through would fail
    // too.
    expect(headingsOf(records)).toEqual(expected);
  });

  it('proposes the number of sections plus one, also when one is edited', () => {
    // Three sections and one note. The proposal is a count, not the highest order plus one: it
    // gives 4 despite the stored 9, and the note does not add to it.
    const three = [section('a', 1), section('b', 2), section('c', 9), note('n')];
    expect(nextOrder(three)).toBe(4);
    expect(nextOrder([])).toBe(1);
    // An emptied order field takes the proposed number. The edited section is itself among the
    // three counted, so it gets 4, not 3.
    const cleared = sectionBody({ heading: 'c', order: '', bullets: '' }, nextOrder(three), true);
    expect(cleared).toEqual({ body: { kind: 'section', heading: 'c', order: 4, bullets: '' } });
  });

  // Undefined and null both have an empty text form and fall back to the next number. The padded
  // text stays padded, since trimming happens later, when the field is read by typedOrder.
  it.each<[string, unknown, string]>([
    ['a stored order', 3, '3'],
    ['a stored text order as it stands', ' 5 ', ' 5 '],
    ['no order', undefined, '4'],
    ['a null order', null, '4'],
  ])('the order field starts from %s', (_name, order, expected) => {
    // An undefined order builds a record without the key at all, as opposed to a key holding null,
    // which has its own case.
    expect(orderFieldStart(order === undefined ? {} : { order }, 4)).toBe(expected);
  });
  it('the order field of a new section starts from the next number', () => {
    expect(orderFieldStart(undefined, 4)).toBe('4');
  });
});

describe('the order field as typed', () => {
  // Undefined means refused. Bengali digits are converted before the pattern check, so they pass
  // as ordinary digits, while 2.5 and 3a fail the pattern. The run of twenty nines passes it but
  // becomes 1e20, too large for an exact integer, and is refused after conversion.
  it.each<[string, number | undefined]>([
    [' 3 ', 3],
    ['৭', 7],
    ['১২', 12],
    ['-1', -1],
    ['', 4],
    ['   ', 4],
    ['2.5', undefined],
    ['two', undefined],
    ['3a', undefined],
    ['99999999999999999999', undefined],
  ])('%j reads as %j', (typed, expected) => {
    // The next number is fixed at 4, which is where the results of the two blank cases come from.
    expect(typedOrder(typed, 4)).toBe(expected);
  });

  it.each(['2.5', 'two'])(
    '%j keeps the sheet open with the field error, sending nothing',
    (typed) => {
      // The heading is valid here, so the order is the only thing that can hold the body back.
      const checked = sectionBody({ heading: 'Costs', order: typed, bullets: '' }, 4, true);
      expect(checked).toEqual({ orderError: 'Enter the order as a whole number, e.g. 2' });
      // toEqual treats a key set to undefined as absent, so this checks separately that no `body`
      // key exists.
      expect('body' in checked).toBe(false);
    },
  );

  // Both are whole numbers, so typedOrder accepts them and the range check refuses them. 10001 is
  // one past the upper limit; a value under the lower limit gets the same message.
  it.each([
    ['10001', 'Enter -10,000 to 10,000.'],
    ['-20000', 'Enter -10,000 to 10,000.'],
  ])('%j past the ceiling the server keeps is refused under the field', (typed, message) => {
    expect(sectionBody({ heading: 'Costs', order: typed, bullets: '' }, 4, true)).toEqual({
      orderError: message,
    });
  });

  it('a blank heading with a bad order gives both messages', () => {
    // Both checks run before anything is returned, so one Save shows both problems. The order x is
    // not blank, so the next number 1 plays no part, and false selects the Bengali texts.
    expect(sectionBody({ heading: ' ', order: 'x', bullets: '' }, 1, false)).toEqual({
      orderError: 'ক্রম পূর্ণ সংখ্যায় লিখুন, যেমন 2',
      refusal: 'অংশের একটি শিরোনাম দিন।',
    });
  });
});

describe('the sheets’ bodies', () => {
  // Each case wraps its call in a function so that it runs inside its own test, and an exception
  // would fail that case rather than the building of the table. Bullets keep their carriage return
  // and spaces in the body because cleaning belongs to reading; a source needs just one of its two
  // fields.
  it.each<[string, () => unknown, unknown]>([
    [
      'a topic, trimmed',
      () => topicBody('  Solar pumps ', ' Why? ', true),
      { body: { kind: 'topic', title: 'Solar pumps', goal: 'Why?' } },
    ],
    [
      'a blank topic title',
      () => topicBody('   ', 'goal', true),
      { refusal: 'Please give the topic a title.' },
    ],
    [
      'a note, trimmed',
      () => noteBody(' Diesel price doubled\n', true),
      { body: { kind: 'item', kind2: 'note', text: 'Diesel price doubled', ref: '' } },
    ],
    ['a note of spaces', () => noteBody('  \n ', false), { refusal: 'নোটটি লিখুন।' }],
    [
      'a source with a link only',
      () => sourceBody(' ', ' https://x.org ', true),
      { body: { kind: 'item', kind2: 'source', text: '', ref: 'https://x.org' } },
    ],
    [
      'a source with both fields blank',
      () => sourceBody(' ', '  ', true),
      { refusal: 'Please give the source a title or a link.' },
    ],
    [
      'a section, its bullets kept exactly as typed',
      () => sectionBody({ heading: ' Costs ', order: '2', bullets: '  a\r\n\n b ' }, 3, true),
      { body: { kind: 'section', heading: 'Costs', order: 2, bullets: '  a\r\n\n b ' } },
    ],
    [
      'a section with a blank heading',
      () => sectionBody({ heading: '  ', order: '2', bullets: '' }, 3, true),
      { refusal: 'Please give the section a heading.' },
    ],
  ])('%s', (_name, build, expected) => {
    expect(build()).toEqual(expected);
  });

  it('ties a child to its topic without an "id"', () => {
    const body = { kind: 'section', heading: 'A', order: 1, bullets: '' };
    const tied = childBody(body, TOPIC);
    // The topic's id is carried over under the name `topic_id`; its title and goal are not copied
    // into the child.
    expect(tied).toEqual({ ...body, topic_id: 7 });
    // Needed beside the comparison above, which would let through an `id` key holding undefined.
    expect(tied).not.toHaveProperty('id');
  });

  // A text id is not converted, even when it spells a whole number, so the child cannot be tied to
  // its topic and there is no body to write.
  it.each<[string, unknown]>([
    ['a text id', '7'],
    ['a fraction', 7.5],
    ['no id', undefined],
  ])('gives nothing to send for a topic with %s', (_name, id) => {
    expect(childBody({ kind: 'item' }, { kind: 'topic', id })).toBeUndefined();
  });
});

describe('the selections', () => {
  // Near misses around topic 12: a capitalised kind, a missing kind, a text `topic_id`, a
  // capitalised `kind2` and a section of topic 13. Each must drop out of at least one selection
  // below.
  const records: Json[] = [
    { id: 12, kind: 'topic', title: 'Twelve' },
    { id: 13, kind: 'Topic', title: 'Not a topic' },
    { id: 14, title: 'No kind' },
    { id: 20, kind: 'item', kind2: 'note', text: 'text id', topic_id: '12' },
    { id: 21, kind: 'item', kind2: 'note', text: 'mine', topic_id: 12 },
    { id: 22, kind: 'item', kind2: 'source', text: 'src', topic_id: 12 },
    { id: 23, kind: 'item', kind2: 'Note', text: 'odd kind2', topic_id: 12 },
    { id: 24, kind: 'section', heading: 'other topic', topic_id: 13 },
  ];

  it('counts only "topic" records as topics', () => {
    // The comparison is case-sensitive, so 13 with its capital is left out, as is 14, which has no
    // kind.
    expect(topics(records).map((t) => t['id'])).toEqual([12]);
    expect(topics([{ kind: 'section' }, { kind: 'item' }])).toEqual([]);
  });

  it('matches a "topic_id" only as a number', () => {
    // The topic needs only its id here; its kind is not looked at when records are matched.
    const mine = topicRecords(records, { id: 12 });
    expect(notes(mine).map((r) => r['id'])).toEqual([21]);
    expect(sources(mine).map((r) => r['id'])).toEqual([22]);
    // Record 23 belongs to the topic although neither notes nor sources lists it. Record 20 falls
    // out for its text `topic_id`, and 24 for naming topic 13.
    expect(mine.map((r) => r['id'])).toEqual([21, 22, 23]);
  });

  // The text id equals the text `topic_id` of record 20, yet still finds nothing: without an
  // integer id the result is empty before any record is compared.
  it.each<[string, unknown]>([
    ['a text id', '12'],
    ['a fraction', 12.5],
    ['no id', undefined],
  ])('gives a topic with %s no records', (_name, id) => {
    expect(topicRecords(records, { kind: 'topic', id })).toEqual([]);
  });

  it('cleans bullets for display only', () => {
    // The carriage return goes first, then the text splits into three lines. The middle one is
    // empty and is dropped, while the others lose their outer blanks and the double space.
    expect(bullets({ bullets: '  a  b \r\n\n\tc' })).toEqual(['a b', 'c']);
    // A missing field reads as empty text, which splits into one empty line; the blank filter
    // turns that into an empty list.
    expect(bullets({})).toEqual([]);
  });
});
