import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { PaEditDeleteMenu } from '../pa_edit_menu';

/** What a card's menu does with its record. */
export interface RowActions {
  onEdit: (record: Json) => void;
  onDelete: (record: Json) => void;
}

/** A card's menu: Edit and Delete of its record. */
export function RowMenu({ record, actions }: { record: Json; actions: RowActions }) {
  return (
    <PaEditDeleteMenu
      onEdit={() => actions.onEdit(record)}
      onDelete={() => actions.onDelete(record)}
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

/** The empty block filling a tab that has no pull-to-refresh. */
export function Welcome(props: {
  icon: ReactNode;
  title: string;
  body?: string;
  onAdd: () => void;
}) {
  return (
    <Box sx={{ flex: '1 1 auto', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <EmptyTab {...props} />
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

/** A titled group of a tab's cards: its muted heading over the list it names. */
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

/** A dated tab's cards under pull-to-refresh: the upcoming group, then the past, each if any. */
export function UpcomingPast({
  upcoming,
  past,
  onRefresh,
  card,
}: {
  upcoming: readonly Json[];
  past: readonly Json[];
  onRefresh: () => Promise<void>;
  /** One record's card, drawn muted when past. */
  card: (record: Json, isPast: boolean, key: number) => ReactNode;
}) {
  const en = useIsEnglish();
  const group = (title: string, list: readonly Json[], isPast: boolean) =>
    list.length > 0 && (
      <Group title={title}>{list.map((record, i) => card(record, isPast, i))}</Group>
    );
  return (
    <PullToRefresh onRefresh={onRefresh}>
      {group(tr(en, `Upcoming (${upcoming.length})`, `আসন্ন (${upcoming.length})`), upcoming, false)}
      {group(tr(en, `Past (${past.length})`, `অতীত (${past.length})`), past, true)}
      <Box sx={{ pb: 12 }} />
    </PullToRefresh>
  );
}
