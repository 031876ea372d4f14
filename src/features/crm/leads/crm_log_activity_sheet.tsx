/*
 * Shows a bottom sheet that records one activity on a lead and may set the lead's next follow-up.
 * The choices live in local state until Save, which posts the activity, then stores the follow-up
 * if one is chosen, and then replaces the lead's reminder. A failed request leaves the sheet open
 * for another try, while a failed reminder is ignored. The rules module does the day arithmetic,
 * and the platform clock supplies its current time.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CallOutlined from '@mui/icons-material/CallOutlined';
import CheckOutlined from '@mui/icons-material/CheckOutlined';
import CloseOutlined from '@mui/icons-material/CloseOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import StickyNote2Outlined from '@mui/icons-material/StickyNote2Outlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState, type ReactElement } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { Notifications } from '../../../frame/notifications/notifications';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { showModalBottomSheet, showSnackBar } from '../../../ui/overlays';
import { showDatePicker } from '../../../ui/pickers';
import { useMounted } from '../../../ui/use_mounted';
import { CrmApi, CrmError } from '../crm_common';
import {
  ACTIVITY_TYPES,
  FOLLOWUP_PRESETS,
  followUpFrom,
  followUpKey,
  followUpText,
  pickerRange,
  presetDate,
  reminderMoment,
  sameDay,
  tapPreset,
  type ActivityIcon,
} from './crm_log_activity_rules';
import { TipIconButton } from '../../../ui/tip_icon_button';

/**
 * Keyed by `icon` and not by `kind`, because Meeting and Visit share the kind `meeting` but look
 * different. The Record type makes a new ActivityIcon without an entry here a compile error.
 */
const ICONS: Record<ActivityIcon, ReactElement> = {
  call: <CallOutlined />,
  meeting: <GroupsOutlined />,
  visit: <PlaceOutlined />,
  note: <StickyNote2Outlined />,
};

function LogActivitySheet({
  leadId,
  currentFollowUp,
  close,
}: {
  leadId: number;
  currentFollowUp: string | undefined;
  close: (saved?: boolean) => void;
}) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  // An index into ACTIVITY_TYPES, since the kind alone could not tell Visit from Meeting; 0 starts
  // the sheet on Call.
  const [type, setType] = useState(0);
  const [note, setNote] = useState('');
  // Parsed once, on mount, so a later change of the prop does not overwrite what the user has
  // chosen. Text that is no date starts the sheet without a follow-up.
  const [followUp, setFollowUp] = useState(() => followUpFrom(currentFollowUp));
  const [saving, setSaving] = useState(false);
  // Once the activity is on the timeline, a save after a failed follow-up update must not
  // log it a second time.
  const logged = useRef(false);
  const chosen = ACTIVITY_TYPES[type] ?? ACTIVITY_TYPES[0]!;
  // Serves as the subject of the logged activity and as the body of the reminder, so both carry
  // the language in use at the time of the save.
  const label = tr(en, chosen.en, chosen.bn);
  const nextLabel = tr(en, 'Next follow-up', 'পরবর্তী ফলো-আপ');

  const pick = async () => {
    const picked = await showDatePicker(pickerRange(followUp, clock().now()));
    // A dismissed picker changes nothing, and the sheet may have been closed while the picker was
    // open, hence the check of `mounted`.
    if (picked && mounted.current) setFollowUp(picked);
  };

  const save = async () => {
    // Disables the sheet's controls while the requests run, so a second tap on Save cannot start
    // another save.
    setSaving(true);
    const api = CrmApi.of(state);
    try {
      if (!logged.current) {
        await api.logAction(leadId, chosen.kind, label, note.trim());
        // Set only after the post has succeeded, so a failed post is sent again by the next Save.
        // A ref suffices because nothing drawn depends on it.
        logged.current = true;
      }
      // Without a follow-up no update is sent, so clearing the date in the sheet leaves the date
      // on the server as it was.
      if (followUp) await api.updateLead(leadId, { next_follow_up: followUpText(followUp) });
    } catch (e) {
      // A sheet that was dismissed during the requests reports no error and touches no state.
      if (!mounted.current) return;
      setSaving(false);
      showSnackBar(CrmError.from(e, en).message);
      return;
    }
    try {
      const key = followUpKey(leadId);
      // Runs even when no date is chosen, so a reminder for an earlier follow-up does not stay
      // behind. Saved at 09:30 on the 10th, a follow-up on the 13th then gets 09:00 that day,
      // while one on the 10th gets none.
      await Notifications.cancel(key);
      const at = reminderMoment(followUp, clock().now());
      if (at) await Notifications.schedule(key, nextLabel, label, at);
    } catch {
      // The reminder is a help, never a reason for the save to fail.
    }
    // Checked only after the reminder is handled: a sheet dismissed in the middle of a save still
    // gets its reminder, but shows no message and is not closed again.
    if (!mounted.current) return;
    showSnackBar(tr(en, 'Action logged to timeline', 'অ্যাকশন টাইমলাইনে লগ হলো'));
    close(true);
  };

  // One reading serves all presets of a render; a tap or a save reads the clock again, as the
  // sheet may have been open for a while.
  const now = clock().now();
  return (
    <Box sx={{ p: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="h6" component="h2">
        {tr(en, 'Log activity', 'কার্যকলাপ লগ করুন')}
      </Typography>
      <Box role="radiogroup" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {ACTIVITY_TYPES.map((t, i) => (
          <Chip
            key={t.en}
            role="radio"
            aria-checked={i === type}
            icon={ICONS[t.icon]}
            label={tr(en, t.en, t.bn)}
            color={i === type ? 'primary' : 'default'}
            variant={i === type ? 'filled' : 'outlined'}
            disabled={saving}
            onClick={() => setType(i)}
          />
        ))}
      </Box>
      <TextField
        label={tr(en, 'What happened?', 'কী হয়েছিল?')}
        value={note}
        onChange={(e) => setNote(e.target.value)}
        multiline
        minRows={1}
        maxRows={3}
        disabled={saving}
        slotProps={{ htmlInput: { enterKeyHint: 'done' } }}
      />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {FOLLOWUP_PRESETS.map(([english, bangla, days]) => {
          // Derived from the date instead of from the chip last tapped, so a day from the picker
          // or the server also selects its preset: on 2026-05-10, picking the 13th turns on the
          // three-day chip.
          const on = sameDay(followUp, presetDate(now, days));
          return (
            <Chip
              key={english}
              role="checkbox"
              aria-checked={on}
              label={tr(en, english, bangla)}
              color={on ? 'primary' : 'default'}
              variant={on ? 'filled' : 'outlined'}
              disabled={saving}
              onClick={() => setFollowUp((f) => tapPreset(f, clock().now(), days))}
            />
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <Button
          variant="outlined"
          startIcon={<CalendarMonthOutlined />}
          disabled={saving}
          onClick={() => void pick()}
          sx={{ minWidth: 0, '& .label': { overflow: 'hidden', textOverflow: 'ellipsis' } }}
        >
          <span className="label">
            {followUp ? `${nextLabel}: ${followUpText(followUp)}` : nextLabel}
          </span>
        </Button>
        {followUp && (
          <TipIconButton
            size="small"
            label={tr(en, 'Close', 'বন্ধ')}
            disabled={saving}
            onClick={() => setFollowUp(undefined)}
          >
            <CloseOutlined fontSize="small" />
          </TipIconButton>
        )}
      </Box>
      <Button
        variant="contained"
        size="large"
        fullWidth
        disabled={saving}
        startIcon={saving ? <CircularProgress size={18} color="inherit" /> : <CheckOutlined />}
        onClick={() => void save()}
      >
        {tr(en, 'Save', 'সেভ')}
      </Button>
    </Box>
  );
}

/** The sheet in which a salesperson logs what happened with a lead and plans the next contact. */
export const CrmLogActivitySheet = {
  /** True after a save; nothing when dismissed. */
  show(leadId: number, currentFollowUp?: string): Promise<boolean | undefined> {
    return showModalBottomSheet<boolean>((close) => (
      <LogActivitySheet leadId={leadId} currentFollowUp={currentFollowUp} close={close} />
    ));
  },
};
