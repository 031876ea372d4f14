// The ride and food providers the launcher opens, their web links and whether their app is on
// the phone. Only the https links are ever opened; the app schemes are only asked about.
import { launcher } from '../../../platform/launcher';

export type RideFoodKind = 'ride' | 'food';

export type InstallState = 'installed' | 'notInstalled' | 'unknown';

export type RideProviderIcon = 'car' | 'motorbike' | 'rider' | 'meal';

export interface RideProvider {
  readonly id: string;
  readonly label: string;
  readonly icon: RideProviderIcon;
  readonly kind: RideFoodKind;
  /** Asked about only, to tell whether the provider's app is installed. */
  readonly appScheme: string;
  /** The link without text. */
  readonly home: string;
  /** The link with the encoded text appended; none when the provider takes no text. */
  readonly withText?: string;
}

export const RIDE_PROVIDERS: readonly RideProvider[] = [
  {
    id: 'uber',
    label: 'Uber',
    icon: 'car',
    kind: 'ride',
    appScheme: 'uber://',
    home: 'https://m.uber.com/ul/?action=setPickup&pickup=my_location',
    withText: 'https://m.uber.com/ul/?action=setPickup&pickup=my_location&dropoff[nickname]=',
  },
  {
    id: 'pathao',
    label: 'Pathao',
    icon: 'motorbike',
    kind: 'ride',
    appScheme: 'pathao://',
    home: 'https://pathao.com/',
  },
];

export const FOOD_PROVIDERS: readonly RideProvider[] = [
  {
    id: 'foodpanda',
    label: 'foodpanda',
    icon: 'rider',
    kind: 'food',
    appScheme: 'foodpanda://',
    home: 'https://www.foodpanda.com.bd/',
    withText: 'https://www.foodpanda.com.bd/restaurants?q=',
  },
  {
    id: 'pathao_food',
    label: 'Pathao Food',
    icon: 'meal',
    kind: 'food',
    appScheme: 'pathao://',
    home: 'https://pathao.com/bangladesh/food/',
    withText: 'https://pathao.com/bangladesh/food/?q=',
  },
];

/** Where a provider outside the table leads: a web search for its label. */
const SEARCH = 'https://www.google.com/search?q=';

const KNOWN = new Map([...RIDE_PROVIDERS, ...FOOD_PROVIDERS].map((p) => [p.id, p]));

export const RideDeepLink = {
  /** The https link of the provider, carrying the trimmed text where the provider takes one. */
  urlFor(provider: RideProvider, text: string): string {
    const known = KNOWN.get(provider.id);
    if (!known) return SEARCH + encodeURIComponent(provider.label);
    const typed = text.trim();
    if (typed === '' || known.withText === undefined) return known.home;
    return known.withText + encodeURIComponent(typed);
  },

  /** Hands an https address to the phone; true when an app or the browser took it. */
  open(url: string): boolean {
    try {
      if (new URL(url).protocol !== 'https:') return false;
      return launcher().open(url);
    } catch {
      return false;
    }
  },

  /** Whether the provider's app is on the phone, as far as the platform can tell. */
  async installState(provider: RideProvider): Promise<InstallState> {
    try {
      return (await launcher().canOpen(provider.appScheme)) ? 'installed' : 'notInstalled';
    } catch {
      return 'unknown';
    }
  },
};
