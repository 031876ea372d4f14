/*
 * Draws the small visual pieces of the job lists: the stage pill, the fact chips and the listing
 * card. Colours come from the theme's scheme, with stage tones mapped to container pairs and match
 * scores to bands. The card reads its fields from loose JSON, converts each one before use and
 * leaves out facts that are blank or unknown. It holds no state: the saved flag comes in as a
 * prop, and both clicks go out as callbacks.
 */
import Bookmark from '@mui/icons-material/Bookmark';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { Json } from '../../core/json';
import { asInt, textOf } from '../../core/json';
import { tr, useIsEnglish } from '../../l10n/lang';
import { useScheme, type Scheme } from '../../ui/theme';
import { salaryOf, stageLabel, stageTone, type StageTone } from './jobs_pipeline';
import { JOB_TYPES, labelIn } from './jobs_vocab';

/**
 * Returns background and text colour as a pair from the same container role, so the text stays
 * readable when the theme changes. Mixing the two halves of different roles would lose that.
 */
function toneColours(tone: StageTone, s: Scheme): { bg: string; fg: string } {
  switch (tone) {
    case 'primary':
      return { bg: s.primaryContainer, fg: s.onPrimaryContainer };
    case 'tertiary':
      return { bg: s.tertiaryContainer, fg: s.onTertiaryContainer };
    case 'error':
      return { bg: s.errorContainer, fg: s.onErrorContainer };
    // Takes every tone without a case above, so a tone added later gets the secondary colours
    // until it has its own case.
    default:
      return { bg: s.secondaryContainer, fg: s.onSecondaryContainer };
  }
}

/** A job's stage as a rounded pill in its stage's container colours. */
export function StageBadge({ status }: { status: string }) {
  const en = useIsEnglish();
  const { bg, fg } = toneColours(stageTone(status), useScheme());
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1.25,
        py: 0.25,
        borderRadius: '999px',
        bgcolor: bg,
        color: fg,
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      {stageLabel(status, en)}
    </Box>
  );
}

/**
 * Draws its box even for an empty text, so the caller has to check first, as the card does for
 * each fact.
 */
function SmallChip({ text }: { text: string }) {
  const scheme = useScheme();
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: '8px',
        fontSize: 12,
        bgcolor: scheme.surfaceContainerHighest,
        color: scheme.onSurfaceVariant,
      }}
    >
      {text}
    </Box>
  );
}

export interface JobsCardProps {
  job: Json;
  /**
   * Decides the icon and the label. A click doesn't flip it here; the card changes once the parent
   * passes a new value.
   */
  saved: boolean;
  onTap: () => void;
  onToggleSave: () => void;
}

/** One listing: the match score, title, company and facts, and the bookmark. */
export function JobsCard({ job, saved, onTap, onToggleSave }: JobsCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const title = textOf(job['title']);
  const company = textOf(job['company']);
  // A missing score becomes 0, and anything below 1 is shown as a dash, so an unscored job and a
  // job scored 0 look the same.
  const score = asInt(job['match_score'], 0);
  const location = textOf(job['location']);
  // A missing job type, or one outside the table, gives undefined, and the chip is left out
  // instead of showing a raw key.
  const type = labelIn(JOB_TYPES, job['job_type'], en);
  // Undefined means no salary chip. Otherwise the fraction is cut off, not rounded: 45000.75 would
  // show as 45000.
  const salary = salaryOf(job);
  // Neutral colours stand for scores below 40 and for no score. The higher limit has to be tested
  // first: 70 gets primary, 69 and 40 get tertiary, 39 stays neutral.
  let scoreBg = scheme.surfaceContainerHigh;
  let scoreFg = scheme.onSurface;
  if (score >= 70) [scoreBg, scoreFg] = [scheme.primaryContainer, scheme.onPrimaryContainer];
  else if (score >= 40) [scoreBg, scoreFg] = [scheme.tertiaryContainer, scheme.onTertiaryContainer];
  // Names what a click will do, not the present state. It serves as the tooltip and, followed by
  // the title, as the button's accessible name, which tells the bookmarks of different cards
  // apart.
  const saveLabel = saved
    ? tr(en, 'Remove from saved', 'সংরক্ষণ সরান')
    : tr(en, 'Save job', 'সংরক্ষণ করুন');
  // The bookmark button sits beside the large tap area, not inside it. Nested, its click would
  // bubble up and open the job as well, and a button within a button is invalid HTML. The zero
  // minWidth lets a long title or company shrink and be cut off instead of pushing the bookmark
  // out of the card.
  return (
    <Box
      component="article"
      aria-label={title}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        borderRadius: '16px',
        bgcolor: scheme.surfaceContainer,
      }}
    >
      <ButtonBase
        onClick={onTap}
        sx={{
          flex: 1,
          minWidth: 0,
          p: 1.5,
          gap: 1.5,
          justifyContent: 'flex-start',
          alignItems: 'flex-start',
          textAlign: 'left',
          borderRadius: '16px',
        }}
      >
        <Box
          aria-label={tr(en, 'Match score', 'মিলের স্কোর')}
          sx={{
            width: 46,
            height: 46,
            flexShrink: 0,
            borderRadius: '12px',
            display: 'grid',
            placeItems: 'center',
            bgcolor: scoreBg,
            color: scoreFg,
            fontWeight: 700,
          }}
        >
          {score >= 1 ? String(score) : '—'}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              fontWeight: 700,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {title}
          </Typography>
          {company !== '' && (
            <Typography variant="body2" noWrap sx={{ color: scheme.onSurfaceVariant }}>
              {company}
            </Typography>
          )}
          {(location !== '' || type !== undefined || salary !== undefined) && (
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.75 }}>
              {location !== '' && <SmallChip text={location} />}
              {type !== undefined && <SmallChip text={type} />}
              {salary !== undefined && (
                <SmallChip text={`${tr(en, 'BDT ', '৳')}${Math.trunc(salary)}`} />
              )}
            </Box>
          )}
        </Box>
      </ButtonBase>
      <Tooltip title={saveLabel}>
        <IconButton
          aria-label={`${saveLabel}: ${title}`}
          aria-pressed={saved}
          onClick={onToggleSave}
          sx={{ m: 0.5 }}
        >
          {saved ? <Bookmark sx={{ color: scheme.primary }} /> : <BookmarkBorder />}
        </IconButton>
      </Tooltip>
    </Box>
  );
}
