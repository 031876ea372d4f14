/** The contact editor's choice fields: relationship, groups, labels, birthday and how often to keep in touch. */
import AddIcon from '@mui/icons-material/Add';
import CakeOutlined from '@mui/icons-material/CakeOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { word } from '../../l10n/words';
import { useScheme } from '../../ui/theme';
import { GroupIcon } from './contacts_icons';
import { toggleChoice, toggleGroup, type ContactForm } from './contacts_editor_form';
import {
  CADENCE_KEYS,
  GROUP_KEYS,
  RELATION_KEYS,
  cStr,
  cadenceLabel,
  groupLabel,
  relationDisplay,
} from './contacts_model';

/**
 * Component h3 makes this a real heading, which screen readers can jump to. It carries no id, so
 * the chip boxes below repeat the same text as their aria-label.
 */
export function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Typography component="h3" sx={{ fontWeight: 700, mt: 2, mb: 1 }}>
      {children}
    </Typography>
  );
}

/**
 * Shared by the chip boxes; the labels box spreads it to add a bottom margin. With MUI's default 8
 * px spacing the gap of 0.75 is 6 px.
 */
const chipRow = { display: 'flex', flexWrap: 'wrap', gap: 0.75 } as const;

/**
 * Fully controlled: no value is kept here. Each edit leaves through onChange and shows only once
 * the parent passes back an updated form, so a parent that ignores a change leaves the chip or
 * text as it was.
 */
export function ContactTagFields({
  form,
  onChange,
  onAddLabel,
  onPickBirthday,
}: {
  /**
   * Labels serve as React keys and are deleted by value, so they have to be distinct. An empty
   * relation, cadence or birthday means that nothing is chosen.
   */
  form: ContactForm;
  /**
   * Receives only the fields that changed, so the parent must merge them into the form and not
   * replace it. Arrays arrive as new copies; the old form is not mutated.
   */
  onChange: (change: Partial<ContactForm>) => void;
  /** Adds the typed label to the labels. */
  onAddLabel: () => void;
  /**
   * The date does not come back through this call; the parent has to put it into form.birthday as
   * text, which is shown unchanged.
   */
  onPickBirthday: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // A plain function called during render, not a component, so the key has to be set on the Chip
  // it returns. The on flag drives both the look and aria-pressed, which keeps what is seen and
  // what is announced in step.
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

  // Relationship and cadence hold one key, and tapping the chosen chip clears it. Groups hold
  // several: with ['family'], tapping work gives ['family', 'work'], and tapping family then
  // leaves ['work']. Cadence also has a chip for the empty value, which is lit when nothing is
  // chosen and takes 'none' as its React key.
  return (
    <>
      <SectionTitle>{cStr(en, 'cRelationship')}</SectionTitle>
      <Box role="group" aria-label={cStr(en, 'cRelationship')} sx={chipRow}>
        {RELATION_KEYS.map((k) =>
          chip(k, relationDisplay(en, k), form.relation === k, () =>
            onChange({ relation: toggleChoice(form.relation, k) }),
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
            () => onChange({ groups: toggleGroup(form.groups, k) }),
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
              onDelete={() => onChange({ labels: form.labels.filter((x) => x !== l) })}
            />
          ))}
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <TextField
          label={cStr(en, 'cLabelHint')}
          value={form.label}
          onChange={(e) => onChange({ label: e.target.value })}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              // Stops the browser's own reaction to Enter, which inside an HTML form would be to
              // submit it.
              e.preventDefault();
              // Takes no argument because the typed text is already in form.label, put there by
              // onChange on each keystroke.
              onAddLabel();
            }
          }}
          fullWidth
        />
        <IconButton aria-label={tr(en, 'Add label', 'লেবেল যোগ করুন')} onClick={onAddLabel}>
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
          onClick={onPickBirthday}
        >
          {form.birthday === '' ? word(en, 'add') : word(en, 'edit')}
        </Button>
      </Box>
      <SectionTitle>{cStr(en, 'cStayInTouch')}</SectionTitle>
      <Box role="group" aria-label={cStr(en, 'cStayInTouch')} sx={chipRow}>
        {['', ...CADENCE_KEYS].map((k) =>
          chip(k || 'none', cadenceLabel(en, k), form.cadence === k, () =>
            onChange({ cadence: k === '' ? '' : toggleChoice(form.cadence, k) }),
          ),
        )}
      </Box>
    </>
  );
}
