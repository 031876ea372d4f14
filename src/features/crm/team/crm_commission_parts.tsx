/*
 * Draws the parts of the commission plan editor: the payout preview, the read-only view built
 * around it, and one editable tier row. The preview parts take the raw answer and read it through
 * previewRow, so text typed in a tier row does not change them. TierRow keeps no text of its own:
 * its draft comes in as a prop, each edit goes out through a callback, and its errors are looked
 * up by the row's key.
 */
import Close from '@mui/icons-material/Close';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { asMapList, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { NeedsKeyBanner } from '../crm_aftersale_widgets';
import { CrmRowCard } from '../crm_common_widgets';
import { previewRow, type CommissionErrors, type TierDraft } from './crm_commission_rules';

/**
 * In the shape of TextField's slotProps; TierRow spreads it first and then sets htmlInput, so an
 * htmlInput added here would be overwritten. The sign stands outside the value and never becomes
 * part of the draft.
 */
export const taka = {
  input: { startAdornment: <InputAdornment position="start">৳ </InputAdornment> },
};
export const percent = {
  input: { endAdornment: <InputAdornment position="end">%</InputAdornment> },
};
/**
 * Asks touch devices for a decimal keypad while the field stays plain text, so commas, Bengali
 * digits and bad input still reach the draft and are judged by buildConfig.
 */
export const decimal = { inputMode: 'decimal' as const };

/** One member's payout as the server worked it out for the plan as last loaded. */
export function PreviewCard({ row }: { row: Json }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // payout is absent unless config_set is exactly true, so a set plan that pays 0 shows a green
  // amount, while an unset one shows the amber note whatever payout the row carries.
  const r = previewRow(row, en);
  return (
    <CrmRowCard
      label={r.name}
      title={r.name}
      subtitle={r.won}
      trailing={
        r.payout !== undefined ? (
          <Typography sx={{ fontWeight: 800, color: scheme.greenText }}>{r.payout}</Typography>
        ) : (
          <Typography sx={{ fontSize: 11, color: scheme.amberText }}>
            {tr(en, 'Owner must set', 'মালিককে নির্ধারণ করতে হবে')}
          </Typography>
        )
      }
    />
  );
}

/** The payout preview of the plan as last loaded, under its heading; nothing without rows. */
export function PreviewList({ answer }: { answer: Json }) {
  const en = useIsEnglish();
  const preview = asMapList(answer['preview']);
  if (preview.length === 0) return null;
  return (
    <Box sx={{ mt: 3 }}>
      <Typography component="h3" sx={{ fontWeight: 800, mb: 1 }}>
        {tr(en, 'Preview (computed)', 'প্রিভিউ (গণনাকৃত)')}
      </Typography>
      {preview.map((row, i) => (
        <PreviewCard key={i} row={row} />
      ))}
    </Box>
  );
}

/** The plan as a salesperson sees it: who sets it, and the payout the server shows him. */
export function CommissionReadOnly({ answer }: { answer: Json }) {
  const en = useIsEnglish();
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', p: 1.5, pb: 4 }}>
      <Box sx={{ mx: -1.5, mt: -1.5 }}>
        <NeedsKeyBanner
          icon={<ShieldOutlined />}
          text={tr(
            en,
            'Owners and managers set the commission plan.',
            'কমিশন প্ল্যান মালিক ও ম্যানেজার ঠিক করেন।',
          )}
        />
      </Box>
      <PreviewList answer={answer} />
    </Box>
  );
}

interface TierRowProps {
  row: TierDraft;
  /**
   * Zero-based; the group's spoken name adds one, so index 0 is "Tier 1".
   */
  index: number;
  /**
   * Changes the label only: the ceiling stays editable, and buildConfig reads it like any other
   * row's.
   */
  last: boolean;
  removable: boolean;
  /**
   * The errors of the whole draft, from which the row picks its own.
   */
  errors: CommissionErrors;
  onChange: (field: 'upto' | 'pct', value: string) => void;
  onRemove: () => void;
}

/** One tier: its ceiling, labelled "And above" on the last row, its rate and its remove button. */
export function TierRow({ row, index, last, removable, errors, onChange, onRemove }: TierRowProps) {
  const en = useIsEnglish();
  // Found by key and not by index, so a message stays with its row: once key 0 is removed, the row
  // with key 1 moves to index 0 and still finds its error.
  const uptoError = errors.upto?.get(row.key);
  const pctError = errors.pct?.get(row.key);
  return (
    <Box
      role="group"
      aria-label={`${tr(en, 'Tier', 'স্তর')} ${index + 1}`}
      sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}
    >
      <TextField
        size="small"
        sx={{ flex: 1 }}
        label={last ? tr(en, 'And above', 'এবং তার উপরে') : tr(en, 'Up to', 'সীমা পর্যন্ত')}
        value={row.upto}
        onChange={(e) => onChange('upto', e.target.value)}
        error={uptoError !== undefined}
        helperText={uptoError}
        slotProps={{ ...taka, htmlInput: decimal }}
      />
      <TextField
        size="small"
        sx={{ width: 90, flex: 'none' }}
        value={row.pct}
        onChange={(e) => onChange('pct', e.target.value)}
        error={pctError !== undefined}
        helperText={pctError}
        slotProps={{ ...percent, htmlInput: { ...decimal, 'aria-label': tr(en, 'Rate', 'হার') } }}
      />
      <IconButton
        aria-label={tr(en, 'Remove tier', 'স্তর সরান')}
        disabled={!removable}
        onClick={onRemove}
        sx={{ mt: 0.25 }}
      >
        <Close sx={{ fontSize: 18 }} />
      </IconButton>
    </Box>
  );
}
