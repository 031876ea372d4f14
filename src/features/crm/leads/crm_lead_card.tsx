/*
 * Draws one lead as a list item: a wide press area that opens the lead, with call and message
 * buttons beside it when there is a number. The texts and the score come from the rule helpers,
 * which read the loose JSON record, while two code lookups choose the small icons after the name.
 * The card keeps no data of its own and does nothing itself on a press: the callbacks tell the
 * parent, which decides what opening, calling or messaging means.
 */
import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import CallOutlined from '@mui/icons-material/CallOutlined';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import CheckroomOutlined from '@mui/icons-material/CheckroomOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import WorkOutlineOutlined from '@mui/icons-material/WorkOutlineOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { asStr, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clampLines } from '../../../ui/clamp';
import { useScheme } from '../../../ui/theme';
import {
  leadContactNumber,
  leadDisplayName,
  leadId,
  leadScoreValue,
  leadSubtitle,
} from './crm_lead_rules';
import { ScoreBadge } from './crm_lead_widgets';
import { TipIconButton } from '../../../ui/tip_icon_button';

const small = { fontSize: 16 } as const;

/**
 * Codes are compared exactly, case included: 'pharma' gives the medication icon, while 'Pharma' or
 * '' falls through to the building.
 */
function industryIcon(code: string): ReactElement {
  if (code === 'rmg') return <CheckroomOutlined sx={small} />;
  if (code === 'pharma') return <MedicationOutlined sx={small} />;
  if (code === 'retail') return <StorefrontOutlined sx={small} />;
  return <BusinessOutlined sx={small} />;
}

/**
 * The pencil is the fallback, so it marks any source outside the four codes, the empty string
 * included, and not one particular source.
 */
function sourceIcon(code: string): ReactElement {
  if (code === 'whatsapp') return <ChatOutlined sx={small} />;
  if (code === 'messenger') return <ForumOutlined sx={small} />;
  if (code === 'linkedin') return <WorkOutlineOutlined sx={small} />;
  if (code === 'email') return <EmailOutlined sx={small} />;
  return <EditOutlined sx={small} />;
}

/**
 * The two contact callbacks get an id already checked to exist, so a parent needs no check for
 * undefined. onOpen gets nothing, so the parent has to bind the lead itself.
 */
export interface CrmLeadCardProps {
  lead: Json;
  onOpen: () => void;
  onCall: (id: number, number: string) => void;
  onMessage: (id: number, name: string) => void;
}

/** One lead of the list: score, name, where it came from, and a call button with a number. */
export function CrmLeadCard({ lead, onOpen, onCall, onMessage }: CrmLeadCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // One string serves as the visible title, the list item's accessible label and the name handed
  // to onMessage, so changing it changes all three.
  const name = leadDisplayName(lead, en);
  const id = leadId(lead);
  // Both buttons hang on this number and the id together: if either is undefined, neither button
  // is drawn, though the lead can still be opened. The test is against undefined and not for
  // truthiness, so an id of 0 would pass.
  const number = leadContactNumber(lead);
  const callLabel = tr(en, 'Call', 'কল');
  const messageLabel = tr(en, 'WhatsApp', 'হোয়াটসঅ্যাপ');
  // The contact buttons are siblings of CardActionArea, not children. That area is itself a
  // button, so nesting them would give invalid HTML and let a press on Call bubble up to onOpen as
  // well. The root is an li and needs a list element as its parent.
  return (
    <Card
      component="li"
      variant="outlined"
      aria-label={name}
      sx={{ mb: 1, borderRadius: '14px', display: 'flex', alignItems: 'center' }}
    >
      <CardActionArea
        onClick={onOpen}
        sx={{ flex: 1, minWidth: 0, display: 'flex', gap: 1.5, px: 1.5, py: 1.25 }}
      >
        <ScoreBadge score={leadScoreValue(lead)} plain="primary" />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: scheme.onSurfaceVariant }}
          >
            <Typography
              component="span"
              noWrap
              sx={{ fontWeight: 600, color: scheme.onSurface, minWidth: 0 }}
            >
              {name}
            </Typography>
            {industryIcon(asStr(lead['industry'], ''))}
            {sourceIcon(asStr(lead['source'], ''))}
          </Box>
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, ...clampLines(2) }}>
            {leadSubtitle(lead, en)}
          </Typography>
        </Box>
      </CardActionArea>
      {id !== undefined && number !== undefined && (
        <>
          <TipIconButton
            label={callLabel}
            onClick={() => onCall(id, number)}
            sx={{ color: scheme.primary }}
          >
            <CallOutlined />
          </TipIconButton>
          <TipIconButton
            label={messageLabel}
            onClick={() => onMessage(id, name)}
            sx={{ mr: 0.5, color: scheme.primary }}
          >
            <ChatOutlined />
          </TipIconButton>
        </>
      )}
    </Card>
  );
}
