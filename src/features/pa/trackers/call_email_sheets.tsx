/*
 * Provides the two bottom sheets of the task list: the form that adds or edits a task, and the
 * editable reply draft. The form does no writing itself; it turns its values into a request body
 * and passes that to `close`, leaving the write, and reopening after a failure, to the caller. The
 * draft sheet gets its text from the `draftOf` callback, so it knows neither the record nor the
 * user's name. Its text lives in local state and is lost when the sheet unmounts.
 */
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { CopyShareButtons } from '../../../ui/text_result';
import { useScheme } from '../../../ui/theme';
import { PaAiLabel, PaNoticeBox } from '../pa_tool_cards';
import { bodyOf, choicesRow } from '../pa_form_rows';
import { PaTableSheet, type PaRecordFormProps } from '../pa_table_sheet';
import { PaSheetBody } from '../pa_sheet_body';
import { PaRadioChips } from '../pa_radio_chips';
import {
  canSaveTask,
  catLabel,
  CHANNELS,
  PRIORITIES,
  REPLY_TYPES,
  taskBody,
  taskStart,
  type ReplyType,
  type TaskValues,
} from './call_email_rules';

/**
 * The task sheet: opened with a stored task or none, starting from `draft` when given (what it
 * returned before a failed write). Save closes it with the body; Cancel with nothing.
 */
export function TaskForm({ record, draft, close }: PaRecordFormProps) {
  // `draft` and `record` play different parts. The draft wins as the source of starting values,
  // while the title and the final body still depend on the record. So a failed create that opens
  // again with a draft is still titled "Add task", and a reopened edit still builds its body
  // against the stored task, which is where a status the form has no row for can come from.
  const en = useIsEnglish();
  return (
    <PaTableSheet<TaskValues>
      look="returning"
      title={record ? tr(en, 'Edit task', 'সম্পাদনা করুন') : tr(en, 'Add task', 'নতুন যোগ করুন')}
      initial={() => taskStart(draft ?? record)}
      rows={[
        choicesRow('channel', {
          caption: tr(en, 'Type', 'ধরন'),
          options: CHANNELS.map(
            ([key, english, bangla]) => [key, tr(en, english, bangla)] as const,
          ),
        }),
        {
          kind: 'text',
          key: 'contact',
          label: tr(en, 'Contact (name / organisation)', 'যোগাযোগ (নাম/প্রতিষ্ঠান)'),
          autoCapitalize: 'words',
        },
        { kind: 'text', key: 'subject', label: tr(en, 'Subject', 'বিষয়') },
        choicesRow('priority', {
          caption: tr(en, 'Priority', 'অগ্রাধিকার'),
          options: PRIORITIES.map(
            ([key, english, bangla]) => [key, tr(en, english, bangla)] as const,
          ),
        }),
        {
          kind: 'text',
          key: 'notes',
          label: tr(en, 'Notes (optional)', 'নোট (ঐচ্ছিক)'),
          lines: [1, 3],
        },
      ]}
      canSave={canSaveTask}
      check={bodyOf((values) => taskBody(values, record))}
      close={close}
    />
  );
}

/**
 * The reply draft sheet: the type chips (starting at "Acknowledge" at every opening; a choice,
 * the current one included, replaces the whole text), the editable text, Copy and Share of it
 * as edited. Nothing is stored or sent; closing drops the text.
 */
export function DraftSheet({ draftOf }: { draftOf: (type: ReplyType) => string }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Tells which chip is selected and nothing more. The text is held separately, so editing it
  // leaves the type alone.
  const [type, setType] = useState<ReplyType>('acknowledge');
  // The initializer function runs on the first render only, so later renders don't overwrite what
  // the user typed. Its type must match the initial `type` above, or the selected chip and the
  // text would disagree.
  const [body, setBody] = useState(() => draftOf('acknowledge'));

  // There is deliberately no test for `next` being the current type: choosing Decline, typing "
  // Sorry." and choosing Decline again has to bring back the plain template. A shortcut for an
  // unchanged type would keep the edit.
  const pick = (next: ReplyType) => {
    setType(next);
    // Calls `draftOf` again instead of reusing an earlier text, so whatever the callback reads at
    // that moment, such as the user's name, goes into the new draft.
    setBody(draftOf(next));
  };
  return (
    <PaSheetBody title={tr(en, 'Suggested reply', 'খসড়া উত্তর')}>
      <PaAiLabel />
      <PaRadioChips
        caption={tr(en, 'Choose a reply type', 'ধরন বেছে নিন')}
        options={REPLY_TYPES.map(([key]) => [key, catLabel(key, en)] as const)}
        value={type}
        onChange={pick}
      />
      <TextField
        label={tr(en, 'Draft (editable)', 'খসড়া (সম্পাদনাযোগ্য)')}
        value={body}
        onChange={(e) => setBody(e.target.value)}
        multiline
        minRows={5}
        maxRows={8}
      />
      <PaNoticeBox
        title={tr(en, 'Want a full AI-drafted reply?', 'সম্পূর্ণ AI-লেখা উত্তর চান?')}
        body={tr(
          en,
          'When an AI key is connected (Integrations), the owner can have the whole reply written by AI. For now this is a template-based draft.',
          'একটি AI key যোগ করা থাকলে (Integrations) মালিক পুরো উত্তরটি AI দিয়ে লেখাতে পারবেন। এখন এটি একটি টেমপ্লেট-ভিত্তিক খসড়া।',
        )}
      />
      <CopyShareButtons text={body} shareFirst gap={1} />
      <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'This draft is never sent automatically — copy or share it and send it yourself.',
          'এই খসড়া নিজে থেকে পাঠানো হবে না — আপনি কপি বা শেয়ার করে নিজে পাঠাবেন।',
        )}
      </Typography>
    </PaSheetBody>
  );
}
