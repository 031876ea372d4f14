import PhonelinkLockOutlined from '@mui/icons-material/PhonelinkLockOutlined';
import Restore from '@mui/icons-material/Restore';
import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { tr, useIsEnglish } from '../../l10n/lang';
import { showChatRestore } from './extras/circle_extras_backup';
import { confirmIdentityReset } from './circle_member_dialogs';
import { KEY_CARD, NEW_KEY_LABEL, RESTORE_LABEL } from './identity/identity_texts';

/**
 * A phone without a key for an account that has one on another phone, or one whose key another
 * phone has taken since (`replaced`): restore the chats, or go on with a new key, knowing that
 * what was sealed to the other key stays on the other phone. A phone that had the key asks
 * first, saying that what it could open stays readable here and what was sent to the other
 * phone's key opens only there.
 */
export function CircleNewPhoneNotice({
  onNewKey,
  replaced = false,
}: {
  onNewKey: () => void;
  replaced?: boolean;
}) {
  const en = useIsEnglish();
  const card = KEY_CARD[replaced ? 'replaced' : 'newPhone'];
  const newKey = async () => {
    if (!replaced || (await confirmIdentityReset(en, 'replaced'))) onNewKey();
  };
  return (
    <Alert
      severity={replaced ? 'warning' : 'info'}
      icon={<PhonelinkLockOutlined />}
      sx={{ mx: 2, mt: 1 }}
      data-testid={replaced ? 'circle-key-replaced' : 'circle-new-phone'}
    >
      <AlertTitle>{tr(en, ...card.title)}</AlertTitle>
      {tr(en, ...card.body)}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
        <Button
          variant="contained"
          size="small"
          startIcon={<Restore />}
          onClick={() => showChatRestore(en)}
        >
          {tr(en, ...RESTORE_LABEL)}
        </Button>
        <Button variant="outlined" size="small" onClick={() => void newKey()}>
          {tr(en, ...NEW_KEY_LABEL)}
        </Button>
      </Box>
    </Alert>
  );
}
