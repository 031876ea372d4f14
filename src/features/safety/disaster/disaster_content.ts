import { DisasterSev, DisasterWarning } from './disaster_model';
import { tr } from '../../../l10n/lang';

/**
 * The three examples shown whenever no live warning is loaded, in the UI language. They carry
 * the sample flag and never the live one, so every view marks them as examples.
 */
export function sampleWarnings(en: boolean): DisasterWarning[] {
  const t = (english: string, bangla: string) => (en ? english : bangla);
  const example = (
    kind: string,
    severity: DisasterSev,
    area: string,
    title: string,
    text: string,
    source: string,
    figures: { signal?: number; aboveDangerM?: number; tempC?: number },
  ) =>
    new DisasterWarning(
      kind,
      area,
      title,
      text,
      severity,
      source,
      false,
      true,
      figures.signal,
      figures.aboveDangerM,
      figures.tempC,
    );
  return [
    example(
      'cyclone',
      DisasterSev.severe,
      t('Coastal districts', 'উপকূলীয় জেলাসমূহ'),
      t('Danger signal No. 7', 'বিপদ সংকেত নং ৭'),
      t(
        'This is a sample. Check BMD or 1090 for real signals.',
        'এটি একটি নমুনা। প্রকৃত সংকেতের জন্য BMD বা ১০৯০ দেখুন।',
      ),
      t('BMD (sample)', 'BMD (উদাহরণ)'),
      { signal: 7 },
    ),
    example(
      'flood',
      DisasterSev.warning,
      t('Northern river basins', 'উত্তরাঞ্চলের নদী অববাহিকা'),
      t('0.6 m above danger level', 'বিপৎসীমার ০.৬ মি উপরে'),
      t(
        'This is a sample. Check FFWC for real water levels.',
        'এটি একটি নমুনা। প্রকৃত পানির স্তরের জন্য FFWC দেখুন।',
      ),
      t('FFWC (sample)', 'FFWC (উদাহরণ)'),
      { aboveDangerM: 0.6 },
    ),
    example(
      'heat',
      DisasterSev.severe,
      t('Dhaka & western regions', 'ঢাকা ও পশ্চিমাঞ্চল'),
      t('Severe heatwave ~40.5°C', 'তীব্র তাপপ্রবাহ ~৪০.৫°সে'),
      t(
        'This is a sample. Check BMD for the real forecast.',
        'এটি একটি নমুনা। প্রকৃত পূর্বাভাসের জন্য BMD দেখুন।',
      ),
      t('BMD (sample)', 'BMD (উদাহরণ)'),
      { tempC: 40.5 },
    ),
  ];
}

/** A national hotline: the number as it is dialled, with its texts in both languages. */
export interface Hotline {
  number: string;
  icon: 'emergency' | 'cyclone';
  label: readonly [en: string, bn: string];
  description: readonly [en: string, bn: string];
  highlighted: boolean;
}

export const HOTLINES: readonly Hotline[] = [
  {
    number: '999',
    icon: 'emergency',
    label: ['National Emergency', 'জাতীয় জরুরি সেবা'],
    description: [
      'Police • Fire • Ambulance (toll-free, 24/7)',
      'পুলিশ • ফায়ার • অ্যাম্বুলেন্স (টোল-ফ্রি, ২৪/৭)',
    ],
    highlighted: true,
  },
  {
    number: '1090',
    icon: 'cyclone',
    label: ['Disaster warning', 'দুর্যোগ পূর্বাভাস'],
    description: ['Weather & disaster forecast (toll-free)', 'আবহাওয়া ও দুর্যোগ পূর্বাভাস (টোল-ফ্রি)'],
    highlighted: false,
  },
];

/** The preparedness checklist, shown as it is (nothing is ticked or stored). */
export const CHECKLIST: readonly (readonly [en: string, bn: string])[] = [
  [
    'Go-bag: dry food, drinking water, oral saline.',
    'জরুরি ব্যাগ: শুকনো খাবার, খাওয়ার পানি, খাবার স্যালাইন।',
  ],
  ['Torch, spare batteries and a power bank.', 'টর্চলাইট, বাড়তি ব্যাটারি ও পাওয়ার ব্যাংক।'],
  ['First-aid kit and your regular medicines.', 'প্রাথমিক চিকিৎসার বাক্স ও নিয়মিত ওষুধ।'],
  [
    'Copies of key documents in a waterproof bag (NID, deeds).',
    'জরুরি কাগজপত্রের কপি পানিরোধী ব্যাগে (NID, দলিল)।',
  ],
  [
    'Some cash and a list of emergency contact numbers.',
    'কিছু নগদ টাকা ও জরুরি যোগাযোগ নম্বরের তালিকা।',
  ],
  [
    'Agree a family meeting point and nearest shelter in advance.',
    'পরিবারের মিলনস্থল ও নিকটস্থ আশ্রয়কেন্দ্র আগেই ঠিক করুন।',
  ],
  [
    'Save the hotlines: 999 and disaster forecast 1090.',
    'জরুরি নম্বর সংরক্ষণ: ৯৯৯ ও দুর্যোগ পূর্বাভাস ১০৯০।',
  ],
];

/**
 * The text a shared warning carries: the header (marked when it is an example), the title,
 * area and source when present, and the two hotlines in ASCII digits. The warning's own text
 * and figure are left out.
 */
export function disasterShareText(w: DisasterWarning, en: boolean): string {
  const lines: string[] = [];
  if (w.isExample) {
    lines.push(tr(en, 'DISASTER ALERT (example — not live)', 'দুর্যোগ সতর্কতা (উদাহরণ — সরাসরি নয়)'));
  } else {
    lines.push(tr(en, 'DISASTER ALERT', 'দুর্যোগ সতর্কতা'));
  }
  if (w.title !== '') lines.push(w.title);
  if (w.area !== '') lines.push(`${tr(en, 'Area: ', 'এলাকা: ')}${w.area}`);
  if (w.source !== '') lines.push(`${tr(en, 'Source: ', 'সূত্র: ')}${w.source}`);
  lines.push(tr(en, 'Emergency: 999 • Forecast: 1090', 'জরুরি: 999 • পূর্বাভাস: 1090'));
  return lines.join('\n');
}
