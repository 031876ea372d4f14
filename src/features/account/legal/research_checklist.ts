import { tr } from '../../../l10n/lang';

/** The owner's research steps when the server sends none: English and Bangla. */
export const BUILT_IN_CHECKLIST: readonly (readonly [string, string])[] = [
  [
    "Search 'Vantrel' in the Bangladesh DPDT (Department of Patents, Designs and Trademarks) trademark database.",
    "বাংলাদেশ DPDT (পেটেন্ট, ডিজাইন ও ট্রেডমার্ক অধিদপ্তর) ট্রেডমার্ক ডাটাবেসে 'Vantrel' সার্চ করুন।",
  ],
  [
    'Search again within each relevant Nice class (9, 42, 35, 38) separately.',
    'প্রাসঙ্গিক প্রতিটি Nice শ্রেণিতে (৯, ৪২, ৩৫, ৩৮) আলাদাভাবে আবার সার্চ করুন।',
  ],
  [
    'Search the WIPO Global Brand Database (and USPTO / EUIPO) for international conflicts.',
    'আন্তর্জাতিক দ্বন্দ্বের জন্য WIPO Global Brand Database (এবং USPTO / EUIPO) সার্চ করুন।',
  ],
  [
    "Check Google Play and the Apple App Store for apps already using the name 'Vantrel'.",
    "Google Play ও Apple App Store-এ 'Vantrel' নামে ইতিমধ্যে কোনো অ্যাপ আছে কিনা দেখুন।",
  ],
  [
    'Check whether the domain and social handles (vantrel.*) are available.',
    'ডোমেইন ও সোশ্যাল হ্যান্ডল (vantrel.*) পাওয়া যায় কিনা পরীক্ষা করুন।',
  ],
  [
    'Consult a licensed trademark attorney before filing or finalising the name.',
    'ফাইল করা বা নাম চূড়ান্ত করার আগে একজন লাইসেন্সপ্রাপ্ত ট্রেডমার্ক আইনজীবীর সাথে পরামর্শ করুন।',
  ],
];

/** The items shown: the server's when it sent any, else the built-in ones in the UI language. */
export function checklistItems(fromServer: readonly string[], en: boolean): string[] {
  if (fromServer.length > 0) return [...fromServer];
  return BUILT_IN_CHECKLIST.map(([english, bangla]) => (en ? english : bangla));
}

/** "2 of 6" in English, "6-এর মধ্যে 2" in Bangla; ASCII digits in both. */
export function checklistCountText(ticked: number, total: number, en: boolean): string {
  return tr(en, `${ticked} of ${total}`, `${total}-এর মধ্যে ${ticked}`);
}

/** The share of ticked items, 0 with no items. */
export function checklistProgress(ticked: number, total: number): number {
  return total === 0 ? 0 : ticked / total;
}
