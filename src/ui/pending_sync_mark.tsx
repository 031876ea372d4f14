import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import Schedule from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { askConfirm } from './confirm_dialog';
import { showDialog } from './overlays';
import { useScheme } from './theme';
import { tr, useIsEnglish } from '../l10n/lang';
import { word } from '../l10n/words';

/** A change the server refused for good, and what the user may do with it. */
export interface RefusedChange {
  /** The server's reason, as it answered it. */
  readonly reason: string;
  /** Whether the change was a removal, which is sent again rather than edited. */
  readonly removal: boolean;
  /** Opens the form that wrote the change, with what was queued; none where no form edits it. */
  readonly mend?: () => void;
  /** Sends the change once more as it stands (a removal). */
  readonly retry: () => Promise<void>;
  /** Drops the change: a new record goes, an edited or removed one is the server's again. */
  readonly discard: () => Promise<void>;
}

type Choice = 'mend' | 'retry' | 'discard';

function RefusalDialog({
  refused,
  close,
}: {
  refused: RefusedChange;
  close: (choice?: Choice) => void;
}) {
  const en = useIsEnglish();
  const { removal } = refused;
  return (
    <>
      <DialogTitle>
        {removal
          ? tr(en, 'The server did not take this removal', 'সার্ভার এই মুছে ফেলা নেয়নি')
          : tr(en, 'The server did not take this change', 'সার্ভার এই পরিবর্তনটি নেয়নি')}
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ mb: 1 }}>{refused.reason}</DialogContentText>
        <DialogContentText>
          {removal
            ? tr(
                en,
                'Remove it again, or keep the record as the server has it.',
                'আবার মুছুন, অথবা সার্ভারে যেমন আছে তেমন রেখে দিন।',
              )
            : tr(
                en,
                'It is kept on this phone and not sent again. Edit it and save, or discard it.',
                'এটি এই ফোনে রাখা আছে, আবার পাঠানো হবে না। সম্পাদনা করে সংরক্ষণ করুন, অথবা বাদ দিন।',
              )}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={() => close(undefined)}>{word(en, 'close')}</Button>
        <Button color="error" onClick={() => close('discard')}>
          {removal ? tr(en, 'Keep it', 'রেখে দিন') : tr(en, 'Discard change', 'পরিবর্তন বাদ দিন')}
        </Button>
        {removal ? (
          <Button variant="contained" onClick={() => close('retry')}>
            {tr(en, 'Remove again', 'আবার মুছুন')}
          </Button>
        ) : (
          refused.mend && (
            <Button variant="contained" onClick={() => close('mend')}>
              {word(en, 'edit')}
            </Button>
          )
        )}
      </DialogActions>
    </>
  );
}

/**
 * Asks what to do with a refused change and does it: the form opens to mend it, a removal is
 * sent again, or the change is discarded once the user confirms (what was typed in it goes).
 */
export async function askRefusedChange(refused: RefusedChange, en: boolean): Promise<void> {
  const choice = await showDialog<Choice>((close) => (
    <RefusalDialog refused={refused} close={close} />
  ));
  if (choice === 'mend') refused.mend?.();
  else if (choice === 'retry') await refused.retry();
  else if (choice === 'discard') {
    const yes =
      refused.removal ||
      (await askConfirm({
        title: tr(en, 'Discard this change?', 'এই পরিবর্তন বাদ দেবেন?'),
        body: tr(
          en,
          'What you typed in it is removed from this phone; the server keeps what it had.',
          'এতে যা লিখেছিলেন তা এই ফোন থেকে মুছে যাবে; সার্ভারে যা ছিল তা-ই থাকবে।',
        ),
        confirm: tr(en, 'Discard', 'বাদ দিন'),
        destructive: true,
        en,
      }));
    if (yes) await refused.discard();
  }
}

/**
 * The small mark of a record kept on the phone that the server has not received yet: a clock
 * and "Waiting to sync", shown only while `pending` is set. A change the server refused for
 * good shows the server's reason instead, as a button that asks what to do with it; inside a
 * row that is itself a button (`inButton`) it is text, and the row's press asks instead.
 */
export function PendingSyncMark({
  pending,
  refused,
  inButton = false,
}: {
  pending: boolean;
  refused?: RefusedChange;
  inButton?: boolean;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  if (refused) {
    const look = {
      display: 'inline-flex',
      alignItems: 'flex-start',
      textAlign: 'start',
      gap: 0.4,
      fontSize: 12,
      borderRadius: 1,
      color: scheme.redText,
      '& .MuiSvgIcon-root': { fontSize: 14, mt: '1px' },
    } as const;
    const text = (
      <>
        <ErrorOutlined aria-hidden />
        <span>
          {tr(en, 'Not synced', 'সিঙ্ক হয়নি')}: {refused.reason}
        </span>
      </>
    );
    if (inButton) {
      return (
        <Box component="span" sx={look}>
          {text}
        </Box>
      );
    }
    return (
      <ButtonBase
        onClick={(e) => {
          // The row under it opens on a press of its own.
          e.stopPropagation();
          void askRefusedChange(refused, en);
        }}
        sx={look}
      >
        {text}
      </ButtonBase>
    );
  }
  if (!pending) return null;
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.4,
        fontSize: 12,
        color: scheme.onSurfaceVariant,
        '& .MuiSvgIcon-root': { fontSize: 14 },
      }}
    >
      <Schedule aria-hidden />
      {tr(en, 'Waiting to sync', 'সিঙ্কের অপেক্ষায়')}
    </Box>
  );
}
