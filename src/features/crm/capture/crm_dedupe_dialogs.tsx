/*
 * Asks the two questions that come before duplicate leads are merged: which lead to keep, and
 * whether to go ahead. Each exported function opens its dialog through showDialog and hands over a
 * close callback, whose argument becomes the result the caller awaits. The survivor has to be
 * asked for first, because the confirmation needs its id and the ids that will go. No server call
 * is made here: the safety verdict arrives ready made and decides the sentence, its colour and
 * whether the Merge button works.
 */
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showDialog } from '../../../ui/overlays';
import { useScheme, useTextShade } from '../../../ui/theme';
import { GREEN, RED } from './crm_capture_widgets';
import { mergeLines, type MergeSafety, type SurvivorChoice } from './crm_capture_rules';

/**
 * Radio values are strings while lead ids are numbers, so an id goes in through String and comes
 * back through Number: 12 travels as "12" and returns as 12. With no survivor the group gets an
 * empty string instead of undefined, which keeps it controlled.
 */
function SurvivorDialog({
  choices,
  close,
}: {
  choices: readonly SurvivorChoice[];
  close: (id?: number) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The first choice starts selected, so Next works without a click. An empty list leaves this
  // undefined, and Next then stays disabled. The list is read for this on mount only.
  const [survivor, setSurvivor] = useState(choices[0]?.id);
  const title = tr(en, 'Which to keep?', 'কোনটি রাখবেন?');
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Typography variant="body2" sx={{ mb: 1, color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'The one you keep becomes the survivor; all history from the others folds into it.',
            'যেটি রাখবেন তা মূল লিড থাকবে; বাকিগুলোর সব ইতিহাস এতে যুক্ত হবে।',
          )}
        </Typography>
        <RadioGroup
          aria-label={title}
          value={survivor === undefined ? '' : String(survivor)}
          onChange={(e) => setSurvivor(Number(e.target.value))}
        >
          {choices.map((c) => (
            <FormControlLabel
              key={c.id}
              value={String(c.id)}
              control={<Radio />}
              sx={{ py: 0.5 }}
              label={
                <Box>
                  <Typography>{c.title}</Typography>
                  <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
                    {c.subtitle}
                  </Typography>
                </Box>
              }
            />
          ))}
        </RadioGroup>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>{tr(en, 'Cancel', 'বাতিল')}</Button>
        <Button
          variant="contained"
          disabled={survivor === undefined}
          onClick={() => close(survivor)}
        >
          {tr(en, 'Next', 'পরবর্তী')}
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks which lead of a group survives, the first proposed; its id, or nothing. */
export function askSurvivor(choices: readonly SurvivorChoice[]): Promise<number | undefined> {
  // Cancel passes undefined, so a caller has to compare with undefined and not test for a falsy
  // id.
  return showDialog<number>((close) => <SurvivorDialog choices={choices} close={close} />);
}

/**
 * The disabled Merge button is what holds back an unsafe merge: close(true) is called from nowhere
 * else in this dialog.
 */
function ConfirmMergeDialog({
  survivor,
  duplicates,
  safety,
  close,
}: {
  survivor: number;
  duplicates: readonly number[];
  safety: MergeSafety;
  close: (ok?: boolean) => void;
}) {
  const en = useIsEnglish();
  const shade = useTextShade();
  // For survivor 2 and duplicates [1], the English lines read "Survivor: #2" and "Will delete:
  // #1".
  const lines = mergeLines(survivor, duplicates, en);
  // Counts are shown in the safe case only: 2 before and 2 after end the sentence with "(2 → 2
  // activities)".
  const sentence = safety.safe
    ? `${tr(en, 'No data lost — full timeline preserved', 'কোনো তথ্য হারাবে না — পুরো টাইমলাইন সংরক্ষিত')} (${safety.before} → ${safety.after} ${tr(en, 'activities', 'অ্যাক্টিভিটি')})`
    : tr(
        en,
        'Not safe: activity counts do not match — merge blocked.',
        'নিরাপদ নয়: অ্যাক্টিভিটির সংখ্যা মেলেনি — মার্জ বন্ধ।',
      );
  // The icon takes this colour as it is, while the sentence passes it through shade to get the
  // theme's text tone.
  const colour = safety.safe ? GREEN : RED;
  return (
    <>
      <DialogTitle>{tr(en, 'Confirm merge', 'মার্জ নিশ্চিত করুন')}</DialogTitle>
      <DialogContent>
        <Typography>{lines.survivor}</Typography>
        <Typography>{lines.deleted}</Typography>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'flex-start',
            gap: 1,
            mt: 1.5,
            '& .MuiSvgIcon-root': { color: colour },
          }}
        >
          {safety.safe ? <VerifiedOutlined aria-hidden /> : <ErrorOutlined aria-hidden />}
          <Typography variant="body2" sx={{ color: shade(colour), fontWeight: 600 }}>
            {sentence}
          </Typography>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{tr(en, 'Cancel', 'বাতিল')}</Button>
        <Button variant="contained" disabled={!safety.safe} onClick={() => close(true)}>
          {tr(en, 'Merge', 'মার্জ')}
        </Button>
      </DialogActions>
    </>
  );
}

/** Shows the preview of a merge; true only from "Merge", which a blocked merge disables. */
export function confirmMerge(
  survivor: number,
  duplicates: readonly number[],
  safety: MergeSafety,
): Promise<boolean | undefined> {
  // The result may also be undefined, so go ahead on true alone rather than on anything that is
  // not false.
  return showDialog<boolean>((close) => (
    <ConfirmMergeDialog survivor={survivor} duplicates={duplicates} safety={safety} close={close} />
  ));
}
