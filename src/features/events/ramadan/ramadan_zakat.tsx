import VolunteerActivism from '@mui/icons-material/VolunteerActivism';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { amountProblemText } from '../../../ui/number_field_text';
import { CardHint, RamadanCard } from './ramadan_card';
import {
  fixed2,
  zakatOf,
  zakatProblem,
  type ZakatField,
  type ZakatInputs,
  type ZakatResult,
} from './ramadan_money';

const FIELDS: readonly [field: ZakatField, en: string, bn: string][] = [
  ['cash', 'Cash & bank (Tk)', 'নগদ ও ব্যাংক (টাকা)'],
  ['gold', 'Gold value (Tk)', 'সোনার মূল্য (টাকা)'],
  ['silver', 'Silver value (Tk)', 'রুপার মূল্য (টাকা)'],
  ['investments', 'Investments (Tk)', 'বিনিয়োগ (টাকা)'],
  ['debts', 'Debts / deductible (Tk)', 'দেনা / বাদযোগ্য (টাকা)'],
  ['nisab', 'Nisab threshold (Tk)', 'নিসাব সীমা (টাকা)'],
];

const EMPTY: ZakatInputs = {
  cash: '',
  gold: '',
  silver: '',
  investments: '',
  debts: '',
  nisab: '',
};

/** A zakat calculator over the amounts the user types; it stores nothing. */
export function RamadanZakat() {
  const en = useIsEnglish();
  const [inputs, setInputs] = useState<ZakatInputs>(EMPTY);
  const [result, setResult] = useState<ZakatResult>();

  const calc = () => {
    const outcome = zakatOf(inputs);
    setResult(outcome.ok ? outcome.result : undefined);
  };

  return (
    <RamadanCard icon={VolunteerActivism} title={tr(en, 'Zakat calculator', 'যাকাত হিসাব')}>
      <CardHint>
        {tr(
          en,
          'Zakat = 2.5% of zakatable wealth at or above nisab. Every amount is entered by you.',
          'যাকাত = নিসাব-এর সমান বা বেশি যাকাতযোগ্য সম্পদের ২.৫%। সব অঙ্ক আপনার দেওয়া।',
        )}
      </CardHint>
      <Stack spacing={1.5} sx={{ mt: 1.5 }}>
        {FIELDS.map(([field, english, bangla]) => {
          const problem = zakatProblem(inputs[field]);
          return (
            <TextField
              key={field}
              size="small"
              label={tr(en, english, bangla)}
              value={inputs[field]}
              onChange={(e) => setInputs((old) => ({ ...old, [field]: e.target.value }))}
              error={problem !== undefined}
              helperText={problem === undefined ? undefined : amountProblemText(problem, en)}
              slotProps={{ htmlInput: { inputMode: 'decimal' } }}
            />
          );
        })}
        <Typography variant="caption" sx={{ color: 'text.secondary' }}>
          {tr(
            en,
            "Nisab: value of 87.48 g gold or 612.36 g silver (classical fiqh). You enter today's price — we never guess bullion rates.",
            'নিসাব: ৮৭.৪৮ গ্রাম সোনা বা ৬১২.৩৬ গ্রাম রুপার মূল্য (শাস্ত্রসম্মত)। বর্তমান দর আপনি বসান — আমরা দাম অনুমান করি না।',
          )}
        </Typography>
        <Button variant="contained" fullWidth onClick={calc}>
          {tr(en, 'Calculate zakat', 'যাকাত হিসাব করুন')}
        </Button>
        {result && (
          <Box role="status" sx={{ p: 1.5, borderRadius: 2, bgcolor: 'action.hover' }}>
            <Typography>
              {tr(
                en,
                `Zakatable wealth: ${fixed2(result.wealth)} Tk`,
                `যাকাতযোগ্য সম্পদ: ${fixed2(result.wealth)} টাকা`,
              )}
            </Typography>
            <Typography sx={{ fontSize: '1.25rem', fontWeight: 700 }}>
              {tr(
                en,
                `Zakat due: ${fixed2(result.zakat)} Tk`,
                `প্রদেয় যাকাত: ${fixed2(result.zakat)} টাকা`,
              )}
            </Typography>
            {!result.aboveNisab && (
              <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                {tr(
                  en,
                  'Wealth is below nisab — no zakat is due on this input.',
                  'সম্পদ নিসাবের নিচে — এই হিসাবে যাকাত ফরজ নয়।',
                )}
              </Typography>
            )}
          </Box>
        )}
      </Stack>
    </RamadanCard>
  );
}
