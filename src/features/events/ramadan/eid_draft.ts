// The Eid card's request and its fixed-sentence draft for when the server cannot write one.

export type EidKind = 'greeting' | 'salami';

export interface EidInputs {
  kind: EidKind;
  to: string;
  from: string;
  amount: string;
}

/** The draft request: every value a string; "amount" only for a salami with an amount. */
export function eidRequest({ kind, to, from, amount }: EidInputs): Record<string, string> {
  const body: Record<string, string> = { kind, to: to.trim(), from: from.trim() };
  if (kind === 'salami' && amount.trim() !== '') body['amount'] = amount.trim();
  return body;
}

/** A plain English draft from fixed sentences, whatever the UI language. */
export function localDraft({ kind, to, from, amount }: EidInputs): string {
  const toPart = to.trim() === '' ? '' : `, ${to.trim()}`;
  const fromPart = from.trim() === '' ? '' : `\n- ${from.trim()}`;
  if (kind === 'greeting') {
    return `Eid Mubarak${toPart}! May this Eid bring you peace, health and joy.${fromPart}`;
  }
  const amountPart = amount.trim() === '' ? '' : ` (${amount.trim()} Tk eidi)`;
  return `Eid Mubarak${toPart}!${amountPart} Here's a little something for you.${fromPart}`;
}
