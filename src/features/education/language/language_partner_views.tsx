import Cancel from '@mui/icons-material/Cancel';
import Check from '@mui/icons-material/Check';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Dialpad from '@mui/icons-material/Dialpad';
import DirectionsBus from '@mui/icons-material/DirectionsBus';
import Forum from '@mui/icons-material/Forum';
import Replay from '@mui/icons-material/Replay';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import Translate from '@mui/icons-material/Translate';
import VolumeUp from '@mui/icons-material/VolumeUp';
import WavingHand from '@mui/icons-material/WavingHand';
import WbSunny from '@mui/icons-material/WbSunny';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useRef, useState, type ComponentType } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { LP_DECKS, LpEngine, deckLabel, lpCardText, type LpDirection } from './lp_engine';
import { boxOf, cardQueue, deckDue } from './lp_practice';

export const LP_GREEN = '#2E9E6B';
const AMBER = '#E0A500';

const DECK_ICONS: Record<string, ComponentType<SvgIconProps>> = {
  greetings: WavingHand,
  daily: WbSunny,
  travel: DirectionsBus,
  shopping: ShoppingBag,
  numbers: Dialpad,
};

/** The five decks with the user's progress and due counts; a tap chooses one. */
export function DeckPicker({
  rows,
  today,
  onPick,
}: {
  rows: readonly Json[];
  today: number;
  onPick: (deck: string) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
      {rows.length === 0 && (
        <Card
          elevation={0}
          sx={{
            p: 2,
            borderRadius: 4,
            bgcolor: scheme.primaryContainer,
            color: scheme.onPrimaryContainer,
          }}
        >
          <Translate aria-hidden />
          <Typography variant="h6" component="h2" sx={{ fontWeight: 700, mt: 1 }}>
            {tr(en, 'Practise Bangla / English', 'বাংলা / ইংরেজি প্র্যাকটিস করুন')}
          </Typography>
          <Typography variant="body2" sx={{ mt: 0.5 }}>
            {tr(
              en,
              'Built-in decks of everyday words and phrases, flashcards (spaced repetition), pronunciation hints and short quizzes. Works fully without any AI key.',
              'রোজকার শব্দ ও বাক্যের বিল্ট-ইন ডেক, ফ্ল্যাশকার্ড (স্পেসড-রিপিটিশন), উচ্চারণের ইঙ্গিত ও ছোট কুইজ। কোনো AI কি ছাড়াই পুরোটা চলে।',
            )}
          </Typography>
        </Card>
      )}
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
        {tr(en, 'Pick a deck', 'ডেক বেছে নিন')}
      </Typography>
      {LP_DECKS.map((deck) => {
        const Icon = DECK_ICONS[deck]!;
        const p = LpEngine.deckProgress(deck, rows);
        const due = deckDue(deck, rows, today).length;
        return (
          <Card key={deck} variant="outlined" sx={{ borderRadius: 4 }}>
            <ButtonBase
              onClick={() => onPick(deck)}
              sx={{ display: 'flex', gap: 2, width: '100%', p: 2, textAlign: 'start' }}
            >
              <Icon aria-hidden sx={{ color: scheme.primary }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700 }}>{deckLabel(en, deck)}</Typography>
                <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
                  {tr(
                    en,
                    `${p.started}/${p.total} cards started`,
                    `${p.started}/${p.total} কার্ড শুরু হ\u09af\u09bcেছে`,
                  )}
                </Typography>
              </Box>
              {due >= 1 ? (
                <Chip size="small" color="primary" label={String(due)} data-testid="due-chip" />
              ) : (
                <ChevronRight aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
              )}
            </ButtonBase>
          </Card>
        );
      })}
    </Box>
  );
}

/** The two directions of practice; exactly one is selected. */
export function DirectionToggle({
  direction,
  onChange,
}: {
  direction: LpDirection;
  onChange: (direction: LpDirection) => void;
}) {
  const en = useIsEnglish();
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      size="small"
      value={direction}
      onChange={(_, value: LpDirection | null) => {
        if (value) onChange(value);
      }}
    >
      <ToggleButton value="bn2en">{tr(en, 'Bangla • English', 'বাংলা • ইংরেজি')}</ToggleButton>
      <ToggleButton value="en2bn">{tr(en, 'English • Bangla', 'ইংরেজি • বাংলা')}</ToggleButton>
    </ToggleButtonGroup>
  );
}

/** The deck's due count and progress. */
export function DeckHeader({
  deck,
  rows,
  today,
}: {
  deck: string;
  rows: readonly Json[];
  today: number;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const due = deckDue(deck, rows, today).length;
  const p = LpEngine.deckProgress(deck, rows);
  return (
    <Box>
      <Typography sx={{ fontWeight: 700 }}>
        {due === 0
          ? tr(en, 'No cards due today — nicely done!', 'আজ কোনো কার্ড রিভিউ বাকি নেই — দারুণ!')
          : tr(
              en,
              `${due} card(s) due for review today`,
              `আজ ${due}টি কার্ড রিভিউ\u09af\u09bcের জন্য প্রস্তুত`,
            )}
      </Typography>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, whiteSpace: 'pre-wrap' }}>
        {tr(
          en,
          `${p.started}/${p.total} cards started  ·  ${p.mastered} card(s) mastered`,
          `${p.started}/${p.total} কার্ড শুরু হ\u09af\u09bcেছে  ·  ${p.mastered}টি কার্ড আ\u09af\u09bcত্ত হ\u09af\u09bcেছে`,
        )}
      </Typography>
    </Box>
  );
}

/** The pronunciation hint: nothing is played. */
export function PronHint({ pron }: { pron: string }) {
  const en = useIsEnglish();
  const scheme = useScheme();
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
  onResult: (cardId: string, right: boolean) => Promise<void>;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const [revealed, setRevealed] = useState(false);
  const saving = useRef(false);
  const cardId = cardQueue(deck, rows, today)[0];
  if (cardId === undefined) {
    return (
      <Card variant="outlined" sx={{ p: 3, borderRadius: 4, textAlign: 'center' }}>
        <Typography sx={{ fontWeight: 700 }}>
          {tr(en, "Today's review is done!", 'আজকের রিভিউ শেষ!')}
        </Typography>
      </Card>
    );
  }
  const pa = LpEngine.promptAnswer(cardId, direction);
  const box = boxOf(rows, cardId);
  const answer = async (right: boolean) => {
    if (saving.current) return;
    saving.current = true;
    try {
      await onResult(cardId, right);
    } finally {
      saving.current = false;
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
            <Typography variant="h6" sx={{ color: scheme.primary, textAlign: 'center' }}>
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
            sx={{ flex: 1, color: AMBER, borderColor: AMBER }}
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

/** A note on live conversation practice, which needs an AI key this app does not have. */
export function LiveSeamCard() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Card
      elevation={0}
      sx={{
        display: 'flex',
        gap: 1.5,
        p: 2,
        borderRadius: 4,
        bgcolor: alpha(scheme.tertiary, 0.1),
      }}
    >
      <Forum aria-hidden sx={{ color: scheme.tertiary }} />
      <Box>
        <Typography sx={{ fontWeight: 700 }}>
          {tr(en, 'Live conversation practice', 'লাইভ কথোপকথন প্র্যাকটিস')}
        </Typography>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'Connect an AI key and a live AI partner can chat back and gently correct you. Without a key, the decks, flashcards and quizzes all work fully.',
            'একটি AI কি যুক্ত করলে একজন লাইভ AI সঙ্গী আপনার সাথে কথা চালি\u09af\u09bcে নরমভাবে ভুল শুধরে দিতে পারবে। কি ছাড়া ডেক, ফ্ল্যাশকার্ড ও কুইজ পুরোপুরি চলে।',
          )}
        </Typography>
      </Box>
    </Card>
  );
}

export type OptState = 'idle' | 'correct' | 'wrong';

/** One quiz option: idle, the right one (green, a check) or the wrong pick (red, a cross). */
export function OptionTile({
  text,
  state,
  onTap,
}: {
  text: string;
  state: OptState;
  onTap?: () => void;
}) {
  const scheme = useScheme();
  const color =
    state === 'correct' ? LP_GREEN : state === 'wrong' ? scheme.error : scheme.onSurface;
  return (
    <ButtonBase
      disabled={onTap === undefined}
      onClick={onTap}
      data-state={state}
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        width: '100%',
        p: 1.5,
        borderRadius: 3,
        border: `1.5px solid ${state === 'idle' ? scheme.outlineVariant : color}`,
        color,
        textAlign: 'start',
      }}
    >
      <Typography sx={{ color, fontWeight: state === 'idle' ? 400 : 700 }}>{text}</Typography>
      {state === 'correct' && <CheckCircle aria-hidden sx={{ color: LP_GREEN }} />}
      {state === 'wrong' && <Cancel aria-hidden sx={{ color: scheme.error }} />}
    </ButtonBase>
  );
}
