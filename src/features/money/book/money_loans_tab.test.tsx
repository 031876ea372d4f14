// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { nav } from '../../../ui/navigator_stack';
import { MoneyLoanDetailScreen } from './money_loan_detail_screen';
import { LoansSavingsTab } from './money_loans_tab';
import { MoneyCollections } from '../collections';

/** The tab, signed in, over a server holding these loans and goals. */
async function openTab(loans: Json[], goals: Json[] = []): Promise<Harness> {
  const fake = new FakeServer().withCollections();
  // Ids count from 1 in list order, which is why later tests expect paths such as "/goals/1/". The
  // record is spread last, so it could bring its own id.
  fake.store('loans').push(...loans.map((l, i) => ({ id: i + 1, ...l })));
  fake.store('goals').push(...goals.map((g, i) => ({ id: i + 1, ...g })));
  const h = await renderScreen(<LoansSavingsTab />, {
    locale: 'en',
    fake,
    // The token is set before the syncs, since they talk to the server as the signed-in user. Both
    // collections are awaited so that the seeded rows are there for the tab to show.
    prepare: async (state) => {
      state.api.token = 'tok';
      await state.collection(MoneyCollections.loans).sync();
      await state.collection(MoneyCollections.goals).sync();
    },
  });
  return h;
}

describe('the Loans and Savings tab', () => {
  it('shows each loan with its direction arrow and a chevron or the check mark', async () => {
    await openTab([
      { kind: 'taken', person: 'Karim', amount: '500', paid: '0', settled: false },
      { kind: 'given', person: 'Rahim', amount: '1000', paid: '1000.0', settled: true },
    ]);
    // `closest('li')` climbs from the text to its tile, so the icon checks below cannot match the
    // other loan's icons.
    const karim = (await screen.findByText('Karim · ৳500')).closest('li')!;
    expect(within(karim).getByText('I borrowed')).toBeTruthy();
    // The computed colour may be given as rgb or as hex, and the pattern takes both: 59, 110, 246
    // is #3B6EF6.
    expect(getComputedStyle(within(karim).getByTestId('CallReceivedIcon')).color).toMatch(
      /59, 110, 246|#3B6EF6/i,
    );
    expect(within(karim).getByTestId('ChevronRightIcon')).toBeTruthy();
    const rahim = screen.getByText('Rahim · ৳1,000').closest('li')!;
    expect(within(rahim).getByText('I lent · Settled')).toBeTruthy();
    expect(within(rahim).getByTestId('CheckCircleIcon')).toBeTruthy();
    // `queryByTestId` gives null where `getByTestId` would throw, so it suits a check for absence.
    expect(within(rahim).queryByTestId('ChevronRightIcon')).toBeNull();
  });

  it('refuses a deposit that is not a number or negative, keeping the entry, then adds it', async () => {
    const h = await openTab([], [{ title: 'Bike', target_amount: '50000', saved_amount: '1000' }]);
    await userEvent.click(await screen.findByRole('button', { name: 'Add Deposit' }));
    const dialog = await screen.findByRole('dialog', { name: 'Add Deposit' });
    const field = within(dialog).getByLabelText('How much did you deposit');
    // The same open dialog takes all four entries in turn. The third is 0.01 above the ceiling;
    // the last has misplaced commas, which a deposit reports with the same message as text that is
    // no number.
    for (const [entry, message] of [
      ['abc', 'Enter the amount in digits, e.g. 500.'],
      ['-200', 'A deposit cannot be negative.'],
      ['1,000,000,000.01', 'At most ৳1,00,00,00,000.'],
      ['1,2,3', 'Enter the amount in digits, e.g. 500.'],
    ] as const) {
      // `type` adds to what the field holds, so the refused entry has to be cleared first.
      await userEvent.clear(field);
      await userEvent.type(field, entry);
      await userEvent.click(within(dialog).getByRole('button', { name: 'Add' }));
      expect(within(dialog).getByText(message)).toBeTruthy();
      expect((field as HTMLInputElement).value).toBe(entry);
    }
    // Checked before the valid entry, so it proves that the four refusals sent nothing.
    expect(h.fake.sent('PATCH')).toEqual([]);
    await userEvent.clear(field);
    await userEvent.type(field, '500');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Add' }));
    // 1000 saved plus the 500 deposited.
    expect(await screen.findByText('৳1,500 / ৳50,000')).toBeTruthy();
    // The request may come after the screen has changed, hence the wait. The exact list also shows
    // that one PATCH went out and carried only the saved amount.
    await waitFor(() =>
      expect(h.fake.sent('PATCH', '/goals/1/').map((r) => r.body)).toEqual([
        { saved_amount: '1500.0' },
      ]),
    );
  });

  it('keeps a New Loan above one hundred crore taka open with the ceiling named, in Bangla', async () => {
    // Set up by hand because `openTab` fixes the locale to English. The server starts with no
    // loans, so nothing has to be synced first.
    const fake = new FakeServer().withCollections();
    const h = await renderScreen(<LoansSavingsTab />, {
      locale: 'bn',
      fake,
      prepare: (state) => {
        state.api.token = 'tok';
      },
    });
    const loans = screen.getByRole('region', { name: 'ধার' });
    // Searching inside the loans region keeps the button apart from one of the same name elsewhere
    // on the tab.
    await userEvent.click(within(loans).getByRole('button', { name: 'যোগ করুন' }));
    const dialog = await screen.findByRole('dialog', { name: 'নতুন ধার' });
    await userEvent.type(within(dialog).getByLabelText('কার নাম'), 'রহিম');
    const amount = within(dialog).getByLabelText('পরিমাণ');
    await userEvent.type(amount, '১০০০০০০০০০০০০০০০০০০০');
    await userEvent.click(within(dialog).getByRole('button', { name: 'সেভ' }));
    expect(within(dialog).getByText('৳১,০০,০০,০০,০০০-এর বেশি লেখা যাবে না।')).toBeTruthy();
    // The refused amount must not leave a loan behind, not even locally.
    expect(h.state.collection(MoneyCollections.loans).items).toEqual([]);
    await userEvent.clear(amount);
    // Exactly the ceiling, which is accepted: the limit is inclusive. It is stored in ASCII digits
    // without commas, as "1000000000".
    await userEvent.type(amount, '১,০০,০০,০০,০০০');
    await userEvent.click(within(dialog).getByRole('button', { name: 'সেভ' }));
    await waitFor(() =>
      expect(h.state.collection(MoneyCollections.loans).items.map((i) => i.data['amount'])).toEqual(
        ['1000000000'],
      ),
    );
  });

  it('stores nothing for a goal without a title: the dialog stays open', async () => {
    const h = await openTab([]);
    const goals = screen.getByRole('region', { name: 'Savings Goal' });
    await userEvent.click(within(goals).getByRole('button', { name: 'Add' }));
    const dialog = await screen.findByRole('dialog', { name: 'Savings Goal' });
    // The target is valid, so the missing title is the only reason for the refusal.
    await userEvent.type(within(dialog).getByLabelText('Target (Taka)'), '900');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(within(dialog).getByText('Say what it is for.')).toBeTruthy();
    expect(h.state.collection(MoneyCollections.goals).items).toEqual([]);
  });
});

describe('the loan detail screen', () => {
  it('updates the loan it was opened with after a synchronisation replaced its row', async () => {
    const fake = new FakeServer().withCollections();
    // Offline, the new loan stays a local row with a pending 'create', which sets up the swap of
    // rows the test is about.
    fake.offline = true;
    const h = await renderScreen(<p>home</p>, {
      locale: 'en',
      fake,
      prepare: (state) => {
        state.api.token = 'tok';
      },
    });
    const opened = await h.state.collection(MoneyCollections.loans).add({
      kind: 'given',
      person: 'Rahim',
      amount: '1000',
      settled: false,
      paid: '0',
      repayments: [],
    });
    expect(opened.pendingOp).toBe('create');
    // The screen keeps the item object it is given here, the one from before the sync. `void`
    // discards what `push` returns, so `act` gets a plain synchronous callback.
    act(() => void nav.push(<MoneyLoanDetailScreen item={opened} />));
    await screen.findByRole('heading', { name: 'Rahim' });

    fake.offline = false;
    // Syncing sends the pending create, and the local row gives way to one with the id 'srv-1'.
    // The open screen was handed the earlier item, so the repayment below has to find its way to
    // the new row.
    await act(() => h.state.collection(MoneyCollections.loans).sync());
    expect(h.state.collection(MoneyCollections.loans).items.map((i) => i.localId)).toEqual([
      'srv-1',
    ]);

    await userEvent.click(screen.getByRole('button', { name: 'Add repayment' }));
    const dialog = await screen.findByRole('dialog', { name: 'Add repayment' });
    const amount = within(dialog).getByLabelText('Amount');
    // Nothing is paid yet, so the prefill is the whole 1000.
    expect((amount as HTMLInputElement).value).toBe('1000');
    await userEvent.clear(amount);
    await userEvent.type(amount, '400');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('৳400 paid of ৳1,000')).toBeTruthy();

    await waitFor(() => expect(fake.sent('PATCH')).toHaveLength(1));
    // The only POST is the one that created the loan: the repayment changed that row and did not
    // add a second loan.
    expect(fake.sent('POST').map((r) => r.path)).toEqual(['/loans/']);
    const patch = fake.sent('PATCH')[0]!;
    expect(patch.path).toBe('/loans/1/');
    // Only what changed: the repayments and the sum; "settled" stayed false.
    expect(patch.body).toEqual({
      repayments: [{ amount: '400', date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) }],
      paid: '400.0',
    });
    // Confirms on the server's side that no duplicate loan was made.
    expect(fake.store('loans')).toHaveLength(1);
  });

  it('once the repayments cover the amount shows the Settled chip and no buttons', async () => {
    // The repayments are stored newest first and add up to the 500 in `paid`, leaving 500 of 1000.
    const h = await openTab([
      {
        kind: 'taken',
        person: 'Karim',
        amount: '1000',
        paid: '500.0',
        settled: false,
        repayments: [
          { amount: '300', date: '2024-03-10' },
          { amount: '200', date: '2024-02-01' },
        ],
      },
    ]);
    await userEvent.click(await screen.findByText('Karim · ৳1,000'));
    await screen.findByRole('heading', { name: 'Karim' });
    // The selector limits the match to a paragraph, so the same amount in another kind of element
    // does not count.
    expect(screen.getByText('৳500', { selector: 'p' })).toBeTruthy();
    const balances = screen
      .getAllByRole('listitem')
      .map((li) => within(li).getByText(/^Balance /).textContent);
    // Oldest first: the February 200 brings 1000 to 800, then the March 300 brings it to 500.
    expect(balances).toEqual(['Balance ৳1,000', 'Balance ৳800', 'Balance ৳500']);
    await userEvent.click(screen.getByRole('button', { name: 'Add repayment' }));
    const dialog = await screen.findByRole('dialog', { name: 'Add repayment' });
    await userEvent.clear(within(dialog).getByLabelText('Amount'));
    // 100 more than what is left. The entry is still accepted, paid becomes 500 + 600 = 1100, and
    // the loan settles without "Mark settled" being pressed.
    await userEvent.type(within(dialog).getByLabelText('Amount'), '600');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Settled', { selector: 'span' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add repayment' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Mark settled' })).toBeNull();
    // `at(-1)` takes the latest PATCH, and `toMatchObject` lets the body hold other fields, such
    // as the repayments, without listing them.
    await waitFor(() =>
      expect(h.fake.sent('PATCH', '/loans/1/').at(-1)?.body).toMatchObject({
        paid: '1100.0',
        settled: true,
      }),
    );
  });
});
