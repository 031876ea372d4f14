// The khata's summary of money owed, as display texts in both languages. Pure.
import { toBengaliDigits } from '../../../src/core/digits';
import type { JsonObject } from '../../store';

/** Whole poisha as "৳" with groups of three and, when it has any, two decimals. */
function takaEn(poisha: number): string {
  const whole = Math.trunc(Math.abs(poisha) / 100);
  const rest = Math.abs(poisha) % 100;
  const grouped = whole.toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = poisha < 0 ? '-' : '';
  return `${sign}৳${grouped}${rest === 0 ? '' : `.${String(rest).padStart(2, '0')}`}`;
}

/** An amount of poisha as the app shows it: {"bn" in Bengali digits, "en"}. */
export function takaDisplay(poisha: number): { bn: string; en: string } {
  const en = takaEn(poisha);
  return { bn: toBengaliDigits(en), en };
}

/**
 * The summary of what customers owe the business and what it owes its suppliers. The net is
 * shown as the size of the difference; "ahead" tells on which side it lies.
 */
export function netPosition(receivablePoisha: number, payablePoisha: number): JsonObject {
  const ahead = receivablePoisha >= payablePoisha;
  return {
    receivable_display: takaDisplay(receivablePoisha),
    payable_display: takaDisplay(payablePoisha),
    net_display: takaDisplay(Math.abs(receivablePoisha - payablePoisha)),
    ahead,
  };
}
