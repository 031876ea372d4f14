import { textOf, type Json } from '../../../../core/json';
import { tr, useIsEnglish } from '../../../../l10n/lang';
import type { FormCheck } from '../../../../ui/form_dialog';
import { refusedAloud } from '../../pa_form_rows';
import { PaTableSheet, type PaReturningProps } from '../../pa_table_sheet';
import {
  noteBody,
  orderFieldStart,
  sectionBody,
  sourceBody,
  topicBody,
  type Checked,
  type SectionFields,
} from './research_export';

/**
 * The body, or the refusal said after any snack bar already up (the order's message under its
 * field, on the sheet that has one); the sheet stays open.
 */
function asCheck<K extends string = never>(checked: Checked, orderField?: K): FormCheck<Json, K> {
  if ('body' in checked) return { ok: true, result: checked.body };
  if (checked.refusal !== undefined) refusedAloud(checked.refusal);
  return 'orderError' in checked && orderField !== undefined
    ? { ok: false, field: orderField, message: checked.orderError }
    : { ok: false };
}

/** The topic sheet: a title and a goal; a blank title keeps it open. */
export function TopicEditor({ topic, draft, close }: PaReturningProps & { topic?: Json }) {
  const en = useIsEnglish();
  const from = draft ?? topic;
  return (
    <PaTableSheet<{ title: string; goal: string }>
      look="kind"
      title={topic === undefined ? tr(en, 'New topic', 'নতুন বিষয়') : tr(en, 'Edit', 'এডিট')}
      initial={() => ({ title: textOf(from?.['title']), goal: textOf(from?.['goal']) })}
      rows={[
        { kind: 'text', key: 'title', label: tr(en, 'Topic title', 'বিষয়ের নাম'), autoFocus: true },
        {
          kind: 'text',
          key: 'goal',
          label: tr(en, 'Goal / question', 'লক্ষ্য / প্রশ্ন'),
          lines: [1, 2],
        },
      ]}
      check={(v) => asCheck(topicBody(v.title, v.goal, en))}
      close={close}
    />
  );
}

/** The note or source sheet; one with nothing to keep stays open and says what it needs. */
export function ItemEditor({ kind, draft, close }: PaReturningProps & { kind: 'note' | 'source' }) {
  const en = useIsEnglish();
  const note = kind === 'note';
  return (
    <PaTableSheet<{ text: string; ref: string }>
      look="kind"
      title={note ? tr(en, 'Notes', 'নোট') : tr(en, 'Sources', 'সূত্র')}
      initial={() => ({ text: textOf(draft?.['text']), ref: textOf(draft?.['ref']) })}
      rows={
        note
          ? [
              {
                kind: 'text',
                key: 'text',
                label: tr(en, 'Note text', 'নোট লিখুন'),
                autoFocus: true,
                lines: [1, 4],
              },
            ]
          : [
              {
                kind: 'text',
                key: 'text',
                label: tr(en, 'Source title', 'সূত্রের শিরোনাম'),
                autoFocus: true,
              },
              {
                kind: 'text',
                key: 'ref',
                label: tr(en, 'Link / citation', 'লিংক / উদ্ধৃতি'),
                helper: tr(
                  en,
                  'A link or reference you type yourself.',
                  'আপনার নিজের লেখা লিংক বা রেফারেন্স।',
                ),
              },
            ]
      }
      check={(v) => asCheck(note ? noteBody(v.text, en) : sourceBody(v.text, v.ref, en))}
      close={close}
    />
  );
}

/**
 * The outline section sheet: heading, order (the next number when new) and bullets as typed.
 * A blank heading or an order that is no whole number keeps it open.
 */
export function SectionEditor({
  section,
  next,
  draft,
  close,
}: PaReturningProps & { section?: Json; next: number }) {
  const en = useIsEnglish();
  const from = draft ?? section;
  return (
    <PaTableSheet<SectionFields>
      look="kind"
      title={tr(en, 'Presentation outline', 'উপস্থাপনার আউটলাইন')}
      initial={() => ({
        heading: textOf(from?.['heading']),
        order: orderFieldStart(from, next),
        bullets: textOf(from?.['bullets']),
      })}
      rows={[
        {
          kind: 'text',
          key: 'heading',
          label: tr(en, 'Section heading', 'অংশের শিরোনাম'),
          autoFocus: true,
        },
        { kind: 'text', key: 'order', label: tr(en, 'Order', 'ক্রম'), inputMode: 'numeric' },
        {
          kind: 'text',
          key: 'bullets',
          label: tr(en, 'Bullet points', 'পয়েন্টসমূহ'),
          helper: tr(en, 'Write one bullet point per line.', 'প্রতি লাইনে একটি পয়েন্ট লিখুন।'),
          lines: [1, 5],
        },
      ]}
      check={(v) => asCheck(sectionBody(v, next, en), 'order')}
      close={close}
    />
  );
}
