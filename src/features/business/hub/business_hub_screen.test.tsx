// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, deferred, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { pageOriginOf } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { BusinessScreen } from '../business_screen';
import { BusinessScreens } from '../routes';
import { BusinessHubScreen } from './business_hub_screen';

const A = { id: 1, name: 'Rahim Store', type: 'small_shop' };
const B = { id: 2, name: 'Karim Foods', type: 'food' };
/**
 * Plain texts, not en and bn pairs, so the Bangla screen shows these same figures with a Bangla
 * sentence around them.
 */
const NET = {
  receivable_display: '৳500',
  payable_display: '৳200',
  net_display: '৳300',
  ahead: true,
};

/**
 * Takes a fixed answer for the profiles, or a function for a test whose answer changes between
 * loads.
 */
function server(
  profiles: FakeAnswer | (() => FakeAnswer),
  net: FakeAnswer = { status: 200, json: NET },
) {
  // The net position route accepts any numeric id, so a wrong id would still be answered; a test
  // that cares has to read the sent path back. The daily report has no route here, and tests that
  // need its figure add one.
  return new FakeServer()
    .on('GET', '/business/profiles', typeof profiles === 'function' ? profiles : () => profiles)
    .on('GET', /^\/business\/khata\/net-position\?business_id=\d+$/, net)
    .on('POST', '/business/profiles/select', { status: 200, json: { ok: true } });
}

const ok = (json: Json): FakeAnswer => ({ status: 200, json });

/**
 * Waits for the page's title alone, which is already there while the profiles are loading. Each
 * test therefore has to await the band, the summary or the welcome text before it checks what came
 * from the server.
 */
async function open(fake: FakeServer, locale: 'en' | 'bn' = 'en') {
  const h = await renderScreen(<BusinessHubScreen />, { locale, fake });
  await screen.findByRole('heading', { name: locale === 'en' ? 'Business' : 'বিজনেস', level: 1 });
  return h;
}

/**
 * Reads the element that aria-labelledby points to, because the button's own text would include
 * the subtitle as well. The titles come in page order, so comparing them checks the order of the
 * cards too.
 */
const cardTitles = () =>
  within(screen.getByRole('list', { name: 'Manage' }))
    .getAllByRole('button')
    .map(
      (b) =>
        b.getAttribute('aria-labelledby') &&
        document.getElementById(b.getAttribute('aria-labelledby') ?? '')?.textContent,
    );
const band = () => screen.getByRole('heading', { level: 2, name: /Store|Foods|Co/ });
/**
 * Telling a reload from a change made on the screen alone comes down to this count.
 */
const profileLoads = (fake: FakeServer) => fake.sent('GET', '/business/profiles').length;

describe('what the business hub shows', () => {
  it('shows the skeleton while the profiles load', async () => {
    // Holding the answer back keeps the skeleton up until the test releases it; otherwise it could
    // be gone before it is looked for.
    const held = deferred<FakeAnswer>();
    const fake = new FakeServer().on('GET', '/business/profiles', () => held.promise);
    await open(fake);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => held.resolve(ok({ businesses: [] })));
    expect(await screen.findByText('Welcome to Business')).toBeTruthy();
  });

  it.each<[string, Json]>([
    ['an empty list', { businesses: [], selected_id: null }],
    ['an answer without "businesses"', {}],
  ])('welcomes the user for %s', async (_name, answer) => {
    await open(server(ok(answer)));
    expect(await screen.findByText('Welcome to Business')).toBeTruthy();
    expect(
      screen.getByText('Khata, selling, customers and an AI assistant — all in one app.'),
    ).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Create a business first to get started' }),
    ).toBeTruthy();
    // Without a business there are no tool cards, so the create button is the way into the set-up.
    expect(screen.queryByRole('button', { name: 'Business setup' })).toBeNull();
  });

  it.each<[string, Json, string]>([
    ['the named one', { businesses: [A, B], selected_id: 2 }, 'Karim Foods'],
    ['the first without selected_id', { businesses: [A, B] }, 'Rahim Store'],
    [
      'the first for an unlisted selected_id',
      { businesses: [A, B], selected_id: 7 },
      'Rahim Store',
    ],
  ])('selects %s', async (_name, answer, name) => {
    await open(server(ok(answer)));
    expect((await screen.findByRole('heading', { level: 2, name })).textContent).toBe(name);
  });

  it('shows one business with the add icon, its type, the summary and nine cards', async () => {
    const fake = server(ok({ businesses: [A], selected_id: 1 }));
    await open(fake);
    // The summary is asked for once a profile is selected, so seeing its line means both answers
    // have arrived.
    await screen.findByText('You are ahead · ৳300');
    expect(band().textContent).toBe('Rahim Store');
    expect(screen.getByText('Small shop')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add another business' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Switch business' })).toBeNull();
    expect(screen.getByText('৳500')).toBeTruthy();
    expect(screen.getByText('Total payable')).toBeTruthy();
    expect(cardTitles()).toEqual([
      'Digital Khata',
      'Selling',
      'Cashbox',
      'Reports',
      'Suppliers & wholesale market',
      'Demand map',
      'Bargaining rules',
      'AI assistant',
      'Business setup',
    ]);
    // Exactly one request, and with the selected profile's id.
    expect(fake.sent('GET', '/business/khata/net-position').map((r) => r.path)).toEqual([
      '/business/khata/net-position?business_id=1',
    ]);
  });

  it('offers the switch for two businesses', async () => {
    await open(server(ok({ businesses: [A, B] })));
    expect(await screen.findByRole('button', { name: 'Switch business' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add another business' })).toBeNull();
  });

  it('shows a type it does not know as a plain business with the store icon', async () => {
    await open(server(ok({ businesses: [{ id: 4, name: 'Co', type: 'bakery' }] })));
    await screen.findByRole('heading', { level: 2, name: 'Co' });
    // The page title reads "Business" as well; the selector "p" picks the type label in the band.
    expect(screen.getByText('Business', { selector: 'p' })).toBeTruthy();
    // Material UI icons carry their name as a test id, which makes the drawn icon recognisable.
    expect(document.querySelector('[data-testid="StoreIcon"]')).toBeTruthy();
  });

  it('gives staff neither the owner-only cards, nor the payables, nor the ahead line', async () => {
    await open(server(ok({ businesses: [{ ...A, role: 'staff' }] })));
    // The receivable is shown to staff too. Waiting for it first gives the two absence checks
    // below a meaning, since before the summary arrives they would pass anyway.
    await screen.findByText('৳500');
    expect(cardTitles()).toEqual([
      'Digital Khata',
      'Selling',
      'Cashbox',
      'AI assistant',
      'Business setup',
    ]);
    expect(screen.queryByText('Total payable')).toBeNull();
    expect(screen.queryByText(/You are (ahead|behind)/)).toBeNull();
  });

  it('shows the failure block after a failed load, also after a good one, and retries', async () => {
    // The server function reads this variable at every request, so assigning to it changes what
    // the next load gets.
    let answer: FakeAnswer = ok({ businesses: [A, B], selected_id: 1 });
    const fake = server(() => answer);
    await open(fake);
    await screen.findByText('You are ahead · ৳300');
    answer = { status: 500, json: { detail: 'down' } };
    // Opening any page would do: closing it is what makes the hub load again, this time into the
    // failure.
    await userEvent.click(screen.getByRole('button', { name: /Orders|Reports/ }));
    await screen.findByRole('heading', { name: 'Report', level: 1 });
    act(() => nav.pop());
    expect(await screen.findByText('Could not load businesses')).toBeTruthy();
    // A failed reload does not leave the earlier businesses standing behind the message.
    expect(screen.queryByRole('heading', { level: 2, name: 'Rahim Store' })).toBeNull();
    // Selects the other business, so the heading proves that the retried answer is shown and not
    // the first one kept.
    answer = ok({ businesses: [A, B], selected_id: 2 });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { level: 2, name: 'Karim Foods' })).toBeTruthy();
  });

  it('shows the Bangla texts', async () => {
    await open(server(ok({ businesses: [A] })), 'bn');
    expect(await screen.findByText('পরিচালনা করুন')).toBeTruthy();
    expect(screen.getByText('ডিজিটাল খাতা')).toBeTruthy();
    expect(await screen.findByText('আপনি এগিয়ে আছেন · ৳300')).toBeTruthy();
  });
});

/** The screen and props of the page on top. */
function topPage() {
  // The page on top is the last of the stack. Its component is matched by identity against the
  // BusinessScreens table, so the result is the key there; with no match the name is undefined,
  // and a waitFor around it tries again.
  const element = nav.pages[nav.pages.length - 1]?.element;
  const origin = element ? pageOriginOf(element) : undefined;
  const name = Object.entries(BusinessScreens).find(([, s]) => s === origin?.screen)?.[0];
  return { name, props: origin?.props };
}

describe('where the hub leads', () => {
  const profile = { ...A };
  // Columns are the card, the row of the selling sheet if there is one, the screen's key and its
  // exact props. Screens differ in what they take: the whole profile, its id alone or nothing, and
  // toEqual would also catch a prop too many.
  it.each<[string, string | undefined, string, object]>([
    ['Digital Khata', undefined, 'KhataScreen', { profile }],
    ['Cashbox', undefined, 'CashboxScreen', { profile }],
    ['Reports', undefined, 'ReportsScreen', { businessId: 1 }],
    ['Suppliers & wholesale market', undefined, 'SupplierMarketScreen', {}],
    ['Demand map', undefined, 'DemandMapScreen', {}],
    ['Bargaining rules', undefined, 'BargainRulesScreen', {}],
    ['AI assistant', undefined, 'AiAssistantScreen', {}],
    ['Selling', 'Quick sell', 'QuickSellScreen', { businessId: 1 }],
    ['Selling', 'Products', 'ProductsScreen', { businessId: 1 }],
    ['Selling', 'Orders', 'OrdersScreen', {}],
    ['Selling', 'Customers', 'CustomersScreen', { businessId: 1 }],
    ['Selling', 'Payments', 'PaymentsScreen', {}],
  ])('%s %s opens %s and reloads the hub once it closes', async (cardName, row, name, props) => {
    const fake = server(ok({ businesses: [profile], selected_id: 1 }));
    await open(fake);
    await screen.findByText('You are ahead · ৳300');
    await userEvent.click(screen.getByRole('button', { name: cardName }));
    // "Selling" opens a sheet instead of a page, so these cases need a second press inside it.
    if (row !== undefined) {
      const sheet = await screen.findByRole('dialog');
      expect(within(sheet).getByRole('heading', { name: 'Selling' })).toBeTruthy();
      await userEvent.click(within(sheet).getByRole('button', { name: row }));
    }
    await waitFor(() => expect(topPage().name).toBe(name));
    expect(topPage().props).toEqual(props);
    // Still one load while the page is open: it is the closing, not the opening, that reloads.
    expect(profileLoads(fake)).toBe(1);
    act(() => nav.pop());
    await waitFor(() => expect(profileLoads(fake)).toBe(2));
    await screen.findByText('You are ahead · ৳300');
  });

  // The set-up page hands back true when it created a business, and that value decides: a second
  // load for true, none for undefined.
  it.each<[string, boolean | undefined, number]>([
    ['created', true, 2],
    ['left without creating', undefined, 1],
  ])('reloads after the set-up only when a business was %s', async (_name, result, loads) => {
    const fake = server(ok({ businesses: [profile] }));
    await open(fake);
    await screen.findByText('You are ahead · ৳300');
    await userEvent.click(
      screen.getAllByRole('button', { name: 'Business setup' })[0] as HTMLElement,
    );
    await waitFor(() => expect(topPage().name).toBe('BusinessSetupScreen'));
    act(() => nav.pop(result));
    await waitFor(() => expect(profileLoads(fake)).toBe(loads));
    // Where one load is expected, the waitFor above passes at once, because that load was made at
    // the start. Waiting on the server and counting again is what would show a late second one.
    await act(() => fake.answered());
    expect(profileLoads(fake)).toBe(loads);
  });

  it('switches at once and tells the server, without loading again', async () => {
    const fake = server(ok({ businesses: [A, B], selected_id: 1 }));
    await open(fake);
    await screen.findByText('You are ahead · ৳300');
    await userEvent.click(screen.getByRole('button', { name: 'Switch business' }));
    const sheet = await screen.findByRole('dialog');
    // aria-current marks the selected business in the sheet. Its absence on the other one, checked
    // next, matters as much, since both could carry the mark.
    expect(
      within(sheet)
        .getByRole('button', { name: /Rahim Store/ })
        .getAttribute('aria-current'),
    ).toBe('true');
    expect(
      within(sheet)
        .getByRole('button', { name: /Karim Foods/ })
        .getAttribute('aria-current'),
    ).toBeNull();
    await userEvent.click(within(sheet).getByRole('button', { name: /Karim Foods/ }));
    // The band changes without a new profile load: the hub selects the profile it already holds,
    // and the request just tells the server.
    expect(await screen.findByRole('heading', { level: 2, name: 'Karim Foods' })).toBeTruthy();
    await waitFor(() => expect(fake.sent('POST', '/business/profiles/select')).toHaveLength(1));
    expect(fake.sent('POST', '/business/profiles/select')[0]?.body).toEqual({ business_id: 2 });
    expect(profileLoads(fake)).toBe(1);
  });

  it('ignores a failed select, and a profile without an id', async () => {
    // The list gives no selected_id, so the profile without an id comes first and is selected by
    // default, although it could not be switched to later. The select route answers 500 here.
    const fake = server(ok({ businesses: [{ name: 'No id Co', type: 'food' }, A, B] })).on(
      'POST',
      '/business/profiles/select',
      { status: 500, json: { detail: 'down' } },
    );
    await open(fake);
    await screen.findByRole('heading', { level: 2, name: 'No id Co' });
    await userEvent.click(screen.getByRole('button', { name: 'Switch business' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: /Karim Foods/ }),
    );
    // The switch stays although the server answers 500; the hub neither goes back nor shows an
    // alert, as the last check confirms.
    expect(await screen.findByRole('heading', { level: 2, name: 'Karim Foods' })).toBeTruthy();
    await waitFor(() => expect(fake.sent('POST', '/business/profiles/select')).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Switch business' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: /No id Co/ }),
    );
    // Choosing the profile without an id closes the sheet and changes nothing else: the same
    // heading, and still the single request from the first switch.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('heading', { level: 2, name: 'Karim Foods' })).toBeTruthy();
    expect(fake.sent('POST', '/business/profiles/select')).toHaveLength(1);
    expect(profileLoads(fake)).toBe(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the summary card', () => {
  it('shows no figure and says so when the summary fails', async () => {
    await open(server(ok({ businesses: [A] }), { status: 500, json: { detail: 'down' } }));
    expect(await screen.findByText("Couldn't load the summary")).toBeTruthy();
    // The receivable, the payable and today's sales: none of them made up.
    expect(screen.getAllByText('—')).toHaveLength(3);
    expect(screen.queryByText(/৳0|You are/)).toBeNull();
  });

  it.each<['en' | 'bn', string, string]>([
    ['en', "Today's sales", '৳1,185.50'],
    ['bn', 'আজকের বিক্রি', '৳১,১৮৫.৫০'],
  ])("shows today's sales of the daily report (%s)", async (locale, label, figure) => {
    // The path must match in full, so this also fixes the query: a daily period and the business's
    // id. Sales come in hundredths, so 118550 is shown as ৳1,185.50, in Bangla with Bengali
    // digits.
    const fake = server(ok({ businesses: [A] })).on(
      'GET',
      '/business/reports?period=daily&business=1',
      ok({ role: 'owner', sales: 118550 }),
    );
    await open(fake, locale);
    const line = await screen.findByRole('group', { name: label });
    // Looked for inside the line's own group, so the same figure elsewhere on the page would not
    // do.
    await within(line).findByText(figure);
  });

  it("shows the second business's figures when the first one's answer comes late", async () => {
    // Holds back the first business's answer until after the switch, which puts the two answers in
    // reverse order.
    const late = deferred<FakeAnswer>();
    const fake = new FakeServer()
      .on('GET', '/business/profiles', ok({ businesses: [A, B] }))
      .on('POST', '/business/profiles/select', ok({ ok: true }))
      .on('GET', '/business/khata/net-position?business_id=1', () => late.promise)
      .on(
        'GET',
        '/business/khata/net-position?business_id=2',
        ok({ ...NET, receivable_display: '৳2,222' }),
      );
    await open(fake);
    await screen.findByRole('heading', { level: 2, name: 'Rahim Store' });
    await userEvent.click(screen.getByRole('button', { name: 'Switch business' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: /Karim Foods/ }),
    );
    expect(await screen.findByText('৳2,222')).toBeTruthy();
    // The late answer belongs to a business no longer selected and has to be dropped. act lets
    // React finish its updates first, so the checks below would see ৳1,111 if it had been taken
    // over.
    await act(async () => late.resolve(ok({ ...NET, receivable_display: '৳1,111' })));
    expect(screen.queryByText('৳1,111')).toBeNull();
    expect(screen.getByText('৳2,222')).toBeTruthy();
  });
});

describe('the business entry', () => {
  it('shows two hubs when opened twice, each loading its own', async () => {
    const fake = server(ok({ businesses: [A] }));
    // Both entries are mounted at the same time, so state shared between them would show up as
    // fewer requests than two.
    await renderScreen(
      <>
        <BusinessScreen />
        <BusinessScreen />
      </>,
      { locale: 'en', fake },
    );
    // The loads run apart, so the wait is for two headings; counting requests any earlier could
    // miss the second hub's summary.
    await waitFor(() =>
      expect(screen.getAllByRole('heading', { level: 2, name: 'Rahim Store' })).toHaveLength(2),
    );
    expect(profileLoads(fake)).toBe(2);
    expect(fake.sent('GET', '/business/khata/net-position')).toHaveLength(2);
  });
});
