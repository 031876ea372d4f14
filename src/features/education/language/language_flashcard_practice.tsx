/** Flashcard practice of the language partner: the card, its pronunciation hint and the answer buttons. */
import Check from '@mui/icons-material/Check';
import Replay from '@mui/icons-material/Replay';
import VolumeUp from '@mui/icons-material/VolumeUp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { LpEngine, lpCardText, type LpDirection } from './lp_engine';
import { boxOf, cardQueue } from './lp_practice';

/**
 * Colours just the outline of the "Missed it" button and stays the same in every theme; the
 * button's text takes the scheme's amberText instead.
 */
const AMBER = '#E0A500';

/** The pronunciation hint: nothing is played. */
export function PronHint({ pron }: { pron: string }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // A card without a hint shows no block at all, not even the note on accuracy. The return stands
  // after the hooks because React needs them called in the same order on every render.
  if (pron === '') return null;
  return (
    <Box sx={{ color: scheme.onSurfaceVariant }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
        <VolumeUp aria-hidden sx={{ fontSize: 16 }} />
        <Typography variant="body2" sx={{ fontStyle: 'italic' }}>
          {tr(en, `Pronunciation hint: ${pron}`, `উচ্চারণ ইঙ্গিত: ${pron}`)}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 11 }}>
        {tr(
          en,
          'Approximate romanised hint — not exact phonetics',
          'আনুমানিক রোমান উচ্চারণ — নির্ভুল ধ্বনি-লিপি ন\u09af\u09bc',
        )}
      </Typography>
    </Box>
  );
}

/**
 * The first card of the deck's queue: the prompt side, tapped to show the answer, then "Got it"
 * or "Missed it". Further taps are ignored while an answer is being saved.
 */
export function FlashcardPractice({
  deck,
  direction,
  rows,
  today,
  onResult,
}: {
  deck: string;
  direction: LpDirection;
  rows: readonly Json[];
  today: number;
  /**
   * Its promise must settle when the save is over, as further answers are ignored until then. The
   * next card appears only once the parent passes rows that change the queue; nothing here moves
   * on by itself.
   */
  onResult: (cardId: string, right: boolean) => Promise<void>;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  // Belongs to the component, not to a card, so it would carry over to the next card if `answer`
  // didn't turn it back.
  const [revealed, setRevealed] = useState(false);
  // A ref rather than state because it changes at once: two quick taps handled before a new render
  // would both read the old state value, but the second one sees the ref already set.
  const saving = useRef(false);
  // Taken anew from the queue on each render and not stored, so the shown card follows `deck`,
  // `rows` and `today`. An empty queue gives undefined and leads to the finished message.
  const cardId = cardQueue(deck, rows, today)[0];
  // Must stay below all the hooks above, since their number may not change between a render with a
  // card and one without.
  if (cardId === undefined) {
    return (
      <Card variant="outlined" sx={{ p: 3, borderRadius: 4, textAlign: 'center' }}>
        <Typography sx={{ fontWeight: 700 }}>
          {tr(en, "Today's review is done!", 'আজকের রিভিউ শেষ!')}
        </Typography>
      </Card>
    );
  }
  // `direction` decides which side of the card is the prompt and which the answer; lpCardText then
  // turns each side into its text. The pronunciation hint comes along and is shown with the answer
  // only.
  const pa = LpEngine.promptAnswer(cardId, direction);
  // Shown as the level out of 5, and also passed to nextDueHint for the line below an unturned
  // card.
  const box = boxOf(rows, cardId);
  const answer = async (right: boolean) => {
    // Drops the tap instead of queueing it, so one card can't be recorded twice while its first
    // answer is on the way.
    if (saving.current) return;
    saving.current = true;
    try {
      await onResult(cardId, right);
    } finally {
      // In `finally`, so a failed save frees the buttons as well and the user can answer again.
      saving.current = false;
      // The user may have left while the save ran, so state is set only if the component is still
      // mounted. Turning the card back hides the answer before the next prompt is tried.
      if (mounted.current) setRevealed(false);
    }
  };
  return (
    <Card
      variant="outlined"
      sx={{ p: 2, borderRadius: 4, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography variant="body2" sx={{ fontWeight: 600 }}>
          {tr(en, 'Flashcards', 'ফ্ল্যাশকার্ড')}
        </Typography>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {tr(en, `Level ${box}/5`, `লেভেল ${box}/৫`)}
        </Typography>
      </Box>
      <ButtonBase
        aria-expanded={revealed}
        data-testid="card-face"
        onClick={() => setRevealed((r) => !r)}
        sx={{
          minHeight: 120,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
          p: 2,
          borderRadius: 3,
          bgcolor: scheme.surfaceContainerHigh,
        }}
      >
        <Typography variant="h5" sx={{ fontWeight: 700, textAlign: 'center' }}>
          {lpCardText(cardId, pa.promptSide)}
        </Typography>
        {revealed ? (
          <>
            <Divider flexItem />
            <Typography variant="h6" sx={{ color: scheme.primaryText, textAlign: 'center' }}>
              {lpCardText(cardId, pa.answerSide)}
            </Typography>
            <PronHint pron={pa.pron} />
          </>
        ) : (
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {tr(en, 'Tap to reveal the answer', 'উত্তর দেখতে ট্যাপ করুন')}
          </Typography>
        )}
      </ButtonBase>
      {revealed ? (
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Button
            variant="outlined"
            startIcon={<Replay />}
            onClick={() => void answer(false)}
            sx={{ flex: 1, color: scheme.amberText, borderColor: AMBER }}
          >
            {tr(en, 'Missed it', 'পারিনি')}
          </Button>
          <Button
            variant="contained"
            startIcon={<Check />}
            onClick={() => void answer(true)}
            sx={{ flex: 1 }}
          >
            {tr(en, 'Got it', 'পেরেছি')}
          </Button>
        </Box>
      ) : (
        <Typography variant="body2" sx={{ textAlign: 'center', color: scheme.onSurfaceVariant }}>
          {LpEngine.nextDueHint(en, box)}
        </Typography>
      )}
    </Card>
  );
}
