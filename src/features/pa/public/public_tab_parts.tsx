import Add from '@mui/icons-material/Add';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { StateMessage } from '../../../ui/state_message';
import { EditDeleteMenu } from '../documents/doc_row_menus';

/** What a card's menu does with its record. */
export interface RowActions {
  onEdit: (record: Json) => void;
  onDelete: (record: Json) => void;
}

/** A card's menu: Edit and Delete of its record. */
export function RowMenu({ record, actions }: { record: Json; actions: RowActions }) {
  return (
    <EditDeleteMenu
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
