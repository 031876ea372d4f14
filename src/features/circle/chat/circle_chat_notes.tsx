import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import PhonelinkLockOutlined from '@mui/icons-material/PhonelinkLockOutlined';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { page } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { StatusStrip } from '../../../ui/status_strip';
import { useScheme } from '../../../ui/theme';
import { CHAT_KEY_REPLACED, CHOOSE_LABEL } from '../identity/identity_texts';
import { CircleScreens } from '../routes';
import { EARLIER_NOT_LOADED } from './circle_chat_texts';

/**
 * Another phone took the account's key: what the peer sends now opens there, and nothing is
 * sent from here. "Choose" leads to the Circle home, whose card offers the restore or a new key.
 */
export function CircleKeyReplacedStrip() {
  const en = useIsEnglish();
  return (
    <Alert
      severity="warning"
      icon={<PhonelinkLockOutlined />}
      data-testid="circle-chat-key-replaced"
      sx={{ borderRadius: 0 }}
      action={
        <Button
          color="inherit"
          size="small"
          onClick={() => {
            nav.popToRoot();
            void nav.push(page(CircleScreens.CircleScreen)());
          }}
        >
          {tr(en, ...CHOOSE_LABEL)}
        </Button>
      }
    >
      {tr(en, ...CHAT_KEY_REPLACED)}
    </Alert>
  );
}

/** Over what waits on the phone while the server's list could not be read yet. */
export function CircleEarlierNotLoaded() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <StatusStrip
      icon={<CloudOffOutlined aria-hidden sx={{ fontSize: 18, color: scheme.onSurfaceVariant }} />}
      sx={{ justifyContent: 'center' }}
      textSx={{ fontSize: 12, color: scheme.onSurfaceVariant }}
    >
      {tr(en, ...EARLIER_NOT_LOADED)}
    </StatusStrip>
  );
}

/** A short centred line among a chat's messages (a key change, a removal from a group). */
export function CircleChatLine({ testId, children }: { testId: string; children: ReactNode }) {
  const scheme = useScheme();
  return (
    <Box
      data-testid={testId}
      sx={{
        mx: 'auto',
        my: 1,
        px: 1.5,
        py: 0.5,
        width: 'fit-content',
        maxWidth: '85%',
        borderRadius: 2,
        fontSize: 12,
        textAlign: 'center',
        color: scheme.onSurfaceVariant,
        bgcolor: scheme.surfaceContainer,
      }}
    >
      {children}
    </Box>
  );
}
