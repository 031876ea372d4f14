import AddIcon from '@mui/icons-material/Add';
import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import CakeOutlined from '@mui/icons-material/CakeOutlined';
import MailOutlined from '@mui/icons-material/MailOutlined';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import RemoveCircleOutlined from '@mui/icons-material/RemoveCircleOutlined';
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement, type ReactNode } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { clock } from '../../platform/clock';
import { showModalBottomSheet } from '../../ui/overlays';
import { showDatePicker } from '../../ui/pickers';
import { useScheme } from '../../ui/theme';
import { useMounted } from '../../ui/use_mounted';
import { GroupIcon } from './contacts_icons';
import {
  addLabel,
  applyForm,
  birthdayPickerOptions,
  birthdayText,
  canSave,
  formOf,
  toggleChoice,
  toggleGroup,
  type ContactForm,
} from './contacts_editor_form';
import {
  CADENCE_KEYS,
  Contact,
  GROUP_KEYS,
  RELATION_KEYS,
  cStr,
  cadenceLabel,
  groupLabel,
  relationDisplay,
  type CStrKey,
} from './contacts_model';
import { word } from '../../l10n/words';

export { showContactDetail } from './contacts_detail_sheet';

type ListField = 'phones' | 'emails' | 'addresses';

const LIST_SECTIONS: readonly {
  field: ListField;
  title: CStrKey;
  label: CStrKey;
  icon: ReactNode;
  type: string;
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

function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Typography component="h3" sx={{ fontWeight: 700, mt: 2, mb: 1 }}>
      {children}
    </Typography>
  );
}

const iconStart = (icon: ReactNode) => ({
  input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
});

/** The editor's form; private to this file. */
function ContactEditor({
  contact,
  close,
}: {
  contact: Contact | undefined;
  close: (c?: Contact) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const [form, setForm] = useState<ContactForm>(() => formOf(contact ?? new Contact()));
  const set = (change: Partial<ContactForm>) => setForm((f) => ({ ...f, ...change }));
  const setRow = (field: ListField, i: number, text: string) =>
    setForm((f) => ({ ...f, [field]: f[field].map((t, j) => (j === i ? text : t)) }));

  const pickBirthday = async () => {
    const picked = await showDatePicker(birthdayPickerOptions(clock().now()));
    if (picked && mounted.current) set({ birthday: birthdayText(picked) });
  };
  const submitLabel = () =>
    setForm((f) => ({ ...f, labels: addLabel(f.labels, f.label), label: '' }));
  const chip = (
    key: string,
    label: string,
    on: boolean,
    onClick: () => void,
    icon?: ReactElement,
  ) => (
    <Chip
      key={key}
      label={label}
      icon={icon}
      color={on ? 'primary' : 'default'}
      variant={on ? 'filled' : 'outlined'}
      aria-pressed={on}
      onClick={onClick}
    />
  );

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
      <SectionTitle>{cStr(en, 'cRelationship')}</SectionTitle>
      <Box role="group" aria-label={cStr(en, 'cRelationship')} sx={chipRow}>
        {RELATION_KEYS.map((k) =>
          chip(k, relationDisplay(en, k), form.relation === k, () =>
            set({ relation: toggleChoice(form.relation, k) }),
          ),
        )}
      </Box>
      <SectionTitle>{cStr(en, 'cGroups')}</SectionTitle>
      <Box role="group" aria-label={cStr(en, 'cGroups')} sx={chipRow}>
        {GROUP_KEYS.map((k) =>
          chip(
            k,
            groupLabel(en, k),
            form.groups.includes(k),
            () => set({ groups: toggleGroup(form.groups, k) }),
            <GroupIcon group={k} />,
          ),
        )}
      </Box>
      <SectionTitle>{cStr(en, 'cLabels')}</SectionTitle>
      {form.labels.length > 0 && (
        <Box sx={{ ...chipRow, mb: 1 }}>
          {form.labels.map((l) => (
            <Chip
              key={l}
              label={l}
              onDelete={() => set({ labels: form.labels.filter((x) => x !== l) })}
            />
          ))}
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <TextField
          label={cStr(en, 'cLabelHint')}
          value={form.label}
          onChange={(e) => set({ label: e.target.value })}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              submitLabel();
            }
          }}
          fullWidth
        />
        <IconButton aria-label={tr(en, 'Add label', 'লেবেল যোগ করুন')} onClick={submitLabel}>
          <AddIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 2 }}>
        <CakeOutlined aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
        <Box sx={{ flex: 1 }}>
          <Typography>{cStr(en, 'cBirthday')}</Typography>
          {form.birthday !== '' && (
            <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
              {form.birthday}
            </Typography>
          )}
        </Box>
        <Button
          aria-label={`${cStr(en, 'cBirthday')}: ${
            form.birthday === '' ? word(en, 'add') : word(en, 'edit')
          }`}
          onClick={() => void pickBirthday()}
        >
          {form.birthday === '' ? word(en, 'add') : word(en, 'edit')}
        </Button>
      </Box>
      <SectionTitle>{cStr(en, 'cStayInTouch')}</SectionTitle>
      <Box role="group" aria-label={cStr(en, 'cStayInTouch')} sx={chipRow}>
        {['', ...CADENCE_KEYS].map((k) =>
          chip(k || 'none', cadenceLabel(en, k), form.cadence === k, () =>
            set({ cadence: k === '' ? '' : toggleChoice(form.cadence, k) }),
          ),
        )}
      </Box>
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
          onClick={() => close(applyForm(contact ?? new Contact(), form))}
        >
          {word(en, 'save')}
        </Button>
      </Box>
    </Box>
  );
}

const chipRow = { display: 'flex', flexWrap: 'wrap', gap: 0.75 } as const;

/** Opens the editor; the saved contact (the one given, changed in place), or undefined. */
export function showContactEditor(existing?: Contact): Promise<Contact | undefined> {
  return showModalBottomSheet<Contact>((close) => (
    <ContactEditor contact={existing} close={close} />
  ));
}
