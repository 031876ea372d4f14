// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { MessAccountingScreen } from './mess_accounting_screen';

/**
 * The keys are the last part of the `mess/…` collection names, since `serverWith` builds the
 * store's path from them; a test names just the collections it needs rows in.
 */
type Lists = Partial<Record<'members' | 'meals' | 'bazar' | 'deposits' | 'charges', Json[]>>;

/**
 * Rows go into the fake's store in the order given and before the screen is rendered, because its
 * first load asks for them at once.
 */
function serverWith(lists: Lists): FakeServer {
  const fake = new FakeServer().withCollections();
  for (const [name, rows] of Object.entries(lists)) fake.store(`mess/${name}`).push(...rows);
  return fake;
}

/**
 * The order matters: the deposit form is expected to open on A, the first row. The capital letter
 * matters too, as the name-clash test types "a" against it.
 */
const AB: Json[] = [
  { id: 1, name: 'A' },
  { id: 2, name: 'B' },
];

/**
 * Returns once the loading skeleton is gone, so a test can look for tabs or the empty state
 * directly. A test that needs a failing first answer calls `renderScreen` itself, as this takes
 * rows and not replies.
 */
async function open(lists: Lists, locale: 'en' | 'bn' = 'en'): Promise<Harness> {
  const harness = await renderScreen(<MessAccountingScreen />, {
    locale,
    fake: serverWith(lists),
  });
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return harness;
}

/**
 * `getByRole` throws when several buttons match, which is why "Add entry", present once per ledger
 * section, is picked by index from `getAllByRole` instead.
 */
const click = (name: string | RegExp) => userEvent.click(screen.getByRole('button', { name }));
/**
 * A function and not a stored element: a sheet reopened after a failed save has to be looked up
 * again.
 */
const sheet = () => screen.getByRole('dialog');
const tab = (name: string) => userEvent.click(screen.getByRole('tab', { name }));
/** Waits until the sheet has gone and the screen, loaded again, is back on the tab it was on. */
const reloaded = (on = 'Entries') =>
  waitFor(() => {
    // A missing dialog alone proves little, because the sheet closes while the save is still on
    // its way; the selected tab must be found as well.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('tab', { name: on, selected: true })).toBeTruthy();
  });
/**
 * Matches the name followed directly by the count, such as "A0" or "A 28.3". The anchors at both
 * ends keep out other buttons whose text merely contains the name.
 */
const mealCard = (name: string) =>
  screen.getByRole('button', { name: new RegExp(`^${name}\\s?[\\d.]+$`) });
/**
 * Bodies of the requests as sent, failed ones included, so a save that was tried twice gives two
 * entries.
 */
const posts = (h: Harness, path: string) => h.fake.sent('POST', path).map((r) => r.body);

describe('the screen', () => {
  // Bazar ৳10 over 3 meals gives ৳3.33 a meal, so A's 2 meals cost ৳6.67 and B's one ৳3.33,
  // together exactly ৳10. The common ৳1 splits into 0.34, 0.33 and 0.33, the odd poisha falling on
  // A. A ends at 5.00 − 6.67 − 0.34 = −2.01, B at 5.00 − 3.33 − 0.33 = 1.34, and C owes 0.33 +
  // 0.50 = 0.83.
  it('shows the worked example on the summary, with the verified icon', async () => {
    await open({
      members: [...AB, { id: 3, name: 'C' }],
      meals: [
        { id: 11, member: 1, meals: '2' },
        { id: 12, member: 2, meals: '1' },
        { id: 13, member: 3, meals: '0' },
      ],
      bazar: [{ id: 21, amount: '10' }],
      deposits: [
        { id: 31, member: 1, amount: '5' },
        { id: 32, member: 2, amount: '5' },
      ],
      charges: [
        { id: 41, member: 'common', amount: '1' },
        { id: 42, member: 3, amount: '0.50' },
      ],
    });
    // The figures are not in the page until this tab is opened, since just the shown tab is
    // mounted.
    await tab('Summary');
    // Relies on the markup: the figure is the element right after the label's parent. A changed
    // layout gives undefined, which fails the comparison and does not throw here.
    const stat = (label: string) => screen.getByText(label).parentElement?.nextElementSibling;
    expect(stat('Meal rate (per meal)')?.textContent).toBe('৳3.33');
    expect(stat('Total bazar')?.textContent).toBe('৳10.00');
    expect(stat('Total meals')?.textContent).toBe('3');
    expect(stat('Total deposits')?.textContent).toBe('৳10.00');
    // `textContent` joins a card's pieces without spaces, hence the run-together texts below.
    // Comparing the whole array also fixes the order of the members.
    const cards = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(cards.map((c) => c.textContent)).toEqual([
      'AOwes ৳2.01Meals 2Meal cost ৳6.67Deposits ৳5.00Other ৳0.34',
      'BGets back ৳1.34Meals 1Meal cost ৳3.33Deposits ৳5.00Other ৳0.33',
      'COwes ৳0.83Meals 0Meal cost ৳0.00Deposits ৳0.00Other ৳0.83',
    ]);
    expect(screen.getByRole('img', { name: 'Fully shared out' })).toBeTruthy();
  });

  // With no meals and no bazar the meal cost must still read ৳0.00 although there is nothing to
  // divide by, and A's ৳5 deposit comes back whole.
  it('shows no "Other" pair at 0, and a settled member without deposits', async () => {
    await open({ members: AB, deposits: [{ id: 31, member: 1, amount: '5' }] });
    await tab('Summary');
    const cards = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(cards.map((c) => c.textContent)).toEqual([
      'AGets back ৳5.00Meals 0Meal cost ৳0.00Deposits ৳5.00',
      'BSettled ৳0.00Meals 0Meal cost ৳0.00Deposits ৳0.00',
    ]);
  });

  // One failing collection is enough, because `loadMessLists` waits for all five with
  // `Promise.all`; the other four answer normally here.
  it('says so when the accounts cannot be loaded, and loads them on "Retry"', async () => {
    const h = await renderScreen(<MessAccountingScreen />, {
      locale: 'en',
      fake: serverWith({ members: AB }).on('GET', '/mess/charges/', { status: 500 }),
    });
    expect(
      await screen.findByText("Couldn't load the mess accounts. Please try again."),
    ).toBeTruthy();
    // The good answer has to be in place before the click, as "Retry" asks again at once. Members
    // exist, so the tabs follow and not the empty state.
    h.fake.on('GET', '/mess/charges/', { status: 200, json: [] });
    await click('Retry');
    expect(await screen.findByRole('tab', { name: 'Members' })).toBeTruthy();
  });

  // The order of events is the test: the save is held, a refresh starts and is held, the save
  // lands and loads the lists again, and the refresh's older answer arrives last.
  it('applies only the latest load, so a slow pull does not hide an entry just saved', async () => {
    const h = await open({ members: AB });
    await tab('Entries');
    // Held so that the refresh below can start while the entry does not exist yet.
    const create = h.fake.hold('POST', '/mess/bazar/');
    await userEvent.click(screen.getAllByRole('button', { name: 'Add entry' })[0]!);
    await userEvent.type(within(sheet()).getByLabelText('Amount'), '50');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    await create.reached;
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A pull starts a load whose answer, made before the save landed, arrives last.
    const pull = h.fake.hold('GET', '/mess/bazar/');
    // Collects the promise of each list request made from here on, so the end of the test can wait
    // for the late one too.
    const asked: Promise<unknown>[] = [];
    // Taken and bound before the spy replaces the method; calling `h.state.api.listItems` inside
    // the mock would call the mock again without end.
    const listItems = h.state.api.listItems.bind(h.state.api);
    vi.spyOn(h.state.api, 'listItems').mockImplementation((resource) => {
      const answer = listItems(resource);
      asked.push(answer);
      return answer;
    });
    await click('Refresh');
    await pull.reached;
    // The load that follows this save must get past the held request, otherwise the ৳50.00 below
    // could not appear before `pull.release`.
    create.release();
    await reloaded();
    await tab('Entries');
    expect(screen.getByText('৳50.00')).toBeTruthy();
    // The pull's answer from before the save: no bazar rows.
    pull.release({ status: 200, json: [] });
    // `allSettled` waits for the answers whether they succeed or fail.
    await Promise.allSettled(asked);
    // Settled requests are not yet applied state: the result still passes through `Promise.all`
    // and further awaits. These extra turns let that happen, otherwise the last checks could pass
    // merely because the old answer had not been handled yet.
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(screen.getByRole('tab', { name: 'Entries', selected: true })).toBeTruthy();
    // Would be missing if the older answer had been applied, as it holds no bazar rows.
    expect(screen.getByText('৳50.00')).toBeTruthy();
  });
});

describe('adding a member', () => {
  // Three spaces and not an empty field, so the check has to trim. The sheet itself refuses the
  // name, which is why it is still there to search for the message.
  it('keeps the sheet open on a blank name and sends nothing', async () => {
    const h = await open({});
    await click('Add member');
    await userEvent.type(within(sheet()).getByLabelText('Member name'), '   ');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    expect(within(sheet()).getByText('Please enter a name.')).toBeTruthy();
    expect(posts(h, '/mess/members/')).toEqual([]);
  });

  // `isDuplicateName` lower-cases both sides, so "a" meets the stored "A". Unlike a blank name,
  // this is noticed after the sheet has returned its text.
  it('refuses a name taken in another letter case', async () => {
    const h = await open({ members: AB });
    await click('Add member');
    await userEvent.type(within(sheet()).getByLabelText('Member name'), 'a{Enter}');
    expect(await screen.findByText('A member with this name already exists.')).toBeTruthy();
    expect(posts(h, '/mess/members/')).toEqual([]);
  });

  // The spaces around the name tell two texts apart: the reopened field shows the draft as typed,
  // while both requests carry the trimmed name.
  it('saves the trimmed name, and brings the sheet back with it when the save fails', async () => {
    const h = await open({});
    h.fake.on('POST', '/mess/members/', { status: 500 });
    await click('Add member');
    await userEvent.type(within(sheet()).getByLabelText('Member name'), ' Rahim {Enter}');
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    // The sheet comes back some time after the message, so it is looked up anew on each try.
    const field = await waitFor(() =>
      within(sheet()).getByLabelText<HTMLInputElement>('Member name'),
    );
    expect(field.value).toBe(' Rahim ');
    // Hands the request back to the fake's own store, so the second save creates a row that the
    // following load can list.
    h.fake.on('POST', '/mess/members/', (req) => h.fake.serve(req));
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Rahim')).toBeTruthy();
    expect(posts(h, '/mess/members/')).toEqual([{ name: 'Rahim' }, { name: 'Rahim' }]);
  });
});

describe('the entries tab', () => {
  // A has a stored row, so saving changes it with PATCH; B has none, so saving creates one with
  // POST. The prompt holds the rounded 28.3 for a stored 28.26, and saving it untouched writes
  // 28.3 back.
  it('pre-fills a stored count as shown, saves it unchanged and stores an empty count as ""', async () => {
    const h = await open({ members: AB, meals: [{ id: 11, member: 1, meals: '28.26' }] });
    await tab('Entries');
    await userEvent.click(mealCard('A'));
    const field = within(sheet()).getByLabelText<HTMLInputElement>('Meals for A');
    expect(field.value).toBe('28.3');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(h.fake.sent('PATCH')).toHaveLength(1));
    expect(h.fake.sent('PATCH')[0]).toMatchObject({
      path: '/mess/meals/11/',
      body: { member: 1, meals: '28.3' },
    });
    // The load after a save replaces the tabs, so B's card is looked for once the new ones are
    // there.
    await reloaded();
    await tab('Entries');
    await userEvent.click(mealCard('B'));
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(posts(h, '/mess/meals/')).toEqual([{ member: 2, meals: '' }]));
  });

  it('keeps the count prompt open on a text that is no number', async () => {
    const h = await open({ members: AB });
    await tab('Entries');
    await userEvent.click(mealCard('A'));
    await userEvent.type(within(sheet()).getByLabelText('Meals for A'), 'abc{Enter}');
    expect(within(sheet()).getByText('Use digits only, e.g. 12.')).toBeTruthy();
    // Typing adds to what the field holds, so "abc" has to go before the Bengali digits, which are
    // sent as "28.5".
    await userEvent.clear(within(sheet()).getByLabelText('Meals for A'));
    await userEvent.type(within(sheet()).getByLabelText('Meals for A'), '২৮.৫{Enter}');
    await waitFor(() => expect(posts(h, '/mess/meals/')).toEqual([{ member: 1, meals: '28.5' }]));
  });

  // The limit is one poisha, ৳0.01, after rounding: 0.005 comes to one poisha and is accepted,
  // 0.004 comes to none. The empty case types nothing and checks the form as it opens.
  it.each([
    ['', false],
    ['0', false],
    ['0.004', false],
    ['-5', false],
    ['0.005', true],
    ['১,২০০', true],
  ])('enables Save for the amount %j: %s', async (amount, enabled) => {
    await open({ members: AB });
    await tab('Entries');
    await userEvent.click(screen.getAllByRole('button', { name: 'Add entry' })[0]!);
    if (amount) await userEvent.type(within(sheet()).getByLabelText('Amount'), amount);
    const save = within(sheet()).getByRole<HTMLButtonElement>('button', { name: 'Save' });
    expect(save.disabled).toBe(!enabled);
  });

  // The index picks the section: 0 is bazar, 1 deposits, 2 charges.
  it('stores amounts as the kit reads them and opens charges on everyone, deposits on the first member', async () => {
    const h = await open({ members: AB });
    await tab('Entries');
    const add = async (section: number, amount: string) => {
      await userEvent.click(screen.getAllByRole('button', { name: 'Add entry' })[section]!);
      const form = sheet();
      // `queryByRole` gives null where `getByRole` would throw; the bazar form has no member
      // field, so its `chosen` is undefined.
      const member = within(form).queryByRole('combobox', { name: 'Member' });
      // Read before the form is sent, because the sheet is gone afterwards.
      const chosen = member?.textContent;
      await userEvent.type(within(form).getByLabelText('Amount'), `${amount}{Enter}`);
      await reloaded();
      await tab('Entries');
      return chosen;
    };
    expect(await add(0, '1,200')).toBeUndefined();
    expect(await add(1, '৫০০')).toBe('A');
    expect(await add(2, '30')).toBe('Everyone (split equally)');
    expect(posts(h, '/mess/bazar/')).toEqual([{ amount: '1200' }]);
    expect(posts(h, '/mess/deposits/')).toEqual([{ amount: '500', member: 1 }]);
    expect(posts(h, '/mess/charges/')).toEqual([{ amount: '30', member: 'common' }]);
    // The button's name carries the kind and the shown amount, so this also checks that the stored
    // "1200" reads as ৳1,200.00.
    const bazar = screen.getByRole('button', { name: 'Delete Bazar ৳1,200.00' });
    await userEvent.click(bazar);
    await waitFor(() => expect(h.fake.store('mess/bazar')).toEqual([]));
  });

  // B is chosen because the form opens on A by itself: finding B again shows that the draft came
  // back and not the defaults.
  it('says "Couldn\'t save" on a failed create and brings the form back filled in', async () => {
    const h = await open({ members: AB });
    h.fake.on('POST', '/mess/deposits/', { status: 500 });
    await tab('Entries');
    await userEvent.click(screen.getAllByRole('button', { name: 'Add entry' })[1]!);
    await userEvent.click(within(sheet()).getByRole('combobox', { name: 'Member' }));
    // Looked up on the whole screen, as the open list of options need not lie inside the dialog.
    await userEvent.click(screen.getByRole('option', { name: 'B' }));
    await userEvent.type(within(sheet()).getByLabelText('Amount'), '75{Enter}');
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    const form = await waitFor(() => sheet());
    expect(within(form).getByLabelText<HTMLInputElement>('Amount').value).toBe('75');
    expect(within(form).getByRole('combobox', { name: 'Member' }).textContent).toBe('B');
    // `hidden: true` is needed because the open sheet hides the page behind it from queries by
    // role.
    expect(screen.getByRole('tab', { name: 'Entries', selected: true, hidden: true })).toBeTruthy();
  });
});
