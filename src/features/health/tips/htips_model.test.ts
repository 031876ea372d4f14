/*
 * Checks the functions behind the tips screen without drawing it or calling a server: each case
 * passes plain values and compares what comes back. The cases follow the data from the request
 * path, through reading the answer, to the chips, the saved-only view and the share text, and end
 * with the red-flag answer.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { healthTipsPath } from '../../contacts';
import {
  noTipsText,
  readEmergencyAnswer,
  readTipsAnswer,
  tipShareText,
  topicChips,
  visibleTips,
} from './htips_model';

describe('the tips request', () => {
  // The columns are the case name, the search text, the topic and the expected path. The text is
  // trimmed first, so ' two words ' gives "two+words" and a blank text adds no "q". An empty topic
  // counts as none, and "&", "=" and "#" inside a topic are escaped so that they cannot start a
  // new parameter or cut the query short.
  it.each<[string, string, string | undefined, string]>([
    ['none', '', undefined, '/health/tips'],
    ['a topic', '', 'dengue', '/health/tips?topic=dengue'],
    ['a text', ' two words ', undefined, '/health/tips?q=two+words'],
    ['both, the topic first', 'heat stroke', 'heat', '/health/tips?topic=heat&q=heat+stroke'],
    ['a blank text', '   ', 'heat', '/health/tips?topic=heat'],
    ['an empty topic', 'water', '', '/health/tips?q=water'],
    ['a topic holding "&", "#" and "="', '', 'a&q=b#c', '/health/tips?topic=a%26q%3Db%23c'],
    ['a Bangla text', 'জ্বর', undefined, `/health/tips?q=${encodeURIComponent('জ্বর')}`],
  ])('%s', (_, search, topic, path) => {
    expect(healthTipsPath(search, topic)).toBe(path);
  });
});

describe('reading the tips answer', () => {
  it('reads absent lists and texts as empty', () => {
    expect(readTipsAnswer({})).toEqual({
      topics: [],
      tips: [],
      seasonal: [],
      disclaimer: '',
      sources: [],
    });
    // A value of the wrong type, here a text where a list belongs, is read as an empty list
    // instead of failing.
    expect(readTipsAnswer({ tips: 'none', topics: null, disclaimer: null }).tips).toEqual([]);
  });

  it('takes each source as text and skips tips that are no objects', () => {
    const read = readTipsAnswer({
      tips: [{ id: 1 }, 'x', null],
      sources: ['WHO', 5, null],
      disclaimer: 'General information',
    });
    expect(read.tips).toEqual([{ id: 1 }]);
    // Sources keep their count, with 5 read as "5" and null as an empty text, whereas tips drop
    // whatever is no object.
    expect(read.sources).toEqual(['WHO', '5', '']);
    expect(read.disclaimer).toBe('General information');
  });

  it('gives a chip per topic by name, else label, trimmed; none for empty or "null"', () => {
    // The topic with id 7 has both texts, and its name wins. The last three give no chip: the word
    // "null", a name of spaces only, and no text at all. The numeric id comes back as the text
    // "7".
    const topics: Json[] = [
      { id: 'heat', name: ' Heat ' },
      { id: 'dengue', label: 'Dengue' },
      { id: 7, name: 'Diabetes', label: 'ignored' },
      { id: 'old', name: 'null' },
      { id: 'blank', name: '  ' },
      { id: 'none' },
    ];
    expect(topicChips(topics)).toEqual([
      { id: 'heat', label: 'Heat' },
      { id: 'dengue', label: 'Dengue' },
      { id: '7', label: 'Diabetes' },
    ]);
  });
});

describe('the saved-only view', () => {
  const tips = [{ id: 'a' }, { id: 2 }, { title: 'no id' }];

  it('keeps the saved tips of the current answer in its order', () => {
    // Saved ids are texts, yet "2" finds the tip whose id is the number 2. The saved id "gone" has
    // no tip in this answer and adds nothing, and the result follows the order of the tips, not
    // that of the set.
    expect(visibleTips(tips, true, new Set(['2', 'gone', 'a']))).toEqual([{ id: 'a' }, { id: 2 }]);
    // With the view off the saved ids play no part, so even the tip without an id is kept.
    expect(visibleTips(tips, false, new Set())).toEqual(tips);
    expect(visibleTips(tips, true, new Set())).toEqual([]);
  });

  it('says why it is empty', () => {
    // The first argument tells whether the saved-only view is on, the second whether the text is
    // English.
    expect([noTipsText(true, true), noTipsText(false, true)]).toEqual([
      "No saved tips yet. Tap 'Save' on a tip you want to keep.",
      'No tips found',
    ]);
    expect(noTipsText(false, false)).toBe('কোনো টিপস পাওয়া যায়নি');
  });
});

describe('the share text of a tip', () => {
  // Title, body and source are set apart by blank lines, and the notice follows directly under the
  // source. Without a source the label stays with nothing after it, and the review part with its
  // dot is left out.
  it.each<[string, Json, boolean, string]>([
    [
      'with a source and review',
      { title: 'Water', body: 'Drink.', source_name: 'DGHS', reviewed: '2025' },
      true,
      'Water\n\nDrink.\n\nSource: DGHS • reviewed 2025\nNot medical advice • emergency? call 999',
    ],
    [
      'without a source',
      { title: 'Hands', body: 'Wash.' },
      true,
      'Hands\n\nWash.\n\nSource: \nNot medical advice • emergency? call 999',
    ],
    [
      'in Bangla',
      { title: 'পানি', body: 'পান করুন।', source_name: 'DGHS', reviewed: '২০২৫' },
      false,
      'পানি\n\nপান করুন।\n\nসূত্র: DGHS • যাচাই: ২০২৫\nএটি চিকিৎসা পরামর্শ নয় • জরুরি হলে ৯৯৯',
    ],
  ])('%s', (_, tip, en, text) => {
    expect(tipShareText(tip, en)).toBe(text);
  });
});

describe('reading a red-flag answer', () => {
  // Only the boolean true counts as an emergency; the text "true", false and an absent field all
  // read as clear, and a clear result carries no action.
  it.each<[string, Json, ReturnType<typeof readEmergencyAnswer>]>([
    [
      'an emergency with its action',
      { emergency: true, action: 'Call 999' },
      { kind: 'emergency', action: 'Call 999' },
    ],
    ['an emergency without action', { emergency: true }, { kind: 'emergency', action: '' }],
    ['false', { emergency: false, action: 'ignored' }, { kind: 'clear' }],
    ['absent', {}, { kind: 'clear' }],
    ['the text "true"', { emergency: 'true', action: 'Call 999' }, { kind: 'clear' }],
  ])('%s', (_, answer, result) => {
    expect(readEmergencyAnswer(answer)).toEqual(result);
  });
});
