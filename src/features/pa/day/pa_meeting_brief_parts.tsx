/*
 * Draws the pieces of the meeting brief screen: notices, the completeness meter, the preview, the
 * reminder status and the section headings. The components hold no state and change nothing; they
 * turn props into markup, with colours taken from the theme or from the three constants below. A
 * brief and a reminder summary arrive already worked out by the engine, so what is decided here is
 * wording, formatting and how blanks look. The preview is built from two private helpers, one for
 * labelled lines and one for lists, and both show a placeholder when they have nothing to print.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import EventBusy from '@mui/icons-material/EventBusy';
import FiberManualRecord from '@mui/icons-material/FiberManualRecord';
import Flag from '@mui/icons-material/Flag';
import Groups from '@mui/icons-material/Groups';
import History from '@mui/icons-material/History';
import Lock from '@mui/icons-material/Lock';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import Place from '@mui/icons-material/Place';
import StickyNote2Outlined from '@mui/icons-material/StickyNote2Outlined';
import Verified from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { alpha } from '@mui/material/styles';
import type { ComponentType } from 'react';
import { formatDate } from '../../../core/date_format';
import { tr } from '../../../l10n/lang';
import { useScheme, useTextShade } from '../../../ui/theme';
import { fieldsOf } from './pa_engine';
import { type Brief, type ReminderSummary } from './pa_brief_engine';
import { paFigureText } from '../pa_texts';

/**
 * Green marks a finished meter and reminders that are set, blue a meter still below 100, amber
 * reminders that have passed.
 */
const GREEN = '#2E9E6B';
const BLUE = '#3B6EF6';
const AMBER = '#E0A500';

/**
 * Shared look of the placeholders, so that "Not entered" and "Nothing added yet." can't be
 * mistaken for entered text.
 */
const mutedItalic = { color: 'text.secondary', fontStyle: 'italic' } as const;

/** The notice that the brief holds only what was entered. */
export function DeterministicMarker({ text }: { text: string }) {
  // The background is the theme's primary colour at 8 percent opacity, so it follows a change of
  // theme.
  const scheme = useScheme();
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1.25,
        alignItems: 'flex-start',
        p: 1.5,
        borderRadius: '14px',
        bgcolor: alpha(scheme.primary, 0.08),
      }}
    >
      <Verified aria-hidden sx={{ color: scheme.primary, fontSize: 20 }} />
      <Typography variant="body2">{text}</Typography>
    </Box>
  );
}

/** Shown instead of the preview while the slot lacks a title or a start. */
export function IncompleteCore({ text }: { text: string }) {
  // The icon is hidden from screen readers, which leaves the text to carry the message.
  return (
    <Box sx={{ textAlign: 'center', py: 3, px: 2 }}>
      <EventBusy aria-hidden sx={{ fontSize: 56, color: 'text.secondary' }} />
      <Typography sx={{ mt: 1, color: 'text.secondary' }}>{text}</Typography>
    </Box>
  );
}

/**
 * `percent` must lie between 0 and 100: it is used unchanged as the width of the bar and as the
 * progress value announced within those bounds.
 */
export function CompletenessMeter({ en, percent }: { en: boolean; percent: number }) {
  // Blue holds up to the last missing part: 84 is blue, 100 is green.
  const colour = percent >= 100 ? GREEN : BLUE;
  // One sentence serves as both the visible line and the name of the progress bar, so the two
  // can't drift apart.
  const line = paFigureText(en, 'briefReady', percent);
  return (
    <Box>
      <Typography sx={{ fontWeight: 700 }}>{line}</Typography>
      <Box
        role="progressbar"
        aria-label={line}
        aria-valuenow={percent}
        aria-valuemin={0}
        aria-valuemax={100}
        sx={{
          mt: 0.75,
          height: 8,
          borderRadius: 4,
          bgcolor: alpha(colour, 0.18),
          overflow: 'hidden',
        }}
      >
        <Box sx={{ width: `${percent}%`, height: '100%', bgcolor: colour, borderRadius: 4 }} />
      </Box>
    </Box>
  );
}

/**
 * One labelled line of the preview. The icon prop is renamed to a capital `Icon` because JSX reads
 * a lower-case tag as an HTML element.
 */
function Row({
  icon: Icon,
  label,
  value,
  en,
}: {
  icon: ComponentType<SvgIconProps>;
  label: string;
  value: string;
  en: boolean;
}) {
  // Spaces alone count as blank, so a value of ' ' shows the placeholder and not an empty line.
  const blank = value.trim() === '';
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', mt: 1 }}>
      <Icon aria-hidden sx={{ fontSize: 18, mt: 0.25, color: 'text.secondary' }} />
      <Typography variant="body2" sx={{ width: 72, flexShrink: 0, fontWeight: 600 }}>
        {label}
      </Typography>
      <Typography variant="body2" sx={blank ? mutedItalic : undefined}>
        {blank ? tr(en, 'Not entered', 'দেওয়া হয়নি') : value}
      </Typography>
    </Box>
  );
}

/**
 * A headed list whose points double as React keys, so they must be distinct within one list; two
 * equal points would clash. The list is named after its heading for screen readers.
 */
function BulletBlock({
  heading,
  points,
  checkbox,
  en,
}: {
  heading: string;
  points: readonly string[];
  checkbox: boolean;
  en: boolean;
}) {
  // The checkbox is a drawn mark without a handler, so prep points can't be ticked here.
  const Mark = checkbox ? CheckBoxOutlineBlank : FiberManualRecord;
  return (
    <Box sx={{ mt: 1.5 }}>
      <Typography variant="body2" sx={{ fontWeight: 700 }}>
        {heading}
      </Typography>
      {points.length === 0 ? (
        <Typography variant="body2" sx={mutedItalic}>
          {tr(en, 'Nothing added yet.', 'এখনো কিছু যোগ করা হয়নি।')}
        </Typography>
      ) : (
        <Box component="ul" aria-label={heading} sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {points.map((point) => (
            <Box
              component="li"
              key={point}
              sx={{ display: 'flex', gap: 1, alignItems: 'center', mt: 0.5 }}
            >
              <Mark aria-hidden sx={{ fontSize: checkbox ? 16 : 8 }} />
              <Typography variant="body2">{point}</Typography>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

/** The assembled brief as it would be shared. */
export function BriefPreview({ en, brief }: { en: boolean; brief: Brief }) {
  const scheme = useScheme();
  // The end is looked at only when there is a start, and it adds just the time: "Fri, 7 Mar 2025 ·
  // 14:30 – 15:30". Without a start the text stays empty and the row falls back to its
  // placeholder.
  const when = brief.start
    ? formatDate(fieldsOf(brief.start), 'EEE, d MMM yyyy · HH:mm', en) +
      (brief.end ? ` – ${formatDate(fieldsOf(brief.end), 'HH:mm', en)}` : '')
    : '';
  // Place, people and purpose keep their rows when blank, to show what is still to be filled in.
  // The note is different: an empty one leaves no row at all.
  return (
    <Box
      component="section"
      aria-label={tr(en, 'Preview', 'প্রিভিউ')}
      sx={{ border: `1px solid ${scheme.outlineVariant}`, borderRadius: '16px', p: 2 }}
    >
      <Typography sx={{ fontSize: 20, fontWeight: 800 }}>{brief.title}</Typography>
      <Row en={en} icon={AccessTime} label={tr(en, 'When', 'কখন')} value={when} />
      <Row en={en} icon={Place} label={tr(en, 'Where', 'কোথায়')} value={brief.place} />
      <Row en={en} icon={Groups} label={tr(en, 'Who', 'কারা')} value={brief.people.join(', ')} />
      <Row en={en} icon={Flag} label={tr(en, 'What', 'কী বিষয়')} value={brief.purpose} />
      <BulletBlock
        en={en}
        heading={tr(en, 'Agenda', 'আলোচ্যসূচি')}
        points={brief.agenda}
        checkbox={false}
      />
      <BulletBlock
        en={en}
        heading={tr(en, 'Prep checklist', 'প্রস্তুতির তালিকা')}
        points={brief.prep}
        checkbox
      />
      {brief.note !== '' && (
        <Row en={en} icon={StickyNote2Outlined} label={tr(en, 'Notes', 'নোট')} value={brief.note} />
      )}
    </Box>
  );
}

/** How many reminders the chosen leads give and when the next one is. */
export function ReminderStatus({
  en,
  summary,
  ready,
}: {
  en: boolean;
  summary: ReminderSummary;
  ready: boolean;
}) {
  // Stands above the early returns because React hooks must run in the same order on every render.
  const shade = useTextShade();
  // Has to come before the check on passed reminders. Without a start the summary has no next
  // moment, so that check would claim that the times had already passed.
  if (!ready) {
    return (
      <Typography variant="body2" sx={mutedItalic}>
        {tr(
          en,
          'Set a start time to schedule reminders.',
          'শুরুর সময় ঠিক করলে রিমাইন্ডার হিসাব করা হবে।',
        )}
      </Typography>
    );
  }
  // Testing `next` as well covers a summary with nothing ahead, and lets the code below use it as
  // a definite moment.
  if (summary.allPassed || summary.next === undefined) {
    return (
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', color: shade(AMBER) }}>
        <History aria-hidden sx={{ fontSize: 20 }} />
        <Typography variant="body2">
          {tr(
            en,
            'Every chosen reminder time has already passed.',
            'বেছে নেওয়া সব রিমাইন্ডারের সময় পেরিয়ে গেছে।',
          )}
        </Typography>
      </Box>
    );
  }
  // `count` in the message covers the moments still ahead, not the leads chosen: with five leads
  // and a start 20 minutes away it is 2, and `next` is the earlier of them.
  const next = formatDate(fieldsOf(summary.next), 'd MMM, HH:mm', en);
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
      <NotificationsActive aria-hidden sx={{ fontSize: 20, color: GREEN }} />
      <Typography variant="body2">
        {paFigureText(en, 'remindersSet', summary.count, next)}
      </Typography>
    </Box>
  );
}

/** The announced AI polish: its notice and a button that stays off. */
export function AiSeamCard({ text, buttonLabel }: { text: string; buttonLabel: string }) {
  // The button is disabled and has no click handler, so enabling it alone would not make it do
  // anything.
  const scheme = useScheme();
  return (
    <Box sx={{ p: 1.75, borderRadius: '16px', bgcolor: scheme.surfaceContainerHigh }}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        <AutoAwesome aria-hidden sx={{ fontSize: 20, color: scheme.onSurfaceVariant }} />
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {text}
        </Typography>
      </Box>
      <Button size="small" startIcon={<Lock />} disabled sx={{ mt: 1 }}>
        {buttonLabel}
      </Button>
    </Box>
  );
}

/**
 * Rendered as a level-two heading, so screen readers can move from section to section.
 */
export function SectionLabel({ text }: { text: string }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 800, mt: 1 }}>
      {text}
    </Typography>
  );
}
