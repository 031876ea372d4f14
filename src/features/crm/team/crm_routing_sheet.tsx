import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useRef, useState } from 'react';
import { asInt, asStr, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet, useHoldOpen } from '../../../ui/overlays';
import { rangeProblemText } from '../../../ui/number_field_text';
import { useMounted } from '../../../ui/use_mounted';
import { CrmAdvApi } from '../crm_advanced_api';
import { CrmError } from '../crm_common';
import {
  INDUSTRY_CODES,
  readMinSize,
  SIZE_RANGE,
  routingBody,
  SOURCE_CODES,
  type RuleDraft,
} from './crm_team_rules';

const RED = '#E0485A';
/** A drop-down's value of "Any" (or of no member chosen). */
const NONE = '';

interface RuleSheetProps {
  org: number;
  members: readonly Json[];
  territories: readonly Json[];
  close: (saved: boolean) => void;
}

/** Entries of a drop-down of objects: each one's id and its text. */
const entries = (list: readonly Json[], key: string) =>
  list.flatMap((o) => {
    const id = asInt(o['id']);
    return id === undefined ? [] : [[id, asStr(o[key], '')] as const];
  });

/**
 * A new routing rule: the industry, source, minimum company size, member and territory it
 * matches and assigns. Only the size is read here; a refusal shows in red and keeps every choice.
 */
function RuleSheet({ org, members, territories, close }: RuleSheetProps) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  const headingId = useId();
  const [draft, setDraft] = useState<RuleDraft>({ minSize: '' });
  const [sizeError, setSizeError] = useState<string | undefined>();
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string>();
  // Turns a second press away within the same tick, before the saving state has drawn.
  const running = useRef(false);
  useHoldOpen(saving);
  const any = tr(en, 'Any', 'যেকোনো');
  const set = <K extends keyof RuleDraft>(key: K, value: RuleDraft[K]) =>
    setDraft((d) => ({ ...d, [key]: value }));
  const text = (v: string | number | undefined) => (v === undefined ? NONE : String(v));
  const code = (v: string) => (v === NONE ? undefined : v);
  const id = (v: string) => (v === NONE ? undefined : Number(v));

  const save = async () => {
    if (running.current) return;
    const reading = readMinSize(draft.minSize);
    if (!reading.ok) {
      setSizeError(rangeProblemText(reading.problem, SIZE_RANGE, en));
      return;
    }
    setSizeError(undefined);
    const size = reading.value;
    running.current = true;
    setSaving(true);
    setError(undefined);
    try {
      await CrmAdvApi.of(state).saveRoutingRule(routingBody(org, draft, size));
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

  const select = { select: { displayEmpty: true }, inputLabel: { shrink: true } };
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
        {tr(en, 'Add rule', 'নিয়ম যোগ করুন')}
      </Typography>
      <TextField
        select
        label={tr(en, 'Industry', 'ইন্ডাস্ট্রি')}
        value={text(draft.industry)}
        onChange={(e) => set('industry', code(e.target.value))}
        slotProps={select}
      >
        <MenuItem value={NONE}>{any}</MenuItem>
        {INDUSTRY_CODES.map((c) => (
          <MenuItem key={c} value={c}>
            {c}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        select
        label={tr(en, 'Source', 'সোর্স')}
        value={text(draft.source)}
        onChange={(e) => set('source', code(e.target.value))}
        slotProps={select}
      >
        <MenuItem value={NONE}>{any}</MenuItem>
        {SOURCE_CODES.map((c) => (
          <MenuItem key={c} value={c}>
            {c}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        label={tr(en, 'Min company size', 'ন্যূনতম কোম্পানি আকার')}
        value={draft.minSize}
        onChange={(e) => {
          set('minSize', e.target.value);
          setSizeError(undefined);
        }}
        error={sizeError !== undefined}
        helperText={sizeError}
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
      />
      <TextField
        select
        label={tr(en, 'Assign to member', 'দায়িত্বে মেম্বার')}
        value={text(draft.assignTo)}
        onChange={(e) => set('assignTo', id(e.target.value))}
        slotProps={select}
      >
        {entries(members, 'user_name').map(([value, name]) => (
          <MenuItem key={value} value={String(value)}>
            {name}
          </MenuItem>
        ))}
      </TextField>
      {territories.length > 0 && (
        <TextField
          select
          label={tr(en, 'Territory', 'টেরিটরি')}
          value={text(draft.territory)}
          onChange={(e) => set('territory', id(e.target.value))}
          slotProps={select}
        >
          <MenuItem value={NONE}>{any}</MenuItem>
          {entries(territories, 'name').map(([value, name]) => (
            <MenuItem key={value} value={String(value)}>
              {name}
            </MenuItem>
          ))}
        </TextField>
      )}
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

/** Opens the rule sheet: true after a save, false on "Cancel", none when dismissed. */
export function showRuleSheet(
  org: number,
  members: readonly Json[],
  territories: readonly Json[],
): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>((close) => (
    <RuleSheet org={org} members={members} territories={territories} close={close} />
  ));
}
