/*
 * Draws one stored meeting as a card, together with the status icons and the transcription notice
 * that go with it. The record is summarised once, and the header, the counts and the sections all
 * read that summary instead of the raw fields. Sections without entries are left out. Row icons
 * and status pills share one lookup from status to colour, so the two agree for each action.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import EventOutlined from '@mui/icons-material/EventOutlined';
import Gavel from '@mui/icons-material/Gavel';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import ListAlt from '@mui/icons-material/ListAlt';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import TaskAltOutlined from '@mui/icons-material/TaskAltOutlined';
import Timelapse from '@mui/icons-material/Timelapse';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType, ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../../l10n/lang';
import { useScheme, useTextShade } from '../../../../ui/theme';
import { PaNoticeCard } from '../../pa_tool_cards';
import {
  actionParts,
  displayDate,
  PART_JOIN,
  statusLabel,
  summariseMinutes,
  type ActionItem,
  type ActionStatus,
} from './meeting_minutes_rules';
import { paFigureText } from '../../pa_texts';
import { RecordMeta } from '../../../../ui/record_card';
import { lineClamp } from '../../../../ui/line_clamp';
import { PaEditDeleteMenu, type EditedCardProps } from '../../pa_edit_menu';

/**
 * These two colours are fixed, unlike the scheme's, and do not change with the theme. Text drawn
 * in them therefore goes through the text shade first.
 */
const AMBER = '#E0A500';
const GREEN = '#2E9E6B';

/** The notice that automatic minutes need a transcription key that is not connected. */
export function SttSeamCard() {
  const en = useIsEnglish();
  // Takes no props and checks nothing, so the notice appears wherever it is placed.
  return (
    <PaNoticeCard
      icon={<LockOutlined />}
      title={tr(en, 'Auto-minutes is off', 'অটো মিনিটস বন্ধ')}
      body={tr(
        en,
        'Connect a transcription key to auto-generate minutes from a recording (Integrations • transcription). Writing minutes manually works fully without a key — we never fabricate a transcript or minutes.',
        'রেকর্ডিং থেকে নিজে থেকে মিনিটস তৈরি করতে একটি ট্রান্সক্রিপশন কি যুক্ত করুন (Integrations • transcription)। কি ছাড়াও ম্যানুয়ালি মিনিটস লেখা পুরোপুরি চলে — আমরা কখনো ট্রান্সক্রিপ্ট বা মিনিটস বানিয়ে দেখাই না।',
      )}
    />
  );
}

/** A status's icon and colour. */
export function useStatusLook(status: ActionStatus): {
  icon: ComponentType<SvgIconProps>;
  color: string;
} {
  // Reading the scheme makes this a hook, so callers must call it unconditionally at the top of a
  // component and not inside a loop over actions.
  const scheme = useScheme();
  if (status === 'doing') return { icon: Timelapse, color: AMBER };
  if (status === 'done') return { icon: CheckCircle, color: GREEN };
  // Every status other than "doing" and "done" ends here with the open circle in the primary
  // colour.
  return { icon: RadioButtonUnchecked, color: scheme.primary };
}

function StatusPill({ status }: { status: ActionStatus }) {
  const en = useIsEnglish();
  // Only the colour is needed, since the pill carries the status as words while the row beside it
  // shows the icon.
  const { color } = useStatusLook(status);
  const shade = useTextShade();
  // One colour gives both layers: the background at 14 percent opacity and the text at full
  // strength after shading. The pill does not shrink, so a long action title wraps instead of
  // squeezing the label.
  return (
    <Box
      component="span"
      sx={{
        flexShrink: 0,
        px: 1,
        py: 0.25,
        borderRadius: '999px',
        bgcolor: alpha(color, 0.14),
        color: shade(color),
        typography: 'caption',
        fontWeight: 700,
      }}
    >
      {statusLabel(status, en)}
    </Box>
  );
}

function ActionRow({ action }: { action: ActionItem }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const { icon: Icon, color } = useStatusLook(action.status);
  const done = action.status === 'done';
  // The date formatter is passed in so that the due date is written in the same language as the
  // rest of the row. An action without details gives an empty list, and the caption line is then
  // dropped instead of leaving a gap.
  const parts = actionParts(action, en, (due) => displayDate(due, en));
  // A finished action is struck through and greyed, but its icon and pill keep the status colour.
  // The caption preserves spaces so that the separator between the parts shows at its full width.
  return (
    <Box role="listitem" sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
      <Icon aria-hidden sx={{ color, fontSize: 20 }} />
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography
          variant="body2"
          sx={done ? { textDecoration: 'line-through', color: scheme.onSurfaceVariant } : undefined}
        >
          {action.title}
        </Typography>
        {parts.length > 0 && (
          <Typography
            variant="caption"
            component="p"
            sx={{ color: scheme.onSurfaceVariant, whiteSpace: 'pre-wrap' }}
          >
            {parts.join(PART_JOIN)}
          </Typography>
        )}
      </Box>
      <StatusPill status={action.status} />
    </Box>
  );
}

function Section({
  icon: Icon,
  title,
  color,
  children,
}: {
  /**
   * Renamed with a capital when destructured, because JSX would read a lower-case name as an HTML
   * tag.
   */
  icon: ComponentType<SvgIconProps>;
  title: string;
  /**
   * Colours the icon and the heading together but not the content. When omitted, both inherit the
   * colour around them.
   */
  color?: string;
  children: ReactNode;
}) {
  return (
    <Box sx={{ mt: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color }}>
        <Icon aria-hidden sx={{ fontSize: 18 }} />
        <Typography variant="subtitle2" component="h3" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
      </Box>
      {children}
    </Box>
  );
}

function Bullets({ items }: { items: readonly string[] }) {
  // Positions serve as keys because two entries may have the same text. Preserving white space
  // keeps the double space after the bullet and any line breaks inside an entry.
  return (
    <Box sx={{ mt: 0.5 }}>
      {items.map((item, i) => (
        <Typography key={i} variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>
          {`•  ${item}`}
        </Typography>
      ))}
    </Box>
  );
}

/** One meeting's card, drawn from its summary; its menu edits or deletes the stored record. */
export function MinutesCard({ record, onEdit, onDelete }: EditedCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Everything below reads this summary; the raw record is not touched again. The two callbacks go
  // to the menu as they came.
  const s = summariseMinutes(record);
  // The date and the action counts appear only when there is something to show, but attendance is
  // always drawn, so a meeting with nobody listed reads "0 attending". The title is cut after two
  // lines, while the card's accessible name holds it in full.
  return (
    <Card
      role="listitem"
      aria-label={s.title}
      variant="outlined"
      sx={{ borderRadius: '12px', p: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
        <GroupsOutlined aria-hidden sx={{ color: scheme.primary, mt: 0.25 }} />
        <Typography
          variant="subtitle1"
          component="h2"
          sx={{
            flex: '1 1 auto',
            minWidth: 0,
            fontWeight: 700,
            ...lineClamp(2),
          }}
        >
          {s.title}
        </Typography>
        <Box sx={{ mt: -1, mr: -1 }}>
          <PaEditDeleteMenu onEdit={onEdit} onDelete={onDelete} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, mt: 0.5 }}>
        {s.date !== '' && (
          <RecordMeta icon={EventOutlined} text={displayDate(s.date, en)} keepSpaces />
        )}
        <RecordMeta
          icon={PeopleOutlined}
          text={`${s.attendee_count}${tr(en, ' attending', ' জন উপস্থিত')}`}
          keepSpaces
        />
        {s.actions.length > 0 && (
          <RecordMeta
            icon={TaskAltOutlined}
            text={paFigureText(en, 'actionCounts', s.open_actions, s.done_actions)}
            keepSpaces
          />
        )}
      </Box>
      {s.agenda.length > 0 && (
        <Section icon={ListAlt} title={tr(en, 'Agenda', 'আলোচ্যসূচি')}>
          <Bullets items={s.agenda} />
        </Section>
      )}
      {s.decisions.length > 0 && (
        <Section icon={Gavel} title={tr(en, 'Decisions', 'সিদ্ধান্ত')}>
          <Bullets items={s.decisions} />
        </Section>
      )}
      {s.actions.length > 0 && (
        <Section
          icon={TaskAltOutlined}
          title={tr(en, 'Action items', 'অ্যাকশন আইটেম')}
          color={scheme.secondaryText}
        >
          <Box role="list" aria-label={tr(en, 'Action items', 'অ্যাকশন আইটেম')}>
            {s.actions.map((action, i) => (
              <ActionRow key={i} action={action} />
            ))}
          </Box>
        </Section>
      )}
    </Card>
  );
}
