/*
 * Three groups of settings rows, drawn from props and reporting back through callbacks. Nothing
 * here stores a setting: a switch or slider shows a new position only once the parent passes the
 * new value down again. Each slider reports through two callbacks, one while the thumb moves and
 * one when the move ends, so the parent can tell a passing value from a settled one. The groups
 * share the heading and grey note helpers, and every text is picked at render time for the current
 * language.
 */
import Lock from '@mui/icons-material/Lock';
import LockOpen from '@mui/icons-material/LockOpen';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { COUNTDOWN_SLIDER, PERIOD_SLIDER, type Wellness } from './journey_settings_model';
import { GOOD_GREEN } from '../safety_colors';
import { word } from '../../../l10n/words';
import { SafetySwitchRow } from '../safety_switch_row';

/**
 * An h2 element with its own font size, so each group is a real heading to assistive technology
 * while looking like compact settings text.
 */
export function SettingsHeading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
      {children}
    </Typography>
  );
}

/**
 * The colour comes from the current scheme through a hook, so the note follows the theme; as with
 * other hook users, it must be rendered as a component and not called as a plain function.
 */
export function GreyNote({ children }: { children: ReactNode }) {
  const muted = useScheme().onSurfaceVariant;
  return <Typography sx={{ fontSize: 13, color: muted }}>{children}</Typography>;
}

/**
 * The values are controlled: the parent owns seconds and siren and has to feed changes back in.
 */
export interface SosSettingsProps {
  /**
   * May lie outside the slider's range; the text then shows it as it is, while the thumb stops at
   * the nearer end.
   */
  seconds: number;
  siren: boolean;
  /**
   * Called repeatedly during a drag, so it suits updating what is shown.
   */
  onSeconds: (n: number) => void;
  /**
   * Called once the drag or key press ends, with the settled value in whole seconds.
   */
  onSecondsDone: (n: number) => void;
  onSiren: (on: boolean) => void;
}

/** "Emergency SOS": the countdown slider and the default siren. */
export function SosSettings({
  seconds,
  siren,
  onSeconds,
  onSecondsDone,
  onSiren,
}: SosSettingsProps) {
  const en = useIsEnglish();
  // Built from the raw prop and not from the clamped slider value, so the line and the thumb can
  // differ when seconds is out of range.
  const line = tr(en, `SOS countdown: ${seconds}s`, `SOS কাউন্টডাউন: ${seconds} সেকেন্ড`);
  // The slider's value is clamped with max first and then min, which keeps the thumb between the
  // two ends. Both callbacks round, so 12.4 would be reported as 12.
  return (
    <>
      <SettingsHeading>{tr(en, 'Emergency SOS', 'জরুরি সাহায্য (SOS)')}</SettingsHeading>
      <Box>
        <Typography>{line}</Typography>
        <Slider
          aria-label={tr(en, 'SOS countdown', 'SOS কাউন্টডাউন')}
          min={COUNTDOWN_SLIDER.min}
          max={COUNTDOWN_SLIDER.max}
          step={COUNTDOWN_SLIDER.step}
          valueLabelDisplay="auto"
          value={Math.min(COUNTDOWN_SLIDER.max, Math.max(COUNTDOWN_SLIDER.min, seconds))}
          onChange={(_e, v) => onSeconds(Math.round(v))}
          onChangeCommitted={(_e, v) => onSecondsDone(Math.round(v))}
        />
      </Box>
      <SafetySwitchRow
        title={tr(en, 'Default siren', 'ডিফল্ট সাইরেন')}
        subtitle={tr(
          en,
          'A loud siren plays on SOS (toggle in settings).',
          'SOS-এ জোরে সাইরেন বাজবে (সেটিংসে চালু/বন্ধ করা যায়)।',
        )}
        checked={siren}
        onChange={onSiren}
      />
    </>
  );
}

/** "Duress PIN": whether a pair was saved from this phone, and the way to set one. */
export function PinSettings({ pinSet, onSetUp }: { pinSet: boolean; onSetUp: () => void }) {
  // pinSet alone decides the icon, its colour, the status text and the button's label; the button
  // calls onSetUp in both cases.
  const en = useIsEnglish();
  const scheme = useScheme();
  // The capital letter matters: JSX treats a lower-case tag as an HTML element, and this one has
  // to render the chosen component.
  const Icon = pinSet ? Lock : LockOpen;
  return (
    <>
      <SettingsHeading>{tr(en, 'Duress PIN', 'ডুরেস পিন')}</SettingsHeading>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Icon aria-hidden sx={{ color: pinSet ? GOOD_GREEN : scheme.onSurfaceVariant }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography>
            {pinSet
              ? tr(en, 'PIN is set', 'পিন সেট করা আছে')
              : tr(en, 'No PIN set yet', 'এখনো পিন সেট করা হয়নি')}
          </Typography>
          <GreyNote>
            {tr(
              en,
              'A PIN is needed to stop a journey or cancel an SOS.',
              'যাত্রা থামাতে বা SOS বাতিল করতে পিন লাগে।',
            )}
          </GreyNote>
        </Box>
        <Button onClick={onSetUp}>
          {pinSet ? word(en, 'edit') : tr(en, 'Set up PIN', 'পিন সেট করুন')}
        </Button>
      </Box>
    </>
  );
}

/**
 * One wellness object carries all the values shown, while each kind of change has its own
 * callback.
 */
export interface WellnessSettingsProps {
  wellness: Wellness;
  onEnabled: (on: boolean) => void;
  onConsent: (on: boolean) => void;
  /**
   * Follows the thumb during a drag, in whole hours.
   */
  onPeriod: (hours: number) => void;
  /**
   * Gets the settled hours when the drag ends.
   */
  onPeriodDone: (hours: number) => void;
  /**
   * Takes no value: the row shows the two times as text, and editing them is left to whoever
   * handles the button.
   */
  onQuietHours: () => void;
}

/** "Wellness check": the switch and, while it is on, consent, inactivity and quiet hours. */
export function WellnessSettings({
  wellness,
  onEnabled,
  onConsent,
  onPeriod,
  onPeriodDone,
  onQuietHours,
}: WellnessSettingsProps) {
  const en = useIsEnglish();
  // The unclamped period, used for the text; the slider clamps it separately to PERIOD_SLIDER.
  const n = wellness.periodHours;
  // Everything below the enable switch is unmounted while wellness.enabled is false. Nothing is
  // lost by that here, since consent, period and quiet hours live in the wellness prop and show
  // again when the switch is turned on.
  return (
    <>
      <SettingsHeading>{tr(en, 'Wellness check', 'সুস্থতা যাচাই')}</SettingsHeading>
      <GreyNote>
        {tr(
          en,
          'If a parent living alone is inactive for a long time, their children are alerted.',
          'বাবা-মা একা থাকলে দীর্ঘ সময় কোনো সাড়া না পেলে সন্তানদের জানানো হবে।',
        )}
      </GreyNote>
      <SafetySwitchRow
        title={tr(en, 'Enable wellness check', 'সুস্থতা যাচাই চালু করুন')}
        checked={wellness.enabled}
        onChange={onEnabled}
      />
      {wellness.enabled && (
        <>
          <SafetySwitchRow
            title={tr(en, "Parent's consent", 'বাবা-মায়ের সম্মতি')}
            subtitle={tr(
              en,
              "This only turns on with the parent's own consent.",
              'শুধু বাবা-মা নিজে সম্মতি দিলেই এটি চালু হবে।',
            )}
            checked={wellness.parentOptIn}
            onChange={onConsent}
          />
          <Box>
            <Typography>
              {tr(en, `After ${n} hours of inactivity`, `${n} ঘণ্টা নিষ্ক্রিয় থাকলে`)}
            </Typography>
            <Slider
              aria-label={tr(en, 'Hours of inactivity', 'নিষ্ক্রিয় থাকার ঘণ্টা')}
              min={PERIOD_SLIDER.min}
              max={PERIOD_SLIDER.max}
              step={PERIOD_SLIDER.step}
              valueLabelDisplay="auto"
              value={Math.min(PERIOD_SLIDER.max, Math.max(PERIOD_SLIDER.min, n))}
              onChange={(_e, v) => onPeriod(Math.round(v))}
              onChangeCommitted={(_e, v) => onPeriodDone(Math.round(v))}
            />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography>
                {tr(en, "Quiet hours (won't disturb at night)", 'নীরব সময় (রাতে বিরক্ত করবে না)')}
              </Typography>
              <GreyNote>{`${wellness.quietStart} – ${wellness.quietEnd}`}</GreyNote>
            </Box>
            <Button onClick={onQuietHours} aria-label={tr(en, 'Edit quiet hours', 'নীরব সময় এডিট')}>
              {word(en, 'edit')}
            </Button>
          </Box>
        </>
      )}
    </>
  );
}
