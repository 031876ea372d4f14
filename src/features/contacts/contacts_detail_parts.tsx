/*
 * Supplies the pieces the contact detail sheet is built from: coloured tags, a row of round quick
 * actions, and rows for single fields. Quick actions take their addresses from quickLinks and,
 * like tappable field rows, open them through one small launch helper. Sharing and copying go to
 * the platform services instead. Nothing here changes the contact, and a failed launch, share or
 * copy leaves the screen as it was.
 */
import Call from '@mui/icons-material/Call';
import ContentCopy from '@mui/icons-material/ContentCopy';
import MailOutlined from '@mui/icons-material/MailOutlined';
import Share from '@mui/icons-material/Share';
import Sms from '@mui/icons-material/Sms';
import WhatsApp from '@mui/icons-material/WhatsApp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { useIsEnglish } from '../../l10n/lang';
import { clipboard } from '../../platform/clipboard';
import { launcher } from '../../platform/launcher';
import { share } from '../../platform/share';
import { showSnackBar } from '../../ui/overlays';
import { useScheme } from '../../ui/theme';
import { quickLinks } from './contacts_editor_form';
import { cStr, type Contact } from './contacts_model';
import { word } from '../../l10n/words';
import { IconPill } from '../../ui/icon_pill';

/** Opens the address in another app; a refusal shows nothing. */
function _launch(address: string | undefined): void {
  // An address that could not be built arrives as undefined, for example links.sms when the phone
  // has no dialable part. The tap then does nothing.
  if (!address) return;
  try {
    launcher().open(address);
  } catch {
    // Nothing takes it: nothing to say.
  }
}

/** A pill with a 12 % tint of its colour. */
export function ContactTag({
  label,
  icon,
  color,
}: {
  label: string;
  icon?: ReactElement;
  /**
   * Falls back to the theme's primary colour when left out.
   */
  color?: string;
}) {
  const scheme = useScheme();
  return (
    <IconPill icon={icon} colour={color ?? scheme.primary}>
      {label}
    </IconPill>
  );
}

/**
 * The basis of 0 with equal growth gives each button the same width however long its label is. The
 * icon and caption are hidden from screen readers because the button's aria-label already says the
 * same text.
 */
function QuickAction({
  icon,
  label,
  onClick,
}: {
  icon: ReactNode;
  label: string;
  onClick: () => void;
}) {
  const scheme = useScheme();
  return (
    <ButtonBase
      aria-label={label}
      onClick={onClick}
      sx={{
        flex: '1 1 0',
        flexDirection: 'column',
        justifyContent: 'flex-start',
        gap: 0.5,
        py: 1,
        borderRadius: '12px',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(scheme.primary, 0.12),
          color: scheme.primary,
        }}
      >
        {icon}
      </Box>
      <Typography variant="caption" aria-hidden sx={{ textAlign: 'center', lineHeight: 1.2 }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** Call, SMS, WhatsApp, e-mail and vCard share of the contact's first phone and e-mail. */
export function ContactQuickActions({ contact }: { contact: Contact }) {
  const en = useIsEnglish();
  // Worked out again on each render, so the addresses follow the contact that is passed in.
  const links = quickLinks(contact);
  // Decides on call, SMS and WhatsApp together. A contact with only an e-mail shows two buttons,
  // e-mail and share; one with neither still shows share.
  const hasPhone = contact.bestPhone() !== undefined;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5, my: 1.5 }}>
      {hasPhone && (
        <>
          <QuickAction
            icon={<Call />}
            label={cStr(en, 'cCall')}
            onClick={() => _launch(links.call)}
          />
          <QuickAction icon={<Sms />} label={cStr(en, 'cSms')} onClick={() => _launch(links.sms)} />
          <QuickAction
            icon={<WhatsApp />}
            label={cStr(en, 'cWhatsapp')}
            onClick={() => _launch(links.whatsapp)}
          />
        </>
      )}
      {contact.bestEmail() !== undefined && (
        <QuickAction
          icon={<MailOutlined />}
          label={cStr(en, 'cEmailAction')}
          onClick={() => _launch(links.email)}
        />
      )}
      <QuickAction
        icon={<Share />}
        label={cStr(en, 'cShareVcard')}
        onClick={() =>
          void share()
            .shareText(contact.toVcard(en))
            .catch(() => undefined)
        }
      />
    </Box>
  );
}

/**
 * The copy button sits beside the tappable text and not inside it, because a button must not
 * contain another button.
 */
export function FieldRow({
  icon,
  text,
  href,
  copy,
}: {
  icon: ReactNode;
  text: string;
  /**
   * When missing or empty, the text is shown plain and cannot be tapped.
   */
  href?: string;
  copy?: boolean;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Used by both the tappable and the plain form. The pre-line setting keeps line breaks in
  // addresses and notes, while minWidth 0 and overflowWrap let a long unbroken e-mail wrap instead
  // of pushing the copy button out.
  const body = (
    <Typography sx={{ flex: 1, minWidth: 0, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
      {text}
    </Typography>
  );
  const doCopy = async () => {
    try {
      // Copies the text as displayed, not the href, so a phone row yields the number without
      // "tel:". Awaiting it first means "copied" appears only after the write has succeeded.
      await clipboard().writeText(text);
      showSnackBar(word(en, 'copied'));
    } catch {
      // The clipboard refused: nothing was copied, so nothing is said.
    }
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.5, minHeight: 44 }}>
      <Box aria-hidden sx={{ color: scheme.onSurfaceVariant, display: 'flex' }}>
        {icon}
      </Box>
      {href ? (
        <ButtonBase
          onClick={() => _launch(href)}
          sx={{ flex: 1, justifyContent: 'flex-start', textAlign: 'left', minHeight: 40 }}
        >
          {body}
        </ButtonBase>
      ) : (
        body
      )}
      {copy && (
        <Tooltip title={word(en, 'copy')}>
          <IconButton aria-label={`${word(en, 'copy')} ${text}`} onClick={() => void doCopy()}>
            <ContentCopy fontSize="small" />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}
