import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { dateTimeProblemText } from '../../../ui/date_field_text';
import { choicesRow } from '../pa_form_rows';
import { PaTableSheet, type PaReturningProps } from '../pa_table_sheet';
import {
  canSaveTriage,
  PLATFORMS,
  platformLabel,
  PRIORITIES,
  priorityLabel,
  triageFields,
  triagePayload,
  triageTimeReads,
  type TriageFields,
} from './social_inbox_math';

/**
 * The triage sheet: opened on a stored item or none, starting from `draft` when given (what it
 * returned before a failed write). Save closes it with the six-key payload, unless the date and
 * time does not read: it says so until it is typed in again. Cancel closes it with nothing.
 */
export function TriageForm({ item, draft, close }: PaReturningProps & { item?: Json }) {
  const en = useIsEnglish();
  return (
    <PaTableSheet<TriageFields>
      look="returning"
      title={item ? tr(en, 'Edit item', 'বার্তা সম্পাদনা') : tr(en, 'New item', 'নতুন বার্তা')}
      initial={() => triageFields(draft ?? item)}
      rows={[
        choicesRow('platform', {
          caption: tr(en, 'Platform', 'প্ল্যাটফর্ম'),
          toggles: true,
          options: PLATFORMS.map((key) => [key, platformLabel(key, en)] as const),
        }),
        { kind: 'text', key: 'from', label: tr(en, 'From (handle)', 'কে পাঠিয়েছে (হ্যান্ডেল)') },
        { kind: 'text', key: 'message', label: tr(en, 'Message', 'বার্তা'), lines: [1, 4] },
        choicesRow('priority', {
          caption: tr(en, 'Priority', 'অগ্রাধিকার'),
          toggles: true,
          options: PRIORITIES.map((key) => [key, priorityLabel(key, en)] as const),
        }),
        {
          kind: 'text',
          key: 'at',
          label: tr(en, 'Date & time', 'সময়'),
          placeholder: 'YYYY-MM-DD HH:MM',
        },
      ]}
      canSave={canSaveTriage}
      check={(fields) =>
        triageTimeReads(fields)
          ? { ok: true, result: triagePayload(fields, item) }
          : { ok: false, field: 'at', message: dateTimeProblemText(en) }
      }
      close={close}
    />
  );
}
