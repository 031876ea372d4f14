import { useState } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { TwoTabPage } from '../../ui/two_tab_page';
import { NotifFeedTab } from './notif/notif_feed_tab';
import { NotifRemindersTab } from './notif/notif_reminders_tab';

/**
 * What the server gathered for the user: its reminders (done, snooze, open) and the activity
 * feed (filter, seen, mark all read). Each tab loads when first shown and keeps its data while
 * the screen is open. `initialTab` (0 reminders, 1 the feed) is the tab it opens on; the bell
 * opens it where its count is.
 */
export function NotificationCentreScreen({ initialTab = 0 }: { initialTab?: number }) {
  const en = useIsEnglish();
  const [tab, setTab] = useState(initialTab === 1 ? 1 : 0);
  return (
    <TwoTabPage
      title={tr(en, 'Notifications', 'নোটিফিকেশন')}
      labels={en ? ['Reminders', 'Notifications'] : ['রিমাইন্ডার', 'নোটিফিকেশন']}
      first={<NotifRemindersTab />}
      second={() => <NotifFeedTab />}
      tab={tab}
      onTabChange={setTab}
    />
  );
}

export default NotificationCentreScreen;
