/*
 * Searches all one-to-one chats from an index held in memory. `buildSearchIndex` fetches and
 * decrypts the messages through `useResource`, and typing then only filters that index with
 * `searchResults`, with no further requests. `found` turns the query and the results into a
 * prompt, a "nothing found" line or a list, and a tap on a hit opens that member's chat.
 */
import Search from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { useAppStateRead } from '../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../l10n/lang';
import { clock } from '../../platform/clock';
import { page } from '../../ui/lazy_page';
import { nav } from '../../ui/navigator_stack';
import { ResourceView } from '../../ui/resource_view';
import { StateMessage } from '../../ui/state_message';
import { useScheme } from '../../ui/theme';
import { useResource } from '../../ui/use_resource';
import type { IdentityKeyPair } from './e2e';
import { CircleLoading } from './circle_loading';
import { initialOf, memberNameOf, type CircleMember } from './circle_member';
import { buildSearchIndex, searchResults, type CircleSearchHit } from './circle_search';
import { CircleScreens } from './routes';
import { BackButton } from '../../ui/page_bar';

/** Searches the user's one-to-one chats, opened on the phone once when the screen opens. */
export function CircleSearchScreen({
  members,
  identity,
}: {
  members: readonly CircleMember[];
  /**
   * Used twice: to decrypt the messages for the index, and as the identity handed to the chat that
   * a hit opens.
   */
  identity: IdentityKeyPair;
}) {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const scheme = useScheme();
  // The query is left out of the dependencies, so a keystroke does not ask for a rebuild. The
  // clock goes in as a function because the builder calls it for each message without a readable
  // time.
  const index = useResource(
    () => buildSearchIndex(state.api, members, identity, () => clock().now()),
    { deps: [state, members, identity] },
  );
  const [query, setQuery] = useState('');
  // Until the index has loaded its data is missing, and an empty list stands in for it. The memo
  // spares filtering and sorting again on renders that change neither the index nor the query.
  const results = useMemo(() => searchResults(index.data ?? [], query), [index.data, query]);
  // One text with three uses: the placeholder, the input's accessible name and the label of the
  // result list.
  const hint = tr(en, 'Search all chats', 'সব চ্যাটে খুঁজুন');

  // The chat replaces this screen in the stack where the circle's home pushes it, so going back
  // from the chat does not return to the search.
  const open = (hit: CircleSearchHit) =>
    void nav.replace(page(CircleScreens.CircleChatScreen, { member: hit.member, identity })());

  const found = () => {
    // Must come before the check for no results: a blank query also gives an empty list, and the
    // screen would otherwise say "No messages found." before anything was typed.
    if (query.trim() === '') {
      return (
        <StateMessage
          icon={<Search />}
          title={tr(
            en,
            'Search messages across your circle chats.',
            'আপনার সার্কেলের চ্যাটে মেসেজ খুঁজুন।',
          )}
        />
      );
    }
    if (results.length === 0) {
      return (
        <Typography sx={{ p: 3, textAlign: 'center', color: scheme.onSurfaceVariant }}>
          {tr(en, 'No messages found.', 'কোনো মেসেজ পাওয়া যায়নি।')}
        </Typography>
      );
    }
    // A hit carries no id, and one member can have several hits with the same text, so the
    // position is the key. The avatar is hidden from screen readers because the name follows it.
    return (
      <List aria-label={hint}>
        {results.map((hit, i) => {
          const name = memberNameOf(hit.member);
          return (
            <ListItemButton key={i} onClick={() => open(hit)}>
              <ListItemAvatar aria-hidden>
                <Avatar>{initialOf(name)}</Avatar>
              </ListItemAvatar>
              <ListItemText
                primary={name}
                secondary={hit.text}
                slotProps={{ secondary: { noWrap: true } }}
              />
            </ListItemButton>
          );
        })}
      </List>
    );
  };

  // The input lies outside `ResourceView`, so it can be typed in while the index loads; the query
  // is kept in state and applied once the data arrives.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar
        position="sticky"
        elevation={0}
        sx={{ bgcolor: scheme.surface, color: scheme.onSurface }}
      >
        <Toolbar>
          <BackButton />
          <InputBase
            autoFocus
            fullWidth
            value={query}
            onChange={(e) => setQuery(e.target.value)}
            placeholder={hint}
            inputProps={{ 'aria-label': hint, type: 'search' }}
            sx={{ ml: 1, color: 'inherit' }}
          />
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <ResourceView resource={index} placeholder={<CircleLoading />} refreshable={false}>
          {found}
        </ResourceView>
      </Box>
    </Box>
  );
}

export default CircleSearchScreen;
