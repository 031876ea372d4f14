/*
 * Pins down the pure functions behind the department updates, with no rendering and no server. The
 * cases follow the data from raw text to points, from records to counts and phrases, and on to the
 * finished roll-up in both languages. The last group covers the editor's side: validation, the
 * starting values and the body that is saved. Expected texts are written out in full, so a change
 * of wording, spacing or order shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../../core/json';
import {
  bullets,
  countPhrases,
  counts,
  deptBody,
  deptStart,
  metricText,
  metricTexts,
  rollupText,
  validateDept,
} from './dept_update_rollup';

describe('points', () => {
  // The first column only names the case, which is why the callback ignores it. In the blank-lines
  // case the text splits into a space, an empty string and a tab, and each of them cleans to
  // nothing and is dropped.
  it.each<[string, string, string[]]>([
    ['Windows line ends', 'a\r\nb', ['a', 'b']],
    ['an empty line between two lines', 'a\n\nb', ['a', 'b']],
    ['inner runs of spaces and tabs, ends trimmed', '  New \t  client \n', ['New client']],
    ['only blank lines', ' \n\r\n\t', []],
    ['no text', '', []],
  ])('%s', (_, text, points) => {
    expect(bullets(text)).toEqual(points);
  });
});

describe('counts', () => {
  // The expected numbers stand in the order reporting, blocked, highlights, blockers. In the third
  // case A has one blocker and B has two, so two departments are blocked while the blocker total
  // is 3.
  it.each<[string, Json[], [number, number, number, number]]>([
    ['none', [], [0, 0, 0, 0]],
    [
      'a blank department counts nowhere',
      [{ department: '  ', highlights: 'a', blockers: 'b' }],
      [0, 0, 0, 0],
    ],
    [
      'departments blocked counts departments, the total counts points',
      [
        { department: 'A', blockers: 'x' },
        { department: 'B', blockers: 'y\nz', highlights: 'h' },
      ],
      [2, 2, 1, 3],
    ],
    [
      'a blockers text of only blank lines is not blocked',
      [{ department: 'A', blockers: '\n  \n' }],
      [1, 0, 0, 0],
    ],
    ['the same name twice counts twice', [{ department: 'A' }, { department: 'A' }], [2, 0, 0, 0]],
  ])('%s', (_, records, [reporting, blocked, highlights, blockers]) => {
    expect(counts(records)).toEqual({ reporting, blocked, highlights, blockers });
  });

  // One number feeds all four counts. Zero changes the form of the blocked phrase alone, the other
  // three keep their wording for any number, and the Bangla phrases print the same digits as the
  // English ones.
  it.each<[number, boolean, string[]]>([
    [0, true, ['0 departments reporting', 'no blockers reported', '0 highlights', '0 blockers']],
    [1, true, ['1 departments reporting', '1 blocked', '1 highlights', '1 blockers']],
    [
      0,
      false,
      ['0টি বিভাগ রিপোর্ট করেছে', 'কোনো বাধা জানানো হয়নি', 'মোট 0টি অগ্রগতি', 'মোট 0টি বাধা'],
    ],
    [1, false, ['1টি বিভাগ রিপোর্ট করেছে', '1টি বিভাগ আটকে আছে', 'মোট 1টি অগ্রগতি', 'মোট 1টি বাধা']],
  ])('the phrases for %i in English %s', (n, en, phrases) => {
    const p = countPhrases({ reporting: n, blocked: n, highlights: n, blockers: n }, en);
    expect([p.reporting, p.blocked, p.highlights, p.blockers]).toEqual(phrases);
  });
});

describe('metrics', () => {
  // Undefined means that the metric is not shown. A missing label and a blank one end the same
  // way, whatever the value is, while an empty value leaves the label without a colon.
  it.each<[Json, string | undefined]>([
    [{ label: 'Revenue', value: '' }, 'Revenue'],
    [{ label: ' Revenue ', value: ' ৳12  lakh ' }, 'Revenue: ৳12 lakh'],
    [{ label: 'Orders', value: 42 }, 'Orders: 42'],
    [{ label: '   ', value: '9' }, undefined],
    [{ value: '9' }, undefined],
  ])('%j reads as %s', (metric, text) => {
    expect(metricText(metric)).toBe(text);
  });

  // Stored data may have any shape: a string is not read as a list of characters, and a bad entry
  // does not take the good ones down with it.
  it('reads a "metrics" that is not a list as none and skips entries that are not objects', () => {
    expect(metricTexts({ metrics: 'Revenue' })).toEqual([]);
    expect(metricTexts({ metrics: ['x', 3, null, { label: 'A', value: '1' }] })).toEqual(['A: 1']);
  });
});

describe('the roll-up', () => {
  // Record 2 has a blank department, so its highlight must not be counted. That leaves three named
  // records, of which 1 and 4 are blocked, with two highlights and two blockers in total. Two
  // records share the name Sales once the spaces are trimmed, and the only metric of Support has
  // no label.
  const records: Json[] = [
    {
      id: 1,
      department: ' Sales ',
      lead: 'Rina',
      highlights: 'Closed 3 deals\n\n  New   client ',
      blockers: 'Stock delay',
      metrics: [
        { label: 'Revenue', value: '৳12 lakh' },
        { label: ' ', value: 'x' },
        { label: 'Visits', value: '' },
      ],
    },
    { id: 2, department: '', highlights: 'ignored' },
    { id: 3, department: 'Support', metrics: [{ label: '', value: '5' }] },
    { id: 4, department: 'Sales', blockers: 'Late van' },
  ];

  // The empty separator line is added before each department and not after the counts, so the text
  // ends with the fourth count line when no department is named.
  it('is only the four count lines without records, or with only blank departments', () => {
    const four = '0 departments reporting\nno blockers reported\n0 highlights\n0 blockers';
    expect(rollupText([], true)).toBe(four);
    expect(rollupText([{ department: ' ' }, { highlights: 'a' }], true)).toBe(four);
  });

  // The two Sales records stay separate blocks, each at its own place. Empty highlights and
  // blockers still get a heading with a placeholder line, whereas Support, left without a labelled
  // metric, gets no metrics heading at all.
  it('lists every named department in server order, in English', () => {
    expect(rollupText(records, true)).toBe(
      [
        '3 departments reporting',
        '2 blocked',
        '2 highlights',
        '2 blockers',
        '',
        'Sales — Rina',
        'Highlights:',
        '  • Closed 3 deals',
        '  • New client',
        'Blockers:',
        '  • Stock delay',
        'Metrics:',
        '  • Revenue: ৳12 lakh',
        '  • Visits',
        '',
        'Support',
        'Highlights:',
        '  (none reported)',
        'Blockers:',
        '  (none reported)',
        '',
        'Sales',
        'Highlights:',
        '  (none reported)',
        'Blockers:',
        '  • Late van',
      ].join('\n'),
    );
  });

  // Headings, phrases and the placeholder change with the language; names, points and metrics stay
  // as they were typed.
  it('lists the same in Bangla', () => {
    expect(rollupText(records, false)).toBe(
      [
        '3টি বিভাগ রিপোর্ট করেছে',
        '2টি বিভাগ আটকে আছে',
        'মোট 2টি অগ্রগতি',
        'মোট 2টি বাধা',
        '',
        'Sales — Rina',
        'অগ্রগতি:',
        '  • Closed 3 deals',
        '  • New client',
        'বাধা:',
        '  • Stock delay',
        'মূল সংখ্যা:',
        '  • Revenue: ৳12 lakh',
        '  • Visits',
        '',
        'Support',
        'অগ্রগতি:',
        '  (কিছু জানানো হয়নি)',
        'বাধা:',
        '  (কিছু জানানো হয়নি)',
        '',
        'Sales',
        'অগ্রগতি:',
        '  (কিছু জানানো হয়নি)',
        'বাধা:',
        '  • Late van',
      ].join('\n'),
    );
  });
});

describe('the editor', () => {
  // The result is a list of codes, empty when the department is acceptable. Tabs and line breaks
  // count as blank, just like spaces.
  it.each<[string, string[]]>([
    ['', ['empty_department']],
    [' \t\n', ['empty_department']],
    ['Sales', []],
  ])('validates the department %j', (department, codes) => {
    expect(validateDept(department)).toEqual(codes);
  });

  // Equality by value alone would also pass for a shared object, so the test changes the returned
  // metric and then looks at the original.
  it('starts from copies of the stored metric objects, so the loaded record stays as it was', () => {
    const metric = { label: 'Orders', value: 42, unit: 'pcs' };
    const record: Json = { department: 'Sales', metrics: [metric, 'x'] };
    const start = deptStart(record);
    expect(start.metrics).toEqual([metric]);
    start.metrics[0]!['label'] = 'changed';
    expect(metric.label).toBe('Orders');
    expect(deptStart({ metrics: 'none' }).metrics).toEqual([]);
  });

  // Names have their inner spaces made single, but the two long texts are trimmed at the ends
  // only: the blank line and the indent before b survive. The label decides whether a metric is
  // kept, yet a kept one is not cleaned, so the spaces around Revenue remain and 42 is still a
  // number.
  it('saves cleaned names, trimmed texts and the labelled metrics as they stand', () => {
    expect(
      deptBody({
        department: '  Sales \t team ',
        lead: ' Rina  Das ',
        highlights: '  a\n\n  b  ',
        blockers: '\n',
        metrics: [
          { label: 'Orders', value: 42, unit: 'pcs' },
          { label: '  ', value: '9' },
          { label: ' Revenue ', value: ' ৳12 ' },
        ],
      }),
    ).toEqual({
      department: 'Sales team',
      lead: 'Rina Das',
      highlights: 'a\n\n  b',
      blockers: '',
      metrics: [
        { label: 'Orders', value: 42, unit: 'pcs' },
        { label: ' Revenue ', value: ' ৳12 ' },
      ],
    });
  });
});
