import { describe, expect, it } from 'vitest';
import { installLauncher } from '../../../platform/launcher';
import { MemoryLauncher } from '../../../platform/launcher/memory';
import { createWebLauncher } from '../../../platform/launcher/web';
import { FOOD_PROVIDERS, RIDE_PROVIDERS, RideDeepLink, type RideProvider } from './ride_providers';

const [uber, pathao] = RIDE_PROVIDERS as [RideProvider, RideProvider];
const [foodpanda, pathaoFood] = FOOD_PROVIDERS as [RideProvider, RideProvider];
const stranger: RideProvider = { ...uber, id: 'shohoz', label: 'Shohoz Ride' };
const UBER = 'https://m.uber.com/ul/?action=setPickup&pickup=my_location';

describe('provider links', () => {
  it.each<[RideProvider, string, string]>([
    [uber, '', UBER],
    [uber, '  Lake Road 5 ', `${UBER}&dropoff[nickname]=Lake%20Road%205`],
    [uber, 'Gulshan 1 & 2', `${UBER}&dropoff[nickname]=Gulshan%201%20%26%202`],
    [pathao, 'Lake Road 5', 'https://pathao.com/'],
    [pathao, '', 'https://pathao.com/'],
    [foodpanda, '   ', 'https://www.foodpanda.com.bd/'],
    [foodpanda, 'kacchi biryani', 'https://www.foodpanda.com.bd/restaurants?q=kacchi%20biryani'],
    [pathaoFood, '', 'https://pathao.com/bangladesh/food/'],
    [
      pathaoFood,
      'ফুচকা',
      'https://pathao.com/bangladesh/food/?q=%E0%A6%AB%E0%A7%81%E0%A6%9A%E0%A6%95%E0%A6%BE',
    ],
    [stranger, 'anything', 'https://www.google.com/search?q=Shohoz%20Ride'],
  ])('%s with %j', (provider, text, url) => {
    expect(RideDeepLink.urlFor(provider, text)).toBe(url);
  });

  it('opens only https addresses', () => {
    const launcher = new MemoryLauncher();
    installLauncher(launcher);
    expect(RideDeepLink.open('uber://')).toBe(false);
    expect(RideDeepLink.open('not a url')).toBe(false);
    expect(RideDeepLink.open(UBER)).toBe(true);
    expect(launcher.opened).toEqual([UBER]);
  });
});

describe('whether a provider app is installed', () => {
  it.each([
    [true, 'installed'],
    [false, 'notInstalled'],
    [undefined, 'unknown'],
  ])('the platform answering %s gives %s', async (answer, state) => {
    const launcher = new MemoryLauncher();
    if (answer !== undefined) launcher.openable.set('uber://', answer);
    installLauncher(launcher);
    expect(await RideDeepLink.installState(uber)).toBe(state);
  });

  it('is unknown in a browser, which cannot tell', async () => {
    await expect(createWebLauncher().canOpen('uber://')).rejects.toThrow(
      'not available in a browser',
    );
    installLauncher(createWebLauncher());
    expect(await RideDeepLink.installState(foodpanda)).toBe('unknown');
  });
});
