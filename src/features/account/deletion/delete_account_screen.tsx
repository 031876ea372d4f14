import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import { useReducer, useState, type ReactNode } from 'react';
import { DeleteAccountApi } from './delete_account_api';
import { files } from '../../../platform/files';
import { accountHasSecurityPin, askSecurityPin, SecurityGuard } from '../../phone_security';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { AccountPage } from '../account_page';
import { showSnackBar, usePage } from '../../../ui';
import { useMounted } from '../../../ui/use_mounted';
import { failureText } from '../../../frame/api/failure_text';
import { asStr } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useLoadOnOpen } from '../../../ui/use_load_on_open';
import { EXPORT_PATH, otpIdentifier } from './delete_account_rules';
import { ExportApi } from '../settings/settings_export_api';
import {
  cancelSucceeded,
  deleteErrorText,
  deleteReducer,
  initialDeleteState,
} from './delete_account_state';
import { DeleteBlockedView } from './delete_blocked_view';
import { DeletePendingView } from './delete_pending_view';
import { DeletePreviewView } from './delete_preview_view';
import { DeleteVerifyView } from './delete_verify_view';
import { bestEffortPosition } from './deletion_position';
import { word } from '../../../l10n/words';

/**
 * Schedules the deletion of the signed-in account after a 7-day grace period, shows a pending
 * deletion and cancels it. The server keeps the schedule; the session and the phone's data stay
 * as they are whatever happens here.
 */
export function DeleteAccountScreen() {
  const app = useAppStateRead();
  const en = useIsEnglish();
  const page = usePage();
  const mounted = useMounted();
  const [view, dispatch] = useReducer(deleteReducer, initialDeleteState);
  const [password, setPassword] = useState('');
  const [otp, setOtp] = useState('');
  const api = app.api;
  const close = () => page.pop();

  const loadPreview = async () => {
    dispatch({ type: 'previewStarted' });
    try {
      const answer = await DeleteAccountApi.preview(api);
      if (mounted.current) dispatch({ type: 'previewLoaded', answer });
    } catch (error) {
      if (mounted.current) dispatch({ type: 'previewFailed', detail: failureText(error, en) });
    }
  };

  const bootstrap = async () => {
    try {
      const status = await DeleteAccountApi.status(api);
      if (!mounted.current) return;
      if (asStr(status['state']) === 'pending') {
        dispatch({ type: 'statusPending', answer: status });
        return;
      }
    } catch {
      // A failed status check goes on to the preview.
      if (!mounted.current) return;
    }
    const hasPin = await accountHasSecurityPin(api);
    if (!mounted.current) return;
    dispatch({ type: 'securityState', hasPin });
    await loadPreview();
  };

  useLoadOnOpen(bootstrap);

  const downloadMyData = async () => {
    dispatch({ type: 'busyStarted' });
    try {
      // Kept in the app's private documents folder, and a download gives the user a copy.
      await ExportApi.saveJson(api, files());
      if (!mounted.current) return;
      dispatch({ type: 'exportSaved' });
      showSnackBar(tr(en, 'Saved: ', 'সেভ হয়েছে: ') + EXPORT_PATH);
    } catch (error) {
      if (!mounted.current) return;
      dispatch({ type: 'exportFailed' });
      showSnackBar(tr(en, 'Export failed: ', 'এক্সপোর্ট ব্যর্থ: ') + failureText(error, en));
    }
  };

  const sendOtp = async () => {
    const identifier = otpIdentifier(app.user);
    dispatch({ type: 'busyStarted' });
    try {
      const answer = await DeleteAccountApi.requestOtp(api, identifier);
      if (!mounted.current) return;
      dispatch({ type: 'otpAnswered', answer });
      if (answer['sms_enabled'] === false) {
        showSnackBar(
          tr(
            en,
            "Text-message codes aren't set up yet, so no code is needed — your password confirms it's you.",
            'এসএমএস কোড এখনো চালু হয়নি, তাই কোড লাগবে না — আপনার পাসওয়ার্ডই নিশ্চিত করবে এটি আপনি।',
          ),
        );
      } else {
        showSnackBar(
          tr(en, `A code was sent to ${identifier}.`, `${identifier}-এ একটি কোড পাঠানো হয়েছে।`),
        );
      }
    } catch (error) {
      if (!mounted.current) return;
      dispatch({ type: 'otpFailed' });
      showSnackBar(failureText(error, en));
    }
  };

  const capturePin = async () => {
    const passed = await SecurityGuard.ensureBiometric(en);
    if (!mounted.current) return;
    if (!passed) {
      dispatch({ type: 'biometricFailed' });
      return;
    }
    const pin = await askSecurityPin();
    if (mounted.current && pin) dispatch({ type: 'pinCaptured', pin });
  };

  const submit = async () => {
    dispatch({ type: 'submitStarted' });
    const securityPin = view.hasPin ? view.capturedPin : undefined;
    try {
      const position = await bestEffortPosition();
      const answer = await DeleteAccountApi.request(api, {
        password,
        otp: otp.trim(),
        securityPin,
        lat: position?.lat,
        lng: position?.lng,
      });
      if (mounted.current) dispatch({ type: 'submitAnswered', answer });
    } catch {
      if (mounted.current) dispatch({ type: 'submitFailed' });
    }
  };

  const cancel = async () => {
    dispatch({ type: 'cancelStarted' });
    try {
      const answer = await DeleteAccountApi.cancel(api);
      if (!mounted.current) return;
      dispatch({ type: 'cancelAnswered', answer });
      if (!cancelSucceeded(answer)) return;
      showSnackBar(
        tr(
          en,
          'Deletion cancelled. Your account is safe.',
          'মুছে ফেলা বাতিল হয়েছে। আপনার অ্যাকাউন্ট নিরাপদ।',
        ),
      );
      // A new request in this visit must pass the same checks, the Security PIN included.
      const hasPin = await accountHasSecurityPin(api);
      if (!mounted.current) return;
      dispatch({ type: 'securityState', hasPin });
      await loadPreview();
    } catch {
      if (mounted.current) dispatch({ type: 'cancelFailed' });
    }
  };

  const errorText = view.error ? deleteErrorText(view.error, en) : undefined;

  const body: Record<Exclude<typeof view.phase, 'loading'>, ReactNode> = {
    preview: (
      <DeletePreviewView
        view={view}
        errorText={errorText}
        onDownload={() => void downloadMyData()}
        onContinue={() => dispatch({ type: 'continue' })}
        onRetry={() => void loadPreview()}
        onClose={close}
      />
    ),
    verify: (
      <DeleteVerifyView
        view={view}
        errorText={errorText}
        password={password}
        onPassword={setPassword}
        otp={otp}
        onOtp={setOtp}
        onSendOtp={() => void sendOtp()}
        onCapturePin={() => void capturePin()}
        onSubmit={() => void submit()}
        onBack={() => dispatch({ type: 'back' })}
      />
    ),
    pending: (
      <DeletePendingView
        view={view}
        errorText={errorText}
        onCancel={() => void cancel()}
        onClose={close}
      />
    ),
    blocked: (
      <DeleteBlockedView
        blockedReason={view.blockedReason}
        onRetry={() => dispatch({ type: 'blockedRetry' })}
        onClose={close}
      />
    ),
  };

  return (
    <AccountPage title={tr(en, 'Delete account', 'অ্যাকাউন্ট মুছে ফেলুন')}>
      {view.phase === 'loading' ? (
        <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '60dvh' }}>
          <CircularProgress aria-label={word(en, 'loading')} />
        </Box>
      ) : (
        <Stack
          component="main"
          spacing={2}
          sx={{ p: 2, maxWidth: 560, mx: 'auto', '& > .MuiButton-root': { width: '100%' } }}
        >
          {body[view.phase]}
        </Stack>
      )}
    </AccountPage>
  );
}

export default DeleteAccountScreen;
