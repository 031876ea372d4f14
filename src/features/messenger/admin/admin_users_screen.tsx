import Close from '@mui/icons-material/Close';
import ExpandMore from '@mui/icons-material/ExpandMore';
import FilterList from '@mui/icons-material/FilterList';
import PersonSearch from '@mui/icons-material/PersonSearch';
import Search from '@mui/icons-material/Search';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { useRef, useState, type ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { ApiException } from '../../../frame/api/api';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { page } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { PageBar } from '../../../ui/page_bar';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { SkeletonList } from '../../../ui/skeleton';
import { StateMessage } from '../../../ui/state_message';
import { useLoadOnOpen } from '../../../ui/use_load_on_open';
import { useMounted } from '../../../ui/use_mounted';
import { labelOf, resultsText } from './admin_list';
import {
  AdminFilterRail,
  AdminListHeader,
  AdminLoadError,
  AdminOnlyNotice,
  showAdminSortSheet,
} from './admin_list_controls';
import { UserCard, UsersPrivacyNote } from './admin_user_card';
import {
  AdminUser,
  USER_SORTS,
  USER_STATUS_FILTERS,
  USERS_PAGE,
  usersOf,
  visibleUsers,
} from './admin_users';
import { showUserFiltersSheet } from './admin_users_filters';
import { MessengerAdminApi } from './messenger_admin_api';
import { MessengerScreens } from '../routes';

type Status = 'loading' | 'ok' | 'error' | 'adminsOnly';

/** The operators' list of users: searched and filtered by status on the server, the rest here. */
export function AdminUsersScreen() {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  const [status, setStatus] = useState<Status>('loading');
  const [users, setUsers] = useState<Json[]>([]);
  const [search, setSearch] = useState('');
  const [statusFilter, setStatusFilter] = useState('all');
  const [reportedOnly, setReportedOnly] = useState(false);
  const [sort, setSort] = useState('recent');
  const [shown, setShown] = useState(USERS_PAGE);
  const latest = useRef(0);

  // Only the latest load's answer applies: a search sent while another runs wins.
  const load = async (text: string = search, filter: string = statusFilter) => {
    const id = ++latest.current;
    setStatus('loading');
    try {
      const answer = await MessengerAdminApi.adminUsers(
        state.api,
        text,
        filter === 'all' ? undefined : filter,
      );
      const list = usersOf(answer);
      if (!mounted.current || id !== latest.current) return;
      setUsers(list);
      setShown(USERS_PAGE);
      setStatus('ok');
    } catch (e) {
      if (!mounted.current || id !== latest.current) return;
      setStatus(e instanceof ApiException && e.statusCode === 403 ? 'adminsOnly' : 'error');
    }
  };
  useLoadOnOpen(() => load());

  const changeStatusFilter = (value: string) => {
    if (value === statusFilter) return;
    setStatusFilter(value);
    void load(search, value);
  };

  const clear = () => {
    setSearch('');
    void load('', statusFilter);
  };

  const openSort = async () => {
    const picked = await showAdminSortSheet(USER_SORTS, sort, tr(en, 'Sort', 'সাজান'));
    if (picked !== undefined && picked !== sort && mounted.current) setSort(picked);
  };

  const openFilters = () =>
    void showUserFiltersSheet(reportedOnly, (value) => {
      if (mounted.current) setReportedOnly(value);
    });

  const openUser = async (user: Json) => {
    const changed = await nav.push<boolean>(
      page(MessengerScreens.AdminUserDetailScreen, { id: AdminUser.id(user), user })(),
    );
    if (changed === true && mounted.current) await load();
  };

  const visible = status === 'ok' ? visibleUsers(users, reportedOnly, sort) : [];
  let body: ReactNode;
  if (status === 'loading') {
    body = <SkeletonList itemCount={7} />;
  } else if (status === 'error') {
    body = <AdminLoadError onRetry={() => void load()} />;
  } else if (status === 'adminsOnly') {
    body = (
      <AdminOnlyNotice
        title={tr(en, 'Owner only', 'শুধু মালিকের জন্য')}
        subtitle={tr(
          en,
          'User management is for the owner only.',
          'ব্যবহারকারী ব্যবস্থাপনা শুধু মালিকের জন্য।',
        )}
      />
    );
  } else {
    body = (
      <PullToRefresh onRefresh={() => load()}>
        {visible.length === 0 ? (
          <Box sx={{ minHeight: '50vh', display: 'flex' }}>
            <StateMessage
              icon={<PersonSearch />}
              title={tr(en, 'No users found', 'কোনো ব্যবহারকারী নেই')}
              subtitle={tr(
                en,
                'Try a different search or status filter.',
                'অন্য শব্দ বা স্ট্যাটাস দিয়ে খুঁজে দেখুন।',
              )}
            />
          </Box>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}>
            {visible.slice(0, shown).map((user, i) => (
              <UserCard
                key={`${AdminUser.id(user)}-${i}`}
                user={user}
                markReported
                onTap={() => void openUser(user)}
              />
            ))}
            {shown < visible.length && (
              <Button
                variant="outlined"
                startIcon={<ExpandMore />}
                onClick={() => setShown((n) => n + USERS_PAGE)}
                sx={{ alignSelf: 'center' }}
              >
                {tr(en, 'Show more', 'আরও দেখান')}
              </Button>
            )}
          </Box>
        )}
      </PullToRefresh>
    );
  }

  const activeFilters = reportedOnly ? 1 : 0;
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={tr(en, 'Users', 'ব্যবহারকারী')} />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <Box
          component="form"
          role="search"
          onSubmit={(e) => {
            e.preventDefault();
            void load();
          }}
          sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 2, pt: 1 }}
        >
          <TextField
            fullWidth
            size="small"
            value={search}
            onChange={(e) => setSearch(e.target.value)}
            placeholder={tr(en, 'Search by name or phone', 'নাম বা ফোন দিয়ে খুঁজুন')}
            slotProps={{
              htmlInput: {
                // A plain text box: the clear button is the screen's own.
                role: 'searchbox',
                'aria-label': tr(en, 'Search by name or phone', 'নাম বা ফোন দিয়ে খুঁজুন'),
                enterKeyHint: 'search',
              },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <Search aria-hidden />
                  </InputAdornment>
                ),
              },
            }}
          />
          {search !== '' && (
            <Tooltip title={tr(en, 'Clear', 'মুছুন')}>
              <IconButton aria-label={tr(en, 'Clear', 'মুছুন')} onClick={clear}>
                <Close />
              </IconButton>
            </Tooltip>
          )}
          <Tooltip title={tr(en, 'Filters', 'ফিল্টার')}>
            <IconButton aria-label={tr(en, 'Filters', 'ফিল্টার')} onClick={openFilters}>
              <Badge badgeContent={activeFilters} color="primary" invisible={activeFilters === 0}>
                <FilterList />
              </Badge>
            </IconButton>
          </Tooltip>
        </Box>
        <AdminFilterRail
          choices={USER_STATUS_FILTERS}
          selected={statusFilter}
          onSelected={changeStatusFilter}
          label={tr(en, 'Status', 'স্ট্যাটাস')}
        />
        <Box sx={{ px: 2 }}>
          <UsersPrivacyNote />
        </Box>
        {status === 'ok' && (
          <AdminListHeader
            text={resultsText(visible.length, en)}
            sortLabel={labelOf(USER_SORTS, sort, en)}
            onTap={() => void openSort()}
          />
        )}
        <Divider sx={{ mt: status === 'ok' ? 0 : 1 }} />
        {body}
      </Box>
    </Box>
  );
}

export default AdminUsersScreen;
