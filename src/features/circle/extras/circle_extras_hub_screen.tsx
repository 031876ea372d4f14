/*
 * Loads the choices for one chat, draws them as a page of rows and sends changes back to where
 * they are kept. Wallpaper, theme and view-once live in this phone's settings under keys built
 * from the peer's id, while the timer is read from and posted to the server. All four sit in one
 * resource: a choice updates it first and starts the write afterwards, so the page does not wait
 * for storage or the network. The remaining rows open another screen or sheet, or show a notice.
 * Without a peer id the page still draws, on defaults, and stores nothing.
 */
import Campaign from '@mui/icons-material/Campaign';
import ChevronRight from '@mui/icons-material/ChevronRight';
import EmojiEmotions from '@mui/icons-material/EmojiEmotions';
import Lock from '@mui/icons-material/Lock';
import Restore from '@mui/icons-material/Restore';
import ScheduleSend from '@mui/icons-material/ScheduleSend';
import Share from '@mui/icons-material/Share';
import Timer from '@mui/icons-material/Timer';
import Tune from '@mui/icons-material/Tune';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { Settings } from '../../../frame/api/config';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { page } from '../../../ui/lazy_page';
import { PageBar } from '../../../ui/page_bar';
import { ResourceView } from '../../../ui/resource_view';
import { nav } from '../../../ui/navigator_stack';
import { showSnackBar } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { showDisappearingPicker } from '../chat/menu/chat_menu_pickers';
import {
  themeKey,
  timerLabel,
  viewOnceKey,
  wpKey,
  EXTRAS_NOTICES,
  peerIdOf,
  timerOf,
} from './circle_extras';
import {
  ExtrasRow,
  ExtrasSectionHeader,
  LinkedDevicesCard,
  WallpaperThemePicker,
} from './circle_extras_hub_parts';
import { showStickerGifSheet } from './circle_extras_stickers';
import { CircleLoading } from '../circle_loading';
import { membersOf, memberIsAccepted, type CircleMember } from '../circle_member';
import { CIRCLE_NOTICE } from '../circle_notice';
import type { IdentityKeyPair } from '../e2e';
import { CircleScreens } from '../routes';

/**
 * These colours do not follow the light or dark scheme, which is why the text on the banner is set
 * to a fixed white as well.
 */
const BRAND = 'linear-gradient(135deg, #22D3EE, #3B6EF6, #9B4DF0)';

/** This phone's choices for the chat, and the chat's timer on the server. */
interface HubChoices {
  /**
   * Read from and sent to the server as `disappearing_sec`; 0 stands for no timer.
   */
  readonly timer: number;
  readonly viewOnce: boolean;
  /**
   * A key from the wallpaper list, not a colour or an address; the picker finds the swatch by
   * comparing keys.
   */
  readonly wallpaper: string;
  readonly theme: string;
}

/**
 * Serves as the starting point of a load and as the fallback while there is no data. It is shared,
 * so changes are made on spread copies and this object must not be modified.
 */
const NO_CHOICES: HubChoices = { timer: 0, viewOnce: false, wallpaper: 'default', theme: 'system' };

/** The tools of one one-to-one chat: the timer, this phone's choices for it, and the extras. */
export function CircleExtrasHubScreen({
  peer,
  members,
  identity,
}: {
  peer: CircleMember;
  members: readonly CircleMember[];
  identity: IdentityKeyPair;
}) {
  const api = useAppStateRead().api;
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  // Can be undefined, so the code below checks it before it builds a settings key or a server path
  // from it.
  const peerId = peerIdOf(peer);
  const choices = useResource(async (): Promise<HubChoices> => {
    // Filled in two independent steps, so a failure in one does not lose the other's result. If
    // the server cannot be reached, a stored wallpaper is still shown; if the settings cannot be
    // read, the timer still is.
    let shown = NO_CHOICES;
    if (peerId === undefined) return shown;
    try {
      // The three reads run side by side and succeed or fail together: one rejection skips the
      // assignment below and leaves all three at their defaults. A key that was not stored yet is
      // not a failure; the `??` fallbacks and the `false` argument cover it.
      const [wp, th, once] = await Promise.all([
        Settings.getString(wpKey(peerId)),
        Settings.getString(themeKey(peerId)),
        Settings.getBool(viewOnceKey(peerId), false),
      ]);
      shown = { ...shown, wallpaper: wp ?? 'default', theme: th ?? 'system', viewOnce: once };
    } catch {
      // The choices stay at their defaults.
    }
    try {
      const json = await api.getJson(`/messenger/chat/${peerId}/settings`);
      // Spreads what is already in `shown`, so the choices read from the phone survive. Starting
      // from `NO_CHOICES` here would reset them.
      shown = { ...shown, timer: timerOf(json['disappearing_sec']) };
    } catch {
      // The timer shows "Off"; a choice can still be made.
    }
    return shown;
  });
  // The fallback lets these four names be read on the first render too, before the load has
  // delivered anything.
  const { timer, viewOnce, wallpaper, theme } = choices.data ?? NO_CHOICES;
  // Merges a partial change into the latest data instead of the values of this render, so two
  // quick choices both survive. For example, `{ theme: 'dark' }` leaves timer, view-once and
  // wallpaper as they were.
  const choose = (change: Partial<HubChoices>) =>
    choices.setData((old) => ({ ...(old ?? NO_CHOICES), ...change }));

  // Starts a settings write without waiting for it. The rejection is swallowed, so a failed write
  // raises no unhandled error and the page keeps showing the choice made.
  const store = (write: () => Promise<void>) => void write().catch(() => {});
  const say = (text: readonly [string, string]) => showSnackBar(tr(en, text[0], text[1]));

  const openTimer = async () => {
    // Undefined means the picker was left without a choice. The test is against undefined and not
    // for a falsy value, because 0 is a real choice that turns the timer off.
    const chosen = await showDisappearingPicker(timer);
    if (chosen === undefined || !mounted.current || peerId === undefined) return;
    // The row shows the new timer at once, and the post that follows does not change it, whatever
    // the server answers.
    choose({ timer: chosen });
    api
      .postJson(`/messenger/chat/${peerId}/settings`, { disappearing_sec: chosen })
      .catch(() => {});
  };

  const openBroadcast = async () => {
    let list = members;
    if (list.length === 0) {
      // Opened from a one-to-one chat, the hub has no member list of its own: the circle's.
      try {
        // Only accepted members are kept from the server's answer. A list passed in as a prop
        // skips this step and goes on to the broadcast screen as it is.
        list = membersOf(await api.getJson('/circle/members')).filter(memberIsAccepted);
      } catch {
        // Without a list there is nobody to choose from, so the broadcast screen is not opened and
        // a notice is shown in its place, unless the user has already left.
        if (mounted.current) say([CIRCLE_NOTICE.en, CIRCLE_NOTICE.bn]);
        return;
      }
    }
    // Loading the list can take a while; if the user went back meanwhile, a new screen must not
    // open on top of wherever they are now.
    if (mounted.current) {
      // `page` returns a function, hence the second pair of brackets: calling it gives the value
      // that is pushed. The identity goes along because the broadcast screen seals with it.
      await nav.push(
        page(CircleScreens.CircleExtrasBroadcastScreen, { members: list, identity })(),
      );
    }
  };

  // A function and not an element, because `ResourceView` takes it as its child and calls it when
  // there is something to show. It reads the choices unpacked above, so each render of the hub
  // gives it current values.
  const tools = () => (
    <Box sx={{ pb: 4 }}>
      <Box
        sx={{
          m: 2,
          p: 2,
          borderRadius: 4,
          background: BRAND,
          color: '#FFFFFF',
          display: 'flex',
          gap: 1.5,
          alignItems: 'center',
        }}
      >
        <Tune aria-hidden />
        <Typography sx={{ color: '#FFFFFF' }}>
          {tr(
            en,
            'Tools for this chat — timers, wallpaper, stickers, backup and more.',
            'এই চ্যাটের টুল — টাইমার, ওয়ালপেপার, স্টিকার, ব্যাকআপ ও আরও।',
          )}
        </Typography>
      </Box>
      <ExtrasSectionHeader>{tr(en, 'Disappearing messages', 'অদৃশ্য মেসেজ')}</ExtrasSectionHeader>
      <List disablePadding>
        <ExtrasRow
          icon={<Timer />}
          title={tr(en, 'Disappearing messages', 'অদৃশ্য মেসেজ')}
          subtitle={tr(
            en,
            'New messages in this chat vanish after the timer. The clock starts when a message is sent.',
            'এই চ্যাটের নতুন মেসেজ টাইমার পর মুছে যায়। পাঠানোর সময় থেকে গণনা শুরু হয়।',
          )}
          end={
            <Typography sx={{ color: scheme.primaryText, ml: 1, flexShrink: 0 }}>
              {timerLabel(timer, en)}
            </Typography>
          }
          onClick={() => void openTimer()}
        />
        <ExtrasRow
          icon={<VisibilityOff />}
          title={tr(en, 'View once', 'একবার দেখা')}
          subtitle={tr(en, ...EXTRAS_NOTICES.viewOnce)}
          end={
            <Switch
              edge="end"
              checked={viewOnce}
              tabIndex={-1}
              slotProps={{ input: { 'aria-label': tr(en, 'View once', 'একবার দেখা') } }}
            />
          }
          onClick={() => {
            // The switch in this row has no handler of its own: it shows the state, and a tap on
            // it bubbles up to the row. Both lines below work from the value of this render, so
            // the page and the phone's settings get the same new value.
            if (peerId === undefined) return;
            choose({ viewOnce: !viewOnce });
            store(() => Settings.setBool(viewOnceKey(peerId), !viewOnce));
          }}
        />
      </List>
      <Divider />
      <ExtrasSectionHeader>{tr(en, 'Wallpaper', 'ওয়ালপেপার')}</ExtrasSectionHeader>
      <WallpaperThemePicker
        wallpaper={wallpaper}
        theme={theme}
        onWallpaper={(key) => {
          // Without a peer id there is no key to store under, so the tap is ignored instead of
          // showing a choice that would be gone at the next visit.
          if (peerId === undefined) return;
          choose({ wallpaper: key });
          store(() => Settings.setString(wpKey(peerId), key));
        }}
        onTheme={(key) => {
          if (peerId === undefined) return;
          choose({ theme: key });
          // Each choice has its own key per peer, so writing the theme leaves the chat's wallpaper
          // and other chats' themes alone.
          store(() => Settings.setString(themeKey(peerId), key));
        }}
      />
      <Divider />
      <List disablePadding>
        <ExtrasRow
          icon={<EmojiEmotions />}
          title={tr(en, 'Stickers', 'স্টিকার')}
          end={<ChevronRight aria-hidden />}
          onClick={() => void showStickerGifSheet(() => {})}
        />
        <Divider component="li" />
        <ExtrasRow
          icon={<ScheduleSend />}
          title={tr(en, 'Scheduled messages', 'নির্ধারিত মেসেজ')}
          end={<ChevronRight aria-hidden />}
          onClick={() =>
            void nav.push(page(CircleScreens.CircleExtrasScheduledScreen, { peer, identity })())
          }
        />
        <ExtrasRow
          icon={<Campaign />}
          title={tr(en, 'Broadcast list', 'ব্রডকাস্ট তালিকা')}
          end={<ChevronRight aria-hidden />}
          onClick={() => void openBroadcast()}
        />
      </List>
      <Divider />
      <ExtrasSectionHeader>
        {tr(en, 'Encrypted chat backup', 'এনক্রিপ্টেড চ্যাট ব্যাকআপ')}
      </ExtrasSectionHeader>
      <List disablePadding>
        <ExtrasRow
          icon={<Lock />}
          title={tr(en, 'Create backup', 'ব্যাকআপ তৈরি করুন')}
          subtitle={tr(en, ...EXTRAS_NOTICES.backupRow)}
          onClick={() => say(EXTRAS_NOTICES.backup)}
        />
        <ExtrasRow
          icon={<Restore />}
          title={tr(en, 'Restore on a new phone', 'নতুন ফোনে ফিরিয়ে আনুন')}
          onClick={() => say(EXTRAS_NOTICES.restore)}
        />
        <ExtrasRow
          icon={<Share />}
          title={tr(en, 'Export this chat', 'এই চ্যাট রপ্তানি করুন')}
          onClick={() => say(EXTRAS_NOTICES.export)}
        />
      </List>
      <Divider />
      <ExtrasSectionHeader>{tr(en, 'Linked devices', 'লিঙ্কড ডিভাইস')}</ExtrasSectionHeader>
      <LinkedDevicesCard
        label={tr(en, 'This device', 'এই ডিভাইস')}
        onLink={() => say(EXTRAS_NOTICES.link)}
      />
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', px: 2, pt: 2 }}>
        <VerifiedUser aria-hidden sx={{ fontSize: 16, color: scheme.primary }} />
        <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'End-to-end encrypted — the server can never read this.',
            'এন্ড-টু-এন্ড এনক্রিপ্টেড — সার্ভার কখনো পড়তে পারে না।',
          )}
        </Typography>
      </Box>
    </Box>
  );

  // The bar is outside `ResourceView`, so the title is there while the choices load and only the
  // part below shows the placeholder. The page uses a minimum height, so it grows with its rows
  // and scrolls as a whole.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={tr(en, 'Chat extras', 'চ্যাট টুলস')} />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <ResourceView resource={choices} placeholder={<CircleLoading />} refreshable={false}>
          {tools}
        </ResourceView>
      </Box>
    </Box>
  );
}

/**
 * The same component as the named export, so either form of import gives one and the same screen.
 */
export default CircleExtrasHubScreen;
