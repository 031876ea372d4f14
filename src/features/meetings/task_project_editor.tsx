import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useIsEnglish } from '../../l10n/lang';
import { showDialog, showModalBottomSheet } from '../../ui/overlays';
import { tmStr, writeProject, type Project } from './task_manager_model';

function ProjectEditor({ existing, close }: { existing?: Project; close: (p?: Project) => void }) {
  const en = useIsEnglish();
  const [name, setName] = useState(existing?.name ?? '');
  const [desc, setDesc] = useState(existing?.description ?? '');
  const [error, setError] = useState<string | undefined>();
  const save = () => {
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

function ConfirmDialog({
  title,
  body,
  close,
}: {
  title: string;
  body: string;
  close: (v?: boolean) => void;
}) {
  const en = useIsEnglish();
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{body}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{tmStr(en, 'tmCancel')}</Button>
        <Button variant="contained" color="error" onClick={() => close(true)}>
          {tmStr(en, 'tmDelete')}
        </Button>
      </DialogActions>
    </>
  );
}

/** The delete confirmation: true only when "Delete" was chosen. */
export async function confirmDelete(title: string, body: string): Promise<boolean> {
  return (
    (await showDialog<boolean>((close) => (
      <ConfirmDialog title={title} body={body} close={close} />
    ))) === true
  );
}
