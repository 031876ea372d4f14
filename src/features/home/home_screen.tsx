import AddComment from '@mui/icons-material/AddComment';
import AutoFixHigh from '@mui/icons-material/AutoFixHigh';
import Group from '@mui/icons-material/Group';
import Menu from '@mui/icons-material/Menu';
import Notifications from '@mui/icons-material/Notifications';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import {
  Suspense,
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { HomeApi, NO_BADGES, bellTabOf, type HomeBadges } from './home_api';
import { useBadgePoll } from './home_badge_poll';
import { lifecycle } from '../../platform/lifecycle';
import { useAppStateRead } from '../../frame/state/state_scope';
import { page, preloadComponent, type LazyScreen, type ScreenBuilder } from '../../ui/lazy_page';
import { useScheme } from '../../ui/theme';
import { nav } from '../../ui/navigator_stack';
import { usePage } from '../../ui/navigator';
import { PageTooltip } from '../../ui/page_tooltip';
import { showSnackBar } from '../../ui/overlays';
import { useMounted } from '../../ui/use_mounted';
import { tr, useIsEnglish } from '../../l10n/lang';
import { CreatorScreens } from '../creator/routes';
import { MessengerScreens } from '../messenger/routes';
import { NotificationCentreScreens } from '../notification_centre/routes';
import { HomeBadgeIcon } from './home_badge_icon';
import type { HomeBodyProps } from './home_body';
import { HomeDrawer, type DrawerViewProps, type HomeDrawerHandle } from './home_drawer';
import { seedMessages } from './home_texts';

let bodyLoaded = false;

export interface HomeScreenProps {
  /**
   * The body under the bar (the carousel and the assistant's thread), fetched on demand
   * (`lazyComponent`) once the bar is drawn, together with the navigation its cards open pages
   * by route key with: the app, which owns that navigation, hands it in.
   */
  body: ComponentType<HomeBodyProps>;
  /** The app's drawer, fetched on demand once the home is up (see `HomeDrawer`). */
  drawer: ComponentType<DrawerViewProps>;
}

/** The app's logo image, small with rounded corners. */
function LogoMark() {
  return (
    <Box
      component="img"
      src="/assets/branding/new_logo.png"
      alt=""
      width={30}
      height={30}
      sx={{ borderRadius: '8px', objectFit: 'cover', flex: '0 0 30px' }}
    />
  );
}

/** The signed-in user's home: the bar, the update banner, the carousel and the assistant. */
export function HomeScreen({ body: HomeBody, drawer: appDrawer }: HomeScreenProps) {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const [threadKey, setThreadKey] = useState(0);
  const [seeds, setSeeds] = useState(() => seedMessages(en));
  const [carousel, setCarousel] = useState(true);
  const [badges, setBadges] = useState<HomeBadges>(NO_BADGES);
  const drawer = useRef<HomeDrawerHandle>(null);
  const [bodyReady, setBodyReady] = useState(bodyLoaded);
  const refreshCarousel = useRef<(() => void) | undefined>(undefined);

  const loadBadges = async () => {
    if (!state.api.token || !state.user) return;
    try {
      const next = await HomeApi.homeBadges(state.api);
      if (mounted.current) setBadges(next);
    } catch {
      // The bar keeps its last counts.
    }
  };
  const onFirstFrame = useEffectEvent(() => void loadBadges());
  // While the home is on top, a request or a message that arrives shows on its icons.
  useBadgePoll(usePage().isTop, () => void loadBadges());
  const onResume = useEffectEvent(() => {
    void loadBadges();
    refreshCarousel.current?.();
  });

  // After the bar's first frame: the body's code (then the drawer's, see HomeDrawer). A body
  // that cannot be fetched is drawn anyway and shows the page's Retry.
  useEffect(() => {
    let live = true;
    void lifecycle()
      .afterFrame()
      .then(() => preloadComponent(HomeBody))
      .then(() => {
        bodyLoaded = true;
      })
      .catch(() => undefined)
      .then(() => {
        if (live) setBodyReady(true);
      });
    return () => {
      live = false;
    };
  }, [HomeBody]);

  useEffect(() => {
    let live = true;
    void lifecycle()
      .afterFrame()
      .then(() => {
        if (live) onFirstFrame();
      });
    const unsubscribe = lifecycle().addListener((s) => {
      if (s === 'resumed') onResume();
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);

  /**
   * Opens a screen of the route table once its module is in, as a page the history keeps (so a
   * reload rebuilds it, as one opened from the drawer); `reload` reads the badges once it closes.
   */
  const open = async <P extends object>(
    screen: LazyScreen<P>,
    builder: ScreenBuilder,
    reload: boolean,
  ) => {
    try {
      await preloadComponent(screen());
    } catch {
      showSnackBar(tr(en, "Couldn't open this screen.", 'স্ক্রিনটি খোলা গেল না।'));
      return;
    }
    if (!mounted.current) return;
    await nav.push(builder());
    if (reload) void loadBadges();
  };

  const openPhotoEnhancer = () =>
    void open(CreatorScreens.PhotoEnhanceScreen, page(CreatorScreens.PhotoEnhanceScreen), false);
  const openNotifications = () =>
    void open(
      NotificationCentreScreens.NotificationCentreScreen,
      page(NotificationCentreScreens.NotificationCentreScreen, { initialTab: bellTabOf(badges) }),
      true,
    );
  const openMessenger = () =>
    void open(
      MessengerScreens.MessengerHomeScreen,
      page(MessengerScreens.MessengerHomeScreen, { initialTab: 0 }),
      true,
    );

  // Kept stable, so the body and the drawer (both memoised) are not redrawn with the bar.
  const newChat = useCallback(() => {
    setThreadKey((k) => k + 1);
    setSeeds(seedMessages(en));
    setCarousel(true);
  }, [en]);

  const registerRefresh = useCallback((refresh: () => void) => {
    refreshCarousel.current = refresh;
  }, []);
  // A state change after the home has gone does nothing, so no mounted check is needed here.
  const onThreadFocus = useCallback(() => setCarousel(false), []);

  const openDrawer = () => drawer.current?.open();

  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: scheme.surface,
        color: scheme.onSurface,
      }}
    >
      <AppBar
        position="static"
        elevation={0}
        sx={{
          bgcolor: scheme.surface,
          color: scheme.onSurface,
          borderBottom: `1px solid ${scheme.outlineVariant}`,
        }}
      >
        <Toolbar disableGutters sx={{ px: 0.5, gap: 0.5, minHeight: 56 }}>
          {/* No press ripple: the opening drawer covers the button at once. */}
          <IconButton
            aria-label={tr(en, 'Open menu', 'মেনু খুলুন')}
            onClick={openDrawer}
            disableTouchRipple
          >
            <Menu />
          </IconButton>
          <LogoMark />
          <Typography
            component="h1"
            sx={{ fontWeight: 800, fontSize: 20, flex: 1, minWidth: 0, ml: 0.5 }}
            noWrap
          >
            Vantrel
          </Typography>
          <PageTooltip title={tr(en, 'Enhance photo', 'ছবি সুন্দর করুন')}>
            <IconButton
              aria-label={tr(en, 'Enhance photo', 'ছবি সুন্দর করুন')}
              onClick={openPhotoEnhancer}
            >
              <AutoFixHigh />
            </IconButton>
          </PageTooltip>
          <HomeBadgeIcon
            icon={<Notifications />}
            count={badges.notifUnseen}
            tooltip={tr(en, 'Notifications', 'নোটিফিকেশন')}
            onPressed={openNotifications}
          />
          <HomeBadgeIcon
            icon={<Group />}
            count={badges.myCircleUnread}
            tooltip={tr(en, 'My Circle', 'আমার সার্কেল')}
            onPressed={openMessenger}
          />
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {bodyReady && (
          <Suspense fallback={null}>
            <HomeBody
              threadKey={threadKey}
              seeds={seeds}
              carousel={carousel}
              onRegisterRefresh={registerRefresh}
              onUsed={onThreadFocus}
            />
          </Suspense>
        )}
      </Box>
      {!carousel && (
        <PageTooltip title={tr(en, 'New chat', 'নতুন চ্যাট')}>
          <Fab
            size="small"
            color="primary"
            aria-label={tr(en, 'New chat', 'নতুন চ্যাট')}
            onClick={newChat}
            sx={{ position: 'fixed', right: 16, bottom: 84 }}
          >
            <AddComment />
          </Fab>
        </PageTooltip>
      )}
      <HomeDrawer ref={drawer} drawer={appDrawer} prerender={bodyReady} onNewChat={newChat} />
    </Box>
  );
}

export default HomeScreen;
