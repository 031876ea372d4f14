/*
 * Draws the day's challenge as a card that is either open or completed, depending on whether a row
 * for today is passed in. While it is open, a tap on an option changes only local state, and the
 * button hands the answer to the parent's callback. The card never marks itself completed: that
 * view appears once the parent renders it again with a row. Scoring isn't done here either; the
 * correct index is used only to colour the options afterwards.
 */
import Cancel from '@mui/icons-material/Cancel';
import Check from '@mui/icons-material/Check';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Flag from '@mui/icons-material/Flag';
import Lightbulb from '@mui/icons-material/Lightbulb';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import type { ChalItem } from './chal_bank';
import { recordedOption } from './daily_challenge_logic';
import { CHAL_GREEN, CatChip } from './daily_challenge_views';

/**
 * One option drawn as a radio button, holding no state of its own. The mark only reaches the
 * data-mark attribute, while the look comes from marker, border and tint, so a caller has to keep
 * all four in agreement.
 */
function OptionRow({
  text,
  mark,
  marker,
  border,
  tint,
  checked,
  disabled,
  onChoose,
}: {
  text: string;
  /** What the row's marker says: the correct option, a wrong answer, chosen, or nothing. */
  mark: 'correct' | 'wrong' | 'chosen' | 'none';
  marker: ReactNode;
  border: string;
  tint: string;
  checked: boolean;
  /**
   * Set on completed rows and while an answer is being sent. A false value is passed to
   * aria-disabled as undefined, so React leaves the attribute out instead of writing "false".
   */
  disabled: boolean;
  onChoose: () => void;
}) {
  return (
    <ButtonBase
      role="radio"
      data-mark={mark}
      aria-checked={checked}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      onClick={onChoose}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        gap: 1.5,
        width: '100%',
        textAlign: 'start',
        p: 1.5,
        borderRadius: 3,
        border: `1.5px solid ${border}`,
        bgcolor: tint,
      }}
    >
      {marker}
      <Typography sx={{ flex: 1 }}>{text}</Typography>
    </ButtonBase>
  );
}

/** Today's challenge: its options or task, the answer button, and once completed the "why". */
export function TodayCard({
  item,
  todayRow,
  onComplete,
}: {
  item: ChalItem;
  /**
   * Undefined as long as today's challenge is still open.
   */
  todayRow: Json | undefined;
  /**
   * Receives the chosen option's index for a quiz and 1 for a task; the controls stay disabled
   * until its promise resolves.
   */
  onComplete: (answer: number) => Promise<void>;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  // Index 0 is a valid choice, so "nothing chosen" has to be tested against undefined, not by
  // truthiness.
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // The row's presence alone decides this; its contents are not checked here.
  const completed = todayRow !== undefined;
  const isQuiz = item.kind === 'quiz';

  const submit = async () => {
    // Same condition as the button's disabled state, and what makes the assertion on selected
    // below hold.
    if (isQuiz && selected === undefined) return;
    setBusy(true);
    // A task has no options, so it sends 1, a value ChalBank.score counts as done for a task.
    await onComplete(isQuiz ? selected! : 1);
    // The card may have been removed during the await, so the flag is read only now.
    if (mounted.current) setBusy(false);
  };

  const quizOptions = () => {
    // The option is taken from the stored row, not from selected, which is empty when the card is
    // opened again after completion.
    const recorded = recordedOption(todayRow);
    return (
      <Box
        role="radiogroup"
        aria-label={item.question}
        sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {item.options.map((text, i) => {
          if (completed) {
            // The correct option is highlighted whatever was answered. With correctIndex 1 and
            // recorded 3, row 1 is "correct", row 3 is "wrong" and checked, and rows 0 and 2 stay
            // plain; with recorded 1, row 1 is both correct and checked and no row is wrong.
            const right = i === item.correctIndex;
            const wrong = !right && i === recorded;
            return (
              <OptionRow
                key={i}
                text={text}
                checked={i === recorded}
                mark={right ? 'correct' : wrong ? 'wrong' : 'none'}
                disabled
                onChoose={() => {}}
                marker={
                  right ? (
                    <CheckCircle sx={{ color: CHAL_GREEN }} />
                  ) : wrong ? (
                    <Cancel sx={{ color: scheme.error }} />
                  ) : (
                    <RadioButtonUnchecked sx={{ color: scheme.outline }} />
                  )
                }
                border={right ? CHAL_GREEN : wrong ? scheme.error : scheme.outlineVariant}
                tint={
                  right ? alpha(CHAL_GREEN, 0.12) : wrong ? alpha(scheme.error, 0.1) : 'transparent'
                }
              />
            );
          }
          // Before completion a row shows only whether it is chosen, so nothing here gives away
          // the correct option.
          const chosen = i === selected;
          return (
            <OptionRow
              key={i}
              text={text}
              checked={chosen}
              mark={chosen ? 'chosen' : 'none'}
              disabled={busy}
              onChoose={() => setSelected(i)}
              marker={
                chosen ? (
                  <RadioButtonChecked sx={{ color: scheme.primary }} />
                ) : (
                  <RadioButtonUnchecked sx={{ color: scheme.outline }} />
                )
              }
              border={chosen ? scheme.primary : scheme.outlineVariant}
              tint={chosen ? alpha(scheme.primary, 0.08) : 'transparent'}
            />
          );
        })}
      </Box>
    );
  };

  // Has no control of its own; a task is completed through the card's button.
  const taskBody = () => (
    <Box
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'center',
        p: 1.5,
        borderRadius: 3,
        bgcolor: scheme.surfaceContainerHigh,
      }}
    >
      {completed ? (
        <CheckCircle aria-hidden sx={{ color: CHAL_GREEN }} />
      ) : (
        <Flag aria-hidden sx={{ color: scheme.primary }} />
      )}
      <Typography variant="body2">
        {completed
          ? tr(en, 'Completed. Well done!', 'সম্পন্ন হ\u09af\u09bcেছে। দারুণ কাজ!')
          : tr(
              en,
              'Do this today, then mark it done here.',
              'আজ এই কাজটি করে ফেলুন, তারপর এখানে সম্পন্ন চিহ্নিত করুন।',
            )}
      </Typography>
    </Box>
  );

  const explainBox = () => (
    <Box
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        p: 1.5,
        borderRadius: 3,
        bgcolor: scheme.surfaceContainerHighest,
      }}
    >
      <Lightbulb aria-hidden sx={{ color: '#E0A500' }} />
      <Box>
        <Typography sx={{ fontWeight: 700 }}>{tr(en, 'Why', 'কেন')}</Typography>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {item.explanation}
        </Typography>
      </Box>
    </Box>
  );

  // The explanation and the button exclude each other: the "why" could reveal a quiz's answer, so
  // it waits for completion, and the button then disappears so the card offers no second
  // submission.
  return (
    <Card
      variant="outlined"
      sx={{ p: 2, borderRadius: 4, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <CatChip category={item.category} />
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, fontWeight: 600 }}>
          {isQuiz ? tr(en, 'Quiz', 'কুইজ') : tr(en, 'Task', 'কাজ')}
        </Typography>
      </Box>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {item.question}
      </Typography>
      {isQuiz ? quizOptions() : taskBody()}
      {completed && explainBox()}
      {!completed && (
        <Button
          variant="contained"
          size="large"
          fullWidth
          startIcon={isQuiz ? <Send /> : <Check />}
          disabled={busy || (isQuiz && selected === undefined)}
          onClick={() => void submit()}
        >
          {isQuiz ? tr(en, 'Submit answer', 'উত্তর জমা দিন') : tr(en, 'Mark as done', 'সম্পন্ন করেছি')}
        </Button>
      )}
    </Card>
  );
}
