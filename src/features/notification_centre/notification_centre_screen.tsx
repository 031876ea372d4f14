import { tr, useIsEnglish } from '../../l10n/lang';
import { TwoTabPage } from '../../ui/two_tab_page';
import { NotifFeedTab } from './notif/notif_feed_tab';
import { NotifRemindersTab } from './notif/notif_reminders_tab';

/**
 * What the server gathered for the user: its reminders (done, snooze, open) and the activity
 * feed (filter, seen, mark all read). Each tab loads when first shown and keeps its data while
 * the screen is open.
 */
export function NotificationCentreScreen() {
  const en = useIsEnglish();
  return (
    <TwoTabPage
      title={tr(en, 'Notifications', 'নোটিফিকেশন')}
      labels={en ? ['Reminders', 'Notifications'] : ['রিমাইন্ডার', 'নোটিফিকেশন']}
      first={<NotifRemindersTab />}
      second={() => <NotifFeedTab />}
    />
  );
}

export default NotificationCentreScreen;
