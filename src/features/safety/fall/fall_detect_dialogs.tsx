/*
 * Asks the questions of the fall screen and shows the result of an unanswered alarm, each dialog
 * opening on call and handing its answer back as a promise. Two consent questions share one helper
 * and differ in icon and texts; the countdown dialog keeps its own draft and gives it up only on
 * "Save". The alert dialog turns what the server answered and what the share sheet did into a
 * title, a sentence and two marked rows. Nothing here stores a setting, contacts the server or
 * dials: the caller acts on the answer, and a refusal or a cancel comes back as false or
 * undefined.
 */
import BatteryAlert from '@mui/icons-material/BatteryAlert';
import Campaign from '@mui/icons-material/Campaign';
import CheckCircle from '@mui/icons-material/CheckCircle';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import Group from '@mui/icons-material/Group';
import LocationOn from '@mui/icons-material/LocationOn';
import Phone from '@mui/icons-material/Phone';
import RemoveCircleOutlineOutlined from '@mui/icons-material/RemoveCircleOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showDialog } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import {
  countdownLabel,
  MAX_WINDOW_SEC,
  MIN_WINDOW_SEC,
  sliderLabel,
  sliderSeconds,
} from './fall_settings';
import { AMBER, EMERGENCY_RED, GOOD_GREEN } from '../safety_colors';
import { word } from '../../../l10n/words';
import { fallAlertTexts, familyTold as toldAny, type FallAlerted } from './fall_alert';
import { askConfirm } from '../../../ui/confirm_dialog';

const BLUE = '#3B6EF6';

/**
 * One consent question in one language: `no` labels the button that refuses and `yes` the one that
 * agrees.
 */
interface Texts {
  title: string;
  body: string;
  no: string;
  yes: string;
}

/** The consent question of `texts` in the screen's language, under `icon`. */
function askConsent(icon: ReactNode, texts: (en: boolean) => Texts): Promise<boolean> {
  // Hands over functions of the language instead of finished strings, so the wording is chosen
  // where the dialog is drawn and the callers need not know the language.
  return askConfirm({
    icon,
    title: (en) => texts(en).title,
    body: (en) => texts(en).body,
    cancel: (en) => texts(en).no,
    confirm: (en) => texts(en).yes,
  });
}

/**
 * The question asked when the signed-in user has elderly mode on. Both languages carry the same
 * four parts, so a change to what is being consented to has to be made in each.
 */
const parentTexts = (en: boolean): Texts =>
  en
    ? {
        title: "Parent's permission required",
        body: "You're turning on fall detection for a parent in elderly mode. Please confirm you have their explicit permission before continuing.",
        no: 'No, not now',
        yes: 'I have their permission',
      }
    : {
        title: 'অভিভাবকের অনুমতি দরকার',
        body: 'বয়স্ক মোডে একজন অভিভাবকের জন্য পতন শনাক্তকরণ চালু করছেন। চালিয়ে যাওয়ার আগে তাঁর স্পষ্ট অনুমতি নিশ্চিত করুন।',
        no: 'না, এখন নয়',
        yes: 'তাঁর অনুমতি আছে',
      };

/**
 * Shown on every switch-on, with or without elderly mode. Switching off does not ask it.
 */
const batteryTexts = (en: boolean): Texts =>
  en
    ? {
        title: 'Battery-use notice',
        body: 'To detect a fall the phone must keep its motion sensor running in the background, which uses a little extra battery. You can turn it off any time.',
        no: 'Cancel',
        yes: 'I understand, turn it on',
      }
    : {
        title: 'ব্যাটারি ব্যবহারের তথ্য',
        body: 'পতন শনাক্ত করতে ফোনের মোশন সেন্সর সবসময় চালু রাখতে হয়, যা ব্যাটারি একটু বেশি খরচ করে। আপনি যেকোনো সময় বন্ধ করতে পারবেন।',
        no: 'বাতিল',
        yes: 'বুঝেছি, চালু করুন',
      };

/** Asks for a parent's permission in elderly mode; true only for "I have their permission". */
export function confirmParentPermission(): Promise<boolean> {
  // Comes before the battery notice in `_toggleEnabled`. A false answer ends the switch-on there,
  // before the view, the store or the profile has changed.
  return askConsent(<FamilyRestroom sx={{ fontSize: 40, color: BLUE }} />, parentTexts);
}

/** The battery notice before fall detection goes on; true only for "I understand, turn it on". */
export function showBatteryDisclosure(): Promise<boolean> {
  // The last question before `_persistEnabled(true)`, so a false answer here still leaves
  // everything as it was, even when the parent's permission was just confirmed.
  return askConsent(<BatteryAlert sx={{ fontSize: 40, color: AMBER }} />, batteryTexts);
}

/**
 * Lets the user pick the countdown on a slider. The step divides the range into 19 equal parts:
 * from 30 to 600 seconds that is 570 / 19 = 30, which gives 20 stops. From 120, one step left is
 * 90. Changing either limit changes the step too, so it stays a round number only if the new range
 * divides well by 19.
 */
function CountdownDialog({
  initial,
  close,
}: {
  initial: number;
  /**
   * Called with the seconds on "Save" and with nothing on "Cancel", which is how the caller tells
   * a choice from a retreat.
   */
  close: (seconds?: number) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // A draft that lives in the dialog: moving the slider changes the label above it, while the
  // screen's own setting waits for "Save". A starting value between two stops, such as 45, is kept
  // as it is until the slider moves, so saving at once returns 45.
  const [seconds, setSeconds] = useState(initial);
  return (
    <>
      <DialogTitle>{tr(en, 'Set countdown time', 'কাউন্টডাউন সময় নির্ধারণ')}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 28, fontWeight: 700, textAlign: 'center', mb: 2 }}>
          {countdownLabel(seconds, en)}
        </Typography>
        <Box sx={{ px: 1 }}>
          <Slider
            value={seconds}
            min={MIN_WINDOW_SEC}
            max={MAX_WINDOW_SEC}
            step={(MAX_WINDOW_SEC - MIN_WINDOW_SEC) / 19}
            marks
            valueLabelDisplay="auto"
            valueLabelFormat={sliderLabel}
            getAriaValueText={(value) => countdownLabel(value, en)}
            aria-label={tr(en, 'Countdown time', 'কাউন্টডাউন সময়')}
            onChange={(_event, value) => setSeconds(sliderSeconds(value))}
          />
        </Box>
        <Typography sx={{ mt: 1, fontSize: 13, color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            "After a fall the 'I'm OK' button shows for this long (30 sec–10 min; default 2 min).",
            "পতনের পর এতক্ষণ 'আমি ঠিক আছি' বোতাম দেখানো হবে (৩০ সেকেন্ড–১০ মিনিট; ডিফল্ট ২ মিনিট)।",
          )}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5 }}>
        <Button variant="text" onClick={() => close()}>
          {word(en, 'cancel')}
        </Button>
        <Button variant="contained" onClick={() => close(seconds)}>
          {word(en, 'save')}
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks for the countdown starting from `initial`; the chosen seconds on "Save", else undefined. */
export function askCountdownSeconds(initial: number): Promise<number | undefined> {
  // `_setCountdown` takes undefined as "leave everything alone" and neither changes the view nor
  // stores or sends anything.
  return showDialog<number>((close) => <CountdownDialog initial={initial} close={close} />);
}

/**
 * One line of the result list. Icon, tick and colour are hidden from screen readers, so the
 * `aria-label` has to carry the state in words, as in "Location shared: not done". It is a
 * `listitem` and belongs inside an element with the role `list`.
 */
function ResultRow({ icon, text, done }: { icon: ReactNode; text: string; done: boolean }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      role="listitem"
      aria-label={`${text}: ${done ? tr(en, 'done', 'হয়েছে') : tr(en, 'not done', 'হয়নি')}`}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}
    >
      {done ? (
        <CheckCircle aria-hidden sx={{ fontSize: 18, color: GOOD_GREEN }} />
      ) : (
        <RemoveCircleOutlineOutlined
          aria-hidden
          sx={{ fontSize: 18, color: scheme.onSurfaceVariant }}
        />
      )}
      <Box aria-hidden sx={{ display: 'flex', color: scheme.onSurfaceVariant }}>
        {icon}
      </Box>
      <Typography sx={{ fontSize: 13 }}>{text}</Typography>
    </Box>
  );
}

/**
 * Tells what was done after the alarm ran out and offers the emergency call. It reports steps
 * already finished and starts none itself, so both results must be known before it opens.
 */
function AlertDialog({
  alerted,
  locationShared,
  close,
}: {
  alerted: FallAlerted;
  /**
   * Whether the share sheet took the text, which is separate from `alerted.withLocation`, the
   * position sent along to the server. This one marks the second row; the other goes into the
   * sentence about whom the server told.
   */
  locationShared: boolean;
  /**
   * True asks the caller to dial 999; false just closes the dialog.
   */
  close: (call: boolean) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The texts and the first row both rest on the same `familyTold` test, so the title cannot
  // announce an alert that the row marks as not done. An answer of `told` with a count of 2 gives
  // "Alerting your family" and a done row; with a count of 0 it gives "No response received" and a
  // row not done.
  const texts = fallAlertTexts(alerted, locationShared, en);
  const familyTold = toldAny(alerted);
  return (
    <>
      <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', pt: 3 }}>
        <Campaign sx={{ fontSize: 36, color: EMERGENCY_RED }} />
      </Box>
      <DialogTitle sx={{ textAlign: 'center' }}>{texts.title}</DialogTitle>
      <DialogContent>
        <Typography sx={{ textAlign: 'center', mb: 1.5 }}>{texts.body}</Typography>
        <Box role="list">
          {/* Done only when the server says it told someone. */}
          <ResultRow
            icon={<Group sx={{ fontSize: 16 }} />}
            text={tr(en, 'Family alerted', 'পরিবারকে জানানো হয়েছে')}
            done={familyTold}
          />
          <ResultRow
            icon={<LocationOn sx={{ fontSize: 16 }} />}
            text={tr(en, 'Location shared', 'অবস্থান শেয়ার করা হয়েছে')}
            done={locationShared}
          />
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5, flexWrap: 'wrap', gap: 1 }}>
        <Button variant="text" onClick={() => close(false)}>
          {tr(en, "Actually, I'm OK", 'আসলে আমি ঠিক আছি')}
        </Button>
        <Button
          variant="contained"
          startIcon={<Phone />}
          onClick={() => close(true)}
          sx={{
            minHeight: 52,
            // The red's text shade as the fill, so the surface's colour reads on it at 4.5:1.
            bgcolor: scheme.redText,
            color: scheme.surface,
            '&:hover': { bgcolor: scheme.redText },
          }}
        >
          {tr(en, 'Call 999', '৯৯৯-এ কল করুন')}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * The dialog after an unanswered fall alarm, marking what was done; true when "Call 999" was
 * chosen. A tap beside it does not close it.
 */
export async function showFallAlertDialog(
  alerted: FallAlerted,
  locationShared: boolean,
): Promise<boolean> {
  // Waits until the dialog is closed. Taps on the backdrop are turned off so that a stray touch
  // after a fall does not take the "Call 999" button away.
  const answer = await showDialog<boolean>(
    (close) => <AlertDialog alerted={alerted} locationShared={locationShared} close={close} />,
    { backdropDismissible: false },
  );
  // The dialog may also end without an answer, which gives undefined. Comparing with `true` makes
  // that count as not calling, so dialling needs the button itself.
  return answer === true;
}
