// @vitest-environment happy-dom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test/render';
import { LifeLeaveNowCard } from './life_leave_now_card';

// The harness clock starts at 2025-01-15T04:00Z.
const NOW = new Date('2025-01-15T04:00:00Z');
const inMinutes = (m: number) => new Date(NOW.getTime() + m * 60_000);

async function card(props: { start: Date; travel?: number; place?: string; locale?: 'bn' | 'en' }) {
  const changed = vi.fn();
  const harness = await renderScreen(
    <LifeLeaveNowCard
      start={props.start}
      place={props.place}
      lat={undefined}
      lng={undefined}
      travelMinutes={props.travel}
      onTravelChanged={changed}
    />,
    { locale: props.locale ?? 'en' },
  );
  return { ...harness, changed };
}

async function enterTravel(text: string) {
  await userEvent.click(screen.getByRole('button', { name: /Add travel time|Edit/ }));
  const dialog = await screen.findByRole('dialog', { name: 'Travel time' });
  const field = within(dialog).getByLabelText('Minutes');
  await userEvent.clear(field);
  if (text) await userEvent.type(field, text);
  await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
}

describe('the leave-now card', () => {
  it('a saved travel time shows the minutes left and reaches the screen', async () => {
    const { changed } = await card({ start: inMinutes(60) });
    await enterTravel('20');
    expect(await screen.findByText('Leave in 35 min')).toBeTruthy();
    expect(changed).toHaveBeenCalledWith(20);
  });

  it('reads minutes in Bengali digits', async () => {
    const { changed } = await card({ start: inMinutes(60) });
    await enterTravel('২০');
    expect(await screen.findByText('Leave in 35 min')).toBeTruthy();
    expect(changed).toHaveBeenCalledWith(20);
  });

  it.each(['-3', 'abc'])(
    'keeps the dialog open with a word for %j, changing nothing',
    async (text) => {
      const { changed } = await card({ start: inMinutes(60) });
      await enterTravel(text);
      const dialog = screen.getByRole('dialog', { name: 'Travel time' });
      expect(within(dialog).getByText('Enter the minutes in digits, e.g. 45.')).toBeTruthy();
      expect(within(dialog).getByLabelText('Minutes')).toHaveProperty('value', text);
      expect(changed).not.toHaveBeenCalled();
    },
  );

  it('writes the minutes grouped in Bengali digits in Bangla', async () => {
    await card({ start: inMinutes(1225), travel: 20, locale: 'bn' });
    expect(screen.getByText('১,২০০ মিনিট পর রওনা দিন')).toBeTruthy();
  });

  it('has a directions button only with a place, opening the encoded link', async () => {
    const { platform } = await card({ start: inMinutes(20), travel: 20, place: 'Road 5 & 7' });
    expect(screen.getByText('Leave now')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Directions' }));
    expect(platform.launcher.opened).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=Road%205%20%26%207',
    ]);
  });
});
