/*
 * Pages sideways through one full-width panel per item by means of the browser's scroll snapping.
 * The scroll position leads and `index` follows: an effect sets the starting offset, and each
 * scroll event works out the page number for the title. The panels draw the same icon and sentence
 * whatever the item holds, so only the length of the list affects what is shown.
 */
import Forward from '@mui/icons-material/Forward';
import LockClock from '@mui/icons-material/LockClock';
import Save from '@mui/icons-material/Save';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { BackButton } from '../../../ui/page_bar';

/** One page of the viewer: a source and a flag, which the locked pages do not read. */
export interface MediaViewerItem {
  source: string;
  locked: boolean;
}

const WHITE_70 = 'rgba(255, 255, 255, 0.7)';

/** The full-screen pager for a chat's media; every page shows the locked-storage notice. */
export function CircleMediaViewer({
  items,
  initialIndex = 0,
}: {
  items: readonly MediaViewerItem[];
  /**
   * Zero-based: 2 opens the third page, titled "3 / 5" in a list of five.
   */
  initialIndex?: number;
}) {
  const en = useIsEnglish();
  // Seeded from `initialIndex` so the title is right on the first render, before any scroll event.
  // After that only the scroll handler writes it.
  const [index, setIndex] = useState(initialIndex);
  const pager = useRef<HTMLDivElement>(null);

  // Runs after the pages are in the DOM, since the offset needs the pager's measured width:
  // `initialIndex` 2 at 400 px wide scrolls to 800. It depends on `initialIndex` alone; with
  // `index` as a dependency it would pull the reader back during a swipe.
  useEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = initialIndex * el.clientWidth;
  }, [initialIndex]);

  // Each page is exactly as wide as the pager and may not shrink, which the offset arithmetic
  // relies on. A gap between pages or a narrower page would put the title out of step with what is
  // on screen.
  return (
    <Box
      sx={{
        height: '100dvh',
        bgcolor: '#000',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#000', color: '#fff' }}>
        <Toolbar>
          <BackButton />
          <Typography component="h1" variant="h6" sx={{ flex: 1, ml: 1 }}>
            {`${index + 1} / ${items.length}`}
          </Typography>
          <Tooltip title={tr(en, 'Save', 'সেভ করুন')}>
            <span>
              <IconButton
                color="inherit"
                aria-label={tr(en, 'Save', 'সেভ করুন')}
                disabled={items.length === 0}
                onClick={() =>
                  showSnackBar(
                    tr(
                      en,
                      'Saving will work when encrypted storage is enabled.',
                      'এনক্রিপ্টেড স্টোরেজ চালু হলে সংরক্ষণ করা যাবে।',
                    ),
                  )
                }
              >
                <Save />
              </IconButton>
            </span>
          </Tooltip>
          <IconButton
            color="inherit"
            aria-label={tr(en, 'Forward', 'ফরোয়ার্ড')}
            disabled
            sx={{ '&.Mui-disabled': { color: 'rgba(255,255,255,0.38)' } }}
          >
            <Forward />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box
        ref={pager}
        data-testid="media-pager"
        onScroll={(e) => {
          const el = e.currentTarget;
          // Rounding turns the title over at the halfway point: at 400 px wide, an offset of 590
          // gives page index 1 and 610 gives 2. A width of 0 is skipped, as dividing by it would
          // put NaN or Infinity in the title.
          if (el.clientWidth > 0) setIndex(Math.round(el.scrollLeft / el.clientWidth));
        }}
        sx={{
          flex: 1,
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {items.map((_, i) => (
          <Box
            key={i}
            sx={{
              flex: '0 0 100%',
              scrollSnapAlign: 'start',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              color: WHITE_70,
              px: 4,
              textAlign: 'center',
            }}
          >
            <LockClock sx={{ fontSize: 72 }} aria-hidden />
            <Typography sx={{ mt: 2, lineHeight: 1.4, color: WHITE_70 }}>
              {tr(
                en,
                'Available when encrypted media storage is enabled.',
                'এনক্রিপ্টেড স্টোরেজ চালু হলে এই মিডিয়া পাঠানো যাবে।',
              )}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The same component as the named export, for importers that need a default one, as React's `lazy`
 * does.
 */
export default CircleMediaViewer;
