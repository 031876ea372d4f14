/*
 * Gives the contacts page its actions for inviting people, sending connection requests and opening
 * a chat. The invite card comes in as a function, so an action reads the card as it is when it
 * runs. Inviting by SMS or by sharing prefers the server's wording and link but falls back to text
 * built on the device, so a failed request alone does not stop an invite. Outcomes are told
 * through one snack bar helper, which stays silent once the page is gone.
 */
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clipboard } from '../../../platform/clipboard';
import { share } from '../../../platform/share';
import { showSnackBar } from '../../../ui/overlays';
import { PhoneLinks, smsHref } from '../../../ui/phone_links';
import { useMounted } from '../../../ui/use_mounted';
import {
  cmLabel,
  defaultInviteText,
  guardText,
  inviteExistingBody,
  localizedServerText,
  smsTarget,
  userIdText,
  withLink,
  type CmInviteCard,
  type MatchedUser,
} from './contacts_match_model';
import { page } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { CircleIdentityStore, memberIdOf } from '../../circle';
import { CircleScreens } from '../../circle/routes';
import { homeIdentityOf, loadAcceptedMembers } from '../hub/messenger_home';
import { askInviteNumber } from './contacts_invite_card';
import { MessengerApi } from '../messenger_api';
import { showMsgrConnectSheet } from './msgr_connect_sheet';

/** The contacts page's ways out: the invite card's three actions and the connect flow. */
export function useContactsInvites(card: () => CmInviteCard | null) {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  // The actions wait on sheets, requests and other apps, so the page may have closed by the time
  // there is something to say.
  const say = (text: string) => {
    if (mounted.current) showSnackBar(text);
  };
  const sent = () => say(tr(en, 'Invite sent', 'আমন্ত্রণ পাঠানো হয়েছে'));
  const notSent = () => say(tr(en, "Couldn't send the invite", 'আমন্ত্রণ পাঠানো যায়নি'));
  const copied = () => say(cmLabel(en, 'cmInviteLinkCopied'));

  const copyLink = async () => {
    const link = card()?.link ?? '';
    // With no card or no link there is nothing to copy, and the clipboard is left as it was.
    if (link === '') return;
    try {
      await clipboard().writeText(link);
      copied();
    } catch {
      notSent();
    }
  };

  /** Opens the SMS app on the target; the outcome's snack bar follows. */
  const openSms = (target: string | undefined) => {
    // A missing target and a phone that cannot open it end in the same message.
    if (target !== undefined && PhoneLinks.open(target)) sent();
    else notSent();
  };

  const inviteSms = async () => {
    const number = await askInviteNumber();
    // Covers a dismissed question, an empty number and a page closed in the meantime.
    if (!number || !mounted.current) return;
    // Built before the request, so the catch below has a text ready when the server cannot be
    // reached.
    const fallback = defaultInviteText(card(), card()?.link ?? '', en);
    try {
      const answer = await MessengerApi.inviteSms(state.api, number);
      const uri = typeof answer['sms_uri'] === 'string' ? answer['sms_uri'] : '';
      // The server's text is used when it has one for this language; otherwise the text built
      // above.
      const body = localizedServerText(answer['body'], en) ?? fallback;
      openSms(smsTarget(uri, number, body, smsHref));
    } catch {
      // The request failed, but the number is known, so the SMS app still opens with the device's
      // own text.
      openSms(smsHref(number, fallback));
    }
  };

  /** Shares the text; a copy in place of the sheet says so, a closed sheet says nothing. */
  const shareOut = async (text: string) => {
    const outcome = await share().shareText(text);
    // Any other outcome, such as a closed sheet, passes without a message.
    if (outcome === 'shared') sent();
    else if (outcome === 'copied') copied();
  };

  const shareInvite = async () => {
    // The card is read once, so the fallback after a failed request uses the same card as the
    // first attempt.
    const held = card();
    try {
      const answer = await MessengerApi.inviteShareLink(state.api);
      const rawUrl = answer['url'];
      // Takes the server's link if it is a non-empty string, then the card's link, and an empty
      // text if there is neither.
      const url = typeof rawUrl === 'string' && rawUrl !== '' ? rawUrl : (held?.link ?? '');
      const text = localizedServerText(answer['text'], en) ?? defaultInviteText(held, url, en);
      await shareOut(withLink(text, url));
    } catch {
      const link = held?.link ?? '';
      // Without a link from the card, the fallback invite would lead nowhere, so the failure is
      // reported instead.
      if (link === '') {
        notSent();
        return;
      }
      // This second attempt needs its own catch, as an error thrown inside a catch block is not
      // caught by the same `try`.
      try {
        await shareOut(defaultInviteText(held, link, en));
      } catch {
        notSent();
      }
    }
  };

  /** The connect flow; true once the server holds the request. */
  const connect = async (user: MatchedUser): Promise<boolean> => {
    const name = typeof user['name'] === 'string' ? user['name'] : '';
    const result = await showMsgrConnectSheet(name);
    // A dismissed sheet gives no result; the caller gets false and no request is sent.
    if (!result || !mounted.current) return false;
    try {
      const answer = await MessengerApi.inviteExisting(state.api, inviteExistingBody(user, result));
      // A refusal can arrive as a normal answer with `ok: false`, so it has to be checked apart
      // from the catch. It shows the reason, while a thrown error shows a general text.
      if (answer['ok'] === false) {
        say(guardText(answer['error'], en));
        return false;
      }
      say(tr(en, 'Request sent', 'অনুরোধ পাঠানো হয়েছে'));
      return true;
    } catch {
      say(tr(en, "Couldn't send the request", 'অনুরোধ পাঠানো যায়নি'));
      return false;
    }
  };

  /** Opens the circle chat with a matched person who is already in the circle. */
  const message = async (user: MatchedUser) => {
    const userId = state.user?.id;
    try {
      // Thrown only to reach the catch below, so each way of failing ends in the same message.
      if (userId === undefined) throw new Error('Nobody is signed in');
      const identity = homeIdentityOf(await CircleIdentityStore.start(state.api, userId));
      const members = await loadAcceptedMembers(state.api);
      // Both sides are compared as numbers: the matched person's id comes as text, and "42" would
      // never strictly equal 42.
      const member = members.find((m) => memberIdOf(m) === Number(userIdText(user)));
      if (!identity || !member) throw new Error('No chat to open');
      // The identity and member lookups take time; a user who has left the page meanwhile should
      // not be pulled into a chat.
      if (!mounted.current) return;
      void nav.push(page(CircleScreens.CircleChatScreen, { member, identity })());
    } catch {
      say(tr(en, "Couldn't open the chat. Please try again.", 'চ্যাট খোলা যায়নি। আবার চেষ্টা করুন।'));
    }
  };

  return { copyLink, inviteSms, shareInvite, connect, message };
}
