import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactElement, type TouchEvent } from 'react';
import { FamilyScreens } from '../../family/routes';
import { MoneyScreens } from '../../money/routes';
import { SafetyScreens } from '../../safety/routes';
import { page } from '../../../ui/lazy_page';
import { Settings } from '../../../frame/api/config';
import { useAppState } from '../../../frame/state/state_scope';
import { useScheme } from '../../../ui/theme';
import { nav } from '../../../ui/navigator_stack';
import { showDialog } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { OnbLinkParent } from './onb_link_parent';
import { OnbDots } from './onb_dots';
import { OnbFirstWin } from './onb_first_win';
import { OnbPermissions } from './onb_permissions';
import { ResumeDialog } from './onb_resume_dialog';
import { WelcomePage } from './onb_welcome_page';
import { OnbRoleStep } from './onboarding_steps';
import {
  LAST_PAGE,
  ONB_PAGES,
  resumablePage,
  stepLabel,
  type OnbRole,
  type OnbWin,
} from './onboarding_rules';
import { word } from '../../../l10n/words';

const STEP_KEY = 'onb_step';
/** A horizontal swipe moves a page once it is this many pixels long. */
const SWIPE_DISTANCE = 60;

/** Stores the page index without letting a failed write stop the flow. */
async function storeStep(index: number): Promise<void> {
  try {
    await Settings.setString(STEP_KEY, String(index));
  } catch {
    // The flow goes on; a later launch then starts at the first page.
  }
}

/** The screens the first-win tasks open. */
function winTarget(win: OnbWin): ReactElement {
  switch (win) {
    case 'medicine':
      return page(FamilyScreens.FamilyScreen)();
    case 'bill':
      return page(FamilyScreens.VaultScreen, { flag: false })();
    case 'journey':
      return page(SafetyScreens.JourneyStartScreen)();
    case 'expense':
      return page(MoneyScreens.MoneyScreen)();
  }
}

export interface OnboardingScreenProps {
  /** Called once onboarding is finished; the root passes the state's markOnboarded. */
  onDone: () => void;
  /** The root always passes false; no page behaves differently for it. */
  flag: boolean;
}

/**
 * The five-page introduction of a new user: welcome and language, role, permissions, a first
 * task and linking a family member. The page last shown is stored, so a later start offers to
 * resume there.
 */
export function OnboardingScreen({ onDone }: OnboardingScreenProps) {
  const state = useAppState();
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const [ready, setReady] = useState(false);
  const [index, setIndex] = useState(0);
  const [animate, setAnimate] = useState(false);
  const [role, setRole] = useState<OnbRole | undefined>(undefined);
  const [drag, setDrag] = useState(0);
  const started = useRef(false);
  const finishing = useRef(false);
  const touch = useRef<{ x: number; y: number; horizontal: boolean | undefined } | null>(null);

  /** Shows a page (sliding when animate is set) and stores its index without waiting. */
  const goTo = (next: number, slide: boolean) => {
    const target = Math.min(LAST_PAGE, Math.max(0, next));
    setAnimate(slide);
    setIndex(target);
    void storeStep(target);
  };

  useEffect(() => {
    // Once per screen, also when a development double mount runs the effect again.
    if (started.current) return;
    started.current = true;
    void (async () => {
      let stored: string | undefined;
      try {
        stored = await Settings.getString(STEP_KEY);
      } catch {
        stored = undefined;
      }
      if (!mounted.current) return;
      setReady(true);
      const resume = resumablePage(stored);
      if (resume === undefined) return;
      const answer = await showDialog<boolean>((close) => <ResumeDialog close={close} />);
      if (answer === true && mounted.current) {
        setAnimate(false);
        setIndex(resume);
        void storeStep(resume);
      } else {
        await storeStep(0);
      }
    })();
  }, [mounted]);

  const finish = async (target?: () => ReactElement) => {
    if (finishing.current) return;
    finishing.current = true;
    try {
      await Settings.setBool('onboarded', true);
      await Settings.setString(STEP_KEY, '0');
    } catch {
      // Onboarding still ends for this run; the user is not held on it by a storage failure.
    }
    const shown = mounted.current;
    if (shown) state.markOnboarded();
    onDone();
    if (shown && target) void nav.push(target());
  };

  const next = async () => {
    const target = Math.min(LAST_PAGE, index + 1);
    await storeStep(target);
    if (mounted.current) goTo(target, true);
  };

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current =
      t && e.touches.length === 1 ? { x: t.clientX, y: t.clientY, horizontal: undefined } : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    const start = touch.current;
    const t = e.touches[0];
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    if (start.horizontal === undefined && Math.abs(dx) + Math.abs(dy) > 8) {
      start.horizontal = Math.abs(dx) > Math.abs(dy);
    }
    if (!start.horizontal) return;
    // No page before the first or after the last: the drag meets resistance there.
    const blocked = (dx > 0 && index === 0) || (dx < 0 && index === LAST_PAGE);
    setAnimate(false);
    setDrag(blocked ? dx / 4 : dx);
  };
  const onTouchEnd = () => {
    const start = touch.current;
    touch.current = null;
    if (!start?.horizontal) return;
    const dx = drag;
    setDrag(0);
    if (dx <= -SWIPE_DISTANCE && index < LAST_PAGE) goTo(index + 1, true);
    else if (dx >= SWIPE_DISTANCE && index > 0) goTo(index - 1, true);
    else setAnimate(true);
  };

  if (!ready) {
    return (
      <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label={word(en, 'loading')} />
      </Box>
    );
  }

  const pages = [
    <WelcomePage key="welcome" />,
    <OnbRoleStep key="role" role={role} onChanged={setRole} />,
    <OnbPermissions key="permissions" />,
    <OnbFirstWin key="win" role={role} onPick={(win) => void finish(() => winTarget(win))} />,
    <OnbLinkParent
      key="link"
      flag={false}
      onManageFamily={() => void finish(() => page(FamilyScreens.FamilyScreen)())}
      onSkip={() => void finish()}
    />,
  ];

  const footerSx = { minHeight: 50 } as const;
  let footer: ReactElement;
  if (index === 3) {
    footer = (
      <Button fullWidth sx={footerSx} onClick={() => void next()}>
        {tr(en, 'Maybe later', 'পরে দেখব')}
      </Button>
    );
  } else if (index === LAST_PAGE) {
    footer = (
      <Button fullWidth sx={footerSx} onClick={() => void finish()}>
        {tr(en, 'Just start chatting', 'শুধু চ্যাট শুরু করি')}
      </Button>
    );
  } else {
    footer = (
      <Button
        fullWidth
        variant="contained"
        sx={footerSx}
        disabled={index === 1 && role === undefined}
        onClick={() => void next()}
      >
        {tr(en, 'Next', 'পরবর্তী')}
      </Button>
    );
  }

  return (
    <Box
      component="main"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: scheme.surface,
        color: scheme.onSurface,
        pt: 'env(safe-area-inset-top)',
        pb: 'max(12px, env(safe-area-inset-bottom))',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1, pt: 1 }}>
        <Button onClick={() => void finish()}>{tr(en, 'Skip', 'এড়িয়ে যান')}</Button>
      </Box>
      <Box
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        sx={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' }}
      >
        <Box
          sx={{
            display: 'flex',
            height: '100%',
            transform: `translateX(calc(${-index * 100}% + ${drag}px))`,
            transition: animate ? 'transform 250ms ease-out' : 'none',
            '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
          }}
        >
          {pages.map((p, i) => (
            <Box
              key={p.key}
              aria-hidden={i !== index}
              inert={i !== index}
              data-page={i}
              sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
            >
              {p}
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ px: 2.5, pt: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography sx={{ fontSize: 11, color: scheme.onSurfaceVariant, textAlign: 'center' }}>
          {stepLabel(index, en)}
        </Typography>
        <OnbDots count={ONB_PAGES} index={index} />
        {footer}
      </Box>
    </Box>
  );
}

export default OnboardingScreen;
