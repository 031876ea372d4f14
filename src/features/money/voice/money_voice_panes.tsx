/*
 * Draws the two working panes of voice entry: one to speak into, one to check the drafts that came
 * out of the speech. Neither pane keeps the session itself. Both read the phase, the heard text
 * and the drafts from the controller they are handed, and every tap goes back to it as a method
 * call. They do not subscribe to the controller either, so a change shows up only because the
 * screen above listens to it and renders them again. The one piece of state held here is the
 * keyboard inset that lifts the review pane's bottom bar.
 */
import Check from '@mui/icons-material/Check';
import Checklist from '@mui/icons-material/Checklist';
import GraphicEq from '@mui/icons-material/GraphicEq';
import Hearing from '@mui/icons-material/Hearing';
import Mic from '@mui/icons-material/Mic';
import RecordVoiceOver from '@mui/icons-material/RecordVoiceOver';
import Refresh from '@mui/icons-material/Refresh';
import Stop from '@mui/icons-material/Stop';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, keyframes } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useIsEnglish } from '../../../l10n/lang';
import { BRAND_GRADIENT, useScheme } from '../../../ui/theme';
import { useWindowMetrics } from '../../../ui/use_window_metrics';
import type { MoneyVoiceController } from './money_voice_controller';
import { DraftCard } from './money_voice_draft_card';
import { voiceText } from './money_voice_texts';

/** The mic's breathing while it listens: 1100 ms out, 1100 ms back, scale 1 to 1.12. */
const pulse = keyframes`
  from { transform: scale(1); }
  to { transform: scale(1.12); }
`;

/** The speak pane: the hint, the mic, and either what is heard with Stop, or the examples. */
export function SpeakPane({ controller }: { controller: MoneyVoiceController }) {
  // The mic and the filled button below it both end in `stopTap`, so while listening there are two
  // controls labelled "Stop" with the same effect.
  const en = useIsEnglish();
  const scheme = useScheme();
  const listening = controller.phase === 'listening';
  // One button toggles: it stops while the phase is `listening` and starts otherwise.
  // `startListening` is asynchronous and its promise is dropped with `void`, so the result reaches
  // this pane through the controller's phase, not through this handler.
  const onMic = () => {
    if (listening) controller.stopTap();
    else void controller.startListening();
  };
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 3,
        px: 3,
        py: 4,
      }}
    >
      <Typography
        aria-live="polite"
        sx={{ textAlign: 'center', color: scheme.onSurfaceVariant, maxWidth: 360 }}
      >
        {voiceText(en, listening ? 'hintListening' : 'hintIdle')}
      </Typography>
      <ButtonBase
        aria-label={voiceText(en, listening ? 'stop' : 'tapToSpeak')}
        onClick={onMic}
        sx={{
          width: 112,
          height: 112,
          flexShrink: 0,
          borderRadius: '50%',
          background: BRAND_GRADIENT,
          color: '#fff',
          ...(listening && {
            boxShadow: `0 0 28px 6px ${alpha('#3B6EF6', 0.45)}`,
            animation: `${pulse} 1100ms ease-in-out infinite alternate`,
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }),
          '& .MuiSvgIcon-root': { fontSize: 48 },
        }}
      >
        {listening ? <GraphicEq /> : <Mic />}
      </ButtonBase>
      {listening && controller.heard !== '' && (
        <Typography sx={{ textAlign: 'center', fontSize: 18, fontWeight: 700 }}>
          “{controller.heard}”
        </Typography>
      )}
      {listening ? (
        <Button variant="contained" startIcon={<Stop />} onClick={() => controller.stopTap()}>
          {voiceText(en, 'stop')}
        </Button>
      ) : (
        <ExampleCard />
      )}
    </Box>
  );
}

/** What the user can say, by example. */
export function ExampleCard() {
  const en = useIsEnglish();
  const scheme = useScheme();
  // `as const` keeps the three example keys as literal types. `voiceText` takes only keys of the
  // text table, so a plain `string[]` would not compile here. The same key also serves as the
  // React key of its list item.
  return (
    <Card
      variant="outlined"
      sx={{
        p: 2,
        borderRadius: '16px',
        width: '100%',
        maxWidth: 420,
        bgcolor: scheme.surfaceContainerLow,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <RecordVoiceOver aria-hidden sx={{ color: scheme.primary }} />
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          {voiceText(en, 'youCanSay')}
        </Typography>
      </Box>
      <Box component="ul" sx={{ m: 0, pl: 3, color: scheme.onSurfaceVariant }}>
        {(['exampleTea', 'exampleGave', 'exampleTwo'] as const).map((key) => (
          <Typography component="li" key={key} sx={{ py: 0.25 }}>
            “{voiceText(en, key)}”
          </Typography>
        ))}
      </Box>
    </Card>
  );
}

/** How far the on-screen keyboard covers the bottom of the window, in CSS pixels. */
function keyboardInset(): number {
  // `window` is missing when rendering outside a browser, and `visualViewport` can be absent or
  // null, so both cases end up in the zero below.
  const view = typeof window === 'undefined' ? undefined : window.visualViewport;
  // With nothing to measure, the bar simply sits at the bottom edge.
  if (!view) return 0;
  // The visual viewport is the part still visible above the keyboard. With a window 800 high and
  // 500 visible from the top, the inset is 300; if the visible part has moved down by 100, it is
  // 200. The clamp keeps a negative difference from pushing the bar below the edge.
  return Math.max(0, window.innerHeight - view.height - view.offsetTop);
}

/** The review pane: what was heard, a card per draft, and the bar that logs them. */
export function ReviewPane({ controller }: { controller: MoneyVoiceController }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The function is passed, not called, so React measures once on the first render and the bar
  // starts at the right height even if the keyboard is already open.
  const [inset, setInset] = useState(keyboardInset);
  // Measures again when the window metrics change. Setting the same number twice causes no lasting
  // re-render, so frequent calls are cheap.
  useWindowMetrics(() => setInset(keyboardInset()));
  // True while the drafts are being written. It disables both buttons, so a second tap cannot
  // start another `confirmAll` and a `reset` cannot drop the drafts halfway through.
  const { saving } = controller;
  // Cards are keyed by draft id and send edits back with that id, so each card stays with its own
  // draft when others leave the list after a partly failed save. The bar is sticky inside the
  // screen's scrolling `main`, and its `bottom` takes `inset` as plain pixels. "Confirm" needs
  // only one confirmable draft: a skipped one or one without an amount does not block the rest.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ flex: 1, px: 2, pt: 2, pb: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Checklist aria-hidden sx={{ color: scheme.primary }} />
          <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
            {voiceText(en, 'understood')}
          </Typography>
        </Box>
        <Typography variant="body2" sx={{ mt: 0.5, color: scheme.onSurfaceVariant }}>
          {voiceText(en, 'checkIt')}
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 2 }}>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'flex-start',
              gap: 1,
              p: 1.5,
              borderRadius: '12px',
              bgcolor: scheme.surfaceContainerHigh,
            }}
          >
            <Hearing aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
            <Typography sx={{ fontStyle: 'italic' }}>“{controller.heard}”</Typography>
          </Box>
          {controller.drafts.map((draft) => (
            <DraftCard
              key={draft.id}
              draft={draft}
              onChange={(patch) => controller.editDraft(draft.id, patch)}
            />
          ))}
        </Box>
      </Box>
      <Box
        sx={{
          position: 'sticky',
          bottom: inset,
          // Above the fields' floating labels as they scroll under it.
          zIndex: 2,
          display: 'flex',
          gap: 1,
          px: 1.5,
          pt: 1.5,
          pb: 'calc(12px + env(safe-area-inset-bottom))',
          bgcolor: scheme.surface,
          borderTop: `1px solid ${scheme.outlineVariant}`,
        }}
      >
        <Button
          variant="outlined"
          startIcon={<Refresh />}
          disabled={saving}
          onClick={() => controller.reset()}
          // A third of a phone's width: kept on one line by narrower padding.
          sx={{
            flex: 1,
            minWidth: 0,
            px: 1,
            whiteSpace: 'nowrap',
            '& .MuiButton-startIcon': { mr: 0.5 },
          }}
        >
          {voiceText(en, 'speakAgain')}
        </Button>
        <Button
          variant="contained"
          startIcon={saving ? <CircularProgress size={16} color="inherit" /> : <Check />}
          disabled={saving || !controller.anyConfirmable}
          onClick={() => void controller.confirmAll()}
          sx={{ flex: 2, minWidth: 0, whiteSpace: 'nowrap' }}
        >
          {voiceText(en, 'confirm')}
        </Button>
      </Box>
    </Box>
  );
}
