/** The milestone and risk tiles of a project, each a row with its actions. */
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import HighlightOff from '@mui/icons-material/HighlightOff';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { textOf, type Json } from '../../../core/json';
import { useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { textShade } from '../../../ui/status_colours';
import { lineClamp } from '../../../ui/line_clamp';
import { PaEditDeleteMenu } from '../pa_edit_menu';
import {
  milestoneStatusOf,
  msLabel,
  riskColour,
  riskStatusLabel,
  sevLabel,
} from './project_health';
import { AMBER, GREEN, colourOf } from './tracker_palette';

/**
 * Both tiles report through one callback carrying this value, so the parent needs a single handler
 * per record and tells the two choices apart by it.
 */
type RowAction = 'edit' | 'delete';

/**
 * The layout both tiles share. It keeps no state and knows nothing of records: the tiles work out
 * the texts and colours, and the row turns the two menu entries into `onAction` calls. Its list
 * item role expects a list around it.
 */
function Row({
  mark,
  title,
  subtitle,
  subtitleColour,
  lines,
  onAction,
}: {
  mark: ReactNode;
  title: string;
  subtitle: string;
  subtitleColour: string;
  /**
   * How many lines the title may take before it is clamped: 1 for a milestone, 2 for a risk.
   */
  lines: number;
  onAction: (action: RowAction) => void;
}) {
  // The mark is hidden from assistive technology because the subtitle says the status or severity
  // in words. `minWidth: 0` lets the text column shrink below its content's width; without it a
  // long title would push the menu out of the row instead of being cut. `whiteSpace` follows the
  // spread, so it overrides a value set there.
  return (
    <Box
      role="listitem"
      aria-label={title}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.5 }}
    >
      <Box aria-hidden sx={{ display: 'flex' }}>
        {mark}
      </Box>
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography
          variant="body2"
          sx={{
            fontWeight: 600,
            ...lineClamp(lines),
            whiteSpace: 'pre-wrap',
          }}
        >
          {title}
        </Typography>
        <Typography variant="caption" noWrap component="p" sx={{ color: subtitleColour }}>
          {subtitle}
        </Typography>
      </Box>
      <PaEditDeleteMenu onEdit={() => onAction('edit')} onDelete={() => onAction('delete')} />
    </Box>
  );
}

export function MilestoneTile({
  milestone,
  onAction,
}: {
  milestone: Json;
  onAction: (action: RowAction) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Resolved once, so the mark and the subtitle are chosen from the same status.
  const status = milestoneStatusOf(milestone['status']);
  // Trimmed so that a missing date and one of only spaces can be treated alike: when the result is
  // '' the subtitle is the status label alone, with no dangling " · ".
  const date = textOf(milestone['date']).trim();
  // The last branch takes each status other than "done" and "missed", so a mark is drawn whichever
  // value comes back.
  const mark =
    status === 'done' ? (
      <CheckCircleOutline sx={{ color: GREEN }} />
    ) : status === 'missed' ? (
      <HighlightOff sx={{ color: scheme.error }} />
    ) : (
      <RadioButtonUnchecked sx={{ color: AMBER }} />
    );
  return (
    <Row
      mark={mark}
      title={textOf(milestone['title'])}
      subtitle={`${msLabel(status, en)}${date === '' ? '' : ` · ${date}`}`}
      subtitleColour={scheme.onSurfaceVariant}
      lines={1}
      onAction={onAction}
    />
  );
}

export function RiskTile({
  risk,
  onAction,
}: {
  risk: Json;
  onAction: (action: RowAction) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Worked out from the whole risk, not from its severity alone. The icon uses the colour as it
  // is, while the subtitle passes it through `textShade` with the current scheme.
  const colour = colourOf(riskColour(risk), scheme);
  return (
    <Row
      mark={<WarningAmberOutlined sx={{ color: colour }} />}
      title={textOf(risk['label'])}
      subtitle={`${sevLabel(risk['severity'], en)} · ${riskStatusLabel(risk['status'], en)}`}
      subtitleColour={textShade(colour, scheme)}
      lines={2}
      onAction={onAction}
    />
  );
}
