import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useId, useRef, useState } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet, useHoldOpen } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { rangeProblemText } from '../../../ui/number_field_text';
import { useMounted } from '../../../ui/use_mounted';
import { CrmAdvApi } from '../crm_advanced_api';
import { CrmError } from '../crm_common';
import {
  ACTIONS,
  DELAY_RANGE,
  TRIGGERS,
  pickerChoices,
  readDelay,
  ruleBody,
  savedRuleId,
  startValues,
  type RuleChoice,
  type RuleDraft,
} from './crm_automation_rules';

const RED = '#E0485A';

/** A section label over its picker, which it names; the label's key is shown for a stored key outside the table. */
function ChoicePicker({
  label,
  table,
  value,
  onPick,
}: {
  label: string;
  table: readonly RuleChoice[];
  value: string;
  onPick: (key: string) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const labelId = useId();
  return (
    <>
      <Typography
        id={labelId}
        component="h3"
        sx={{ fontSize: 14, fontWeight: 700, color: scheme.primary, mb: -1 }}
      >
        {label}
      </Typography>
      <TextField
        select
        value={value}
        onChange={(e) => onPick(e.target.value)}
        slotProps={{ select: { SelectDisplayProps: { 'aria-labelledby': labelId } } }}
      >
        {pickerChoices(table, value).map(([key, english, bangla]) => (
          <MenuItem key={key} value={key}>
            {tr(en, english, bangla)}
          </MenuItem>
        ))}
      </TextField>
    </>
  );
}

export interface CrmRuleBuilderProps {
  org: number;
  /** The rule to edit; none for a new rule. */
  rule?: Json;
  /** Closes the sheet: true after a save, false on "Cancel". */
  close: (saved: boolean) => void;
}

/**
 * The editor of one automation rule: its name, what sets it off, the no-reply condition, the
 * delay in days and what it does. Saving switches the rule on; a failed save keeps every field.
 */
export function CrmRuleBuilder({ org, rule, close }: CrmRuleBuilderProps) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const scheme = useScheme();
  const mounted = useMounted();
  const headingId = useId();
  const [draft, setDraft] = useState<RuleDraft>(() => startValues(rule));
  const [delayError, setDelayError] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  // Turns a second press away within the same tick, before the busy state has drawn.
  const running = useRef(false);
  useHoldOpen(busy);

  const set = <K extends keyof RuleDraft>(key: K, value: RuleDraft[K]) =>
    setDraft((d) => ({ ...d, [key]: value }));

  const save = async () => {
    if (running.current) return;
    const reading = readDelay(draft.delay);
    if (!reading.ok) {
      setDelayError(rangeProblemText(reading.problem, DELAY_RANGE, en));
      return;
    }
    const days = reading.value;
    running.current = true;
    setDelayError(undefined);
    setBusy(true);
    setError(undefined);
    const api = CrmAdvApi.of(state);
    const body = ruleBody(org, draft, days);
    const id = savedRuleId(rule);
    try {
      if (id === undefined) await api.saveAutomationRule(body);
      else await api.updateAutomationRule(id, body);
      running.current = false;
      if (mounted.current) close(true);
      return;
    } catch (e) {
      running.current = false;
      if (!mounted.current) return;
      setError(CrmError.from(e, en).message);
    }
    setBusy(false);
  };

  return (
    <Box
      component="form"
      noValidate
      aria-labelledby={headingId}
      aria-busy={busy || undefined}
      onSubmit={(e) => {
        e.preventDefault();
        void save();
      }}
      sx={{ px: 2, pb: 2, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Typography id={headingId} variant="h5" component="h2" sx={{ fontWeight: 800 }}>
        {rule ? tr(en, 'Edit rule', 'নিয়ম সম্পাদনা') : tr(en, 'New rule', 'নতুন নিয়ম')}
      </Typography>
      <TextField
        label={tr(en, 'Rule name', 'নিয়মের নাম')}
        value={draft.name}
        onChange={(e) => set('name', e.target.value)}
      />
      <ChoicePicker
        label={tr(en, 'When', 'যখন')}
        table={TRIGGERS}
        value={draft.trigger}
        onPick={(key) => set('trigger', key)}
      />
      <Box>
        <FormControlLabel
          labelPlacement="start"
          sx={{ mx: 0, width: '100%', justifyContent: 'space-between' }}
          control={
            <Switch checked={draft.noReply} onChange={(e) => set('noReply', e.target.checked)} />
          }
          label={tr(en, 'Only if no reply', 'কোনো সাড়া না পেলে')}
        />
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'The rule is cancelled if the customer has already replied.',
            'গ্রাহক ইতিমধ্যে সাড়া দিলে নিয়মটি বাতিল হবে।',
          )}
        </Typography>
      </Box>
      <TextField
        label={tr(en, 'Delay (days)', 'বিলম্ব (দিন)')}
        value={draft.delay}
        onChange={(e) => {
          set('delay', e.target.value);
          setDelayError(undefined);
        }}
        error={delayError !== undefined}
        helperText={
          delayError ??
          tr(
            en,
            'How many days after the trigger the rule fires.',
            'ট্রিগারের কত দিন পরে নিয়মটি কার্যকর হবে।',
          )
        }
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
      />
      <ChoicePicker
        label={tr(en, 'Then', 'তখন')}
        table={ACTIONS}
        value={draft.action}
        onPick={(key) => set('action', key)}
      />
      <TextField
        label={tr(en, 'Action subject', 'অ্যাকশন বিষয়')}
        value={draft.subject}
        onChange={(e) => set('subject', e.target.value)}
        helperText={tr(en, 'Subject of the created task / draft.', 'তৈরি হওয়া টাস্ক/খসড়ার বিষয়।')}
      />
      <Box
        role="note"
        sx={{
          p: 1.5,
          borderRadius: '12px',
          display: 'flex',
          gap: 1,
          alignItems: 'flex-start',
          bgcolor: alpha(scheme.primary, 0.08),
        }}
      >
        <InfoOutlined fontSize="small" sx={{ color: scheme.primary }} />
        <Typography variant="body2">
          {tr(
            en,
            'Actions only create a task, draft or notification — never auto-send.',
            'অ্যাকশন শুধু টাস্ক তৈরি, খসড়া বা নোটিফিকেশন করে — কখনো নিজে থেকে পাঠায় না।',
          )}
        </Typography>
      </Box>
      {error !== undefined && (
        <Typography role="alert" variant="body2" sx={{ color: RED }}>
          {error}
        </Typography>
      )}
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Button variant="outlined" sx={{ flex: 1 }} disabled={busy} onClick={() => close(false)}>
          {tr(en, 'Cancel', 'বাতিল')}
        </Button>
        <Button
          type="submit"
          variant="contained"
          sx={{ flex: 1 }}
          disabled={busy}
          aria-label={tr(en, 'Save', 'সেভ')}
        >
          {busy ? <CircularProgress size={18} color="inherit" /> : tr(en, 'Save', 'সেভ')}
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the editor in a bottom sheet: true after a save, false on Cancel, none when dismissed. */
export function showRuleBuilder(org: number, rule?: Json): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>((close) => (
    <CrmRuleBuilder org={org} rule={rule} close={close} />
  ));
}
