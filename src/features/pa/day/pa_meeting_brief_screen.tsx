/*
 * Shows one meeting's brief and lets its notes and reminder leads be edited. The typed notes and
 * chosen leads sit in component state beside the map last handed over for saving. Each render
 * merges the three into one current map, from which the preview, the completeness, the shared text
 * and the saved map are taken. An edit marks the screen dirty, which brings up the Save button;
 * saving passes the merged map to onSave and waits for its answer. The engine functions read and
 * merge the slot, while the component holds the state and the side effects.
 */
import Check from '@mui/icons-material/Check';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Share from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { share } from '../../../platform/share';
import { ToggleChip } from '../../../ui/chips';
import { ExternalApp } from '../../../ui/external_app';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import {
  AiSeamCard,
  BriefPreview,
  CompletenessMeter,
  DeterministicMarker,
  IncompleteCore,
  ReminderStatus,
  SectionLabel,
} from './pa_meeting_brief_parts';
import {
  assembleBrief,
  briefCompleteness,
  briefShareText,
  currentSlot,
  joinBullets,
  leadLabel,
  LEADS,
  openingLeads,
  openingPurpose,
  reminderSummary,
  toggleLead,
} from './pa_brief_engine';

export interface PaMeetingBriefProps {
  /** A copy of the slot map, "id" included. */
  slot: Json;
  /** Stores the brief's slot map through the schedule; answers whether it was stored. */
  onSave: (slot: Json) => Promise<boolean>;
}

/** The brief's notes as typed: its purpose, and its agenda and preparation a point a line. */
type BriefNotes = { purpose: string; agenda: string; prep: string };

/** The brief's note fields in order: each one's label, placeholder and rows. */
const briefNoteFields = (en: boolean) => {
  // Agenda and preparation share this hint because each is edited as one text with a line per
  // point; joinBullets makes that text from the slot's value when the screen opens.
  const perLine = tr(en, 'One point per line', 'প্রতি লাইনে একটি করে পয়েন্ট লিখুন');
  return [
    {
      key: 'purpose',
      label: tr(en, 'What', 'কী বিষয়'),
      placeholder: tr(en, "Enter the meeting's main purpose", 'মিটিংয়ের মূল উদ্দেশ্য লিখুন'),
      lines: { maxRows: 2 },
    },
    {
      key: 'agenda',
      label: tr(en, 'Agenda', 'আলোচ্যসূচি'),
      placeholder: perLine,
      lines: { minRows: 3 },
    },
    {
      key: 'prep',
      label: tr(en, 'Prep checklist', 'প্রস্তুতির তালিকা'),
      placeholder: perLine,
      lines: { minRows: 3 },
    },
  ] as const;
};

/** One meeting's brief: purpose, agenda, preparation and reminders, previewed as it fills up. */
export function PaMeetingBriefScreen({ slot, onSave }: PaMeetingBriefProps) {
  const en = useIsEnglish();
  const mounted = useMounted();
  // The initialisers of these states run on the first render alone, so a slot prop that changes
  // later does not overwrite what is being typed. The spread is a shallow copy: replacing
  // top-level keys leaves the prop as it was, but nested values are shared with it.
  const [stored, setStored] = useState<Json>(() => ({ ...slot }));
  const [notes, setNotes] = useState<BriefNotes>(() => ({
    purpose: openingPurpose(slot),
    agenda: joinBullets(slot['agenda']),
    prep: joinBullets(slot['prep']),
  }));
  const [leads, setLeads] = useState(() => openingLeads(slot['leads']));
  // True while there are edits that no save has taken up, and again after a failed save; the Save
  // button is present only while it is true.
  const [dirty, setDirty] = useState(false);

  // Merged anew on each render instead of being kept in state, so the preview follows the typing,
  // and edits not saved yet are already part of what is copied or shared.
  const current = currentSlot(stored, { ...notes, leads });
  const brief = assembleBrief(current);
  const percent = briefCompleteness(current);
  // Works on the leads as chosen on screen, saved or not, and on the time of this render; time
  // passing does not by itself refresh the summary.
  const summary = reminderSummary(brief.start, leads, clock().now());

  const edit = (key: keyof BriefNotes, text: string) => {
    // The update builds on the latest notes, not on those of the render that made this handler, so
    // edits to two fields in one batch both survive.
    setNotes((old) => ({ ...old, [key]: text }));
    setDirty(true);
  };
  // Takes the merged map of this render as the new base, hides the button, and then waits for
  // onSave. Text typed during the wait is not part of this save.
  const save = async () => {
    const map = current;
    setStored(map);
    // Has to come before the wait: an edit made while the save runs sets the flag again, and a
    // successful answer leaves it alone, so the button stays for the newer text.
    setDirty(false);
    let saved = false;
    try {
      saved = await onSave(map);
    } catch {
      // A rejected promise ends like an answer of false, so either kind of failure brings the
      // button back.
      saved = false;
    }
    // The screen may have been left during the wait; then neither a message nor a state change
    // should follow.
    if (!mounted.current) return;
    // A slot the schedule could not store is not called saved, and "Save" comes back.
    if (saved) showSnackBar(tr(en, 'Brief saved.', 'ব্রিফ সংরক্ষিত হয়েছে।'));
    else setDirty(true);
  };
  const copy = async () => {
    try {
      await ExternalApp.copyText(briefShareText(en, current));
    } catch {
      // A failed copy ends quietly, so "Copied" is shown only after the text reached the
      // clipboard.
      return;
    }
    if (mounted.current) showSnackBar(tr(en, 'Copied', 'কপি হয়েছে'));
  };
  // Puts the text on the clipboard first and then opens sharing, with the meeting title as
  // subject. Each step swallows its own failure, so a refused clipboard does not stop the share,
  // and a share that is cancelled or fails raises no unhandled rejection.
  const shareBrief = async () => {
    const text = briefShareText(en, current);
    await ExternalApp.copyText(text).catch(() => undefined);
    await share()
      .shareText(text, { subject: textOf(current['title']) })
      .catch(() => undefined);
  };
  const shareLabel = tr(en, 'Share', 'শেয়ার করুন');

  // The span between the tooltip and the share button matters while the brief is not ready: a
  // disabled button fires no pointer events, so the tooltip needs an enabled element to listen on.
  return (
    <ListScreenFrame
      title={tr(en, 'Meeting brief', 'মিটিং ব্রিফ')}
      actions={
        <Tooltip title={shareLabel}>
          <span>
            <IconButton
              aria-label={shareLabel}
              disabled={!brief.ready}
              onClick={() => void shareBrief()}
            >
              <Share />
            </IconButton>
          </span>
        </Tooltip>
      }
      fab={
        dirty
          ? { icon: Check, label: tr(en, 'Save', 'সেভ'), onClick: () => void save() }
          : undefined
      }
    >
      <Box sx={{ p: 2, pb: 12, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <DeterministicMarker
          text={tr(
            en,
            'This brief is built from your entered details — not AI, nothing invented.',
            'এই ব্রিফ আপনার দেওয়া তথ্য থেকেই তৈরি — কোনো AI নয়, কিছু বানিয়ে লেখা হয়নি।',
          )}
        />
        {brief.ready ? (
          <>
            <CompletenessMeter en={en} percent={percent} />
            <BriefPreview en={en} brief={brief} />
            <Box sx={{ display: 'flex', gap: 1 }}>
              <Button
                variant="contained"
                startIcon={<Share />}
                sx={{ flex: 1 }}
                onClick={() => void shareBrief()}
              >
                {shareLabel}
              </Button>
              <Button variant="outlined" startIcon={<ContentCopy />} onClick={() => void copy()}>
                {tr(en, 'Copy', 'কপি')}
              </Button>
            </Box>
          </>
        ) : (
          <IncompleteCore
            text={tr(
              en,
              'A brief needs at least a title and a start time. Edit the slot first.',
              'ব্রিফ দেখাতে অন্তত একটি শিরোনাম ও শুরুর সময় লাগবে। আগে সময়টি সম্পাদনা করুন।',
            )}
          />
        )}
        <SectionLabel text={tr(en, 'Brief details', 'ব্রিফের তথ্য')} />
        {briefNoteFields(en).map(({ key, label, placeholder, lines }) => (
          <TextField
            key={key}
            label={label}
            placeholder={placeholder}
            value={notes[key]}
            onChange={(e) => edit(key, e.target.value)}
            multiline
            {...lines}
            fullWidth
          />
        ))}
        <SectionLabel text={tr(en, 'Reminders', 'মনে করানোর সময়')} />
        <Typography variant="body2" sx={{ color: 'text.secondary', mt: -1 }}>
          {tr(
            en,
            'Choose how long before the meeting to be reminded.',
            'মিটিংয়ের কত আগে মনে করিয়ে দেওয়া হবে বেছে নিন।',
          )}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {LEADS.map((minutes) => (
            <ToggleChip
              key={minutes}
              label={leadLabel(en, minutes)}
              on={leads.includes(minutes)}
              onClick={() => {
                // Leads change outside edit(), so this handler has to set the dirty flag itself.
                setLeads((l) => toggleLead(l, minutes));
                setDirty(true);
              }}
            />
          ))}
        </Box>
        <ReminderStatus en={en} summary={summary} ready={brief.ready} />
        <AiSeamCard
          text={tr(
            en,
            'Later, AI can polish your notes into crisper points — this turns on when a key is added.',
            'পরে চাইলে AI দিয়ে নোটগুলো আরও সাজিয়ে লেখা যাবে — এটি আলাদা কী যুক্ত হলে চালু হবে।',
          )}
          buttonLabel={tr(en, 'Enhance with AI (needs AI key)', 'AI দিয়ে উন্নত করুন (AI কি লাগবে)')}
        />
      </Box>
    </ListScreenFrame>
  );
}

export default PaMeetingBriefScreen;
