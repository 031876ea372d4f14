/*
 * Puts together the corner for a family member abroad: two clocks, call slots, a remittance
 * cadence and a card to share. The clock is read once per render, and the phone's offset, the
 * slots and both pairs of clock faces follow from that one instant. Choosing a slot builds a
 * reminder in the model, posts it through the app's API, then refreshes the reminders and arms the
 * alarm. The remittance entries are plain component state, neither sent nor stored from here, so
 * they vanish on unmount.
 */
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import Check from '@mui/icons-material/Check';
import ImageIcon from '@mui/icons-material/Image';
import VolunteerActivism from '@mui/icons-material/VolunteerActivism';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import { alpha } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { ymd } from '../../../core/dates';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { serverLocalId } from '../../../frame/sync/models';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { showSnackBar } from '../../../ui/overlays';
import { StatusColours } from '../../../ui/status_colours';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { ReminderAlarms } from '../../reminders';
import { shareCardImage } from './fam_card_share';
import { CallSlots, ProbashiBand, ProbashiShareCard } from './fam_probashi_cards';
import {
  BD_OFFSET,
  callReminder,
  clockAt,
  diffLine,
  nextRemitDay,
  phoneOffset,
  politeSlots,
  scheduleCall,
} from './fam_probashi_model';
import { famLabel } from './fam_sharing_strings';
import { RemindersCollections } from '../../reminders/collections';

/**
 * The group role with the label as its name lets a screen reader announce the time together with
 * whose clock it is. It also lets the tests tell the two sides apart.
 */
function ClockSide({ label, time }: { label: string; time: string }) {
  const scheme = useScheme();
  return (
    <Box role="group" aria-label={label} sx={{ flex: 1, textAlign: 'center' }}>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
        {label}
      </Typography>
      <Typography sx={{ fontSize: 34, fontWeight: 800 }}>{time}</Typography>
    </Box>
  );
}

/** The hub's corner for a member abroad: both clocks, polite call times and a remittance cadence. */
export function FamProbashiSection() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const app = useAppStateRead();
  // Checked after the waits in schedule and shareCard, which can finish after the user has moved
  // on.
  const mounted = useMounted();
  // Passed down to ProbashiShareCard, which puts it on its root box, and read again when the share
  // button is pressed.
  const cardRef = useRef<HTMLDivElement>(null);
  // False stands for the monthly choice, which nextRemitDay counts as 30 days.
  const [weekly, setWeekly] = useState(false);
  // Undefined until "Mark as sent" is pressed, and the last and next dates stay hidden till then.
  // The next day is not stored but derived, so a change of cadence shows at once.
  const [lastSent, setLastSent] = useState<Date | undefined>(undefined);
  // Free text for the amount field. It is not parsed as a number and no calculation here uses it.
  const [note, setNote] = useState('');

  // No timer is set here, so the clocks move on when something else causes a render. Reading the
  // time once keeps the clocks, the slots and the shared card in agreement within a render.
  const now = clock().now();
  // Minutes east of UTC, the opposite sign to getTimezoneOffset. A phone at UTC+3 gives 180, and
  // diffLine then reports Bangladesh as 3 hours ahead.
  const offset = phoneOffset(now);
  const slots = politeSlots(now, offset);

  // The record is built before the request, with the language and offset of the render the slot
  // was shown in. scheduleCall answers false when the post fails and does not throw.
  const schedule = async (slot: Date) => {
    const record = callReminder(en, slot, offset);
    const ok = await scheduleCall(
      {
        create: (body) => app.api.createItem('reminders', body),
        // Started but not waited for, so a slow refresh delays neither the alarm nor the message
        // to the user.
        sync: () => void app.collection(RemindersCollections.reminders).sync(),
        // Alarms are kept under local ids, so the server's id is converted first.
        arm: (id, body) => ReminderAlarms.arm(serverLocalId(id), body),
      },
      record,
    );
    // Leaving the section early skips the message alone. The request has run by then, and a saved
    // reminder stays saved.
    if (!mounted.current) return;
    // A true result means the server took the reminder. It is also true when arming the alarm
    // failed, so the success note says nothing about the alarm.
    showSnackBar(famLabel(en, ok ? 'famProbashiScheduleNote' : 'famProbashiScheduleFailed'));
  };

  // Stays silent on success and when the sheet is dismissed, as shareCardImage gives false for
  // failures alone.
  const shareCard = async () => {
    const ok = await shareCardImage(cardRef.current, famLabel(en, 'famProbashiTitle'));
    if (!ok && mounted.current) showSnackBar(famLabel(en, 'famCardShareFailed'));
  };

  return (
    <Box sx={{ display: 'grid', gap: 1.5, p: 2, pb: 4 }}>
      <ProbashiBand intro={famLabel(en, 'famProbashiIntro')} />
      <Card variant="outlined" sx={{ borderRadius: '14px', p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'stretch', gap: 1 }}>
          <ClockSide label={famLabel(en, 'famProbashiMyTime')} time={clockAt(now, offset)} />
          <Divider orientation="vertical" flexItem />
          <ClockSide label={famLabel(en, 'famProbashiBdTime')} time={clockAt(now, BD_OFFSET)} />
        </Box>
        <Typography sx={{ mt: 1.5, textAlign: 'center', fontWeight: 600 }}>
          {diffLine(en, offset)}
        </Typography>
        <Typography
          variant="caption"
          component="p"
          sx={{ textAlign: 'center', color: scheme.onSurfaceVariant }}
        >
          {famLabel(en, 'famProbashiTzNote')}
        </Typography>
      </Card>
      <CallSlots slots={slots} offset={offset} schedule={(slot) => void schedule(slot)} />
      <Card variant="outlined" sx={{ borderRadius: '14px', p: 2, display: 'grid', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <VolunteerActivism aria-hidden />
          <Typography component="h3" sx={{ fontWeight: 700 }}>
            {famLabel(en, 'famProbashiRemitTitle')}
          </Typography>
        </Box>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {famLabel(en, 'famProbashiRemitBody')}
        </Typography>
        <TextField
          size="small"
          label={famLabel(en, 'famProbashiRemitAmount')}
          value={note}
          onChange={(e) => setNote(e.target.value)}
        />
        <ToggleButtonGroup
          exclusive
          size="small"
          value={weekly ? 'weekly' : 'monthly'}
          onChange={(_, value: string | null) => {
            // Pressing the chosen cadence again reports null. Without the check, a second press on
            // Weekly would turn it back to monthly and move the next date.
            if (value !== null) setWeekly(value === 'weekly');
          }}
        >
          <ToggleButton value="monthly">{famLabel(en, 'famProbashiRemitCadenceM')}</ToggleButton>
          <ToggleButton value="weekly">{famLabel(en, 'famProbashiRemitCadenceW')}</ToggleButton>
        </ToggleButtonGroup>
        {lastSent && (
          <>
            <Typography>{tr(en, 'Last sent: ', 'শেষ পাঠানো: ') + ymd(lastSent)}</Typography>
            <Typography sx={{ fontWeight: 700 }}>
              {tr(en, 'Next: ', 'পরবর্তী: ') + nextRemitDay(lastSent, weekly)}
            </Typography>
          </>
        )}
        <Button
          variant="tonal"
          startIcon={<Check />}
          onClick={() => setLastSent(clock().now())}
          sx={{ justifySelf: 'start' }}
        >
          {famLabel(en, 'famProbashiRemitMarkSent')}
        </Button>
        <Box
          sx={{
            display: 'flex',
            gap: 1,
            p: 1.5,
            borderRadius: '12px',
            bgcolor: alpha(StatusColours.amber, 0.12),
            color: scheme.amberText,
          }}
        >
          <AccountBalanceWallet aria-hidden fontSize="small" />
          <Typography variant="body2">{famLabel(en, 'famProbashiNeverWallet')}</Typography>
        </Box>
      </Card>
      <ProbashiShareCard now={now} offset={offset} cardRef={cardRef} />
      <Button variant="outlined" startIcon={<ImageIcon />} onClick={() => void shareCard()}>
        {famLabel(en, 'famProbashiShareCard')}
      </Button>
    </Box>
  );
}
