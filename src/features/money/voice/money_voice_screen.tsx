/*
 * Hosts the voice flow: it creates the controller, ties it to the page's lifetime and shows the
 * pane that fits its phase. A tap in a pane calls the controller, the controller notifies, the
 * screen renders again, and the switch over the phase picks what to show. The controller reaches
 * the interface only through a small host object, which asks for the microphone and reports a
 * failed save. The language is handed over before the controller is attached, and detaching
 * happens when the screen goes away.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import Mic from '@mui/icons-material/Mic';
import MicOff from '@mui/icons-material/MicOff';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useLayoutEffect, useState } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { moneyRepos } from '../collections';
import { useIsEnglish } from '../../../l10n/lang';
import { usePage } from '../../../ui/navigator';
import { showSnackBar } from '../../../ui/overlays';
import { PermKind, showPermissionReason } from '../../../ui/permission_reason';
import { StateMessage } from '../../../ui/state_message';
import { useListenable } from '../../../ui/use_listenable';
import { MoneyPalette } from '../money_common';
import { MoneyVoiceController } from './money_voice_controller';
import { ReviewPane, SpeakPane } from './money_voice_panes';
import { logFailedText, loggedText, voiceText } from './money_voice_texts';
import { PageBar } from '../../../ui/page_bar';

/**
 * Kept outside the component because it holds no state of a particular screen. `logFailed`
 * receives the language as an argument, since this code runs outside React and cannot use the
 * language hook.
 */
const HOST = {
  askMic: () => showPermissionReason(PermKind.mic),
  logFailed: (en: boolean, logged: number) => showSnackBar(logFailedText(en, logged)),
};

/**
 * Money by voice: the user says one or more entries ("Tea 20, rickshaw 30"), checks and fixes
 * what was understood, and logs them as transactions or loans. Nothing is written before
 * "Confirm & log"; the screen keeps nothing once closed.
 */
export function MoneyVoiceScreen() {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const page = usePage();
  // The initialiser runs once per mounted screen, so drafts and phase survive re-renders. The
  // repositories are passed as a function and looked up when the controller asks for them, not
  // when it is created.
  const [controller] = useState(() => new MoneyVoiceController(HOST, () => moneyRepos(state)));
  // Renders again on each controller notification. Without it the phase would change but the pane
  // would not.
  useListenable(controller);
  // React runs layout effects before ordinary ones, so on mount the language is set before
  // `attach` below. It runs again when the user switches language, without replacing the
  // controller.
  useLayoutEffect(() => {
    controller.setEnglish(en);
  }, [controller, en]);
  // Cleanup on unmount is what ends a recording when the user leaves the page while listening.
  // React's StrictMode runs this pair twice on the same controller in development, so `attach` has
  // to work after a `detach`.
  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);

  // `minHeight: 0` lets `main` shrink below its content, so it scrolls by itself while the page
  // bar stays put. It is also the scroller that the review pane's bar sticks to.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={voiceText(en, 'title')} />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        <PhaseBody controller={controller} close={() => page.pop()} />
      </Box>
    </Box>
  );
}

/** The pane of the current phase. */
function PhaseBody({ controller, close }: { controller: MoneyVoiceController; close: () => void }) {
  const en = useIsEnglish();
  // Idle and listening return the same component in the same place, so React keeps it mounted when
  // the phase flips between them.
  switch (controller.phase) {
    case 'idle':
    case 'listening':
      return <SpeakPane controller={controller} />;
    case 'review':
      return <ReviewPane controller={controller} />;
    // Retrying is not offered here; the only action closes the page.
    case 'unavailable':
      return (
        <StateMessage
          icon={<MicOff />}
          title={voiceText(en, 'unavailableTitle')}
          subtitle={voiceText(en, 'unavailableBody')}
          action={
            <Button variant="contained" onClick={close}>
              {voiceText(en, 'gotIt')}
            </Button>
          }
        />
      );
    // "Try again" starts listening directly, without passing through idle or a second tap on the
    // mic.
    case 'error':
      return (
        <StateMessage
          icon={<ErrorOutlineOutlined />}
          title={voiceText(en, 'errorTitle')}
          subtitle={voiceText(en, 'errorBody')}
          action={
            <Button
              variant="contained"
              startIcon={<Refresh />}
              onClick={() => void controller.startListening()}
            >
              {voiceText(en, 'tryAgain')}
            </Button>
          }
        />
      );
    // `savedCount` is what was really written, which can be less than the number of drafts
    // reviewed. "Speak again" resets the same controller, while "Close" leaves the page.
    case 'done':
      return (
        <StateMessage
          icon={<CheckCircle />}
          tint={MoneyPalette.green}
          title={voiceText(en, 'doneTitle')}
          subtitle={loggedText(en, controller.savedCount)}
          action={
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
              <Button variant="contained" startIcon={<Mic />} onClick={() => controller.reset()}>
                {voiceText(en, 'speakAgain')}
              </Button>
              <Button variant="text" onClick={close}>
                {voiceText(en, 'close')}
              </Button>
            </Box>
          }
        />
      );
  }
}

export default MoneyVoiceScreen;
