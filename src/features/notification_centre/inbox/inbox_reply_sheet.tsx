/*
 * Shows one message's summary with suggested replies as tappable chips in a bottom sheet, and
 * gives the outcome back as a promise. The opening function mounts the component inside the modal
 * and hands it a callback that closes the modal. A tapped chip sends its label through that
 * callback, and the label becomes the promise's value. The component holds no state: the message's
 * category decides the chips, and the connection flag only picks the wording of the note at the
 * foot.
 */
import Bolt from '@mui/icons-material/Bolt';
import KeyOutlined from '@mui/icons-material/KeyOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { replyKeysFor, replyLabel, summary, type InboxItem } from './inbox_mock';
import { showModalBottomSheet } from '../../../ui';
import { useScheme } from '../../../ui/theme';
import { tr, useIsEnglish } from '../../../l10n/lang';

export interface InboxReplySheetProps {
  /**
   * The message being answered: its category picks the suggestions and its summary fills the card.
   */
  item: InboxItem;
  /** The server reports a connected account. */
  connected: boolean;
  /** Closes the sheet with the chosen reply's text. */
  onChoose: (text: string) => void;
}

/** Suggested replies for one message; it sends and keeps nothing. */
export function InboxReplySheet({ item, connected, onChoose }: InboxReplySheetProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // An empty list is a normal answer here: the sheet then shows a sentence in place of the chips.
  const keys = replyKeysFor(item.category);
  return (
    <Box sx={{ px: 2.5, pb: 3, pt: 0.5 }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
        {tr(en, 'Quick reply', 'দ্রুত উত্তর')}
      </Typography>
      <Card variant="outlined" sx={{ mt: 1.5, p: 1.5, borderRadius: '12px' }}>
        <Typography variant="body2">{summary(item)}</Typography>
      </Card>
      <Typography component="h3" sx={{ mt: 2, fontSize: 14, fontWeight: 600 }}>
        {tr(en, 'Suggested replies', 'প্রস্তাবিত উত্তর')}
      </Typography>
      {keys.length === 0 ? (
        <Typography variant="body2" sx={{ mt: 1, color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'Promotional messages usually need no reply.',
            'প্রচারমূলক বার্তায় সাধারণত উত্তরের দরকার হয় না।',
          )}
        </Typography>
      ) : (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
          {keys.map((key) => {
            // The same string is the chip's label and the value passed back, so the caller
            // receives the words the user saw, in their language, and not the key.
            const text = replyLabel(en, key);
            return (
              <Chip
                key={key}
                icon={<Bolt />}
                label={text}
                variant="outlined"
                onClick={() => onChoose(text)}
              />
            );
          })}
        </Box>
      )}
      <Box
        role="note"
        sx={{
          mt: 2.5,
          p: 1.5,
          display: 'flex',
          gap: 1,
          alignItems: 'flex-start',
          borderRadius: '12px',
          bgcolor: scheme.surfaceContainerHigh,
          color: scheme.onSurfaceVariant,
        }}
      >
        <KeyOutlined aria-hidden sx={{ fontSize: 20, mt: 0.125 }} />
        <Typography variant="body2">
          {connected
            ? tr(
                en,
                'This reply is prepared as a draft. Sending it directly needs an AI key (add it in Integrations).',
                'এই উত্তরটি খসড়া হিসেবে প্রস্তুত হবে। সরাসরি পাঠাতে একটি AI কী লাগবে (ইন্টিগ্রেশনে যোগ করুন)।',
              )
            : tr(
                en,
                'To send replies, first connect an email account (Integrations).',
                'উত্তর পাঠাতে প্রথমে একটি ইমেইল অ্যাকাউন্ট যোগ করুন (ইন্টিগ্রেশন)।',
              )}
        </Typography>
      </Box>
    </Box>
  );
}

/** Opens the reply sheet; settles with the tapped reply's text, or undefined when dismissed. */
export function showInboxReplySheet(
  item: InboxItem,
  connected: boolean,
): Promise<string | undefined> {
  // Both arguments are fixed at opening, so a sheet that is already open does not follow a later
  // change of the connection flag.
  return showModalBottomSheet<string>((close) => (
    <InboxReplySheet item={item} connected={connected} onChoose={(text) => close(text)} />
  ));
}
