/*
 * Exercises the rule-based grading and the question order against the real bank, with no mocks.
 * Most cases are table rows, and a helper builds answers of a chosen word count so that the limits
 * at 20 and 45 words are met from both sides. Grading rows state just the fields they are about,
 * while progress rows pin the whole result. The rows share no state, so they can be added or
 * reordered freely.
 */
import { describe, expect, it } from 'vitest';
import { MiEngine, type MiFeedback } from './mock_interview_engine';

/** An answer of exactly n words: the keywords first, then filler, then the ending. */
function answer(n: number, keywords: readonly string[] = [], end = '', filler = 'word'): string {
  // Math.max keeps the filler count from going negative, so more keywords than n gives an answer
  // longer than n. answer(19, PROJECT, '.') is 5 keywords and 14 fillers; the ending is glued to
  // the last word and adds no word of its own.
  const words = [...keywords, ...Array<string>(Math.max(0, n - keywords.length)).fill(filler)];
  return words.join(' ') + end;
}

/**
 * Must list the keywords of viva_project in bank order, because the missing words are compared in
 * order.
 */
const PROJECT = ['objective', 'problem', 'solution', 'result', 'scope'];

describe('MiEngine.feedback', () => {
  it.each<[string, string, string, Partial<MiFeedback>]>([
    [
      'an empty answer',
      'viva_project',
      '   ',
      {
        level: 'too_short',
        words: 0,
        coverage: 0,
        missing: PROJECT,
        tips: ['tip_longer', 'tip_cover_keywords'],
      },
    ],
    [
      '19 words with every keyword and a full stop',
      'viva_project',
      answer(19, PROJECT, '.'),
      { level: 'too_short', words: 19, coverage: 1, missing: [], tips: ['tip_longer'] },
    ],
    [
      'exactly 20 words without a sentence end',
      'viva_project',
      answer(20, PROJECT),
      { level: 'ok', words: 20, tips: ['tip_structure'] },
    ],
    [
      'exactly 20 words ending in the Bangla full stop',
      'viva_project',
      answer(20, PROJECT, '।'),
      { level: 'ok', tips: ['tip_ok'] },
    ],
    [
      '45 words covering three of five',
      'viva_project',
      answer(45, ['objective', 'problem', 'result'], '.'),
      {
        level: 'strong',
        coverage: 0.6,
        missing: ['solution', 'scope'],
        tips: ['tip_cover_keywords', 'tip_strong'],
      },
    ],
    [
      '44 words covering all',
      'viva_project',
      answer(44, PROJECT, '.'),
      { level: 'ok', tips: ['tip_ok'] },
    ],
    [
      '45 words covering all',
      'viva_project',
      answer(45, PROJECT, '!'),
      { level: 'strong', tips: ['tip_strong'] },
    ],
    [
      '60 words covering two of five',
      'viva_project',
      answer(60, ['problem', 'scope'], '?'),
      { level: 'ok', coverage: 0.4, missing: ['objective', 'solution', 'result'] },
    ],
    [
      'capitals and inflected forms',
      'hr_conflict',
      'RESPECT and listening helped me resolved the situation; the outcome was good.',
      { coverage: 1, missing: [] },
    ],
    [
      'a Bangla-only answer',
      'viva_project',
      answer(50, [], '।', 'উদ্দেশ্য'),
      { level: 'ok', words: 50, coverage: 0, missing: PROJECT },
    ],
    [
      'tabs and line breaks as one separator',
      'viva_project',
      ' one\t\ttwo \n\n three\u00a0four ',
      { words: 4 },
    ],
    [
      'an unknown question id',
      'nope',
      answer(50, PROJECT, '.'),
      { level: 'too_short', words: 50, coverage: 0, missing: [], tips: ['tip_ok'] },
    ],
  ])('%s', (_case, id, text, expected) => {
    // toMatchObject ignores fields a row leaves out, but an array it does name must match in full,
    // length and order included.
    expect(MiEngine.feedback(id, text)).toMatchObject(expected);
  });

  it('rounds the coverage to two decimals but grades on the ratio', () => {
    // Two of five keywords give 0.4, below the 0.5 that "strong" needs, so 45 words still grade as
    // "ok".
    expect(
      MiEngine.feedback('viva_project', answer(45, ['objective', 'problem'], '.')),
    ).toMatchObject({ coverage: 0.4, level: 'ok' });
  });
});

describe('MiEngine.nextQuestion and sessionProgress', () => {
  // The columns are category, asked ids, next id, done, total and percent. In the job row the hr
  // id is outside the pool and the repeated id counts once, so 1 of 5 gives 20.
  it.each<[string, string[], string | undefined, number, number, number]>([
    ['viva', ['viva_project', 'viva_tools'], 'viva_challenge', 2, 4, 50],
    [
      'viva',
      ['viva_project', 'viva_tools', 'viva_challenge', 'viva_improve'],
      'viva_project',
      4,
      4,
      100,
    ],
    ['viva', ['viva_project'], 'viva_tools', 1, 4, 25],
    ['astrology', ['viva_project'], undefined, 0, 0, 0],
    ['job', ['job_tellme', 'hr_conflict', 'job_tellme'], 'job_strength', 1, 5, 20],
  ])('%s after %j', (category, asked, next, done, total, percent) => {
    // The optional chaining lets the unknown category, which has no question at all, expect
    // undefined.
    expect(MiEngine.nextQuestion(category, asked)?.id).toBe(next);
    expect(MiEngine.sessionProgress(category, asked)).toEqual({ done, total, percent });
  });
});
