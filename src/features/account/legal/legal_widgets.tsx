import Close from '@mui/icons-material/Close';
import ContentCopy from '@mui/icons-material/ContentCopy';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Gavel from '@mui/icons-material/Gavel';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import Search from '@mui/icons-material/Search';
import SearchOff from '@mui/icons-material/SearchOff';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { LegalPageData, LegalSection } from './legal_api';
import { ExternalApp } from '../../../ui/external_app';
import { useScheme } from '../../../ui/theme';
import { showSnackBar } from '../../../ui';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { TipIconButton } from '../../../ui/tip_icon_button';

/** The search field of the index and of a long page; every keystroke updates the query. */
export function LegalSearchField({
  value,
  onChange,
}: {
  value: string;
  onChange: (query: string) => void;
}) {
  const en = useIsEnglish();
  const hint = tr(en, 'Search policies', 'নীতিমালায় খুঁজুন');
  const clear = tr(en, 'Clear search', 'খোঁজ মুছুন');
  return (
    <TextField
      fullWidth
      type="search"
      placeholder={hint}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      // The field has its own clear button; the browser's is hidden.
      sx={{
        '& input::-webkit-search-cancel-button': { WebkitAppearance: 'none', display: 'none' },
      }}
      slotProps={{
        htmlInput: { 'aria-label': hint, enterKeyHint: 'search' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Search />
            </InputAdornment>
          ),
          endAdornment:
            value === '' ? undefined : (
              <InputAdornment position="end">
                <TipIconButton label={clear} edge="end" onClick={() => onChange('')}>
                  <Close />
                </TipIconButton>
              </InputAdornment>
            ),
        },
      }}
    />
  );
}

export function LegalLoading() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Stack role="status" spacing={2} sx={{ alignItems: 'center', py: 8 }}>
      <CircularProgress aria-hidden />
      <Typography sx={{ color: scheme.onSurfaceVariant }}>
        {tr(en, 'Loading policies…', 'নীতিমালা লোড হচ্ছে…')}
      </Typography>
    </Stack>
  );
}

export function LegalEmptySearch() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Stack spacing={1} sx={{ alignItems: 'center', py: 6, color: scheme.onSurfaceVariant }}>
      <SearchOff aria-hidden sx={{ fontSize: 40 }} />
      <Typography>{tr(en, 'Nothing matched your search.', 'এই খোঁজে কিছু পাওয়া যায়নি।')}</Typography>
    </Stack>
  );
}

/** The status banner that heads every loaded page, even with an empty stamp. */
export function LegalDraftBanner({ stamp }: { stamp: string }) {
  const scheme = useScheme();
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'center',
        p: 1.5,
        borderRadius: '14px',
        bgcolor: scheme.errorContainer,
        color: scheme.onErrorContainer,
      }}
    >
      <Gavel aria-hidden />
      <Typography sx={{ fontWeight: 600 }}>{stamp}</Typography>
    </Box>
  );
}

/**
 * One expandable card per section. A card opens at the start when the query is not empty and
 * its heading or body holds it; a new query starts the cards afresh.
 */
export function LegalSectionList({
  sections,
  query,
}: {
  sections: readonly LegalSection[];
  query: string;
}) {
  const lower = query.toLowerCase();
  return (
    <Stack spacing={1}>
      {sections.map((section, i) => (
        <Accordion
          key={`${i}:${query}`}
          defaultExpanded={query !== '' && section.matches(lower)}
          disableGutters
          variant="outlined"
          sx={{ borderRadius: '14px', '&::before': { display: 'none' } }}
        >
          <AccordionSummary expandIcon={<ExpandMore />}>
            <Typography component="span" sx={{ fontWeight: 700 }}>
              {section.heading}
            </Typography>
          </AccordionSummary>
          <AccordionDetails>
            <Typography sx={{ lineHeight: 1.55, userSelect: 'text', whiteSpace: 'pre-wrap' }}>
              {section.body}
            </Typography>
          </AccordionDetails>
        </Accordion>
      ))}
    </Stack>
  );
}

/** Last-updated line, contact line and the copy action. */
export function LegalPageFooter({ page }: { page: LegalPageData }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const copy = async () => {
    // "Copied" only when the clipboard took the text.
    const done = await ExternalApp.copyText(page.copyText()).then(
      () => true,
      () => false,
    );
    showSnackBar(done ? word(en, 'copied') : tr(en, "Couldn't copy", 'কপি করা যায়নি'));
  };
  return (
    <Stack spacing={1} sx={{ pt: 1 }}>
      {page.lastUpdated ? (
        <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
          {tr(en, 'Last updated', 'সর্বশেষ হালনাগাদ') + ': ' + page.lastUpdated}
        </Typography>
      ) : null}
      {page.contact ? (
        <Stack
          direction="row"
          spacing={1}
          sx={{ alignItems: 'center', color: scheme.onSurfaceVariant }}
        >
          <HelpOutlineOutlined aria-hidden sx={{ fontSize: 18 }} />
          <Typography variant="caption">{page.contact}</Typography>
        </Stack>
      ) : null}
      <Box>
        <Button variant="text" startIcon={<ContentCopy />} onClick={() => void copy()}>
          {tr(en, 'Copy this page', 'এই পৃষ্ঠাটি কপি করুন')}
        </Button>
      </Box>
    </Stack>
  );
}
