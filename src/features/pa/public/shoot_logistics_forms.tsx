/*
 * Describes the tool's four entry forms as settings for one shared sheet, `PaTableSheet`: starting
 * values, rows, a condition for Save and a check that turns the values into the record to send.
 * Starting values come from the returned draft if there is one, otherwise from the record being
 * edited, so a reopened form keeps what was typed. The sheet and block forms pass their check
 * through `typedCheck`, which names an unreadable date or time or builds the payload. The contact
 * and checklist forms have no such fields, so their check accepts whatever `canSave` let through.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { typedDateProblemText } from '../../../ui/date_field_text';
import type { FormCheck } from '../../../ui/form_dialog';
import { choicesRow } from '../pa_form_rows';
import { PaTableSheet, type PaReturningProps } from '../pa_table_sheet';
import {
  BLOCK_FIELDS,
  BLOCK_KINDS,
  blockKindLabel,
  blockKindStart,
  CHECK_KINDS,
  checkKindLabel,
  checkKindStart,
  CONTACT_FIELDS,
  SHEET_FIELDS,
  storedTexts,
  textsOf,
  trimmedTexts,
  typedKindOf,
  unreadText,
} from './shoot_logistics_math';

/** What every form is given: the record edited (none when new), a returned draft, its close. */
interface FormProps extends PaReturningProps {
  /**
   * Loses to `draft` when both are given, because the forms start from `draft ?? existing`.
   * `CheckForm` does not read it.
   */
  existing?: Json;
}

/**
 * Save's check of a form's typed date and time fields: the first that does not read is refused
 * with its message under it (until it is typed in again), else the body.
 */
function typedCheck<K extends string>(
  keys: readonly K[],
  texts: Record<K, string>,
  en: boolean,
  body: () => Json,
): FormCheck<Json, K> {
  // Fields are tried in the order of `keys`, so a sheet with date "2026-02-31" and call time
  // "25:00" is refused on the date alone; the call time is reported only once the date reads.
  const unread = unreadText(keys, texts);
  // The message depends on whether the field holds a date or a time, so the kind is looked up from
  // the field's key.
  const kind = unread === undefined ? undefined : typedKindOf(unread);
  // `body` is a function so that the payload is built only after the typed fields have read; the
  // conversion to stored form relies on that.
  if (unread === undefined || kind === undefined) return { ok: true, result: body() };
  return { ok: false, field: unread, message: typedDateProblemText(kind, en) };
}

type SheetTexts = Record<(typeof SHEET_FIELDS)[number], string>;

/** The call-sheet form: title (required), date, call time and location. */
export function CallSheetForm({ existing, draft, close }: FormProps) {
  // Only the title holds Save back, and one of nothing but spaces counts as empty. Date and call
  // time may stay blank: a blank one is not refused and is sent as "".
  const en = useIsEnglish();
  return (
    <PaTableSheet<SheetTexts>
      look="returning"
      title={
        existing
          ? tr(en, 'Edit call-sheet', 'কল-শিট সম্পাদনা')
          : tr(en, 'New call-sheet', 'নতুন কল-শিট')
      }
      initial={() => textsOf(SHEET_FIELDS, draft ?? existing)}
      rows={[
        {
          kind: 'text',
          key: 'title',
          label: tr(en, 'Call-sheet title', 'কল-শিটের নাম'),
          autoFocus: true,
          autoCapitalize: 'words',
        },
        { kind: 'text', key: 'date', label: tr(en, 'Date', 'তারিখ'), placeholder: 'YYYY-MM-DD' },
        {
          kind: 'text',
          key: 'call_time',
          label: tr(en, 'Call time', 'কল-টাইম'),
          placeholder: 'HH:MM',
        },
        {
          kind: 'text',
          key: 'location',
          label: tr(en, 'Location', 'স্থান / লোকেশন'),
          autoCapitalize: 'words',
        },
      ]}
      canSave={(t) => t.title.trim() !== ''}
      check={(t) => typedCheck(SHEET_FIELDS, t, en, () => storedTexts(t))}
      close={close}
    />
  );
}

/**
 * The kind is a choice, not typed text, so it stays out of `BLOCK_FIELDS` and is split off again
 * before the texts are checked.
 */
interface BlockValues extends Record<(typeof BLOCK_FIELDS)[number], string> {
  blockKind: (typeof BLOCK_KINDS)[number];
}

/** The schedule block form: label (required), kind, start and end. */
export function BlockForm({ existing, draft, close }: FormProps) {
  const en = useIsEnglish();
  return (
    <PaTableSheet<BlockValues>
      look="returning"
      title={tr(en, 'Schedule block', 'সময়-ব্লক')}
      initial={() => ({
        ...textsOf(BLOCK_FIELDS, draft ?? existing),
        blockKind: blockKindStart(draft ?? existing),
      })}
      rows={[
        { kind: 'text', key: 'label', label: tr(en, 'Block label', 'ব্লকের নাম'), autoFocus: true },
        choicesRow('blockKind', {
          caption: tr(en, 'Kind', 'ধরন'),
          options: BLOCK_KINDS.map((key) => [key, blockKindLabel(key, en)] as const),
        }),
        {
          kind: 'drawn',
          draw: (form) => (
            <Box sx={{ display: 'flex', gap: 2 }}>
              <TextField
                label={tr(en, 'Start', 'শুরু')}
                placeholder="HH:MM"
                {...form.text('start')}
                sx={{ flex: 1 }}
              />
              <TextField
                label={tr(en, 'End', 'শেষ')}
                placeholder="HH:MM"
                {...form.text('end')}
                sx={{ flex: 1 }}
              />
            </Box>
          ),
        },
      ]}
      canSave={(v) => v.label.trim() !== ''}
      check={({ blockKind, ...t }) =>
        typedCheck(BLOCK_FIELDS, t, en, () => {
          // Only label, start and end go through the conversion: " a " becomes "a" and "9:00"
          // becomes "09:00".
          const texts = storedTexts(t);
          // The form's `blockKind` is sent as `block_kind`, the key `blockKindStart` reads, so a
          // draft in this shape reopens on the same choice.
          return { label: texts.label, block_kind: blockKind, start: texts.start, end: texts.end };
        })
      }
      close={close}
    />
  );
}

/** The contact form: name (required), role and phone. */
export function ContactForm({ existing, draft, close }: FormProps) {
  // These fields are plain text, so they are only trimmed. A role or phone left empty is sent as
  // "", which lets an edit clear an old value.
  const en = useIsEnglish();
  return (
    <PaTableSheet<Record<(typeof CONTACT_FIELDS)[number], string>>
      look="returning"
      title={tr(en, 'Contact', 'যোগাযোগ')}
      initial={() => textsOf(CONTACT_FIELDS, draft ?? existing)}
      rows={[
        {
          kind: 'text',
          key: 'name',
          label: tr(en, 'Name', 'নাম'),
          autoFocus: true,
          autoCapitalize: 'words',
        },
        { kind: 'text', key: 'role', label: tr(en, 'Role', 'ভূমিকা'), autoCapitalize: 'words' },
        {
          kind: 'text',
          key: 'phone',
          label: tr(en, 'Phone', 'ফোন'),
          type: 'tel',
          inputMode: 'tel',
        },
      ]}
      canSave={(t) => t.name.trim() !== ''}
      check={(t) => ({ ok: true, result: trimmedTexts(t) })}
      close={close}
    />
  );
}

/** The checklist item form, always new: list (starting on Equipment) and label (required). */
export function CheckForm({ draft, close }: FormProps) {
  // The result carries `checked: false`, so using this form to edit an item would untick it.
  const en = useIsEnglish();
  return (
    <PaTableSheet<{ checkKind: (typeof CHECK_KINDS)[number]; label: string }>
      look="returning"
      title={tr(en, 'Checklist item', 'চেকলিস্ট আইটেম')}
      initial={() => ({ checkKind: checkKindStart(draft), label: textsOf(['label'], draft).label })}
      rows={[
        choicesRow('checkKind', {
          caption: tr(en, 'List', 'তালিকা'),
          options: CHECK_KINDS.map((key) => [key, checkKindLabel(key, en)] as const),
        }),
        { kind: 'text', key: 'label', label: tr(en, 'Item label', 'আইটেমের নাম'), autoFocus: true },
      ]}
      canSave={(v) => v.label.trim() !== ''}
      check={(v) => ({
        ok: true,
        result: { check_kind: v.checkKind, label: v.label.trim(), checked: false },
      })}
      close={close}
    />
  );
}
