/*
 * Holds three small forms for a group: its name and description, its member limit, and a list of
 * people to add. Each form keeps its input in local state and ends by calling the close function
 * it is given. The exported functions open a form and return a promise of its result, where
 * undefined means the user backed out. None of them talks to the server, so saving is left to the
 * caller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showDialog, showModalBottomSheet } from '../../../ui/overlays';
import { togglePick } from './circle_group';
import { word } from '../../../l10n/words';

/**
 * Serves both as the starting values of the dialog and as its result.
 */
export interface GroupInfoEdit {
  name: string;
  description: string;
}

/**
 * Edits copies of the starting values, so cancelling leaves the caller's object as it was.
 */
function EditInfo({
  initial,
  close,
}: {
  initial: GroupInfoEdit;
  close: (v?: GroupInfoEdit) => void;
}) {
  const en = useIsEnglish();
  const [name, setName] = useState(initial.name);
  const [description, setDescription] = useState(initial.description);
  // Judged on the trimmed name, so a name of spaces only counts as blank. It drives the error
  // text, the disabled button and the check on submit.
  const blank = name.trim() === '';
  return (
    <Box
      component="form"
      onSubmit={(e) => {
        e.preventDefault();
        // Pressing Enter in the name field can submit the form as well, so the blank check is
        // repeated here. The description may be empty and is then returned as an empty string,
        // which lets the user clear it.
        if (!blank) close({ name: name.trim(), description: description.trim() });
      }}
    >
      <DialogTitle>{tr(en, 'Edit info', 'তথ্য সম্পাদনা')}</DialogTitle>
      <DialogContent
        sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important' }}
      >
        <TextField
          label={tr(en, 'Group name', 'গ্রুপের নাম')}
          value={name}
          onChange={(e) => setName(e.target.value.slice(0, 100))}
          error={blank}
          helperText={blank ? tr(en, 'Enter a group name.', 'গ্রুপের নাম লিখুন।') : undefined}
          autoFocus
        />
        <TextField
          label={tr(en, 'Description', 'বিবরণ')}
          value={description}
          onChange={(e) => setDescription(e.target.value.slice(0, 1000))}
          multiline
          minRows={1}
          maxRows={3}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{word(en, 'cancel')}</Button>
        <Button type="submit" disabled={blank}>
          {word(en, 'save')}
        </Button>
      </DialogActions>
    </Box>
  );
}

/** The "Edit info" dialog; a blank name keeps "Save" off. The trimmed texts, or nothing. */
export function showEditGroupInfo(initial: GroupInfoEdit): Promise<GroupInfoEdit | undefined> {
  return showDialog<GroupInfoEdit>((close) => <EditInfo initial={initial} close={close} />);
}

/**
 * Returns the text as typed and leaves its meaning to the caller. The change handler strips
 * everything but the digits 0 to 9, so "12a" becomes "12".
 */
function MemberLimit({ initial, close }: { initial: number; close: (v?: string) => void }) {
  const en = useIsEnglish();
  // Kept as text and not as a number, so the field can be empty while the user replaces the old
  // value.
  const [text, setText] = useState(String(initial));
  const label = tr(en, 'Member limit', 'সদস্য সীমা');
  return (
    <Box
      component="form"
      onSubmit={(e) => {
        e.preventDefault();
        // An emptied field closes with an empty string, which differs from the undefined of
        // Cancel. The caller has to check the text: parseSizeLimit gives null for both "" and "0".
        close(text);
      }}
    >
      <DialogTitle>{label}</DialogTitle>
      <DialogContent sx={{ pt: '8px !important' }}>
        <TextField
          label={label}
          value={text}
          onChange={(e) => setText(e.target.value.replace(/\D/g, ''))}
          slotProps={{ htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' } }}
          autoFocus
          fullWidth
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{word(en, 'cancel')}</Button>
        <Button type="submit">{word(en, 'save')}</Button>
      </DialogActions>
    </Box>
  );
}

/** The "Member limit" dialog: the typed digits, or nothing. */
export function showMemberLimit(initial: number): Promise<string | undefined> {
  // The number goes in but a string comes out, so the result needs parsing before it is used as a
  // limit.
  return showDialog<string>((close) => <MemberLimit initial={initial} close={close} />);
}

/**
 * The whole row acts as the checkbox and takes the click. The box drawn inside it is only a
 * picture of the state: it is out of the tab order and hidden from screen readers, so each person
 * is announced and focused once.
 */
function AddMembers({
  candidates,
  close,
}: {
  candidates: readonly { id: number; name: string }[];
  /**
   * Gets a list with at least one id, because the button is off while nothing is ticked; an empty
   * array is never the result.
   */
  close: (ids?: number[]) => void;
}) {
  const en = useIsEnglish();
  // Updated from its previous value in the click handler, so ticks in quick succession do not
  // overwrite each other.
  const [picked, setPicked] = useState<number[]>([]);
  const label = tr(en, 'Add members', 'সদস্য যোগ করুন');
  return (
    <Box sx={{ pb: 2 }}>
      <List aria-label={label}>
        {candidates.map((c) => (
          <ListItemButton
            key={c.id}
            role="checkbox"
            aria-checked={picked.includes(c.id)}
            onClick={() => setPicked((p) => togglePick(p, c.id))}
          >
            <ListItemIcon>
              <Checkbox
                edge="start"
                checked={picked.includes(c.id)}
                tabIndex={-1}
                disableRipple
                slotProps={{ input: { 'aria-hidden': true } }}
              />
            </ListItemIcon>
            <ListItemText primary={c.name} />
          </ListItemButton>
        ))}
      </List>
      <Box sx={{ px: 2 }}>
        <Button
          variant="contained"
          size="large"
          fullWidth
          disabled={picked.length === 0}
          onClick={() => close(picked)}
        >
          {label}
        </Button>
      </Box>
    </Box>
  );
}

/** The add-members sheet: the ticked ids in the order ticked, or nothing. */
export function showAddGroupMembers(
  candidates: readonly { id: number; name: string }[],
): Promise<number[] | undefined> {
  // The candidates are shown as given, so people already in the group have to be left out
  // beforehand, as addCandidates does.
  return showModalBottomSheet<number[]>((close) => (
    <AddMembers candidates={candidates} close={close} />
  ));
}
