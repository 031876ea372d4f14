// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { ChatNav } from '../../../frame/nav/chat_nav';
import { installShare } from '../../../platform/share';
import { MemoryShare } from '../../../platform/share/memory';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { DisasterAlertsScreen } from './disaster_alerts_screen';

/**
 * Made anew for each test, so the count of shared texts and the fail switch do not carry over.
 */
let shared: MemoryShare;
beforeEach(() => {
  shared = new MemoryShare();
});
// Puts back the real ChatNav.push after the tests that spy on it.
afterEach(() => vi.restoreAllMocks());

/**
 * Draws the screen over a fake server. A plain list of members is wrapped in a 200 answer; a full
 * answer is passed through, which is how a test makes the family request fail.
 */
async function open(
  feed: FakeAnswer,
  family: Json[] | FakeAnswer = [],
  locale: 'en' | 'bn' = 'en',
) {
  const fake = new FakeServer()
    .on('GET', '/disaster/feed', feed)
    .on('GET', '/family/', Array.isArray(family) ? { status: 200, json: family } : family);
  const harness = await renderScreen(<DisasterAlertsScreen />, { locale, fake });
  // Installed after the harness, which installs a fresh platform.
  installShare(shared);
  // Handed back for the dialling test, which reads the opened links from its platform.
  return harness;
}

const NO_FEED: FakeAnswer = { status: 404, json: { detail: 'Not found.' } };
/**
 * Finds live and example cards alike, and gives an empty list rather than throwing when there are
 * none.
 */
const cards = () => screen.queryAllByRole('article');
const section = (name: string) => screen.getByRole('region', { name });

/** Escape closes the sheet; the page is hidden from assistive technology until it has gone. */
async function closeSheet() {
  await userEvent.keyboard('{Escape}');
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('DisasterAlertsScreen', () => {
  it('shows the examples under the not-connected banner when there is no feed', async () => {
    await open(NO_FEED);
    expect(await screen.findByText('Official feed not connected')).toBeTruthy();
    const examples = section('Example warnings (not live)');
    // Every example card must carry its own mark, so three cards need three marks.
    expect(within(examples).getAllByRole('article')).toHaveLength(3);
    expect(within(examples).getAllByText('Example')).toHaveLength(3);
    for (const figure of ['Signal no. 7', '40.5°C']) {
      expect(within(examples).getByText(figure)).toBeTruthy();
    }
    // The flood example's title and its figure read the same.
    expect(within(examples).getAllByText('0.6 m above danger level')).toHaveLength(2);
    const checklist = section('Preparedness checklist');
    expect(within(checklist).getAllByRole('listitem')).toHaveLength(7);
  });

  // None of the three is an object the loader can read as a feed. The second is a bare list whose
  // entry looks like a warning, and it must still not be taken for one.
  it.each<[string, FakeAnswer]>([
    ['a server error', { status: 500, json: { detail: 'boom' } }],
    ['a list', { status: 200, json: [{ kind: 'flood' }] }],
    ['no JSON at all', { status: 200, text: '<html>' }],
  ])('reads %s from the feed as no official feed, never an error', async (_, feed) => {
    await open(feed);
    expect(await screen.findByText('Official feed not connected')).toBeTruthy();
    expect(cards()).toHaveLength(3);
  });

  // An empty feed is connected, so the banner differs from the one for no feed, yet the examples
  // stay because nothing is live.
  it('keeps the examples under the green banner of an empty feed', async () => {
    await open({ status: 200, json: { feed_state: 'empty', warnings: [] } });
    expect(await screen.findByText('No active warnings right now')).toBeTruthy();
    expect(within(section('Example warnings (not live)')).getAllByText('Example')).toHaveLength(3);
  });

  // 'sylhet' must match both 'Sylhet' and 'Sylhet Division', so case and the added word do not
  // matter. The member is then listed once, with the extreme warning although it comes second in
  // the feed. Baba, in Dhaka, matches neither area.
  it('shows live warnings and the one member they concern, with the most severe warning', async () => {
    // The stub keeps the click from really navigating and records the target.
    const push = vi.spyOn(ChatNav, 'push').mockReturnValue(true);
    await open(
      {
        status: 200,
        json: {
          feed_state: 'active',
          warnings: [
            { kind: 'flood', area: 'Sylhet', severity: 'warning', is_live: true },
            { kind: 'flood', area: 'Sylhet Division', severity: 'extreme', is_live: true },
          ],
        },
      },
      [
        { name: 'Ma', district: 'sylhet' },
        { name: 'Baba', city: 'Dhaka' },
      ],
    );
    expect(await screen.findByText('Active warnings in effect')).toBeTruthy();
    expect(within(section('Active warnings')).getAllByRole('article')).toHaveLength(2);
    // Live warnings replace the examples; the two are not shown together.
    expect(screen.queryByText('Example')).toBeNull();
    const family = section('Where your family are');
    expect(within(family).getAllByRole('listitem')).toHaveLength(1);
    expect(within(family).getByText('Ma')).toBeTruthy();
    // The place is written as the member's record has it, in lower case, not as the feed spells
    // it.
    expect(within(family).getByText('sylhet — Flood: Extreme')).toBeTruthy();
    await userEvent.click(within(family).getByRole('button', { name: 'Open family' }));
    expect(push).toHaveBeenCalledWith('family');
  });

  it('invites adding family when the family list is empty or cannot be loaded', async () => {
    const push = vi.spyOn(ChatNav, 'push').mockReturnValue(true);
    // A failed family request does not bring up the error block; the screen stays and treats the
    // family as empty.
    await open(NO_FEED, { status: 500, json: {} });
    const invite = await screen.findByRole('button', {
      name: 'Add family members to see who is in an affected area.',
    });
    await userEvent.click(invite);
    expect(push).toHaveBeenCalledWith('family');
  });

  it('says nobody is affected when members exist but no live warning matches', async () => {
    await open(NO_FEED, [{ name: 'Ma', district: 'sylhet' }]);
    expect(
      await screen.findByText('No family members are in an affected area right now.'),
    ).toBeTruthy();
    // With members present the line is plain text; it is a button only when it invites the user to
    // add someone.
    expect(screen.queryByRole('button', { name: /No family members/ })).toBeNull();
  });

  // Here the answer is an object with a feed state, so it counts as a feed, and its broken list is
  // an error rather than a missing feed.
  it('shows the error block for a "warnings" that is not a list, and Retry loads again', async () => {
    let answer: FakeAnswer = { status: 200, json: { feed_state: 'active', warnings: 'x' } };
    const fake = new FakeServer()
      .on('GET', '/disaster/feed', () => answer)
      .on('GET', '/family/', { status: 200, json: [] });
    await renderScreen(<DisasterAlertsScreen />, { locale: 'en', fake });
    expect(await screen.findByText("Couldn't load alerts")).toBeTruthy();
    expect(screen.getByText('Check your connection and try again.')).toBeTruthy();
    // The warnings key may be left out altogether; only a value of the wrong type fails.
    answer = { status: 200, json: { feed_state: 'empty' } };
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No active warnings right now')).toBeTruthy();
  });

  it('shares an example with its header and the hotlines, and says so when sharing fails', async () => {
    await open(NO_FEED);
    // The cyclone example is drawn first, so the first article is its card.
    const [cyclone] = await screen.findAllByRole('article');
    await userEvent.click(within(cyclone!).getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(shared.shared).toHaveLength(1));
    // Only the first and last lines are checked here, which shows that the example mark and the
    // hotlines frame whatever the warning says.
    const text = shared.shared[0]?.text ?? '';
    expect(text.startsWith('DISASTER ALERT (example — not live)\n')).toBe(true);
    expect(text.endsWith('\nEmergency: 999 • Forecast: 1090')).toBe(true);
    // From now on sharing fails; the screen must catch that and tell the user, since nothing else
    // would show it.
    shared.fail = true;
    await userEvent.click(within(cyclone!).getByRole('button', { name: 'Share' }));
    expect(await screen.findByText("Couldn't share")).toBeTruthy();
  });

  it('opens the cyclone steps from a card and the heat steps from the library', async () => {
    await open(NO_FEED);
    const [cyclone] = await screen.findAllByRole('article');
    await userEvent.click(within(cyclone!).getByRole('button', { name: 'What to do' }));
    let sheet = await screen.findByRole('region', { name: 'Cyclone: what to do' });
    expect(within(sheet).getAllByRole('listitem')).toHaveLength(5);
    expect(within(sheet).getByText('Source: DDM / BDRCS / BMD')).toBeTruthy();
    // Needed before the next click: while the sheet is open, the library's buttons cannot be found
    // by role.
    await closeSheet();
    // The library opens steps by kind, without going through a warning card.
    await userEvent.click(screen.getByRole('button', { name: 'Heatwave' }));
    sheet = await screen.findByRole('region', { name: 'Heatwave: what to do' });
    expect(within(sheet).getByText('Source: DGHS / BMD')).toBeTruthy();
  });

  // The warning has no title, so its kind names the card. It carries signal 7, but that figure is
  // not drawn for this kind, and the steps sheet opens with a source line and an empty list.
  it('shows an unlisted kind by its name, with no figure, no steps and the general source', async () => {
    await open({
      status: 200,
      json: {
        feed_state: 'active',
        warnings: [{ kind: 'tsunami', severity: 'severe', signal: 7, is_live: true }],
      },
    });
    const card = await screen.findByRole('article', { name: 'tsunami' });
    expect(within(card).queryByText(/Signal/)).toBeNull();
    await userEvent.click(within(card).getByRole('button', { name: 'What to do' }));
    const sheet = await screen.findByRole('region', { name: 'tsunami: what to do' });
    expect(within(sheet).queryAllByRole('listitem')).toHaveLength(0);
    expect(within(sheet).getByText('Source: DDM / BDRCS / BMD')).toBeTruthy();
  });

  it('writes Bangla numbers in Bengali digits and dials them in ASCII', async () => {
    const { platform } = await open(NO_FEED, [], 'bn');
    expect(await screen.findByText('সংকেত নং ৭')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'ঘূর্ণিঝড়' }));
    const sheet = await screen.findByRole('region', { name: 'ঘূর্ণিঝড়: করণীয়' });
    // Each step's text begins with its number, so the first characters spell out the numbering.
    expect(
      within(sheet)
        .getAllByRole('listitem')
        .map((li) => li.textContent?.[0]),
    ).toEqual(['১', '২', '৩', '৪', '৫']);
    await closeSheet();
    await userEvent.click(screen.getByRole('button', { name: '৯৯৯' }));
    await userEvent.click(screen.getByRole('button', { name: '১০৯০' }));
    // The buttons are named in Bengali digits, but the links must hold ASCII ones for the dialler.
    expect(platform.launcher.opened).toEqual(['tel:999', 'tel:1090']);
  });
});
