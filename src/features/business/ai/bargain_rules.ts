// The bargaining rules as the screen shows them and the edit sheet sends them.
import { BARGAIN_NUMBERS } from '../../../core/declarations/business';
import { readTypedInRange, type TypedRange } from '../../../core/digits';
import { textOf, type Json } from '../../../core/json';
import { readTypedPoisha } from '../../../core/poisha';
import { tr } from '../../../l10n/lang';
import { amountProblemText, rangeProblemText } from '../../../ui/number_field_text';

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

/** A bundle is at least one item. */
const BUNDLE_RANGE: TypedRange = BARGAIN_NUMBERS.bundle_min_qty.range;

/**
 * The save body. The steps split at every run of commas and blanks; a blank number field leaves
 * its key out. Both numbers are read by the kit's readers (Bengali digits, grouping commas, a
 * "৳"); a negative amount, a bundle under 1 or text that is no number is refused with its reason.
 */
export function ruleBody(draft: RuleDraft, en: boolean): RuleVerdict {
  const body: Json = {
    discount_steps: draft.steps.split(/[,\s]+/).filter((s) => s !== ''),
  };
  const errors: { freeDelivery?: string; bundle?: string } = {};
  if (draft.freeDelivery.trim() !== '') {
    const reading = readTypedPoisha(draft.freeDelivery, { signed: false });
    if (!reading.ok) errors.freeDelivery = amountProblemText(reading.problem, en);
    // The rule keeps the amount in taka, as it was always sent.
    else body['free_delivery_over'] = reading.poisha / 100;
  }
  if (draft.bundle.trim() !== '') {
    const reading = readTypedInRange(draft.bundle, BUNDLE_RANGE);
    if (!reading.ok) errors.bundle = rangeProblemText(reading.problem, BUNDLE_RANGE, en);
    else body['bundle_min_qty'] = reading.value;
  }
  body['tone'] = draft.tone.trim();
  return errors.freeDelivery || errors.bundle ? { errors } : { body };
}
