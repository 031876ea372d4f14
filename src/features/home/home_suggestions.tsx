import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { Component, useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { ChatNav } from '../../frame/nav/chat_nav';
import { Settings } from '../../frame/api/config';
import { lifecycle } from '../../platform/lifecycle';
import { launcher } from '../../platform/launcher';
import { useScheme } from '../../ui/theme';
import { useMounted } from '../../ui/use_mounted';
import { tr, useIsEnglish } from '../../l10n/lang';
import {
  clampIndex,
  DISCOVER_CARDS,
  nextIndex,
  OPENED_KEY,
  orderCards,
  parseOpened,
  withOpened,
  type DiscoverCard,
} from './discover_cards';
import { DiscoverTile } from './discover_tile';

const ROTATE_MS = 6000;
const STRIP_HEIGHT = 112;

/** Drawing failures of the carousel leave its place empty. */
class Quiet extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

export interface HomeSuggestionsProps {
  /** Called once, on creation, with the carousel's refresh operation. */
  onRegisterRefresh: (refresh: () => void) => void;
}

/** The discover carousel of the home screen. */
export function HomeSuggestions(props: HomeSuggestionsProps) {
  return (
    <Quiet>
      <Carousel {...props} />
    </Quiet>
  );
}

export default HomeSuggestions;

function Carousel({ onRegisterRefresh }: HomeSuggestionsProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const [cards, setCards] = useState<DiscoverCard[]>([]);
  const [index, setIndex] = useState(0);
  const opened = useRef<string[]>([]);
  const strip = useRef<HTMLDivElement>(null);
  /** Scroll events of a timed move are not swipes until this moment. */
  const autoScrollUntil = useRef(0);

  const refresh = useRef(async () => {
    if (!mounted.current) return;
    let stored: string[] = [];
    try {
      stored = parseOpened(await Settings.getString(OPENED_KEY));
    } catch {
      stored = [];
    }
    if (!mounted.current) return;
    opened.current = stored;
    const list = orderCards(DISCOVER_CARDS, stored);
    setCards(list);
    setIndex((i) => clampIndex(i, list.length));
  });

  const registered = useRef(false);
  useEffect(() => {
    if (!registered.current) {
      registered.current = true;
      onRegisterRefresh(() => void refresh.current());
    }
    void lifecycle()
      .afterFrame()
      .then(() => refresh.current());
  }, [onRegisterRefresh]);

  const tick = useEffectEvent(() => {
    const el = strip.current;
    const count = cards.length;
    if (!mounted.current || count === 0 || !el || !el.isConnected) return;
    // Not while the home is covered by another page, nor under the user's focus.
    if (el.closest('[hidden]') || el.contains(document.activeElement)) return;
    const next = nextIndex(index, count);
    try {
      const page = el.children[next];
      const left = page instanceof HTMLElement ? page.offsetLeft - el.offsetLeft : 0;
      const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
      autoScrollUntil.current = Date.now() + 700;
      // Newer browsers return a promise here that rejects when a swipe interrupts the move.
      const moved: unknown = el.scrollTo({ left, behavior: still ? 'auto' : 'smooth' });
      if (moved instanceof Promise) moved.catch(() => {});
    } catch {
      // A failed move is retried at the next tick.
    }
    setIndex(next);
  });

  useEffect(() => {
    const timer = setInterval(() => tick(), ROTATE_MS);
    return () => clearInterval(timer);
  }, []);

  const onScroll = () => {
    const el = strip.current;
    const first = el?.children[0];
    if (!el || !(first instanceof HTMLElement) || first.offsetWidth === 0) return;
    if (Date.now() < autoScrollUntil.current) return;
    const page = clampIndex(Math.round(el.scrollLeft / first.offsetWidth), cards.length);
    if (page !== index) setIndex(page);
  };

  const open = async (card: DiscoverCard) => {
    if (card.kind === 'product') {
      try {
        if (card.url) launcher().open(card.url);
      } catch {
        // The page simply does not open.
      }
      return;
    }
    const next = withOpened(opened.current, card.id);
    if (next) {
      opened.current = next;
      try {
        await Settings.setString(OPENED_KEY, next.join(','));
      } catch {
        // The order is only a convenience.
      }
    }
    if (card.route) ChatNav.push(card.route);
  };

  if (cards.length === 0) return null;
  return (
    <Box component="section" aria-label={tr(en, 'Discover', 'আবিষ্কার করুন')} sx={{ pt: 1, pb: 0.5 }}>
      <Typography
        component="h2"
        variant="caption"
        sx={{ px: 2, fontWeight: 700, color: scheme.onSurfaceVariant, display: 'block' }}
      >
        {tr(en, 'Discover', 'আবিষ্কার করুন')}
      </Typography>
      <Box
        ref={strip}
        onScroll={onScroll}
        sx={{
          display: 'flex',
          height: STRIP_HEIGHT,
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          px: 1.5,
          mt: 0.5,
        }}
      >
        {cards.map((card, i) => (
          <Box
            key={card.id}
            role="group"
            aria-roledescription={tr(en, 'card', 'কার্ড')}
            aria-label={`${i + 1} / ${cards.length}`}
            sx={{ flex: '0 0 92%', scrollSnapAlign: 'start', pr: 1, height: '100%' }}
          >
            <DiscoverTile
              card={card}
              en={en}
              onOpen={() => void open(card)}
              onPress={() => ChatNav.preload(card.route)}
            />
          </Box>
        ))}
      </Box>
      <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', gap: '6px', mt: 1 }}>
        {cards.map((card, i) => (
          <Box
            key={card.id}
            sx={{
              width: i === index ? 18 : 6,
              height: 6,
              borderRadius: '3px',
              bgcolor: i === index ? scheme.primary : alpha(scheme.onSurfaceVariant, 0.3),
              transition: 'width 150ms',
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
