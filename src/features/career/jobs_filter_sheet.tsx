/*
 * Edits a job filter in a bottom sheet and hands the outcome back as a promise. The filter passed
 * in is copied into a local draft of plain strings, and the chips and text fields change only that
 * draft. Apply parses the two salary texts and closes with a new filter, or marks the unreadable
 * fields and stays open. Clear closes with a filter that keeps nothing but the query. The caller's
 * own filter object is never altered, so a dismissed sheet has no effect on it.
 */
import LocationOn from '@mui/icons-material/LocationOn';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { ToggleChip } from '../../ui/chips';
import { showModalBottomSheet } from '../../ui/overlays';
import { JobFilter, salaryBound } from './jobs_pipeline';
import { JOB_CATEGORIES, JOB_EXPERIENCE, JOB_TYPES } from './jobs_vocab';

type Table = typeof JOB_CATEGORIES;

/**
 * Every value is text, with '' for "not set". The salary bounds stay exactly as typed, so a
 * half-written or wrong number can sit in its field until Apply parses it.
 */
interface Draft {
  category: string;
  jobType: string;
  experience: string;
  location: string;
  min: string;
  max: string;
}

/** The chip groups, in order: the draft's value each sets, its heading and its choices. */
const CHIP_GROUPS: readonly {
  key: 'category' | 'jobType' | 'experience';
  title: readonly [english: string, bangla: string];
  table: Table;
}[] = [
  { key: 'category', title: ['Category', 'ক্যাটাগরি'], table: JOB_CATEGORIES },
  { key: 'jobType', title: ['Job type', 'চাকরির ধরন'], table: JOB_TYPES },
  { key: 'experience', title: ['Experience', 'অভিজ্ঞতা'], table: JOB_EXPERIENCE },
];

/** The salary's two bounds, side by side. */
const SALARY_BOUNDS: readonly {
  key: 'min' | 'max';
  label: readonly [english: string, bangla: string];
}[] = [
  { key: 'min', label: ['Min', 'সর্বনিম্ন'] },
  { key: 'max', label: ['Max', 'সর্বোচ্চ'] },
];

/**
 * Holds no state: the selected key comes in through `value` and the next one goes out through
 * `onChange`. At most one choice is on, because a new key replaces the old one. With "it"
 * selected, tapping "sales" reports "sales", and tapping "it" again reports ''.
 */
function ChipGroup({
  title,
  table,
  value,
  onChange,
}: {
  title: string;
  table: Table;
  value: string;
  onChange: (value: string) => void;
}) {
  const en = useIsEnglish();
  return (
    <Box role="group" aria-label={title}>
      <Typography variant="subtitle2" sx={{ mb: 0.75 }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
        {table.map(([key, english, bangla]) => (
          <ToggleChip
            key={key}
            label={tr(en, english, bangla)}
            on={value === key}
            // Tapping the selected chip empties the group.
            onClick={() => onChange(value === key ? '' : key)}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Tests for undefined rather than falsiness, so a bound of 0 shows as "0" and not as an empty
 * field.
 */
const boundText = (bound: number | undefined) => (bound === undefined ? '' : String(bound));

function FilterSheet({ filter, close }: { filter: JobFilter; close: (f?: JobFilter) => void }) {
  const en = useIsEnglish();
  // The initializer runs on the first render only; a later change of the `filter` prop would not
  // reset what the user has entered.
  const [draft, setDraft] = useState<Draft>(() => ({
    category: filter.category,
    jobType: filter.jobType,
    experience: filter.experience,
    location: filter.location,
    min: boundText(filter.minSalary),
    max: boundText(filter.maxSalary),
  }));
  // Set by a failed Apply and cleared field by field on typing, so no error shows before the first
  // attempt.
  const [bad, setBad] = useState<{ min: boolean; max: boolean }>({ min: false, max: false });
  // Builds on the latest draft, not the one from this render, so two changes in a row both
  // survive.
  const set = (key: keyof Draft, value: string) => setDraft((d) => ({ ...d, [key]: value }));
  const badText = tr(en, 'Whole taka in digits 0–9', 'পূর্ণ টাকা লিখুন, 0–9 অঙ্কে');

  // Both bounds are parsed before either is judged, so one tap can mark both fields. "3.5" as the
  // minimum with an empty maximum marks only the minimum.
  const apply = () => {
    const lo = salaryBound(draft.min);
    const hi = salaryBound(draft.max);
    if (!lo.ok || !hi.ok) {
      setBad({ min: !lo.ok, max: !hi.ok });
      return;
    }
    // Starting from `filter` carries over the query, which the draft does not hold. An emptied
    // bound is passed as an explicit undefined, which overwrites the earlier bound; leaving the
    // key out would keep it.
    close(
      filter.with({
        category: draft.category,
        jobType: draft.jobType,
        experience: draft.experience,
        location: draft.location.trim(),
        minSalary: lo.value,
        maxSalary: hi.value,
      }),
    );
  };

  return (
    <Box
      role="form"
      aria-label={tr(en, 'Filters', 'ফিল্টার')}
      sx={{ px: 2.5, pt: 1, pb: 3, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {tr(en, 'Filters', 'ফিল্টার')}
      </Typography>
      {CHIP_GROUPS.map(({ key, title, table }) => (
        <ChipGroup
          key={key}
          title={tr(en, ...title)}
          table={table}
          value={draft[key]}
          onChange={(value) => set(key, value)}
        />
      ))}
      <TextField
        label={tr(en, 'Location', 'এলাকা')}
        value={draft.location}
        onChange={(e) => set('location', e.target.value)}
        size="small"
        fullWidth
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <LocationOn aria-hidden />
              </InputAdornment>
            ),
          },
        }}
      />
      <Box role="group" aria-label={tr(en, 'Salary (BDT)', 'বেতন (৳)')}>
        <Typography variant="subtitle2" sx={{ mb: 0.75 }}>
          {tr(en, 'Salary (BDT)', 'বেতন (৳)')}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          {SALARY_BOUNDS.map(({ key, label }) => (
            <TextField
              key={key}
              label={tr(en, ...label)}
              value={draft[key]}
              onChange={(e) => {
                set(key, e.target.value);
                // Only the edited field loses its mark; its new text is not judged until the next
                // Apply.
                setBad((b) => ({ ...b, [key]: false }));
              }}
              error={bad[key]}
              helperText={bad[key] ? badText : undefined}
              size="small"
              slotProps={{ htmlInput: { inputMode: 'numeric' } }}
            />
          ))}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Button
          variant="outlined"
          sx={{ flex: 1 }}
          onClick={() => close(new JobFilter({ query: filter.query }))}
        >
          {tr(en, 'Clear', 'মুছুন')}
        </Button>
        <Button variant="contained" sx={{ flex: 1 }} onClick={apply}>
          {tr(en, 'Apply', 'প্রয়োগ করুন')}
        </Button>
      </Box>
    </Box>
  );
}

/** The filter sheet behind the job hunter's filter button. */
export const JobsFilterSheet = {
  /** The new filter on Apply or Clear; undefined when dismissed. */
  show(filter: JobFilter): Promise<JobFilter | undefined> {
    return showModalBottomSheet<JobFilter>((close) => (
      <FilterSheet filter={filter} close={close} />
    ));
  },
};
