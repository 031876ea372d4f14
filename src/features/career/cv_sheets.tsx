import ContentCopy from '@mui/icons-material/ContentCopy';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactNode } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { word } from '../../l10n/words';
import { share } from '../../platform/share';
import { ExternalApp } from '../../ui/external_app';
import { showModalBottomSheet, showSnackBar } from '../../ui/overlays';
import { SheetForm } from '../../ui/sheet_form';
import { useScheme } from '../../ui/theme';
import { Education, Experience } from './cv_record';

/** An entry sheet: its large title, its fields and the Cancel / Done row. */
function EntrySheet({
  title,
  onDone,
  onCancel,
  children,
}: {
  title: string;
  onDone: () => void;
  onCancel: () => void;
  children: ReactNode;
}) {
  const en = useIsEnglish();
  return (
    <SheetForm
      title={title}
      titleVariant="h5"
      submitLabel={tr(en, 'Done', 'সম্পন্ন')}
      onSubmit={onDone}
      onCancel={onCancel}
    >
      {children}
    </SheetForm>
  );
}

interface SheetField {
  label: string;
  value: string;
  onChange: (value: string) => void;
  hint?: string;
  autoFocus?: boolean;
  capitalise?: 'words' | 'sentences';
}

function Field({ label, value, onChange, hint, autoFocus, capitalise = 'words' }: SheetField) {
  return (
    <TextField
      label={label}
      value={value}
      placeholder={hint}
      autoFocus={autoFocus}
      fullWidth
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ htmlInput: { autoCapitalize: capitalise } }}
    />
  );
}

function EducationSheet({
  entry,
  close,
}: {
  entry: Education | undefined;
  close: (value?: Education) => void;
}) {
  const en = useIsEnglish();
  const [degree, setDegree] = useState(entry?.degree ?? '');
  const [inst, setInst] = useState(entry?.institution ?? '');
  const [year, setYear] = useState(entry?.year ?? '');
  return (
    <EntrySheet
      title={tr(en, 'Add education', 'শিক্ষা যোগ করুন')}
      onCancel={() => close()}
      onDone={() => close(new Education(degree.trim(), inst.trim(), year.trim()))}
    >
      <Field
        label={tr(en, 'Degree', 'ডিগ্রি')}
        hint={tr(en, 'e.g. BSc in Computer Science', 'যেমন: কম্পিউটার সায়েন্সে বিএসসি')}
        value={degree}
        onChange={setDegree}
        autoFocus
      />
      <Field label={tr(en, 'Institution', 'প্রতিষ্ঠান')} value={inst} onChange={setInst} />
      <Field
        label={tr(en, 'Year', 'সাল')}
        hint={tr(en, 'e.g. 2020 – 2024', 'যেমন: ২০২০ – ২০২৪')}
        value={year}
        onChange={setYear}
      />
    </EntrySheet>
  );
}

function ExperienceSheet({
  entry,
  close,
}: {
  entry: Experience | undefined;
  close: (value?: Experience) => void;
}) {
  const en = useIsEnglish();
  const [title, setTitle] = useState(entry?.title ?? '');
  const [org, setOrg] = useState(entry?.org ?? '');
  const [dates, setDates] = useState(entry?.dates ?? '');
  const [bullets, setBullets] = useState(entry?.bullets ?? '');
  return (
    <EntrySheet
      title={tr(en, 'Add experience', 'অভিজ্ঞতা যোগ করুন')}
      onCancel={() => close()}
      onDone={() => close(new Experience(title.trim(), org.trim(), dates.trim(), bullets.trim()))}
    >
      <Field
        label={tr(en, 'Job title', 'পদবি')}
        hint={tr(en, 'e.g. Junior Developer', 'যেমন: জুনিয়র ডেভেলপার')}
        value={title}
        onChange={setTitle}
        autoFocus
      />
      <Field label={tr(en, 'Organisation', 'প্রতিষ্ঠান')} value={org} onChange={setOrg} />
      <Field
        label={tr(en, 'Dates', 'সময়কাল')}
        hint={tr(en, 'e.g. Jan 2023 – Present', 'যেমন: জানু ২০২৩ – বর্তমান')}
        value={dates}
        onChange={setDates}
      />
      <TextField
        label={tr(en, 'Key achievements', 'উল্লেখযোগ্য অর্জন')}
        placeholder={tr(en, 'One achievement per line', 'প্রতি লাইনে একটি অর্জন')}
        value={bullets}
        onChange={(e) => setBullets(e.target.value)}
        multiline
        minRows={3}
        maxRows={6}
        fullWidth
        slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
      />
    </EntrySheet>
  );
}

function SkillSheet({ close }: { close: (value?: string) => void }) {
  const en = useIsEnglish();
  const [skill, setSkill] = useState('');
  return (
    <EntrySheet
      title={tr(en, 'Add skill', 'দক্ষতা যোগ করুন')}
      onCancel={() => close()}
      // Done and the keyboard's done action (the form's submit) both hand back the text as typed.
      onDone={() => close(skill)}
    >
      <Field
        label={tr(en, 'Skill', 'দক্ষতা')}
        hint={tr(en, 'e.g. Python, Teamwork', 'যেমন: পাইথন, দলগত কাজ')}
        value={skill}
        onChange={setSkill}
        autoFocus
      />
    </EntrySheet>
  );
}

function PreviewSheet({ text, isOpen }: { text: string; isOpen: () => boolean }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const headingId = useId();
  const copied = () => {
    if (isOpen()) showSnackBar(word(en, 'copied'));
  };
  const copy = () =>
    ExternalApp.copyText(text).then(copied, () => {
      // A refused copy says nothing, as the preview has no failure message.
    });
  const shareIt = () =>
    share()
      .shareText(text, { subject: 'CV Builder' })
      .then(
        (outcome) => {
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
    let open = true;
    await showModalBottomSheet<never>(() => <PreviewSheet text={text} isOpen={() => open} />);
    open = false;
  },
};
