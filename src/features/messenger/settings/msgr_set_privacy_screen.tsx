/*
 * Draws the messenger's privacy menu, whose rows lead to other screens and hold no setting
 * themselves. The three visibility rows share one handler and open the same destination through
 * ChatNav, so read receipts and calls are changed in the same place as who can see the user's
 * info. The contact rows each push a screen of their own onto the navigator, looked up in
 * MessengerScreens. Nothing is loaded or saved here, so the page has no waiting or failure state.
 */
import Block from '@mui/icons-material/Block';
import Call from '@mui/icons-material/CallOutlined';
import DoneAll from '@mui/icons-material/DoneAll';
import Forum from '@mui/icons-material/ForumOutlined';
import Message from '@mui/icons-material/MessageOutlined';
import VerifiedUser from '@mui/icons-material/VerifiedUserOutlined';
import Visibility from '@mui/icons-material/VisibilityOutlined';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import { ChatNav } from '../../../frame/nav/chat_nav';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { page, type LazyScreen } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { MsgrSetNote, MsgrSetRow, MsgrSetSection } from './msgr_set_widgets';
import { MessengerScreens } from '../routes';
import { PageFrame } from '../../../ui/page_frame';

/**
 * Shared by three rows. The void drops whatever the push returns, so the handler gives its row
 * nothing to wait for.
 */
const openCirclePrivacy = () => void ChatNav.push('circle_privacy');
/**
 * Works in two steps: the outer call runs during render and only remembers the screen, and the
 * inner function is the tap handler. The page is therefore built anew at each tap. Calling
 * nav.push directly in the onTap prop would navigate while the menu is being drawn.
 */
const openScreen = (screen: LazyScreen<object>) => () => void nav.push(page(screen)());

/** The messenger's privacy menu: the Circle's own controls, who may message, requests, blocks. */
export function MsgrSetPrivacyScreen() {
  // The language is the one value this component reads, and it selects between the two texts of
  // each label; the rows and their targets are the same in both.
  const en = useIsEnglish();
  return (
    <PageFrame title={tr(en, 'Privacy', 'প্রাইভেসি')}>
      <MsgrSetSection title={tr(en, 'Visibility', 'দৃশ্যমানতা')} />
      <List disablePadding>
        <MsgrSetRow
          icon={<Visibility />}
          title={tr(en, 'Who can see my info', 'কে দেখতে পাবে')}
          subtitle={tr(
            en,
            'Last seen, online, photo, about, status',
            'শেষ দেখা, অনলাইন, ছবি, বায়ো, স্ট্যাটাস',
          )}
          onTap={openCirclePrivacy}
        />
        <MsgrSetRow
          icon={<DoneAll />}
          title={tr(en, 'Read receipts', 'রিড রিসিপ্ট')}
          subtitle={tr(en, 'Turn blue ticks off or on', 'নীল টিক দেখানো বন্ধ বা চালু করুন')}
          onTap={openCirclePrivacy}
        />
        <MsgrSetRow
          icon={<Call />}
          title={tr(en, 'Who can call me', 'কে কল করতে পারবে')}
          subtitle={tr(en, 'Control who may ring you', 'ইনকামিং কলের অনুমতি নিয়ন্ত্রণ করুন')}
          onTap={openCirclePrivacy}
        />
      </List>
      <Divider />
      <MsgrSetSection title={tr(en, 'Contacts & messages', 'পরিচিতি ও বার্তা')} />
      <List disablePadding>
        <MsgrSetRow
          icon={<Forum />}
          title={tr(en, 'Who can message & number', 'মেসেজ করার অনুমতি ও নম্বর')}
          subtitle={tr(
            en,
            'Choose who can message you and whether your number stays hidden.',
            'কে আপনাকে মেসেজ করতে পারবে ও ফোন নম্বর লুকানো থাকবে কিনা তা ঠিক করুন।',
          )}
          onTap={openScreen(MessengerScreens.MsgrSetMessagePrivacyScreen)}
        />
        <MsgrSetRow
          icon={<Message />}
          title={tr(en, 'Who can message me', 'কে বার্তা পাঠাতে পারবে')}
          subtitle={tr(
            en,
            'Review requests from outside your circle',
            'সার্কেলের বাইরের অনুরোধ পর্যালোচনা করুন',
          )}
          onTap={openScreen(MessengerScreens.MsgrSetMessageRequestsScreen)}
        />
        <MsgrSetRow
          icon={<Block />}
          title={tr(en, 'Blocked list', 'ব্লক করা তালিকা')}
          subtitle={tr(en, "People you've blocked", 'আপনি যাদের ব্লক করেছেন')}
          onTap={openScreen(MessengerScreens.MsgrSetBlockedListScreen)}
        />
      </List>
      <MsgrSetNote
        icon={<VerifiedUser />}
        text={tr(
          en,
          'These rules are enforced on the server — on every read, message and call.',
          'এই নিয়মগুলো সার্ভারে প্রয়োগ হয় — প্রতিটি পঠন, বার্তা ও কলে।',
        )}
      />
    </PageFrame>
  );
}

/**
 * The default export is the same component as the named one, so either form of import gives this
 * menu.
 */
export default MsgrSetPrivacyScreen;
