/*
 * Draws four calculators that work on the device and one tab whose figures come from the server.
 * In the calculators, useFields holds the typed text, "Calculate" hands it to a run function from
 * finance_more, and useCalculation keeps either the value or an error message. The card is built
 * from that kept value and not from the fields, so editing a field after a run changes neither the
 * figures shown nor the text shared. The net worth tab has no inputs: it posts a request through
 * FinanceApi and shows a spinner, a retry view or the totals.
 */
import WifiOff from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { useResource } from '../../../ui/use_resource';
import { FinanceApi } from './finance_api';
import {
  CalculatorPage,
  CalculatorCard,
  useCalculation,
  useFields,
  type CalculatorProps,
} from './finance_calc_page';
import { fmtTaka, group, shareText } from '../finance_common';
import { FinanceErrorBanner, FinanceField, FinanceResultRow } from '../finance_common_views';
import {
  MORE_LABELS as L,
  MORE_NOTES,
  affordShareRows,
  breakEvenShareRows,
  comfortable,
  convertShareRows,
  netWorthValue,
  roiShareRows,
  runAfford,
  runBreakEven,
  runConvert,
  runRoi,
} from './finance_more';
import { FINANCE_MESSAGES, say } from './finance_page';
import { title } from './finance_tools';

/**
 * These names are both the state keys and the properties the run function reads. "as const" keeps
 * them as literal types, so a misspelt name in bind('...') fails to compile instead of creating a
 * stray field.
 */
const AFFORD_KEYS = ['income', 'expenses', 'price', 'down', 'months', 'rate'] as const;

export function AffordCalculator({ share }: CalculatorProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const { fields, bind } = useFields(AFFORD_KEYS);
  // The arrow is made anew on each render, so it closes over the latest text. It takes no
  // parameters, which matters because the button passes its click event through calc to this
  // function, where it is ignored.
  const { result, error, calc } = useCalculation(() => runAfford(fields));
  // Undefined until a run passes and again after one fails, so CalculatorPage leaves the card out.
  // With income 50000, expenses 30000 and an EMI of 8000, the free cash is 20000, 12000 is left
  // and the burden is 40 %.
  const card = result && (
    <CalculatorCard
      rows={[
        { label: say(en, L.freeCash), value: fmtTaka(result.freeCash) },
        { label: say(en, L.monthlyEmi), value: fmtTaka(result.emi) },
        {
          label: say(en, L.leftAfterEmi),
          value: fmtTaka(result.leftAfterEmi),
          emphasis: true,
          color: result.leftAfterEmi >= 0 ? scheme.greenText : scheme.redText,
        },
        {
          label: say(en, L.burden),
          value: `${group(result.burdenPct)}%`,
          color: comfortable(result) ? scheme.greenText : scheme.amberText,
        },
      ]}
      note={MORE_NOTES.afford}
      onShare={() => share(shareText(title(en, 'afford'), affordShareRows(en, result)))}
    />
  );
  return (
    <CalculatorPage error={error} onCalc={calc} card={card}>
      <FinanceField decimal label={say(en, L.income)} {...bind('income')} />
      <FinanceField decimal label={say(en, L.expenses)} {...bind('expenses')} />
      <FinanceField decimal label={say(en, L.price)} {...bind('price')} />
      <FinanceField decimal label={say(en, L.down)} {...bind('down')} />
      <FinanceField label={say(en, L.months)} {...bind('months')} />
      <FinanceField decimal label={say(en, L.annualRate)} suffix="%" {...bind('rate')} />
    </CalculatorPage>
  );
}

const BREAK_EVEN_KEYS = ['fixed', 'price', 'unitCost'] as const;

export function BreakEvenCalculator({ share }: CalculatorProps) {
  // A passing run can still have no break-even point, so there are three outcomes here: an input
  // error shown above the fields, a banner in the card's place, and the card itself.
  const en = useIsEnglish();
  const scheme = useScheme();
  const { fields, bind } = useFields(BREAK_EVEN_KEYS);
  const { result, error, calc } = useCalculation(() => runBreakEven(fields));
  let card;
  // Selling at or below unit cost is a result with "impossible" set, not a run error, so
  // useCalculation does not report it. This test has to come before the plain result test, which
  // would also accept such a result and show it as 0 units.
  if (result?.impossible)
    card = <FinanceErrorBanner message={say(en, FINANCE_MESSAGES.notPositive)} />;
  else if (result) {
    // The "?? 0" only satisfies the type, since units is undefined just for the impossible case
    // handled above. Fixed cost 1000, price 50 and unit cost 20 give a margin of 30, so 33.33
    // rounds up to 34 units and a revenue of 1700.
    card = (
      <CalculatorCard
        rows={[
          {
            label: say(en, L.units),
            value: group(result.units ?? 0),
            emphasis: true,
            color: scheme.primaryText,
          },
          { label: say(en, L.revenue), value: fmtTaka(result.revenue) },
        ]}
        note={MORE_NOTES.breakEven}
        onShare={() => share(shareText(title(en, 'breakEven'), breakEvenShareRows(en, result)))}
      />
    );
  }
  return (
    <CalculatorPage error={error} onCalc={calc} card={card}>
      <FinanceField decimal label={say(en, L.fixedCost)} {...bind('fixed')} />
      <FinanceField decimal label={say(en, L.unitPrice)} {...bind('price')} />
      <FinanceField decimal label={say(en, L.unitCost)} {...bind('unitCost')} />
    </CalculatorPage>
  );
}

const ROI_KEYS = ['invested', 'returned', 'months'] as const;

export function RoiCalculator({ share }: CalculatorProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const { fields, bind } = useFields(ROI_KEYS);
  const { result, error, calc } = useCalculation(() => runRoi(fields));
  // The yearly row is left out when annualisedPct is undefined, which simpleRoi returns for fewer
  // than one month. Comparing with undefined keeps a genuine 0 % row. Investing 1000 and getting
  // back 1100 after 6 months is 10 %, shown as 20 % a year. The colour follows the profit, which
  // has the same sign as the return because the invested sum is positive.
  const card = result && (
    <CalculatorCard
      rows={[
        {
          label: say(en, L.roi),
          value: `${group(result.roiPct)}%`,
          emphasis: true,
          color: result.profit >= 0 ? scheme.greenText : scheme.redText,
        },
        { label: say(en, L.profit), value: fmtTaka(result.profit) },
        ...(result.annualisedPct === undefined
          ? []
          : [{ label: say(en, L.annualised), value: `${group(result.annualisedPct)}%` }]),
      ]}
      note={MORE_NOTES.roi}
      onShare={() => share(shareText(title(en, 'roi'), roiShareRows(en, result)))}
    />
  );
  return (
    <CalculatorPage error={error} onCalc={calc} card={card}>
      <FinanceField decimal label={say(en, L.invested)} {...bind('invested')} />
      <FinanceField decimal label={say(en, L.returned)} {...bind('returned')} />
      <FinanceField label={say(en, L.months)} {...bind('months')} />
    </CalculatorPage>
  );
}

const CONVERT_KEYS = ['amount', 'rate'] as const;

export function ConvertCalculator({ share }: CalculatorProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const { fields, bind } = useFields(CONVERT_KEYS);
  const { result, error, calc } = useCalculation(() => runConvert(fields));
  // The result is a bare number, so it is compared with undefined: a converted amount of 0 is
  // falsy, and "result && ..." would drop the card and leave a 0 as its value. Before a run this
  // yields false, which CalculatorPage treats as no card.
  const card = result !== undefined && (
    <CalculatorCard
      rows={[
        {
          label: say(en, L.converted),
          value: group(result),
          emphasis: true,
          color: scheme.primaryText,
        },
      ]}
      note={MORE_NOTES.convert}
      onShare={() => share(shareText(title(en, 'convert'), convertShareRows(en, result)))}
    />
  );
  return (
    <CalculatorPage error={error} onCalc={calc} card={card}>
      <FinanceField decimal label={say(en, L.amount)} {...bind('amount')} />
      <FinanceField decimal kind="number" label={say(en, L.rate)} {...bind('rate')} />
    </CalculatorPage>
  );
}

/** The four totals the server works out from the user's own money book. */
export function NetWorthTab() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const app = useAppStateRead();
  // The request carries only the tool name, as no extra fields are passed. The branches below must
  // stay in this order, loading first, then failure, so that the totals are read only from an
  // answer that has arrived.
  const answer = useResource<Json>(() => FinanceApi.finance(app.api));
  if (answer.loading) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', py: 6 }}>
        <CircularProgress aria-label={tr(en, 'Loading', 'লোড হচ্ছে')} />
      </Box>
    );
  }
  // An answer without data is treated like a failed request. The check also narrows the type, so
  // data below is known to be present. The button calls retry, and "void" marks its result as
  // deliberately not awaited.
  if (answer.error !== undefined || !answer.data) {
    return (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          py: 6,
        }}
      >
        <WifiOff
          titleAccess={tr(en, 'No connection', 'সংযোগ নেই')}
          sx={{ fontSize: 40, color: scheme.outline }}
        />
        <Button variant="contained" onClick={() => void answer.retry()}>
          {tr(en, 'Calculate', 'হিসাব করুন')}
        </Button>
      </Box>
    );
  }
  const data = answer.data;
  return (
    <Box sx={{ p: 2 }}>
      <Card variant="outlined" sx={{ p: 2, borderRadius: '16px' }}>
        <FinanceResultRow
          label={say(en, L.assets)}
          value={fmtTaka(netWorthValue(data, 'assets'))}
        />
        <FinanceResultRow
          label={say(en, L.receivable)}
          value={fmtTaka(netWorthValue(data, 'receivable'))}
        />
        <FinanceResultRow
          label={say(en, L.liabilities)}
          value={fmtTaka(netWorthValue(data, 'liabilities'))}
          color={scheme.redText}
        />
        <Divider sx={{ my: 1 }} />
        <FinanceResultRow
          label={say(en, L.netWorth)}
          value={fmtTaka(netWorthValue(data, 'net_worth'))}
          emphasis
          color={scheme.primaryText}
        />
      </Card>
    </Box>
  );
}
