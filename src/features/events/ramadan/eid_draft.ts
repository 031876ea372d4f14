// The Eid card's request and its fixed-sentence draft for when the server cannot write one.

import {
  readTypedPoisha,
  type TypedPoishaProblem,
  type TypedPoishaReading,
} from '../../../core/poisha';

export type EidKind = 'greeting' | 'salami';

export interface EidInputs {
  kind: EidKind;
  to: string;
  from: string;
  amount: string;
}

/**
 * A salami's typed amount read through the kit (above 0, up to the ceiling), kept as ASCII digits
 * without "৳" or commas; empty when nothing is typed or the card is a greeting.
 */
function salamiAmount({ kind, amount }: EidInputs): TypedPoishaReading | undefined {
  if (kind !== 'salami' || amount.trim() === '') return undefined;
  return readTypedPoisha(amount, { signed: false, zero: false });
}

/** Why the salami amount cannot be read; undefined when it can, or is not asked for. */
export function eidAmountProblem(inputs: EidInputs): TypedPoishaProblem | undefined {
  const reading = salamiAmount(inputs);
  return reading === undefined || reading.ok ? undefined : reading.problem;
}

const amountText = (inputs: EidInputs): string => {
  const reading = salamiAmount(inputs);
  return reading?.ok ? reading.text : '';
};

/**
 * The draft request: every value a string; "amount" only for a salami with an amount, as the
 * kit read it (the card asks only once `eidAmountProblem` has none).
 */
export function eidRequest(inputs: EidInputs): Record<string, string> {
  const { kind, to, from } = inputs;
  const body: Record<string, string> = { kind, to: to.trim(), from: from.trim() };
  const amount = amountText(inputs);
  if (amount !== '') body['amount'] = amount;
  return body;
}

/** A plain English draft from fixed sentences, whatever the UI language. */
export function localDraft(inputs: EidInputs): string {
  const { kind, to, from } = inputs;
  const amount = amountText(inputs);
  const toPart = to.trim() === '' ? '' : `, ${to.trim()}`;
  const fromPart = from.trim() === '' ? '' : `\n- ${from.trim()}`;
  if (kind === 'greeting') {
    return `Eid Mubarak${toPart}! May this Eid bring you peace, health and joy.${fromPart}`;
  }
  const amountPart = amount === '' ? '' : ` (${amount} Tk eidi)`;
  return `Eid Mubarak${toPart}!${amountPart} Here's a little something for you.${fromPart}`;
}
