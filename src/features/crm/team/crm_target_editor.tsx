import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useRef, useState } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { showModalBottomSheet, useHoldOpen } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import { CrmAdvApi } from '../crm_advanced_api';
import { CrmError } from '../crm_common';
import {
  memberChoices,
  readTarget,
  targetStart,
  type TargetDraft,
  type TargetProblems,
} from './crm_team_rules';

const RED = '#E0485A';
/** The picker's value of the whole team, which has no member id. */
const WHOLE_TEAM = '';

export interface CrmTargetEditorProps {
  org: number;
  members: readonly Json[];
  /** The target to edit; none for a new one. */
  target?: Json;
  /** Closes the sheet: true after a save, false on "Cancel". */
  close: (saved: boolean) => void;
}

/**
 * The monthly sales target of one member or of the whole team: its period, amount in taka and
 * deals. Saving always sends the create call, which replaces the same member's target of the
 * period; a refusal shows in red and keeps every field.
 */
export function CrmTargetEditor({ org, members, target, close }: CrmTargetEditorProps) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  const headingId = useId();
  const [draft, setDraft] = useState<TargetDraft>(() => targetStart(target, clock().now()));
  const [problems, setProblems] = useState<TargetProblems>({});
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string>();
  // Turns a second press away within the same tick, before the saving state has drawn.
  const running = useRef(false);
  useHoldOpen(saving);

  const set = <K extends keyof TargetDraft>(key: K, value: TargetDraft[K]) => {
    setDraft((d) => ({ ...d, [key]: value }));
    if (key in problems) setProblems((p) => ({ ...p, [key]: undefined }));
  };

  const save = async () => {
    if (running.current) return;
    const reading = readTarget(org, draft, en);
    if (!reading.ok) {
      setProblems(reading.problems);
      return;
    }
    setProblems({});
    running.current = true;
    setSaving(true);
    setError(undefined);
    try {
      await CrmAdvApi.of(state).saveTarget(reading.body);
      running.current = false;
      if (mounted.current) close(true);
      return;
    } catch (e) {
      running.current = false;
      if (!mounted.current) return;
      setError(CrmError.from(e, en).message);
    }
    setSaving(false);
  };

  return (
    <Box
      component="form"
      noValidate
      aria-labelledby={headingId}
      aria-busy={saving || undefined}
      onSubmit={(e) => {
        e.preventDefault();
        void save();
      }}
      sx={{ px: 2, pb: 1.5, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Typography id={headingId} component="h2" sx={{ fontSize: 18, fontWeight: 800 }}>
        {tr(en, 'Set target', 'টার্গেট নির্ধারণ')}
      </Typography>
      <TextField
        select
        label={tr(en, 'Team member', 'টিম সদস্য')}
        value={draft.member === undefined ? WHOLE_TEAM : String(draft.member)}
        onChange={(e) =>
          set('member', e.target.value === WHOLE_TEAM ? undefined : Number(e.target.value))
        }
        slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
      >
        <MenuItem value={WHOLE_TEAM}>{tr(en, 'Whole team', 'পুরো টিম')}</MenuItem>
        {memberChoices(members, draft.member).map(([id, name]) => (
          <MenuItem key={id} value={String(id)}>
            {name}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        label={tr(en, 'Period', 'সময়কাল')}
        placeholder="YYYY-MM"
        value={draft.period}
        onChange={(e) => set('period', e.target.value)}
        error={problems.period !== undefined}
        helperText={problems.period}
      />
      <TextField
        label={tr(en, 'Target amount', 'টার্গেট পরিমাণ')}
        value={draft.amount}
        onChange={(e) => set('amount', e.target.value)}
        error={problems.amount !== undefined}
        helperText={
          problems.amount ??
          tr(
            en,
            'You set this — there is no default quota.',
            'আপনি নিজে ঠিক করুন — কোনো ডিফল্ট কোটা নেই।',
          )
        }
        slotProps={{
          htmlInput: { inputMode: 'decimal' },
          input: { startAdornment: <InputAdornment position="start">৳ </InputAdornment> },
        }}
      />
      <TextField
        label={tr(en, 'Deals target', 'ডিল সংখ্যার টার্গেট')}
        value={draft.deals}
        onChange={(e) => set('deals', e.target.value)}
        error={problems.deals !== undefined}
        helperText={problems.deals}
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
      />
      {error !== undefined && (
        <Typography role="alert" variant="body2" sx={{ color: RED }}>
          {error}
        </Typography>
      )}
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Button variant="outlined" sx={{ flex: 1 }} disabled={saving} onClick={() => close(false)}>
          {tr(en, 'Cancel', 'বাতিল')}
        </Button>
        <Button
          type="submit"
          variant="contained"
          sx={{ flex: 1 }}
          disabled={saving}
          aria-label={tr(en, 'Save', 'সেভ')}
        >
          {saving ? <CircularProgress size={18} color="inherit" /> : tr(en, 'Save', 'সেভ')}
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the editor in a bottom sheet: true after a save, false on Cancel, none when dismissed. */
export function showTargetEditor(
  org: number,
  members: readonly Json[],
  target?: Json,
): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>((close) => (
    <CrmTargetEditor org={org} members={members} target={target} close={close} />
  ));
}
