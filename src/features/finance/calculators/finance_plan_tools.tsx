import Payments from '@mui/icons-material/Payments';
import { useState } from 'react';
import { useIsEnglish } from '../../../l10n/lang';
import {
  CalculatorPage,
  CalculatorCard,
  useCalculation,
  type CalculatorProps,
} from './finance_calc_page';
import { fmtTaka, shareText } from '../finance_common';
import { FinanceField } from '../finance_common_views';
import {
  MORE_LABELS as L,
  MORE_NOTES,
  ZAKAT_FIELDS,
  budgetShareRows,
  runBudget,
  runZakat,
  zakatShareRows,
  type ZakatField,
} from './finance_more';
import { say } from './finance_page';
import { title } from './finance_tools';

const GREEN = '#2E9E6B';
const BLUE = '#3B6EF6';

const EMPTY_ZAKAT = Object.fromEntries(ZAKAT_FIELDS.map((f) => [f, ''])) as Record<
  ZakatField,
  string
>;

/** Zakat of the wealth the user typed, at the nisab the user typed; every field may be empty. */
export function ZakatCalculator({ share }: CalculatorProps) {
  const en = useIsEnglish();
  const [fields, setFields] = useState(EMPTY_ZAKAT);
  const { result, error, calc } = useCalculation(() => runZakat(fields));

  const card = result && (
    <CalculatorCard
      rows={[
        { label: say(en, L.zakatable), value: fmtTaka(result.zakatable) },
        { label: say(en, L.zakatDue), value: fmtTaka(result.zakat), emphasis: true, color: BLUE },
      ]}
      note={MORE_NOTES.zakat}
      onShare={() => share(shareText(title(en, 'zakat'), zakatShareRows(en, result)))}
    />
  );

  return (
    <CalculatorPage error={error} onCalc={calc} card={card}>
      {ZAKAT_FIELDS.map((key) => (
        <FinanceField
          key={key}
          decimal
          label={say(en, L[key])}
          value={fields[key]}
          onChange={(text) => setFields((f) => ({ ...f, [key]: text }))}
        />
      ))}
    </CalculatorPage>
  );
}

/** A monthly income split into needs, wants and savings. */
export function BudgetCalculator({ share }: CalculatorProps) {
  const en = useIsEnglish();
  const [income, setIncome] = useState('');
  const { result, error, calc } = useCalculation(() => runBudget(income));

  const card = result && (
    <CalculatorCard
      rows={[
        { label: say(en, L.needs), value: fmtTaka(result.needs) },
        { label: say(en, L.wants), value: fmtTaka(result.wants) },
        { label: say(en, L.savings), value: fmtTaka(result.savings), emphasis: true, color: GREEN },
      ]}
      note={MORE_NOTES.budget}
      onShare={() => share(shareText(title(en, 'budget'), budgetShareRows(en, result)))}
    />
  );

  return (
    <CalculatorPage error={error} onCalc={calc} card={card}>
      <FinanceField
        decimal
        label={say(en, L.income)}
        value={income}
        onChange={setIncome}
        icon={<Payments />}
      />
    </CalculatorPage>
  );
}
