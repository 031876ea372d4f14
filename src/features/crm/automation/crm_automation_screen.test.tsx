// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, deferred, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { CrmAutomationScreen } from './crm_automation_screen';

const LIST = '/crm/automation-rules/?org=7';
/**
 * The bolt's colour on a rule that is on. It is compared as text with what colour returns, so it
 * has to be upper-case hex.
 */
const AMBER = '#E0A500';

/**
 * Covers the ways a field can be left open: "active" missing, null, false and missing again, and a
 * name that is missing or empty. Tests expect the cards in this order and pick them by name, so
 * reordering or renaming entries breaks several of them.
 */
const RULES: Json[] = [
  {
    id: 1,
    name: 'Unset',
    trigger: 'lead_created',
    action: { kind: 'create_task' },
    owner_name: 'Bashir',
    acts_on: 'own',
  },
  { id: 2, name: 'Nulled', active: null, trigger: 'deal_won', action: { kind: 'notify' } },
  { id: 3, name: 'Paused', active: false, trigger: 'deal_lost', action: { kind: 'notify' } },
  { id: 4, trigger: 'task_overdue', action: { kind: 'notify' } },
  { id: 5, name: '', trigger: 'no_activity', action: { kind: 'notify' } },
];

/**
 * The list answer is fixed: a PATCH or a delete succeeds but changes nothing in the next load,
 * which lets a test tell reloaded data from a local change. Tests add their own answers with
 * further calls to on and count on those taking the place of these.
 */
function server(rules = RULES) {
  return new FakeServer()
    .on('GET', LIST, { status: 200, json: rules })
    .on('PATCH', /^\/crm\/automation-rules\/\d+\/$/, { status: 200, json: {} })
    .on('POST', /^\/crm\/automation-rules\/\d+\/delete\/$/, { status: 204 });
}

/**
 * Counts the list requests so far. It is 1 once the screen has opened, so 2 means exactly one
 * reload.
 */
const loads = (fake: FakeServer) => fake.sent('GET', LIST).length;
/**
 * Looks the card up afresh on each call, which matters after a reload may have replaced the
 * elements. It throws unless exactly one article has the name.
 */
const card = (name: string) => within(screen.getByRole('article', { name }));
/**
 * Finds the icon by its data-on attribute, since a card may hold other svg icons, such as those of
 * its buttons.
 */
const bolt = (article: HTMLElement) => article.querySelector('svg[data-on]') as SVGElement;
const colour = (el: Element) => getComputedStyle(el).color.toUpperCase();

/**
 * Waits for a first card, so it suits only a list with at least one rule; the tests of the empty
 * and the failed list call renderScreen themselves.
 */
async function open(fake: FakeServer, locale: 'en' | 'bn' = 'en') {
  const h = await renderScreen(<CrmAutomationScreen org={7} />, { locale, fake });
  await screen.findAllByRole('article');
  return h;
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the automation rules tab', () => {
  it('shows a rule on unless "active" is false, and "Rule" for a missing name', async () => {
    await open(server());
    expect(screen.getByRole('heading', { name: 'Automation rules' })).toBeTruthy();
    expect(
      screen.getByText(
        'Only the rules switched on here run, each on the leads its maker may change — and no rule messages a customer on its own.',
      ),
    ).toBeTruthy();
    expect(
      card('Unset').getByText("Made by Bashir · Runs only on its maker's own leads"),
    ).toBeTruthy();
    const articles = screen.getAllByRole('article');
    // Read from the headings because two of the five have no name of their own: the missing one
    // falls back to "Rule" and the empty one stays empty.
    expect(articles.map((a) => a.querySelector('h3')?.textContent)).toEqual([
      'Unset',
      'Nulled',
      'Paused',
      'Rule',
      '',
    ]);
    const switches = screen.getAllByRole('switch') as HTMLInputElement[];
    // In the order of RULES, with only the third, whose "active" is false, switched off. The bolts
    // below must follow the same pattern.
    expect(switches.map((s) => s.checked)).toEqual([true, true, false, true, true]);
    expect(articles.map((a) => colour(bolt(a)) === AMBER)).toEqual([true, true, false, true, true]);
    expect(card('Paused').getByText('When a deal is lost · Then send a notification')).toBeTruthy();
  });

  it('shows a rule the server says the user may not change with no Edit, no Delete and a fixed switch', async () => {
    // The first rule carries can_change: false and the second says nothing, so one render shows
    // both sides: only an explicit false takes the controls away.
    await open(server([{ ...RULES[0]!, can_change: false }, RULES[1]!]));
    const others = card('Unset');
    // The switch stays visible but disabled, because it also tells whether the rule is on; Edit
    // and Delete are gone altogether.
    expect((others.getByRole('switch') as HTMLInputElement).disabled).toBe(true);
    expect(others.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(others.queryByRole('button', { name: 'Delete' })).toBeNull();
    const own = card('Nulled');
    expect((own.getByRole('switch') as HTMLInputElement).disabled).toBe(false);
    expect(own.getByRole('button', { name: 'Edit' })).toBeTruthy();
    expect(own.getByRole('button', { name: 'Delete' })).toBeTruthy();
  });

  it('switches a rule and shows what the server kept after loading again', async () => {
    const fake = server();
    await open(fake);
    // This rule has no "active" and counts as on, so the click has to send false.
    await userEvent.click(card('Unset').getByRole('switch'));
    // The second load starts only after the PATCH has been answered, so the request list is
    // complete when it is read below.
    await waitFor(() => expect(loads(fake)).toBe(2));
    expect(fake.sent('PATCH').map((r) => [r.path, r.body])).toEqual([
      ['/crm/automation-rules/1/', { active: false }],
    ]);
    // The server still says on, so the switch shows on.
    await screen.findAllByRole('article');
    expect((card('Unset').getByRole('switch') as HTMLInputElement).checked).toBe(true);
  });

  // Each row sets up a refusal and performs the action that meets it. The checks that follow are
  // shared, so both must end alike: a message, no dialog, no reload and an unchanged list.
  it.each<[string, (fake: FakeServer) => Promise<void>]>([
    [
      'a failed switch',
      async (fake) => {
        // Registered after the screen has opened and before the click, so the refusal meets this
        // one request.
        fake.on('PATCH', /automation-rules/, { status: 400, json: { detail: 'Not now.' } });
        await userEvent.click(card('Paused').getByRole('switch'));
      },
    ],
    [
      'a failed delete',
      async (fake) => {
        fake.on('POST', /delete/, { status: 500, json: { detail: 'Not now.' } });
        await userEvent.click(card('Paused').getByRole('button', { name: 'Delete' }));
        const dialog = within(await screen.findByRole('dialog'));
        await userEvent.click(dialog.getByRole('button', { name: 'Delete' }));
      },
    ],
  ])('%s shows a snack bar and leaves the list as it was', async (_, act) => {
    // Within this test "act" is the row's own function and hides the act imported from the testing
    // library.
    const fake = server();
    await open(fake);
    await act(fake);
    expect(await screen.findByText('Not now.')).toBeTruthy();
    // The confirm dialog has to close after a refused delete as well; for the switch there is none
    // and this passes at once.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Still the first load: a refused change does not fetch the list again.
    expect(loads(fake)).toBe(1);
    expect(screen.getAllByRole('article')).toHaveLength(5);
    // The rule was off before the click, so the refused switch must not be left showing on.
    expect((card('Paused').getByRole('switch') as HTMLInputElement).checked).toBe(false);
  });

  it('asks before deleting: Cancel sends nothing, Delete removes and loads again', async () => {
    const fake = server();
    await open(fake);
    await userEvent.click(card('Nulled').getByRole('button', { name: 'Delete' }));
    let dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('Delete rule?')).toBeTruthy();
    expect(dialog.getByText('This rule will be removed permanently.')).toBeTruthy();
    await userEvent.click(dialog.getByRole('button', { name: 'Cancel' }));
    // Waits for the dialog to be gone, since closing may take a moment and a leftover one would be
    // found in place of the second below.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fake.sent('POST')).toEqual([]);

    await userEvent.click(card('Nulled').getByRole('button', { name: 'Delete' }));
    // The dialog is looked up again because the earlier one was bound to an element that has since
    // been removed.
    dialog = within(await screen.findByRole('dialog'));
    await userEvent.click(dialog.getByRole('button', { name: 'Delete' }));
    // Delete is confirmed by the reload, not by the card going away: the fake list still holds all
    // five rules.
    await waitFor(() => expect(loads(fake)).toBe(2));
    expect(fake.sent('POST').map((r) => r.path)).toEqual(['/crm/automation-rules/2/delete/']);
  });

  it('loads nothing again when the editor is cancelled or dismissed, and again after a save', async () => {
    const fake = server().on('POST', '/crm/automation-rules/', { status: 201, json: { id: 6 } });
    await open(fake);
    await userEvent.click(card('Paused').getByRole('button', { name: 'Edit' }));
    let sheet = within(await screen.findByRole('dialog'));
    await userEvent.click(sheet.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'New rule' }));
    // The editor must be open before Escape is pressed, or the key would have nothing to close.
    await screen.findByRole('dialog');
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // One count covers both ways out, Cancel on an existing rule and Escape on a new one.
    expect(loads(fake)).toBe(1);
    expect(fake.requests.filter((r) => r.method !== 'GET')).toEqual([]);

    await userEvent.click(card('Paused').getByRole('button', { name: 'Edit' }));
    sheet = within(await screen.findByRole('dialog'));
    expect(sheet.getByRole('heading', { name: 'Edit rule' })).toBeTruthy();
    // Saves without changing a field. The rule was off, yet the body carries active: true, since
    // ruleBody switches on whatever it saves.
    await userEvent.click(sheet.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(loads(fake)).toBe(2));
    expect(fake.sent('PATCH').map((r) => [r.path, (r.body as Json)['active']])).toEqual([
      ['/crm/automation-rules/3/', true],
    ]);
  });

  it('shows the empty block with its example and button, and in Bangla', async () => {
    // Rendered directly because open would wait for an article that an empty list does not show.
    await renderScreen(<CrmAutomationScreen org={7} />, { locale: 'en', fake: server([]) });
    expect(await screen.findByText('No rules yet')).toBeTruthy();
    expect(
      screen.getByText('e.g. "proposal sent + no reply in 3 days • create a follow-up task".'),
    ).toBeTruthy();
    // One button belongs to the screen and is there with rules too; the second is part of the
    // empty block.
    expect(screen.getAllByRole('button', { name: 'New rule' })).toHaveLength(2);

    // Builds on the first rule, which has neither a delay nor a reply condition: the Bangla
    // sentence gains the delay with an ASCII 3 and has no reply part.
    await renderScreen(<CrmAutomationScreen org={7} />, {
      locale: 'bn',
      fake: server([{ ...RULES[0]!, ...{ trigger: 'proposal_sent', delay_days: 3 } }]),
    });
    expect(
      await screen.findByText('যখন প্রপোজাল পাঠানো হলে · পরে 3দি · তখন একটি টাস্ক তৈরি করো'),
    ).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'অটোমেশন নিয়ম' })).toBeTruthy();
  });

  it('shows a failed load with its reference and loads again on Retry', async () => {
    // Takes the place of the list answer before the first render, so the very first load fails.
    const fake = server().on('GET', LIST, {
      status: 500,
      json: { detail: 'Down.', ref: 'ABC234' },
    });
    await renderScreen(<CrmAutomationScreen org={7} />, { locale: 'en', fake });
    expect(await screen.findByText("Couldn't load")).toBeTruthy();
    expect(screen.getByText('ABC234')).toBeTruthy();
    // Has to be in place before Retry is clicked, or the second load would fail like the first.
    fake.on('GET', LIST, { status: 200, json: RULES });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByRole('article')).toHaveLength(5);
  });

  it('applies nothing of a load or a switch that ends after the tab was left', async () => {
    // One promise holds back both the list reload and the refusal of rule 3, so the test decides
    // when they end, and a single resolve releases both.
    const list = deferred<FakeAnswer>();
    const fake = server();
    let leave!: () => void;
    // Stands in for the tabs around the screen. It hands its setter out through leave, so the test
    // can unmount the screen while requests are still open.
    function Host() {
      const [shown, setShown] = useState(true);
      leave = () => setShown(false);
      return shown ? <CrmAutomationScreen org={7} /> : <p>elsewhere</p>;
    }
    await renderScreen(<Host />, { locale: 'en', fake });
    await screen.findAllByRole('article');
    // Rule 1's switch is taken and its list reload waits; rule 3's switch waits to be refused.
    fake.on('GET', LIST, () => list.promise);
    // Only rule 3's path waits. Rule 1's PATCH is still answered at once by the general pattern in
    // server, and that is what starts its reload.
    fake.on('PATCH', '/crm/automation-rules/3/', () =>
      list.promise.then(() => ({ status: 400, json: { detail: 'Not now.' } })),
    );
    await userEvent.click(card('Paused').getByRole('switch'));
    await userEvent.click(card('Unset').getByRole('switch'));
    // Makes sure the reload is already under way, and held, before the screen goes away; leaving
    // earlier would not test a late load.
    await waitFor(() => expect(loads(fake)).toBe(2));
    act(() => leave());
    // An empty list is sent on purpose: had it been applied, "No rules yet" would appear, and the
    // last check looks for exactly that text.
    list.resolve({ status: 200, json: [] });
    // Lets the held answers arrive first. Without this wait the two absence checks would pass
    // merely because nothing had come in yet.
    await act(() => fake.answered());
    expect(screen.getByText('elsewhere')).toBeTruthy();
    expect(screen.queryByText('Not now.')).toBeNull();
    expect(screen.queryByText('No rules yet')).toBeNull();
  });
});
