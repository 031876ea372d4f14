/*
 * Shows the card's form as a controlled component: it keeps no draft, and what the user types
 * appears once the owner passes the changed inputs back. Text edits, the donor switch and contact
 * deletion each build a new CardInputs and send it through onChange. Adding a contact, calling,
 * cancelling and saving are handed to the owner's callbacks, so nothing is stored or dialled here.
 */
import Add from '@mui/icons-material/Add';
import Call from '@mui/icons-material/Call';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Save from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import {
  CARD_LABELS,
  CARD_SHOWN_ORDER,
  CONTACTS_LABEL,
  DONOR_LABEL,
  type CardInputs,
  type CardTextKey,
} from './emergency_card';
import { GOOD_GREEN } from '../safety_colors';
import { textOf } from '../../../core/json';
import { word } from '../../../l10n/words';

/** The fields typed over more than one line. */
const MULTI_LINE: ReadonlySet<CardTextKey> = new Set(['allergies', 'conditions', 'medicines']);

export interface EmergencyEditorProps {
  inputs: CardInputs;
  /**
   * Receives a complete new object, not a partial change, so the owner can replace its state with
   * it directly.
   */
  onChange: (inputs: CardInputs) => void;
  /**
   * Carries no data: the owner has to collect the new contact and append it to the inputs.
   */
  onAddContact: () => void;
  /**
   * Receives the phone as textOf reads it, with no clean-up, so the receiver must cope with blank
   * or formatted text.
   */
  onCall: (phone: string) => void;
  onCancel: () => void;
  onSave: () => void;
  /**
   * Disables Save alone; the fields, the contact buttons and Cancel keep working meanwhile.
   */
  saving: boolean;
}

/** The card's form: the fields, the donor switch, the contacts, Cancel and Save. */
export function EmergencyEditor(props: EmergencyEditorProps) {
  const { inputs, onChange, onAddContact, onCall, onCancel, onSave, saving } = props;
  const en = useIsEnglish();
  const scheme = useScheme();
  const pick = (t: { en: string; bn: string }) => (en ? t.en : t.bn);
  // Copies both the inputs and the nested texts, so the object the owner still holds is not
  // altered and React sees a new reference.
  const setText = (key: CardTextKey, value: string) =>
    onChange({ ...inputs, texts: { ...inputs.texts, [key]: value } });

  // The fields follow CARD_SHOWN_ORDER, the same order the finished card uses. A multi-line field
  // grows to two rows and then scrolls.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {CARD_SHOWN_ORDER.map((key) => (
        <TextField
          key={key}
          label={pick(CARD_LABELS[key])}
          value={inputs.texts[key]}
          onChange={(e) => setText(key, e.target.value)}
          multiline={MULTI_LINE.has(key)}
          maxRows={MULTI_LINE.has(key) ? 2 : undefined}
        />
      ))}
      <FormControlLabel
        control={
          <Switch
            checked={inputs.organDonor}
            onChange={(_e, on) => onChange({ ...inputs, organDonor: on })}
          />
        }
        label={pick(DONOR_LABEL)}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h3" sx={{ fontWeight: 700 }}>
          {pick(CONTACTS_LABEL)}
        </Typography>
        <Button startIcon={<Add />} onClick={onAddContact}>
          {word(en, 'add')}
        </Button>
      </Box>
      {inputs.contacts.map((contact, index) => {
        // Read once, so the number shown and the number passed to onCall are the same text.
        const phone = textOf(contact['phone']);
        // Deletion goes by position, not by value, so of two identical contacts just the tapped
        // one goes: tapping index 1 of 0, 1, 2 leaves the old 0 and 2. The position also serves as
        // the key, which works because the rows keep no state of their own.
        return (
          <Card
            key={index}
            variant="outlined"
            sx={{ display: 'flex', alignItems: 'center', gap: 1, pl: 2, pr: 0.5, py: 1 }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography noWrap>{textOf(contact['name'])}</Typography>
              <Typography noWrap sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>
                {`${phone} · ${textOf(contact['relation'])}`}
              </Typography>
            </Box>
            <IconButton
              aria-label={tr(en, 'Call', 'কল করুন')}
              onClick={() => onCall(phone)}
              sx={{ color: GOOD_GREEN }}
            >
              <Call />
            </IconButton>
            <IconButton
              aria-label={word(en, 'delete')}
              onClick={() =>
                onChange({ ...inputs, contacts: inputs.contacts.filter((_c, i) => i !== index) })
              }
            >
              <DeleteOutlined />
            </IconButton>
          </Card>
        );
      })}
      <Box sx={{ display: 'flex', gap: 1.5, justifyContent: 'flex-end', mt: 1 }}>
        <Button variant="outlined" onClick={onCancel}>
          {word(en, 'cancel')}
        </Button>
        <Button variant="contained" startIcon={<Save />} onClick={onSave} disabled={saving}>
          {word(en, 'save')}
        </Button>
      </Box>
    </Box>
  );
}
