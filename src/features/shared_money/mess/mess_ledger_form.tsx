/*
 * Collects one ledger entry and hands it to the caller through `close`, without sending anything
 * itself. The fields live in local state that is filled once on mount, from the draft of a failed
 * save or from defaults. Amount checks run on each render, and submitting builds the request body
 * from the three state values. Cancel calls `close` with no body, which the caller reads as giving
 * up.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { canSaveAmount, ledgerAmountProblem, ledgerBody, type LedgerDraft } from './mess_entries';
import { nameText } from './mess_math';

export interface LedgerFormProps {
  /** The section's title, already in the UI language. */
  title: string;
  /**
   * The drop-down refers to members by their position here, so the order should hold while the
   * form is open; a reordered list would change which position stands for whom.
   */
  members: readonly Json[];
  /** Asks for a member instead of a description. */
  withMember: boolean;
  /** The member choice offers everyone, and starts on it. */
  allowCommon: boolean;
  /** What the fields hold when the form comes back after a failed save. */
  initial?: LedgerDraft;
  close: (body?: Json) => void;
}

/**
 * One of the values `MessMath` treats as shared by everyone. It doubles as a menu value and cannot
 * clash with the others, which are digits such as "0" or "1".
 */
const COMMON = 'common';

/** The entry form of a ledger: a member or a description, and the amount; Save needs 1 poisha. */
export function LedgerForm({
  title,
  members,
  withMember,
  allowCommon,
  initial,
  close,
}: LedgerFormProps) {
  const en = useIsEnglish();
  // Kept as text, so half-typed input such as "12." is not altered while the person is still
  // typing.
  const [amount, setAmount] = useState(initial?.amount ?? '');
  const [description, setDescription] = useState(initial?.description ?? '');
  // Tests for the draft itself rather than for its member, so a returning form keeps exactly what
  // it had, even an undefined member. A fresh form starts on everyone where that is offered, else
  // on the first member, or on undefined when there are no members.
  const [member, setMember] = useState<unknown>(() =>
    initial ? initial.member : allowCommon ? COMMON : members[0]?.['id'],
  );
  // Gates both the Save button and `save`; the message under the field comes from a separate
  // check.
  const canSave = canSaveAmount(amount);
  const problem = ledgerAmountProblem(amount, en);

  // The drop-down's values are positions, as member ids may be of any JSON type.
  const memberIndex = members.findIndex((m) => m['id'] === member);
  // With member ids 7 and 9, a chosen 9 gives "1". A member no longer in the list gives an empty
  // value, so the select shows no choice instead of a wrong one.
  const selectValue =
    allowCommon && member === COMMON ? COMMON : memberIndex >= 0 ? String(memberIndex) : '';

  // `preventDefault` keeps the browser from submitting the form and reloading the page. The check
  // on `canSave` is repeated here, so saving does not rest on the button's disabled state alone.
  const save = (event?: FormEvent) => {
    event?.preventDefault();
    if (canSave) close(ledgerBody({ amount, description, member }, withMember));
  };

  // `noValidate` leaves the messages to `problem` instead of the browser. Only Save has the submit
  // type; MUI buttons default to a plain button, so Cancel does not trigger `save`.
  return (
    <Box component="form" noValidate onSubmit={save} sx={{ px: 3, pt: 1, pb: 3 }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700, mb: 2 }}>
        {title}
      </Typography>
      {withMember ? (
        <TextField
          select
          fullWidth
          label={tr(en, 'Member', 'সদস্য')}
          value={selectValue}
          onChange={(e) => {
            // Turns the position back into an id of its original JSON type: "1" becomes the id of
            // `members[1]`. The common value has to be tested first, as `Number('common')` is NaN
            // and would find no member.
            const value = e.target.value;
            setMember(value === COMMON ? COMMON : members[Number(value)]?.['id']);
          }}
          sx={{ mb: 2 }}
        >
          {allowCommon && (
            <MenuItem value={COMMON}>
              {tr(en, 'Everyone (split equally)', 'সবার (সমান ভাগ)')}
            </MenuItem>
          )}
          {members.map((m, i) => (
            <MenuItem key={i} value={String(i)}>
              {nameText(m['name'])}
            </MenuItem>
          ))}
        </TextField>
      ) : (
        <TextField
          fullWidth
          label={tr(en, 'Description (optional)', 'বিবরণ (ঐচ্ছিক)')}
          placeholder={tr(en, 'e.g. rice, fish, vegetables', 'যেমন চাল, মাছ, সবজি')}
          value={description}
          onChange={(e) => setDescription(e.target.value)}
          autoComplete="off"
          slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
          sx={{ mb: 2 }}
        />
      )}
      <TextField
        fullWidth
        autoFocus
        label={tr(en, 'Amount', 'পরিমাণ')}
        value={amount}
        onChange={(e) => setAmount(e.target.value)}
        error={problem !== undefined}
        helperText={problem}
        autoComplete="off"
        slotProps={{
          htmlInput: { inputMode: 'decimal' },
          input: { startAdornment: <InputAdornment position="start">৳</InputAdornment> },
        }}
      />
      <Box sx={{ display: 'flex', gap: 1.5, mt: 3 }}>
        <Button variant="outlined" fullWidth size="large" onClick={() => close()}>
          {tr(en, 'Cancel', 'বাতিল')}
        </Button>
        <Button type="submit" variant="contained" fullWidth size="large" disabled={!canSave}>
          {tr(en, 'Save', 'সেভ')}
        </Button>
      </Box>
    </Box>
  );
}
