/*
 * Builds the delete question for farm records on top of the shared askConfirm dialog, adding a
 * tinted icon, the Delete label and the destructive flag.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import { tr } from '../../l10n/lang';
import { FARM_COLORS } from './farmer_labels';
import { askConfirm } from '../../ui/confirm_dialog';

/** Asks before deleting a farm record; true only when "Delete" was pressed. */
export function confirmFarmDelete(en: boolean, title: string, body: string): Promise<boolean> {
  // The language comes in as a parameter because a plain function cannot call the useIsEnglish
  // hook.
  return askConfirm({
    en,
    title: (
      <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: 22 }}>
        <Box component="span" aria-hidden sx={{ display: 'flex', color: FARM_COLORS.loss }}>
          <DeleteOutlined />
        </Box>
        {title}
      </Box>
    ),
    body,
    confirm: tr(en, 'Delete', 'মুছুন'),
    destructive: true,
  });
}
