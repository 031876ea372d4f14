/*
 * Checks the texts behind the disaster screen without drawing anything: the shared message, the
 * built-in examples and the safety steps with their sources. Each is tried in English and in
 * Bangla, as wording and digits differ between the two.
 */
import { describe, expect, it } from 'vitest';
import { sampleWarnings, disasterShareText } from './disaster_content';
import { DisasterWarning, metricChip } from './disaster_model';
import { steps, stepsSource } from './disaster_steps';

describe('disasterShareText', () => {
  // Each row gives a warning, whether English is used, and the exact lines expected. The warning's
  // own text is never among them, and a sample mark outweighs is_live in the last row.
  it.each<[string, DisasterWarning, boolean, string[]]>([
    [
      'an example, in English',
      DisasterWarning.fromMap({
        title: 'Danger signal No. 7',
        area: 'Coastal districts',
        source: 'BMD (sample)',
        text: 'Not shared',
        kind: 'cyclone',
        signal: 7,
      }),
      true,
      [
        'DISASTER ALERT (example — not live)',
        'Danger signal No. 7',
        'Area: Coastal districts',
        'Source: BMD (sample)',
        'Emergency: 999 • Forecast: 1090',
      ],
    ],
    [
      'a live warning with no title, area or source',
      DisasterWarning.fromMap({ is_live: true, kind: 'flood', text: 'Move up' }),
      true,
      ['DISASTER ALERT', 'Emergency: 999 • Forecast: 1090'],
    ],
    [
      'a live warning, in Bangla, with ASCII hotlines',
      DisasterWarning.fromMap({ is_live: true, area: 'সিলেট', source: 'FFWC' }),
      false,
      ['দুর্যোগ সতর্কতা', 'এলাকা: সিলেট', 'সূত্র: FFWC', 'জরুরি: 999 • পূর্বাভাস: 1090'],
    ],
    [
      'a live warning that is also a sample, in Bangla',
      DisasterWarning.fromMap({ is_live: true, sample: true }),
      false,
      ['দুর্যোগ সতর্কতা (উদাহরণ — সরাসরি নয়)', 'জরুরি: 999 • পূর্বাভাস: 1090'],
    ],
  ])('shares %s', (_, warning, en, lines) => {
    // Comparing whole lines also catches blanks: a missing title, area or source must drop its
    // line, not leave an empty one.
    expect(disasterShareText(warning, en).split('\n')).toEqual(lines);
  });
});

describe('the built-in examples', () => {
  it.each([true, false])('are three marked examples with their figures (English %s)', (en) => {
    const samples = sampleWarnings(en);
    expect(samples.map((w) => [w.kind, w.isExample])).toEqual([
      ['cyclone', true],
      ['flood', true],
      ['heat', true],
    ]);
    // Figures follow the language, digits included: 40.5 becomes ৪০.৫ in Bangla.
    expect(samples.map((w) => metricChip(w, en))).toEqual(
      en
        ? ['Signal no. 7', '0.6 m above danger level', '40.5°C']
        : ['সংকেত নং ৭', 'বিপৎসীমার ০.৬ মি উপরে', '৪০.৫°সে'],
    );
  });
});

describe('safety steps', () => {
  // An unlisted kind has no steps and falls back to the general source. 'constructor' is tried
  // because plain objects inherit a property of that name, which a bare lookup by kind would find.
  it.each<[string, number, string, string]>([
    ['cyclone', 5, 'DDM / BDRCS / BMD', 'দুর্যোগ ব্যবস্থাপনা অধিদপ্তর / রেড ক্রিসেন্ট / BMD'],
    ['heat', 5, 'DGHS / BMD', 'স্বাস্থ্য অধিদপ্তর (DGHS) / BMD'],
    ['tsunami', 0, 'DDM / BDRCS / BMD', 'দুর্যোগ ব্যবস্থাপনা অধিদপ্তর / রেড ক্রিসেন্ট / BMD'],
    ['constructor', 0, 'DDM / BDRCS / BMD', 'দুর্যোগ ব্যবস্থাপনা অধিদপ্তর / রেড ক্রিসেন্ট / BMD'],
  ])('%s has %i steps from %s', (kind, count, sourceEn, sourceBn) => {
    // Both languages must give the same number of steps, so none is left untranslated.
    expect(steps(kind, true)).toHaveLength(count);
    expect(steps(kind, false)).toHaveLength(count);
    expect(stepsSource(kind, true)).toBe(sourceEn);
    expect(stepsSource(kind, false)).toBe(sourceBn);
  });
});
