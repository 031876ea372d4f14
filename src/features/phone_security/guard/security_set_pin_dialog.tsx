import { showDialog } from '../../../ui/overlays';
import { TableForm } from '../../../ui/table_form';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { checkSetPin } from './security_screen_model';
import type { SetPinFields, SetPinResult } from './security_screen_model';

export const PIN_NOTE_EN =
  "Your Security PIN is separate from your phone's screen lock. It guards sensitive actions like selling, transferring or disarming.";
export const PIN_NOTE_BN =
  'আপনার সিকিউরিটি পিন ফোনের স্ক্রিন লক থেকে আলাদা। এটি বিক্রি, হস্তান্তর বা সুরক্ষা বন্ধের মতো সংবেদনশীল কাজ পাহারা দেয়।';

/** What the dialog closes with: the pair to send, and the texts as typed to open it again with. */
export type { SetPinFields };

export interface SetPinAnswer {
  result: SetPinResult;
  fields: SetPinFields;
}

const EMPTY: SetPinFields = { current: '', next: '', confirm: '' };

function SetPinForm({
  hasPin,
  initial,
  close,
}: {
  hasPin: boolean;
  initial: SetPinFields;
  close: (answer?: SetPinAnswer) => void;
}) {
  const en = useIsEnglish();
  const pin = { kind: 'secret', keyboard: 'numeric', maxLength: 8 } as const;
  return (
    <TableForm<SetPinFields, SetPinAnswer>
      frame="dialog"
      submitOnEnter
      title={
        hasPin
          ? tr(en, 'Change your Security PIN', 'আপনার সিকিউরিটি পিন বদলান')
          : tr(en, 'Set a Security PIN', 'একটি সিকিউরিটি পিন সেট করুন')
      }
      initial={initial}
      rows={[
        { kind: 'note', text: tr(en, PIN_NOTE_EN, PIN_NOTE_BN) },
        {
          ...pin,
          key: 'current',
          label: tr(en, 'Current Security PIN', 'বর্তমান সিকিউরিটি পিন'),
          when: () => hasPin,
        },
        { ...pin, key: 'next', label: tr(en, 'New Security PIN', 'নতুন সিকিউরিটি পিন') },
        { ...pin, key: 'confirm', label: tr(en, 'Confirm new PIN', 'নতুন পিন নিশ্চিত করুন') },
      ]}
      check={(fields) => {
        const checked = checkSetPin(fields, hasPin, en);
        if ('error' in checked) return { ok: false, field: checked.field, message: checked.error };
        return { ok: true, result: { result: checked.result, fields } };
      }}
      close={close}
    />
  );
}

/**
 * Asks for a new Security PIN, with the current one when changing it; undefined when cancelled.
 * `initial` opens it again with what was typed before a failed save.
 */
export function askSetPin(hasPin: boolean, initial = EMPTY): Promise<SetPinAnswer | undefined> {
  return showDialog<SetPinAnswer>((close) => (
    <SetPinForm hasPin={hasPin} initial={initial} close={close} />
  ));
}
