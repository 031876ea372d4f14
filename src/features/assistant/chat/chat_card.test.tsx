// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { renderScreen } from '../../../test/render';
import { STORED_SCHEMES } from '../../../ui/theme_schemes';
import { ChatCard } from './chat_card';

/**
 * Fixes the locale to English because the tests find buttons by their English names. The harness
 * is passed on so that a test can unmount the card or read what the launcher was asked to open.
 */
async function card(json: Json, onUndo?: (card: Json) => void) {
  const user = userEvent.setup();
  const harness = await renderScreen(<ChatCard card={json} onUndo={onUndo} />, { locale: 'en' });
  return { ...harness, user };
}

describe('ChatCard', () => {
  it('a plain card offers Undo only with an undo action, and hands it the card', async () => {
    const onUndo = vi.fn();
    // The model and id fields are not drawn; they are here to show that onUndo receives the card's
    // data whole.
    const json = { title: 'Expense ৳500', undo: true, model: 'txn', id: 4 };
    const { user, unmount } = await card(json, onUndo);
    await user.click(screen.getByRole('button', { name: 'Undo' }));
    expect(onUndo).toHaveBeenCalledWith(json);
    // Without this the first card would stay in the page, and its Undo button would make the null
    // check below fail.
    unmount();
    await card(json);
    expect(screen.getByText('Expense ৳500')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
  });

  it.each([
    ['an https link', 'https://maps.example/x', ['https://maps.example/x']],
    ['a script link', 'javascript:alert(1)', []],
    ['an app link', 'intent://scan/#Intent;end', []],
    ['no link', undefined, []],
  ])('opens %s only through the launcher', async (_name, maps, opened) => {
    // The Open button is present in each row, so the link is judged when it is clicked: the https
    // row reaches the launcher, the others leave its list empty.
    const { user, platform } = await card({ type: 'navigate', title: 'Gulshan', maps });
    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(platform.launcher.opened).toEqual(opened);
  });

  it('dials the phone, and disables Call without one', async () => {
    const { user, platform, unmount } = await card({ type: 'call', title: 'Mom', phone: 1711 });
    await user.click(screen.getByRole('button', { name: 'Call' }));
    expect(platform.launcher.opened).toEqual(['tel:1711']);
    unmount();
    await card({ type: 'call', title: 'Mom' });
    expect((screen.getByRole('button', { name: 'Call' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('opens the nearby-places screen', async () => {
    const { user } = await card({ type: 'nearby', title: 'Places nearby' });
    await user.click(screen.getByRole('button', { name: 'Open' }));
    // The query waits, since the screen is pushed as a lazy page and its heading appears later.
    expect(await screen.findByRole('heading', { name: 'Nearby' })).toBeTruthy();
  });

  it.each([
    ['high', STORED_SCHEMES.light.errorContainer],
    ['low', STORED_SCHEMES.light.tertiaryContainer],
  ])('draws an alert of severity %s in its container colour', async (severity, colour) => {
    await card({ type: 'alert', title: 'Flood warning', severity });
    // Climbs from the title to the box carrying data-tone, which is the element that has the
    // background.
    const box = screen.getByText('Flood warning').closest('[data-tone]') as HTMLElement;
    expect(getComputedStyle(box).backgroundColor.toLowerCase()).toBe(colour.toLowerCase());
  });
});
