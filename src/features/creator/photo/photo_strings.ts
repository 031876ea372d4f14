// The photo enhancer's words in both languages, and its numbers in the UI language's digits.
import { toBengaliDigits } from '../../../core/digits';
import { tr } from '../../../l10n/lang';

const LABELS: Readonly<Record<string, readonly [string, string]>> = {
  phBrightness: ['Brightness', 'উজ্জ্বলতা'],
  phContrast: ['Contrast', 'কনট্রাস্ট'],
  phSaturation: ['Saturation', 'রঙের গাঢ়তা'],
  phSharpness: ['Sharpness', 'শার্পনেস'],
  phStraighten: ['Straighten', 'সোজা করুন'],
  phPresetDoc: ['Document scan', 'ডকুমেন্ট স্ক্যান'],
  phPresetDocDesc: [
    'Crisp, high-contrast like a page (your own paper, not an ID)',
    'পড়ার মতো পরিষ্কার, কনট্রাস্ট বাড়ানো (নিজের কাগজ, আইডি নয়)',
  ],
  phPresetPortrait: ['Portrait', 'পোর্ট্রেট'],
  phPresetPortraitDesc: ['Soft light, natural tones', 'নরম আলো, স্বাভাবিক রঙ'],
  phPresetPassport: ['Passport / ID size', 'পাসপোর্ট / আইডি সাইজ'],
  phPresetPassportDesc: [
    'Exact-size photo — opens in the web tool',
    'নির্দিষ্ট মাপের ছবি — ওয়েব টুলে খোলে',
  ],
  phAiUpscale: ['AI upscale (resolution)', 'AI আপস্কেল (রেজল্যুশন)'],
  phAiDenoise: ['AI denoise', 'AI ডিনয়েজ'],
  phAiBg: ['Background cleanup', 'ব্যাকগ্রাউন্ড পরিষ্কার'],
};

/** The key's text in the UI language; a key the table lacks is given back as it is. */
export function phLabel(en: boolean, key: string): string {
  const pair = Object.hasOwn(LABELS, key) ? LABELS[key] : undefined;
  return pair ? tr(en, pair[0], pair[1]) : key;
}

/** The integer in decimal; in Bangla with Bengali digits (a minus sign stays as it is). */
export function pNum(bangla: boolean, n: number): string {
  const text = String(Math.trunc(n));
  return bangla ? toBengaliDigits(text) : text;
}
