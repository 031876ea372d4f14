/*
 * Shows the operators a searchable list of users and opens one user's details on a tap. Search
 * text and status go to the server, so changing them starts a load; the reported switch, the sort
 * and the number of cards work on the users already loaded. Typing waits for a pause before it
 * loads, while Enter, Clear and a status change load at once. The frame receives the load state
 * and calls back with the loaded users for the count, the empty check and the cards.
 */
import Close from '@mui/icons-material/Close';
import ExpandMore from '@mui/icons-material/ExpandMore';
import FilterList from '@mui/icons-material/FilterList';
import PersonSearch from '@mui/icons-material/PersonSearch';
import Search from '@mui/icons-material/Search';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { page } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { StateMessage } from '../../../ui/state_message';
import { useMounted } from '../../../ui/use_mounted';
import { AdminListFrame } from './admin_list_frame';
import { AdminFilterRail } from './admin_list_controls';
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
import { useAdminListLoad } from './use_admin_list';
import { MessengerScreens } from '../routes';
import { TipIconButton } from '../../../ui/tip_icon_button';

/** The operators' list of users: searched and filtered by status on the server, the rest here. */
/** How long typing rests before the list is searched again. */
const SEARCH_PAUSE_MS = 400;

export function AdminUsersScreen() {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  const [search, setSearch] = useState('');
  const [statusFilter, setStatusFilter] = useState('all');
  const [reportedOnly, setReportedOnly] = useState(false);
  const [sort, setSort] = useState('recent');
  // The upper limit on rendered cards, not the number of users; it may exceed the list, since
  // slicing stops at the end.
  const [shown, setShown] = useState(USERS_PAGE);

  // A search sent while another load runs wins. Each load starts again at the first page (the
  // list is away while it runs).
  const fetchUsers = (text: string, filter: string) => async () => {
    // Sits inside the returned function so that it runs with each load, including one started by a
    // refresh, and not when the loader is merely built during a render.
    setShown(USERS_PAGE);
    // "all" exists only in the filter rail and becomes no status at all, so the path carries no
    // "status". A malformed answer throws here and so counts as a failed load.
    return usersOf(
      await MessengerAdminApi.adminUsers(state.api, text, filter === 'all' ? undefined : filter),
    );
  };
  const list = useAdminListLoad(fetchUsers(search, statusFilter));

  const changeStatusFilter = (value: string) => {
    // Tapping the selected status again must not send the same request.
    if (value === statusFilter) return;
    setStatusFilter(value);
    // The new value is passed directly, because statusFilter still holds the old one until the
    // next render.
    void list.load(fetchUsers(search, value));
  };

  // Typing searches by itself once the operator pauses; Enter searches at once.
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Harmless when no timer is pending, so any path that loads at once can call it first.
  const stopPause = () => {
    if (pause.current !== undefined) clearTimeout(pause.current);
    pause.current = undefined;
  };
  // The returned function runs when the screen goes away and cancels a pending search. The first
  // render's copy is good enough, as it reads nothing but the ref.
  useEffect(() => stopPause, []);
  // Each change restarts the wait: "r", "ra" and "rah" typed quickly send one request, for "rah".
  // The text is passed along because the search state seen by this closure is still the previous
  // one.
  const type = (text: string) => {
    setSearch(text);
    stopPause();
    pause.current = setTimeout(() => {
      // The timer has fired, so the ref must no longer point to it.
      pause.current = undefined;
      if (mounted.current) void list.load(fetchUsers(text, statusFilter));
    }, SEARCH_PAUSE_MS);
  };

  const clear = () => {
    // Without this, a search still waiting would run after the clearing and bring back results for
    // the old text.
    stopPause();
    setSearch('');
    void list.load(fetchUsers('', statusFilter));
  };

  const openFilters = () =>
    void showUserFiltersSheet(reportedOnly, (value) => {
      // Only local state changes, so no load is needed and the limit on cards stays. The check
      // covers a sheet that reports after the screen has gone.
      if (mounted.current) setReportedOnly(value);
    });

  const openUser = async (user: Json) => {
    // Waits until the detail screen closes. Only an explicit true, meaning the user was changed,
    // reloads the list; otherwise the operator returns to the same cards and limit.
    const changed = await nav.push<boolean>(
      page(MessengerScreens.AdminUserDetailScreen, { id: AdminUser.id(user), user })(),
    );
    if (changed === true && mounted.current) await list.load();
  };

  // The count, the empty check and the cards all use this one function, so they agree on which
  // users are visible.
  const visible = (users: Json[]) => visibleUsers(users, reportedOnly, sort);
  // Counts only what the sheet sets; the status has its own rail and does not add to the badge.
  const activeFilters = reportedOnly ? 1 : 0;
  const controls = (
    <>
      <Box
        component="form"
        role="search"
        onSubmit={(e) => {
          // Stops the browser from submitting the form itself, which would reload the page.
          e.preventDefault();
          stopPause();
          // Searches at once with the text as it stands; the pause was cancelled above, so the
          // same text is not sent twice.
          void list.load(fetchUsers(search, statusFilter));
        }}
        sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 2, pt: 1 }}
      >
        <TextField
          fullWidth
          size="small"
          value={search}
          onChange={(e) => type(e.target.value)}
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
          <TipIconButton label={tr(en, 'Clear', 'মুছুন')} onClick={clear}>
            <Close />
          </TipIconButton>
        )}
        <TipIconButton label={tr(en, 'Filters', 'ফিল্টার')} onClick={openFilters}>
          <Badge badgeContent={activeFilters} color="primary" invisible={activeFilters === 0}>
            <FilterList />
          </Badge>
        </TipIconButton>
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
    </>
  );

  return (
    <AdminListFrame
      title={tr(en, 'Users', 'ব্যবহারকারী')}
      controls={controls}
      list={list}
      count={(users) => visible(users).length}
      sort={{ choices: USER_SORTS, value: sort, onChange: setSort }}
      placeholderRows={7}
      adminsOnly={{
        title: tr(en, 'Owner only', 'শুধু মালিকের জন্য'),
        subtitle: tr(
          en,
          'User management is for the owner only.',
          'ব্যবহারকারী ব্যবস্থাপনা শুধু মালিকের জন্য।',
        ),
      }}
      isEmpty={(users) => visible(users).length === 0}
      empty={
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
      }
      dividerGap
    >
      {(users) => {
        // Filters and sorts the whole list before cutting it to the limit, so the first page holds
        // the top users of the chosen order. With 45 users and a limit of 40, the button shows and
        // its next tap reveals the last 5. The index in each card's key keeps keys distinct when
        // users lack an id.
        const shownUsers = visible(users);
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}>
            {shownUsers.slice(0, shown).map((user, i) => (
              <UserCard
                key={`${AdminUser.id(user)}-${i}`}
                user={user}
                markReported
                onTap={() => void openUser(user)}
              />
            ))}
            {shown < shownUsers.length && (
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
        );
      }}
    </AdminListFrame>
  );
}

export default AdminUsersScreen;
