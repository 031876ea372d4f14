/** The sheet the student editors share and its save step. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { intId, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { showSnackBar, useHoldOpen } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';

export type Close = (saved?: boolean) => void;

/** Sends one record: an update when it has an integer id, else a create; closes on success. */
export function useEditorSave(path: string, record: Json | undefined, close: Close) {
  const app = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  const [saving, setSaving] = useState(false);
  useHoldOpen(saving);
  const save = async (payload: Json) => {
    if (saving) return;
    setSaving(true);
    try {
      const id = intId(record?.['id']);
      if (id !== undefined) await app.api.updateItem(path, id, payload);
      else await app.api.createItem(path, payload);
      if (mounted.current) close(true);
    } catch {
      if (!mounted.current) return;
      setSaving(false);
      showSnackBar(tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি'));
    }
  };
  return { saving, save };
}

export function EditorSheet({
  title,
  saving,
  onSave,
  children,
}: {
  title: string;
  saving: boolean;
  onSave: () => void;
  children: ReactNode;
}) {
  const en = useIsEnglish();
  return (
    <Box
      component="form"
      noValidate
      aria-label={title}
      onSubmit={(e) => {
        e.preventDefault();
        onSave();
      }}
      sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      {children}
      <Button type="submit" variant="contained" fullWidth disabled={saving} size="large">
        {word(en, 'save')}
      </Button>
    </Box>
  );
}
