/*
 * Shows one job in a bottom sheet and runs two server actions on it: moving it to another stage
 * and asking for tailored documents. The body draws from its own copy of the job; a successful
 * move merges the sent fields into that copy, and then onChanged lets the opener reload. Notes and
 * checklist ticks come from useJobNotes, while a move can also add to the stored note through
 * JobsLocal. Both actions share one busy flag that disables their controls during a request. The
 * sheet may close during any wait, so state changes and messages that follow one depend on the
 * mounted check.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Checklist from '@mui/icons-material/Checklist';
import Description from '@mui/icons-material/Description';
import Flag from '@mui/icons-material/Flag';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Shield from '@mui/icons-material/Shield';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { useState, type ComponentType } from 'react';
import type { Json } from '../../core/json';
import { textOf } from '../../core/json';
import { useAppStateRead } from '../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../l10n/lang';
import { clock } from '../../platform/clock';
import { showModalBottomSheet, showSnackBar } from '../../ui/overlays';
import { useScheme } from '../../ui/theme';
import { useMounted } from '../../ui/use_mounted';
import { JobsApi } from './jobs_api';
import {
  InfoNote,
  NotePanel,
  PipelineSpine,
  PrepChecklist,
  StageChips,
  StatusStrip,
  FollowUpCard,
} from './jobs_detail_views';
import { askText, showGenerated, showKeyGate } from './jobs_detail_dialogs';
import { JobsLocal } from './jobs_local';
import { jobId, nextStages, pipelineIndex, stageLabel, statusOf } from './jobs_pipeline';
import { StageBadge } from './jobs_views';
import { NOTE_HINT, useJobNotes } from './use_job_notes';

/**
 * English first, then Bangla, the order tr takes after its flag, so the pair can be spread into
 * the call.
 */
const SAMPLE_NOTE: readonly [string, string] = [
  'This is a sample listing. Add it as your own job to track it.',
  'এটি একটি নমুনা তালিকা। ট্র্যাক করতে এটিকে নিজের চাকরি হিসেবে যোগ করুন।',
];

interface SheetProps {
  job: Json;
  /**
   * Set by the opener. The stage controls need this and an own job; if either is missing, the
   * sample note takes their place.
   */
  tracked: boolean;
  /**
   * Awaited after a move, so the chips stay disabled until the reload has finished.
   */
  onChanged: () => Promise<void> | void;
}

function JobsDetailBody({ job: initial, tracked, onChanged }: SheetProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const app = useAppStateRead();
  const mounted = useMounted();
  // A shallow copy made on the first render. Merging a move into it leaves the opener's object
  // alone, and a later change of the prop isn't picked up.
  const [job, setJob] = useState<Json>(() => ({ ...initial }));
  const [busy, setBusy] = useState(false);
  const id = jobId(job);
  // Samples have ids below 1, such as -2. This one test guards both server actions and the editing
  // of ticks and notes.
  const own = id >= 1;
  const company = textOf(job['company']);
  const status = statusOf(job);
  // Below zero for a status outside the pipeline, such as 'withdrawn'; a strip then replaces the
  // spine.
  const step = pipelineIndex(status);
  const { ticks, note, setNote, companyNote, companyTitle, toggleTick, editNote, editCompanyNote } =
    useJobNotes(id, own, company);

  // Asks for a note first, then sends the move, and only then stores the note. This order is what
  // keeps a refused move from leaving a note about a change that never happened.
  const advance = async (target: string) => {
    if (!own) return;
    const typed = await askText({
      title: tr(en, 'Add a note (optional)', 'নোট যোগ করুন (ঐচ্ছিক)'),
      hint: tr(en, ...NOTE_HINT),
      initial: '',
      rows: 3,
      confirm: tr(en, 'Confirm', 'নিশ্চিত করুন'),
    });
    // Undefined is a cancel and ends the move. An empty string is a confirm without a note and
    // goes on.
    if (typed === undefined || !mounted.current) return;
    setBusy(true);
    let sent: Json;
    try {
      // Resolves to the fields that were sent, not to the server's answer. For 'applied' these are
      // the status and the time, which are merged into the copy below.
      sent = await JobsApi.moveStage(app.api, id, target, clock().now());
    } catch {
      if (mounted.current) {
        showSnackBar(
          tr(en, "Couldn't update. Please try again.", 'আপডেট করা গেল না। আবার চেষ্টা করুন।'),
        );
        // Enables the chips again so that the move can be retried.
        setBusy(false);
      }
      return;
    }
    // The note typed with the move joins the job's own note, on a new line.
    let joined: string | undefined;
    if (typed !== '') {
      // Read from storage and not from the note in state, because the stored note may have changed
      // since the sheet loaded it. With 'A' stored and 'B' typed the result is 'A\nB'.
      const before = await JobsLocal.note(id).catch(() => '');
      joined = before === '' ? typed : `${before}\n${typed}`;
      // The server has already moved the job by now, so a failed write of the note doesn't turn
      // the move into a failure.
      await JobsLocal.setNote(id, joined).catch(() => undefined);
    }
    // A sheet closed during the request skips only its own state. Storing the note above and
    // reloading below still happen, since the stage did change.
    if (mounted.current) {
      // Merges into the latest copy; the sent fields win and the others stay. The badge, spine,
      // chips and follow-up are redrawn from the result.
      setJob((j) => ({ ...j, ...sent }));
      if (joined !== undefined) setNote(joined);
    }
    await onChanged();
    if (!mounted.current) return;
    showSnackBar(tr(en, 'Stage updated.', 'ধাপ আপডেট হয়েছে।'));
    setBusy(false);
  };

  // A sample has no record on the server, so it is answered with a message before any request is
  // made.
  const tailor = async () => {
    if (!own) {
      showSnackBar(tr(en, ...SAMPLE_NOTE));
      return;
    }
    setBusy(true);
    let answer;
    try {
      answer = await JobsApi.jobTailor(app.api, id);
    } catch {
      if (mounted.current) setBusy(false);
      return;
    }
    if (!mounted.current) return;
    // Cleared before the dialog opens; otherwise the sheet would stay busy until the user closed
    // it.
    setBusy(false);
    // The key flag goes first, because an answer that asks for a key may carry no texts.
    if (answer.needsKey) await showKeyGate(en);
    else await showGenerated(en, answer.cvText, answer.coverLetter);
  };

  // Worked out from the job copy on each render, so the chips change as soon as a move is merged.
  // An empty list brings up the line about the final stage.
  const moves = nextStages(status);
  const title = textOf(job['title']);
  const jd = textOf(job['jd']);
  // A level 3 heading under the sheet's level 2 title. The icon is optional and hidden from
  // assistive technology, as the text says it all.
  const heading = (text: string, Icon?: ComponentType<SvgIconProps>) => (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      {Icon && <Icon aria-hidden fontSize="small" sx={{ color: scheme.primary }} />}
      <Typography component="h3" sx={{ fontWeight: 700 }}>
        {text}
      </Typography>
    </Box>
  );
  // Parts without content are left out: an empty company drops both its line and its notes panel,
  // and an empty description drops its section.
  return (
    <Box
      role="region"
      aria-label={title}
      sx={{
        height: '85vh',
        overflowY: 'auto',
        px: 2.5,
        pt: 1,
        pb: 3,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography variant="h6" component="h2" sx={{ flex: 1, fontWeight: 800 }}>
          {title}
        </Typography>
        <StageBadge status={status} />
      </Box>
      {company !== '' && <Typography sx={{ color: scheme.onSurfaceVariant }}>{company}</Typography>}
      {step < 0 ? (
        <StatusStrip
          icon={Flag}
          text={stageLabel(status, en)}
          bg={scheme.errorContainer}
          fg={scheme.onErrorContainer}
        />
      ) : (
        <PipelineSpine step={step} />
      )}
      {tracked && own ? (
        <>
          {heading(tr(en, 'Move stage', 'ধাপ পরিবর্তন করুন'))}
          {moves.length === 0 ? (
            <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
              {tr(en, 'This application is at a final stage.', 'এই আবেদন শেষ ধাপে আছে।')}
            </Typography>
          ) : (
            <StageChips moves={moves} busy={busy} onMove={(t) => void advance(t)} />
          )}
          <FollowUpCard job={job} status={status} />
        </>
      ) : (
        <InfoNote icon={InfoOutlined} text={tr(en, ...SAMPLE_NOTE)} />
      )}
      <Box>
        <Button
          variant="tonal"
          disabled={busy}
          startIcon={busy ? <CircularProgress size={16} /> : <AutoAwesome />}
          onClick={() => void tailor()}
        >
          {tr(en, 'Tailor CV & cover letter', 'CV ও কভার লেটার তৈরি করুন')}
        </Button>
        <Typography
          variant="caption"
          component="p"
          sx={{ mt: 0.5, color: scheme.onSurfaceVariant }}
        >
          {tr(
            en,
            'AI drafts from your own details — never invented. Enabled when an AI key is added.',
            'AI দিয়ে আপনার নিজের তথ্য থেকে — কখনও বানানো নয়। AI key যুক্ত হলে চালু হবে।',
          )}
        </Typography>
      </Box>
      {heading(tr(en, 'Interview prep', 'ইন্টারভিউ প্রস্তুতি'), Checklist)}
      <PrepChecklist ticks={ticks} enabled={own} onToggle={(i) => void toggleTick(i)} />
      <NotePanel
        title={tr(en, 'Your notes', 'আপনার নোট')}
        text={note}
        empty={tr(en, 'No notes yet.', 'এখনো কোনো নোট নেই।')}
        canEdit={own}
        onEdit={() => void editNote()}
      />
      {company !== '' && (
        <NotePanel
          title={companyTitle}
          text={companyNote}
          empty={tr(en, 'No notes on this company yet.', 'এই কোম্পানি সম্পর্কে এখনো নোট নেই।')}
          canEdit={own}
          onEdit={() => void editCompanyNote()}
        />
      )}
      {jd !== '' && (
        <>
          {heading(tr(en, 'Job description', 'চাকরির বিবরণ'), Description)}
          <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
            {jd}
          </Typography>
        </>
      )}
      <InfoNote
        icon={Shield}
        text={tr(
          en,
          'I never auto-apply — you approve and send from your own email.',
          'কখনো নিজে থেকে আবেদন করি না — আপনি অনুমোদন করে নিজের মেইল থেকে পাঠান।',
        )}
      />
    </Box>
  );
}

/** The sheet of one job, opened from any job card. */
export const JobsDetailSheet = {
  /** Opens the sheet; `onChanged` reloads the screen after a stage change went through. */
  async show(job: Json, tracked: boolean, onChanged: () => Promise<void> | void): Promise<void> {
    // Settles when the sheet closes and carries no value; a stage change is reported through
    // onChanged instead.
    await showModalBottomSheet<void>(() => (
      <JobsDetailBody job={job} tracked={tracked} onChanged={onChanged} />
    ));
  },
};
