import PhonelinkLockOutlined from '@mui/icons-material/PhonelinkLockOutlined';
import Restore from '@mui/icons-material/Restore';
import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { tr, useIsEnglish } from '../../l10n/lang';
import { showSnackBar } from '../../ui/overlays';
import { EXTRAS_NOTICES } from './extras/circle_extras';
import { showRestoreSheet } from './extras/circle_extras_backup';

/** The chat backup's restore sheet; what it restores is told as the backup's own notice. */
function openRestore(en: boolean): void {
  void showRestoreSheet((_code, close) => {
    close();
    showSnackBar(tr(en, ...EXTRAS_NOTICES.restore));
  });
}

/**
 * A phone without a key for an account that has one on another phone: restore the chats, or go
 * on with a new key, knowing that what was sealed to the old key stays on the old phone.
 */
export function CircleNewPhoneNotice({ onNewKey }: { onNewKey: () => void }) {
  const en = useIsEnglish();
  return (
    <Alert
      severity="info"
      icon={<PhonelinkLockOutlined />}
      sx={{ mx: 2, mt: 1 }}
      data-testid="circle-new-phone"
    >
      <AlertTitle>{tr(en, 'Chats on a new phone', 'নতুন ফোনে চ্যাট')}</AlertTitle>
      {tr(
        en,
        'Your account already has an encryption key on another phone. Restore your chats here, or start with a new key: chats sealed to the old key will stay on the old phone.',
        'আপনার অ্যাকাউন্টের এনক্রিপশন কী আরেকটি ফোনে আছে। এখানে চ্যাট ফিরিয়ে আনুন, নয়তো নতুন কী দিয়ে শুরু করুন: পুরোনো কী-তে সিল করা চ্যাট পুরোনো ফোনেই থাকবে।',
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
        <Button
          variant="contained"
          size="small"
          startIcon={<Restore />}
          onClick={() => openRestore(en)}
        >
          {tr(en, 'Restore on a new phone', 'নতুন ফোনে ফিরিয়ে আনুন')}
        </Button>
        <Button variant="outlined" size="small" onClick={onNewKey}>
          {tr(en, 'Use a new key', 'নতুন কী ব্যবহার করুন')}
        </Button>
      </Box>
    </Alert>
  );
}
