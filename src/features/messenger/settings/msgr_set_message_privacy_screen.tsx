/*
 * Lets the user choose who may message them and whether their number is hidden, and sends both
 * choices together when Save is pressed. Edits go into the loaded resource's data and mark the
 * screen as changed, which is what brings up the Save button. Some changes of the first choice
 * need a confirmation before they are applied. A failed load is left as an error, so the default
 * values are not offered for saving in place of the real ones.
 */
import PhoneDisabled from '@mui/icons-material/PhoneDisabledOutlined';
import VerifiedUser from '@mui/icons-material/VerifiedUserOutlined';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Radio from '@mui/material/Radio';
import { useId, useRef, useState } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { PageFrame } from '../../../ui/page_frame';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { MessengerSettingsApi } from './messenger_setapi';
import {
  readMessagePrivacy,
  WhoMsg,
  type MessagePrivacy,
  type WhoCanMessage,
} from './msgr_set_rules';
import { askSettingQuestion, MsgrSetNote, MsgrSetSection, SettingsLoad } from './msgr_set_widgets';
import { word } from '../../../l10n/words';
import { lineClamp } from '../../../ui/line_clamp';
import { SwitchListItem } from '../../../ui/switch_list_item';

const lines = lineClamp;

/**
 * Each entry holds the code, the English and Bengali titles, then the English and Bengali
 * explanations. They are unpacked by position and the last four are all plain strings, so a
 * swapped pair would compile and show the wrong text. The order here is the order on screen.
 */
const CHOICES: readonly (readonly [WhoCanMessage, string, string, string, string])[] = [
  [
    'my_circle',
    'My circle only',
    'শুধু আমার সার্কেল',
    'People in your circle can message directly; a stranger’s first message waits in a separate requests box, with no notification.',
    'আপনার সার্কেলের লোকজন সরাসরি মেসেজ করতে পারবেন; অপরিচিতদের প্রথম মেসেজ নোটিফিকেশন ছাড়াই আলাদা অনুরোধ বক্সে জমা হবে।',
  ],
  [
    'everyone',
    'Everyone (strangers go to requests)',
    'সবাই (অপরিচিতরা অনুরোধে যাবে)',
    'Anyone can message, but strangers still land in requests first; nothing notifies until you accept.',
    'যে কেউ মেসেজ পাঠাতে পারবেন, তবে অপরিচিতদের মেসেজও আগে অনুরোধ বক্সে যাবে; গ্রহণ না করা পর্যন্ত কোনো নোটিফিকেশন আসবে না।',
  ],
  [
    'nobody',
    'Nobody (circle only)',
    'কেউ নয় (শুধু সার্কেল)',
    'Strangers can’t message you at all; only your circle can.',
    'অপরিচিত কেউ মেসেজ পাঠাতে পারবেন না; শুধু আপনার সার্কেলই মেসেজ করতে পারবে।',
  ],
];

/**
 * Fills in while nothing is loaded and serves as the base for a patch when no data is held; it is
 * not a substitute for a failed load.
 */
const START: MessagePrivacy = { who: 'my_circle', phoneHidden: true };

/** Who may start a chat with the user, and whether strangers see the number. */
export function MsgrSetMessagePrivacyScreen() {
  const { api } = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  const switchId = useId();
  // A rejection is passed on to the resource, where SettingsLoad is given a failure text for it
  // and the Save button checks for it.
  const privacy = useResource(
    async () => readMessagePrivacy(await MessengerSettingsApi.messagePrivacy(api)),
    { deps: [api] },
  );
  // Read here rather than inside SettingsLoad because the handlers below need the values too.
  const { who, phoneHidden } = privacy.data ?? START;
  // Set by every edit, even one that returns to the original value, and cleared only by a
  // successful save.
  const [changed, setChanged] = useState(false);
  const [saving, setSaving] = useState(false);
  // Marks an open question. A ref takes effect at once, while state would be seen only after the
  // next render, so a second tap in between could open another question.
  const asking = useRef(false);
  // Changes the named field and keeps the other: from my_circle and true, a patch of phoneHidden
  // false gives my_circle and false.
  const set = (patch: Partial<MessagePrivacy>) => {
    privacy.setData((held = START) => ({ ...held, ...patch }));
    setChanged(true);
  };

  const onWhoChanged = async (code: WhoCanMessage) => {
    // Choosing the current option again does nothing, so it neither asks nor brings up Save.
    if (code === who || asking.current) return;
    // Looks at both the old and the new choice; null means this change needs no confirmation and
    // is applied directly.
    const question = WhoMsg.confirmText(who, code, en);
    if (question !== null) {
      asking.current = true;
      const yes = await askSettingQuestion(
        en,
        tr(en, 'Please confirm', 'নিশ্চিত করুন'),
        question,
        tr(en, 'Confirm', 'নিশ্চিত করুন'),
      );
      // Released before the answer is examined, so that a refusal also lets the user choose again.
      asking.current = false;
      // The radios are drawn from who, which has not changed yet, so a refusal needs nothing
      // undone.
      if (!yes || !mounted.current) return;
    }
    set({ who: code });
  };

  // Sends the values from the render in which Save was pressed. The saving flag turns away a
  // repeated press once it has rendered, and the button is disabled along with it.
  const save = async () => {
    if (saving) return;
    setSaving(true);
    try {
      // Both fields are sent even when only one was edited.
      await MessengerSettingsApi.setMessagePrivacy(api, {
        who_can_message: who,
        phone_hidden: phoneHidden,
      });
      // The server has stored the values by now; only the screen updates are skipped, and the
      // finally block still runs.
      if (!mounted.current) return;
      // Hides the Save button. The catch branch leaves changed set, so after a failure the button
      // stays for another try.
      setChanged(false);
      showSnackBar(tr(en, 'Message privacy saved.', 'মেসেজ গোপনীয়তা সংরক্ষণ হয়েছে।'));
    } catch {
      if (mounted.current) {
        showSnackBar(tr(en, 'Couldn’t save. Please retry.', 'সংরক্ষণ করা যায়নি। আবার চেষ্টা করুন।'));
      }
    } finally {
      // Covers success and failure alike; otherwise Save would stay disabled after a failed
      // attempt.
      if (mounted.current) setSaving(false);
    }
  };

  // In each option the list button carries the radio role and checked state, while the Radio
  // inside is only the visible mark: hidden from screen readers and out of the tab order, so an
  // option is not announced or focused twice. The render function takes no argument because who
  // and phoneHidden are already at hand.
  const body = (
    <SettingsLoad
      resource={privacy}
      failure={tr(
        en,
        'Couldn’t load your settings. Please retry.',
        'সেটিংস লোড করা যায়নি। আবার চেষ্টা করুন।',
      )}
    >
      {() => (
        <>
          <MsgrSetSection title={tr(en, 'Who can message me', 'কে আমাকে মেসেজ করতে পারবে')} />
          <List
            role="radiogroup"
            aria-label={tr(en, 'Who can message me', 'কে আমাকে মেসেজ করতে পারবে')}
          >
            {CHOICES.map(([code, titleEn, titleBn, lineEn, lineBn]) => (
              <ListItemButton
                key={code}
                role="radio"
                aria-checked={who === code}
                onClick={() => void onWhoChanged(code)}
                sx={{ alignItems: 'flex-start' }}
              >
                <ListItemIcon sx={{ minWidth: 44 }}>
                  <Radio checked={who === code} tabIndex={-1} aria-hidden sx={{ p: 0.5 }} />
                </ListItemIcon>
                <ListItemText
                  primary={tr(en, titleEn, titleBn)}
                  secondary={tr(en, lineEn, lineBn)}
                  slotProps={{ primary: { sx: lines(2) }, secondary: { sx: lines(4) } }}
                />
              </ListItemButton>
            ))}
          </List>
          <Divider />
          <MsgrSetSection title={tr(en, 'Phone number', 'ফোন নম্বর')} />
          <List>
            <SwitchListItem
              checked={phoneHidden}
              onChange={(on) => set({ phoneHidden: on })}
              labelledBy={switchId}
            >
              <ListItemIcon>
                <PhoneDisabled />
              </ListItemIcon>
              <ListItemText
                primary={tr(
                  en,
                  'Hide my number from non-contacts',
                  'অপরিচিতদের কাছে নম্বর লুকিয়ে রাখুন',
                )}
                secondary={tr(
                  en,
                  'People outside your circle see your name, not your number. On by default for safety.',
                  'আপনার সার্কেলের বাইরের কেউ আপনার নাম দেখবে, ফোন নম্বর নয়। নিরাপদ হিসেবে এটি চালু থাকে।',
                )}
                slotProps={{ primary: { id: switchId, sx: lines(2) }, secondary: { sx: lines(3) } }}
              />
            </SwitchListItem>
          </List>
          <Divider />
          <MsgrSetNote
            icon={<VerifiedUser />}
            text={tr(
              en,
              'These rules are enforced on the server: a stranger’s message never notifies until you accept.',
              'এই নিয়মগুলো সার্ভারে প্রয়োগ হয়: আপনি গ্রহণ না করা পর্যন্ত অপরিচিত কারও মেসেজ নোটিফিকেশন দেবে না।',
            )}
          />
        </>
      )}
    </SettingsLoad>
  );

  // Save appears only when there is an edit and the resource is neither loading nor in error, so
  // values that did not come from a finished load cannot be sent.
  return (
    <PageFrame
      title={tr(en, 'Message privacy', 'মেসেজ গোপনীয়তা')}
      actions={
        changed &&
        privacy.error === undefined &&
        !privacy.loading && (
          <Button color="primary" disabled={saving} onClick={() => void save()}>
            {word(en, 'save')}
          </Button>
        )
      }
    >
      {body}
    </PageFrame>
  );
}

export default MsgrSetMessagePrivacyScreen;
