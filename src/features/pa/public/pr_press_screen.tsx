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
import { usePressDelete } from './pr_press_delete';
import { PressForm } from './pr_press_form';
import {
  coverage,
  interviews,
  PRESS_KINDS,
  PRESS_PATH,
  talkingPoints,
  type PressKind,
} from './pr_press_math';
import { CoverageTab, InterviewsTab, TalkingTab, type RowActions } from './pr_press_views';

const TABS = [
  ['Coverage', 'কভারেজ'],
  ['Interviews', 'ইন্টারভিউ'],
  ['Talking points', 'টকিং পয়েন্ট'],
] as const;

/** PR & press: coverage with its sentiment roll-up, interviews, and talking points. */
export function PrPressScreen() {
  const en = useIsEnglish();
  const collection = usePaCollection(PRESS_PATH);
  const writes = usePaWrites(PRESS_PATH, collection.load);
  const remove = usePressDelete(PRESS_PATH, collection.load);
  // The shown tab is the screen's, so the reload after a save brings the same tab back.
  const [tab, setTab] = useState(0);
  const kindOf = (i: number): PressKind => PRESS_KINDS[i] ?? 'coverage';

  const addOrEdit = (kind: PressKind, existing?: Json) =>
    void writes.returning({
      record: existing,
      open: (draft) =>
        showModalBottomSheet<Json>((close) => (
          <PressForm kind={kind} existing={existing} draft={draft} close={close} />
        )),
      saved: (inEn) => tr(inEn, 'Saved', 'সংরক্ষিত হয়েছে'),
    });
  const actionsFor = (kind: PressKind): RowActions => ({
    onEdit: (record) => addOrEdit(kind, record),
    onDelete: (record) => void remove(record),
  });
  const ready = !collection.loading && !collection.failed && collection.records !== undefined;

  return (
    <ListScreenFrame
      title={tr(en, 'PR & press', 'পিআর ও প্রেস')}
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
        failure={tr(en, 'Could not load the press tracker.', 'প্রেস ট্র্যাকার লোড করা যায়নি।')}
      >
        {(records) => (
          <PageTabs labels={TABS} variant="scrollable" tab={tab} onTab={setTab}>
            {(shown) => {
              const common = { onRefresh: collection.load, onAdd: () => addOrEdit(kindOf(shown)) };
              if (shown === 1) {
                return (
                  <InterviewsTab
                    records={interviews(records)}
                    actions={actionsFor('interview')}
                    now={new Date()}
                    {...common}
                  />
                );
              }
              if (shown === 2) {
                return (
                  <TalkingTab
                    records={talkingPoints(records)}
                    actions={actionsFor('talkingpoint')}
                    {...common}
                  />
                );
              }
              return (
                <CoverageTab
                  records={coverage(records)}
                  actions={actionsFor('coverage')}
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

export default PrPressScreen;
