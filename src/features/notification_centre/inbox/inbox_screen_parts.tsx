/*
 * Holds the pieces that surround the inbox cards: the sample notice, the swipe backgrounds, the
 * empty and error states, the bulk bar and the snooze sheet. They keep no state and change no
 * items; a tap goes back to the screen through a callback or, for the snooze sheet, through a
 * promise. Texts are picked at render for the current language. The swipe background has to agree
 * with the screen's swipe handler on which direction means which action.
 */
import Check from '@mui/icons-material/Check';
import FilterAltOffOutlined from '@mui/icons-material/FilterAltOffOutlined';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import Link from '@mui/icons-material/Link';
import Snooze from '@mui/icons-material/Snooze';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { SNOOZE_CHOICES } from './inbox_view';
import { showModalBottomSheet } from '../../../ui';
import { StatusColours } from '../../../ui/status_colours';
import { useScheme, useTextShade } from '../../../ui/theme';
import { LoadFailed, StateMessage } from '../../../ui/state_message';
import { tr, useIsEnglish } from '../../../l10n/lang';

/**
 * The two swipe colours; each is used both for the tint and, after shading, for the text over it.
 */
const GREEN = StatusColours.green;
const AMBER = StatusColours.amber;

/**
 * The notice above the list. The list is always the built-in sample, so it says so whether or
 * not the server reports a connected account.
 */
export function ConnectBanner() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      role="note"
      sx={{
        mx: 2,
        mt: 1.5,
        p: 1.5,
        display: 'flex',
        gap: 1.25,
        alignItems: 'flex-start',
        borderRadius: '14px',
        bgcolor: scheme.secondaryContainer,
        color: scheme.onSecondaryContainer,
      }}
    >
      <Link aria-hidden sx={{ fontSize: 20, mt: 0.125 }} />
      <Typography variant="body2">
        {tr(
          en,
          'This is a sample inbox. To bring in real email, connect an account in Integrations (key needed).',
          'এটি একটি নমুনা ইনবক্স। আসল ইমেইল আনতে ইন্টিগ্রেশনে একটি অ্যাকাউন্ট যোগ করুন (কী প্রয়োজন)।',
        )}
      </Typography>
    </Box>
  );
}

/** What a swipe uncovers: green "Mark done" at the start, amber "Snooze" at the end. */
export function SwipeBg({ direction }: { direction: 'toEnd' | 'toStart' }) {
  const en = useIsEnglish();
  const shade = useTextShade();
  // A drag towards the end uncovers the start edge, so the "done" label sits there and the snooze
  // label at the other side. The screen's handler makes the same choice, so swapping one without
  // the other would announce the wrong action.
  const done = direction === 'toEnd';
  // One base colour serves twice below: at 16% opacity as the background, and through shade for
  // the label and icon.
  const colour = done ? GREEN : AMBER;
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: done ? 'flex-start' : 'flex-end',
        gap: 1,
        px: 2.5,
        bgcolor: alpha(colour, 0.16),
        color: shade(colour),
        fontWeight: 600,
      }}
    >
      {done ? (
        <>
          <Check />
          {tr(en, 'Mark done', 'সম্পন্ন করুন')}
        </>
      ) : (
        <>
          {tr(en, 'Snooze', 'পরে দেখান')}
          <Snooze />
        </>
      )}
    </Box>
  );
}

/** The empty list: "Nothing in this filter" under a filter, "Inbox zero" under "All". */
export function EmptyState({ filtered }: { filtered: boolean }) {
  // The flag only tells whether a filter is set. Under "All" the list is also empty when the
  // remaining items are done or snoozed, and the second message shows then.
  const en = useIsEnglish();
  return filtered ? (
    <StateMessage
      icon={<FilterAltOffOutlined />}
      title={tr(en, 'Nothing in this filter', 'এই ফিল্টারে কিছু নেই')}
      subtitle={tr(en, 'Pick another filter, or view All.', 'অন্য একটি ফিল্টার বেছে নিন বা সব দেখুন।')}
    />
  ) : (
    <StateMessage
      icon={<InboxOutlined />}
      title={tr(en, 'Inbox zero', 'ইনবক্স পরিষ্কার')}
      subtitle={tr(
        en,
        'Nothing new right now. New messages will show up here.',
        'এখন নতুন কিছু নেই। নতুন বার্তা এলে এখানে দেখাবে।',
      )}
    />
  );
}

/**
 * Stands in for the list after a failed load. It receives no error, only the retry callback, so a
 * server failure and an answer of the wrong shape show the same text.
 */
export function ErrorState({ onRetry }: { onRetry: () => void }) {
  const en = useIsEnglish();
  return (
    <LoadFailed
      title={tr(en, "Couldn't load the inbox", 'ইনবক্স আনা যায়নি')}
      subtitle={tr(en, 'Check your internet and try again.', 'ইন্টারনেট দেখে আবার চেষ্টা করুন।')}
      onRetry={onRetry}
    />
  );
}

/** The bottom bar of select mode: snooze or mark done every selected item. */
export function BulkBar({ onSnooze, onDone }: { onSnooze: () => void; onDone: () => void }) {
  // The screen renders this bar only while at least one item is selected, so the buttons need no
  // disabled state.
  const en = useIsEnglish();
  const scheme = useScheme();
  // Sticks to the bottom edge while the list scrolls. The bottom padding is 12 pixels plus the
  // device's safe-area inset, which keeps the buttons clear of a gesture bar; where there is no
  // inset it is just the 12 pixels.
  return (
    <Paper
      square
      elevation={3}
      sx={{
        position: 'sticky',
        bottom: 0,
        display: 'flex',
        gap: 1.5,
        px: 2,
        pt: 1.5,
        pb: 'calc(12px + env(safe-area-inset-bottom))',
        bgcolor: scheme.surfaceContainer,
      }}
    >
      <Button variant="outlined" startIcon={<Snooze />} onClick={onSnooze} sx={{ flex: 1 }}>
        {tr(en, 'Snooze', 'পরে দেখান')}
      </Button>
      <Button variant="contained" startIcon={<Check />} onClick={onDone} sx={{ flex: 1 }}>
        {tr(en, 'Mark done', 'সম্পন্ন করুন')}
      </Button>
    </Paper>
  );
}

/**
 * Lists the shared snooze choices and reports the hours of the tapped one. The hours also serve as
 * the React key, so two choices must not have the same value. Each choice carries its own label in
 * both languages.
 */
function SnoozeChoices({ onChoose }: { onChoose: (hours: number) => void }) {
  const en = useIsEnglish();
  return (
    <List sx={{ pb: 2 }} aria-label={tr(en, 'Snooze for', 'কতক্ষণ পরে')}>
      {SNOOZE_CHOICES.map((choice) => (
        <ListItemButton key={choice.hours} onClick={() => onChoose(choice.hours)}>
          <ListItemIcon sx={{ minWidth: 40 }}>
            <Snooze aria-hidden />
          </ListItemIcon>
          <ListItemText primary={en ? choice.en : choice.bn} />
        </ListItemButton>
      ))}
    </List>
  );
}

/** Asks how long to snooze; settles with the hours, or undefined when dismissed. */
export function showSnoozeSheet(): Promise<number | undefined> {
  // Passes on a length in hours, not a finished time: the screen works out the end after the sheet
  // has settled, so time spent choosing is not taken off the snooze.
  return showModalBottomSheet<number>((close) => (
    <SnoozeChoices onChoose={(hours) => close(hours)} />
  ));
}
