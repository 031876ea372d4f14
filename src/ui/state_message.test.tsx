// @vitest-environment happy-dom
import CloudOff from '@mui/icons-material/CloudOff';
import Inbox from '@mui/icons-material/Inbox';
import Button from '@mui/material/Button';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../test/render';
import { schemeFor } from './theme';
import { LoadFailed, StateMessage } from './state_message';

/** "#rrggbb" at opacity a, as the browser writes it. */
function rgba(hex: string, a: number): string {
  // Skips the "#" and reads two hex digits per channel, so "#e0485a" at 0.12 gives "rgba(224, 72,
  // 90, 0.12)". The spaces matter, because the tests compare whole strings.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

/**
 * Looks the circle up by its class, since it is aria-hidden and role queries pass it over.
 * Throwing here makes a renamed class fail with a clear message instead of a null passed on to
 * getComputedStyle.
 */
function circleOf(container: HTMLElement): HTMLElement {
  const circle = container.querySelector<HTMLElement>('.StateMessage-circle');
  if (!circle) throw new Error('no circle');
  return circle;
}

describe('StateMessage', () => {
  it('shows only the circle and the title without subtitle and action', async () => {
    const { container } = await renderScreen(<StateMessage icon={<Inbox />} title="Nothing yet" />);
    // The circle's parent is the column that holds circle, title, subtitle and action as siblings,
    // so listing its children checks both what is drawn and in which order. An empty wrapper left
    // for an absent part would add an entry and fail.
    const column = circleOf(container).parentElement!;
    expect([...column.children].map((c) => c.textContent)).toEqual(['', 'Nothing yet']);
  });

  it('puts the action right after the title when there is no subtitle', async () => {
    const { container } = await renderScreen(
      <StateMessage icon={<Inbox />} title="Nothing yet" action={<Button>Add</Button>} />,
    );
    const column = circleOf(container).parentElement!;
    expect([...column.children].map((c) => c.textContent)).toEqual(['', 'Nothing yet', 'Add']);
  });

  it.each(['light', 'dark'] as const)(
    'draws circle and icon in the primary colour by default (%s)',
    async (brightness) => {
      // Read from the scheme rather than written out, so a palette change does not break the test.
      const primary = schemeFor(brightness).primary;
      const { container } = await renderScreen(<StateMessage icon={<Inbox />} title="T" />, {
        brightness,
      });
      const style = getComputedStyle(circleOf(container));
      expect(style.backgroundColor).toBe(rgba(primary, 0.12));
      // The computed colour comes back as the hex text that was set, so it is compared without
      // conversion; only the translucent background is in rgba form.
      expect(style.color).toBe(primary);
    },
  );

  it('uses the tint at 12 % for the circle', async () => {
    const { container } = await renderScreen(
      <StateMessage icon={<CloudOff />} title="T" subtitle="S" tint="#e0485a" />,
    );
    expect(getComputedStyle(circleOf(container)).backgroundColor).toBe(rgba('#e0485a', 0.12));
    expect(screen.getByText('S')).toBeTruthy();
  });
});

describe('LoadFailed', () => {
  it.each([
    ['en', "Couldn't load", 'Retry'],
    ['bn', 'লোড করা গেল না', 'আবার চেষ্টা'],
  ] as const)('shows the failure in %s and retries', async (locale, title, retry) => {
    const onRetry = vi.fn();
    // The subtitle is English in both runs: a text the caller passes is shown as it is, and only
    // the defaults follow the locale.
    const { container } = await renderScreen(
      <LoadFailed subtitle="Check your connection and try again." onRetry={onRetry} />,
      { locale },
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Check your connection and try again.')).toBeTruthy();
    // No brightness is passed to renderScreen, so this expects its default to be the light scheme.
    expect(getComputedStyle(circleOf(container)).color).toBe(schemeFor('light').error);
    await userEvent.click(screen.getByRole('button', { name: retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // Each row holds a name, the props, the paragraphs expected in order and the button's text. The
  // second row passes no subtitle, so the general hint appears under its title.
  it.each([
    [
      'no subtitle',
      { title: 'Couldn’t load the group.', subtitle: '' },
      ['Couldn’t load the group.'],
      'Retry',
    ],
    [
      'its own button',
      { title: 'Something went wrong', retryLabel: 'Try again' },
      ['Something went wrong', 'Check your connection and try again.'],
      'Try again',
    ],
  ] as const)("takes a screen's own texts: %s", async (_, texts, shown, button) => {
    const onRetry = vi.fn();
    const { container } = await renderScreen(<LoadFailed {...texts} onRetry={onRetry} />, {
      locale: 'en',
    });
    // Title and subtitle are both drawn as p elements and the button's label is not, so this
    // collects just the message's texts.
    const paragraphs = [...container.querySelectorAll('p')].map((p) => p.textContent);
    expect(paragraphs).toEqual(shown);
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("draws a screen's own mark in its own colour", async () => {
    // Passing both props replaces both defaults, the cloud-off icon and the error colour, each on
    // its own.
    const { container } = await renderScreen(
      <LoadFailed icon={<Inbox data-testid="mark" />} tint="#E0A500" onRetry={() => {}} />,
    );
    expect(screen.getByTestId('mark')).toBeTruthy();
    expect(getComputedStyle(circleOf(container)).color).toBe('#E0A500');
  });
});
