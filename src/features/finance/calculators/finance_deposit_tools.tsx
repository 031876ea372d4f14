import Flag from '@mui/icons-material/Flag';
import Savings from '@mui/icons-material/Savings';
import { useState } from 'react';
import { useIsEnglish } from '../../../l10n/lang';
import type { DpsResult, GoalResult } from './finance_calc';
import { CalculatorPage, CARD_TEXTS, type CalculatorProps } from './finance_calc_page';
import { fmtTaka, shareText } from '../finance_common';
import { FinanceField, FinanceResultCard } from '../finance_common_views';
import {
  dpsShareRows,
  goalShareRows,
  LOAN_LABELS as L,
  LOAN_NOTES,
  runDps,
  runGoal,
} from './finance_loan';
import { say, type Bilingual } from './finance_page';
import { title } from './finance_tools';

const GREEN = '#2E9E6B';
const BLUE = '#3B6EF6';

/** What a fixed monthly deposit is worth at the end of its term. */
export function DpsCalculator({ share }: CalculatorProps) {
  const en = useIsEnglish();
  const [deposit, setDeposit] = useState('');
  const [rate, setRate] = useState('');
  const [months, setMonths] = useState('');
  const [result, setResult] = useState<DpsResult | undefined>();
  const [error, setError] = useState<Bilingual | undefined>();

  const calc = () => {
    const outcome = runDps({ deposit, rate, months });
    if (outcome.kind === 'error') {
      setError(outcome.message);
      // No figure of other numbers stands beside the error.
      setResult(undefined);
      return;
    }
    setError(undefined);
    setResult(outcome.value);
  };

  const card = result && (
    <FinanceResultCard
      rows={[
        { label: say(en, L.atMaturity), value: fmtTaka(result.maturity), emphasis: true },
        { label: say(en, L.deposited), value: fmtTaka(result.deposited) },
        { label: say(en, L.profit), value: fmtTaka(result.profit), color: GREEN },
      ]}
      noteTitle={say(en, CARD_TEXTS.noteTitle)}
      note={say(en, LOAN_NOTES.dps)}
      shareLabel={say(en, CARD_TEXTS.share)}
      onShare={() => share(shareText(title(en, 'dps'), dpsShareRows(en, result)))}
    />
  );

  return (
    <CalculatorPage error={error} onCalc={calc} card={card}>
      <FinanceField
        decimal
        label={say(en, L.deposit)}
        value={deposit}
        onChange={setDeposit}
        icon={<Savings />}
      />
      <FinanceField
        decimal
        label={say(en, L.annualRate)}
        value={rate}
        onChange={setRate}
        suffix="%"
      />
      <FinanceField label={say(en, L.months)} value={months} onChange={setMonths} />
    </CalculatorPage>
  );
}

/** The monthly deposit that reaches a target in a given number of months. */
export function GoalCalculator({ share }: CalculatorProps) {
  const en = useIsEnglish();
  const [target, setTarget] = useState('');
  const [saved, setSaved] = useState('');
  const [rate, setRate] = useState('');
  const [months, setMonths] = useState('');
  const [result, setResult] = useState<GoalResult | undefined>();
  const [error, setError] = useState<Bilingual | undefined>();

  const calc = () => {
    const outcome = runGoal({ target, saved, rate, months });
    if (outcome.kind === 'error') {
      setError(outcome.message);
      // No figure of other numbers stands beside the error.
      setResult(undefined);
      return;
    }
    setError(undefined);
    setResult(outcome.value);
  };

  const card = result && (
    <FinanceResultCard
      rows={[
        {
          label: say(en, L.perMonth),
          value: fmtTaka(result.monthly),
          emphasis: true,
          color: BLUE,
        },
      ]}
      noteTitle={say(en, CARD_TEXTS.noteTitle)}
      note={say(en, LOAN_NOTES.goal)}
      shareLabel={say(en, CARD_TEXTS.share)}
      onShare={() => share(shareText(title(en, 'goal'), goalShareRows(en, result)))}
    />
  );

  return (
    <CalculatorPage error={error} onCalc={calc} card={card}>
      <FinanceField
        decimal
        label={say(en, L.target)}
        value={target}
        onChange={setTarget}
        icon={<Flag />}
      />
      <FinanceField decimal label={say(en, L.saved)} value={saved} onChange={setSaved} />
      <FinanceField
        decimal
        label={say(en, L.annualRate)}
        value={rate}
        onChange={setRate}
        suffix="%"
      />
      <FinanceField label={say(en, L.months)} value={months} onChange={setMonths} />
    </CalculatorPage>
  );
}
