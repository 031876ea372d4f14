/*
 * Draws the pieces the analytics dashboard is assembled from: banner, range chips, section titles,
 * metric cards, chart frames and feature rows. They hold no state and fetch nothing; texts arrive
 * already worded and digits already localized, and a chip tap goes back up through a callback.
 * Metric rows from the model pass through `MetricGrid` to `Metric`, which turns the row's icon
 * name into a component. Metric and chart cards share one look through `useCardLook`, and colours
 * come mostly from the theme's scheme.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import DateRange from '@mui/icons-material/DateRange';
import Filter3 from '@mui/icons-material/Filter3';
import Groups from '@mui/icons-material/Groups';
import HowToReg from '@mui/icons-material/HowToReg';
import Insights from '@mui/icons-material/Insights';
import LooksOne from '@mui/icons-material/LooksOne';
import LooksTwo from '@mui/icons-material/LooksTwo';
import Percent from '@mui/icons-material/Percent';
import PersonAdd from '@mui/icons-material/PersonAdd';
import Send from '@mui/icons-material/Send';
import Timeline from '@mui/icons-material/Timeline';
import Today from '@mui/icons-material/Today';
import Box from '@mui/material/Box';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType, ReactNode } from 'react';
import { ToggleChip } from '../../ui/chips';
import { useScheme } from '../../ui/theme';
import { lineClamp } from '../../ui/line_clamp';
import type { MetricIcon, MetricRow } from './owner_analytics_model';

/**
 * The model names its icons as plain strings, which keeps it free of UI imports. Because this is a
 * `Record` over `MetricIcon`, adding a name there without a component here fails type checking.
 */
const ICONS: Record<MetricIcon, ComponentType<SvgIconProps>> = {
  today: Today,
  dateRange: DateRange,
  calendarMonth: CalendarMonth,
  personAdd: PersonAdd,
  looksOne: LooksOne,
  looksTwo: LooksTwo,
  filter3: Filter3,
  groups: Groups,
  send: Send,
  howToReg: HowToReg,
  percent: Percent,
};

/** The gradient banner at the top of the dashboard. */
export function AnalyticsHeader({ title, subtitle }: { title: string; subtitle: string }) {
  // The negative side margin pulls the banner two spacing units past its container on both sides,
  // and the equal padding brings its text back in line with the content below.
  return (
    <Box
      sx={{
        mx: -2,
        px: 2,
        pt: 2,
        pb: 2.5,
        color: '#fff',
        borderRadius: '0 0 20px 20px',
        background: 'linear-gradient(135deg, #22D3EE, #3B6EF6, #9B4DF0)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Insights aria-hidden />
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 800 }}>
          {title}
        </Typography>
      </Box>
      <Typography sx={{ mt: 0.5, fontSize: 14 }}>{subtitle}</Typography>
    </Box>
  );
}

/**
 * The parent owns the selection; the chips only show it and report taps.
 */
export interface RangeChipsProps {
  labels: readonly string[];
  /**
   * Position in `labels`; a value outside the list leaves every chip off.
   */
  selected: number;
  /**
   * Also called for the chip that is already on, so the receiver must accept an unchanged index.
   */
  onChanged: (index: number) => void;
}

/** One single-choice chip per label in a wrapping row; every tap reports its chip. */
export function RangeChips({ labels, selected, onChanged }: RangeChipsProps) {
  // Labels double as React keys, so they have to be unique within one row.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {labels.map((label, i) => (
        <ToggleChip key={label} label={label} on={i === selected} onClick={() => onChanged(i)} />
      ))}
    </Box>
  );
}

/**
 * A section's heading with an optional smaller line below it; a missing or empty subtitle renders
 * nothing, not a blank line.
 */
export function SectionTitle({
  title,
  subtitle,
  sx,
}: {
  title: string;
  subtitle?: string;
  /** The space around it, as above a later section. */
  sx?: SxProps<Theme>;
}) {
  const scheme = useScheme();
  return (
    <Box sx={sx}>
      <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 800 }}>
        {title}
      </Typography>
      {subtitle && (
        <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>{subtitle}</Typography>
      )}
    </Box>
  );
}

/**
 * The frame shared by metric and chart cards. It reads the theme through a hook, so call it
 * unconditionally at the top of a component. The zero `minWidth` lets a card shrink below the
 * width of its content inside a grid; without it a long unbroken value could push the card wider
 * instead of being cut with an ellipsis.
 */
function useCardLook() {
  const scheme = useScheme();
  return {
    borderRadius: '14px',
    bgcolor: alpha(scheme.surfaceContainer, 0.5),
    border: `1px solid ${alpha(scheme.outlineVariant, 0.5)}`,
    p: 1.5,
    minWidth: 0,
  };
}

/** A figure's card: its icon at the top, the value and the label at the bottom. */
export function Metric({ label, value, icon }: MetricRow) {
  const scheme = useScheme();
  const look = useCardLook();
  // The capital letter is needed: JSX would treat a lowercase name as an HTML tag.
  const Icon = ICONS[icon];
  // The group role and label tie value and caption together for assistive technology. The ratio
  // sets the height from the width, so a card 155px wide is 100px high. The value's size follows
  // the viewport: 7vw is 22.4px on a 320px screen, and the 24px ceiling is reached at about 343px.
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        ...look,
        aspectRatio: '1.55',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 20, color: scheme.primary }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography
          noWrap
          sx={{ fontSize: 'clamp(14px, 7vw, 24px)', fontWeight: 800, lineHeight: 1.2 }}
        >
          {value}
        </Typography>
        <Typography
          sx={{
            fontSize: 12,
            color: scheme.onSurfaceVariant,
            ...lineClamp(2),
          }}
        >
          {label}
        </Typography>
      </Box>
    </Box>
  );
}

/** Two columns of cards, four on a screen at least 720 wide. */
export function MetricGrid({ rows }: { rows: readonly MetricRow[] }) {
  // `minmax(0, 1fr)` keeps columns equal even when a value is long; a plain `1fr` would not go
  // below the content's minimum width. Rows are keyed by label, so no two in a grid may share one.
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        '@media (min-width: 720px)': { gridTemplateColumns: 'repeat(4, minmax(0, 1fr))' },
        gap: 1.5,
      }}
    >
      {rows.map((row) => (
        <Metric key={row.label} {...row} />
      ))}
    </Box>
  );
}

/**
 * The common card frame around any chart or notice; without a title the content starts directly at
 * the padding.
 */
export function ChartCard({ title, children }: { title?: string; children: ReactNode }) {
  const scheme = useScheme();
  const look = useCardLook();
  return (
    <Box sx={look}>
      {title && (
        <Typography sx={{ fontSize: 12, fontWeight: 700, color: scheme.onSurfaceVariant, mb: 1 }}>
          {title}
        </Typography>
      )}
      {children}
    </Box>
  );
}

/**
 * Stands in for a chart that has nothing to draw. The caller supplies the wording, and the icon is
 * hidden from screen readers because the text says it all.
 */
export function NoChartData({ text }: { text: string }) {
  const scheme = useScheme();
  return (
    <Box sx={{ height: 48, display: 'flex', alignItems: 'center', gap: 1 }}>
      <Timeline aria-hidden sx={{ fontSize: 18, color: scheme.onSurfaceVariant }} />
      <Typography sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>{text}</Typography>
    </Box>
  );
}

/**
 * One feature with its user count. Both strings are printed as given, so the count must already
 * carry its "users" wording. A long name is cut with an ellipsis, while the dot and the count
 * refuse to shrink. The `listitem` role expects a parent with the list role.
 */
export function FeatureRow({ feature, users }: { feature: string; users: string }) {
  const scheme = useScheme();
  return (
    <Box role="listitem" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
      <Box
        aria-hidden
        sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: scheme.primary, flexShrink: 0 }}
      />
      <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 600 }}>
        {feature}
      </Typography>
      <Typography sx={{ fontSize: 13, color: scheme.onSurfaceVariant, flexShrink: 0 }}>
        {users}
      </Typography>
    </Box>
  );
}
