import { readMobile } from '../../../core/phone';
import { mobileProblemText } from '../../../ui/code_field_text';
import { showDialog } from '../../../ui/overlays';
import { TableForm } from '../../../ui/table_form';
import { tr, useIsEnglish } from '../../../l10n/lang';
import type { OwnerContact } from './lost_stolen_prefs';

function OwnerContactForm(props: { initial: OwnerContact; close: (v?: OwnerContact) => void }) {
  const en = useIsEnglish();
  return (
    <TableForm<OwnerContact>
      frame="dialog"
      submitOnEnter
      title={tr(en, 'Lost-phone message & owner contact', 'হারানো-ফোন বার্তা ও মালিকের যোগাযোগ')}
      initial={props.initial}
      rows={[
        { kind: 'text', key: 'name', label: tr(en, 'Owner name', 'মালিকের নাম') },
        {
          kind: 'text',
          key: 'phone',
          label: tr(en, 'Alternate contact number', 'বিকল্প যোগাযোগ নম্বর'),
          type: 'tel',
          inputMode: 'tel',
        },
        {
          kind: 'text',
          key: 'message',
          label: tr(en, 'Message shown on the lock screen', 'লক স্ক্রিনে দেখানো বার্তা'),
          lines: [1, 3],
        },
      ]}
      check={({ name, phone, message }) => {
        // The number may be left empty; typed, it is a Bangladeshi mobile, kept in its one form.
        const mobile = readMobile(phone, true);
        if (!mobile.ok) {
          return { ok: false, field: 'phone', message: mobileProblemText(mobile.problem, en) };
        }
        return { ok: true, result: { name, phone: mobile.value, message } };
      }}
      close={props.close}
    />
  );
}

/** The owner-contact dialog with the current texts; the typed texts on Save, else undefined. */
export function askOwnerContact(initial: OwnerContact): Promise<OwnerContact | undefined> {
  return showDialog<OwnerContact>((close) => <OwnerContactForm initial={initial} close={close} />);
}
