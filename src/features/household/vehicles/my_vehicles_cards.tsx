/*
 * Draws one vehicle as an outlined card with edit and delete buttons and a row of chips for its
 * papers. The card decides nothing about dates or names: the rules module reads the stored details
 * and returns the texts and a band for each chip, and the card turns the band into a colour. Edits
 * and deletions are left to the caller through the two callbacks.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import DirectionsCar from '@mui/icons-material/DirectionsCar';
import EditOutlined from '@mui/icons-material/EditOutlined';
import TwoWheeler from '@mui/icons-material/TwoWheeler';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { Json } from '../../../core/json';
import { useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { useScheme, useTextShade } from '../../../ui/theme';
import { TipIconButton } from '../../../ui/tip_icon_button';
import {
  CHIP_COLOURS,
  PAPERS,
  paperChip,
  vehicleName,
  vehicleSubtitle,
  vehicleType,
} from './my_vehicles_rules';
import { IconDisc } from '../household_status_widgets';

/** One paper's pill: its text in its band's colour's text shade over that colour at 14 %. */
function ExpiryChip({ text, colour }: { text: string; colour: string }) {
  // The tint comes from alpha(), which has to parse the colour, so theme colours passed in must be
  // in a format such as hex or rgb.
  const shade = useTextShade();
  return (
    <Box
      component="li"
      sx={{
        px: 1.25,
        py: 0.5,
        borderRadius: '999px',
        bgcolor: alpha(colour, 0.14),
        color: shade(colour),
        fontSize: 12,
        fontWeight: 600,
      }}
    >
      {text}
    </Box>
  );
}

export interface VehicleCardProps {
  details: Json;
  /**
   * Passed in so that all chips are measured from the same moment.
   */
  now: Date;
  onEdit: () => void;
  onDelete: () => void;
}

/** A vehicle: its icon, name and type line, edit and delete, and its three paper chips. */
export function VehicleCard({ details, now, onEdit, onDelete }: VehicleCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Several cards can be on the page at once, so the id that ties the article to its heading must
  // be unique to each.
  const nameId = useId();
  // Everything other than 'motorcycle' gets the car icon.
  const Icon = vehicleType(details) === 'motorcycle' ? TwoWheeler : DirectionsCar;
  const name = vehicleName(en, details);
  return (
    <Card
      component="article"
      variant="outlined"
      aria-labelledby={nameId}
      sx={{ p: 2, borderRadius: '16px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <IconDisc colour={scheme.primary}>
          <Icon />
        </IconDisc>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography id={nameId} noWrap sx={{ fontWeight: 700 }}>
            {name}
          </Typography>
          <Typography
            variant="body2"
            sx={{ color: scheme.onSurfaceVariant, whiteSpace: 'pre-wrap' }}
          >
            {vehicleSubtitle(en, details)}
          </Typography>
        </Box>
        <TipIconButton label={word(en, 'edit')} onClick={onEdit}>
          <EditOutlined />
        </TipIconButton>
        <TipIconButton label={word(en, 'delete')} onClick={onDelete}>
          <DeleteOutlined />
        </TipIconButton>
      </Box>
      <Box
        component="ul"
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, m: 0, mt: 1.5, p: 0, listStyle: 'none' }}
      >
        {PAPERS.map(({ key }) => {
          // The value goes in raw and may be missing or unreadable; paperChip copes with that and
          // still returns a text, so every paper keeps its chip.
          const chip = paperChip(en, key, details[key], now);
          // 'muted' takes its colour from the theme; the other bands look theirs up in
          // CHIP_COLOURS.
          const colour = chip.band === 'muted' ? scheme.onSurfaceVariant : CHIP_COLOURS[chip.band];
          return <ExpiryChip key={key} text={chip.text} colour={colour} />;
        })}
      </Box>
    </Card>
  );
}
