import Typography from '@mui/material/Typography';
import { useScheme } from '../../../ui/theme';
import { showDialog } from '../../../ui/overlays';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ObscureFormField } from '../../../ui/obscure_text_field';
import { TableForm } from '../../../ui/table_form';

function SecurityPinPrompt({ close }: { close: (pin?: string) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <TableForm<{ pin: string }, string>
      frame="dialog"
      submitOnEnter
      title={tr(en, 'Enter your Security PIN', 'আপনার সিকিউরিটি পিন দিন')}
      initial={{ pin: '' }}
      rows={[
        {
          kind: 'drawn',
          draw: () => (
            <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
              {tr(
                en,
                "This is your Vantrel Security PIN — separate from your phone's screen lock.",
                'এটি আপনার ভ্যানট্রেল সিকিউরিটি পিন — ফোনের স্ক্রিন লক থেকে আলাদা।',
              )}
            </Typography>
          ),
        },
        {
          kind: 'drawn',
          draw: (form) => (
            <ObscureFormField
              form={form}
              field="pin"
              decoration={{ label: tr(en, 'Security PIN', 'সিকিউরিটি পিন') }}
              keyboardType="numeric"
              maxLength={8}
              autoFocus
            />
          ),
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
