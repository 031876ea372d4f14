import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CodeProblem } from '../../../core/codes';
import type { ApiClient } from '../../../frame/api/api';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { codeProblemText } from '../../../ui/code_field_text';
import { usePage } from '../../../ui/navigator';
import { ObscureTextField } from '../../../ui/obscure_text_field';
import { showDialog, showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import {
  PIN_MAX_LENGTH,
  afterCheck,
  firstDialog,
  gateErrorText,
  gateStep,
  lockFailedText,
  newPinProblem,
  VAULT_PIN_LENGTHS,
  type GateError,
} from './vault_gate_rules';
import { VaultPinApi, type PinCheck } from './vault_pin_api';

/** A tap outside a PIN dialog does not close it; back and Escape do. */
const PIN_DIALOG = { backdropDismissible: false } as const;

function SetPinDialog({ close }: { close: (pin?: string) => void }) {
  const en = useIsEnglish();
  const [pin, setPin] = useState('');
  const [problem, setProblem] = useState<CodeProblem>();
  return (
    <form
      onSubmit={(e) => {
        e.preventDefault();
        // A PIN that does not read stays in the field, with what is wrong under it.
        const refused = newPinProblem(pin);
        setProblem(refused);
        if (refused === undefined) close(pin);
      }}
    >
      <DialogTitle>{tr(en, 'Set a PIN for your documents', 'ডকুমেন্টসের জন্য PIN দিন')}</DialogTitle>
      <DialogContent>
        <ObscureTextField
          value={pin}
          onChange={setPin}
          decoration={{
            label: tr(en, '4-6 digit PIN', '৪-৬ সংখ্যার PIN'),
            errorText:
              problem === undefined ? undefined : codeProblemText(problem, VAULT_PIN_LENGTHS, en),
          }}
          keyboardType="numeric"
          maxLength={PIN_MAX_LENGTH}
        />
      </DialogContent>
      <DialogActions>
        <Button type="submit" variant="contained">
          {tr(en, 'Set', 'সেট করুন')}
        </Button>
      </DialogActions>
    </form>
  );
}

/** How the enter-PIN dialog ended: unlocked, or the server could not be asked. */
type EnterResult = 'ok' | 'failed';

function EnterPinDialog({
  check,
  initialError,
  close,
}: {
  check: (pin: string) => Promise<PinCheck>;
  initialError?: GateError;
  close: (result?: EnterResult) => void;
}) {
  const en = useIsEnglish();
  const mounted = useMounted();
  const [pin, setPin] = useState('');
  const [error, setError] = useState<GateError | undefined>(initialError);
  const [busy, setBusy] = useState(false);

  const unlock = async () => {
    const step = gateStep('enter', pin, 'unlock');
    if (step.kind !== 'checkPin' || busy) return;
    setBusy(true);
    let verdict: PinCheck;
    try {
      verdict = await check(step.pin);
    } catch {
      if (mounted.current) close('failed');
      return;
    }
    if (!mounted.current) return;
    setBusy(false);
    const next = afterCheck(verdict);
    if (next.unlock) close('ok');
    else setError(next.error);
  };

  return (
    <form
      onSubmit={(e) => {
        e.preventDefault();
        void unlock();
      }}
    >
      <DialogTitle>{tr(en, 'Documents locked', 'ডকুমেন্টস লক')}</DialogTitle>
      <DialogContent>
        <ObscureTextField
          value={pin}
          onChange={setPin}
          decoration={{
            label: tr(en, 'Enter PIN', 'PIN দিন'),
            errorText: error === undefined ? undefined : gateErrorText(error, en),
          }}
          keyboardType="numeric"
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>{tr(en, 'Cancel', 'বাতিল')}</Button>
        <Button type="submit" variant="contained" disabled={busy}>
          {tr(en, 'Unlock', 'খুলুন')}
        </Button>
      </DialogActions>
    </form>
  );
}

/** Where the gate stands: reading the server's state, a PIN dialog open, or passed. */
export type GateStage = 'checking' | 'locked' | 'unlocked';

/**
 * The vault's PIN gate, run once when the screen opens: it reads the user's PIN state, asks
 * for a new PIN or the PIN, and then either reports the vault unlocked (and calls `onUnlocked`)
 * or closes the vault's page. A server that cannot be asked closes the vault with a message.
 */
export function useVaultGate(api: ApiClient, onUnlocked: () => void): GateStage {
  const en = useIsEnglish();
  const page = usePage();
  const mounted = useMounted();
  const [stage, setStage] = useState<GateStage>('checking');
  const started = useRef(false);
  // What the gate's one run reads when it gets there: the language and the page of that moment.
  const latest = useRef({ en, page, onUnlocked });
  useLayoutEffect(() => {
    latest.current = { en, page, onUnlocked };
  });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const closeVault = (message?: string) => {
      if (!mounted.current) return;
      if (message !== undefined) showSnackBar(message);
      latest.current.page.pop();
    };
    const failed = () => closeVault(lockFailedText(latest.current.en));
    const unlock = () => {
      if (!mounted.current) return;
      setStage('unlocked');
      latest.current.onUnlocked();
    };

    void (async () => {
      let opening;
      try {
        opening = firstDialog(await VaultPinApi.pinState(api));
      } catch {
        failed();
        return;
      }
      if (!mounted.current) return;
      setStage('locked');
      if (opening.dialog === 'set') {
        const typed = await showDialog<string>(
          (close) => <SetPinDialog close={close} />,
          PIN_DIALOG,
        );
        const step = gateStep('set', typed ?? '', typed === undefined ? 'back' : 'set');
        if (step.kind !== 'setPin') return closeVault();
        try {
          await VaultPinApi.setPin(api, step.pin);
        } catch {
          failed();
          return;
        }
        unlock();
        return;
      }
      const result = await showDialog<EnterResult>(
        (close) => (
          <EnterPinDialog
            check={(pin) => VaultPinApi.checkPin(api, pin)}
            initialError={opening.error}
            close={close}
          />
        ),
        PIN_DIALOG,
      );
      if (result === 'ok') unlock();
      else if (result === 'failed') failed();
      else closeVault();
    })();
  }, [api, mounted]);

  return stage;
}
