// @vitest-environment happy-dom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { clock } from '../../../platform/clock';
import type { MemoryClock } from '../../../platform/clock/memory';
import { prefsPlatform } from '../../../platform/prefs';
import { renderScreen } from '../../../test/render';
import { RamadanCalendar } from './ramadan_calendar';
import { RamadanFastingTracker } from './ramadan_fasting';
import { RamadanSalamiTracker } from './ramadan_salami';
import { RamadanZakat } from './ramadan_zakat';

const prefs = async () => prefsPlatform().instance();

async function show(
  ui: ReactElement,
  stored: Record<string, string> = {},
  locale: 'en' | 'bn' = 'en',
) {
  return renderScreen(ui, {
    locale,
    prepare: async () => {
      (clock() as MemoryClock).set(new Date(2026, 2, 15, 15, 0));
      for (const [key, value] of Object.entries(stored))
        await (await prefs()).setString(key, value);
    },
  });
}

describe('the Ramadan calendar card', () => {
  it('shows the unset card for a start date it cannot read', async () => {
    await show(<RamadanCalendar />, { ramadan_start_date: '2026-13-01' });
    expect(await screen.findByRole('button', { name: 'Set start day' })).toBeTruthy();
    expect(screen.getByText(/Moon-sighting varies by country/)).toBeTruthy();
  });

  it('offers the picker from 1 January last year to 1 January the year after next, and stores the pick', async () => {
    await show(<RamadanCalendar />);
    await userEvent.click(await screen.findByRole('button', { name: 'Set start day' }));
    const input = await screen.findByLabelText('Date');
    expect([input.getAttribute('min'), input.getAttribute('max')]).toEqual([
      '2025-01-01',
      '2028-01-01',
    ]);
    fireEvent.change(input, { target: { value: '2026-03-11' } });
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Day 5 of 30')).toBeTruthy();
    expect(await (await prefs()).getString('ramadan_start_date')).toBe('2026-03-11');
    expect(await screen.findByRole('button', { name: 'Change start' })).toBeTruthy();
  });

  it('writes its numbers in Bengali digits in Bangla', async () => {
    await show(<RamadanCalendar />, { ramadan_start_date: '2026-03-11' }, 'bn');
    expect(await screen.findByText('রমজানের ৫ নম্বর দিন, মোট ৩০')).toBeTruthy();
    expect(document.querySelector('[aria-current="date"]')?.textContent).toBe('৫');
  });
});

describe('the fasting tracker card', () => {
  it('ignores unreadable stored days and leaves a day tapped twice out of the stored list', async () => {
    await show(<RamadanFastingTracker />, { ramadan_fasts_kept: '["0","31","x","5","5"]' });
    expect(await screen.findByText('30/1')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '12' }));
    await userEvent.click(screen.getByRole('button', { name: '3' }));
    await userEvent.click(screen.getByRole('button', { name: '12' }));
    expect(screen.getByText('30/2')).toBeTruthy();
    expect(screen.getByRole('button', { name: '3' }).getAttribute('aria-pressed')).toBe('true');
    await waitFor(async () =>
      expect(await (await prefs()).getString('ramadan_fasts_kept')).toBe('["5","3"]'),
    );
  });

  it('reads unreadable stored text as no days', async () => {
    await show(<RamadanFastingTracker />, { ramadan_fasts_kept: 'oops' }, 'bn');
    expect(await screen.findByText('৩০/০')).toBeTruthy();
  });
});

describe('the salami log card', () => {
  it('keeps the dialog open with what was typed for an amount it cannot read', async () => {
    await show(<RamadanSalamiTracker />);
    await userEvent.click(await screen.findByRole('button', { name: 'Add salami' }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Name' }), 'Rahim');
    const amount = within(dialog).getByRole('textbox', { name: 'Amount (Tk)' });
    for (const [typed, message] of [
      ['পাঁচশ', 'Use digits only, e.g. 1500.'],
      ['-5', 'An amount cannot be negative.'],
      ['0', 'Enter an amount above 0.'],
      ['99999999999999', 'At most ৳1,00,00,00,000.'],
    ] as const) {
      await userEvent.clear(amount);
      await userEvent.type(amount, typed);
      await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
      expect(within(dialog).getByText(message)).toBeTruthy();
      expect(within(dialog).getByRole('textbox', { name: 'Name' })).toHaveProperty(
        'value',
        'Rahim',
      );
    }
    await userEvent.clear(amount);
    await userEvent.type(amount, '৳১,৫০০');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Received' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(within(screen.getByRole('group', { name: 'Net' })).getByText('1500.00')).toBeTruthy();
    expect(await (await prefs()).getString('ramadan_salami_log')).toBe(
      '[{"name":"Rahim","amount":1500.0,"direction":"received"}]',
    );
  });

  it('keeps the entries after a stored element that is not an object through a removal', async () => {
    const log =
      '[{"name":"A","amount":100,"direction":"given"},5,{"name":"B","amount":40,"direction":"received"}]';
    await show(<RamadanSalamiTracker />, { ramadan_salami_log: log });
    await userEvent.click(await screen.findByRole('button', { name: 'Remove A' }));
    expect(screen.getByRole('listitem', { name: 'B' })).toBeTruthy();
    expect(await (await prefs()).getString('ramadan_salami_log')).toBe(
      '[{"name":"B","amount":40.0,"direction":"received"}]',
    );
  });
});

describe('the zakat card', () => {
  it('refuses a result until every input reads as digits, an empty one counting as 0', async () => {
    await show(<RamadanZakat />);
    const field = (name: string) => screen.getByRole('textbox', { name });
    await userEvent.type(field('Cash & bank (Tk)'), 'lakh');
    await userEvent.type(field('Gold value (Tk)'), '৫০,০০০');
    await userEvent.click(screen.getByRole('button', { name: 'Calculate zakat' }));
    expect(screen.getByText('Use digits only, e.g. 1500.')).toBeTruthy();
    expect(screen.queryByRole('status')).toBeNull();
    await userEvent.clear(field('Cash & bank (Tk)'));
    await userEvent.type(field('Cash & bank (Tk)'), '১,০০,০০০');
    await userEvent.click(screen.getByRole('button', { name: 'Calculate zakat' }));
    expect(screen.queryByText('Use digits only, e.g. 1500.')).toBeNull();
    expect(screen.getByRole('status').textContent).toContain('Zakat due: 3750.00 Tk');
  });
});
