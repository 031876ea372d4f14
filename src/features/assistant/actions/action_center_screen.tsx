import { tr, useIsEnglish } from '../../../l10n/lang';
import { TwoTabPage } from '../../../ui/two_tab_page';
import { DoneTab } from './action_done_tab';
import { PendingTab } from './action_pending_tab';

/**
 * What the assistant prepared and waits for a yes on ("Waiting"), and what it did ("Done").
 * Each tab loads when first shown and keeps its list and filter while the screen is open.
 */
export function ActionCenterScreen() {
  const en = useIsEnglish();
  return (
    <TwoTabPage
      title={tr(en, 'Action center', 'অ্যাকশন সেন্টার')}
      labels={en ? ['Waiting', 'Done'] : ['অপেক্ষমাণ', 'সম্পন্ন']}
      first={<PendingTab />}
      second={() => <DoneTab />}
    />
  );
}

export default ActionCenterScreen;
