/*
 * Loads an organisation's commission plan and lets a permitted user edit and save it. The tab
 * numbers each answer and uses the number as the editor's key, so a new answer replaces the editor
 * and its draft. The editor turns the answer into a draft of texts, changes it as the user types,
 * and has buildConfig turn it into either field errors or a config to send. A successful save asks
 * the tab to load again; a failed one leaves the draft as it was.
 */
import Add from '@mui/icons-material/Add';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { CrmAdvApi } from '../crm_advanced_api';
import { NeedsKeyBanner } from '../crm_aftersale_widgets';
import { CrmError } from '../crm_common';
import { CrmLoadState } from '../crm_load_state';
import {
  CommissionReadOnly,
  decimal,
  percent,
  PreviewList,
  taka,
  TierRow,
} from './crm_commission_parts';
import {
  addTier,
  buildConfig,
  COMMISSION_KINDS,
  commissionStart,
  type CommissionDraft,
  type CommissionErrors,
} from './crm_commission_rules';
import { useCrmResource } from '../crm_resource';

/**
 * Each pair is English first, then Bangla, the order in which it is spread into tr. The Record
 * type makes a kind added to COMMISSION_KINDS without a label a type error.
 */
const KIND_LABELS: Record<(typeof COMMISSION_KINDS)[number], readonly [string, string]> = {
  none: ['None', 'নেই'],
  flat: ['Flat %', 'একক হার'],
  tiered: ['Tiered', 'স্তরভিত্তিক'],
};

/**
 * The draft's kind is any string the server sent, for example "quota", so it has to be tested
 * before it can select a segment. The cast is needed because includes on a list of literals
 * accepts those literals alone.
 */
const isKind = (kind: string): kind is (typeof COMMISSION_KINDS)[number] =>
  (COMMISSION_KINDS as readonly string[]).includes(kind);

export interface CrmCommissionConfigProps {
  org: number;
  /** The loaded answer: "config" and "preview"; an empty object when there is none. */
  answer: Json;
  /** Run after a successful save; the tab loads again and builds a fresh editor. */
  onSaved: () => void;
}

/**
 * The commission plan: none, a flat percent of won sales or tiers, with a bonus per won deal,
 * and the server's payout preview for each member as last loaded. A refusal shows in red above
 * the save button and keeps every field.
 */
export function CrmCommissionConfig({ org, answer, onSaved }: CrmCommissionConfigProps) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const scheme = useScheme();
  const mounted = useMounted();
  // The start function runs on the first render of this editor and not again, so a changed answer
  // prop would not reach the draft by itself. The tab's key handles that by mounting a new editor.
  const [draft, setDraft] = useState<CommissionDraft>(() => commissionStart(answer));
  // Messages about single fields, found before sending. Those for tiers are maps from row key to
  // message, so they stay with their row when other rows are added or removed.
  const [errors, setErrors] = useState<CommissionErrors>({});
  const [saving, setSaving] = useState(false);
  // The message of a failed request, kept apart from the field errors because it belongs to no
  // single field.
  const [error, setError] = useState<string>();
  // Turns a second press away within the same tick, before the saving state has drawn.
  const running = useRef(false);

  // Finds the row by its key, not its index, since indexes shift when a tier is removed. Other
  // rows keep their objects, and the edited field loses its error.
  const setTier = (key: number, field: 'upto' | 'pct', value: string) => {
    setDraft((d) => ({
      ...d,
      tiers: d.tiers.map((t) => (t.key === key ? { ...t, [field]: value } : t)),
    }));
    setErrors((e) => {
      // Returning the same object when there is nothing to clear tells React that this state has
      // not changed.
      if (e[field]?.has(key) !== true) return e;
      // The map is copied because state must not be changed in place. If rows 1 and 2 both have a
      // pct error, typing a rate in row 1 leaves row 2's message standing.
      const left = new Map(e[field]);
      left.delete(key);
      return { ...e, [field]: left };
    });
  };

  const save = async () => {
    // The saving state would come too late here: it disables the button at the next render, while
    // the ref changes at once.
    if (running.current) return;
    const built = buildConfig(draft, en);
    // Leaves before the running flag is set, so a draft with errors sends nothing and has no lock
    // to release.
    if ('errors' in built) {
      setErrors(built.errors);
      return;
    }
    setErrors({});
    running.current = true;
    setSaving(true);
    setError(undefined);
    try {
      await CrmAdvApi.of(state).saveCommissionConfig(org, built.config);
      // On success the lock is released but saving stays true, so the button remains disabled
      // while the tab loads and swaps in a new editor.
      running.current = false;
      if (mounted.current) onSaved();
      return;
    } catch (e) {
      running.current = false;
      // An editor that has gone from the screen has nowhere to show the refusal, so its state is
      // left alone.
      if (!mounted.current) return;
      setError(CrmError.from(e, en).message);
    }
    // Reached after a failure alone, because the successful path has already returned; it lets the
    // user press save again with the draft intact.
    setSaving(false);
  };

  const tiers = draft.tiers;
  return (
    <Box
      component="form"
      noValidate
      aria-busy={saving || undefined}
      onSubmit={(e) => {
        // Stops the browser from submitting the form itself and loading a page. Pressing Enter in
        // a field arrives here as well as the button, so both go through the same checks in save.
        e.preventDefault();
        void save();
      }}
      sx={{ flex: 1, overflowY: 'auto', p: 1.5, pb: 4 }}
    >
      <Box sx={{ mx: -1.5, mt: -1.5 }}>
        <NeedsKeyBanner
          icon={<ShieldOutlined />}
          text={tr(
            en,
            'You set the commission rate and tiers — no rate is pre-set here.',
            'কমিশনের হার ও স্তর আপনি নিজে ঠিক করবেন — এখানে কোনো হার আগে থেকে বসানো নেই।',
          )}
        />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography component="h3" sx={{ fontWeight: 800 }}>
          {tr(en, 'Commission plan', 'কমিশন প্ল্যান')}
        </Typography>
        <ToggleButtonGroup
          exclusive
          fullWidth
          color="primary"
          aria-label={tr(en, 'Commission plan', 'কমিশন প্ল্যান')}
          value={isKind(draft.kind) ? draft.kind : null}
          onChange={(_, next: string | null) => {
            // Pressing the selected segment again reports null, which is ignored so that the plan
            // keeps a kind. Just the kind is replaced, so texts typed under another kind return
            // with it.
            if (next !== null) setDraft((d) => ({ ...d, kind: next }));
          }}
          sx={{ '& .MuiToggleButton-root': { textTransform: 'none' } }}
        >
          {COMMISSION_KINDS.map((kind) => (
            <ToggleButton key={kind} value={kind}>
              {tr(en, ...KIND_LABELS[kind])}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
        {draft.kind === 'flat' && (
          <TextField
            label={tr(en, 'Commission rate', 'কমিশনের হার')}
            value={draft.flatPct}
            onChange={(e) => {
              setDraft((d) => ({ ...d, flatPct: e.target.value }));
              // Drops this field's message as soon as its text changes and keeps the others; the
              // new text is checked at the next save.
              setErrors(({ flatPct: _, ...rest }) => rest);
            }}
            error={errors.flatPct !== undefined}
            helperText={
              errors.flatPct ?? tr(en, 'Percent of total won sales.', 'মোট জেতা বিক্রয়ের শতকরা হার।')
            }
            slotProps={{ ...percent, htmlInput: decimal }}
          />
        )}
        {draft.kind === 'tiered' && (
          <>
            <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
              {tr(
                en,
                'Each tier pays its own rate up to its ceiling; the last tier is "and above".',
                'প্রতিটি স্তরে নির্দিষ্ট সীমা পর্যন্ত আলাদা হার প্রযোজ্য। শেষ স্তরটি “এবং তার উপরে”।',
              )}
            </Typography>
            {tiers.map((row, i) => (
              <TierRow
                key={row.key}
                row={row}
                index={i}
                last={i === tiers.length - 1}
                removable={tiers.length > 1}
                errors={errors}
                onChange={(field, value) => setTier(row.key, field, value)}
                onRemove={() =>
                  setDraft((d) => ({ ...d, tiers: d.tiers.filter((t) => t.key !== row.key) }))
                }
              />
            ))}
            <Button
              startIcon={<Add />}
              sx={{ alignSelf: 'flex-start' }}
              onClick={() => setDraft((d) => ({ ...d, tiers: addTier(d.tiers) }))}
            >
              {tr(en, 'Add tier', 'স্তর যোগ করুন')}
            </Button>
          </>
        )}
        {draft.kind !== 'none' && (
          <TextField
            label={tr(en, 'Per-deal bonus', 'প্রতি ডিলে বোনাস')}
            value={draft.bonus}
            onChange={(e) => {
              // This field is drawn for every kind except none, including one without a segment,
              // so a bonus loaded with an unknown kind can still be edited.
              setDraft((d) => ({ ...d, bonus: e.target.value }));
              setErrors(({ bonus: _, ...rest }) => rest);
            }}
            error={errors.bonus !== undefined}
            helperText={
              errors.bonus ??
              tr(
                en,
                'A fixed amount per won deal (optional).',
                'প্রতিটি জেতা ডিলের জন্য নির্দিষ্ট পরিমাণ (ঐচ্ছিক)।',
              )
            }
            slotProps={{ ...taka, htmlInput: decimal }}
          />
        )}
        {error !== undefined && (
          <Typography role="alert" variant="body2" sx={{ color: scheme.redText }}>
            {error}
          </Typography>
        )}
        <Button type="submit" variant="contained" startIcon={<SaveOutlined />} disabled={saving}>
          {tr(en, 'Save commission plan', 'কমিশন প্ল্যান সংরক্ষণ')}
        </Button>
      </Box>
      <PreviewList answer={answer} />
    </Box>
  );
}

/**
 * The organisation's commission plan, loaded each time the sub-tab is shown, on "Retry" and
 * after each save; every answer builds a fresh editor, so a reload drops unsaved edits. Without
 * `edits` (a salesperson) the plan's preview is shown with no editor.
 */
export function CommissionTab({ org, edits }: { org: number; edits: boolean }) {
  const state = useAppStateRead();
  // Numbers the answers, so that each one keys an editor of its own.
  const loads = useRef(0);
  // Pairs the answer with its number in one value, so that the two change together and an editor
  // cannot be keyed by one load and filled from another.
  const loaded = useCrmResource<{ answer: Json; n: number }>(async () => {
    const answer = await CrmAdvApi.of(state).commissionConfig(org);
    // Counted after the wait, so a failed load uses up no number and the first answer gets 1. Two
    // answers with equal content still get different numbers and therefore separate editors.
    return { answer, n: ++loads.current };
  });
  // Checking data for undefined as well lets the code below read the answer and its number without
  // further tests.
  if (loaded.loading || loaded.error !== undefined || loaded.data === undefined) {
    return <CrmLoadState resource={loaded} />;
  }
  // Comes after the load check, since the read-only view draws its preview from the same answer as
  // the editor.
  if (!edits) return <CommissionReadOnly answer={loaded.data.answer} />;
  // After a save the next answer has a new number, say 2 after 1. React then discards the old
  // editor with its draft, errors and saving state, and the new one starts from what the server
  // returned.
  return (
    <CrmCommissionConfig
      key={loaded.data.n}
      org={org}
      answer={loaded.data.answer}
      onSaved={() => void loaded.reload()}
    />
  );
}
