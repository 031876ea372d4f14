import Add from '@mui/icons-material/Add';
import EventAvailable from '@mui/icons-material/EventAvailable';
import History from '@mui/icons-material/History';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LinkOff from '@mui/icons-material/LinkOff';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { StateMessage } from '../../../ui/state_message';
import { useScheme, type Scheme } from '../../../ui/theme';
import { StatusStrip } from '../../../ui/status_strip';
import { ApptCard, type ApptActions } from './doctor_appt_card';
import type { DOrg } from './doctor_core';

const listSx = {
  px: 2,
  pt: 1.5,
  // Room under the last card for the floating button.
  pb: 12,
  display: 'flex',
  flexDirection: 'column',
  gap: 1.5,
} as const;

const noteSx = {
  display: 'flex',
  gap: 1.5,
  alignItems: 'flex-start',
  p: 1.5,
  borderRadius: '12px',
} as const;

function _reminderBanner(scheme: Scheme, en: boolean, count: number) {
  return (
    <StatusStrip
      icon={<NotificationsActive aria-hidden />}
      sx={{
        ...noteSx,
        alignItems: 'center',
        bgcolor: scheme.primaryContainer,
        color: scheme.onPrimaryContainer,
      }}
      textSx={(theme) => ({ ...theme.typography.body1, fontWeight: 600 })}
    >
      {tr(en, `${count} appointment(s) coming up soon.`, `${count}টি অ্যাপয়েন্টমেন্ট শীঘ্রই আসছে।`)}
    </StatusStrip>
  );
}

function _trackerNote(scheme: Scheme, en: boolean) {
  return (
    <StatusStrip
      role="note"
      icon={<InfoOutlined aria-hidden fontSize="small" sx={{ mt: 0.25 }} />}
      sx={{ ...noteSx, bgcolor: scheme.surfaceContainerHighest, color: scheme.onSurfaceVariant }}
    >
      {tr(
        en,
        "This keeps track of your visits — it isn't medical advice. Serial numbers are what you enter from your own chamber slip.",
        'এটি আপনার ভিজিটের হিসাব রাখে — কোনো চিকিৎসা পরামর্শ নয়। সিরিয়াল নম্বর আপনি নিজের চেম্বার স্লিপ থেকেই দেন।',
      )}
    </StatusStrip>
  );
}

function _bookingSeamCard(scheme: Scheme, en: boolean) {
  return (
    <Box
      role="note"
      sx={{
        ...noteSx,
        bgcolor: scheme.surfaceContainerLow,
        border: `1px solid ${scheme.outlineVariant}`,
        color: scheme.onSurface,
      }}
    >
      <LinkOff aria-hidden fontSize="small" sx={{ mt: 0.25, color: scheme.onSurfaceVariant }} />
      <Box>
        <Typography variant="body2" sx={{ fontWeight: 700 }}>
          {tr(en, 'Live serial booking (partner needed)', 'লাইভ সিরিয়াল বুকিং (পার্টনার লাগবে)')}
        </Typography>
        <Typography variant="body2" sx={{ mt: 0.5, color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            "Booking a live serial through a healthcare partner isn't connected yet, so nothing is booked automatically. Keep tracking your appointments here.",
            'হেলথকেয়ার পার্টনারের মাধ্যমে লাইভ সিরিয়াল বুকিং এখনো যুক্ত নয়, তাই নিজে থেকে কিছু বুক হয় না। এখানে অ্যাপয়েন্টমেন্টের হিসাব রাখতে থাকুন।',
          )}
        </Typography>
      </Box>
    </Box>
  );
}

/** The Upcoming tab: the welcome block, or the banner, the two notices and the cards. */
export function UpcomingTab({
  org,
  onAdd,
  ...actions
}: ApptActions & { org: DOrg; onAdd: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  if (org.upcoming.length === 0) {
    return (
      <StateMessage
        icon={<EventAvailable />}
        title={tr(en, 'Track your doctor visits', 'আপনার ডাক্তার ভিজিটের হিসাব রাখুন')}
        subtitle={tr(
          en,
          "Add an appointment with the doctor, chamber, date and serial — we'll sort upcoming from past and flag what's coming up.",
          'ডাক্তার, চেম্বার, তারিখ ও সিরিয়াল দিয়ে একটি অ্যাপয়েন্টমেন্ট যোগ করুন — আমরা আসন্ন ও আগেরগুলো আলাদা করব আর কোনটা শীঘ্রই তা দেখাব।',
        )}
        action={
          <Button variant="contained" startIcon={<Add />} onClick={onAdd}>
            {tr(en, 'Add appointment', 'অ্যাপয়েন্টমেন্ট যোগ করুন')}
          </Button>
        }
      />
    );
  }
  return (
    <Box sx={listSx}>
      {org.soonCount > 0 && _reminderBanner(scheme, en, org.soonCount)}
      {_trackerNote(scheme, en)}
      {_bookingSeamCard(scheme, en)}
      {org.upcoming.map((appt, i) => (
        <ApptCard key={`${appt.id}#${i}`} appt={appt} {...actions} />
      ))}
    </Box>
  );
}

/** The Past tab: its empty block, or the cards. */
export function PastTab({ org, ...actions }: ApptActions & { org: DOrg }) {
  const en = useIsEnglish();
  if (org.past.length === 0) {
    return (
      <StateMessage
        icon={<History />}
        title={tr(en, 'No past appointments yet', 'এখনো কোনো আগের অ্যাপয়েন্টমেন্ট নেই')}
        subtitle={tr(
          en,
          'Visited and cancelled appointments will appear here.',
          'ভিজিট হওয়া ও বাতিল হওয়া অ্যাপয়েন্টমেন্ট এখানে দেখা যাবে।',
        )}
      />
    );
  }
  return (
    <Box sx={listSx}>
      {org.past.map((appt, i) => (
        <ApptCard key={`${appt.id}#${i}`} appt={appt} {...actions} />
      ))}
    </Box>
  );
}
