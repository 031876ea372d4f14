/*
 * Pins down the writing aid's rules with small tables of inputs and expected results. The first
 * three groups call the summary, the translation direction and the tones directly; the last covers
 * validation, the shared entry point and the text handed on to the composer. Expected strings are
 * written out in full where wording matters, so a changed template or limit shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  adjustTone,
  handOnText,
  runInChatAi,
  summariseThread,
  translateMessage,
  validateInChatAi,
} from './in_chat_ai_engine';

/**
 * Uses the text as the id too, and counts as the other person's message unless mine is passed.
 */
const msg = (text: string, mine = false) => ({ id: text, text, mine, at: '' });
/**
 * Gives w1 to w20, longer than the fourteen words a bullet may hold.
 */
const twenty = Array.from({ length: 20 }, (_, i) => `w${i + 1}`).join(' ');

describe('summariseThread', () => {
  it('counts five messages and bullets the last three', () => {
    // Even positions are mine, so a, c and e are "you". The last three are c, d and e, which gives
    // you, them, you.
    const r = summariseThread(['a', 'b', 'c', 'd', 'e'].map((t, i) => msg(t, i % 2 === 0)));
    expect(r.count).toBe(5);
    expect(r.bullets).toEqual([
      { who: 'you', text: 'c' },
      { who: 'them', text: 'd' },
      { who: 'you', text: 'e' },
    ]);
  });

  // In the last row fifteen messages are cut to the latest twelve, m3 to m14, and the bullets are
  // the final three of those. In the middle row only the third message has readable text, so the
  // count is 1.
  it.each<[string, Record<string, unknown>[], number, string[]]>([
    [
      'a twenty-word message gives its first fourteen words',
      [msg(twenty)],
      1,
      [twenty.split(' ').slice(0, 14).join(' ')],
    ],
    ['blank and missing texts are skipped', [msg('  '), { mine: true }, msg(' x  y ')], 1, ['x y']],
    [
      'more than twelve count as twelve',
      Array.from({ length: 15 }, (_, i) => msg(`m${i}`)),
      12,
      ['m12', 'm13', 'm14'],
    ],
  ])('%s', (_, messages, count, texts) => {
    const r = summariseThread(messages);
    expect(r.count).toBe(count);
    expect(r.bullets.map((b) => b.text)).toEqual(texts);
  });
});

describe('translateMessage', () => {
  // The two escaped characters test both sides of the range: U+0980 is its first character and
  // counts as Bengali, while U+0A00 lies just past its end at U+09FF. Text without letters falls
  // to en2bn.
  it.each([
    ['one Bengali letter among English words', 'call মা tonight', 'bn2en'],
    ['digits and punctuation only', '12:30 — ok?!', 'en2bn'],
    ['the block edges count', 'x\u0980', 'bn2en'],
    ['the character after the block does not', 'x\u0A00', 'en2bn'],
  ])('%s → %s', (_, text, direction) => {
    const r = translateMessage(text);
    expect(r).toMatchObject({ direction, output: '', problems: [] });
  });
});

describe('adjustTone', () => {
  // The polite row ends in two full stops because the source keeps its own and the template adds
  // another. In the "?!..." row splitting leaves no sentence, so the first words of the text are
  // used instead.
  it.each([
    [
      'polite keeps the closing full stop',
      'I will be late.',
      'polite',
      'Could you please consider this: I will be late.. Thank you.',
    ],
    [
      'shorter gives the first sentence without its punctuation',
      'Come at six! Bring rice.',
      'shorter',
      'Come at six',
    ],
    ['shorter of punctuation only gives the text itself', '?!...', 'shorter', '?!...'],
    ['shorter splits at the danda', 'আমি আসছি। দেরি হবে', 'shorter', 'আমি আসছি'],
    ['warmer', ' see   you ', 'warmer', "Hope you're doing well! see you 🙂"],
    ['firmer', 'pay today', 'firmer', 'To be clear: pay today. Please confirm.'],
    [
      'formal',
      'meeting moved',
      'formal',
      'Dear recipient, I would like to note the following: meeting moved. Regards.',
    ],
    [
      'a text with "$&" is put in as written',
      'pay $& now',
      'firmer',
      'To be clear: pay $& now. Please confirm.',
    ],
  ])('%s', (_, text, tone, output) => {
    expect(adjustTone(text, tone)).toMatchObject({ output, problems: [] });
  });
});

describe('validateInChatAi and runInChatAi', () => {
  // Problems are compared as an ordered list, so empty_text must come before bad_tone. The last
  // row passes no tone and relies on the default being a valid one.
  it.each<[string, Parameters<typeof validateInChatAi>[1], string[]]>([
    ['dance', { text: '' }, ['bad_action']],
    ['summarise', {}, ['empty_thread']],
    ['summarise', { messages: [] }, ['empty_thread']],
    ['translate', { text: '  ' }, ['empty_text']],
    ['translate', { text: 'hi', direction: 'fr2bn' }, ['bad_direction']],
    ['tone', { text: ' ', tone: 'angry' }, ['empty_text', 'bad_tone']],
    ['tone', { text: 'ok' }, []],
  ])('%s %o gives %o', (action, options, problems) => {
    expect(validateInChatAi(action, options)).toEqual(problems);
  });

  // The empty output is the telling part: had the polite template been filled in, its fixed words
  // would be there even for blank text.
  it('runs nothing when a problem is found, and hands on nothing then', () => {
    const r = runInChatAi('tone', [], '   ', 'polite');
    expect(r).toMatchObject({ action: 'tone', problems: ['empty_text'], output: '', source: '' });
    expect(handOnText(r, { you: 'You', them: 'Them' })).toBe('');
  });

  it('hands on the summary lines and the tone output, but never a translation', () => {
    const words = { you: 'আপনি', them: 'তিনি' };
    const summary = runInChatAi('summarise', [msg('hi', true), msg('yes')], '', 'polite');
    expect(handOnText(summary, words)).toBe('• আপনি: hi\n• তিনি: yes');
    // This result has no problems, so the empty string comes from the action itself and not from a
    // failed check.
    expect(handOnText(runInChatAi('translate', null, 'hello', 'polite'), words)).toBe('');
    expect(handOnText(runInChatAi('tone', null, 'ok', 'shorter'), words)).toBe('ok');
  });
});
