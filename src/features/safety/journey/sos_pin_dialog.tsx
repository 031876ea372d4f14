/** The PIN asked before an SOS can be cancelled. */
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showDialog } from '../../../ui/overlays';
import { TableForm } from '../../../ui/table_form';
import { word } from '../../../l10n/words';

function PinDialog({ close }: { close: (pin?: string) => void }) {
  const en = useIsEnglish();
  return (
    <TableForm<{ pin: string }, string>
      frame="dialog"
      submitOnEnter
      title={tr(en, 'Enter PIN', 'পিন দিন')}
      initial={{ pin: '' }}
      rows={[
        {
          kind: 'secret',
          key: 'pin',
          label: tr(en, 'PIN', 'পিন'),
          keyboard: 'numeric',
          autoFocus: true,
        },
      ]}
      check={({ pin }) => ({ ok: true, result: pin.trim() })}
      saveLabel={word(en, 'ok')}
      close={close}
    />
  );
}

/** "Enter PIN": the trimmed PIN (possibly empty) on "OK"; undefined on "Cancel" or a tap beside. */
export function askSosPin(): Promise<string | undefined> {
  return showDialog<string>((close) => <PinDialog close={close} />);
}
