// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { clock } from '../../../platform/clock';
import type { MemoryClock } from '../../../platform/clock/memory';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { DailyChallengesScreen } from './daily_challenges_screen';

/** 21 February 2026, 10:00 in Dhaka: the hand-washing quiz. */
const NOW = new Date(2026, 1, 21, 10, 0);
/**
 * The wording of the item "health_handwash", the one the bank gives for NOW. Whether it is on the
 * page tells which day's card has been drawn.
 */
const QUESTION =
  'To help prevent illness spreading, you should wash hands with soap for at least how long?';
const PATH = '/challenges/progress/';

/**
 * Puts the entries straight into the fake's store without a request, so the POSTs looked up later
 * are only those the screen sent.
 */
function serverWith(entries: Json[] = []): FakeServer {
  const fake = new FakeServer().withCollections();
  fake.store('challenges/progress').push(...entries);
  return fake;
}

/** Waits until the page is drawn and its load has ended. */
const settled = () =>
  waitFor(() => {
    // "hidden" also matches elements outside the accessibility tree, so neither check depends on
    // whether something currently covers the page.
    expect(screen.getByRole('main', { hidden: true })).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Loading', hidden: true })).toBeNull();
  });

/**
 * Opens the screen in English at a given moment and returns once the first load has ended. A test
 * that needs to see the loading state must render the screen itself.
 */
async function open(fake: FakeServer, now: Date = NOW): Promise<Harness> {
  const h = await renderScreen(<DailyChallengesScreen />, {
    locale: 'en',
    fake,
    // The clock is set in the preparation step because the screen picks its challenge from the
    // date at the time it draws. The cast relies on the test harness using the in-memory clock.
    prepare: () => (clock() as MemoryClock).set(now),
  });
  await settled();
  return h;
}

/**
 * A quiz option is found by its role and its exact visible answer, so a changed wording in the
 * bank breaks these look-ups.
 */
const option = (name: string) => screen.getByRole('radio', { name });
/**
 * Returns the promise of the click; callers must await it before they check the result.
 */
const click = (name: string) => userEvent.click(screen.getByRole('button', { name }));
const stat = (label: string) =>
  within(screen.getByRole('group', { name: label })).getByTestId('stat-value').textContent;

describe('loading', () => {
  it('shows the placeholder, then the error block, and Retry loads', async () => {
    const fake = serverWith();
    // Holds back the first read, so the placeholder can be checked before the answer arrives.
    const held = fake.hold('GET', PATH);
    await renderScreen(<DailyChallengesScreen />, {
      locale: 'en',
      fake,
      prepare: () => (clock() as MemoryClock).set(NOW),
    });
    // Waits until the request has reached the fake; only then is the page certain to be loading.
    await held.reached;
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    held.release({ status: 500, json: {} });
    await screen.findByText("Couldn't load your challenges. Please try again.");
    // The button is drawn only after a successful load, so here it is missing rather than
    // disabled.
    expect(screen.queryByRole('button', { name: 'History' })).toBeNull();
    await click('Retry');
    await settled();
    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(screen.getByText('A fresh challenge every day')).toBeTruthy();
    expect([stat('Streak'), stat('Points'), stat('Done')]).toEqual(['0', '0', '0']);
    // With no entries there is no history to open, and with no option chosen there is nothing to
    // submit, so both buttons are present but disabled.
    expect(screen.getByRole('button', { name: 'History' })).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: 'Submit answer' })).toHaveProperty('disabled', true);
  });

  // The first row has a null answer and doesn't count as completed, so the second one supplies
  // today's answer: option 0, "2 seconds", which is wrong.
  it("reads today's first completed entry in list order", async () => {
    await open(
      serverWith([
        { date: '2026-02-21', item_id: 'health_handwash', answer: null },
        { date: '2026-02-21', item_id: 'health_handwash', answer: 0, points: 2 },
        { date: '2026-02-21', item_id: 'health_handwash', answer: 1, points: 10 },
        { date: '2026-02-20', item_id: 'health_water', answer: 1, points: 10 },
      ]),
    );
    expect(option('2 seconds').getAttribute('aria-checked')).toBe('true');
    expect(within(option('2 seconds')).getByTestId('CancelIcon')).toBeTruthy();
    expect(within(option('20 seconds')).getByTestId('CheckCircleIcon')).toBeTruthy();
    expect(screen.getByText('Why')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit answer' })).toBeNull();
    // The streak covers the 20th and the 21st, so 2 days. The points are 2 + 10 + 10 = 22. Three
    // rows count as done, because both completed rows of the same day are included.
    expect([stat('Streak'), stat('Points'), stat('Done')]).toEqual(['2', '22', '3']);
    expect(screen.queryByText('A fresh challenge every day')).toBeNull();
  });

  // "abc" is an answer, so the entry counts as completed, but it is not a whole number and
  // recordedOption yields no index to mark.
  it('shows an answer that is no whole number as completed with no option chosen', async () => {
    await open(serverWith([{ date: '2026-02-21', item_id: 'health_handwash', answer: 'abc' }]));
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'false',
      'false',
    ]);
    // The right option is still marked and explained, while no cancel mark appears because no
    // wrong choice is known.
    expect(within(option('20 seconds')).getByTestId('CheckCircleIcon')).toBeTruthy();
    expect(screen.queryAllByTestId('CancelIcon')).toHaveLength(0);
    expect(screen.getByText('Why')).toBeTruthy();
  });

  it('shows no challenge for a date the bank cannot read, with the strip and the note', async () => {
    // A copy, because setFullYear changes the Date in place and NOW is shared by the other tests.
    const odd = new Date(NOW);
    odd.setFullYear(-100);
    await open(serverWith(), odd);
    expect(screen.getByText('No challenge for today')).toBeTruthy();
    expect(
      screen.getByText('Points are counted for motivation — they are not money.'),
    ).toBeTruthy();
    expect(stat('Streak')).toBe('0');
  });
});

describe('completing', () => {
  it('posts the scored answer, reloads and says so', async () => {
    const h = await open(serverWith());
    await userEvent.click(option('2 seconds'));
    await click('Submit answer');
    // Wrong answers earn points too. The screen reloads before it shows this message.
    await screen.findByText('Not this time — but +2 points for trying');
    await screen.findByText('Why');
    // Comparing the whole list also proves that exactly one request was sent. The answer is the
    // option's index, 0 for "2 seconds".
    expect(h.fake.sent('POST', PATH).map((r) => r.body)).toEqual([
      {
        date: '2026-02-21',
        item_id: 'health_handwash',
        kind: 'quiz',
        answer: 0,
        correct: false,
        points: 2,
      },
    ]);
    expect([stat('Streak'), stat('Points'), stat('Done')]).toEqual(['1', '2', '1']);
  });

  it('keeps the choice after a failed save and lets it be sent again', async () => {
    const fake = serverWith();
    // Only the POST fails, so the page itself loads normally.
    fake.on('POST', PATH, { status: 500, json: { detail: 'boom' } });
    await open(fake);
    await userEvent.click(option('20 seconds'));
    await click('Submit answer');
    await screen.findByText("Couldn't save");
    // The server's own detail text must not reach the user.
    expect(screen.queryByText('boom')).toBeNull();
    expect(option('20 seconds').getAttribute('aria-checked')).toBe('true');
    // The message is shown before the screen's save handler has finished, so the button may become
    // usable again only a moment later.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Submit answer' })).toHaveProperty(
        'disabled',
        false,
      ),
    );
    expect(fake.store('challenges/progress')).toEqual([]);
  });

  it('shows the error block and the success toast when the read after a save fails', async () => {
    const fake = serverWith();
    await open(fake);
    // Set after the page has opened, so the first read succeeds and only the reload after the save
    // fails.
    fake.on('GET', PATH, { status: 500, json: {} });
    await userEvent.click(option('20 seconds'));
    await click('Submit answer');
    // The save went through, so its success is reported even though the page now shows the load
    // error; the stored entry confirms it.
    await screen.findByText('Correct! +10 points');
    expect(screen.getByText("Couldn't load your challenges. Please try again.")).toBeTruthy();
    expect(fake.store('challenges/progress')).toHaveLength(1);
  });

  it("records a card built before midnight under its own date; the next draw shows the new day's", async () => {
    const fake = serverWith();
    const h = await open(fake, new Date(2026, 1, 20, 23, 59, 30));
    expect(screen.queryByText(QUESTION)).toBeNull();
    await userEvent.click(screen.getAllByRole('radio')[1]!);
    // Moving the clock doesn't redraw anything, so the card on the page still belongs to the 20th
    // when its answer is submitted.
    (clock() as MemoryClock).set(new Date(2026, 1, 21, 0, 0, 30));
    await click('Submit answer');
    await screen.findByText('Correct! +10 points');
    // The date and the item both come from the draw that built the card, so the pair stays
    // consistent across midnight.
    expect(h.fake.sent('POST', PATH).map((r) => (r.body as Json)['date'])).toEqual(['2026-02-20']);
    expect(h.fake.sent('POST', PATH).map((r) => (r.body as Json)['item_id'])).toEqual([
      'health_water',
    ]);
    // The reload draws again with the new date, which brings up the hand-washing quiz, still
    // unanswered.
    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit answer' })).toBeTruthy();
    // The only completion is dated yesterday, and it still counts while today is open.
    expect(stat('Streak')).toBe('1');
  });
});

describe('history', () => {
  // Five entries give four cards: the one with a null answer is not completed. The dates then run
  // 20th, 19th, 18th, with the undated entry last although it was stored first.
  it('lists the completions latest first, undated last, an unknown id as itself', async () => {
    await open(
      serverWith([
        { item_id: 'gen_bd_capital', kind: 'quiz', answer: 1, correct: true, points: 10 },
        { date: '2026-02-19', item_id: 'fin_save_task', kind: 'task', answer: 1, points: 5 },
        { date: '2026-02-20', item_id: 'retired_item', kind: 'quiz', answer: 2, points: 2 },
        { date: '2026-02-21', item_id: 'health_handwash', answer: null },
        { date: '2026-02-18', item_id: 'health_handwash', kind: 'quiz', answer: 0 },
      ]),
    );
    await click('History');
    await screen.findByRole('heading', { name: 'History' });
    const cards = screen.getAllByRole('article');
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual([
      'retired_item',
      "Today's challenge: skip one non-essential purchase today and set that money aside.",
      QUESTION,
      'What is the capital of Bangladesh?',
    ]);
    // The pattern must match the whole text, so only the points line of each card is found. The
    // entry stored without points shows "+0".
    expect(cards.map((c) => within(c).getByText(/^\+\d+$/).textContent)).toEqual([
      '+2',
      '+5',
      '+0',
      '+10',
    ]);
    expect(within(cards[1]!).getByTestId('FlagIcon')).toBeTruthy();
    // This quiz entry has no "correct" field, which the card treats like a wrong answer.
    expect(within(cards[2]!).getByTestId('CancelIcon')).toBeTruthy();
    expect(within(cards[3]!).getByTestId('CheckCircleIcon')).toBeTruthy();
  });
});
