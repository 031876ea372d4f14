// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { clock } from '../../../platform/clock';
import type { MemoryClock } from '../../../platform/clock/memory';
import { location } from '../../../platform/location';
import type { MemoryLocation } from '../../../platform/location/memory';
import { installPrefs, prefsPlatform } from '../../../platform/prefs';
import { deferred } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { NearbyScreen } from './nearby_screen';

interface Setup {
  placeType?: string;
  favourites?: string;
  /** A local time of day the clock stands at. */
  time?: string;
  loc?: (l: MemoryLocation) => void;
  /** Holds back every preference read until released. */
  gate?: Promise<void>;
}

async function open({ placeType = '', favourites, time = '12:00', loc, gate }: Setup = {}) {
  const h = await renderScreen(<NearbyScreen placeType={placeType} />, {
    locale: 'en',
    prepare: async () => {
      (clock() as MemoryClock).set(new Date(`2025-03-07T${time}:00`));
      const l = location() as MemoryLocation;
      l.position = { lat: 23.7289, lng: 90.396 };
      loc?.(l);
      const prefs = prefsPlatform();
      if (favourites !== undefined) {
        await (await prefs.instance()).setString('nearby_favourites', favourites);
      }
      if (gate) {
        installPrefs({ instance: () => gate.then(() => prefs.instance()) });
      }
    },
  });
  await screen.findByRole('heading', { name: 'Nearby', level: 1 });
  await screen.findByRole('textbox', { name: 'Search places…' });
  return h;
}

const names = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));
const chip = (name: string) => screen.getByRole('button', { name });
const pressed = (name: string) => chip(name).getAttribute('aria-pressed');
const FAILED = 'Distance is hidden without location — showing a sample list.';

describe('the nearby screen', () => {
  it.each([
    ['atm', 'ATM / Bank'],
    ['mosque', 'All'],
    ['', 'All'],
  ])('opened with the place type %j selects %s', async (placeType, selected) => {
    await open({ placeType });
    expect(pressed(selected)).toBe('true');
    expect(pressed('Favourites')).toBe('false');
    const ids = names();
    if (placeType === 'atm') {
      expect(ids).toEqual(['Bank ATM booth — Shahbag', 'People’s Bank — Motijheel branch']);
    } else expect(ids).toHaveLength(16);
  });

  it('lists every favourite in favourites-only mode, whatever the category and the query', async () => {
    await open({ favourites: 'r1,h1' });
    await userEvent.click(chip('Pharmacy'));
    await userEvent.type(screen.getByRole('textbox'), 'nothing like this');
    expect(screen.getByText('Nothing found')).toBeTruthy();
    await userEvent.click(chip('Favourites'));
    // Directory order under the distance sort, nearest first: h1 is close to the user.
    expect(names()).toEqual(['Dhaka Medical College Hospital', 'Old Town Kebab House']);
    await userEvent.click(chip('Pharmacy'));
    expect(pressed('Favourites')).toBe('false');
    expect(pressed('Pharmacy')).toBe('true');
  });

  it('says how to save when favourites-only has none', async () => {
    await open();
    await userEvent.click(chip('Favourites'));
    expect(screen.getByText('No saved places yet')).toBeTruthy();
    expect(screen.getByText('Tap the star on a place to save it here.')).toBeTruthy();
  });

  it('puts the restaurant open until 02:30 among the closed places at 02:45 under Open first', async () => {
    await open({ time: '02:45', loc: (l) => (l.enabled = false) });
    await userEvent.click(screen.getByRole('button', { name: 'Sort by' }));
    await userEvent.click(screen.getByRole('menuitemradio', { name: 'Open first' }));
    const list = names();
    const openNow = screen.getAllByText('Open now').length;
    expect(list[0]).toBe('Dhaka Medical College Hospital');
    expect(list.indexOf('Old Town Kebab House')).toBeGreaterThanOrEqual(openNow);
    const kebab = within(screen.getByRole('article', { name: 'Old Town Kebab House' }));
    expect(kebab.getByText('Closed now')).toBeTruthy();
    expect(kebab.getByText('07:00–02:30')).toBeTruthy();
  });

  it.each([
    ['the service is off', (l: MemoryLocation) => (l.enabled = false), false],
    [
      'the permission is refused for ever',
      (l: MemoryLocation) => (l.permission = 'deniedForever'),
      false,
    ],
    ['the explanation is declined', (l: MemoryLocation) => (l.permission = 'denied'), true],
  ])('shows the failure banner and asks nothing when %s', async (_, loc, explained) => {
    const h = await renderScreen(<NearbyScreen placeType="" />, {
      locale: 'en',
      prepare: () => {
        loc(location() as MemoryLocation);
      },
    });
    if (explained) {
      const dialog = await screen.findByRole('dialog');
      await userEvent.click(within(dialog).getByRole('button', { name: 'Not now' }));
    }
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(h.platform.location.requests).toBe(0);
    expect(screen.queryByText(/ away$/)).toBeNull();
  });

  it('shows distances after "Enable" once the service is back', async () => {
    const h = await open({ loc: (l) => (l.enabled = false) });
    expect(screen.getByText(FAILED)).toBeTruthy();
    h.platform.location.enabled = true;
    await userEvent.click(screen.getByRole('button', { name: 'Enable' }));
    expect(
      await screen.findByText(
        'Showing a sample list — goes live when the Maps key + location are enabled.',
      ),
    ).toBeTruthy();
    expect(screen.getAllByText(/ (km|m) away$/)).toHaveLength(16);
    expect(screen.queryByRole('button', { name: 'Enable' })).toBeNull();
  });

  it('keeps the stored favourites and a star tapped while they are still being read', async () => {
    const gate = deferred();
    const h = await open({ favourites: 'p1,r1', gate: gate.promise });
    const hospital = within(
      screen.getByRole('article', { name: 'Dhaka Medical College Hospital' }),
    );
    await userEvent.click(hospital.getByRole('button', { name: 'Save' }));
    gate.resolve();
    await waitFor(() => expect(hospital.getByRole('button', { name: 'Remove' })).toBeTruthy());
    expect(h.platform.prefs.snapshot().nearby_favourites?.value).toBe('p1,r1,h1');
    await userEvent.click(chip('Favourites'));
    expect(names()).toHaveLength(3);
  });

  it('calls the place and opens directions in another app', async () => {
    const h = await open();
    const hospital = within(
      screen.getByRole('article', { name: 'Dhaka Medical College Hospital' }),
    );
    await userEvent.click(hospital.getByRole('button', { name: 'Call' }));
    await userEvent.click(hospital.getByRole('button', { name: 'Directions' }));
    expect(h.platform.launcher.opened).toEqual([
      'tel:029661001',
      'https://www.google.com/maps/dir/?api=1&destination=23.7256,90.3976',
    ]);
    const atm = within(screen.getByRole('article', { name: 'Bank ATM booth — Shahbag' }));
    expect(atm.queryByRole('button', { name: 'Call' })).toBeNull();
  });
});
