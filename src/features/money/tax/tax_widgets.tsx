/*
 * Presentational pieces for the tax and zakat screens: a disclaimer, section headings, a rates
 * note, the slab table and a card leading to the NBR sites. They calculate no tax; figures and the
 * source name arrive as props, and wording follows the current language. Colours come from the
 * theme scheme. Only the card starts an action, handing an address to openExternal when a button
 * is clicked.
 */
import Event from '@mui/icons-material/Event';
import Gavel from '@mui/icons-material/Gavel';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Public from '@mui/icons-material/Public';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { fmtTaka } from '../../finance';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { openExternal } from '../support_widgets';
import type { SlabBandResult } from './tax_calc';
import { copiedMessage, copyFailedMessage, disclaimerText, ratePercentText } from './tax_texts';

/** The official NBR e-return portal and the NBR website, at their roots. */
const NBR_ERETURN_URL = 'https://etaxnbr.gov.bd/';
const NBR_WEBSITE_URL = 'https://nbr.gov.bd/';

/** The estimate-only notice at the head of every tab. */
export function TaxDisclaimerBanner() {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The background and text colours are a matching pair from the scheme, so change them together
  // to keep the text readable. The icon is hidden from screen readers, which leaves the sentence
  // as the note's whole content.
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        bgcolor: scheme.tertiaryContainer,
        color: scheme.onTertiaryContainer,
        borderRadius: '12px',
        p: 1.5,
      }}
    >
      <Gavel aria-hidden fontSize="small" sx={{ mt: 0.25 }} />
      <Typography variant="body2">{disclaimerText(en)}</Typography>
    </Box>
  );
}

/**
 * The component prop sets the element apart from the look: subtitle2 alone would render an h6 by
 * default in MUI, while these titles need to be h2 in the page outline.
 */
export function TaxSectionTitle({ children }: { children: ReactNode }) {
  const scheme = useScheme();
  return (
    <Typography
      component="h2"
      variant="subtitle2"
      sx={{ fontWeight: 700, color: scheme.onSurfaceVariant }}
    >
      {children}
    </Typography>
  );
}

/** Where the rates come from, after the reminder to verify them. */
export function TaxSourceNote({ source }: { source: string }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Only this sentence is translated; the source is shown exactly as the caller passes it, in
  // either language.
  const note = tr(
    en,
    'Published NBR rates — verify the current figures with the NBR.',
    'এনবিআর-প্রকাশিত হার — বর্তমান সংখ্যা এনবিআর-এ যাচাই করুন।',
  );
  // pre-wrap preserves the two spaces before the bracketed source, which HTML would otherwise
  // collapse into one, and still lets long lines wrap.
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', color: scheme.onSurfaceVariant }}>
      <InfoOutlined aria-hidden sx={{ fontSize: 16, mt: 0.25 }} />
      <Typography variant="caption" sx={{ whiteSpace: 'pre-wrap' }}>
        {`${note}  (${source})`}
      </Typography>
    </Box>
  );
}

/** One row per band reached: the taka in the band, its rate and its tax. */
export function BandsTable({ bands }: { bands: readonly SlabBandResult[] }) {
  // The first column shows the taka that fell in each band, not the band's limits: 150,000 above
  // the threshold gives rows of 100,000 at 5% and 50,000 at 10%. Each row's tax is rounded
  // separately, so the column can differ from the total by a hundredth or so.
  const en = useIsEnglish();
  const head = { fontWeight: 700 };
  // A table wider than the screen scrolls inside this box instead of stretching the page. Index
  // keys suit the rows because they hold no state and follow slab order; an empty list leaves just
  // the header.
  return (
    <Box sx={{ overflowX: 'auto' }}>
      <Table size="small" aria-label={tr(en, 'Slab breakdown', 'স্ল্যাব বিভাজন')}>
        <TableHead>
          <TableRow>
            <TableCell sx={head}>{tr(en, 'Slab', 'স্ল্যাব')}</TableCell>
            <TableCell sx={head}>{tr(en, 'Rate', 'হার')}</TableCell>
            <TableCell sx={head} align="right">
              {tr(en, 'Tax', 'কর')}
            </TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {bands.map((band, i) => (
            <TableRow key={i}>
              <TableCell>{fmtTaka(band.amount)}</TableCell>
              <TableCell>{ratePercentText(band.ratePercent)}</TableCell>
              <TableCell align="right">{fmtTaka(band.tax)}</TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Box>
  );
}

/** Points to the official portal, where returns are filed; the app files nothing itself. */
export function EReturnReminderCard() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  // A generated id ties the section to its heading without clashing if the card appears twice on a
  // page.
  const titleId = useId();
  // isShown is a function so that mounted.current is read when openExternal asks, not fixed at the
  // click; the card may have been removed by then. Both messages, however, are set in the language
  // in use at the last render before the click. void discards the call's result, so nothing here
  // waits for it.
  const open = (address: string) =>
    void openExternal(
      { isShown: () => mounted.current, copyFailedMessage: copyFailedMessage(en) },
      address,
      copiedMessage(en),
    );
  // Labelled by its heading, the section is exposed to screen readers as a named region. Both
  // buttons go through the same helper and differ only in the address they pass.
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      sx={{
        bgcolor: scheme.secondaryContainer,
        color: scheme.onSecondaryContainer,
        borderRadius: '16px',
        p: 2,
      }}
    >
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1 }}>
        <Event aria-hidden />
        <Typography id={titleId} component="h2" sx={{ fontWeight: 700 }}>
          {tr(en, 'File your return online', 'অনলাইনে রিটার্ন দাখিল করুন')}
        </Typography>
      </Stack>
      <Typography variant="body2" sx={{ mb: 2 }}>
        {tr(
          en,
          'Returns are filed on the official NBR e-return portal — not in this app. We only open the portal for you; we never file, sign or submit anything on your behalf, and we never see your NBR login.',
          'রিটার্ন অফিশিয়াল এনবিআর ই-রিটার্ন পোর্টালে দাখিল হয় — এই অ্যাপে নয়। আমরা শুধু পোর্টালটি খুলে দিই; আপনার হয়ে কিছু দাখিল, স্বাক্ষর বা জমা করি না এবং আপনার এনবিআর লগইন কখনও দেখি না।',
        )}
      </Typography>
      <Stack spacing={1}>
        <Button variant="contained" startIcon={<OpenInNew />} onClick={() => open(NBR_ERETURN_URL)}>
          {tr(en, 'Open NBR e-return', 'এনবিআর ই-রিটার্ন খুলুন')}
        </Button>
        <Button variant="outlined" startIcon={<Public />} onClick={() => open(NBR_WEBSITE_URL)}>
          {tr(en, 'NBR website', 'এনবিআর ওয়েবসাইট')}
        </Button>
      </Stack>
    </Box>
  );
}
