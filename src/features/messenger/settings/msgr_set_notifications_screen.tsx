import Call from '@mui/icons-material/CallOutlined';
import ChatBubble from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Groups from '@mui/icons-material/GroupsOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Vibration from '@mui/icons-material/Vibration';
import Visibility from '@mui/icons-material/VisibilityOutlined';
import VolumeUp from '@mui/icons-material/VolumeUpOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PageBar } from '../../../ui/page_bar';
import { useMounted } from '../../../ui/use_mounted';
import { MessengerSettingsApi } from './messenger_setapi';
import {
  NOTIF_DEFAULTS,
  notificationBody,
  readNotificationPrefs,
  type NotifKey,
  type NotifPrefs,
} from './msgr_set_account_rules';
import { MsgrSetNote, MsgrSetSection, MsgrSetSwitchRow, SettingsSpinner } from './msgr_set_widgets';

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

/** The six notification switches, kept on the server only. */
export function MsgrSetNotificationsScreen() {
  const { api } = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [synced, setSynced] = useState(true);
  const [prefs, setPrefs] = useState<NotifPrefs>(NOTIF_DEFAULTS);
  const latest = useRef(prefs);
  /** Counts the sends, so only the latest one's outcome sets the note. */
  const sends = useRef(0);

  useEffect(() => {
    let live = true;
    MessengerSettingsApi.notificationPrefs(api).then(
      (json) => {
        if (!live) return;
        const next = readNotificationPrefs(json, latest.current);
        latest.current = next;
        setPrefs(next);
        setSynced(true);
        setLoading(false);
      },
      () => {
        if (!live) return;
        setSynced(false);
        setLoading(false);
      },
    );
    return () => {
      live = false;
    };
  }, [api]);

  const save = async (key: NotifKey, value: boolean) => {
    const next = { ...latest.current, [key]: value };
    latest.current = next;
    setPrefs(next);
    const send = ++sends.current;
    let ok = true;
    try {
      await MessengerSettingsApi.setNotificationPrefs(api, notificationBody(next));
    } catch {
      ok = false;
    }
    if (mounted.current && send === sends.current) setSynced(ok);
  };

  const toggle = ([key, icon, titleEn, titleBn, lineEn, lineBn]: Toggle) => (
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
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={tr(en, 'Notifications', 'নোটিফিকেশন')} />
      <Box component="main" sx={{ flex: 1 }}>
        {loading ? (
          <SettingsSpinner />
        ) : (
          <>
            <MsgrSetSection title={tr(en, 'Messages', 'বার্তা')} />
            <List disablePadding>{MESSAGES.map(toggle)}</List>
            <Divider />
            <MsgrSetSection title={tr(en, 'In-app', 'অ্যাপের ভিতরে')} />
            <List disablePadding>{IN_APP.map(toggle)}</List>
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
      </Box>
    </Box>
  );
}

export default MsgrSetNotificationsScreen;
