import BugReportOutlined from '@mui/icons-material/BugReportOutlined';
import ExpandMore from '@mui/icons-material/ExpandMore';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { StatusColours } from '../../../ui/status_colours';
import { useScheme, useTextShade } from '../../../ui/theme';
import { parseIso } from '../../../core/dates';
import { asStr, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ticketStatusOf, ticketTimeText, type TicketStatus } from './support_tickets';
import { lineClamp } from '../../../ui/line_clamp';

/** Each status's label and colour; `null` is the scheme's brand blue. */
const STATUS_LOOK: Record<TicketStatus, { en: string; bn: string; color: string | null }> = {
  open: { en: 'Open', bn: 'অপেক্ষমাণ', color: StatusColours.amber },
  answered: { en: 'Answered', bn: 'উত্তর এসেছে', color: null },
  resolved: { en: 'Resolved', bn: 'সমাধান হয়েছে', color: StatusColours.green },
};

/** A ticket's status as a small coloured pill. */
export function TicketStatusPill({ status }: { status: TicketStatus }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const shade = useTextShade();
  const look = STATUS_LOOK[status];
  const mark = look.color ?? scheme.primary;
  return (
    <Box
      component="span"
      sx={{
        px: 1.25,
        py: '2px',
        borderRadius: '999px',
        fontSize: 12,
        fontWeight: 700,
        color: shade(mark),
        bgcolor: alpha(mark, 0.14),
        whiteSpace: 'nowrap',
      }}
    >
      {en ? look.en : look.bn}
    </Box>
  );
}

/** One request with its status, the desk's reply and its time. */
export function TicketCard({ ticket }: { ticket: Json }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const bug = ticket['kind'] === 'bug';
  const reply = asStr(ticket['reply'], '').trim();
  const created = parseIso(asStr(ticket['created_at']));
  const kindName = bug ? tr(en, 'Bug', 'সমস্যা') : tr(en, 'Help', 'সাহায্য');
  return (
    <Card component="article" variant="outlined" aria-label={kindName} sx={{ p: 2 }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        {bug ? <BugReportOutlined aria-hidden /> : <SupportAgentOutlined aria-hidden />}
        <Typography sx={{ fontWeight: 700, flex: 1 }}>{kindName}</Typography>
        <TicketStatusPill status={ticketStatusOf(ticket)} />
      </Stack>
      <Typography
        sx={{
          mt: 1,
          ...lineClamp(2),
          textOverflow: 'ellipsis',
        }}
      >
        {asStr(ticket['message'], '')}
      </Typography>
      {reply !== '' && (
        <Box sx={{ mt: 1.5, p: 1.5, borderRadius: '10px', bgcolor: scheme.surfaceContainerHigh }}>
          <Typography variant="caption" component="p" sx={{ fontWeight: 700 }}>
            {tr(en, 'Our reply', 'আমাদের উত্তর')}
          </Typography>
          <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>
            {reply}
          </Typography>
        </Box>
      )}
      {created && (
        <Typography variant="caption" component="p" sx={{ mt: 1, color: scheme.onSurfaceVariant }}>
          {ticketTimeText(created, en)}
        </Typography>
      )}
    </Card>
  );
}

/** A self-help question that opens to its answer. */
export function FaqTile({ question, answer }: { question: string; answer: string }) {
  return (
    <Accordion
      disableGutters
      variant="outlined"
      sx={{ borderRadius: '14px', '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Typography component="span" sx={{ fontWeight: 600 }}>
          {question}
        </Typography>
      </AccordionSummary>
      <AccordionDetails>
        <Typography variant="body2">{answer}</Typography>
      </AccordionDetails>
    </Accordion>
  );
}
