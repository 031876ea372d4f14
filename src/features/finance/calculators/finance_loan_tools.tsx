/*
 * Two loan calculators and the month-by-month table that one of them unfolds. Text typed into the
 * fields is kept by useFields and goes through runEmi or runRateCompare when the user asks for a
 * calculation. What comes back through useCalculation is either an error for the page or a result,
 * and the result alone decides whether a card is built. The same result feeds the card's rows and
 * the shared text, so the two agree.
 */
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
import { useState } from 'react';
import { useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import type { AmortRow, EmiMethod, EmiResult } from './finance_calc';
import {
  CalculatorCard,
  CalculatorPage,
  useCalculation,
  useFields,
  type CalculatorProps,
} from './finance_calc_page';
import { SegmentedChoice } from '../../../ui/segmented_choice';
import { fmtTaka, group, shareText } from '../finance_common';
import { FinanceField } from '../finance_common_views';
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

const EMI_KEYS = ['principal', 'rate', 'months'] as const;
const RATE_COMPARE_KEYS = ['principal', 'months', 'rateA', 'rateB'] as const;

/** A loan's monthly instalment under either method, with its full schedule on request. */
export function EmiCalculator({ share }: CalculatorProps) {
  const en = useIsEnglish();
  const { fields, bind } = useFields(EMI_KEYS);
  // The selected method drives the choice control, the next calculation and the note under the
  // card.
  const [method, setMethod] = useState<EmiMethod>('reducing');
  const [showSchedule, setShowSchedule] = useState(false);
  // The method comes in as an argument instead of being read from state: setMethod takes effect
  // only at the next render, so a calculation started in the same handler would still see the old
  // method.
  const calculation = useCalculation((withMethod: EmiMethod) => runEmi(fields, withMethod));
  const { result, error } = calculation;
  // Wraps the hook's calc so that each new calculation folds the schedule away again, whether it
  // was started by the button or by a change of method.
  const calc = (withMethod: EmiMethod) => {
    calculation.calc(withMethod);
    setShowSchedule(false);
  };

  // With a result on screen the change of method recalculates at once, which keeps the figures and
  // the note on the same method. Before the first calculation only the selection changes, so no
  // error appears for fields still being filled in.
  const switchMethod = (next: EmiMethod) => {
    setMethod(next);
    if (result) calc(next);
  };

  // Without a result there is no card. The schedule is mounted only while unfolded, so a long
  // loan's rows cost nothing until asked for.
  const card = result && (
    <CalculatorCard
      rows={[
        { label: say(en, L.monthlyEmi), value: fmtTaka(result.emi), emphasis: true },
        { label: say(en, L.totalPaid), value: fmtTaka(result.totalPaid) },
        { label: say(en, L.totalInterest), value: fmtTaka(result.totalInterest), color: AMBER },
      ]}
      note={method === 'flat' ? LOAN_NOTES.flat : LOAN_NOTES.reducing}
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

  // The button passes the method selected in this render; switchMethod passes the new one itself.
  return (
    <CalculatorPage error={error} onCalc={() => calc(method)} card={card}>
      <FinanceField
        decimal
        label={say(en, L.principal)}
        {...bind('principal')}
        icon={<Payments />}
      />
      <FinanceField
        decimal
        label={say(en, L.annualRate)}
        {...bind('rate')}
        icon={<Percent />}
        suffix="%"
      />
      <FinanceField label={say(en, L.months)} {...bind('months')} icon={<EventRepeat />} />
      <SegmentedChoice<EmiMethod>
        options={[
          ['reducing', say(en, L.reducing)],
          ['flat', say(en, L.flat)],
        ]}
        value={method}
        onChange={switchMethod}
        fullWidth
        primary
      />
    </CalculatorPage>
  );
}

/** Every month of the schedule at once, scrolling sideways when wider than the screen. */
export function ScheduleTable({ rows }: { rows: readonly AmortRow[] }) {
  // Cells are placed by position: the month number, then payment, principal, interest and balance.
  // SCHEDULE_HEADINGS has to keep that order, or amounts end up under the wrong heading. Row keys
  // are the month numbers, which must therefore not repeat within a schedule.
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
  const { fields, bind } = useFields(RATE_COMPARE_KEYS);
  // There is no method to choose here, so the calculation needs only the fields and calc can go to
  // the page unwrapped.
  const { result, error, calc } = useCalculation(() => runRateCompare(fields));

  // Both loans yield the same two figures, so the option's word goes in front of each label to
  // tell the rows apart.
  const option = (word: Bilingual, figures: EmiResult) =>
    [
      { label: `${say(en, word)} · ${say(en, L.monthlyEmi)}`, value: fmtTaka(figures.emi) },
      { label: `${say(en, word)} · ${say(en, L.totalPaid)}`, value: fmtTaka(figures.totalPaid) },
    ] as const;

  // The closing row takes its label and its amount from one result, so the option named as cheaper
  // belongs to the saving shown beside it.
  const card = result && (
    <CalculatorCard
      rows={[
        ...option(L.optionA, result.optionA),
        'divider',
        ...option(L.optionB, result.optionB),
        'divider',
        {
          label: cheaperLabel(en, result),
          value: fmtTaka(result.saving),
          emphasis: true,
          color: scheme.primaryText,
        },
      ]}
      note={LOAN_NOTES.reducing}
      onShare={() => share(shareText(title(en, 'rateCompare'), rateCompareShareRows(en, result)))}
    />
  );

  // Principal and months are entered once and shared by both options, so the rates are the only
  // inputs that differ between them.
  return (
    <CalculatorPage error={error} onCalc={calc} card={card}>
      <FinanceField
        decimal
        label={say(en, L.principal)}
        {...bind('principal')}
        icon={<Payments />}
      />
      <FinanceField label={say(en, L.months)} {...bind('months')} icon={<EventRepeat />} />
      <FinanceField decimal label={say(en, L.rateA)} {...bind('rateA')} suffix="%" />
      <FinanceField decimal label={say(en, L.rateB)} {...bind('rateB')} suffix="%" />
    </CalculatorPage>
  );
}
