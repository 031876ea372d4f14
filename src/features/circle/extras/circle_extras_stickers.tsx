/*
 * Shows a bottom sheet with two tabs: the built-in sticker packs, and a notice where GIF search
 * would be. showStickerGifSheet opens it with the caller's callback. A tapped tile has its pack id
 * and sticker id made into a reference, which goes up through the sheet to that callback, and then
 * the sheet closes. Stickers are drawn as icons chosen by iconFor, so no image is loaded for them.
 * The sheet's one piece of state is the tab index, shared by the tab bar and the swipe handler.
 */
import AutoFixHigh from '@mui/icons-material/AutoFixHigh';
import Bedtime from '@mui/icons-material/Bedtime';
import EmojiEmotions from '@mui/icons-material/EmojiEmotions';
import EmojiSymbols from '@mui/icons-material/EmojiSymbols';
import Favorite from '@mui/icons-material/Favorite';
import Gif from '@mui/icons-material/Gif';
import PsychologyAlt from '@mui/icons-material/PsychologyAlt';
import SentimentSatisfiedAlt from '@mui/icons-material/SentimentSatisfiedAlt';
import SentimentVeryDissatisfied from '@mui/icons-material/SentimentVeryDissatisfied';
import SentimentVerySatisfied from '@mui/icons-material/SentimentVerySatisfied';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { useTabSwipe } from '../../../ui/tab_swipe';
import { useScheme } from '../../../ui/theme';
import {
  STICKER_PACKS,
  iconFor,
  builtinStickerRef,
  type StickerIcon,
} from './circle_sticker_packs';

/**
 * Typed as a Record over StickerIcon, so adding an icon name there without a component here fails
 * to compile. `typeof Favorite` serves as the type because the icon components share it.
 */
const ICONS: Record<StickerIcon, typeof Favorite> = {
  favorite: Favorite,
  sentiment_satisfied_alt: SentimentSatisfiedAlt,
  sentiment_very_satisfied: SentimentVerySatisfied,
  sentiment_very_dissatisfied: SentimentVeryDissatisfied,
  emoji_emotions: EmojiEmotions,
  psychology_alt: PsychologyAlt,
  bedtime: Bedtime,
  emoji_symbols: EmojiSymbols,
};

/**
 * Draws one sticker as a button. Different stickers can look the same, as all four hearts get
 * Favorite; the raw id in aria-label is what tells them apart for assistive technology and tests.
 */
function StickerTile({ stickerId, onTap }: { stickerId: string; onTap: () => void }) {
  const scheme = useScheme();
  // iconFor falls back to a default for unknown ids, so this lookup finds a component for whatever
  // id a pack lists.
  const Icon = ICONS[iconFor(stickerId)];
  return (
    <ButtonBase
      aria-label={stickerId}
      data-icon={iconFor(stickerId)}
      onClick={onTap}
      sx={{
        width: 64,
        height: 64,
        borderRadius: '14px',
        bgcolor: scheme.surfaceContainerHighest,
        border: `1px solid ${scheme.outlineVariant}`,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 30, color: scheme.primary }} />
    </ButtonBase>
  );
}

/**
 * Reports a pick through onSticker and does not close itself; closing is left to
 * showStickerGifSheet, which holds the close function.
 */
function StickerGifSheet({ onSticker }: { onSticker: (ref: Json) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // 0 shows the stickers; any other value shows the GIF notice. It starts at 0 each time the sheet
  // is mounted.
  const [tab, setTab] = useState(0);
  // Swipes and the tab bar both change the tab through setTab, so the highlighted tab and the
  // panel below it stay in step.
  const swipe = useTabSwipe(tab, 1, setTab);
  return (
    <Box
      sx={{
        height: 420,
        display: 'flex',
        flexDirection: 'column',
        pb: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <Tabs value={tab} onChange={(_, v: number) => setTab(v)} variant="fullWidth">
        <Tab label={tr(en, 'Stickers', 'স্টিকার')} sx={{ textTransform: 'none' }} />
        <Tab label={tr(en, 'GIFs', 'GIF')} sx={{ textTransform: 'none' }} />
      </Tabs>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} {...swipe}>
        {tab === 0 ? (
          <Box role="tabpanel" sx={{ p: 2 }}>
            {STICKER_PACKS.map((pack) => (
              <Box key={pack.id} sx={{ mb: 2 }}>
                <Typography component="h3" sx={{ fontSize: 14, fontWeight: 500, mb: 1 }}>
                  {tr(en, pack.en, pack.bn)}
                </Typography>
                <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
                  {pack.stickers.map((id) => (
                    <StickerTile
                      key={id}
                      stickerId={id}
                      onTap={() => onSticker(builtinStickerRef(pack.id, id))}
                    />
                  ))}
                </Box>
              </Box>
            ))}
            <Divider />
            <ListItem component="div" aria-disabled sx={{ px: 0, opacity: 0.6 }}>
              <ListItemIcon aria-hidden>
                <AutoFixHigh />
              </ListItemIcon>
              <ListItemText
                primary={tr(en, 'Make a sticker from my photo', 'আমার ছবি থেকে স্টিকার বানান')}
                secondary={tr(
                  en,
                  'Stickers from your own photos are available when encrypted media storage is enabled.',
                  'নিজের ছবি থেকে স্টিকার পাঠানো যাবে এনক্রিপ্টেড স্টোরেজ চালু হলে।',
                )}
                slotProps={{ secondary: { sx: { fontSize: 11 } } }}
              />
            </ListItem>
          </Box>
        ) : (
          <Box
            role="tabpanel"
            sx={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 1.5,
              px: 3,
              textAlign: 'center',
            }}
          >
            <Gif aria-hidden sx={{ fontSize: 44, color: scheme.primary, opacity: 0.6 }} />
            <Typography>
              {tr(
                en,
                'GIF search is available when the owner adds a Tenor or GIPHY key.',
                'GIF খোঁজা চালু হবে মালিক Tenor বা GIPHY কী যোগ করলে।',
              )}
            </Typography>
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** Opens the sticker sheet; a picked sticker's reference goes to `onSticker` and closes it. */
export async function showStickerGifSheet(onSticker: (ref: Json) => void): Promise<void> {
  // Awaited, so a caller that awaits this function continues once the sheet's own promise has
  // settled. The pick itself arrives through the callback, not as a result.
  await showModalBottomSheet<void>((close) => (
    <StickerGifSheet
      onSticker={(ref) => {
        // Handed on before closing: if the callback throws, close is not reached and the sheet
        // stays open. A promise returned by the callback is not awaited.
        onSticker(ref);
        close();
      }}
    />
  ));
}
