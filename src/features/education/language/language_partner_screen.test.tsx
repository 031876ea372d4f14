// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { clock } from '../../../platform/clock';
import type { MemoryClock } from '../../../platform/clock/memory';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { STORED_SCHEMES } from '../../../ui/theme_schemes';
import { LanguagePartnerScreen } from './language_partner_screen';

/** 10 March 2026, noon in Dhaka: UTC day 20,522. */
const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Must remain the UTC day of NOW: the rows and expected bodies give their due days as offsets from
 * it.
 */
const TODAY = 20_522;
const PATH = '/langlearn/progress/';

/**
 * Rows enter the store in the order given. That matters for a card with two rows, because the
 * later one decides its level.
 */
function serverWith(rows: Json[] = []): FakeServer {
  const fake = new FakeServer().withCollections();
  fake.store('langlearn/progress').push(...rows);
  return fake;
}

/** Waits until the page is drawn and its load has ended. */
const settled = () =>
  waitFor(() => {
    // The hidden option also matches elements outside the accessibility tree, so a loading bar
    // hidden from it still counts as loading.
    expect(screen.getByRole('main', { hidden: true })).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Loading', hidden: true })).toBeNull();
  });

/**
 * Opens the screen at NOW, waits for the deck list, picks a deck and returns once "Change deck"
 * appears, a button the screen draws only with a deck chosen and its progress loaded.
 */
async function openDeck(fake: FakeServer, deck = 'Greetings'): Promise<Harness> {
  const h = await renderScreen(<LanguagePartnerScreen />, {
    locale: 'en',
    fake,
    prepare: () => (clock() as MemoryClock).set(NOW),
  });
  await settled();
  // Anchored at the start only, so the button's name may go on after the deck label.
  await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${deck}`) }));
  await screen.findByRole('button', { name: 'Change deck' });
  return h;
}

const face = () => screen.getByTestId('card-face');
/**
 * getAllByRole throws when the face holds no heading, so a missing card fails the test at once.
 */
const front = () => within(face()).getAllByRole('heading', { hidden: true })[0]?.textContent;
const click = (name: string) => userEvent.click(screen.getByRole('button', { name }));

/**
 * The two rating buttons appear only after the card is turned, so the tap on the face has to come
 * first.
 */
async function answer(right: boolean) {
  await userEvent.click(face());
  await click(right ? 'Got it' : 'Missed it');
}

describe('flash cards', () => {
  it("creates a row with all six keys for a new card's first answer", async () => {
    const h = await openDeck(serverWith());
    expect(front()).toBe('হ্যালো');
    await answer(true);
    // The next card comes forward only after the save and the reload, so the request log is ready
    // to be read.
    await waitFor(() => expect(front()).toBe('কেমন আছেন?'));
    // A right answer takes a new card to box 2, whose wait is 2 days, hence TODAY + 2; the first
    // answer makes reps 1.
    expect(h.fake.sent('POST', PATH).map((r) => r.body)).toEqual([
      {
        card_id: 'g_hello',
        deck: 'greetings',
        box: 2,
        next_due_day: TODAY + 2,
        reps: 1,
        last_day: TODAY,
      },
    ]);
    // Greetings has five cards, and the one just answered is now due in two days, which leaves
    // four.
    expect(screen.getByText('4 card(s) due for review today')).toBeTruthy();
  });

  it('updates an existing row by its id', async () => {
    const h = await openDeck(
      serverWith([
        { id: 7, card_id: 'g_hello', deck: 'greetings', box: 4, next_due_day: TODAY, reps: 2 },
      ]),
    );
    expect(screen.getByText('Level 4/5')).toBeTruthy();
    // A wrong answer drops box 4 straight to box 1 with a wait of one day, and still raises reps
    // from 2 to 3.
    await answer(false);
    await waitFor(() => expect(h.fake.sent('PATCH')).toHaveLength(1));
    expect(h.fake.sent('PATCH').map((r) => [r.path, r.body])).toEqual([
      [
        `${PATH}7/`,
        {
          card_id: 'g_hello',
          deck: 'greetings',
          box: 1,
          next_due_day: TODAY + 1,
          reps: 3,
          last_day: TODAY,
        },
      ],
    ]);
    expect(h.fake.sent('POST')).toEqual([]);
  });

  it('keeps the card in front with its answer hidden when the save fails', async () => {
    const fake = serverWith();
    // Only the POST is made to fail; the initial load still succeeds, so the deck can be opened.
    fake.on('POST', PATH, { status: 500, json: { detail: 'boom' } });
    await openDeck(fake);
    await answer(true);
    await screen.findByText("Couldn't save");
    expect(front()).toBe('হ্যালো');
    // The card was turned before it was answered, so this prompt shows that the face has been
    // turned back.
    expect(screen.getByText('Tap to reveal the answer')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Got it' })).toBeNull();
    expect(fake.store('langlearn/progress')).toEqual([]);
  });

  it('ignores further taps while an answer is being saved', async () => {
    const fake = serverWith();
    const held = fake.hold('POST', PATH);
    await openDeck(fake);
    await userEvent.click(face());
    await click('Got it');
    // Waits until the first POST has reached the server and hangs there, so the next two taps
    // surely fall within the save.
    await held.reached;
    await click('Got it');
    await click('Missed it');
    held.release();
    // Waiting for the next card lets the released save and the reload finish before the requests
    // are counted.
    await waitFor(() => expect(front()).toBe('কেমন আছেন?'));
    expect(fake.sent('POST')).toHaveLength(1);
  });

  it("shows the deck's first card when none is due, and keeps it first after answering", async () => {
    const rows: Json[] = ['s_price', 's_expensive', 's_buy', 's_bag'].map((id, i) => ({
      id: i + 1,
      card_id: id,
      deck: 'shopping',
      box: 2,
      next_due_day: TODAY + 3,
      reps: 1,
    }));
    // All four shopping cards are due in three days, so none is due and the queue falls back to
    // the whole deck.
    const h = await openDeck(serverWith(rows), 'Shopping');
    expect(screen.getByText('No cards due today — nicely done!')).toBeTruthy();
    expect(front()).toBe('দাম কত?');
    await answer(true);
    await waitFor(() => expect(h.fake.sent('PATCH')).toHaveLength(1));
    // The PATCH is sent before the reload; without this wait the checks below could read the page
    // from before it.
    await settled();
    expect(front()).toBe('দাম কত?');
    // Box 2 rose to 3, which shows that the rows were read again although the same card stays in
    // front.
    expect(screen.getByText('Level 3/5')).toBeTruthy();
  });

  it.each([
    ['the older row first', [3, 5]],
    ['the newer row first', [5, 3]],
  ])('updates both rows of a card that has two, %s', async (_, ids) => {
    // Row 3 holds box 1 and row 5 holds box 2, so the level on screen tells which of them was
    // read.
    const rows: Json[] = ids.map((id) => ({
      id,
      card_id: 'g_hello',
      deck: 'greetings',
      box: id === 3 ? 1 : 2,
      next_due_day: TODAY,
      reps: id === 3 ? 1 : 4,
    }));
    const h = await openDeck(serverWith(rows));
    // ids[1] is the row listed last, and the last row of a card is the one that counts.
    expect(screen.getByText(`Level ${ids[1] === 3 ? 1 : 2}/5`)).toBeTruthy();
    await answer(true);
    await waitFor(() => expect(front()).toBe('কেমন আছেন?'));
    // The updates run one after another, so their paths follow the order of the rows.
    expect(h.fake.sent('PATCH').map((r) => r.path)).toEqual(ids.map((id) => `${PATH}${id}/`));
    // With the order 5, 3 the last row has box 1, so a right answer writes 2 to both; with 3, 5 it
    // has box 2 and both get 3.
    const box = ids[1] === 3 ? 2 : 3;
    expect(h.fake.store('langlearn/progress').map((r) => r['box'])).toEqual([box, box]);
  });

  it('changes nothing when the answer arrives after the screen closed', async () => {
    const fake = serverWith();
    const held = fake.hold('POST', PATH);
    const h = await openDeck(fake);
    await userEvent.click(face());
    await click('Got it');
    await held.reached;
    // Counted before the screen closes, so a reload started by the late answer would show up as
    // one GET more.
    const reads = fake.sent('GET').length;
    h.unmount();
    held.release();
    // Lets the released answer be delivered and handled first; otherwise the count below would
    // hold without proving anything.
    await act(() => fake.answered());
    expect(fake.sent('GET')).toHaveLength(reads);
  });
});

describe('quiz', () => {
  // Answers the quiz by option text and ends on the result page. It needs one pick per question,
  // since "Finish" is offered only on the last one.
  async function takeQuiz(picks: string[]) {
    await click('Start quiz');
    for (const [i, pick] of picks.entries()) {
      await userEvent.click(await screen.findByRole('button', { name: pick }));
      await userEvent.click(
        screen.getByRole('button', { name: i === picks.length - 1 ? 'Finish' : 'Next' }),
      );
    }
    await screen.findByText('Quiz complete');
  }

  it('keeps the direction it was opened with and writes nothing', async () => {
    const h = await openDeck(serverWith());
    // The direction has to be switched before the quiz starts, as the quiz receives it when its
    // page is pushed.
    await userEvent.click(screen.getByRole('button', { name: 'English • Bangla' }));
    await click('Start quiz');
    expect((await screen.findByTestId('quiz-prompt')).textContent).toBe('Hello');
    // The title has two spaces after "Quiz", and textContent keeps both.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Quiz  1/5');
    await userEvent.click(screen.getByRole('button', { name: 'হ্যালো' }));
    expect(screen.getByText('Correct!')).toBeTruthy();
    expect(h.fake.sent('POST')).toEqual([]);
    expect(h.fake.sent('PATCH')).toEqual([]);
  });

  it.each<[string, string[], string, string, boolean]>([
    [
      '3 of 5',
      ['Hello', 'How are you?', 'I am fine', 'Welcome', 'Hello'],
      '60%',
      'result-book',
      true,
    ],
    [
      '5 of 5',
      ['Hello', 'How are you?', 'I am fine', 'Thank you', 'Welcome'],
      '100%',
      'result-celebration',
      false,
    ],
  ])('shows %s correct', async (count, picks, percent, icon, review) => {
    await openDeck(serverWith());
    // In the first case "Welcome" for the fourth question and "Hello" for the fifth are wrong,
    // which leaves 3 of 5.
    await takeQuiz(picks);
    expect(screen.getByText(`${count} correct`)).toBeTruthy();
    expect(screen.getByTestId('result-percent').textContent).toBe(percent);
    expect(screen.getByTestId(icon)).toBeTruthy();
    // The hint depends on there being a wrong answer, not on the 70 percent mark.
    expect(screen.queryByText('Review the ones you missed') !== null).toBe(review);
    const colour = getComputedStyle(screen.getByTestId('result-percent')).color;
    const light = STORED_SCHEMES.light;
    // One flag serves both hint and colour only because of the chosen scores: 4 of 5 would be
    // green at 80% and still show the hint.
    expect(colour.toLowerCase()).toBe((review ? light.primaryText : light.greenText).toLowerCase());
  });
});
