/*
 * Runs one spoken command through a small set of phases, and the phase decides the guidance, the
 * body and the buttons. A tap on the orb or "Retry" enters startListening, which readies the
 * recogniser if needed and then listens, while results overwrite the transcript. A stop tap or an
 * ended status leads to finishListening, which maps the words and shows the understood panel, or
 * returns to idle when there are none. Phase and transcript live both in state, for drawing, and
 * in refs, for callbacks that run before the next render.
 */
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import MicOff from '@mui/icons-material/MicOff';
import Refresh from '@mui/icons-material/Refresh';
import Stop from '@mui/icons-material/Stop';
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { haptics } from '../../../platform/haptics';
import { speech } from '../../../platform/speech';
import { showModalBottomSheet } from '../../../ui/overlays';
import { PermKind, showPermissionReason } from '../../../ui/permission_reason';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { useIsEnglish } from '../../../l10n/lang';
import { listeningEnded, speechLocale } from '../chat/agent_thread';
import { useSpeechHandlers } from './use_speech_handlers';
import { VoiceMapper, type VoiceCommand } from './voice_mapper';
import { MicOrb, UnderstoodPanel } from './voice_sheet_parts';
import { GUIDANCE, pick, SHEET_TEXTS, type VoicePhase } from './voice_sheet_texts';

/**
 * `close` ends the sheet: "Confirm" passes the transcript, and the cancel buttons pass nothing.
 */
function VoiceCommandSheet({ close }: { close: (text?: string) => void }) {
  const en = useIsEnglish();
  const s = useScheme();
  const mounted = useMounted();
  const headingId = useId();
  const [phase, setPhaseState] = useState<VoicePhase>('idle');
  const [transcript, setTranscriptState] = useState('');
  const [command, setCommand] = useState<VoiceCommand>();
  // The recogniser's callbacks read these between redraws.
  const phaseNow = useRef<VoicePhase>('idle');
  const heard = useRef('');
  // Stays true once initialisation succeeds, so a retry skips both the explanation and the
  // initialisation. It is a ref because nothing drawn depends on it directly.
  const ready = useRef(false);
  // The ref changes at once and the state at the next render, so an event arriving in between
  // already sees the new phase.
  const setPhase = (next: VoicePhase) => {
    phaseNow.current = next;
    setPhaseState(next);
  };
  // Keeps the ref in step for the same reason: an end status right after the last result must find
  // that result's words.
  const setTranscript = (words: string) => {
    heard.current = words;
    setTranscriptState(words);
  };

  // Callers check that the phase is 'listening' first. Both branches leave that phase before
  // returning, so a status caused by the stop below is ignored and the words are not mapped twice.
  const finishListening = () => {
    speech()
      .stop()
      .catch(() => undefined);
    // "  open my money " becomes "open my money" and goes on to mapping; "   " becomes empty and
    // goes back to idle.
    const text = heard.current.trim();
    if (text === '') {
      setPhase('idle');
      return;
    }
    // The mapper may find no command. The understood panel is shown all the same, with `command`
    // undefined.
    setCommand(VoiceMapper.map(text));
    setPhase('understood');
  };

  const handlers = useSpeechHandlers(
    () => {
      // There is no phase check here, so a late error also replaces an understood panel.
      if (mounted.current) setPhase('error');
    },
    (status) => {
      if (mounted.current && phaseNow.current === 'listening' && listeningEnded(status)) {
        finishListening();
      }
    },
  );

  // Closing the sheet in any way ends its listening.
  useEffect(
    () => () => {
      // Passes the same handlers object that listening was started with. It does not change
      // between renders, so this cleanup runs at unmount and not in the middle of a listening.
      speech()
        .cancel(handlers)
        .catch(() => undefined);
    },
    [handlers],
  );

  const startListening = async () => {
    void haptics().selectionClick();
    if (!ready.current) {
      // A declined explanation leaves the phase as it was. The mounted check covers a sheet closed
      // while the explanation was open.
      if (!(await showPermissionReason(PermKind.mic)) || !mounted.current) return;
      try {
        ready.current = await speech().initialize(handlers);
      } catch {
        // A throwing initialisation is treated like a negative answer and ends in 'unavailable'
        // below.
        ready.current = false;
      }
      if (!mounted.current) return;
    }
    if (!ready.current) {
      setPhase('unavailable');
      return;
    }
    // Old words are cleared before listening starts; otherwise a retry that hears nothing would
    // finish with the previous transcript.
    setTranscript('');
    setCommand(undefined);
    // Set before `listen` is called, because a status that arrives in any other phase is ignored.
    setPhase('listening');
    try {
      await speech().listen(handlers, {
        locale: speechLocale(en),
        partialResults: true,
        cancelOnError: false,
        onResult: (result) => {
          // Each result replaces the transcript instead of adding to it: "open my" followed by
          // "open my money" leaves "open my money".
          if (mounted.current) setTranscript(result.words);
        },
      });
    } catch {
      // Listening that cannot start is shown as the recogniser's error, with its "Retry".
      if (mounted.current) setPhase('error');
    }
  };

  const stopTap = () => {
    // Reads the ref, so a second tap before the redraw does nothing.
    if (phaseNow.current === 'listening') finishListening();
  };

  // Returns the words alone; the mapped command serves the panel and is not handed to the caller.
  const confirm = () => {
    void haptics().mediumImpact();
    close(heard.current.trim());
  };

  const cancel = (
    <Button size="large" onClick={() => close()}>
      {pick(SHEET_TEXTS.cancel, en)}
    </Button>
  );
  // Outlined next to "Confirm", where it is the lesser choice, and contained in the error phase,
  // where it is the main one.
  const retry = (variant: 'outlined' | 'contained') => (
    <Button
      size="large"
      variant={variant}
      startIcon={<Refresh />}
      onClick={() => void startListening()}
    >
      {pick(SHEET_TEXTS.retry, en)}
    </Button>
  );
  const bigIcon = { fontSize: 72, color: s.error } as const;

  let body: ReactNode;
  let actions: ReactNode;
  // Idle and listening share one body, so React keeps the same orb mounted while its look and tap
  // action change.
  switch (phase) {
    case 'idle':
    case 'listening':
      body = (
        <>
          <MicOrb
            listening={phase === 'listening'}
            onTap={phase === 'listening' ? stopTap : () => void startListening()}
          />
          {phase === 'listening' && transcript !== '' && (
            <Typography aria-live="polite" sx={{ fontSize: 22, textAlign: 'center', mt: 2 }}>
              {transcript}
            </Typography>
          )}
        </>
      );
      actions =
        phase === 'idle' ? (
          cancel
        ) : (
          <Button size="large" variant="contained" startIcon={<Stop />} onClick={stopTap}>
            {pick(SHEET_TEXTS.stop, en)}
          </Button>
        );
      break;
    case 'understood':
      // Trimmed in the same way as the text that `confirm` returns, so the user approves exactly
      // what is handed back.
      body = <UnderstoodPanel transcript={transcript.trim()} command={command} />;
      actions = (
        <>
          {retry('outlined')}
          <Button size="large" variant="contained" startIcon={<Check />} onClick={confirm}>
            {pick(SHEET_TEXTS.confirm, en)}
          </Button>
        </>
      );
      break;
    case 'unavailable':
      body = <MicOff aria-hidden sx={bigIcon} />;
      actions = cancel;
      break;
    case 'error':
      body = <ErrorOutlined aria-hidden sx={bigIcon} />;
      actions = (
        <>
          <Button size="large" variant="outlined" onClick={() => close()}>
            {pick(SHEET_TEXTS.cancel, en)}
          </Button>
          {retry('contained')}
        </>
      );
      break;
  }

  return (
    <Box role="group" aria-labelledby={headingId} sx={{ px: 3, pb: 3, pt: 1 }}>
      <Typography
        id={headingId}
        variant="h6"
        component="h2"
        sx={{ fontWeight: 700, textAlign: 'center' }}
      >
        {pick(SHEET_TEXTS.title, en)}
      </Typography>
      <Typography sx={{ color: s.onSurfaceVariant, textAlign: 'center', mt: 0.5 }}>
        {pick(GUIDANCE[phase], en)}
      </Typography>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          my: 3,
          minHeight: 96,
        }}
      >
        {body}
      </Box>
      <Stack direction="row" spacing={1.5} sx={{ justifyContent: 'center' }}>
        {actions}
      </Stack>
    </Box>
  );
}

/**
 * Listens for one spoken command in a bottom sheet, shows what was heard and what it will do,
 * and gives the transcript (trimmed) once the user confirms; undefined when it is closed.
 */
export function showVoiceCommandSheet(): Promise<string | undefined> {
  return showModalBottomSheet<string>((close) => <VoiceCommandSheet close={close} />);
}
