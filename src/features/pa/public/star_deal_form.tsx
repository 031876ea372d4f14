import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { dateProblemText } from '../../../ui/date_field_text';
import { amountProblemText } from '../../../ui/number_field_text';
import { choicesRow } from '../pa_form_rows';
import { PaTableSheet, type PaReturningProps } from '../pa_table_sheet';
import {
  canSaveDeal,
  dealFields,
  dealPayload,
  stageLabel,
  STAGES,
  type DealFields,
} from './star_deals_math';

/**
 * The deal sheet: opened on a stored deal or none, starting from `draft` when given (what it
 * returned before a failed write). Save closes it with the six-key payload, unless the value
 * or the deadline does not read: that field says why until it is typed in again. Cancel closes
 * it with nothing.
 */
export function DealForm({ deal, draft, close }: PaReturningProps & { deal?: Json }) {
  const en = useIsEnglish();
  return (
    <PaTableSheet<DealFields>
      look="returning"
      title={deal ? tr(en, 'Edit deal', 'ডিল সম্পাদনা') : tr(en, 'New deal', 'নতুন ডিল')}
      initial={() => dealFields(draft ?? deal)}
      rows={[
        {
          kind: 'text',
          key: 'brand',
          label: tr(en, 'Brand name', 'ব্র্যান্ডের নাম'),
          autoFocus: true,
          autoCapitalize: 'words',
        },
        {
          kind: 'text',
          key: 'value',
          label: tr(en, 'Value (৳)', 'মূল্য (৳)'),
          inputMode: 'decimal',
          start: '৳ ',
        },
        choicesRow('stage', {
          caption: tr(en, 'Stage', 'ধাপ'),
          options: STAGES.map((key) => [key, stageLabel(key, en)] as const),
        }),
        {
          kind: 'text',
          key: 'deliverables',
          label: tr(en, 'Deliverables', 'ডেলিভারেবল'),
          lines: [1, 3],
          helper: tr(
            en,
            'One per line (or separate with commas).',
            'প্রতি লাইনে একটি (অথবা কমা দিয়ে আলাদা করুন)।',
          ),
        },
        {
          kind: 'text',
          key: 'deadline',
          label: tr(en, 'Deadline', 'ডেডলাইন'),
          placeholder: 'YYYY-MM-DD',
        },
        { kind: 'text', key: 'note', label: tr(en, 'Note', 'নোট'), lines: [1, 2] },
      ]}
      canSave={canSaveDeal}
      check={(fields) => {
        const payload = dealPayload(fields);
        if (payload.ok) return { ok: true, result: payload.body };
        return payload.field === 'value'
          ? { ok: false, field: 'value', message: amountProblemText(payload.problem, en) }
          : { ok: false, field: 'deadline', message: dateProblemText(en) };
      }}
      close={close}
    />
  );
}
