import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { textOf, type Json } from '../../../core/json';
import { useScheme } from '../../../ui/theme';
import { PaListBody, PaToolPage, PaWelcome, usePaCollection } from '../pa_tool_frame';
import { usePaWrites } from '../pa_tool_writes';
import { lineClamp } from '../../../ui/line_clamp';
import { PaEditDeleteMenu } from '../pa_edit_menu';

/** What a document tool's card is given: its record, and what Open and Delete do. */
export interface DocCardProps {
  record: Json;
  onOpen: () => void;
  onDelete: () => void;
}

/**
 * A saved document's row: its icon in the primary colour, the title on one line and a muted
 * subtitle under it (one line, or two with `subtitleLines`), a tap opening it and a menu with
 * Open and Delete.
 */
export function DocRowCard({
  icon: Icon,
  title,
  subtitle,
  subtitleLines = 1,
  onOpen,
  onDelete,
}: Omit<DocCardProps, 'record'> & {
  icon: ComponentType<SvgIconProps>;
  title: string;
  subtitle: string;
  subtitleLines?: 1 | 2;
}) {
  const scheme = useScheme();
  const muted = { color: scheme.onSurfaceVariant };
  return (
    <Card role="listitem" aria-label={title} variant="outlined" sx={{ borderRadius: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', pr: 0.5 }}>
        <ListItemButton onClick={onOpen} sx={{ flex: '1 1 auto', minWidth: 0, gap: 2, py: 1.25 }}>
          <Icon aria-hidden sx={{ color: scheme.primary }} />
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="body1" noWrap>
              {title}
            </Typography>
            {subtitleLines === 1 ? (
              <Typography variant="body2" noWrap sx={muted}>
                {subtitle}
              </Typography>
            ) : (
              <Typography
                variant="body2"
                sx={{
                  ...muted,
                  ...lineClamp(2),
                }}
              >
                {subtitle}
              </Typography>
            )}
          </Box>
        </ListItemButton>
        <PaEditDeleteMenu opens onEdit={onOpen} onDelete={onDelete} />
      </Box>
    </Card>
  );
}

/**
 * A document tool's screen: the records of `path` as cards (after any `lead` pieces), the
 * welcome while there are none, a button that opens the editor page on a new record and a card
 * that opens it on its own; Delete asks first. Every text is already in the UI language except
 * the delete question and sentence, which are asked in the language of the moment.
 */
export function DocToolScreen({
  path,
  title,
  addLabel,
  failure,
  welcome,
  listLabel,
  editor,
  deleteQuestion,
  deleteSentence,
  card: RecordCard,
  lead,
}: {
  path: string;
  title: string;
  addLabel: string;
  failure: string;
  welcome: { icon: ReactElement; title: string; body: string };
  listLabel?: string;
  editor: (record?: Json) => ReactElement;
  deleteQuestion: (en: boolean) => string;
  deleteSentence: (en: boolean, record: Json) => string;
  card: ComponentType<DocCardProps>;
  /** Pieces over the cards, drawn from all the records (a roll-up). */
  lead?: (records: readonly Json[]) => ReactNode[];
}) {
  const collection = usePaCollection(path);
  const writes = usePaWrites(path, collection.load);
  const open = (record?: Json) => void writes.savingPage(editor(record));
  const remove = (record: Json) =>
    void writes.remove({
      record,
      question: deleteQuestion,
      sentence: (inEn) => deleteSentence(inEn, record),
    });
  return (
    <PaToolPage
      title={title}
      collection={collection}
      fab={{ icon: Add, label: addLabel, mode: 'always', onClick: () => open() }}
    >
      <PaListBody
        collection={collection}
        failure={failure}
        welcome={<PaWelcome {...welcome} addLabel={addLabel} onAdd={() => open()} />}
        {...(listLabel === undefined ? {} : { listLabel })}
      >
        {(records) => [
          ...(lead?.(records) ?? []),
          ...records.map((record, i) => (
            <RecordCard
              key={`${textOf(record['id'])}-${i}`}
              record={record}
              onOpen={() => open(record)}
              onDelete={() => remove(record)}
            />
          )),
        ]}
      </PaListBody>
    </PaToolPage>
  );
}
