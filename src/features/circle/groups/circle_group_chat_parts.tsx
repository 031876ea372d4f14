import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';
import ErrorIcon from '@mui/icons-material/Error';
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import Schedule from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { alpha } from '@mui/material/styles';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showDialog } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { word } from '../../../l10n/words';
import { askConfirm } from '../../../ui/confirm_dialog';
import { CircleSealNote } from '../chat/bubble/circle_bubble_parts';
import { TipIconButton } from '../../../ui/tip_icon_button';
import type { GroupQuote } from './circle_group_reply';

/** The strip over the composer after a send that did not go through. */
export function CircleGroupFailedBanner({
  sending,
  onResend,
  onClose,
}: {
  sending: boolean;
  onResend: () => void;
  onClose: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const closeLabel = word(en, 'close');
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        pl: 2,
        pr: 0.5,
        py: 0.25,
        bgcolor: scheme.error,
        color: scheme.onError,
      }}
    >
      <ErrorOutline aria-hidden />
      <Box sx={{ flex: 1, fontSize: 14 }}>{tr(en, 'Message not sent.', 'বার্তা পাঠানো যায়নি।')}</Box>
      <Button color="inherit" disabled={sending} onClick={onResend}>
        {tr(en, 'Resend', 'আবার পাঠান')}
      </Button>
      <TipIconButton label={closeLabel} color="inherit" onClick={onClose}>
        <Close />
      </TipIconButton>
    </Box>
  );
}

/** Asks before deleting the selected messages; true only for "Delete". */
export function confirmGroupDelete(en: boolean, n: number): Promise<boolean> {
  return askConfirm({
    en,
    title: tr(en, 'Delete messages?', 'বার্তা মুছবেন?'),
    body: (
      <Typography>
        {tr(
          en,
          `The ${n} selected messages will be deleted.`,
          `নির্বাচিত ${n}টি বার্তা মুছে ফেলা হবে।`,
        )}
      </Typography>
    ),
    confirm: word(en, 'delete'),
    destructive: true,
    emphasis: 'text',
  });
}

/** A yes-or-no dialog of the group menu; true only for `yes`. */
export function confirmGroupAction(
  en: boolean,
  title: string,
  text: string,
  yes: string,
): Promise<boolean> {
  return askConfirm({
    en,
    title,
    body: <Typography>{text}</Typography>,
    confirm: yes,
    destructive: true,
    emphasis: 'text',
  });
}

/** Asks before an AI task sends opened messages to the server; true only for "Send". */
export function askGroupAiConsent(en: boolean, count: number): Promise<boolean> {
  return askConfirm({
    en,
    title: tr(en, 'Send messages to the server?', 'বার্তা সার্ভারে পাঠাবেন?'),
    body: (
      <Typography>
        {tr(
          en,
          `For this, the ${count} messages this phone could open leave it as plain text, and the server's AI reads them. Names and times are not sent.`,
          `এর জন্য এই ফোনে খোলা ${count}টি বার্তা সাধারণ লেখা হিসেবে ফোন থেকে যাবে, আর সার্ভারের এআই সেগুলো পড়বে। নাম ও সময় পাঠানো হবে না।`,
        )}
      </Typography>
    ),
    confirm: word(en, 'send'),
    emphasis: 'text',
  });
}

/** The AI task's answer, with one "Close" button. */
export async function showGroupAiResult(en: boolean, title: string, text: string): Promise<void> {
  await showDialog<void>((close) => (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent sx={{ whiteSpace: 'pre-wrap' }}>{text}</DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{word(en, 'close')}</Button>
      </DialogActions>
    </>
  ));
}

/** The first element of the group chat: what is sealed, and what the AI tasks send. */
export function CircleGroupSealNote() {
  const en = useIsEnglish();
  return (
    <CircleSealNote>
      {tr(
        en,
        'Messages here are end-to-end encrypted. The AI tasks in the menu send the messages you choose to the server only after you agree.',
        'এখানের বার্তা এন্ড-টু-এন্ড এনক্রিপ্টেড। মেনুর এআই কাজগুলো আপনার সম্মতি পেলে তবেই বার্তা সার্ভারে পাঠায়।',
      )}
    </CircleSealNote>
  );
}

/**
 * The message a group message answers, on one line above its body: the sender, then the opened
 * text cut to the line ("Reply" when it cannot be opened).
 */
export function CircleGroupQuote({ quote }: { quote: GroupQuote }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      component="blockquote"
      data-testid="group-quote"
      sx={{
        m: 0,
        mb: 0.5,
        px: 1,
        py: 0.5,
        borderLeft: `3px solid ${scheme.primary}`,
        bgcolor: alpha(scheme.primary, 0.12),
        borderRadius: '10px',
        fontSize: 12,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {quote.name !== '' && (
        <>
          <Box component="span" sx={{ fontWeight: 600, color: scheme.primaryText }}>
            {quote.name}
          </Box>{' '}
        </>
      )}
      {quote.text !== '' ? quote.text : tr(en, 'Reply', 'রিপ্লাই')}
    </Box>
  );
}

/**
 * A text of the user's the server does not list yet: marked as being sent while it waits to go
 * by itself, or as not sent once the server refused it. It is labelled "You", as the user's own,
 * whether or not the members were read.
 */
export function CircleGroupUnsentCard({
  text,
  quote,
  refused,
}: {
  text: string;
  quote: GroupQuote | null;
  refused: boolean;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mark = { fontSize: 14, ml: 'auto', flexShrink: 0 };
  return (
    <Card
      data-testid="group-message"
      variant="outlined"
      sx={{
        mx: 1.5,
        my: 0.5,
        px: 1.5,
        py: 1,
        borderRadius: '16px',
        bgcolor: scheme.surfaceContainerLow,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mb: 0.25 }}>
        <Typography noWrap sx={{ fontSize: 13, fontWeight: 600, color: scheme.primaryText }}>
          {tr(en, 'You', 'আপনি')}
        </Typography>
        {refused ? (
          <ErrorIcon
            sx={{ ...mark, color: scheme.error }}
            titleAccess={tr(en, 'Not sent', 'পাঠানো যায়নি')}
          />
        ) : (
          <Schedule
            sx={{ ...mark, color: scheme.onSurfaceVariant }}
            titleAccess={tr(en, 'Sending', 'পাঠানো হচ্ছে')}
          />
        )}
      </Box>
      {quote && <CircleGroupQuote quote={quote} />}
      <Typography
        component="div"
        variant="body1"
        sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', lineHeight: 1.4 }}
      >
        {text}
      </Typography>
    </Card>
  );
}
