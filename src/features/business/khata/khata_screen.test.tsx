// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import type { ShareOutcome } from '../../../platform/share';
import { FakeServer, deferred, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { nav } from '../../../ui/navigator_stack';
import { schemeFor } from '../../../ui/theme';
import type { KhataBook } from '../business_khata_api';
import { bulkTagada } from './khata_actions';
import { NetHeader, PartyTile } from './khata_views';
import { KhataScreen } from './khata_screen';

/**
 * Settled, so he cannot be picked for a reminder. His balance text is a plain string, which reads
 * the same in both languages.
 */
const RAHIM = { id: 1, name: 'Rahim', vip: true, balance_poisha: 0, balance_display: '৳0' };
/**
 * 125000 poisha is ৳1,250, at 100 poisha to the taka. Of these parties he alone has a
 * "balance_status", which the row test relies on to know when "Due" must appear.
 */
const KARIM = {
  id: 2,
  name: 'Karim',
  balance_poisha: 125000,
  balance_display: { en: '৳1,250', bn: '৳১,২৫০' },
  balance_status: { en: 'Due', bn: 'বাকি' },
};
/** Rahim owing something, so that he may be reminded. */
const RAHIM_DUE = { ...RAHIM, balance_poisha: 5000, balance_display: '৳50' };
/**
 * Owes ৳10, so the absent id is the one thing that keeps this party from being picked.
 */
const NO_ID = { name: 'Nobody', balance_poisha: 1000, balance_display: '৳10' };
/**
 * Both totals come in one answer; the header chooses between them by its book.
 */
const NET = { receivable_display: '৳1,250', payable_display: '৳300', ahead: true };

const ok = (json: Json): FakeAnswer => ({ status: 200, json });
/**
 * The default id of 7 matches the default profile in open(), so a test that changes one must
 * change the other.
 */
const partiesPath = (book: KhataBook, id = 7) =>
  `/business/khata/parties?business_id=${id}&book=${book}`;

/**
 * By default both customers owe something and can be picked, while the suppliers book is empty.
 * Several tests register a path again on the returned server and count on the later answer
 * replacing the one set here.
 */
function server(customers: Json[] = [RAHIM_DUE, KARIM], suppliers: Json[] = []) {
  return new FakeServer()
    .on('GET', partiesPath('customer'), ok({ parties: customers }))
    .on('GET', partiesPath('supplier'), ok({ parties: suppliers }))
    .on('GET', /^\/business\/khata\/net-position\?business_id=7$/, ok(NET));
}

/**
 * Waits for the page title only, not for the parties, so a test that needs a row must still await
 * it. The harness it returns gives access to the fake platform and the state.
 */
async function open(fake: FakeServer, profile: Json = { id: 7 }, locale: 'en' | 'bn' = 'en') {
  const h = await renderScreen(<KhataScreen profile={profile} />, { locale, fake });
  await screen.findByRole('heading', {
    level: 1,
    name: locale === 'en' ? 'Digital Khata' : 'ডিজিটাল খাতা',
  });
  return h;
}

/**
 * Looks for the name in a paragraph, then climbs to its list item, so that a query can be kept
 * within one row.
 */
const rowOf = (name: string) =>
  screen.getByText(name, { selector: 'p' }).closest('li') as HTMLElement;

describe('the khata frame', () => {
  it('shows the owner both books as tabs, customers first', async () => {
    await open(server());
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['Customers (Dues)', 'Suppliers (Payables)']);
    expect(tabs[0]?.getAttribute('aria-selected')).toBe('true');
    expect(await screen.findByText('Karim')).toBeTruthy();
  });

  it('shows a staff member the customers book alone, without tabs', async () => {
    const fake = server();
    await open(fake, { id: 7, role: 'staff' });
    expect(await screen.findByText('Karim')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    // Missing tabs would not prove that the suppliers were left unloaded, so the recorded requests
    // are checked as well.
    expect(fake.sent('GET', '/business/khata/parties').map((r) => r.path)).not.toContain(
      partiesPath('supplier'),
    );
  });

  it('asks for business 0 when the profile has no id', async () => {
    // The parties route is set for business 0 alone, so the empty-book text depends on the screen
    // asking with that id.
    const fake = new FakeServer().on('GET', partiesPath('customer', 0), ok({ parties: [] }));
    await open(fake, {});
    expect(await screen.findByText('No customers yet')).toBeTruthy();
  });

  it('shows the suppliers book empty, with its own texts and no reminders', async () => {
    const user = userEvent.setup();
    await open(server());
    await user.click(screen.getByRole('tab', { name: 'Suppliers (Payables)' }));
    expect(await screen.findByText('No suppliers yet')).toBeTruthy();
    expect(screen.getByText('Add a new party with name and phone')).toBeTruthy();
    // An empty book may draw this button in more than one place, so one or more is accepted.
    expect(screen.getAllByRole('button', { name: 'Add supplier' }).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Remind everyone' })).toBeNull();
  });

  it('shows a failed load with "Retry", and the list once a retry succeeds', async () => {
    const user = userEvent.setup();
    // The answer is a function that reads this flag at each request; flipping it makes the retry
    // succeed without a new route.
    let fail = true;
    const fake = server().on('GET', partiesPath('customer'), () =>
      fail ? { status: 500, json: { detail: 'down' } } : ok({ parties: [KARIM] }),
    );
    await open(fake);
    expect(await screen.findByText("Couldn't load the khata")).toBeTruthy();
    fail = false;
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Karim')).toBeTruthy();
  });

  it('opens a party and loads the book again once its page closes', async () => {
    const user = userEvent.setup();
    const fake = server();
    await open(fake);
    await screen.findByText('Karim');
    // Opening the screen has already loaded the book, so the test compares with this count instead
    // of expecting a fixed number.
    const loads = fake.sent('GET', partiesPath('customer')).length;
    await user.click(within(rowOf('Karim')).getByRole('button'));
    expect(await screen.findByRole('heading', { level: 1, name: 'Karim' })).toBeTruthy();
    // The pop comes from outside any user event, so act lets React finish the updates it causes.
    await act(async () => nav.pop());
    await waitFor(() =>
      expect(fake.sent('GET', partiesPath('customer')).length).toBeGreaterThan(loads),
    );
  });

  it('builds the header anew on a reload, asking for the totals again', async () => {
    const user = userEvent.setup();
    // Read at the time of each request, so the second load of the totals can give a different
    // figure from the first.
    let receivable = '৳1,250';
    const fake = server().on('GET', /^\/business\/khata\/net-position\?business_id=7$/, () =>
      ok({ ...NET, receivable_display: receivable }),
    );
    await open(fake);
    const band = await screen.findByRole('region', { name: 'Total receivable' });
    expect(within(band).getByText('৳1,250')).toBeTruthy();
    const asked = fake.sent('GET', '/business/khata/net-position').length;
    // Changed while the first header is still showing ৳1,250; the new figure can then appear only
    // through another request.
    receivable = '৳2,000';
    await user.click(within(rowOf('Karim')).getByRole('button'));
    await screen.findByRole('heading', { level: 1, name: 'Karim' });
    await act(async () => nav.pop());
    await waitFor(() =>
      expect(fake.sent('GET', '/business/khata/net-position').length).toBeGreaterThan(asked),
    );
    // The region is looked up afresh because the reload may have replaced the element held in
    // band, and findByText then waits for the new total to arrive.
    const again = await screen.findByRole('region', { name: 'Total receivable' });
    expect(await within(again).findByText('৳2,000')).toBeTruthy();
  });
});

describe('the party row', () => {
  // The balance takes the text shade of the receivable green or the payable red.
  const GREEN = new RegExp(schemeFor('light').greenText, 'i');
  const RED = new RegExp(schemeFor('light').redText, 'i');
  // After the party and its book come the expected initial, whether the VIP star shows, and the
  // shade of the balance. An undefined shade means neither green nor red, as for a settled party.
  it.each<[string, Json, KhataBook, string, boolean, RegExp | undefined]>([
    ['a customer who owes', KARIM, 'customer', 'K', false, GREEN],
    ['a supplier owed', { ...KARIM, name: 'Jamal' }, 'supplier', 'J', false, RED],
    ['a settled VIP', RAHIM, 'customer', 'R', true, undefined],
    [
      'a blank name',
      { ...NO_ID, name: '  ', balance_poisha: 0, balance_display: '৳0' },
      'supplier',
      '?',
      false,
      undefined,
    ],
    [
      'a settled supplier',
      { ...RAHIM, vip: false, name: 'Sadek' },
      'supplier',
      'S',
      false,
      undefined,
    ],
    [
      'a customer without a balance',
      { id: 3, name: 'Mina', balance_display: '৳0' },
      'customer',
      'M',
      false,
      undefined,
    ],
    [
      'a supplier without a balance',
      { id: 3, name: 'Mina', balance_display: '৳0' },
      'supplier',
      'M',
      false,
      undefined,
    ],
    [
      'a customer owing 1250 poisha',
      { id: 3, name: 'Mina', balance_poisha: 1250, balance_display: '৳12.50' },
      'customer',
      'M',
      false,
      GREEN,
    ],
    [
      'a supplier owed 1250 poisha',
      { id: 3, name: 'Mina', balance_poisha: 1250, balance_display: '৳12.50' },
      'supplier',
      'M',
      false,
      RED,
    ],
    ['a VIP flag sent as text', { ...RAHIM, vip: 'true' }, 'customer', 'R', false, undefined],
  ])('%s', async (_name, party, book, initial, star, colour) => {
    // Records which callback ran and how often, so the final check also catches a tap that did
    // both.
    const taps: string[] = [];
    // The tile is found by its listitem role, so it is drawn inside a list.
    await renderScreen(
      <ul>
        <PartyTile
          party={party}
          book={book}
          selecting={false}
          picked={false}
          onToggle={() => taps.push('toggle')}
          onOpen={() => taps.push('open')}
        />
      </ul>,
      { locale: 'en' },
    );
    const row = screen.getByRole('listitem');
    expect(within(row).getByText(initial)).toBeTruthy();
    expect(within(row).queryByRole('img', { name: 'VIP' }) !== null).toBe(star);
    // The expectation is derived from the case itself: "Due" must show exactly when the party has
    // a status, which is true for the two cases built on KARIM.
    expect(within(row).queryByText('Due') !== null).toBe('balance_status' in party);
    expect(within(row).queryByRole('checkbox')).toBeNull();
    // A zero balance is matched by its exact text, any other by the taka sign, so KARIM's pair of
    // texts needs no case of its own.
    const balance = within(row).getByText(party['balance_display'] === '৳0' ? '৳0' : /৳/);
    const drawn = getComputedStyle(balance).color;
    // With no shade expected, both patterns are joined into one, so that a match with either fails
    // the case.
    if (colour) expect(drawn).toMatch(colour);
    else expect(drawn).not.toMatch(new RegExp(`${GREEN.source}|${RED.source}`, 'i'));
    await userEvent.setup().click(within(row).getByRole('button'));
    expect(taps).toEqual(['open']);
  });

  it('shows no subtitle for an empty status', async () => {
    await renderScreen(
      <ul>
        <PartyTile
          party={{ ...KARIM, balance_status: '' }}
          book="customer"
          selecting={false}
          picked={false}
          onToggle={() => undefined}
          onOpen={() => undefined}
        />
      </ul>,
      { locale: 'en' },
    );
    // The pattern matches any paragraph that has text. With an empty status just the name and the
    // balance may remain; a third entry would be a stray subtitle.
    const texts = within(screen.getByRole('listitem'))
      .getAllByText(/./, { selector: 'p' })
      .map((p) => p.textContent);
    expect(texts).toEqual(['Karim', '৳1,250']);
  });

  it('toggles instead of opening while picking', async () => {
    const taps: string[] = [];
    await renderScreen(
      <ul>
        <PartyTile
          party={KARIM}
          book="customer"
          selecting
          picked
          onToggle={() => taps.push('toggle')}
          onOpen={() => taps.push('open')}
        />
      </ul>,
      { locale: 'en' },
    );
    const box = screen.getByRole('checkbox', { name: 'Karim' }) as HTMLInputElement;
    expect(box.checked).toBe(true);
    // The tap lands on the name, not on the checkbox, to show that the row itself toggles. Were
    // the tap handled twice, the list would hold two entries and the pick would flip back.
    await userEvent.setup().click(screen.getByText('Karim'));
    expect(taps).toEqual(['toggle']);
  });
});

describe('the book header', () => {
  // Both cases get the same answer with both totals, so the flag alone must select the label as
  // well as the figure.
  it.each<[boolean, string, string]>([
    [true, 'Total receivable', '৳1,250'],
    [false, 'Total payable', '৳300'],
  ])('for the customers book %s reads %s', async (customers, label, value) => {
    await renderScreen(<NetHeader businessId={7} customers={customers} />, {
      locale: 'en',
      fake: server(),
    });
    const band = await screen.findByRole('region', { name: label });
    expect(within(band).getByText(value)).toBeTruthy();
  });

  // A successful answer without the field reads as ৳0. The second case sends a receivable of ৳5 to
  // the payable header, which must not borrow it.
  it.each<[string, Json, boolean, 'en' | 'bn', string]>([
    ['no total sent', {}, true, 'en', '৳0'],
    ['no payable sent', { receivable_display: '৳5' }, false, 'en', '৳0'],
    ['a total in both languages', { receivable_display: { en: '৳5', bn: '৳৫' } }, true, 'bn', '৳৫'],
  ])(
    'reads %s through the pair with its fallback',
    async (_n, answer, customers, locale, value) => {
      // The pattern has no query in it, so the route answers for any business id.
      const fake = new FakeServer().on('GET', /net-position/, ok(answer));
      await renderScreen(<NetHeader businessId={7} customers={customers} />, { locale, fake });
      const label = customers
        ? { en: 'Total receivable', bn: 'মোট বাকি (গ্রাহক)' }
        : { en: 'Total payable', bn: 'মোট দেনা (সরবরাহকারী)' };
      const band = await screen.findByRole('region', { name: label[locale] });
      expect(within(band).getByText(value)).toBeTruthy();
    },
  );

  it('shows no figure after a failed load, never a made-up ৳0', async () => {
    const fake = new FakeServer().on('GET', /net-position/, { status: 500, json: {} });
    await renderScreen(<NetHeader businessId={7} customers />, { locale: 'en', fake });
    const band = await screen.findByRole('region', { name: 'Total receivable' });
    // A failed load shows a dash, unlike a successful answer that lacks the total: the user can
    // tell "unknown" from "nothing owed".
    expect(within(band).getByText('—')).toBeTruthy();
    expect(within(band).queryByText('৳0')).toBeNull();
  });
});

/**
 * Waits for a row first, since the book may still be loading. The single-match query works because
 * one button has this name before picking starts; after that, fab() tells the floating one apart
 * by its class.
 */
async function startPicking(user: ReturnType<typeof userEvent.setup>) {
  await screen.findByText('Karim');
  await user.click(screen.getByRole('button', { name: 'Remind everyone' }));
}

/** The floating "Remind everyone", beside the book's own button of that name. */
const fab = (name = 'Remind everyone') =>
  screen
    .getAllByRole('button', { name })
    .find((b) => b.classList.contains('MuiFab-root')) as HTMLElement;

describe('picking customers to remind', () => {
  it('cannot pick a party without an id', async () => {
    const user = userEvent.setup();
    // Karim is listed too because startPicking waits for his row.
    await open(server([NO_ID, KARIM]));
    await startPicking(user);
    const box = screen.getByRole('checkbox', { name: 'Nobody' }) as HTMLInputElement;
    await user.click(box);
    expect(box.checked).toBe(false);
  });

  it('forgets every pick on "Cancel", so a new start begins with none', async () => {
    const user = userEvent.setup();
    await open(server());
    await startPicking(user);
    await user.click(screen.getByRole('checkbox', { name: 'Karim' }));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // No checkbox in the list is how these tests recognise that picking has ended.
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    // Picking starts a second time because the picks can't be seen while it is off; a pick that
    // survived would show as a ticked box now.
    await user.click(screen.getByRole('button', { name: 'Remind everyone' }));
    const karim = screen.getByRole('checkbox', { name: 'Karim' }) as HTMLInputElement;
    expect(karim.checked).toBe(false);
  });

  it('offers no pick for a customer who owes nothing, settled or in credit', async () => {
    const user = userEvent.setup();
    // The display text ৳38 has no sign, so only the raw balance of -3800 poisha tells that the
    // party is in credit.
    const credit = { id: 4, name: 'Nasir', balance_poisha: -3800, balance_display: '৳38' };
    await open(server([RAHIM, credit, KARIM]));
    await startPicking(user);
    for (const name of ['Rahim', 'Nasir']) {
      expect((screen.getByRole('checkbox', { name }) as HTMLInputElement).disabled).toBe(true);
    }
    // The counter-check: a customer who owes must stay pickable, or a list with every box disabled
    // would pass as well.
    expect((screen.getByRole('checkbox', { name: 'Karim' }) as HTMLInputElement).disabled).toBe(
      false,
    );
  });

  it('does nothing from the floating button with nobody picked', async () => {
    const user = userEvent.setup();
    const fake = server();
    await open(fake);
    await startPicking(user);
    await user.click(fab());
    // Neither the tone picker nor a request may follow, so the button has to stop before its first
    // step.
    expect(screen.queryByText('Choose a tone')).toBeNull();
    expect(fake.sent('POST')).toEqual([]);
  });
});

/**
 * Three reminders with the middle one empty: the notice counts 3 while the shared text holds two.
 */
const REMINDERS = {
  reminders: [
    { message: { en: 'Pay Rahim', bn: 'রহিম দিন' } },
    { message: '' },
    { message: { en: 'Pay Karim', bn: 'করিম দিন' } },
  ],
};

/**
 * Karim is ticked before Rahim on purpose, so the ids are expected in the order of the taps, [2,
 * 1], and not in that of the list. Rahim can be ticked because the default server lists him as
 * owing ৳50.
 */
async function remindBoth(user: ReturnType<typeof userEvent.setup>) {
  await startPicking(user);
  await user.click(screen.getByRole('checkbox', { name: 'Karim' }));
  await user.click(screen.getByRole('checkbox', { name: 'Rahim' }));
  await user.click(fab());
  await user.click(await screen.findByRole('button', { name: 'Polite' }));
  // Waits until the tone picker is gone, so that what a test looks up next comes from the book and
  // not from a closing sheet.
  await waitFor(() => expect(screen.queryByText('Choose a tone')).toBeNull());
}

describe('reminding many customers at once', () => {
  // The last column says whether picking goes on. A text that was shared or copied ends it; a
  // dismissed share keeps the picks, so the user can try again without ticking everyone anew.
  it.each<[ShareOutcome, string | undefined, boolean]>([
    ['shared', 'Sent 3 reminders', false],
    ['copied', 'Copied', false],
    ['dismissed', undefined, true],
  ])('after a share that was %s', async (outcome, said, stillPicking) => {
    const user = userEvent.setup();
    const fake = server().on('POST', '/business/khata/tagada/bulk', ok(REMINDERS));
    const h = await open(fake);
    // Must be set before remindBoth, because the share is asked for its outcome during that call.
    h.platform.share.outcome = outcome;
    await remindBoth(user);
    await waitFor(() => expect(h.platform.share.shared).toHaveLength(1));
    expect(h.platform.share.shared[0]?.text).toBe('Pay Rahim\n\nPay Karim');
    // The tone chosen by its label "Polite" is sent as the preset "polite", and the ids follow the
    // order in which they were ticked.
    expect(fake.sent('POST', '/business/khata/tagada/bulk')[0]?.body).toEqual({
      business_id: 7,
      party_ids: [2, 1],
      preset: 'polite',
      channel: 'whatsapp_share',
    });
    if (said) expect(await screen.findByText(said)).toBeTruthy();
    else expect(screen.queryByText(/Sent|Copied/)).toBeNull();
    // Picking ends some time after the share returns, so the state of the list is awaited and not
    // read at once.
    await waitFor(() => expect(screen.queryAllByRole('checkbox').length > 0).toBe(stillPicking));
    if (stillPicking) {
      expect((screen.getByRole('checkbox', { name: 'Karim' }) as HTMLInputElement).checked).toBe(
        true,
      );
    }
  });

  it('says the count in Bangla', async () => {
    const user = userEvent.setup();
    const fake = server().on('POST', '/business/khata/tagada/bulk', ok(REMINDERS));
    const h = await open(fake, { id: 7 }, 'bn');
    // startPicking and remindBoth look for English labels, so the same steps are written out here
    // with the Bangla ones.
    await screen.findByText('Karim');
    await user.click(screen.getByRole('button', { name: 'সবাইকে তাগাদা পাঠান' }));
    await user.click(screen.getByRole('checkbox', { name: 'Karim' }));
    await user.click(fab('সবাইকে তাগাদা পাঠান'));
    await user.click(await screen.findByRole('button', { name: 'ভদ্র' }));
    // One customer is picked but the notice says 3: the number comes from the reminders in the
    // answer, not from the picks.
    expect(await screen.findByText('3টি তাগাদা পাঠানো হয়েছে')).toBeTruthy();
    expect(h.platform.share.shared[0]?.text).toBe('রহিম দিন\n\nকরিম দিন');
  });

  // Each case spoils one step after the book has opened normally. Whatever fails, the user must
  // find the picks as they were and see no notice of success.
  it.each<[string, (h: Harness, fake: FakeServer) => void]>([
    ['the call fails', (_h, fake) => void fake.on('POST', /tagada/, { status: 500, json: {} })],
    ['the share fails', (h) => void (h.platform.share.fail = true)],
    [
      'no reminder has a text',
      (_h, fake) => void fake.on('POST', /tagada/, ok({ reminders: [{ message: '' }] })),
    ],
    ['the answer has no reminders', (_h, fake) => void fake.on('POST', /tagada/, ok({}))],
  ])('says nothing and keeps the picks when %s', async (_name, breakIt) => {
    const user = userEvent.setup();
    const fake = server().on('POST', '/business/khata/tagada/bulk', ok(REMINDERS));
    const h = await open(fake);
    // Runs after open() because the share belongs to the harness; a route set here replaces the
    // good answer registered above.
    breakIt(h, fake);
    await remindBoth(user);
    await waitFor(() => expect(fake.sent('POST', '/business/khata/tagada')).toHaveLength(1));
    // The next checks are for something absent, which would hold trivially before the answer was
    // handled, so the test first waits for the server to have answered.
    await act(() => fake.answered());
    expect(screen.queryByText(/Sent|Copied/)).toBeNull();
    expect((screen.getByRole('checkbox', { name: 'Karim' }) as HTMLInputElement).checked).toBe(
      true,
    );
  });

  it('shows nothing when the book was closed before the answer came', async () => {
    // Holding the answer back lets the test close the book between the request and its reply.
    const late = deferred<FakeAnswer>();
    const fake = server().on('POST', '/business/khata/tagada/bulk', () => late.promise);
    const h = await open(fake);
    let shown = true;
    let sent = 0;
    // Called directly, without the screen, so the test controls isShown, which reads the variable
    // at each call. The last two arguments are the callback for a finished sending and the chooser
    // of the tone, which answers at once here.
    const done = bulkTagada(
      { api: h.state.api, businessId: 7, book: 'customer', en: true, isShown: () => shown },
      [2, 1],
      () => (sent += 1),
      async () => 'polite',
    );
    // The request must be on its way before the book is marked as closed; flipping the flag
    // earlier would test a different moment.
    await waitFor(() => expect(fake.sent('POST', '/business/khata/tagada')).toHaveLength(1));
    shown = false;
    late.resolve(ok(REMINDERS));
    await act(async () => done);
    // The reply arrived, yet no share opens and the finished callback isn't run, as the user has
    // already left the book.
    expect(h.platform.share.shared).toEqual([]);
    expect(sent).toBe(0);
    expect(screen.queryByText(/Sent/)).toBeNull();
  });

  it('sends nothing when the tone picker is closed', async () => {
    const fake = server();
    const h = await open(fake);
    let sent = 0;
    // A chooser that gives undefined stands for a picker closed without a tone; the call must end
    // there, before any request.
    await bulkTagada(
      { api: h.state.api, businessId: 7, book: 'customer', en: true, isShown: () => true },
      [1],
      () => (sent += 1),
      async () => undefined,
    );
    expect(fake.sent('POST')).toEqual([]);
    expect(sent).toBe(0);
  });
});

describe('adding a party', () => {
  // Takes the first match, because an empty book offers the same button a second time.
  const addButton = (name: string) => screen.getAllByRole('button', { name })[0] as HTMLElement;

  it('sends the customer with an empty note, then says "Added" over the reloaded book', async () => {
    const user = userEvent.setup();
    // Rahim enters this list only when the POST is handled, so his row can appear only if the book
    // is loaded again after the save.
    let listed: Json[] = [];
    const fake = server()
      .on('GET', partiesPath('customer'), () => ok({ parties: listed }))
      .on('POST', '/business/khata/parties', () => {
        listed = [RAHIM];
        return { status: 201, json: RAHIM };
      });
    await open(fake);
    await screen.findByText('No customers yet');
    await user.click(addButton('Add customer'));
    const sheet = await screen.findByRole('form', { name: 'Add customer' });
    // The spaces around the name are there to be trimmed: the body below must hold "Rahim".
    await user.type(within(sheet).getByRole('textbox', { name: 'Name' }), '  Rahim ');
    await user.type(within(sheet).getByRole('textbox', { name: 'Phone' }), '01711000000');
    await user.click(within(sheet).getByRole('switch', { name: 'VIP' }));
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Added')).toBeTruthy();
    expect(screen.getByText('Rahim')).toBeTruthy();
    // toEqual compares the whole body: the untouched area and the note, which the test never
    // types, must be sent as empty strings and not left out.
    expect(fake.sent('POST', '/business/khata/parties')[0]?.body).toEqual({
      business_id: 7,
      book: 'customer',
      name: 'Rahim',
      phone: '01711000000',
      area: '',
      note: '',
      vip: true,
    });
  });

  it('sends phone and area trimmed, and nothing more on a second tap while saving', async () => {
    // The second tap lands even on a button drawn as disabled.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // The save stays pending until the test resolves it, which gives the second tap time to land.
    const held = deferred<FakeAnswer>();
    const fake = server().on('POST', '/business/khata/parties', () => held.promise);
    await open(fake);
    await screen.findByText('Karim');
    await user.click(addButton('Add customer'));
    const sheet = await screen.findByRole('form', { name: 'Add customer' });
    await user.type(within(sheet).getByRole('textbox', { name: 'Name' }), 'Mina');
    await user.type(within(sheet).getByRole('textbox', { name: 'Phone' }), ' 01711000000 ');
    await user.type(within(sheet).getByRole('textbox', { name: 'Area' }), '  Mirpur ');
    const save = within(sheet).getByRole('button', { name: 'Save' });
    await user.click(save);
    // Once the button is disabled the save is known to be running, so the next tap falls within it
    // and not after it.
    await waitFor(() => expect((save as HTMLButtonElement).disabled).toBe(true));
    await user.click(save);
    await act(async () => held.resolve({ status: 201, json: { id: 9, name: 'Mina' } }));
    expect(await screen.findByText('Added')).toBeTruthy();
    const posts = fake.sent('POST', '/business/khata/parties');
    // Two taps, one request: a second one would have added the same customer twice.
    expect(posts).toHaveLength(1);
    expect(posts[0]?.body).toMatchObject({ name: 'Mina', phone: '01711000000', area: 'Mirpur' });
  });

  // An undefined second column means the number is refused. Otherwise it gives the form that is
  // sent: Bengali digits become ASCII, hyphens and spaces go, and +880 1711 223344 becomes
  // 01711223344, a 0 in place of the country code.
  it.each([
    ['abc', undefined],
    ['-5', undefined],
    ['99999999999999', undefined],
    ['০১৭১১-২২৩৩৪৪', '01711223344'],
    ['+880 1711 223344', '01711223344'],
  ])(
    'reads the phone %j as a mobile: sent as %j, else kept with its message',
    async (typed, sent) => {
      const user = userEvent.setup();
      const fake = server().on('POST', '/business/khata/parties', { status: 201, json: {} });
      await open(fake);
      await screen.findByText('Karim');
      await user.click(addButton('Add customer'));
      const sheet = await screen.findByRole('form', { name: 'Add customer' });
      await user.type(within(sheet).getByRole('textbox', { name: 'Name' }), 'Mina');
      const phone = within(sheet).getByRole('textbox', { name: 'Phone' }) as HTMLInputElement;
      await user.type(phone, typed);
      await user.click(within(sheet).getByRole('button', { name: 'Save' }));
      if (sent === undefined) {
        expect(
          await within(sheet).findByText(
            'Enter a Bangladeshi mobile number: 11 digits starting with 01.',
          ),
        ).toBeTruthy();
        // After a refusal the field keeps the text exactly as typed, so it can be corrected, and
        // nothing has reached the server.
        expect(phone.value).toBe(typed);
        expect(fake.sent('POST', '/business/khata/parties')).toEqual([]);
      } else {
        expect(await screen.findByText('Added')).toBeTruthy();
        expect(fake.sent('POST', '/business/khata/parties')[0]?.body).toMatchObject({
          phone: sent,
        });
      }
    },
  );

  it('offers no VIP in the suppliers book and sends vip false', async () => {
    const user = userEvent.setup();
    const fake = server().on('POST', '/business/khata/parties', { status: 201, json: {} });
    await open(fake);
    await user.click(screen.getByRole('tab', { name: 'Suppliers (Payables)' }));
    await screen.findByText('No suppliers yet');
    await user.click(addButton('Add supplier'));
    const sheet = await screen.findByRole('form', { name: 'Add supplier' });
    // The switch is absent, not just disabled; even so, the body must state vip as false.
    expect(within(sheet).queryByRole('switch')).toBeNull();
    await user.type(within(sheet).getByRole('textbox', { name: 'Name' }), 'Jamal');
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    await screen.findByText('Added');
    expect(fake.sent('POST', '/business/khata/parties')[0]?.body).toMatchObject({
      book: 'supplier',
      vip: false,
      note: '',
    });
  });

  // The columns are the name typed, the server's answer and the message expected. The 400 shows
  // its own detail, while the detail of the 500, "Try later.", gives way to the plain text.
  it.each<[string, string, FakeAnswer, string]>([
    [
      'a name of spaces the server refuses',
      '   ',
      { status: 400, json: { detail: 'Name is required.' } },
      'Name is required.',
    ],
    [
      'a server error',
      'Rahim',
      { status: 500, json: { detail: 'Try later.' } },
      "Couldn't save. Please try again.",
    ],
  ])(
    'keeps the sheet with its values and the message after %s',
    async (_n, typed, answer, said) => {
      const user = userEvent.setup();
      const fake = server().on('POST', '/business/khata/parties', answer);
      await open(fake);
      await screen.findByText('Karim');
      await user.click(screen.getByRole('button', { name: 'Add customer' }));
      const sheet = await screen.findByRole('form', { name: 'Add customer' });
      await user.type(within(sheet).getByRole('textbox', { name: 'Name' }), typed);
      // A second field is filled in so the test can tell that the whole form survives, not just
      // the field that was refused.
      await user.type(within(sheet).getByRole('textbox', { name: 'Area' }), 'Mirpur');
      await user.click(within(sheet).getByRole('button', { name: 'Save' }));
      // The alert is searched for within the sheet, which therefore has to be still open after the
      // failure.
      expect((await within(sheet).findByRole('alert')).textContent).toBe(said);
      // The name is compared as typed, so the three spaces of the first case must still be in the
      // field: trimming may affect what is sent but not what is shown.
      expect((within(sheet).getByRole('textbox', { name: 'Name' }) as HTMLInputElement).value).toBe(
        typed,
      );
      expect((within(sheet).getByRole('textbox', { name: 'Area' }) as HTMLInputElement).value).toBe(
        'Mirpur',
      );
      // The notice of success belongs to a stored party alone and must not appear beside the
      // error.
      expect(screen.queryByText('Added')).toBeNull();
    },
  );
});
