// The vault's fixed document kinds with their typed fields, and the one way a document record's
// details are read back (also by the IMEI pre-fill of phone security) and cleaned before sending.
import { isJsonObject, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';

/** The name of a kind's icon; the view maps it to its glyph. */
export type VaultIconName =
  | 'badge'
  | 'menuBook'
  | 'car'
  | 'school'
  | 'verifiedUser'
  | 'handyman'
  | 'smartphone'
  | 'description';

/** One typed field of a kind: its details key, and whether it holds a "yyyy-MM-dd" date. */
export interface VaultField {
  readonly key: string;
  readonly isDate: boolean;
}

/** One document kind: its "doc_type" key, icon, fields in order and what the add form needs. */
export interface VaultDocType {
  readonly key: string;
  readonly icon: VaultIconName;
  readonly fields: readonly VaultField[];
  /** Years from the issue or purchase date to a proposed expiry. */
  readonly validityYears?: number;
  /** The key of the server's renewal guide for this kind. */
  readonly renewalGuideKey?: string;
  readonly labelEn: string;
  readonly labelBn: string;
}

const text = (key: string): VaultField => ({ key, isDate: false });
const date = (key: string): VaultField => ({ key, isDate: true });

/** The kinds in the add form's order; the last ("other") is the fallback. */
export const VAULT_DOC_TYPES: readonly VaultDocType[] = [
  {
    key: 'nid',
    icon: 'badge',
    fields: [text('number'), text('holder_name')],
    renewalGuideKey: 'nid',
    labelEn: 'NID',
    labelBn: 'NID',
  },
  {
    key: 'passport',
    icon: 'menuBook',
    fields: [text('number'), text('holder_name'), date('issue_date')],
    validityYears: 10,
    renewalGuideKey: 'passport',
    labelEn: 'Passport',
    labelBn: 'পাসপোর্ট',
  },
  {
    key: 'licence',
    icon: 'car',
    fields: [text('number'), date('issue_date')],
    validityYears: 10,
    renewalGuideKey: 'driving',
    labelEn: 'Driving licence',
    labelBn: 'ড্রাইভিং লাইসেন্স',
  },
  {
    key: 'certificate',
    icon: 'school',
    fields: [text('issuing_authority'), date('issue_date')],
    labelEn: 'Certificate',
    labelBn: 'সার্টিফিকেট',
  },
  {
    key: 'insurance',
    icon: 'verifiedUser',
    fields: [text('provider'), text('policy_no'), text('coverage')],
    validityYears: 1,
    labelEn: 'Insurance',
    labelBn: 'বিমা',
  },
  {
    key: 'warranty',
    icon: 'handyman',
    fields: [text('seller'), date('purchase_date')],
    validityYears: 1,
    labelEn: 'Warranty',
    labelBn: 'ওয়ারেন্টি',
  },
  {
    key: 'device',
    icon: 'smartphone',
    fields: [
      text('imei1'),
      text('imei2'),
      text('serial'),
      text('model'),
      text('sim1'),
      text('sim2'),
      date('purchase_date'),
    ],
    labelEn: 'Device record',
    labelBn: 'ডিভাইস রেকর্ড',
  },
  { key: 'other', icon: 'description', fields: [], labelEn: 'Other', labelBn: 'অন্যান্য' },
];

const OTHER = VAULT_DOC_TYPES[VAULT_DOC_TYPES.length - 1]!;

/** The kind whose key equals `key` exactly (no trimming, case counts); "other" for any other. */
export function vaultTypeOf(key: string | null | undefined): VaultDocType {
  return VAULT_DOC_TYPES.find((t) => t.key === key) ?? OTHER;
}

/** The kind's label in the UI language. */
export function docTypeLabel(type: VaultDocType, en: boolean): string {
  return tr(en, type.labelEn, type.labelBn);
}

const FIELD_LABELS: Readonly<Record<string, readonly [string, string]>> = {
  number: ['Number', 'নম্বর'],
  issue_date: ['Issue date', 'ইস্যু তারিখ'],
  issuing_authority: ['Issuing authority', 'ইস্যুকারী কর্তৃপক্ষ'],
  holder_name: ['Holder name', 'নামধারীর নাম'],
  provider: ['Provider', 'প্রতিষ্ঠান'],
  policy_no: ['Policy no.', 'পলিসি নম্বর'],
  coverage: ['Coverage', 'কভারেজ'],
  purchase_date: ['Purchase date', 'ক্রয়ের তারিখ'],
  seller: ['Seller', 'বিক্রেতা'],
  imei1: ['IMEI 1', 'IMEI ১'],
  imei2: ['IMEI 2', 'IMEI ২'],
  model: ['Model', 'মডেল'],
  sim1: ['SIM 1 number', 'SIM ১ নম্বর'],
  sim2: ['SIM 2 number', 'SIM ২ নম্বর'],
  serial: ['Serial number', 'সিরিয়াল নম্বর'],
};

/** A details key's label, whatever the kind; an unlisted key is shown as itself. */
export function vaultFieldLabel(key: string, en: boolean): string {
  const labels = Object.hasOwn(FIELD_LABELS, key) ? FIELD_LABELS[key] : undefined;
  return labels ? tr(en, labels[0], labels[1]) : key;
}

/**
 * The label of a details key as a document's sheet shows it: the kind's own field of that key,
 * else the key's general label (a key of another kind keeps its label, an unknown one itself).
 */
export function fieldLabel(en: boolean, type: VaultDocType, key: string): string {
  // A field's label depends on its key alone, so the kind's own field and a foreign key agree.
  const own = type.fields.find((f) => f.key === key);
  return vaultFieldLabel(own ? own.key : key, en);
}

const DEVICE_HELP_EN = [
  'To find your IMEI, dial *#06# on the phone, or open Settings → About phone. Take a screenshot and record the number here. Note: on Android 10 and newer, apps are not allowed to read the IMEI (a privacy rule), so you must type it in by hand.',
  'Also record the serial number from Settings → About phone. For your evidence pack, photograph the label on the box, the label inside the SIM tray, and any unique physical marks on the phone, and attach them here — if it is ever stolen these are your strongest proof.',
  "Changing an IMEI defeats IMEI-based tracing. The serial number, Google FRP lock, and reporting fast still help. Note: changing a phone's IMEI is a punishable offence in Bangladesh.",
];

const DEVICE_HELP_BN = [
  'আপনার IMEI খুঁজে পেতে ফোনে *#06# ডায়াল করুন, অথবা Settings → About phone খুলুন। একটি স্ক্রিনশট নিন এবং নম্বরটি এখানে লিখে রাখুন। মনে রাখবেন: Android ১০ ও তার পরের সংস্করণে গোপনীয়তার নিয়মের কারণে অ্যাপ নিজে থেকে IMEI পড়তে পারে না, তাই আপনাকে নিজ হাতে টাইপ করতে হবে।',
  'সেটিংস → ‘ফোন সম্পর্কে / About’-এ গিয়ে সিরিয়াল নম্বরটিও লিখে রাখুন। প্রমাণের জন্য বক্সের গায়ের লেবেল, সিম-ট্রের লেবেল এবং ফোনের গায়ে থাকা যেকোনো আলাদা দাগ বা চিহ্নের ছবি তুলে এখানে যুক্ত করুন — চুরি হলে এগুলোই আপনার সবচেয়ে শক্ত প্রমাণ।',
  'IMEI বদলে ফেললে IMEI দিয়ে ফোন খুঁজে বের করা আর কাজ করে না। তবুও সিরিয়াল নম্বর, Google FRP লক এবং দ্রুত রিপোর্ট করা সাহায্য করে। মনে রাখবেন, বাংলাদেশে ফোনের IMEI বদলানো একটি শাস্তিযোগ্য অপরাধ।',
];

/** The kind's help text in the UI language: only the device kind has one. */
export function docTypeHelpText(type: VaultDocType, en: boolean): string | undefined {
  if (type.key !== 'device') return undefined;
  return (en ? DEVICE_HELP_EN : DEVICE_HELP_BN).join('\n\n');
}

/** A document's details in order, and its free note. */
export interface DocDetails {
  details: Map<string, string>;
  note: string;
}

/** A JSON value as text: null and absent as "", other values as JSON writes them. */
function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * A record's details and note: its "details" object when it has one (even an empty one, and
 * then the note is taken as it is), else the legacy details written into "note".
 */
export function readDocDetails(record: Json): DocDetails {
  const raw = record['details'];
  if (!isJsonObject(raw)) return decodeLegacyNote(record['note']);
  const details = new Map<string, string>();
  for (const [key, value] of Object.entries(raw)) details.set(key, asText(value));
  return { details, note: asText(record['note']) };
}

const LEGACY_KEY = /^[A-Za-z0-9_]+$/;

/**
 * The older note format, "key=value;key=value|free note". Anything not in that form is kept
 * whole as the note, with no details.
 */
export function decodeLegacyNote(raw: unknown): DocDetails {
  const s = asText(raw).trim();
  const failed = (): DocDetails => ({ details: new Map(), note: s });
  if (s === '') return failed();
  const bar = s.indexOf('|');
  const head = bar < 0 ? s : s.slice(0, bar).trim();
  const tail = bar < 0 ? '' : s.slice(bar + 1).trim();
  if (!head.includes('=')) return failed();
  const details = new Map<string, string>();
  for (const part of head.split(';')) {
    const piece = part.trim();
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    if (eq < 1) return failed();
    const key = piece.slice(0, eq).trim();
    const value = piece.slice(eq + 1).trim();
    if (!LEGACY_KEY.test(key) || value.includes('=')) return failed();
    details.set(key, value);
  }
  return details.size === 0 ? failed() : { details, note: tail };
}

/** A new map of the entries whose trimmed value is not empty, trimmed, in order. */
export function cleanDetails(details: ReadonlyMap<string, string>): Map<string, string> {
  const cleaned = new Map<string, string>();
  for (const [key, value] of details) {
    const trimmed = value.trim();
    if (trimmed !== '') cleaned.set(key, trimmed);
  }
  return cleaned;
}
