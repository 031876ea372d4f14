// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { FamAcctSection } from './famacct_section';

const MEMBERS: Json[] = [
  { id: 3, name: 'Amma' },
  { id: 4, name: 'Rafiq' },
];
const BASE = '/family/accounting';

const GROCERIES: Json = {
  id: 11,
  payer: 3,
  total_poisha: 90000,
  note: 'Groceries',
  shares: [
    { member: 'self', share_poisha: 30000 },
    { member: 3, share_poisha: 30000 },
    { member: 4, share_poisha: 30000 },
  ],
};
const GROCERIES_SUMMARY: Json = {
  total_poisha: 90000,
  members: [
    { member: 3, net_poisha: 60000, paid_poisha: 90000, share_poisha: 30000 },
    { member: 'self', net_poisha: -30000, paid_poisha: 0, share_poisha: 30000 },
    { member: 4, net_poisha: -30000 },
  ],
  settlements: [
    { from: 'self', to: 3, amount_poisha: 30000 },
    { from: 4, to: 3, amount_poisha: 30000 },
  ],
  pool: {},
};

/** A server holding one summary and expense list, answering each write with `write`. */
function books(summary: Json, expenses: Json[], write: FakeAnswer = { status: 201, json: {} }) {
  const fake = new FakeServer();
  fake.on('GET', `${BASE}/summary`, () => ({ status: 200, json: summary }));
  fake.on('GET', `${BASE}/expenses`, () => ({ status: 200, json: { expenses } }));
  fake.on('POST', new RegExp(`^${BASE}/`), write);
  return fake;
}

async function open(fake: FakeServer, locale: 'en' | 'bn' = 'en'): Promise<Harness> {
  const harness = await renderScreen(<FamAcctSection members={MEMBERS} />, { locale, fake });
  await screen.findByRole('tab', { name: locale === 'en' ? 'Expenses' : 'খরচ' });
  return harness;
}

const tab = (name: string) => userEvent.click(screen.getByRole('tab', { name }));
const click = (name: string | RegExp, within_: HTMLElement = document.body) =>
  userEvent.click(within(within_).getByRole('button', { name }));
const dialog = () => screen.getByRole('dialog');
const banner = () => screen.queryByText(/worked out on your phone/);
/** The tab's cards, without the share lines inside an expense card. */
const cards = () =>
  within(screen.getByRole('tabpanel'))
    .queryAllByRole('listitem')
    .filter((li) => li.parentElement?.closest('li') === null);
const closed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
const posts = (h: Harness, path: string) => h.fake.sent('POST', `${BASE}${path}`);

/** Fills the add-expense dialog: the amount, and the members to untick. */
async function addExpense(amount: string, untick: string[] = [], exact = false) {
  await userEvent.click(screen.getAllByRole('button', { name: 'Add expense' }).at(-1)!);
  await userEvent.type(within(dialog()).getByRole('textbox', { name: 'Amount' }), amount);
  for (const name of untick)
    await userEvent.click(within(dialog()).getByRole('checkbox', { name }));
  if (exact) await click('Exact amounts', dialog());
  await click('Save', dialog());
}

describe('the family books section', () => {
  it('opens without a connection on empty figures in all four tabs', async () => {
    const fake = new FakeServer();
    fake.offline = true;
    await open(fake);
    expect(banner()).toBeTruthy();
    expect(screen.getByText('Total spent ৳0.00')).toBeTruthy();
    expect(screen.getByText('No shared expenses yet')).toBeTruthy();
    await tab('Settle up');
    expect(screen.getByText('All settled up')).toBeTruthy();
    await tab('Family pool');
    expect(screen.getByText('No pool target yet')).toBeTruthy();
    await tab('Per member');
    expect(screen.getByText('Add family members to see per-member totals')).toBeTruthy();
  });

  it('shows the server books: shares, settlements, paid and share lines', async () => {
    await open(books(GROCERIES_SUMMARY, [GROCERIES]));
    expect(banner()).toBeNull();
    expect(cards()[0]?.textContent).toBe(
      'GroceriesPaid by Amma৳900.00Myself৳300.00Amma৳300.00Rafiq৳300.00',
    );
    await tab('Settle up');
    expect(cards().map((c) => c.textContent)).toEqual([
      'Myself owes Amma ৳300.00Mark paid',
      'Rafiq owes Amma ৳300.00Mark paid',
    ]);
    await tab('Per member');
    expect(cards().map((c) => c.textContent)).toEqual([
      'AmmaPaid ৳900.00  ·  Their share ৳300.00Gets back ৳600.00',
      'MyselfPaid ৳0.00  ·  Their share ৳300.00Owes ৳300.00',
      'RafiqOwes ৳300.00',
    ]);
  });

  it('adds an expense: reloads on an answer, keeps it in memory on an empty one or a failure', async () => {
    const expenses: Json[] = [];
    const fake = books({}, expenses, { status: 201, json: { id: 12 } });
    const h = await open(fake);
    fake.on('POST', `${BASE}/expenses`, (req) => {
      const shares = [
        { member: 3, share_poisha: 15000 },
        { member: 4, share_poisha: 15000 },
      ];
      expenses.push({ ...(req.body as Json), id: 12, shares });
      return { status: 201, json: { id: 12 } };
    });
    await addExpense('300', ['Myself']);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(posts(h, '/expenses')[0]?.body).toEqual({
      payer: 'self',
      total_poisha: 30000,
      category: 'groceries',
      note: '',
      mode: 'equal',
      shared: true,
      members: [3, 4],
    });
    expect(banner()).toBeNull();

    fake.on('POST', `${BASE}/expenses`, { status: 201, text: '' });
    await addExpense('10');
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(banner()).toBeTruthy();
    expect(cards()[1]?.textContent).toContain('৳10.00Myself৳3.34Amma৳3.33Rafiq৳3.33');

    fake.on('POST', `${BASE}/expenses`, { status: 500, json: { detail: 'down' } });
    await addExpense('1');
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.getByText('Total spent ৳311.00')).toBeTruthy();
    await tab('Settle up');
    // Worked out on the phone from the server's expense and the two kept in memory.
    expect(cards().map((c) => c.textContent)).toEqual([
      'Amma owes Myself ৳153.66Mark paid',
      'Rafiq owes Myself ৳153.66Mark paid',
    ]);
  });

  it('deletes a copy made in memory without a request, and a server one by id', async () => {
    const fake = books(GROCERIES_SUMMARY, [GROCERIES], { status: 201, text: '' });
    const h = await open(fake);
    await addExpense('50');
    await waitFor(() => expect(cards()).toHaveLength(2));
    await userEvent.click(within(cards()[1]!).getByRole('button', { name: 'Delete' }));
    await click('Delete', dialog());
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(posts(h, '/expenses/delete')).toEqual([]);
    expect(screen.getByText('Total spent ৳900.00')).toBeTruthy();

    fake.on('POST', `${BASE}/expenses/delete`, { status: 200, json: { deleted: true } });
    await userEvent.click(within(cards()[0]!).getByRole('button', { name: 'Delete' }));
    await click('Delete', dialog());
    await waitFor(() => expect(posts(h, '/expenses/delete')).toHaveLength(1));
    expect(posts(h, '/expenses/delete')[0]?.body).toEqual({ id: 11 });
  });

  it.each([
    ['a failure', { status: 500, json: {} }, "Couldn't save", 1],
    ['an acceptance', { status: 201, json: {} }, 'Marked as paid', 1],
  ] as const)('marks paid with %s', async (_, answer, text, sent) => {
    const fake = books(GROCERIES_SUMMARY, [GROCERIES], answer);
    const h = await open(fake);
    await tab('Settle up');
    await userEvent.click(within(cards()[1]!).getByRole('button', { name: 'Mark paid' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(posts(h, '/settle').map((r) => r.body)).toEqual(
      Array(sent).fill({ from: 4, to: 3, amount_poisha: 30000 }),
    );
  });

  it('says a settlement with Myself cannot be recorded, sends nothing and keeps it', async () => {
    const h = await open(books(GROCERIES_SUMMARY, [GROCERIES]));
    await tab('Settle up');
    await userEvent.click(within(cards()[0]!).getByRole('button', { name: 'Mark paid' }));
    expect(await screen.findByText("Payments with Myself can't be recorded here.")).toBeTruthy();
    expect(screen.queryByText('Marked as paid')).toBeNull();
    expect(posts(h, '/settle')).toEqual([]);
    expect(cards()).toHaveLength(2);
  });

  it.each([
    ['en', 'Settle up', 'Rafiq pays Amma'],
    ['bn', 'পাওনা মেটানো', 'রফিক আম্মাকে দেবেন'],
  ] as const)(
    'shows the server sentence in %s, and an unknown member as its id',
    async (lang, settleTab, sentence) => {
      const summary = {
        settlements: [
          {
            from: 4,
            to: 3,
            amount_poisha: 100,
            message: { en: 'Rafiq pays Amma', bn: 'রফিক আম্মাকে দেবেন' },
          },
          { from: 99, to: 'self', amount_poisha: 250 },
        ],
      };
      await open(books(summary, []), lang);
      await tab(settleTab);
      const [first, second] = cards();
      expect(first?.textContent).toContain(sentence);
      expect(second?.textContent).toContain(
        lang === 'en' ? '99 owes Myself ৳2.50' : '99 → আমি নিজে  ৳2.50',
      );
    },
  );

  it('shows the pool: remaining below 0 as ৳0.00, a full bar without pct', async () => {
    await open(books({ pool: { target: 100000, collected: 150000 } }, []));
    await tab('Family pool');
    expect(screen.getByText('Collected ৳1,500.00')).toBeTruthy();
    expect(screen.getByText('৳0.00 remaining')).toBeTruthy();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
  });

  it('sends a contribution by Myself as "self", so it is still there after a reload', async () => {
    const h = await open(books({ pool: { target: 500000, collected: 100000, pct: 20 } }, []));
    await tab('Family pool');
    await click('Contribute');
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Myself' }));
    await userEvent.type(await screen.findByRole('textbox', { name: 'Amount' }), '১,০০০');
    await click('Save', dialog());
    await closed();
    await waitFor(() =>
      expect(posts(h, '/pool/contribute').map((p) => p.body)).toEqual([
        { member: 'self', amount_poisha: 100000 },
      ]),
    );
  });
});

describe('the dialogs', () => {
  it('keep the amount dialog open with the field message on 0 and below', async () => {
    const h = await open(books({}, []));
    await tab('Family pool');
    await click('Set target');
    const field = within(dialog()).getByRole('textbox', { name: 'Amount' });
    await userEvent.type(field, '0.004');
    await click('Save', dialog());
    expect(within(dialog()).getByText('Enter an amount above 0.')).toBeTruthy();
    // A comma where no grouping puts it is no amount either.
    await userEvent.clear(field);
    await userEvent.type(field, '12,50');
    await click('Save', dialog());
    expect(within(dialog()).getByText('Check the commas: e.g. 1,500.')).toBeTruthy();
    await userEvent.clear(field);
    await userEvent.type(field, '-5');
    await click('Save', dialog());
    expect(within(dialog()).getByText('An amount cannot be negative.')).toBeTruthy();
    await userEvent.clear(field);
    await userEvent.type(field, '1,250');
    await click('Save', dialog());
    await waitFor(() => expect(posts(h, '/pool')).toHaveLength(1));
    expect(posts(h, '/pool')[0]?.body).toEqual({ target_poisha: 125000 });
  });

  it('keep the expense dialog open until a member is ticked, and split exact amounts', async () => {
    const h = await open(books({}, []));
    await addExpense('100.00', ['Myself', 'Amma', 'Rafiq']);
    expect(within(dialog()).getByText('Tick at least one member.')).toBeTruthy();
    for (const name of ['Rafiq', 'Myself', 'Amma']) {
      await userEvent.click(within(dialog()).getByRole('checkbox', { name }));
    }
    await click('Exact amounts', dialog());
    await click('Save', dialog());
    await waitFor(() => expect(posts(h, '/expenses')).toHaveLength(1));
    expect(posts(h, '/expenses')[0]?.body).toMatchObject({
      mode: 'exact',
      parts: [
        { member: 4, amount_poisha: 3334 },
        { member: 'self', amount_poisha: 3333 },
        { member: 3, amount_poisha: 3333 },
      ],
    });
  });

  it('show the amount message in Bangla', async () => {
    await open(books({}, []), 'bn');
    await userEvent.click(screen.getAllByRole('button', { name: 'খরচ যোগ করুন' })[0]!);
    await click('সেভ', dialog());
    expect(within(dialog()).getByText('পরিমাণ লিখুন।')).toBeTruthy();
  });
});
