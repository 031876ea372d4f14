/*
 * Shows one contact in a bottom sheet and reports what the user chose to do next. Editing,
 * deleting and linking are not carried out here: their buttons close the sheet with a result word
 * and the caller acts on it. Logging a conversation is the exception, as the passed-in log
 * function runs while the sheet is open, and only then does it close with 'logged'. The
 * stay-in-touch card appears only for a contact with a cadence and works out its status from the
 * clock at render time.
 */
import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import CakeOutlined from '@mui/icons-material/CakeOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/Edit';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import LinkIcon from '@mui/icons-material/Link';
import MailOutlined from '@mui/icons-material/MailOutlined';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import Star from '@mui/icons-material/Star';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useIsEnglish } from '../../l10n/lang';
import { clock } from '../../platform/clock';
import { showModalBottomSheet } from '../../ui/overlays';
import { telHref } from '../../ui/phone_links';
import { useScheme } from '../../ui/theme';
import { useMounted } from '../../ui/use_mounted';
import { ContactQuickActions, ContactTag, FieldRow } from './contacts_detail_parts';
import type { ContactDetailResult } from './contacts_editor_form';
import { GroupIcon } from './contacts_icons';
import {
  cStr,
  cStrNum,
  cadenceLabel,
  groupLabel,
  mailtoHref,
  relationDisplay,
  type Contact,
} from './contacts_model';
import { word } from '../../l10n/words';

/**
 * Marks both the favourite star and a stay-in-touch card that is due, independent of the theme.
 */
const AMBER = '#E0A500';

/**
 * Tells whether it is time to get in touch and offers a button to log that it happened. The card
 * never closes the sheet itself; the onLog it is given does that.
 */
function StayInTouchCard({ contact, onLog }: { contact: Contact; onLog: () => Promise<void> }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [busy, setBusy] = useState(false);
  // Read once and used for both questions below, so the due state and the day count belong to the
  // same moment. No timer runs, so the status moves on only with a new render.
  const now = clock().now();
  const due = contact.touchDue(now);
  const days = contact.daysSinceInteraction(now);
  // Due wins over the other two, so the day count is not shown then even if it is known. If not
  // due, undefined gives the "never talked" text and any number the counted one: 3 shows three
  // days, and 0 still counts as a number.
  const status = due
    ? cStr(en, 'cDueToReach')
    : days === undefined
      ? cStr(en, 'cNeverTalked')
      : cStrNum(en, 'cLastTalkedDays', days);
  const tint = due ? AMBER : scheme.primary;
  return (
    <Box
      component="section"
      aria-label={cStr(en, 'cStayInTouch')}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        my: 1,
        borderRadius: '14px',
        bgcolor: due ? alpha(AMBER, 0.14) : scheme.surfaceContainerHigh,
      }}
    >
      <Favorite aria-hidden sx={{ color: tint }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{status}</Typography>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {`${cStr(en, 'cStayInTouch')}: ${cadenceLabel(en, contact.cadence)}`}
        </Typography>
      </Box>
      <Button
        variant="tonal"
        disabled={busy}
        onClick={() => {
          // Disables the button before the log starts, so a quick second tap does not log the same
          // conversation twice.
          setBusy(true);
          void onLog();
        }}
      >
        {cStr(en, 'cLogContact')}
      </Button>
    </Box>
  );
}

function ContactDetail({
  contact: c,
  log,
  close,
}: {
  contact: Contact;
  log: (c: Contact) => Promise<void>;
  /**
   * Called with a word for the caller to act on; called with nothing it counts as a dismissal.
   */
  close: (r?: ContactDetailResult) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  // Logging comes first, so 'logged' is reported only after the log function has finished. If the
  // user dismisses the sheet during the wait, close is not called again and the result is 'none',
  // although the logging still ran.
  const onLog = async () => {
    await log(c);
    if (mounted.current) close('logged');
  };
  // Keeps an empty tag box, with its top margin, from being drawn. An unset relation is an empty
  // string, but an unset link is undefined, hence the two different tests.
  const hasTags = c.relation !== '' || c.linkedUserId !== undefined;
  // Rows are keyed by their own text, so entries within a list should be distinct; the editor's
  // collect sees to that for phones, e-mails and addresses. Phones and e-mails can be opened and
  // copied, addresses only copied, and the rest is plain text. Organisation, birthday and note are
  // trimmed for the test, so one made only of spaces gets no row. The link button is offered only
  // while the contact is not linked.
  return (
    <Box sx={{ px: 2, pb: 2, overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Avatar
          sx={{
            width: 64,
            height: 64,
            fontSize: 28,
            bgcolor: scheme.primaryContainer,
            color: scheme.onPrimaryContainer,
          }}
        >
          {c.initial(en)}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            variant="h5"
            component="h2"
            sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}
          >
            {c.displayName(en)}
            {c.favourite && (
              <Star
                aria-label={cStr(en, 'cFavourite')}
                sx={{ color: AMBER, ml: 0.5, verticalAlign: 'middle' }}
              />
            )}
          </Typography>
          {hasTags && (
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
              {c.relation !== '' && (
                <ContactTag label={relationDisplay(en, c.relation)} icon={<FavoriteBorder />} />
              )}
              {c.linkedUserId !== undefined && (
                <ContactTag
                  label={cStr(en, 'cLinkedCircle')}
                  icon={<LinkIcon />}
                  color={scheme.tertiary}
                />
              )}
            </Box>
          )}
        </Box>
        <Tooltip title={cStr(en, 'cEditContact')}>
          <IconButton aria-label={cStr(en, 'cEditContact')} onClick={() => close('edit')}>
            <Edit />
          </IconButton>
        </Tooltip>
      </Box>
      <ContactQuickActions contact={c} />
      {(c.groups.length > 0 || c.labels.length > 0) && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mb: 1 }}>
          {c.groups.map((g) => (
            <ContactTag key={`g-${g}`} label={groupLabel(en, g)} icon={<GroupIcon group={g} />} />
          ))}
          {c.labels.map((l) => (
            <ContactTag key={`l-${l}`} label={l} />
          ))}
        </Box>
      )}
      {c.cadence !== '' && <StayInTouchCard contact={c} onLog={onLog} />}
      {c.phones.map((p) => (
        <FieldRow key={`p-${p}`} icon={<PhoneOutlined />} text={p} href={telHref(p)} copy />
      ))}
      {c.emails.map((e) => (
        <FieldRow key={`e-${e}`} icon={<MailOutlined />} text={e} href={mailtoHref(e)} copy />
      ))}
      {c.addresses.map((a) => (
        <FieldRow key={`a-${a}`} icon={<PlaceOutlined />} text={a} copy />
      ))}
      {c.org.trim() !== '' && <FieldRow icon={<BusinessOutlined />} text={c.org} />}
      {c.birthday.trim() !== '' && <FieldRow icon={<CakeOutlined />} text={c.birthday} />}
      {c.note.trim() !== '' && <FieldRow icon={<NotesOutlined />} text={c.note} />}
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {c.linkedUserId === undefined && (
          <Button startIcon={<LinkIcon />} onClick={() => close('linkCircle')}>
            {cStr(en, 'cLinkCircle')}
          </Button>
        )}
        <Box sx={{ flex: 1 }} />
        <Button
          startIcon={<DeleteOutlined />}
          sx={{ color: scheme.redText }}
          onClick={() => close('delete')}
        >
          {word(en, 'delete')}
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the detail sheet; its result, 'none' when dismissed. */
export async function showContactDetail(
  contact: Contact,
  log: (c: Contact) => Promise<void>,
): Promise<ContactDetailResult> {
  // The contact is passed in once at opening, and the sheet does not reload it.
  const result = await showModalBottomSheet<ContactDetailResult>((close) => (
    <ContactDetail contact={contact} log={log} close={close} />
  ));
  // A sheet closed without a choice gives undefined; turning it into 'none' lets callers handle
  // one fixed set of words.
  return result ?? 'none';
}
