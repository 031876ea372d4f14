/*
 * Turns the guest sheet's typed values into the body that is saved, for a new guest or an existing
 * one. `check` runs on the values when the form is saved: it trims the name, looks for a
 * duplicate, then reads the companions, and stops at the first problem. Name problems appear in a
 * snack bar, a bad count under its own field. `WeddingEditor` does the writing and the closing.
 */
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { rsvpOf, type Rsvp } from './wedding_engine';
import {
  COMPANIONS_RANGE,
  RSVP_CHOICES,
  isDuplicateGuest,
  readCompanions,
  rsvpLabel,
} from './wedding_forms';
import { rangeProblemText } from '../../../ui/number_field_text';
import type { FormCheck } from '../../../ui/form_dialog';
import { WeddingEditor } from './wedding_sheets';

interface GuestValues {
  name: string;
  /** The companions as typed. */
  plus: string;
  rsvp: Rsvp;
}

/** Adds or edits a guest; answers true once the server took it. */
export function GuestEditor({
  guest,
  guests,
  close,
}: {
  guest: Json | undefined;
  /**
   * The whole list, needed only for the duplicate check; the edited guest may be in it.
   */
  guests: readonly Json[];
  close: (saved?: boolean) => void;
}) {
  const en = useIsEnglish();
  const check = (v: GuestValues): FormCheck<Json, keyof GuestValues> => {
    const trimmed = v.name.trim();
    if (trimmed === '') {
      showSnackBar(tr(en, 'Please enter a name', 'নাম লিখুন'));
      return { ok: false };
    }
    // The trimmed name goes in because the duplicate check trims neither side.
    if (isDuplicateGuest(guests, guest, trimmed)) {
      showSnackBar(tr(en, 'A guest with this name already exists', 'এই নামে একজন অতিথি আগেই আছেন'));
      return { ok: false };
    }
    const companions = readCompanions(v.plus);
    if (!companions.ok) {
      return {
        ok: false,
        field: 'plus',
        message: rangeProblemText(companions.problem, COMPANIONS_RANGE, en),
      };
    }
    // The count is sent as the number read, so an empty field saves 0 and '২' saves 2.
    return { ok: true, result: { name: trimmed, rsvp: v.rsvp, plus_ones: companions.value } };
  };
  return (
    <WeddingEditor<GuestValues>
      title={guest ? tr(en, 'Edit guest', 'অতিথি সম্পাদনা') : tr(en, 'Add guest', 'অতিথি যোগ করুন')}
      path="wedding/guests"
      row={guest}
      initial={() => ({
        name: textOf(guest?.['name']),
        plus: textOf(guest?.['plus_ones']),
        // The answer as the tallies read it, so a stored "YES" is neither shown nor saved as invited.
        rsvp: guest ? rsvpOf(guest) : 'invited',
      })}
      check={check}
      close={close}
      rows={[
        { kind: 'text', key: 'name', label: tr(en, 'Guest name', 'অতিথির নাম') },
        {
          kind: 'select',
          key: 'rsvp',
          label: tr(en, 'RSVP', 'উপস্থিতি'),
          options: () => RSVP_CHOICES.map((key) => [key, rsvpLabel(key, en)] as const),
        },
        {
          kind: 'text',
          key: 'plus',
          label: tr(en, 'Plus ones (count)', 'সঙ্গে আসবেন (সংখ্যা)'),
          inputMode: 'numeric',
        },
      ]}
    />
  );
}
