/*
 * Shows the reminder form in a dialog and stores the result, asking again until the save succeeds
 * or the user cancels. showReminderEditor runs the loop: EditorDialog collects an EditorValues,
 * editorRecord turns it into the stored record, and RemActions.save writes it. Inside the dialog,
 * one state holds the values to be saved and another the repeat controls, from which the rule in
 * the values is rebuilt. The dialog itself stores nothing, so leaving it without values changes
 * nothing.
 */
import AddLink from '@mui/icons-material/AddLink';
import Close from '@mui/icons-material/Close';
import Link from '@mui/icons-material/Link';
import Schedule from '@mui/icons-material/Schedule';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { AppState } from '../../../frame/state/state';
import type { SyncItem } from '../../../frame/sync/sync_repo';
import { clock } from '../../../platform/clock';
import { showDialog, showSnackBar } from '../../../ui/overlays';
import { showDatePicker, showTimePicker } from '../../../ui/pickers';
import { DatePatterns } from '../../../core/date_format';
import { asStr } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { RemActions } from './rem_actions';
import {
  intervalUnit,
  dueRange,
  editorRecord,
  editorStart,
  rebuildRule,
  shownDayOfMonth,
  shownWeekday,
  type EditorValues,
  type RepeatControls,
} from './rem_editor_logic';
import { showLinkPicker } from './rem_link_picker';
import { weekdayName } from '../rem_recurrence';
import { word } from '../../../l10n/words';

/**
 * Each entry is the frequency as the rule stores it, then its English and Bangla labels. "none"
 * stands for having no rule: rebuildRule turns it into undefined.
 */
const FREQS: readonly (readonly [string, string, string])[] = [
  ['none', 'Once', 'একবার'],
  ['daily', 'Daily', 'প্রতিদিন'],
  ['weekly', 'Weekly', 'সাপ্তাহিক'],
  ['monthly', 'Monthly', 'প্রতি মাস'],
  ['yearly', 'Yearly', 'প্রতি বছর'],
];

function EditorDialog({
  data,
  draft,
  isNew,
  close,
}: {
  /**
   * The stored record, or an empty object for a new reminder; editorStart fills in a default for
   * each field that is absent or of the wrong type.
   */
  data: SyncItem['data'];
  /** What was typed before a save that failed. */
  draft: EditorValues | undefined;
  isNew: boolean;
  /**
   * Called with values to save them, and without to cancel, which ends the loop in
   * showReminderEditor.
   */
  close: (values?: EditorValues) => void;
}) {
  const en = useIsEnglish();
  // A draft brings its own repeat controls with it.
  const [start] = useState(() =>
    editorStart(draft ? { ...data, ...editorRecord(draft, false) } : data),
  );
  // A draft is used as typed, not as start.values, which has been through editorRecord: there the
  // title is trimmed and the due already moved. A due of 5 January with a monthly repeat on the
  // 31st would come back as 31 January.
  const [v, setV] = useState<EditorValues>(draft ?? start.values);
  // Kept apart from the rule because a null weekday or day here means "not chosen", so the
  // selector shows the due's own; rebuildRule writes a concrete number into the rule instead.
  const [c, setC] = useState<RepeatControls>(start.controls);
  const [titleError, setTitleError] = useState(false);

  // Takes the complete next controls, so callers spread c and change one field. Choosing weekly
  // with a due of Wednesday 15 January 2025, 18:30 and no chosen weekday gives a rule with weekday
  // 2 (Monday is 0) and time "18:30".
  const setControls = (next: RepeatControls) => {
    setC(next);
    setV((old) => ({ ...old, rule: rebuildRule(next, old.due) }));
  };

  // Asks for the day, then the time. Giving up on the day leaves the due as it was; giving up on
  // the time still sets the day, as a date-only reminder.
  const pickDue = async () => {
    const now = clock().now();
    const { first, last } = dueRange(now);
    const day = await showDatePicker({ initial: v.due ?? now, first, last });
    if (!day) return;
    // The time picker opens on the current due's hour and minute, or on the present time when
    // there is no due.
    const base = v.due ?? now;
    const time = await showTimePicker({
      initial: { hour: base.getHours(), minute: base.getMinutes() },
    });
    // Only the calendar day of the picked date is used; the hour and minute come from the
    // arguments, in local time.
    const at = (h: number, m: number) =>
      new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m);
    // Two pickers have been awaited since the click, so v may be out of date here; building on old
    // keeps whatever changed meanwhile. Without a time the due is put at 09:00, and dateOnly keeps
    // that hour out of the label.
    setV((old) =>
      time
        ? { ...old, due: at(time.hour, time.minute), dateOnly: false }
        : { ...old, due: at(9, 0), dateOnly: true },
    );
  };

  // Closing the picker without a choice keeps the link already set; removing one is done by the
  // chip's delete icon.
  const chooseLink = async () => {
    const picked = await showLinkPicker();
    if (picked) setV((old) => ({ ...old, link: { ...picked } }));
  };

  // The title is the one required field. A title of spaces trims to an empty string, so the dialog
  // stays open and shows the error. The values are passed on untrimmed, since editorRecord does
  // the trimming.
  const save = () => {
    if (!v.title.trim()) {
      setTitleError(true);
      return;
    }
    close(v);
  };

  let dueText = tr(en, 'Set time', 'সময় দিন');
  if (v.due) dueText = v.dateOnly ? DatePatterns.dMMM(v.due, en) : DatePatterns.dMMMhmma(v.due, en);
  // editorStart accepts any JSON object as a link without checking its fields, so the label is
  // read with a fallback.
  const linkLabel = v.link ? asStr(v.link['label'], '') : '';
  return (
    <>
      <DialogTitle>
        {isNew
          ? tr(en, 'New reminder', 'নতুন রিমাইন্ডার')
          : tr(en, 'Edit reminder', 'রিমাইন্ডার এডিট')}
      </DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <TextField
            label={tr(en, 'What should I remind you about? *', 'কী মনে করাব? *')}
            value={v.title}
            autoFocus={isNew}
            error={titleError}
            helperText={
              titleError
                ? tr(en, 'Write what to remind you about.', 'কী মনে করাতে হবে লিখুন।')
                : undefined
            }
            onChange={(e) => {
              // The error goes at the first change, even if the title is still blank; save checks
              // it again.
              setTitleError(false);
              setV({ ...v, title: e.target.value });
            }}
          />
          <TextField
            label={tr(en, 'Notes (optional)', 'নোট (ঐচ্ছিক)')}
            value={v.notes}
            multiline
            minRows={2}
            onChange={(e) => setV({ ...v, notes: e.target.value })}
          />
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
            <Button variant="outlined" startIcon={<Schedule />} onClick={() => void pickDue()}>
              {dueText}
            </Button>
            {v.due && (
              <IconButton
                aria-label={tr(en, 'Clear time', 'সময় মুছুন')}
                onClick={() => setV({ ...v, due: undefined })}
              >
                <Close />
              </IconButton>
            )}
          </Stack>
          <TextField
            select
            label={tr(en, 'Repeat', 'পুনরাবৃত্তি')}
            value={FREQS.some(([f]) => f === c.freq) ? c.freq : 'none'}
            onChange={(e) => setControls({ ...c, freq: e.target.value })}
          >
            {FREQS.map(([f, english, bangla]) => (
              <MenuItem key={f} value={f}>
                {en ? english : bangla}
              </MenuItem>
            ))}
          </TextField>
          {c.freq !== 'none' && (
            <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
              <Typography>{tr(en, 'Repeat every', 'প্রতি')}</Typography>
              <TextField
                select
                size="small"
                value={Math.max(1, Math.min(12, c.interval))}
                onChange={(e) => setControls({ ...c, interval: Number(e.target.value) })}
                slotProps={{ htmlInput: { 'aria-label': tr(en, 'Repeat every', 'প্রতি') } }}
              >
                {Array.from({ length: 12 }, (_, i) => (
                  <MenuItem key={i + 1} value={i + 1}>
                    {i + 1}
                  </MenuItem>
                ))}
              </TextField>
              <Typography>{intervalUnit(en, c.freq)}</Typography>
            </Stack>
          )}
          {c.freq === 'weekly' && (
            <TextField
              select
              label={tr(en, 'On weekday', 'যে বারে')}
              value={shownWeekday(c, v.due)}
              onChange={(e) => setControls({ ...c, weekday: Number(e.target.value) })}
            >
              {Array.from({ length: 7 }, (_, i) => (
                <MenuItem key={i} value={i}>
                  {weekdayName(i, en)}
                </MenuItem>
              ))}
            </TextField>
          )}
          {c.freq === 'monthly' && (
            <TextField
              select
              label={tr(en, 'On day of month', 'মাসের যে তারিখে')}
              value={shownDayOfMonth(c, v.due)}
              onChange={(e) => setControls({ ...c, dayOfMonth: Number(e.target.value) })}
            >
              {Array.from({ length: 31 }, (_, i) => (
                <MenuItem key={i + 1} value={i + 1}>
                  {i + 1}
                </MenuItem>
              ))}
            </TextField>
          )}
          <Stack direction="row">
            {v.link ? (
              <Chip
                icon={<Link />}
                label={linkLabel}
                onClick={() => void chooseLink()}
                onDelete={() => setV({ ...v, link: undefined })}
                deleteIcon={<Close aria-label={tr(en, 'Remove link', 'সংযোগ সরান')} />}
              />
            ) : (
              <Chip
                icon={<AddLink />}
                label={tr(en, 'Link', 'সংযুক্ত করুন')}
                variant="outlined"
                onClick={() => void chooseLink()}
              />
            )}
          </Stack>
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{word(en, 'cancel')}</Button>
        <Button variant="contained" onClick={save}>
          {word(en, 'save')}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * The reminder editor for a new reminder (no item) or an existing one; completes once a save
 * has been handed to the collection and the alarm set in step.
 */
export async function showReminderEditor(
  state: AppState,
  en: boolean,
  item?: SyncItem,
): Promise<void> {
  // Undefined on the first pass; set only after a failed save.
  let draft: EditorValues | undefined;
  // Cancelling and a finished save both return, so only a failure comes round again.
  for (;;) {
    // The callback below keeps this pass's draft, whatever is assigned to the variable later.
    const shown = draft;
    const values = await showDialog<EditorValues>((close) => (
      <EditorDialog
        data={item?.data ?? {}}
        draft={shown}
        isNew={item === undefined}
        close={close}
      />
    ));
    if (!values || !values.title.trim()) return;
    // The form has no control for "done", so the item's own state is carried over; a new reminder
    // gets false.
    const record = editorRecord(values, item?.data['done'] === true);
    try {
      // Awaited inside the try so that a rejected save reaches the catch; returned unawaited, it
      // would leave the loop and lose the typed text.
      await RemActions.save(state, item, record);
      return;
    } catch {
      // Not stored: the editor opens again with what was typed.
      showSnackBar(tr(en, "Couldn't save", 'সেভ করা যায়নি'));
      // The raw values are kept rather than the record, so the form reopens with the due and text
      // exactly as entered.
      draft = values;
    }
  }
}
