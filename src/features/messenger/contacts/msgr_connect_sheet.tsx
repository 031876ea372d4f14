/*
 * Asks in a bottom sheet how the user is related to a person, with an optional family relation and
 * a short note, before a connection request is sent. The form keeps its choices in local state and
 * sends nothing itself: a valid submit passes the result to `close`, which settles the promise the
 * opening function returned. A relationship is the one required answer, and submitting without it
 * shows an error and keeps the sheet open.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { localizeDigits } from '../../../core/digits';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import {
  FAMILY_RELATIONS,
  RELATIONS,
  relLabel,
  type MsgrConnectResult,
} from './contacts_match_model';

/**
 * The form inside the sheet. Its state lives only as long as the sheet is open, so each opening
 * starts blank.
 */
function ConnectSheet({
  name,
  close,
}: {
  name: string;
  /**
   * Called with a result to send the request; the argument is optional because a sheet can also
   * close without one.
   */
  close: (result?: MsgrConnectResult) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Null until a chip is clicked. No relationship is chosen in advance, so the user has to make
  // the choice.
  const [relation, setRelation] = useState<string | null>(null);
  // Optional, and kept only while the relationship is "family"; null means not stated.
  const [family, setFamily] = useState<string | null>(null);
  // Held to 280 UTF-16 units twice: by the input's `maxLength` and by the slice on each change.
  // Text of 300 units would be stored as its first 280, and the counter reads 280/280.
  const [note, setNote] = useState('');
  // Set only by a submit without a relationship, so the error does not greet the user on opening.
  const [showError, setShowError] = useState(false);

  const submit = () => {
    if (relation === null) {
      setShowError(true);
      return;
    }
    // The family relation is tied to the relationship once more here, so none can go out with
    // another kind. The note is trimmed only now: "  hi " counts as 5 while typing but is passed
    // on as "hi".
    close({
      relation,
      familyRelation: relation === 'family' ? family : null,
      note: note.trim(),
    });
  };

  // The muted form marks the optional family question as secondary to the other headings.
  const heading = (text: string, muted = false) => (
    <Typography
      variant="subtitle2"
      component="h3"
      sx={{ mt: 2, mb: 1, color: muted ? scheme.onSurfaceVariant : undefined }}
    >
      {text}
    </Typography>
  );

  return (
    <Box sx={{ px: 3, pb: 2 }}>
      <Typography variant="h6" component="h2">
        {tr(en, 'Connection request', 'যুক্ত হওয়ার অনুরোধ')}
      </Typography>
      <Typography sx={{ color: scheme.onSurfaceVariant }}>{name}</Typography>
      {heading(tr(en, 'Relationship', 'সম্পর্ক'))}
      <Box role="group" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {RELATIONS.map((code) => (
          <Chip
            key={code}
            label={relLabel(en, code)}
            aria-pressed={relation === code}
            color={relation === code ? 'primary' : 'default'}
            variant={relation === code ? 'filled' : 'outlined'}
            onClick={() => {
              setRelation(code);
              // Any choice answers the error, so it goes at once and does not wait for the next
              // submit.
              setShowError(false);
              // Leaving "family" drops the relation picked under it; coming back later shows that
              // group with nothing chosen.
              if (code !== 'family') setFamily(null);
            }}
          />
        ))}
      </Box>
      {showError && (
        <Typography role="alert" variant="caption" sx={{ color: scheme.redText }}>
          {tr(en, 'Please choose a relationship', 'সম্পর্ক নির্বাচন করুন')}
        </Typography>
      )}
      {relation === 'family' && (
        <>
          {heading(tr(en, 'Family relation (optional)', 'পরিবারের সম্পর্ক (ঐচ্ছিক)'), true)}
          <Box role="group" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {FAMILY_RELATIONS.map((code) => (
              <Chip
                key={code}
                label={relLabel(en, code)}
                aria-pressed={family === code}
                color={family === code ? 'primary' : 'default'}
                variant={family === code ? 'filled' : 'outlined'}
                onClick={() => setFamily(family === code ? null : code)}
              />
            ))}
          </Box>
        </>
      )}
      {heading(tr(en, 'A note (optional)', 'একটি বার্তা (ঐচ্ছিক)'))}
      <TextField
        fullWidth
        multiline
        minRows={1}
        maxRows={3}
        value={note}
        onChange={(e) => setNote(e.target.value.slice(0, 280))}
        placeholder={tr(
          en,
          'You may send one short note before they accept',
          'গ্রহণের আগে একটি ছোট বার্তা পাঠাতে পারেন',
        )}
        helperText={localizeDigits(`${note.length}/280`, !en)}
        slotProps={{
          htmlInput: {
            maxLength: 280,
            'aria-label': tr(en, 'A note (optional)', 'একটি বার্তা (ঐচ্ছিক)'),
          },
          formHelperText: { sx: { textAlign: 'right' } },
        }}
      />
      {/* Before both phones hold each other's keys, nothing can be sealed for the other. */}
      <Typography variant="caption" component="p" sx={{ mt: 1, color: 'text.secondary' }}>
        {tr(
          en,
          'This note is sent unencrypted: you can seal messages only once you have both connected.',
          'এই বার্তাটি এনক্রিপ্ট ছাড়াই যায়: দুজনে যুক্ত হওয়ার পরেই বার্তা এনক্রিপ্ট করা যায়।',
        )}
      </Typography>
      <Button variant="contained" fullWidth sx={{ mt: 2 }} onClick={submit}>
        {tr(en, 'Send request', 'অনুরোধ পাঠান')}
      </Button>
    </Box>
  );
}

/** Asks for the relationship (and a note) of a connection request; nothing when dismissed. */
export function showMsgrConnectSheet(name: string): Promise<MsgrConnectResult | undefined> {
  // The type argument ties what `close` accepts to what the promise gives, so callers have to
  // handle undefined before using the result.
  return showModalBottomSheet<MsgrConnectResult>((close) => (
    <ConnectSheet name={name} close={close} />
  ));
}
