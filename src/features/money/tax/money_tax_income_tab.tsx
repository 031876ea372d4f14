/*
 * Turns three choices and three typed amounts into an income-tax estimate, shows it as a card and
 * shares it as text. The tab holds the state as raw strings and passes it to runIncomeTax, which
 * answers with either an error message or a finished estimate. The button starts the first
 * calculation; after that a changed choice recomputes too, while a changed amount waits for the
 * button. The card keeps no state of its own: it draws the estimate it is given and calls back to
 * the tab to fold the breakdown or to share.
 */
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Payments from '@mui/icons-material/Payments';
import Receipt from '@mui/icons-material/Receipt';
import Savings from '@mui/icons-material/Savings';
import Share from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { FinanceErrorBanner, FinanceField, FinanceResultRow, fmtTaka } from '../../finance';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { shareOrCopy } from '../support_widgets';
import {
  DEFAULT_TAX_LOCATION,
  DEFAULT_TAX_YEAR,
  TAX_CATEGORIES,
  TAX_LOCATIONS,
  TAX_YEARS,
  type TaxCategory,
  type TaxEstimate,
} from './tax_calc';
import {
  sourceFor,
  categoryLabel,
  copiedMessage,
  copyFailedMessage,
  INCOME_LABELS as L,
  incomeTaxShareText,
  isTaxCategory,
  label,
  locationLabel,
  runIncomeTax,
  type IncomeTaxInput,
} from './tax_texts';
import { BandsTable, TaxDisclaimerBanner, TaxSectionTitle, TaxSourceNote } from './tax_widgets';

/**
 * Marks amounts in the taxpayer's favour: the rebate and a refund. The three colours are fixed
 * values, not taken from the theme's scheme.
 */
const GREEN = '#2E9E6B';
/**
 * Sets off the minimum-tax row, which is drawn when the minimum was applied.
 */
const AMBER = '#E0A500';
/**
 * Marks the closing row when there is tax to pay, or nothing to refund.
 */
const BLUE = '#3B6EF6';

/** The income-tax estimator: year, category, location, three amounts and the result card. */
export function IncomeTaxTab() {
  const en = useIsEnglish();
  // Read when a share ends, since the user may have left the tab while the sheet was open.
  const mounted = useMounted();
  const [year, setYear] = useState(DEFAULT_TAX_YEAR);
  const [category, setCategory] = useState<TaxCategory>('general');
  const [location, setLocation] = useState<string>(DEFAULT_TAX_LOCATION);
  // The amounts stay as typed text, so half-typed or wrong input can sit in a field; runIncomeTax
  // reads them when a calculation runs.
  const [income, setIncome] = useState('');
  const [investment, setInvestment] = useState('');
  const [tds, setTds] = useState('');
  // Undefined until the first successful calculation. It decides both whether the card is drawn
  // and whether a new choice recomputes.
  const [estimate, setEstimate] = useState<TaxEstimate | undefined>();
  // An English and Bangla pair, not a finished sentence, so the banner follows a language switch
  // without a new calculation.
  const [error, setError] = useState<readonly [string, string] | undefined>();
  const [showBreakdown, setShowBreakdown] = useState(false);

  // Choices passed in win over the state because they are spread last. A caller that has just set
  // a state needs this: the values captured here are still those of the last render, so calc()
  // right after setYear would use the old year. The button calls it through an arrow function,
  // which keeps the click event from arriving as the choices.
  const calc = (choices: Partial<IncomeTaxInput> = {}) => {
    const outcome = runIncomeTax({ income, investment, tds, category, location, year, ...choices });
    if (outcome.kind === 'error') {
      // The last estimate stays under the error.
      setError(outcome.message);
      return;
    }
    // Success clears the old error and folds the breakdown, so a new estimate starts with its
    // slabs hidden. The error path above leaves the breakdown as it was.
    setError(undefined);
    setEstimate(outcome.estimate);
    setShowBreakdown(false);
  };

  /** A new choice recomputes at once, but only while an estimate is shown. */
  const choose = (choices: Partial<IncomeTaxInput>) => {
    // Recomputing reads the amounts as they stand in the fields, including edits made since the
    // button was last pressed, so a new choice can also bring up an error.
    if (estimate) calc(choices);
  };

  // Sharing sends the estimate on display, not what is typed in the fields now. The promise is
  // dropped with void, as shareOrCopy reports its own outcome through the context. Both messages
  // are fixed in the language shown at the click.
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <TaxDisclaimerBanner />
      {error && <FinanceErrorBanner message={label(error, en)} />}
      <TaxSectionTitle>
        {tr(en, 'Tax year (assessment year)', 'কর বছর (নিরূপণ বছর)')}
      </TaxSectionTitle>
      <ChoiceField
        label={tr(en, 'Tax year (assessment year)', 'কর বছর (নিরূপণ বছর)')}
        value={year}
        keys={[...TAX_YEARS.keys()]}
        optionLabel={(key) => key}
        onChange={(raw) => {
          // An empty value falls back to the default year. The same value is stored and passed on,
          // so the field and the calculation agree.
          const next = raw || DEFAULT_TAX_YEAR;
          setYear(next);
          choose({ year: next });
        }}
      />
      <ChoiceField
        label={tr(en, 'Taxpayer category', 'করদাতার শ্রেণি')}
        value={category}
        keys={TAX_CATEGORIES}
        optionLabel={(key) => categoryLabel(key, en)}
        onChange={(raw) => {
          // The select hands back a plain string; the guard narrows it to TaxCategory, and any
          // other value becomes 'general'.
          const next = isTaxCategory(raw) ? raw : 'general';
          setCategory(next);
          choose({ category: next });
        }}
      />
      <ChoiceField
        label={tr(en, 'Location (for minimum tax)', 'অবস্থান (ন্যূনতম করের জন্য)')}
        value={location}
        keys={TAX_LOCATIONS}
        optionLabel={(key) => locationLabel(key, en)}
        onChange={(raw) => {
          const next = raw || DEFAULT_TAX_LOCATION;
          setLocation(next);
          choose({ location: next });
        }}
      />
      <FinanceField
        decimal
        value={income}
        onChange={setIncome}
        label={tr(en, 'Annual taxable income', 'বার্ষিক করযোগ্য আয়')}
        icon={<Payments />}
      />
      <FinanceField
        decimal
        value={investment}
        onChange={setInvestment}
        label={tr(
          en,
          'Eligible investment (DPS, insurance, etc.)',
          'যোগ্য বিনিয়োগ (ডিপিএস, বীমা ইত্যাদি)',
        )}
        icon={<Savings />}
      />
      <FinanceField
        decimal
        value={tds}
        onChange={setTds}
        label={tr(en, 'Tax already deducted (TDS)', 'ইতিমধ্যে কর্তিত কর (টিডিএস)')}
        icon={<Receipt />}
      />
      <Button variant="contained" size="large" onClick={() => calc()}>
        {tr(en, 'Estimate tax', 'কর নিরূপণ করুন')}
      </Button>
      {estimate && (
        <EstimateCard
          estimate={estimate}
          year={year}
          showBreakdown={showBreakdown}
          onToggleBreakdown={() => setShowBreakdown((open) => !open)}
          onShare={() =>
            void shareOrCopy(
              { isShown: () => mounted.current, copyFailedMessage: copyFailedMessage(en) },
              incomeTaxShareText(en, estimate),
              copiedMessage(en),
            )
          }
        />
      )}
    </Stack>
  );
}

/** A full-width select over `keys`; `onChange` gets the picked value as the field gives it. */
function ChoiceField<K extends string>({
  label,
  value,
  keys,
  optionLabel,
  onChange,
}: {
  label: string;
  value: K;
  /**
   * Each key serves as the option's value and its React key, so the list must hold no duplicates.
   */
  keys: readonly K[];
  optionLabel: (key: K) => string;
  /**
   * A plain string, not K, because that is what the change event carries; the caller narrows it or
   * supplies a default.
   */
  onChange: (raw: string) => void;
}) {
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
    >
      {keys.map((key) => (
        <MenuItem key={key} value={key}>
          {optionLabel(key)}
        </MenuItem>
      ))}
    </TextField>
  );
}

interface EstimateCardProps {
  estimate: TaxEstimate;
  /** The tab's year, whose source the note names. */
  year: string;
  /**
   * Held by the tab, not the card, because a successful calculation has to fold the breakdown.
   */
  showBreakdown: boolean;
  onToggleBreakdown: () => void;
  onShare: () => void;
}

/**
 * Lays the estimate out as a sum read downwards. With income 1,000,000, investment 200,000 and
 * 40,000 deducted, slab tax of 67,500 less a 30,000 rebate leaves 37,500; the deduction exceeds
 * that by 2,500, so the card closes with a refund of 2,500.
 */
function EstimateCard({
  estimate,
  year,
  showBreakdown,
  onToggleBreakdown,
  onShare,
}: EstimateCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Takes a value already formatted; the minus sign of the rebate and the deducted tax is put on
  // by the caller.
  const row = (
    pair: readonly [string, string],
    value: string,
    color?: string,
    emphasis = false,
  ) => <FinanceResultRow label={label(pair, en)} value={value} color={color} emphasis={emphasis} />;
  // Refund and payable exclude each other: a refund above zero is shown, and otherwise the payable
  // row appears, even at zero. The deducted-tax row needs an amount above zero, and the breakdown
  // button needs at least one band, so an income below the first slab has neither button nor
  // table.
  return (
    <Box
      component="section"
      aria-label={tr(en, 'Estimate', 'হিসাব')}
      sx={{ bgcolor: scheme.secondaryContainer, borderRadius: '16px', p: 2 }}
    >
      {row(L.year, estimate.year)}
      {row(L.threshold, fmtTaka(estimate.threshold))}
      {row(L.taxableAbove, fmtTaka(estimate.taxableAbove))}
      <Divider sx={{ my: 1, borderColor: alpha(scheme.onSecondaryContainer, 0.2) }} />
      {row(L.grossTax, fmtTaka(estimate.grossTax))}
      {row(L.rebate, `-${fmtTaka(estimate.rebate)}`, GREEN)}
      {row(L.afterRebate, fmtTaka(estimate.taxAfterRebate))}
      {estimate.minimumApplied && row(L.minimum, fmtTaka(estimate.minimumTax), AMBER)}
      {row(L.netTax, fmtTaka(estimate.netTax))}
      {estimate.tdsPaid > 0 && (
        <>
          {row(L.tds, `-${fmtTaka(estimate.tdsPaid)}`)}
          <Divider sx={{ my: 1, borderColor: alpha(scheme.onSecondaryContainer, 0.2) }} />
        </>
      )}
      {estimate.refund > 0
        ? row(L.refund, fmtTaka(estimate.refund), GREEN, true)
        : row(L.payable, fmtTaka(estimate.payable), BLUE, true)}
      {estimate.bands.length > 0 && (
        <>
          <Button
            variant="text"
            onClick={onToggleBreakdown}
            aria-expanded={showBreakdown}
            startIcon={showBreakdown ? <ExpandLess /> : <ExpandMore />}
            sx={{ mt: 1 }}
          >
            {showBreakdown
              ? tr(en, 'Hide slab breakdown', 'স্ল্যাব বিভাজন লুকান')
              : tr(en, 'Show slab breakdown', 'স্ল্যাব বিভাজন দেখুন')}
          </Button>
          {showBreakdown && <BandsTable bands={estimate.bands} />}
        </>
      )}
      <Box sx={{ mt: 1 }}>
        <TaxSourceNote source={sourceFor(year)} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
        <Button variant="text" startIcon={<Share />} onClick={onShare}>
          {tr(en, 'Share estimate', 'হিসাব শেয়ার করুন')}
        </Button>
      </Box>
    </Box>
  );
}
