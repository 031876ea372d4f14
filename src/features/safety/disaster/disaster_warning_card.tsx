import Checklist from '@mui/icons-material/Checklist';
import Cyclone from '@mui/icons-material/Cyclone';
import Place from '@mui/icons-material/Place';
import PriorityHigh from '@mui/icons-material/PriorityHigh';
import Science from '@mui/icons-material/Science';
import Share from '@mui/icons-material/Share';
import Thermostat from '@mui/icons-material/Thermostat';
import Vibration from '@mui/icons-material/Vibration';
import WarningAmber from '@mui/icons-material/WarningAmber';
import WaterDrop from '@mui/icons-material/WaterDrop';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import {
  dKindLabel,
  dSevLabel,
  metricChip,
  sevColour,
  sevMark,
  sevText,
  type DisasterSev,
  type DisasterWarning,
} from './disaster_model';
import { word } from '../../../l10n/words';

/** The icon of a hazard kind; the warning triangle for a kind without its own. */
export function HazardIcon({ kind, ...props }: { kind: string } & SvgIconProps) {
  switch (kind) {
    case 'cyclone':
      return <Cyclone {...props} />;
    case 'flood':
      return <WaterDrop {...props} />;
    case 'heat':
      return <Thermostat {...props} />;
    case 'earthquake':
      return <Vibration {...props} />;
    default:
      return <WarningAmber {...props} />;
  }
}

/** The round hazard icon in the severity's colour on a 15% tint of it. */
export function HazardAvatar({ kind, severity }: { kind: string; severity: DisasterSev }) {
  const color = sevMark(severity, useScheme());
  return (
    <Avatar aria-hidden sx={{ bgcolor: alpha(color, 0.15), color, width: 44, height: 44 }}>
      <HazardIcon kind={kind} />
    </Avatar>
  );
}

export interface PillProps {
  icon: ReactElement;
  label: string;
  /** The colour of the tint. */
  mark: string;
  /** The text shade of the label, and the ground of a filled pill. */
  text: string;
  filled?: boolean;
}

/**
 * A stadium label: the text shade on a 12% tint of the mark, or when filled the surface's colour
 * on the text shade (which reads at 4.5:1 against every surface, so the pair does too).
 */
export function Pill({ icon, label, mark, text, filled = false }: PillProps) {
  const scheme = useScheme();
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1.25,
        py: 0.375,
        borderRadius: 999,
        bgcolor: filled ? text : alpha(mark, 0.12),
        color: filled ? scheme.surface : text,
        fontSize: 12,
        fontWeight: 600,
        lineHeight: 1.4,
        '& .MuiSvgIcon-root': { fontSize: 14 },
      }}
    >
      <Box component="span" aria-hidden sx={{ display: 'inline-flex' }}>
        {icon}
      </Box>
      {label}
    </Box>
  );
}

export interface DisasterWarningCardProps {
  warning: DisasterWarning;
  onSteps: () => void;
  onShare: () => void;
}

/** One warning, live or example: hazard, title, area, severity and figure, text and actions. */
export function DisasterWarningCard({ warning, onSteps, onShare }: DisasterWarningCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mark = sevColour(warning.severity, scheme);
  const text = sevText(warning.severity, scheme);
  const title = warning.title !== '' ? warning.title : dKindLabel(warning.kind, en);
  const metric = metricChip(warning, en);
  return (
    <Card variant="outlined" component="article" aria-label={title} sx={{ p: 2 }}>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        <HazardAvatar kind={warning.kind} severity={warning.severity} />
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h3" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
            {title}
          </Typography>
          {warning.area !== '' && (
            <Stack
              direction="row"
              spacing={0.5}
              sx={{ alignItems: 'center', color: scheme.onSurfaceVariant }}
            >
              <Place aria-hidden sx={{ fontSize: 14 }} />
              <Typography variant="body2" sx={{ fontSize: 13 }}>
                {warning.area}
              </Typography>
            </Stack>
          )}
        </Box>
      </Stack>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 1.5 }}>
        <Pill
          icon={<PriorityHigh />}
          label={dSevLabel(warning.severity, en)}
          mark={mark}
          text={text}
          filled
        />
        {metric !== undefined && (
          <Pill icon={<HazardIcon kind={warning.kind} />} label={metric} mark={mark} text={text} />
        )}
        {warning.isExample && (
          <Pill
            icon={<Science />}
            label={tr(en, 'Example', 'উদাহরণ')}
            mark={scheme.onSurfaceVariant}
            text={scheme.onSurfaceVariant}
          />
        )}
      </Box>
      {warning.text !== '' && (
        <Typography sx={{ mt: 1.5, lineHeight: 1.4 }}>{warning.text}</Typography>
      )}
      {warning.source !== '' && (
        <Typography variant="body2" sx={{ mt: 1, fontSize: 12, color: scheme.onSurfaceVariant }}>
          {tr(en, 'Source: ', 'সূত্র: ') + warning.source}
        </Typography>
      )}
      <Stack direction="row" spacing={1} sx={{ mt: 1.5 }}>
        <Button variant="tonal" startIcon={<Checklist />} onClick={onSteps} sx={{ flex: 1 }}>
          {tr(en, 'What to do', 'করণীয়')}
        </Button>
        <Button variant="outlined" startIcon={<Share />} onClick={onShare} sx={{ flex: 1 }}>
          {word(en, 'share')}
        </Button>
      </Stack>
    </Card>
  );
}
