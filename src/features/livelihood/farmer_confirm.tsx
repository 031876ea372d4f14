import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { tr } from '../../l10n/lang';
import { showDialog } from '../../ui/overlays';
import { FARM_COLORS } from './farmer_labels';

/** Asks before deleting a farm record; true only when "Delete" was pressed. */
export async function confirmFarmDelete(
  en: boolean,
  title: string,
  body: string,
): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: 22 }}>
        <Box component="span" aria-hidden sx={{ display: 'flex', color: FARM_COLORS.loss }}>
          <DeleteOutlined />
        </Box>
        {title}
      </DialogTitle>
      <DialogContent>
        <DialogContentText>{body}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{tr(en, 'Cancel', 'বাতিল')}</Button>
        <Button
          variant="contained"
          onClick={() => close(true)}
          sx={{ bgcolor: FARM_COLORS.loss, color: '#FFFFFF' }}
        >
          {tr(en, 'Delete', 'মুছুন')}
        </Button>
      </DialogActions>
    </>
  ));
  return answer === true;
}
