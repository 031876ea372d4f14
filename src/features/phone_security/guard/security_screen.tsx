import Button from '@mui/material/Button';
import { useState, type ReactNode } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { clock } from '../../../platform/clock';
import { showSnackBar, useResource } from '../../../ui';
import { nav } from '../../../ui/navigator_stack';
import { page } from '../../../ui/lazy_page';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { StateMessage } from '../../../ui/state_message';
import { useMounted } from '../../../ui/use_mounted';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { SafetyScreens } from '../../safety/routes';
import CloudOff from '@mui/icons-material/CloudOff';
import { SecurityApi } from './security_api';
import { confirmCancelPending } from './security_cancel_dialog';
import { GateTexts, SecActionState, SecurityGuard } from './security_guard';
import { askSecurityPin } from './security_pin_dialog';
import { ApproverCard, PendingCard } from './security_approver_cards';
import {
  FrozenBanner,
  HonestCard,
  PinCard,
  ProtectionCard,
  StatusCard,
} from './security_screen_cards';
import { pendingId, SecurityState } from './security_screen_model';
import { askSetPin } from './security_set_pin_dialog';
import type { SetPinFields } from './security_set_pin_dialog';
import { SecurityPage, SecurityPageBody, SecurityPageLoading } from '../security_page';

/**
 * Phone ownership protection: the Security PIN, protection on and off through the security
 * gate, the server's delayed actions with their cancel, and the family approver. Everything
 * lives on the server; the screen shows the last state answer and reloads it after each write.
 */
export function SecurityScreen() {
  const api = useAppStateRead().api;
  const en = useIsEnglish();
  const mounted = useMounted();
  const resource = useResource(() => SecurityApi.securityState(api));
  const [busy, setBusy] = useState(false);
  const state: Json = resource.data ?? {};
  const hasPin = SecurityState.hasPin(state);
  const load = resource.reload;

  const snack = (text: string) => {
    if (mounted.current) showSnackBar(text);
  };
  const unreachable = () => snack(GateTexts.unreachable(en));
  const noPin = () => snack(tr(en, 'Set a Security PIN first.', 'আগে একটি সিকিউরিটি পিন সেট করুন।'));

  /** Runs one write under `busy`; a failure says nothing was changed and reloads nothing. */
  const write = async (work: () => Promise<void>) => {
    setBusy(true);
    try {
      await work();
    } catch {
      unreachable();
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const arm = async () => {
    if (!hasPin) return noPin();
    // Turning protection on asks only for the PIN; no biometric check.
    const pin = await askSecurityPin();
    if (!mounted.current || !pin) return;
    await write(async () => {
      const answer = await SecurityApi.securityArm(api, pin);
      if (answer['ok'] === true) snack(tr(en, 'Protection is on.', 'সুরক্ষা চালু আছে।'));
      else if (answer['locked'] === true) snack(GateTexts.locked(en));
      else snack(GateTexts.badPin(en));
      if (mounted.current) await load();
    });
  };

  const disarm = async () => {
    if (!hasPin) return noPin();
    const result = await SecurityGuard.run({ mounted, en, api }, 'disarm');
    // Held for the approver, it joins the pending list too.
    const reload =
      result.state === SecActionState.applied ||
      result.state === SecActionState.pending ||
      result.state === SecActionState.awaitingApproval;
    if (mounted.current && reload) await load();
  };

  const setPin = async () => {
    let initial: SetPinFields | undefined;
    for (;;) {
      const answer = await askSetPin(hasPin, initial);
      if (!answer || !mounted.current) return;
      let saved = false;
      await write(async () => {
        const reply = await SecurityApi.securityPinSet(
          api,
          answer.result.next,
          answer.result.current,
        );
        if (reply['ok'] === true) {
          saved = true;
          snack(tr(en, 'Security PIN saved.', 'সিকিউরিটি পিন সংরক্ষিত হয়েছে।'));
          if (mounted.current) await load();
        } else {
          snack(
            tr(
              en,
              "Couldn't set the PIN. Check your current PIN and try again.",
              'পিন সেট করা যায়নি। আপনার বর্তমান পিন দেখে আবার চেষ্টা করুন।',
            ),
          );
        }
      });
      // A refused or failed save opens the dialog again with what was typed.
      if (saved || !mounted.current) return;
      initial = answer.fields;
    }
  };

  const setApprover = (memberId: number | null) =>
    write(async () => {
      await SecurityApi.securitySetApprover(api, memberId);
      if (mounted.current) await load();
    });

  const cancelPending = async (entry: Json) => {
    const id = pendingId(entry);
    if (id === undefined) return;
    if (!(await confirmCancelPending(en)) || !mounted.current) return;
    await write(async () => {
      await SecurityApi.securityCancel(api, id);
      snack(tr(en, 'Cancelled.', 'বাতিল করা হয়েছে।'));
      if (mounted.current) await load();
    });
  };

  const openJourneys = () => void nav.push(page(SafetyScreens.JourneyStartScreen)());

  let body: ReactNode;
  if (resource.error !== undefined) {
    body = (
      <StateMessage
        icon={<CloudOff />}
        title={tr(en, "Couldn't load your protection status.", 'আপনার সুরক্ষা অবস্থা লোড করা যায়নি।')}
        action={
          <Button variant="contained" onClick={() => void resource.retry()}>
            {tr(en, 'Retry', 'আবার চেষ্টা করুন')}
          </Button>
        }
      />
    );
  } else if (resource.data === undefined) {
    body = <SecurityPageLoading />;
  } else {
    const armed = SecurityState.armed(state);
    const pending = SecurityState.pending(state);
    const frozenUntil = SecurityState.frozenUntil(state);
    body = (
      <PullToRefresh onRefresh={load}>
        <SecurityPageBody>
          {frozenUntil && SecurityState.isFrozen(state, clock().now()) && (
            <FrozenBanner until={frozenUntil} />
          )}
          <StatusCard
            armed={armed}
            status={SecurityState.status(state)}
            trustedPlaces={SecurityState.trustedPlaces(state)}
            wrongPin={SecurityState.wrongPin(state)}
            onTrustedPlaces={openJourneys}
          />
          <PinCard hasPin={hasPin} busy={busy} onSetPin={() => void setPin()} />
          <ProtectionCard
            armed={armed}
            busy={busy}
            onArm={() => void arm()}
            onDisarm={() => void disarm()}
          />
          {pending.length > 0 && (
            <PendingCard pending={pending} busy={busy} onCancel={(e) => void cancelPending(e)} />
          )}
          <ApproverCard
            candidates={SecurityState.candidates(state)}
            approverId={SecurityState.approverId(state)}
            busy={busy}
            onChoose={(id) => void setApprover(id)}
          />
          <HonestCard />
        </SecurityPageBody>
      </PullToRefresh>
    );
  }

  return (
    <SecurityPage title={tr(en, 'Phone ownership protection', 'ফোন মালিকানা সুরক্ষা')}>
      {body}
    </SecurityPage>
  );
}

export default SecurityScreen;
