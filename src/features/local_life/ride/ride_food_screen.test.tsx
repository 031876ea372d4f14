// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { prefsPlatform } from '../../../platform/prefs';
import { deferred } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { RideFoodScreen } from './ride_food_screen';

const UBER = 'https://m.uber.com/ul/?action=setPickup&pickup=my_location';

async function open(opts: { locale?: 'en' | 'bn'; trips?: string; hold?: Promise<boolean> } = {}) {
  const h = await renderScreen(<RideFoodScreen />, {
    locale: opts.locale ?? 'en',
    prepare: async () => {
      const store = await prefsPlatform().instance();
      if (opts.trips !== undefined) await store.setString('ride_recent_trips_v1', opts.trips);
    },
  });
  const { hold } = opts;
  if (hold) h.platform.launcher.canOpen = () => hold;
  return h;
}

const loaded = () => screen.findByText(/No saved places yet|Saved places/);
const tile = (name: string) => screen.getByRole('article', { name });
const openTile = (name: string) =>
  userEvent.click(within(tile(name)).getByRole('button', { name: 'Open' }));
const destination = () => screen.getByRole('textbox', { name: 'Destination or food' });
const stored = async (key: string) => (await prefsPlatform().instance()).getString(key);

describe('the ride and food screen', () => {
  it('records a ride only with a destination, even where the link ignores it', async () => {
    const h = await open();
    await screen.findAllByRole('article');
    await openTile('Uber');
    expect(h.platform.launcher.opened).toEqual([UBER]);
    expect(await stored('ride_recent_trips_v1')).toBeUndefined();

    await userEvent.type(destination(), ' Farmgate ');
    await openTile('Pathao');
    expect(h.platform.launcher.opened.at(-1)).toBe('https://pathao.com/');
    expect(await screen.findByRole('button', { name: 'Farmgate' })).toBeTruthy();
    expect(await stored('ride_recent_trips_v1')).toBe('["Farmgate"]');
  });

  it('never records a food open', async () => {
    const h = await open();
    await screen.findAllByRole('article');
    await userEvent.type(screen.getByRole('textbox', { name: 'Restaurant or craving' }), 'kacchi');
    await openTile('foodpanda');
    expect(h.platform.launcher.opened).toEqual([
      'https://www.foodpanda.com.bd/restaurants?q=kacchi',
    ]);
    expect(await stored('ride_recent_trips_v1')).toBeUndefined();
    expect(await stored('ride_cravings_v1')).toBeUndefined();
  });

  it('shows a refused open until "Retry", keeping what was typed', async () => {
    const h = await open();
    await screen.findAllByRole('article');
    h.platform.launcher.refuse = true;
    await userEvent.type(destination(), 'Lake Road 5');
    await openTile('Uber');
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain(
      "Couldn't open any app or browser for this. Please try again.",
    );
    expect(destination()).toHaveProperty('value', 'Lake Road 5');
    expect(await stored('ride_recent_trips_v1')).toBeUndefined();
    await userEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('saves nothing for "Save as Home" with an empty field', async () => {
    await open();
    await loaded();
    await userEvent.type(destination(), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Save as Home' }));
    expect(await stored('ride_places_v1')).toBeUndefined();
    expect(screen.getByText(/No saved places yet/)).toBeTruthy();
  });

  it('keeps the label a place was saved with after a switch to Bangla', async () => {
    const h = await open();
    await loaded();
    await userEvent.type(destination(), 'Lake Road 5');
    await userEvent.click(screen.getByRole('button', { name: 'Save as Home' }));
    await screen.findByRole('button', { name: 'Home' });
    await act(() => h.state.setLocale('bn'));
    await screen.findByRole('heading', { name: 'রাইড ও খাবার', level: 1 });
    expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'বাসা' })).toBeNull();
  });

  it('shows placeholder bars and no "Clear" while loading', async () => {
    const hold = deferred<boolean>();
    await open({ trips: '["Airport"]', hold: hold.promise });
    await waitFor(() => expect(screen.getAllByTestId('ride-loading')).toHaveLength(5));
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(screen.queryByRole('article')).toBeNull();
    hold.resolve(false);
    await screen.findByRole('button', { name: 'Clear' });
    expect(screen.queryAllByTestId('ride-loading')).toHaveLength(0);
    expect(
      within(tile('Uber')).getByText("App not detected — we'll open their website instead"),
    ).toBeTruthy();
  });

  it('reads "Open in the provider\'s app" where the phone cannot tell', async () => {
    await open();
    const tiles = await screen.findAllByRole('article');
    expect(tiles).toHaveLength(4);
    for (const t of tiles) expect(within(t).getByText("Open in the provider's app")).toBeTruthy();
  });
});
