/*
 * Draws the transaction list with its search box, kind filter and add button, and carries out what
 * the user does to a row. Rows come from the shared transactions collection, pass through
 * `filterTxns` with the typed query and chosen filter, and end up as one card each. Adding and
 * mending both wait for the dialog's record and then hand it to that collection; deleting goes
 * through a confirmation first. The query and the filter are local state, while the entries belong
 * to the app state.
 */
import { PendingSyncMark } from '../../../ui/pending_sync_mark';
import { refusedChangeOf } from '../../../frame/sync/refused_change';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import CallSplit from '@mui/icons-material/CallSplit';
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import InputAdornment from '@mui/material/InputAdornment';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import type { SyncItem } from '../../../frame/sync/sync_repo';
import { useAppState, useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { showSnackBar } from '../../../ui/overlays';
import { ResourceView } from '../../../ui/resource_view';
import { useScheme, useTextShade } from '../../../ui/theme';
import { MoneyPalette, amountOf } from '../money_common';
import { AddFab, confirmDelete, useTk } from '../money_common_views';
import { useLongPress } from '../../../ui/long_press';
import { showNewTxnDialog, showQueuedTxnDialog } from './money_txn_dialog';
import {
  eligibleAccounts,
  filterTxns,
  isAutomatic,
  isIncome,
  isSplit,
  txnDateText,
  txnTitle,
  type TxnFilter,
} from './money_txns';
import { MoneyCollections } from '../collections';

/**
 * Each entry is the filter's key, its English label and its Bangla label. The key is what
 * `filterTxns` compares with a record's kind, so it must stay the stored word and not a translated
 * one.
 */
const FILTERS: readonly (readonly [TxnFilter, string, string])[] = [
  ['all', 'All', 'সব'],
  ['income', 'Income', 'আয়'],
  ['expense', 'Expense', 'খরচ'],
];

/** Transaction: the money book's entries, searched and filtered, with a way to add one. */
export function TxnsTab() {
  const en = useIsEnglish();
  const state = useAppState();
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState<TxnFilter>('all');
  // The whole collection, unfiltered. Searching narrows only what is drawn and leaves these items
  // as they are.
  const items = state.collection(MoneyCollections.txns).items;
  // Filters again only when the items, the filter or the query change. The items are compared by
  // identity, so a change has to arrive as a new array to be noticed here.
  const shown = useMemo(() => filterTxns(items, filter, query), [items, filter, query]);

  // Runs from the add button: checks that an account can be chosen, asks for the record, then adds
  // it. The order matters, because the form's account list would otherwise be empty.
  const add = async () => {
    // Read at the moment of the tap, so an account that has gained its server id since the last
    // draw is included. Those still without one are left out, because a transaction refers to its
    // account by that id.
    const accounts = eligibleAccounts(state.collection(MoneyCollections.accounts).items);
    if (accounts.length === 0) {
      showSnackBar(
        tr(en, 'Add an account first (while online).', 'আগে একটি অ্যাকাউন্ট যোগ করুন (অনলাইনে)।'),
      );
      return;
    }
    // Waits until the dialog closes. A record that comes back has already passed the amount check,
    // so it is not checked again here.
    const record = await showNewTxnDialog(accounts);
    // Without a record the user has saved nothing, and the collection stays untouched.
    if (record) await state.collection(MoneyCollections.txns).add(record);
  };

  // Used twice below, as the placeholder and as the accessible name, since a placeholder
  // disappears once something is typed.
  const searchLabel = tr(en, 'Search transactions', 'লেনদেন খুঁজুন');
  // Until the collection is loaded, the view gets no data and `loading` as true, so an unread
  // collection is not mistaken for an empty one. The chips act as a radio group: exactly one is
  // checked, the one whose key equals `filter`. Rows are keyed by local id because the server id
  // can still be null.
  return (
    <>
      <Box sx={{ px: 1.5, pt: 1.5, pb: 1 }}>
        <TextField
          fullWidth
          size="small"
          placeholder={searchLabel}
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': searchLabel, type: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search aria-hidden />
                </InputAdornment>
              ),
            },
          }}
        />
        <Box
          role="radiogroup"
          aria-label={tr(en, 'Kind', 'ধরন')}
          sx={{ display: 'flex', gap: 1, mt: 1 }}
        >
          {FILTERS.map(([key, english, bangla]) => (
            <Chip
              key={key}
              role="radio"
              aria-checked={filter === key}
              label={en ? english : bangla}
              color={filter === key ? 'primary' : 'default'}
              variant={filter === key ? 'filled' : 'outlined'}
              onClick={() => setFilter(key)}
            />
          ))}
        </Box>
      </Box>
      <ResourceView
        resource={{
          data: state.collection(MoneyCollections.txns).loaded ? shown : undefined,
          loading: !state.collection(MoneyCollections.txns).loaded,
          error: undefined,
          // Reloading and retrying are the same request, a sync of the transactions collection.
          reload: () => state.collection(MoneyCollections.txns).sync(),
          retry: () => state.collection(MoneyCollections.txns).sync(),
        }}
        placeholder={5}
        isEmpty={(list) => list.length === 0}
        empty={{
          icon: <ReceiptLongOutlined />,
          title: tr(en, 'No transactions yet.', 'কোনো লেনদেন নেই।'),
          subtitle: tr(
            en,
            'Tap + below to add your first transaction.',
            'নিচের + চেপে প্রথম লেনদেন যোগ করুন।',
          ),
        }}
        refreshable={false}
      >
        {(list) => (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, px: 1.5, pt: 0, pb: 11 }}>
            {list.map((item) => (
              <TxnCard key={item.localId} item={item} />
            ))}
          </Box>
        )}
      </ResourceView>
      <AddFab label={tr(en, 'Transaction', 'লেনদেন')} onClick={() => void add()} />
    </>
  );
}

/**
 * One row of the list. It reads everything it shows from the item's record, and holds the two
 * actions on that item: deleting after a long press, and mending a refused change.
 */
function TxnCard({ item }: { item: SyncItem }) {
  const en = useIsEnglish();
  const tk = useTk();
  const scheme = useScheme();
  const shade = useTextShade();
  const state = useAppStateRead();
  // Held, right-clicked, or Enter once focused: each asks before the delete.
  const press = useLongPress(
    () => void confirmDelete(en, () => state.collection(MoneyCollections.txns).remove(item)),
    { keyboard: true },
  );
  // A change the server refused opens again in its form, with what was queued.
  const mend = () =>
    void (async () => {
      // The work runs in an async function that is started and not awaited, so `mend` itself
      // returns at once and can serve as a plain callback.
      const accounts = eligibleAccounts(state.collection(MoneyCollections.accounts).items);
      // The queued record is passed as it is; the dialog turns it into form values and fills in an
      // account or day that is missing.
      const record = await showQueuedTxnDialog(accounts, item.data);
      // Updates the existing item instead of adding one, so the mended entry does not appear
      // beside the refused one. Closing the form without a record leaves the item as it was.
      if (record) await state.collection(MoneyCollections.txns).update(item, record);
    })();
  const d = item.data;
  // This one answer sets the arrow, the colour and the sign together, so they cannot disagree. A
  // record of any other kind, a transfer included, gets the up arrow, red and a minus.
  const income = isIncome(d);
  // The icon takes this colour directly, while the amount's text takes it through `shade`.
  const color = income ? MoneyPalette.green : MoneyPalette.red;
  // Also the card's accessible name, so a row with neither category nor note is still announced as
  // a transaction.
  const title = txnTitle(d, en);
  // Capitalised because JSX treats a lower-case name as an HTML element and not as a component
  // held in a variable.
  const Arrow = income ? ArrowDownward : ArrowUpward;
  // The press handlers sit on the inner row, not on the card. `touchAction: 'pan-y'` leaves
  // vertical scrolling to the browser while a finger rests on a row, and `userSelect: 'none'`
  // keeps a long hold from selecting the text.
  return (
    <Card component="li" aria-label={title} variant="outlined" sx={{ mb: 1, borderRadius: '14px' }}>
      <ListItem {...press} component="div" sx={{ userSelect: 'none', touchAction: 'pan-y' }}>
        <ListItemIcon sx={{ minWidth: 40, '& .MuiSvgIcon-root': { color } }}>
          <Arrow titleAccess={income ? tr(en, 'Income', 'আয়') : tr(en, 'Expense', 'খরচ')} />
        </ListItemIcon>
        <ListItemText
          primary={title}
          secondary={
            <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
              <span>{txnDateText(d, clock().now(), en)}</span>
              <PendingSyncMark
                pending={item.pendingOp !== 'none'}
                refused={refusedChangeOf(state.collection(MoneyCollections.txns), item, mend)}
              />
              {isAutomatic(d) && (
                <AutoAwesome
                  titleAccess={tr(en, 'Added automatically', 'স্বয়ংক্রিয়ভাবে যোগ হয়েছে')}
                  sx={{ fontSize: 12, color: scheme.secondary }}
                />
              )}
              {isSplit(d) && (
                <CallSplit
                  titleAccess={tr(en, 'Split expense', 'ভাগ করা খরচ')}
                  sx={{ fontSize: 12 }}
                />
              )}
            </Box>
          }
        />
        <Typography sx={{ fontWeight: 700, color: shade(color), ml: 1, whiteSpace: 'nowrap' }}>
          {`${income ? '+' : '-'}${tk(amountOf(d['amount']))}`}
        </Typography>
      </ListItem>
    </Card>
  );
}

export default TxnsTab;
