import Flag from '@mui/icons-material/FlagOutlined';
import GppMaybe from '@mui/icons-material/GppMaybe';
import Inbox from '@mui/icons-material/Inbox';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useRef, useState, type ReactNode } from 'react';
import { ApiException } from '../../../frame/api/api';
import { asList, isJsonObject, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { page } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { PageBar } from '../../../ui/page_bar';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { SkeletonList } from '../../../ui/skeleton';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { useLoadOnOpen } from '../../../ui/use_load_on_open';
import { useMounted } from '../../../ui/use_mounted';
import { AdminPrivacyNote } from '../../owner';
import { labelOf, MOD_RED, resultsText } from './admin_list';
import {
  AdminFilterRail,
  AdminListHeader,
  AdminLoadError,
  AdminOnlyNotice,
  showAdminSortSheet,
} from './admin_list_controls';
import { QUEUE_FILTERS, QUEUE_SORTS, QueueItem, queueLayout } from './admin_moderation';
import { GroupHeader, QueueCard } from './admin_queue_card';
import { MessengerAdminApi } from './messenger_admin_api';
import { MessengerScreens } from '../routes';

type Status = 'loading' | 'ok' | 'error' | 'adminsOnly';

/** The operators' privacy statement of the queue and the item page. */
export function ModerationPrivacyNote() {
  const en = useIsEnglish();
  return (
    <AdminPrivacyNote
      text={tr(
        en,
        "Admins never see message contents or anyone's contacts — only reported public content.",
        'অ্যাডমিনরা কখনো মেসেজের বিষয়বস্তু বা কারও কন্টাক্ট তালিকা দেখেন না — শুধু রিপোর্ট করা পাবলিক কনটেন্ট।',
      )}
    />
  );
}

/** The operators' list of reported items: filtered on the server, sorted on the phone. */
export function AdminModerationScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  const mounted = useMounted();
  const [status, setStatus] = useState<Status>('loading');
  const [items, setItems] = useState<Json[]>([]);
  const [filter, setFilter] = useState('all');
  const [sort, setSort] = useState('severity');
  const latest = useRef(0);

  // Only the latest load's answer applies, so a filter changed mid-load never shows another
  // filter's items.
  const load = async (forFilter: string = filter) => {
    const id = ++latest.current;
    setStatus('loading');
    try {
      const answer = await MessengerAdminApi.adminModerationQueue(
        state.api,
        forFilter === 'all' ? undefined : forFilter,
      );
      if (!mounted.current || id !== latest.current) return;
      setItems(asList(answer['items']).filter(isJsonObject));
      setStatus('ok');
    } catch (e) {
      if (!mounted.current || id !== latest.current) return;
      setStatus(e instanceof ApiException && e.statusCode === 403 ? 'adminsOnly' : 'error');
    }
  };
  useLoadOnOpen(() => load());

  const changeFilter = (value: string) => {
    if (value === filter) return;
    setFilter(value);
    void load(value);
  };

  const openSort = async () => {
    const picked = await showAdminSortSheet(QUEUE_SORTS, sort, tr(en, 'Sort', 'সাজান'));
    if (picked !== undefined && picked !== sort && mounted.current) setSort(picked);
  };

  const openItem = async (item: Json) => {
    const changed = await nav.push<boolean>(
      page(MessengerScreens.AdminModerationItemScreen, { id: QueueItem.id(item), item })(),
    );
    if (changed === true && mounted.current) await load();
  };

  const cards = (list: Json[]) =>
    list.map((item, i) => (
      <QueueCard
        key={`${QueueItem.id(item)}-${i}`}
        item={item}
        compact
        onTap={() => void openItem(item)}
      />
    ));

  let body: ReactNode;
  if (status === 'loading') {
    body = <SkeletonList itemCount={6} />;
  } else if (status === 'error') {
    body = <AdminLoadError onRetry={() => void load()} />;
  } else if (status === 'adminsOnly') {
    body = (
      <AdminOnlyNotice
        title={tr(en, 'Operators only', 'শুধু অপারেটরদের জন্য')}
        subtitle={tr(
          en,
          'This screen is for operators and the owner only.',
          'এই স্ক্রিন শুধু অপারেটর ও মালিকের জন্য।',
        )}
      />
    );
  } else {
    const layout = queueLayout(items, sort);
    let list: ReactNode;
    if (items.length === 0) {
      list = (
        <Box sx={{ minHeight: '55vh', display: 'flex' }}>
          <StateMessage
            icon={<Inbox />}
            title={tr(en, 'Queue is empty', 'সারি খালি')}
            subtitle={tr(en, 'Nothing to review right now.', 'এই মুহূর্তে পর্যালোচনার জন্য কিছু নেই।')}
          />
        </Box>
      );
    } else if (layout.grouped) {
      list = (
        <>
          <GroupHeader
            icon={GppMaybe}
            color={MOD_RED}
            text={tr(en, 'Severe — auto-hidden', 'গুরুতর — স্বয়ংক্রিয়ভাবে লুকানো')}
          />
          {cards(layout.severe)}
          {layout.other.length > 0 && (
            <>
              <GroupHeader
                icon={Flag}
                color={scheme.onSurfaceVariant}
                text={tr(en, 'Other reports', 'অন্যান্য রিপোর্ট')}
              />
              {cards(layout.other)}
            </>
          )}
        </>
      );
    } else {
      list = cards(layout.items);
    }
    body = (
      <PullToRefresh onRefresh={() => load()}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, p: 2 }}>{list}</Box>
      </PullToRefresh>
    );
  }

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={tr(en, 'Moderation queue', 'মডারেশন সারি')} />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ px: 2, pt: 1 }}>
          <ModerationPrivacyNote />
        </Box>
        <AdminFilterRail
          choices={QUEUE_FILTERS}
          selected={filter}
          onSelected={changeFilter}
          label={tr(en, 'Filter', 'ফিল্টার')}
        />
        {status === 'ok' && (
          <AdminListHeader
            text={resultsText(items.length, en)}
            sortLabel={labelOf(QUEUE_SORTS, sort, en)}
            onTap={() => void openSort()}
          />
        )}
        <Divider />
        {body}
      </Box>
    </Box>
  );
}

export default AdminModerationScreen;
