/*
 * Draws the two bars laid over the camera picture: close with flash or timer at the top, and
 * recent picks, mode chips and shutter at the bottom. The mode, the recording flag, the flash and
 * the seconds come in as props and presses go out through callbacks, so a bar changes only when
 * its parent passes new props. Closing is the exception: the top bar calls `maybeBack` itself. The
 * one piece of local state is whether a recent pick's image failed to load. Both bars are
 * positioned absolutely, so they need a positioned ancestor to lie over the picture.
 */
import AutoFixHigh from '@mui/icons-material/AutoFixHigh';
import Cameraswitch from '@mui/icons-material/Cameraswitch';
import ImageIcon from '@mui/icons-material/Image';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import PlayCircle from '@mui/icons-material/PlayCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Close from '@mui/icons-material/Close';
import FlashAuto from '@mui/icons-material/FlashAuto';
import FlashOff from '@mui/icons-material/FlashOff';
import FlashOn from '@mui/icons-material/FlashOn';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import type { FlashMode } from '../../../platform/camera';
import { maybeBack } from '../../../ui/navigator_stack';
import { tr } from '../../../l10n/lang';
import { recordingLabel, type AssetThumb } from './camera_logic';
import { word } from '../../../l10n/words';
import { TipIconButton } from '../../../ui/tip_icon_button';

/**
 * Keyed by every `FlashMode`, so a mode added to that type without an icon here fails to compile
 * instead of showing an empty button.
 */
const FLASH_ICONS: Record<FlashMode, ReactNode> = {
  off: <FlashOff />,
  auto: <FlashAuto />,
  always: <FlashOn />,
};

/** A small dark translucent round button; its text shows only as a tooltip. */
export function RoundButton({
  label,
  icon,
  onClick,
}: {
  label: string;
  icon: ReactNode;
  onClick: () => void;
}) {
  // The dark disc belongs to the button because the picture behind it can be bright; hovering only
  // deepens the black from 45% to 60%.
  return (
    <TipIconButton
      label={label}
      onClick={onClick}
      sx={{
        color: '#FFFFFF',
        bgcolor: 'rgba(0,0,0,0.45)',
        '&:hover': { bgcolor: 'rgba(0,0,0,0.6)' },
      }}
    >
      {icon}
    </TipIconButton>
  );
}

/**
 * One recent pick: the file shown as an image, or a grey tile with an image icon when it cannot
 * be; a video carries a play mark in its lower right corner.
 */
function RecentThumb({ en, item, onOpen }: { en: boolean; item: AssetThumb; onOpen: () => void }) {
  // Turns true when the `img` cannot load its `path`, and nothing here sets it back. A video's
  // path can end up here, so the play mark is drawn outside this choice and shows on the grey tile
  // too. The bar keys each thumb by `path`, so a pick with another path starts unbroken.
  const [broken, setBroken] = useState(false);
  // `flexShrink: 0` keeps the tiles 56 px wide when they overflow the strip. Twelve tiles with 8
  // px gaps take 12 × 56 + 11 × 8 = 760 px, so on a narrow screen the strip scrolls instead of
  // squeezing them.
  return (
    <ButtonBase
      aria-label={
        item.video
          ? tr(en, 'Recent video', 'সাম্প্রতিক ভিডিও')
          : tr(en, 'Recent photo', 'সাম্প্রতিক ছবি')
      }
      onClick={onOpen}
      sx={{
        position: 'relative',
        width: 56,
        height: 56,
        flexShrink: 0,
        borderRadius: '8px',
        overflow: 'hidden',
        bgcolor: '#5F6368',
      }}
    >
      {broken ? (
        <ImageIcon aria-hidden sx={{ color: '#FFFFFF' }} />
      ) : (
        <Box
          component="img"
          src={item.path}
          alt=""
          onError={() => setBroken(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {item.video && (
        <PlayCircle
          data-testid="recent-play-mark"
          aria-hidden
          sx={{ position: 'absolute', right: 2, bottom: 2, fontSize: 18, color: '#FFFFFF' }}
        />
      )}
    </ButtonBase>
  );
}

/** The recent picks, the mode chips, and the row around the shutter. */
export function CameraBottomBar({
  en,
  recent,
  video,
  recording,
  onMode,
  onRecent,
  onGallery,
  onEnhance,
  onShutterDown,
  onShutterUp,
  onSwitch,
}: {
  en: boolean;
  /**
   * Shown in the order given, which is newest first when `addRecent` built it. The paths serve as
   * React keys, so they must be distinct. An empty list drops the strip together with its height.
   */
  recent: readonly AssetThumb[];
  /**
   * The chosen mode, true for video; whether a video is being made right now is `recording`.
   */
  video: boolean;
  /**
   * While true, both mode chips are disabled, so the mode cannot change under a running recording.
   * The gallery, enhance and switch buttons stay enabled.
   */
  recording: boolean;
  /**
   * Gets the mode of the pressed chip, also when that mode is already chosen, so the handler must
   * cope with no change.
   */
  onMode: (video: boolean) => void;
  onRecent: (item: AssetThumb) => void;
  onGallery: () => void;
  onEnhance: () => void;
  /**
   * Runs as the pointer goes down, and `onShutterUp` as it is released. The bar does not tell a
   * tap from a hold; that is left to the parent.
   */
  onShutterDown: () => void;
  onShutterUp: () => void;
  onSwitch: () => void;
}) {
  const recordLabel = recording
    ? tr(en, 'Stop recording', 'রেকর্ড থামান')
    : tr(en, 'Record', 'রেকর্ড');
  // The shutter shows no text, so this is its name for screen readers. Photo mode does not look at
  // `recording`; video mode reads "Record" and then "Stop recording".
  const shutterLabel = video ? recordLabel : tr(en, 'Take photo', 'ছবি তুলুন');
  // The bottom offset adds the safe-area inset to 16 px: an inset of 34 px gives 50, and no inset
  // gives 16. The shutter stays 76 px wide in both states and only its inner shape shrinks from 58
  // to 28 px, so the row does not shift when recording starts.
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
        px: 2,
      }}
    >
      {recent.length > 0 && (
        <Box
          role="group"
          aria-label={tr(en, 'Recent', 'সাম্প্রতিক')}
          sx={{ height: 64, display: 'flex', gap: 1, overflowX: 'auto', mb: 1 }}
          data-own-swipe
        >
          {recent.map((r, i) => (
            <RecentThumb key={r.path} en={en} item={r} onOpen={() => onRecent(recent[i]!)} />
          ))}
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, mb: 1.5 }}>
        {[false, true].map((isVideo) => (
          <Chip
            key={String(isVideo)}
            label={isVideo ? tr(en, 'Video', 'ভিডিও') : tr(en, 'Photo', 'ছবি')}
            disabled={recording}
            onClick={() => onMode(isVideo)}
            aria-pressed={video === isVideo}
            // Black at 45% (#00000073) over the dark camera picture: the chosen mode's cyan
            // reads on it at over 4.5:1, as the white does.
            sx={{
              color: video === isVideo ? '#22D3EE' : '#FFFFFF',
              fontWeight: video === isVideo ? 700 : 400,
              bgcolor: '#00000073',
            }}
          />
        ))}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <RoundButton
            label={tr(en, 'Gallery', 'গ্যালারি')}
            icon={<PhotoLibrary />}
            onClick={onGallery}
          />
          <RoundButton
            label={tr(en, 'Enhance', 'এনহ্যান্স')}
            icon={<AutoFixHigh />}
            onClick={onEnhance}
          />
        </Box>
        <ButtonBase
          aria-label={shutterLabel}
          onPointerDown={onShutterDown}
          onPointerUp={onShutterUp}
          sx={{
            width: 76,
            height: 76,
            borderRadius: '50%',
            border: `5px solid ${recording ? '#E0485A' : '#FFFFFF'}`,
          }}
        >
          <Box
            sx={{
              width: recording ? 28 : 58,
              height: recording ? 28 : 58,
              borderRadius: recording ? '6px' : '50%',
              bgcolor: recording ? '#E0485A' : '#FFFFFF',
              transition: 'all 150ms',
            }}
          />
        </ButtonBase>
        <RoundButton
          label={tr(en, 'Switch camera', 'ক্যামেরা বদলান')}
          icon={<Cameraswitch />}
          onClick={onSwitch}
        />
      </Box>
    </Box>
  );
}

/** Close on the left; the flash, or while recording the running time, on the right. */
export function CameraTopBar({
  en,
  recording,
  elapsed,
  flash,
  onFlash,
}: {
  en: boolean;
  recording: boolean;
  /**
   * Whole or fractional seconds, read only while recording; `recordingLabel` rounds them down, so
   * 75.9 shows as 01:15.
   */
  elapsed: number;
  flash: FlashMode;
  /**
   * Gets no mode: the parent works out the next one and passes it back as `flash`. It cannot be
   * called while recording, when the timer takes the button's place.
   */
  onFlash: () => void;
}) {
  // `tabular-nums` gives the digits equal width, so the timer does not jitter as the seconds
  // change.
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 8,
        left: 8,
        right: 8,
        display: 'flex',
        justifyContent: 'space-between',
      }}
    >
      <RoundButton label={word(en, 'close')} icon={<Close />} onClick={() => maybeBack()} />
      {recording ? (
        <Box
          role="timer"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 1.5,
            borderRadius: 4,
            bgcolor: 'rgba(0,0,0,0.55)',
          }}
        >
          <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: '#E0485A' }} />
          <Typography sx={{ color: '#FFFFFF', fontVariantNumeric: 'tabular-nums' }}>
            {recordingLabel(elapsed)}
          </Typography>
        </Box>
      ) : (
        <RoundButton label={tr(en, 'Flash', 'ফ্ল্যাশ')} icon={FLASH_ICONS[flash]} onClick={onFlash} />
      )}
    </Box>
  );
}
