// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { HealthTipsScreen } from './health_tips_screen';

/**
 * The pattern takes the bare path or one with a query, since "tips" must be followed by "?" or the
 * end. So '/health/tips?q=fever' matches, while '/health/tips/emergency' does not and stays free
 * for its own POST answer.
 */
const TIPS = /^\/health\/tips(\?|$)/;
const CHECK = '/health/tips/emergency';
/**
 * Each entry covers one case the tests lean on: a topic with a name, one with just a label and one
 * whose name is the text "null"; a tip with a source and one without; a seasonal entry with a
 * topic and one without.
 */
const ANSWER: Json = {
  disclaimer: 'General information only',
  topics: [
    { id: 'heat', name: 'Heat' },
    { id: 'dengue', label: 'Dengue' },
    { id: 'x', name: 'null' },
  ],
  tips: [
    { id: 't1', title: 'Drink water', body: 'Sip all day.', source_name: 'DGHS', reviewed: '2025' },
    { id: 't2', title: 'Wash hands', body: 'Use soap.' },
  ],
  seasonal: [
    { title: 'Dengue season', body: 'Use a net.', topic: 'dengue' },
    { title: 'Hot days', body: 'Stay in shade.' },
  ],
  sources: ['DGHS', 'WHO'],
};

/**
 * Waiting for the first tip's card means the opening load is done before a test acts, so later
 * counts of GET requests start from one. A fake passed in must therefore answer TIPS with a tip
 * titled 'Drink water', or the wait fails.
 */
async function open(fake = new FakeServer().on('GET', TIPS, { status: 200, json: ANSWER })) {
  const harness = await renderScreen(<HealthTipsScreen />, { locale: 'en', fake });
  await screen.findByRole('article', { name: 'Drink water' });
  return harness;
}

const symptomField = () => screen.getByRole('textbox', { name: 'Type a symptom, e.g. chest pain' });
const checkButton = () => screen.getByRole('button', { name: 'Check' });
const REASSURANCE = 'No red-flag signs found. See a doctor if the problem persists.';
/**
 * The seasonal entry without a topic is drawn as an article too, so it is filtered out by its
 * title. The one with a topic is a button and never gets into this list.
 */
const tipTitles = () =>
  screen
    .queryAllByRole('article')
    .map((a) => a.getAttribute('aria-label'))
    .filter((t) => t !== 'Hot days');

describe('the red-flag check', () => {
  // In the third column null means that no alert is drawn, while '' means that an alert is drawn
  // with no text in it. An emergency without an action must still raise the alert, so the two are
  // kept apart.
  it.each<[string, FakeAnswer, string | null, boolean]>([
    [
      'an emergency with its action',
      { status: 200, json: { emergency: true, action: 'Call 999 now.' } },
      'Call 999 now.',
      false,
    ],
    ['an emergency without action', { status: 200, json: { emergency: true } }, '', false],
    ['no emergency', { status: 200, json: { emergency: false, action: 'x' } }, null, true],
    ['no "emergency" at all', { status: 200, json: {} }, null, true],
    ['the text "true"', { status: 200, json: { emergency: 'true' } }, null, true],
  ])('shows %s as the server answered', async (_, answer, banner, reassured) => {
    const fake = new FakeServer()
      .on('GET', TIPS, { status: 200, json: ANSWER })
      .on('POST', CHECK, answer);
    await open(fake);
    // The field has several lines, so the typed "\n" ends up in the text instead of sending it.
    // The spaces and the line break around the words must be gone from the request body.
    await userEvent.type(symptomField(), '  chest pain \n');
    await userEvent.click(checkButton());
    // The button is disabled while a check runs, so its being enabled again shows that the answer
    // has been taken in. Without this wait the checks below could look at the card too early.
    await waitFor(() => expect(checkButton()).toHaveProperty('disabled', false));
    expect(fake.sent('POST', CHECK).map((r) => r.body)).toEqual([{ text: 'chest pain' }]);
    // With no alert the optional chain gives undefined, which becomes null to match the table. An
    // empty alert gives '', which "??" leaves as it is.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(banner);
    expect(screen.queryByText(REASSURANCE) !== null).toBe(reassured);
  });

  it('sends nothing for a blank field', async () => {
    const fake = new FakeServer().on('GET', TIPS, { status: 200, json: ANSWER });
    await open(fake);
    await userEvent.type(symptomField(), '   ');
    await userEvent.click(checkButton());
    expect(fake.sent('POST')).toEqual([]);
  });

  it('cannot be pressed while checking, and a failure after an emergency leaves no result', async () => {
    const fake = new FakeServer()
      .on('GET', TIPS, { status: 200, json: ANSWER })
      .on('POST', CHECK, { status: 200, json: { emergency: true, action: 'Call 999 now.' } });
    await open(fake);
    await userEvent.type(symptomField(), 'chest pain');
    await userEvent.click(checkButton());
    expect(await screen.findByRole('alert')).toBeTruthy();
    // The hold has to be in place before the second press. It keeps that request open, so the card
    // can be looked at between the press and the answer.
    const held = fake.hold('POST', CHECK);
    await userEvent.click(checkButton());
    await held.reached;
    expect(checkButton()).toHaveProperty('disabled', true);
    // The first check's banner is already gone while the second is still waiting, so an old result
    // is never shown beside a running check.
    expect(screen.queryByRole('alert')).toBeNull();
    held.release({ status: 500, json: { detail: 'Down' } });
    await waitFor(() => expect(checkButton()).toHaveProperty('disabled', false));
    expect(fake.sent('POST', CHECK)).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
    // A failed check must not read as "no signs found", so neither the reassurance nor the
    // server's error text may appear.
    expect(screen.queryByText(REASSURANCE)).toBeNull();
    expect(screen.queryByText('Down')).toBeNull();
  });
});

describe('the tips', () => {
  it('shows the disclaimer, the chips with a text, the tips and their sources', async () => {
    await open();
    expect(screen.getByRole('note').textContent).toBe('General information only');
    const chips = ['All topics', 'Heat', 'Dengue', 'Saved'];
    for (const name of chips) expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'null' })).toBeNull();
    expect(tipTitles()).toEqual(['Drink water', 'Wash hands']);
    expect(screen.getByText('Source: DGHS • reviewed 2025')).toBeTruthy();
    // Only 't1' has a source name, so one card shows the line. The pattern needs a colon right
    // after "Source", which leaves out the "Sources: DGHS, WHO" line at the foot of the page.
    expect(screen.getAllByText(/^Source: /)).toHaveLength(1);
    expect(screen.getByText('Sources: DGHS, WHO')).toBeTruthy();
  });

  it('keeps only saved tips in the saved-only view, and drops one at once when unsaved', async () => {
    const { platform } = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Saved' }));
    expect(
      screen.getByText("No saved tips yet. Tap 'Save' on a tip you want to keep."),
    ).toBeTruthy();
    // A second press turns the saved-only view off again; nothing is saved yet, so the card needed
    // next would otherwise not be on the page.
    await userEvent.click(screen.getByRole('button', { name: 'Saved' }));
    const card = within(screen.getByRole('article', { name: 'Wash hands' }));
    await userEvent.click(card.getByRole('button', { name: 'Save' }));
    await card.findByRole('button', { name: 'Saved' });
    expect(platform.prefs.snapshot()['htips_saved_ids']?.value).toEqual(['t2']);
    // Once a tip is saved, its card's button has the same name as the chip. The chips stand before
    // the cards in the document, so index 0 is the chip.
    await userEvent.click(screen.getAllByRole('button', { name: 'Saved' })[0]!);
    expect(tipTitles()).toEqual(['Wash hands']);
    await userEvent.click(card.getByRole('button', { name: 'Saved' }));
    // The saved-only view is still on here, so removing the id takes the card off the page without
    // a new load.
    await waitFor(() => expect(tipTitles()).toEqual([]));
    expect(platform.prefs.snapshot()['htips_saved_ids']?.value).toEqual([]);
  });

  it('opens a seasonal topic with the typed text, the saved view off; one without a topic does nothing', async () => {
    const fake = new FakeServer().on('GET', TIPS, { status: 200, json: ANSWER });
    await open(fake);
    await userEvent.type(screen.getByRole('textbox', { name: 'Search tips' }), 'two words');
    await userEvent.click(screen.getByRole('button', { name: 'Saved' }));
    await userEvent.click(screen.getByRole('button', { name: /^Dengue season/ }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Dengue' }).getAttribute('aria-pressed')).toBe(
        'true',
      ),
    );
    // Two requests in all: the opening load and the one for the topic. Neither typing nor the
    // Saved chip sent anything, yet the unsubmitted text goes along with the topic, its space
    // written as "+".
    expect(fake.sent('GET').map((r) => r.path)).toEqual([
      '/health/tips',
      '/health/tips?topic=dengue&q=two+words',
    ]);
    expect(screen.getAllByRole('button', { name: 'Saved' })[0]!.getAttribute('aria-pressed')).toBe(
      'false',
    );
    // This entry has no topic to open, so a press must leave the count at two.
    await userEvent.click(screen.getByRole('article', { name: 'Hot days' }));
    expect(fake.sent('GET')).toHaveLength(2);
  });

  it('searches on the search key only, and after a failure keeps the chips with "Retry"', async () => {
    const fake = new FakeServer().on('GET', TIPS, { status: 200, json: ANSWER });
    await open(fake);
    // Going offline only after the first load leaves topics and seasonal entries on the page,
    // which the checks after the failure rely on.
    fake.offline = true;
    const search = screen.getByRole('textbox', { name: 'Search tips' });
    await userEvent.type(search, 'fever');
    // Five typed letters leave the count at the opening load; the Enter key below sends the
    // search.
    expect(fake.sent('GET')).toHaveLength(1);
    await userEvent.type(search, '{Enter}');
    expect(await screen.findByText("Couldn't load tips")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Dengue' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Dengue season/ })).toBeTruthy();
    fake.offline = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByRole('article', { name: 'Drink water' });
    // Retry sends the text still in the search field instead of repeating the opening request
    // without a query.
    expect(
      fake
        .sent('GET')
        .map((r) => r.path)
        .at(-1),
    ).toBe('/health/tips?q=fever');
  });

  it('shares a tip with its title as subject; "Copied" only when it went to the clipboard', async () => {
    const { platform } = await open();
    const card = within(screen.getByRole('article', { name: 'Wash hands' }));
    await userEvent.click(card.getByRole('button', { name: 'Share' }));
    // This tip has no source, so the shared text keeps the "Source: " label with nothing after it.
    await waitFor(() =>
      expect(platform.share.shared).toEqual([
        {
          text: 'Wash hands\n\nUse soap.\n\nSource: \nNot medical advice • emergency? call 999',
          subject: 'Wash hands',
        },
      ]),
    );
    expect(screen.queryByText('Copied')).toBeNull();
    platform.share.outcome = 'copied';
    await userEvent.click(card.getByRole('button', { name: 'Share' }));
    expect(await screen.findByText('Copied')).toBeTruthy();
  });
});
