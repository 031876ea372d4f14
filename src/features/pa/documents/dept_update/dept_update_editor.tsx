/*
 * Holds the unsaved state of one form, for a new record or a stored one. The starting values are
 * derived from the record on the first render; after that the plain texts and the metric rows live
 * in two separate states, which meet again when Save builds the body. The department is checked on
 * each render and the resulting message goes to the page as its problem. Edits replace metric
 * objects instead of changing them, so the record passed in stays as it was.
 */
import Add from '@mui/icons-material/Add';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import QueryStatsOutlined from '@mui/icons-material/QueryStatsOutlined';
import RemoveCircleOutlineOutlined from '@mui/icons-material/RemoveCircleOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { textOf, type Json } from '../../../../core/json';
import { tr, useIsEnglish } from '../../../../l10n/lang';
import { useScheme } from '../../../../ui/theme';
import { PaFieldGroup, PaSavingPage } from '../../pa_tool_editors';
import { DocTextFields } from '../doc_text_fields';
import { usePaSavingWrite } from '../../pa_tool_writes';
import {
  deptBody,
  deptProblemText,
  deptStart,
  DEPT_UPDATES_PATH,
  validateDept,
  type DeptValues,
} from './dept_update_rollup';

/** One metric row: its own object and the key that stays with it while rows come and go. */
interface MetricRow {
  /**
   * Identity of the row for React and for the edit and remove handlers. A position would not do,
   * because it shifts when an earlier row is removed.
   */
  key: number;
  /**
   * The whole object, including keys the form has no field for, such as a unit, so that saving
   * sends them back.
   */
  metric: Json;
}

/**
 * The editor page of one department's update: its four fields, the metric rows (each keyed to
 * its own metric object, so removing one leaves the others showing their own texts), and Save,
 * which writes the record and closes with true.
 */
export function DeptEditor({ record }: { record?: Json }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const muted = scheme.onSurfaceVariant;
  // The initializer's result is kept from the first render, so a later change of the record prop
  // does not reset what has been typed.
  const [start] = useState(() => deptStart(record));
  // The type leaves out metrics, but the object put in here still carries the starting list at run
  // time. That is why the save call spreads these texts first and sets metrics from the rows after
  // them: in the other order the old list would win.
  const [texts, setTexts] = useState<Omit<DeptValues, 'metrics'>>(start);
  // Stored rows take the keys 0 to n-1, so counting starts at n: with two stored metrics the first
  // added row gets 2. The counter never goes back, so the key of a removed row is not used again.
  const nextKey = useRef(start.metrics.length);
  const [rows, setRows] = useState<MetricRow[]>(() =>
    start.metrics.map((metric, key) => ({ key, metric })),
  );
  // With a record the save goes out as a PATCH of that record, without one as a POST to the
  // collection.
  const { busy, save } = usePaSavingWrite(DEPT_UPDATES_PATH, record);
  // Undefined once the department has a visible character. Spaces alone still count as empty,
  // since the check cleans the text first.
  const problem = deptProblemText(en, validateDept(texts.department));

  // The key is taken before the state update, because React may run an updater function twice and
  // each run would then advance the counter.
  const addMetric = () => {
    const key = nextKey.current++;
    setRows((list) => [...list, { key, metric: { label: '', value: '' } }]);
  };
  // A typed field replaces only its own key, so a stored numeric value stays a number until
  // its field is edited.
  const editMetric = (key: number, field: 'label' | 'value', text: string) =>
    setRows((list) =>
      list.map((row) =>
        row.key === key ? { key, metric: { ...row.metric, [field]: text } } : row,
      ),
    );
  // A row that is removed takes its unsaved texts with it; the remaining rows keep their keys and
  // order.
  const removeMetric = (key: number) => setRows((list) => list.filter((row) => row.key !== key));

  // Shared by highlights and blockers, whose texts are later split into one point per non-empty
  // line.
  const pointsHelp = tr(en, 'One point per line.', 'প্রতি লাইনে একটি পয়েন্ট লিখুন।');
  return (
    <PaSavingPage
      title={record ? tr(en, 'Edit update', 'আপডেট সম্পাদনা') : tr(en, 'New update', 'নতুন আপডেট')}
      problem={problem}
      busy={busy}
      onSave={() => void save(deptBody({ ...texts, metrics: rows.map((row) => row.metric) }))}
    >
      <DocTextFields<Omit<DeptValues, 'metrics'>>
        rows={[
          { kind: 'text', key: 'department', label: tr(en, 'Department name', 'বিভাগের নাম') },
          {
            kind: 'text',
            key: 'lead',
            label: tr(en, 'Department lead (optional)', 'বিভাগীয় প্রধান (ঐচ্ছিক)'),
          },
          {
            kind: 'text',
            key: 'highlights',
            label: tr(en, 'Highlights', 'অগ্রগতি / অর্জন'),
            helper: pointsHelp,
            lines: [3, 6],
          },
          {
            kind: 'text',
            key: 'blockers',
            label: tr(en, 'Blockers', 'বাধা / সমস্যা'),
            helper: pointsHelp,
            lines: [2, 5],
          },
        ]}
        values={texts}
        onChange={(key, text) => setTexts((v) => ({ ...v, [key]: text }))}
      />
      <PaFieldGroup heading={tr(en, 'Metrics', 'মূল সংখ্যা')} icon={QueryStatsOutlined}>
        <Typography variant="caption" sx={{ color: muted }}>
          {tr(
            en,
            'Label and value are shown exactly as you type them — we do no arithmetic.',
            'লেবেল ও মান যেভাবে লিখবেন সেভাবেই দেখানো হবে — আমরা কোনো হিসাব করি না।',
          )}
        </Typography>
        {rows.map((row, i) => (
          <Box key={row.key} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <TextField
              label={tr(en, 'Label', 'লেবেল')}
              value={textOf(row.metric['label'])}
              onChange={(e) => editMetric(row.key, 'label', e.target.value)}
              size="small"
              sx={{ flex: '3 1 0', minWidth: 0 }}
            />
            <TextField
              label={tr(en, 'Value', 'মান')}
              value={textOf(row.metric['value'])}
              onChange={(e) => editMetric(row.key, 'value', e.target.value)}
              size="small"
              sx={{ flex: '2 1 0', minWidth: 0 }}
            />
            <IconButton
              aria-label={tr(en, `Remove metric ${i + 1}`, `সংখ্যা ${i + 1} সরান`)}
              onClick={() => removeMetric(row.key)}
              sx={{ color: scheme.error }}
            >
              <RemoveCircleOutlineOutlined />
            </IconButton>
          </Box>
        ))}
        <Button startIcon={<Add />} onClick={addMetric} sx={{ alignSelf: 'flex-start' }}>
          {tr(en, 'Add metric', 'সংখ্যা যোগ করুন')}
        </Button>
      </PaFieldGroup>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', color: muted }}>
        <InfoOutlined aria-hidden sx={{ fontSize: 18 }} />
        <Typography variant="caption">
          {tr(
            en,
            'Metric values are reported as entered — never computed or inferred.',
            'মানগুলো যেভাবে দেওয়া হয়েছে সেভাবেই রিপোর্ট করা হয় — কখনো হিসাব করা বা অনুমান করা হয় না।',
          )}
        </Typography>
      </Box>
    </PaSavingPage>
  );
}
