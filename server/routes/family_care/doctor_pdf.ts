// The doctor-visit summary: per person (the user, then each family member with medicines) the
// current medicines and the last 30 days' doses taken of scheduled, then the medicines changed in
// those 30 days. The texts and rows are worked out here; the route writes them with the PdfWriter.
import type { PdfWriter } from '../../documents/pdf';
import type { JsonObject, JsonValue } from '../../store';
import {
  addDays,
  historyFigures,
  WINDOW_DAYS,
  type CareInput,
  type CareMedicine,
} from './caregiver_rules';
import { isAsNeeded, medicineTimes } from './medicines_rules';
import type { Lang } from '../messages';

export const DOCTOR_PDF_TEXTS = {
  en: {
    title: 'Doctor-visit summary',
    header: ['Medicine', 'Dosage', 'Times', 'With food', 'Stock'],
    asNeeded: 'As needed',
    food: { any: 'Any time', before: 'Before food', after: 'After food', with: 'With food' },
    taken: (taken: number, scheduled: number) =>
      `Last ${WINDOW_DAYS} days: ${taken} taken of ${scheduled} scheduled`,
    changed: `Medicines changed in the last ${WINDOW_DAYS} days`,
    changedHeader: ['Medicine', 'For', 'Changed on'],
    none: 'No medicine changed.',
    empty: 'No medicines recorded yet.',
  },
  bn: {
    title: 'ডাক্তার দেখানোর সারাংশ',
    header: ['ওষুধ', 'ডোজ', 'সময়', 'খাবারের সাথে', 'স্টক'],
    asNeeded: 'প্রয়োজনে',
    food: { any: 'যেকোনো সময়', before: 'খাওয়ার আগে', after: 'খাওয়ার পরে', with: 'খাওয়ার সাথে' },
    taken: (taken: number, scheduled: number) =>
      `গত ${WINDOW_DAYS} দিনে নির্ধারিত ${scheduled}টির মধ্যে ${taken}টি নেওয়া`,
    changed: `গত ${WINDOW_DAYS} দিনে পরিবর্তিত ওষুধ`,
    changedHeader: ['ওষুধ', 'কার জন্য', 'পরিবর্তনের দিন'],
    none: 'কোনো ওষুধ পরিবর্তন হয়নি।',
    empty: 'এখনো কোনো ওষুধ যোগ করা হয়নি।',
  },
};

const text = (value: JsonValue | undefined) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export interface PdfPerson {
  name: string;
  medicines: CareMedicine[];
}

/** One medicine's row: name, dosage, times or "As needed", food relation, stock. */
export function medicineRow(lang: Lang, m: CareMedicine): string[] {
  const t = DOCTOR_PDF_TEXTS[lang];
  const food = text(m['food_relation']) as keyof typeof t.food;
  return [
    text(m['name']),
    text(m['dosage']),
    isAsNeeded(m) ? t.asNeeded : medicineTimes(m).join(', '),
    t.food[food] ?? t.food.any,
    text(m['stock_count']),
  ];
}

/** Writes the summary's body: `dayOf` gives a record's Dhaka day of its last change. */
export async function writeDoctorSummary(
  pdf: PdfWriter,
  lang: Lang,
  input: CareInput,
  people: readonly PdfPerson[],
  dayOf: (m: CareMedicine) => string,
): Promise<void> {
  const t = DOCTOR_PDF_TEXTS[lang];
  if (people.length === 0) {
    pdf.paragraph(t.empty);
    return;
  }
  const changed: string[][] = [];
  const since = addDays(input.today, 1 - WINDOW_DAYS);
  for (const person of people) {
    pdf.heading(person.name);
    await pdf.table(
      t.header,
      person.medicines.map((m) => medicineRow(lang, m)),
    );
    const figures: JsonObject = historyFigures(input, person.medicines);
    pdf.paragraph(t.taken(Number(figures['taken']), Number(figures['scheduled'])));
    for (const m of person.medicines) {
      const day = dayOf(m);
      if (day >= since) changed.push([text(m['name']), person.name, day]);
    }
  }
  pdf.heading(t.changed);
  if (changed.length === 0) pdf.paragraph(t.none);
  else await pdf.table(t.changedHeader, changed);
}
