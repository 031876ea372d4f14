// What the recovery help screen reads of the server's answers, the links it builds from them,
// its texts and the fixed table of recovery chances. Pure.
import { asList, asStr, isJsonObject } from '../../../core/json';
import type { Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';

/**
 * A number in its shortest decimal form, never in exponent notation: 23.8103 → "23.8103",
 * 90 → "90", 1e-7 → "0.0000001".
 */
export function decimalText(value: number): string {
  const text = String(Object.is(value, -0) ? 0 : value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign = '', lead = '', rest = '', exp = '0'] = match;
  const digits = lead + rest;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The station search of a position: its latitude and longitude in shortest decimal form. */
export function stationsPath(lat: number, lng: number): string {
  const query = new URLSearchParams({ lat: decimalText(lat), lng: decimalText(lng) });
  return `/recovery/police-stations?${query.toString()}`;
}

/** The text of a letter answer; the empty text when it has none. */
export function letterText(answer: Json): string {
  return asStr(answer['text'], '');
}

/** How a station search answered: the stations, or that the server has no station data. */
export type StationAnswer = { available: false } | { available: true; stations: Json[] };

/**
 * A station answer: "available" exactly false means no data, whatever else it carries;
 * otherwise the entries of "stations" that are objects, in the server's order.
 */
export function readStationAnswer(answer: Json): StationAnswer {
  if (answer['available'] === false) return { available: false };
  return { available: true, stations: asList(answer['stations']).filter(isJsonObject) };
}

/** What the stations card shows: nothing before a first answer, the note, or the list. */
export interface StationsView {
  /** None until a search has answered. */
  stations: Json[] | null;
  unavailable: boolean;
}

/**
 * The card after a search: an answer without data empties the list; a failure keeps the
 * earlier list (not shown under the note); stations replace it.
 */
export function afterSearch(before: StationsView, outcome: StationAnswer | 'failed'): StationsView {
  if (outcome === 'failed') return { stations: before.stations, unavailable: true };
  if (!outcome.available) return { stations: [], unavailable: true };
  return { stations: outcome.stations, unavailable: false };
}

/** The maps link of a position: the query key "q" holds the latitude, "," and the longitude. */
export function directionsUrl(lat: number, lng: number): string {
  return `https://maps.google.com/?q=${decimalText(lat)},${decimalText(lng)}`;
}

/** One row of the stations list. */
export interface StationRow {
  /** The name, "—" when empty. */
  name: string;
  /** The number to call; none when "phone" is empty or missing. */
  phone: string | undefined;
  /** The maps link; none unless "lat" and "lng" are both numbers. */
  directions: string | undefined;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function stationRow(station: Json): StationRow {
  const name = asStr(station['name'], '');
  const phone = asStr(station['phone'], '');
  const lat = station['lat'];
  const lng = station['lng'];
  return {
    name: name === '' ? '—' : name,
    phone: phone === '' ? undefined : phone,
    directions: isNumber(lat) && isNumber(lng) ? directionsUrl(lat, lng) : undefined,
  };
}

/** The file the evidence PDF is saved as in the temporary folder and shared as. */
export const EVIDENCE_FILE = 'vantrel_evidence.pdf';
export const PDF_TYPE = 'application/pdf';

/** Whether the bytes are a PDF document: they begin with "%PDF". */
export function isPdf(bytes: Uint8Array): boolean {
  return bytes[0] === 0x25 && bytes[1] === 0x50 && bytes[2] === 0x44 && bytes[3] === 0x46;
}

export const GREEN = '#2E9E6B';
export const AMBER = '#E0A500';
export const RED = '#E0485A';

/** One row of the chances card. */
export interface Chance {
  situation: string;
  note: string;
  level: string;
  colour: string;
}

/** The usual outcomes in Bangladesh, from the likeliest recovery to the least likely. */
export function chances(en: boolean): Chance[] {
  return [
    {
      situation: tr(en, 'Lost, with a lock-screen message', 'হারানো, লক-স্ক্রিন বার্তাসহ'),
      note: tr(
        en,
        'An honest finder usually calls the number you left.',
        'একজন সৎ ব্যক্তি সাধারণত আপনার রাখা নম্বরে কল করেন।',
      ),
      level: tr(en, 'Good', 'ভালো'),
      colour: GREEN,
    },
    {
      situation: tr(en, 'Snatched but still online', 'ছিনতাই কিন্তু এখনও অনলাইন'),
      note: tr(
        en,
        'Good if the police act fast on a live location.',
        'লাইভ অবস্থানে পুলিশ দ্রুত ব্যবস্থা নিলে ভালো।',
      ),
      level: tr(en, 'Good', 'ভালো'),
      colour: GREEN,
    },
    {
      situation: tr(en, 'Flashed, but you have GD + IMEI', 'ফ্ল্যাশ করা, তবে জিডি + IMEI আছে'),
      note: tr(
        en,
        'The IMEI can still be traced or blocked via police/NEIR.',
        'পুলিশ/NEIR-এর মাধ্যমে IMEI তখনও ট্রেস বা ব্লক করা যায়।',
      ),
      level: tr(en, 'Medium', 'মাঝারি'),
      colour: AMBER,
    },
    {
      situation: tr(en, 'No IMEI and no GD filed', 'IMEI নেই, জিডিও করা হয়নি'),
      note: tr(
        en,
        'Without a GD and IMEI there is almost nothing to trace.',
        'জিডি ও IMEI ছাড়া ট্রেস করার মতো প্রায় কিছুই থাকে না।',
      ),
      level: tr(en, 'Very low', 'খুব কম'),
      colour: RED,
    },
  ];
}

/** The screen's snack bar texts. */
export const RecoveryTexts = {
  copied: (en: boolean) => tr(en, 'Copied', 'কপি হয়েছে'),
  loadFailed: (en: boolean) =>
    tr(en, "Couldn't load. Try again.", 'লোড করা যায়নি। আবার চেষ্টা করুন।'),
  evidenceFailed: (en: boolean) =>
    tr(
      en,
      "Couldn't prepare the evidence PDF. Try again.",
      'প্রমাণ পিডিএফ প্রস্তুত করা যায়নি। আবার চেষ্টা করুন।',
    ),
  noPosition: (en: boolean) =>
    tr(en, 'Location is needed to find nearby stations.', 'কাছের থানা খুঁজতে অবস্থান দরকার।'),
  evidenceShareText: (en: boolean) => tr(en, 'Evidence file (PDF)', 'প্রমাণ ফাইল (পিডিএফ)'),
};
