/*
 * Shows a reminder's finished message and asks how to send it. The sheet sends nothing itself:
 * each button closes it with a choice, and showReminderSheet passes that choice to its caller, who
 * does the sending. The text and the SMS flag come ready in the ReminderShare, whose WhatsApp
 * address is not read here.
 */
import Chat from '@mui/icons-material/Chat';
import Share from '@mui/icons-material/Share';
import Sms from '@mui/icons-material/Sms';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import type { ReminderShare } from './khata_rules';

/**
 * The caller acts on these values, so a new way of sending needs one here and a button that closes
 * with it.
 */
export type ReminderChoice = 'whatsapp' | 'sms' | 'share';

function ReminderSheet({
  reminder,
  close,
}: {
  /**
   * When smsAvailable is false the SMS button stays in place but is disabled, and its label gives
   * the reason.
   */
  reminder: ReminderShare;
  /**
   * Leaving the argument out means the sheet was closed without an action.
   */
  close: (choice?: ReminderChoice) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column' }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {tr(en, 'Reminders', 'তাগাদা')}
      </Typography>
      <Box
        data-testid="reminder-message"
        sx={{
          mt: 1.5,
          p: 1.5,
          borderRadius: '14px',
          bgcolor: scheme.surfaceContainerHighest,
          whiteSpace: 'pre-wrap',
        }}
      >
        {reminder.message}
      </Box>
      <Button
        variant="contained"
        startIcon={<Chat />}
        sx={{ mt: 2 }}
        onClick={() => close('whatsapp')}
      >
        {tr(en, 'Share on WhatsApp', 'হোয়াটসঅ্যাপে পাঠান')}
      </Button>
      <Button
        variant="outlined"
        startIcon={<Sms />}
        sx={{ mt: 1 }}
        disabled={!reminder.smsAvailable}
        onClick={() => close('sms')}
      >
        {reminder.smsAvailable
          ? tr(en, 'Send SMS', 'এসএমএস পাঠান')
          : tr(en, 'SMS provider key not configured', 'SMS প্রদানকারী কী যুক্ত করা হয়নি')}
      </Button>
      <Button variant="text" startIcon={<Share />} sx={{ mt: 1 }} onClick={() => close('share')}>
        {tr(en, 'Share statement', 'বিবরণী শেয়ার করুন')}
      </Button>
    </Box>
  );
}

/** Opens the reminder sheet; the action chosen (the sheet has closed by then), or undefined. */
export function showReminderSheet(reminder: ReminderShare): Promise<ReminderChoice | undefined> {
  return showModalBottomSheet<ReminderChoice>((close) => (
    <ReminderSheet reminder={reminder} close={close} />
  ));
}
