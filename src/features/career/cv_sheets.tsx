/*
 * Shows the bottom sheets of the CV builder: forms that ask for an education entry, an experience
 * entry or a skill, and a preview of the finished text that can be copied or shared. The form
 * sheets build their rows with entryRow and hand them to EntrySheet, which wraps TableForm and
 * turns the typed strings into the value given to close. CvSheets opens them through
 * showModalBottomSheet, whose promise settles with that value, so nothing is stored here and the
 * caller decides what to do with it. The preview hands nothing back; it shares an open flag with
 * its caller so that a late copy stays silent.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { word } from '../../l10n/words';
import { share } from '../../platform/share';
import { ExternalApp } from '../../ui/external_app';
import { showModalBottomSheet, showSnackBar } from '../../ui/overlays';
import type { FormRow, TextKey, TextRow } from '../../ui/form_rows';
import { TableForm } from '../../ui/table_form';
import { useScheme } from '../../ui/theme';
import { Education, Experience } from './cv_record';

/** A CV entry's text field: capitalised by words unless told, its hint as placeholder. */
function entryRow<V>(
  key: TextKey<V>,
  label: string,
  more: Partial<Omit<TextRow<V>, 'kind' | 'key' | 'label'>> = {},
): TextRow<V> {
  // The extras are spread last so that a row can replace the default: the bullets row passes
  // 'sentences' and that wins over 'words'. The type of more leaves out kind, key and label, so
  // these can't be overridden.
  return { kind: 'text', key, label, autoCapitalize: 'words', ...more };
}

/** An entry sheet: its large title, its fields and the Cancel / Done row. */
function EntrySheet<V extends object, R>({
  title,
  initial,
  rows,
  result,
  close,
}: {
  title: string;
  initial: V;
  rows: readonly FormRow<V>[];
  /**
   * Builds the value for close from the draft. The check around it answers ok for any input, so
   * blank fields pass, and trimming has to happen here if it is wanted.
   */
  result: (values: V) => R;
  close: (value?: R) => void;
}) {
  const en = useIsEnglish();
  return (
    <TableForm<V, R>
      frame="sheet"
      title={title}
      sheet={{ titleVariant: 'h5' }}
      saveLabel={tr(en, 'Done', 'সম্পন্ন')}
      initial={initial}
      rows={rows}
      check={(values) => ({ ok: true, result: result(values) })}
      close={close}
    />
  );
}

/**
 * The form's values while an education entry is typed. They are plain strings, so a new entry can
 * start from empty texts; inst is passed on as the entry's institution.
 */
interface EducationDraft {
  degree: string;
  inst: string;
  year: string;
}

/**
 * The form's values while an experience entry is typed. The achievements stay one string with line
 * breaks, not a list, as the field asks for one per line.
 */
interface ExperienceDraft {
  title: string;
  org: string;
  dates: string;
  bullets: string;
}

/**
 * Copies the entry's fields into a draft and builds a new Education from the trimmed values on
 * Done, so the entry passed in is left unchanged. A typed ' BSc ' becomes 'BSc'.
 */
function EducationSheet({
  entry,
  close,
}: {
  /**
   * Undefined means a new entry; each draft field then falls back to an empty string.
   */
  entry: Education | undefined;
  close: (value?: Education) => void;
}) {
  const en = useIsEnglish();
  return (
    <EntrySheet<EducationDraft, Education>
      title={tr(en, 'Add education', 'শিক্ষা যোগ করুন')}
      initial={{
        degree: entry?.degree ?? '',
        inst: entry?.institution ?? '',
        year: entry?.year ?? '',
      }}
      rows={[
        entryRow('degree', tr(en, 'Degree', 'ডিগ্রি'), {
          placeholder: tr(en, 'e.g. BSc in Computer Science', 'যেমন: কম্পিউটার সায়েন্সে বিএসসি'),
          autoFocus: true,
        }),
        entryRow('inst', tr(en, 'Institution', 'প্রতিষ্ঠান')),
        entryRow('year', tr(en, 'Year', 'সাল'), {
          placeholder: tr(en, 'e.g. 2020 – 2024', 'যেমন: ২০২০ – ২০২৪'),
        }),
      ]}
      result={(v) => new Education(v.degree.trim(), v.inst.trim(), v.year.trim())}
      close={close}
    />
  );
}

/**
 * Works like EducationSheet with four fields. Trimming the achievements cuts only the ends of the
 * whole text, so the breaks between lines survive: ' Led a team\nCut costs\n' becomes 'Led a
 * team\nCut costs'. The constructor takes its arguments by position and all four are strings, so
 * keep their order.
 */
function ExperienceSheet({
  entry,
  close,
}: {
  entry: Experience | undefined;
  close: (value?: Experience) => void;
}) {
  const en = useIsEnglish();
  return (
    <EntrySheet<ExperienceDraft, Experience>
      title={tr(en, 'Add experience', 'অভিজ্ঞতা যোগ করুন')}
      initial={{
        title: entry?.title ?? '',
        org: entry?.org ?? '',
        dates: entry?.dates ?? '',
        bullets: entry?.bullets ?? '',
      }}
      rows={[
        entryRow('title', tr(en, 'Job title', 'পদবি'), {
          placeholder: tr(en, 'e.g. Junior Developer', 'যেমন: জুনিয়র ডেভেলপার'),
          autoFocus: true,
        }),
        entryRow('org', tr(en, 'Organisation', 'প্রতিষ্ঠান')),
        entryRow('dates', tr(en, 'Dates', 'সময়কাল'), {
          placeholder: tr(en, 'e.g. Jan 2023 – Present', 'যেমন: জানু ২০২৩ – বর্তমান'),
        }),
        entryRow('bullets', tr(en, 'Key achievements', 'উল্লেখযোগ্য অর্জন'), {
          placeholder: tr(en, 'One achievement per line', 'প্রতি লাইনে একটি অর্জন'),
          lines: [3, 6],
          autoCapitalize: 'sentences',
        }),
      ]}
      result={(v) => new Experience(v.title.trim(), v.org.trim(), v.dates.trim(), v.bullets.trim())}
      close={close}
    />
  );
}

/**
 * Starts empty on each opening, as there is no skill to edit, and gives back a bare string. Unlike
 * the entry sheets it doesn't trim: ' Python ' keeps its spaces for the caller to deal with.
 */
function SkillSheet({ close }: { close: (value?: string) => void }) {
  const en = useIsEnglish();
  return (
    <EntrySheet<{ skill: string }, string>
      title={tr(en, 'Add skill', 'দক্ষতা যোগ করুন')}
      initial={{ skill: '' }}
      rows={[
        entryRow('skill', tr(en, 'Skill', 'দক্ষতা'), {
          placeholder: tr(en, 'e.g. Python, Teamwork', 'যেমন: পাইথন, দলগত কাজ'),
          autoFocus: true,
        }),
      ]}
      // Done and the keyboard's done action (the form's submit) both hand back the text as typed.
      result={(v) => v.skill}
      close={close}
    />
  );
}

/**
 * The open state comes as a function because copying and sharing finish later: the call reads the
 * flag at that moment, while a boolean prop would hold the value of the last render.
 */
function PreviewSheet({ text, isOpen }: { text: string; isOpen: () => boolean }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const headingId = useId();
  // Shared by both buttons, since sharing can also end in a copy.
  const copied = () => {
    if (isOpen()) showSnackBar(word(en, 'copied'));
  };
  // The refusal is handled in the same then, so the promise the button drops with void leaves no
  // unhandled rejection behind.
  const copy = () =>
    ExternalApp.copyText(text).then(copied, () => {
      // A refused copy says nothing, as the preview has no failure message.
    });
  const shareIt = () =>
    share()
      .shareText(text, { subject: 'CV Builder' })
      .then(
        (outcome) => {
          // Only this outcome needs the message, because the text went to the clipboard instead of
          // to a share target.
          if (outcome === 'copied') copied();
        },
        () => {
          // Nothing to say: the share sheet reports its own outcome.
        },
      );
  return (
    <Box
      role="region"
      aria-labelledby={headingId}
      sx={{ height: '70vh', overflowY: 'auto', px: 2, pb: 2 }}
    >
      <Typography id={headingId} variant="h6" component="h2" sx={{ fontWeight: 700, mb: 1.5 }}>
        {tr(en, 'Preview', 'প্রিভিউ')}
      </Typography>
      <Box
        component="pre"
        sx={{
          m: 0,
          p: 2,
          borderRadius: 3,
          bgcolor: scheme.surfaceContainerHighest,
          color: scheme.onSurface,
          fontFamily: 'monospace',
          fontSize: 13,
          lineHeight: 1.5,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          userSelect: 'text',
        }}
      >
        {text}
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
        <Button
          variant="contained"
          startIcon={<ContentCopy />}
          sx={{ flex: 1 }}
          onClick={() => void copy()}
        >
          {word(en, 'copy')}
        </Button>
        <Button
          variant="outlined"
          startIcon={<ShareIcon />}
          sx={{ flex: 1 }}
          onClick={() => void shareIt()}
        >
          {word(en, 'share')}
        </Button>
      </Box>
    </Box>
  );
}

/** The CV builder's sheets, each settling with its result or undefined when closed without one. */
export const CvSheets = {
  education: (entry?: Education) =>
    showModalBottomSheet<Education>((close) => <EducationSheet entry={entry} close={close} />),

  experience: (entry?: Experience) =>
    showModalBottomSheet<Experience>((close) => <ExperienceSheet entry={entry} close={close} />),

  skill: () => showModalBottomSheet<string>((close) => <SkillSheet close={close} />),

  /** The CV text with Copy and Share; their "Copied" shows only while the sheet is open. */
  async preview(text: string): Promise<void> {
    // Each call has its own flag, so one preview can't speak for another. It turns false once the
    // awaited sheet has settled; a copy that finishes after that shows no message.
    let open = true;
    // The never type says that this sheet settles without a value, and its builder takes no close
    // function.
    await showModalBottomSheet<never>(() => <PreviewSheet text={text} isOpen={() => open} />);
    open = false;
  },
};
