import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import { Fragment, type ReactElement, type ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { nav } from '../../../ui/navigator_stack';
import { showModalBottomSheet } from '../../../ui/overlays';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useMounted } from '../../../ui/use_mounted';
import { PaCardColumn, PaLoadGate, PaToolPage, PaWelcome, usePaCollection } from '../pa_tool_frame';
import { usePaWrites } from '../pa_tool_writes';
import { ofKind, today } from './pa_travel_records';
import type { CardProps } from './travel_card';

/** The texts of a travel list's screen, in the UI language. */
export interface TravelListTexts {
  title: string;
  loadFailed: string;
  /** The add button's, and the welcome's. */
  add: string;
  emptyTitle: string;
  emptyBody: string;
  /** The name of the column of cards. */
  list: string;
}

/**
 * A travel tool's list of its records of one kind as the server lists them. Every load shows the
 * placeholder, a failed one the error block; a record opens its own page and is created or
 * edited in its editor, which a failed save opens again on what was typed.
 */
export function TravelListScreen({
  path,
  kind,
  texts,
  icon,
  seam,
  editor,
  detail,
  card,
}: {
  path: string;
  kind: string;
  texts: TravelListTexts;
  /** The welcome's icon, while there is no record. */
  icon: ReactNode;
  /** The notice over the cards. */
  seam: ReactNode;
  editor: (
    record: Json | undefined,
    draft: Json | undefined,
    close: (map?: Json) => void,
  ) => ReactNode;
  detail: (record: Json) => ReactElement;
  card: (record: Json, props: CardProps) => ReactNode;
}) {
  const mounted = useMounted();
  const collection = usePaCollection(path);
  const writes = usePaWrites(path, collection.load);

  const edit = (record?: Json) =>
    void writes.kindTagged({
      record,
      open: (draft) => showModalBottomSheet<Json>((close) => editor(record, draft, close)),
    });
  const open = async (record: Json) => {
    await nav.push(detail(record));
    if (mounted.current) await collection.load();
  };

  const records = ofKind(collection.records ?? [], kind);
  const todayText = today(new Date());
  return (
    <PaLoadGate title={texts.title} collection={collection} failure={texts.loadFailed}>
      <PaToolPage
        title={texts.title}
        collection={collection}
        fab={{ icon: Add, label: texts.add, mode: 'always', onClick: () => edit() }}
      >
        {records.length === 0 ? (
          <PaWelcome
            icon={icon}
            title={texts.emptyTitle}
            body={texts.emptyBody}
            addLabel={texts.add}
            onAdd={() => edit()}
          />
        ) : (
          <PullToRefresh onRefresh={collection.load}>
            <Box sx={{ px: 2, pt: 1 }}>{seam}</Box>
            <PaCardColumn label={texts.list}>
              {records.map((record, i) => (
                <Fragment key={`${String(record['id'])}-${i}`}>
                  {card(record, {
                    today: todayText,
                    onOpen: () => void open(record),
                    onEdit: () => edit(record),
                  })}
                </Fragment>
              ))}
            </PaCardColumn>
          </PullToRefresh>
        )}
      </PaToolPage>
    </PaLoadGate>
  );
}
