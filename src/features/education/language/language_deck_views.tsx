/** The deck choice of the language partner: the deck picker, the direction toggle and the header above a deck. */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Dialpad from '@mui/icons-material/Dialpad';
import DirectionsBus from '@mui/icons-material/DirectionsBus';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import Translate from '@mui/icons-material/Translate';
import WavingHand from '@mui/icons-material/WavingHand';
import WbSunny from '@mui/icons-material/WbSunny';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { type ComponentType } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { LP_DECKS, LpEngine, deckLabel, type LpDirection } from './lp_engine';
import { deckDue } from './lp_practice';

/**
 * Keyed by the deck ids listed in LP_DECKS. A deck added there needs an icon here too, because
 * DeckPicker looks it up without a fallback.
 */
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
  /**
   * The user's saved card records over all decks, not filtered beforehand: the same array goes to
   * the progress and due counts of each deck. When it is empty, the introduction card appears
   * above the list, and the decks can still be picked.
   */
  rows: readonly Json[];
  /**
   * Handed on unchanged to deckDue, so it must be in the day count that function expects. Taking
   * it as a prop keeps all decks measured against the same day.
   */
  today: number;
  /**
   * Receives the deck's id, not its translated label.
   */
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
        // The `!` merely quiets the type checker, as a lookup in a string-keyed record may be
        // typed as possibly undefined. With an id missing from DECK_ICONS, React would throw when
        // it renders the undefined component.
        const Icon = DECK_ICONS[deck]!;
        // Both counts are worked out afresh from `rows` on each render, so a new array from the
        // parent is enough to update the list. With 4 of 20 cards begun, the line reads "4/20
        // cards started".
        const p = LpEngine.deckProgress(deck, rows);
        // Just the number of due cards matters here. With 3 due, a chip showing 3 stands at the
        // end of the row; with 0 the chevron takes its place, so the user never sees a chip with a
        // zero.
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
  /**
   * Called just for a real change of direction; a tap on the selected button doesn't reach the
   * parent.
   */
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
        // An exclusive ToggleButtonGroup reports null when the selected button is pressed again.
        // Dropping the null keeps one direction selected; passing it on would leave practice
        // without any. Both direction values are non-empty strings, so the test rejects nothing
        // else.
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
  /**
   * Takes the records of all decks, as DeckPicker does; the helpers pick out those of `deck`.
   */
  rows: readonly Json[];
  today: number;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Found the same way as the chip in DeckPicker, so given the same rows and day both show the
  // same number. Zero swaps the count for the words of praise.
  const due = deckDue(deck, rows, today).length;
  // Progress doesn't depend on the day: `started` and `mastered` come from the rows alone, so they
  // can stand still while the due count changes overnight.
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
