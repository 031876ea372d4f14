import Flag from '@mui/icons-material/Flag';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import Label from '@mui/icons-material/Label';
import PushPin from '@mui/icons-material/PushPin';
import PushPinOutlined from '@mui/icons-material/PushPinOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { showDialog, showModalBottomSheet } from '../../../ui/overlays';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ChecklistRows, DueRow } from './note_editor_parts';
import { noteStart, todoStart, type NoteDraft, type TodoDraft } from './note_editors_logic';
import { NOTE_COLORS } from './notes_logic';
import { word } from '../../../l10n/words';
import { TableForm } from '../../../ui/table_form';

/**
 * Holds the whole note draft in one state object; every control, ChecklistRows and DueRow
 * included, reads from it and writes back through `set`.
 */
function NoteSheet({
  start,
  isNew,
  close,
}: {
  /**
   * Read on the first render only, as the initial state; a later change of this prop would not
   * reach the open sheet.
   */
  start: NoteDraft;
  isNew: boolean;
  /**
   * Called with the draft on Save and with nothing on Cancel, so undefined means that no values
   * came back.
   */
  close: (v?: NoteDraft) => void;
}) {
  const en = useIsEnglish();
  const [d, setD] = useState<NoteDraft>(start);
  // Merges into the latest state, not the one seen at render, so two patches made before a redraw
  // both survive: { pinned: true } then { title: 'A' } leaves both set. It also builds a new
  // object each time, so `start` is not changed.
  const set = (patch: Partial<NoteDraft>) => setD((old) => ({ ...old, ...patch }));
  // Both button texts name what a press will do, not the current state: a pinned note offers
  // "Unpin".
  const pinText = d.pinned ? tr(en, 'Unpin', 'পিন সরান') : tr(en, 'Pin', 'পিন করুন');
  const flagText = d.important
    ? tr(en, 'Remove priority', 'গুরুত্ব সরান')
    : tr(en, 'Mark important', 'গুরুত্বপূর্ণ করুন');
  const heading = isNew ? tr(en, 'New note', 'নতুন নোট') : tr(en, 'Edit note', 'নোট সম্পাদনা');
  // Tags stay one plain string while editing; splitting on each keystroke would swallow a comma
  // just typed. Save passes the draft exactly as typed, and trimming, tag splitting and the
  // refusal of an empty note happen in noteRecord. `minHeight: 0` lets the box shrink below its
  // content inside a flex parent, so that it scrolls.
  return (
    <Box
      role="form"
      aria-label={heading}
      sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, overflowY: 'auto' }}
    >
      <Stack direction="row" sx={{ alignItems: 'center', px: 2, pt: 1 }}>
        <Typography component="h2" variant="h6" sx={{ flex: 1 }}>
          {heading}
        </Typography>
        <Tooltip title={pinText}>
          <IconButton aria-label={pinText} onClick={() => set({ pinned: !d.pinned })}>
            {d.pinned ? <PushPin sx={{ color: NOTE_COLORS.priority }} /> : <PushPinOutlined />}
          </IconButton>
        </Tooltip>
        <Tooltip title={flagText}>
          <IconButton aria-label={flagText} onClick={() => set({ important: !d.important })}>
            {d.important ? <Flag sx={{ color: NOTE_COLORS.priority }} /> : <FlagOutlined />}
          </IconButton>
        </Tooltip>
      </Stack>
      <Stack spacing={2} sx={{ px: 2, pt: 1.5, pb: 1 }}>
        <TextField
          label={tr(en, 'Title', 'পদ')}
          value={d.title}
          autoFocus={isNew}
          onChange={(e) => set({ title: e.target.value })}
          slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
        />
        <TextField
          label={tr(en, 'Body', 'লেখা')}
          value={d.body}
          multiline
          minRows={2}
          maxRows={4}
          onChange={(e) => set({ body: e.target.value })}
          slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
        />
        <Box>
          <Typography variant="subtitle2">{tr(en, 'Checklist', 'চেকলিস্ট')}</Typography>
          <ChecklistRows list={d.checklist} onChange={(checklist) => set({ checklist })} />
        </Box>
        <TextField
          label={tr(en, 'Tags', 'ট্যাগ')}
          helperText={tr(en, 'Separate with commas', 'কমা দিয়ে আলাদা করুন')}
          value={d.tags}
          onChange={(e) => set({ tags: e.target.value })}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Label />
                </InputAdornment>
              ),
            },
          }}
        />
        <DueRow due={d.due} onChange={(due) => set({ due })} />
      </Stack>
      <Stack direction="row" spacing={1} sx={{ justifyContent: 'flex-end', px: 2, pb: 2 }}>
        <Button onClick={() => close()}>{word(en, 'cancel')}</Button>
        <Button variant="contained" onClick={() => close(d)}>
          {word(en, 'save')}
        </Button>
      </Stack>
    </Box>
  );
}

/** The note sheet over a stored record (empty for a new note); its values on Save. */
export function showNoteSheet(
  data: Json,
  isNew: boolean,
  draft?: NoteDraft,
): Promise<NoteDraft | undefined> {
  // A passed draft wins outright: `data` is then not read at all, and the two are not merged.
  const start = draft ?? noteStart(data);
  return showModalBottomSheet<NoteDraft>((close) => (
    <NoteSheet start={start} isNew={isNew} close={close} />
  ));
}

function TodoDialog({
  start,
  isNew,
  close,
}: {
  start: TodoDraft;
  isNew: boolean;
  close: (v?: TodoDraft) => void;
}) {
  const en = useIsEnglish();
  // The wording stays the same in both positions, since the switch itself shows the state.
  const high = tr(en, 'High priority', 'গুরুত্বপূর্ণ');
  return (
    <TableForm<TodoDraft>
      frame="dialog"
      title={isNew ? tr(en, 'New task', 'নতুন কাজ') : tr(en, 'Edit task', 'কাজ সম্পাদনা')}
      initial={start}
      close={close}
      rows={[
        {
          kind: 'text',
          key: 'title',
          label: tr(en, 'Task', 'কাজ'),
          autoFocus: isNew,
          autoCapitalize: 'sentences',
        },
        {
          kind: 'drawn',
          // The flag is hidden from screen readers because the text beside it already names the
          // switch.
          draw: (form) => (
            <FormControlLabel
              sx={{ mx: 0, justifyContent: 'space-between' }}
              labelPlacement="start"
              label={
                <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
                  {form.values.high ? (
                    <Flag aria-hidden sx={{ color: NOTE_COLORS.priority }} />
                  ) : (
                    <FlagOutlined aria-hidden />
                  )}
                  <span>{high}</span>
                </Stack>
              }
              control={
                <Switch
                  checked={form.values.high}
                  onChange={(e) => form.set('high', e.target.checked)}
                />
              }
            />
          ),
        },
        {
          kind: 'drawn',
          // Clearing passes undefined, which is the draft's value for "no due", so it can go
          // straight into the form.
          draw: (form) => <DueRow due={form.values.due} onChange={(due) => form.set('due', due)} />,
        },
      ]}
    />
  );
}

/** The to-do dialog over a stored record (empty for a new one); its values on Save. */
export function showTodoDialog(
  data: Json,
  isNew: boolean,
  draft?: TodoDraft,
): Promise<TodoDraft | undefined> {
  const start = draft ?? todoStart(data);
  return showDialog<TodoDraft>((close) => <TodoDialog start={start} isNew={isNew} close={close} />);
}
