import Add from '@mui/icons-material/Add';
import { useState } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { showModalBottomSheet } from '../../../ui/overlays';
import { PageTabs } from '../../../ui/page_tabs';
import { ResourceView } from '../../../ui/resource_view';
import { usePaCollection } from '../pa_tool_frame';
import { usePaWrites } from '../pa_tool_writes';
import { LifestyleForm } from './lifestyle_form';
import {
  appts,
  LIFESTYLE_KINDS,
  LIFESTYLE_PATH,
  prefs,
  routines,
  type LifestyleKind,
} from './lifestyle_math';
import { ApptsTab } from './lifestyle_appointments';
import { PrefsTab, RoutinesTab } from './lifestyle_list_tabs';
import { type RowActions } from './lifestyle_views';
import { usePressDelete } from './pr_press_delete';

const TABS = [
  ['Appointments', 'অ্যাপয়েন্টমেন্ট'],
  ['Preferences', 'পছন্দ'],
  ['Routines', 'রুটিন'],
] as const;

/** Lifestyle: appointments upcoming and past, preferences by topic, and the daily routine. */
export function LifestyleScreen() {
  const en = useIsEnglish();
  const collection = usePaCollection(LIFESTYLE_PATH);
  const writes = usePaWrites(LIFESTYLE_PATH, collection.load);
  const remove = usePressDelete(LIFESTYLE_PATH, collection.load);
  // The shown tab is the screen's, so the reload after a save brings the same tab back.
  const [tab, setTab] = useState(0);
  const kindOf = (i: number): LifestyleKind => LIFESTYLE_KINDS[i] ?? 'appt';

  const addOrEdit = (kind: LifestyleKind, existing?: Json) =>
    void writes.returning({
      record: existing,
      open: (draft) =>
        showModalBottomSheet<Json>((close) => (
          <LifestyleForm kind={kind} existing={existing} draft={draft} close={close} />
        )),
      saved: (inEn) => tr(inEn, 'Saved', 'সংরক্ষিত হয়েছে'),
    });
  const actionsFor = (kind: LifestyleKind): RowActions => ({
    onEdit: (record) => addOrEdit(kind, record),
    onDelete: (record) => void remove(record),
  });
  const ready = !collection.loading && !collection.failed && collection.records !== undefined;

  return (
    <ListScreenFrame
      title={tr(en, 'Lifestyle', 'লাইফস্টাইল')}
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
        failure={tr(en, 'Could not load lifestyle data.', 'লাইফস্টাইল তথ্য লোড করা যায়নি।')}
      >
        {(records) => (
          <PageTabs labels={TABS} variant="fullWidth" tab={tab} onTab={setTab}>
            {(shown) => {
              const common = { onRefresh: collection.load, onAdd: () => addOrEdit(kindOf(shown)) };
              if (shown === 1) {
                return (
                  <PrefsTab records={prefs(records)} actions={actionsFor('pref')} {...common} />
                );
              }
              if (shown === 2) {
                return (
                  <RoutinesTab
                    records={routines(records)}
                    actions={actionsFor('routine')}
                    {...common}
                  />
                );
              }
              return (
                <ApptsTab
                  records={appts(records)}
                  actions={actionsFor('appt')}
                  now={new Date()}
                  {...common}
                />
              );
            }}
          </PageTabs>
        )}
      </ResourceView>
    </ListScreenFrame>
  );
}

export default LifestyleScreen;
