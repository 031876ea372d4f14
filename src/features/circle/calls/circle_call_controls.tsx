/*
 * Draws the notice and the button area of a call from props alone. No call state is kept here: a
 * tap runs the callback passed in, and a toggle changes its look once the parent renders again
 * with the new value. CircleCallControls picks icon, label and highlight for every toggle and
 * hands them to CallButton, which knows nothing of calls. Language and colours come from hooks, so
 * both exported components need to be rendered where those hooks work.
 */
import CallEnd from '@mui/icons-material/CallEnd';
import Cameraswitch from '@mui/icons-material/Cameraswitch';
import DataSaverOff from '@mui/icons-material/DataSaverOff';
import DataSaverOn from '@mui/icons-material/DataSaverOn';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Mic from '@mui/icons-material/Mic';
import MicOff from '@mui/icons-material/MicOff';
import Videocam from '@mui/icons-material/Videocam';
import VideocamOff from '@mui/icons-material/VideocamOff';
import VolumeDown from '@mui/icons-material/VolumeDown';
import VolumeUp from '@mui/icons-material/VolumeUp';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { lineClamp } from '../../../ui/line_clamp';

/** The notice at the top of the call screen; `pushEnabled` does not change what it says. */
export function CircleCallTransportBanner({ pushEnabled }: { pushEnabled: boolean }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The push setting reaches the markup as the data-push attribute alone, readable by a style or a
  // test; the text stays the same for both values.
  return (
    <Box
      role="note"
      data-push={pushEnabled ? 'on' : 'off'}
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'flex-start',
        m: 2,
        p: 1.5,
        borderRadius: 3,
        bgcolor: scheme.surfaceContainer,
        color: scheme.onSurfaceVariant,
      }}
    >
      <InfoOutlined fontSize="small" aria-hidden />
      <Typography sx={{ fontSize: 13, lineHeight: 1.35 }}>
        {tr(
          en,
          'Calls work now while the app is open. Ringing when closed arrives when push is enabled.',
          'এখন অ্যাপ খোলা থাকলে কল কাজ করে। অ্যাপ বন্ধ থাকলে রিং আসবে পুশ চালু হলে।',
        )}
      </Typography>
    </Box>
  );
}

/**
 * One round toggle with its caption. The caption is hidden from screen readers because the button
 * already carries the same words as its aria-label; without that the name would be read twice. The
 * hover colour repeats the resting one, since the icon button's own hover background would
 * otherwise cover the highlight.
 */
function CallButton({
  icon,
  label,
  active,
  onClick,
}: {
  /**
   * Chosen by the caller for the current state; the button does not swap it when active changes.
   */
  icon: ReactNode;
  label: string;
  /**
   * Drives both the highlight and aria-pressed, so what is seen and what is announced stay in
   * step.
   */
  active: boolean;
  onClick: () => void;
}) {
  const scheme = useScheme();
  return (
    <Box sx={{ width: 72, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <IconButton
        aria-label={label}
        aria-pressed={active}
        onClick={onClick}
        sx={{
          width: 56,
          height: 56,
          bgcolor: active ? scheme.primary : scheme.surfaceContainerHigh,
          color: active ? scheme.onPrimary : scheme.onSurface,
          '&:hover': { bgcolor: active ? scheme.primary : scheme.surfaceContainerHigh },
        }}
      >
        {icon}
      </IconButton>
      <Typography
        aria-hidden
        sx={{
          mt: 0.5,
          fontSize: 12,
          textAlign: 'center',
          lineHeight: 1.2,
          ...lineClamp(2),
        }}
      >
        {label}
      </Typography>
    </Box>
  );
}

export interface CircleCallControlsProps {
  /**
   * False leaves out both camera buttons, and cameraOn then has no effect.
   */
  isVideo: boolean;
  muted: boolean;
  speakerOn: boolean;
  /**
   * Shown inverted: the camera button lights up when this is false, so that, as with mute, a lit
   * button means something is switched off.
   */
  cameraOn: boolean;
  lowData: boolean;
  onMute: () => void;
  onSpeaker: () => void;
  onCamera: () => void;
  onSwitchCamera: () => void;
  onLowData: () => void;
  /**
   * Runs straight from the tap, with no confirmation in between.
   */
  onHangup: () => void;
}

/** The row of call toggles, then the red hang-up button. */
export function CircleCallControls(p: CircleCallControlsProps) {
  const en = useIsEnglish();
  // The bottom padding adds the device's safe area to a fixed 24px, so an inset of 34px gives
  // 58px; where the inset is not defined, the 0px fallback leaves 24px.
  return (
    <Box sx={{ pb: 'calc(env(safe-area-inset-bottom, 0px) + 24px)', pt: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', gap: 0.5 }}>
        <CallButton
          icon={p.muted ? <MicOff /> : <Mic />}
          label={tr(en, 'Mute', 'মিউট')}
          active={p.muted}
          onClick={p.onMute}
        />
        <CallButton
          icon={p.speakerOn ? <VolumeUp /> : <VolumeDown />}
          label={tr(en, 'Speaker', 'স্পিকার')}
          active={p.speakerOn}
          onClick={p.onSpeaker}
        />
        {p.isVideo && (
          <>
            <CallButton
              icon={p.cameraOn ? <Videocam /> : <VideocamOff />}
              label={tr(en, 'Camera', 'ক্যামেরা')}
              active={!p.cameraOn}
              onClick={p.onCamera}
            />
            <CallButton
              icon={<Cameraswitch />}
              label={tr(en, 'Switch camera', 'ক্যামেরা বদল')}
              active={false}
              onClick={p.onSwitchCamera}
            />
          </>
        )}
        <CallButton
          icon={p.lowData ? <DataSaverOn /> : <DataSaverOff />}
          label={tr(en, 'Low data', 'কম ডেটা')}
          active={p.lowData}
          onClick={p.onLowData}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
        <Fab
          data-hero="circle_call_hangup"
          aria-label={tr(en, 'Hang up', 'কল কাটুন')}
          onClick={p.onHangup}
          sx={{ bgcolor: '#D32F2F', color: '#FFFFFF', '&:hover': { bgcolor: '#B71C1C' } }}
        >
          <CallEnd />
        </Fab>
      </Box>
    </Box>
  );
}
