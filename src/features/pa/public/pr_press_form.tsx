import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ToggleChip } from '../../../ui/chips';
import { typedDateProblemText } from '../../../ui/date_field_text';
import { PaReturningSheet } from '../pa_tool_editors';
import {
  canSavePress,
  MEDIA,
  payload,
  pressFields,
  pressProblem,
  SENTIMENTS,
  sentimentLabel,
  typeLabel,
  type PressField,
  type PressFields,
  type PressKind,
} from './pr_press_math';

const TITLES: Record<PressKind, readonly [en: string, bn: string]> = {
  coverage: ['New coverage', 'নতুন কভারেজ'],
  interview: ['New interview', 'নতুন ইন্টারভিউ'],
  talkingpoint: ['New talking point', 'নতুন টকিং পয়েন্ট'],
};

function ChipRow<K extends string>({
  caption,
  keys,
  value,
  label,
  onPick,
}: {
  caption: string;
  keys: readonly K[];
  value: K;
  label: (key: K) => string;
  onPick: (key: K) => void;
}) {
  const captionId = useId();
  return (
    <Box>
      <Typography id={captionId} variant="body2" sx={{ mb: 1 }}>
        {caption}
      </Typography>
      <Box
        role="group"
        aria-labelledby={captionId}
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
      >
        {keys.map((key) => (
          <ToggleChip key={key} label={label(key)} on={key === value} onClick={() => onPick(key)} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * The press sheet for one kind: opened on a stored record or none, starting from `draft` when
 * given (what it returned before a failed write). Save closes it with the kind's payload.
 */
export function PressForm({
  kind,
  existing,
  draft,
  close,
}: {
  kind: PressKind;
  existing?: Json;
  draft?: Json;
  close: (body?: Json) => void;
}) {
  const en = useIsEnglish();
  const [fields, setFields] = useState<PressFields>(() => pressFields(draft ?? existing));
  // The date field that did not read at the last press of Save, until it is typed in again.
  const [wrong, setWrong] = useState<PressField | undefined>(undefined);
  const field = (name: PressField) => ({
    value: fields.texts[name],
    onChange: (e: { target: { value: string } }) => {
      if (name === wrong) setWrong(undefined);
      setFields((f) => ({ ...f, texts: { ...f.texts, [name]: e.target.value } }));
    },
  });
  const dated = (name: 'date' | 'at') => ({
    ...field(name),
    error: wrong === name,
    helperText:
      wrong === name ? typedDateProblemText(name === 'at' ? 'dateTime' : 'date', en) : undefined,
  });
  const words = { htmlInput: { autoCapitalize: 'words' } } as const;
  const sentences = { htmlInput: { autoCapitalize: 'sentences' } } as const;
  const [newEn, newBn] = TITLES[kind];
  const outlet = (
    <TextField
      label={tr(en, 'Outlet / media', 'আউটলেট / মিডিয়া')}
      {...field('outlet')}
      autoFocus
      slotProps={words}
    />
  );
  const note = (
    <TextField label={tr(en, 'Note', 'নোট')} {...field('note')} multiline minRows={2} maxRows={2} />
  );
  return (
    <PaReturningSheet
      title={existing ? tr(en, 'Edit', 'সম্পাদনা') : tr(en, newEn, newBn)}
      canSave={canSavePress(kind, fields)}
      onCancel={() => close()}
      onSave={() => {
        const problem = pressProblem(kind, fields);
        if (problem === undefined) close(payload(kind, fields));
        else setWrong(problem);
      }}
    >
      {kind === 'coverage' && (
        <>
          {outlet}
          <ChipRow
            caption={tr(en, 'Type', 'ধরন')}
            keys={MEDIA}
            value={fields.type}
            label={(key) => typeLabel(key, en)}
            onPick={(type) => setFields((f) => ({ ...f, type }))}
          />
          <ChipRow
            caption={tr(en, 'Sentiment', 'অনুভূতি')}
            keys={SENTIMENTS}
            value={fields.sentiment}
            label={(key) => sentimentLabel(key, en)}
            onPick={(sentiment) => setFields((f) => ({ ...f, sentiment }))}
          />
          <TextField label={tr(en, 'Date', 'তারিখ')} placeholder="YYYY-MM-DD" {...dated('date')} />
          <TextField
            label={tr(en, 'Link', 'লিংক')}
            {...field('link')}
            slotProps={{ htmlInput: { inputMode: 'url' } }}
          />
          {note}
        </>
      )}
      {kind === 'interview' && (
        <>
          {outlet}
          <TextField label={tr(en, 'Topic', 'বিষয়')} {...field('topic')} slotProps={sentences} />
          <TextField
            label={tr(en, 'Date & time', 'সময়')}
            placeholder="YYYY-MM-DD HH:MM"
            {...dated('at')}
          />
          <TextField label={tr(en, 'Place', 'স্থান')} {...field('place')} slotProps={words} />
          {note}
        </>
      )}
      {kind === 'talkingpoint' && (
        <>
          <TextField
            label={tr(en, 'Topic', 'বিষয়')}
            {...field('topic')}
            autoFocus
            slotProps={sentences}
          />
          <TextField
            label={tr(en, 'Talking point', 'টকিং পয়েন্ট')}
            {...field('note')}
            multiline
            maxRows={5}
          />
        </>
      )}
    </PaReturningSheet>
  );
}
