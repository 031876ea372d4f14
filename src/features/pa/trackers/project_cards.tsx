/*
 * Draws the visual pieces of the project tracker: the portfolio summary, the card for one project,
 * the AI notice, a section heading with an add button and the line for an empty section. None of
 * them loads or saves records; data arrives through props and taps leave through the callbacks.
 * Percentages, labels and colour roles come from project_health, and colourOf turns a role into a
 * colour of the current scheme. Both cards share one progress bar, which takes its value and its
 * caption separately.
 */
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { NoteBlock } from '../../../ui/note_block';
import { RecordPill } from '../../../ui/record_card';
import { useScheme } from '../../../ui/theme';
import { lineClamp } from '../../../ui/line_clamp';
import {
  healthBadge,
  healthColour,
  metaLine,
  pct,
  portfolioPills,
  type Board,
  type Health,
} from './project_health';
import { colourOf } from './tracker_palette';
import { paFigureText } from '../pa_texts';
import { PaEmptyLine } from '../pa_add_section';
import { TipIconButton } from '../../../ui/tip_icon_button';

/**
 * The determinate bar expects percent within 0 to 100. Both callers keep to that: pct clamps its
 * result, and the board's average is taken over clamped values. The text beside the bar is
 * visible, while label names the bar for screen readers.
 */
function Bar({ percent, text, label }: { percent: number; text: string; label: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <LinearProgress
        variant="determinate"
        value={percent}
        aria-label={label}
        sx={{ flex: '1 1 auto', height: 6, borderRadius: 3 }}
      />
      <Typography variant="body2">{text}</Typography>
    </Box>
  );
}

/**
 * The count and the average cover different sets: total includes every project, while the average
 * leaves out done and cancelled ones. With open projects at 50 and 75 and a done one at 100, the
 * card counts 3 projects and shows an average of 62.
 */
export function PortfolioCard({ board }: { board: Board }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const title = tr(en, 'Portfolio', 'পোর্টফোলিও');
  return (
    <Card
      role="listitem"
      aria-label={title}
      variant="outlined"
      sx={{ borderRadius: '12px', p: 2, display: 'flex', flexDirection: 'column', gap: 1.25 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <InsightsOutlined aria-hidden sx={{ color: scheme.primary }} />
        <Typography variant="subtitle1" sx={{ flex: '1 1 auto', fontWeight: 700 }}>
          {title}
        </Typography>
        <Typography variant="body2">{paFigureText(en, 'projectCount', board.total)}</Typography>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {portfolioPills(board.counts, en).map((pill) => (
          <RecordPill key={pill.health} colour={colourOf(pill.colour, scheme)}>
            {pill.text}
          </RecordPill>
        ))}
      </Box>
      <Bar
        percent={board.average}
        text={paFigureText(en, 'averagePercent', board.average)}
        label={tr(en, 'Average progress', 'গড় অগ্রগতি')}
      />
    </Card>
  );
}

/**
 * Health is handed in instead of worked out here, because classifying a project needs its
 * milestones and risks, which the card never sees.
 */
export function ProjectCard({
  project,
  health,
  today,
  onOpen,
  onEdit,
}: {
  project: Json;
  /**
   * Must be worked out for the same project and the same day as today below, or the badge and the
   * due text can contradict each other.
   */
  health: Health;
  /**
   * The day as "YYYY-MM-DD"; only the due part of the meta line depends on it.
   */
  today: string;
  onOpen: () => void;
  onEdit: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const name = textOf(project['name']);
  // Undefined when the project has neither an owner nor a due text; the line is then left out
  // instead of taking up an empty row.
  const meta = metaLine(project, today, en);
  // A missing or unreadable percentage becomes 0, so the caption reads "0%" and not "undefined%";
  // a stored 45.5 shows as "46%".
  const percent = pct(project['percent']);
  // The action area is rendered as a div because it contains the edit button, and HTML does not
  // allow a button inside a button.
  return (
    <Card role="listitem" aria-label={name} variant="outlined" sx={{ borderRadius: '12px' }}>
      <CardActionArea
        component="div"
        onClick={onOpen}
        sx={{ p: 1.5, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 0.75 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography variant="subtitle1" noWrap sx={{ flex: '1 1 auto', fontWeight: 700 }}>
            {name}
          </Typography>
          <RecordPill colour={colourOf(healthColour(health), scheme)}>
            {healthBadge(health, en)}
          </RecordPill>
          <TipIconButton
            label={tr(en, 'Edit', 'এডিট')}
            size="small"
            onClick={(e) => {
              // The edit button lies inside the clickable area. Without this the click would
              // bubble up and run onOpen as well as onEdit.
              e.stopPropagation();
              onEdit();
            }}
          >
            <EditOutlined fontSize="small" />
          </TipIconButton>
        </Box>
        {meta !== undefined && (
          <Typography
            variant="body2"
            sx={{
              color: scheme.onSurfaceVariant,
              ...lineClamp(2),
            }}
          >
            {meta}
          </Typography>
        )}
        <Bar percent={percent} text={`${percent}%`} label={tr(en, 'Progress', 'অগ্রগতি')} />
      </CardActionArea>
    </Card>
  );
}

/** The notice that a written status update would need an AI key; it has no action. */
export function AiSeamCard() {
  const en = useIsEnglish();
  return (
    <NoteBlock
      icon={<AutoAwesomeOutlined />}
      tone="tertiary"
      title={tr(
        en,
        'Written status update needs an AI key',
        'লিখিত স্ট্যাটাস আপডেটের জন্য একটি AI কি লাগবে',
      )}
      text={tr(
        en,
        'A written, boss-ready summary of these projects needs a connected AI key. Until then Vantrel shows the live roll-up above and never fabricates a status narrative.',
        'এই প্রজেক্টগুলোর বস-উপযোগী লিখিত সারসংক্ষেপের জন্য একটি সংযুক্ত AI কি লাগে। ততক্ষণ Vantrel উপরের লাইভ হিসাব দেখায় এবং কখনো স্ট্যাটাসের বিবরণ বানায় না।',
      )}
    />
  );
}

/**
 * The add button's accessible name joins the action and the section title, as in "Add:
 * Milestones", so a screen reader can tell apart the add buttons of several sections on one page.
 * The icon is decoration and is hidden from it.
 */
export function SectionHeader({
  icon,
  title,
  onAdd,
}: {
  icon: ReactNode;
  title: string;
  onAdd: () => void;
}) {
  const en = useIsEnglish();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pt: 1 }}>
      <Box aria-hidden sx={{ display: 'flex' }}>
        {icon}
      </Box>
      <Typography variant="subtitle1" component="h2" sx={{ flex: '1 1 auto', fontWeight: 700 }}>
        {title}
      </Typography>
      <Tooltip title={tr(en, 'Add', 'যোগ করুন')}>
        <IconButton aria-label={`${tr(en, 'Add', 'যোগ করুন')}: ${title}`} onClick={onAdd}>
          <AddCircleOutline />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

export function EmptyLine({ text }: { text: string }) {
  return <PaEmptyLine text={text} />;
}
