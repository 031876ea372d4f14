import Box from '@mui/material/Box';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clipboard } from '../../../platform/clipboard';
import { share } from '../../../platform/share';
import { showSnackBar } from '../../../ui/overlays';
import { PageBar } from '../../../ui/page_bar';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import type { CalculatorProps } from './finance_calc_page';
import {
  AffordCalculator,
  BreakEvenCalculator,
  ConvertCalculator,
  NetWorthTab,
  RoiCalculator,
} from './finance_business_tools';
import { DpsCalculator, GoalCalculator } from './finance_deposit_tools';
import { EmiCalculator, RateCompareCalculator } from './finance_loan_tools';
import { Picker } from './finance_picker';
import { BudgetCalculator, ZakatCalculator } from './finance_plan_tools';
import { title, type Tool } from './finance_tools';

/** Each tool's page. */
const CALCULATORS: Record<Tool, ComponentType<CalculatorProps>> = {
  emi: EmiCalculator,
  rateCompare: RateCompareCalculator,
  dps: DpsCalculator,
  goal: GoalCalculator,
  zakat: ZakatCalculator,
  budget: BudgetCalculator,
  afford: AffordCalculator,
  breakEven: BreakEvenCalculator,
  roi: RoiCalculator,
  convert: ConvertCalculator,
  netWorth: NetWorthTab,
};

/**
 * Opens the share sheet with the text; where it cannot take it the text is copied, and
 * `copiedLabel` shows only while the screen is still shown. A closed sheet shows nothing.
 */
async function _share(
  mounted: { readonly current: boolean },
  text: string,
  copiedLabel: string,
): Promise<void> {
  let copied: boolean;
  try {
    copied = (await share().shareText(text)) === 'copied';
  } catch {
    try {
      await clipboard().writeText(text);
      copied = true;
    } catch {
      // Neither the sheet nor the clipboard took it: nothing to claim.
      copied = false;
    }
  }
  if (copied && mounted.current) showSnackBar(copiedLabel);
}

/** The finance tools: a picker of eleven calculators, each opened in place under one bar. */
export function FinanceScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const [tool, setTool] = useState<Tool | undefined>();
  const copiedLabel = tr(en, 'Copied', 'কপি হয়েছে');
  const shareText = useCallback(
    (text: string) => void _share(mounted, text, copiedLabel),
    [mounted, copiedLabel],
  );

  // Each view starts at its top.
  useEffect(() => {
    window.scrollTo(0, 0);
  }, [tool]);

  const Calculator = tool && CALCULATORS[tool];
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: scheme.surface,
        color: scheme.onSurface,
      }}
    >
      <PageBar
        title={tool ? title(en, tool) : tr(en, 'Finance Tools', 'ফিন্যান্স টুলস')}
        {...(tool ? { onBack: () => setTool(undefined) } : {})}
      />
      <Box
        component="main"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          maxWidth: 720,
          width: '100%',
          mx: 'auto',
        }}
      >
        {Calculator ? <Calculator key={tool} share={shareText} /> : <Picker onPick={setTool} />}
      </Box>
    </Box>
  );
}

export default FinanceScreen;
