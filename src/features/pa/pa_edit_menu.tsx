import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { useIsEnglish } from '../../l10n/lang';
import { word } from '../../l10n/words';
import { OverflowMenu } from '../../ui/overflow_menu';

/**
 * A record's overflow menu of "Edit" and "Delete" (any choice but edit deletes), each with its
 * icon unless `plain`; the texts are the kit's words unless given.
 */
export function PaEditDeleteMenu({
  onEdit,
  onDelete,
  editText,
  deleteText,
  plain = false,
}: {
  onEdit: () => void;
  onDelete: () => void;
  /** Already in the UI language. */
  editText?: string;
  deleteText?: string;
  plain?: boolean;
}) {
  const en = useIsEnglish();
  return (
    <OverflowMenu
      entries={[
        ['edit', plain ? null : <EditOutlined key="edit" />, editText ?? word(en, 'edit')],
        [
          'delete',
          plain ? null : <DeleteOutlined key="delete" />,
          deleteText ?? word(en, 'delete'),
        ],
      ]}
      onAction={(action) => (action === 'edit' ? onEdit() : onDelete())}
    />
  );
}
