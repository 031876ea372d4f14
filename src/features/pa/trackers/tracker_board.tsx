import FilterAltOff from '@mui/icons-material/FilterAltOff';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useState, type ComponentType, type ReactNode } from 'react';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { PaListBody, PaToolPage, PaWelcome, usePaCollection, type PaFab } from '../pa_tool_frame';
import { usePaWrites, type PaDelete } from '../pa_tool_writes';
import { useTrackerApply } from './tracker_apply';
import { TrackerFilterBar } from './tracker_filter_bar';

/** A tracker's sheet: opened with a stored record or none, starting from `draft` when given. */
type TrackerForm = ComponentType<{ record?: Json; draft?: Json; close: (body?: Json) => void }>;

/**
 * A tracker board's state on one collection: its records, its filter, its partial writes, and the
 * add-or-edit sheet and delete ask every board shares.
 */
export function useTrackerBoard<F>(
  path: string,
  noFilter: F,
  Form: TrackerForm,
  removal: (record: Json) => Omit<PaDelete, 'record'>,
) {
  const collection = usePaCollection(path);
  const writes = usePaWrites(path, collection.load);
  const apply = useTrackerApply(path, collection.load);
  const [filter, setFilter] = useState<F>(noFilter);
  const addOrEdit = (record?: Json) =>
    void writes.returning({
      record,
      open: (draft) =>
        showModalBottomSheet<Json>((close) => <Form record={record} draft={draft} close={close} />),
      saved: (inEn) => tr(inEn, 'Saved', 'সংরক্ষণ করা হয়েছে'),
    });
  const remove = (record: Json) => void writes.remove({ record, ...removal(record) });
  return { collection, apply, filter, setFilter, addOrEdit, remove, noFilter };
}

export type TrackerBoardState<F> = ReturnType<typeof useTrackerBoard<F>>;

/** The words of a board, already in the UI language. */
export interface TrackerBoardTexts {
  title: string;
  addLabel: string;
  failure: string;
  welcome: { icon: ReactNode; title: string; body: string };
  noMatchBody: string;
  listLabel: string;
}

/**
 * A tracker's list page: the add button, the welcome, a row above the filter chips, the chips,
 * the filter's empty state, and one card a shown view.
 */
export function TrackerBoard<F, C extends string, V extends { record: Json }>({
  board,
  texts,
  fab,
  above,
  chips,
  selected,
  tapped,
  shown,
  card,
}: {
  board: TrackerBoardState<F>;
  texts: TrackerBoardTexts;
  fab: { icon: ComponentType<SvgIconProps>; mode: PaFab['mode'] };
  above: ReactNode;
  chips: readonly { chip: C; label: string }[];
  selected: (filter: F, chip: C) => boolean;
  tapped: (filter: F, chip: C) => F;
  shown: readonly V[];
  card: (view: V, key: string) => ReactNode;
}) {
  const en = useIsEnglish();
  const { collection, filter, setFilter, addOrEdit } = board;
  return (
    <PaToolPage
      title={texts.title}
      collection={collection}
      fab={{ ...fab, label: texts.addLabel, onClick: () => addOrEdit() }}
    >
      <PaListBody
        collection={collection}
        failure={texts.failure}
        welcome={
          <PaWelcome {...texts.welcome} addLabel={texts.addLabel} onAdd={() => addOrEdit()} />
        }
        header={
          <>
            {above}
            <TrackerFilterBar
              chips={chips}
              filter={filter}
              selected={selected}
              tapped={tapped}
              onChange={setFilter}
            />
          </>
        }
        filter={() => shown.map((view) => view.record)}
        noMatch={{
          icon: <FilterAltOff />,
          title: tr(en, 'Nothing matches this filter', 'এই ফিল্টারে কিছু নেই'),
          body: texts.noMatchBody,
          onClear: () => setFilter(board.noFilter),
        }}
        listLabel={texts.listLabel}
      >
        {() => shown.map((view, i) => card(view, `${textOf(view.record['id'])}-${i}`))}
      </PaListBody>
    </PaToolPage>
  );
}
