import InboxOutlined from '@mui/icons-material/InboxOutlined';
import Stack from '@mui/material/Stack';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { useResource } from '../../../ui';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { SkeletonList } from '../../../ui/skeleton';
import { LoadFailed, StateMessage } from '../../../ui/state_message';
import { SupportApi } from './support_api';
import { TicketCard } from './support_widgets';
import { word } from '../../../l10n/words';

const AMBER = '#E0A500';

/** The user's earlier requests with the desk's replies; loads each time it comes into view. */
export function MyTicketsTab() {
  const app = useAppStateRead();
  const en = useIsEnglish();
  const list = useResource(() => SupportApi.tickets(app.api));

  if (list.loading) return <SkeletonList itemCount={6} />;
  if (list.error !== undefined) {
    return (
      <LoadFailed
        tint={AMBER}
        title={tr(en, "Couldn't load your tickets", 'অনুরোধ আনা যায়নি')}
        subtitle={tr(
          en,
          'Check your internet connection and try again.',
          'ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।',
        )}
        retryLabel={word(en, 'retryPlease')}
        onRetry={() => void list.retry()}
      />
    );
  }
  const tickets = list.data ?? [];
  if (tickets.length === 0) {
    return (
      <StateMessage
        icon={<InboxOutlined />}
        title={tr(en, 'No tickets yet', 'এখনো কোনো অনুরোধ নেই')}
        subtitle={tr(
          en,
          "When you send a help request, it'll show here with its status.",
          'আপনি সাহায্যের অনুরোধ পাঠালে তা এখানে অবস্থাসহ দেখা যাবে।',
        )}
      />
    );
  }
  return (
    <PullToRefresh onRefresh={list.reload}>
      <Stack spacing={1.5} sx={{ p: 2 }}>
        {tickets.map((ticket, i) => (
          <TicketCard
            key={typeof ticket['id'] === 'number' ? ticket['id'] : `t-${i}`}
            ticket={ticket}
          />
        ))}
      </Stack>
    </PullToRefresh>
  );
}
