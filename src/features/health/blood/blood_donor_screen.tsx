import Bloodtype from '@mui/icons-material/Bloodtype';
import PersonAdd from '@mui/icons-material/PersonAdd';
import Button from '@mui/material/Button';
import { useCallback, type ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PageFab } from '../../../ui/list_screen_frame';
import { SkeletonList } from '../../../ui/skeleton';
import { LoadFailed, StateMessage } from '../../../ui/state_message';
import { TwoTabPage } from '../../../ui/two_tab_page';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { DONOR_BLUE } from './blood_donor_cards';
import { showDonorSheet } from './blood_donor_form';
import type { DonorFormValues } from './blood_donor_form_model';
import { RegistryTab, SearchTab } from './blood_donor_tabs';
import { saveRecordFromSheet } from '../health_record_save';

/**
 * Used for both loading and saving, so a saved donor lands in the collection the reload reads.
 */
const DONORS = 'blood/donors';

/** The user's own blood-donor list: everyone with counts, and a search by group and area. */
export function BloodDonorScreen() {
  const en = useIsEnglish();
  const app = useAppStateRead();
  const mounted = useMounted();
  const donors = useResource(() => app.api.listItems(DONORS));
  const { reload, retry } = donors;
  const title = tr(en, 'Blood donors', 'রক্তদাতা নেটওয়ার্ক');
  const addLabel = tr(en, 'Add donor', 'দাতা যোগ করুন');

  // Without a record the sheet starts empty and a new donor is created. With one, the same record
  // fills the sheet and tells the save what to update.
  const addOrEdit = useCallback(
    (existing?: Json) =>
      saveRecordFromSheet<DonorFormValues>({
        api: app.api,
        resource: DONORS,
        record: existing,
        // The draft carries what was typed before a save failed, so the sheet can open again with
        // it instead of with the stored values.
        open: (draft) => showDonorSheet(existing, draft),
        reload,
        // Read through the ref when asked, not captured when the save starts, because the user may
        // leave the page while the request is under way.
        isShown: () => mounted.current,
        en,
      }),
    [app, en, mounted, reload],
  );

  const list = donors.data;
  // One page in every state, the load's placeholder, failure or empty state standing in for the
  // tabs: a bar drawn anew when the list arrives would drop a press on Back begun meanwhile.
  let standIn: ReactNode;
  // Loading and failure come before the data, so a list still held from an earlier load does not
  // show through while either is set.
  if (donors.loading || donors.error !== undefined || !list || list.length === 0) {
    // No list and no error also counts as loading. Without that case, a moment before the first
    // answer would tell the user the list is empty.
    if (donors.loading || (!list && donors.error === undefined))
      standIn = <SkeletonList itemCount={6} />;
    else if (donors.error !== undefined) {
      standIn = (
        <LoadFailed
          subtitle={tr(
            en,
            "Couldn't load your donor list. Please try again.",
            'রক্তদাতা তালিকা লোড করা যায়নি। আবার চেষ্টা করুন।',
          )}
          onRetry={() => void retry()}
        />
      );
    } else {
      // Reached only with a loaded list of length 0. This state has its own add button, as the
      // floating one is drawn only when nothing stands in for the tabs.
      standIn = (
        <StateMessage
          icon={<Bloodtype />}
          tint={DONOR_BLUE}
          title={tr(en, 'Start your blood-donor list', 'আপনার রক্তদাতা তালিকা শুরু করুন')}
          subtitle={tr(
            en,
            'Add the blood donors in your family, friends and community — then find them fast by blood group and area when it matters. This is your own list, not a public directory.',
            'পরিবার, বন্ধু ও কমিউনিটির রক্তদাতাদের এখানে যোগ করুন — জরুরি সময়ে রক্তের গ্রুপ ও এলাকা দিয়ে দ্রুত খুঁজে নিন। এটি আপনার নিজের তালিকা, কোনো পাবলিক ডিরেক্টরি নয়।',
          )}
          action={
            <Button variant="contained" startIcon={<PersonAdd />} onClick={() => void addOrEdit()}>
              {addLabel}
            </Button>
          }
        />
      );
    }
  }

  const shown = list ?? [];
  return (
    <TwoTabPage
      title={title}
      labels={[tr(en, 'List', 'তালিকা'), tr(en, 'Search', 'খুঁজুন')]}
      standIn={standIn}
      first={<RegistryTab donors={shown} onReload={reload} onEdit={(r) => void addOrEdit(r)} />}
      second={() => <SearchTab donors={shown} />}
      after={
        standIn === undefined && (
          <PageFab icon={PersonAdd} label={addLabel} onClick={() => void addOrEdit()} />
        )
      }
    />
  );
}

export default BloodDonorScreen;
