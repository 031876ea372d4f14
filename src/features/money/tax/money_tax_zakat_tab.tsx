/*
 * Works out zakat in two separate steps, each with its own button: bullion prices give a gold and
 * a silver nisab, and the assets less debts are then measured against the chosen one. The inputs
 * are kept as typed text and turned into numbers when a step runs. The second step works without
 * the first, in which case the card warns that no nisab is set. Changing the gold or silver choice
 * reruns the second step if a zakat is already shown, while new prices or assets wait for a
 * button.
 */
import Scale from '@mui/icons-material/Scale';
import Share from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { FinanceField, FinanceResultRow, fmtTaka } from '../../finance';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { shareOrCopy } from '../support_widgets';
import {
  GOLD_NISAB_GRAMS,
  SILVER_NISAB_GRAMS,
  zakat,
  zakatNisab,
  type NisabResult,
  type ZakatResult,
} from './tax_calc';
import {
  copiedMessage,
  copyFailedMessage,
  label,
  ZAKAT_FIELDS,
  ZAKAT_LABELS as L,
  zakatAmount,
  zakatShareText,
  type ZakatFieldKey,
} from './tax_texts';
import { TaxDisclaimerBanner, TaxSectionTitle } from './tax_widgets';

/**
 * Lists each field key with blank text, so every input has a string value from the first render.
 * Edits copy the record and never change this constant.
 */
const EMPTY_ASSETS: Record<ZakatFieldKey, string> = {
  cash: '',
  bank: '',
  goldValue: '',
  silverValue: '',
  investments: '',
  businessGoods: '',
  lentOut: '',
  debts: '',
};

/** The zakat calculator: today's bullion prices give the nisab, the assets the zakat due. */
export function ZakatTab() {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Checked when a share finishes, because the tab may be gone by then.
  const mounted = useMounted();
  const [goldPrice, setGoldPrice] = useState('');
  const [silverPrice, setSilverPrice] = useState('');
  const [assets, setAssets] = useState(EMPTY_ASSETS);
  // Silver is chosen at the start, and the choice can be changed once a nisab is on display.
  const [useSilver, setUseSilver] = useState(true);
  // Undefined until the nisab is calculated; the toggle is hidden and calc passes a nisab of zero
  // until then.
  const [nisab, setNisab] = useState<NisabResult | undefined>();
  // A finished reckoning, kept apart from the inputs: it goes on showing the net, nisab and due
  // amounts it was made with while the fields are being edited.
  const [result, setResult] = useState<ZakatResult | undefined>();

  // Sets both nisabs at once, whichever is in use. At 9,000 per gram of gold and 150 of silver
  // they are 787,320 and 91,854. One price can be left blank if the other metal is the one used.
  const calcNisab = () => {
    // A shown zakat keeps the nisab it was reckoned with until it is calculated again.
    setNisab(zakatNisab(zakatAmount(goldPrice), zakatAmount(silverPrice)));
  };

  // The choice is a parameter because the toggle calls this right after setUseSilver, when
  // useSilver still holds the value of the last render. The button goes through an arrow function,
  // so the click event is not taken for the choice.
  const calc = (silver = useSilver) => {
    const a = (key: ZakatFieldKey) => zakatAmount(assets[key]);
    // Zero stands for no nisab set: the result then comes back without nisabGiven, and zakat is
    // shown on any positive wealth. With 100,000 net that is 2,500.
    const used = nisab ? (silver ? nisab.silver : nisab.gold) : 0;
    // The arguments are told apart by position alone: seven assets, then the debts to be
    // subtracted, then the nisab. All are plain numbers, so two swapped ones would pass the type
    // check unnoticed.
    setResult(
      zakat(
        a('cash'),
        a('bank'),
        a('goldValue'),
        a('silverValue'),
        a('investments'),
        a('businessGoods'),
        a('lentOut'),
        a('debts'),
        used,
      ),
    );
  };

  // Takes the weight from the constant, so the label names the same grams as the calculation, as
  // in "Gold nisab (87.48g)".
  const gramsLabel = (pair: readonly [string, string], grams: number) =>
    `${en ? pair[0] : pair[1]} (${grams}g)`;

  // The asset fields are drawn from ZAKAT_FIELDS and stored under its keys; each edit builds on
  // the current record, so the other fields keep their text. Sharing sends the result on display,
  // not the fields as they now stand, and the hand-off reports back by itself, which is why its
  // promise is dropped with void.
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <TaxDisclaimerBanner />
      <TaxSectionTitle>{tr(en, 'Nisab (zakat threshold)', 'নিসাব (যাকাতের সীমা)')}</TaxSectionTitle>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          "Enter today's gold and silver price per gram — we never guess bullion prices. Nisab is that price times the fixed weight (gold 87.48 g, silver 612.36 g).",
          'আজকের সোনা ও রুপার প্রতি গ্রাম দাম লিখুন — আমরা কখনও দাম অনুমান করি না। নিসাব = সেই দাম × নির্ধারিত ওজন (সোনা ৮৭.৪৮ গ্রাম, রুপা ৬১২.৩৬ গ্রাম)।',
        )}
      </Typography>
      <FinanceField
        decimal
        value={goldPrice}
        onChange={setGoldPrice}
        label={tr(en, 'Gold price per gram', 'সোনার প্রতি গ্রাম দাম')}
        icon={<Scale />}
      />
      <FinanceField
        decimal
        value={silverPrice}
        onChange={setSilverPrice}
        label={tr(en, 'Silver price per gram', 'রুপার প্রতি গ্রাম দাম')}
        icon={<Scale />}
      />
      <Button variant="outlined" onClick={calcNisab}>
        {tr(en, 'Calculate nisab', 'নিসাব হিসাব করুন')}
      </Button>
      {nisab && (
        <Box
          component="section"
          aria-label={tr(en, 'Nisab', 'নিসাব')}
          sx={{ bgcolor: scheme.surfaceContainerHigh, borderRadius: '16px', p: 2 }}
        >
          <FinanceResultRow
            label={gramsLabel(['Gold nisab', 'সোনার নিসাব'], GOLD_NISAB_GRAMS)}
            value={fmtTaka(nisab.gold)}
          />
          <FinanceResultRow
            label={gramsLabel(['Silver nisab', 'রুপার নিসাব'], SILVER_NISAB_GRAMS)}
            value={fmtTaka(nisab.silver)}
          />
          <ToggleButtonGroup
            exclusive
            fullWidth
            color="primary"
            size="small"
            value={useSilver ? 'silver' : 'gold'}
            aria-label={tr(en, 'Nisab to use', 'কোন নিসাব')}
            onChange={(_, value: 'silver' | 'gold' | null) => {
              // An exclusive group reports null when the selected button is pressed again.
              // Ignoring it keeps one of the two nisabs chosen at all times.
              if (!value) return;
              const silver = value === 'silver';
              setUseSilver(silver);
              // Nothing is calculated before the first zakat. Afterwards the rerun reads the
              // assets and the nisab as they are now, so edits made since the last calculation
              // take effect too. With 100,000 net, going from a silver nisab of 91,854 to a gold
              // one of 787,320 turns 2,500 due into zero.
              if (result) calc(silver);
            }}
            sx={{ mt: 1 }}
          >
            <ToggleButton value="silver">
              {tr(en, 'Use silver nisab', 'রুপার নিসাব ব্যবহার')}
            </ToggleButton>
            <ToggleButton value="gold">
              {tr(en, 'Use gold nisab', 'সোনার নিসাব ব্যবহার')}
            </ToggleButton>
          </ToggleButtonGroup>
        </Box>
      )}
      <Divider />
      <TaxSectionTitle>{tr(en, 'Your zakatable assets', 'আপনার যাকাতযোগ্য সম্পদ')}</TaxSectionTitle>
      {ZAKAT_FIELDS.map(([key, english, bangla]) => (
        <FinanceField
          key={key}
          decimal
          value={assets[key]}
          onChange={(text) => setAssets((current) => ({ ...current, [key]: text }))}
          label={en ? english : bangla}
        />
      ))}
      <Button variant="contained" size="large" onClick={() => calc()}>
        {tr(en, 'Calculate zakat', 'যাকাত হিসাব করুন')}
      </Button>
      {result && (
        <Box
          component="section"
          aria-label={tr(en, 'Zakat', 'যাকাত')}
          sx={{ bgcolor: scheme.secondaryContainer, borderRadius: '16px', p: 2 }}
        >
          <FinanceResultRow label={label(L.net, en)} value={fmtTaka(result.net)} />
          {result.nisabGiven ? (
            <FinanceResultRow label={label(L.nisabUsed, en)} value={fmtTaka(result.nisab)} />
          ) : (
            <Typography variant="body2" sx={{ color: scheme.amberText, py: 0.5 }}>
              {tr(
                en,
                'No nisab set — zakat shown on all positive wealth. Set a nisab above for an accurate result.',
                'কোনো নিসাব নির্ধারিত নেই — সব ধনাত্মক সম্পদের উপর যাকাত দেখানো হচ্ছে। সঠিক ফলের জন্য উপরে নিসাব নির্ধারণ করুন।',
              )}
            </Typography>
          )}
          <FinanceResultRow
            label={label(L.atOrAbove, en)}
            value={result.isDue ? tr(en, 'Yes', 'হ্যাঁ') : tr(en, 'No', 'না')}
            color={result.isDue ? scheme.greenText : undefined}
          />
          <Divider sx={{ my: 1, borderColor: alpha(scheme.onSecondaryContainer, 0.2) }} />
          <FinanceResultRow
            label={label(L.due, en)}
            value={fmtTaka(result.zakatDue)}
            color={scheme.primaryText}
            emphasis
          />
          <Typography
            variant="caption"
            component="p"
            sx={{ color: scheme.onSurfaceVariant, mt: 1 }}
          >
            {tr(
              en,
              'Zakat is 2.5% of net zakatable wealth held above nisab for a full lunar year.',
              'যাকাত হলো পূর্ণ এক চান্দ্রবছর ধরে নিসাবের উপরে থাকা নিট যাকাতযোগ্য সম্পদের ২.৫%।',
            )}
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
            <Button
              variant="text"
              startIcon={<Share />}
              onClick={() =>
                void shareOrCopy(
                  { isShown: () => mounted.current, copyFailedMessage: copyFailedMessage(en) },
                  zakatShareText(en, result),
                  copiedMessage(en),
                )
              }
            >
              {tr(en, 'Share zakat', 'যাকাত শেয়ার করুন')}
            </Button>
          </Box>
        </Box>
      )}
    </Stack>
  );
}
