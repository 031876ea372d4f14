import { codeProblemText } from '../../../ui/code_field_text';
import { TableForm } from '../../../ui/table_form';
import { showDialog } from '../../../ui/overlays';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { checkPinEntry, PIN_MAX_LENGTH, RECOVERY_PIN_LENGTHS } from './recovery_pin';
import type { PinEntry } from './recovery_pin';

function errorText(entry: Extract<PinEntry, { error: unknown }>, en: boolean): string {
  switch (entry.error) {
    case 'tooShort':
      return tr(en, 'PIN must be at least 4 digits.', 'পিন কমপক্ষে ৪ সংখ্যার হতে হবে।');
    case 'mismatch':
      return tr(en, "The PINs don't match.", 'দুটি পিন মিলছে না।');
    case 'notDigits':
      return codeProblemText('notDigits', RECOVERY_PIN_LENGTHS, en);
    case 'tooLong':
      return codeProblemText('length', RECOVERY_PIN_LENGTHS, en);
  }
}

function RecoveryPinPrompt({ close }: { close: (pin?: string) => void }) {
  const en = useIsEnglish();
  const pin = { kind: 'secret', keyboard: 'numeric', maxLength: PIN_MAX_LENGTH } as const;
  const autofill = ['new-password'];
  return (
    <TableForm<{ first: string; second: string }, string>
      frame="dialog"
      submitOnEnter
      title={tr(en, 'Recovery PIN', 'রিকভারি পিন')}
      initial={{ first: '', second: '' }}
      rows={[
        {
          kind: 'note',
          text: tr(
            en,
            "Choose a 4–8 digit PIN. You'll need it to turn protection off.",
            '৪–৮ সংখ্যার একটি পিন দিন। সুরক্ষা বন্ধ করার সময় এটি লাগবে।',
          ),
        },
        { ...pin, key: 'first', label: tr(en, 'PIN', 'পিন'), autofill },
        { ...pin, key: 'second', label: tr(en, 'Confirm PIN', 'পিন নিশ্চিত করুন'), autofill },
      ]}
      check={({ first, second }) => {
        const entry = checkPinEntry(first, second);
        if ('pin' in entry) return { ok: true, result: entry.pin };
        return { ok: false, field: 'second', message: errorText(entry, en) };
      }}
      close={close}
    />
  );
}

/** Asks for a new recovery PIN: the checked, trimmed PIN, or undefined when cancelled. */
export function askRecoveryPin(): Promise<string | undefined> {
  return showDialog<string>((close) => <RecoveryPinPrompt close={close} />);
}
