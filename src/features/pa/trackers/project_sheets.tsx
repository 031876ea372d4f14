/*
 * Draws the three edit sheets of the project pages: project, milestone and risk. Each editor gives
 * a shared table sheet a function that turns a draft or stored row into form values, a list of
 * field rows, and a check that either yields a message for a blank main field or goes on to build
 * the record body. The sheet holds the form values; the progress and resolved rows keep no state
 * of their own and read and write through the form they are handed. The editors send nothing
 * themselves: the outcome leaves through `close`.
 */
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import type { FormFields } from '../../../ui/form_dialog';
import { choicesRow, drawnText, unlessBlank } from '../pa_form_rows';
import { PaDayField } from '../pa_day_field';
import { PaTableSheet, type PaChildEditorProps } from '../pa_table_sheet';
import {
  blank,
  MILESTONE_STATUSES,
  milestoneMap,
  milestoneStart,
  msLabel,
  PROJECT_STATUSES,
  projectMap,
  projectStart,
  riskMap,
  riskStart,
  riskStatusLabel,
  SEVERITIES,
  sevLabel,
  statusLabel,
  type MilestoneValues,
  type ProjectValues,
  type RiskValues,
} from './project_health';

/** The project sheet; a blank name keeps it open with its message. */
export function ProjectEditor({ row, draft, close }: PaChildEditorProps) {
  // The language is read as a hook and passed to each `tr` and label call, so the option labels
  // are rebuilt in the current language on render while their keys stay the same.
  const en = useIsEnglish();
  // A draft wins over the stored row, so a sheet opened again after a failed save shows what was
  // typed and not the old record. The title looks at `row` alone: a new project typed as "Report"
  // that fails to save still comes back under "New project", because its draft is not a row.
  return (
    <PaTableSheet<ProjectValues>
      look="kind"
      title={row ? tr(en, 'Edit', 'এডিট') : tr(en, 'New project', 'নতুন প্রজেক্ট')}
      initial={() => projectStart(draft ?? row)}
      rows={[
        {
          kind: 'text',
          key: 'name',
          label: tr(en, 'Project name', 'প্রজেক্টের নাম'),
          autoFocus: true,
        },
        { kind: 'text', key: 'owner', label: tr(en, 'Owner', 'মালিক') },
        choicesRow('status', {
          caption: tr(en, 'Status', 'অবস্থা'),
          look: 'strong',
          options: PROJECT_STATUSES.map(([k]) => [k, statusLabel(k, en)] as const),
        }),
        {
          kind: 'drawn',
          // Progress is a number moved by a slider, so this row is drawn by hand and gets the
          // whole form, to read `percent` and set it under the same key.
          draw: (form) => <Progress form={form} />,
        },
        drawnText('due', (value, set) => (
          <PaDayField
            yearsAhead={5}
            label={tr(en, 'Due date', 'শেষ তারিখ')}
            value={value}
            onChange={set}
          />
        )),
        { kind: 'text', key: 'note', label: tr(en, 'Note', 'নোট'), lines: [2] },
      ]}
      check={(v) =>
        unlessBlank(
          blank(v.name),
          tr(en, 'Please enter a project name.', 'অনুগ্রহ করে প্রজেক্টের নাম দিন।'),
          () => projectMap(v),
          false,
        )
      }
      close={close}
    />
  );
}

/** The project's progress: its label and percent over a slider in steps of 5. */
function Progress({ form }: { form: FormFields<ProjectValues> }) {
  // Read from the form on each render with no local copy, so the percent text and the slider thumb
  // move together. Rounding touches only what is shown: 42.4 reads "42%" while the form keeps 42.4
  // until the slider is moved.
  const percent = form.values.percent;
  const en = useIsEnglish();
  // The slider's change value is typed as a number or an array of numbers, the array being for
  // range sliders. One thumb gives a plain number; the array branch takes the first entry, or 0 if
  // there is none, so `percent` stays a number.
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography variant="body2" sx={{ fontWeight: 600 }}>
          {tr(en, 'Progress', 'অগ্রগতি')}
        </Typography>
        <Typography variant="body2">{`${Math.round(percent)}%`}</Typography>
      </Box>
      <Slider
        aria-label={tr(en, 'Progress', 'অগ্রগতি')}
        value={percent}
        min={0}
        max={100}
        step={5}
        valueLabelDisplay="auto"
        valueLabelFormat={(n) => `${Math.round(n)}%`}
        onChange={(_, n) => form.set('percent', Array.isArray(n) ? (n[0] ?? 0) : n)}
      />
    </Box>
  );
}

/** The milestone sheet; a blank title keeps it open with its message. */
export function MilestoneEditor({ row, draft, close }: PaChildEditorProps) {
  const en = useIsEnglish();
  // Adding and editing share one title, so the form is named "Milestones" either way. Each status
  // option keeps its stored key as the value and takes its visible text from `msLabel`, so
  // switching language changes the words and not what is saved.
  return (
    <PaTableSheet<MilestoneValues>
      look="kind"
      title={tr(en, 'Milestones', 'মাইলস্টোন')}
      initial={() => milestoneStart(draft ?? row)}
      rows={[
        {
          kind: 'text',
          key: 'title',
          label: tr(en, 'Milestone title', 'মাইলস্টোনের শিরোনাম'),
          autoFocus: true,
        },
        drawnText('date', (value, set) => (
          <PaDayField
            yearsAhead={5}
            label={tr(en, 'Target date', 'লক্ষ্য তারিখ')}
            value={value}
            onChange={set}
          />
        )),
        choicesRow('status', {
          caption: tr(en, 'Status', 'অবস্থা'),
          look: 'strong',
          options: MILESTONE_STATUSES.map(([k]) => [k, msLabel(k, en)] as const),
        }),
      ]}
      check={(v) =>
        unlessBlank(
          blank(v.title),
          tr(en, 'Please give the milestone a title.', 'মাইলস্টোনের একটি শিরোনাম দিন।'),
          () => milestoneMap(v),
          false,
        )
      }
      close={close}
    />
  );
}

/** The risk sheet; a blank label keeps it open with its message. */
export function RiskEditor({ row, draft, close }: PaChildEditorProps) {
  const en = useIsEnglish();
  // The label counts as blank when it holds only spaces, so "   " leaves the sheet open with the
  // message. `riskMap` is passed as a function and not as a ready body, which leaves it to
  // `unlessBlank` whether a body is built at all.
  return (
    <PaTableSheet<RiskValues>
      look="kind"
      title={tr(en, 'Risks & issues', 'ঝুঁকি ও সমস্যা')}
      initial={() => riskStart(draft ?? row)}
      rows={[
        {
          kind: 'text',
          key: 'label',
          label: tr(en, 'Risk or issue', 'ঝুঁকি বা সমস্যা'),
          lines: [2],
          autoFocus: true,
        },
        choicesRow('severity', {
          caption: tr(en, 'Severity', 'তীব্রতা'),
          look: 'strong',
          options: SEVERITIES.map(([k]) => [k, sevLabel(k, en)] as const),
        }),
        {
          kind: 'drawn',
          // The form holds the risk's status as text, not as a boolean, so the switch needs a
          // drawn row that translates between the two.
          draw: (form) => <Resolved form={form} />,
        },
      ]}
      check={(v) =>
        unlessBlank(
          blank(v.label),
          tr(en, 'Please describe the risk or issue.', 'ঝুঁকি বা সমস্যাটি লিখুন।'),
          () => riskMap(v),
          false,
        )
      }
      close={close}
    />
  );
}

/** The risk's "Resolved" switch and the status it stands for. */
function Resolved({ form }: { form: FormFields<RiskValues> }) {
  // Only the exact text "closed" turns the switch on; another status reads as off. Toggling writes
  // "closed" or "open", while a switch left alone leaves the form's status untouched.
  const status = form.values.status;
  const en = useIsEnglish();
  // The generated id ties the switch to its visible text, which gives it the accessible name
  // "Resolved". Being unique per instance, it cannot clash with another id on the page.
  const switchId = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography id={switchId} variant="body2" sx={{ flex: '1 1 auto', fontWeight: 600 }}>
        {tr(en, 'Resolved', 'সমাধান হয়েছে')}
      </Typography>
      <Switch
        checked={status === 'closed'}
        onChange={(e) => form.set('status', e.target.checked ? 'closed' : 'open')}
        slotProps={{ input: { 'aria-labelledby': switchId } }}
      />
      <Typography variant="body2">{riskStatusLabel(status, en)}</Typography>
    </Box>
  );
}
