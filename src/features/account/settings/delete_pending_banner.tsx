import Schedule from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { DeleteAccountApi } from '../deletion/delete_account_api';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { usePage } from '../../../ui/navigator';
import { useResource } from '../../../ui/use_resource';
import { parseIso } from '../../../core/dates';
import { asStr, isJsonObject } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { deletionDateText } from './settings_rules';

const AMBER = '#E0A500';

export interface DeletePendingBannerProps {
  /** Opens the account-deletion screen, where the deletion can be cancelled. */
  onOpenDeletion: () => void;
}

/**
 * Stands at the top of the settings while a requested account deletion waits out its grace
 * period. It asks the server when shown, and again whenever its page is uncovered (the deletion
 * may have been cancelled or requested meanwhile); any failure keeps it hidden.
 */
export function DeletePendingBanner({ onOpenDeletion }: DeletePendingBannerProps) {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const { isTop } = usePage();
  const status = useResource(async () => {
    const answer = await DeleteAccountApi.status(state.api);
    if (!isJsonObject(answer) || asStr(answer['state']) !== 'pending') return undefined;
    return { effective: parseIso(asStr(answer['effective_at'])) };
  });

  const { reload } = status;
  const covered = useRef(false);
  useEffect(() => {
    if (!isTop) {
      covered.current = true;
    } else if (covered.current) {
      covered.current = false;
      void reload();
    }
  }, [isTop, reload]);

  // No banner while asking, when nothing is pending, or when the status cannot be read.
  if (!status.data || status.error !== undefined) return null;
  const date = deletionDateText(status.data.effective, en);
  return (
    <Box role="alert" sx={{ m: 2, p: 2, borderRadius: '16px', bgcolor: alpha(AMBER, 0.14) }}>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'flex-start' }}>
        <Schedule aria-hidden sx={{ color: AMBER, mt: '2px' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 700 }}>
            {tr(en, 'Deletion scheduled', 'মুছে ফেলার সময় নির্ধারিত হয়েছে')}
          </Typography>
          <Typography variant="body2" sx={{ mt: 0.5 }}>
            {tr(
              en,
              `Your account is scheduled to be deleted on ${date}. You can cancel any time before then.`,
              `${date} তারিখে আপনার অ্যাকাউন্ট মুছে ফেলা হবে। এর আগে যেকোনো সময় আপনি বাতিল করতে পারবেন।`,
            )}
          </Typography>
          <Button onClick={onOpenDeletion} sx={{ mt: 1, ml: -1 }}>
            {tr(en, "Cancel — this wasn't me", 'বাতিল করুন — এটি আমি করিনি')}
          </Button>
        </Box>
      </Stack>
    </Box>
  );
}
