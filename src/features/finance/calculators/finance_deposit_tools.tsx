/*
 * Draws the two savings calculators, one going from a monthly deposit to its final value and the
 * other from a target back to the deposit. Each keeps its typed text in useFields, passes it to
 * its run function in finance_loan when "Calculate" is pressed, and builds the card from the value
 * that useCalculation holds. A failed run clears that value, so an error and an old card are not
 * shown together.
 */
import Flag from '@mui/icons-material/Flag';
import Savings from '@mui/icons-material/Savings';
import { useIsEnglish } from '../../../l10n/lang';
import {
  CalculatorCard,
  CalculatorPage,
  useCalculation,
  useFields,
  type CalculatorProps,
} from './finance_calc_page';
import { fmtTaka, shareText } from '../finance_common';
import { FinanceField } from '../finance_common_views';
import {
  dpsShareRows,
  goalShareRows,
  LOAN_LABELS as L,
  LOAN_NOTES,
  runDps,
  runGoal,
} from './finance_loan';
import { say } from './finance_page';
import { title } from './finance_tools';

/**
 * Fixed colours, used in both light and dark themes because they do not come from the scheme.
 */
const GREEN = '#2E9E6B';
const BLUE = '#3B6EF6';

const DPS_KEYS = ['deposit', 'rate', 'months'] as const;
const GOAL_KEYS = ['target', 'saved', 'rate', 'months'] as const;

/** What a fixed monthly deposit is worth at the end of its term. */
export function DpsCalculator({ share }: CalculatorProps) {
  const en = useIsEnglish();
  const { fields, bind } = useFields(DPS_KEYS);
  const { result, error, calc } = useCalculation(() => runDps(fields));

  // For 1000 a month at 6 % over 12 months the rows show 12397.24, 12000 and 397.24. The share
  // text is put together on the click, from this same result and in the current language.
  const card = result && (
    <CalculatorCard
      rows={[
        { label: say(en, L.atMaturity), value: fmtTaka(result.maturity), emphasis: true },
        { label: say(en, L.deposited), value: fmtTaka(result.deposited) },
        { label: say(en, L.profit), value: fmtTaka(result.profit), color: GREEN },
      ]}
      note={LOAN_NOTES.dps}
      onShare={() => share(shareText(title(en, 'dps'), dpsShareRows(en, result)))}
    />
  );

  return (
    <CalculatorPage error={error} onCalc={calc} card={card}>
      <FinanceField decimal label={say(en, L.deposit)} {...bind('deposit')} icon={<Savings />} />
      <FinanceField decimal label={say(en, L.annualRate)} {...bind('rate')} suffix="%" />
      <FinanceField label={say(en, L.months)} {...bind('months')} />
    </CalculatorPage>
  );
}

/** The monthly deposit that reaches a target in a given number of months. */
export function GoalCalculator({ share }: CalculatorProps) {
  const en = useIsEnglish();
  const { fields, bind } = useFields(GOAL_KEYS);
  const { result, error, calc } = useCalculation(() => runGoal(fields));

  // The result is an object, so the card also appears when the monthly figure is 0. That happens
  // when the saved sum, grown at the rate, already meets the target; the card shows the 0 and does
  // not read the "reached" flag.
  const card = result && (
    <CalculatorCard
      rows={[
        {
          label: say(en, L.perMonth),
          value: fmtTaka(result.monthly),
          emphasis: true,
          color: BLUE,
        },
      ]}
      note={LOAN_NOTES.goal}
      onShare={() => share(shareText(title(en, 'goal'), goalShareRows(en, result)))}
    />
  );

  return (
    <CalculatorPage error={error} onCalc={calc} card={card}>
      <FinanceField decimal label={say(en, L.target)} {...bind('target')} icon={<Flag />} />
      <FinanceField decimal label={say(en, L.saved)} {...bind('saved')} />
      <FinanceField decimal label={say(en, L.annualRate)} {...bind('rate')} suffix="%" />
      <FinanceField label={say(en, L.months)} {...bind('months')} />
    </CalculatorPage>
  );
}
