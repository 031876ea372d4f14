/*
 * Shows one circle call and passes the user's taps to a `CircleCallController`, which holds the
 * state of the call. The controller is made once per mount, started by an effect and closed by
 * that effect's clean-up. Status, buttons and elapsed time are read from it on each render, so the
 * screen keeps no copy that could fall out of step. Hanging up and declining tell the controller
 * first and then go back, while a failed call is left by an arrow that only goes back. A closing
 * browser page runs no React clean-up, so it reaches the controller through the lifecycle's leave
 * listener instead.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import CallEnd from '@mui/icons-material/CallEnd';
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import Phone from '@mui/icons-material/Phone';
import Refresh from '@mui/icons-material/Refresh';
import Videocam from '@mui/icons-material/Videocam';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { localizeDigits } from '../../../core/digits';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { lifecycle } from '../../../platform/lifecycle';
import { maybeBack } from '../../../ui/navigator_stack';
import { showSnackBar } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { useListenable } from '../../../ui/use_listenable';
import { CircleCallController, fmtElapsed, statusLabel } from './circle_call';
import { CircleCallControls, CircleCallTransportBanner } from './circle_call_controls';
import {
  initialOf,
  memberCustomLabelOf,
  memberNameOf,
  memberRelationOf,
  type CircleMember,
} from '../circle_member';
import { CircleRelation } from '../circle_relation';
import { word } from '../../../l10n/words';
import { CENTRED_FILL } from '../circle_layout';

/**
 * A call, signalling only. An outgoing call rings until the other phone answers; a call that
 * rang here (`incomingCallId`) is answered or declined. Once on, the media state is set by hand.
 */
export function CircleCallScreen({
  member,
  kind,
  incomingCallId,
}: {
  /**
   * May be built from a history row whose fields are undefined, so name, relation and label are
   * read through the `member…Of` helpers and not directly.
   */
  member: CircleMember;
  /**
   * A plain string, because the history passes on the row's own text. Below, the screen asks the
   * controller's `isVideo` and does not compare this value itself.
   */
  kind: string;
  outgoing?: boolean;
  /**
   * Given only for a call that rang here; without it the controller is built for an outgoing call.
   */
  incomingCallId?: string;
}) {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const l10n = useAppLocalizations();
  const scheme = useScheme();
  // The initialiser runs on the first render only, so later renders keep the same controller.
  // Changed props do not reach it: another member or another call needs a new mount.
  const [call] = useState(
    () =>
      new CircleCallController({
        api: state.api,
        member,
        kind,
        // The clock is looked up each time the controller asks, not once when it is built. The
        // spread below leaves the `incomingCallId` key out altogether for an outgoing call, where
        // it would otherwise hold undefined.
        now: () => clock().now(),
        ...(incomingCallId === undefined ? {} : { incomingCallId }),
      }),
  );
  // The controller stays the same object while its fields change, which React cannot notice by
  // itself; this subscription is what redraws the screen.
  useListenable(call);
  useEffect(() => {
    // In React's strict development mode this runs, is cleaned up and runs again on the same
    // controller. `start` must therefore work after a `close`, and `close` must not end a call
    // that is started again at once.
    void call.start();
    return () => call.close();
  }, [call]);
  // A reload or a closed tab ends the call on the other phone too.
  useEffect(() => lifecycle().addLeaveListener(() => call.leave()), [call]);

  const name = memberNameOf(member);
  // Covers a call that was declined or missed as well as a fault; `failReason` goes to
  // `statusLabel` for the wording.
  const failed = call.status === 'failed';
  // Reconnecting still counts as being in the call, so the elapsed time and "Media failed" stay.
  // "Media dropped" needs `active`, as a dropped call is already reconnecting.
  const inCall = call.status === 'active' || call.status === 'reconnecting';
  const statusColor = failed ? scheme.redText : scheme.onSurfaceVariant;
  // Failure comes before the kind of call, so a failed video call shows the error icon and not the
  // camera.
  const StatusIcon = failed ? ErrorOutline : call.isVideo ? Videocam : Phone;

  // The order matters: going back can unmount the screen, whose clean-up closes the controller, so
  // the hang-up has to reach it first. Nothing is awaited, and the page does not stay open for the
  // server's answer.
  const hangup = () => {
    call.hangup();
    maybeBack();
  };
  // Same order as `hangup`, for the button offered only while an incoming call rings.
  const decline = () => {
    call.decline();
    maybeBack();
  };

  // The parts hang on separate flags. An active video call shows its time once `connectedAt` is
  // set, both media buttons, the video note and the bottom controls. On failure the arrow appears
  // and the time, media buttons and note go; "Try again" follows `canRetry` and the controls
  // follow `over`.
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: scheme.surfaceContainerHighest,
        color: scheme.onSurface,
      }}
    >
      <CircleCallTransportBanner pushEnabled={false} />
      {/* An ended or failed call has nothing left to hang up: the way back is an arrow. */}
      {failed && (
        <Box sx={{ px: 0.5, pt: 0.5 }}>
          <IconButton aria-label={word(en, 'back')} onClick={() => maybeBack()}>
            <ArrowBack />
          </IconButton>
        </Box>
      )}
      <Box
        component="main"
        sx={{
          ...CENTRED_FILL,
          gap: 1,
          px: 3,
          textAlign: 'center',
        }}
      >
        <Avatar
          aria-hidden
          sx={{
            width: 112,
            height: 112,
            fontSize: 48,
            bgcolor: scheme.primary,
            color: scheme.onPrimary,
          }}
        >
          {initialOf(name)}
        </Avatar>
        <Typography component="h1" sx={{ fontSize: 24, fontWeight: 600, mt: 1 }}>
          {name}
        </Typography>
        <Typography sx={{ color: scheme.onSurfaceVariant }}>
          {CircleRelation.labelFor(l10n, memberRelationOf(member), memberCustomLabelOf(member))}
        </Typography>
        <Box
          role="status"
          sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: statusColor }}
        >
          <StatusIcon fontSize="small" aria-hidden />
          <Typography sx={{ color: 'inherit' }}>
            {statusLabel(call.starting, call.status, call.failReason, en, call.incoming)}
          </Typography>
        </Box>
        {inCall && call.connectedAt && (
          <Typography
            aria-label={tr(en, 'Call time', 'কলের সময়')}
            sx={{ fontWeight: 700, fontSize: 20, fontVariantNumeric: 'tabular-nums' }}
          >
            {localizeDigits(fmtElapsed(call.elapsed), !en)}
          </Typography>
        )}
        {call.canRetry && (
          <Button
            variant="contained"
            startIcon={<Refresh />}
            onClick={() => void call.retry()}
            sx={{ mt: 1 }}
          >
            {word(en, 'tryAgain')}
          </Button>
        )}
        {!call.starting && !failed && (
          <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', justifyContent: 'center', mt: 1 }}>
            {/* Ringing shows no media state: the call is on once the other phone answers. */}
            {call.status === 'ringing' && call.incoming && (
              <>
                <Button
                  variant="contained"
                  color="success"
                  startIcon={<Phone />}
                  onClick={() => void call.answer()}
                >
                  {tr(en, 'Answer', 'ধরুন')}
                </Button>
                <Button variant="contained" color="error" startIcon={<CallEnd />} onClick={decline}>
                  {tr(en, 'Decline', 'কেটে দিন')}
                </Button>
              </>
            )}
            {call.status === 'active' && (
              <Button variant="outlined" onClick={() => call.markReconnecting()}>
                {tr(en, 'Media dropped', 'সংযোগ পড়ে গেছে')}
              </Button>
            )}
            {inCall && (
              <Button variant="outlined" color="error" onClick={() => call.markFailed()}>
                {tr(en, 'Media failed', 'সংযোগ ব্যর্থ')}
              </Button>
            )}
          </Box>
        )}
        {call.isVideo && !failed && (
          <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant, mt: 1, maxWidth: 320 }}>
            {tr(
              en,
              'Video runs while the app is open; it gets more reliable when the relay server is enabled.',
              'অ্যাপ খোলা থাকলে ভিডিও চলবে; সংযোগ সার্ভার চালু হলে আরও স্থিতিশীল হবে।',
            )}
          </Typography>
        )}
      </Box>
      {/* A call over for both sides keeps nothing of a call in progress. */}
      {!call.over && (
        <CircleCallControls
          isVideo={call.isVideo}
          muted={call.muted}
          speakerOn={call.speakerOn}
          cameraOn={call.cameraOn}
          lowData={call.lowData}
          onMute={() => call.toggleMuted()}
          onSpeaker={() => call.toggleSpeaker()}
          onCamera={() => call.toggleCamera()}
          onSwitchCamera={() => showSnackBar(tr(en, 'Switch camera', 'ক্যামেরা বদল'))}
          onLowData={() => call.toggleLowData()}
          onHangup={hangup}
        />
      )}
    </Box>
  );
}

export default CircleCallScreen;
