import Add from '@mui/icons-material/Add';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import EventNote from '@mui/icons-material/EventNote';
import RemoveCircleOutlineOutlined from '@mui/icons-material/RemoveCircleOutlineOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent } from 'react';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PageFab } from '../../../ui/list_screen_frame';
import { showModalBottomSheet } from '../../../ui/overlays';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import {
  activityDetail,
  activityTotal,
  dayDraftOf,
  readDayNumber,
  savedActivities,
  shownActivities,
  type Activity,
  type DayDraft,
  type DayFields,
} from './travel_math';
import { editUntilSaved, removeRecord, saveRecord, type TripActions } from './travel_actions';
import { SeamCard, SheetActions } from './travel_views';

const BLANK: Activity = { what: '', place: '', time: '' };

/** One activity's fields; the remove icon shows while the day has two or more. */
function ActivityRow({
  activity,
  onChange,
  onRemove,
}: {
  activity: Activity;
  onChange: (activity: Activity) => void;
  onRemove?: () => void;
}) {
  const en = useIsEnglish();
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
  initial: DayDraft;
  close: (fields?: DayFields) => void;
}) {
  const en = useIsEnglish();
  const [dayNum, setDayNum] = useState(initial.dayNum);
  const [title, setTitle] = useState(initial.title);
  const [activities, setActivities] = useState<Activity[]>(initial.activities);
  const [dayError, setDayError] = useState(false);
  const save = (e: FormEvent) => {
    e.preventDefault();
    const day = readDayNumber(dayNum);
    if (day === undefined) {
      setDayError(true);
      return;
    }
    close({ day, title: title.trim(), activities: savedActivities(activities) });
  };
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
            setDayError(false);
          }}
          error={dayError}
          helperText={dayError ? tr(en, 'Enter a whole number', 'পূর্ণ সংখ্যা লিখুন') : undefined}
          autoComplete="off"
          sx={{ width: dayError ? 140 : 80, flexShrink: 0 }}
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

/** One day: its number, title and activities, with edit and delete. */
export function DayCard({
  day,
  onEdit,
  onDelete,
}: {
  day: Json;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const number = textOf(day['day']);
  const stored = textOf(day['title']);
  const title = stored.trim() !== '' ? stored : `${tr(en, 'Day ', 'দিন ')}${number}`;
  const shown = shownActivities(day);
  return (
    <Card component="li" variant="outlined" sx={{ borderRadius: '16px', p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Avatar
          sx={{
            width: 32,
            height: 32,
            fontSize: 14,
            bgcolor: scheme.primaryContainer,
            color: scheme.onPrimaryContainer,
          }}
        >
          {number}
        </Avatar>
        <Typography
          component="h3"
          sx={{ fontWeight: 700, flex: 1, minWidth: 0, whiteSpace: 'pre' }}
        >
          {title}
        </Typography>
        <Tooltip title={tr(en, 'Edit', 'এডিট')}>
          <IconButton
            size="small"
            aria-label={tr(en, `Edit ${title}`, `${title} এডিট`)}
            onClick={onEdit}
          >
            <EditOutlined sx={{ fontSize: 20 }} />
          </IconButton>
        </Tooltip>
        <Tooltip title={tr(en, 'Delete', 'মুছুন')}>
          <IconButton
            size="small"
            aria-label={tr(en, `Delete ${title}`, `${title} মুছুন`)}
            onClick={onDelete}
          >
            <DeleteOutlined sx={{ fontSize: 20 }} />
          </IconButton>
        </Tooltip>
      </Box>
      {shown.length === 0 ? (
        <Typography sx={{ fontStyle: 'italic', color: scheme.onSurfaceVariant, pl: 5, mt: 0.5 }}>
          {tr(en, 'No activities added', 'কোনো কার্যক্রম যোগ করা হয়নি')}
        </Typography>
      ) : (
        shown.map((a, i) => {
          const detail = activityDetail(a);
          return (
            <Box key={i} sx={{ pl: 5, mt: 0.75 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Box
                  aria-hidden
                  sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: scheme.primary }}
                />
                <Typography>{a.what}</Typography>
              </Box>
              {detail !== '' && (
                <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant, pl: 2 }}>
                  {detail}
                </Typography>
              )}
            </Box>
          );
        })
      )}
    </Card>
  );
}

/** The trip's days in server order, with the notice that no AI plans them here. */
export function ItineraryTab({ days, actions }: { days: Json[]; actions: TripActions }) {
  const en = useIsEnglish();
  const scheme = useScheme();

  /** Creates or updates the day; a failed save brings the sheet back with what was typed. */
  const editDay = (day?: Json) =>
    editUntilSaved(
      dayDraftOf(day, day === undefined ? days.length + 1 : undefined),
      (draft) =>
        showModalBottomSheet<DayFields>((close) => (
          <DayEditorSheet isNew={day === undefined} initial={draft} close={close} />
        )),
      (fields) => saveRecord(actions, day, { ...fields }),
      (fields) => dayDraftOf({ ...fields }, undefined),
    );
  const total = activityTotal(days);
  return (
    <>
      <Box sx={{ p: 2, pb: 12, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <SeamCard
          icon={AutoAwesome}
          title={tr(
            en,
            'AI itinerary suggestions (needs a key)',
            'AI পরিকল্পনা পরামর্শ (একটি কি দরকার)',
          )}
          body={tr(
            en,
            'Connect an AI key to get itinerary suggestions from your destination and days. Without a key we never fabricate activities or places.',
            'গন্তব্য ও দিনের সংখ্যা থেকে পরিকল্পনার পরামর্শ পেতে একটি AI কি যুক্ত করুন। কি ছাড়া আমরা কখনো কার্যক্রম বা জায়গা বানিয়ে দিই না।',
          )}
        />
        {days.length === 0 ? (
          <StateMessage
            icon={<EventNote />}
            title={tr(en, 'No days yet', 'এখনো কোনো দিন নেই')}
            subtitle={tr(
              en,
              'Build your plan by adding activities and places for each day.',
              'প্রতিটি দিনের জন্য কার্যক্রম ও জায়গা যোগ করে পরিকল্পনা সাজান।',
            )}
          />
        ) : (
          <>
            <Typography sx={{ fontWeight: 600, color: scheme.onSurfaceVariant }}>
              {tr(
                en,
                `${days.length} days · ${total} activities total`,
                `${days.length} দিন · মোট ${total}টি কার্যক্রম`,
              )}
            </Typography>
            <Stack component="ul" spacing={1} sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {days.map((day, i) => (
                <DayCard
                  key={`${String(day['id'])}-${i}`}
                  day={day}
                  onEdit={() => void editDay(day)}
                  onDelete={() => removeRecord(actions, day)}
                />
              ))}
            </Stack>
          </>
        )}
      </Box>
      <PageFab
        icon={Add}
        label={tr(en, 'Add a day', 'দিন যোগ করুন')}
        onClick={() => void editDay()}
      />
    </>
  );
}
