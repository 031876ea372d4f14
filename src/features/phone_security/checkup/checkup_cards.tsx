// The security check-up's view pieces: the score card, the weak-areas card and an item's tile.
import CheckCircle from '@mui/icons-material/CheckCircle';
import PriorityHigh from '@mui/icons-material/PriorityHigh';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Collapse from '@mui/material/Collapse';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useScheme } from '../../../ui/theme';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ARMED_GREEN, Heading, OFF_AMBER, SectionCard } from '../lost_phone_parts';
import { ScoreRing } from '../security_score_ring';
import { kSecItemIds } from './sec_engine';
import type { SecScore } from './sec_engine';
import { doneLine, gradeColour, gradeLabel, secItemTip, secItemTitle } from './sec_items';

/**
 * Calculates nothing itself: score, grade and the done list come ready in the result. A score of
 * 70 fills the ring with 70 and prints "70%", while the line below counts items, done.length out
 * of all kSecItemIds. The grade alone sets the colour shared by ring and chip.
 */
export function CheckupScoreCard({ result }: { result: SecScore }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const colour = gradeColour(result.grade);
  return (
    <SectionCard>
      <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
        <ScoreRing
          value={result.score}
          colour={colour}
          label={tr(en, 'Security score', 'নিরাপত্তা স্কোর')}
          figure={`${result.score}%`}
        />
        <Stack spacing={0.5} sx={{ alignItems: 'flex-start' }}>
          <Chip
            label={gradeLabel(en, result.grade)}
            data-colour={colour}
            // Not every grade's colour has a text shade: the label reads in the text colour on its tint.
            sx={{ color: scheme.onSurface, bgcolor: alpha(colour, 0.14), fontWeight: 700 }}
          />
          <Typography variant="body2">
            {doneLine(en, result.done.length, kSecItemIds.length)}
          </Typography>
          <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
            {tr(
              en,
              'Calculated from the answers you gave.',
              'নিজের দেওয়া উত্তরের ভিত্তিতে হিসাব করা হয়েছে।',
            )}
          </Typography>
        </Stack>
      </Stack>
    </SectionCard>
  );
}

/**
 * Shows at most the first three ids, in the order given, so the caller must put the most urgent
 * first: of five, the last two are left out without a hint. An empty list would leave the heading
 * alone on the card, so whether to show the card is the caller's decision. The ids serve as React
 * keys and must not repeat.
 */
export function WeakCard({ weak }: { weak: readonly string[] }) {
  const en = useIsEnglish();
  return (
    <SectionCard tint={OFF_AMBER}>
      <Stack spacing={1}>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <PriorityHigh sx={{ color: OFF_AMBER }} aria-hidden />
          <Heading>{tr(en, 'Fix these first', 'আগে এগুলো ঠিক করুন')}</Heading>
        </Stack>
        {weak.slice(0, 3).map((id) => (
          <Typography key={id} variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>
            {`•  ${secItemTitle(en, id)}`}
          </Typography>
        ))}
      </Stack>
    </SectionCard>
  );
}

/**
 * done belongs to the parent: the switch only reports the wanted value through onToggle and moves
 * once the parent passes it back. The switch sits beside the tappable area, not inside it, so
 * flipping it does not open the tip and no control is nested in another.
 */
export function ItemTile(props: { id: string; done: boolean; onToggle: (value: boolean) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Each tile keeps its own flag, so several tips can be open at once, and marking an item as done
  // leaves its tip as it was. The tip is taken off the page once the collapse has ended.
  const [open, setOpen] = useState(false);
  // Used twice: as the visible title and as the switch's accessible name, since the switch has no
  // text of its own.
  const title = secItemTitle(en, props.id);
  // A done item swaps the hint for "Marked as done", but the row still opens the tip when tapped.
  return (
    <SectionCard>
      <Stack direction="row" sx={{ alignItems: 'center' }}>
        <ButtonBase
          onClick={() => setOpen((o) => !o)}
          aria-expanded={open}
          sx={{ flex: 1, minHeight: 48, justifyContent: 'flex-start', textAlign: 'left', gap: 1.5 }}
        >
          {props.done ? (
            <CheckCircle sx={{ color: ARMED_GREEN }} aria-hidden />
          ) : (
            <RadioButtonUnchecked sx={{ color: scheme.onSurfaceVariant }} aria-hidden />
          )}
          <Box>
            <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
            <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
              {props.done
                ? tr(en, 'Marked as done', 'সম্পন্ন বলে চিহ্নিত')
                : tr(en, 'Tap to see the tip', 'পরামর্শ দেখতে ট্যাপ করুন')}
            </Typography>
          </Box>
        </ButtonBase>
        <Switch
          checked={props.done}
          onChange={(_, value) => props.onToggle(value)}
          slotProps={{ input: { 'aria-label': title } }}
        />
      </Stack>
      <Collapse in={open} unmountOnExit>
        <Typography variant="body2" sx={{ mt: 1 }}>
          {secItemTip(en, props.id)}
        </Typography>
      </Collapse>
    </SectionCard>
  );
}
