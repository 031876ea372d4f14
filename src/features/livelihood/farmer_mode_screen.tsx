/*
 * Shows a farm's crop records and animals in tabs below a page bar, with a skeleton while they
 * load and a retry message when they can't be shown. One load feeds both the ledger and the
 * livestock tab, and the calendar tab takes nothing from it. Taps in those two tabs come back as
 * edit calls, which run through the shared write hook; after a write goes through, that hook calls
 * the same `reload` the tabs use for refreshing. Each reload or retry first raises a counter that
 * serves as the key of the tab block, so the tabs lose their state on purpose.
 */
import Agriculture from '@mui/icons-material/Agriculture';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CloudOff from '@mui/icons-material/CloudOff';
import Pets from '@mui/icons-material/Pets';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useCallback, useId, useState, type ReactNode } from 'react';
import type { Json } from '../../core/json';
import { useAppStateRead } from '../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../l10n/lang';
import { PageBar } from '../../ui/page_bar';
import { SkeletonList } from '../../ui/skeleton';
import { StateMessage } from '../../ui/state_message';
import { tabLabelSx } from '../../ui/tab_panel';
import { useScheme } from '../../ui/theme';
import { useResource } from '../../ui/use_resource';
import { FARM_PATHS, loadFarmLists, type FarmLists } from './farmer_api';
import { CalendarTab } from './farmer_calendar_views';
import { digits, FARM_COLORS, money } from './farmer_labels';
import { LedgerTab } from './farmer_ledger_views';
import { showLivestockSheet } from './farmer_livestock_form';
import { LivestockTab } from './farmer_livestock_views';
import { showCropSheet } from './farmer_record_form';
import { useFarmWrites } from './farmer_writes';
import { useToday } from '../../ui/use_today';

/**
 * The order here must match the array that FarmerModeScreen passes as `tabs`, because the two are
 * joined by index alone: 0 ledger, 1 calendar, 2 livestock. `en` is also the React key, so the
 * English names have to stay distinct.
 */
const TABS = [
  { en: 'Ledger', bn: 'খাতা', icon: <Agriculture /> },
  { en: 'Crop calendar', bn: 'ফসল পঞ্জিকা', icon: <CalendarMonth /> },
  { en: 'Livestock', bn: 'পশুসম্পদ', icon: <Pets /> },
] as const;

/** The three tabs, built anew after every load and so opening on the ledger. */
function FarmTabs({ tabs }: { tabs: readonly ReactNode[] }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Only `tabs[tab]` is rendered, so switching tabs unmounts the one left behind together with its
  // local state. This index lives here and not in the screen, which is why a new key on FarmTabs
  // sets it back to 0.
  const [tab, setTab] = useState(0);
  // The prefix keeps the tab ids unique on the page; the panel's `aria-labelledby` must build its
  // id through the same `tabId`, or the panel loses its name.
  const baseId = useId();
  const tabId = (i: number) => `${baseId}-tab-${i}`;
  return (
    <>
      <Tabs
        value={tab}
        onChange={(_, value: number) => setTab(value)}
        variant="scrollable"
        scrollButtons={false}
        sx={{ flexShrink: 0, borderBottom: `1px solid ${scheme.outlineVariant}` }}
      >
        {TABS.map((t, i) => (
          <Tab
            key={t.en}
            id={tabId(i)}
            icon={t.icon}
            iconPosition="start"
            label={<Box sx={tabLabelSx}>{tr(en, t.en, t.bn)}</Box>}
            sx={{ textTransform: 'none', minHeight: 48 }}
          />
        ))}
      </Tabs>
      <Box
        component="main"
        role="tabpanel"
        aria-labelledby={tabId(tab)}
        sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {tabs[tab]}
      </Box>
    </>
  );
}

/** Farmer mode: the crop ledger with profit, the season almanac and the livestock list. */
export function FarmerModeScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const app = useAppStateRead();
  // Only the latest load's answer is applied; a failed one keeps the lists last shown.
  const farm = useResource<FarmLists>(() => loadFarmLists(app.api));
  // Every load builds the tabs anew, on the ledger, even when its answer comes at once.
  const [generation, setGeneration] = useState(0);
  // Taken out of `farm` so that `reload` depends on this one function and not on the whole
  // resource object; `useFarmWrites` in turn rebuilds its callback whenever `reload` changes.
  const { reload: reloadLists, retry: retryLists } = farm;
  // The returned promise settles only after the lists have been asked for again, and the write
  // hook relies on that to say "Saved" or "Deleted" after the reload.
  const reload = useCallback(async () => {
    // The updater form counts correctly even from an old closure: two calls made from the render
    // where the counter is 0 lead to 2, where `generation + 1` would give 1 both times.
    setGeneration((g) => g + 1);
    await reloadLists();
  }, [reloadLists]);
  const retry = () => {
    setGeneration((g) => g + 1);
    void retryLists();
  };
  const edit = useFarmWrites(reload);
  // Without a record this opens an empty sheet and creates one; with a record that has an id it
  // updates or deletes it. `onAdd` is wrapped in an arrow function below, so nothing the tab might
  // pass can be taken for a record.
  const editRecord = (record?: Json) =>
    void edit(
      {
        path: FARM_PATHS.records,
        open: showCropSheet,
        deleteTitle: tr(en, 'Delete this crop?', 'ফসল মুছবেন?'),
        deleteBody: tr(
          en,
          'This crop record will be permanently removed.',
          'এই ফসলের হিসাব স্থায়ীভাবে মুছে যাবে।',
        ),
      },
      record,
    );
  // Takes the same path as `editRecord`, with the livestock collection and sheet; path and sheet
  // must be changed together, since the sheet's answer is sent to that path unchecked.
  const editLivestock = (record?: Json) =>
    void edit(
      {
        path: FARM_PATHS.livestock,
        open: showLivestockSheet,
        deleteTitle: tr(en, 'Delete this animal?', 'পশু মুছবেন?'),
        deleteBody: tr(
          en,
          'This animal record will be permanently removed.',
          'এই পশুর তথ্য স্থায়ীভাবে মুছে যাবে।',
        ),
      },
      record,
    );
  // Ages and due days follow the day's turn while the screen stays open.
  const today = useToday();
  const shownDigits = (value: unknown) => digits(value, !en);

  const title = tr(en, 'Farmer mode', 'কৃষক মোড');
  let body: ReactNode;
  // The order matters: loading wins over an error, and the lists appear only when there is no
  // error and data is present. The last test also lets TypeScript treat `farm.data` as defined in
  // the final branch.
  if (farm.loading) {
    body = <SkeletonList itemCount={5} />;
  } else if (farm.error !== undefined || !farm.data) {
    body = (
      <StateMessage
        icon={<CloudOff />}
        tint={FARM_COLORS.loss}
        title={tr(en, "Couldn't load", 'লোড করা গেল না')}
        subtitle={tr(
          en,
          "Couldn't load your farm data. Please try again.",
          'আপনার কৃষি তথ্য লোড করা যায়নি। আবার চেষ্টা করুন।',
        )}
        action={
          <Button
            variant="contained"
            startIcon={<Refresh />}
            onClick={retry}
            sx={{ minHeight: 56 }}
          >
            {tr(en, 'Retry', 'আবার চেষ্টা')}
          </Button>
        }
      />
    );
  } else {
    const { records, animals } = farm.data;
    // Example of the key at work: an animal is saved on tab 2, `reload` raises the counter from 0
    // to 1, React discards the old FarmTabs, and the new one starts at tab 0.
    body = (
      <FarmTabs
        key={generation}
        tabs={[
          <LedgerTab
            key="ledger"
            records={records}
            money={(amount) => money(amount, !en)}
            today={today}
            onAdd={() => editRecord()}
            onEdit={editRecord}
            onRefresh={reload}
          />,
          <CalendarTab key="calendar" />,
          <LivestockTab
            key="livestock"
            animals={animals}
            digits={shownDigits}
            today={today}
            onAdd={() => editLivestock()}
            onEdit={editLivestock}
            onRefresh={reload}
          />,
        ]}
      />
    );
  }

  // The fixed screen height and the column layout let the tab panel take what the page bar leaves;
  // its `minHeight: 0` allows it to be smaller than its content.
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: scheme.surface,
        color: scheme.onSurface,
      }}
    >
      <PageBar title={title} />
      {body}
    </Box>
  );
}

export default FarmerModeScreen;
