/*
 * Draws the parts of the job detail sheet, from the progress spine and stage chips to the
 * checklist, the note panels and the tinted strips. The components hold no state: values come in
 * as props and clicks go out through callbacks, so the owner must pass a changed value back before
 * it shows. Stage names and follow-ups come from jobs_pipeline, which keeps those rules out of the
 * drawing. The local StatusStrip and InfoNote both wrap the kit's strip and differ in colours,
 * alignment and role.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import BookmarkAdded from '@mui/icons-material/BookmarkAdded';
import Celebration from '@mui/icons-material/Celebration';
import EventAvailable from '@mui/icons-material/EventAvailable';
import HighlightOff from '@mui/icons-material/HighlightOff';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import Replay from '@mui/icons-material/Replay';
import Schedule from '@mui/icons-material/Schedule';
import Send from '@mui/icons-material/Send';
import Undo from '@mui/icons-material/Undo';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import Check from '@mui/icons-material/Check';
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { word } from '../../l10n/words';
import { useScheme } from '../../ui/theme';
import type { Json } from '../../core/json';
import { clock } from '../../platform/clock';
import { followUp, stageLabel } from './jobs_pipeline';
import { lineClamp } from '../../ui/line_clamp';
import { StatusStrip as KitStatusStrip } from '../../ui/status_strip';

/** A rounded, softly tinted box with an icon and a short text in small muted type. */
export function InfoNote({
  icon: Icon,
  text,
}: {
  icon: ComponentType<SvgIconProps>;
  text: string;
}) {
  const scheme = useScheme();
  return (
    <KitStatusStrip
      role="note"
      icon={<Icon aria-hidden fontSize="small" />}
      sx={{
        alignItems: 'flex-start',
        p: 1.25,
        borderRadius: '12px',
        bgcolor: scheme.surfaceContainerHighest,
        color: scheme.onSurfaceVariant,
      }}
    >
      {text}
    </KitStatusStrip>
  );
}

/**
 * Listed in the order of progress, and the position is the number that step refers to: 'applied'
 * is at 2. Rejected and withdrawn are missing because they are no steps on this path. Changing the
 * order here means changing the indexes passed in as well.
 */
const SPINE = ['matched', 'saved', 'applied', 'interview', 'offer'] as const;

/** The five pipeline steps with the current one marked. */
export function PipelineSpine({ step }: { step: number }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      role="list"
      aria-label={tr(en, 'Progress', 'অগ্রগতি')}
      sx={{ display: 'flex', alignItems: 'flex-start' }}
    >
      {SPINE.map((stage, i) => {
        // With step 2, matched and saved are done, applied is current, and interview and offer are
        // still ahead.
        const done = i < step;
        const current = i === step;
        // Each item but the first draws the line back to the item before it. The line is 28px
        // shorter than a column and ends 14px left of the centre, which leaves 2px beside each
        // 24px circle: a 100px column gets a 72px line. At top 11 and height 2 it runs through the
        // middle of the circles. With step 2 the lines into items 1 and 2 are coloured and the
        // later ones are not.
        return (
          <Box
            key={stage}
            role="listitem"
            aria-current={current ? 'step' : undefined}
            sx={{ flex: 1, minWidth: 0, position: 'relative', textAlign: 'center' }}
          >
            {i > 0 && (
              <Box
                aria-hidden
                sx={{
                  position: 'absolute',
                  top: 11,
                  right: '50%',
                  width: 'calc(100% - 28px)',
                  mr: '14px',
                  height: 2,
                  bgcolor: i - 1 < step ? scheme.primary : scheme.outlineVariant,
                }}
              />
            )}
            <Box
              aria-hidden
              sx={{
                width: 24,
                height: 24,
                mx: 'auto',
                borderRadius: '50%',
                display: 'grid',
                placeItems: 'center',
                bgcolor: done || current ? scheme.primary : 'transparent',
                border: done || current ? 'none' : `2px solid ${scheme.outlineVariant}`,
                color: scheme.onPrimary,
              }}
            >
              {done && <Check sx={{ fontSize: 16 }} />}
              {current && (
                <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: scheme.onPrimary }} />
              )}
            </Box>
            <Typography
              variant="caption"
              sx={{
                ...lineClamp(2),
                mt: 0.5,
                fontWeight: current ? 700 : 400,
                color: done || current ? scheme.onSurface : scheme.onSurfaceVariant,
              }}
            >
              {stageLabel(stage, en)}
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
}

/** A titled panel with an Edit button and its text, or a muted line when empty. */
export function NotePanel({
  title,
  text,
  empty,
  canEdit,
  onEdit,
}: {
  title: string;
  text: string;
  /**
   * Shown in a muted colour when the text is exactly empty; a text of spaces still counts as text.
   */
  empty: string;
  /**
   * When false the button stays visible but disabled, as it does for a sample job.
   */
  canEdit: boolean;
  onEdit: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Serves as the tooltip and, joined with the title, as the button's accessible name. 'Edit: Your
  // notes' tells this panel's button from that of the company panel.
  const edit = word(en, 'edit');
  // The span around the button is needed for the tooltip: a disabled button fires no pointer
  // events, so the tooltip listens on the span.
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ p: 1.5, borderRadius: '14px', bgcolor: scheme.surfaceContainer }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ flex: 1, fontWeight: 700 }}>{title}</Typography>
        <Tooltip title={edit}>
          <span>
            <IconButton aria-label={`${edit}: ${title}`} disabled={!canEdit} onClick={onEdit}>
              <Edit fontSize="small" />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
      <Typography
        variant="body2"
        sx={{ whiteSpace: 'pre-line', color: text === '' ? scheme.onSurfaceVariant : undefined }}
      >
        {text === '' ? empty : text}
      </Typography>
    </Box>
  );
}

/**
 * An item is known by its position: ticks holds these indexes and onToggle reports them. Inserting
 * or reordering items would put existing ticks next to other texts, so new ones belong at the end.
 */
const PREP: readonly (readonly [en: string, bn: string])[] = [
  ['Research the company & its product', 'কোম্পানি ও পণ্য সম্পর্কে পড়ুন'],
  ['Map your skills to the job description', 'চাকরির বিবরণের সাথে নিজের দক্ষতা মিলিয়ে নিন'],
  ['Practise common questions (STAR method)', 'সাধারণ প্রশ্নের উত্তর অনুশীলন করুন (STAR)'],
  ['Prepare 2–3 questions to ask them', 'তাদের জন্য ২-৩টি প্রশ্ন প্রস্তুত রাখুন'],
  ['Sort out attire and the route/meeting link', 'পোশাক ও পথ/লিঙ্ক আগে ঠিক করুন'],
  ['Bring copies of your CV and documents', 'সিভি ও কাগজপত্রের কপি নিন'],
  ['Send a thank-you note afterwards', 'ইন্টারভিউয়ের পর ধন্যবাদ বার্তা পাঠান'],
];

/**
 * Partial, so looking up a stage that isn't listed is typed as possibly undefined and the chips
 * have to provide a fallback. A move to matched leads back to the first step, hence the replay
 * icon.
 */
const STAGE_ICONS: Partial<Record<string, ComponentType<SvgIconProps>>> = {
  saved: BookmarkAdded,
  applied: Send,
  interview: EventAvailable,
  offer: Celebration,
  rejected: HighlightOff,
  withdrawn: Undo,
  matched: Replay,
};

/** The seven interview-prep items with their boxes; they react only for an own job. */
export function PrepChecklist({
  ticks,
  enabled,
  onToggle,
}: {
  /**
   * Indexes of the checked items; a set of 0 and 2 checks the first and the third box.
   */
  ticks: ReadonlySet<number>;
  enabled: boolean;
  /**
   * Says which box was clicked, not its new state. The box is controlled by ticks, so it changes
   * only when the owner passes a new set.
   */
  onToggle: (index: number) => void;
}) {
  const en = useIsEnglish();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {PREP.map(([english, bangla], i) => (
        <FormControlLabel
          key={english}
          disabled={!enabled}
          control={<Checkbox size="small" checked={ticks.has(i)} onChange={() => onToggle(i)} />}
          label={<Typography variant="body2">{tr(en, english, bangla)}</Typography>}
        />
      ))}
    </Box>
  );
}

/** One chip per stage the job may move to, each with its stage icon. */
export function StageChips({
  moves,
  busy,
  onMove,
}: {
  /**
   * Each stage is also the React key of its chip, so the list must not hold duplicates.
   */
  moves: readonly string[];
  /**
   * Disables every chip at once, so a second move can't start while a request is running.
   */
  busy: boolean;
  onMove: (target: string) => void;
}) {
  const en = useIsEnglish();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
      {moves.map((target) => {
        // A stage without an icon of its own gets an arrow, so its chip still renders.
        const Icon = STAGE_ICONS[target] ?? ArrowForward;
        return (
          <Chip
            key={target}
            icon={<Icon />}
            label={stageLabel(target, en)}
            disabled={busy}
            onClick={() => onMove(target)}
          />
        );
      })}
    </Box>
  );
}

/**
 * Shows the job's next follow-up, or nothing when followUp finds none. The clock is read on each
 * render, so a redraw after a move also works out the due day and the overdue state anew.
 */
export function FollowUpCard({ job, status }: { job: Json; status: string }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const f = followUp(job, status, clock().now(), en);
  // Comes after the hooks, because React needs the same hooks to run on each render, with or
  // without a card.
  if (!f) return null;
  const Icon = f.overdue ? NotificationsActive : Schedule;
  // An overdue follow-up drops its date. Otherwise the date goes after 'by' in English but before
  // its word in Bangla, so the whole phrase is translated and not just the word.
  const text = f.overdue
    ? `${f.text}${tr(en, ' — now overdue', ' — সময় পেরিয়ে গেছে')}`
    : `${f.text}${tr(en, ` — by ${f.due}`, ` — ${f.due} তারিখে`)}`;
  return (
    <StatusStrip
      icon={Icon}
      text={text}
      bg={f.overdue ? scheme.errorContainer : scheme.secondaryContainer}
      fg={f.overdue ? scheme.onErrorContainer : scheme.onSecondaryContainer}
    />
  );
}

/** A rounded strip in one container colour with an icon and a line of text. */
export function StatusStrip({
  icon: Icon,
  text,
  bg,
  fg,
}: {
  icon: ComponentType<SvgIconProps>;
  text: string;
  /**
   * Pass a container colour together with its matching on-colour in fg, as the callers do, so that
   * the text stands out from the background.
   */
  bg: string;
  fg: string;
}) {
  // Passes no role, unlike InfoNote, and so keeps the kit's default; the sheet's test finds the
  // strip of a withdrawn job by the role 'status'.
  return (
    <KitStatusStrip
      icon={<Icon aria-hidden fontSize="small" />}
      sx={{ p: 1.25, borderRadius: '12px', bgcolor: bg, color: fg }}
    >
      {text}
    </KitStatusStrip>
  );
}
