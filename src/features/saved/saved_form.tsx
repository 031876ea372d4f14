import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { SavedFields } from './saved_items_api';
import { kindLabel, s, SAVED_KINDS, SavedLogic, type SavedKind } from './saved_logic';
import { askConfirm, showModalBottomSheet } from '../../ui';
import type { Json } from '../../core/json';
import { tr, useIsEnglish } from '../../l10n/lang';
import { word } from '../../l10n/words';

export interface SavedFormProps {
  /** The record to edit, or the fields of a new item whose save failed; undefined for a new item. */
  record: Json | undefined;
  /** Whether the sheet edits an existing record. */
  editing: boolean;
  close: (value?: SavedFields) => void;
}

/** The add-or-edit sheet; closes with the trimmed fields, or with nothing when cancelled. */
export function SavedForm({ record, editing, close }: SavedFormProps) {
  const en = useIsEnglish();
  const headingId = useId();
  const [title, setTitle] = useState(() => s(record?.['title']));
  const [note, setNote] = useState(() => s(record?.['note']));
  const [tag, setTag] = useState(() => s(record?.['tag']));
  const [ref, setRef] = useState(() => s(record?.['ref']));
  const [kind, setKind] = useState<SavedKind>(() => SavedLogic.normaliseKind(record?.['kind']));
  const canSave = SavedLogic.validate(title, kind, ref).length === 0;

  const save = () => {
    if (!canSave) return;
    close({
      title: title.trim(),
      note: note.trim(),
      tag: SavedLogic.normaliseTag(tag),
      kind,
      ref: ref.trim(),
    });
  };

  return (
    <Box
      component="form"
      aria-labelledby={headingId}
      onSubmit={(e) => {
        e.preventDefault();
        save();
      }}
      sx={{ px: 2.5, pb: 2.5, pt: 0.5, overflowY: 'auto' }}
    >
      <Typography id={headingId} variant="h6" component="h2" sx={{ mb: 2 }}>
        {editing ? tr(en, 'Edit item', 'সম্পাদনা করুন') : tr(en, 'Save item', 'সংরক্ষণ করুন')}
      </Typography>
      <Stack spacing={2}>
        <TextField
          label={tr(en, 'Title', 'শিরোনাম')}
          placeholder={tr(en, 'Give it a short name', 'ছোট একটি নাম দিন')}
          value={title}
          onChange={(e) => setTitle(e.target.value)}
          autoFocus
          fullWidth
          slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
        />
        <TextField
          select
          label={tr(en, 'Type', 'ধরন')}
          value={kind}
          onChange={(e) => setKind(SavedLogic.normaliseKind(e.target.value))}
          fullWidth
        >
          {SAVED_KINDS.map((k) => (
            <MenuItem key={k} value={k}>
              {kindLabel(k, en)}
            </MenuItem>
          ))}
        </TextField>
        {kind === 'link' && (
          <TextField
            label={tr(en, 'Link', 'লিংক')}
            placeholder="https://…"
            value={ref}
            onChange={(e) => setRef(e.target.value)}
            fullWidth
            slotProps={{ htmlInput: { inputMode: 'url', type: 'url' } }}
          />
        )}
        {kind === 'doc' && (
          <TextField
            label={tr(en, 'Document reference', 'নথির রেফারেন্স')}
            placeholder={tr(en, 'Document name or id', 'নথির নাম বা আইডি')}
            value={ref}
            onChange={(e) => setRef(e.target.value)}
            fullWidth
          />
        )}
        <TextField
          label={tr(en, 'Note (optional)', 'নোট (ঐচ্ছিক)')}
          placeholder={tr(
            en,
            'Add details or the saved text here',
            'বিস্তারিত বা সংরক্ষিত লেখা এখানে লিখুন',
          )}
          value={note}
          onChange={(e) => setNote(e.target.value)}
          multiline
          minRows={2}
          maxRows={6}
          fullWidth
          slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
        />
        <TextField
          label={tr(en, 'Tag (optional)', 'ট্যাগ (ঐচ্ছিক)')}
          placeholder={tr(en, 'e.g. money, health', 'যেমন: অর্থ, স্বাস্থ্য')}
          value={tag}
          onChange={(e) => setTag(e.target.value)}
          fullWidth
          slotProps={{
            input: { startAdornment: <InputAdornment position="start"># </InputAdornment> },
          }}
        />
        <Stack direction="row" spacing={1.5}>
          <Button variant="outlined" fullWidth onClick={() => close()}>
            {word(en, 'cancel')}
          </Button>
          <Button type="submit" variant="contained" fullWidth disabled={!canSave}>
            {word(en, 'save')}
          </Button>
        </Stack>
      </Stack>
    </Box>
  );
}

/** Opens the add-or-edit sheet; settles with its fields, or undefined when cancelled. */
export function showSavedForm(record: Json | undefined, editing: boolean) {
  return showModalBottomSheet<SavedFields>((close) => (
    <SavedForm record={record} editing={editing} close={close} />
  ));
}

/** The asking dialog before a delete; true only for "Delete". */
export function confirmDelete(record: Json, en: boolean): Promise<boolean> {
  const title = s(record['title']);
  return askConfirm({
    en,
    title: tr(en, 'Delete this?', 'মুছে ফেলবেন?'),
    body: `"${title}"${tr(en, ' will be deleted.', ' মুছে ফেলা হবে।')}`,
    confirm: word(en, 'delete'),
    destructive: true,
  });
}
