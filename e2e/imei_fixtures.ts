import { randomInt } from 'node:crypto';
import type { Browser, Locator } from '@playwright/test';
import { expect, logInInEnglish, openDrawerEntry, registerByApi } from './fixtures';
import type { TestUser } from './fixtures';

/** The Luhn check digit that completes 14 digits into a valid IMEI. */
function checkDigit(body: string): string {
  let sum = 0;
  for (let i = 0; i < 14; i += 1) {
    let d = Number(body[i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return String((10 - (sum % 10)) % 10);
}

/**
 * A valid IMEI no other journey of the run uses: the registry is one for all users, so a phone
 * one journey reports stolen must not be the phone another one sells or checks.
 */
export function uniqueImei(): string {
  const body = `35${String(randomInt(1e12)).padStart(12, '0')}`;
  return body + checkDigit(body);
}

/** The IMEI written in its usual groups, "35-209900-176148-1". */
export const grouped = (imei: string) =>
  `${imei.slice(0, 2)}-${imei.slice(2, 8)}-${imei.slice(8, 14)}-${imei.slice(14)}`;

/** The IMEI in Bengali digits, as a Bangla keyboard types it. */
export const inBengali = (digits: string) =>
  digits.replace(/[0-9]/g, (d) => String.fromCharCode(0x09e6 + Number(d)));

/**
 * Expects `field` to be refused with `text`: marked invalid, the text its description, shown
 * below the field's box.
 */
export async function expectRefusedUnder(field: Locator, text: string) {
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(field).toHaveAccessibleDescription(text);
  const id = await field.getAttribute('aria-describedby');
  const message = field.page().locator(`[id="${id}"]`);
  await expect(message).toBeVisible();
  const box = await field.boundingBox();
  const under = await message.boundingBox();
  expect(box && under && under.y >= box.y + box.height).toBe(true);
}

/** The IMEI with its check digit changed, so that it is no valid IMEI. */
export const mistyped = (imei: string) => imei.slice(0, 14) + String((Number(imei[14]) + 1) % 10);

/**
 * A second person's phone, 390 × 844 in its own browser context: registers `user`, logs in in
 * English and opens the drawer entry. Its page errors are collected in `errors`.
 */
export async function openSecondPhone(
  browser: Browser,
  user: TestUser,
  section: string,
  entry: string,
) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await registerByApi(page.request, user);
  await logInInEnglish(page, user);
  await openDrawerEntry(page, section, entry);
  return { page, errors, close: () => context.close() };
}
