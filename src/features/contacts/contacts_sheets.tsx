/*
 * Draws the contact editor in a modal bottom sheet and hands back the edited contact, or
 * undefined. Typing changes a ContactForm held in state, not the contact; save checks the phone
 * rows first and only then turns the form back into a contact through applyForm. Phones, emails
 * and addresses are drawn by one loop over a table, so their rows behave alike apart from the
 * phone errors. Callers of this module also get the contact detail sheet, which is re-exported
 * from its own module.
 */
import AddIcon from '@mui/icons-material/Add';
import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import MailOutlined from '@mui/icons-material/MailOutlined';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import RemoveCircleOutlined from '@mui/icons-material/RemoveCircleOutlined';
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import type { MobileProblem } from '../../core/phone';
import { tr, useIsEnglish } from '../../l10n/lang';
import { clock } from '../../platform/clock';
import { mobileProblemText } from '../../ui/code_field_text';
import { showModalBottomSheet } from '../../ui/overlays';
import { showDatePicker } from '../../ui/pickers';
import { useScheme } from '../../ui/theme';
import { useMounted } from '../../ui/use_mounted';
import { ContactTagFields, SectionTitle } from './contact_tag_fields';
import {
  addLabel,
  applyForm,
  birthdayPickerOptions,
  birthdayText,
  canSave,
  formOf,
  phoneRowProblems,
  type ContactForm,
} from './contacts_editor_form';
import { Contact, cStr, type CStrKey } from './contacts_model';
import { word } from '../../l10n/words';

export { showContactDetail } from './contacts_detail_sheet';

/**
 * The form fields that hold a list of text rows. setRow and the add and remove buttons index the
 * form by these names, so each one has to be an array of strings in ContactForm.
 */
type ListField = 'phones' | 'emails' | 'addresses';

/**
 * Sections appear in this order, and field doubles as the React key, so it must stay unique. One
 * label serves both the text field of each row and the button that adds a row.
 */
const LIST_SECTIONS: readonly {
  field: ListField;
  title: CStrKey;
  label: CStrKey;
  icon: ReactNode;
  type: string;
  /**
   * Chooses the on-screen keyboard on touch devices, separately from type, which sets the kind of
   * HTML input.
   */
  inputMode: 'tel' | 'email' | 'text';
  autoComplete: string;
}[] = [
  {
    field: 'phones',
    title: 'cPhones',
    label: 'cAddPhone',
    icon: <PhoneOutlined />,
    type: 'tel',
    inputMode: 'tel',
    autoComplete: 'tel',
  },
  {
    field: 'emails',
    title: 'cEmails',
    label: 'cAddEmail',
    icon: <MailOutlined />,
    type: 'email',
    inputMode: 'email',
    autoComplete: 'email',
  },
  {
    field: 'addresses',
    title: 'cAddresses',
    label: 'cAddAddress',
    icon: <PlaceOutlined />,
    type: 'text',
    inputMode: 'text',
    autoComplete: 'street-address',
  },
];

/**
 * Builds a slotProps value with only the input slot filled, so callers can spread it and add
 * htmlInput beside it. A second input key after the spread would replace the icon.
 */
const iconStart = (icon: ReactNode) => ({
  input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
});

/** The editor's form; private to this file. */
function ContactEditor({
  contact,
  close,
}: {
  /**
   * Undefined means a new contact: the title changes, and both the first form and the save start
   * from an empty Contact.
   */
  contact: Contact | undefined;
  /**
   * Save passes the contact and Cancel passes nothing, which is how the caller tells the two
   * apart.
   */
  close: (c?: Contact) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Read after the date picker's await, because this sheet may have been closed by then.
  const mounted = useMounted();
  // The initialiser function runs on the first render only, so later renders keep what was typed
  // instead of rebuilding the form from the contact.
  const [form, setForm] = useState<ContactForm>(() => formOf(contact ?? new Contact()));
  // Set by a refused save: each phone row's problem, shown under it until the next save.
  const [phoneProblems, setPhoneProblems] = useState<readonly (MobileProblem | undefined)[]>([]);
  // Phone rows are judged here and not while typing, so a bad number leaves the button enabled and
  // is explained after the press. With two rows where only the second is bad, the result is
  // undefined followed by a problem: the second row shows its error and the sheet stays open.
  const save = () => {
    const problems = phoneRowProblems(form.phones);
    // Stored on every attempt, so a row corrected since the last refused save loses its error.
    setPhoneProblems(problems);
    // applyForm must come after the check because it changes an existing contact in place; a
    // refused save therefore leaves that contact untouched.
    if (problems.every((p) => p === undefined)) close(applyForm(contact ?? new Contact(), form));
  };
  // Merges into the newest state rather than the form seen by this render. pickBirthday calls it
  // after an await, and spreading an older form there would undo edits made in between.
  const set = (change: Partial<ContactForm>) => setForm((f) => ({ ...f, ...change }));
  // Builds a new array with one row replaced: for rows a and b, index 1 and text c, the result is
  // a and c. React needs the new array and object to notice the change.
  const setRow = (field: ListField, i: number, text: string) =>
    setForm((f) => ({ ...f, [field]: f[field].map((t, j) => (j === i ? text : t)) }));

  const pickBirthday = async () => {
    const picked = await showDatePicker(birthdayPickerOptions(clock().now()));
    // A picker closed without a date leaves the present birthday as it is.
    if (picked && mounted.current) set({ birthday: birthdayText(picked) });
  };
  // Gives props to spread onto a row's text field. Email and address rows pass undefined and get
  // an empty object, so they never show an error.
  const phoneError = (problem: MobileProblem | undefined) =>
    problem === undefined ? {} : { error: true, helperText: mobileProblemText(problem, en) };
  // Adds the typed label and empties its input in one update, with both values taken from the same
  // form state.
  const submitLabel = () =>
    setForm((f) => ({ ...f, labels: addLabel(f.labels, f.label), label: '' }));

  // List rows are keyed by index because their texts may be blank or repeated; this works since
  // each input takes its value from the form. The remove button appears only when a section has
  // more than one row, so it cannot empty a section.
  return (
    <Box sx={{ px: 2, pb: 2, overflowY: 'auto' }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700, mb: 1.5 }}>
        {contact ? cStr(en, 'cEditContact') : tr(en, 'Add contact', 'যোগাযোগ যোগ')}
      </Typography>
      <TextField
        label={word(en, 'name')}
        value={form.name}
        onChange={(e) => set({ name: e.target.value })}
        fullWidth
        slotProps={{ ...iconStart(<PersonOutlined />), htmlInput: { autoCapitalize: 'words' } }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
        <Star aria-hidden sx={{ color: form.favourite ? '#E0A500' : scheme.onSurfaceVariant }} />
        <Typography component="label" htmlFor="contact-favourite" sx={{ flex: 1 }}>
          {cStr(en, 'cFavourite')}
        </Typography>
        <Switch
          id="contact-favourite"
          checked={form.favourite}
          onChange={(e) => set({ favourite: e.target.checked })}
        />
      </Box>
      {LIST_SECTIONS.map((s) => (
        <Box key={s.field} component="section">
          <SectionTitle>{cStr(en, s.title)}</SectionTitle>
          {form[s.field].map((text, i) => (
            <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mb: 1 }}>
              <TextField
                label={cStr(en, s.label)}
                value={text}
                type={s.type}
                onChange={(e) => setRow(s.field, i, e.target.value)}
                fullWidth
                {...phoneError(s.field === 'phones' ? phoneProblems[i] : undefined)}
                slotProps={{
                  ...iconStart(s.icon),
                  htmlInput: { inputMode: s.inputMode, autoComplete: s.autoComplete },
                }}
              />
              {form[s.field].length > 1 && (
                <IconButton
                  aria-label={tr(en, 'Remove', 'সরান')}
                  sx={{ color: scheme.error }}
                  onClick={() =>
                    setForm((f) => ({ ...f, [s.field]: f[s.field].filter((_, j) => j !== i) }))
                  }
                >
                  <RemoveCircleOutlined />
                </IconButton>
              )}
            </Box>
          ))}
          <Button
            startIcon={<AddIcon />}
            onClick={() => setForm((f) => ({ ...f, [s.field]: [...f[s.field], ''] }))}
          >
            {cStr(en, s.label)}
          </Button>
        </Box>
      ))}
      <TextField
        label={tr(en, 'Organization', 'প্রতিষ্ঠান')}
        value={form.org}
        onChange={(e) => set({ org: e.target.value })}
        fullWidth
        sx={{ mt: 2 }}
        slotProps={iconStart(<BusinessOutlined />)}
      />
      <ContactTagFields
        form={form}
        onChange={set}
        onAddLabel={submitLabel}
        onPickBirthday={() => void pickBirthday()}
      />
      <TextField
        label={tr(en, 'Note', 'নোট')}
        value={form.note}
        onChange={(e) => set({ note: e.target.value })}
        fullWidth
        multiline
        minRows={3}
        sx={{ mt: 2 }}
        slotProps={iconStart(<NotesOutlined />)}
      />
      <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
        <Button variant="outlined" fullWidth sx={{ minHeight: 44 }} onClick={() => close()}>
          {word(en, 'cancel')}
        </Button>
        <Button
          variant="contained"
          fullWidth
          sx={{ minHeight: 44 }}
          disabled={!canSave(form)}
          onClick={save}
        >
          {word(en, 'save')}
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the editor; the saved contact (the one given, changed in place), or undefined. */
export function showContactEditor(existing?: Contact): Promise<Contact | undefined> {
  // Nothing is stored here: the promise only delivers the contact, and keeping it is up to the
  // caller.
  return showModalBottomSheet<Contact>((close) => (
    <ContactEditor contact={existing} close={close} />
  ));
}
