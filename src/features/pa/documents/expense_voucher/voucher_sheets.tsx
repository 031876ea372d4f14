/*
 * Defines the two input sheets for expense vouchers, one for a new voucher and one for a line.
 * Both describe their rows to PaTableSheet and supply a check, which either refuses the values
 * with a message or turns them into the map the sheet closes with. Neither writes to the server:
 * the caller receives the map, saves it, and can reopen the sheet with that map as the draft if
 * saving fails.
 */
import { textOf, type Json } from '../../../../core/json';
import { tr, useIsEnglish } from '../../../../l10n/lang';
import { drawnText, refusedAloud } from '../../pa_form_rows';
import { PaDayField } from '../../pa_day_field';
import { PaRadioChips } from '../../pa_radio_chips';
import { PaTableSheet } from '../../pa_table_sheet';
import {
  CATEGORIES,
  lineMap,
  lineProblem,
  lineStart,
  newVoucherBody,
  voucherProblem,
  type LineFields,
} from './expense_voucher_rules';

interface SheetProps {
  /** What the sheet closed with before a failed write. */
  draft?: Json;
  /**
   * Called with the map when the sheet is saved and without one when it is cancelled, so callers
   * can tell the two apart by whether a value came back.
   */
  close: (map?: Json) => void;
}

/** The new-voucher sheet; a blank title keeps it open with its message. */
export function VoucherEditor({ draft, close }: SheetProps) {
  const en = useIsEnglish();
  return (
    <PaTableSheet<{ title: string; claimant: string }>
      look="kind"
      title={tr(en, 'New voucher', 'নতুন ভাউচার')}
      initial={() => ({ title: textOf(draft?.['title']), claimant: textOf(draft?.['claimant']) })}
      rows={[
        {
          kind: 'text',
          key: 'title',
          label: tr(en, 'Voucher title', 'ভাউচারের শিরোনাম'),
          autoFocus: true,
        },
        { kind: 'text', key: 'claimant', label: tr(en, 'Claimant', 'দাবিদারের নাম') },
      ]}
      check={(v) => {
        // Only the title is examined; the claimant may stay blank, in which case the card in the
        // list shows just the status.
        const problem = voucherProblem(v.title, en);
        if (problem !== undefined) return refusedAloud(problem);
        return { ok: true, result: newVoucherBody(v.title, v.claimant) };
      }}
      close={close}
    />
  );
}

/** The line sheet; an amount that reads as no poisha keeps it open with its message under it. */
export function LineEditor({ line, draft, close }: SheetProps & { line?: Json }) {
  const en = useIsEnglish();
  // A draft wins over the stored line, because it holds what was typed before the failed write;
  // starting from the line would lose those edits. With neither, the form starts as a new line.
  return (
    <PaTableSheet<LineFields>
      look="kind"
      title={tr(en, 'Add line', 'লাইন যোগ করুন')}
      initial={() => lineStart(draft ?? line)}
      rows={[
        {
          kind: 'text',
          key: 'amount',
          label: tr(en, 'Amount', 'অঙ্ক'),
          autoFocus: true,
          inputMode: 'decimal',
          start: '৳ ',
        },
        drawnText('category', (category, set) => (
          <PaRadioChips
            caption={tr(en, 'Category', 'খাত')}
            look="strong"
            options={CATEGORIES.map(
              ([key, english, bangla]) => [key, en ? english : bangla] as const,
            )}
            value={category}
            onChange={set}
          />
        )),
        drawnText('date', (date, set) => (
          <PaDayField label={tr(en, 'Date', 'তারিখ')} value={date} onChange={set} yearsAhead={1} />
        )),
        {
          kind: 'text',
          key: 'receipt',
          label: tr(en, 'Receipt reference', 'রসিদের রেফারেন্স'),
          helper: tr(
            en,
            'A receipt number or file name — you type it.',
            'রসিদের নম্বর বা ফাইলের নাম—আপনি নিজে লিখুন।',
          ),
        },
        { kind: 'text', key: 'note', label: tr(en, 'Note', 'নোট') },
      ]}
      check={(v) => {
        const problem = lineProblem(v, en);
        // Any problem is tied to the amount row, so the message appears beside the field to
        // correct, unlike the voucher sheet, which announces its refusal.
        if (problem !== undefined) return { ok: false, field: 'amount', message: problem };
        // The map holds the line's own fields; the voucher's id is added by the detail page before
        // the write.
        return { ok: true, result: lineMap(v) };
      }}
      close={close}
    />
  );
}
