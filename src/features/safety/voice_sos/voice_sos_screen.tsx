/*
 * Shows the hands-free SOS page and carries out its changes. Opening it loads the stored choice,
 * the phrase, the service state and the microphone permission; later changes are patched into the
 * loaded data without reading it again. Switching on goes through the explanation, the permission,
 * the manager's set-up and the service start, and stores the choice only after that start
 * succeeds. Switching off stops the service before it clears the choice. Since the page can be
 * closed during any wait, its state is set afterwards only while it is still mounted.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { foregroundService } from '../../../platform/foreground_service';
import { lifecycle } from '../../../platform/lifecycle';
import { permissions } from '../../../platform/permissions';
import { showSnackBar } from '../../../ui/overlays';
import { PageFrame } from '../../../ui/page_frame';
import { PermKind, showPermissionReason } from '../../../ui/permission_reason';
import { ResourceView } from '../../../ui/resource_view';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { PAGE_COLUMN, PageSpinner } from '../page_spinner';
import { DEFAULT_PHRASE, VoiceSosConfig } from './voice_sos_config';
import { VoiceSosManager } from './voice_sos_service';
import {
  askWakePhrase,
  MicBlockedCard,
  VoiceHeader,
  VoiceMainToggle,
  VoiceNotes,
  VoicePhraseTile,
  VoiceUnavailableNotice,
} from './voice_sos_sections';

/** What the screen reads when it opens, and changes from then on. */
interface VoiceState {
  enabled: boolean;
  phrase: string;
  /** The listening service runs. */
  running: boolean;
}

/**
 * The base that `patch` builds on when no data has been loaded yet.
 */
const STARTING: VoiceState = { enabled: false, phrase: DEFAULT_PHRASE, running: false };

/** Hands-free voice SOS: the on/off switch with the microphone and the service, and the phrase. */
export function VoiceSosScreen() {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  const [busy, setBusyState] = useState(false);
  const [micBlocked, setMicBlocked] = useState(false);
  // Set when the settings page could not be opened; the card then explains where to allow the
  // microphone by hand.
  const [noSettings, setNoSettings] = useState(false);
  const [unavailable, setUnavailable] = useState(false);
  // Guards a second change within the same frame, before the disabled switch is drawn.
  const busyNow = useRef(false);
  const setBusy = (on: boolean) => {
    busyNow.current = on;
    if (mounted.current) setBusyState(on);
  };

  // Only a lasting refusal counts as blocked. After a plain `denied` the system can be asked again
  // through the switch, so the card stays hidden.
  const _refreshMic = async () => {
    const status = await permissions().microphoneStatus();
    if (mounted.current) setMicBlocked(status === 'permanentlyDenied');
  };

  useEffect(() => {
    const manager = VoiceSosManager.instance;
    // These are single slots on the shared manager, so assigning replaces what was there. The
    // cleanup empties them so that the manager does not keep calling into a closed screen.
    manager.onUnavailable = () => mounted.current && setUnavailable(true);
    manager.onListening = () => mounted.current && setUnavailable(false);
    const unsubscribe = lifecycle().addListener((s) => {
      // A failed read is dropped and leaves the card as it was.
      if (s === 'resumed') void _refreshMic().catch(() => undefined);
    });
    return () => {
      unsubscribe();
      manager.onUnavailable = undefined;
      manager.onListening = undefined;
    };
    // Set once for the life of the screen; the listeners only read `mounted`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The microphone check is awaited as part of the load, so whether the blocked card shows is
  // settled before the content first appears.
  const voice = useResource<VoiceState>(async () => {
    const enabled = await VoiceSosConfig.isEnabled();
    const phrase = await VoiceSosConfig.phrase();
    const running = await foregroundService().isRunning();
    await _refreshMic();
    return { enabled, phrase, running };
  });
  const phrase = voice.data?.phrase ?? DEFAULT_PHRASE;
  // Later spreads win, so a change touches only its own fields: `{ phrase: 'x' }` keeps `enabled`
  // and `running` as loaded.
  const patch = (change: Partial<VoiceState>) =>
    voice.setData((old) => ({ ...STARTING, ...old, ...change }));

  // The stored choice is cleared even if the screen was closed during the stop, since it must
  // outlast the screen; only the drawing is skipped.
  const switchOff = async () => {
    const manager = VoiceSosManager.instance;
    await manager.stop();
    await VoiceSosConfig.setEnabled(false);
    if (!mounted.current) return;
    patch({ enabled: false, running: false });
  };

  const switchOn = async () => {
    // The explanation comes before the system's own prompt, and declining it ends the change
    // without a request.
    if (!(await showPermissionReason(PermKind.mic)) || !mounted.current) return;
    const status = await permissions().requestMicrophone();
    if (!mounted.current) return;
    if (status !== 'granted') {
      // Also clears an earlier blocked card when the new answer is a plain refusal.
      setMicBlocked(status === 'permanentlyDenied');
      showSnackBar(
        tr(
          en,
          'Without microphone permission, hands-free SOS cannot hear you.',
          'মাইক্রোফোনের অনুমতি ছাড়া হ্যান্ডস-ফ্রি SOS কথা শুনতে পারে না।',
        ),
      );
      return;
    }
    const manager = VoiceSosManager.instance;
    await manager.init(
      tr(en, 'Hands-free SOS', 'হ্যান্ডস-ফ্রি SOS'),
      tr(
        en,
        'This notification shows while hands-free SOS is listening.',
        'হ্যান্ডস-ফ্রি SOS শোনা চালু থাকলে এই নোটিফিকেশনটি দেখায়।',
      ),
    );
    // Attached before the service starts, so the app side is in place for the first phrase it
    // hears.
    manager.attach(state);
    const started = await manager.start(
      tr(en, 'Vantrel is listening for your SOS phrase', 'Vantrel আপনার SOS ফ্রেজ শুনছে'),
      tr(
        en,
        'Tap to turn off. Your speech stays on your device.',
        'বন্ধ করতে ট্যাপ করুন। আপনার কথা শুধু ডিভাইসেই থাকে।',
      ),
    );
    if (!mounted.current) return;
    if (!started) {
      showSnackBar(
        tr(
          en,
          "Couldn't start the listening service. Please try again.",
          'শোনার সার্ভিস চালু করা গেল না। একটু পরে আবার চেষ্টা করুন।',
        ),
      );
      return;
    }
    // Stored only after a successful start, so a failed one leaves the choice as it was and the
    // next app start does not take the service for wanted.
    await VoiceSosConfig.setEnabled(true);
    if (!mounted.current) return;
    patch({ enabled: true, running: true });
  };

  const _toggle = async (on: boolean) => {
    // Reads the ref and not `busy`, because this closure still holds the value of the last render.
    if (busyNow.current) return;
    setBusy(true);
    try {
      await (on ? switchOn() : switchOff());
    } finally {
      // Runs on every way out, including a declined explanation, a refused permission and an
      // exception, so the switch cannot stay disabled.
      setBusy(false);
    }
  };

  const _pickPhrase = async () => {
    const chosen = await askWakePhrase(phrase);
    // Undefined means dismissed. Picking the current phrase again is not a dismissal and goes
    // through storing and sending once more.
    if (chosen === undefined) return;
    await VoiceSosConfig.setPhrase(chosen);
    // The stored phrase serves later reads, while a service already running has to be told
    // separately.
    VoiceSosManager.instance.updatePhrase(chosen);
    if (mounted.current) patch({ phrase: chosen });
  };

  const _openSettings = async () => {
    // A failure to open counts the same as an answer of false, so both bring up the hint.
    const opened = await permissions()
      .openAppSettings()
      .catch(() => false);
    if (mounted.current) setNoSettings(!opened);
  };

  const title = tr(en, 'Hands-free Voice SOS', 'হ্যান্ডস-ফ্রি ভয়েস SOS');
  return (
    <PageFrame title={title} mainSx={PAGE_COLUMN}>
      <ResourceView
        resource={voice}
        placeholder={<PageSpinner label={title} />}
        refreshable={false}
      >
        {({ enabled, running }) => (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <VoiceHeader />
            <VoiceMainToggle enabled={enabled} busy={busy} onToggle={(on) => void _toggle(on)} />
            {unavailable && <VoiceUnavailableNotice />}
            {micBlocked && (
              <MicBlockedCard noSettings={noSettings} onOpenSettings={() => void _openSettings()} />
            )}
            <VoicePhraseTile phrase={phrase} onChange={() => void _pickPhrase()} />
            <VoiceNotes enabled={enabled} running={running} />
          </Box>
        )}
      </ResourceView>
    </PageFrame>
  );
}

export default VoiceSosScreen;
