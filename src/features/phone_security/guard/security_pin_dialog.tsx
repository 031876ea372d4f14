import { showDialog } from '../../../ui/overlays';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { TableForm } from '../../../ui/table_form';

function SecurityPinPrompt({ close }: { close: (pin?: string) => void }) {
  const en = useIsEnglish();
  return (
    <TableForm<{ pin: string }, string>
      frame="dialog"
      submitOnEnter
      title={tr(en, 'Enter your Security PIN', 'আপনার সিকিউরিটি পিন দিন')}
      initial={{ pin: '' }}
      rows={[
        {
          kind: 'note',
          text: tr(
            en,
            "This is your Vantrel Security PIN — separate from your phone's screen lock.",
            'এটি আপনার ভ্যানট্রেল সিকিউরিটি পিন — ফোনের স্ক্রিন লক থেকে আলাদা।',
          ),
        },
        {
          kind: 'secret',
          key: 'pin',
          label: tr(en, 'Security PIN', 'সিকিউরিটি পিন'),
          keyboard: 'numeric',
          maxLength: 8,
          autoFocus: true,
        },
      ]}
      check={({ pin }) => ({ ok: true, result: pin.trim() })}
      saveLabel={tr(en, 'Continue', 'এগিয়ে যান')}
      close={close}
    />
  );
}

/**
 * Asks for the account's Security PIN: the trimmed text on "Continue" (possibly empty),
 * undefined on "Cancel" or when dismissed. Any character is taken, as a PIN may be set with
 * any; the number keyboard is only what is offered.
 */
export function askSecurityPin(): Promise<string | undefined> {
  return showDialog<string>((close) => <SecurityPinPrompt close={close} />);
}
