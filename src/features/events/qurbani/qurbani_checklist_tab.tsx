/*
 * Draws the checklist from the plan's "done" field and keeps no ticks of its own. A tap only
 * reports its step's key, and the box changes when the parent passes a plan with an updated list.
 * While `busy` is set, all the boxes are disabled, not just the one tapped.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { doneList, prepPercent, STEPS } from './qurbani_math';
import { stepLabel } from './qurbani_words';

export interface ChecklistTabProps {
  plan: Json;
  /** While a tick is being saved the boxes take no further taps. */
  busy: boolean;
  /**
   * Gets the key without the new checked state; the receiver works out whether to add or remove
   * it.
   */
  onToggle: (key: string) => void;
}

/** The six preparation steps with how much of them is done. */
export function ChecklistTab({ plan, busy, onToggle }: ChecklistTabProps) {
  const en = useIsEnglish();
  // A field that is not a list reads as nothing done. Unknown keys in it match no box and add
  // nothing to the percentage, so two known steps plus a stray one give 33.
  const done = doneList(plan['done']);
  const percent = prepPercent(plan['done']);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
      <Card variant="outlined" sx={{ p: 2 }}>
        <Typography sx={{ fontWeight: 700 }}>
          {tr(en, `Preparation ${percent}% done`, `প্রস্তুতি ${percent}% সম্পন্ন`)}
        </Typography>
        <LinearProgress
          variant="determinate"
          aria-label={tr(en, 'Preparation', 'প্রস্তুতি')}
          value={percent}
          sx={{ height: 10, borderRadius: 5, mt: 1 }}
        />
      </Card>
      {STEPS.map((key) => (
        <Card key={key} variant="outlined" sx={{ px: 1 }}>
          <FormControlLabel
            sx={{ width: '100%', m: 0, py: 0.5 }}
            control={
              <Checkbox
                checked={done.includes(key)}
                disabled={busy}
                onChange={() => onToggle(key)}
              />
            }
            label={stepLabel(en, key)}
          />
        </Card>
      ))}
    </Box>
  );
}
