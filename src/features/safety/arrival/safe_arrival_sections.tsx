/*
 * Draws the parts of the safe-arrival screen around its live card: the offline banner, the safety
 * notes, the routines and the past check-ins. The components keep no state; data comes in as props
 * and taps go out through callbacks. Routines and history entries arrive as raw JSON and are
 * turned into row text only while drawing, so a change of language rewrites them without a new
 * load.
 */
import Add from '@mui/icons-material/Add';
import Bedtime from '@mui/icons-material/Bedtime';
import CloudOff from '@mui/icons-material/CloudOff';
import Lock from '@mui/icons-material/Lock';
import Repeat from '@mui/icons-material/Repeat';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { ArrivalHistoryTile } from './arrival_history_tile';
import { historyRow, routineRow } from './safe_arrival_model';
import { AMBER } from '../safety_colors';
import { word } from '../../../l10n/words';

/**
 * For the light scheme; the dark one takes a paler indigo, chosen where it is used.
 */
const NIGHT_INDIGO = '#3F51B5';

/**
 * A real h2 for screen readers, with its size set by hand so that it looks no larger than the
 * section needs.
 */
function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
      {children}
    </Typography>
  );
}

/**
 * Muted text for hints and empty lists, 14 px or 12 px when `small`.
 */
function Grey({ children, small }: { children: ReactNode; small?: boolean }) {
  const muted = useScheme().onSurfaceVariant;
  return <Typography sx={{ fontSize: small ? 12 : 14, color: muted }}>{children}</Typography>;
}

/** The amber "Offline" banner with "Retry". */
export function OfflineNotice({ onRetry }: { onRetry: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // One ink for the icon, the text and the button, taken from the scheme because the amber behind
  // them is only a 15% tint and lets the page's light or dark background through.
  const ink = scheme.amberText;
  // The alert role has screen readers speak the notice when it appears, without moving the focus.
  return (
    <Box
      role="alert"
      sx={{
        bgcolor: alpha(AMBER, 0.15),
        borderRadius: '12px',
        px: 1.5,
        py: 0.5,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <CloudOff aria-hidden sx={{ color: ink }} />
      <Typography sx={{ flex: 1, fontSize: 14, color: ink }}>
        {tr(en, 'Offline — showing the last known info.', 'অফলাইন — শেষ জানা তথ্য দেখানো হচ্ছে।')}
      </Typography>
      <Button onClick={onRetry} sx={{ color: ink }}>
        {word(en, 'retry')}
      </Button>
    </Box>
  );
}

/** The night-safety line and, with a duress PIN, the duress note. */
export function ArrivalNotes({ night, hasDuress }: { night: boolean; hasDuress: boolean }) {
  // The two notes are independent, so both, one or neither may show. They sit in a fragment, not a
  // box, so that the parent column's gap spaces them like its other children, and with neither
  // there is no empty gap.
  const en = useIsEnglish();
  const scheme = useScheme();
  const indigo = scheme.brightness === 'dark' ? '#9FA8DA' : NIGHT_INDIGO;
  return (
    <>
      {night && (
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <Bedtime aria-hidden sx={{ color: indigo }} />
          <Typography sx={{ color: scheme.primaryText }}>
            {tr(
              en,
              'Night safety on — family is alerted sooner.',
              'রাতের নিরাপত্তা চালু — কম সময়েই পরিবারকে জানানো হবে।',
            )}
          </Typography>
        </Box>
      )}
      {hasDuress && (
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <Lock aria-hidden sx={{ fontSize: 16, color: scheme.onSurfaceVariant }} />
          <Grey small>
            {tr(
              en,
              'Under duress: confirming with your duress PIN looks normal on screen but silently alerts your family.',
              'চাপে থাকলে: ডিউরেস PIN দিয়ে ‘পৌঁছেছি’ চাপলে পর্দায় স্বাভাবিক দেখাবে, কিন্তু পরিবারকে চুপিসারে জানানো হবে।',
            )}
          </Grey>
        </Box>
      )}
    </>
  );
}

/** "Daily routine": the routines in the server's order, the added ones last. */
export function RoutineSection({
  routines,
  onAdd,
}: {
  /**
   * Drawn in the order given, with no sorting here; an empty list shows "No routines yet."
   * instead.
   */
  routines: readonly Json[];
  /**
   * Only reports the tap: the dialog and the saving belong to the caller.
   */
  onAdd: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1 }}>
          <Heading>{tr(en, 'Daily routine', 'প্রতিদিনের রুটিন')}</Heading>
        </Box>
        <Button startIcon={<Add />} onClick={onAdd}>
          {tr(en, 'Add routine', 'রুটিন যোগ করুন')}
        </Button>
      </Box>
      <Grey>
        {tr(
          en,
          "e.g. alert my family if I'm not home by 9 pm.",
          'যেমন: রাত ৯টার মধ্যে বাসায় না ফিরলে পরিবারকে জানাও।',
        )}
      </Grey>
      {routines.length === 0 ? (
        <Grey>{tr(en, 'No routines yet.', 'কোনো রুটিন নেই।')}</Grey>
      ) : (
        <List dense disablePadding aria-label={tr(en, 'Daily routine', 'প্রতিদিনের রুটিন')}>
          {routines.map((routine, i) => {
            // For days ['mon', 'xyz'], time '07:30' and enabled false, the English row reads "Home
            // by: 07:30" over "Mon, xyz", with a grey icon and no "On".
            const row = routineRow(routine, en);
            // Keyed by position, because a routine added on this screen has no id yet. The rows
            // hold no state of their own, and the list is only added to at its end or replaced by
            // a load.
            return (
              <ListItem key={i} dense disableGutters aria-label={row.title}>
                <ListItemIcon sx={{ minWidth: 40 }}>
                  <Repeat
                    aria-hidden
                    sx={{ color: row.enabled ? scheme.primary : scheme.onSurfaceVariant }}
                  />
                </ListItemIcon>
                <ListItemText primary={row.title} secondary={row.days} />
                {row.enabled && (
                  <Typography sx={{ fontSize: 12, color: scheme.greenText }}>
                    {tr(en, 'On', 'চালু')}
                  </Typography>
                )}
              </ListItem>
            );
          })}
        </List>
      )}
    </>
  );
}

/** "Past check-ins", newest first. */
export function HistorySection({ history, now }: { history: readonly Json[]; now: Date }) {
  // The order is that of the stored list, where a new entry is put in front; nothing is sorted
  // here. `now` matters only for an entry whose eta cannot be read: at 8:40 PM on 14 March, one
  // for "Home" with the eta "x" reads "Home - 14 Mar, 8:40 PM".
  const en = useIsEnglish();
  return (
    <>
      <Heading>{tr(en, 'Past check-ins', 'আগের চেক-ইন')}</Heading>
      {history.length === 0 ? (
        <Grey>{tr(en, 'No check-ins yet.', 'এখনো কোনো চেক-ইন নেই।')}</Grey>
      ) : (
        <List dense disablePadding aria-label={tr(en, 'Past check-ins', 'আগের চেক-ইন')}>
          {history.map((entry, i) => (
            <ArrivalHistoryTile key={i} row={historyRow(entry, now, en)} />
          ))}
        </List>
      )}
    </>
  );
}
