// The pieces the probashi corner's tabs share: the floating add button, the note card, a card
// and the row menu.
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { useIsEnglish } from '../../../l10n/lang';
import { OverflowMenu, type OverflowEntry } from '../../../ui/overflow_menu';
import { useScheme } from '../../../ui/theme';
import { StatusStrip } from '../../../ui/status_strip';
import { ptext } from './probashi_texts';

/** An outlined card of the tabs. */
export function TabCard({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <Card
      component="section"
      variant="outlined"
      aria-label={label}
      sx={{ borderRadius: '14px', p: 2 }}
    >
      {children}
    </Card>
  );
}

/** A tinted card with an information icon and one sentence. */
export function NoteCard({ text }: { text: string }) {
  const scheme = useScheme();
  return (
    <StatusStrip
      role="note"
      icon={<InfoOutlined aria-hidden fontSize="small" sx={{ mt: 0.25 }} />}
      sx={{
        gap: 1.5,
        alignItems: 'flex-start',
        p: 2,
        borderRadius: '14px',
        bgcolor: scheme.secondaryContainer,
        color: scheme.onSecondaryContainer,
      }}
    >
      {text}
    </StatusStrip>
  );
}

/** The list of a tab, with room left at its end for the floating button. */
export function TabList({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'grid', gap: 1.5, p: 2, pb: 12 }}>{children}</Box>;
}

/** A row's menu of "Edit" and "Delete", each handed the row's own record. */
export function RowMenu({
  record,
  edit,
  remove,
}: {
  record: Json;
  edit: (record: Json) => void;
  remove: (record: Json) => void;
}) {
  const en = useIsEnglish();
  const entries: OverflowEntry<'edit' | 'delete'>[] = [
    ['edit', <EditOutlined key="e" />, ptext(en, 'edit')],
    ['delete', <DeleteOutlined key="d" />, ptext(en, 'delete')],
  ];
  return (
    <OverflowMenu
      entries={entries}
      onAction={(action) => (action === 'edit' ? edit(record) : remove(record))}
    />
  );
}
