import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  changeToneQuick,
  clean,
  fixGrammarQuick,
  makeShareableQuick,
  QUICK_ACTIONS,
  runQuick,
  score,
  sentences,
  summariseQuick,
  translateQuick,
  validateQuick,
} from './quick_tools_engine';
import { phraseTable } from './quick_tools_labels';

describe('sentences and clean', () => {
  it.each([
    ['a.b', ['a.', 'b']],
    ['no terminator here', ['no terminator here']],
    ['  \t\n ', []],
    ['আমি যাব। তুমি এসো', ['আমি যাব।', 'তুমি এসো']],
    ['Wait!? Yes\nno', ['Wait!', '?', 'Yes', 'no']],
  ])('%j', (text, expected) => {
    expect(sentences(text)).toEqual(expected);
  });

  it('makes every run of Unicode white space one space, also NEXT LINE', () => {
    expect(clean(' a\u0085\u00a0b\t\nc\u2003 ')).toBe('a b c');
  });
});

describe('summariseQuick and score', () => {
  const long = 'This is a sentence with the deadline and please in it.';
  it.each([
    [long, 0, 11],
    [long, 1, 8],
    [long, 2, 6],
    ['Two words.', 2, -1],
    ['We needed a notebook note for it, needed twice.', 2, 6],
    ['Four words right here.', 3, 0],
  ])('score(%j, %i) = %i', (sentence, index, expected) => {
    expect(score(sentence, index)).toBe(expected);
  });

  it.each([
    ['A. B. C.', 'A. B. C.'],
    ['One. Two.', 'One. Two.'],
    // Scores: 5 - 1, 2 - 1, -1, -1 + 2: the tie of the third and fifth goes to the third.
    ['Aa. Bb. Cc. Must go. Dd.', 'Aa. Bb. Must go.'],
    ['Aa. Bb. Cc. Dd.', 'Aa. Bb. Cc.'],
  ])('%j → %j', (text, expected) => {
    expect(summariseQuick(text).result).toBe(expected);
  });
});

describe('fixGrammarQuick', () => {
  it.each([
    ['i think so .it works!!', 'I think so. It works!'],
    ['it costs 1,000 taka', 'It costs 1,000 taka'],
    ['pi is 3.5', 'Pi is 3. 5'],
    ['e.g. this', 'E. G. This'],
    ['what?!', 'What? !'],
    ['so it is', 'So it is'],
    ["so i'm here", "So i'm here"],
    ['so i’m here', 'So I’m here'],
    ['আমি যাব । তুমি', 'আমি যাব। তুমি'],
    ['wait... ok', 'Wait. Ok'],
  ])('%j → %j', (text, expected) => {
    expect(fixGrammarQuick(text).result).toBe(expected);
  });
});

describe('translateQuick', () => {
  it.each([
    ['Hello', 'auto', 'হ্যালো'],
    ['  good   MORNING ', 'en2bn', 'সুপ্রভাত'],
    ['Hello!', 'auto', ''],
    ['ধন্যবাদ', 'auto', 'thank you'],
    ['ধন্যবাদ', 'en2bn', ''],
    ['hello আ there', 'auto', ''],
  ])('%j %s → %j', (text, direction, result) => {
    const answer = translateQuick(text, direction, phraseTable);
    expect(answer.result).toBe(result);
    expect(answer.needsKey).toBe(result === '');
    expect(answer.fromPhraseTable).toBe(result !== '');
  });

  it('counts one Bengali letter as Bangla, and never uses an entry outside the ten phrases', () => {
    const table = new Map([
      ['goodbye', 'বিদায়'],
      ['hello', 'হ্যালো'],
    ]);
    expect(translateQuick('hi আ', 'auto', new Map([['hi আ', 'x']])).needsKey).toBe(true);
    expect(translateQuick('goodbye', 'en2bn', table).needsKey).toBe(true);
    expect(translateQuick('বিদায়', 'bn2en', table).needsKey).toBe(true);
  });
});

describe('changeToneQuick and makeShareableQuick', () => {
  const text = 'First point. Second point.';
  it.each([
    ['polite', `Could you please consider this: ${text} Thank you.`],
    ['shorter', 'First point.'],
    ['warmer', `Hope you're doing well! ${text} Take care.`],
    ['firmer', `To be clear: ${text} Please confirm.`],
    ['formal', `Dear recipient, I would like to note the following: ${text} Regards.`],
    ['angry', `Could you please consider this: ${text} Thank you.`],
  ])('%s', (tone, expected) => {
    expect(changeToneQuick(text, tone).result).toBe(expected);
  });

  it('replaces a typed "{short}" too, keeps a typed "$&", and wraps Bangla in English', () => {
    expect(changeToneQuick('Go now. Then {short}', 'firmer').result).toBe(
      'To be clear: Go now. Then Go now. Please confirm.',
    );
    expect(changeToneQuick('Pay $& now', 'polite').result).toBe(
      'Could you please consider this: Pay $& now Thank you.',
    );
    expect(changeToneQuick('আমি আসছি।', 'formal').result).toBe(
      'Dear recipient, I would like to note the following: আমি আসছি। Regards.',
    );
  });

  it.each([
    ['exactly 500', 'x'.repeat(500), 'x'.repeat(500)],
    ['501 without a space', 'x'.repeat(501), `${'x'.repeat(500)}…`],
    ['the last space at 251', `${'x'.repeat(251)} ${'y'.repeat(300)}`, `${'x'.repeat(251)}…`],
    [
      'the last space at 250',
      `${'x'.repeat(250)} ${'y'.repeat(300)}`,
      `${'x'.repeat(250)} ${'y'.repeat(249)}…`,
    ],
  ])('%s', (_, input, expected) => {
    const out = makeShareableQuick(input).result;
    expect(out).toBe(expected);
    expect(out.length).toBeLessThanOrEqual(501);
  });
});

describe('validateQuick', () => {
  it.each([
    ['translate', '  ', 'x', 'polite', ['empty_text', 'bad_direction']],
    ['change_tone', 'ok', 'x', 'x', ['bad_tone']],
    ['shout', '', 'x', 'x', ['bad_action']],
    ['summarise', 'ok', 'x', 'x', []],
  ])('%s %j', (action, text, direction, tone, codes) => {
    expect(validateQuick(action, text, direction, tone)).toEqual(codes);
  });
});

describe('any text', () => {
  it('runs every tool without throwing, each giving the cleaned input as its source', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...QUICK_ACTIONS, 'other'),
        fc.string({ maxLength: 600, unit: 'binary' }),
        fc.constantFrom('auto', 'bn2en', 'en2bn', 'x'),
        fc.constantFrom('polite', 'shorter', 'x'),
        (action, text, direction, tone) => {
          const answer = runQuick(action, text, direction, phraseTable, tone);
          expect(answer.source).toBe(clean(text));
        },
      ),
      { numRuns: 300 },
    );
  });
});
