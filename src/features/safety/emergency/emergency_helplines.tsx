/*
 * Lists the helplines from the HELPLINES table, each as a card with a call button, and closes with
 * a source line. A number takes two paths: onCall gets it as stored, while digits shapes just the
 * text printed on the button. There is no state here, and both functions come from the caller and
 * pass through the list unchanged.
 */
import Call from '@mui/icons-material/Call';
import Cyclone from '@mui/icons-material/Cyclone';
import Emergency from '@mui/icons-material/Emergency';
import Female from '@mui/icons-material/Female';
import Info from '@mui/icons-material/Info';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import LocalHospital from '@mui/icons-material/LocalHospital';
import LocalPolice from '@mui/icons-material/LocalPolice';
import type SvgIcon from '@mui/material/SvgIcon';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import {
  HELPLINES,
  helplineLabel,
  helplineNote,
  helplineSource,
  type EmergencyHelpline,
  type HelplineIcon,
} from './helplines';
import { EMERGENCY_RED } from '../safety_colors';

/**
 * The Record type demands an entry for each HelplineIcon, so a new icon name fails type checking
 * until it is mapped here.
 */
const ICONS: Record<HelplineIcon, typeof SvgIcon> = {
  emergency: Emergency,
  female: Female,
  information: Info,
  fire: LocalFireDepartment,
  hospital: LocalHospital,
  police: LocalPolice,
  cyclone: Cyclone,
};

interface CallProps {
  /** Dials a number given in ASCII digits. */
  onCall: (number: string) => void;
  /** Writes the digits of a text as the UI language shows them. */
  digits: (text: string) => string;
}

/**
 * Renders as a list item, so it has to sit inside the ul that EmergencyHelplineList provides.
 */
function HelplineCard({ line, onCall, digits }: CallProps & { line: EmergencyHelpline }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // A primary line gets a red tint, a red avatar, bolder text and a red button. With elevation 0
  // its card has neither shadow nor outline, so the tint is what sets it apart.
  const { primary } = line;
  // The capital letter matters: JSX treats a lower-case tag as an HTML element instead of a
  // component.
  const Icon = ICONS[line.icon];
  const label = helplineLabel(line.key, en);
  // The button passes line.number and not digits(line.number), since onCall expects ASCII digits
  // and the printed form may use Bangla ones. The hover rule repeats the fill because the
  // contained button would otherwise switch to its theme colour under the pointer.
  return (
    <Card
      component="li"
      variant={primary ? 'elevation' : 'outlined'}
      elevation={0}
      aria-label={label}
      sx={{ p: 1.5, ...(primary && { bgcolor: alpha(EMERGENCY_RED, 0.1) }) }}
    >
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        <Avatar
          aria-hidden
          sx={{
            bgcolor: primary ? EMERGENCY_RED : scheme.secondaryContainer,
            color: primary ? '#FFFFFF' : scheme.onSecondaryContainer,
          }}
        >
          <Icon />
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: primary ? 800 : 600 }}>{label}</Typography>
          <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
            {helplineNote(line.key, en)}
          </Typography>
        </Box>
        <Button
          variant="contained"
          startIcon={<Call />}
          onClick={() => onCall(line.number)}
          sx={{
            minHeight: 48,
            flexShrink: 0,
            ...(primary && {
              // The red's text shade as the fill, so the surface's colour reads on it at 4.5:1.
              bgcolor: scheme.redText,
              color: scheme.surface,
              '&:hover': { bgcolor: scheme.redText },
            }),
          }}
        >
          {digits(line.number)}
        </Button>
      </Stack>
    </Card>
  );
}

/** The national helplines, each with a button that dials it. */
export function EmergencyHelplineList({ onCall, digits }: CallProps) {
  // The language is needed here just for the source line; each card reads it for itself. The
  // helpline's key doubles as the React key, so it must be unique in HELPLINES.
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box>
      <Stack component="ul" spacing={1} sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {HELPLINES.map((line) => (
          <HelplineCard key={line.key} line={line} onCall={onCall} digits={digits} />
        ))}
      </Stack>
      <Typography sx={{ mt: 1, fontSize: 11, color: scheme.onSurfaceVariant }}>
        {helplineSource(en)}
      </Typography>
    </Box>
  );
}
