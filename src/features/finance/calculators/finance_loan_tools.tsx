import EventRepeat from '@mui/icons-material/EventRepeat';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Payments from '@mui/icons-material/Payments';
import Percent from '@mui/icons-material/Percent';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useState } from 'react';
import { useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import type { AmortRow, EmiMethod, EmiResult, RateCompareResult } from './finance_calc';
import { CalculatorPage, CARD_TEXTS, type CalculatorProps } from './finance_calc_page';
import { fmtTaka, group, shareText } from '../finance_common';
import { FinanceField, FinanceResultCard } from '../finance_common_views';
import {
  cheaperLabel,
  emiShareRows,
  LOAN_LABELS as L,
  LOAN_NOTES,
  rateCompareShareRows,
  runEmi,
  runRateCompare,
  SCHEDULE_HEADINGS,
} from './finance_loan';
import { say, type Bilingual } from './finance_page';
import { title } from './finance_tools';

const AMBER = '#E0A500';

/** A loan's monthly instalment under either method, with its full schedule on request. */
export function EmiCalculator({ share }: CalculatorProps) {
  const en = useIsEnglish();
  const [principal, setPrincipal] = useState('');
  const [rate, setRate] = useState('');
  const [months, setMonths] = useState('');
  const [method, setMethod] = useState<EmiMethod>('reducing');
  const [result, setResult] = useState<EmiResult | undefined>();
  const [error, setError] = useState<Bilingual | undefined>();
  const [showSchedule, setShowSchedule] = useState(false);

  const calc = (withMethod: EmiMethod) => {
    const outcome = runEmi({ principal, rate, months }, withMethod);
    if (outcome.kind === 'error') {
      setError(outcome.message);
      // No figure of other numbers stands beside the error.
      setResult(undefined);
      return;
    }
    setError(undefined);
    setResult(outcome.value);
    setShowSchedule(false);
  };

  const switchMethod = (next: EmiMethod) => {
    setMethod(next);
    if (result) calc(next);
  };

  const card = result && (
    <FinanceResultCard
      rows={[
        { label: say(en, L.monthlyEmi), value: fmtTaka(result.emi), emphasis: true },
        { label: say(en, L.totalPaid), value: fmtTaka(result.totalPaid) },
        { label: say(en, L.totalInterest), value: fmtTaka(result.totalInterest), color: AMBER },
      ]}
      noteTitle={say(en, CARD_TEXTS.noteTitle)}
      note={say(en, method === 'flat' ? LOAN_NOTES.flat : LOAN_NOTES.reducing)}
      shareLabel={say(en, CARD_TEXTS.share)}
      onShare={() => share(shareText(title(en, 'emi'), emiShareRows(en, result)))}
      extra={
        <Box>
          <Button
            startIcon={showSchedule ? <ExpandLess /> : <ExpandMore />}
            aria-expanded={showSchedule}
            onClick={() => setShowSchedule((shown) => !shown)}
          >
            {say(en, showSchedule ? L.hideSchedule : L.showSchedule)}
          </Button>
          {showSchedule && <ScheduleTable rows={result.rows} />}
        </Box>
      }
    />
  );

  return (
    <CalculatorPage error={error} onCalc={() => calc(method)} card={card}>
      <FinanceField
        decimal
        label={say(en, L.principal)}
        value={principal}
        onChange={setPrincipal}
        icon={<Payments />}
      />
      <FinanceField
        decimal
        label={say(en, L.annualRate)}
        value={rate}
        onChange={setRate}
        icon={<Percent />}
        suffix="%"
      />
      <FinanceField
        label={say(en, L.months)}
        value={months}
        onChange={setMonths}
        icon={<EventRepeat />}
      />
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        value={method}
        onChange={(_, next: EmiMethod | null) => {
          if (next) switchMethod(next);
        }}
      >
        <ToggleButton value="reducing">{say(en, L.reducing)}</ToggleButton>
        <ToggleButton value="flat">{say(en, L.flat)}</ToggleButton>
      </ToggleButtonGroup>
    </CalculatorPage>
  );
}

/** Every month of the schedule at once, scrolling sideways when wider than the screen. */
export function ScheduleTable({ rows }: { rows: readonly AmortRow[] }) {
  const en = useIsEnglish();
  return (
    <Box sx={{ overflowX: 'auto', mt: 1 }}>
      <Table size="small" aria-label={say(en, L.showSchedule)}>
        <TableHead>
          <TableRow>
            {SCHEDULE_HEADINGS.map((heading) => (
              <TableCell key={heading[0]} sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
                {say(en, heading)}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.map((row) => (
            <TableRow key={row.no}>
              <TableCell>{group(row.no)}</TableCell>
              {[row.payment, row.principal, row.interest, row.balance].map((amount, i) => (
                <TableCell key={i} sx={{ whiteSpace: 'nowrap' }}>
                  {fmtTaka(amount)}
                </TableCell>
              ))}
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Box>
  );
}

/** The same loan at two rates, side by side, and which one costs less. */
export function RateCompareCalculator({ share }: CalculatorProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [principal, setPrincipal] = useState('');
  const [months, setMonths] = useState('');
  const [rateA, setRateA] = useState('');
  const [rateB, setRateB] = useState('');
  const [result, setResult] = useState<RateCompareResult | undefined>();
  const [error, setError] = useState<Bilingual | undefined>();

  const calc = () => {
    const outcome = runRateCompare({ principal, months, rateA, rateB });
    if (outcome.kind === 'error') {
      setError(outcome.message);
      // No figure of other numbers stands beside the error.
      setResult(undefined);
      return;
    }
    setError(undefined);
    setResult(outcome.value);
  };

  const option = (word: Bilingual, figures: EmiResult) =>
    [
      { label: `${say(en, word)} · ${say(en, L.monthlyEmi)}`, value: fmtTaka(figures.emi) },
      { label: `${say(en, word)} · ${say(en, L.totalPaid)}`, value: fmtTaka(figures.totalPaid) },
    ] as const;

  const card = result && (
    <FinanceResultCard
      rows={[
        ...option(L.optionA, result.optionA),
        'divider',
        ...option(L.optionB, result.optionB),
        'divider',
        {
          label: cheaperLabel(en, result),
          value: fmtTaka(result.saving),
          emphasis: true,
          color: scheme.primary,
        },
      ]}
      noteTitle={say(en, CARD_TEXTS.noteTitle)}
      note={say(en, LOAN_NOTES.reducing)}
      shareLabel={say(en, CARD_TEXTS.share)}
      onShare={() => share(shareText(title(en, 'rateCompare'), rateCompareShareRows(en, result)))}
    />
  );

  return (
    <CalculatorPage error={error} onCalc={calc} card={card}>
      <FinanceField
        decimal
        label={say(en, L.principal)}
        value={principal}
        onChange={setPrincipal}
        icon={<Payments />}
      />
      <FinanceField
        label={say(en, L.months)}
        value={months}
        onChange={setMonths}
        icon={<EventRepeat />}
      />
      <FinanceField decimal label={say(en, L.rateA)} value={rateA} onChange={setRateA} suffix="%" />
      <FinanceField decimal label={say(en, L.rateB)} value={rateB} onChange={setRateB} suffix="%" />
    </CalculatorPage>
  );
}
