/*
 * Loads the contact's details and controls once the page is mounted, showing a spinner until the
 * request settles. The details start from the member record, so a failed load still leaves a
 * usable page. Mute, timer and block change the local controls first and then send the request,
 * with a notice if it fails; a report goes out first and is confirmed afterwards. The handlers
 * wait on pickers and requests, so they check that the page is still mounted and read the language
 * through a ref.
 */
import Block from '@mui/icons-material/Block';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Flag from '@mui/icons-material/Flag';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { asStr, type Json } from '../../core/json';
import { useAppStateRead } from '../../frame/state/state_scope';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useIsEnglish, tr } from '../../l10n/lang';
import { clock } from '../../platform/clock';
import { showSnackBar } from '../../ui/overlays';
import { PageBar } from '../../ui/page_bar';
import { useMounted } from '../../ui/use_mounted';
import { useScheme } from '../../ui/theme';
import { disappearingLabel, muteEndFor } from '../circle/chat_menu_picker_values';
import {
  showChatReportPicker,
  showDisappearingPicker,
  showMutePicker,
} from '../circle/chat_menu_pickers';
import { CircleRelation } from '../circle/circle_relation';
import { memberIdOf, memberNameOf, type CircleMember } from '../circle/circle_member';
import { MessengerChatApi } from '../circle/messenger_chat_api';
import { MsgrAvatar } from './msgr_avatar';
import {
  fallbackInfo,
  readContactInfo,
  type ContactControls,
  type ContactInfo,
} from './contact_info';

/**
 * English first, Bangla second: the pair is spread into tr after the language flag, so the order
 * matters. The tuple type gives the spread its fixed length of two.
 */
const NOTICE: [string, string] = [
  'The circle is available once the server is connected.',
  'সার্কেল চালু হবে সার্ভার সংযোগ হলে।',
];

/** The page about one person of the circle: details, mute, timer, block and report. */
export function ContactInfoScreen({
  member,
  lastFive,
}: {
  member: CircleMember;
  /**
   * A function and not a list, so the messages are read when Report is pressed rather than when
   * the page was opened.
   */
  lastFive: () => Json[];
}) {
  const { api } = useAppStateRead();
  const en = useIsEnglish();
  const l10n = useAppLocalizations();
  const scheme = useScheme();
  const mounted = useMounted();
  // Handlers that resume after an await still hold the values of the render they started in. The
  // ref gives them the language in use when the message is finally shown.
  const enRef = useRef(en);
  // Without a dependency list this runs after every commit, which keeps the ref in step with the
  // latest render.
  useLayoutEffect(() => {
    enRef.current = en;
  });
  const id = memberIdOf(member) ?? 0;
  const [loading, setLoading] = useState(true);
  // The initializer runs on the first render only. If the load fails, these values are what the
  // page goes on showing.
  const [info, setInfo] = useState<ContactInfo>(() => fallbackInfo(member));
  // Placeholders hidden behind the spinner while loading; they become visible if the load fails.
  const [controls, setControls] = useState<ContactControls>({
    muted: false,
    disappearingSec: 0,
    blocked: false,
  });

  // Runs again when the api or the contact changes. Each run has its own "live" flag, so an answer
  // can be matched to the run that asked for it.
  useEffect(() => {
    let live = true;
    // Parsing sits inside the chain, so an answer that readContactInfo rejects ends in the same
    // handler as a failed request. That handler swallows the error without a message, and the
    // final step ends the spinner in either case.
    MessengerChatApi.contactInfo(api, id)
      .then(readContactInfo)
      .then(
        (read) => {
          // Drops an answer that arrives after the page has closed or moved on to another contact,
          // which would otherwise overwrite the newer one's details.
          if (!live) return;
          setInfo(read.info);
          setControls(read.controls);
        },
        () => undefined,
      )
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [api, id]);

  // Serves as the rejection handler of the calls below, so a failed request ends in a snack bar
  // and not in an unhandled rejection. Nothing is shown once the page is gone.
  const notice = () => {
    if (mounted.current) showSnackBar(tr(enRef.current, ...NOTICE));
  };
  // Merges into the latest state and not the one captured by the handler. A timer chosen in a
  // picker therefore does not undo a mute or block change made in the meantime.
  const set = (patch: Partial<ContactControls>) => setControls((c) => ({ ...c, ...patch }));

  // Turning mute off needs no picker and sends a null end. Turning it on asks for a duration
  // first.
  const toggleMute = async (on: boolean) => {
    let until: string | null = null;
    if (on) {
      const seconds = await showMutePicker();
      // Undefined means the picker was left without a choice. The comparison is exact, so a value
      // of 0 would still count as one. The switch is driven by controls.muted, so returning here
      // leaves it off.
      if (seconds === undefined || !mounted.current) return;
      // The time is read after the picker closes, so the minutes spent choosing do not shorten the
      // mute.
      until = muteEndFor(seconds, clock().now());
    }
    // Set before the request, so the switch moves without waiting for the server.
    set({ muted: on });
    await MessengerChatApi.setChatMute(api, id, until).catch(notice);
  };

  const editDisappearing = async () => {
    // The current timer is handed to the picker; as with mute, an undefined result changes
    // nothing.
    const seconds = await showDisappearingPicker(controls.disappearingSec);
    if (seconds === undefined || !mounted.current) return;
    set({ disappearingSec: seconds });
    await MessengerChatApi.setDisappearing(api, id, seconds).catch(notice);
  };

  const toggleBlock = async () => {
    // Worked out once so that the row and the request agree: an unblocked contact shows "Unblock"
    // at once and true is sent.
    const blocked = !controls.blocked;
    set({ blocked });
    await MessengerChatApi.blockContact(api, id, blocked).catch(notice);
  };

  const report = async () => {
    // The picker shows exactly what the report sends.
    const outgoing = lastFive();
    // The list was taken before the picker opened and the same one is sent below; lastFive is not
    // called a second time.
    const result = await showChatReportPicker(outgoing);
    if (!result || !mounted.current) return;
    try {
      await MessengerChatApi.reportLast5(api, outgoing, id, result.reason);
      // The block is sent only after the report has gone through. An error in either call goes to
      // the catch, which shows the notice and skips the confirmation.
      if (result.alsoBlock) {
        await MessengerChatApi.blockContact(api, id, true);
        // Unlike toggleBlock, the row changes here only once the server has accepted the block.
        if (mounted.current) set({ blocked: true });
      }
    } catch {
      return notice();
    }
    if (mounted.current) showSnackBar(tr(enRef.current, 'Report sent.', 'রিপোর্ট পাঠানো হয়েছে।'));
  };

  const name = memberNameOf(member);
  // An empty or missing "photo_link" falls back to "photo", and then to "".
  const photo = asStr(member['photo_link'], '') || asStr(member['photo'], '');
  const danger = { color: scheme.error };
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={tr(en, 'Contact info', 'কন্টাক্ট তথ্য')} />
      <Box component="main" sx={{ flex: 1 }}>
        {loading ? (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
            <CircularProgress aria-label={tr(en, 'Loading', 'লোড হচ্ছে')} />
          </Box>
        ) : (
          <>
            <Box sx={{ display: 'grid', justifyItems: 'center', gap: 1, py: 3 }}>
              <MsgrAvatar name={name} photo={photo} radius={44} />
              <Typography component="h2" variant="h6" sx={{ textAlign: 'center' }}>
                {name}
              </Typography>
            </Box>
            <List>
              {info.about !== '' && (
                <ListItem>
                  <ListItemText primary={info.about} secondary={tr(en, 'About', 'সম্পর্কে')} />
                </ListItem>
              )}
              {info.phone !== '' && (
                <ListItem>
                  <ListItemText primary={info.phone} secondary={tr(en, 'Phone', 'ফোন')} />
                </ListItem>
              )}
              <Divider component="li" />
              <ListItem
                secondaryAction={
                  <Switch
                    edge="end"
                    checked={controls.muted}
                    onChange={(e) => void toggleMute(e.target.checked)}
                    slotProps={{ input: { 'aria-label': tr(en, 'Mute', 'মিউট') } }}
                  />
                }
              >
                <ListItemText primary={tr(en, 'Mute', 'মিউট')} />
              </ListItem>
              <ListItemButton onClick={() => void editDisappearing()}>
                <ListItemText
                  primary={tr(en, 'Disappearing messages', 'অদৃশ্য মেসেজ')}
                  secondary={disappearingLabel(controls.disappearingSec, en)}
                />
                <ChevronRight aria-hidden />
              </ListItemButton>
              <Divider component="li" />
              <ListItem>
                <ListItemIcon>
                  <VerifiedUser sx={{ color: scheme.primary }} />
                </ListItemIcon>
                <ListItemText
                  primary={tr(en, 'End-to-end encrypted', 'এন্ড-টু-এন্ড এনক্রিপ্টেড')}
                  secondary={
                    info.fingerprint ||
                    tr(
                      en,
                      'Messages and calls stay in this chat — no one outside can read them, not even Vantrel.',
                      'মেসেজ ও কল এই চ্যাটের বাইরে কেউ পড়তে পারে না, ভানট্রেলও নয়।',
                    )
                  }
                />
              </ListItem>
              <ListItem>
                <ListItemText
                  primary={CircleRelation.labelFor(l10n, info.relation, info.customLabel)}
                  secondary={tr(en, 'Relationship', 'সম্পর্ক')}
                />
              </ListItem>
              <Divider component="li" />
              <ListItemButton onClick={() => void toggleBlock()} sx={danger}>
                <ListItemIcon sx={danger}>
                  <Block />
                </ListItemIcon>
                <ListItemText
                  primary={
                    controls.blocked ? tr(en, 'Unblock', 'আনব্লক') : tr(en, 'Block', 'ব্লক করুন')
                  }
                />
              </ListItemButton>
              <ListItemButton onClick={() => void report()} sx={danger}>
                <ListItemIcon sx={danger}>
                  <Flag />
                </ListItemIcon>
                <ListItemText primary={tr(en, 'Report', 'রিপোর্ট করুন')} />
              </ListItemButton>
            </List>
          </>
        )}
      </Box>
    </Box>
  );
}

export default ContactInfoScreen;
