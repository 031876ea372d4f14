import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { Json } from '../../core/json';
import { tr, useIsEnglish } from '../../l10n/lang';
import { OverflowMenu } from '../../ui/overflow_menu';

export interface NomineeCardProps {
  record: Json;
  onManage: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** One nominee of the list: the name, "Manage access" and the menu with "Edit" and "Delete". */
export function NomineeCard({ record, onManage, onEdit, onDelete }: NomineeCardProps) {
  const en = useIsEnglish();
  const name = typeof record['name'] === 'string' ? record['name'] : '';
  return (
    <Card
      variant="outlined"
      component="article"
      aria-label={name}
      sx={{ p: 2, borderRadius: '14px' }}
    >
      <Stack direction="row" sx={{ alignItems: 'center' }}>
        <Typography
          component="h2"
          sx={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 700, overflowWrap: 'anywhere' }}
        >
          {name}
        </Typography>
        <OverflowMenu
          entries={[
            ['edit', <EditOutlined key="e" />, tr(en, 'Edit', 'সম্পাদনা করুন')],
            ['delete', <DeleteOutlined key="d" />, tr(en, 'Delete', 'মুছুন')],
          ]}
          onAction={(action) => (action === 'edit' ? onEdit() : onDelete())}
        />
      </Stack>
      <Button onClick={onManage} sx={{ mt: 1, ml: -1 }}>
        {tr(en, 'Manage access', 'অ্যাক্সেস নিয়ন্ত্রণ')}
      </Button>
    </Card>
  );
}
