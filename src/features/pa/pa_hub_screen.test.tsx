// @vitest-environment happy-dom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../test/render';
import { PaHubScreen } from './pa_hub_screen';

/**
 * Looked up again at each call, so the buttons are those on screen now and not ones kept from
 * before a redraw. `getByRole` also fails unless there is exactly one list.
 */
const cards = () => within(screen.getByRole('list')).getAllByRole('button');
const labels = () => cards().map((card) => card.textContent);
/**
 * Waits for the heading, because a page that was just opened need not be drawn yet.
 */
const heading = (name: string) => screen.findByRole('heading', { level: 1, name });

describe('the PA hub', () => {
  it('relabels every card when the language changes', async () => {
    const { state } = await renderScreen(<PaHubScreen />, { locale: 'en' });
    expect(screen.getByRole('heading', { level: 1, name: 'PA Secretary' })).toBeTruthy();
    expect(cards()).toHaveLength(22);
    expect(labels()[0]).toBe('Schedule control');
    // `act` lets the redraw finish before the checks below read the labels.
    await act(() => state.setLocale('bn'));
    expect(screen.getByRole('heading', { level: 1, name: 'পিএ সেক্রেটারি' })).toBeTruthy();
    expect(cards()).toHaveLength(22);
    expect(labels()[0]).toBe('সময়সূচি নিয়ন্ত্রণ');
    // Index 21 is the last of the 22 cards, so the relabelling is checked at both ends of the
    // list.
    expect(labels()[21]).toBe('লাইফস্টাইল');
  });

  it.each([
    [5, 'Delegate access'],
    [8, 'Filing Cabinet'],
    [16, 'Business travel & events'],
  ])('card %i opens the page %s', async (card, title) => {
    await renderScreen(<PaHubScreen />, { locale: 'en' });
    // The table counts cards from 1 and the array from 0: card 5 is `cards()[4]`.
    await userEvent.click(cards()[card - 1]!);
    expect(await heading(title)).toBeTruthy();
  });

  it('opens a tool afresh each time', async () => {
    await renderScreen(<PaHubScreen />, { locale: 'en' });
    await userEvent.click(cards()[4]!);
    await userEvent.click(await screen.findByRole('tab', { name: 'Access log' }));
    expect(screen.getByRole('tab', { name: 'Access log' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    // More than one Back button may be in the document, so the last one is pressed.
    await userEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(await heading('PA Secretary')).toBeTruthy();
    await userEvent.click(cards()[4]!);
    // The tab chosen on the first visit must not survive: the second opening starts on Permissions
    // again.
    const permissions = await screen.findByRole('tab', { name: 'Permissions' });
    expect(permissions.getAttribute('aria-selected')).toBe('true');
    expect(await screen.findByText('Nothing is delegated yet')).toBeTruthy();
  });
});
