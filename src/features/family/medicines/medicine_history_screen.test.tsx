// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { MedicineHistoryScreen } from './medicine_history_screen';

/**
 * The "?" is part of the pattern, so a request sent without a query would not match the prepared
 * answers.
 */
const HISTORY = /^\/medicines\/history\?/;

describe('MedicineHistoryScreen', () => {
  it('offers a retry after a failure, which loads again', async () => {
    const fake = new FakeServer().on('GET', HISTORY, { status: 500, json: {} });
    await renderScreen(<MedicineHistoryScreen member="4" name="Amena" />, { locale: 'en', fake });
    expect(await screen.findByRole('heading', { name: 'Amena', level: 1 })).toBeTruthy();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // Set before the click, so that the retry meets this answer and not the 500.
    fake.on('GET', HISTORY, {
      status: 200,
      json: {
        overall: 86,
        taken: 18,
        scheduled: 21,
        medicines: [{ name: 'Metformin', weeks: [{ pct: 50 }] }],
      },
    });
    await userEvent.setup().click(retry);
    expect(await screen.findByText('18 taken of 21 scheduled')).toBeTruthy();
    expect(screen.getByText('Week 1')).toBeTruthy();
    // Two equal paths show that the retry sent a second request, and for the same member.
    expect(fake.sent('GET', '/medicines/history').map((r) => r.path)).toEqual([
      '/medicines/history?member=4',
      '/medicines/history?member=4',
    ]);
  });

  it('shows the empty view without a button and the default title', async () => {
    // The overall of 90 does not matter here: historyView calls an answer empty by its medicines
    // alone.
    const fake = new FakeServer().on('GET', HISTORY, {
      status: 200,
      json: { overall: 90, medicines: [] },
    });
    await renderScreen(<MedicineHistoryScreen member="self" />, { locale: 'en', fake });
    expect(
      await screen.findByText('Take some doses and your weekly adherence will show here.'),
    ).toBeTruthy();
    // No `name` was passed, so the title falls back to the default. The empty view carries the
    // same words as its own title, and level 1 pins this check to the screen's heading.
    expect(screen.getByRole('heading', { name: 'Adherence history', level: 1 })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
