/*
 * Shows the fall detection switch and, while it is on, the slider for the response time, and saves
 * both together to the user's profile. The controls move at once and the request follows, so
 * several saves can be under way and their answers can arrive in any order. Numbered saves sort
 * this out: refs remember the last one sent, the last one that failed and the choice the server
 * last accepted. An accepted save also updates the user in the app state, and a failed latest save
 * returns the controls to the accepted choice.
 */
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import Box from '@mui/material/Box';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Slider from '@mui/material/Slider';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId, useRef, useState } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { useScheme } from '../../../ui/theme';
import { showSnackBar, useMounted } from '../../../ui';
import { failureText } from '../../../frame/api/failure_text';
import { tr, useIsEnglish } from '../../../l10n/lang';
import {
  clampCountdown,
  DEFAULT_COUNTDOWN_SEC,
  MAX_COUNTDOWN_SEC,
  MIN_COUNTDOWN_SEC,
  responseTimeText,
} from './settings_rules';
import { lineClamp } from '../../../ui/line_clamp';

/**
 * Counted from the minimum of 30, so the slider stops at 30, 60, 90 and so on up to 600.
 */
const COUNTDOWN_STEP_SEC = 30;

/**
 * Switch and time travel as a pair, so that each save and each return to an earlier choice covers
 * both.
 */
interface FallChoice {
  fall: boolean;
  sec: number;
}

/**
 * Accident and fall detection on the user's profile, with how long the alarm waits for an
 * answer. Each change is sent at once; a save that fails puts the controls back to the last
 * saved choice and says so.
 */
export function SettingsSafetySection() {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const subtitleId = useId();
  // Read once, on the first render; later changes of the user in the app state do not move the
  // controls. Without a user the switch is off and the time is 120 seconds, and a stored time
  // outside the limits is clamped, so 10 becomes 30.
  const [initial] = useState<FallChoice>(() => ({
    fall: state.user?.fallDetect ?? false,
    sec: clampCountdown(state.user?.fallCountdownSec ?? DEFAULT_COUNTDOWN_SEC),
  }));
  const [fall, setFall] = useState(initial.fall);
  const [sec, setSec] = useState(initial.sec);
  /** What the server last accepted, and by which save. */
  const saved = useRef<FallChoice & { id: number }>({ ...initial, id: 0 });
  // The number of the newest save, kept in a ref so that a save waiting for its answer sees later
  // ones.
  const lastSent = useRef(0);
  // Set only when the newest save fails. Its starting 0 cannot equal lastSent inside a save,
  // because lastSent is raised to at least 1 first.
  const lastFailed = useRef(0);

  // Sends one choice and settles the controls by its number. Errors are caught here, which is why
  // callers may drop the promise.
  const save = async (choice: FallChoice) => {
    const id = ++lastSent.current;
    try {
      const user = await state.api.updateProfile({
        fall_detect: choice.fall,
        fall_countdown_sec: Math.round(choice.sec),
      });
      // An older save answered late. If save 2 was accepted first, the answer to save 1 (1 < 2)
      // must not replace the newer choice or the newer user.
      if (id < saved.current.id) return;
      saved.current = { ...choice, id };
      // Done even after the section has been left, since the app state outlives it; only the
      // controls depend on being mounted.
      state.setUser(user);
      // A later save already failed and put the controls back: this one is what now holds.
      if (lastFailed.current === lastSent.current && mounted.current) {
        // For example, save 2 fails first and the controls go back to the initial choice; then
        // save 1 is accepted, so its values are shown.
        setFall(choice.fall);
        setSec(choice.sec);
      }
    } catch (e) {
      // A failure of an older save stays silent, because the newer one, still on its way or
      // already answered, decides what the controls show. After the section is left there is
      // nothing to put back.
      if (id !== lastSent.current || !mounted.current) return;
      lastFailed.current = id;
      // The last accepted choice, which need not be the one before this: if saves 1 and 2 both
      // fail, the controls return to the initial values.
      setFall(saved.current.fall);
      setSec(saved.current.sec);
      showSnackBar(
        tr(en, "Couldn't save fall detection: ", 'পড়ে যাওয়া শনাক্তকরণ সেভ হয়নি: ') +
          failureText(e, en),
      );
    }
  };

  const title = tr(en, 'Accident / fall detection', 'দুর্ঘটনা/পড়ে যাওয়া শনাক্তকরণ');
  // Follows the slider during a drag, since each move sets sec; a request is sent only when the
  // drag is committed.
  const timeText = responseTimeText(sec, en);

  return (
    <Box component="section" aria-label={tr(en, 'Safety', 'নিরাপত্তা')} sx={{ py: 1 }}>
      <Typography component="h2" variant="subtitle1" sx={{ px: 2, fontWeight: 700 }}>
        {tr(en, 'Safety', 'নিরাপত্তা')}
      </Typography>
      <ListItem component="div">
        <ListItemText
          primary={title}
          secondary={tr(
            en,
            'On a strong impact, an alarm + vibration asks "Are you OK?". If no answer in time, it alerts your family with location, then offers a 999 call. (Uses a bit more battery)',
            'জোরে ধাক্কা লাগলে অ্যালার্ম + ভাইব্রেশন দিয়ে জিজ্ঞেস করবে "আপনি ঠিক আছেন?"। সময়ের মধ্যে উত্তর না দিলে পরিবারকে লোকেশনসহ জানাবে, তারপর ৯৯৯ কল করার সুযোগ দেবে। (ব্যাটারি একটু বেশি লাগতে পারে)',
          )}
          slotProps={{
            secondary: {
              id: subtitleId,
              sx: {
                fontSize: '0.75rem',
                ...lineClamp(3),
              },
            },
          }}
        />
        <Switch
          edge="end"
          checked={fall}
          onChange={(_, on) => {
            setFall(on);
            // Sends the value from the event, because fall still holds the old one in this render.
            void save({ fall: on, sec });
          }}
          slotProps={{ input: { 'aria-label': title, 'aria-describedby': subtitleId } }}
          sx={{ flexShrink: 0, ml: 1 }}
        />
      </ListItem>
      {fall && (
        <Box sx={{ px: 3, pb: 1 }}>
          <Typography variant="body2">
            {tr(en, 'Time to respond: ', 'উত্তর দেওয়ার সময়: ') + timeText}
          </Typography>
          <Slider
            aria-label={tr(en, 'Time to respond', 'উত্তর দেওয়ার সময়')}
            min={MIN_COUNTDOWN_SEC}
            max={MAX_COUNTDOWN_SEC}
            step={COUNTDOWN_STEP_SEC}
            value={sec}
            valueLabelDisplay="auto"
            valueLabelFormat={(v) => responseTimeText(v, en)}
            getAriaValueText={(v) => responseTimeText(v, en)}
            onChange={(_, v) => setSec(v)}
            onChangeCommitted={(_, v) => void save({ fall, sec: v })}
          />
          <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
            {tr(en, '30 sec – 10 min (default 2 min)', '৩০ সেকেন্ড – ১০ মিনিট (ডিফল্ট ২ মিনিট)')}
          </Typography>
        </Box>
      )}
      <ListItem component="div">
        <ListItemIcon>
          <MedicationOutlined aria-hidden />
        </ListItemIcon>
        <Stack>
          <Typography variant="body1">
            {tr(en, 'Medicine reminder follow-up', 'ওষুধের রিমাইন্ডার ফলো-আপ')}
          </Typography>
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {tr(
              en,
              'Set per medicine: re-remind after N min, how many times, alert the caregiver after M min, quiet hours — on each medicine in Family.',
              'প্রতিটি ওষুধে আলাদা করে ঠিক করুন: কত পরে আবার মনে করাবে, কতবার, কত পরে সন্তানকে জানাবে, নীরব সময় — ফ্যামিলি স্ক্রিনের ওষুধে।',
            )}
          </Typography>
        </Stack>
      </ListItem>
    </Box>
  );
}
