import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { typedDateProblemText } from '../../../ui/date_field_text';
import { PaChoiceChips, PaReturningSheet } from '../pa_tool_editors';
import {
  canSaveLifestyle,
  CATEGORIES,
  categoryLabel,
  lifestyleFields,
  lifestylePayload,
  lifestyleProblem,
  SLOTS,
  slotLabel,
  type LifestyleField,
  type LifestyleFields,
  type LifestyleKind,
} from './lifestyle_math';

function newTitle(kind: LifestyleKind, en: boolean): string {
  if (kind === 'pref') return tr(en, 'New preference', 'নতুন পছন্দ');
  if (kind === 'routine') return tr(en, 'New routine', 'নতুন রুটিন');
  return tr(en, 'New appointment', 'নতুন অ্যাপয়েন্টমেন্ট');
}

/**
 * The lifestyle sheet for one kind: opened on a stored record or none, starting from `draft`
 * when given (what it returned before a failed write). Save closes it with the kind's payload.
 */
export function LifestyleForm({
  kind,
  existing,
  draft,
  close,
}: {
  kind: LifestyleKind;
  existing?: Json;
  draft?: Json;
  close: (body?: Json) => void;
}) {
  const en = useIsEnglish();
  const [fields, setFields] = useState<LifestyleFields>(() => lifestyleFields(draft ?? existing));
  // The time field that did not read at the last press of Save, until it is typed in again.
  const [wrong, setWrong] = useState<LifestyleField | undefined>(undefined);
  const text = (key: LifestyleField, label: string, extra: object = {}) => (
    <TextField
      label={label}
      value={fields.texts[key]}
      onChange={(e) => {
        const value = e.target.value;
        if (key === wrong) setWrong(undefined);
        setFields((f) => ({ ...f, texts: { ...f.texts, [key]: value } }));
      }}
      {...(key === wrong && {
        error: true,
        helperText: typedDateProblemText(key === 'at' ? 'dateTime' : 'time', en),
      })}
      {...extra}
    />
  );
  const sentences = { slotProps: { htmlInput: { autoCapitalize: 'sentences' } } };

  return (
    <PaReturningSheet
      title={existing ? tr(en, 'Edit', 'সম্পাদনা') : newTitle(kind, en)}
      canSave={canSaveLifestyle(kind, fields)}
      onCancel={() => close()}
      onSave={() => {
        const problem = lifestyleProblem(kind, fields);
        if (problem === undefined) close(lifestylePayload(kind, fields));
        else setWrong(problem);
      }}
    >
      {kind === 'appt' && (
        <>
          <PaChoiceChips
            caption={tr(en, 'Category', 'ধরন')}
            options={CATEGORIES}
            chosen={fields.category}
            label={(key) => categoryLabel(key, en)}
            onChoose={(category) => setFields((f) => ({ ...f, category }))}
          />
          {text('title', tr(en, 'Appointment title', 'অ্যাপয়েন্টমেন্টের নাম'), sentences)}
          {text('place', tr(en, 'Place', 'স্থান'), {
            slotProps: { htmlInput: { autoCapitalize: 'words' } },
          })}
          {text('at', tr(en, 'Date & time', 'সময়'), { placeholder: 'YYYY-MM-DD HH:MM' })}
          {text('note', tr(en, 'Note', 'নোট'), { multiline: true, minRows: 2, maxRows: 2 })}
        </>
      )}
      {kind === 'pref' && (
        <>
          {text('topic', tr(en, 'Topic', 'বিষয়'), sentences)}
          {text('text', tr(en, 'Preference', 'পছন্দের বিবরণ'), { multiline: true, maxRows: 3 })}
        </>
      )}
      {kind === 'routine' && (
        <>
          <PaChoiceChips
            caption={tr(en, 'Slot', 'সময়ভাগ')}
            options={SLOTS}
            chosen={fields.slot}
            label={(key) => slotLabel(key, en)}
            onChoose={(slot) => setFields((f) => ({ ...f, slot }))}
          />
          {text('label', tr(en, 'Routine label', 'রুটিনের নাম'), sentences)}
          {text('time', tr(en, 'Time', 'সময়'), { placeholder: 'HH:MM' })}
        </>
      )}
    </PaReturningSheet>
  );
}
