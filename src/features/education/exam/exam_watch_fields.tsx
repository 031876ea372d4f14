/*
 * Draws the main form of the result watcher: the typed fields, the link warning, the date button,
 * the countdown, the save button and a closing banner. The parent owns all values, and each
 * keystroke or press goes out through a callback. Which hints appear follows from the props at
 * each render: the link text decides the warning, and the phase decides both the countdown and the
 * banner at the foot.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import OpenInBrowser from '@mui/icons-material/OpenInBrowser';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ExamCountdownChip } from './exam_countdown_chip';
import { isOfficialResultUrl } from './exam_official_sites';
import type { ExamPhase } from './exam_watch_math';
import { expectedDateText } from './exam_watch_texts';

/**
 * English first, Bengali second: WatchFields picks by index, so the order matters.
 */
export const NOT_OFFICIAL = [
  'This link is not an official board site — be careful.',
  'এই লিংকটি অফিশিয়াল বোর্ড সাইট নয়—সতর্ক থাকুন।',
] as const;

/** A rounded box tinted with its colour: amber for warnings, blue for the waiting note. */
export function Banner({ warn, children }: { warn: boolean; children: ReactNode }) {
  // `warn` sets severity and icon together, so a warning always has the triangle and a note the
  // clock.
  return (
    <Alert
      severity={warn ? 'warning' : 'info'}
      icon={warn ? <WarningAmber /> : <AccessTime />}
      sx={{ borderRadius: 2 }}
    >
      {children}
    </Alert>
  );
}

/** The watcher's typed texts. */
export interface WatchTexts {
  /**
   * The four texts are held as typed, spaces and Bengali digits included; rollText and
   * watchRequest trim or convert them when the request is built.
   */
  roll: string;
  reg: string;
  label: string;
  url: string;
}

export interface WatchFieldsProps {
  texts: WatchTexts;
  /** Why the roll or the registration number was refused, shown under its field. */
  problems: { roll?: string; reg?: string };
  /**
   * One callback serves all four text fields. `key` names the field that changed and `value` is
   * its whole new text, not the difference.
   */
  onText: (key: keyof WatchTexts, value: string) => void;
  /**
   * Gets no link, so the parent opens the address from its own copy of the texts.
   */
  onOpenUrl: () => void;
  /**
   * While undefined, the button asks for a date and no countdown is drawn.
   */
  expected: Date | undefined;
  onPickDate: () => void;
  /**
   * Handed in rather than read from the clock here, so the countdown moves on only when the parent
   * renders with a newer time.
   */
  now: Date;
  /**
   * Has to be worked out from the same `now` and `expected` as are passed here, or countdown and
   * banner would disagree. With now at 29 December and 31 December expected, phase() gives waiting
   * with 2 days, so both the chip and the blue note show. On 31 December the days are 0, the phase
   * is watching, the chip goes and the amber note about busy sites takes over.
   */
  phase: ExamPhase;
  /**
   * Disables the save button and swaps its icon and label, which stops a second press during a
   * save. The text fields stay editable meanwhile.
   */
  saving: boolean;
  onSave: () => void;
}

/** The watcher's fields, the date, the countdown, the save button and the phase banner. */
export function WatchFields(props: WatchFieldsProps) {
  const { texts, problems, onText, expected, phase, saving } = props;
  const en = useIsEnglish();
  // Trimmed just for the official-site check, the way checkWatch trims it, so stray spaces don't
  // trigger the warning and a field of spaces counts as empty. The field itself keeps showing the
  // raw text, as trimming there would swallow a space while it is typed.
  const url = texts.url.trim();
  // Shared by the icon button's tooltip and its accessible name, since the button has no visible
  // text.
  const openLabel = tr(en, 'Open in browser', 'ব্রাউজারে খুলুন');
  return (
    <>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <TextField
          fullWidth
          label={tr(en, 'Roll', 'রোল')}
          value={texts.roll}
          onChange={(e) => onText('roll', e.target.value)}
          error={problems.roll !== undefined}
          helperText={problems.roll}
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        />
        <TextField
          fullWidth
          label={tr(en, 'Reg. no.', 'রেজি. নম্বর')}
          value={texts.reg}
          onChange={(e) => onText('reg', e.target.value)}
          error={problems.reg !== undefined}
          helperText={problems.reg}
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        />
      </Box>
      <TextField
        fullWidth
        label={tr(en, 'Label (e.g. SSC 2026)', 'নাম/লেবেল (যেমন SSC ২০২৬)')}
        value={texts.label}
        onChange={(e) => onText('label', e.target.value)}
      />
      <TextField
        fullWidth
        label={tr(en, 'Public result URL', 'সরকারি ফলাফলের ঠিকানা (URL)')}
        value={texts.url}
        onChange={(e) => onText('url', e.target.value)}
        helperText={tr(
          en,
          'Public page only — we never look behind a login.',
          'শুধু প্রকাশ্য পেজ—আমরা লগইনের পেছনে কিছু দেখি না।',
        )}
        slotProps={{
          htmlInput: { inputMode: 'url' },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton aria-label={openLabel} title={openLabel} onClick={props.onOpenUrl}>
                  <OpenInBrowser />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      {url !== '' && !isOfficialResultUrl(url) && (
        <Banner warn>{en ? NOT_OFFICIAL[0] : NOT_OFFICIAL[1]}</Banner>
      )}
      <Box>
        <Button variant="outlined" startIcon={<CalendarMonth />} onClick={props.onPickDate}>
          {expectedDateText(en, expected)}
        </Button>
      </Box>
      {expected !== undefined && phase.key === 'waiting' && (
        <ExamCountdownChip now={props.now} target={expected} />
      )}
      <Button
        variant="contained"
        size="large"
        fullWidth
        disabled={saving}
        startIcon={
          saving ? <CircularProgress size={18} color="inherit" /> : <NotificationsActiveOutlined />
        }
        onClick={props.onSave}
      >
        {saving ? tr(en, 'Saving…', 'সংরক্ষণ হচ্ছে…') : tr(en, 'Start watching', 'পর্যবেক্ষণ শুরু করুন')}
      </Button>
      {phase.key === 'waiting' ? (
        <Banner warn={false}>
          {tr(
            en,
            `Waiting for the result — ${phase.days} day(s) to go`,
            `ফলাফলের জন্য অপেক্ষা—আর ${phase.days} দিন`,
          )}
        </Banner>
      ) : (
        <Banner warn>
          {tr(
            en,
            'Result sites get very busy on result day — try again shortly.',
            'ফলাফলের দিনে সাইটে ভিড় বেশি থাকে—একটু পর আবার চেষ্টা করুন।',
          )}
        </Banner>
      )}
    </>
  );
}
