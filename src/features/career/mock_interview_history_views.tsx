/*
 * Draws the parts below the answer box: a collapsible outline, a static note about a live
 * interviewer, and the list of saved sessions. The components hold no state of their own; what is
 * open and what is saved come in as props, and presses go back out through callbacks. Raw session
 * records pass through historyRows, which picks, sorts and cuts them, and then through the label
 * helpers before they reach the page. Each component reads the language and the colour scheme
 * itself.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import History from '@mui/icons-material/History';
import Lightbulb from '@mui/icons-material/Lightbulb';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { word } from '../../l10n/words';
import { useScheme } from '../../ui/theme';
import { historyRows } from './mock_interview_records';
import { catLabel, levelShort, miOutlineText } from './mock_interview_texts';
import type { Json } from '../../core/json';
import { TipIconButton } from '../../ui/tip_icon_button';

/** The model-answer outline, opened and closed by its header. */
export function OutlineSection({
  questionId,
  open,
  onToggle,
}: {
  questionId: string;
  /**
   * Owned by the caller, so moving to another question can close the outline from outside.
   */
  open: boolean;
  onToggle: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The body is mounted only while open, so a closed outline is absent from the page and from what
  // a screen reader finds. aria-expanded tells the state, and the icons are hidden from assistive
  // technology because they would only repeat it.
  return (
    <Card variant="outlined" sx={{ borderRadius: 3 }}>
      <ButtonBase
        aria-expanded={open}
        onClick={onToggle}
        sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, p: 2, textAlign: 'left' }}
      >
        <Lightbulb sx={{ color: scheme.tertiary }} aria-hidden />
        <Typography sx={{ flex: 1, fontWeight: 600 }}>
          {tr(en, 'Model-answer outline', 'মডেল-উত্তরের কাঠামো')}
        </Typography>
        {open ? <ExpandLess aria-hidden /> : <ExpandMore aria-hidden />}
      </ButtonBase>
      {open && (
        <Box sx={{ px: 2, pb: 2 }}>
          <Typography sx={{ fontWeight: 600 }}>
            {tr(en, 'Model-answer outline (a guide)', 'মডেল-উত্তরের কাঠামো (গাইড)')}
          </Typography>
          <Typography sx={{ lineHeight: 1.4, mt: 0.5 }}>{miOutlineText(questionId, en)}</Typography>
          <Typography
            variant="caption"
            component="p"
            sx={{ color: scheme.onSurfaceVariant, fontStyle: 'italic', mt: 1 }}
          >
            {tr(
              en,
              "This is a study guide — not a single 'correct answer'.",
              "এটি একটি স্টাডি গাইড — কোনো 'সঠিক উত্তর' নয়।",
            )}
          </Typography>
        </Box>
      )}
    </Card>
  );
}

/** What a connected AI key would add; no action. */
export function LiveSeamCard() {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The wording refers to the practice "above", so the card has to stay below the answer and
  // feedback controls.
  return (
    <Box
      sx={{
        p: 2,
        borderRadius: 3,
        bgcolor: alpha(scheme.secondaryContainer, 0.4),
        display: 'flex',
        gap: 1.5,
      }}
    >
      <AutoAwesome sx={{ color: scheme.secondary }} aria-hidden />
      <Box>
        <Typography sx={{ fontWeight: 700 }}>
          {tr(en, 'Live AI interviewer', 'লাইভ AI ইন্টারভিউয়ার')}
        </Typography>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'Connect an AI key and a live AI interviewer can read your answer, ask follow-ups and give a richer critique. Without a key, the rule-based practice above works fully.',
            'একটি AI কি যুক্ত করলে একজন লাইভ AI ইন্টারভিউয়ার আপনার উত্তর পড়ে ফলো-আপ প্রশ্ন ও বিস্তারিত পর্যালোচনা দিতে পারবে। কি ছাড়া উপরের নিয়ম-ভিত্তিক প্র্যাকটিস পুরোপুরি চলে।',
          )}
        </Typography>
      </Box>
    </Box>
  );
}

/** The saved sessions, newest 20 first, each deletable when it has an integer id. */
export function HistorySection({
  sessions,
  onDelete,
}: {
  /**
   * Raw records as loaded, in any order; neither sorting nor trimming is expected from the caller.
   */
  sessions: readonly Json[];
  /**
   * Called with the record's id; the caller does the request and the reload, and this list changes
   * only when new sessions come in.
   */
  onDelete: (id: number) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Ties the section to its heading. A section with an accessible name is exposed as a region,
  // which is how the screen test finds "Session history"; useId keeps the id unique on the page.
  const headingId = useId();
  // At most 20 rows, so a deletion can bring an older session into view after the reload.
  const rows = historyRows(sessions);
  const deleteLabel = word(en, 'delete');
  let body: ReactNode;
  // Only the body differs for an empty history; the heading is drawn either way, so the region
  // exists before anything is saved.
  if (rows.length === 0) {
    body = (
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
        {tr(en, 'No saved sessions yet.', 'এখনো কোনো সেশন সেভ হয়নি।')}
      </Typography>
    );
  } else {
    // The explicit list and listitem roles are needed because Box and Card render plain div
    // elements here.
    body = (
      <Box role="list" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {rows.map((row) => {
          // A record without a usable category still gets a title, since catLabel falls back to
          // "Job / general".
          const title = catLabel(row.category, en);
          // Absent parts become empty strings and are filtered out before the join, so no stray
          // separator appears. A full record gives "2025-03-01  ·  ★ 4/5  ·  Strong answer", and
          // one with just a date gives the date alone. The level is tested first because
          // levelShort would turn undefined into "Okay".
          const subtitle = [
            row.date,
            row.score === undefined ? '' : `★ ${row.score}/5`,
            row.level === undefined ? '' : levelShort(row.level, en),
          ]
            .filter((p) => p !== '')
            .join('  ·  ');
          // The key comes from the record's id where there is one, so rows keep their identity
          // when another is deleted. In the subtitle, pre-wrap preserves the double blanks around
          // the dots, which HTML would otherwise collapse. The delete handler compares the id with
          // undefined rather than testing its truth, so an id of 0 would still be passed on.
          return (
            <Card
              key={row.key}
              role="listitem"
              aria-label={title}
              variant="outlined"
              sx={{
                borderRadius: 3,
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
                pl: 2,
                py: 0.5,
              }}
            >
              <History sx={{ color: scheme.primary }} aria-hidden />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography variant="body2" sx={{ fontWeight: 600 }}>
                  {title}
                </Typography>
                {subtitle !== '' && (
                  <Typography
                    variant="caption"
                    sx={{ color: scheme.onSurfaceVariant, whiteSpace: 'pre-wrap' }}
                  >
                    {subtitle}
                  </Typography>
                )}
              </Box>
              <TipIconButton
                label={deleteLabel}
                onClick={() => row.id !== undefined && onDelete(row.id)}
              >
                <DeleteOutlined sx={{ fontSize: 20 }} />
              </TipIconButton>
            </Card>
          );
        })}
      </Box>
    );
  }
  return (
    <Box
      component="section"
      aria-labelledby={headingId}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Typography id={headingId} variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
        {tr(en, 'Session history', 'সেশন ইতিহাস')}
      </Typography>
      {body}
    </Box>
  );
}
