import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState, type ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import {
  FinanceErrorBanner,
  FinanceResultCard,
  type FinanceResultCardProps,
} from '../finance_common_views';
import { say, type Bilingual, type FinanceOutcome } from './finance_page';

/** What the finance screen gives each calculator. */
export interface CalculatorProps {
  /** Shares the text, or copies it where no share sheet takes it. */
  share: (text: string) => void;
}

export const CARD_TEXTS = {
  noteTitle: ['Note', 'দ্রষ্টব্য'],
  share: ['Share', 'শেয়ার'],
} as const satisfies Record<string, Bilingual>;

export interface CalculatorPageProps {
  /** The error message, in both languages, while one is set. */
  error: Bilingual | undefined;
  /** The fields and any choice under them, in order. */
  children: ReactNode;
  onCalc: () => void;
  /** The result card, once there is a result. */
  card?: ReactNode;
}

/** A calculator's page: the error banner, the fields, "Calculate" and the result card. */
export function CalculatorPage({ error, children, onCalc, card }: CalculatorPageProps) {
  const en = useIsEnglish();
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {error && <FinanceErrorBanner message={say(en, error)} />}
      {children}
      <Button variant="contained" size="large" onClick={onCalc}>
        {tr(en, 'Calculate', 'হিসাব করুন')}
      </Button>
      {card && <Box sx={{ mt: 1 }}>{card}</Box>}
    </Box>
  );
}

/**
 * A calculator's last result and error: `run` gives either; a passing run clears the error and
 * keeps the new result, a failing one clears the result too, so no figure of other numbers
 * stands beside the error.
 */
export function useCalculation<T, A extends unknown[] = []>(
  run: (...args: A) => FinanceOutcome<T>,
) {
  const [result, setResult] = useState<T | undefined>();
  const [error, setError] = useState<Bilingual | undefined>();
  const calc = (...args: A) => {
    const outcome = run(...args);
    if (outcome.kind === 'error') {
      setError(outcome.message);
      setResult(undefined);
      return;
    }
    setError(undefined);
    setResult(outcome.value);
  };
  return { result, error, calc };
}

/** The text fields of a calculator, one state for all. */
export function useFields<K extends string>(keys: readonly K[]) {
  const [fields, setFields] = useState(
    () => Object.fromEntries(keys.map((k) => [k, ''])) as Record<K, string>,
  );
  const bind = (key: K) => ({
    value: fields[key],
    onChange: (text: string) => setFields((f) => ({ ...f, [key]: text })),
  });
  return { fields, bind };
}

export interface CalculatorCardProps extends Pick<FinanceResultCardProps, 'rows' | 'extra'> {
  /** The note under the rows, in both languages. */
  note: Bilingual;
  onShare: () => void;
}

/** A calculator's result card with the shared "Note" title and "Share" button. */
export function CalculatorCard({ rows, note, onShare, extra }: CalculatorCardProps) {
  const en = useIsEnglish();
  return (
    <FinanceResultCard
      rows={rows}
      noteTitle={say(en, CARD_TEXTS.noteTitle)}
      note={say(en, note)}
      shareLabel={say(en, CARD_TEXTS.share)}
      onShare={onShare}
      extra={extra}
    />
  );
}
