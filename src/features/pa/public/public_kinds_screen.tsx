import Add from '@mui/icons-material/Add';
import { useState, type ComponentType, type ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { showModalBottomSheet } from '../../../ui/overlays';
import { PageTabs } from '../../../ui/page_tabs';
import { ResourceView } from '../../../ui/resource_view';
import { usePaCollection } from '../pa_tool_frame';
import { usePaWrites } from '../pa_tool_writes';
import type { RowActions } from './public_tab_parts';
import { usePressDelete } from './pr_press_delete';

/** What a tab of a kinds screen is given besides its records and row actions. */
export interface KindTabCommon {
  onRefresh: () => Promise<void>;
  onAdd: () => void;
}

/**
 * A public-life tool of one collection whose records come in kinds, one tab a kind: the tabs
 * over the loaded records, the add button (once loaded) opening the kind's form for the shown
 * tab, and each row's Edit and Delete. The shown tab is the screen's, so the reload after a save
 * brings the same tab back.
 */
export function KindsScreen<K extends string>({
  path,
  kinds,
  title,
  failure,
  tabs,
  variant,
  form: Form,
  tab: drawTab,
}: {
  path: string;
  /** The kind of each tab, in tab order; the first is the fallback. */
  kinds: readonly [K, ...K[]];
  /** Already in the UI language, as is the failure. */
  title: string;
  failure: string;
  tabs: readonly (readonly [string, string])[];
  variant: 'fullWidth' | 'scrollable';
  form: ComponentType<{ kind: K; existing?: Json; draft?: Json; close: (body?: Json) => void }>;
  tab: (
    shown: number,
    records: readonly Json[],
    actionsFor: (kind: K) => RowActions,
    common: KindTabCommon,
  ) => ReactNode;
}) {
  const en = useIsEnglish();
  const collection = usePaCollection(path);
  const writes = usePaWrites(path, collection.load);
  const remove = usePressDelete(path, collection.load);
  const [tab, setTab] = useState(0);
  const kindOf = (i: number): K => kinds[i] ?? kinds[0];

  const addOrEdit = (kind: K, existing?: Json) =>
    void writes.returning({
      record: existing,
      open: (draft) =>
        showModalBottomSheet<Json>((close) => (
          <Form kind={kind} existing={existing} draft={draft} close={close} />
        )),
      saved: (inEn) => tr(inEn, 'Saved', 'সংরক্ষিত হয়েছে'),
    });
  const actionsFor = (kind: K): RowActions => ({
    onEdit: (record) => addOrEdit(kind, record),
    onDelete: (record) => void remove(record),
  });
  const ready = !collection.loading && !collection.failed && collection.records !== undefined;

  return (
    <ListScreenFrame
      title={title}
      fab={
        ready
          ? { icon: Add, label: tr(en, 'Add', 'যোগ করুন'), onClick: () => addOrEdit(kindOf(tab)) }
          : undefined
      }
    >
      <ResourceView
        resource={collection.resource}
        reloadsAfresh
        refreshable={false}
        placeholder={6}
        failure={failure}
      >
        {(records) => (
          <PageTabs labels={tabs} variant={variant} tab={tab} onTab={setTab}>
            {(shown) =>
              drawTab(shown, records, actionsFor, {
                onRefresh: collection.load,
                onAdd: () => addOrEdit(kindOf(shown)),
              })
            }
          </PageTabs>
        )}
      </ResourceView>
    </ListScreenFrame>
  );
}
