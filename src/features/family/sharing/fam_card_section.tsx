/*
 * Draws the family card with a light and dark switch above it and buttons to share, print and edit
 * below, or a prompt when there are no members. The members come from the caller, while the chosen
 * look and the emergency info are component state and are gone once the section unmounts. The
 * model's helpers turn raw members and the info into trimmed display text. Saving the dialog
 * replaces the whole info object, which redraws the lines. Sharing hands the card's own element
 * over through a ref, so it must be on the page at that moment.
 */
import Badge from '@mui/icons-material/Badge';
import Edit from '@mui/icons-material/Edit';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import ImageIcon from '@mui/icons-material/Image';
import Person from '@mui/icons-material/Person';
import Print from '@mui/icons-material/Print';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import type { Json } from '../../../core/json';
import { useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { schemeFor, useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { shareCardImage } from './fam_card_share';
import { showEmergencyDialog } from './fam_card_dialog';
import {
  NO_EMERGENCY_INFO,
  emergencyLines,
  memberRow,
  membersText,
  type EmergencyInfo,
} from './fam_card_model';
import { PROBASHI_GRADIENT } from './fam_probashi_cards';
import { famLabel } from './fam_sharing_strings';

export interface FamCardSectionProps {
  /** The hub's current family member list. */
  members: readonly Json[];
}

/** The family card: every member with relation and phone, and the emergency info typed here. */
export function FamCardSection({ members }: FamCardSectionProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Read after each await below, since the user can leave the section while a dialog or a share
  // sheet is still open.
  const mounted = useMounted();
  // Attached to the card's box alone, which keeps the title row, the switch and the buttons out of
  // the element handed to the share.
  const cardRef = useRef<HTMLDivElement>(null);
  // Starts light even when the app's theme is dark.
  const [dark, setDark] = useState(false);
  const [info, setInfo] = useState<EmergencyInfo>(NO_EMERGENCY_INFO);

  // This return has to stay below the hooks. React needs the same hooks in the same order on each
  // render, and the list can go from empty to filled while the section stays mounted.
  if (members.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}>
        <Box>
          <Badge aria-hidden sx={{ fontSize: 56, color: scheme.onSurfaceVariant }} />
          <Typography sx={{ mt: 1 }}>{famLabel(en, 'famCardEmpty')}</Typography>
        </Box>
      </Box>
    );
  }
  // The card keeps the look chosen here, whatever the app's theme: that brightness's scheme.
  const cardScheme = schemeFor(dark ? 'dark' : 'light');
  // Worked out afresh on each render from the stored info and the language. A blood group of "B+"
  // alone gives one pair, and blank info gives none, which hides the divider and the heading too.
  const lines = emergencyLines(en, info);
  // Serves both the image button and the print button. The ref is read at the click, when the card
  // is already in the DOM. shareCardImage turns errors into false, so the promise the buttons
  // discard does not reject because a share failed.
  const share = async () => {
    const ok = await shareCardImage(cardRef.current, famLabel(en, 'famCardMyFamily'));
    // A dismissed share sheet does not come back as false, so closing it shows no message.
    if (!ok && mounted.current) showSnackBar(famLabel(en, 'famCardShareFailed'));
  };
  // Opens the dialog with the current info and waits for its result. A result that is not truthy
  // leaves the state alone, which is how a cancelled edit keeps "B+" on the card after "O-" was
  // typed.
  const edit = async () => {
    const saved = await showEmergencyDialog(info);
    if (saved && mounted.current) setInfo(saved);
  };

  return (
    <Box sx={{ display: 'grid', gap: 1.5, p: 2, pb: 4 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography variant="h5" component="h2" sx={{ flex: 1, fontWeight: 700 }}>
          {famLabel(en, 'famCardTitle')}
        </Typography>
        <ToggleButtonGroup
          exclusive
          size="small"
          value={dark ? 'dark' : 'light'}
          onChange={(_, value: string | null) => {
            // An exclusive ToggleButtonGroup reports null when the button already chosen is
            // pressed again. Without this check, pressing Dark twice would compare null with
            // 'dark' and switch the card to light.
            if (value !== null) setDark(value === 'dark');
          }}
        >
          <ToggleButton value="light">{famLabel(en, 'famCardLight')}</ToggleButton>
          <ToggleButton value="dark">{famLabel(en, 'famCardDark')}</ToggleButton>
        </ToggleButtonGroup>
      </Box>
      <Box
        ref={cardRef}
        data-testid="family-card"
        sx={{
          bgcolor: cardScheme.surface,
          color: cardScheme.onSurface,
          border: `1px solid ${cardScheme.outlineVariant}`,
          borderRadius: '16px',
          overflow: 'hidden',
        }}
      >
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            p: 2,
            background: PROBASHI_GRADIENT,
          }}
        >
          <FamilyRestroom aria-hidden sx={{ color: '#FFFFFF' }} />
          <Typography sx={{ flex: 1, fontWeight: 700, color: '#FFFFFF' }}>
            {famLabel(en, 'famCardMyFamily')}
          </Typography>
          <Typography variant="body2" sx={{ color: 'rgba(255,255,255,0.7)' }}>
            {membersText(en, members.length)}
          </Typography>
        </Box>
        <Box sx={{ p: 2, display: 'grid', gap: 1 }}>
          {members.map((member, index) => {
            // A member with relation "Mother" and phone "01711000000" gives the line "Mother ·
            // 01711000000". With neither, the line is "" and the second Typography is not drawn,
            // so no blank row is left under the name.
            const row = memberRow(member);
            return (
              <Box key={index} sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
                <Person aria-hidden sx={{ color: cardScheme.onSurfaceVariant }} />
                <Box sx={{ minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 600, color: cardScheme.onSurface }}>
                    {row.name}
                  </Typography>
                  {row.line !== '' && (
                    <Typography variant="body2" sx={{ color: cardScheme.onSurfaceVariant }}>
                      {row.line}
                    </Typography>
                  )}
                </Box>
              </Box>
            );
          })}
          {lines.length > 0 && (
            <>
              <Divider sx={{ borderColor: cardScheme.outlineVariant }} />
              <Typography sx={{ fontWeight: 700 }}>{famLabel(en, 'famCardEmergency')}</Typography>
              {lines.map(([label, value]) => (
                <Typography key={label} variant="body2">
                  <Box component="span" sx={{ color: cardScheme.onSurfaceVariant }}>
                    {`${label}: `}
                  </Box>
                  <Box component="span" sx={{ fontWeight: 600 }}>
                    {value}
                  </Box>
                </Typography>
              ))}
            </>
          )}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Button variant="contained" startIcon={<ImageIcon />} onClick={() => void share()}>
          {famLabel(en, 'famCardShareImage')}
        </Button>
        <Button variant="outlined" startIcon={<Print />} onClick={() => void share()}>
          {famLabel(en, 'famCardPrint')}
        </Button>
        <Button variant="outlined" startIcon={<Edit />} onClick={() => void edit()}>
          {famLabel(en, 'famCardEditEmergency')}
        </Button>
      </Box>
    </Box>
  );
}
