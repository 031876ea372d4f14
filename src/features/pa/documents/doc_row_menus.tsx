import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import OpenInNew from '@mui/icons-material/OpenInNew';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { OverflowMenu } from '../../../ui/overflow_menu';

/** What a record's card with an Edit and Delete menu is given. */
export interface EditedCardProps {
  record: Json;
  onEdit: () => void;
  onDelete: () => void;
}

/** A record card's "More options" menu of Edit and Delete. */
export function EditDeleteMenu({ onAction }: { onAction: (action: 'edit' | 'delete') => void }) {
  const en = useIsEnglish();
  return (
    <OverflowMenu
      entries={[
        ['edit', <EditOutlined key="edit" />, word(en, 'edit')],
        ['delete', <DeleteOutlined key="delete" />, word(en, 'delete')],
      ]}
      onAction={onAction}
    />
  );
}

/** A record card's "More options" menu of Open and Delete, for a record edited on its page. */
export function OpenDeleteMenu({ onOpen, onDelete }: { onOpen: () => void; onDelete: () => void }) {
  const en = useIsEnglish();
  return (
    <OverflowMenu
      entries={[
        ['open', <OpenInNew key="open" />, tr(en, 'Open', 'খুলুন')],
        ['delete', <DeleteOutlined key="delete" />, word(en, 'delete')],
      ]}
      onAction={(action) => (action === 'open' ? onOpen() : onDelete())}
    />
  );
}
