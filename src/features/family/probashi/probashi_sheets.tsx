/*
 * Builds the corner's bottom sheets and its delete question, each offered as a function that
 * returns a promise. A show function turns the stored record into a draft, and the sheet edits
 * that draft in its own state. Saving closes the sheet with a body made from the draft, which
 * becomes the promise's result; dismissing it gives undefined. Nothing is sent to the server from
 * here, so the caller decides what to do with the result.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import EventBusy from '@mui/icons-material/EventBusy';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import TextField from '@mui/material/TextField';
import { useId, useState } from 'react';
import { ymd } from '../../../core/dates';
import type { Json } from '../../../core/json';
import { useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { amountProblemText, rangeProblemText } from '../../../ui/number_field_text';
import { showModalBottomSheet } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import {
  docBody,
  docDraftOf,
  remitBody,
  remitDraftOf,
  remitProblem,
  RATE_RANGE,
  type RemitProblem,
  type DocDraft,
  type RemitDraft,
} from './probashi_forms';
import { PMath } from './probashi_math';
import { ABROAD_OFFSETS, DOC_KINDS, docKindLabel, ptext, type DocKind } from './probashi_texts';
import { askConfirm } from '../../../ui/confirm_dialog';
import { DateRow, SheetTitle, showDayPicker } from './probashi_sheet_parts';

/**
 * Keeps amount and rate as the texts typed, so a half-written number is never reformatted under
 * the user's hands. They are checked only on "Save", and the sheet closes itself only with a body
 * that passed.
 */
function RemitSheet({
  editing,
  start,
  close,
}: {
  editing: boolean;
  start: RemitDraft;
  close: (body?: Json) => void;
}) {
  const en = useIsEnglish();
  const mounted = useMounted();
  const titleId = useId();
  // `start` counts for the first render only; later changes to it would not reach the draft.
  const [draft, setDraft] = useState(start);
  // Merges into the newest draft, not the one seen when the handler was made. A day that arrives
  // after the picker was awaited therefore cannot undo other changes made in between.
  const set = (change: Partial<RemitDraft>) => setDraft((d) => ({ ...d, ...change }));

  const pick = async () => {
    const day = await showDayPicker(draft.day);
    // A dismissed picker gives no day and the old one stays. The sheet may also have closed while
    // the picker was open, hence the check before setting state.
    if (day && mounted.current) set({ day });
  };

  // Holds one problem at a time, together with the field it belongs to, so at most one of the two
  // fields shows an error.
  const [problem, setProblem] = useState<RemitProblem | undefined>();
  // Stores the result of the check even when it is undefined, which removes an earlier message.
  // With amount "0" a problem is found, its text appears under the amount and the sheet stays
  // open. Closing needs both no problem and a body, because remitBody can give undefined too.
  const save = () => {
    const found = remitProblem(draft.amount, draft.rate);
    setProblem(found);
    const body = remitBody(draft);
    if (found === undefined && body !== undefined) close(body);
  };
  const amountError = problem?.field === 'amount' ? problem.problem : undefined;
  const rateError = problem?.field === 'rate' ? problem.problem : undefined;

  return (
    <Box component="section" aria-labelledby={titleId} sx={{ px: 2, pb: 2, overflowY: 'auto' }}>
      <SheetTitle id={titleId}>{ptext(en, editing ? 'editEntry' : 'logSend')}</SheetTitle>
      <TextField
        label={ptext(en, 'amount')}
        helperText={
          amountError === undefined
            ? ptext(en, 'amountHelp')
            : amountError === 'tooLarge'
              ? ptext(en, 'amountTooLarge')
              : amountProblemText(amountError, en)
        }
        error={amountError !== undefined}
        value={draft.amount}
        onChange={(e) => {
          // Typing takes the message away at once, whichever field it was for; the next check
          // comes with the next "Save".
          setProblem(undefined);
          set({ amount: e.target.value });
        }}
        fullWidth
        autoFocus
        slotProps={{ htmlInput: { inputMode: 'decimal' } }}
      />
      <TextField
        label={ptext(en, 'rate')}
        helperText={
          rateError === undefined
            ? ptext(en, 'rateHelp')
            : rateError === 'zero'
              ? ptext(en, 'rateMissing')
              : rangeProblemText(rateError, RATE_RANGE, en)
        }
        error={rateError !== undefined}
        value={draft.rate}
        onChange={(e) => {
          // The message may be the amount's, but both fields share one problem, so a change here
          // clears it too.
          setProblem(undefined);
          set({ rate: e.target.value });
        }}
        fullWidth
        sx={{ mt: 2 }}
        slotProps={{ htmlInput: { inputMode: 'decimal' } }}
      />
      <DateRow
        icon={<CalendarMonth />}
        label={ptext(en, 'date')}
        shown={ymd(draft.day)}
        onPick={() => void pick()}
      />
      <Button variant="contained" fullWidth onClick={save} sx={{ mt: 2.5, minHeight: 44 }}>
        {ptext(en, 'save')}
      </Button>
    </Box>
  );
}

/**
 * Unlike the remittance sheet, this one checks nothing: label, number and expiry may all stay
 * empty, and "Save" closes with a body at the first press.
 */
function DocSheet({
  editing,
  start,
  close,
}: {
  editing: boolean;
  start: DocDraft;
  close: (body?: Json) => void;
}) {
  const en = useIsEnglish();
  const mounted = useMounted();
  const titleId = useId();
  const [draft, setDraft] = useState(start);
  // Works on the newest draft, so a picked day and typed texts do not overwrite each other.
  const set = (change: Partial<DocDraft>) => setDraft((d) => ({ ...d, ...change }));

  const pick = async () => {
    // Without an expiry the picker starts at today, but the draft stays undated until a day is
    // really picked. Today comes from the platform clock, which tests can set.
    const day = await showDayPicker(draft.expiry ?? clock().now());
    // No day means the picker was dismissed, and the current expiry, or its absence, is kept.
    if (day && mounted.current) set({ expiry: day });
  };

  return (
    <Box component="section" aria-labelledby={titleId} sx={{ px: 2, pb: 2, overflowY: 'auto' }}>
      <SheetTitle id={titleId}>{ptext(en, editing ? 'editDoc' : 'addDoc')}</SheetTitle>
      <TextField
        select
        label={ptext(en, 'kind')}
        value={draft.kind}
        onChange={(e) => set({ kind: e.target.value as DocKind })}
        fullWidth
      >
        {DOC_KINDS.map((kind) => (
          <MenuItem key={kind} value={kind}>
            {docKindLabel(en, kind)}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        label={ptext(en, 'label')}
        helperText={ptext(en, 'labelHelp')}
        value={draft.label}
        onChange={(e) => set({ label: e.target.value })}
        fullWidth
        sx={{ mt: 2 }}
      />
      <TextField
        label={ptext(en, 'number')}
        value={draft.number}
        onChange={(e) => set({ number: e.target.value })}
        fullWidth
        sx={{ mt: 2 }}
      />
      <DateRow
        icon={<EventBusy />}
        label={ptext(en, 'expiry')}
        shown={draft.expiry ? ymd(draft.expiry) : ptext(en, 'noExpiry')}
        onPick={() => void pick()}
      />
      <Button
        variant="contained"
        fullWidth
        onClick={() => close(docBody(draft))}
        sx={{ mt: 2.5, minHeight: 44 }}
      >
        {ptext(en, 'save')}
      </Button>
    </Box>
  );
}

/**
 * Has no "Save": choosing another zone closes the sheet with its offset straight away. The whole
 * row plays the radio button for keyboard and screen reader, so the Radio inside is taken out of
 * the tab order and hidden from assistive technology.
 */
function OffsetSheet({ current, close }: { current: number; close: (value?: number) => void }) {
  const en = useIsEnglish();
  const titleId = useId();
  return (
    <Box component="section" aria-labelledby={titleId} sx={{ pb: 1, overflowY: 'auto' }}>
      <Box sx={{ px: 2 }}>
        <SheetTitle id={titleId}>{ptext(en, 'abroadZone')}</SheetTitle>
      </Box>
      <List role="radiogroup" aria-labelledby={titleId} disablePadding>
        {ABROAD_OFFSETS.map((offset) => {
          // If the current offset is not among those offered, no row is marked and each one can be
          // chosen.
          const marked = offset === current;
          // The offset is in minutes east of UTC: 330 is 5 whole hours and 30 minutes, shown as
          // "UTC+5:30".
          const label = PMath.fmtOffset(offset);
          return (
            <ListItemButton
              key={offset}
              role="radio"
              aria-checked={marked}
              selected={marked}
              onClick={() => {
                // The marked row would change nothing, so pressing it leaves the sheet open.
                if (!marked) close(offset);
              }}
            >
              <ListItemIcon>
                <Radio
                  checked={marked}
                  tabIndex={-1}
                  disableRipple
                  slotProps={{ input: { 'aria-hidden': true } }}
                />
              </ListItemIcon>
              <ListItemText primary={label} />
            </ListItemButton>
          );
        })}
      </List>
    </Box>
  );
}

/** The remittance sheet; the sheet's map, or undefined when dismissed. */
export function showRemitSheet(record: Json | undefined, typed?: Json): Promise<Json | undefined> {
  // `typed` wins over the record when both are given, so the sheet can open with values entered
  // earlier. The title still follows `record`: with a record it reads as an edit, without one as a
  // new entry, whatever `typed` holds. The current time is passed along as the day for a draft
  // whose source has none.
  const start = remitDraftOf(typed ?? record, clock().now());
  return showModalBottomSheet<Json>((close) => (
    <RemitSheet editing={record !== undefined} start={start} close={close} />
  ));
}

/** The document sheet; the sheet's map, or undefined when dismissed. */
export function showDocSheet(record: Json | undefined, typed?: Json): Promise<Json | undefined> {
  // Takes the typed values before the record, as the remittance sheet does. No current time is
  // needed, because a paper may go without an expiry.
  const start = docDraftOf(typed ?? record);
  return showModalBottomSheet<Json>((close) => (
    <DocSheet editing={record !== undefined} start={start} close={close} />
  ));
}

/** The zone picker; the chosen offset in minutes, or undefined. */
export function showOffsetSheet(current: number): Promise<number | undefined> {
  // Closing without a value gives undefined, which is different from 0, the valid offset of UTC
  // itself; callers must compare with undefined and not test for truth.
  return showModalBottomSheet<number>((close) => <OffsetSheet current={current} close={close} />);
}

/** True only for "Delete"; "Cancel" and a dismissed dialog give false. */
export function confirmDelete(title: string, body: string): Promise<boolean> {
  return askConfirm({
    title,
    body,
    // The button labels are functions of the language, which the dialog supplies, while title and
    // body arrive already worded by the caller.
    cancel: (en) => ptext(en, 'cancel'),
    confirm: (en) => ptext(en, 'delete'),
  });
}
