import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { Json } from '../../../core/json';
import type { TypedPoishaProblem } from '../../../core/poisha';
import { useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { PaKindSheet } from '../pa_tool_editors';
import { AmountField, ChoiceChips } from './biz_event_editor_parts';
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

interface ChildEditorProps {
  row?: Json;
  draft?: Json;
  close: (map?: Json) => void;
}

/** An agenda item: its session title, time and speaker; a blank title keeps it open and says so. */
export function AgendaEditor({ row, draft, close }: ChildEditorProps) {
  const en = useIsEnglish();
  const [form, setForm] = useState<AgendaForm>(() => agendaFormOf(draft ?? row));
  const set = (patch: Partial<AgendaForm>) => setForm((old) => ({ ...old, ...patch }));
  const save = () => {
    const result = agendaMapOf(form);
    if ('map' in result) close(result.map);
    else showSnackBar(detailText(en, 'titleNeeded'), { afterShown: true });
  };
  return (
    <PaKindSheet title={detailText(en, 'agenda')} onSave={save}>
      <TextField
        label={detailText(en, 'sessionTitle')}
        value={form.title}
        onChange={(e) => set({ title: e.target.value })}
        autoFocus
        fullWidth
      />
      <DateField
        label={detailText(en, 'time')}
        value={form.at}
        withTime
        onChanged={(at) => set({ at })}
      />
      <TextField
        label={detailText(en, 'speaker')}
        value={form.speaker}
        onChange={(e) => set({ speaker: e.target.value })}
        fullWidth
      />
    </PaKindSheet>
  );
}

/** A budget line: what it is for, its category and the estimated and actual amounts. */
export function BudgetEditor({ row, draft, close }: ChildEditorProps) {
  const en = useIsEnglish();
  const [form, setForm] = useState<BudgetForm>(() => budgetFormOf(draft ?? row));
  const [wrong, setWrong] = useState<
    { key: 'estimated' | 'actual'; problem: TypedPoishaProblem } | undefined
  >(undefined);
  const set = (patch: Partial<BudgetForm>) => setForm((old) => ({ ...old, ...patch }));
  const save = () => {
    const result = budgetMapOf(form);
    if ('map' in result) close(result.map);
    else if (result.amount !== undefined) setWrong({ key: result.problem, problem: result.amount });
  };
  const amount = (key: 'estimated' | 'actual') => (
    <AmountField
      label={detailText(en, key)}
      value={form[key]}
      onChange={(value) => {
        set({ [key]: value });
        if (wrong?.key === key) setWrong(undefined);
      }}
      error={wrong?.key === key ? amountMessage(wrong.problem, en) : undefined}
    />
  );
  return (
    <PaKindSheet title={detailText(en, 'budget')} onSave={save}>
      <TextField
        label={detailText(en, 'lineItem')}
        value={form.label}
        onChange={(e) => set({ label: e.target.value })}
        autoFocus
        fullWidth
      />
      <ChoiceChips
        label={detailText(en, 'category')}
        options={BUDGET_CATEGORIES.map(([value]) => [value, catLabel(en, value)] as const)}
        value={form.category}
        onChange={(category) => set({ category })}
      />
      {amount('estimated')}
      {amount('actual')}
    </PaKindSheet>
  );
}
