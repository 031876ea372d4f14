/*
 * Checks how typed rows become messages, numbers and saved records, and how a stored project is
 * read back into a card. The same text must be judged alike by the field message, the save check
 * and the record, so the first test puts each text through all three.
 */
import { describe, expect, it } from 'vitest';
import { estimate } from './estimate_engine';
import {
  hasUnreadable,
  linesOf,
  newRow,
  projectCard,
  projectRecord,
  rowProblem,
  tooLarge,
} from './estimate_projects';

/**
 * A fixed time to pass to projectRecord; no test here looks at the `saved_at` it produces.
 */
const NOW = new Date(2026, 1, 11, 10, 0);

describe("the estimator's typed numbers", () => {
  // Each number field over the same typed texts: read through the kit, or refused with the
  // field message (and Save refused); an empty field counts 0.
  it.each([
    ['1500', { qty: '1500', minutes: '1500', unit_cost: '1500' }],
    ['১৫০০', { qty: '1500', minutes: '1500', unit_cost: '1500' }],
    [
      '১,৫০০.৫০',
      { qty: 'Enter a whole number.', minutes: 'Enter a whole number.', unit_cost: '1500.50' },
    ],
    ['৳১৫০০', { qty: '1500', minutes: '1500', unit_cost: '1500' }],
    [
      'abc',
      {
        qty: 'Use digits only, e.g. 12.',
        minutes: 'Use digits only, e.g. 12.',
        unit_cost: 'Use digits only, e.g. 1500.',
      },
    ],
    [
      '-5',
      {
        qty: 'Enter 0 to 1,000,000.',
        minutes: 'Enter 0 to 1,000,000.',
        unit_cost: 'An amount cannot be negative.',
      },
    ],
    ['', { qty: '', minutes: '', unit_cost: '' }],
    [
      '99999999999999',
      {
        qty: 'Enter 0 to 1,000,000.',
        minutes: 'Enter 0 to 1,000,000.',
        unit_cost: 'At most ৳1,00,00,00,000.',
      },
    ],
  ])('%j', (text, expected) => {
    // Maps the stored key to the row's field name, since the unit cost is spelled differently in
    // the two.
    const fields = { qty: 'qty', minutes: 'minutes', unit_cost: 'unitCost' } as const;
    for (const [key, field] of Object.entries(fields) as [
      keyof typeof fields,
      'qty' | 'minutes' | 'unitCost',
    ][]) {
      // Only the field under test has a figure; the others are empty and count as readable, so
      // hasUnreadable answers for this field alone.
      const row = newRow({ name: 'Tiles', [field]: text });
      const message = rowProblem(row, field, true);
      // The table's one column holds either a stored figure or a message. Plain ASCII digits with
      // an optional fraction, or nothing, mean accepted; "1500.50" matches, while "Enter a whole
      // number." does not.
      const refused = !/^\d*(\.\d+)?$/.test(expected[key]);
      expect(message).toBe(refused ? expected[key] : undefined);
      expect(hasUnreadable([row])).toBe(refused);
      if (!refused) {
        const record = projectRecord(true, 'P', [row], 0, NOW);
        expect((record['components'] as Record<string, unknown>[])[0]![key]).toBe(expected[key]);
      }
    }
  });

  it('reads a unit cost in poisha, and a huge quantity makes a total past the ceiling', () => {
    const rows = [newRow({ qty: '১২', unitCost: '৳১,২৫০.৫০', minutes: '5' })];
    expect(linesOf(rows)).toEqual([{ qty: 12, unitPoisha: 125050, minutesEach: 5 }]);
    expect(tooLarge(estimate(linesOf(rows), 0))).toBe(false);
    // Both figures sit exactly on their limits and are still accepted one by one. Only their
    // product is too large, which is why a save needs tooLarge as well as hasUnreadable.
    const huge = [newRow({ qty: '1000000', unitCost: '৳1,00,00,00,000' })];
    expect(hasUnreadable(huge)).toBe(false);
    expect(tooLarge(estimate(linesOf(huge), 0))).toBe(true);
  });

  // The second component's quantity cannot be read and counts 0, so it adds no cost yet is still
  // counted as a component. The first gives 2 × 100,050 = 200,100 poisha; 10 % adds 20,010, making
  // 220,110, or ৳2,201.10.
  it("reads a stored project's figures through the stored readers", () => {
    const record = {
      name: 'Kitchen',
      components: [
        { qty: 2, unit_cost: '1,000.50', minutes: '3' },
        { qty: 'abc', unit_cost: '5', minutes: 1 },
      ],
      contingency_pct: 10,
    };
    expect(projectCard(record, true, 'en').line).toBe('৳2,201.10 · 2 components');
  });
});
