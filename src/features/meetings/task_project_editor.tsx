/*
 * Asks the user for a project's name and description in a bottom sheet, or for a yes or no before
 * a deletion. The form edits its own drafts, and a valid save passes them to `writeProject` and
 * closes the sheet with the result. Nothing here stores or sends the project; that is left to
 * whoever awaits the promise.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useIsEnglish } from '../../l10n/lang';
import { showModalBottomSheet } from '../../ui/overlays';
import { tmStr, writeProject, type Project } from './task_manager_model';
import { askConfirm } from '../../ui/confirm_dialog';

function ProjectEditor({ existing, close }: { existing?: Project; close: (p?: Project) => void }) {
  const en = useIsEnglish();
  // Both drafts read `existing` only on the first render, so typing leaves the project untouched
  // until Save.
  const [name, setName] = useState(existing?.name ?? '');
  const [desc, setDesc] = useState(existing?.description ?? '');
  const [error, setError] = useState<string | undefined>();
  const save = () => {
    // A name of blanks alone counts as empty: the error appears and the sheet stays open with both
    // drafts kept.
    if (name.trim() === '') {
      setError(tmStr(en, 'tmNameRequired'));
      return;
    }
    close(writeProject(existing, name, desc));
  };
  return (
    <Stack spacing={2} sx={{ px: 2.5, pb: 3, pt: 1 }}>
      <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
        {tmStr(en, existing ? 'tmEditProject' : 'tmNewProject')}
      </Typography>
      <TextField
        label={tmStr(en, 'tmProjectName')}
        placeholder={tmStr(en, 'tmProjectNameHint')}
        value={name}
        autoFocus
        error={error !== undefined}
        helperText={error}
        onChange={(e) => {
          setName(e.target.value);
          // Any edit clears the error, even one that leaves the name blank; the next Save checks
          // again.
          setError(undefined);
        }}
        slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
      />
      <TextField
        label={tmStr(en, 'tmProjectDesc')}
        value={desc}
        multiline
        minRows={2}
        maxRows={4}
        onChange={(e) => setDesc(e.target.value)}
      />
      <Button variant="contained" fullWidth size="large" onClick={save}>
        {tmStr(en, 'tmSave')}
      </Button>
    </Stack>
  );
}

/** The project editor: the new or edited project (changed in place), or nothing. */
export function showProjectEditor(existing?: Project): Promise<Project | undefined> {
  return showModalBottomSheet<Project>((close) => (
    <ProjectEditor existing={existing} close={close} />
  ));
}

/** The delete confirmation: true only when "Delete" was chosen. */
export function confirmDelete(title: string, body: string): Promise<boolean> {
  return askConfirm({
    title,
    body,
    // The labels take the language as an argument because this plain function cannot call the
    // `useIsEnglish` hook.
    cancel: (en) => tmStr(en, 'tmCancel'),
    confirm: (en) => tmStr(en, 'tmDelete'),
    destructive: true,
  });
}
