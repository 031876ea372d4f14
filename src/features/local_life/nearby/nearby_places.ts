// The built-in directory of nearby places and the rules its cards show: open now, the
// directions link, the distance and hours texts.
import { toBengaliDigits } from '../../../core/digits';

export type NearbyCat =
  | 'hospital'
  | 'pharmacy'
  | 'atmBank'
  | 'mobileAgent'
  | 'police'
  | 'fire'
  | 'transport'
  | 'fuel'
  | 'restaurant'
  | 'mosque'
  | 'govt';

/** The icon of a category, by what it pictures; the views draw the matching outlined icon. */
export type NearbyIcon =
  | 'hospital'
  | 'pharmacy'
  | 'atm'
  | 'mobile'
  | 'police'
  | 'fireTruck'
  | 'bus'
  | 'petrolPump'
  | 'restaurant'
  | 'mosque'
  | 'bankBuilding';

export interface CatMeta {
  category: NearbyCat;
  icon: NearbyIcon;
  colour: string;
}

/** Every category with its icon and colour, in the order of the category chips. */
export const CAT_META: readonly CatMeta[] = [
  { category: 'hospital', icon: 'hospital', colour: '#E0485A' },
  { category: 'pharmacy', icon: 'pharmacy', colour: '#2E9E6B' },
  { category: 'atmBank', icon: 'atm', colour: '#3B6EF6' },
  { category: 'mobileAgent', icon: 'mobile', colour: '#E0485A' },
  { category: 'police', icon: 'police', colour: '#2347D9' },
  { category: 'fire', icon: 'fireTruck', colour: '#E0A500' },
  { category: 'transport', icon: 'bus', colour: '#9B4DF0' },
  { category: 'fuel', icon: 'petrolPump', colour: '#E0A500' },
  { category: 'restaurant', icon: 'restaurant', colour: '#E0485A' },
  { category: 'mosque', icon: 'mosque', colour: '#2E9E6B' },
  { category: 'govt', icon: 'bankBuilding', colour: '#3B6EF6' },
];

export const NEARBY_CATS: readonly NearbyCat[] = CAT_META.map((m) => m.category);

export function catMeta(category: NearbyCat): CatMeta {
  // Every category has its row.
  return CAT_META.find((m) => m.category === category)!;
}

export interface NearbyPlace {
  /** Unique within the directory; the key of a favourite. */
  readonly id: string;
  readonly category: NearbyCat;
  readonly name: string;
  readonly address: string;
  readonly latitude: number;
  readonly longitude: number;
  /** Dialled as written. */
  readonly phone?: string;
  readonly open24h?: boolean;
  /** Minutes after local midnight; a closing minute below the opening one closes after midnight. */
  readonly openMinute?: number;
  readonly closeMinute?: number;
}

/** Sample places in one city centre; the list says so on screen. */
export const NEARBY_PLACES: readonly NearbyPlace[] = [
  {
    id: 'h1',
    category: 'hospital',
    name: 'Dhaka Medical College Hospital',
    address: 'Bakshibazar, Dhaka',
    latitude: 23.7256,
    longitude: 90.3976,
    phone: '02-9661001',
    open24h: true,
  },
  {
    id: 'h2',
    category: 'hospital',
    name: 'Dhanmondi General Hospital',
    address: 'Green Road, Dhanmondi',
    latitude: 23.7465,
    longitude: 90.3862,
    phone: '01711000111',
    open24h: true,
  },
  {
    id: 'p1',
    category: 'pharmacy',
    name: 'CarePlus Pharma — Kalabagan',
    address: 'Kalabagan, Mirpur Road',
    latitude: 23.7486,
    longitude: 90.3795,
    phone: '02-9116002',
    open24h: true,
  },
  {
    id: 'p2',
    category: 'pharmacy',
    name: 'Shanti Pharmacy',
    address: 'New Market, Nilkhet Road',
    latitude: 23.7334,
    longitude: 90.3848,
    phone: '01819000222',
    openMinute: 480,
    closeMinute: 1380,
  },
  {
    id: 'a1',
    category: 'atmBank',
    name: 'Bank ATM booth — Shahbag',
    address: 'Shahbag, Dhaka',
    latitude: 23.7381,
    longitude: 90.3958,
    open24h: true,
  },
  {
    id: 'a2',
    category: 'atmBank',
    name: 'People’s Bank — Motijheel branch',
    address: 'Motijheel C/A',
    latitude: 23.7285,
    longitude: 90.4192,
    phone: '16234',
    openMinute: 600,
    closeMinute: 1020,
  },
  {
    id: 'm1',
    category: 'mobileAgent',
    name: 'bKash Agent — Azimpur',
    address: 'Azimpur Road',
    latitude: 23.7265,
    longitude: 90.3853,
    phone: '01712000333',
    openMinute: 540,
    closeMinute: 1320,
  },
  {
    id: 'm2',
    category: 'mobileAgent',
    name: 'Nagad Agent — Palashi',
    address: 'Palashi Bazar',
    latitude: 23.7262,
    longitude: 90.3906,
    openMinute: 540,
    closeMinute: 1290,
  },
  {
    id: 'pol1',
    category: 'police',
    name: 'Lalbagh Police Station',
    address: 'Lalbagh, Dhaka',
    latitude: 23.7188,
    longitude: 90.3885,
    phone: '999',
    open24h: true,
  },
  {
    id: 'f1',
    category: 'fire',
    name: 'Fire Service Station — Siddique Bazar',
    address: 'Siddique Bazar, Gulistan',
    latitude: 23.7235,
    longitude: 90.4087,
    phone: '999',
    open24h: true,
  },
  {
    id: 't1',
    category: 'transport',
    name: 'Kamalapur Railway Station',
    address: 'Kamalapur, Motijheel',
    latitude: 23.7322,
    longitude: 90.426,
    phone: '02-9358003',
    open24h: true,
  },
  {
    id: 't2',
    category: 'transport',
    name: 'Sadarghat Launch Terminal',
    address: 'Sadarghat, Old Dhaka',
    latitude: 23.706,
    longitude: 90.4097,
    openMinute: 300,
    closeMinute: 1410,
  },
  {
    id: 'fu1',
    category: 'fuel',
    name: 'Kataban Filling Station',
    address: 'Kataban, Elephant Road',
    latitude: 23.7393,
    longitude: 90.3874,
    open24h: true,
  },
  {
    id: 'r1',
    category: 'restaurant',
    name: 'Old Town Kebab House',
    address: 'Road 2, Dhanmondi',
    latitude: 23.7391,
    longitude: 90.3768,
    phone: '01713000444',
    openMinute: 420,
    closeMinute: 150,
  },
  {
    id: 'mo1',
    category: 'mosque',
    name: 'Baitul Mukarram National Mosque',
    address: 'Paltan, Dhaka',
    latitude: 23.7291,
    longitude: 90.4125,
    open24h: true,
  },
  {
    id: 'g1',
    category: 'govt',
    name: 'City Corporation Nagar Bhaban',
    address: 'Fulbaria, Dhaka',
    latitude: 23.7555,
    longitude: 90.3715,
    phone: '02-9556004',
    openMinute: 540,
    closeMinute: 1020,
  },
];

/** Open (true), closed (false) or no hours recorded (undefined) at the local time; seconds ignored. */
export function openAt(place: NearbyPlace, time: Date): boolean | undefined {
  if (place.open24h) return true;
  const { openMinute: open, closeMinute: close } = place;
  if (open === undefined || close === undefined) return undefined;
  const m = time.getHours() * 60 + time.getMinutes();
  if (close < open) return m >= open || m < close;
  return open <= m && m < close;
}

/** The web maps host the directions link goes to. */
export const MAPS_WEB = 'https://www.google.com';

/** The maps directions address to the place, each coordinate in its shortest decimal form. */
export function directionsUrl(place: NearbyPlace): string {
  return `${MAPS_WEB}/maps/dir/?api=1&destination=${place.latitude},${place.longitude}`;
}

const digitsFor = (text: string, en: boolean) => (en ? text : toBengaliDigits(text));

/** The card's distance text: "1.2 km away" from 1000 m on, else whole metres. */
export function dist(metres: number, en: boolean): string {
  const text =
    metres >= 1000
      ? `${(metres / 1000).toFixed(1)}${en ? ' km away' : ' কিমি দূরে'}`
      : `${Math.round(metres)}${en ? ' m away' : ' মি দূরে'}`;
  return digitsFor(text, en);
}

const hhmm = (minute: number) =>
  `${String(Math.floor(minute / 60) % 24).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;

/** The card's hours text ("07:00–02:30", "Open 24h"); none for a place without an opening minute. */
export function hours(place: NearbyPlace, en: boolean): string | undefined {
  if (place.open24h) return en ? 'Open 24h' : '২৪ ঘণ্টা খোলা';
  if (place.openMinute === undefined) return undefined;
  const close = place.closeMinute === undefined ? '' : hhmm(place.closeMinute);
  return digitsFor(`${hhmm(place.openMinute)}–${close}`, en);
}
