import Typography from '@mui/material/Typography';
import { createElement } from 'react';
import { intId } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { tr } from '../../../l10n/lang';
import { askConfirm } from '../../../ui/confirm_dialog';
import { showSnackBar } from '../../../ui/overlays';

/**
 * Asks "Delete this?" with `message` and, on "Delete", deletes the record. Answers true when
 * the caller should reload: after the delete, or at once for a record without an integer id
 * (nothing to delete). A refused delete says "Couldn't delete" and answers false, so the list
 * stays as it was.
 */
export async function confirmDelete(
  api: ApiClient,
  en: boolean,
  path: string,
  id: unknown,
  message: string,
): Promise<boolean> {
  const yes = await askConfirm({
    en,
    title: tr(en, 'Delete this?', 'মুছে ফেলবেন?'),
    body: createElement(Typography, null, message),
    confirm: tr(en, 'Delete', 'মুছুন'),
    destructive: true,
  });
  if (!yes) return false;
  const itemId = intId(id);
  if (itemId === undefined) return true;
  try {
    await api.deleteItem(path, itemId);
  } catch {
    showSnackBar(tr(en, "Couldn't delete", 'মুছে ফেলা যায়নি'));
    return false;
  }
  return true;
}
