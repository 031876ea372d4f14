import AutoAwesome from '@mui/icons-material/AutoAwesome';
import CloudOff from '@mui/icons-material/CloudOff';
import Refresh from '@mui/icons-material/Refresh';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { share } from '../../../platform/share';
import { showSnackBar } from '../../../ui/overlays';
import { MoneyPage } from '../money_page';
import { ResourceView } from '../../../ui/resource_view';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { WrappedApi } from './wrapped_api';
import { WrappedBodyView, WrappedCardFrame } from './wrapped_card_views';
import { buildCards, emptyText, shareCaption, type WrappedCard } from './wrapped_cards';
import { WrappedShare } from './wrapped_share';
import { word } from '../../../l10n/words';

/** Money Wrapped: the month's money as swipeable story cards, the one on screen shared as a picture. */
export function MoneyWrappedScreen() {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const res = useResource(() => WrappedApi.moneyWrapped(state.api));
  // Kept across reloads: "Retry" brings back the card that was current.
  const [index, setIndex] = useState(0);

  return (
    <MoneyPage title={tr(en, 'Money Wrapped', 'টাকার রিক্যাপ')}>
      <ResourceView
        resource={res}
        reloadsAfresh
        placeholder={4}
        failure={(retry) => (
          <StateMessage
            icon={<CloudOff />}
            title={tr(en, "Couldn't load your recap", 'রিক্যাপ লোড করা গেল না')}
            subtitle={tr(
              en,
              'Check your connection and try again.',
              'ইন্টারনেট দেখে আবার চেষ্টা করুন।',
            )}
            action={
              <Button variant="contained" startIcon={<Refresh />} onClick={retry}>
                {word(en, 'retry')}
              </Button>
            }
          />
        )}
        isEmpty={(recap) => recap['enough_data'] !== true}
        empty={{
          icon: <AutoAwesome />,
          title: tr(en, 'Not enough data yet', 'এখনো যথেষ্ট তথ্য নেই'),
          subtitle: emptyText(res.data, en),
        }}
        refreshable={false}
      >
        {(recap) => <WrappedDeck cards={buildCards(recap, en)} index={index} onIndex={setIndex} />}
      </ResourceView>
    </MoneyPage>
  );
}

/**
 * The pager over the cards, the dots and the share button. `index` is held by the screen, so a
 * deck made anew by a reload opens on the card that was current.
 */
export function WrappedDeck({
  cards,
  index,
  onIndex,
}: {
  cards: readonly WrappedCard[];
  index: number;
  onIndex: (i: number) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const pager = useRef<HTMLDivElement>(null);
  const pages = useRef(new Map<number, HTMLDivElement>());
  const [busy, setBusy] = useState(false);
  const current = Math.min(index, cards.length - 1);

  // The element of a card index, once its page is drawn.
  const _keyFor = useCallback(
    (i: number) => (el: HTMLDivElement | null) => {
      if (el) pages.current.set(i, el);
      else pages.current.delete(i);
    },
    [],
  );

  // A new deck (a reload) opens on the card that was current.
  useLayoutEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = current * el.clientWidth;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the deck is made anew
  }, [cards]);

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const i = Math.round(el.scrollLeft / el.clientWidth);
    if (i !== current && i >= 0 && i < cards.length) onIndex(i);
  };

  const _share = async () => {
    const card = cards[current];
    if (!card || busy) return;
    const caption = shareCaption(card.month, en);
    setBusy(true);
    try {
      const done = await WrappedShare.shareAsImage(pages.current.get(current), caption);
      if (!done) {
        await share().shareText(caption);
        if (mounted.current)
          showSnackBar(
            tr(
              en,
              'Shared as text — image sharing was unavailable.',
              'টেক্সট হিসেবে শেয়ার হলো — ছবি শেয়ার করা যায়নি।',
            ),
          );
      }
    } catch {
      if (mounted.current) showSnackBar(tr(en, 'Could not share', 'শেয়ার করা যায়নি'));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2, pb: 3 }}>
      <Box
        ref={pager}
        onScroll={onScroll}
        role="region"
        aria-roledescription="carousel"
        aria-label={tr(en, 'Money Wrapped', 'টাকার রিক্যাপ')}
        tabIndex={0}
        sx={{
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          pt: 2,
        }}
      >
        {cards.map((card) => (
          <Box
            key={card.index}
            aria-hidden={card.index !== current}
            sx={{
              flex: '0 0 100%',
              scrollSnapAlign: 'center',
              px: 2,
              pb: 3,
              boxSizing: 'border-box',
            }}
          >
            <Box sx={{ height: 'min(60vh, 480px)' }}>
              <WrappedCardFrame
                ref={_keyFor(card.index)}
                index={card.gradient}
                label={card.label}
                month={card.month}
              >
                <WrappedBodyView body={card.body} />
              </WrappedCardFrame>
            </Box>
          </Box>
        ))}
      </Box>
      <Box
        role="img"
        aria-label={`${current + 1} / ${cards.length}`}
        sx={{ display: 'flex', justifyContent: 'center', gap: 0.75 }}
      >
        {cards.map((card) => (
          <Box
            key={card.index}
            data-testid="wrapped-dot"
            sx={{
              height: 8,
              width: card.index === current ? 20 : 8,
              borderRadius: '4px',
              bgcolor:
                card.index === current ? scheme.primary : alpha(scheme.onSurfaceVariant, 0.35),
              transition: 'width 150ms, background-color 150ms',
            }}
          />
        ))}
      </Box>
      <Box sx={{ px: 2 }}>
        <Button
          variant="contained"
          fullWidth
          disabled={busy}
          startIcon={busy ? <CircularProgress size={16} color="inherit" /> : <ShareOutlined />}
          onClick={() => void _share()}
        >
          {tr(en, 'Share this card', 'এই কার্ড শেয়ার করুন')}
        </Button>
      </Box>
    </Box>
  );
}

export default MoneyWrappedScreen;
