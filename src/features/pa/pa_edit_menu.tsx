import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import OpenInNew from '@mui/icons-material/OpenInNew';
import type { Json } from '../../core/json';
import { tr, useIsEnglish } from '../../l10n/lang';
import { word } from '../../l10n/words';
import { OverflowMenu } from '../../ui/overflow_menu';

/** What a record's Edit (or Open) and Delete do. */
export interface EditActions {
  onEdit: () => void;
  onDelete: () => void;
}

/** What a record's card with an Edit and Delete menu is given. */
export interface EditedCardProps extends EditActions {
  record: Json;
}

/**
 * A record's "More options" menu of "Edit" and "Delete" (any choice but edit deletes), each with
 * its icon unless `plain`; the texts are the kit's words unless given. With `opens` the first
 * entry is "Open", for a record edited on its own page.
 */
export function PaEditDeleteMenu({
  onEdit,
  onDelete,
  editText,
  deleteText,
  plain = false,
  opens = false,
}: EditActions & {
  /** Already in the UI language. */
  editText?: string;
  deleteText?: string;
  plain?: boolean;
  opens?: boolean;
}) {
  const en = useIsEnglish();
  const first = opens
    ? (['open', <OpenInNew key="open" />, tr(en, 'Open', 'খুলুন')] as const)
    : (['edit', <EditOutlined key="edit" />, word(en, 'edit')] as const);
  return (
    <OverflowMenu
      entries={[
        [first[0], plain ? null : first[1], editText ?? first[2]],
        [
          'delete',
          plain ? null : <DeleteOutlined key="delete" />,
          deleteText ?? word(en, 'delete'),
        ],
      ]}
      onAction={(action) => (action === 'delete' ? onDelete() : onEdit())}
    />
  );
}
