import { tr } from '../../../l10n/lang';

const LABELS: Record<string, readonly [en: string, bn: string]> = {
  cow: ['Cow', 'গরু'],
  buffalo: ['Buffalo', 'মহিষ'],
  camel: ['Camel', 'উট'],
  goat: ['Goat', 'ছাগল'],
  sheep: ['Sheep', 'ভেড়া'],
};

/** An animal's label; any other key, or none, is the cow's. */
export function animalLabel(en: boolean, animal: unknown): string {
  const label = (typeof animal === 'string' ? LABELS[animal] : undefined) ?? LABELS['cow'];
  return label ? tr(en, ...label) : '';
}

const STEP_LABELS: Record<string, readonly [en: string, bn: string]> = {
  animal_chosen: ['Animal chosen', 'পশু ঠিক করা হয়েছে'],
  shares_filled: ['All shares filled', 'সব অংশীদার যোগ হয়েছে'],
  cost_collected: ["Everyone's money collected", 'সবার টাকা জমা হয়েছে'],
  butcher_booked: ['Butcher booked', 'কসাই ঠিক করা হয়েছে'],
  storage_ready: ['Storage ready', 'মাংস রাখার ব্যবস্থা প্রস্তুত'],
  distribution: ['Meat distributed', 'মাংস বিলি করা হয়েছে'],
};

/** A preparation step's label; any other key as it is. */
export function stepLabel(en: boolean, key: string): string {
  const label = STEP_LABELS[key];
  return label ? tr(en, ...label) : key;
}

/** A meat part's label; any key but the first two is the poor's. */
export function meatPartLabel(en: boolean, part: string): string {
  if (part === 'family') return tr(en, 'Family', 'পরিবার');
  if (part === 'relatives') return tr(en, 'Relatives', 'আত্মীয়স্বজন');
  return tr(en, 'The poor', 'গরিব-মিসকিন');
}

/** The custom the meat tab and its editor both state. */
export function meatCustomText(en: boolean): string {
  return tr(
    en,
    'By custom the meat is split three ways — family, relatives and the poor. You can adjust the proportions.',
    'প্রথাগতভাবে মাংস তিন ভাগে ভাগ করা হয় — পরিবার, আত্মীয় ও গরিব-মিসকিন। আপনি অনুপাত বদলাতে পারেন।',
  );
}
