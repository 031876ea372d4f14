// The government service guide: one JSON document from the server (GET "/guides"), its reader
// and writer, the built-in guide shown when neither the server nor the local copy can be used,
// and the icon and colour tables keyed by category and by service.
import Badge from '@mui/icons-material/Badge';
import Bolt from '@mui/icons-material/Bolt';
import ChildCare from '@mui/icons-material/ChildCare';
import Description from '@mui/icons-material/Description';
import DirectionsCar from '@mui/icons-material/DirectionsCar';
import DirectionsCarFilled from '@mui/icons-material/DirectionsCarFilled';
import FlightTakeoff from '@mui/icons-material/FlightTakeoff';
import Landscape from '@mui/icons-material/Landscape';
import MenuBook from '@mui/icons-material/MenuBook';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Storefront from '@mui/icons-material/Storefront';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import WaterDrop from '@mui/icons-material/WaterDrop';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { isJsonObject, textOf, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';

/** The document cannot be read: "categories" or "services" is present but not a list. */
export class GuideUnreadable extends Error {
  constructor(key: string) {
    super(`guide document: "${key}" is not a list`);
    this.name = 'GuideUnreadable';
  }
}

/** Each element of a JSON array in its plain text form; anything else gives no texts. */
export function strList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textOf) : [];
}

/** The objects of a list field; missing or null is none, any other non-list is unreadable. */
function records(json: Json, key: string): Json[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new GuideUnreadable(key);
  return value.filter(isJsonObject);
}

export interface GuideCategory {
  readonly key: string;
  readonly name: string;
}

export const GuideCategory = {
  fromJson(json: Json): GuideCategory {
    return { key: textOf(json['key']), name: textOf(json['name']) };
  },
  toJson(category: GuideCategory): Json {
    return { key: category.key, name: category.name };
  },
};

export interface GuideService {
  readonly key: string;
  readonly category: string;
  readonly name: string;
  readonly portal: string;
  readonly url: string;
  readonly steps: readonly string[];
  readonly docs: readonly string[];
  readonly fee: string;
  readonly feeVerify: boolean;
  readonly office: string;
  readonly time: string;
  readonly timeVerify: boolean;
  readonly mistakes: readonly string[];
  readonly source: string;
  readonly disclaimer: string;
}

export const GuideService = {
  fromJson(json: Json): GuideService {
    return {
      key: textOf(json['key']),
      category: textOf(json['category']),
      name: textOf(json['name']),
      portal: textOf(json['portal']),
      url: textOf(json['url']),
      steps: strList(json['steps']),
      docs: strList(json['docs']),
      fee: textOf(json['fee']),
      // Only the JSON value false turns a verify note off.
      feeVerify: json['fee_verify'] !== false,
      office: textOf(json['office']),
      time: textOf(json['time']),
      timeVerify: json['time_verify'] !== false,
      mistakes: strList(json['mistakes']),
      source: textOf(json['source']),
      disclaimer: textOf(json['disclaimer']),
    };
  },
  toJson(s: GuideService): Json {
    return {
      key: s.key,
      category: s.category,
      name: s.name,
      portal: s.portal,
      url: s.url,
      steps: [...s.steps],
      docs: [...s.docs],
      fee: s.fee,
      fee_verify: s.feeVerify,
      office: s.office,
      time: s.time,
      time_verify: s.timeVerify,
      mistakes: [...s.mistakes],
      source: s.source,
      disclaimer: s.disclaimer,
    };
  },
};

export interface GuideData {
  readonly version: string;
  readonly categories: readonly GuideCategory[];
  readonly services: readonly GuideService[];
  readonly disclaimer: string;
}

export const GuideData = {
  /** Reads a document; throws `GuideUnreadable` when its category or service list is no list. */
  fromJson(json: Json): GuideData {
    const version = json['version'];
    return {
      version: version === undefined || version === null ? '2.1' : textOf(version),
      categories: records(json, 'categories').map(GuideCategory.fromJson),
      services: records(json, 'services').map(GuideService.fromJson),
      disclaimer: textOf(json['disclaimer']),
    };
  },
  toJson(guide: GuideData): Json {
    return {
      version: guide.version,
      categories: guide.categories.map(GuideCategory.toJson),
      services: guide.services.map(GuideService.toJson),
      disclaimer: guide.disclaimer,
    };
  },
  isEmpty(guide: GuideData): boolean {
    return guide.services.length === 0;
  },
};

const FALLBACK_DISCLAIMER =
  'Cached sample — fees, timelines and rules can change. Verify on the official portal before applying.';

function fb(
  key: string,
  category: string,
  name: string,
  portal: string,
  steps: readonly string[],
  docs: readonly string[],
): GuideService {
  return {
    key,
    category,
    name,
    portal,
    url: `https://${portal}`,
    steps,
    docs,
    fee: 'Fees vary — verify on the official portal.',
    feeVerify: true,
    office: 'See the official portal for the responsible office.',
    time: 'Processing time varies — verify on the official portal.',
    timeVerify: true,
    mistakes: [
      'Details not matching the supporting documents',
      'Missing a required document or payment receipt',
    ],
    source: `Source: ${portal}`,
    disclaimer: FALLBACK_DISCLAIMER,
  };
}

function buildFallback(): GuideData {
  return {
    version: '2.1',
    disclaimer: FALLBACK_DISCLAIMER,
    categories: [
      { key: 'identity', name: 'Identity & citizenship' },
      { key: 'travel', name: 'Travel & passport' },
      { key: 'driving', name: 'Vehicles & licence' },
      { key: 'tax', name: 'Tax & revenue' },
      { key: 'land', name: 'Land & property' },
      { key: 'business', name: 'Business & trade' },
      { key: 'utility', name: 'Utility connections' },
      { key: 'police', name: 'Police & clearance' },
    ],
    services: [
      fb(
        'nid',
        'identity',
        'National ID (NID)',
        'services.nidw.gov.bd',
        [
          'Register and log in on the portal',
          'Fill the form with your details',
          'Upload the required documents',
          'Submit and track your application',
        ],
        [
          'Birth registration certificate',
          'Proof of address (utility bill)',
          'Passport-size photo',
        ],
      ),
      fb(
        'epassport',
        'travel',
        'e-Passport',
        'www.epassport.gov.bd',
        [
          'Apply online on the portal',
          'Choose pages and validity',
          'Pay the fee and book a biometric appointment',
          'Track delivery after police verification',
        ],
        ['Printed application summary', 'National ID (NID)', 'Old passport (if renewing)'],
      ),
      fb(
        'birth',
        'identity',
        'Birth registration',
        'bdris.gov.bd',
        [
          'Fill the application on the BDRIS portal',
          'Pick the office by address of birth',
          'Upload supporting documents',
          'Collect the certificate after approval',
        ],
        ['Hospital/EPI vaccination card', "Parent's NID", 'Proof of address'],
      ),
      fb(
        'driving',
        'driving',
        'Driving licence',
        'bsp.brta.gov.bd',
        [
          'Create an account on BRTA BSP',
          "Apply for a learner's licence",
          'Submit fee and a medical certificate',
          'Pass the tests and collect the smart card',
        ],
        ['National ID (NID)', 'Medical certificate with blood group', 'Passport-size photo'],
      ),
      fb(
        'tin',
        'tax',
        'TIN & e-Return',
        'etaxnbr.gov.bd',
        [
          'Register on eTIN to get a TIN',
          'Log in to your e-Return account',
          'Enter income and assets',
          'Submit and save the acknowledgement',
        ],
        ['National ID (NID)', 'Proof of income', 'Bank statement'],
      ),
      fb(
        'police_clearance',
        'police',
        'Police Clearance Certificate',
        'pcc.police.gov.bd',
        [
          'Apply on the Police Clearance portal',
          'Enter permanent address and purpose',
          'Pay the fee by challan',
          'Collect after verification',
        ],
        ['Valid passport', 'National ID (NID)', 'Proof of permanent address'],
      ),
    ],
  };
}

/** The built-in guide of six services (built when the guide's module first loads). */
export const kGuideFallback: GuideData = buildFallback();

export type GuideIcon = ComponentType<SvgIconProps>;

export interface GuideCatMeta {
  readonly icon: GuideIcon;
  readonly color: string;
}

const CAT_META = new Map<string, GuideCatMeta>(
  Object.entries({
    identity: { icon: Badge, color: '#3B6EF6' },
    travel: { icon: FlightTakeoff, color: '#9B4DF0' },
    driving: { icon: DirectionsCar, color: '#2347D9' },
    tax: { icon: ReceiptLong, color: '#2E9E6B' },
    land: { icon: Landscape, color: '#E0A500' },
    business: { icon: Storefront, color: '#E0485A' },
    utility: { icon: Bolt, color: '#E0A500' },
    police: { icon: VerifiedUser, color: '#2347D9' },
  }),
);

const OTHER_CAT: GuideCatMeta = { icon: Description, color: '#3B6EF6' };

/** The icon and colour of a category key; a document icon in blue for any other key. */
export function guideCatMeta(key: string): GuideCatMeta {
  return CAT_META.get(key) ?? OTHER_CAT;
}

const SERVICE_ICONS = new Map<string, GuideIcon>(
  Object.entries({
    nid: Badge,
    epassport: MenuBook,
    birth: ChildCare,
    driving: DirectionsCar,
    tin: ReceiptLong,
    porcha: Landscape,
    trade_license: Storefront,
    electricity: Bolt,
    water_gas: WaterDrop,
    police_clearance: VerifiedUser,
    brta_vehicle: DirectionsCarFilled,
  }),
);

/** The icon of a service by its key, else its category's icon. */
export function guideServiceIcon(service: GuideService): GuideIcon {
  return SERVICE_ICONS.get(service.key) ?? guideCatMeta(service.category).icon;
}

/** The general disclaimer, in the UI language. */
export function generalDisclaimer(en: boolean): string {
  return tr(
    en,
    'This is general guidance only — fees, timelines and rules can change. Verify on the official portal before applying.',
    'তথ্য সাধারণ দিকনির্দেশনা মাত্র — ফি, সময় ও নিয়ম বদলাতে পারে। আবেদনের আগে সরকারি পোর্টালে যাচাই করুন।',
  );
}
