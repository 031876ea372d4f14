/*
 * Edits a draft's due moment and checklist for a parent that owns both values. Each control shows
 * the value it is given and reports changes through onChange, so an edit appears once the parent
 * passes the new value back. A due comes from a day picker followed by a time picker, joined by
 * dueFromPicks. The only state kept here is checklist text that is typed but not yet added.
 */
import Add from '@mui/icons-material/Add';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { clock } from '../../../platform/clock';
import { showDatePicker, showTimePicker } from '../../../ui/pickers';
import { formatDue } from '../../../core/date_format';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { dueFromPicks, dueRange, withItem, type NoteDraft } from './note_editors_logic';
import { word } from '../../../l10n/words';

/** Asks for a day, then a time; the new due, or undefined when the date picker is cancelled. */
export async function askDue(current: Date | undefined): Promise<Date | undefined> {
  // One reading of the clock serves the range and both pickers' starting values, so they agree
  // even around midnight.
  const now = clock().now();
  const { first, last } = dueRange(now);
  const day = await showDatePicker({ initial: current ?? now, first, last });
  // A cancelled day ends here, before the time picker opens.
  if (!day) return undefined;
  // The time picker opens on the old due's time, say 21:30, even when another day was picked;
  // without a due it opens on the current time.
  const base = current ?? now;
  const time = await showTimePicker({
    initial: { hour: base.getHours(), minute: base.getMinutes() },
  });
  // A cancelled time still gives a due: the picked day at 09:00, not at the old due's time.
  return dueFromPicks(day, time);
}

/** The due button with its clear button. */
export function DueRow({ due, onChange }: { due: Date | undefined; onChange: (d?: Date) => void }) {
  const en = useIsEnglish();
  const del = word(en, 'delete');
  // A cancelled picker resolves to undefined, which `d && onChange(d)` drops so that the old due
  // stays. Only the clear button passes undefined on.
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
      <Button
        variant="outlined"
        startIcon={<CalendarMonth />}
        onClick={() => void askDue(due).then((d) => d && onChange(d))}
      >
        {due ? formatDue(due, en) : tr(en, 'Set a due date', 'সময় নির্ধারণ করুন')}
      </Button>
      {due && (
        <Tooltip title={del}>
          <IconButton aria-label={del} onClick={() => onChange(undefined)}>
            <Close />
          </IconButton>
        </Tooltip>
      )}
    </Stack>
  );
}

/**
 * Ticking, deleting and adding each hand onChange a whole new array; the given list is not changed
 * in place.
 */
export function ChecklistRows({
  list,
  onChange,
}: {
  list: NoteDraft['checklist'];
  onChange: (next: NoteDraft['checklist']) => void;
}) {
  const en = useIsEnglish();
  const [typed, setTyped] = useState('');
  const del = word(en, 'delete');
  const hint = tr(en, 'Add an item', 'আইটেম যোগ করুন');
  const add = () => {
    const next = withItem(list, typed);
    // withItem gives undefined for blank text, so Enter on an empty box adds no row.
    if (!next) return;
    onChange(next);
    setTyped('');
  };
  // Items have no id and their texts may repeat, so the position identifies a row. Deleting index
  // 1 of [a, b, c] keeps indexes 0 and 2, giving [a, c].
  return (
    <Box>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {list.map((c, i) => (
          <Stack component="li" key={i} direction="row" sx={{ alignItems: 'center' }}>
            <Checkbox
              checked={c.done}
              onChange={(e) =>
                onChange(list.map((x, j) => (j === i ? { ...x, done: e.target.checked } : x)))
              }
              slotProps={{ input: { 'aria-label': c.text } }}
            />
            <Typography
              sx={{
                flex: 1,
                minWidth: 0,
                wordBreak: 'break-word',
                textDecoration: c.done ? 'line-through' : 'none',
                color: c.done ? 'text.disabled' : 'text.primary',
              }}
            >
              {c.text}
            </Typography>
            <Tooltip title={del}>
              <IconButton
                size="small"
                aria-label={`${del}: ${c.text}`}
                onClick={() => onChange(list.filter((_, j) => j !== i))}
              >
                <Close fontSize="small" />
              </IconButton>
            </Tooltip>
          </Stack>
        ))}
      </Box>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mt: 0.5 }}>
        <TextField
          size="small"
          fullWidth
          placeholder={hint}
          value={typed}
          onChange={(e) => setTyped(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              // Stops the browser's own Enter action, which would submit an enclosing form.
              e.preventDefault();
              add();
            }
          }}
          slotProps={{ htmlInput: { 'aria-label': hint, enterKeyHint: 'done' } }}
        />
        <Tooltip title={hint}>
          <IconButton aria-label={hint} onClick={add}>
            <Add />
          </IconButton>
        </Tooltip>
      </Stack>
    </Box>
  );
}
