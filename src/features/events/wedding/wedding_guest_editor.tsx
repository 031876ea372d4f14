import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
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
import { EditorSheet, useSaveRecord, useSheetSave } from './wedding_sheets';

/** Adds or edits a guest; answers true once the server took it. */
export function GuestEditor({
  guest,
  guests,
  close,
}: {
  guest: Json | undefined;
  guests: readonly Json[];
  close: (saved?: boolean) => void;
}) {
  const en = useIsEnglish();
  const [name, setName] = useState(() => textOf(guest?.['name']));
  const [plus, setPlus] = useState(() => textOf(guest?.['plus_ones']));
  // The answer as the tallies read it, so a stored "YES" is neither shown nor saved as invited.
  const [rsvp, setRsvp] = useState<Rsvp>(() => (guest ? rsvpOf(guest) : 'invited'));
  const [plusError, setPlusError] = useState<string | undefined>(undefined);
  const { saving, run } = useSheetSave(close);
  const saveRecord = useSaveRecord();

  const save = () => {
    const trimmed = name.trim();
    if (trimmed === '') {
      showSnackBar(tr(en, 'Please enter a name', 'নাম লিখুন'));
      return;
    }
    if (isDuplicateGuest(guests, guest, trimmed)) {
      showSnackBar(tr(en, 'A guest with this name already exists', 'এই নামে একজন অতিথি আগেই আছেন'));
      return;
    }
    const companions = readCompanions(plus);
    if (!companions.ok) {
      setPlusError(rangeProblemText(companions.problem, COMPANIONS_RANGE, en));
      return;
    }
    void run(() =>
      saveRecord('wedding/guests', guest, { name: trimmed, rsvp, plus_ones: companions.value }),
    );
  };

  return (
    <EditorSheet
      title={guest ? tr(en, 'Edit guest', 'অতিথি সম্পাদনা') : tr(en, 'Add guest', 'অতিথি যোগ করুন')}
      saving={saving}
      onSave={save}
    >
      <TextField
        label={tr(en, 'Guest name', 'অতিথির নাম')}
        value={name}
        onChange={(e) => setName(e.target.value)}
        fullWidth
        autoComplete="off"
      />
      <TextField
        select
        label={tr(en, 'RSVP', 'উপস্থিতি')}
        value={rsvp}
        onChange={(e) => setRsvp((e.target.value || 'invited') as Rsvp)}
        fullWidth
      >
        {RSVP_CHOICES.map((key) => (
          <MenuItem key={key} value={key}>
            {rsvpLabel(key, en)}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        label={tr(en, 'Plus ones (count)', 'সঙ্গে আসবেন (সংখ্যা)')}
        value={plus}
        onChange={(e) => {
          setPlus(e.target.value);
          setPlusError(undefined);
        }}
        error={plusError !== undefined}
        helperText={plusError}
        fullWidth
        autoComplete="off"
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
      />
    </EditorSheet>
  );
}
