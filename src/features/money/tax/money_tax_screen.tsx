/*
 * Frames the three tax tabs and connects their share buttons to the platform's share layer. The
 * screen installs the share function once it is mounted; the income and zakat tabs then reach it
 * through shareOrCopy without knowing the platform. Tab labels and tab bodies are matched by
 * position.
 */
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { share } from '../../../platform/share';
import { MoneyTabsPage } from '../money_page';
import type { TabLabel } from '../../../ui/page_tabs';
import { useScheme } from '../../../ui/theme';
import { IncomeTaxTab } from './money_tax_income_tab';
import { ZakatTab } from './money_tax_zakat_tab';
import { ShareHook } from '../support_widgets';
import { EReturnReminderCard, TaxDisclaimerBanner } from './tax_widgets';

/**
 * The order matters: the screen picks the body by index, 0 for income tax, 1 for zakat and
 * anything else for the return.
 */
const TABS: readonly TabLabel[] = [
  ['Income tax', 'আয়কর'],
  ['Zakat', 'যাকাত'],
  ['File return', 'রিটার্ন দাখিল'],
];

/** Tax & Zakat: an income-tax estimate, a zakat calculator and the way to the NBR portal. */
export function MoneyTaxScreen() {
  const en = useIsEnglish();

  useEffect(() => {
    // share() is looked up at each hand-off, so a share layer replaced after mounting is still the
    // one used. The empty dependency list installs the function once per mount.
    ShareHook.install((text) => share().shareText(text));
  }, []);

  return (
    <MoneyTabsPage
      title={tr(en, 'Tax & Zakat', 'কর ও যাকাত')}
      labels={TABS}
      panelSx={{ maxWidth: 720, width: '100%', mx: 'auto' }}
    >
      {/* Only the shown tab is mounted, so leaving a tab discards what was typed in it. */}
      {(tab) => (tab === 0 ? <IncomeTaxTab /> : tab === 1 ? <ZakatTab /> : <_FileReturnTab />)}
    </MoneyTabsPage>
  );
}

/**
 * Holds no input, just the reminder card between a disclaimer and a note.
 */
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
