// The built-in catalogue of places to visit in Bangladesh: twelve destinations, four trip ideas,
import { searchFold, searchQuery } from '../../../core/search_text';
// the search, the picks of the season and the texts and links made from them.

/** The travel-guide site credited by most destinations (an invented name, not a real site). */
export const TRAVEL_GUIDE_SITE = 'bdtravelnotes.example';

/** The maps web address in front of the search and directions links. */
export const MAPS_HOST = 'https://www.google.com';

export const TRAVEL_CATS = [
  'nature',
  'historical',
  'beach',
  'hill',
  'religious',
  'island',
  'waterfall',
] as const;
export type TravelCat = (typeof TRAVEL_CATS)[number];

export const DIVISIONS = [
  'dhaka',
  'chattogram',
  'sylhet',
  'khulna',
  'rajshahi',
  'barishal',
  'rangpur',
  'mymensingh',
] as const;
export type Division = (typeof DIVISIONS)[number];

export type CatIcon = 'forest' | 'columns' | 'umbrella' | 'terrain' | 'mosque' | 'sailing' | 'drop';

export interface CatMeta {
  readonly category: TravelCat;
  readonly icon: CatIcon;
  readonly color: string;
}

const CAT_META: Readonly<Record<TravelCat, CatMeta>> = {
  nature: { category: 'nature', icon: 'forest', color: '#2E9E6B' },
  historical: { category: 'historical', icon: 'columns', color: '#3B6EF6' },
  beach: { category: 'beach', icon: 'umbrella', color: '#22D3EE' },
  hill: { category: 'hill', icon: 'terrain', color: '#9B4DF0' },
  religious: { category: 'religious', icon: 'mosque', color: '#2E9E6B' },
  island: { category: 'island', icon: 'sailing', color: '#22D3EE' },
  waterfall: { category: 'waterfall', icon: 'drop', color: '#3B6EF6' },
};

export function catMeta(category: TravelCat): CatMeta {
  return CAT_META[category];
}

export const CAT_LABELS: Readonly<Record<TravelCat, readonly [en: string, bn: string]>> = {
  nature: ['Nature', 'প্রকৃতি'],
  historical: ['Historical', 'ঐতিহাসিক'],
  beach: ['Beach', 'সমুদ্র সৈকত'],
  hill: ['Hill', 'পাহাড়'],
  religious: ['Religious', 'ধর্মীয়'],
  island: ['Island', 'দ্বীপ'],
  waterfall: ['Waterfall', 'জলপ্রপাত'],
};

export const DIV_LABELS: Readonly<Record<Division, readonly [en: string, bn: string]>> = {
  dhaka: ['Dhaka', 'ঢাকা'],
  chattogram: ['Chattogram', 'চট্টগ্রাম'],
  sylhet: ['Sylhet', 'সিলেট'],
  khulna: ['Khulna', 'খুলনা'],
  rajshahi: ['Rajshahi', 'রাজশাহী'],
  barishal: ['Barishal', 'বরিশাল'],
  rangpur: ['Rangpur', 'রংপুর'],
  mymensingh: ['Mymensingh', 'ময়মনসিংহ'],
};

/** The months (1 = January) that suit a visit. */
export type Season = readonly number[];

export interface SourceRef {
  readonly source: string;
}

export interface Destination {
  readonly id: string;
  readonly name: string;
  readonly division: Division;
  readonly category: TravelCat;
  readonly latitude: number;
  readonly longitude: number;
  readonly season: Season;
  readonly bestTime: string;
  readonly howToGet: string;
  readonly low: number;
  readonly high: number;
  readonly nearby: readonly string[];
  readonly tip: string;
  readonly source: SourceRef;
  readonly photoCredit: string;
}

const OPEN_DATA = 'Wikivoyage / open data';
const COMMONS = 'Photo (if shown): Wikimedia Commons, CC BY-SA';

type Row = [
  id: string,
  name: string,
  division: Division,
  category: TravelCat,
  latitude: number,
  longitude: number,
  season: Season,
  bestTime: string,
  low: number,
  high: number,
  nearby: readonly string[],
  openData: boolean,
  howToGet: string,
  tip: string,
];

const ROWS: readonly Row[] = [
  [
    'nijhum-dwip',
    'Nijhum Dwip',
    'chattogram',
    'island',
    22.0167,
    91.0167,
    [11, 12, 1, 2],
    'Nov-Feb',
    4000,
    7000,
    ['Hatiya', 'Namar Bazar beach'],
    false,
    'Dhaka to Noakhali, then boat via Hatiya to Nijhum Dwip.',
    'Go at dawn for spotted deer and mangroves; check tide times.',
  ],
  [
    'jaflong',
    'Jaflong',
    'sylhet',
    'nature',
    25.1667,
    92.0167,
    [7, 8, 9, 10],
    'Jul-Oct',
    2500,
    5000,
    ['Lalakhal', 'Sremangal tea gardens'],
    false,
    'Dhaka to Sylhet by bus/train, then local CNG/car to Jaflong.',
    'After the monsoon the stone river and Meghalaya hills look best.',
  ],
  [
    'ratargul',
    'Ratargul Swamp Forest',
    'sylhet',
    'nature',
    25.003,
    91.973,
    [6, 7, 8, 9],
    'Jun-Sep',
    2500,
    4500,
    ['Bisnakandi', 'Jaflong'],
    false,
    'From Sylhet city, CNG/car to Gowainghat, then country boat.',
    'Tour by boat in the wet season; do not break the branches.',
  ],
  [
    'nafakhum',
    'Nafakhum Waterfall',
    'chattogram',
    'waterfall',
    21.75,
    92.533,
    [10, 11, 12],
    'Oct-Dec',
    5000,
    9000,
    ['Remakri', 'Amiakhum'],
    false,
    'Bandarban to Thanchi, boat to Remakri, then a guided trek.',
    'Needs a boat from Remakri and a trek; hire a local guide.',
  ],
  [
    'sajek',
    'Sajek Valley',
    'chattogram',
    'hill',
    23.382,
    92.292,
    [9, 10, 11, 12, 1, 2, 3],
    'Sep-Mar',
    4000,
    7000,
    ['Konglak hill', 'Hajachara waterfall'],
    false,
    'Khagrachari, then Chander Gari (jeep) convoy up to Sajek.',
    'Arrive the night before for the morning clouds; carry water.',
  ],
  [
    'kuakata',
    'Kuakata',
    'barishal',
    'beach',
    21.817,
    90.12,
    [11, 12, 1, 2, 3],
    'Nov-Mar',
    3000,
    6000,
    ['Fatrar Char', 'Gangamati forest'],
    false,
    'Dhaka to Patuakhali/Kuakata by bus; launch is an option too.',
    'See both sunrise and sunset from the same beach.',
  ],
  [
    'paharpur',
    'Paharpur (Somapura Mahavihara)',
    'rajshahi',
    'historical',
    25.031,
    88.977,
    [11, 12, 1, 2],
    'Nov-Feb',
    2500,
    5000,
    ['Mahasthangarh', 'Kusumba Mosque'],
    true,
    'Dhaka to Naogaon/Jaypurhat, then local transport to Paharpur.',
    'UNESCO site; go in the cool morning and keep to marked paths.',
  ],
  [
    'mahasthangarh',
    'Mahasthangarh',
    'rajshahi',
    'historical',
    24.967,
    89.342,
    [11, 12, 1, 2],
    'Nov-Feb',
    2000,
    4000,
    ['Paharpur', 'Bogura town'],
    true,
    'Dhaka to Bogura by bus, then local transport north.',
    'One of the oldest urban sites in the region; visit the museum.',
  ],
  [
    'srimangal',
    'Srimangal',
    'sylhet',
    'nature',
    24.306,
    91.73,
    [10, 11, 12, 1, 2],
    'Oct-Feb',
    2500,
    5000,
    ['Lawachara forest', 'Madhabpur lake'],
    false,
    'Dhaka to Srimangal by train or bus (tea-capital line).',
    'Try seven-layer tea; the forest is best early for birds.',
  ],
  [
    'sundarbans',
    'Sundarbans',
    'khulna',
    'nature',
    21.9497,
    89.1833,
    [11, 12, 1, 2],
    'Nov-Feb',
    8000,
    15000,
    ['Karamjal', 'Kotka'],
    true,
    'Khulna/Mongla, then a licensed launch tour into the forest.',
    'Book a registered tour operator; never travel the forest alone.',
  ],
  [
    'mainamati',
    'Mainamati',
    'chattogram',
    'historical',
    23.433,
    91.133,
    [11, 12, 1, 2],
    'Nov-Feb',
    1500,
    3500,
    ['Shalban Vihara', 'Cumilla town'],
    true,
    'Dhaka to Cumilla by bus/train, then a short local hop.',
    'Buddhist ruins and museum; combine with Shalban Vihara.',
  ],
  [
    'bisnakandi',
    'Bisnakandi',
    'sylhet',
    'nature',
    25.183,
    91.867,
    [6, 7, 8, 9],
    'Jun-Sep',
    2500,
    4500,
    ['Ratargul', 'Pangthumai'],
    false,
    'From Sylhet, CNG to Gowainghat, then boat to Bisnakandi.',
    'Monsoon fills the stone riverbed below the hills; carry a dry bag.',
  ],
];

/** The twelve destinations, in catalogue order. */
export const DESTINATIONS: readonly Destination[] = ROWS.map(
  ([
    id,
    name,
    division,
    category,
    latitude,
    longitude,
    season,
    bestTime,
    low,
    high,
    nearby,
    openData,
    howToGet,
    tip,
  ]) => ({
    id,
    name,
    division,
    category,
    latitude,
    longitude,
    season,
    bestTime,
    howToGet,
    low,
    high,
    nearby,
    tip,
    source: { source: openData ? OPEN_DATA : TRAVEL_GUIDE_SITE },
    photoCredit: openData ? COMMONS : '',
  }),
);

export interface TripIdea {
  readonly key: string;
  readonly category: TravelCat;
  readonly days: number;
  readonly stopIds: readonly string[];
}

export const TRIP_IDEAS: readonly TripIdea[] = [
  {
    key: 'sylhet-green',
    category: 'nature',
    days: 3,
    stopIds: ['srimangal', 'jaflong', 'ratargul'],
  },
  { key: 'hill-adventure', category: 'hill', days: 4, stopIds: ['sajek', 'nafakhum'] },
  {
    key: 'heritage-north',
    category: 'historical',
    days: 3,
    stopIds: ['mahasthangarh', 'paharpur'],
  },
  { key: 'coast-escape', category: 'beach', days: 3, stopIds: ['kuakata', 'nijhum-dwip'] },
];

export const TripIdea = {
  /** The stops' destinations in travel order; an unknown id is left out. */
  stops(trip: TripIdea): Destination[] {
    return trip.stopIds.flatMap((id) => DESTINATIONS.find((d) => d.id === id) ?? []);
  },
  /** The sums of the stops' low and high costs. */
  approxCost(trip: TripIdea): readonly [low: number, high: number] {
    const stops = TripIdea.stops(trip);
    return [stops.reduce((s, d) => s + d.low, 0), stops.reduce((s, d) => s + d.high, 0)];
  },
};

export const Season = {
  includes: (season: Season, month: number): boolean => season.includes(month),
};

const point = (d: Destination) => `${d.latitude},${d.longitude}`;

export const Destination = {
  /** The maps search link of the destination. */
  mapsUrl: (d: Destination): string => `${MAPS_HOST}/maps/search/?api=1&query=${point(d)}`,
  /** The maps directions link to the destination. */
  directionsUrl: (d: Destination): string => `${MAPS_HOST}/maps/dir/?api=1&destination=${point(d)}`,
};

export interface DestinationQuery {
  category?: TravelCat;
  division?: Division;
  query: string;
  saved?: (id: string) => boolean;
}

/** The catalogue destinations passing every given test, in catalogue order. */
export function searchDestinations({
  category,
  division,
  query,
  saved,
}: DestinationQuery): Destination[] {
  const q = searchQuery(query);
  return DESTINATIONS.filter(
    (d) =>
      (saved === undefined || saved(d.id)) &&
      (division === undefined || d.division === division) &&
      (category === undefined || d.category === category) &&
      (q === '' || searchFold(`${d.name} ${d.howToGet} ${d.nearby.join(' ')}`).includes(q)),
  );
}

/** The destinations in season in the month (1 = January), in catalogue order. */
export function seasonalFor(month: number): Destination[] {
  return DESTINATIONS.filter((d) => Season.includes(d.season, month));
}

const SEASON_LABELS: readonly (readonly [en: string, bn: string])[] = [
  ['Winter', 'শীত'],
  ['Summer', 'গ্রীষ্ম'],
  ['Monsoon', 'বর্ষা'],
  ['Autumn', 'শরৎ'],
];

function seasonIndex(month: number): number {
  if (month >= 3 && month <= 5) return 1;
  if (month >= 6 && month <= 9) return 2;
  if (month === 10 || month === 11) return 3;
  return 0;
}

/** The seasons of a destination's months, winter first, joined by " / ". */
export function seasonLabel(d: Destination, en: boolean): string {
  const indices = [...new Set(d.season.map(seasonIndex))].sort((a, b) => a - b);
  return indices.map((i) => SEASON_LABELS[i]![en ? 0 : 1]).join(' / ');
}

/** A cost range as the cards and the shared text write it. */
export function costText(low: number, high: number, en: boolean): string {
  return en ? `BDT ${low}–${high} (approx)` : `৳${low}–${high} (আনুমানিক)`;
}

/** Metres as kilometres with one decimal. */
export function kmText(metres: number): string {
  return (metres / 1000).toFixed(1);
}
