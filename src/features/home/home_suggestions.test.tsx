// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatNav } from '../../frame/nav/chat_nav';
import { Settings } from '../../frame/api/config';
import { renderScreen } from '../../test/render';
import { DISCOVER_CARDS, OPENED_KEY } from './discover_cards';
import { HomeSuggestions } from './home_suggestions';

describe('HomeSuggestions', () => {
  afterEach(() => vi.restoreAllMocks());

  async function show(stored?: string) {
    let refresh: (() => void) | undefined;
    const register = vi.fn((fn: () => void) => (refresh = fn));
    const harness = await renderScreen(<HomeSuggestions onRegisterRefresh={register} />, {
      locale: 'en',
      prepare: async () => {
        if (stored !== undefined) await Settings.setString(OPENED_KEY, stored);
      },
    });
    await screen.findByRole('heading', { name: 'Discover' });
    const cardTitles = () =>
      screen
        .getAllByRole('button')
        .map((b) => DISCOVER_CARDS.find((c) => b.textContent?.includes(c.benefit.en))?.title.en);
    return { ...harness, register, refresh: () => refresh?.(), cardTitles };
  }

  it('shows the stored order and registers its refresh once', async () => {
    const { cardTitles, register } = await show('security,photo_enhance');
    expect(cardTitles()[0]).toBe('Anti-theft');
    expect(cardTitles().slice(5)).toEqual([
      'Enhance photo',
      'Phone security',
      'Morvane',
      'PELLUX ERP',
    ]);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('stores a tapped feature once, opens its route, and reorders only on refresh', async () => {
    const push = vi.spyOn(ChatNav, 'push').mockReturnValue(true);
    const { cardTitles, refresh, platform } = await show();
    const journey = screen.getByRole('button', { name: /Safe Journey/ });
    await userEvent.click(journey);
    await userEvent.click(journey);
    await waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    expect(push).toHaveBeenCalledWith('journey');
    expect(platform.prefs.snapshot()[OPENED_KEY]).toEqual({ type: 'string', value: 'journey' });
    expect(cardTitles()[2]).toBe('Safe Journey');
    act(() => refresh());
    await waitFor(() => expect(cardTitles()[6]).toBe('Safe Journey'));
  });

  it('opens a product page outside the app and remembers nothing', async () => {
    const push = vi.spyOn(ChatNav, 'push');
    const { platform } = await show();
    await userEvent.click(screen.getByRole('button', { name: /PELLUX ERP/ }));
    expect(platform.launcher.opened).toEqual([expect.stringMatching(/^https:\/\//)]);
    expect(push).not.toHaveBeenCalled();
    expect(platform.prefs.snapshot()[OPENED_KEY]).toBeUndefined();
  });

  it('is reached by Tab card by card in the order shown, each with a visible focus', async () => {
    const user = userEvent.setup();
    const { cardTitles } = await show('journey');
    const shown = cardTitles();
    const reached: (string | undefined)[] = [];
    for (let i = 0; i < shown.length; i++) {
      await user.tab();
      const focused = document.activeElement as HTMLElement;
      expect(focused.tagName).toBe('BUTTON');
      expect(focused.classList.contains('Mui-focusVisible')).toBe(true);
      expect(getComputedStyle(focused).outlineStyle).toBe('solid');
      reached.push(
        DISCOVER_CARDS.find((c) => focused.textContent?.includes(c.benefit.en))?.title.en,
      );
    }
    expect(reached).toEqual(shown);
    expect(reached).toHaveLength(DISCOVER_CARDS.length);
  });

  it('shows the Bangla texts and the product label', async () => {
    await renderScreen(<HomeSuggestions onRegisterRefresh={() => {}} />, { locale: 'bn' });
    await screen.findByRole('heading', { name: 'আবিষ্কার করুন' });
    expect(screen.getByRole('button', { name: /চুরি-প্রতিরোধ/ })).toBeTruthy();
    expect(screen.getAllByText('আমাদের প্রোডাক্ট')).toHaveLength(2);
  });
});
