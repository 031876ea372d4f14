// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, deferred } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { schemeFor } from '../../../ui/theme';
import { nav } from '../../../ui/navigator_stack';
import { overlayQueue } from '../../../ui/overlay_queue';
import { MoneyImportScreen } from './money_import_screen';
import { MoneyReportScreen } from '../recap/money_report_screen';
import { MoneyNetWorthScreen } from './money_networth_screen';
import { MoneyTrendsScreen } from './money_trends_screen';
import { MoneyCollections } from '../collections';

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * Draws a plain home page and pushes the screen under test over it through the navigator. The
 * harness returned gives the tests the platform's files and the app state to look into.
 */
async function open(fake: FakeServer, ui: React.ReactElement): Promise<Harness> {
  const h = await renderScreen(<p>home</p>, {
    locale: 'en',
    fake,
    prepare: (state) => {
      state.api.token = 'tok';
    },
  });
  // void keeps the result of nav.push out of act, which would turn asynchronous if its callback
  // returned a promise.
  act(() => void nav.push(ui));
  return h;
}

/** Every snack bar text shown from now on. */
function snacks(): string[] {
  // The listener goes on filling this same array after the function returns, so a test calls
  // snacks() before the tap and reads the array later.
  const seen: string[] = [];
  let last = 0;
  overlayQueue.addListener(() => {
    const snack = overlayQueue.snack;
    // The queue may notify again while the same snack bar stands. Comparing ids records it once,
    // yet still records two bars that carry the same text.
    if (snack && snack.id !== last) {
      last = snack.id;
      seen.push(snack.text);
    }
  });
  return seen;
}

/**
 * It has neither a savings rate nor a biggest expense, and the first report test relies on both
 * gaps. The state 'fine' is one the screen doesn't know.
 */
const REPORT: Json = {
  month: '2025-03',
  income: 1000,
  expense: 1500,
  net: -500,
  // The book's categories as the server groups them, under their Bangla names.
  by_category: [
    { category: 'বাজার', amount: 900 },
    { category: 'Bus', amount: 600 },
  ],
  budgets: [
    { category: 'খাবার', spent: 10, limit: 5, state: 'over' },
    { category: 'Bus', spent: 4, limit: 5, state: 'near' },
    { category: 'Rent', spent: 1, limit: 5, state: 'fine' },
  ],
};

describe('net worth and trends of a book begun this month', () => {
  it('show its first month without a change, and its categories without a last month', async () => {
    // The first month and Tea carry no delta, as there is nothing earlier to compare with. The
    // others do: 19587 - 100 = 19487 for March, and 60 - 40 = 20 for Bus.
    const fake = new FakeServer()
      .on('GET', '/money/networth', {
        status: 200,
        json: {
          net_worth: 19587,
          assets: 19587,
          series: [
            { month: '2026-02', net_worth: 100 },
            { month: '2026-03', net_worth: 19587, delta: 19487 },
          ],
        },
      })
      .on('GET', '/money/trends', {
        status: 200,
        json: {
          months: [{ month: '2026-03', income: 0, expense: 100 }],
          categories: [
            { category: 'Tea', current: 100 },
            { category: 'Bus', previous: 40, current: 60, delta: 20 },
          ],
        },
      });
    await open(fake, <MoneyNetWorthScreen />);
    // The month, its net worth and no change chip.
    const first = await screen.findByRole('listitem', { name: '2026-02' });
    // The row's whole text is compared, so a change figure drawn beside the amount would fail
    // here.
    expect(first.textContent).toBe('2026-02৳100');
    const march = screen.getByRole('listitem', { name: '2026-03' });
    // MUI gives its icons a test id made of the icon's name, which is how the direction of the
    // change is read.
    expect(within(march).getByTestId('ArrowUpwardIcon')).toBeTruthy();

    // The second screen is pushed over the first, and both take their answers from the one fake
    // server.
    act(() => void nav.push(<MoneyTrendsScreen />));
    const tea = await screen.findByRole('listitem', { name: 'Tea' });
    expect(tea.textContent).toBe('Tea৳100');
    const bus = screen.getByRole('listitem', { name: 'Bus' });
    expect(within(bus).getByText('Last month ৳40')).toBeTruthy();
    expect(within(bus).getByTestId('ArrowUpwardIcon')).toBeTruthy();
  });
});

describe('the monthly report', () => {
  it('shows a negative net in red, no biggest expense card, and each budget mark', async () => {
    const fake = new FakeServer().on('GET', '/money/report', { status: 200, json: REPORT });
    await open(fake, <MoneyReportScreen />);
    await screen.findByText('Report for 2025-03');
    // The expected red comes from the light scheme itself, so a change of palette needs no edit
    // here.
    expect(getComputedStyle(screen.getByText('৳-500')).color).toBe(schemeFor('light').redText);
    // A report without a savings rate shows 0%, not a blank.
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.queryByText('Biggest expense')).toBeNull();
    expect(screen.getByText('Groceries')).toBeTruthy();
    // Under English the server's Bangla category names must be translated in the expense list and
    // the budget list alike.
    expect(screen.queryByText(/বাজার|খাবার/u)).toBeNull();
    for (const [row, mark] of [
      ['Food', 'Over budget'],
      ['Bus', 'Near limit'],
      ['Rent', 'Within budget'],
    ] as const) {
      // Rent's unknown state falls back to the mild mark, so a new server state would not raise a
      // false alarm.
      expect(within(screen.getByRole('listitem', { name: row })).getByTitle(mark)).toBeTruthy();
    }
  });

  it('has no Budget heading without budgets', async () => {
    const fake = new FakeServer().on('GET', '/money/report', {
      status: 200,
      json: {
        ...REPORT,
        net: 0,
        budgets: [],
        biggest_expense: { category: 'Bills', date: '2025-03-05', amount: 10 },
      },
    });
    await open(fake, <MoneyReportScreen />);
    // Waiting for this card proves the report is drawn; without it, the missing heading below
    // could just mean that nothing had loaded yet.
    await screen.findByText('Biggest expense');
    expect(screen.getByText('Bills · 2025-03-05')).toBeTruthy();
    // The computed colour may come as rgb or as hex; 0, 75, 208 and #004BD0 are the same colour. A
    // net of 0 is not negative and so isn't red.
    expect(getComputedStyle(screen.getByText('৳0')).color).toMatch(/0, 75, 208|#004BD0/i);
    expect(screen.queryByRole('heading', { name: 'Budget' })).toBeNull();
  });

  it("writes the workbook to the temporary folder, opens it under the server's name and says so", async () => {
    // Each value is below 128, so it survives the trip through a text body as a single byte.
    const bytes = new Uint8Array([80, 75, 3, 4]);
    // The report's figures fail while its workbook is available: the export has to work from the
    // bar even when the page shows only the offline block.
    const fake = new FakeServer()
      .on('GET', '/money/report', { status: 503, json: {} })
      .on('GET', '/money/report.xlsx', {
        status: 200,
        text: String.fromCharCode(...bytes),
        type: XLSX,
        headers: { 'content-disposition': 'attachment; filename="money_report_2026-12.xlsx"' },
      });
    const h = await open(fake, <MoneyReportScreen />);
    const seen = snacks();
    await screen.findByText('The summary will appear when you are online.');
    await userEvent.click(screen.getByRole('button', { name: 'Excel' }));
    await waitFor(() => expect(seen).toEqual(['Report exported']));
    // The file on disk has a fixed name; the name from the content-disposition header is used only
    // as saveAs.
    expect(h.platform.files.folders.temporary.get('money_report.xlsx')).toEqual(bytes);
    expect(h.platform.files.opened).toEqual([
      expect.objectContaining({
        folder: 'temporary',
        name: 'money_report.xlsx',
        mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        saveAs: 'money_report_2026-12.xlsx',
      }),
    ]);
  });

  it.each([
    [
      'a refusal',
      (f: FakeServer) =>
        f.on('GET', '/money/report.pdf', { status: 404, json: { detail: 'Not found.' } }),
      'Export failed: Not found.',
    ],
    [
      'a 200 that is not a PDF',
      (f: FakeServer) =>
        f.on('GET', '/money/report.pdf', { status: 200, text: '<html></html>', type: 'text/html' }),
      'Export failed: Something went wrong (200)',
    ],
    [
      'no network',
      (f: FakeServer) => void (f.offline = true),
      'Export failed: Could not reach the server. Check your connection and try again.',
    ],
  ])('after %s says why and writes no file', async (_name, arrange, text) => {
    const fake = new FakeServer().on('GET', '/money/report', { status: 200, json: REPORT });
    const h = await open(fake, <MoneyReportScreen />);
    await screen.findByText('Report for 2025-03');
    // Arranged only after the report has loaded, since going offline earlier would leave no report
    // to wait for.
    arrange(fake);
    const seen = snacks();
    await userEvent.click(screen.getByRole('button', { name: 'PDF' }));
    await waitFor(() => expect(seen).toEqual([text]));
    // A failed answer is recognised before anything is written, even when its status is 200, so no
    // file is left behind and none is opened.
    expect(h.platform.files.folders.temporary.size).toBe(0);
    expect(h.platform.files.opened).toEqual([]);
  });

  it('ends two exports at once each with its own snack bar', async () => {
    // Holds the PDF answer back until the test releases it, so the export tapped first is the one
    // that ends last.
    const pdf = deferred();
    const fake = new FakeServer()
      .on('GET', '/money/report', { status: 200, json: REPORT })
      .on('GET', '/money/report.pdf', async () => {
        await pdf.promise;
        return { status: 500, json: { detail: 'Server error.' } };
      })
      .on('GET', '/money/report.xlsx', { status: 200, text: 'x', type: XLSX });
    await open(fake, <MoneyReportScreen />);
    await screen.findByText('Report for 2025-03');
    const seen = snacks();
    await userEvent.click(screen.getByRole('button', { name: 'PDF' }));
    await userEvent.click(screen.getByRole('button', { name: 'Excel' }));
    // The workbook finishes while the PDF is still pending, so neither export waits for the other
    // or is skipped because of it.
    await waitFor(() => expect(seen).toEqual(['Report exported']));
    pdf.resolve();
    // The exact list also proves that the late failure adds one message and doesn't repeat or
    // replace the earlier one.
    await waitFor(() =>
      expect(seen).toEqual(['Report exported', expect.stringMatching(/^Export failed: /)]),
    );
  });
});

describe('the message import', () => {
  // One message is understood and one is not, so two rows are shown but only one can be imported.
  const PARSE: Json = {
    transactions: [
      {
        parsed: true,
        type: 'credit',
        amount: 1500,
        counterparty: 'Karim',
        category_guess: 'salary',
      },
      { parsed: false, raw: 'OTP 1234' },
    ],
  };

  it('keeps the earlier rows when a reading fails, and imports once however often tapped', async () => {
    const fake = new FakeServer()
      .withCollections()
      .on('POST', '/money/parse', { status: 200, json: PARSE });
    // Keeps the learning post unanswered, which holds the import in progress long enough to tap
    // the button again.
    const learn = deferred();
    fake.on('POST', '/money/learn-category', async () => {
      await learn.promise;
      return { status: 200, json: {} };
    });
    const h = await open(fake, <MoneyImportScreen />);
    await userEvent.type(await screen.findByLabelText('Paste SMS here'), 'Tk 1500 from Karim');
    await userEvent.click(screen.getByRole('button', { name: 'Read SMS' }));
    await screen.findByText('+৳1,500');
    expect(screen.getByText('Not recognised')).toBeTruthy();

    // Answering the same route again replaces the earlier answer, so the second reading fails
    // where the first succeeded.
    fake.on('POST', '/money/parse', { status: 503, json: {} });
    await userEvent.click(screen.getByRole('button', { name: 'Read SMS' }));
    await screen.findByText('The summary will appear when you are online.');
    expect(screen.getByText('+৳1,500')).toBeTruthy();

    // The element is kept because the second tap must reach this very button, whatever its label
    // says by then.
    const importButton = screen.getByRole('button', { name: 'Import 1' });
    await userEvent.click(importButton);
    // Still waiting for the learn post: the button cannot add the rows a second time.
    await waitFor(() => expect(importButton).toHaveProperty('disabled', true));
    // user-event refuses to click where pointer events are off, as MUI sets them on a disabled
    // button. Turning that check off lets the second tap be tried at all.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(importButton);
    learn.resolve();
    await screen.findByText('1 transactions added');
    // One stored transaction after two taps shows that the second did nothing.
    await waitFor(() => expect(h.state.collection(MoneyCollections.txns).items).toHaveLength(1));
    // Only the understood row is learnt from, and only once, with its guessed category sent as the
    // category.
    expect(fake.sent('POST', '/money/learn-category').map((r) => r.body)).toEqual([
      { counterparty: 'Karim', category: 'salary' },
    ]);
  });
});
