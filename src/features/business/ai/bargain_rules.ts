// The bargaining rules as the screen shows them and the edit sheet sends them.
import { typedNumber } from '../../../core/digits';
import { textOf, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';

/** What the edit sheet holds: its four fields as typed. */
export interface RuleDraft {
  steps: string;
  freeDelivery: string;
  bundle: string;
  tone: string;
}

/** The rule's discount steps, each in its text form; none when missing. */
export function ruleSteps(rule: Json): string[] {
  const steps = rule['discount_steps'];
  return Array.isArray(steps) ? steps.map(textOf) : [];
}

/** A value the card and the sheet show: null and absent count as none. */
const present = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : textOf(value);

/** The sheet's start: the steps joined with ", ", the two numbers' texts, and the tone. */
export function ruleDraft(rule: Json): RuleDraft {
  return {
    steps: ruleSteps(rule).join(', '),
    freeDelivery: present(rule['free_delivery_over']) ?? '',
    bundle: present(rule['bundle_min_qty']) ?? '',
    tone: textOf(rule['tone']),
  };
}

/** The card's rows after the two prices: label and value, each only when the rule has it. */
export function ruleRows(rule: Json, en: boolean): [string, string][] {
  const rows: [string, string][] = [];
  const free = present(rule['free_delivery_over']);
  if (free !== undefined)
    rows.push([tr(en, 'Free delivery over', 'এর বেশি কিনলে ফ্রি ডেলিভারি'), `৳${free}`]);
  const bundle = present(rule['bundle_min_qty']);
  if (bundle !== undefined)
    rows.push([tr(en, 'Bundle minimum quantity', 'বান্ডেল ন্যূনতম পরিমাণ'), bundle]);
  const tone = textOf(rule['tone']);
  if (tone !== '') rows.push([tr(en, 'Tone', 'সুর'), tone]);
  return rows;
}

/** The sheet's answer: the body to send, or the message under each field that cannot be read. */
export type RuleVerdict = { body: Json } | { errors: { freeDelivery?: string; bundle?: string } };

/**
 * The save body. The steps split at every run of commas and blanks; a blank number field leaves
 * its key out. Unlike a plain reading, a number typed with Bengali digits, grouping commas or a
 * "৳" counts, and one that still cannot be read is refused rather than sent as null.
 */
export function ruleBody(draft: RuleDraft, en: boolean): RuleVerdict {
  const body: Json = {
    discount_steps: draft.steps.split(/[,\s]+/).filter((s) => s !== ''),
  };
  const errors: { freeDelivery?: string; bundle?: string } = {};
  if (draft.freeDelivery.trim() !== '') {
    const n = typedNumber(draft.freeDelivery);
    if (n === undefined) {
      errors.freeDelivery = tr(
        en,
        'Enter an amount in digits, e.g. 1000',
        'টাকার পরিমাণ অঙ্কে লিখুন, যেমন ১০০০',
      );
    } else body['free_delivery_over'] = n;
  }
  if (draft.bundle.trim() !== '') {
    const n = typedNumber(draft.bundle);
    if (n === undefined || !Number.isSafeInteger(n)) {
      errors.bundle = tr(en, 'Enter a whole number', 'পূর্ণ সংখ্যা লিখুন');
    } else body['bundle_min_qty'] = n;
  }
  body['tone'] = draft.tone.trim();
  return errors.freeDelivery || errors.bundle ? { errors } : { body };
}
