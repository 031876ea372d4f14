/*
 * Checks how one dose record becomes a card, and how a button's action becomes the flags sent for
 * it. The card cases flatten the result of doseCard into one line through a helper, so state,
 * title, details and buttons are compared together, in English and Bangla. Many of them spread
 * changes over one shared dose, so what differs between two cases is what the case is about.
 * Separate groups settle which ids earn buttons and which pair of flags an action stands for.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { doseCard, doseFlags } from './dose_view';

/**
 * A scheduled dose that is still pending. The late, missed and "days_left" fields are absent,
 * which adds nothing to the card; cases copy this object by spreading and never change it.
 */
const metformin: Json = {
  medicine_id: 7,
  name: 'Metformin',
  slot: '08:00',
  dosage: '1 tablet',
  food_relation: 'after',
  member_name: 'Amena',
  prn: false,
  taken: false,
  skipped: false,
};

/** The card in one line: state, title, details and the buttons (a filled one in capitals). */
function summary(en: boolean, dose: Json): string {
  const card = doseCard(en, dose);
  // The capitals show the fill only in English: Bengali script has no letter case, so the Bangla
  // rows check the labels and their order.
  const buttons = card.buttons.map((b) => (b.filled ? b.label.toUpperCase() : b.label));
  // Empty details still keep their place, so a card without any shows two bars with only spaces
  // between them.
  return [card.state, card.title, card.details, buttons.join('+')].join(' | ');
}

describe('doseCard', () => {
  // The expected details keep a fixed order: skipped or lateness note, dosage, food, member,
  // stock. Taken wins over skipped, and skipped over late or missed, so a dose with several flags
  // gets one state. An as-needed entry is the one to log only when its slot is "prn"; with a clock
  // time as slot it shows "PRN" and, if given, its "prn_at".
  it.each([
    [
      'a pending dose',
      true,
      metformin,
      'pending | Metformin · 08:00 | 1 tablet  ·  After food  ·  For whom: Amena | Skip+TAKE',
    ],
    [
      'a dose both taken and skipped, as taken',
      true,
      { ...metformin, taken: true, skipped: true },
      'taken | Metformin · 08:00 | 1 tablet  ·  After food  ·  For whom: Amena | Undo',
    ],
    [
      'a skipped dose, saying so first, still with Skip and Take',
      false,
      { ...metformin, skipped: true },
      'skipped | Metformin · 08:00 | বাদ দেওয়া হয়েছে  ·  1 tablet  ·  খাওয়ার পরে  ·  কার জন্য: Amena | বাদ+নিয়েছি',
    ],
    [
      'a skipped dose whose time has passed, as skipped, not missed',
      true,
      { ...metformin, skipped: true, late: true, missed: true, dosage: '' },
      'skipped | Metformin · 08:00 | Skipped  ·  After food  ·  For whom: Amena | Skip+TAKE',
    ],
    [
      'a late dose, saying so first',
      true,
      { ...metformin, late: true },
      'pending | Metformin · 08:00 | Late — not taken yet  ·  1 tablet  ·  After food  ·  For whom: Amena | Skip+TAKE',
    ],
    [
      'a missed dose in Bangla',
      false,
      { ...metformin, late: true, missed: true, dosage: '' },
      'pending | Metformin · 08:00 | মিস হয়েছে — নেওয়া হয়নি  ·  খাওয়ার পরে  ·  কার জন্য: Amena | বাদ+নিয়েছি',
    ],
    [
      'a taken dose, never late',
      true,
      { ...metformin, taken: true, late: true, missed: true, dosage: '', food_relation: 'any' },
      'taken | Metformin · 08:00 | For whom: Amena | Undo',
    ],
    [
      'flags other than the JSON true, as pending',
      true,
      { ...metformin, taken: 'true', skipped: 1, late: 'true', missed: 1 },
      'pending | Metformin · 08:00 | 1 tablet  ·  After food  ·  For whom: Amena | Skip+TAKE',
    ],
    [
      'the as-needed log entry, without Skip',
      true,
      { medicine_id: 9, name: 'Napa', slot: 'prn', prn: true, food_relation: 'any' },
      'pending | Napa · Log as-needed dose |  | LOG AS-NEEDED DOSE',
    ],
    [
      'the as-needed log entry in Bangla',
      false,
      { medicine_id: 9, name: 'Napa', slot: 'prn', prn: true },
      'pending | Napa · প্রয়োজনমতো ডোজ লগ করুন |  | প্রয়োজনমতো ডোজ লগ করুন',
    ],
    [
      'a logged as-needed dose with its time',
      true,
      { medicine_id: 9, name: 'Napa', slot: '14:05', prn: true, prn_at: '14:05', taken: true },
      'taken | Napa · PRN · 14:05 |  | Undo',
    ],
    [
      'another as-needed entry without "prn_at"',
      true,
      { medicine_id: 9, name: 'Napa', slot: '14:05', prn: true, prn_at: '' },
      'pending | Napa · PRN |  | Skip+TAKE',
    ],
    [
      '"any" food and a null member, adding nothing',
      true,
      { ...metformin, dosage: '', food_relation: 'any', member_name: null },
      'pending | Metformin · 08:00 |  | Skip+TAKE',
    ],
    [
      '"days_left" as received in English',
      true,
      { ...metformin, dosage: undefined, member_name: undefined, days_left: 12.5 },
      'pending | Metformin · 08:00 | After food  ·  12.5 days of stock left | Skip+TAKE',
    ],
    [
      '"days_left" as received in Bangla',
      false,
      { ...metformin, dosage: undefined, member_name: undefined, days_left: 3 },
      'pending | Metformin · 08:00 | খাওয়ার পরে  ·  আর 3 দিনের স্টক আছে | বাদ+নিয়েছি',
    ],
    [
      'a taken dose in Bangla',
      false,
      { ...metformin, taken: true, dosage: '', member_name: null, food_relation: 'with' },
      'taken | Metformin · 08:00 | খাওয়ার সাথে | ফেরত',
    ],
  ])('shows %s', (_, en, dose, expected) => {
    expect(summary(en, dose)).toBe(expected);
  });

  // A card without a usable id is still shown, but an action on it would have no medicine to go
  // to, so it gets an empty button list. Only a whole number above zero passes, which leaves out 0
  // as well as -3.
  it.each([
    ['no id', undefined],
    ['a fraction', 7.5],
    ['a path', '7/../../account'],
    ['zero', 0],
    ['a negative id', -3],
  ])('offers no buttons for a dose with %s', (_, id) => {
    // The spread sets the field even when the id is undefined, so the 7 of the shared dose cannot
    // show through in the "no id" case.
    const card = doseCard(true, { ...metformin, medicine_id: id });
    expect(card.medicineId).toBeUndefined();
    expect(card.buttons).toEqual([]);
  });

  // The text "12" comes back as the number 12, so callers handle one type.
  it('reads a numeric text as the id', () => {
    expect(doseCard(true, { ...metformin, medicine_id: '12' }).medicineId).toBe(12);
  });
});

describe('doseFlags', () => {
  // The const assertion keeps the action names as literal types, which doseFlags requires of its
  // argument. Both flags are sent with each action: a take also clears an earlier skip, and undo
  // clears both.
  it.each([
    ['take', { taken: true, skipped: false }],
    ['skip', { taken: false, skipped: true }],
    ['undo', { taken: false, skipped: false }],
  ] as const)('%s sends %j', (action, flags) => {
    expect(doseFlags(action)).toEqual(flags);
  });
});
