/*
 * Provides the blocks of the journey start form as controlled components: values come in through
 * props, changes go out through callbacks, and the parent holds the only copy. A callback that
 * does not lead to a new prop therefore leaves the control showing the old value. Places and
 * members arrive as loose JSON and are read through the journey_model helpers. The optional ride
 * details and the further settings fold away in a shared Collapsible, and both sliders go through
 * _LabelledSlider, which hands back whole numbers.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import MyLocation from '@mui/icons-material/MyLocation';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import Place from '@mui/icons-material/Place';
import Schedule from '@mui/icons-material/Schedule';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Slider from '@mui/material/Slider';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { time12 } from '../../../core/date_format';
import { tr, useIsEnglish } from '../../../l10n/lang';
import type { TimeOfDay } from '../../../ui/picker_values';
import { useScheme } from '../../../ui/theme';
import type { TravelMode } from './journey_api';
import {
  memberId,
  memberTitle,
  placeLabel,
  RETENTION_MAX_HOURS,
  TRAVEL_MODES,
} from './journey_model';
import { TipIconButton } from '../../../ui/tip_icon_button';

/**
 * Renders an h2, so screen reader users can jump between the sections of the form.
 */
export function SectionHeader({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, mb: 1 }}>
      {children}
    </Typography>
  );
}

/**
 * Offers three ways to name a destination: a saved place, free text or the current position. They
 * all end in the parent's state, and the text field shows the outcome whichever way was used.
 */
export function DestinationSection(props: {
  places: readonly Json[];
  text: string;
  onText: (text: string) => void;
  /**
   * Receives the whole record and not just its label, so the parent can keep coordinates along
   * with the name.
   */
  onPlace: (place: Json) => void;
  /**
   * Carries no position; the parent does the locating and the field fills in when its text
   * changes.
   */
  onUseCurrent: () => void;
}) {
  const en = useIsEnglish();
  // The icon button has no visible text, so this serves as its label.
  const tip = tr(en, 'Use current location', 'বর্তমান অবস্থান দিন');
  return (
    <Box>
      <SectionHeader>{tr(en, 'Destination', 'গন্তব্য')}</SectionHeader>
      {props.places.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 1.5 }}>
          {props.places.map((place, i) => (
            <Chip
              key={i}
              icon={<Place />}
              label={placeLabel(place)}
              onClick={() => props.onPlace(place)}
            />
          ))}
        </Box>
      )}
      <TextField
        fullWidth
        label={tr(en, 'Where are you going?', 'কোথায় যাচ্ছেন?')}
        value={props.text}
        onChange={(e) => props.onText(e.target.value)}
        slotProps={{
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <TipIconButton label={tip} onClick={props.onUseCurrent} edge="end">
                  <MyLocation />
                </TipIconButton>
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
}

export function ArrivalSection({ arrival, onPick }: { arrival: TimeOfDay; onPick: () => void }) {
  const en = useIsEnglish();
  // time12 takes a Date, so the hour and minute are put into an arbitrary day that never reaches
  // the screen. The constructor works in local time, so no time zone shift comes in: hour 0 and
  // minute 40 read as 12:40 AM in English.
  const time = time12(new Date(2000, 0, 1, arrival.hour, arrival.minute), en);
  return (
    <Box>
      <SectionHeader>{tr(en, 'Expected arrival', 'পৌঁছানোর সময়')}</SectionHeader>
      <Button variant="outlined" startIcon={<Schedule />} onClick={onPick}>
        {tr(en, `Arrive by ${time}`, `পৌঁছাব ${time}-এর মধ্যে`)}
      </Button>
    </Box>
  );
}

/**
 * Lists the people who can be asked to watch, or an invitation to add someone when there are none.
 * The ticks are derived from the selected ids and are not remembered here.
 */
export function WatchersSection(props: {
  /**
   * Empty leads to the "add someone" text, with the button that goes with it.
   */
  members: readonly Json[];
  selected: readonly number[];
  /**
   * The second argument is the new state of the box, so the parent need not work out whether this
   * was a tick or an untick.
   */
  onToggle: (id: number, on: boolean) => void;
  /** Opens the screen that adds a member to the circle. */
  onAddMember: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box>
      <SectionHeader>{tr(en, "Who's watching", 'যারা দেখবে')}</SectionHeader>
      {props.members.length === 0 ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}>
          <Typography sx={{ color: scheme.onSurfaceVariant }}>
            {tr(
              en,
              'No one in your circle yet. Add someone first.',
              'আপনার সার্কেলে কেউ নেই। আগে কাউকে যুক্ত করুন।',
            )}
          </Typography>
          <Button variant="outlined" startIcon={<PersonAddAlt1 />} onClick={props.onAddMember}>
            {tr(en, 'Add to circle', 'সার্কেলে যুক্ত করুন')}
          </Button>
        </Box>
      ) : (
        props.members.map((member, i) => {
          // May be undefined, and such a member is still listed but can be neither ticked nor
          // reported. Its key uses the row, such as none-2, so that it cannot clash with a real
          // member whose id is 2.
          const id = memberId(member);
          // The checked value is forced to a plain boolean even without an id, which keeps the
          // checkbox controlled. The same test in onChange makes sure onToggle is only given a
          // real number.
          return (
            <FormControlLabel
              key={id ?? `none-${i}`}
              sx={{ display: 'flex' }}
              label={memberTitle(member)}
              control={
                <Checkbox
                  disabled={id === undefined}
                  checked={id !== undefined && props.selected.includes(id)}
                  onChange={(e) => id !== undefined && props.onToggle(id, e.target.checked)}
                />
              }
            />
          );
        })
      )}
    </Box>
  );
}

/**
 * Starts closed and manages its own opening, as the Accordion is given neither expanded nor
 * defaultExpanded. The values of the fields inside belong to the parent, so folding it does not
 * reset them. The ::before rule hides the dividing line that MUI draws above an accordion.
 */
function Collapsible({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Accordion
      disableGutters
      elevation={0}
      sx={{ bgcolor: 'transparent', '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMore />} sx={{ px: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ px: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {children}
      </AccordionDetails>
    </Accordion>
  );
}

export function RideSection(props: {
  /**
   * Null means no choice has been made, which is allowed because the whole section is optional.
   */
  mode: TravelMode | null;
  onMode: (mode: TravelMode | null) => void;
  rideText: string;
  onRideText: (text: string) => void;
}) {
  const en = useIsEnglish();
  const label = tr(en, 'How are you traveling?', 'কীভাবে যাচ্ছেন?');
  // The Select needs a defined value to stay controlled and uses an empty string for no choice,
  // while the parent uses null. The two are translated on the way in and on the way out, so the
  // empty string never reaches the parent as a travel mode.
  return (
    <Collapsible title={tr(en, 'Ride details (optional)', 'যানবাহনের তথ্য (ঐচ্ছিক)')}>
      <FormControl fullWidth>
        <InputLabel id="journey-mode-label">{label}</InputLabel>
        <Select<TravelMode | ''>
          labelId="journey-mode-label"
          label={label}
          value={props.mode ?? ''}
          onChange={(e) => props.onMode(e.target.value === '' ? null : e.target.value)}
        >
          {TRAVEL_MODES.map((m) => (
            <MenuItem key={m.value} value={m.value}>
              {en ? m.en : m.bn}
            </MenuItem>
          ))}
        </Select>
      </FormControl>
      <TextField
        fullWidth
        label={tr(en, 'Number plate or ride info', 'নম্বর প্লেট বা রাইড তথ্য')}
        value={props.rideText}
        onChange={(e) => props.onRideText(e.target.value)}
      />
    </Collapsible>
  );
}

/** A stepped slider from 0 under its text, which also names it. */
function _LabelledSlider(props: {
  /**
   * Used twice, as visible text and as the slider's accessible name. The callers put the current
   * value into it, so it changes as the thumb moves.
   */
  label: string;
  max: number;
  step: number;
  value: number;
  /**
   * Called while the thumb is being dragged, not just when it is let go.
   */
  onChange: (n: number) => void;
}) {
  // MUI types the slider's value as a number or an array, the latter for sliders with two thumbs.
  // One thumb is used here, so an array is cut down to its first entry, or 0 if empty, and the
  // result is rounded: 15 and [15] both give 15.
  return (
    <Box>
      <Typography>{props.label}</Typography>
      <Slider
        aria-label={props.label}
        min={0}
        max={props.max}
        step={props.step}
        marks
        valueLabelDisplay="auto"
        value={props.value}
        onChange={(_, v) => props.onChange(Math.round(Array.isArray(v) ? (v[0] ?? 0) : v))}
      />
    </Box>
  );
}

/**
 * Holds the settings that already have defaults, so a journey can be started without opening this
 * section.
 */
export function MoreSettingsSection(props: {
  graceMin: number;
  onGrace: (n: number) => void;
  routeDeviation: boolean;
  onRouteDeviation: (on: boolean) => void;
  retentionHours: number;
  onRetention: (n: number) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Rebuilt on each render from the current value, so a graceMin of 10 reads "Wait 10 minutes past
  // arrival time" and follows the slider.
  const grace = tr(
    en,
    `Wait ${props.graceMin} minutes past arrival time`,
    `পৌঁছানোর পর ${props.graceMin} মিনিট অপেক্ষা করো`,
  );
  // Works like the grace text, counting in hours.
  const retention = tr(
    en,
    `Trip data auto-deletes after ${props.retentionHours} hours`,
    `যাত্রার তথ্য ${props.retentionHours} ঘণ্টা পর মুছে যাবে`,
  );
  // The two sliders differ in range and step: the grace time moves in steps of 5 from 0 to 60
  // minutes, and the retention in steps of 12 hours up to RETENTION_MAX_HOURS. A default has to
  // lie on its slider's steps to match a mark, as 10 minutes and 24 hours do.
  return (
    <Collapsible title={tr(en, 'More settings', 'আরও সেটিংস')}>
      <_LabelledSlider
        label={grace}
        max={60}
        step={5}
        value={props.graceMin}
        onChange={props.onGrace}
      />
      <FormControlLabel
        control={
          <Switch
            checked={props.routeDeviation}
            onChange={(e) => props.onRouteDeviation(e.target.checked)}
          />
        }
        label={
          <Box>
            <Typography>{tr(en, 'Alert on route deviation', 'পথ পরিবর্তনে সতর্কতা')}</Typography>
            <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
              {tr(
                en,
                'Loved ones are notified if you stray far off route.',
                'নির্ধারিত পথ থেকে অনেক দূরে গেলে প্রিয়জন জানবে।',
              )}
            </Typography>
          </Box>
        }
      />
      <_LabelledSlider
        label={retention}
        max={RETENTION_MAX_HOURS}
        step={12}
        value={props.retentionHours}
        onChange={props.onRetention}
      />
      <Typography variant="body2" sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'Location is kept only during the trip; nothing remains on the server afterward.',
          'যাত্রার লোকেশন শুধু যাত্রাকালে থাকে; এরপর সার্ভারে কিছু থাকে না।',
        )}
      </Typography>
    </Collapsible>
  );
}
