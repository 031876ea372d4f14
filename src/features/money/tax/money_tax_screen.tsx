import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { share } from '../../../platform/share';
import { MoneyPage } from '../money_page';
import { useTabSwipe } from '../../../ui/tab_swipe';
import { useScheme } from '../../../ui/theme';
import { IncomeTaxTab } from './money_tax_income_tab';
import { ZakatTab } from './money_tax_zakat_tab';
import { ShareHook } from '../support_widgets';
import { EReturnReminderCard, TaxDisclaimerBanner } from './tax_widgets';

const LAST_TAB = 2;

/** Tax & Zakat: an income-tax estimate, a zakat calculator and the way to the NBR portal. */
export function MoneyTaxScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [tab, setTab] = useState(0);
  const swipe = useTabSwipe(tab, LAST_TAB, setTab);
  const tabIds = [useId(), useId(), useId()] as const;

  useEffect(() => {
    ShareHook.install((text) => share().shareText(text));
  }, []);

  return (
    <MoneyPage title={tr(en, 'Tax & Zakat', 'কর ও যাকাত')}>
      <Tabs
        value={tab}
        onChange={(_, value: number) => setTab(value)}
        variant="fullWidth"
        sx={{ bgcolor: scheme.surface, borderBottom: `1px solid ${scheme.outlineVariant}` }}
      >
        <Tab label={tr(en, 'Income tax', 'আয়কর')} id={tabIds[0]} />
        <Tab label={tr(en, 'Zakat', 'যাকাত')} id={tabIds[1]} />
        <Tab label={tr(en, 'File return', 'রিটার্ন দাখিল')} id={tabIds[2]} />
      </Tabs>
      <Box
        component="main"
        role="tabpanel"
        aria-labelledby={tabIds[tab]}
        {...swipe}
        sx={{ flex: 1, maxWidth: 720, width: '100%', mx: 'auto' }}
      >
        {/* Only the shown tab is mounted, so leaving a tab discards what was typed in it. */}
        {tab === 0 ? <IncomeTaxTab /> : tab === 1 ? <ZakatTab /> : <_FileReturnTab />}
      </Box>
    </MoneyPage>
  );
}

const _FileReturnTab = function FileReturnTab() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <TaxDisclaimerBanner />
      <EReturnReminderCard />
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'This screen is a reminder and a link, not a filing service. Keep your documents ready, check the current deadline on the NBR portal, and file there directly or with a tax professional.',
          'এই স্ক্রিনটি একটি স্মারক ও লিংক, দাখিল সেবা নয়। কাগজপত্র প্রস্তুত রাখুন, এনবিআর পোর্টালে বর্তমান সময়সীমা দেখুন এবং সেখানে সরাসরি বা কর পেশাদারের মাধ্যমে দাখিল করুন।',
        )}
      </Typography>
    </Stack>
  );
};

export default MoneyTaxScreen;
