/*
 * Pins the rules of the review schedule, the quiz and the card texts, and how practice rows are
 * read and written. The functions are called directly with plain rows and fixed day numbers, so no
 * clock, server or screen takes part. Many cases feed in odd rows, such as text where a number
 * belongs, repeated cards or boxes out of range, because the engine accepts these and gives them a
 * defined meaning. Expected card texts and counts come from the built-in card table, so a change
 * to that table has to be followed here.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { LP_DECKS, LpEngine, deckLabel, lpCardText, lpSideKey, todayDay } from './lp_engine';
import { answerBody, cardQueue, rowFor, rowIdsFor } from './lp_practice';

describe('schedule', () => {
  it.each([
    [0, 1],
    [1, 1],
    [2, 2],
    [3, 4],
    [4, 7],
    [5, 15],
    [9, 15],
  ])('dueAfterDays(%i) = %i', (box, days) => {
    // Boxes are clamped to 1 to 5 before the lookup, so 0 waits like box 1 and 9 like box 5.
    expect(LpEngine.dueAfterDays(box)).toBe(days);
  });

  it.each([
    [5, true, 5, 15],
    [5, false, 1, 1],
    [0, true, 2, 2],
    [1, true, 2, 2],
    [4, false, 1, 1],
    [4, true, 5, 15],
    [9, true, 5, 15],
  ])('box %i answered %s → box %i, due in %i', (box, right, next, wait) => {
    // The clamp comes before the step up: box 0 counts as 1 and rises to 2, while 9 counts as 5
    // and stays there. A wrong answer leads to box 1 from anywhere.
    expect(LpEngine.scheduleReview(box, right, 20_000)).toEqual({
      box: next,
      nextDueDay: 20_000 + wait,
    });
  });

  it('turns the day at midnight UTC, 06:00 in Dhaka', () => {
    // One millisecond before midnight still belongs to the old day, as the division by the length
    // of a day is truncated.
    const before = todayDay(Date.parse('2026-03-09T23:59:59.999Z'));
    const after = todayDay(Date.parse('2026-03-10T00:00:00Z'));
    expect([before, after]).toEqual([20_521, 20_522]);
  });

  it.each([
    [true, 1, 'Next review in 1 day(s)'],
    [true, 4, 'Next review in 7 day(s)'],
    [false, 3, 'পরের রিভিউ 4 দিন পর'],
  ])('nextDueHint(en=%s, %i)', (en, box, text) => {
    expect(LpEngine.nextDueHint(en, box)).toBe(text);
  });
});

describe('due cards and progress', () => {
  const today = 100;
  // Returns the ids of the due cards across the decks, not just one deck.
  const due = (rows: Json[]) => LpEngine.dueCards(rows, today);

  it('counts every card due and nothing started without rows', () => {
    // A card without a row is new and counts as due, so with no rows the whole table of 24 comes
    // back.
    expect(due([])).toHaveLength(24);
    expect(LP_DECKS.map((d) => LpEngine.deckProgress(d, []))).toEqual([
      { started: 0, total: 5, mastered: 0 },
      { started: 0, total: 5, mastered: 0 },
      { started: 0, total: 5, mastered: 0 },
      { started: 0, total: 4, mastered: 0 },
      { started: 0, total: 5, mastered: 0 },
    ]);
  });

  it.each<[string, Json[], boolean]>([
    ['due today', [{ card_id: 'g_hello', next_due_day: 100 }], true],
    ['due tomorrow', [{ card_id: 'g_hello', next_due_day: 101 }], false],
    ['no due day', [{ card_id: 'g_hello' }], true],
    ['a fractional due day, truncated', [{ card_id: 'g_hello', next_due_day: 100.9 }], true],
    ['a text due day, absent', [{ card_id: 'g_hello', next_due_day: '200' }], true],
    ['a number card id, ignored', [{ card_id: 1, next_due_day: 200 }], true],
    [
      'two rows, the later deciding',
      [
        { card_id: 'g_hello', next_due_day: 90 },
        { card_id: 'g_hello', next_due_day: 200 },
      ],
      false,
    ],
    [
      'two rows the other way round',
      [
        { card_id: 'g_hello', next_due_day: 200 },
        { card_id: 'g_hello', next_due_day: 90 },
      ],
      true,
    ],
  ])('%s', (_, rows, isDue) => {
    // A due day that is missing or not a number is read as 0, which is never after today, so the
    // card is due. 100.9 is cut to 100 and so is due on day 100.
    expect(due(rows).includes('g_hello')).toBe(isDue);
    // Only g_hello ever has a usable row here, so the other 23 cards are due in each case.
    expect(due(rows)).toHaveLength(isDue ? 24 : 23);
  });

  it('counts box 5 and above as mastered, and nothing of an unknown deck', () => {
    // Box 9 clamps to 5 and is mastered, 4.7 is cut to 4 and is not, and a row without a box
    // counts as box 1 but still as started.
    const rows: Json[] = [
      { card_id: 's_price', box: 5 },
      { card_id: 's_bag', box: 9 },
      { card_id: 's_buy', box: 4.7 },
      { card_id: 's_expensive' },
      { card_id: 'g_hello', box: 5 },
      { card_id: 2, box: 5 },
    ];
    // The g_hello row belongs to another deck and the numeric card id is skipped, so neither adds
    // to the counts.
    expect(LpEngine.deckProgress('shopping', rows)).toEqual({ started: 4, total: 4, mastered: 2 });
    expect(LpEngine.deckProgress('poetry', rows)).toEqual({ started: 0, total: 0, mastered: 0 });
  });
});

describe('quiz', () => {
  const texts = (keys: readonly string[]) => keys.map(lpSideKey);

  it('builds the greetings quiz in bn2en as given', () => {
    const { questions } = LpEngine.quiz('greetings', 'bn2en');
    expect(
      questions.map((q) => [lpSideKey(q.promptKey), texts(q.options), q.correctIndex, q.pron]),
    ).toEqual([
      ['হ্যালো', ['Hello', 'How are you?', 'I am fine', 'Thank you'], 0, 'hyalo'],
      ['কেমন আছেন?', ['Welcome', 'How are you?', 'I am fine', 'Thank you'], 1, 'kemon aachhen?'],
      ['আমি ভালো আছি', ['Welcome', 'Hello', 'I am fine', 'Thank you'], 2, 'aami bhalo aachhi'],
      ['ধন্যবাদ', ['Welcome', 'Hello', 'How are you?', 'Thank you'], 3, 'dhonnobaad'],
      ['স্বাগতম', ['Welcome', 'Hello', 'How are you?', 'I am fine'], 0, 'shagotom'],
    ]);
  });

  it('prompts the English side with Bangla options in en2bn', () => {
    const [first] = LpEngine.quiz('greetings', 'en2bn').questions;
    expect(first?.promptKey).toBe('g_hello_en');
    expect(texts(first!.options)).toEqual(['হ্যালো', 'কেমন আছেন?', 'আমি ভালো আছি', 'ধন্যবাদ']);
    // Only the exact text "en2bn" shows the English side; anything else behaves like "bn2en".
    expect(LpEngine.quiz('greetings', 'sideways').questions[0]?.promptKey).toBe('g_hello_bn');
  });

  it('gives shopping four questions whose distractors are the other three cards', () => {
    const { questions } = LpEngine.quiz('shopping', 'bn2en');
    expect(questions).toHaveLength(4);
    for (const q of questions) {
      // Both sides are sorted because the order differs by question; only the set of options
      // matters here.
      expect([...q.options].sort()).toEqual(
        ['s_bag_en', 's_buy_en', 's_expensive_en', 's_price_en'].sort(),
      );
      // Checks that correctIndex still points at the card's own answer after the rotation.
      expect(q.options[q.correctIndex]).toBe(`${q.cardId}_en`);
    }
    // With four options and four cards the rotation never wraps, so the right answer sits at the
    // card's own position.
    expect(questions.map((q) => q.correctIndex)).toEqual([0, 1, 2, 3]);
    // An unknown deck has no cards, and a quiz needs at least two.
    expect(LpEngine.quiz('poetry', 'bn2en').questions).toEqual([]);
  });

  it.each<[string, number, number[], number, number, string[]]>([
    ['greetings', 5, [0, 1], 2, 40, ['g_fine', 'g_thanks', 'g_welcome']],
    ['greetings', 5, [0, 1, 2, 3, 0], 5, 100, []],
    ['greetings', 5, [0, 1, 2, 0, 1], 3, 60, ['g_thanks', 'g_welcome']],
  ])('grades %s (%i questions) answered %j', (deck, count, answers, right, percent, wrong) => {
    const { questions } = LpEngine.quiz(deck, 'bn2en');
    expect(questions).toHaveLength(count);
    // The right positions are 0, 1, 2, 3, 0. In the first case only two answers are given, and the
    // three missing ones count as wrong, so 2 of 5 makes 40.
    expect(LpEngine.gradeQuiz(questions, answers)).toEqual({
      rightCount: right,
      total: count,
      percent,
      wrongIds: wrong,
    });
  });

  it('rounds 2 of 3 to 67 % and gives 0 % without questions', () => {
    // The first three questions have their answers at 0, 1 and 2, so the last pick of 0 is the one
    // mistake: 66.67 rounds to 67.
    const three = LpEngine.quiz('greetings', 'bn2en').questions.slice(0, 3);
    expect(LpEngine.gradeQuiz(three, [0, 1, 0]).percent).toBe(67);
    // An empty quiz is handled apart, since 0 divided by 0 would give NaN.
    expect(LpEngine.gradeQuiz([], []).percent).toBe(0);
  });
});

describe('texts', () => {
  it.each([
    ['n_hundred_bn', 'একশ'],
    ['t_howmuch_en', 'How far?'],
    ['nounderscore', ''],
    ['zz_x_bn', ''],
    ['g_hello_fr', ''],
  ])('lpSideKey(%j) = %j', (key, text) => {
    // The split is at the last underscore, because card ids contain one themselves: "t_howmuch_en"
    // is card t_howmuch, side en. "g_hello_fr" names a real card but no known side, so it is empty
    // too.
    expect(lpSideKey(key)).toBe(text);
  });

  it('labels decks, an unknown key as Greetings', () => {
    expect([deckLabel(true, 'daily'), deckLabel(false, 'daily')]).toEqual([
      'Daily life',
      'দৈনন্দিন জীবন',
    ]);
    expect([deckLabel(true, 'poetry'), deckLabel(false, 'poetry')]).toEqual([
      'Greetings',
      'সম্ভাষণ',
    ]);
  });

  it('gives an unknown card an empty hint and text', () => {
    // The sides follow from the direction alone, so they are filled in even for a card that does
    // not exist.
    expect(LpEngine.promptAnswer('zz', 'en2bn')).toEqual({
      promptSide: 'en',
      answerSide: 'bn',
      pron: '',
    });
    expect(lpCardText('zz', 'bn')).toBe('');
    expect(LpEngine.deckOf('zz')).toBe('');
  });
});

describe('practice rows', () => {
  const rows: Json[] = [
    { id: 4, card_id: 'g_hello', box: 2, reps: 3 },
    { id: 'x', card_id: 'g_hello', box: 4, reps: 6 },
    { id: 9, card_id: 'g_hello', box: 3, reps: 5.5 },
    { id: 2, card_id: 'g_fine', box: 5 },
  ];

  it('reads the last row of a card, as the engine does, and updates every one with an integer id', () => {
    // Row 9 wins by standing last, not by having the highest id or box.
    expect(rowFor(rows, 'g_hello')?.['id']).toBe(9);
    // The row with the id 'x' is left out, as only integer ids can be updated.
    expect(rowIdsFor(rows, 'g_hello')).toEqual([4, 9]);
    // Worked from row 9: box 3 rises to 4, whose wait of 7 days gives 57, and reps of 5.5 end up
    // as 6.
    expect(answerBody(rows, 'g_hello', 'greetings', true, 50)).toEqual({
      card_id: 'g_hello',
      deck: 'greetings',
      box: 4,
      next_due_day: 57,
      reps: 6,
      last_day: 50,
    });
    // With no row, a wrong answer still stores the card: box 1, due the next day, with one
    // repetition.
    expect(answerBody([], 'g_thanks', 'greetings', false, 50)).toEqual({
      card_id: 'g_thanks',
      deck: 'greetings',
      box: 1,
      next_due_day: 51,
      reps: 1,
      last_day: 50,
    });
  });

  it("falls back to the deck's cards when none is due", () => {
    const done: Json[] = ['s_price', 's_expensive', 's_buy', 's_bag'].map((id) => ({
      card_id: id,
      next_due_day: 60,
    }));
    // The rows are due on day 60 and today is 50, so nothing is due and the full deck comes back
    // in table order.
    expect(cardQueue('shopping', done, 50)).toEqual(['s_price', 's_expensive', 's_buy', 's_bag']);
    // Dropping the first row makes s_price a new card, which is due, so the queue holds it alone
    // and the fallback does not apply.
    expect(cardQueue('shopping', done.slice(1), 50)).toEqual(['s_price']);
    expect(cardQueue('poetry', [], 50)).toEqual([]);
  });
});
