/*
 * Draws the emergency card from one CardInputs value and the current language, holding no state of
 * its own. When the inputs count as empty it shows a hint; otherwise it shows the filled texts in
 * a fixed order, then the donor row, then the contacts. Colours are literals or light-scheme
 * shades, so the app's theme does not change what a picture of the card looks like.
 */
import MedicalServices from '@mui/icons-material/MedicalServices';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { Ref } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import {
  contactLine,
  empty,
  callableContacts,
  CARD_HEADER,
  CARD_LABELS,
  CARD_SHOWN_ORDER,
  CONTACTS_LABEL,
  DONOR_LABEL,
  YES,
  type CardInputs,
} from './emergency_card';
import { schemeFor } from '../../../ui/theme';
import { EMERGENCY_RED } from '../safety_colors';

/** The card is white paper in light and dark alike, so its words take the light scheme's shades. */
const PAPER = schemeFor('light');

export interface EmergencyCardViewProps {
  inputs: CardInputs;
  /** Marks the card's outer box, which is what a picture of the card shows. */
  cardRef?: Ref<HTMLDivElement>;
}

/**
 * Called as a plain function inside a map, so the key sits on the returned Box, and labels must
 * differ from one another. Line breaks typed into a value are kept by pre-wrap, and a long
 * unbroken word wraps instead of widening the card.
 */
function _row(label: string, value: string, big = false) {
  return (
    <Box key={label} sx={{ mb: 1.25 }}>
      <Typography sx={{ fontSize: 12, fontWeight: 600, color: PAPER.onSurfaceVariant }}>
        {label}
      </Typography>
      <Typography
        sx={{
          color: '#000000',
          fontSize: big ? 22 : 16,
          fontWeight: big ? 800 : 500,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** The emergency card as a printed card: white, red-edged, the same in light and dark. */
export function EmergencyCardView({ inputs, cardRef }: EmergencyCardViewProps) {
  const en = useIsEnglish();
  const pick = (t: { en: string; bn: string }) => (en ? t.en : t.bn);
  // The divider and heading depend on this filtered list, not on inputs.contacts, so a card whose
  // contacts are all left out shows no bare heading.
  const contacts = callableContacts(inputs.contacts);
  // A text is trimmed just for the blank test and is shown as typed: "  " gives no row, while " A+
  // " keeps its spaces. The blood group alone is drawn big, at 22 px against 16 px for the other
  // rows.
  return (
    <Box ref={cardRef} sx={{ bgcolor: '#FFFFFF', borderRadius: '14px' }}>
      <Box
        component="section"
        aria-label={pick(CARD_HEADER)}
        sx={{ border: `2px solid ${EMERGENCY_RED}`, borderRadius: '14px', overflow: 'hidden' }}
      >
        <Box
          sx={{
            bgcolor: PAPER.redText,
            borderRadius: '10px 10px 0 0',
            px: 2,
            py: 1.5,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            color: '#FFFFFF',
          }}
        >
          <MedicalServices aria-hidden />
          <Typography component="h3" sx={{ fontSize: 18, fontWeight: 800 }}>
            {pick(CARD_HEADER)}
          </Typography>
        </Box>
        <Box sx={{ p: 2 }}>
          {empty(inputs) ? (
            <Typography sx={{ color: PAPER.onSurfaceVariant }}>
              {tr(
                en,
                'Add your blood group, allergies and emergency contacts — this is what helps most in a crisis.',
                'রক্তের গ্রুপ, অ্যালার্জি ও জরুরি যোগাযোগ যোগ করুন—বিপদে সবার আগে এই তথ্য কাজে লাগে।',
              )}
            </Typography>
          ) : (
            <>
              {CARD_SHOWN_ORDER.filter((key) => inputs.texts[key].trim() !== '').map((key) =>
                _row(pick(CARD_LABELS[key]), inputs.texts[key], key === 'blood_group'),
              )}
              {inputs.organDonor && _row(pick(DONOR_LABEL), pick(YES))}
              {contacts.length > 0 && (
                <>
                  <Divider sx={{ my: 1, borderColor: '#E0E0E0' }} />
                  <Typography sx={{ color: '#000000', fontWeight: 700, mb: 0.5 }}>
                    {pick(CONTACTS_LABEL)}
                  </Typography>
                  {contacts.map((contact, i) => (
                    <Typography key={i} sx={{ color: '#000000', fontSize: 15 }}>
                      {contactLine(contact)}
                    </Typography>
                  ))}
                </>
              )}
            </>
          )}
        </Box>
      </Box>
    </Box>
  );
}
