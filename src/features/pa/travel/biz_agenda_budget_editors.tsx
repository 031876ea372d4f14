/*
 * Two sheets for editing parts of an event: one for an agenda item, one for a budget line. Both
 * take the same path: the stored row, or a draft of it, becomes a form of text values, the rows
 * edit that form, and the sheet's check turns it back into a map through agendaMapOf or
 * budgetMapOf. The map is the sheet's result; a form that gives no map is refused. Neither editor
 * sends anything to the server itself.
 */
import { useIsEnglish } from '../../../l10n/lang';
import { drawnText, refusedAloud } from '../pa_form_rows';
import { PaTableSheet, type PaChildEditorProps } from '../pa_table_sheet';
import { PaRadioChips } from '../pa_radio_chips';
import { DateField } from './biz_events_parts';
import {
  agendaFormOf,
  amountMessage,
  agendaMapOf,
  budgetFormOf,
  budgetMapOf,
  detailText,
  type AgendaForm,
  type BudgetForm,
} from './biz_event_rows';
import { BUDGET_CATEGORIES, catLabel } from './biz_events_records';

/** An agenda item: its session title, time and speaker; a blank title keeps it open and says so. */
export function AgendaEditor({ row, draft, close }: PaChildEditorProps) {
  const en = useIsEnglish();
  // The draft wins over the row, so a sheet opened again after a failed save starts from what was
  // typed and not from the stored values.
  return (
    <PaTableSheet<AgendaForm>
      look="kind"
      title={detailText(en, 'agenda')}
      initial={() => agendaFormOf(draft ?? row)}
      rows={[
        { kind: 'text', key: 'title', label: detailText(en, 'sessionTitle'), autoFocus: true },
        drawnText('at', (value, set) => (
          <DateField label={detailText(en, 'time')} value={value} withTime onChanged={set} />
        )),
        { kind: 'text', key: 'speaker', label: detailText(en, 'speaker') },
      ]}
      check={(form) => {
        // Every result without a map is reported as a missing title. A second reason to refuse in
        // agendaMapOf would need its own branch here, or it would show the wrong message.
        const result = agendaMapOf(form);
        return 'map' in result
          ? { ok: true, result: result.map }
          : refusedAloud(detailText(en, 'titleNeeded'));
      }}
      close={close}
    />
  );
}

/** A budget line: what it is for, its category and the estimated and actual amounts. */
export function BudgetEditor({ row, draft, close }: PaChildEditorProps) {
  const en = useIsEnglish();
  // One key names both the form field and the label text. The decimal input mode only suggests a
  // keypad and does not restrict typing, so the amount is still read and judged in check. The
  // const assertion keeps kind and key as literal types rather than plain strings.
  const amount = (key: 'estimated' | 'actual') =>
    ({
      kind: 'text',
      key,
      label: detailText(en, key),
      inputMode: 'decimal',
      start: '৳',
    }) as const;
  return (
    <PaTableSheet<BudgetForm>
      look="kind"
      title={detailText(en, 'budget')}
      initial={() => budgetFormOf(draft ?? row)}
      rows={[
        { kind: 'text', key: 'label', label: detailText(en, 'lineItem'), autoFocus: true },
        {
          kind: 'drawn',
          // The chips read and write the category on the form directly. Only the stored value goes
          // into the form; catLabel words it for display, so switching language does not alter
          // what is saved.
          draw: (form) => (
            <PaRadioChips
              look="heading"
              caption={detailText(en, 'category')}
              options={BUDGET_CATEGORIES.map(([value]) => [value, catLabel(en, value)] as const)}
              value={form.values.category}
              onChange={(category) => form.set('category', category)}
            />
          ),
        },
        amount('estimated'),
        amount('actual'),
      ]}
      check={(form) => {
        // A refused amount is shown at its own field: with problem 'actual', the message lands on
        // the actual amount. A refusal that carries no amount gives a bare refusal without a
        // message.
        const result = budgetMapOf(form);
        if ('map' in result) return { ok: true, result: result.map };
        return result.amount === undefined
          ? { ok: false }
          : { ok: false, field: result.problem, message: amountMessage(result.amount, en) };
      }}
      close={close}
    />
  );
}
