import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { typedDateProblemText } from '../../../ui/date_field_text';
import { PaReturningSheet } from '../pa_tool_editors';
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
interface FormProps {
  existing?: Json;
  draft?: Json;
  close: (body?: Json) => void;
}

const words = { htmlInput: { autoCapitalize: 'words' } } as const;

/** Choice chips for one of a few keys: exactly one is selected. */
function KindChips<K extends string>({
  caption,
  keys,
  value,
  label,
  onChange,
}: {
  caption: string;
  keys: readonly K[];
  value: K;
  label: (key: K) => string;
  onChange: (key: K) => void;
}) {
  const captionId = useId();
  return (
    <Box>
      <Typography id={captionId} variant="body2" sx={{ mb: 1 }}>
        {caption}
      </Typography>
      <Box
        role="radiogroup"
        aria-labelledby={captionId}
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
      >
        {keys.map((key) => {
          const on = key === value;
          return (
            <Chip
              key={key}
              role="radio"
              aria-checked={on}
              label={label(key)}
              color={on ? 'primary' : 'default'}
              variant={on ? 'filled' : 'outlined'}
              onClick={() => onChange(key)}
            />
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * A form's typed date and time fields: Save's check, which marks the first that does not read,
 * and that field's message until it is typed in again.
 */
function useTypedFields<K extends string>(keys: readonly K[], en: boolean) {
  const [wrong, setWrong] = useState<K | undefined>(undefined);
  return {
    reads: (texts: Record<K, string>): boolean => {
      const unread = unreadText(keys, texts);
      setWrong(unread);
      return unread === undefined;
    },
    typed: (key: K) => {
      if (key === wrong) setWrong(undefined);
    },
    props: (key: K) => {
      const kind = typedKindOf(key);
      return key === wrong && kind !== undefined
        ? { error: true, helperText: typedDateProblemText(kind, en) }
        : {};
    },
  };
}

/** The call-sheet form: title (required), date, call time and location. */
export function CallSheetForm({ existing, draft, close }: FormProps) {
  const en = useIsEnglish();
  const [t, setT] = useState(() => textsOf(SHEET_FIELDS, draft ?? existing));
  const typed = useTypedFields(SHEET_FIELDS, en);
  const set = (key: (typeof SHEET_FIELDS)[number]) => (value: string) => {
    typed.typed(key);
    setT((old) => ({ ...old, [key]: value }));
  };
  return (
    <PaReturningSheet
      title={
        existing
          ? tr(en, 'Edit call-sheet', 'কল-শিট সম্পাদনা')
          : tr(en, 'New call-sheet', 'নতুন কল-শিট')
      }
      canSave={t.title.trim() !== ''}
      onCancel={() => close()}
      onSave={() => {
        if (typed.reads(t)) close(storedTexts(t));
      }}
    >
      <TextField
        label={tr(en, 'Call-sheet title', 'কল-শিটের নাম')}
        value={t.title}
        onChange={(e) => set('title')(e.target.value)}
        autoFocus
        slotProps={words}
      />
      <TextField
        label={tr(en, 'Date', 'তারিখ')}
        placeholder="YYYY-MM-DD"
        value={t.date}
        onChange={(e) => set('date')(e.target.value)}
        {...typed.props('date')}
      />
      <TextField
        label={tr(en, 'Call time', 'কল-টাইম')}
        placeholder="HH:MM"
        value={t.call_time}
        onChange={(e) => set('call_time')(e.target.value)}
        {...typed.props('call_time')}
      />
      <TextField
        label={tr(en, 'Location', 'স্থান / লোকেশন')}
        value={t.location}
        onChange={(e) => set('location')(e.target.value)}
        slotProps={words}
      />
    </PaReturningSheet>
  );
}

/** The schedule block form: label (required), kind, start and end. */
export function BlockForm({ existing, draft, close }: FormProps) {
  const en = useIsEnglish();
  const [t, setT] = useState(() => textsOf(BLOCK_FIELDS, draft ?? existing));
  const [blockKind, setBlockKind] = useState(() => blockKindStart(draft ?? existing));
  const typed = useTypedFields(BLOCK_FIELDS, en);
  const set = (key: (typeof BLOCK_FIELDS)[number]) => (value: string) => {
    typed.typed(key);
    setT((old) => ({ ...old, [key]: value }));
  };
  const texts = storedTexts(t);
  return (
    <PaReturningSheet
      title={tr(en, 'Schedule block', 'সময়-ব্লক')}
      canSave={texts.label !== ''}
      onCancel={() => close()}
      onSave={() => {
        if (!typed.reads(t)) return;
        close({ label: texts.label, block_kind: blockKind, start: texts.start, end: texts.end });
      }}
    >
      <TextField
        label={tr(en, 'Block label', 'ব্লকের নাম')}
        value={t.label}
        onChange={(e) => set('label')(e.target.value)}
        autoFocus
      />
      <KindChips
        caption={tr(en, 'Kind', 'ধরন')}
        keys={BLOCK_KINDS}
        value={blockKind}
        label={(key) => blockKindLabel(key, en)}
        onChange={setBlockKind}
      />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <TextField
          label={tr(en, 'Start', 'শুরু')}
          placeholder="HH:MM"
          value={t.start}
          onChange={(e) => set('start')(e.target.value)}
          {...typed.props('start')}
          sx={{ flex: 1 }}
        />
        <TextField
          label={tr(en, 'End', 'শেষ')}
          placeholder="HH:MM"
          value={t.end}
          onChange={(e) => set('end')(e.target.value)}
          {...typed.props('end')}
          sx={{ flex: 1 }}
        />
      </Box>
    </PaReturningSheet>
  );
}

/** The contact form: name (required), role and phone. */
export function ContactForm({ existing, draft, close }: FormProps) {
  const en = useIsEnglish();
  const [t, setT] = useState(() => textsOf(CONTACT_FIELDS, draft ?? existing));
  const set = (key: (typeof CONTACT_FIELDS)[number]) => (value: string) =>
    setT((old) => ({ ...old, [key]: value }));
  return (
    <PaReturningSheet
      title={tr(en, 'Contact', 'যোগাযোগ')}
      canSave={t.name.trim() !== ''}
      onCancel={() => close()}
      onSave={() => close(trimmedTexts(t))}
    >
      <TextField
        label={tr(en, 'Name', 'নাম')}
        value={t.name}
        onChange={(e) => set('name')(e.target.value)}
        autoFocus
        slotProps={words}
      />
      <TextField
        label={tr(en, 'Role', 'ভূমিকা')}
        value={t.role}
        onChange={(e) => set('role')(e.target.value)}
        slotProps={words}
      />
      <TextField
        label={tr(en, 'Phone', 'ফোন')}
        type="tel"
        value={t.phone}
        onChange={(e) => set('phone')(e.target.value)}
        slotProps={{ htmlInput: { inputMode: 'tel' } }}
      />
    </PaReturningSheet>
  );
}

/** The checklist item form, always new: list (starting on Equipment) and label (required). */
export function CheckForm({ draft, close }: FormProps) {
  const en = useIsEnglish();
  const [label, setLabel] = useState(() => textsOf(['label'], draft).label);
  const [checkKind, setCheckKind] = useState(() => checkKindStart(draft));
  return (
    <PaReturningSheet
      title={tr(en, 'Checklist item', 'চেকলিস্ট আইটেম')}
      canSave={label.trim() !== ''}
      onCancel={() => close()}
      onSave={() => close({ check_kind: checkKind, label: label.trim(), checked: false })}
    >
      <KindChips
        caption={tr(en, 'List', 'তালিকা')}
        keys={CHECK_KINDS}
        value={checkKind}
        label={(key) => checkKindLabel(key, en)}
        onChange={setCheckKind}
      />
      <TextField
        label={tr(en, 'Item label', 'আইটেমের নাম')}
        value={label}
        onChange={(e) => setLabel(e.target.value)}
        autoFocus
      />
    </PaReturningSheet>
  );
}
