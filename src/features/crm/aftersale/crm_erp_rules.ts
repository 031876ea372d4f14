// What the ERP hand-off screen makes of the server's record: the state's label, tone and the
// actions it offers, the action buttons' labels, and the record's company, modules and total.
import { asInt, asList, asStr, textOf, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import type { CrmStatusTone } from '../crm_aftersale_widgets';

/** A hand-off's states: label, pill tone and the actions offered, in the order shown. */
const STATES: Readonly<
  Record<string, readonly [en: string, bn: string, CrmStatusTone, actions: readonly string[]]>
> = {
  not_started: ['Not started', 'শুরু হয়নি', 'neutral', ['prepare']],
  preparing: ['Preparing', 'প্রস্তুত হচ্ছে', 'info', ['submit']],
  submitted: ['Submitted', 'জমা দেওয়া হয়েছে', 'info', ['accept', 'reject']],
  accepted: ['Accepted', 'গৃহীত', 'success', ['complete']],
  rejected: ['Rejected', 'প্রত্যাখ্যাত', 'danger', ['prepare']],
  completed: ['Completed', 'সম্পন্ন', 'success', []],
};

/** A state outside the table shows as not started, with nothing to do. */
const UNKNOWN = ['Not started', 'শুরু হয়নি', 'neutral', []] as const;

const row = (state: string) => (Object.hasOwn(STATES, state) ? STATES[state]! : UNKNOWN);

export function stateLabel(state: string, en: boolean): string {
  const [english, bangla] = row(state);
  return tr(en, english, bangla);
}

export function stateTone(state: string): CrmStatusTone {
  return row(state)[2];
}

export function nextActions(state: string): readonly string[] {
  return row(state)[3];
}

const ACTIONS: Readonly<Record<string, readonly [en: string, bn: string]>> = {
  prepare: ['Prepare', 'প্রস্তুত করুন'],
  submit: ['Submit', 'জমা দিন'],
  accept: ['Accept', 'গ্রহণ করুন'],
  reject: ['Reject', 'প্রত্যাখ্যান করুন'],
  complete: ['Complete', 'সম্পন্ন করুন'],
};

export function actionLabel(action: string, en: boolean): string {
  const labels = Object.hasOwn(ACTIONS, action) ? ACTIONS[action] : undefined;
  return labels ? tr(en, labels[0], labels[1]) : action;
}

/** What the hand-off page shows of its record. */
export interface HandoffView {
  state: string;
  /** The not-connected notice: shown unless the ERP is linked. */
  notLinked: boolean;
  company: string;
  modules: string[];
  /** The order total in poisha; the row is shown only above 0. */
  totalPoisha: number;
}

export function handoffView(record: Json): HandoffView {
  return {
    state: asStr(record['state'], 'not_started'),
    notLinked: asStr(record['erp_state'], 'needs_erp_link') !== 'linked',
    company: asStr(record['company'], ''),
    modules: asList(record['modules']).map(textOf),
    totalPoisha: asInt(record['order_total_poisha'], 0),
  };
}

/** The deal's "id" as a whole number; undefined when it has none. */
export function dealId(deal: Json): number | undefined {
  return asInt(deal['id']);
}
