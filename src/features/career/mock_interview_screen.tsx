/*
 * Runs a practice round: pick a topic, answer, get rule-based feedback, then save a self-score to
 * the server. The round lives in one local state object, separate from the loaded sessions, so it
 * outlasts the blank screen of each reload. Button handlers change the round through state
 * updates, with grading and question choice left to MiEngine. Saving needs feedback first, and a
 * successful save or delete reloads the sessions so that the history shows what the server holds.
 */
import Category from '@mui/icons-material/Category';
import RateReview from '@mui/icons-material/RateReview';
import SkipNext from '@mui/icons-material/SkipNext';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { Json } from '../../core/json';
import { useAppStateRead } from '../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../l10n/lang';
import { clock } from '../../platform/clock';
import { ListScreenFrame } from '../../ui/list_screen_frame';
import { showSnackBar } from '../../ui/overlays';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { ResourceView } from '../../ui/resource_view';
import { useMounted } from '../../ui/use_mounted';
import { useResource } from '../../ui/use_resource';
import { MockInterviewApi } from './mock_interview_api';
import {
  MiEngine,
  type MiCategory,
  type MiFeedback,
  type MiQuestion,
} from './mock_interview_engine';
import { sessionRecord } from './mock_interview_records';
import { miQuestionText } from './mock_interview_texts';
import { CategoryPicker, FeedbackCard, ProgressHeader, QuestionCard } from './mock_interview_views';
import { HistorySection, LiveSeamCard, OutlineSection } from './mock_interview_history_views';
import { TipIconButton } from '../../ui/tip_icon_button';

/** One practice round: the topic, what was graded, and the question and answer on display. */
interface Practice {
  /**
   * Undefined means the topic picker is shown, whatever the other fields still hold.
   */
  category: MiCategory | undefined;
  /**
   * Ids of graded questions without repeats, in the order they were first graded; a question
   * merely shown is not in it.
   */
  asked: readonly string[];
  question: MiQuestion | undefined;
  /**
   * The text as typed. Trimming is left to the grading and to the saved record, so blanks are not
   * lost while typing.
   */
  answer: string;
  /**
   * Belongs to the answer as it was when graded; later typing leaves it in place.
   */
  feedback: MiFeedback | undefined;
  outlineOpen: boolean;
}

/**
 * Spread into a new object on each topic pick. Its empty array is shared between rounds, so asked
 * must be replaced and never pushed to.
 */
const START: Practice = {
  category: undefined,
  asked: [],
  question: undefined,
  answer: '',
  feedback: undefined,
  outlineOpen: false,
};

/** The mock interview: questions by topic, rule-based feedback, self-scores saved as history. */
export function MockInterviewScreen() {
  const en = useIsEnglish();
  const app = useAppStateRead();
  const mounted = useMounted();
  const [p, setP] = useState<Practice>(START);
  // Saves and deletes each reload, and every load blanks the screen.
  const sessions = useResource(() => MockInterviewApi.list(app.api));

  // Begins from START, so the old answer, feedback and asked list go even when the same topic is
  // picked again.
  const pickCategory = (category: MiCategory) =>
    setP({ ...START, category, question: MiEngine.nextQuestion(category, []) });

  // Takes the first question not yet graded, so pressing this before getting feedback shows the
  // same question with an empty answer. Once all are graded it returns to the first of the topic.
  const nextQuestion = () =>
    setP((s) =>
      s.category === undefined
        ? s
        : {
            ...s,
            feedback: undefined,
            outlineOpen: false,
            answer: '',
            question: MiEngine.nextQuestion(s.category, s.asked),
          },
    );

  // The updater form reads the newest answer, so feedback matches what was typed last. A repeated
  // press replaces the feedback but adds the id once, which keeps the progress count right.
  const getFeedback = () =>
    setP((s) => {
      if (!s.question) return s;
      const { id } = s.question;
      return {
        ...s,
        feedback: MiEngine.feedback(id, s.answer),
        asked: s.asked.includes(id) ? s.asked : [...s.asked, id],
      };
    });

  // Works on the round as it was when rendered. The record is built before the first await, so
  // typing during the request does not change what is sent. The feedback stays, and each further
  // press creates another record.
  const saveSession = async (score: number) => {
    const { category, question, feedback, answer } = p;
    // Score buttons appear only with feedback, but the check also narrows the three optional
    // fields for the compiler.
    if (!category || !question || !feedback) return;
    const record = sessionRecord(category, question.id, answer, feedback, score, clock().now());
    try {
      await MockInterviewApi.create(app.api, record);
    } catch {
      // The user may have left during the request, so the mounted flag is read again after each
      // await.
      if (mounted.current) showSnackBar(tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি'));
      return;
    }
    if (!mounted.current) return;
    // Awaited before the message, so the reload has finished by the time "Session saved" appears.
    // It sits outside the try, which covers the create request alone.
    await sessions.reload();
    if (mounted.current) showSnackBar(tr(en, 'Session saved', 'সেশন সেভ হয়েছে'));
  };

  const deleteSession = async (id: number) => {
    try {
      await MockInterviewApi.delete(app.api, id);
    } catch {
      // A failed delete says nothing; the list stays as it was.
      return;
    }
    // Reached after a successful delete; the row goes through the reload, not by editing the list
    // locally.
    if (mounted.current) await sessions.reload();
  };

  const title = tr(en, 'Mock interview', 'মক ইন্টারভিউ');
  const changeLabel = tr(en, 'Change topic', 'বিষয় বদলান');
  // "Change topic" is offered only while the round itself is visible, not during a load, after a
  // failed one or on the picker.
  const practising = !sessions.loading && sessions.error === undefined && p.category !== undefined;
  // Clearing the category is enough to show the picker; the remaining fields are reset by the next
  // pick.
  const actions = practising && (
    <TipIconButton
      color="inherit"
      label={changeLabel}
      onClick={() => setP((s) => ({ ...s, category: undefined }))}
    >
      <Category />
    </TipIconButton>
  );

  // Used as the child function of ResourceView, which hands it the loaded sessions. The round is
  // read from the enclosing component, so it is still there when this content is removed and drawn
  // again.
  const practice = (list: readonly Json[]) => {
    // After this return the category is known to be set, which the progress header relies on.
    if (p.category === undefined) return <CategoryPicker sessions={list} onPick={pickCategory} />;
    const { question, feedback } = p;
    return (
      <PullToRefresh onRefresh={sessions.reload}>
        <Box sx={{ p: 2, pb: 6, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <ProgressHeader
            category={p.category}
            progress={MiEngine.sessionProgress(p.category, p.asked)}
          />
          {question && (
            <>
              <QuestionCard text={miQuestionText(question.id, en)} />
              <TextField
                label={tr(en, 'Your answer', 'আপনার উত্তর')}
                placeholder={tr(
                  en,
                  'Type your answer here (or speak-to-text)…',
                  'এখানে উত্তর লিখুন (বা বলে লিখুন)…',
                )}
                variant="outlined"
                multiline
                minRows={4}
                maxRows={10}
                fullWidth
                value={p.answer}
                onChange={(e) => {
                  // Read from the event at once, since the updater below may run later than the
                  // handler.
                  const answer = e.target.value;
                  setP((s) => ({ ...s, answer }));
                }}
              />
              <Box sx={{ display: 'flex', gap: 1.5 }}>
                <Button
                  variant="contained"
                  startIcon={<RateReview />}
                  sx={{ flex: 1 }}
                  onClick={getFeedback}
                >
                  {tr(en, 'Get feedback', 'ফিডব্যাক দেখুন')}
                </Button>
                <Button
                  variant="outlined"
                  startIcon={<SkipNext />}
                  sx={{ flex: 1 }}
                  onClick={nextQuestion}
                >
                  {tr(en, 'Next question', 'পরের প্রশ্ন')}
                </Button>
              </Box>
              {feedback && (
                <FeedbackCard feedback={feedback} onScore={(score) => void saveSession(score)} />
              )}
              <OutlineSection
                questionId={question.id}
                open={p.outlineOpen}
                onToggle={() => setP((s) => ({ ...s, outlineOpen: !s.outlineOpen }))}
              />
              <LiveSeamCard />
            </>
          )}
          <HistorySection sessions={list} onDelete={(id) => void deleteSession(id)} />
        </Box>
      </PullToRefresh>
    );
  };
  // Only the loaded list passes through here. A failed load shows the message in place of the
  // round, and the draft returns after a successful retry.
  const body = (
    <ResourceView
      resource={sessions}
      reloadsAfresh
      refreshable={false}
      failure={tr(en, 'Could not load your sessions.', 'সেশন লোড করা যায়নি।')}
    >
      {practice}
    </ResourceView>
  );
  return (
    <ListScreenFrame title={title} actions={actions}>
      {body}
    </ListScreenFrame>
  );
}

export default MockInterviewScreen;
