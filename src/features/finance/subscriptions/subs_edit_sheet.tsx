import CalendarToday from '@mui/icons-material/CalendarToday';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { formatDate } from '../../../core/date_format';
import { tr } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { showSnackBar } from '../../../ui/overlays';
import { ToggleChip } from '../../../ui/chips';
import { showDatePicker } from '../../../ui/pickers';
import { useScheme } from '../../../ui/theme';
import { amountProblemText, rangeProblemText } from '../../../ui/number_field_text';
import { argbCss } from '../../../ui/party_color';
import { SubIcon, useSubsWords } from './subs_cards';
import {
  categoryIcon,
  categoryLabel,
  cycleLabel,
  paymentIcon,
  paymentLabel,
  SUB_CATEGORIES,
  SUB_PAYMENTS,
  subColor,
} from './subs_common';
import {
  amountProblem,
  intervalProblem,
  INTERVAL_RANGE,
  SHEET_CYCLES,
  SHEET_STATUSES,
  subsDraft,
  subsResult,
  type SubsDraft,
} from './subs_edit_model';

type Row = Readonly<Record<string, unknown>>;

/** What the sheet closes with on "Save": the result map, and what was typed to reopen with. */
export interface SubsSheetAnswer {
  result: Record<string, unknown>;
  draft: SubsDraft;
}

export interface SubsEditSheetProps {
  record?: Row;
  /** The values of a save that failed, to open with them again. */
  draft?: SubsDraft;
  close: (answer?: SubsSheetAnswer) => void;
}

const STATUS_LABELS: Readonly<Record<(typeof SHEET_STATUSES)[number], readonly [string, string]>> =
  {
    active: ['Active', 'চালু'],
    paused: ['Paused', 'বিরতি'],
    cancelled: ['Cancelled', 'বাতিল'],
  };

function GroupLabel({ text }: { text: string }) {
  return <Typography sx={{ fontSize: 13, fontWeight: 600, mt: 0.5 }}>{text}</Typography>;
}

function DateRow({
  icon: Icon,
  label,
  value,
  onPick,
  onClear,
}: {
  icon: SvgIconComponent;
  label: string;
  value: Date | undefined;
  onPick: (date: Date) => void;
  onClear: () => void;
}) {
  const { en } = useSubsWords();
  const scheme = useScheme();
  const text = value ? `${label}: ${formatDate(value, 'd MMM yyyy', en)}` : label;
  const pick = async () => {
    const picked = await showDatePicker({
      initial: value ?? clock().now(),
      first: new Date(2020, 0, 1),
      last: new Date(2100, 0, 1),
    });
    if (picked) onPick(picked);
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <Button
        variant="outlined"
        fullWidth
        startIcon={<Icon />}
        onClick={() => void pick()}
        sx={{ minHeight: 48, justifyContent: 'flex-start', color: scheme.onSurface }}
      >
        {text}
      </Button>
      {value && (
        <IconButton aria-label={`${tr(en, 'Clear', 'মুছুন')} ${label}`} onClick={onClear}>
          <Close fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}

/**
 * The form with which a subscription is added or edited, in a bottom sheet. It saves nothing
 * itself: "Save" hands back the result map; any other close hands back nothing.
 */
function amountMessage(text: string, en: boolean): string | undefined {
  const problem = amountProblem(text);
  return problem && amountProblemText(problem, en);
}

function intervalMessage(draft: SubsDraft, en: boolean): string | undefined {
  const problem = intervalProblem(draft);
  return problem && rangeProblemText(problem, INTERVAL_RANGE, en);
}

export function SubsEditSheet({ record, draft, close }: SubsEditSheetProps) {
  const { en } = useSubsWords();
  const [form, setForm] = useState<SubsDraft>(() => draft ?? subsDraft(record));
  const [refused, setRefused] = useState(false);
  const set = (changes: Partial<SubsDraft>) => setForm((f) => ({ ...f, ...changes }));
  const editing = record !== undefined;
  const title = editing
    ? tr(en, 'Edit subscription', 'সাবস্ক্রিপশন এডিট')
    : tr(en, 'Add subscription', 'সাবস্ক্রিপশন যোগ করুন');

  const submit = () => {
    const result = subsResult(form);
    if (result) {
      close({ result, draft: form });
      return;
    }
    setRefused(true);
    showSnackBar(tr(en, 'Enter a name and a valid amount', 'নাম আর সঠিক টাকার অঙ্ক দিন'));
  };

  return (
    <Box
      component="form"
      aria-label={title}
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        submit();
      }}
      sx={{ px: 2, pt: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <TextField
        label={tr(en, 'Name', 'নাম')}
        value={form.name}
        onChange={(e) => set({ name: e.target.value })}
        error={refused && form.name.trim() === ''}
        fullWidth
        slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
      />
      <TextField
        label={tr(en, 'Amount', 'পরিমাণ')}
        value={form.amount}
        onChange={(e) => set({ amount: e.target.value })}
        error={refused && amountProblem(form.amount) !== undefined}
        helperText={refused ? amountMessage(form.amount, en) : undefined}
        fullWidth
        slotProps={{
          htmlInput: { inputMode: 'decimal' },
          input: { startAdornment: <InputAdornment position="start">৳ </InputAdornment> },
        }}
      />
      <GroupLabel text={tr(en, 'Billing cycle', 'বিলিং চক্র')} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {SHEET_CYCLES.map((c) => (
          <ToggleChip
            key={c}
            label={cycleLabel(en, c)}
            on={form.cycle === c}
            onClick={() => set({ cycle: c })}
          />
        ))}
      </Box>
      {form.cycle === 'custom' && (
        <TextField
          label={tr(en, 'Every how many days', 'কত দিন পর পর')}
          value={form.interval}
          onChange={(e) => set({ interval: e.target.value })}
          error={refused && intervalProblem(form) !== undefined}
          helperText={refused ? intervalMessage(form, en) : undefined}
          fullWidth
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        />
      )}
      <DateRow
        icon={CalendarToday}
        label={tr(en, 'Next due', 'পরবর্তী তারিখ')}
        value={form.nextDue}
        onPick={(nextDue) => set({ nextDue })}
        onClear={() => set({ nextDue: undefined })}
      />
      <DateRow
        icon={HourglassEmpty}
        label={tr(en, 'Free trial ends', 'ফ্রি ট্রায়াল শেষ')}
        value={form.trialEnd}
        onPick={(trialEnd) => set({ trialEnd })}
        onClear={() => set({ trialEnd: undefined })}
      />
      <GroupLabel text={tr(en, 'Category', 'ক্যাটাগরি')} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {SUB_CATEGORIES.map((c) => (
          <ToggleChip
            key={c}
            label={categoryLabel(en, c)}
            on={form.category === c}
            onClick={() => set({ category: c })}
            icon={<SubIcon name={categoryIcon(c)} color={argbCss(subColor(c))} size={16} />}
          />
        ))}
      </Box>
      <GroupLabel text={tr(en, 'Payment method', 'পেমেন্ট মাধ্যম')} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {SUB_PAYMENTS.map((p) => (
          <ToggleChip
            key={p}
            label={paymentLabel(en, p)}
            on={form.payment === p}
            onClick={() => set({ payment: p })}
            icon={<SubIcon name={paymentIcon(p)} color={argbCss(subColor(p))} size={16} />}
          />
        ))}
      </Box>
      <FormControlLabel
        sx={{ mx: 0, justifyContent: 'space-between' }}
        labelPlacement="start"
        control={
          <Switch checked={form.autoRenew} onChange={(e) => set({ autoRenew: e.target.checked })} />
        }
        label={
          <Box>
            <Typography>{tr(en, 'Auto-renew', 'অটো-রিনিউ')}</Typography>
            <Typography sx={{ fontSize: 12.5, opacity: 0.75 }}>
              {tr(en, 'Charges automatically at cycle end', 'চক্র শেষে নিজে থেকে চার্জ হবে')}
            </Typography>
          </Box>
        }
      />
      <TextField
        label={tr(en, 'Notes', 'নোট')}
        value={form.notes}
        onChange={(e) => set({ notes: e.target.value })}
        fullWidth
        multiline
        minRows={2}
      />
      {editing && (
        <>
          <GroupLabel text={tr(en, 'Status', 'অবস্থা')} />
          <ToggleButtonGroup
            exclusive
            fullWidth
            size="small"
            value={form.status}
            aria-label={tr(en, 'Status', 'অবস্থা')}
            onChange={(_, status: string | null) => {
              if (status) set({ status });
            }}
          >
            {SHEET_STATUSES.map((s) => (
              <ToggleButton key={s} value={s}>
                {tr(en, STATUS_LABELS[s][0], STATUS_LABELS[s][1])}
              </ToggleButton>
            ))}
          </ToggleButtonGroup>
        </>
      )}
      <Box sx={{ display: 'flex', gap: 1.5, mt: 1 }}>
        <Button variant="outlined" fullWidth onClick={() => close(undefined)}>
          {tr(en, 'Cancel', 'বাতিল')}
        </Button>
        <Button variant="contained" fullWidth type="submit" startIcon={<Check />}>
          {tr(en, 'Save', 'সেভ')}
        </Button>
      </Box>
    </Box>
  );
}
