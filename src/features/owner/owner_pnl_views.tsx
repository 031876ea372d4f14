/*
 * Draws the pieces of the profit and loss screen from values handed in as props, keeping no state
 * and loading nothing. Wording, colours and number texts come from the model's functions; the
 * components here add the language, the theme and the layout. Alerts, totals and margin entries
 * arrive as raw JSON and pass through a model function before they are shown, while the guard
 * arrives already read. Rows marked as list items rely on the caller to wrap them in a list.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { Json } from '../../core/json';
import { tr, useIsEnglish } from '../../l10n/lang';
import { useScheme, useTextShade } from '../../ui/theme';
import { SegmentedChoice } from '../../ui/segmented_choice';
import { GradientCard } from './owner_page';
import {
  PNL_DAYS,
  alertColor,
  alertText,
  marginLine,
  rangeLabel,
  rangeText,
  totalCells,
  type Guard,
  type PnlDays,
} from './owner_pnl_model';

/**
 * The pressed segment follows days alone, so a click changes nothing visible until the owner of
 * the range passes the new value back. Each option pairs the number with its label, which keeps
 * onChange in numbers and free of translated text.
 */
export function RangeToggle({
  days,
  onChange,
}: {
  days: PnlDays;
  onChange: (days: PnlDays) => void;
}) {
  const en = useIsEnglish();
  return (
    <SegmentedChoice
      options={PNL_DAYS.map((n) => [n, rangeLabel(n, en)] as const)}
      value={days}
      onChange={onChange}
      label={tr(en, 'Range', 'সময়কাল')}
      size="small"
      segmentSx={{ fontSize: 12, px: 2 }}
    />
  );
}

/**
 * Keyed by the guard's tone. A tone added to the model needs an entry here too, or the lookup in
 * GuardBanner yields undefined, which React cannot render.
 */
const GUARD_ICONS = { loss: ErrorOutline, thin: WarningAmberOutlined, healthy: VerifiedOutlined };

/**
 * One colour sets the whole banner: at 10% for the background, 40% for the border and in full for
 * icon and verdict. The status role lets screen readers announce the verdict when it changes. An
 * empty message drops the second line instead of leaving a gap.
 */
export function GuardBanner({ guard }: { guard: Guard }) {
  const scheme = useScheme();
  // The capital letter matters: JSX reads a lower-case name as an HTML tag.
  const Icon = GUARD_ICONS[guard.tone];
  return (
    <Box
      role="status"
      sx={{
        mb: 1,
        p: 1.5,
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.5,
        borderRadius: '14px',
        bgcolor: alpha(guard.color, 0.1),
        border: `1px solid ${alpha(guard.color, 0.4)}`,
      }}
    >
      <Icon aria-hidden sx={{ color: guard.color }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: guard.color }}>{guard.verdict}</Typography>
        {guard.message !== '' && (
          <Typography sx={{ mt: '2px', fontSize: 12.5, color: scheme.onSurfaceVariant }}>
            {guard.message}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

export function AlertRow({ alert }: { alert: Json }) {
  const scheme = useScheme();
  // The theme colour is passed in as an argument because it comes from a hook, which has to be
  // called from a component.
  const color = alertColor(alert, scheme.primary);
  return (
    <Box role="listitem" sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mb: '6px' }}>
      <Box
        data-dot
        aria-hidden
        sx={{ mt: '5px', width: 9, height: 9, borderRadius: '50%', bgcolor: color, flexShrink: 0 }}
      />
      <Typography sx={{ fontSize: 12.5, color: scheme.onSurface }}>{alertText(alert)}</Typography>
    </Box>
  );
}

/**
 * The three columns may shrink below the width of their text, so on a narrow phone a long amount
 * is cut with an ellipsis instead of pushing its neighbours out. The label serves as React key and
 * accessible name at once, so labels must differ within a card. A cell without a colour falls back
 * to white, to stand out on the gradient.
 */
export function TotalsCard({ totals, days }: { totals: Json; days: number }) {
  const en = useIsEnglish();
  return (
    <GradientCard>
      <Typography sx={{ fontSize: 12, color: alpha('#fff', 0.7) }}>
        {rangeText(days, en)}
      </Typography>
      <Box sx={{ mt: 1, display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' }}>
        {totalCells(totals, en).map((cell) => (
          <Box key={cell.label} role="group" aria-label={cell.label} sx={{ minWidth: 0 }}>
            <Typography sx={{ fontSize: 11, color: alpha('#fff', 0.7) }}>{cell.label}</Typography>
            <Typography
              noWrap
              sx={{ mt: '2px', fontSize: 18, fontWeight: 800, color: cell.color ?? '#fff' }}
            >
              {cell.value}
            </Typography>
          </Box>
        ))}
      </Box>
    </GradientCard>
  );
}

/**
 * Takes the icon as a component, which it renders itself. The text is a real second-level heading,
 * so the sections can be reached by heading navigation.
 */
export function SectionTitle({ text, icon: Icon }: { text: string; icon: () => ReactElement }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
      <Icon />
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 800 }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * A long feature name is cut short while the margin figure keeps its full width, because only the
 * name may shrink. The full name remains available as the row's accessible label.
 */
export function MarginRow({ entry }: { entry: Json }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const shade = useTextShade();
  const line = marginLine(entry, en);
  return (
    <Box
      role="listitem"
      aria-label={line.name}
      sx={{
        mb: 1,
        p: 1.5,
        borderRadius: '14px',
        bgcolor: scheme.surfaceContainerLow,
        border: `1px solid ${scheme.outlineVariant}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 600 }}>
          {line.name}
        </Typography>
        <Typography sx={{ fontWeight: 700, color: shade(line.color), flexShrink: 0 }}>
          {line.text}
        </Typography>
      </Box>
      <Typography sx={{ mt: 0.5, fontSize: 11.5, color: scheme.onSurfaceVariant }}>
        {line.detail}
      </Typography>
    </Box>
  );
}
