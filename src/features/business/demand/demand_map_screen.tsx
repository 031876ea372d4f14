import Add from '@mui/icons-material/Add';
import Insights from '@mui/icons-material/Insights';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { intId, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { askConfirm } from '../../../ui/confirm_dialog';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { showModalBottomSheet, showSnackBar } from '../../../ui/overlays';
import { ResourceView } from '../../../ui/resource_view';
import { untilSaved } from '../../../ui/until_saved';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { OwnDataNote } from '../business_notes';
import { DMath } from './demand_math';
import { BucketCard } from './demand_bucket_card';
import { GridNote, HottestCard, ViewSwitch, type DemandView } from './demand_map_views';
import { SignalsList, type SignalAction } from './demand_signals_list';
import { startFields, type SignalFields } from './demand_signal_form';
import { SignalSheet, type SignalSheetAnswer } from './demand_signal_sheet';

/** The owner's demand entries: a per-user collection, with no business in its path. */
const SIGNALS = 'demand/signals';

/** The add-and-edit sheet on the given start values; the object to send and the typed fields. */
function _signalSheet(
  start: SignalFields,
  editing: boolean,
): Promise<SignalSheetAnswer | undefined> {
  return showModalBottomSheet<SignalSheetAnswer>((close) => (
    <SignalSheet start={start} editing={editing} close={close} />
  ));
}

/** Asks before a delete; true only from the confirming button. */
function _confirm(title: string, message: string, en: boolean): Promise<boolean> {
  return askConfirm({ en, title, body: message, confirm: tr(en, 'Delete', 'মুছুন') });
}

/** The stored record's id, which must be an integer to update or delete it. */
function idOf(record: Json): number {
  const id = intId(record['id']);
  if (id === undefined) throw new Error('the record has no integer id');
  return id;
}

/** The loaded page: the notices, the summary, the chosen view's buckets and every entry. */
function DemandBody({
  records,
  view,
  onView,
  onEdit,
  onAction,
}: {
  records: Json[];
  view: DemandView;
  onView: (view: DemandView) => void;
  onEdit: (record: Json) => void;
  onAction: (record: Json, action: SignalAction) => void;
}) {
  const heat = DMath.heat(records);
  const buckets = view === 0 ? heat.byProduct : view === 1 ? heat.byArea : heat.grid;
  return (
    <Box sx={{ px: 2, pt: 2, pb: 12, display: 'grid', gap: 1.5 }}>
      <OwnDataNote of="demandOwn" />
      <HottestCard heat={heat} />
      <ViewSwitch view={view} onChange={onView} />
      {buckets.map((bucket) => (
        <BucketCard key={bucket.label.toLowerCase()} bucket={bucket} />
      ))}
      {buckets.length === 0 && <GridNote />}
      <SignalsList records={records} onEdit={onEdit} onAction={onAction} />
      <OwnDataNote of="tradeSource" />
    </Box>
  );
}

/**
 * The demand map: the demand the owner observes, logged by product, area, period and level, and
 * a heat summary worked out on the phone from only those entries.
 */
export function DemandMapScreen() {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  const list = useResource<Json[]>(() => state.api.listItems(SIGNALS));
  const [view, setView] = useState<DemandView>(0);
  const say = (text: string) => {
    if (mounted.current) showSnackBar(text);
  };
  const saved = () => say(tr(en, 'Saved', 'সংরক্ষিত হয়েছে'));
  const failed = () => say(tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি'));

  /**
   * Opens the sheet and writes what it answers; a failed write says so and opens the sheet again
   * with what was typed. A write that went through reloads the list, then says "Saved".
   */
  const write = async (start: SignalFields, record?: Json) => {
    const answer = await untilSaved({
      open: (fields?: SignalFields) => _signalSheet(fields ?? start, record !== undefined),
      save: async ({ body }) => {
        if (record) await state.api.updateItem(SIGNALS, idOf(record), body);
        else await state.api.createItem(SIGNALS, body);
      },
      draftOf: ({ fields }) => fields,
      isShown: () => mounted.current,
      onFailure: failed,
    });
    if (!answer || !mounted.current) return;
    await list.reload();
    saved();
  };
  const add = (product?: string, area?: string) =>
    void write(startFields(undefined, product, area));
  const edit = (record: Json) => void write(startFields(record), record);
  const remove = async (record: Json) => {
    const yes = await _confirm(
      tr(en, 'Delete signal?', 'সংকেত মুছবেন?'),
      tr(
        en,
        'This demand signal will be permanently removed.',
        'এই চাহিদা সংকেতটি স্থায়ীভাবে মুছে যাবে।',
      ),
      en,
    );
    if (!yes || !mounted.current) return;
    try {
      await state.api.deleteItem(SIGNALS, idOf(record));
    } catch {
      failed();
      return;
    }
    await list.reload();
    saved();
  };
  const act = (record: Json, action: SignalAction) => {
    if (action === 'edit') edit(record);
    else if (action === 'delete') void remove(record);
    else {
      const s = DMath.normalize(record);
      add(s.product, s.area);
    }
  };

  const logSignal = tr(en, 'Log signal', 'সংকেত যোগ করুন');
  const loaded = !list.loading && list.error === undefined;
  return (
    <ListScreenFrame
      title={tr(en, 'Demand map', 'চাহিদা ম্যাপ')}
      fab={loaded ? { icon: Add, label: logSignal, onClick: () => add() } : undefined}
    >
      <ResourceView
        resource={list}
        reloadsAfresh
        refreshable={false}
        failure={tr(
          en,
          "Couldn't load your demand data. Please try again.",
          'আপনার চাহিদার তথ্য লোড করা গেল না। আবার চেষ্টা করুন।',
        )}
        isEmpty={(rows) => rows.length === 0}
        empty={{
          icon: <Insights />,
          title: tr(en, 'Log demand signals', 'চাহিদার সংকেত লিখুন'),
          subtitle: tr(
            en,
            "Log the demand you observe yourself — product, area, period, demand level. We'll build a heat summary from only your data; this is not a claim about the real market.",
            'আপনি যে চাহিদা নিজে লক্ষ্য করেন তা লিখুন — পণ্য, এলাকা, সময়, চাহিদার মাত্রা। আমরা শুধু আপনার দেওয়া তথ্য থেকেই হিট সারাংশ বানাব; এটি বাজারের বাস্তব তথ্যের দাবি নয়।',
          ),
          action: (
            <Button variant="contained" startIcon={<Add />} onClick={() => add()}>
              {logSignal}
            </Button>
          ),
        }}
      >
        {(records) => (
          <DemandBody records={records} view={view} onView={setView} onEdit={edit} onAction={act} />
        )}
      </ResourceView>
    </ListScreenFrame>
  );
}

export default DemandMapScreen;
