/*
 * Keeps one letter's form values in a single state object that everything on the page is derived
 * from. The type chips and the text fields both write into it, and each render works out the
 * preview text and the validation problem afresh, so neither can lag behind the fields. Saving
 * turns the values into a request body with letterBody and hands it to the shared saving hook.
 */
import { useState } from 'react';
import type { Json } from '../../../../core/json';
import { tr, useIsEnglish } from '../../../../l10n/lang';
import { PaAiLabel, PaNoticeBox } from '../../pa_tool_cards';
import { PaRadioChips } from '../../pa_radio_chips';
import { PaSavingPage } from '../../pa_tool_editors';
import { usePaSavingWrite } from '../../pa_tool_writes';
import {
  LETTER_TYPES,
  letterBody,
  letterValuesOf,
  problemText,
  render,
  validate,
  type LetterValues,
} from './letters_assembly';
import { TextResult } from '../../../../ui/text_result';
import { DocTextFields } from '../doc_text_fields';

/**
 * The editor writes to this collection and the list screen loads from it. Both must use the same
 * path, or a saved document would be missing from the list after its reload.
 */
export const LETTERS_PATH = 'pa/letters';

/** The document type's choice: one chip per type, the current one selected. */
function TypeChips({
  value,
  onChange,
}: {
  value: LetterValues['type'];
  onChange: (type: LetterValues['type']) => void;
}) {
  const en = useIsEnglish();
  // Each chip keeps the type's id as its value and only the label follows the language, so
  // switching language leaves the selection intact. The const assertion keeps each pair a tuple
  // instead of widening it to an array.
  return (
    <PaRadioChips
      caption={tr(en, 'Document type', 'ধরন')}
      look="subtitleText"
      options={LETTER_TYPES.map(
        ([type, english, bangla]) => [type, tr(en, english, bangla)] as const,
      )}
      value={value}
      onChange={onChange}
    />
  );
}

/**
 * The letters editor page: the type, five fields, the preview rebuilt at every keystroke, Copy
 * and Share of the previewed text, and Save, which writes the record and closes with true.
 */
export function LetterEditor({ record }: { record?: Json }) {
  const en = useIsEnglish();
  // The initialiser runs at mount only. A record prop that changed later would not overwrite what
  // has been typed.
  const [values, setValues] = useState<LetterValues>(() => letterValuesOf(record));
  // The record decides the kind of write: an opened one is saved with PATCH under its id, a blank
  // page with POST to the collection.
  const { busy, save } = usePaSavingWrite(LETTERS_PATH, record);
  // Rendering does not wait for validation, so an incomplete document still has a preview to copy
  // or share.
  const text = render(en, values);
  // The type is part of the validated values. A letter with a subject but no recipient has a
  // problem, and switching it to a notice clears that problem in the same render.
  const problem = problemText(en, validate(values));

  // Both change handlers update from the previous state, so two changes in quick succession build
  // on each other instead of on the values of an older render.
  return (
    <PaSavingPage
      title={
        record === undefined
          ? tr(en, 'New document', 'নতুন ডকুমেন্ট')
          : tr(en, 'Edit document', 'সম্পাদনা করুন')
      }
      problem={problem}
      busy={busy}
      onSave={() => void save(letterBody(values))}
    >
      <TypeChips value={values.type} onChange={(type) => setValues((v) => ({ ...v, type }))} />
      <DocTextFields<LetterValues>
        rows={[
          {
            kind: 'text',
            key: 'to',
            label:
              values.type === 'notice'
                ? tr(en, 'To (optional)', 'প্রাপক (ঐচ্ছিক)')
                : tr(en, 'To (recipient)', 'প্রাপক (কাকে)'),
          },
          { kind: 'text', key: 'from', label: tr(en, 'From (sender)', 'প্রেরক (কার পক্ষ থেকে)') },
          { kind: 'text', key: 'subject', label: tr(en, 'Subject', 'বিষয়') },
          {
            kind: 'text',
            key: 'date',
            label: tr(en, 'Date', 'তারিখ'),
            helper: tr(en, 'e.g. 14 October 2026', 'যেমন: ১৪ অক্টোবর ২০২৬'),
          },
          {
            kind: 'text',
            key: 'body',
            label: tr(en, 'Body points', 'মূল বক্তব্য'),
            helper: tr(
              en,
              'Write each paragraph on its own line. Your words are used exactly as written.',
              'প্রতিটি অনুচ্ছেদ আলাদা লাইনে লিখুন। আপনার লেখা হুবহু ব্যবহার করা হবে।',
            ),
            lines: [4, 6],
          },
        ]}
        values={values}
        onChange={(field, text) => setValues((v) => ({ ...v, [field]: text }))}
      />
      <PaNoticeBox
        title={tr(en, 'Want an AI-written body?', 'AI দিয়ে মূল বক্তব্য লেখাতে চান?')}
        body={tr(
          en,
          'When an AI key is connected (Integrations), the owner can have the body written by AI. For now this is a template-based generator — the structure is built, the words are your own.',
          'একটি AI key যোগ করা থাকলে (Integrations) মালিক মূল বক্তব্যটি AI দিয়ে লেখাতে পারবেন। এখন এটি একটি টেমপ্লেট-ভিত্তিক জেনারেটর — কাঠামো তৈরি হয়, লেখা আপনার নিজের।',
        )}
      />
      <PaAiLabel />
      <TextResult heading={tr(en, 'Preview', 'প্রিভিউ')} text={text} />
    </PaSavingPage>
  );
}
