// @vitest-environment happy-dom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import type { Json } from '../../../core/json';
import { clock } from '../../../platform/clock';
import type { MemoryClock } from '../../../platform/clock/memory';
import { renderScreen } from '../../../test/render';
import { ClockTab, DocsTab, RemitTab } from './probashi_tabs';

/**
 * Months count from zero, so this is 10 March 2025 at 15:30 local time. The day counts and clock
 * times expected below all follow from it.
 */
const NOW = new Date(2025, 2, 10, 15, 30);

/** Draws a tab with the clock at NOW from its first redraw. */
function draw(ui: ReactElement, locale: 'en' | 'bn' = 'en') {
  return renderScreen(ui, {
    locale,
    // The tabs read the clock while rendering, so it has to be set before the first draw. The cast
    // relies on the memory clock being the one installed in tests.
    prepare: () => {
      (clock() as MemoryClock).set(NOW);
    },
  });
}

const actions = () => ({ add: vi.fn(), edit: vi.fn(), remove: vi.fn() });
/**
 * Cards come back in document order, so an index is the position on screen. The query throws when
 * there are none.
 */
const cards = () => screen.getAllByRole('listitem');

describe('the empty tabs', () => {
  it.each([
    ['remittance', RemitTab, 'Keep a log of money sent home', 'Log a send'],
    ['document', DocsTab, 'Track your important documents', 'Add document'],
  ] as const)(
    'the %s tab offers one add button and no floating one',
    async (_n, Tab, title, add) => {
      const calls = actions();
      await renderScreen(<Tab records={[]} {...calls} />, { locale: 'en' });
      expect(screen.getByText(title)).toBeTruthy();
      const buttons = screen.getAllByRole('button', { name: add });
      expect(buttons).toHaveLength(1);
      // The floating button has the same label as the one in the empty message, so the class is
      // what tells them apart.
      expect(buttons[0]?.classList.contains('MuiFab-root')).toBe(false);
      await userEvent.click(buttons[0]!);
      expect(calls.add).toHaveBeenCalledOnce();
    },
  );
});

describe('the remittance tab', () => {
  it('shows the totals and a row per send, handing each menu its own record', async () => {
    const first: Json = { id: 1, amount: '500', rate: '117.5', date: '2025-03-10' };
    // The grouped amount must parse as 1250.5, while the unreadable rate counts as 0 and adds
    // nothing to the taka total.
    const second: Json = { id: 2, amount: '1,250.5', rate: 'abc', date: '2025-03-01' };
    const calls = actions();
    await renderScreen(<RemitTab records={[first, second]} {...calls} />, { locale: 'en' });
    const total = (name: string) => screen.getByRole('group', { name }).textContent;
    // 500 + 1,250.50 gives 1,750.50 sent, and 500 × 117.5 gives ৳58,750.00 received. The average
    // divides the two totals, 58,750 / 1,750.50 = 33.56, so the send without a usable rate pulls
    // it down.
    expect(total('Total sent')).toBe('Total sent1,750.50');
    expect(total('Total received home')).toBe('Total received home৳58,750.00');
    expect(total('Effective average rate')).toBe('Effective average rate33.56');
    expect(cards().map((c) => c.textContent)).toEqual([
      'Sent 500.00 • ৳58,750.00Rate 117.50 · 2025-03-10',
      'Sent 1,250.50 • ৳0.00Rate 0.00 · 2025-03-01',
    ]);
    expect(screen.getByRole('button', { name: 'Log a send' }).classList).toContain('MuiFab-root');
    // The second card is used first and with a different action, so a menu wired to the wrong row
    // or the wrong callback would show up.
    await userEvent.click(within(cards()[1]!).getByRole('button', { name: 'More options' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    await userEvent.click(within(cards()[0]!).getByRole('button', { name: 'More options' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Edit' }));
    expect(calls.remove.mock.calls).toEqual([[second]]);
    // Identity matters beyond equality: the callback must get the very object passed in, not a
    // copy or the formatted row.
    expect(calls.remove.mock.calls[0]?.[0]).toBe(second);
    expect(calls.edit.mock.calls[0]?.[0]).toBe(first);
  });

  it('reads in Bangla with the amount first', async () => {
    // With no locale given the screen is drawn in Bangla.
    await renderScreen(
      <RemitTab
        records={[{ id: 1, amount: '500', rate: '117.5', date: '2025-03-10' }]}
        {...actions()}
      />,
    );
    expect(screen.getByText('মোট হিসাব')).toBeTruthy();
    expect(screen.getByText('500.00 পাঠানো • ৳58,750.00')).toBeTruthy();
    expect(screen.getByText('রেট 117.50 · 2025-03-10')).toBeTruthy();
  });
});

describe('the documents tab', () => {
  // The input order differs from the expected display order. Empty labels make the title fall back
  // to the kind, and `green_card` comes out as "Other".
  const docs: Json[] = [
    { id: 1, kind: 'passport', label: '', expiry: '' },
    { id: 2, kind: 'visa', label: 'Work visa', expiry: '2025-03-15' },
    { id: 3, kind: 'green_card', label: '', expiry: '2025-03-08' },
    { id: 4, kind: 'nid', label: '', expiry: '2026-01-01' },
  ];

  it('counts, orders and colours the papers by their expiry', async () => {
    const calls = actions();
    await draw(<DocsTab records={docs} {...calls} />);
    const count = (name: string) => screen.getByRole('group', { name }).textContent;
    // Four papers but three counts of one: the paper without a date belongs to none of them.
    expect([count('Expired'), count('Expiring soon'), count('Valid')]).toEqual([
      '1Expired',
      '1Expiring soon',
      '1Valid',
    ]);
    // From 10 March, 8 March is 2 days past, 15 March is 5 days ahead and 1 January 2026 is 297
    // days ahead. The undated paper comes last.
    expect(cards().map((c) => c.textContent)).toEqual([
      'OtherExpired 2 days ago',
      'Work visaExpires in 5 days',
      'National IDValid for 297 more days',
      'PassportNo expiry date set',
    ]);
    const colours = cards().map((c) => getComputedStyle(c.querySelector('[data-status]')!).color);
    // The second card is the one expiring soon. Upper-casing keeps the check independent of the
    // letter case the DOM reports.
    expect(colours[1]?.toUpperCase()).toBe('#E0A500');
    expect(new Set(colours).size).toBe(4);
    await userEvent.click(within(cards()[0]!).getByRole('button', { name: 'More options' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Edit' }));
    // The first card shows the third record, so this proves that sorting keeps each row tied to
    // its source object.
    expect(calls.edit.mock.calls[0]?.[0]).toBe(docs[2]);
  });

  it('writes the days in ASCII digits in Bangla', async () => {
    await draw(<DocsTab records={[docs[1]!]} {...actions()} />, 'bn');
    expect(screen.getByText('5 দিনে মেয়াদ শেষ')).toBeTruthy();
  });
});

describe('the clock tab', () => {
  it('shows both clocks as of the redraw and their difference', async () => {
    const pick = vi.fn();
    // 480 minutes is UTC+8:00, two hours ahead of home at UTC+6:00, so 15:30 at home is 17:30
    // abroad.
    await draw(<ClockTab offset={480} pick={pick} />);
    expect(screen.getByRole('group', { name: 'Abroad' }).textContent).toBe('Abroad17:30UTC+8:00');
    expect(screen.getByRole('group', { name: 'Home' }).textContent).toBe('Home15:30UTC+6:00');
    expect(screen.getByText('Bangladesh is 2h behind')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Change' }));
    expect(pick).toHaveBeenCalledOnce();
  });
});
