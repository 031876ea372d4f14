// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { installShare } from '../../../platform/share';
import { MemoryShare } from '../../../platform/share/memory';
import { renderScreen, type Harness } from '../../../test/render';
import { MoneyTaxScreen } from './money_tax_screen';
import { ShareHook } from '../support_widgets';

/**
 * Replaced before each test. The hand-off cases change its outcome or make it fail, and those
 * settings must not reach the next test.
 */
let sheet: MemoryShare;

beforeEach(() => {
  // The installed function lives in the module and outlasts a rendered screen, so it is cleared
  // here.
  ShareHook.reset();
  sheet = new MemoryShare();
});

/**
 * Swapping the share layer after rendering works because the screen's installed function calls
 * share() at each hand-off and does not keep the layer it found at mount.
 */
async function open(locale: 'en' | 'bn' = 'en') {
  const harness = await renderScreen(<MoneyTaxScreen />, { locale });
  // The harness installs a fresh platform; this test drives its own sheet.
  installShare(sheet);
  // Gives tests the fake launcher and clipboard, to make them refuse and to see what reached them.
  return harness;
}

/** The value shown beside a result row's label. */
const valueOf = (label: string) =>
  screen.getByText(label, { exact: true }).nextElementSibling?.textContent;

/**
 * Clears first, so the text replaces what an earlier step typed. An empty text leaves the field
 * blank.
 */
async function type(label: string, text: string) {
  const field = screen.getByLabelText(label);
  await userEvent.clear(field);
  if (text) await userEvent.type(field, text);
}

/**
 * The options are drawn once the select has been opened, hence the waiting findByRole after the
 * first click.
 */
async function choose(select: RegExp, option: string) {
  await userEvent.click(screen.getByRole('combobox', { name: select }));
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

/**
 * Fills all three fields every time, so an amount left out is blank again and not carried over
 * from an earlier call.
 */
async function estimate(income: string, investment = '', tds = '') {
  await type('Annual taxable income', income);
  await type('Eligible investment (DPS, insurance, etc.)', investment);
  await type('Tax already deducted (TDS)', tds);
  await userEvent.click(screen.getByRole('button', { name: 'Estimate tax' }));
}

/**
 * Also reaches the nisab toggles, which have the button role.
 */
const click = (name: string | RegExp) => userEvent.click(screen.getByRole('button', { name }));
const showTab = (name: string) => userEvent.click(screen.getByRole('tab', { name }));
/**
 * Waits for the message and rejects if it never appears, so awaiting it is already the assertion.
 */
const snack = () => screen.findByText('Copied — paste it into your browser.');

describe('MoneyTaxScreen: income tax', () => {
  it('keeps the last estimate under an error, and reads Bengali digits', async () => {
    await open();
    // Bengali digits with lakh grouping, read as 500,000.
    await estimate('৫,০০,০০০');
    expect(valueOf('Tax on slabs')).toBe('৳10,000');
    expect(valueOf('Tax payable')).toBe('৳10,000');

    // Text that is no number raises the alert, while the card still shows the 10,000 of the
    // estimate before it.
    await estimate('abc');
    expect(screen.getByRole('alert').textContent).toBe('Enter valid numbers');
    expect(valueOf('Tax on slabs')).toBe('৳10,000');
    // Zero is a readable number but is refused with a message of its own.
    await estimate('0');
    expect(screen.getByRole('alert').textContent).toBe('Enter a value above zero');
    expect(valueOf('Net tax')).toBe('৳10,000');

    // 67,500 on slabs less a 30,000 rebate is 37,500; with 40,000 already deducted, 2,500 comes
    // back. The payable row gives way to the refund row, and the success removes the alert.
    await estimate('1000000', '200000', '40000');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(valueOf('Investment rebate')).toBe('-৳30,000');
    expect(valueOf('Less TDS paid')).toBe('-৳40,000');
    expect(valueOf('Refund / excess')).toBe('৳2,500');
    expect(screen.queryByText('Tax payable')).toBeNull();
  });

  it('recomputes on a new category or location only while an estimate is shown', async () => {
    await open();
    // With no estimate yet, the new location is stored but nothing is calculated.
    await type('Annual taxable income', '400000');
    await choose(/Location/, 'Outside city corporations');
    expect(screen.queryByText('Net tax')).toBeNull();

    // The location picked earlier now counts: its minimum of 3,000 is applied.
    await click('Estimate tax');
    expect(valueOf('Minimum tax applied')).toBe('৳3,000');
    // From here on the choices recompute without the button: the other location's minimum is
    // 4,000.
    await choose(/Location/, 'Other city corporation');
    expect(valueOf('Net tax')).toBe('৳4,000');
    // This category brings the tax on 400,000 to zero, and no minimum is applied on top.
    await choose(/Taxpayer category/, 'Woman / senior (65+)');
    expect(valueOf('Net tax')).toBe('৳0');
    expect(screen.queryByText('Minimum tax applied')).toBeNull();
    // No band reached: nothing to break down.
    expect(screen.queryByRole('button', { name: 'Show slab breakdown' })).toBeNull();

    // Back in a taxed category, the source note is checked before and after the year changes, as
    // it follows the chosen year.
    await choose(/Taxpayer category/, 'General');
    expect(screen.getByText(/\(NBR Finance Ordinance 2025\)$/)).toBeTruthy();
    await choose(/Tax year/, '2024-2025');
    expect(valueOf('Tax year')).toBe('2024-2025');
    expect(screen.getByText(/\(NBR Finance Act 2024\)$/)).toBeTruthy();

    await click('Show slab breakdown');
    // The cells of a row run together in textContent: a slab amount of 50,000, its rate of 5% and
    // the tax of 2,500. The first row is the table's heading.
    const rows = within(screen.getByRole('table')).getAllByRole('row');
    expect(rows.map((r) => r.textContent)).toEqual(['SlabRateTax', '৳50,0005%৳2,500']);
    await click('Hide slab breakdown');
    expect(screen.queryByRole('table')).toBeNull();
  });

  it('shares the figures line by line, ending with the refund, the disclaimer and the name', async () => {
    await open();
    await estimate('1000000', '200000', '40000');
    await click('Share estimate');
    // The click does not wait for the share to finish, so the test waits for the sheet to record
    // it.
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    // The shared rebate has no minus sign, unlike the card's row. Comparing the whole list also
    // fixes the order and shows that nothing else is sent.
    expect(sheet.shared[0]?.text?.split('\n')).toEqual([
      'Tax & Zakat — Income tax',
      'Tax year: 2025-2026',
      'Tax on slabs: ৳67,500',
      'Investment rebate: ৳30,000',
      'Net tax: ৳37,500',
      'Refund / excess: ৳2,500',
      '— Estimate only — this is NOT tax advice. Rates are published NBR figures that can change; verify with the NBR and consult a qualified tax professional before you file.',
      '— Vantrel',
    ]);
  });
});

describe('MoneyTaxScreen: zakat', () => {
  // 100,000 and 50,000 less debts of 50,000 leave a net 100,000; the fields left blank add
  // nothing.
  const assets = async () => {
    await type('Cash', '100000');
    await type('Bank / mobile banking', '50000');
    await type('Debts', '50000');
  };

  it('keeps a shown zakat until it is calculated again or the nisab choice changes', async () => {
    await open();
    await showTab('Zakat');
    await assets();
    await click('Calculate zakat');
    // Without a nisab the whole net wealth counts: 2.5% of 100,000 is 2,500.
    expect(screen.getByText(/^No nisab set/)).toBeTruthy();
    expect(valueOf('Zakat due (2.5%)')).toBe('৳2,500');

    // 9,000 × 87.48 is 787,320 for gold, and 150 × 612.36 is 91,854 for silver. The zakat on
    // display still says no nisab is set, because calculating a nisab leaves the result alone.
    await type('Gold price per gram', '9000');
    await type('Silver price per gram', '150');
    await click('Calculate nisab');
    expect(valueOf('Gold nisab (87.48g)')).toBe('৳7,87,320');
    expect(valueOf('Silver nisab (612.36g)')).toBe('৳91,854');
    expect(screen.getByText(/^No nisab set/)).toBeTruthy();

    // Silver is the starting choice, and 100,000 is above 91,854, so zakat is due.
    await click('Calculate zakat');
    expect(valueOf('Nisab used')).toBe('৳91,854');
    expect(valueOf('At or above nisab')).toBe('Yes');
    // The toggle recalculates by itself. Against 787,320 the same wealth falls short and the zakat
    // drops to zero.
    await click('Use gold nisab');
    expect(valueOf('Nisab used')).toBe('৳7,87,320');
    expect(valueOf('At or above nisab')).toBe('No');
    expect(valueOf('Zakat due (2.5%)')).toBe('৳0');
  });

  it.each([
    [
      'without a nisab',
      false,
      [
        'Tax & Zakat — Zakat',
        'Net zakatable wealth: ৳1,00,000',
        'Zakat due (2.5%): ৳2,500',
        '— Vantrel',
      ],
    ],
    [
      'with the silver nisab',
      true,
      [
        'Tax & Zakat — Zakat',
        'Net zakatable wealth: ৳1,00,000',
        'Nisab used: ৳91,854',
        'Zakat due (2.5%): ৳2,500',
        '— Vantrel',
      ],
    ],
  ])('shares the zakat %s, never with a disclaimer', async (_name, withNisab, lines) => {
    await open();
    await showTab('Zakat');
    // The nisab has to come before the zakat, which would otherwise be reckoned without it. The
    // silver price alone is enough, since silver is the starting choice.
    if (withNisab) {
      await type('Silver price per gram', '150');
      await click('Calculate nisab');
    }
    await assets();
    await click('Calculate zakat');
    await click('Share zakat');
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    // The whole text is compared, so an added disclaimer line would fail the test.
    expect(sheet.shared[0]?.text?.split('\n')).toEqual(lines);
  });
});

describe('MoneyTaxScreen: tabs and hand-offs', () => {
  // Going to another tab unmounts the first one, so both its estimate and its typed text are gone
  // on return.
  it('starts a tab afresh after another was shown', async () => {
    await open();
    await estimate('500000');
    await showTab('Zakat');
    await type('Cash', '5');
    await showTab('Income tax');
    expect(screen.queryByText('Net tax')).toBeNull();
    expect((screen.getByLabelText('Annual taxable income') as HTMLInputElement).value).toBe('');
    await showTab('Zakat');
    expect((screen.getByLabelText('Cash') as HTMLInputElement).value).toBe('');
  });

  it('opens the NBR portals, and copies the address when the browser refuses', async () => {
    const h = await open();
    await showTab('File return');
    await click('Open NBR e-return');
    await click('NBR website');
    expect(h.platform.launcher.opened).toEqual(['https://etaxnbr.gov.bd/', 'https://nbr.gov.bd/']);
    // A portal that opened gives no message; the copied message belongs to the fallback tried
    // next.
    expect(screen.queryByText('Copied — paste it into your browser.')).toBeNull();

    h.platform.launcher.refuse = true;
    await click('Open NBR e-return');
    await snack();
    expect(h.platform.clipboard.text).toBe('https://etaxnbr.gov.bd/');
  });

  type Setup = (h: Harness) => void;
  // `copied` says the clipboard must hold the shared text, and its absence that nothing was
  // written. In the could-only-copy case the fake sheet just reports 'copied' and writes nothing,
  // so an empty clipboard shows that shareOrCopy does not copy a second time.
  it.each<[string, Setup, { copied?: string; message?: string }]>([
    [
      'nothing is installed',
      () => ShareHook.reset(),
      { copied: 'text', message: 'Copied — paste it into your browser.' },
    ],
    [
      'the sheet fails',
      () => (sheet.fail = true),
      { copied: 'text', message: 'Copied — paste it into your browser.' },
    ],
    [
      'the share layer could only copy',
      () => (sheet.outcome = 'copied'),
      { message: 'Copied — paste it into your browser.' },
    ],
    [
      'the clipboard refuses too',
      (h) => {
        sheet.fail = true;
        h.platform.clipboard.fail = true;
      },
      { message: "Couldn't copy — please try again." },
    ],
    ['the user closes the sheet', () => (sheet.outcome = 'dismissed'), {}],
  ])('when %s, says so plainly', async (_name, setup, expected) => {
    const h = await open();
    // Runs after the screen is open: the screen installs its share function on mount, which would
    // undo an earlier reset.
    setup(h);
    await estimate('500000');
    await click('Share estimate');
    if (expected.message) {
      await screen.findByText(expected.message);
    } else {
      // A closed sheet leaves nothing on screen to wait for, so the recorded share marks the
      // moment from which the absence of a message means something.
      await waitFor(() => expect(sheet.shared).toHaveLength(1));
    }
    if (expected.copied)
      expect(h.platform.clipboard.text?.split('\n')[0]).toBe('Tax & Zakat — Income tax');
    else expect(h.platform.clipboard.text).toBeUndefined();
    if (!expected.message) expect(screen.queryByText(/Copied|Couldn't copy/)).toBeNull();
  });

  it('reads in Bangla with ASCII digits in the amounts', async () => {
    await open('bn');
    expect(screen.getByRole('heading', { name: 'কর ও যাকাত' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'আয়কর', selected: true })).toBeTruthy();
    // The field, the button and the rows are found by their Bangla labels, while the amounts keep
    // ASCII digits.
    await type('বার্ষিক করযোগ্য আয়', '500000');
    await click('কর নিরূপণ করুন');
    expect(valueOf('স্ল্যাবের উপর কর')).toBe('৳10,000');
    await click('হিসাব শেয়ার করুন');
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    const lines = sheet.shared[0]?.text?.split('\n');
    // A rebate of zero is still listed, and with no tax deducted the figures end with the payable
    // amount instead of a refund.
    expect(lines?.slice(0, 6)).toEqual([
      'কর ও যাকাত — আয়কর',
      'কর বছর: 2025-2026',
      'স্ল্যাবের উপর কর: ৳10,000',
      'বিনিয়োগ রেয়াত: ৳0',
      'নিট কর: ৳10,000',
      'প্রদেয় কর: ৳10,000',
    ]);
    expect(lines?.[6]).toMatch(/^— শুধু আনুমানিক হিসাব/);
  });
});
