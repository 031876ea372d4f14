import Add from '@mui/icons-material/Add';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { OverflowMenu, type OverflowEntry } from '../../../ui/overflow_menu';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';

export interface RowActions {
  onEdit: (record: Json) => void;
  onDelete: (record: Json) => void;
}

export function RowMenu({ record, actions }: { record: Json; actions: RowActions }) {
  const en = useIsEnglish();
  const entries: OverflowEntry<'edit' | 'delete'>[] = [
    ['edit', <EditOutlined key="edit" />, word(en, 'edit')],
    ['delete', <DeleteOutlined key="delete" />, word(en, 'delete')],
  ];
  return (
    <OverflowMenu
      entries={entries}
      onAction={(action) => (action === 'edit' ? actions.onEdit(record) : actions.onDelete(record))}
    />
  );
}

/** A tab's empty block: its picture, texts and "Add", without pull-to-refresh. */
export function Welcome({
  icon,
  title,
  body,
  onAdd,
}: {
  icon: ReactNode;
  title: string;
  body?: string;
  onAdd: () => void;
}) {
  const en = useIsEnglish();
  return (
    <Box sx={{ flex: '1 1 auto', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <StateMessage
        icon={icon}
        title={title}
        subtitle={body}
        action={
          <Button variant="contained" startIcon={<Add />} onClick={onAdd}>
            {tr(en, 'Add', 'যোগ করুন')}
          </Button>
        }
      />
    </Box>
  );
}

function Heading({ children }: { children: string }) {
  const scheme = useScheme();
  return (
    <Typography
      variant="subtitle2"
      component="h2"
      sx={{ px: 2, pt: 1.5, color: scheme.onSurfaceVariant, fontWeight: 700 }}
    >
      {children}
    </Typography>
  );
}

export function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <Heading>{title}</Heading>
      <Box
        role="list"
        aria-label={title}
        sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 2, pt: 1 }}
      >
        {children}
      </Box>
    </>
  );
}

export interface TabProps {
  records: readonly Json[];
  actions: RowActions;
  onAdd: () => void;
  onRefresh: () => Promise<void>;
}
