/*
 * Turns a finished `Summary` into the cards of the smartwatch screen: a grid of today's readings
 * and a card with one step bar per day, beside two fixed notes. A missing reading stays undefined
 * all the way to its tile, where it becomes a "No reading" text, so it can't be mistaken for zero.
 * The chosen window isn't kept here: the toggle reports the choice upward, and the new window
 * comes back as a prop together with a summary for those days.
 */
import Bedtime from '@mui/icons-material/Bedtime';
import DirectionsWalk from '@mui/icons-material/DirectionsWalk';
import Favorite from '@mui/icons-material/Favorite';
import Insights from '@mui/icons-material/Insights';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import Lock from '@mui/icons-material/Lock';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { ymd } from '../../../core/dates';
import { roundHalfAway } from '../../../core/rounding';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { SegmentedChoice } from '../../../ui/segmented_choice';
import { useScheme } from '../../../ui/theme';
import { narrowWeekday } from '../calendar_days';
import { groupInt } from '../../../core/digits';
import { fmtHours, type Summary } from './smartwatch_summary';
import { noStepsText, windowLabel, WINDOWS, type StepWindow } from './smartwatch_texts';
import { HealthNote } from '../health_note';

/** The screen's fixed colours. */
export const WATCH_BLUE = '#1E6FD9';
/**
 * Besides the sleep tile, this tints the screen's message for a phone without Health Connect.
 */
export const WATCH_PURPLE = '#7B1FA2';
/**
 * Not used by the cards here; the screen takes it for its "No data yet" message.
 */
export const WATCH_CYAN = '#0097A7';
const WATCH_RED = '#D32F2F';
const WATCH_AMBER = '#F59E0B';

/**
 * The label is also the accessible name of the group, so a reading can be found by its metric; the
 * icon is hidden from screen readers because it adds nothing to that name.
 */
function Metric({
  icon: Icon,
  color,
  label,
  value,
}: {
  icon: ComponentType<SvgIconProps>;
  color: string;
  label: string;
  /**
   * Undefined means the phone gave no reading. A real zero has to arrive as text, or the tile
   * would claim there is no data.
   */
  value: string | undefined;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ p: 2, borderRadius: '16px', bgcolor: scheme.surfaceContainer, minWidth: 0 }}
    >
      <Icon aria-hidden sx={{ color }} />
      <Typography variant="h6" component="p" sx={{ fontWeight: 700, color, mt: 0.5 }}>
        {value ?? tr(en, 'No reading', 'তথ্য নেই')}
      </Typography>
      <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
        {label}
      </Typography>
    </Box>
  );
}

/**
 * Each reading is compared with undefined and not tested for truth, so a day with 0 steps shows a
 * number. Units are added after rounding: a heart rate of 88.6 becomes "89 bpm", and 450 minutes
 * of sleep become "7.5 h".
 */
export function TodayGrid({ summary: s }: { summary: Summary }) {
  const en = useIsEnglish();
  /** Each metric's icon, colour, label and reading (none when the phone gave none). */
  const metrics: readonly [ComponentType<SvgIconProps>, string, string, string | undefined][] = [
    [
      DirectionsWalk,
      WATCH_BLUE,
      tr(en, 'Steps', 'পা'),
      s.stepsToday !== undefined ? groupInt(s.stepsToday) : undefined,
    ],
    [
      Favorite,
      WATCH_RED,
      tr(en, 'Heart rate', 'হৃৎস্পন্দন'),
      s.heartRate !== undefined
        ? `${roundHalfAway(s.heartRate)}${tr(en, ' bpm', ' বিট/মিনিট')}`
        : undefined,
    ],
    [
      Bedtime,
      WATCH_PURPLE,
      tr(en, 'Sleep', 'ঘুম'),
      s.sleepMinutes !== undefined
        ? `${fmtHours(s.sleepMinutes)}${tr(en, ' h', ' ঘণ্টা')}`
        : undefined,
    ],
    [
      LocalFireDepartment,
      WATCH_AMBER,
      tr(en, 'Active energy', 'সক্রিয় ক্যালরি'),
      s.activeEnergy !== undefined
        ? `${roundHalfAway(s.activeEnergy)}${tr(en, ' kcal', ' কিলোক্যালরি')}`
        : undefined,
    ],
  ];
  // The labels serve as keys, so two metrics must not share one in either language.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
      {metrics.map(([icon, color, label, value]) => (
        <Metric key={label} icon={icon} color={color} label={label} value={value} />
      ))}
    </Box>
  );
}

/**
 * Holds no choice of its own: `value` marks the chosen window, and a press goes straight to
 * `onChange`. The options and their order come from `WINDOWS`, so a new window is added there.
 */
function WindowToggle({
  value,
  onChange,
}: {
  value: StepWindow;
  onChange: (days: StepWindow) => void;
}) {
  const en = useIsEnglish();
  return (
    <SegmentedChoice
      size="small"
      options={WINDOWS.map((days) => [days, windowLabel(en, days)] as const)}
      value={value}
      onChange={onChange}
      label={tr(en, 'Days shown', 'কত দিন')}
      segmentSx={{ fontSize: 11, py: 0.25, px: 1, textTransform: 'none' }}
    />
  );
}

/**
 * Draws the step total, the daily average and the bars for the days in the summary. Bar heights
 * are relative to the busiest day shown, so the same day can change height when the window
 * changes.
 */
export function StepsWeekCard({
  summary: s,
  window,
  onWindow,
}: {
  summary: Summary;
  window: StepWindow;
  onWindow: (days: StepWindow) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const title = tr(en, 'Steps', 'পা');
  // The leading 0 covers an empty list, where `Math.max` with no arguments would return -Infinity.
  const max = Math.max(0, ...s.days.map((d) => d.steps));
  // Pixels of padding on both sides of a bar. At 3 px, 90 bars would spend 540 px on padding
  // alone; at 0.7 px they spend 126 px. The value is passed as a "px" string below because the
  // theme would multiply a bare number by its spacing unit.
  const gap = s.days.length <= 14 ? 3 : 0.7;
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ p: 2, borderRadius: '16px', bgcolor: scheme.surfaceContainer }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Typography sx={{ fontWeight: 700, flex: 1 }}>{title}</Typography>
        <WindowToggle value={window} onChange={onWindow} />
      </Box>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, mt: 1 }}>
        {s.total !== 0
          ? tr(
              en,
              `Total ${groupInt(s.total)} · daily avg ${groupInt(s.dailyAverage)}`,
              `মোট ${groupInt(s.total)} · দৈনিক গড় ${groupInt(s.dailyAverage)}`,
            )
          : noStepsText(en, window)}
      </Typography>
      <Box sx={{ display: 'flex', mt: 2 }}>
        {s.days.map((d) => {
          // Height as a share of the 84 px track, with a floor of 0.04 so that a bar is still
          // visible. With a maximum of 10,000, a day of 2,500 steps gets 0.25, or 21 px, while 100
          // steps would get 0.01 and is raised to 0.04, about 3.4 px. If no day has steps, the
          // floor is used directly, which avoids dividing by zero.
          const share = max > 0 ? Math.min(1, Math.max(0.04, d.steps / max)) : 0.04;
          const date = ymd(d.day);
          // A day without steps and a day with very few have the same minimum height; the colour
          // tells them apart, muted for none and blue from one step up. Weekday letters are drawn
          // for up to 7 bars, as narrower bars leave no room for them.
          return (
            <Box
              key={date}
              data-testid="step-bar"
              sx={{
                flex: 1,
                minWidth: 0,
                px: `${gap}px`,
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              <Box sx={{ height: 84, display: 'flex', alignItems: 'flex-end' }}>
                <Box
                  sx={{
                    width: '100%',
                    height: `${share * 100}%`,
                    borderRadius: '4px 4px 0 0',
                    bgcolor: d.steps >= 1 ? WATCH_BLUE : alpha(scheme.outlineVariant, 0.4),
                  }}
                />
              </Box>
              {s.days.length <= 7 && (
                <Typography
                  variant="caption"
                  sx={{ textAlign: 'center', color: scheme.onSurfaceVariant }}
                >
                  {narrowWeekday(date, en)}
                </Typography>
              )}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * Plain text without navigation. The heading and the section's accessible name repeat the same
 * wording, so change both together.
 */
export function SurfaceLinks() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      component="section"
      aria-label={tr(en, 'Use this in Wellness & Fitness', 'আপনার ওয়েলনেস ও ফিটনেসে ব্যবহার করুন')}
      sx={{
        display: 'flex',
        gap: 1.5,
        p: 2,
        borderRadius: '16px',
        bgcolor: scheme.surfaceContainer,
      }}
    >
      <Insights aria-hidden sx={{ color: scheme.primary }} />
      <Box>
        <Typography sx={{ fontWeight: 700 }}>
          {tr(en, 'Use this in Wellness & Fitness', 'আপনার ওয়েলনেস ও ফিটনেসে ব্যবহার করুন')}
        </Typography>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'This is read from Health Connect for viewing. To set goals and keep logs, open Wellness or Fitness partner.',
            'এখানকার তথ্য শুধু Health Connect থেকে দেখানো হয়। লক্ষ্য ঠিক করতে ও লগ রাখতে ওয়েলনেস বা ফিটনেস পার্টনার খুলুন।',
          )}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Not the mood screen's component of the same name. The text tells users that their data is read
 * and neither uploaded nor changed, so it must be revised if the feature starts doing either.
 */
export function PrivacyNote() {
  const en = useIsEnglish();
  return (
    <HealthNote
      icon={Lock}
      text={tr(
        en,
        'Your health data stays on this phone — we only read it, never upload or change it. You can revoke access anytime in Health Connect.',
        'আপনার স্বাস্থ্য তথ্য এই ফোনেই থাকে—আমরা শুধু পড়ি, কোথাও আপলোড বা পরিবর্তন করি না। অনুমতি যেকোনো সময় Health Connect থেকে তুলে নিতে পারেন।',
      )}
    />
  );
}
