import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { textOf, type Json } from '../../../../core/json';
import { tr, useIsEnglish } from '../../../../l10n/lang';
import { showSnackBar } from '../../../../ui/overlays';
import { PaKindSheet } from '../../pa_tool_editors';
import {
  noteBody,
  orderFieldStart,
  sectionBody,
  sourceBody,
  topicBody,
  type Checked,
} from './research_export';

interface SheetProps {
  /** What the sheet closed with before a failed write, to start from again. */
  draft?: Json;
  close: (body?: Json) => void;
}

/** Closes with the body, or shows the refusal after any snack bar already up; the sheet stays. */
function finish(checked: Checked, close: (body: Json) => void): void {
  if ('body' in checked) {
    close(checked.body);
    return;
  }
  if (checked.refusal !== undefined) showSnackBar(checked.refusal, { afterShown: true });
}

/** The topic sheet: a title and a goal; a blank title keeps it open. */
export function TopicEditor({ topic, draft, close }: SheetProps & { topic?: Json }) {
  const en = useIsEnglish();
  const from = draft ?? topic;
  const [title, setTitle] = useState(() => textOf(from?.['title']));
  const [goal, setGoal] = useState(() => textOf(from?.['goal']));
  return (
    <PaKindSheet
      title={topic === undefined ? tr(en, 'New topic', 'নতুন বিষয়') : tr(en, 'Edit', 'এডিট')}
      onSave={() => finish(topicBody(title, goal, en), close)}
    >
      <TextField
        label={tr(en, 'Topic title', 'বিষয়ের নাম')}
        value={title}
        onChange={(e) => setTitle(e.target.value)}
        autoFocus
      />
      <TextField
        label={tr(en, 'Goal / question', 'লক্ষ্য / প্রশ্ন')}
        value={goal}
        onChange={(e) => setGoal(e.target.value)}
        multiline
        maxRows={2}
      />
    </PaKindSheet>
  );
}

/** The note or source sheet; one with nothing to keep stays open and says what it needs. */
export function ItemEditor({ kind, draft, close }: SheetProps & { kind: 'note' | 'source' }) {
  const en = useIsEnglish();
  const [text, setText] = useState(() => textOf(draft?.['text']));
  const [ref, setRef] = useState(() => textOf(draft?.['ref']));
  if (kind === 'note') {
    return (
      <PaKindSheet title={tr(en, 'Notes', 'নোট')} onSave={() => finish(noteBody(text, en), close)}>
        <TextField
          label={tr(en, 'Note text', 'নোট লিখুন')}
          value={text}
          onChange={(e) => setText(e.target.value)}
          autoFocus
          multiline
          maxRows={4}
        />
      </PaKindSheet>
    );
  }
  return (
    <PaKindSheet
      title={tr(en, 'Sources', 'সূত্র')}
      onSave={() => finish(sourceBody(text, ref, en), close)}
    >
      <TextField
        label={tr(en, 'Source title', 'সূত্রের শিরোনাম')}
        value={text}
        onChange={(e) => setText(e.target.value)}
        autoFocus
      />
      <TextField
        label={tr(en, 'Link / citation', 'লিংক / উদ্ধৃতি')}
        value={ref}
        onChange={(e) => setRef(e.target.value)}
        helperText={tr(
          en,
          'A link or reference you type yourself.',
          'আপনার নিজের লেখা লিংক বা রেফারেন্স।',
        )}
      />
    </PaKindSheet>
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
}: SheetProps & { section?: Json; next: number }) {
  const en = useIsEnglish();
  const from = draft ?? section;
  const [heading, setHeading] = useState(() => textOf(from?.['heading']));
  const [order, setOrder] = useState(() => orderFieldStart(from, next));
  const [bullets, setBullets] = useState(() => textOf(from?.['bullets']));
  const [orderError, setOrderError] = useState<string>();
  return (
    <PaKindSheet
      title={tr(en, 'Presentation outline', 'উপস্থাপনার আউটলাইন')}
      onSave={() => {
        const checked = sectionBody({ heading, order, bullets }, next, en);
        setOrderError('orderError' in checked ? checked.orderError : undefined);
        finish(checked, close);
      }}
    >
      <TextField
        label={tr(en, 'Section heading', 'অংশের শিরোনাম')}
        value={heading}
        onChange={(e) => setHeading(e.target.value)}
        autoFocus
      />
      <TextField
        label={tr(en, 'Order', 'ক্রম')}
        value={order}
        onChange={(e) => {
          setOrder(e.target.value);
          setOrderError(undefined);
        }}
        error={orderError !== undefined}
        helperText={orderError}
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
      />
      <TextField
        label={tr(en, 'Bullet points', 'পয়েন্টসমূহ')}
        value={bullets}
        onChange={(e) => setBullets(e.target.value)}
        helperText={tr(en, 'Write one bullet point per line.', 'প্রতি লাইনে একটি পয়েন্ট লিখুন।')}
        multiline
        maxRows={5}
      />
    </PaKindSheet>
  );
}
