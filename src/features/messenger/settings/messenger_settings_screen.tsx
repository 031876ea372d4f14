/*
 * Builds the messenger's settings page as one list: a profile card, rows generated from a constant
 * table of areas, then rows for language, help and invite. Taps on the card and the area rows push
 * a page through the navigator, while language and invite open an overlay and act on the promise
 * it returns. App state supplies the user, the locale and the API handle. A picked language
 * travels from the sheet's close callback, through the awaited promise, into the state's locale
 * setter. Labels are chosen at render time from an English and Bangla pair or from the shared word
 * list.
 */
import Call from '@mui/icons-material/CallOutlined';
import Chat from '@mui/icons-material/ChatOutlined';
import DataUsage from '@mui/icons-material/DataUsageOutlined';
import Edit from '@mui/icons-material/EditOutlined';
import HelpOutlined from '@mui/icons-material/HelpOutlined';
import Key from '@mui/icons-material/KeyOutlined';
import Language from '@mui/icons-material/Language';
import Lock from '@mui/icons-material/LockOutlined';
import Notifications from '@mui/icons-material/NotificationsOutlined';
import PersonAdd from '@mui/icons-material/PersonAddOutlined';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useAppState } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { page, type ScreenBuilder } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { showDialog, showModalBottomSheet } from '../../../ui/overlays';
import { useInvite } from './use_invite';
import { useScheme } from '../../../ui/theme';
import { ChatNav } from '../../../frame/nav/chat_nav';
import { MsgrAvatar } from '../../../ui/msgr_avatar';
import {
  languageCodeOf,
  languageRowValue,
  profileCardLine,
  profileCardName,
} from './msgr_set_rules';
import { MsgrSetRow } from './msgr_set_widgets';
import { MessengerScreens } from '../routes';
import { word } from '../../../l10n/words';
import { PageFrame } from '../../../ui/page_frame';

/**
 * Order: icon, English title, Bangla title, English line, Bangla line, page builder. The four
 * strings share one type, so swapping two of them still compiles and shows up only as text in the
 * wrong place or language. The destructuring in the screen's map relies on the same order.
 */
type Area = readonly [ReactElement, string, string, string, string, ScreenBuilder];

/**
 * Built once when the module loads, outside the component, so each entry carries both languages
 * and the render picks one. The array order is the order of the rows, and the English title
 * doubles as the React key, so it has to stay unique.
 */
const AREAS: readonly Area[] = [
  [
    <Key key="i" />,
    'Account',
    'অ্যাকাউন্ট',
    'Security, data, delete account',
    'নিরাপত্তা, তথ্য, অ্যাকাউন্ট মুছুন',
    page(MessengerScreens.MsgrSetAccountScreen),
  ],
  [
    <Lock key="i" />,
    'Privacy',
    'প্রাইভেসি',
    'Last seen, online, read receipts, who can see',
    'লাস্ট সিন, অনলাইন, রিড রিসিট, কে দেখতে পারবে',
    page(MessengerScreens.MsgrSetPrivacyScreen),
  ],
  [
    <Chat key="i" />,
    'Chats',
    'চ্যাট',
    'Your conversations',
    'আপনার কথোপকথন',
    page(MessengerScreens.MsgrSetChatsScreen),
  ],
  [
    <Notifications key="i" />,
    'Notifications',
    'নোটিফিকেশন',
    'Message and call alerts',
    'মেসেজ ও কল অ্যালার্ট',
    page(MessengerScreens.MsgrSetNotificationsScreen),
  ],
  [
    <Call key="i" />,
    'Calls',
    'কল',
    'Incoming calls, silence unknown',
    'ইনকামিং কল, অচেনা কলার নীরব',
    page(MessengerScreens.MsgrSetCallsScreen),
  ],
  [
    <DataUsage key="i" />,
    'Storage & data',
    'স্টোরেজ ও ডেটা',
    'Usage & media auto-download',
    'ব্যবহার ও মিডিয়া অটো-ডাউনলোড',
    page(MessengerScreens.MsgrSetStorageScreen),
  ],
];

/** The language sheet: Bangla and English, the current one marked. */
function LanguageSheet({ current, close }: { current: string; close: (code: string) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Pairs of language code and label. The const assertion keeps them as fixed two-item tuples,
  // which the destructuring below depends on. The code is what the sheet hands back, so it has to
  // be a value the locale setter accepts. Bangla's label follows the interface language, while
  // English reads the same in both.
  const rows = [
    ['bn', tr(en, 'Bangla', 'বাংলা')],
    ['en', 'English'],
  ] as const;
  return (
    <List role="radiogroup" aria-label={tr(en, 'Language', 'ভাষা')} sx={{ pb: 2 }}>
      {rows.map(([code, label]) => {
        // Capitalised because JSX takes a lowercase tag for a plain HTML element. With current
        // "bn", the Bangla row gets the checked icon and the English row the empty one.
        const Mark = code === current ? RadioButtonChecked : RadioButtonUnchecked;
        // A tap closes the sheet at once with the row's code; there is no separate confirm step.
        // The row already marked behaves the same way, so picking it again still returns its code.
        return (
          <ListItemButton
            key={code}
            role="radio"
            aria-checked={code === current}
            onClick={() => close(code)}
          >
            <ListItemIcon>
              <Mark sx={{ color: code === current ? scheme.primaryText : undefined }} />
            </ListItemIcon>
            <ListItemText primary={label} />
          </ListItemButton>
        );
      })}
    </List>
  );
}

/** The messenger's settings: the profile card, one row per area, language, help and invite. */
export function MessengerSettingsScreen() {
  const state = useAppState();
  const en = useIsEnglish();
  const scheme = useScheme();
  const user = state.user;
  // The builder runs at tap time, not during render. The result of the push is dropped, so nothing
  // here waits for the opened page to close.
  const open = (builder: ScreenBuilder) => void nav.push(builder());

  const pickLanguage = async () => {
    const current = languageCodeOf(state.locale);
    // Resolves once the sheet is closed, with the tapped row's code or with undefined when there
    // was no choice.
    const code = await showModalBottomSheet<string>((close) => (
      <LanguageSheet current={current} close={close} />
    ));
    // Undefined leaves the locale untouched. Tapping English, for example, resolves to "en" and
    // then awaits the setter with "en".
    if (code !== undefined) await state.setLocale(code);
  };

  // Called in the component body because React hooks must run in the same order on each render;
  // the tap handler below only uses the function it returns.
  const fetchInvite = useInvite(state.api, en);

  const invite = async () => {
    const answer = await fetchInvite();
    // Without an answer there is no code to show, so the dialog is skipped.
    if (answer === undefined) return;
    // The code can be selected for copying, and breaking at any character lets a long one without
    // spaces wrap inside the dialog. The minimum height keeps the line's space even if the code is
    // empty.
    await showDialog<void>((close) => (
      <>
        <DialogTitle>{tr(en, 'Your invite code', 'আপনার ইনভাইট কোড')}</DialogTitle>
        <DialogContent sx={{ textAlign: 'center', userSelect: 'text' }}>
          <Typography
            data-testid="invite-code"
            sx={{ fontSize: 26, fontWeight: 700, wordBreak: 'break-all', minHeight: '1.5em' }}
          >
            {answer.code}
          </Typography>
          <Typography sx={{ mt: 1 }}>{answer.shareText}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>{word(en, 'ok')}</Button>
        </DialogActions>
      </>
    ));
  };

  // Works without a signed-in user, since the name is then passed as undefined. The result serves
  // as both the visible title and the spoken label, while the avatar gets the raw name or an empty
  // string.
  const name = profileCardName(user?.name, en);
  // The card's aria-label replaces its inner text for screen readers, so they hear the name and
  // "Profile" but not the line beneath. Help is the one row that navigates by route name through
  // ChatNav instead of a page builder.
  return (
    <PageFrame title={word(en, 'settings')}>
      <List disablePadding>
        <ListItemButton
          onClick={() => open(page(MessengerScreens.MessengerProfileScreen))}
          aria-label={`${name}, ${tr(en, 'Profile', 'প্রোফাইল')}`}
          sx={{ gap: 2, py: 2 }}
        >
          <MsgrAvatar name={user?.name ?? ''} photo={user?.photoUrl ?? ''} radius={28} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontSize: 16, fontWeight: 700 }}>
              {name}
            </Typography>
            <Typography noWrap variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
              {profileCardLine(user?.phone, en)}
            </Typography>
          </Box>
          <Edit aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
        </ListItemButton>
        <Divider component="li" />
        {AREAS.map(([icon, titleEn, titleBn, lineEn, lineBn, target]) => (
          <MsgrSetRow
            key={titleEn}
            icon={icon}
            title={tr(en, titleEn, titleBn)}
            subtitle={tr(en, lineEn, lineBn)}
            onTap={() => open(target)}
          />
        ))}
        <Divider component="li" />
        <MsgrSetRow
          icon={<Language />}
          title={tr(en, 'Language', 'ভাষা')}
          subtitle={languageRowValue(state.locale, en)}
          onTap={() => void pickLanguage()}
        />
        <MsgrSetRow
          icon={<HelpOutlined />}
          title={tr(en, 'Help', 'সহায়তা')}
          subtitle={tr(en, 'Report a problem or send feedback', 'সমস্যা জানান বা পরামর্শ দিন')}
          onTap={() => ChatNav.push('support')}
        />
        <MsgrSetRow
          icon={<PersonAdd />}
          title={tr(en, 'Invite a friend', 'বন্ধুকে আমন্ত্রণ জানান')}
          subtitle={tr(en, 'Share your invite code', 'আপনার ইনভাইট কোড শেয়ার করুন')}
          onTap={() => void invite()}
        />
      </List>
    </PageFrame>
  );
}

export default MessengerSettingsScreen;
