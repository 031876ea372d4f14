/*
 * Lays out five text fields whose values live in the parent. Each change goes out through `onText`
 * with its field's key, and shows once the parent passes back new `texts`.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { tr, useIsEnglish } from '../../../l10n/lang';

/** The result card's typed texts. */
export interface CardTexts {
  name: string;
  roll: string;
  year: string;
  gpa: string;
  grade: string;
}

/**
 * One shared object, so a change must go into a copy.
 */
export const EMPTY_CARD: CardTexts = { name: '', roll: '', year: '', gpa: '', grade: '' };

/** The card's fields: the name; roll and year; GPA/result and grade. */
export function CardFields({
  texts,
  onText,
}: {
  texts: CardTexts;
  onText: (key: keyof CardTexts, value: string) => void;
}) {
  const en = useIsEnglish();
  // Called as a plain function: a component defined here would be a new type on each render and
  // its input would lose focus. `numeric` only suggests a digit keyboard; letters still get
  // through.
  const field = (key: keyof CardTexts, label: string, numeric = false) => (
    <TextField
      fullWidth
      label={label}
      value={texts[key]}
      onChange={(e) => onText(key, e.target.value)}
      slotProps={numeric ? { htmlInput: { inputMode: 'numeric' } } : undefined}
    />
  );
  return (
    <>
      {field('name', tr(en, 'Name', 'নাম'))}
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        {field('roll', tr(en, 'Roll', 'রোল'), true)}
        {field('year', tr(en, 'Year', 'সাল'), true)}
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        {field('gpa', tr(en, 'GPA/Result', 'জিপিএ/ফলাফল'))}
        {field('grade', tr(en, 'Grade', 'গ্রেড'))}
      </Box>
    </>
  );
}
