/*
 * Holds the display blocks of a lead's detail page: the header card, the next-step card, the
 * timeline and the title used between sections. Each block takes raw JSON, has the rule helpers
 * turn it into plain rows or strings, and renders those without fetching or storing anything.
 * Empty strings and undefined stand for missing data throughout, and they decide which optional
 * lines are left out. The one action here, pressing the follow-up row, is passed up through a
 * callback.
 */
import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CallMadeOutlined from '@mui/icons-material/CallMadeOutlined';
import CallOutlined from '@mui/icons-material/CallOutlined';
import CallReceivedOutlined from '@mui/icons-material/CallReceivedOutlined';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import CircleOutlined from '@mui/icons-material/CircleOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import StickyNote2Outlined from '@mui/icons-material/StickyNote2Outlined';
import SwapHorizOutlined from '@mui/icons-material/SwapHorizOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { asStr, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import {
  followupNote,
  leadHeaderLine,
  leadPills,
  leadScoreValue,
  timelineRows,
} from './crm_lead_rules';
import { ScoreBadge } from './crm_lead_widgets';

/** A section's small title. */
export function SectionTitle({ children }: { children: ReactNode }) {
  // Look and heading level are set apart: it is styled as subtitle2 but rendered as an h2, which
  // keeps sections one level below a page title that is an h1.
  return (
    <Typography variant="subtitle2" component="h2" sx={{ mt: 2.5, mb: 1, fontWeight: 700 }}>
      {children}
    </Typography>
  );
}

/** Score, who the lead is, why it scores so, and its facts as pills. */
export function LeadHeaderCard({ lead }: { lead: Json }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The empty string means no reason was given, and the whole line is then dropped, so no bare
  // label is left behind.
  const reason = asStr(lead['score_reason'], '');
  // A pill's text is also its React key, so leadPills must not return the same text twice for one
  // lead. The label in front, as in "Status: New" and "Source: New", keeps equal values apart.
  return (
    <Card variant="outlined" sx={{ borderRadius: '14px', p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <ScoreBadge score={leadScoreValue(lead)} />
        <Typography sx={{ fontWeight: 600, minWidth: 0 }}>{leadHeaderLine(lead)}</Typography>
      </Box>
      {reason !== '' && (
        <Typography variant="body2" sx={{ mt: 1, color: scheme.onSurfaceVariant, fontSize: 12 }}>
          {`${tr(en, 'Score reason', 'স্কোরের কারণ')}: ${reason}`}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 1.25 }}>
        {leadPills(lead, en).map((pill) => (
          <Chip key={pill} size="small" label={pill} />
        ))}
      </Box>
    </Card>
  );
}

/** The next follow-up row, which opens the log sheet, and the server's contact suggestion. */
export function NextStepCard({
  lead,
  followup,
  onOpen,
}: {
  lead: Json;
  /**
   * May be undefined or an answer without a suggestion; the card then shrinks to its follow-up
   * row.
   */
  followup: Json | undefined;
  onOpen: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // With a date the row reads "Next follow-up: 2026-05-03"; with '' it shows the label alone. It
  // can be pressed in both cases, so a lead without a date can still have an activity logged.
  const next = asStr(lead['next_follow_up'], '');
  const label = tr(en, 'Next follow-up', 'পরবর্তী ফলো-আপ');
  // followupNote gives undefined unless the answer is usable, and that one check governs the date,
  // draft and origin lines together. An answer of { ok: true } with no date still counts: its date
  // shows as a dash and its draft as an empty paragraph. The last line tells the reader whether
  // the draft came from AI or from a template.
  const note = followupNote(followup);
  return (
    <Card variant="outlined" sx={{ borderRadius: '14px' }}>
      <ButtonBase
        onClick={onOpen}
        sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.25, p: 1.5, textAlign: 'left' }}
      >
        <CalendarMonthOutlined sx={{ color: scheme.primary }} />
        <Typography sx={{ flex: 1 }}>{next !== '' ? `${label}: ${next}` : label}</Typography>
        <EditOutlined sx={{ fontSize: 16, color: scheme.onSurfaceVariant }} />
      </ButtonBase>
      {note && (
        <Box sx={{ px: 1.5, pb: 1.5 }}>
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {`${tr(en, 'Suggested contact date', 'প্রস্তাবিত যোগাযোগের তারিখ')}: ${note.date}`}
          </Typography>
          <Typography variant="body2" sx={{ mt: 1, lineHeight: 1.4 }}>
            {note.draft}
          </Typography>
          <Typography
            variant="caption"
            sx={{ display: 'block', mt: 0.75, color: scheme.onSurfaceVariant }}
          >
            {note.ai
              ? tr(en, 'AI-drafted', 'AI দিয়ে তৈরি খসড়া')
              : tr(
                  en,
                  'Template draft (improves with an AI key)',
                  'টেমপ্লেট খসড়া (AI key যোগ হলে উন্নত হবে)',
                )}
          </Typography>
        </Box>
      )}
    </Card>
  );
}

/**
 * The elements are built once when the module loads and are shared by all rows, which works
 * because React elements are immutable descriptions. A new activity kind needs an entry here, or
 * its rows get the fallback circle.
 */
const KIND_ICONS: Record<string, ReactElement> = {
  call: <CallOutlined />,
  meeting: <GroupsOutlined />,
  whatsapp: <ChatOutlined />,
  email: <EmailOutlined />,
  note: <StickyNote2Outlined />,
  stage: <SwapHorizOutlined />,
};

/** The icon of an activity kind; an empty circle for any other. */
function kindIcon(kind: string): ReactElement {
  // The Record type promises an element for every string, yet a kind missing from the table, such
  // as 'x', gives undefined at run time. Without the ?? such a row would have an empty icon slot.
  return KIND_ICONS[kind] ?? <CircleOutlined />;
}

/** The insight, then the activities and the messages in the server's order. */
export function LeadTimeline({ timeline }: { timeline: Json | undefined }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The optional chaining covers a timeline that is undefined; it then reads as having no insight.
  // The insight is judged apart from the rows, so it can stand above the "No activity yet" text.
  const insight = asStr(timeline?.['insight'], '');
  // Both results are arrays even for an empty timeline, so their lengths can be read without a
  // check. The empty text needs both to be 0: one message and no activities still draws the list.
  const { activities, messages } = timelineRows(timeline);
  // Activities and messages are siblings in one List, so their keys carry a prefix: without it the
  // first of each would both have key 0. The index is enough because the rows hold no state and
  // the helper returns no id for them. An activity's '' subtitle becomes undefined so that
  // ListItemText leaves out the second line and doesn't render an empty one.
  return (
    <>
      <SectionTitle>{tr(en, 'Timeline', 'টাইমলাইন')}</SectionTitle>
      {insight !== '' && (
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', color: scheme.onSurfaceVariant }}>
          <AutoAwesomeOutlined fontSize="small" />
          <Typography variant="body2" sx={{ fontStyle: 'italic' }}>
            {insight}
          </Typography>
        </Box>
      )}
      {activities.length === 0 && messages.length === 0 ? (
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, py: 1 }}>
          {tr(en, 'No activity yet', 'এখনো কোনো অ্যাক্টিভিটি নেই')}
        </Typography>
      ) : (
        <List dense aria-label={tr(en, 'Timeline', 'টাইমলাইন')}>
          {activities.map((a, i) => (
            <ListItem
              key={`a${i}`}
              disableGutters
              secondaryAction={
                <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
                  {a.date}
                </Typography>
              }
            >
              <ListItemIcon sx={{ minWidth: 36 }}>{kindIcon(a.kind)}</ListItemIcon>
              <ListItemText primary={a.title} secondary={a.subtitle || undefined} />
            </ListItem>
          ))}
          {messages.map((m, i) => (
            <ListItem key={`m${i}`} disableGutters>
              <ListItemIcon sx={{ minWidth: 36 }}>
                {m.outgoing ? (
                  <CallMadeOutlined aria-label={tr(en, 'Sent', 'পাঠানো')} />
                ) : (
                  <CallReceivedOutlined aria-label={tr(en, 'Received', 'এসেছে')} />
                )}
              </ListItemIcon>
              <ListItemText primary={m.title} secondary={m.subtitle} />
            </ListItem>
          ))}
        </List>
      )}
    </>
  );
}
