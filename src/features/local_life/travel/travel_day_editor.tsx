/** The sheet that edits one day of a trip's itinerary, a row per activity. */
import Add from '@mui/icons-material/Add';
import RemoveCircleOutlineOutlined from '@mui/icons-material/RemoveCircleOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent } from 'react';
import type { TypedRangeProblem } from '../../../core/digits';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { rangeProblemText } from '../../../ui/number_field_text';
import {
  DAY_NUMBER_RANGE,
  readDayNumber,
  savedActivities,
  type Activity,
  type DayDraft,
  type DayFields,
} from './travel_math';
import { SheetActions } from './travel_views';

/**
 * The row that "Add activity" appends. It is spread into a new object each time, so added rows do
 * not share this constant. Left untouched it does no harm, as `savedActivities` drops rows without
 * a "what".
 */
const BLANK: Activity = { what: '', place: '', time: '' };

/** One activity's fields; the remove icon shows while the day has two or more. */
function ActivityRow({
  activity,
  onChange,
  onRemove,
}: {
  /**
   * The row keeps no state of its own; its texts come from the sheet's list, which is what lets
   * the sheet key rows by index.
   */
  activity: Activity;
  /**
   * Receives the whole replacement activity, not just the field that changed.
   */
  onChange: (activity: Activity) => void;
  /**
   * Leaving it out hides the icon. The sheet passes it only from two rows up, so removing can
   * never empty the list.
   */
  onRemove?: () => void;
}) {
  const en = useIsEnglish();
  // Takes a field name and returns its change handler. Typing "9" under Time calls `onChange` with
  // a copy of the activity whose `time` is "9" and whose other fields are unchanged.
  const set = (key: keyof Activity) => (e: { target: { value: string } }) =>
    onChange({ ...activity, [key]: e.target.value });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <TextField
          size="small"
          label={tr(en, 'What', 'কী করবেন')}
          value={activity.what}
          onChange={set('what')}
          fullWidth
          autoComplete="off"
          slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
        />
        {onRemove && (
          <Tooltip title={tr(en, 'Delete', 'মুছুন')}>
            <IconButton aria-label={tr(en, 'Delete activity', 'কার্যক্রম মুছুন')} onClick={onRemove}>
              <RemoveCircleOutlineOutlined />
            </IconButton>
          </Tooltip>
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <TextField
          size="small"
          label={tr(en, 'Time (optional)', 'সময় (ঐচ্ছিক)')}
          value={activity.time}
          onChange={set('time')}
          autoComplete="off"
          sx={{ flex: 1 }}
          slotProps={{ htmlInput: { autoCapitalize: 'none' } }}
        />
        <TextField
          size="small"
          label={tr(en, 'Place (optional)', 'জায়গা (ঐচ্ছিক)')}
          value={activity.place}
          onChange={set('place')}
          autoComplete="off"
          sx={{ flex: 1 }}
          slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
        />
      </Box>
    </Box>
  );
}

/** Edits a day and its activities; closes with the day's fields, or nothing on "Cancel". */
export function DayEditorSheet({
  isNew,
  initial,
  close,
}: {
  isNew: boolean;
  /**
   * Seeds the states below on the first render only, so a later change of the prop does not
   * overwrite what is typed.
   */
  initial: DayDraft;
  /**
   * `DayFields` carries the day as a number, while the draft holds it as text; `save` does the
   * conversion.
   */
  close: (fields?: DayFields) => void;
}) {
  const en = useIsEnglish();
  // Held as text so that the field can be empty or hold Bengali digits while it is being typed.
  const [dayNum, setDayNum] = useState(initial.dayNum);
  const [title, setTitle] = useState(initial.title);
  // Starts as the caller's own array, so it must not be changed in place: each update below builds
  // a new list with `map`, `filter` or a spread.
  const [activities, setActivities] = useState<Activity[]>(initial.activities);
  // Undefined means the day number has no complaint to show; the title and the activities are
  // never refused.
  const [dayError, setDayError] = useState<TypedRangeProblem | undefined>();
  const save = (e: FormEvent) => {
    e.preventDefault();
    // An empty text reads as day 1 and "৩" as 3, while "0" and "2a" are refused with a problem
    // instead of a value.
    const day = readDayNumber(dayNum);
    if (!day.ok) {
      setDayError(day.problem);
      // Leaving before `close` keeps the sheet open with everything typed, and the day field now
      // shows the reason.
      return;
    }
    // Activities are trimmed, and one without a "what" is dropped even when its time or place is
    // filled in. A day may therefore be saved with an empty list.
    close({ day: day.value, title: title.trim(), activities: savedActivities(activities) });
  };
  // Rows are matched by position: `onChange` replaces the entry at index `i` and `onRemove`
  // filters it out. The day field widens from 80 to 140 while it shows a problem, to give the
  // message room.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={save}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2, overflowY: 'auto' }}
    >
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {isNew ? tr(en, 'Add a day', 'দিন যোগ করুন') : tr(en, 'Edit day', 'দিন সম্পাদনা')}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <TextField
          label={tr(en, 'Day', 'দিন')}
          value={dayNum}
          onChange={(e) => {
            setDayNum(e.target.value);
            // The old complaint goes at the first keystroke; the new text is not checked until the
            // next "Save".
            setDayError(undefined);
          }}
          error={dayError !== undefined}
          helperText={
            dayError === undefined ? undefined : rangeProblemText(dayError, DAY_NUMBER_RANGE, en)
          }
          autoComplete="off"
          sx={{ width: dayError === undefined ? 80 : 140, flexShrink: 0 }}
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        />
        <TextField
          label={tr(en, 'Day title (optional)', 'দিনের শিরোনাম (ঐচ্ছিক)')}
          value={title}
          onChange={(e) => setTitle(e.target.value)}
          fullWidth
          autoComplete="off"
          slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
        />
      </Box>
      <Typography sx={{ fontWeight: 700 }}>{tr(en, 'Activities', 'কার্যক্রম')}</Typography>
      {activities.map((activity, i) => (
        <ActivityRow
          key={i}
          activity={activity}
          onChange={(next) => setActivities((list) => list.map((a, j) => (j === i ? next : a)))}
          onRemove={
            activities.length >= 2
              ? () => setActivities((list) => list.filter((_, j) => j !== i))
              : undefined
          }
        />
      ))}
      <Button
        startIcon={<Add />}
        onClick={() => setActivities((list) => [...list, { ...BLANK }])}
        sx={{ alignSelf: 'flex-start' }}
      >
        {tr(en, 'Add activity', 'কার্যক্রম যোগ করুন')}
      </Button>
      <SheetActions onCancel={() => close(undefined)} />
    </Box>
  );
}
