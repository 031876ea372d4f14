import Block from '@mui/icons-material/Block';
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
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
import { earlierMissingText, type ListFailure } from './circle_chat_texts';

const FAILURE_ICONS = { offline: CloudOffOutlined, closed: Block, other: ErrorOutline } as const;

/**
 * Another phone took the account's key: what the peer sends now opens there, and nothing is
 * sent from here. "Choose" leads to the Circle home, whose card offers the restore or a new key;
 * a strip inside a sheet passes the sheet's `close`, so the sheet goes before the page does.
 */
export function CircleKeyReplacedStrip({ closeFirst }: { closeFirst?: () => void } = {}) {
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
            closeFirst?.();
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

/** Over what waits on the phone while the server's list could not be read yet, and why. */
export function CircleEarlierNotLoaded({ failure }: { failure: ListFailure }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const Icon = FAILURE_ICONS[failure];
  return (
    <StatusStrip
      icon={<Icon aria-hidden sx={{ fontSize: 18, color: scheme.onSurfaceVariant }} />}
      sx={{ justifyContent: 'center' }}
      textSx={{ fontSize: 12, color: scheme.onSurfaceVariant }}
    >
      {earlierMissingText(failure, en)}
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
