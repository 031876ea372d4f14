// The job hunter's vocabulary with its labels: categories, job types and experience levels.

type Labels = readonly (readonly [key: string, en: string, bn: string])[];

export const JOB_CATEGORIES: Labels = [
  ['it', 'IT', 'আইটি'],
  ['accounts', 'Accounts', 'হিসাব'],
  ['sales', 'Sales', 'সেলস'],
  ['ngo', 'NGO', 'এনজিও'],
  ['garments', 'Garments', 'গার্মেন্টস'],
  ['education', 'Education', 'শিক্ষা'],
  ['engineering', 'Engineering', 'ইঞ্জিনিয়ারিং'],
  ['health', 'Health', 'স্বাস্থ্য'],
  ['gov', 'Government', 'সরকারি'],
  ['other', 'Other', 'অন্যান্য'],
];

export const JOB_TYPES: Labels = [
  ['full_time', 'Full-time', 'ফুল-টাইম'],
  ['part_time', 'Part-time', 'পার্ট-টাইম'],
  ['contract', 'Contract', 'চুক্তিভিত্তিক'],
  ['remote', 'Remote', 'রিমোট'],
  ['internship', 'Internship', 'ইন্টার্নশিপ'],
];

export const JOB_EXPERIENCE: Labels = [
  ['entry', 'Entry', 'নতুন'],
  ['mid', 'Mid', 'মাঝারি'],
  ['senior', 'Senior', 'সিনিয়র'],
];

/** The label of a key in the table; none for a key outside it. */
export function labelIn(table: Labels, key: unknown, en: boolean): string | undefined {
  const row = table.find(([k]) => k === key);
  return row && (en ? row[1] : row[2]);
}
