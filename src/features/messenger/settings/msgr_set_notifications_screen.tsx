/*
 * Shows the notification switches in two groups and sends the whole preference map to the server
 * on each change. A ref holds the newest map and the resource holds what is drawn; a change writes
 * the ref first, then the resource, then goes out, so the switch moves without waiting for the
 * network. A failed load or send does not move the switches back. It clears a synced flag, which
 * brings up a note under the lists, and a later successful send sets the flag again.
 */
import Call from '@mui/icons-material/CallOutlined';
import ChatBubble from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Groups from '@mui/icons-material/GroupsOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Vibration from '@mui/icons-material/Vibration';
import Visibility from '@mui/icons-material/VisibilityOutlined';
import VolumeUp from '@mui/icons-material/VolumeUpOutlined';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import { useRef, type ReactElement } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { MessengerSettingsApi } from './messenger_setapi';
import {
  NOTIF_DEFAULTS,
  notificationBody,
  readNotificationPrefs,
  type NotifKey,
  type NotifPrefs,
} from './msgr_set_account_rules';
import { MsgrSetNote, MsgrSetSection, MsgrSetSwitchRow, SettingsLoad } from './msgr_set_widgets';
import { PageFrame } from '../../../ui/page_frame';

/**
 * In order: the preference key, the icon, the English and Bangla titles, then the English and
 * Bangla subtitles. The four texts are plain strings, so the compiler will not notice two of them
 * swapped.
 */
type Toggle = readonly [NotifKey, ReactElement, string, string, string, string];

const MESSAGES: readonly Toggle[] = [
  [
    'messages',
    <ChatBubble key="i" />,
    'Message notifications',
    'বার্তা নোটিফিকেশন',
    'Get notified of new messages',
    'নতুন বার্তায় বিজ্ঞপ্তি পান',
  ],
  [
    'groups',
    <Groups key="i" />,
    'Group notifications',
    'গ্রুপ নোটিফিকেশন',
    'Get notified of group messages',
    'গ্রুপ বার্তায় বিজ্ঞপ্তি পান',
  ],
  [
    'calls',
    <Call key="i" />,
    'Call notifications',
    'কল নোটিফিকেশন',
    'Get notified of incoming calls',
    'ইনকামিং কলে বিজ্ঞপ্তি পান',
  ],
];

const IN_APP: readonly Toggle[] = [
  [
    'in_app_sound',
    <VolumeUp key="i" />,
    'Sound',
    'শব্দ',
    'In-app notification sound',
    'অ্যাপের ভিতরে নোটিফিকেশন শব্দ',
  ],
  [
    'in_app_vibrate',
    <Vibration key="i" />,
    'Vibrate',
    'কম্পন',
    'In-app vibration',
    'অ্যাপের ভিতরে কম্পন',
  ],
  [
    'show_preview',
    <Visibility key="i" />,
    'Message preview',
    'বার্তার প্রিভিউ',
    'Show message text in notifications',
    'নোটিফিকেশনে বার্তার অংশ দেখান',
  ],
];

interface Notif {
  prefs: NotifPrefs;
  /** False after a failed load or a failed latest send: the note says so. */
  synced: boolean;
}

/** The six notification switches, kept on the server only. */
export function MsgrSetNotificationsScreen() {
  const { api } = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  /** The switches as last changed, so quick changes each send the whole map of their moment. */
  const latest = useRef<NotifPrefs>(NOTIF_DEFAULTS);
  const notif = useResource<Notif>(
    () =>
      MessengerSettingsApi.notificationPrefs(api).then(
        (json) => {
          // The loaded map goes into the ref as well as the resource. Without that, the first
          // change would be merged into the defaults and would overwrite the loaded values on the
          // server.
          latest.current = readNotificationPrefs(json, latest.current);
          return { prefs: latest.current, synced: true };
        },
        // The switches open as they are, with the note.
        () => ({ prefs: latest.current, synced: false }),
      ),
    { deps: [api] },
  );
  // Merges a patch into the held value, so changing prefs leaves synced alone and the reverse. If
  // the resource holds nothing yet, the default parameter builds a value from the ref.
  const update = (patch: Partial<Notif>) =>
    notif.setData((held = { prefs: latest.current, synced: true }) => ({ ...held, ...patch }));
  /** Counts the sends, so only the latest one's outcome sets the note. */
  const sends = useRef(0);

  const save = async (key: NotifKey, value: boolean) => {
    // Merging into the ref and not into the rendered prefs keeps two changes made before a
    // re-render: the second map already contains the first change.
    const next = { ...latest.current, [key]: value };
    latest.current = next;
    update({ prefs: next });
    // If send 1 fails after send 2 has started, 1 no longer equals the counter at 2 and its
    // outcome is ignored. Send 2 carried the first change too, so its result alone decides the
    // note.
    const send = ++sends.current;
    let ok = true;
    try {
      await MessengerSettingsApi.setNotificationPrefs(api, notificationBody(next));
    } catch {
      ok = false;
    }
    if (mounted.current && send === sends.current) update({ synced: ok });
  };

  // Taking prefs first and returning a function of one tuple lets both lists pass the result
  // straight to map.
  const toggle =
    (prefs: NotifPrefs) =>
    ([key, icon, titleEn, titleBn, lineEn, lineBn]: Toggle) => (
      <MsgrSetSwitchRow
        key={key}
        icon={icon}
        title={tr(en, titleEn, titleBn)}
        subtitle={tr(en, lineEn, lineBn)}
        checked={prefs[key]}
        onChange={(on) => void save(key, on)}
      />
    );

  return (
    <PageFrame title={tr(en, 'Notifications', 'নোটিফিকেশন')}>
      <SettingsLoad resource={notif}>
        {({ prefs, synced }) => (
          <>
            <MsgrSetSection title={tr(en, 'Messages', 'বার্তা')} />
            <List disablePadding>{MESSAGES.map(toggle(prefs))}</List>
            <Divider />
            <MsgrSetSection title={tr(en, 'In-app', 'অ্যাপের ভিতরে')} />
            <List disablePadding>{IN_APP.map(toggle(prefs))}</List>
            {!synced && (
              <MsgrSetNote
                icon={<InfoOutlined />}
                text={tr(
                  en,
                  "Changes aren't synced to the server — saved on this device.",
                  'পরিবর্তন সার্ভারে সিঙ্ক হয়নি — এই ডিভাইসে সংরক্ষিত।',
                )}
              />
            )}
          </>
        )}
      </SettingsLoad>
    </PageFrame>
  );
}

export default MsgrSetNotificationsScreen;
