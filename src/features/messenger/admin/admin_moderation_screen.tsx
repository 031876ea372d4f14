/*
 * Shows operators the queue of reported items as cards, with a filter rail, a choice of sort, and
 * messages for an empty queue or a refused user. The chosen filter becomes part of the request,
 * while the sort merely rearranges the loaded items through queueLayout, so changing it sends
 * nothing. useAdminListLoad holds the loaded list, and AdminListFrame draws it, calling back for
 * the count, the empty check and the cards. Tapping a card pushes the item page, and the queue
 * loads again if that page closes with true.
 */
import Flag from '@mui/icons-material/FlagOutlined';
import GppMaybe from '@mui/icons-material/GppMaybe';
import Inbox from '@mui/icons-material/Inbox';
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { asList, isJsonObject, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { page } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { AdminPrivacyNote } from '../../owner';
import { MOD_RED } from './admin_list';
import { AdminListFrame } from './admin_list_frame';
import { AdminFilterRail } from './admin_list_controls';
import { QUEUE_FILTERS, QUEUE_SORTS, QueueItem, queueLayout } from './admin_moderation';
import { GroupHeader, QueueCard } from './admin_queue_card';
import { MessengerAdminApi } from './messenger_admin_api';
import { useAdminListLoad } from './use_admin_list';
import { MessengerScreens } from '../routes';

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

/** The list's column of cards, and of the empty state. */
const QUEUE_SX = { display: 'flex', flexDirection: 'column', gap: 1.25, p: 2 } as const;

/** The operators' list of reported items: filtered on the server, sorted on the phone. */
export function AdminModerationScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  const mounted = useMounted();
  // 'all' exists on the phone alone: fetchQueue turns it into an undefined filter, which leaves
  // the query string off the request.
  const [filter, setFilter] = useState('all');
  const [sort, setSort] = useState('severity');

  // Takes the filter as an argument instead of reading the state, and returns the loader rather
  // than running it. That lets changeFilter load a value which the current render doesn't hold
  // yet.
  const fetchQueue = (forFilter: string) => async () => {
    const answer = await MessengerAdminApi.adminModerationQueue(
      state.api,
      forFilter === 'all' ? undefined : forFilter,
    );
    // An answer without items counts as an empty queue, and entries that aren't JSON objects are
    // dropped, so the cards and the count see objects alone.
    return asList(answer['items']).filter(isJsonObject);
  };
  const list = useAdminListLoad(fetchQueue(filter));

  const changeFilter = (value: string) => {
    // Tapping the selected filter again would otherwise repeat the same request.
    if (value === filter) return;
    setFilter(value);
    // setFilter takes effect at the next render, so the new loader is passed explicitly. Going
    // from 'all' to 'legal', `filter` is still 'all' on this line, while fetchQueue(value) already
    // asks for `?filter=legal`.
    void list.load(fetchQueue(value));
  };

  // The item travels along with its id, so the page has the list's copy as soon as it opens. The
  // push settles when that page closes.
  const openItem = async (item: Json) => {
    const changed = await nav.push<boolean>(
      page(MessengerScreens.AdminModerationItemScreen, { id: QueueItem.id(item), item })(),
    );
    // A page closed without a result gives undefined, hence the strict comparison with true. The
    // mounted check covers a queue that was itself closed while the item page was open.
    if (changed === true && mounted.current) await list.load();
  };

  // The index in the key keeps keys unique if the server repeats an id: item 5 listed twice gives
  // "5-0" and "5-1". The index restarts for each group, which is harmless because React compares
  // keys within one array.
  const cards = (items: Json[]) =>
    items.map((item, i) => (
      <QueueCard
        key={`${QueueItem.id(item)}-${i}`}
        item={item}
        compact
        onTap={() => void openItem(item)}
      />
    ));

  // Without grouping the cards follow the order queueLayout gave them. With it, a severe item 6
  // and an ordinary item 5 give the severe heading, card 6, "Other reports" and card 5; the second
  // heading is left out when no other items remain.
  const queue = (items: Json[]): ReactNode => {
    const layout = queueLayout(items, sort);
    if (!layout.grouped) return cards(layout.items);
    return (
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
  };

  return (
    <AdminListFrame
      title={tr(en, 'Moderation queue', 'মডারেশন সারি')}
      controls={
        <>
          <Box sx={{ px: 2, pt: 1 }}>
            <ModerationPrivacyNote />
          </Box>
          <AdminFilterRail
            choices={QUEUE_FILTERS}
            selected={filter}
            onSelected={changeFilter}
            label={tr(en, 'Filter', 'ফিল্টার')}
          />
        </>
      }
      list={list}
      count={(items) => items.length}
      sort={{ choices: QUEUE_SORTS, value: sort, onChange: setSort }}
      placeholderRows={6}
      adminsOnly={{
        title: tr(en, 'Operators only', 'শুধু অপারেটরদের জন্য'),
        subtitle: tr(
          en,
          'This screen is for operators and the owner only.',
          'এই স্ক্রিন শুধু অপারেটর ও মালিকের জন্য।',
        ),
      }}
      isEmpty={(items) => items.length === 0}
      empty={
        <Box sx={QUEUE_SX}>
          <Box sx={{ minHeight: '55vh', display: 'flex' }}>
            <StateMessage
              icon={<Inbox />}
              title={tr(en, 'Queue is empty', 'সারি খালি')}
              subtitle={tr(en, 'Nothing to review right now.', 'এই মুহূর্তে পর্যালোচনার জন্য কিছু নেই।')}
            />
          </Box>
        </Box>
      }
    >
      {(items) => <Box sx={QUEUE_SX}>{queue(items)}</Box>}
    </AdminListFrame>
  );
}

export default AdminModerationScreen;
