/*
 * Collects a new group's name, description and first members in a bottom sheet and hands them back
 * as one draft. The form derives that draft from its fields on every render, and a null draft both
 * disables the button and stops a submit. Nothing is sent to the server here: the caller gets the
 * draft through a promise and decides what follows.
 */
import Check from '@mui/icons-material/Check';
import Groups from '@mui/icons-material/Groups';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { localizeDigits } from '../../../core/digits';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { draftOf, pickableMembers, togglePick, type CircleGroupDraft } from './circle_group';

/**
 * The form inside the sheet. Its fields live in local state and are gone once the sheet closes;
 * only the draft passed to close() gets out.
 */
function CreateSheet({
  members,
  close,
}: {
  members: readonly Json[];
  /**
   * Called with a draft to finish; the argument is optional because a dismissed sheet has none to
   * give.
   */
  close: (draft?: CircleGroupDraft) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // Ids of the chosen members, not the member objects, so a chip's state is a plain lookup by id.
  const [picked, setPicked] = useState<number[]>([]);
  const pickable = pickableMembers(members);
  // Worked out on each render and not stored, so it cannot lag behind the fields. Null means the
  // input does not make a group yet.
  const draft = draftOf(name, description, picked);
  const nameLabel = tr(en, 'Group name', 'গ্রুপের নাম');
  const createLabel = tr(en, 'Create group', 'গ্রুপ তৈরি করুন');
  return (
    <Box
      component="form"
      aria-label={createLabel}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        // The same condition as the disabled button, checked again for a submit that does not come
        // from a click on it. Both text fields are also cut in their change handlers, to 100 and
        // 1000 UTF-16 units, so a single emoji can take two of the 100 the counter shows.
        if (draft) close(draft);
      }}
      sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Avatar
        aria-hidden
        sx={{
          width: 64,
          height: 64,
          mx: 'auto',
          bgcolor: scheme.primaryContainer,
          color: scheme.onPrimaryContainer,
        }}
      >
        <Groups fontSize="large" />
      </Avatar>
      <TextField
        label={nameLabel}
        value={name}
        onChange={(e) => setName(e.target.value.slice(0, 100))}
        helperText={localizeDigits(`${name.length}/100`, !en)}
        slotProps={{
          htmlInput: { maxLength: 100 },
          formHelperText: { sx: { textAlign: 'right' } },
        }}
        autoFocus
      />
      <TextField
        label={tr(en, 'Description', 'বিবরণ')}
        value={description}
        onChange={(e) => setDescription(e.target.value.slice(0, 1000))}
        multiline
        minRows={1}
        maxRows={3}
        slotProps={{ htmlInput: { maxLength: 1000 } }}
      />
      <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 600 }}>
        {tr(en, 'Add members', 'সদস্য যোগ করুন')}
      </Typography>
      {pickable.length === 0 ? (
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {tr(en, 'No circle members to add.', 'যোগ করার মতো কোনো সার্কেল সদস্য নেই।')}
        </Typography>
      ) : (
        <Box
          role="group"
          aria-label={tr(en, 'Add members', 'সদস্য যোগ করুন')}
          sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
        >
          {pickable.map((m) => {
            // Drives the colour, the tick and aria-checked together, so what is seen and what a
            // screen reader says agree. The click handler updates from the previous list, so quick
            // taps on several chips each build on the one before.
            const selected = picked.includes(m.id);
            return (
              <Chip
                key={m.id}
                label={m.name}
                role="checkbox"
                aria-checked={selected}
                color={selected ? 'primary' : 'default'}
                variant={selected ? 'filled' : 'outlined'}
                icon={selected ? <Check /> : undefined}
                onClick={() => setPicked((p) => togglePick(p, m.id))}
              />
            );
          })}
        </Box>
      )}
      <Button
        type="submit"
        variant="contained"
        fullWidth
        size="large"
        startIcon={<Check />}
        disabled={draft === null}
      >
        {createLabel}
      </Button>
    </Box>
  );
}

/** The create-group sheet: the draft on "Create group", nothing when dismissed. */
export function showCircleGroupCreateSheet(
  members: readonly Json[],
): Promise<CircleGroupDraft | undefined> {
  // The sheet's close function is what settles the promise, so the form needs no callback of its
  // own to the caller.
  return showModalBottomSheet<CircleGroupDraft>((close) => (
    <CreateSheet members={members} close={close} />
  ));
}
