// Which digits the money screens write their figures in: Bengali under Bangla where the screen
// localises them, ASCII in English, and never both within one card or line.
import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

const ASCII = /[0-9]/;
const BENGALI = /[০-৯]/;

/**
 * Every element the locator finds shows at least one figure, all in `digits`; the elements are
 * taken as they are shown now, so wait for their content first.
 */
export async function expectDigits(locator: Locator, digits: 'bengali' | 'ascii'): Promise<void> {
  const texts = await locator.allInnerTexts();
  expect(texts.length, 'elements to check').toBeGreaterThan(0);
  const [wanted, unwanted] = digits === 'bengali' ? [BENGALI, ASCII] : [ASCII, BENGALI];
  for (const text of texts) {
    expect(text, `figures of ${JSON.stringify(text)}`).toMatch(wanted);
    expect(text, `no other digits in ${JSON.stringify(text)}`).not.toMatch(unwanted);
  }
}

/** No element the locator finds mixes Bengali and ASCII digits. */
export async function expectOneScript(locator: Locator): Promise<void> {
  const texts = await locator.allInnerTexts();
  expect(texts.length, 'elements to check').toBeGreaterThan(0);
  for (const text of texts) {
    expect(
      ASCII.test(text) && BENGALI.test(text),
      `one kind of digits in ${JSON.stringify(text)}`,
    ).toBe(false);
  }
}
