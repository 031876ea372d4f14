import GlobalStyles from '@mui/material/GlobalStyles';
import { useTheme, type Theme } from '@mui/material/styles';
import { useForkRef } from '@mui/material/utils';
import {
  cloneElement,
  memo,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type Ref,
} from 'react';

/**
 * The drawer's slide and its backdrop's fade, as CSS animations. Material's own transitions
 * measure the element to place it off-screen and force a layout to start, both inside the
 * tap's task; an animation starts from its first keyframe without reading the layout, so an
 * opening costs one style pass in the next frame.
 *
 * They take `in`, `timeout` and `appear` as a transition does, and call onEnter / onEntered /
 * onExit / onExited when one would. A zero timeout, as the theme gives when animations are off,
 * moves at once.
 */
export interface DrawerMotionProps {
  in?: boolean;
  appear?: boolean;
  timeout?: number | { enter?: number; exit?: number };
  onEnter?: (node: HTMLElement, isAppearing: boolean) => void;
  onEntered?: (node: HTMLElement, isAppearing: boolean) => void;
  onExit?: (node: HTMLElement) => void;
  onExited?: (node: HTMLElement) => void;
  children: ReactElement<{ style?: CSSProperties; ref?: Ref<HTMLElement> }>;
}

interface Motion {
  enter: string;
  exit: string;
  /** The child's style while out, so it stays put when its exit animation ends. */
  out: CSSProperties;
  easing(theme: Theme): { enter: string; exit: string };
}

const SLIDE: Motion = {
  enter: 'vt-drawer-slide-in',
  exit: 'vt-drawer-slide-out',
  out: { transform: 'translateX(-100%)' },
  easing: (t) => ({ enter: t.transitions.easing.easeOut, exit: t.transitions.easing.sharp }),
};

const FADE: Motion = {
  enter: 'vt-drawer-fade-in',
  exit: 'vt-drawer-fade-out',
  out: { opacity: 0 },
  easing: (t) => ({ enter: t.transitions.easing.easeInOut, exit: t.transitions.easing.easeInOut }),
};

/**
 * How far into its motion a slide or fade starts: one 60 Hz frame. The frame drawn with the
 * first style of an animation shows its first keyframe, so the drawer would only start to move in
 * the second frame after the tap; started one frame in, the first already shows it moving.
 */
const LEAD_MS = 16;

const KEYFRAMES = `
@keyframes ${SLIDE.enter} { from { transform: translateX(-100%); } to { transform: none; } }
@keyframes ${SLIDE.exit} { from { transform: none; } to { transform: translateX(-100%); } }
@keyframes ${FADE.enter} { from { opacity: 0; } to { opacity: 1; } }
@keyframes ${FADE.exit} { from { opacity: 1; } to { opacity: 0; } }
`;

/** The animations' keyframes; drawn with the closed drawer, so an opening adds no style sheet. */
export const DrawerMotionStyles = memo(function DrawerMotionStyles() {
  return <GlobalStyles styles={KEYFRAMES} />;
});

function durations(timeout: DrawerMotionProps['timeout']) {
  if (typeof timeout === 'number') return { enter: timeout, exit: timeout };
  return { enter: timeout?.enter ?? 0, exit: timeout?.exit ?? 0 };
}

function useMotion(motion: Motion, props: DrawerMotionProps) {
  const {
    in: inProp = false,
    appear = false,
    timeout,
    onEnter,
    onEntered,
    onExit,
    onExited,
    children,
  } = props;
  const theme = useTheme();
  const ms = durations(timeout);
  const node = useRef<HTMLElement | null>(null);
  // "still": in since it was mounted, without `appear`, so nothing animates until it moves.
  const [phase, setPhase] = useState<'still' | 'in' | 'out' | 'exited'>(
    inProp ? (appear ? 'in' : 'still') : 'exited',
  );
  // What the last run of the effect acted on, and whether that run was the mount's.
  const acted = useRef(inProp && !appear);
  const mounting = useRef(true);

  const move = useEffectEvent((into: boolean, el: HTMLElement, appearing: boolean) => {
    if (into) {
      setPhase('in');
      onEnter?.(el, appearing);
      const timer = setTimeout(() => onEntered?.(el, appearing), ms.enter);
      return () => clearTimeout(timer);
    }
    setPhase('out');
    onExit?.(el);
    const timer = setTimeout(() => {
      setPhase('exited');
      onExited?.(el);
    }, ms.exit);
    return () => clearTimeout(timer);
  });

  useLayoutEffect(() => {
    const appearing = mounting.current;
    mounting.current = false;
    const el = node.current;
    if (!el || acted.current === inProp) return;
    acted.current = inProp;
    return move(inProp, el, appearing);
  }, [inProp]);

  const easing = motion.easing(theme);
  const run = (name: string, duration: number, curve: string) =>
    `${name} ${duration}ms ${curve} -${Math.min(LEAD_MS, duration)}ms`;
  let own: CSSProperties;
  if (inProp) {
    own =
      phase === 'still' || ms.enter <= 0
        ? {}
        : { animation: run(motion.enter, ms.enter, easing.enter) };
  } else if (phase === 'exited') {
    own = { ...motion.out, visibility: 'hidden' };
  } else {
    own =
      ms.exit > 0
        ? { ...motion.out, animation: run(motion.exit, ms.exit, easing.exit) }
        : motion.out;
  }
  const childRef = useForkRef(children.props.ref, node);
  return cloneElement(children, {
    style: { ...children.props.style, ...own },
    ref: childRef,
  });
}

/** The drawer's paper sliding in from the left. */
export function DrawerSlide(props: DrawerMotionProps) {
  return useMotion(SLIDE, props);
}

/** The drawer's backdrop fading in. */
export function DrawerFade(props: DrawerMotionProps) {
  return useMotion(FADE, props);
}
