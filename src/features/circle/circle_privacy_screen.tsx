/*
 * Loads, edits and saves the user's circle privacy settings. The loaded object passes through
 * readPrivacy into a resource, edits are merged into that resource by `mark`, and Save posts the
 * whole object built by privacyBody. The `dirty` flag links the steps: an edit sets it, which
 * shows Save and arms the discard guard, and a successful save clears it. No edit is sent before
 * Save is tapped. Narrowing the call policy and picking a time wait for a dialog, so both check
 * that the screen is still mounted before they change anything.
 */
import Bedtime from '@mui/icons-material/Bedtime';
import DoNotDisturbOn from '@mui/icons-material/DoNotDisturbOn';
import DoneAll from '@mui/icons-material/DoneAll';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import Keyboard from '@mui/icons-material/Keyboard';
import Shield from '@mui/icons-material/Shield';
import WbSunny from '@mui/icons-material/WbSunny';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useAppStateRead } from '../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../l10n/lang';
import { PageBar } from '../../ui/page_bar';
import { ResourceView } from '../../ui/resource_view';
import { showSnackBar } from '../../ui/overlays';
import { showTimePicker, type TimeOfDay } from '../../ui/pickers';
import { useScheme } from '../../ui/theme';
import { useMounted } from '../../ui/use_mounted';
import { useResource } from '../../ui/use_resource';
import {
  DEFAULT_PRIVACY,
  VISIBILITY_KEYS,
  fmt,
  policyConfirmText,
  policyNeedsConfirm,
  privacyBody,
  readPrivacy,
  type PrivacyState,
} from './circle_privacy';
import {
  CircleCallPolicySelector,
  CirclePrivacyToggle,
  CircleVisibilityRow,
  PrivacySectionHeader,
} from './circle_privacy_rows';
import { CircleLoadFailed, CircleLoading } from './circle_loading';
import { word } from '../../l10n/words';
import { askConfirm } from '../../ui/confirm_dialog';
import { useDiscardGuard } from '../../ui/discard_guard';

/**
 * Shows the question for the policy about to be set: "nobody" has its own text, while "chosen" and
 * "relations" share one. onPolicy goes on only when this resolves to true.
 */
function confirmPolicy(next: string, en: boolean): Promise<boolean> {
  return askConfirm({
    en,
    title: tr(en, 'Who can call you', 'ইনকামিং কল কারা করতে পারবে'),
    body: <Typography>{policyConfirmText(next, en)}</Typography>,
    confirm: tr(en, 'Confirm', 'নিশ্চিত করুন'),
  });
}

/** Who may see the user's profile and presence, who may call, and the quiet hours for calls. */
export function CirclePrivacyScreen() {
  const api = useAppStateRead().api;
  const en = useIsEnglish();
  const scheme = useScheme();
  // Read after each await in the handlers, because the screen may have been left while a dialog or
  // a request was open.
  const mounted = useMounted();
  // The defaults stand behind the answer, so an empty one still gives a complete form: visibility
  // "family", calls from "everyone", quiet hours off and set to 22:00–07:00.
  const privacy = useResource(async () =>
    readPrivacy(await api.getJson('/circle/privacy'), DEFAULT_PRIVACY),
  );
  // Set by any edit and not worked out by comparison, so turning a switch off and on again still
  // counts as a change to save.
  const [dirty, setDirty] = useState(false);
  // Back with changes not saved yet asks before they are thrown away.
  useDiscardGuard(dirty);
  // What the handlers and `save` work from. The fallback gives them a full object before the data
  // is there.
  const s = privacy.data ?? DEFAULT_PRIVACY;

  // Merges into the `old` value given to the updater and not into `s`, which may be out of date
  // once a dialog closes. The merge is one level deep: a visibility change must bring the whole
  // visibility record, or the other four keys would be lost.
  const mark = (change: Partial<PrivacyState>) => {
    privacy.setData((old) => ({ ...(old ?? DEFAULT_PRIVACY), ...change }));
    setDirty(true);
  };

  const onPolicy = async (next: string) => {
    // From "everyone" to "chosen" the question comes first; from "chosen" to "nobody" the change
    // is marked at once.
    if (policyNeedsConfirm(s.policy, next)) {
      // A refusal returns before `mark`, so the old radio stays selected and `dirty` is not
      // touched. The mounted check comes second because it has to be made after the answer.
      if (!(await confirmPolicy(next, en)) || !mounted.current) return;
    }
    mark({ policy: next });
  };

  // `which` names both the time the picker opens with and the field that is replaced. Start and
  // end are not compared: 22:00 to 07:00 is a valid pair that runs past midnight.
  const pickTime = async (which: 'start' | 'end') => {
    const picked: TimeOfDay | undefined = await showTimePicker({ initial: s[which] });
    // Without a picked time nothing changes and the form does not become dirty. The test is on the
    // object, so midnight, hour 0 and minute 0, is still taken.
    if (picked && mounted.current) mark({ [which]: picked });
  };

  const save = async () => {
    try {
      // Posts the full object and not just the changed fields, with times as text: hour 7, minute
      // 5 goes out as "07:05".
      await api.postJson('/circle/privacy', privacyBody(s));
    } catch {
      // `dirty` is left true, so the edits, the Save button and the question on Back all remain
      // for another try. The message is skipped when the screen has been left.
      if (mounted.current) {
        showSnackBar(tr(en, 'Couldn’t save. Please try again.', 'সেভ করা যায়নি। আবার চেষ্টা করুন।'));
      }
      // Without this return a failed save would go on to clear `dirty` and report success.
      return;
    }
    if (!mounted.current) return;
    // Removes the Save button and lets Back leave without asking.
    setDirty(false);
    showSnackBar(tr(en, 'Privacy settings saved', 'প্রাইভেসি সেটিংস সংরক্ষিত হয়েছে'));
  };

  // Handed to ResourceView for a failed load, and given the retry by it. A failed save does not
  // come here: it shows a snack bar and keeps the form.
  const failure = (retry: () => void) => (
    <CircleLoadFailed
      padded
      text={tr(
        en,
        'Couldn’t load your settings. Please retry.',
        'সেটিংস লোড করা যায়নি। আবার চেষ্টা করুন।',
      )}
      onRetry={retry}
    />
  );

  // Draws from `shown`, the loaded settings. The two times and the family switch appear while the
  // schedule is on; turning it off hides them but keeps their values, which a save still sends.
  // The policy radios go through onPolicy and the times through pickTime, while the other controls
  // mark their change directly.
  const form = (shown: PrivacyState) => (
    <Box sx={{ pb: 4 }}>
      <PrivacySectionHeader>{tr(en, 'Who can see', 'কে কী দেখতে পাবে')}</PrivacySectionHeader>
      {VISIBILITY_KEYS.map((key) => (
        <CircleVisibilityRow
          key={key}
          fieldKey={key}
          value={shown.visibility[key]}
          onChange={(v) => mark({ visibility: { ...shown.visibility, [key]: v } })}
        />
      ))}
      <Divider sx={{ mt: 2 }} />
      <PrivacySectionHeader>
        {tr(en, 'Read receipts & typing', 'রিড রিসিপ্ট ও টাইপিং')}
      </PrivacySectionHeader>
      <List disablePadding>
        <CirclePrivacyToggle
          icon={<DoneAll />}
          title={tr(en, 'Read receipts', 'রিড রিসিপ্ট')}
          subtitle={tr(
            en,
            "If off, you won't see others' read receipts either.",
            'বন্ধ করলে আপনি অন্যের রিড রিসিপ্টও দেখবেন না।',
          )}
          value={shown.readReceipts}
          onChange={(v) => mark({ readReceipts: v })}
        />
        <CirclePrivacyToggle
          icon={<Keyboard />}
          title={tr(en, 'Typing indicator', 'টাইপিং ইন্ডিকেটর')}
          subtitle={tr(
            en,
            "If off, you won't see others typing either.",
            'বন্ধ করলে আপনি অন্যের টাইপিংও দেখবেন না।',
          )}
          value={shown.typing}
          onChange={(v) => mark({ typing: v })}
        />
      </List>
      <Divider />
      <PrivacySectionHeader>
        {tr(en, 'Who can call you', 'ইনকামিং কল কারা করতে পারবে')}
      </PrivacySectionHeader>
      <CircleCallPolicySelector policy={shown.policy} onChange={(p) => void onPolicy(p)} />
      <Divider sx={{ mt: 1 }} />
      <PrivacySectionHeader>{tr(en, 'Do not disturb', 'ডু নট ডিস্টার্ব')}</PrivacySectionHeader>
      <List disablePadding>
        <CirclePrivacyToggle
          icon={<DoNotDisturbOn />}
          title={tr(en, 'Enable schedule', 'শিডিউল চালু করুন')}
          subtitle={tr(
            en,
            "Calls won't ring during these hours (still logged as missed).",
            'নির্দিষ্ট সময়ে কল রিং হবে না (মিসড কল তবুও লগ হবে)।',
          )}
          value={shown.dndEnabled}
          onChange={(v) => mark({ dndEnabled: v })}
        />
        {shown.dndEnabled && (
          <>
            <ListItemButton onClick={() => void pickTime('start')}>
              <ListItemIcon aria-hidden>
                <Bedtime />
              </ListItemIcon>
              <ListItemText primary={tr(en, 'Start', 'শুরু')} />
              <Typography>{fmt(shown.start)}</Typography>
            </ListItemButton>
            <ListItemButton onClick={() => void pickTime('end')}>
              <ListItemIcon aria-hidden>
                <WbSunny />
              </ListItemIcon>
              <ListItemText primary={tr(en, 'End', 'শেষ')} />
              <Typography>{fmt(shown.end)}</Typography>
            </ListItemButton>
            <CirclePrivacyToggle
              icon={<FamilyRestroom />}
              title={tr(en, 'Allow family', 'পরিবারের জন্য ছাড়')}
              subtitle={tr(
                en,
                'Family calls still ring during Do Not Disturb.',
                'ডু নট ডিস্টার্ব চলাকালীনও পরিবারের কল রিং হবে।',
              )}
              value={shown.familyException}
              onChange={(v) => mark({ familyException: v })}
            />
          </>
        )}
      </List>
      <Divider />
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', px: 2, pt: 2 }}>
        <Shield aria-hidden sx={{ fontSize: 18, color: scheme.primary }} />
        <Typography sx={{ fontSize: 12, lineHeight: 1.3, color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'These rules are enforced on the server — they cannot be bypassed.',
            'এই নিয়মগুলো সার্ভারে প্রয়োগ হয় — কেউ এড়িয়ে যেতে পারে না।',
          )}
        </Typography>
      </Box>
    </Box>
  );

  // The bar has a Save button just while `dirty` is true, so a form without edits offers nothing
  // to save.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar
        title={tr(en, 'Privacy & controls', 'প্রাইভেসি ও নিয়ন্ত্রণ')}
        actions={
          dirty ? (
            <Button color="inherit" onClick={() => void save()}>
              {word(en, 'save')}
            </Button>
          ) : undefined
        }
      />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <ResourceView
          resource={privacy}
          placeholder={<CircleLoading />}
          failure={failure}
          refreshable={false}
        >
          {form}
        </ResourceView>
      </Box>
    </Box>
  );
}

export default CirclePrivacyScreen;
