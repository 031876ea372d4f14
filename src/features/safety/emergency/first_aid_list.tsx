/*
 * Draws the first-aid guide as a warning note followed by one collapsible card for each entry of
 * FIRST_AID_CARDS. The wording comes from the first_aid functions, asked for in the current UI
 * language at each render, so a language change redraws titles, steps and sources together. The
 * caller passes in how numerals are written, and the list hands that down to the step numbers.
 * Nothing is stored here: each accordion keeps its own open or closed state, so several can be
 * open at once.
 */
import AirIcon from '@mui/icons-material/Air';
import AirlineSeatFlat from '@mui/icons-material/AirlineSeatFlat';
import Bloodtype from '@mui/icons-material/Bloodtype';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Favorite from '@mui/icons-material/Favorite';
import Info from '@mui/icons-material/Info';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import PestControl from '@mui/icons-material/PestControl';
import type SvgIcon from '@mui/material/SvgIcon';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import {
  FIRST_AID_CARDS,
  firstAidDisclaimer,
  firstAidSource,
  firstAidSteps,
  firstAidTitle,
  type FirstAidCard,
  type FirstAidIcon,
} from './first_aid';
import { AMBER, EMERGENCY_RED } from '../safety_colors';

/**
 * The Record type demands an icon for each FirstAidIcon name, so a name added to the union without
 * a picture fails to compile.
 */
const ICONS: Record<FirstAidIcon, typeof SvgIcon> = {
  heart: Favorite,
  blood: Bloodtype,
  air: AirIcon,
  fire: LocalFireDepartment,
  lying: AirlineSeatFlat,
  pest: PestControl,
};

/**
 * Rewrites the digits of a text for display. It is given plain numerals such as '1' and returns
 * them in the form the caller wants.
 */
type Digits = (text: string) => string;

/**
 * One collapsed card. Its steps are taken out of the page once it is closed (unmountOnExit), so
 * closed text is not left in the DOM. The list's own markers are turned off and a round badge
 * shows the number instead; the badge is hidden from screen readers because the ordered list
 * already carries the position. The ::before rule removes the divider line that MUI draws between
 * accordions.
 */
function FirstAidCardView({ card, digits }: { card: FirstAidCard; digits: Digits }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Held under a capitalised name because JSX treats a lower-case tag as an HTML element.
  const Icon = ICONS[card.icon];
  // Empty for a key without texts, which leaves just the title and the source line. The steps
  // never move within a card, so their index serves as the React key, and the badge shows that
  // index plus one.
  const steps = firstAidSteps(card.key, en);
  return (
    <Accordion
      disableGutters
      variant="outlined"
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{ borderRadius: '12px', '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
          <Icon aria-hidden sx={{ color: EMERGENCY_RED }} />
          <Typography sx={{ fontWeight: 700 }}>{firstAidTitle(card.key, en)}</Typography>
        </Stack>
      </AccordionSummary>
      <AccordionDetails sx={{ pt: 0 }}>
        <Stack component="ol" spacing={1} sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {steps.map((step, i) => (
            <Stack component="li" key={i} direction="row" spacing={1.25}>
              <Box
                aria-hidden
                sx={{
                  width: 22,
                  height: 22,
                  flexShrink: 0,
                  borderRadius: '50%',
                  bgcolor: scheme.redText,
                  color: scheme.surface,
                  fontSize: 12,
                  fontWeight: 700,
                  display: 'grid',
                  placeItems: 'center',
                }}
              >
                {digits(String(i + 1))}
              </Box>
              <Typography sx={{ fontSize: 14, lineHeight: 1.4 }}>{step}</Typography>
            </Stack>
          ))}
        </Stack>
        <Typography sx={{ mt: 1.5, fontSize: 11, color: scheme.onSurfaceVariant }}>
          {tr(en, 'Source: ', 'সূত্র: ') + firstAidSource(card.key)}
        </Typography>
      </AccordionDetails>
    </Accordion>
  );
}

/** The first-aid guide: a note that it is no diagnosis, and the cards, each collapsed at first. */
export function FirstAidList({ digits }: { digits: Digits }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // One shade for both the note's icon and its text. It comes from the scheme and so follows the
  // theme, while the fill behind it is the fixed amber at 14% opacity.
  const noteColour = scheme.amberText;
  return (
    <Stack spacing={1}>
      <Stack
        direction="row"
        spacing={1}
        sx={{
          alignItems: 'flex-start',
          bgcolor: alpha(AMBER, 0.14),
          borderRadius: '12px',
          px: 1.5,
          py: 1.25,
        }}
      >
        <Info aria-hidden sx={{ fontSize: 18, color: noteColour }} />
        <Typography sx={{ fontSize: 12, color: noteColour }}>{firstAidDisclaimer(en)}</Typography>
      </Stack>
      {FIRST_AID_CARDS.map((card) => (
        <FirstAidCardView key={card.key} card={card} digits={digits} />
      ))}
    </Stack>
  );
}
