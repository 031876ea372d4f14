import Add from '@mui/icons-material/Add';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { OverflowMenu, type OverflowEntry } from '../../../ui/overflow_menu';
import { StateMessage } from '../../../ui/state_message';

/** What a card's menu does with its record. */
export interface RowActions {
  onEdit: (record: Json) => void;
  onDelete: (record: Json) => void;
}

/** A card's menu: Edit and Delete of its record. */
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

/** What a tab of a public-figure tool's records is given. */
export interface TabProps {
  records: readonly Json[];
  actions: RowActions;
  onAdd: () => void;
  onRefresh: () => Promise<void>;
}

/** A tab's empty block: its picture, texts and "Add". */
export function EmptyTab({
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
  );
}
