/*
 * Provides two pieces of the editor that hold no state: the row that starts an export and the
 * cover shown while work is running. Both take their wording from the current language. The row
 * passes clicks to its owner, who does the saving and sharing, while the cover is shown or removed
 * simply by being rendered or not.
 */
import CollectionsOutlined from '@mui/icons-material/CollectionsOutlined';
import Download from '@mui/icons-material/Download';
import Share from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';

export interface ExportRowProps {
  /**
   * Blocks both buttons at once, so a save and a share cannot be started from this row while it is
   * set.
   */
  disabled: boolean;
  onSave: () => void;
  onShare: () => void;
}

/** "Save" and "Share" of equal width, with the notes on export and batches below. */
export function ExportRow({ disabled, onSave, onShare }: ExportRowProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // One style for both notes; `as const` keeps the literal types and makes the object read-only.
  const note = { fontSize: 12, color: scheme.onSurfaceVariant } as const;
  return (
    <>
      <Box sx={{ display: 'flex', gap: 1.5, mt: 1 }}>
        <Button
          variant="contained"
          startIcon={<Download />}
          sx={{ flex: 1 }}
          disabled={disabled}
          onClick={onSave}
        >
          {tr(en, 'Save', 'সেভ')}
        </Button>
        <Button
          variant="outlined"
          startIcon={<Share />}
          sx={{ flex: 1 }}
          disabled={disabled}
          onClick={onShare}
        >
          {tr(en, 'Share', 'শেয়ার')}
        </Button>
      </Box>
      <Typography sx={note}>
        {tr(
          en,
          'Saving / sharing exports the current result',
          'সেভ / শেয়ার করলে এখনকার ফল রপ্তানি হবে',
        )}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <CollectionsOutlined sx={{ fontSize: 18, color: scheme.onSurfaceVariant }} />
        <Typography sx={note}>
          {tr(
            en,
            'Batch (many at once) is coming — do one photo at a time for now',
            'একাধিক ছবি একসাথে (ব্যাচ) শীঘ্রই — এখন একটি করে করুন',
          )}
        </Typography>
      </Box>
    </>
  );
}

/** Over the editor while a plan check runs: black at 35 % with a spinner and "Working…". */
export function BusyOverlay() {
  const en = useIsEnglish();
  // The cover fills its nearest positioned ancestor, so the editor around it must be positioned.
  // The inner box is sticky, which keeps the spinner near the middle of the window while a long
  // editor scrolls: in a window 800 px high it holds at 352 px from the top. `role="status"` lets
  // screen readers announce the text.
  return (
    <Box
      data-testid="photo-busy"
      sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.35)', zIndex: 2 }}
    >
      <Box
        role="status"
        sx={{
          position: 'sticky',
          top: 'calc(50vh - 48px)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          color: '#fff',
        }}
      >
        <CircularProgress sx={{ color: '#fff' }} />
        <Typography sx={{ color: '#fff' }}>{tr(en, 'Working…', 'প্রক্রিয়া হচ্ছে…')}</Typography>
      </Box>
    </Box>
  );
}
