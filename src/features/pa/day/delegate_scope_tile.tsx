/*
 * Draws one permission as a switch with its name and description, and supplies the amber badge and
 * colour that the log rows also use. The tile is fully controlled: it shows the value it is given
 * and reports a requested change without storing it, so the parent must pass the new value back.
 */
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useId } from 'react';
import { useScheme, useTextShade } from '../../../ui/theme';
import { lineClamp } from '../../../ui/line_clamp';

/**
 * Exported so that the badge, the log's sign and the confirmation dialog share one amber.
 */
export const AMBER = '#E0A500';

/** The amber "Sensitive" pill beside a scope's name and on a log row. */
export function SensitiveBadge({ text }: { text: string }) {
  // The text colour goes through the theme's shade function, while the background uses the raw
  // amber at 15% opacity.
  const shade = useTextShade();
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1,
        py: 0.25,
        borderRadius: 999,
        fontSize: 11,
        fontWeight: 700,
        lineHeight: 1.4,
        color: shade(AMBER),
        bgcolor: alpha(AMBER, 0.15),
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

export interface ScopeTileProps {
  label: string;
  description: string;
  sensitive: boolean;
  on: boolean;
  /** The word on the sensitive badge, in the UI language. */
  sensitiveWord: string;
  disabled: boolean;
  /**
   * Receives the value the switch would move to, not the current one: a tile with on false calls
   * it with true.
   */
  onChange: (on: boolean) => void;
}

/** One scope's switch row: its name (with the badge when sensitive) and what it exposes. */
export function ScopeTile(props: ScopeTileProps) {
  const { label, description, sensitive, on, sensitiveWord, disabled, onChange } = props;
  const scheme = useScheme();
  // Many tiles share the page, so each needs its own ids to tie its switch to its own texts.
  const labelId = useId();
  const descriptionId = useId();
  // The switch takes its accessible name from the label alone, since the badge lies outside that
  // element, and its description from the line below. The name may wrap to two lines, and the
  // badge drops beneath it when space runs out.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography
            id={labelId}
            component="span"
            sx={{
              fontWeight: 700,
              ...lineClamp(2),
            }}
          >
            {label}
          </Typography>
          {sensitive && <SensitiveBadge text={sensitiveWord} />}
        </Box>
        <Typography
          id={descriptionId}
          sx={{ fontSize: 12.5, color: scheme.onSurfaceVariant, mt: 0.25 }}
        >
          {description}
        </Typography>
      </Box>
      <Switch
        checked={on}
        disabled={disabled}
        onChange={(_, checked) => onChange(checked)}
        slotProps={{
          input: { role: 'switch', 'aria-labelledby': labelId, 'aria-describedby': descriptionId },
        }}
      />
    </Box>
  );
}
