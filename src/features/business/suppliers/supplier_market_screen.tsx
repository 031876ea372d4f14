/*
 * Shows the owner's suppliers as a filterable list and lets some of them be picked for comparison.
 * The screen component holds the filters, the compare mode and the picked ids, while the rows come
 * from a resource whose reload is handed to the supplier actions. SupplierBody gets all of this as
 * props, searches the rows on each render and sends taps and filter changes back up. What a tap
 * does depends on the mode: it opens the editor, or in compare mode it changes the picks that the
 * floating button passes on to the compare screen.
 */
import Add from '@mui/icons-material/Add';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Compare from '@mui/icons-material/Compare';
import CompareArrows from '@mui/icons-material/CompareArrows';
import Inventory from '@mui/icons-material/Inventory';
import SearchOff from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { nav } from '../../../ui/navigator_stack';
import { ResourceView } from '../../../ui/resource_view';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { OwnDataNote } from '../business_notes';
import { CompareScreen } from './supplier_compare_screen';
import { SMath, type SSupplier } from './supplier_engine';
import { FilterBar, type SupplierFilters } from './supplier_market_parts';
import { SupplierCard } from './supplier_card';
import { useSupplierActions } from './supplier_actions';
import { TipIconButton } from '../../../ui/tip_icon_button';

/**
 * Both the starting filters and what "Clear filters" sends. That button goes through the same
 * merge as a partial change, so a field left out here would keep its old value after clearing.
 */
const NO_FILTERS: SupplierFilters = { query: '', category: '', minRating: 0, reorderOnly: false };

/** The compare button of compare mode: off, in the muted surface colour, below two picks. */
function CompareFab({ count, onClick }: { count: number; onClick: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The count is label and gate at once: one pick reads "Compare (1)" and stays disabled, the
  // second enables it. The safe-area inset is added to the 16px so the button stays above the
  // system's bottom bar.
  return (
    <Fab
      variant="extended"
      color="primary"
      disabled={count < 2}
      onClick={onClick}
      sx={{
        position: 'fixed',
        right: 16,
        bottom: 'calc(16px + env(safe-area-inset-bottom))',
        '&.Mui-disabled': { bgcolor: scheme.surfaceContainerHighest },
      }}
    >
      <Compare sx={{ mr: 1 }} />
      {tr(en, `Compare (${count})`, `তুলনা (${count})`)}
    </Fab>
  );
}

/** The loaded list: the filter bar, then the suppliers with the notices, or the no-match block. */
function SupplierBody({
  rows,
  filters,
  onFilters,
  compareMode,
  selected,
  onTap,
  act,
}: {
  rows: Json[];
  filters: SupplierFilters;
  /**
   * Takes only the fields that changed; the screen merges them over the current filters, so typing
   * a query leaves the chosen category alone.
   */
  onFilters: (changes: Partial<SupplierFilters>) => void;
  compareMode: boolean;
  selected: ReadonlySet<unknown>;
  onTap: (s: SSupplier) => void;
  act: ReturnType<typeof useSupplierActions>;
}) {
  const en = useIsEnglish();
  // The arguments go by position, category first and the query third, which is not the field order
  // of the filters object. The filter bar and the list below share this one result, so they can't
  // disagree.
  const result = SMath.search(
    rows,
    filters.category,
    filters.minRating,
    filters.query,
    filters.reorderOnly,
  );
  // The filter bar stays above the no-match block too, so the filters can still be changed there.
  // The wide bottom padding lets the last card scroll clear of the floating button. Keys join the
  // position and the id, as in "0-7", so two rows with the same id still get distinct keys.
  return (
    <>
      <FilterBar filters={filters} result={result} onChange={onFilters} />
      {result.items.length === 0 ? (
        <StateMessage
          icon={<SearchOff />}
          title={tr(en, 'No matches', 'কিছু পাওয়া যায়নি')}
          subtitle={tr(
            en,
            'No suppliers match these filters. Try changing them.',
            'এই ফিল্টারে কোনো সরবরাহকারী মেলেনি। ফিল্টার বদলে আবার দেখুন।',
          )}
          action={
            <Button onClick={() => onFilters(NO_FILTERS)}>
              {tr(en, 'Clear filters', 'ফিল্টার মুছুন')}
            </Button>
          }
        />
      ) : (
        <Box sx={{ px: 2, pt: 1.5, pb: 12, display: 'grid', gap: 1.5 }}>
          <OwnDataNote of="suppliersOwn" />
          {compareMode && (
            <Typography variant="body2" sx={{ fontWeight: 600 }}>
              {tr(
                en,
                'Pick two or more suppliers to compare.',
                'তুলনার জন্য দুই বা তার বেশি সরবরাহকারী বেছে নিন।',
              )}
            </Typography>
          )}
          {result.items.map((s, i) => (
            <SupplierCard
              key={`${i}-${String(s.id)}`}
              supplier={s}
              compareMode={compareMode}
              picked={selected.has(s.id)}
              onTap={() => onTap(s)}
              onEdit={() => void act.edit(s)}
              onDelete={() => void act.remove(s)}
              onReorder={(on) => void act.toggleReorder(s, on)}
            />
          ))}
          <OwnDataNote of="partnerSource" />
        </Box>
      )}
    </>
  );
}

/**
 * The owner's own list of suppliers: searched and filtered as typed, added and edited in a
 * sheet, marked for reorder, and compared side by side in compare mode.
 */
export function SupplierMarketScreen() {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  const list = useResource<Json[]>(() => state.api.listItems('supplier/vendors'));
  const [filters, setFilters] = useState<SupplierFilters>(NO_FILTERS);
  const [compareMode, setCompareMode] = useState(false);
  // The picked ids in picking order, compared by value: 7 and "7" are two suppliers.
  const [selected, setSelected] = useState<ReadonlySet<unknown>>(new Set());
  // The second argument takes one id out of the picks, so a supplier that is gone no longer counts
  // towards the two needed to compare.
  const act = useSupplierActions(list.reload, (id) => {
    // An action can finish after the screen was closed, and then there are no picks left to
    // update.
    if (!mounted.current) return;
    // A fresh set is built because React skips the render when it gets the same object back.
    setSelected((old) => {
      const next = new Set(old);
      next.delete(id);
      return next;
    });
  });

  const tap = (s: SSupplier) => {
    // A supplier without an id opens the editor even in compare mode: picks are told apart by id,
    // so all such rows would share the single entry null.
    if (!compareMode || s.id === null) {
      void act.edit(s);
      return;
    }
    setSelected((old) => {
      const next = new Set(old);
      // Set.delete answers true when the id was there, so one line toggles. With 3 and 7 picked, a
      // tap on 3 leaves 7; another tap on 3 adds it at the end, giving 7, 3.
      if (!next.delete(s.id)) next.add(s.id);
      return next;
    });
  };
  const toggleCompare = () => {
    setCompareMode((on) => !on);
    // Cleared on entering as well as on leaving, so picks never carry over from one round of
    // comparing to the next.
    setSelected(new Set());
  };
  // Passes the whole loaded list, not the filtered one, so a supplier picked earlier and since
  // hidden by a filter is still compared. Spreading the set keeps the picking order.
  const openCompare = () =>
    void nav.push(<CompareScreen items={list.data ?? []} ids={[...selected]} />);

  // Gates the header toggle and both floating buttons, so none of them shows while the list loads
  // or after it failed.
  const loaded = !list.loading && list.error === undefined;
  const rows = list.data ?? [];
  const addLabel = tr(en, 'Add supplier', 'সরবরাহকারী যোগ করুন');
  const toggleLabel = compareMode ? tr(en, 'Done', 'শেষ') : tr(en, 'Compare', 'তুলনা করুন');
  // The add button and the compare button exclude each other through compareMode. The toggle needs
  // at least one row, while adding is offered on an empty list as well.
  return (
    <ListScreenFrame
      title={tr(en, 'Suppliers & wholesale market', 'সরবরাহকারী ও পাইকারি বাজার')}
      actions={
        loaded && rows.length > 0 ? (
          <TipIconButton label={toggleLabel} aria-pressed={compareMode} onClick={toggleCompare}>
            {compareMode ? <CheckCircle /> : <CompareArrows />}
          </TipIconButton>
        ) : undefined
      }
      fab={
        loaded && !compareMode
          ? { icon: Add, label: addLabel, onClick: () => void act.add() }
          : undefined
      }
      footer={
        loaded && compareMode ? (
          <CompareFab count={selected.size} onClick={openCompare} />
        ) : undefined
      }
    >
      <ResourceView
        resource={list}
        reloadsAfresh
        refreshable={false}
        failure={tr(
          en,
          "Couldn't load your supplier list. Please try again.",
          'আপনার সরবরাহকারীর তালিকা লোড করা গেল না। আবার চেষ্টা করুন।',
        )}
        isEmpty={(data) => data.length === 0}
        empty={{
          icon: <Inventory />,
          title: tr(en, 'Add your suppliers', 'আপনার সরবরাহকারী যোগ করুন'),
          subtitle: tr(
            en,
            'Add only the suppliers you buy from — name, category, products, area, contact, price notes and a rating. This is your own list, not an external directory.',
            'আপনি নিজে যাদের থেকে মাল কেনেন, শুধু তাদেরই এখানে যোগ করুন — নাম, ধরন, পণ্য, এলাকা, যোগাযোগ, দামের নোট ও রেটিং। এটি আপনার নিজের তালিকা, কোনো বাইরের ডিরেক্টরি নয়।',
          ),
          action: (
            <Button variant="contained" startIcon={<Add />} onClick={() => void act.add()}>
              {addLabel}
            </Button>
          ),
        }}
      >
        {(data) => (
          <SupplierBody
            rows={data}
            filters={filters}
            onFilters={(changes) => setFilters((old) => ({ ...old, ...changes }))}
            compareMode={compareMode}
            selected={selected}
            onTap={tap}
            act={act}
          />
        )}
      </ResourceView>
    </ListScreenFrame>
  );
}

export default SupplierMarketScreen;
