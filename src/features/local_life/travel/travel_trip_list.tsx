import EditOutlined from '@mui/icons-material/EditOutlined';
import EventNote from '@mui/icons-material/EventNote';
import FlightTakeoff from '@mui/icons-material/FlightTakeoff';
import History from '@mui/icons-material/History';
import HourglassBottom from '@mui/icons-material/HourglassBottom';
import Place from '@mui/icons-material/Place';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState, type ComponentType, type FormEvent } from 'react';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { dateProblemText } from '../../../ui/date_field_text';
import { showSnackBar } from '../../../ui/overlays';
import { useScheme, useTextShade } from '../../../ui/theme';
import {
  countdown,
  today,
  readTripDates,
  tripDays,
  type Countdown,
  type TripDateProblems,
  type TripFields,
} from './travel_math';
import { SheetActions } from './travel_views';
import { useToday } from '../../../ui/use_today';

/** A small icon in `colour` and a text in its text shade. */
export function CountChip({
  icon: Icon,
  text,
  colour,
}: {
  icon: ComponentType<SvgIconProps>;
  text: string;
  colour: string;
}) {
  const shade = useTextShade();
  return (
    <Box
      component="span"
      sx={{ display: 'inline-flex', alignItems: 'center', gap: '3px', color: shade(colour) }}
    >
      <Icon aria-hidden sx={{ fontSize: 14, color: colour }} />
      <Typography component="span" sx={{ fontSize: 12, fontWeight: 600 }}>
        {text}
      </Typography>
    </Box>
  );
}

export function CountdownChip({ countdown: c }: { countdown: Countdown }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const n = c.days;
  if (c.kind === 'ongoing') {
    const text = tr(en, `Ongoing — ${n} days left`, `চলছে — আর ${n} দিন`);
    return <CountChip icon={FlightTakeoff} text={text} colour={scheme.primary} />;
  }
  if (c.kind === 'past') {
    const text = tr(en, `Ended ${n} days ago`, `${n} দিন আগে শেষ হয়েছে`);
    return <CountChip icon={History} text={text} colour={scheme.onSurfaceVariant} />;
  }
  const text = tr(en, `${n} days to go`, `আর ${n} দিন বাকি`);
  return <CountChip icon={HourglassBottom} text={text} colour={scheme.secondary} />;
}

/** One trip: destination, dates, length and countdown; the pencil edits it. */
export function TripCard({
  trip,
  onOpen,
  onEdit,
}: {
  trip: Json;
  onOpen: () => void;
  onEdit: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const start = textOf(trip['start']);
  const end = textOf(trip['end']);
  const days = tripDays(start, end);
  // The days left follow the day's turn while the list stays open.
  const left = countdown(start, end, today(useToday()));
  const destination = textOf(trip['destination']);
  return (
    <Card component="li" variant="outlined" sx={{ borderRadius: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', pr: 0.5 }}>
        <CardActionArea
          onClick={onOpen}
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            gap: 1.5,
            p: 1.5,
            justifyContent: 'flex-start',
          }}
        >
          <Avatar
            aria-hidden
            sx={{ bgcolor: scheme.primaryContainer, color: scheme.onPrimaryContainer }}
          >
            <Place />
          </Avatar>
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Typography noWrap sx={{ fontWeight: 600 }}>
              {destination}
            </Typography>
            {start !== '' && end !== '' && (
              <Typography sx={{ fontSize: 14, color: scheme.onSurfaceVariant }}>
                {`${start} → ${end}`}
              </Typography>
            )}
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 0.5 }}>
              {days > 0 && (
                <CountChip
                  icon={EventNote}
                  text={tr(en, `${days} days`, `${days} দিন`)}
                  colour={scheme.tertiary}
                />
              )}
              {left !== undefined && <CountdownChip countdown={left} />}
            </Box>
          </Box>
        </CardActionArea>
        <Tooltip title={tr(en, 'Edit', 'এডিট')}>
          <IconButton
            aria-label={tr(en, `Edit ${destination}`, `${destination} এডিট`)}
            onClick={onEdit}
          >
            <EditOutlined />
          </IconButton>
        </Tooltip>
      </Box>
    </Card>
  );
}

/** Names and dates a trip; closes with the trimmed fields, or nothing on "Cancel". */
export function TripEditorSheet({
  isNew,
  initial,
  close,
}: {
  isNew: boolean;
  initial: TripFields;
  close: (fields?: TripFields) => void;
}) {
  const en = useIsEnglish();
  const [fields, setFields] = useState(initial);
  const [problems, setProblems] = useState<TripDateProblems>({});
  const set = (key: keyof TripFields) => (e: { target: { value: string } }) => {
    setFields((f) => ({ ...f, [key]: e.target.value }));
    if (key !== 'destination') setProblems({});
  };
  const save = (e: FormEvent) => {
    e.preventDefault();
    if (fields.destination.trim() === '') {
      showSnackBar(tr(en, 'Please enter a destination.', 'একটি গন্তব্য দিন।'));
      return;
    }
    const dates = readTripDates(fields.start, fields.end);
    if (!dates.ok) {
      setProblems(dates.problems);
      return;
    }
    close({ destination: fields.destination.trim(), start: dates.start, end: dates.end });
  };
  const invalid = dateProblemText(en);
  const endErrors = {
    before_start: tr(en, 'The end date is before the start.', 'শেষের তারিখ শুরুর আগে।'),
    invalid,
  };
  const endError = problems.end === undefined ? undefined : endErrors[problems.end];
  return (
    <Box
      component="form"
      noValidate
      onSubmit={save}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}
    >
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {isNew ? tr(en, 'New trip', 'নতুন ট্রিপ') : tr(en, 'Edit trip', 'ট্রিপ সম্পাদনা')}
      </Typography>
      <TextField
        label={tr(en, 'Destination', 'গন্তব্য')}
        value={fields.destination}
        onChange={set('destination')}
        fullWidth
        autoComplete="off"
        slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
      />
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <TextField
          label={tr(en, 'Start date', 'শুরুর তারিখ')}
          placeholder="YYYY-MM-DD"
          value={fields.start}
          onChange={set('start')}
          error={problems.start !== undefined}
          helperText={problems.start !== undefined ? invalid : undefined}
          autoComplete="off"
          sx={{ flex: 1 }}
        />
        <TextField
          label={tr(en, 'End date', 'শেষের তারিখ')}
          placeholder="YYYY-MM-DD"
          value={fields.end}
          onChange={set('end')}
          error={endError !== undefined}
          helperText={endError}
          autoComplete="off"
          sx={{ flex: 1 }}
        />
      </Box>
      <SheetActions onCancel={() => close(undefined)} />
    </Box>
  );
}
