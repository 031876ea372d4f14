/*
 * Holds the whole state of the exam result screen and hands it to the sections, which report edits
 * back through callbacks. The exam and board picked at the top serve both the watch request and
 * the result card, and the typed GPA feeds both the card and the grade explainer. Saving runs in a
 * fixed order: number checks, link and date checks, an optional warning, then one POST. Its answer
 * is not used, only whether the call failed. Nothing is loaded when the screen opens.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { ExternalApp } from '../../../ui/external_app';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { showSnackBar } from '../../../ui/overlays';
import { showDatePicker } from '../../../ui/pickers';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { CardFields, EMPTY_CARD, type CardTexts } from './exam_card_fields';
import { ExamBoardPicker } from './exam_board_picker';
import { ExamGpaExplainer } from './exam_gpa_explainer';
import { ExamOfficialCheck } from './exam_official_check';
import { ExamResultCard } from './exam_result_card';
import {
  anyNumberProblem,
  watchNumberProblems,
  type WatchNumberProblems,
} from './exam_result_rules';
import { ExamStudentWatch } from './exam_student_watch';
import { NOT_OFFICIAL, WatchFields, type WatchTexts } from './exam_watch_fields';
import {
  checkWatch,
  newStudent,
  phase,
  watchRequest,
  withTexts,
  type ExamStudent,
  type WatchForm,
} from './exam_watch_math';

const WATCHER_PATH = '/exam/watcher/';
/**
 * An empty map rather than none, so the student rows can look up their messages before the first
 * save.
 */
const NO_PROBLEMS: WatchNumberProblems = { students: new Map() };
const DAY_MS = 86_400_000;

function SectionTitle({ text }: { text: string }) {
  return (
    <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
      {text}
    </Typography>
  );
}

function Note({ text }: { text: string }) {
  const scheme = useScheme();
  return (
    <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
      {text}
    </Typography>
  );
}

/**
 * Gets ready for a public exam's result: a watch request with rolls and an expected date sent to
 * the server, a countdown, the official board site, the grading scale and a hand-filled card.
 * Everything is in memory and starts empty at each opening.
 */
export function ExamResultScreen() {
  const en = useIsEnglish();
  const app = useAppStateRead();
  const mounted = useMounted();
  // Undefined means not chosen yet. The watch form takes that as it is, while the card expects ""
  // and gets it where it is rendered.
  const [exam, setExam] = useState<string | undefined>(undefined);
  const [board, setBoard] = useState<string | undefined>(undefined);
  const [expected, setExpected] = useState<Date | undefined>(undefined);
  const [watch, setWatch] = useState<WatchTexts>({ roll: '', reg: '', label: '', url: '' });
  const [card, setCard] = useState<CardTexts>(EMPTY_CARD);
  // Passed as a function so that newStudent runs for the first render only, not again on every
  // redraw.
  const [students, setStudents] = useState<ExamStudent[]>(() => [newStudent()]);
  const [saving, setSaving] = useState(false);
  const [numberProblems, setNumberProblems] = useState<WatchNumberProblems>(NO_PROBLEMS);
  // Set at once on a press, so a second press before the redraw sends nothing.
  const inFlight = useRef(false);

  // Read afresh at each render and shared by the phase and the watch fields, so the banner and the
  // countdown work from the same moment.
  const now = clock().now();
  const current = phase(now, expected);

  const pickDate = async () => {
    const at = clock().now();
    // The range runs from one day before now to 365 days after, so yesterday can still be chosen
    // for a result that is already due. The clock is read at the press, not taken from the last
    // render.
    const picked = await showDatePicker({
      initial: expected ?? at,
      first: new Date(at.getTime() - DAY_MS),
      last: new Date(at.getTime() + 365 * DAY_MS),
    });
    // Closing the picker without a choice keeps the date set before.
    if (picked !== undefined && mounted.current) setExpected(picked);
  };

  const openUrl = () => {
    // Trimmed as typed; a blank field does nothing. No check of the watch form runs here, so a
    // link can be opened before anything is saved.
    const url = watch.url.trim();
    if (url !== '') void ExternalApp.openUrl(url);
  };

  // Each stop below returns before inFlight is set, so a refused form can be corrected and sent at
  // once.
  const save = async () => {
    if (inFlight.current) return;
    const form: WatchForm = { ...watch, expected, board, exam, students };
    // A roll or registration number that is not digits stays in its field, its message under it.
    const problems = watchNumberProblems(en, form);
    // Stored even when there are no problems, which clears the messages of an earlier try. Typing
    // does not recompute them, so a message stays under its field until the next save.
    setNumberProblems(problems);
    if (anyNumberProblem(problems)) return;
    const check = checkWatch(form);
    if (check.stop === 'badUrl') {
      showSnackBar(tr(en, 'Enter a valid URL (http or https)', 'সঠিক ঠিকানা দিন (http বা https)'));
      return;
    }
    if (check.stop === 'nothing') {
      showSnackBar(tr(en, 'Enter a URL or a date', 'একটি ঠিকানা বা তারিখ দিন'));
      return;
    }
    // Only a warning: a link to another site is still sent.
    if (check.warnUnofficial) showSnackBar(en ? NOT_OFFICIAL[0] : NOT_OFFICIAL[1]);
    const body = watchRequest(form);
    // The ref blocks a second call immediately, while the saving state takes effect only at the
    // next render and drives what the button shows. Both are needed.
    inFlight.current = true;
    setSaving(true);
    try {
      await app.api.postIgnoringAnswer(WATCHER_PATH, body);
      showSnackBar(tr(en, 'Watcher saved', 'পর্যবেক্ষণ সংরক্ষিত হয়েছে'));
    } catch {
      showSnackBar(
        tr(
          en,
          "The watcher wasn't saved. Please try again.",
          'পর্যবেক্ষণ সংরক্ষণ করা হয়নি। আবার চেষ্টা করুন।',
        ),
      );
    } finally {
      // Runs after success and failure alike; without it one failed save would block every later
      // one. The typed form is untouched, so a retry sends the same details.
      inFlight.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  // Rows are addressed by position here, while their messages are keyed by the student's id, so
  // removing a row does not move a message to its neighbour. Working from the latest list keeps
  // edits that arrive before a redraw, and the other rows pass through as the same objects.
  const changeStudent = (index: number, label: string, roll: string) => {
    setStudents((list) => list.map((s, i) => (i === index ? withTexts(s, label, roll) : s)));
  };

  return (
    <ListScreenFrame title={tr(en, 'Exam result', 'পরীক্ষার ফলাফল')}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, pb: 4 }}>
        <SectionTitle text={tr(en, 'Result watcher', 'ফলাফল পর্যবেক্ষণ')} />
        <ExamBoardPicker exam={exam} board={board} onExam={setExam} onBoard={setBoard} />
        <WatchFields
          texts={watch}
          onText={(key, value) => setWatch((w) => ({ ...w, [key]: value }))}
          problems={numberProblems}
          onOpenUrl={openUrl}
          expected={expected}
          onPickDate={() => void pickDate()}
          now={now}
          phase={current}
          saving={saving}
          onSave={() => void save()}
        />
        <Divider />
        <SectionTitle text={tr(en, 'Check your result', 'ফল দেখুন')} />
        <ExamOfficialCheck />
        <Divider />
        <SectionTitle text={tr(en, 'Multiple students', 'একাধিক শিক্ষার্থী')} />
        <Note
          text={tr(
            en,
            'For parents or teachers — watch several results at once. Only names and rolls are kept, never a result.',
            'অভিভাবক বা শিক্ষকের জন্য—একসাথে কয়েকজনের ফলের জন্য নজর রাখুন। শুধু নাম ও রোল রাখা হয়, কোনো ফল নয়।',
          )}
        />
        <ExamStudentWatch
          students={students}
          problems={numberProblems.students}
          onAdd={() => setStudents([...students, newStudent()])}
          onRemove={(index) => setStudents(students.filter((_, i) => i !== index))}
          onChange={changeStudent}
        />
        <Divider />
        <SectionTitle text={tr(en, 'Understand GPA & grades', 'জিপিএ ও গ্রেড বোঝা')} />
        <ExamGpaExplainer gpa={card.gpa} />
        <Divider />
        <SectionTitle text={tr(en, 'Result card', 'ফলাফল কার্ড')} />
        <Note
          text={tr(
            en,
            'Built only from the details you enter.',
            'শুধু আপনার দেওয়া তথ্য দিয়ে কার্ড তৈরি হয়।',
          )}
        />
        <CardFields
          texts={card}
          onText={(key, value) => setCard((c) => ({ ...c, [key]: value }))}
        />
        <ExamResultCard card={{ ...card, exam: exam ?? '', board: board ?? '' }} />
      </Box>
    </ListScreenFrame>
  );
}

export default ExamResultScreen;
