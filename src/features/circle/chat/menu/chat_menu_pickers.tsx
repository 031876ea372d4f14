/*
 * Shows the chat menu's four bottom sheets, for muting, the disappearing timer, the colour theme
 * and a report, and gives each choice back as a promise. Every show function opens a modal sheet
 * and passes that sheet's close callback to a small component, and the value given to close
 * becomes the answer. The mute, timer and theme sheets close on the first tap, while the report
 * sheet collects a reason and a block flag in local state until its button is pressed. The options
 * and their order come from the shared value tables. Nothing is stored or sent here, so acting on
 * the answer is the caller's part.
 */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Json } from '../../../../core/json';
import { useIsEnglish, tr } from '../../../../l10n/lang';
import { showModalBottomSheet } from '../../../../ui/overlays';
import { useScheme } from '../../../../ui/theme';
import {
  CHAT_THEMES,
  DISAPPEARING_TIMERS,
  MUTE_DURATIONS,
  REPORT_REASONS,
  type ChatReportResult,
} from './chat_menu_picker_values';

/**
 * Each row closes the sheet with its own seconds. "Always" answers 0, which is a real choice, so a
 * caller has to compare the answer with undefined and not test it for truthiness. No row is
 * marked, since the current mute is not passed in.
 */
function MutePicker({ close }: { close: (seconds?: number) => void }) {
  const en = useIsEnglish();
  return (
    <List aria-label={tr(en, 'Mute', 'মিউট')}>
      {MUTE_DURATIONS.map((d) => (
        <ListItemButton key={d.seconds} onClick={() => close(d.seconds)}>
          <ListItemText primary={en ? d.en : d.bn} />
        </ListItemButton>
      ))}
    </List>
  );
}

/** Mute for 8 hours, a week or always (zero); the seconds, or nothing. */
export function showMutePicker(): Promise<number | undefined> {
  return showModalBottomSheet<number>((close) => <MutePicker close={close} />);
}

/**
 * The list row itself carries the radio role and the checked state. The Radio inside it only draws
 * the circle: it is taken out of the tab order and hidden from assistive technology, so that each
 * option is met once. Tapping the row that is already marked closes the sheet with the same
 * seconds again.
 */
function DisappearingPicker({
  current,
  close,
}: {
  /**
   * The timer now in force, in seconds. It is compared exactly with the table, so a value outside
   * it, such as 3600, leaves every row unmarked.
   */
  current: number;
  /**
   * 0 means "Off" was picked, while a call without an argument means no choice.
   */
  close: (seconds?: number) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box sx={{ pb: 1 }}>
      <Typography sx={{ px: 2, fontSize: 13, color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'New messages vanish on both sides after the timer.',
          "নতুন মেসেজ টাইমার পর দু'দিকেই মুছে যায়।",
        )}
      </Typography>
      <List role="radiogroup" aria-label={tr(en, 'Disappearing messages', 'অদৃশ্য মেসেজ')}>
        {DISAPPEARING_TIMERS.map((t) => {
          const label = en ? t.en : t.bn;
          return (
            <ListItemButton
              key={t.seconds}
              role="radio"
              aria-checked={t.seconds === current}
              onClick={() => close(t.seconds)}
            >
              <ListItemIcon>
                <Radio checked={t.seconds === current} tabIndex={-1} disableRipple aria-hidden />
              </ListItemIcon>
              <ListItemText primary={label} />
            </ListItemButton>
          );
        })}
      </List>
    </Box>
  );
}

/** The disappearing timer, starting from the current seconds; the chosen seconds, or nothing. */
export function showDisappearingPicker(current: number): Promise<number | undefined> {
  return showModalBottomSheet<number>((close) => (
    <DisappearingPicker current={current} close={close} />
  ));
}

/**
 * Draws one round button per theme and closes with that theme's key, not its colour, so stored
 * choices survive a change of shade. The key also serves as the spoken label, in both languages.
 * The test id on each disc is what the tests find it by.
 */
function ThemePicker({ current, close }: { current: string; close: (key?: string) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box sx={{ px: 2, pb: 3 }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, mb: 2 }}>
        {tr(en, 'Pick a colour for this chat', 'এই চ্যাটের রঙ বেছে নিন')}
      </Typography>
      <Box role="radiogroup" sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px' }}>
        {CHAT_THEMES.map((t) => {
          // At most one disc is chosen, as the keys in the table differ; an unknown key rings
          // none. The state is shown by an outline and a white check mark, and the outline takes
          // no layout space, so the discs do not shift.
          const chosen = t.key === current;
          return (
            <Box
              key={t.key}
              component="button"
              type="button"
              role="radio"
              aria-checked={chosen}
              aria-label={t.key}
              data-testid="theme-disc"
              onClick={() => close(t.key)}
              sx={{
                width: 44,
                height: 44,
                borderRadius: '50%',
                bgcolor: t.color,
                border: 0,
                p: 0,
                cursor: 'pointer',
                display: 'grid',
                placeItems: 'center',
                outline: chosen ? `3px solid ${scheme.onSurface}` : 'none',
                outlineOffset: 2,
              }}
            >
              {chosen && <Check sx={{ color: '#FFFFFF' }} aria-hidden />}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/** The chat's colour theme; the chosen key, or nothing. */
export function showChatThemePicker(current: string): Promise<string | undefined> {
  return showModalBottomSheet<string>((close) => <ThemePicker current={current} close={close} />);
}

/**
 * Unlike the other pickers, tapping a row here only records the reason; the sheet closes from the
 * send button, with the reason code and the block flag together. The reason rows use the same
 * pattern as the timer rows, with the row as the radio and the inner circle as decoration.
 */
function ReportPicker({
  outgoing,
  close,
}: {
  /**
   * Undefined and empty differ: undefined hides the preview box altogether, while an empty array
   * shows it with the statement that no messages are sent.
   */
  outgoing: readonly Json[] | undefined;
  close: (result?: ChatReportResult) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Null until a row is tapped. The send button is disabled for as long, and its click handler
  // repeats the check, which also narrows the type to the string that the result needs.
  const [reason, setReason] = useState<string | null>(null);
  // Independent of the reason, and off unless the user ticks it.
  const [alsoBlock, setAlsoBlock] = useState(false);
  // In the preview a message counts as "You" only when its mine field is exactly true; anything
  // else reads "Them". A missing text prints as nothing instead of "undefined". The list index can
  // serve as the key because the rows are neither reordered nor edited while the sheet is open.
  return (
    <Box sx={{ px: 2, pb: 2, overflowY: 'auto' }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600 }}>
        {tr(en, 'Report', 'রিপোর্ট করুন')}
      </Typography>
      <Typography sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'Reporting sends the last 5 messages of this chat for review.',
          'আপনি রিপোর্ট করলে এই চ্যাটের শেষ ৫টি মেসেজ রিভিউয়ে পাঠানো হয়।',
        )}
      </Typography>
      {outgoing && (
        <Box
          role="region"
          aria-label={tr(en, 'Messages sent with the report', 'রিপোর্টের সাথে যে মেসেজ যাবে')}
          sx={{ mt: 1, p: 1, borderRadius: 2, bgcolor: scheme.surfaceContainerHighest }}
        >
          <Typography sx={{ fontSize: 12, fontWeight: 600 }}>
            {outgoing.length === 0
              ? tr(
                  en,
                  'No messages are sent with this report.',
                  'এই রিপোর্টের সাথে কোনো মেসেজ যাবে না।',
                )
              : tr(en, 'Sent with this report:', 'এই রিপোর্টের সাথে যাবে:')}
          </Typography>
          {outgoing.map((m, i) => (
            <Typography key={i} sx={{ fontSize: 12, overflowWrap: 'anywhere' }}>
              {`${m['mine'] === true ? tr(en, 'You', 'আপনি') : tr(en, 'Them', 'তিনি')}: ${String(m['text'] ?? '')}`}
            </Typography>
          ))}
        </Box>
      )}
      <List role="radiogroup" aria-label={tr(en, 'Reason', 'কারণ')}>
        {REPORT_REASONS.map((r) => (
          <ListItemButton
            key={r.code}
            role="radio"
            aria-checked={reason === r.code}
            onClick={() => setReason(r.code)}
            sx={{ py: 0 }}
          >
            <ListItemIcon>
              <Radio checked={reason === r.code} tabIndex={-1} disableRipple aria-hidden />
            </ListItemIcon>
            <ListItemText primary={en ? r.en : r.bn} />
          </ListItemButton>
        ))}
      </List>
      <FormControlLabel
        control={<Checkbox checked={alsoBlock} onChange={(e) => setAlsoBlock(e.target.checked)} />}
        label={tr(en, 'Also block with the report', 'রিপোর্টের সাথে ব্লকও করুন')}
      />
      <Button
        fullWidth
        variant="contained"
        disabled={reason === null}
        onClick={() => reason !== null && close({ reason, alsoBlock })}
        sx={{ mt: 1 }}
      >
        {tr(en, 'Send report', 'রিপোর্ট পাঠান')}
      </Button>
    </Box>
  );
}

/**
 * A reason and whether to block as well, or nothing. Given the messages the report would send,
 * it shows them before anything leaves the phone.
 */
export function showChatReportPicker(
  outgoing?: readonly Json[],
): Promise<ChatReportResult | undefined> {
  // The messages are passed on as given, so the caller should hand the same array to the report
  // itself to keep the preview truthful.
  return showModalBottomSheet<ChatReportResult>((close) => (
    <ReportPicker outgoing={outgoing} close={close} />
  ));
}
