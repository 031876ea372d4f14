import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { TipIconButton } from '../../../ui/tip_icon_button';

/** A family list's card: an outlined, rounded list item named by `label`; `dense` for a member. */
export function FamilyCard({
  label,
  dense = false,
  children,
}: {
  label: string;
  dense?: boolean;
  children: ReactNode;
}) {
  return (
    <Card
      component="li"
      variant="outlined"
      aria-label={label}
      sx={{ ...(dense ? { px: 2, py: 1.25 } : { p: 2 }), borderRadius: '14px' }}
    >
      {children}
    </Card>
  );
}

/** A card's name as its heading, wrapping anywhere; medium weight unless `plain`. */
export function FamilyCardTitle({
  plain = false,
  children,
}: {
  plain?: boolean;
  children: ReactNode;
}) {
  return (
    <Typography
      variant="subtitle1"
      component="h2"
      sx={{ ...(plain ? {} : { fontWeight: 500 }), overflowWrap: 'anywhere' }}
    >
      {children}
    </Typography>
  );
}

/** A record's edit button, named by its tooltip, and its delete button. */
export function EditDeleteButtons({
  editLabel,
  deleteLabel,
  onEdit,
  onDelete,
}: {
  editLabel: string;
  deleteLabel: string;
  onEdit: () => void;
  onDelete: () => void;
}) {
  return (
    <>
      <TipIconButton label={editLabel} onClick={onEdit}>
        <EditOutlined />
      </TipIconButton>
      <IconButton aria-label={deleteLabel} onClick={onDelete}>
        <DeleteOutlined />
      </IconButton>
    </>
  );
}
