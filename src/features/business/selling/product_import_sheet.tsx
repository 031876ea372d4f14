/*
 * Takes a picked spreadsheet through two requests to the same call: one with `false` for a
 * preview, then one with `true` for the import. `pick` stores the file, clears the old preview and
 * lets `loadPreview` fill in the new one; `confirm` sends the stored file again, not the rows on
 * screen. `pickCount` ties each answer to the pick it belongs to, and `busy` hides the preview and
 * disables the file button while a request runs.
 */
import AttachFile from '@mui/icons-material/AttachFile';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { filePicker, type PickedFile } from '../../../platform/file_picker';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { BusinessSellingApi as S, fmtTaka } from '../business_selling_api';
import { showApiError, useSellApi } from '../selling_common';
import {
  fileLabel,
  importPreview,
  type ImportPreview,
  type ImportRow,
} from './product_import_rules';

const AMBER = '#E0A500';
const GREEN = '#2E9E6B';

export interface ProductImportSheetProps {
  businessId: number;
  /** Closes the sheet; true after the import. */
  close: (imported?: boolean) => void;
}

/**
 * `fallback` stands in when the server gave no reason. That arrives as an empty string, which is
 * why the test below is `||`; `??` would leave the line blank.
 */
function ProblemRow({ row, fallback }: { row: ImportRow; fallback: string }) {
  const scheme = useScheme();
  return (
    <Box role="listitem" sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', py: 0.5 }}>
      <ErrorOutlined aria-hidden sx={{ color: scheme.error }} />
      <Box>
        <Typography variant="body2">{row.name}</Typography>
        <Typography sx={{ fontSize: 12, color: scheme.redText }}>
          {row.reason || fallback}
        </Typography>
      </Box>
    </Box>
  );
}

/** Many products at once from a spreadsheet: the server's preview first, then the import. */
export function ProductImportSheet({ businessId, close }: ProductImportSheetProps) {
  const en = useIsEnglish();
  const api = useSellApi();
  const mounted = useMounted();
  const scheme = useScheme();
  // Kept after the preview because `confirm` has to send the file a second time.
  const [file, setFile] = useState<PickedFile | undefined>(undefined);
  // Undefined until a preview has loaded, and again after one fails, so the import button is never
  // on screen without a preview of the current file.
  const [preview, setPreview] = useState<ImportPreview | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // Only the latest pick's preview is applied.
  const pickCount = useRef(0);
  const invalid = tr(en, 'Some rows are invalid', 'কিছু সারি সঠিক নয়');
  const title = tr(en, 'Import products from Excel', 'এক্সেল থেকে পণ্য যোগ করুন');

  const loadPreview = async (picked: PickedFile) => {
    // Each pick takes the next number. If file A takes 1 and file B takes 2 before A is answered,
    // A's answer finds 1 against 2 and is dropped.
    const mine = ++pickCount.current;
    const current = () => mounted.current && mine === pickCount.current;
    setBusy(true);
    try {
      const answer = await S.productsImport(api, businessId, false, picked);
      if (current()) setPreview(importPreview(answer));
    } catch (e) {
      if (current()) showApiError(en, e);
    }
    // Guarded like the result: an outdated answer must not end the spinner of the request that
    // replaced it.
    if (current()) setBusy(false);
  };

  const pick = async () => {
    let picked: PickedFile | null;
    try {
      picked = await filePicker().pickFile({ accept: '.xlsx, .xls, .csv' });
    } catch (e) {
      // A failing picker is reported here and changes nothing else; an earlier file and its
      // preview stay usable.
      if (mounted.current) showApiError(en, e);
      return;
    }
    // Closing the picker without a choice also keeps the earlier file and preview.
    if (!picked || !mounted.current) return;
    setFile(picked);
    // Cleared before the request, not after it. If the new file's preview failed, the old file's
    // rows would otherwise stay above a button that now imports the new file.
    setPreview(undefined);
    await loadPreview(picked);
  };

  const confirm = async () => {
    if (!file || busy) return;
    // Reads the number without raising it: the import belongs to the pick already shown, and its
    // outcome is ignored once a later pick exists.
    const mine = pickCount.current;
    const current = () => mounted.current && mine === pickCount.current;
    setBusy(true);
    try {
      await S.productsImport(api, businessId, true, file);
      if (!current()) return;
      // `busy` stays set here, so the import cannot be started again while the sheet closes.
      close(true);
      return;
    } catch (e) {
      if (current()) showApiError(en, e);
    }
    // After a failed import the preview and file are still there, so clearing `busy` brings the
    // button back for another try.
    if (current()) setBusy(false);
  };

  // Problem rows do not block the import: with 2 rows to create and 35 problems the button is
  // enabled, and only a count of 0 disables it. The counts cover the whole file while the lists
  // are cut, so 120 rows to create read as 120 above 50 listed.
  return (
    <Box sx={{ px: 2, pb: 2, display: 'grid', gap: 2 }}>
      <Typography component="h2" variant="h6">
        {title}
      </Typography>
      <Button
        variant="tonal"
        startIcon={<AttachFile />}
        disabled={busy}
        onClick={() => void pick()}
        sx={{ justifyContent: 'flex-start', textTransform: 'none' }}
      >
        {file ? fileLabel(file.name) : title}
      </Button>
      {busy && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress aria-label={title} />
        </Box>
      )}
      {preview && !busy && (
        <>
          {preview.problemCount > 0 && (
            <Box
              role="status"
              sx={{
                display: 'flex',
                gap: 1,
                alignItems: 'center',
                p: 1.5,
                borderRadius: '10px',
                bgcolor: alpha(AMBER, 0.15),
              }}
            >
              <WarningAmberOutlined aria-hidden sx={{ color: AMBER }} />
              <Typography sx={{ fontWeight: 600 }}>
                {`${invalid} (${preview.problemCount})`}
              </Typography>
            </Box>
          )}
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {`${preview.productCount} · ${tr(en, 'Product name', 'পণ্যের নাম')}`}
          </Typography>
          <Box role="list" sx={{ display: 'grid' }}>
            {preview.products.map((row, i) => (
              <Box
                key={`p${i}`}
                role="listitem"
                sx={{ display: 'flex', gap: 1.5, alignItems: 'center', py: 0.5 }}
              >
                <CheckCircleOutlined aria-hidden sx={{ color: GREEN }} />
                <Typography variant="body2" sx={{ flex: 1 }}>
                  {row.name}
                </Typography>
                <Typography variant="body2" sx={{ fontWeight: 600 }}>
                  {fmtTaka(row.price)}
                </Typography>
              </Box>
            ))}
            {preview.conflicts.map((row, i) => (
              <ProblemRow
                key={`c${i}`}
                row={row}
                fallback={tr(en, 'This SKU already exists', 'এই SKU আগেই আছে')}
              />
            ))}
            {preview.bad.map((row, i) => (
              <ProblemRow key={`b${i}`} row={row} fallback={invalid} />
            ))}
          </Box>
          <Button
            variant="contained"
            size="large"
            disabled={preview.productCount === 0}
            onClick={() => void confirm()}
          >
            {tr(en, 'Add to cart', 'কার্টে যোগ করুন')}
          </Button>
        </>
      )}
    </Box>
  );
}
