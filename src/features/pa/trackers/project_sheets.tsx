import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Slider from '@mui/material/Slider';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { ymd } from '../../../core/dates';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { showDatePicker } from '../../../ui/pickers';
import { useMounted } from '../../../ui/use_mounted';
import { PaKindSheet } from '../pa_tool_editors';
import {
  blank,
  dateFieldWindow,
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
  type MilestoneStatus,
  type ProjectStatus,
  type Severity,
} from './project_health';

/** A heading over one choice chip per value; a tap chooses, the chosen one stays chosen. */
function Choices<K extends string>({
  heading,
  values,
  chosen,
  label,
  onChoose,
}: {
  heading: string;
  values: readonly K[];
  chosen: K;
  label: (value: K) => string;
  onChoose: (value: K) => void;
}) {
  const id = useId();
  return (
    <Box>
      <Typography id={id} variant="body2" sx={{ mb: 1, fontWeight: 600 }}>
        {heading}
      </Typography>
      <Box
        role="radiogroup"
        aria-labelledby={id}
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
      >
        {values.map((value) => {
          const on = value === chosen;
          return (
            <Chip
              key={value}
              role="radio"
              aria-checked={on}
              label={label(value)}
              color={on ? 'primary' : 'default'}
              variant={on ? 'filled' : 'outlined'}
              onClick={() => onChoose(value)}
            />
          );
        })}
      </Box>
    </Box>
  );
}

/** A date as "YYYY-MM-DD" text: the label alone until one is picked; it cannot be cleared. */
export function DateField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
  const mounted = useMounted();
  const pick = async () => {
    const day = await showDatePicker(dateFieldWindow(value, new Date()));
    if (day && mounted.current) onChange(ymd(day));
  };
  return (
    <Button
      variant="outlined"
      fullWidth
      startIcon={<CalendarMonthOutlined />}
      onClick={() => void pick()}
    >
      {value === '' ? label : `${label}: ${value}`}
    </Button>
  );
}

interface SheetProps {
  record?: Json;
  /** What the sheet closed with before a failed write. */
  draft?: Json;
  close: (map?: Json) => void;
}

/** The project sheet; a blank name keeps it open with its message. */
export function ProjectEditor({ record, draft, close }: SheetProps) {
  const en = useIsEnglish();
  const [v, setV] = useState(() => projectStart(draft ?? record));
  const set = (part: Partial<typeof v>) => setV((old) => ({ ...old, ...part }));
  const shown = `${Math.round(v.percent)}%`;
  return (
    <PaKindSheet
      title={record ? tr(en, 'Edit', 'এডিট') : tr(en, 'New project', 'নতুন প্রজেক্ট')}
      onSave={() => {
        if (blank(v.name)) {
          showSnackBar(tr(en, 'Please enter a project name.', 'অনুগ্রহ করে প্রজেক্টের নাম দিন।'));
          return;
        }
        close(projectMap(v));
      }}
    >
      <TextField
        label={tr(en, 'Project name', 'প্রজেক্টের নাম')}
        value={v.name}
        onChange={(e) => set({ name: e.target.value })}
        autoFocus
      />
      <TextField
        label={tr(en, 'Owner', 'মালিক')}
        value={v.owner}
        onChange={(e) => set({ owner: e.target.value })}
      />
      <Choices<ProjectStatus>
        heading={tr(en, 'Status', 'অবস্থা')}
        values={PROJECT_STATUSES.map(([k]) => k)}
        chosen={v.status}
        label={(s) => statusLabel(s, en)}
        onChoose={(status) => set({ status })}
      />
      <Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Typography variant="body2" sx={{ fontWeight: 600 }}>
            {tr(en, 'Progress', 'অগ্রগতি')}
          </Typography>
          <Typography variant="body2">{shown}</Typography>
        </Box>
        <Slider
          aria-label={tr(en, 'Progress', 'অগ্রগতি')}
          value={v.percent}
          min={0}
          max={100}
          step={5}
          valueLabelDisplay="auto"
          valueLabelFormat={(n) => `${Math.round(n)}%`}
          onChange={(_, n) => set({ percent: Array.isArray(n) ? (n[0] ?? 0) : n })}
        />
      </Box>
      <DateField
        label={tr(en, 'Due date', 'শেষ তারিখ')}
        value={v.due}
        onChange={(due) => set({ due })}
      />
      <TextField
        label={tr(en, 'Note', 'নোট')}
        value={v.note}
        onChange={(e) => set({ note: e.target.value })}
        multiline
        minRows={2}
      />
    </PaKindSheet>
  );
}

/** The milestone sheet; a blank title keeps it open with its message. */
export function MilestoneEditor({ record, draft, close }: SheetProps) {
  const en = useIsEnglish();
  const [v, setV] = useState(() => milestoneStart(draft ?? record));
  const set = (part: Partial<typeof v>) => setV((old) => ({ ...old, ...part }));
  return (
    <PaKindSheet
      title={tr(en, 'Milestones', 'মাইলস্টোন')}
      onSave={() => {
        if (blank(v.title)) {
          showSnackBar(
            tr(en, 'Please give the milestone a title.', 'মাইলস্টোনের একটি শিরোনাম দিন।'),
          );
          return;
        }
        close(milestoneMap(v));
      }}
    >
      <TextField
        label={tr(en, 'Milestone title', 'মাইলস্টোনের শিরোনাম')}
        value={v.title}
        onChange={(e) => set({ title: e.target.value })}
        autoFocus
      />
      <DateField
        label={tr(en, 'Target date', 'লক্ষ্য তারিখ')}
        value={v.date}
        onChange={(date) => set({ date })}
      />
      <Choices<MilestoneStatus>
        heading={tr(en, 'Status', 'অবস্থা')}
        values={MILESTONE_STATUSES.map(([k]) => k)}
        chosen={v.status}
        label={(s) => msLabel(s, en)}
        onChoose={(status) => set({ status })}
      />
    </PaKindSheet>
  );
}

/** The risk sheet; a blank label keeps it open with its message. */
export function RiskEditor({ record, draft, close }: SheetProps) {
  const en = useIsEnglish();
  const switchId = useId();
  const [v, setV] = useState(() => riskStart(draft ?? record));
  const set = (part: Partial<typeof v>) => setV((old) => ({ ...old, ...part }));
  return (
    <PaKindSheet
      title={tr(en, 'Risks & issues', 'ঝুঁকি ও সমস্যা')}
      onSave={() => {
        if (blank(v.label)) {
          showSnackBar(tr(en, 'Please describe the risk or issue.', 'ঝুঁকি বা সমস্যাটি লিখুন।'));
          return;
        }
        close(riskMap(v));
      }}
    >
      <TextField
        label={tr(en, 'Risk or issue', 'ঝুঁকি বা সমস্যা')}
        value={v.label}
        onChange={(e) => set({ label: e.target.value })}
        multiline
        minRows={2}
        autoFocus
      />
      <Choices<Severity>
        heading={tr(en, 'Severity', 'তীব্রতা')}
        values={SEVERITIES.map(([k]) => k)}
        chosen={v.severity}
        label={(s) => sevLabel(s, en)}
        onChoose={(severity) => set({ severity })}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography id={switchId} variant="body2" sx={{ flex: '1 1 auto', fontWeight: 600 }}>
          {tr(en, 'Resolved', 'সমাধান হয়েছে')}
        </Typography>
        <Switch
          checked={v.status === 'closed'}
          onChange={(e) => set({ status: e.target.checked ? 'closed' : 'open' })}
          slotProps={{ input: { 'aria-labelledby': switchId } }}
        />
        <Typography variant="body2">{riskStatusLabel(v.status, en)}</Typography>
      </Box>
    </PaKindSheet>
  );
}
