/*
 * Draws two presentational pieces of the language partner: a fixed note about live conversation
 * and the answer tile of the quiz. Neither keeps state; both take their colours from the current
 * scheme, and the tile shows whatever state and tap handler its parent passes in.
 */
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Forum from '@mui/icons-material/Forum';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';

/**
 * A fixed colour that does not follow the scheme; the quiz result uses it for its celebration icon
 * too.
 */
export const LP_GREEN = '#2E9E6B';

/** A note on live conversation practice, which needs an AI key this app does not have. */
export function LiveSeamCard() {
  // The card has no action: it only informs, in the UI language, on a tenth-strength tint of the
  // scheme's tertiary colour.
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

/**
 * Says how a tile looks, not whether it can be tapped: after a pick, the options that are neither
 * right nor picked are idle yet locked.
 */
export type OptState = 'idle' | 'correct' | 'wrong';

/** One quiz option: idle, the right one (green, a check) or the wrong pick (red, a cross). */
export function OptionTile({
  text,
  state,
  onTap,
}: {
  text: string;
  state: OptState;
  /**
   * Leaving this out disables the tile, which is how the quiz locks its options after the first
   * pick.
   */
  onTap?: () => void;
}) {
  const scheme = useScheme();
  const color =
    state === 'correct' ? LP_GREEN : state === 'wrong' ? scheme.error : scheme.onSurface;
  // The text has its own shades, taken from the scheme, while the border of a correct tile uses
  // the fixed green.
  const ink =
    state === 'correct' ? scheme.greenText : state === 'wrong' ? scheme.redText : scheme.onSurface;
  // The check and the cross are aria-hidden, so the button's accessible name stays the option text
  // alone, before and after the answer. The outcome can also be read from data-state.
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
        color: ink,
        textAlign: 'start',
      }}
    >
      <Typography sx={{ color: ink, fontWeight: state === 'idle' ? 400 : 700 }}>{text}</Typography>
      {state === 'correct' && <CheckCircle aria-hidden sx={{ color: LP_GREEN }} />}
      {state === 'wrong' && <Cancel aria-hidden sx={{ color: scheme.error }} />}
    </ButtonBase>
  );
}
