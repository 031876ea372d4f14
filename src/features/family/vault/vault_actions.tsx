/*
 * Runs the vault's actions on documents: opening a file, sharing a document, showing renewal steps
 * and searching the loaded records. The exported functions are called from event handlers rather
 * than rendered, so those that need the language for their messages take it as `en`, while the
 * sheet and the dialog they open read it from a hook. Those that call the server also take `shown`
 * and ask it after the wait, because the vault screen may have closed meanwhile. Failures end here
 * as a message or an empty sheet and are not passed on to the caller.
 */
import Language from '@mui/icons-material/Language';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { localizeDigits } from '../../../core/digits';
import type { Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { showDialog, showModalBottomSheet, showSnackBar } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { ScamSafetyApi } from '../../safety';
import { vaultTypeOf, type VaultDocType } from './vault_doc_types';
import { shareDocument, viewFile } from './vault_files';
import { VaultKindIcon } from './vault_icons';
import { lookupMatches, lookupPreview, renewalGuide, type RenewalGuide } from './vault_lookup';
import { askConfirm } from '../../../ui/confirm_dialog';

/** Whether the vault screen is still open; nothing is shown once it is closed. */
type Shown = () => boolean;

/** Downloads the document's file and opens it; any failure says no file is attached. */
export async function showVaultFile(api: ApiClient, record: Json, en: boolean, shown: Shown) {
  // Covers the whole way from the record to the opened file, so an unusable id, a failed download
  // and a refused opening give the same message.
  try {
    await viewFile(api, record);
  } catch {
    // Asked now and not before the download, since the screen can close while the file is loading.
    if (shown()) {
      showSnackBar(
        tr(en, 'No file is attached to this document.', 'এই ডকুমেন্টে কোনো ফাইল সংযুক্ত নেই।'),
      );
    }
  }
}

/** Asks, then shares the document's details (and file) through the system share sheet. */
export async function showShareToNominee(api: ApiClient, record: Json, en: boolean, shown: Shown) {
  // Nothing is downloaded or shared until this is confirmed, as the details and the file leave the
  // app afterwards.
  const yes = await askConfirm({
    en,
    title: tr(en, 'Share to nominee', 'নমিনিকে পাঠান'),
    body: tr(en, "Share this document's details and file?", 'এই ডকুমেন্টের তথ্য ও ফাইল শেয়ার করবেন?'),
    confirm: tr(en, 'Share now', 'এখন পাঠান'),
  });
  if (!yes) return;
  try {
    // Building the text, the download and the share sheet are all inside this call, so a failed
    // download stops the share and the details are not sent without their file.
    const outcome = await shareDocument(api, record, en);
    // Only a copied text needs a word to the user; other outcomes pass silently.
    if (outcome === 'copied' && shown()) showSnackBar(word(en, 'copied'));
  } catch {
    if (shown()) showSnackBar(tr(en, "Couldn't share.", 'শেয়ার করা যায়নি।'));
  }
}

/**
 * Shows one of two things under the heading: a note when there is no guide, or the parts the guide
 * has. The portal and the steps are tested separately, so a guide with a portal and no steps shows
 * the portal alone, without the note. The steps form an ordered list whose own markers are
 * switched off; the number is drawn in a circle instead, from index + 1, so that its digits can
 * follow the language. That circle is hidden from screen readers.
 */
function RenewalSheet({ guide }: { guide: RenewalGuide | undefined }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Stack spacing={1.5} sx={{ px: 2.5, pb: 3, overflowY: 'auto' }}>
      <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
        {tr(en, 'Renewal steps', 'নবায়নের ধাপ')}
      </Typography>
      {!guide && (
        <Typography>
          {tr(en, 'No renewal guide for this type yet.', 'এই ধরনের জন্য নবায়ন গাইড এখন নেই।')}
        </Typography>
      )}
      {guide?.portal !== undefined && (
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <Language aria-hidden sx={{ color: scheme.primary }} />
          <Typography sx={{ userSelect: 'text', overflowWrap: 'anywhere' }}>
            {guide.portal}
          </Typography>
        </Stack>
      )}
      {guide && guide.steps.length > 0 && (
        <Stack component="ol" spacing={1} sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {guide.steps.map((step, i) => (
            <Stack component="li" key={i} direction="row" spacing={1.25}>
              <Box
                aria-hidden
                sx={{
                  flexShrink: 0,
                  width: 24,
                  height: 24,
                  borderRadius: '50%',
                  display: 'grid',
                  placeItems: 'center',
                  fontSize: 12,
                  fontWeight: 700,
                  bgcolor: scheme.primaryContainer,
                  color: scheme.onPrimaryContainer,
                }}
              >
                {localizeDigits(i + 1, !en)}
              </Box>
              <Typography variant="body2">{step}</Typography>
            </Stack>
          ))}
        </Stack>
      )}
    </Stack>
  );
}

/**
 * Loads the service guides afresh and shows the kind's renewal steps; a failed or empty answer
 * shows that there is no guide. Nothing opens once the vault screen is closed.
 */
export async function showRenewal(api: ApiClient, type: VaultDocType, shown: Shown) {
  // Declared outside the try block because the lookup after it needs the list in either case.
  let guides: Json[];
  try {
    guides = await ScamSafetyApi.govtGuides(api);
  } catch {
    // An empty list matches no key, so a failed call takes the same path as an answer without a
    // fitting guide and needs no message of its own.
    guides = [];
  }
  // Must stay between the wait and the sheet: the guides may arrive after the user has left the
  // vault, and the sheet would then open over another screen.
  if (!shown()) return;
  // A kind without a guide key gets no guide without searching; the sheet still opens and says so.
  const guide =
    type.renewalGuideKey === undefined ? undefined : renewalGuide(guides, type.renewalGuideKey);
  // The function finishes together with the sheet, so a caller that awaits it also waits for the
  // user.
  await showModalBottomSheet<void>(() => <RenewalSheet guide={guide} />);
}

/**
 * Filters the given records on each change of the text, without asking the server. "Nothing
 * found." needs a query that is more than spaces, so the dialog opens without it. A hit's row uses
 * the numeric id as its React key and falls back to its position, "at-0" for the first, when the
 * id is not a number. Record values are checked before use: a title that is not text becomes an
 * empty line, and a kind that is not text gets the "other" icon.
 */
function LookupDialog({
  documents,
  close,
}: {
  documents: readonly Json[];
  /**
   * Called with the tapped record, or with nothing from the Close button; the argument becomes the
   * result of the dialog.
   */
  close: (record?: Json) => void;
}) {
  const en = useIsEnglish();
  const [query, setQuery] = useState('');
  // Worked out again at every render, so the hits need no state of their own and cannot lag behind
  // the query.
  const hits = lookupMatches(documents, query);
  // Serves as the title and as the input's accessible name, since the field has a placeholder but
  // no visible label.
  const label = tr(en, 'Quick lookup', 'দ্রুত খুঁজুন');
  return (
    <>
      <DialogTitle>{label}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          placeholder={tr(en, 'e.g. my passport number?', 'যেমন: আমার পাসপোর্ট নম্বর?')}
          slotProps={{
            htmlInput: { 'aria-label': label },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
            },
          }}
          sx={{ mt: 0.5 }}
        />
        {query.trim() !== '' && hits.length === 0 && (
          <Typography sx={{ mt: 2 }}>{tr(en, 'Nothing found.', 'কিছু পাওয়া যায়নি।')}</Typography>
        )}
        {hits.length > 0 && (
          <List dense sx={{ mt: 1, maxHeight: 320, overflowY: 'auto' }}>
            {hits.map((record, i) => (
              <ListItemButton
                key={typeof record['id'] === 'number' ? record['id'] : `at-${i}`}
                onClick={() => close(record)}
              >
                <ListItemIcon sx={{ minWidth: 40 }}>
                  <VaultKindIcon
                    name={
                      vaultTypeOf(
                        typeof record['doc_type'] === 'string' ? record['doc_type'] : undefined,
                      ).icon
                    }
                  />
                </ListItemIcon>
                <ListItemText
                  primary={typeof record['title'] === 'string' ? record['title'] : ''}
                  secondary={lookupPreview(record)}
                />
              </ListItemButton>
            ))}
          </List>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{tr(en, 'Close', 'বন্ধ')}</Button>
      </DialogActions>
    </>
  );
}

/** The quick lookup over the loaded documents; a tapped hit closes it and opens that document. */
export async function showQuickLookup(documents: readonly Json[], openDoc: (record: Json) => void) {
  // The open dialog keeps the list it was given here; records loaded later do not appear in it.
  const record = await showDialog<Json>((close) => (
    <LookupDialog documents={documents} close={close} />
  ));
  // Runs once the dialog has handed over its result, so the document does not open from inside the
  // lookup. Closing without a choice gives no record and opens nothing.
  if (record) openDoc(record);
}
