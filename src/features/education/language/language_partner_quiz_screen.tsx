/*
 * Runs a multiple-choice quiz over one deck, then shows the score. The questions come from
 * LpEngine.quiz once, on opening, and stay fixed. A tap on an option sets the pick, which locks
 * the tiles and reveals the verdict, the pronunciation hint and the button to go on. That button
 * appends the pick to the answers, moves the index and clears the pick. Once the index passes the
 * last question, LpEngine.gradeQuiz compares the answers with the questions by position, and
 * leaving the result pops the page.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import Celebration from '@mui/icons-material/Celebration';
import Flag from '@mui/icons-material/Flag';
import MenuBook from '@mui/icons-material/MenuBook';
import QuizIcon from '@mui/icons-material/Quiz';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { usePage } from '../../../ui/navigator';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { LpEngine, lpSideKey, type LpDirection } from './lp_engine';
import { LP_GREEN, OptionTile, type OptState } from './language_partner_views';
import { PronHint } from './language_flashcard_practice';

/** A short quiz of one deck in the direction it was opened with; it writes nothing. */
export function QuizScreen({ deck, direction }: { deck: string; direction: LpDirection }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const page = usePage();
  // The initialiser runs on the first render only, so index and answers keep pointing into the
  // same question list even if the props change later.
  const [quiz] = useState(() => LpEngine.quiz(deck, direction));
  const [index, setIndex] = useState(0);
  // Position of the tapped option within the current question; undefined means not answered yet,
  // and 0 is a real pick, so compare with undefined rather than testing for truth.
  const [picked, setPicked] = useState<number | undefined>(undefined);
  const [answers, setAnswers] = useState<number[]>([]);
  const { questions } = quiz;
  const finishLabel = tr(en, 'Finish', 'শেষ করুন');

  // LpEngine.quiz gives no questions for a deck with fewer than two cards, which includes an
  // unknown deck key. This return stays below the hooks, as React needs them called in the same
  // order on every render.
  if (questions.length === 0) {
    return (
      <ListScreenFrame title={tr(en, 'Quiz', 'কুইজ')}>
        <StateMessage
          icon={<QuizIcon />}
          title={tr(en, 'Quiz', 'কুইজ')}
          subtitle={tr(en, "Today's review is done!", 'আজকের রিভিউ শেষ!')}
        />
      </ListScreenFrame>
    );
  }

  // The index ends at the question count: after the fifth of five answers it is 5, and answers
  // then holds one entry per question.
  if (index >= questions.length) {
    const grade = LpEngine.gradeQuiz(questions, answers);
    // The percentage is already rounded to a whole number. With five questions, 3 right give 60
    // and the book; 4 right give 80 and the celebration.
    const good = grade.percent >= 70;
    return (
      <ListScreenFrame title={tr(en, 'Quiz complete', 'কুইজ শেষ')}>
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, p: 3 }}
        >
          {good ? (
            <Celebration data-testid="result-celebration" sx={{ fontSize: 72, color: LP_GREEN }} />
          ) : (
            <MenuBook data-testid="result-book" sx={{ fontSize: 72, color: scheme.primary }} />
          )}
          <Typography variant="h6" sx={{ fontWeight: 700 }}>
            {tr(
              en,
              `${grade.rightCount} of ${grade.total} correct`,
              `${grade.rightCount}/${grade.total} সঠিক`,
            )}
          </Typography>
          <Typography
            data-testid="result-percent"
            sx={{
              fontSize: 40,
              fontWeight: 800,
              color: good ? scheme.greenText : scheme.primaryText,
            }}
          >
            {`${grade.percent}%`}
          </Typography>
          {grade.wrongIds.length > 0 && (
            <Typography sx={{ color: scheme.onSurfaceVariant }}>
              {tr(en, 'Review the ones you missed', 'যেগুলো ভুল হ\u09af\u09bcেছে আবার দেখুন')}
            </Typography>
          )}
          <Button variant="contained" startIcon={<Flag />} onClick={() => page.pop()}>
            {finishLabel}
          </Button>
        </Box>
      </ListScreenFrame>
    );
  }

  // The index starts at 0, only grows, and is below the length here because the branch above has
  // returned otherwise, so the lookup finds a question.
  const q = questions[index]!;
  const last = index === questions.length - 1;
  // The right option is tested before the pick, so a correct pick turns green and a wrong one
  // still reveals the answer. With correctIndex 1 and a pick of 3, option 1 is correct, 3 is
  // wrong, and 0 and 2 stay idle.
  const stateOf = (i: number): OptState =>
    picked === undefined
      ? 'idle'
      : i === q.correctIndex
        ? 'correct'
        : i === picked
          ? 'wrong'
          : 'idle';
  const next = () => {
    if (picked === undefined) return;
    // Appending exactly one pick per step keeps answers[i] the answer to questions[i], which the
    // grading relies on.
    setAnswers((a) => [...a, picked]);
    setIndex((i) => i + 1);
    // Without this the next question would open as already answered, with the same option position
    // picked.
    setPicked(undefined);
  };
  // Tile keys join question and option index, so each question mounts new tiles. Once a pick
  // exists the tiles get no onTap, which makes the first pick final.
  return (
    <ListScreenFrame
      title={tr(
        en,
        `Quiz  ${index + 1}/${questions.length}`,
        `কুইজ  ${index + 1}/${questions.length}`,
      )}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
        <Card variant="outlined" sx={{ p: 3, borderRadius: 4, textAlign: 'center' }}>
          <Typography variant="h5" component="p" data-testid="quiz-prompt" sx={{ fontWeight: 700 }}>
            {lpSideKey(q.promptKey)}
          </Typography>
        </Card>
        {q.options.map((key, i) => (
          <OptionTile
            key={`${index}:${i}`}
            text={lpSideKey(key)}
            state={stateOf(i)}
            onTap={picked === undefined ? () => setPicked(i) : undefined}
          />
        ))}
        {picked !== undefined && (
          <>
            <Typography
              sx={{
                fontWeight: 700,
                color: picked === q.correctIndex ? scheme.greenText : scheme.redText,
              }}
            >
              {picked === q.correctIndex ? tr(en, 'Correct!', 'সঠিক!') : tr(en, 'Not quite', 'ভুল')}
            </Typography>
            <PronHint pron={q.pron} />
            <Button
              variant="contained"
              startIcon={last ? <Flag /> : <ArrowForward />}
              onClick={next}
            >
              {last ? finishLabel : tr(en, 'Next', 'পরের')}
            </Button>
          </>
        )}
      </Box>
    </ListScreenFrame>
  );
}
