/*
 * Draws the fitness screen's goal headline, week figures, coaching tip, workout rows and health
 * note. The parts hold no state: figures arrive worked out as `Progress`, `WeeklySummary` and a
 * streak number, wording comes from the fitness model's text functions or from `tr`, and colours
 * come from the scheme or the fixed constants below. A goal's status runs through two lookups, one
 * for fills and one for words, so that both follow the same grouping of statuses. The one action,
 * deleting a workout, is handed back to the caller through a callback.
 */
import Bolt from '@mui/icons-material/Bolt';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Delete from '@mui/icons-material/Delete';
import DirectionsBike from '@mui/icons-material/DirectionsBike';
import DirectionsRun from '@mui/icons-material/DirectionsRun';
import DirectionsWalk from '@mui/icons-material/DirectionsWalk';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import SelfImprovement from '@mui/icons-material/SelfImprovement';
import SportsSoccer from '@mui/icons-material/SportsSoccer';
import Timer from '@mui/icons-material/Timer';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { textShade } from '../../../ui/status_colours';
import { useScheme, type Scheme } from '../../../ui/theme';
import { TipIconButton } from '../../../ui/tip_icon_button';
import type { FitStatus, Progress, WeeklySummary } from './fit_math';
import {
  headlineText,
  kindLabel,
  statusLabel,
  statusTip,
  workoutLabel,
  workoutSubtitle,
  workoutType,
  type WorkoutType,
} from './fitness_model';
import { HealthNote } from '../health_note';

/** The fixed green of good news, and the week cards' blue and purple. */
const FIT_GREEN = '#2E7D32';
/**
 * Fixed in both light and dark schemes, and used for icons on the week cards, not for text.
 */
const FIT_BLUE = '#1E6FD9';
const FIT_PURPLE = '#7B1FA2';

/**
 * The colour for fills and the progress bar; words take theirs from `statusText`, which builds on
 * this one.
 */
function statusColor(status: FitStatus, scheme: Scheme): string {
  // "ahead" and "reached" share the green, so it is the label text that tells them apart.
  if (status === 'ahead' || status === 'reached') return FIT_GREEN;
  if (status === 'behind') return scheme.error;
  if (status === 'not_started') return scheme.onSurfaceVariant;
  // What is left is "on_track". A status added to `FitStatus` would also land here without a type
  // error.
  return scheme.primary;
}

/** The text shade of a status's words: the scheme's green for good news, else its colour's. */
function statusText(status: FitStatus, scheme: Scheme): string {
  // The fixed green does not change with the scheme, so words use the scheme's own green instead.
  // This test must name the same statuses as the one in `statusColor`, or text and fill would
  // disagree.
  if (status === 'ahead' || status === 'reached') return scheme.greenText;
  return textShade(statusColor(status, scheme), scheme);
}

/**
 * Typed as a full Record, so adding a `WorkoutType` without an icon fails to compile.
 */
const WORKOUT_ICONS: Record<WorkoutType, ComponentType<SvgIconProps>> = {
  walk: DirectionsWalk,
  run: DirectionsRun,
  cycle: DirectionsBike,
  gym: FitnessCenter,
  yoga: SelfImprovement,
  sport: SportsSoccer,
  other: Bolt,
};

/**
 * `kind` is passed beside `progress` because `progress.kind` is "" for an unknown kind, while
 * `kindLabel` takes the raw value. The bar needs a value from 0 to 100, which `FitMath` keeps to;
 * a caller building its own `Progress` must do the same.
 */
export function GoalHeadline({ progress, kind }: { progress: Progress; kind: unknown }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Used at full strength for the bar and thinned to 0.1 and 0.14 for the card and the status
  // pill, so the pill still stands out from the card.
  const color = statusColor(progress.status, scheme);
  const text = statusText(progress.status, scheme);
  // Serves as the visible caption and as the accessible name of both the section and the progress
  // bar, which has no text of its own.
  const label = kindLabel(en, kind);
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{ p: 2, borderRadius: '16px', bgcolor: alpha(color, 0.1) }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography variant="body2" sx={{ flex: 1, color: scheme.onSurfaceVariant }}>
          {label}
        </Typography>
        <Box
          sx={{
            px: 1.25,
            py: 0.25,
            borderRadius: '999px',
            bgcolor: alpha(color, 0.14),
            color: text,
          }}
        >
          <Typography variant="caption" sx={{ fontWeight: 700 }}>
            {statusLabel(en, progress.status)}
          </Typography>
        </Box>
      </Box>
      <Typography variant="h5" component="p" sx={{ fontWeight: 700, my: 1 }}>
        {headlineText(en, progress)}
      </Typography>
      <LinearProgress
        variant="determinate"
        value={progress.pct}
        aria-label={label}
        sx={{
          height: 8,
          borderRadius: 4,
          bgcolor: scheme.surfaceContainerHighest,
          '& .MuiLinearProgress-bar': { borderRadius: 4, bgcolor: color },
        }}
      />
      <Typography variant="body2" sx={{ mt: 0.75, color: text, fontWeight: 600 }}>
        {`${progress.pct}%`}
      </Typography>
    </Box>
  );
}

/**
 * One of three equal columns: `flex: 1` shares the width and `minWidth: 0` lets a card shrink
 * below its content's width on a narrow screen. The label also names the group for screen readers,
 * and the icon is hidden from them as decoration.
 */
function WeekCard({
  icon: Icon,
  value,
  label,
  color,
}: {
  /**
   * Renamed to `Icon` on the way in, because JSX takes a lower-case tag for an HTML element.
   */
  icon: ComponentType<SvgIconProps>;
  /**
   * Ready to show, with its unit already added by the caller.
   */
  value: string;
  label: string;
  /**
   * Tints the icon alone; value and label keep their scheme colours.
   */
  color: string;
}) {
  const scheme = useScheme();
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        flex: 1,
        minWidth: 0,
        p: 1.5,
        borderRadius: '14px',
        bgcolor: scheme.surfaceContainer,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Icon aria-hidden sx={{ color }} />
      <Typography sx={{ fontWeight: 700, mt: 0.5 }}>{value}</Typography>
      <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
        {label}
      </Typography>
    </Box>
  );
}

/**
 * The first card shows sessions, not days: two workouts on one date read "2 session(s)". The
 * streak comes separately because it is not bound to the current week and can be longer than seven
 * days. Numbers are put in as they are, so they keep Latin digits in Bengali too.
 */
export function WeeklyStreakRow({ summary, streak }: { summary: WeeklySummary; streak: number }) {
  const en = useIsEnglish();
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <WeekCard
        icon={CalendarMonth}
        color={FIT_BLUE}
        label={tr(en, 'This week', 'এই সপ্তাহ')}
        value={`${summary.count}${tr(en, ' session(s)', ' বার')}`}
      />
      <WeekCard
        icon={Timer}
        color={FIT_PURPLE}
        label={tr(en, 'Minutes', 'মিনিট')}
        value={String(summary.minutes)}
      />
      <WeekCard
        icon={LocalFireDepartment}
        color={FIT_GREEN}
        label={tr(en, 'Streak', 'টানা দিন')}
        value={`${streak}${tr(en, ' day(s)', ' দিন')}`}
      />
    </Box>
  );
}

/**
 * The first line changes with the status; the note on AI coaching below it is the same for every
 * status.
 */
export function CoachTip({ status }: { status: FitStatus }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        gap: 1.5,
        p: 2,
        borderRadius: '16px',
        bgcolor: alpha(scheme.secondaryContainer, 0.4),
      }}
    >
      <LightbulbOutlined aria-hidden sx={{ color: scheme.onSecondaryContainer }} />
      <Box>
        <Typography variant="body2">{statusTip(en, status)}</Typography>
        <Typography
          variant="caption"
          component="p"
          sx={{ mt: 0.5, color: scheme.onSurfaceVariant }}
        >
          {tr(
            en,
            'Personalised AI coaching is optional and key-gated; the full tracker works without any key.',
            'ব্যক্তিগত এআই কোচিং ঐচ্ছিক ও কি-নির্ভর; কি ছাড়াও পুরো ট্র্যাকার কাজ করে।',
          )}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * `onDelete` takes no argument, so the caller binds it to this workout, and nothing here asks for
 * confirmation. The subtitle is drawn with `whiteSpace: 'pre'` because its parts are joined by
 * double spaces around a dot, which HTML would otherwise collapse; it therefore does not wrap
 * either.
 */
export function WorkoutTile({ workout, onDelete }: { workout: Json; onDelete: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The record's raw type becomes a `WorkoutType` first, and icon and title both use that result,
  // so they cannot disagree.
  const type = workoutType(workout.type);
  const Icon = WORKOUT_ICONS[type];
  const title = workoutLabel(en, type);
  // The button shows just an icon, so this text is what gives it a name.
  const deleteLabel = word(en, 'delete');
  return (
    <Box
      component="article"
      aria-label={title}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 1.5,
        py: 1,
        borderRadius: '14px',
        bgcolor: scheme.surfaceContainer,
      }}
    >
      <Icon aria-hidden sx={{ color: scheme.primary }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
        <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant, whiteSpace: 'pre' }}>
          {workoutSubtitle(en, workout)}
        </Typography>
      </Box>
      <TipIconButton label={deleteLabel} onClick={onDelete}>
        <Delete />
      </TipIconButton>
    </Box>
  );
}

export function FitnessNote() {
  const en = useIsEnglish();
  return (
    <HealthNote
      icon={FavoriteBorder}
      text={tr(
        en,
        'This is not medical advice. Go at your own pace, enjoy it, and listen to your body.',
        'এটি কোনো চিকিৎসা পরামর্শ নয়। নিজের গতিতে, আনন্দ নিয়ে চালিয়ে যান এবং শরীরের কথা শুনুন।',
      )}
    />
  );
}
