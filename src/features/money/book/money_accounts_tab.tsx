import Add from '@mui/icons-material/Add';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import Avatar from '@mui/material/Avatar';
import Typography from '@mui/material/Typography';
import type { SyncItem } from '../../../frame/sync/sync_repo';
import { useAppState, useAppStateRead } from '../../../frame/state/state_scope';
import { asStr } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { catchDroppedFocus } from '../../../ui/focus_moves';
import { ResourceView } from '../../../ui/resource_view';
import { useScheme } from '../../../ui/theme';
import { showNewAccountDialog } from './money_account_dialog';
import { accTypeLabel } from '../money_common';
import { AccIcon, confirmDelete, useTk } from '../money_common_views';
import { useLongPress } from '../../../ui/long_press';
import { MoneyCollections } from '../collections';
import { useLocalFigures } from './use_money_figures';

/**
 * Accounts: the user's cash, wallets, bank accounts and cards, each with its balance as the
 * records on this phone make it (see `accountBalances`), which together are the Summary's total.
 */
export function AccountsTab() {
  const en = useIsEnglish();
  const state = useAppState();
  const repo = state.collection(MoneyCollections.accounts);
  const { balances } = useLocalFigures().figures;
  const add = () => void addAccount(state.collection(MoneyCollections.accounts));
  return (
    <>
      <ResourceView
        resource={{
          data: repo.loaded ? repo.items : undefined,
          loading: !repo.loaded,
          error: undefined,
          reload: () => repo.sync(),
          retry: () => repo.sync(),
        }}
        placeholder={4}
        isEmpty={(items) => items.length === 0}
        empty={{
          icon: <AccountBalanceWalletOutlined />,
          title: tr(
            en,
            'Add an account (Cash, bKash, Nagad, Bank...)',
            'অ্যাকাউন্ট যোগ করুন (ক্যাশ, বিকাশ, নগদ, ব্যাংক...)',
          ),
          subtitle: tr(
            en,
            'Add your first account (cash, bKash, bank) to get started.',
            'প্রথমে একটি অ্যাকাউন্ট যোগ করুন (ক্যাশ, বিকাশ, ব্যাংক)।',
          ),
          action: (
            <Button variant="contained" startIcon={<Add />} onClick={add}>
              {tr(en, 'New Account', 'নতুন অ্যাকাউন্ট')}
            </Button>
          ),
        }}
        refreshable={false}
      >
        {(items) => (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, px: 1.5, pt: 1.5, pb: 11 }}>
            {items.map((item) => (
              <AccountCard key={item.localId} item={item} balance={balances?.get(item)} />
            ))}
          </Box>
        )}
      </ResourceView>
      <Fab
        color="primary"
        aria-label={tr(en, 'New Account', 'নতুন অ্যাকাউন্ট')}
        onClick={add}
        sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <Add />
      </Fab>
    </>
  );
}

/** The accounts' rows as drawn now, in their order. */
function accountRows(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-account]'));
}

/**
 * Asks for a new account and adds it. The first one replaces the empty state, whose button
 * held the focus, and every new row is drawn anew once the server has given it its id: the
 * focus goes to the new account's row, the one row not drawn before.
 */
async function addAccount(repo: { add: (data: Record<string, unknown>) => Promise<unknown> }) {
  const record = await showNewAccountDialog();
  if (!record) return;
  const before = new Set(accountRows().map((row) => row.dataset['account']));
  catchDroppedFocus(
    () =>
      accountRows()
        .find((row) => !before.has(row.dataset['account']))
        ?.querySelector<HTMLElement>('[role="button"]') ?? null,
  );
  await repo.add(record);
}

/** An account's card; its balance in poisha, undefined while it cannot be told. */
function AccountCard({ item, balance }: { item: SyncItem; balance: number | undefined }) {
  const en = useIsEnglish();
  const tk = useTk();
  const scheme = useScheme();
  const state = useAppStateRead();
  // Held, right-clicked, or Enter once focused: each asks before the delete.
  const press = useLongPress(
    () => void confirmDelete(en, () => state.collection(MoneyCollections.accounts).remove(item)),
    { keyboard: true },
  );
  const d = item.data;
  const name = asStr(d['name'], '');
  return (
    <Card
      component="li"
      aria-label={name}
      data-account={item.localId}
      variant="outlined"
      sx={{ mb: 1, borderRadius: '14px' }}
    >
      <ListItem {...press} component="div" sx={{ userSelect: 'none', touchAction: 'pan-y' }}>
        <ListItemAvatar>
          <Avatar sx={{ bgcolor: scheme.primaryContainer, color: scheme.onPrimaryContainer }}>
            <AccIcon accType={d['acc_type']} aria-hidden />
          </Avatar>
        </ListItemAvatar>
        <ListItemText primary={name} secondary={accTypeLabel(d['acc_type'], en)} />
        <Typography sx={{ fontWeight: 700, ml: 1 }}>
          {balance === undefined ? '—' : tk(balance / 100)}
        </Typography>
      </ListItem>
    </Card>
  );
}

export default AccountsTab;
