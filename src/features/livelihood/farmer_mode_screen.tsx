import Agriculture from '@mui/icons-material/Agriculture';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CloudOff from '@mui/icons-material/CloudOff';
import Pets from '@mui/icons-material/Pets';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useId, useState, type ReactNode } from 'react';
import type { Json } from '../../core/json';
import { useAppStateRead } from '../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../l10n/lang';
import { clock } from '../../platform/clock';
import { FeaturePlaceholderNotice } from '../../ui/feature_placeholder_screen';
import { showSnackBar } from '../../ui/overlays';
import { PageBar } from '../../ui/page_bar';
import { SkeletonList } from '../../ui/skeleton';
import { StateMessage } from '../../ui/state_message';
import { tabLabelSx } from '../../ui/tab_panel';
import { useScheme } from '../../ui/theme';
import { useMounted } from '../../ui/use_mounted';
import { useResource } from '../../ui/use_resource';
import { FARM_PATHS, farmRecordId, loadFarmLists, type FarmLists } from './farmer_api';
import { confirmFarmDelete } from './farmer_confirm';
import { FARM_COLORS, money } from './farmer_labels';
import { LedgerTab } from './farmer_ledger_views';
import { showCropSheet } from './farmer_record_form';
import type { CropFormValues } from './farmer_record_model';

const TABS = [
  { en: 'Ledger', bn: 'খাতা', icon: <Agriculture /> },
  { en: 'Crop calendar', bn: 'ফসল পঞ্জিকা', icon: <CalendarMonth /> },
  { en: 'Livestock', bn: 'পশুসম্পদ', icon: <Pets /> },
] as const;

/** The three tabs, built anew after every load and so opening on the ledger. */
function FarmTabs({ ledger }: { ledger: ReactNode }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [tab, setTab] = useState(0);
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
        {tab === 0 ? ledger : <FeaturePlaceholderNotice />}
      </Box>
    </>
  );
}

/** Farmer mode: the crop ledger with profit, and (soon) the crop calendar and livestock. */
export function FarmerModeScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const app = useAppStateRead();
  const mounted = useMounted();
  // Only the latest load's answer is applied; a failed one keeps the lists last shown.
  const farm = useResource<FarmLists>(() => loadFarmLists(app.api));
  const { reload, retry } = farm;
  const toast = (text: string) => showSnackBar(text);
  const couldNotSave = () => toast(tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি'));

  const deleteRecord = async (record: Json | undefined) => {
    const id = farmRecordId(record);
    if (id === undefined) return;
    const confirmed = await confirmFarmDelete(
      en,
      tr(en, 'Delete this crop?', 'ফসল মুছবেন?'),
      tr(en, 'This crop record will be permanently removed.', 'এই ফসলের হিসাব স্থায়ীভাবে মুছে যাবে।'),
    );
    if (!confirmed || !mounted.current) return;
    try {
      await app.api.deleteItem(FARM_PATHS.records, id);
    } catch {
      if (mounted.current) couldNotSave();
      return;
    }
    await reload();
    if (mounted.current) toast(tr(en, 'Deleted', 'মুছে ফেলা হয়েছে'));
  };

  const editRecord = async (record?: Json) => {
    let draft: CropFormValues | undefined;
    // A failed save opens the form again with what was sent, until it saves or is closed.
    for (;;) {
      const answer = await showCropSheet(record, draft);
      if (!answer || !mounted.current) return;
      if (answer.kind === 'delete') return deleteRecord(record);
      const id = farmRecordId(record);
      try {
        if (id !== undefined) await app.api.updateItem(FARM_PATHS.records, id, answer.body);
        else await app.api.createItem(FARM_PATHS.records, answer.body);
      } catch {
        if (!mounted.current) return;
        couldNotSave();
        draft = answer.values;
        continue;
      }
      // The reload shows its own failure; the save itself went through.
      await reload();
      if (mounted.current) toast(tr(en, 'Saved', 'সংরক্ষণ হয়েছে'));
      return;
    }
  };

  const title = tr(en, 'Farmer mode', 'কৃষক মোড');
  let body: ReactNode;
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
            onClick={() => void retry()}
            sx={{ minHeight: 56 }}
          >
            {tr(en, 'Retry', 'আবার চেষ্টা')}
          </Button>
        }
      />
    );
  } else {
    body = (
      <FarmTabs
        ledger={
          <LedgerTab
            records={farm.data.records}
            money={(amount) => money(amount, !en)}
            today={clock().now()}
            onAdd={() => void editRecord()}
            onEdit={(record) => void editRecord(record)}
            onRefresh={reload}
          />
        }
      />
    );
  }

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
