/*
 * Loads the meters and their recharges as one resource and shows a card for each meter, with
 * figures computed afresh from the two lists on every render. A card reports an action, `onAction`
 * picks the handler, and the handler opens a sheet or dialog, writes to the server and then
 * reloads both lists. Nothing is patched locally, so the screen shows what the server last
 * returned. Every handler waits on the user or the network, so each checks `mounted` before it
 * touches the screen again. Failed saves are announced, failed deletes are not.
 */
import Add from '@mui/icons-material/Add';
import Bolt from '@mui/icons-material/Bolt';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { asMapList, textOf, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { showSnackBar } from '../../../ui/overlays';
import { ResourceView } from '../../../ui/resource_view';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { integerId, saveFromSheet } from '../household_writes';
import {
  METERS,
  RECHARGES,
  rechargeBody,
  rechargesOf,
  type MeterDraft,
  type RechargeDraft,
} from './prepaid_meter_forms';
import { overview, type MeterView } from './prepaid_meter_math';
import { showMeterForm, showRechargeForm, showRechargeHistory } from './prepaid_meter_sheets';
import { METER_BLUE, MeterCard, TrackerNote, type MeterAction } from './prepaid_meter_widgets';
import { askConfirm } from '../../../ui/confirm_dialog';

/**
 * Rows stay in the server's raw form; they are tied together only by the recharge's `meter` field,
 * which `rechargesOf` matches against a meter id.
 */
interface MeterLists {
  readonly meters: Json[];
  readonly recharges: Json[];
}

/**
 * Stands in until the first load has data, so the handlers and `shown` can read both lists without
 * a check for undefined.
 */
const NO_LISTS: MeterLists = { meters: [], recharges: [] };

/**
 * The household's prepaid electricity and gas meters: per meter the estimated balance, the
 * daily usage, the days left and the run-out day, worked out from the recharges logged.
 */
export function PrepaidMeterScreen() {
  const en = useIsEnglish();
  const app = useAppStateRead();
  const mounted = useMounted();
  const lists = useResource<MeterLists>(async () => {
    // Both requests start at once, and if either fails the whole load fails: estimates from meters
    // without their recharges would be wrong.
    const [meters, recharges] = await Promise.all([
      app.api.listItems(METERS),
      app.api.listItems(RECHARGES),
    ]);
    return { meters: asMapList(meters), recharges: asMapList(recharges) };
  });
  const { meters, recharges } = lists.data ?? NO_LISTS;
  const { reload } = lists;
  const addLabel = tr(en, 'Add meter', 'মিটার যোগ করুন');
  // Shared by both save flows: whether the screen is still there to reopen a form on, and what to
  // say when the write fails.
  const steps = {
    isShown: () => mounted.current,
    onFailure: () => showSnackBar(tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি')),
  };

  /** After a write the server took: the lists again, then "Saved". */
  const savedThenReload = async (done: boolean) => {
    // `done` is false when nothing was saved, for example when the form was cancelled, and then
    // there is neither a reload nor a message.
    if (!done || !mounted.current) return;
    // Awaited before the message, so "Saved" appears over the new figures. The screen may be left
    // during the wait, hence the second check below.
    await reload();
    if (mounted.current) showSnackBar(tr(en, 'Saved', 'সংরক্ষণ হয়েছে'));
  };

  // Serves both adding and editing: a new meter has no id and is created, one with an integer id
  // is updated. The first callback opens the form, the second sends its map.
  const saveMeter = async (meter?: Json) => {
    const id = integerId(meter);
    const done = await saveFromSheet(
      (draft: MeterDraft | undefined) => showMeterForm(meter, draft),
      (map) =>
        id !== undefined ? app.api.updateItem(METERS, id, map) : app.api.createItem(METERS, map),
      steps,
    );
    await savedThenReload(done);
  };

  // The form knows only the meter's name for display, so the meter's id is joined to the body
  // here.
  const addRecharge = async (view: MeterView) => {
    const done = await saveFromSheet(
      (draft: RechargeDraft | undefined) => showRechargeForm(view.name, draft),
      (map) => app.api.createItem(RECHARGES, rechargeBody(map, view.id)),
      steps,
    );
    await savedThenReload(done);
  };

  // A recharge without an integer id has no address on the server and is passed over without an
  // error. A failed request is thrown on to the caller: the history sheet or `deleteMeter`.
  const deleteRecharge = async (recharge: Json) => {
    const id = integerId(recharge);
    if (id !== undefined) await app.api.deleteItem(RECHARGES, id);
  };

  // The sheet gets the recharges held at this moment. It closes after one successful delete, so
  // its list never has to be refreshed while open.
  const viewRecharges = async (view: MeterView) => {
    const deleted = await showRechargeHistory(
      view,
      rechargesOf(recharges, view.id),
      deleteRecharge,
    );
    if (deleted && mounted.current) await reload();
  };

  const deleteMeter = async (view: MeterView) => {
    const yes = await askConfirm({
      en,
      title: tr(en, 'Delete meter?', 'মিটার মুছবেন?'),
      body: `"${textOf(view.meter['name'])}"${tr(en, ' and all its recharges will be removed.', ' এবং এর সব রিচার্জ মুছে যাবে।')}`,
      confirm: tr(en, 'Delete', 'মুছুন'),
      destructive: true,
    });
    // Dismissing the dialog counts as a no, since only an explicit true goes on.
    if (yes !== true || !mounted.current) return;
    const id = integerId(view.meter);
    if (id !== undefined) {
      // One request at a time, in the held order; the first failure stops the rest.
      try {
        // The recharges go before the meter, so a failure part-way leaves the meter in place and
        // the delete can be tried again.
        for (const recharge of rechargesOf(recharges, view.id)) await deleteRecharge(recharge);
        await app.api.deleteItem(METERS, id);
      } catch {
        // A failed delete says nothing; what was deleted stays deleted, the list stays as shown.
        return;
      }
    }
    // Also reached when the meter had no integer id: nothing was sent, but the lists are still
    // fetched again.
    if (mounted.current) await reload();
  };

  const onAction = (view: MeterView, action: MeterAction) => {
    if (action === 'history') void viewRecharges(view);
    else if (action === 'edit') void saveMeter(view.meter);
    else if (action === 'delete') void deleteMeter(view);
    else void addRecharge(view);
  };

  // The button in the frame is left out when there are no meters, because the empty view has its
  // own add button, and while loading or after an error.
  const shown = !lists.loading && lists.error === undefined && meters.length > 0;
  const fab = shown ? { icon: Add, label: addLabel, onClick: () => void saveMeter() } : undefined;

  return (
    <ListScreenFrame title={tr(en, 'Prepaid meters', 'প্রিপেইড মিটার')} {...(fab ? { fab } : {})}>
      <ResourceView
        resource={lists}
        reloadsAfresh
        failure={tr(
          en,
          "Couldn't load your meters. Please try again.",
          'মিটারের তথ্য লোড করা যায়নি। আবার চেষ্টা করুন।',
        )}
        isEmpty={(data) => data.meters.length === 0}
        empty={{
          icon: <Bolt />,
          tint: METER_BLUE,
          title: tr(en, 'Add your meters', 'আপনার মিটার যোগ করুন'),
          subtitle: tr(
            en,
            'Add your prepaid electricity or gas meter, jot down each recharge token — and the app estimates when the balance may run out. All figures are estimates from your data; the app buys no token.',
            'বিদ্যুৎ বা গ্যাসের প্রিপেইড মিটার যোগ করুন, রিচার্জ টোকেন লিখে রাখুন — আর অ্যাপ হিসাব করে বলবে ব্যালান্স কবে শেষ হতে পারে। সব হিসাব আপনার দেওয়া তথ্য থেকে অনুমান; অ্যাপ কোনো টোকেন কেনে না।',
          ),
          action: (
            <Button variant="contained" startIcon={<Add />} onClick={() => void saveMeter()}>
              {addLabel}
            </Button>
          ),
        }}
      >
        {(data) => (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 1.5, pb: 12 }}>
            {overview(data.meters, (id) => rechargesOf(data.recharges, id), clock().now()).map(
              (view, i) => (
                <MeterCard
                  key={`${String(view.id)}-${i}`}
                  view={view}
                  onAction={(action) => onAction(view, action)}
                />
              ),
            )}
            <TrackerNote />
          </Box>
        )}
      </ResourceView>
    </ListScreenFrame>
  );
}

export default PrepaidMeterScreen;
