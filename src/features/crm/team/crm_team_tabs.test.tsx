// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, deferred, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { schemeFor } from '../../../ui/theme';
import type { CrmRole } from '../crm_home_rules';
import { LeaderboardTab } from './crm_leaderboard';
import { CrmTeamAdvancedScreen } from './crm_team_advanced_screen';
import { TargetsTab } from './crm_targets_tab';

/**
 * Org and query string are part of each address. The tests count requests by these same constants,
 * so a stub and its count can't drift apart. The POST in server() has its own address, without a
 * query.
 */
const MEMBERS = '/crm/members/?org=7';
const TARGETS = '/crm/targets/?org=7';
const BOARD = '/crm/leaderboard/?org=7';

/**
 * Three shapes of target. The first has no member and is drawn as the whole team's card. The
 * second is not set and carries no amounts. The third is set and behind pace. The percentages fit
 * the amounts: 250000 of 200000 is 125, and 45250 of 100000 is 45.25.
 */
const TARGET_LIST: Json[] = [
  {
    id: 1,
    period: '2026-05',
    target_set: true,
    target_amount: 200000,
    won_amount: 250000,
    pct: 125,
    on_pace: true,
  },
  { id: 2, member: 2, member_name: 'Bashir', period: '2026-05', target_set: false },
  {
    id: 3,
    member: 1,
    member_name: 'Anika',
    period: '2026-05',
    target_set: true,
    target_amount: 100000,
    won_amount: 45250,
    pct: 45.25,
    on_pace: false,
  },
];

/**
 * Builds a fresh fake per call, so request counts start at zero. Leaving out rows answers the
 * board with {}, a body without the key, which differs from passing []. Only Anika is a member
 * here, though the targets also name Bashir. Tests chain a further on() for an address to put
 * another answer in place of this one.
 */
function server({ targets = TARGET_LIST, rows }: { targets?: Json[]; rows?: Json[] } = {}) {
  return new FakeServer()
    .on('GET', MEMBERS, { status: 200, json: [{ id: 1, user_name: 'Anika' }] })
    .on('GET', TARGETS, { status: 200, json: targets })
    .on('GET', BOARD, { status: 200, json: rows === undefined ? {} : { rows } })
    .on('POST', '/crm/targets/', { status: 201, json: { id: 9 } });
}

/**
 * Looks the card up by its accessible name at the moment of the call and throws unless exactly one
 * matches. Call it again after a reload instead of keeping the result.
 */
const card = (name: string) => within(screen.getByRole('article', { name }));
/** The light scheme, whose text shades the screen draws its status texts in. */
const SCHEME = schemeFor('light');
/**
 * Lowercased because toBe compares strings exactly, and the letter case of a hex colour carries no
 * meaning.
 */
const colour = (el: Element) => getComputedStyle(el).color.toLowerCase();

// Keeps console.warn silent in each test, so expected warnings don't fill the output.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the targets tab', () => {
  it('shows each target card as the server works it out', async () => {
    await renderScreen(<TargetsTab org={7} edits />, { locale: 'en', fake: server() });
    await screen.findAllByRole('article');
    const team = card('Whole team');
    expect(team.getByText('৳250,000 / ৳200,000')).toBeTruthy();
    expect(colour(team.getByText('125.0%'))).toBe(SCHEME.greenText);
    // The text shows the full 125.0%, but the bar's value stops at 100, the end of its range.
    expect(team.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
    expect(colour(team.getByText('On pace').parentElement!)).toBe(SCHEME.greenText);

    const unset = card('Bashir');
    // A target that isn't set shows this text in place of a bar, yet can still be edited because
    // the tab was given edits.
    expect(unset.getByText('Owner must set this target.')).toBeTruthy();
    expect(unset.queryByRole('progressbar')).toBeNull();
    expect(unset.getByRole('button', { name: 'Edit' })).toBeTruthy();

    const anika = card('Anika');
    // 45.25 is rounded to one decimal for the text, 45.3, while the bar reports the whole number
    // 45.
    expect(anika.getByText('45.3%')).toBeTruthy();
    expect(colour(anika.getByText('Behind pace').parentElement!)).toBe(SCHEME.amberText);
    expect(anika.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('45');
  });

  it('opens the editor on a target and loads again after a save only', async () => {
    const fake = server();
    await renderScreen(<TargetsTab org={7} edits />, { locale: 'en', fake });
    await screen.findAllByRole('article');
    await userEvent.click(card('Bashir').getByRole('button', { name: 'Edit' }));
    let sheet = within(await screen.findByRole('dialog'));
    await userEvent.click(sheet.getByRole('button', { name: 'Cancel' }));
    // The first dialog must be gone before the second click. Otherwise findByRole below could pick
    // up the sheet that is still closing.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // One request is the first load alone, so Cancel caused none.
    expect(fake.sent('GET', TARGETS)).toHaveLength(1);

    await userEvent.click(card('Bashir').getByRole('button', { name: 'Edit' }));
    // Bound anew, since the earlier sheet belongs to a dialog that has left the page.
    sheet = within(await screen.findByRole('dialog'));
    // Bashir is not in the member list: the picker keeps him as "#2".
    expect(sheet.getByRole('combobox', { name: 'Team member' }).textContent).toBe('#2');
    await userEvent.type(sheet.getByRole('textbox', { name: 'Target amount' }), '50000');
    await userEvent.click(sheet.getByRole('button', { name: 'Save' }));
    // The second load follows the save, so waiting for it also ensures that the POST has been
    // recorded before its body is read.
    await waitFor(() => expect(fake.sent('GET', TARGETS)).toHaveLength(2));
    // Comparing the whole list also shows that Cancel posted nothing. The typed text arrives as
    // the number 50000, member and period come from Bashir's target, and deals_target is 0 as he
    // has none.
    expect(fake.sent('POST').map((r) => r.body)).toEqual([
      { org: 7, member: 2, period: '2026-05', amount: 50000, deals_target: 0 },
    ]);
  });

  it('shows the empty block with two ways to set a target, in Bangla too', async () => {
    await renderScreen(<TargetsTab org={7} edits />, {
      locale: 'en',
      fake: server({ targets: [] }),
    });
    expect(await screen.findByText('No targets yet')).toBeTruthy();
    expect(screen.getByText('You set the monthly sales targets yourself.')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Set target' })).toHaveLength(2);

    await renderScreen(<TargetsTab org={7} edits />, { locale: 'bn', fake: server() });
    await screen.findAllByRole('article');
    // Under Bangla the amounts change to Bengali digits with the same grouping, while the
    // percentage below keeps its Latin digits.
    expect(card('পুরো টিম').getByText('৳২৫০,০০০ / ৳২০০,০০০')).toBeTruthy();
    expect(card('Anika').getByText('45.3%')).toBeTruthy();
  });

  it('fetches no targets when the members fail, and loads again on Retry', async () => {
    // Takes the place of the members answer set in server(); the targets answer stays good, so the
    // error shown can only come from the members.
    const fake = server().on('GET', MEMBERS, {
      status: 500,
      json: { detail: 'Down.', ref: 'ABC234' },
    });
    await renderScreen(<TargetsTab org={7} edits />, { locale: 'en', fake });
    expect(await screen.findByText("Couldn't load")).toBeTruthy();
    expect(screen.getByText('ABC234')).toBeTruthy();
    // The targets are requested only once the members have arrived, so a failed member load must
    // leave this list empty.
    expect(fake.sent('GET', TARGETS)).toEqual([]);
    // Changed on the same fake that the rendered tab uses, so Retry meets the new answer. Even
    // with no members three cards appear, since the target rows bring their own names.
    fake.on('GET', MEMBERS, { status: 200, json: [] });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByRole('article')).toHaveLength(3);
  });
});

describe('the leaderboard tab', () => {
  it.each<[string, Json[] | undefined]>([
    ['no rows', undefined],
    ['an empty list', []],
  ])('shows "No activity yet" for %s', async (_, rows) => {
    // With rows undefined the server sends {}, so the tab has to treat a missing list like an
    // empty one.
    await renderScreen(<LeaderboardTab org={7} />, { locale: 'en', fake: server({ rows }) });
    expect(await screen.findByText('No activity yet')).toBeTruthy();
    expect(
      screen.getByText('Rankings appear as calls, meetings and deals are logged.'),
    ).toBeTruthy();
  });

  it('draws the badges, counters, score and amount of each row as sent', async () => {
    // Anika and Bashir tie on rank 1. Bashir's amount is zero, whereas Chitra has neither rank nor
    // amount, which lets the test tell zero from absent.
    const rows: Json[] = [
      { rank: 1, name: 'Anika', calls: 3.0, meetings: 1, score: 12.6, won_amount: 125000 },
      { rank: 1, name: 'Bashir', proposals: 2, score: 10, won_amount: 0 },
      { name: 'Chitra', score: 1 },
    ];
    await renderScreen(<LeaderboardTab org={7} />, { locale: 'en', fake: server({ rows }) });
    await screen.findAllByRole('article');
    // Finds the badge by its data-rank attribute and ignores the text, because the digit could
    // also appear among the counters. The fallback to false keeps the matcher's result a boolean
    // when no element is passed.
    const badge = (name: string) =>
      card(name).getByText((_, el) => el?.hasAttribute('data-rank') ?? false);
    expect([badge('Anika').textContent, badge('Bashir').textContent]).toEqual(['1', '1']);
    // The colour follows the rank and not the position in the list, so the tied rows must look
    // alike.
    expect(getComputedStyle(badge('Anika')).backgroundColor).toBe(
      getComputedStyle(badge('Bashir')).backgroundColor,
    );
    // A row without a rank shows 0 and gets a background other than that of rank 1.
    expect(badge('Chitra').textContent).toBe('0');
    expect(getComputedStyle(badge('Chitra')).backgroundColor).not.toBe(
      getComputedStyle(badge('Anika')).backgroundColor,
    );
    expect(card('Anika').getByLabelText('Calls 3')).toBeTruthy();
    // The score 12.6 is rounded to 13, not cut to 12.
    expect(card('Anika').getByText('13')).toBeTruthy();
    expect(colour(card('Anika').getByText('৳125,000'))).toBe(SCHEME.greenText);
    // An amount of zero is still drawn; only a row that lacks the amount, like Chitra's, shows no
    // taka sign.
    expect(card('Bashir').getByText('৳0')).toBeTruthy();
    expect(card('Chitra').queryByText(/৳/)).toBeNull();
    expect(card('Chitra').getAllByText('points')).toHaveLength(1);
  });
});

describe('the team management frame', () => {
  it('shows four sub-tabs, each loading anew when shown', async () => {
    const fake = server({ rows: [] });
    await renderScreen(<CrmTeamAdvancedScreen org={7} role="owner" />, { locale: 'en', fake });
    expect(screen.getByRole('heading', { name: 'Team management' })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Targets',
      'Leaderboard',
      'Commission',
      'Lead routing',
    ]);
    await screen.findAllByRole('article');
    await userEvent.click(screen.getByRole('tab', { name: 'Leaderboard' }));
    expect(await screen.findByText('No activity yet')).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: 'Targets' }));
    await screen.findAllByRole('article');
    // One load from the first showing and one from the return. Nothing is kept while another
    // sub-tab is open.
    expect(fake.sent('GET', TARGETS)).toHaveLength(2);
  });

  it.each<[CrmRole, boolean]>([
    ['salesperson', false],
    ['manager', true],
    ['owner', true],
  ])('offers a %s the editors of targets, commission and routing: %s', async (role, edits) => {
    // Adds the answers that the other two sub-tabs need. The figures agree: 5 percent of 125000 is
    // the payout of 6250.
    const fake = server({ rows: [] })
      .on('GET', '/crm/commission-config/?org=7', {
        status: 200,
        json: {
          config: { kind: 'flat', flat_pct: 5 },
          preview: [{ member_name: 'Anika', won_amount: 125000, config_set: true, payout: 6250 }],
        },
      })
      .on('GET', '/crm/routing-rules/?org=7', {
        status: 200,
        json: [{ id: 4, match_industry: 'textiles', assign_to: 1, active: true }],
      })
      .on('GET', '/crm/territories/?org=7', { status: 200, json: [] });
    await renderScreen(<CrmTeamAdvancedScreen org={7} role={role} />, { locale: 'en', fake });
    // Reads the page as it is when called. Wait for the sub-tab's content first, or a
    // salesperson's expected false would pass on a page that is still loading.
    const offered = (name: string) => screen.queryAllByRole('button', { name }).length > 0;

    await screen.findAllByRole('article');
    expect([offered('Edit'), offered('Set target')]).toEqual([edits, edits]);

    await userEvent.click(screen.getByRole('tab', { name: 'Commission' }));
    // Each member's payout is shown to every role; the plan's editor only to those who set it.
    expect(await screen.findByText('Anika')).toBeTruthy();
    expect(offered('Save commission plan')).toBe(edits);
    expect(screen.queryAllByRole('textbox')).toHaveLength(edits ? 2 : 0);

    await userEvent.click(screen.getByRole('tab', { name: 'Lead routing' }));
    expect(await screen.findByText('Industry: textiles')).toBeTruthy();
    // An editor gets a switch for the active rule. Other roles get the word "On" in its place,
    // checked below, so each role sees exactly one of the two.
    expect(screen.queryAllByRole('switch')).toHaveLength(edits ? 1 : 0);
    expect(offered('Add rule')).toBe(edits);
    expect(screen.queryAllByText('On')).toHaveLength(edits ? 0 : 1);
  });

  it('applies nothing of a load that ends after the sub-tab was left', async () => {
    // Holds the targets answer back until the test resolves it, which fixes the order: request
    // sent, tab left, answer in.
    const targets = deferred<FakeAnswer>();
    const fake = server().on('GET', TARGETS, () => targets.promise);
    // Assigned while Host renders, which TypeScript can't see; hence the "!". It must not be
    // called before renderScreen has finished.
    let leave!: () => void;
    function Host() {
      const [shown, setShown] = useState(true);
      leave = () => setShown(false);
      return shown ? <TargetsTab org={7} edits /> : <p>elsewhere</p>;
    }
    await renderScreen(<Host />, { locale: 'en', fake });
    // The load has to be under way before the tab goes, or there would be no late answer to test.
    await waitFor(() => expect(fake.sent('GET', TARGETS)).toHaveLength(1));
    act(() => leave());
    // A failure is used because it would leave a visible trace, "Couldn't load", if it were still
    // applied.
    targets.resolve({ status: 500, json: { detail: 'Down.' } });
    // Lets the late answer run its course first. Checked any earlier, the missing error text would
    // prove nothing.
    await act(() => fake.answered());
    expect(screen.getByText('elsewhere')).toBeTruthy();
    expect(screen.queryByText("Couldn't load")).toBeNull();
  });
});
