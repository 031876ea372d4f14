// @vitest-environment happy-dom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { installShare, type ShareOutcome, type SharePlatform } from '../../../platform/share';
import { nav } from '../../../ui/navigator_stack';
import { renderScreen, type Harness } from '../../../test/render';
import { FinanceScreen } from './finance_screen';

function open(locale: 'en' | 'bn' = 'en'): Promise<Harness> {
  return renderScreen(<FinanceScreen />, { locale });
}

const click = (name: string | RegExp) => userEvent.click(screen.getByRole('button', { name }));
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);

async function fill(values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) {
    await userEvent.clear(field(label));
    if (text) await userEvent.type(field(label), text);
  }
}

/** The value shown beside a result row's label. */
const valueOf = (label: string) =>
  screen.getByText(label, { exact: true }).nextElementSibling?.textContent;

async function emiFor(principal: string, rate: string, months: string) {
  await fill({ Principal: principal, 'Annual rate (%)': rate, Months: months });
  await click('Calculate');
}

describe('the picker', () => {
  it('lists six groups of eleven tools and opens each tool in place', async () => {
    await open();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toContain('Finance Tools');
    const groups = screen.getAllByRole('region');
    expect(groups.map((g) => g.getAttribute('aria-label'))).toEqual([
      'Loans & installments',
      'Savings & investment',
      'Planning',
      'Religious',
      'Business',
      'Convert',
    ]);
    expect(
      within(groups[0]!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([
      'EMI / loan calculatorReducing & flat rate, full schedule',
      'Rate vs installment compareCompare two profit rates',
      'Can I afford this?Match EMI to your cashflow',
    ]);
    expect(groups.flatMap((g) => within(g).getAllByRole('button'))).toHaveLength(11);

    await click(/^Zakat/);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toContain('Zakat');
    expect(screen.getByLabelText('Nisab')).toBeTruthy();
    await click('Back');
    expect(screen.getByText('Pick a tool')).toBeTruthy();
  });

  it('forgets what was typed once the tool is left', async () => {
    await open();
    await click(/^EMI \/ loan calculator/);
    await emiFor('100000', '12', '12');
    expect(valueOf('Monthly EMI')).toBe('৳8,884.88');
    await click('Back');
    await click(/^EMI \/ loan calculator/);
    expect(field('Principal').value).toBe('');
    expect(screen.queryByText('Monthly EMI')).toBeNull();
  });
});

describe('the number fields', () => {
  it.each([
    { label: 'Principal', text: '১,৫০০.৫০', problem: null },
    { label: 'Principal', text: '৳১৫০০', problem: null },
    { label: 'Principal', text: 'abc', problem: 'Use digits only, e.g. 1500.' },
    { label: 'Principal', text: '-5', problem: 'An amount cannot be negative.' },
    { label: 'Principal', text: '99999999999999', problem: 'At most ৳1,00,00,00,000.' },
    { label: 'Months', text: '১২.৫', problem: 'Enter a whole number.' },
    { label: 'Months', text: '-5', problem: 'Enter 1 to 360.' },
  ])('$label keeps "$text" as typed and names its problem', async (c) => {
    await open();
    await click(/^EMI \/ loan calculator/);
    const input = field(c.label);
    await userEvent.click(input);
    await userEvent.paste(c.text);
    expect(input.value).toBe(c.text);
    const message = input.getAttribute('aria-describedby');
    const shown = message ? document.getElementById(message)?.textContent : null;
    expect(shown ?? null).toBe(c.problem);
  });
});

describe('a calculator page', () => {
  it('clears the earlier result under a failed check, in the order of the checks', async () => {
    await open();
    await click(/^EMI \/ loan calculator/);
    await emiFor('', '12', '0');
    expect(screen.getByRole('alert').textContent).toContain('Enter valid numbers');
    expect(screen.queryByText('Monthly EMI')).toBeNull();

    await emiFor('100000', '12', '12');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(valueOf('Total payable')).toBe('৳1,06,618.53');
    expect(valueOf('Total interest / profit')).toBe('৳6,618.53');

    await emiFor('0', '12', '0');
    expect(screen.getByRole('alert').textContent).toContain('Enter a value above zero');
    await emiFor('100000', '12', '0');
    expect(screen.getByRole('alert').textContent).toContain('Term must be at least 1 month');
    await emiFor('100000', '12', '361');
    expect(screen.getByRole('alert').textContent).toContain('Term must be at most 360 months');
    expect(screen.queryByText('Monthly EMI')).toBeNull();
  });

  it('recalculates on a method switch only once there is a result, hiding the schedule', async () => {
    await open();
    await click(/^EMI \/ loan calculator/);
    await fill({ Principal: '100000', 'Annual rate (%)': '12', Months: '12' });
    await click('Flat rate');
    expect(screen.getByRole('button', { name: 'Flat rate' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(screen.queryByText('Monthly EMI')).toBeNull();

    await click('Reducing balance');
    await click('Calculate');
    await click('Show schedule');
    const lastRow = screen.getAllByRole('row').at(-1)!;
    expect(
      within(lastRow)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['12', '৳8,884.85', '৳8,796.88', '৳87.97', '৳0']);

    await click('Flat rate');
    expect(valueOf('Monthly EMI')).toBe('৳9,333.33');
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.getByText(/^Flat rate charges the same interest/)).toBeTruthy();

    // The switch checks the fields again: a bad field now shows its message.
    await fill({ Months: '' });
    await click('Reducing balance');
    expect(screen.getByRole('alert').textContent).toContain('Enter valid numbers');
    expect(screen.queryByText('Monthly EMI')).toBeNull();
  });

  it('works in Bangla', async () => {
    await open('bn');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toContain('ফিন্যান্স টুলস');
    await click(/^সঞ্চয় লক্ষ্য/);
    await fill({ 'লক্ষ্য অঙ্ক': '১০০০০০', 'বার্ষিক হার (%)': '৬', মাস: '১২' });
    await click('হিসাব করুন');
    expect(valueOf('মাসে জমাতে হবে')).toBe('৳8,106.64');
    await fill({ মাস: '০' });
    await click('হিসাব করুন');
    expect(screen.getByRole('alert').textContent).toContain('মেয়াদ অন্তত ১ মাস');
  });
});

/** A share sheet whose every answer the test gives when it likes. */
class HeldShare implements SharePlatform {
  readonly texts: string[] = [];
  private answers: Array<{ resolve: (o: ShareOutcome) => void; reject: (e: Error) => void }> = [];

  shareText(text: string): Promise<ShareOutcome> {
    this.texts.push(text);
    return new Promise((resolve, reject) => this.answers.push({ resolve, reject }));
  }

  shareFiles(): Promise<ShareOutcome> {
    return Promise.resolve('shared');
  }

  async answer(outcome: ShareOutcome | Error) {
    const next = this.answers.shift()!;
    await act(async () => {
      if (outcome instanceof Error) next.reject(outcome);
      else next.resolve(outcome);
    });
  }
}

describe('sharing a result', () => {
  const DPS_TEXT =
    'DPS / savings projection\n• At maturity: ৳12,397.24\n• Total deposited: ৳12,000\n• Profit: ৳397.24\n— Vantrel';

  async function dpsResult() {
    const sheet = new HeldShare();
    installShare(sheet);
    await click(/^DPS \/ savings projection/);
    await fill({ 'Monthly deposit': '1000', 'Annual rate (%)': '6', Months: '12' });
    await click('Calculate');
    return sheet;
  }

  it.each([
    ['shared', false, undefined],
    ['dismissed', false, undefined],
    ['copied', true, undefined],
    [new Error('no sheet, no clipboard'), true, DPS_TEXT],
  ] as const)('answered %s: "Copied" shown %s', async (outcome, copied, onClipboard) => {
    const harness = await open();
    const sheet = await dpsResult();
    await click('Share');
    expect(sheet.texts).toEqual([DPS_TEXT]);
    await sheet.answer(outcome);
    expect(screen.queryByText('Copied') !== null).toBe(copied);
    expect(harness.platform.clipboard.text).toBe(onClipboard);
  });

  it('shows nothing when the screen closed before the text was copied', async () => {
    const harness = await renderScreen(<p>Home</p>, { locale: 'en' });
    act(() => void nav.push(<FinanceScreen />));
    const sheet = await dpsResult();
    await click('Share');
    act(() => nav.pop());
    expect(screen.getByText('Home')).toBeTruthy();
    await sheet.answer(new Error('refused'));
    expect(harness.platform.clipboard.text).toBe(DPS_TEXT);
    expect(screen.queryByText('Copied')).toBeNull();
  });
});
