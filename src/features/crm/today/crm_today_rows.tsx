/*
 * Draws the day agenda's section headings and its rows as cards. A row arrives as loose JSON;
 * AgendaRow reads it through the helpers of crm_today_rules, picks icon, subtitle and buttons by
 * section, and hands them to RowCard for the layout. Clicks go out through the AgendaActions given
 * by the caller, and nothing is loaded or stored here. A row without a usable lead id is still
 * drawn, but can't be opened and has no buttons.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CallOutlined from '@mui/icons-material/CallOutlined';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import EventRepeatOutlined from '@mui/icons-material/EventRepeatOutlined';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import HourglassEmptyOutlined from '@mui/icons-material/HourglassEmptyOutlined';
import LocalFireDepartmentOutlined from '@mui/icons-material/LocalFireDepartmentOutlined';
import RemoveCircleOutlineOutlined from '@mui/icons-material/RemoveCircleOutlineOutlined';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import TimelapseOutlined from '@mui/icons-material/TimelapseOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { asNum, asStr, type Json } from '../../../core/json';
import { langCode, tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { fmtInt } from '../../../core/digits';
import { ScoreBadge } from '../leads/crm_lead_widgets';
import { agendaDate, leadIdOf, nameOf, phoneOf, type AgendaKey } from './crm_today_rules';
import { TipIconButton } from '../../../ui/tip_icon_button';

/**
 * These two are fixed in light and dark alike, while the other colours here come from the scheme.
 */
const RED = '#E0485A';
const AMBER = '#E0A500';

/** What a row's buttons do; each gets the row's lead id. */
export interface AgendaActions {
  open: (leadId: number) => void;
  /**
   * The phone is never empty here, since the button is drawn only when phoneOf found a number.
   */
  call: (leadId: number, phone: string) => void;
  /**
   * Gets the name as the card shows it, fallback included, and no number.
   */
  message: (leadId: number, name: string) => void;
  reschedule: (leadId: number) => void;
}

/** A section's header: its icon in its colour and its bold title. */
export function AgendaHeader({ section }: { section: AgendaKey }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Typed as a Record over AgendaKey, so a key added there won't compile until it has a header
  // here. It is built inside the component because the titles depend on the language and one
  // colour on the scheme.
  const headers: Record<AgendaKey, [ReactElement, string, string]> = {
    high_score_leads: [
      <LocalFireDepartmentOutlined key="i" />,
      RED,
      tr(en, 'New high-score leads (90+)', 'নতুন হাই-স্কোর লিড (৯০+)'),
    ],
    lead_followups: [
      <CalendarMonthOutlined key="i" />,
      AMBER,
      tr(en, 'Follow-ups due', 'ফলো-আপ ডিউ'),
    ],
    overdue_next_steps: [
      <WarningAmberOutlined key="i" />,
      RED,
      tr(en, 'Overdue next steps', 'ওভারডিউ পরবর্তী পদক্ষেপ'),
    ],
    missing_next_step: [
      <HelpOutlineOutlined key="i" />,
      scheme.onSurfaceVariant,
      tr(en, 'Missing next step', 'পরবর্তী পদক্ষেপ নেই'),
    ],
    stuck_deals: [
      <HourglassEmptyOutlined key="i" />,
      AMBER,
      tr(en, 'Stuck deals', 'আটকে থাকা ডিল'),
    ],
  };
  const [icon, colour, title] = headers[section];
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2, mb: 1 }}>
      <Box sx={{ color: colour, display: 'flex' }} aria-hidden>
        {icon}
      </Box>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
        {title}
      </Typography>
    </Box>
  );
}

/**
 * The row buttons all go through this, so they share the scheme's primary colour and a label that
 * names the icon.
 */
function ActionButton(props: { label: string; icon: ReactElement; onClick: () => void }) {
  const scheme = useScheme();
  return (
    <TipIconButton label={props.label} onClick={props.onClick} sx={{ color: scheme.primary }}>
      {props.icon}
    </TipIconButton>
  );
}

/** One card of the agenda: leading mark, title and subtitle (a tap opens the lead), trailing. */
function RowCard(props: {
  /**
   * Becomes the list item's accessible name, which the screen's tests use to find a row.
   */
  label: string;
  leading: ReactNode;
  title: string;
  subtitle: string;
  /**
   * Placed beside the tap area and not inside it, so that no button is nested in another and
   * pressing one doesn't also open the lead.
   */
  trailing: ReactNode;
  /**
   * When undefined the card gets a plain box in place of the tap area, so it takes neither focus
   * nor click.
   */
  onOpen: (() => void) | undefined;
}) {
  const scheme = useScheme();
  // Made once and put in either wrapper below, so rows that open and rows that don't look the
  // same. The minWidth of 0 lets a long title shrink and end in an ellipsis instead of widening
  // the card.
  const body = (
    <>
      <Box sx={{ display: 'flex', color: scheme.onSurfaceVariant }}>{props.leading}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 600 }}>
          {props.title}
        </Typography>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {props.subtitle}
        </Typography>
      </Box>
    </>
  );
  // Shared by both wrappers. The flex of 1 takes the free width and pushes the trailing buttons to
  // the card's end.
  const inner = {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    gap: 1.5,
    alignItems: 'center',
    px: 1.5,
    py: 1.25,
  };
  // Rendered as li, so the caller has to place the rows in a list element.
  return (
    <Card
      component="li"
      variant="outlined"
      aria-label={props.label}
      sx={{ mb: 1, borderRadius: '14px', display: 'flex', alignItems: 'center' }}
    >
      {props.onOpen ? (
        <CardActionArea onClick={props.onOpen} sx={inner}>
          {body}
        </CardActionArea>
      ) : (
        <Box sx={inner}>{body}</Box>
      )}
      {props.trailing}
    </Card>
  );
}

/** One row of a section, as its section draws it. */
export function AgendaRow({
  section,
  row,
  actions,
}: {
  section: AgendaKey;
  row: Json;
  actions: AgendaActions;
}) {
  const en = useIsEnglish();
  const lead = leadIdOf(row);
  const title = asStr(row['title'], '');
  // Left undefined, not made a no-op, because RowCard decides by it whether the card can be
  // tapped.
  const open = lead === undefined ? undefined : () => actions.open(lead);
  // Used only by the three deal sections at the end; the two lead sections return earlier with
  // their own buttons.
  const reschedule =
    lead === undefined ? null : (
      <ActionButton
        label={tr(en, 'Reschedule', 'সময় বদলান')}
        icon={<EventRepeatOutlined />}
        onClick={() => actions.reschedule(lead)}
      />
    );
  // These two sections hold leads, titled by nameOf. The other three hold deals and use the row's
  // own title.
  if (section === 'high_score_leads' || section === 'lead_followups') {
    const name = nameOf(row, en);
    const phone = phoneOf(row);
    // Both buttons depend on phoneOf, which falls back to the "whatsapp" field. A row with only
    // whatsapp '018' therefore offers both, and Call passes '018'; a row with neither number shows
    // none.
    const inline =
      lead === undefined || phone === '' ? null : (
        <Box sx={{ display: 'flex', pr: 0.5 }}>
          <ActionButton
            label={tr(en, 'Call', 'কল')}
            icon={<CallOutlined />}
            onClick={() => actions.call(lead, phone)}
          />
          <ActionButton
            label={tr(en, 'WhatsApp', 'হোয়াটসঅ্যাপ')}
            icon={<ChatOutlined />}
            onClick={() => actions.message(lead, name)}
          />
        </Box>
      );
    // Hot rows show the score without its fraction, so 100.7 becomes 100, and company and industry
    // joined by a dot. Empty parts are filtered out first, so a company alone reads "Acme" with no
    // dot after it. Follow-up rows show a clock and the next date, "—" when there is none.
    const hot = section === 'high_score_leads';
    return (
      <RowCard
        label={name}
        leading={
          hot ? <ScoreBadge score={Math.trunc(asNum(row['score'], 0))} /> : <ScheduleOutlined />
        }
        title={name}
        subtitle={
          hot
            ? [asStr(row['company'], ''), asStr(row['industry_display'], '')]
                .filter((t) => t !== '')
                .join(' · ')
            : `${tr(en, 'Next follow-up', 'পরবর্তী ফলো-আপ')}: ${agendaDate(row['next_follow_up'], en)}`
        }
        trailing={inline}
        onOpen={open}
      />
    );
  }
  // The last branch serves stuck_deals by elimination, so a new AgendaKey would land there without
  // a compile error. Days are truncated and grouped in the UI language: 1250 reads "1,250 days
  // stuck", and a missing count reads 0.
  const [leading, subtitle]: [ReactElement, string] =
    section === 'overdue_next_steps'
      ? [
          <FlagOutlined key="i" />,
          `${asStr(row['next_step'], '')} · ${tr(en, 'Due', 'ডিউ')}: ${agendaDate(row['due'], en)}`,
        ]
      : section === 'missing_next_step'
        ? [
            <RemoveCircleOutlineOutlined key="i" />,
            tr(en, 'This deal has no next step', 'এই ডিলে কোনো পরবর্তী পদক্ষেপ নেই'),
          ]
        : [
            <TimelapseOutlined key="i" />,
            `${asStr(row['stage'], '')} · ${fmtInt(langCode(en), Math.trunc(asNum(row['days'], 0)))} ${tr(en, 'days stuck', 'দিন আটকে')}`,
          ];
  return (
    <RowCard
      label={title}
      leading={leading}
      title={title}
      subtitle={subtitle}
      trailing={reschedule}
      onOpen={open}
    />
  );
}
