/*
 * A bottom-sheet form for adding or editing one person's day: name, kind, date, relation, notes,
 * phone and reminders. The whole form is a single state object that every field updates through a
 * merge, while the helpers from the rules module give its first values, decide whether it can be
 * saved and build the body. The sheet sends nothing itself: it closes with the body and leaves the
 * saving to its caller. After a failed save the caller can open a new sheet with what was typed as
 * the draft.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import ContactsIcon from '@mui/icons-material/Contacts';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Json } from '../../core/json';
import { tr, useIsEnglish } from '../../l10n/lang';
import { clock } from '../../platform/clock';
import { showModalBottomSheet } from '../../ui/overlays';
import { showDatePicker } from '../../ui/pickers';
import { useMounted } from '../../ui/use_mounted';
import { B_PRE_REMINDERS, bStr, type BStrKey } from './bday_model';
import {
  buildBody,
  canSave,
  dateButtonLabel,
  datePickBounds,
  initialForm,
  kindChoices,
  type BdayForm,
} from './bday_rules';
import { word } from '../../l10n/words';

/**
 * Shortcuts for the free-text relation field. They are keys, so the chips follow the UI language,
 * but a tap puts the translated label into the form, where it can still be edited.
 */
const RELATIONS: readonly BStrKey[] = [
  'bRelMom',
  'bRelDad',
  'bRelSpouse',
  'bRelChild',
  'bRelSibling',
  'bRelFriend',
  'bRelColleague',
];

export interface BdayAddSheetProps {
  /**
   * May be empty; the row of kind chips is then left out.
   */
  kinds: readonly Json[];
  /** The day being edited; undefined when adding. */
  existing?: Json;
  /** What was typed before a failed save; the sheet starts from it. */
  draft?: Json;
  /** Given only when adding: closes the sheet and opens the import sheet. */
  onImport?: () => void;
  /**
   * Called without a body when there is nothing to save.
   */
  close: (body?: Json) => void;
}

/** Adds or edits one day; closes with the create body, or with nothing. */
export function BdayAddSheet({ kinds, existing, draft, onImport, close }: BdayAddSheetProps) {
  const en = useIsEnglish();
  const mounted = useMounted();
  // Read only when the sheet mounts, so later prop changes do not reset what the user typed. The
  // draft wins over the stored day, or a retried edit would lose the changes that failed to save.
  const [form, setForm] = useState<BdayForm>(() => initialForm(kinds, draft ?? existing));
  const [saving, setSaving] = useState(false);
  // Depends on `existing` alone: a retried add has a draft but still counts as adding, and a
  // retried edit has both and still counts as editing.
  const editing = existing !== undefined;
  // Merges into the latest state, not the one of this render. A name changed while another update
  // is pending is therefore kept when that update lands.
  const set = (change: Partial<BdayForm>) => setForm((f) => ({ ...f, ...change }));

  const pickDate = async () => {
    // The picker's bounds are worked out from the form's date and the present time at each
    // opening.
    const picked = await showDatePicker(datePickBounds(form.date, clock().now()));
    // A dismissed picker gives no date and leaves the old one; the sheet may also be gone by the
    // time the picker answers.
    if (picked && mounted.current) set({ date: picked });
  };

  // Switches one reminder on or off by its lead in days. For example, {1, 7} toggled with 7
  // becomes {1}, and toggled with 7 again becomes {1, 7}.
  const toggleLead = (lead: number) =>
    setForm((f) => {
      // Copied because state must not be changed in place: React may run an updater twice in
      // development, and a shared set would then be toggled back.
      const leads = new Set(f.leads);
      if (leads.has(lead)) leads.delete(lead);
      else leads.add(lead);
      return { ...f, leads };
    });

  const save = () => {
    // The same test that disables the button, repeated so that `save` keeps the rule however it is
    // called.
    if (!canSave(form, saving)) return;
    // Swaps the button's label for the spinner. It is not set back, because the next line ends
    // this sheet and a retry starts with fresh state.
    setSaving(true);
    close(buildBody(form, existing));
  };

  return (
    <Box sx={{ px: 2, pb: 2, overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <Typography variant="h6" component="h2" sx={{ flex: 1, fontWeight: 700 }}>
          {editing ? bStr(en, 'bEdit') : tr(en, 'Add', 'নতুন যোগ করুন')}
        </Typography>
        {!editing && onImport && (
          <Button
            size="small"
            startIcon={<ContactsIcon />}
            onClick={() => {
              // Closes first and without a body, so the add flow ends as if dismissed before the
              // import sheet opens.
              close(undefined);
              onImport();
            }}
          >
            {bStr(en, 'bImportContacts')}
          </Button>
        )}
      </Box>
      <TextField
        label={word(en, 'name')}
        value={form.name}
        onChange={(e) => set({ name: e.target.value })}
        fullWidth
        slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
      />
      {kinds.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
          {kindChoices(kinds).map((k) => (
            <Chip
              key={k.id}
              label={k.label}
              color={k.id === form.kind ? 'primary' : 'default'}
              variant={k.id === form.kind ? 'filled' : 'outlined'}
              aria-pressed={k.id === form.kind}
              onClick={() => set({ kind: k.id })}
            />
          ))}
        </Box>
      )}
      <Button
        variant="outlined"
        startIcon={<CalendarMonth />}
        onClick={() => void pickDate()}
        sx={{ mt: 1.5 }}
      >
        {dateButtonLabel(form.date, en)}
      </Button>
      <TextField
        label={bStr(en, 'bRelationLabel')}
        value={form.relation}
        onChange={(e) => set({ relation: e.target.value })}
        fullWidth
        sx={{ mt: 1.5 }}
      />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 1 }}>
        {RELATIONS.map((key) => (
          <Chip
            key={key}
            size="small"
            label={bStr(en, key)}
            onClick={() => set({ relation: bStr(en, key) })}
          />
        ))}
      </Box>
      <TextField
        label={bStr(en, 'bNotesLabel')}
        value={form.notes}
        onChange={(e) => set({ notes: e.target.value })}
        fullWidth
        multiline
        maxRows={2}
        sx={{ mt: 1.5 }}
      />
      <TextField
        label={bStr(en, 'bPhoneLabel')}
        value={form.phone}
        onChange={(e) => set({ phone: e.target.value })}
        fullWidth
        type="tel"
        slotProps={{ htmlInput: { inputMode: 'tel' } }}
        sx={{ mt: 1.5 }}
      />
      <FormControlLabel
        sx={{ mt: 1, display: 'flex', justifyContent: 'space-between', ml: 0 }}
        labelPlacement="start"
        label={bStr(en, 'bYearly')}
        control={
          <Switch checked={form.yearly} onChange={(e) => set({ yearly: e.target.checked })} />
        }
      />
      <Typography variant="subtitle2" component="p" sx={{ mt: 1 }}>
        {bStr(en, 'bPreReminders')}
      </Typography>
      <Box
        role="group"
        aria-label={bStr(en, 'bPreReminders')}
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 0.75 }}
      >
        {B_PRE_REMINDERS.map((option) => {
          // Reminders are a set, so several can be on at once, unlike the kind, where picking one
          // replaces the other.
          const on = form.leads.has(option.leadDays);
          return (
            <Chip
              key={option.leadDays}
              label={bStr(en, option.labelKey)}
              color={on ? 'primary' : 'default'}
              variant={on ? 'filled' : 'outlined'}
              aria-pressed={on}
              onClick={() => toggleLead(option.leadDays)}
            />
          );
        })}
      </Box>
      <Button
        variant="contained"
        fullWidth
        disabled={!canSave(form, saving)}
        onClick={save}
        sx={{ mt: 2, minHeight: 44 }}
      >
        {saving ? (
          <CircularProgress size={18} aria-label={tr(en, 'Saving', 'সেভ হচ্ছে')} />
        ) : (
          word(en, 'save')
        )}
      </Button>
    </Box>
  );
}

/** Opens the add sheet; resolves with the create body, or undefined when dismissed. */
export function showBdayAddSheet(
  props: Omit<BdayAddSheetProps, 'close'>,
): Promise<Json | undefined> {
  // Each call mounts a new sheet, so its form starts again from the given props. `close` is left
  // out of them because the overlay supplies it.
  return showModalBottomSheet<Json>((close) => <BdayAddSheet {...props} close={close} />);
}
