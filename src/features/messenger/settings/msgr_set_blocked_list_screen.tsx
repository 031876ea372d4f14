import Block from '@mui/icons-material/Block';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import { Fragment, useCallback } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { PageBar } from '../../../ui/page_bar';
import { ResourceView } from '../../../ui/resource_view';
import { useMounted } from '../../../ui/use_mounted';
import { MessengerSettingsApi } from './messenger_setapi';
import { MsgrAvatar } from '../../../ui/msgr_avatar';
import { blockedIdOf, fieldOr, unblockText } from './msgr_set_rules';
import { askSettingQuestion, EmptyState, ErrorRetry, SettingsSpinner } from './msgr_set_widgets';
import { useSetEntries } from './use_set_entries';
import { asStr } from '../../../core/json';

/** The people the user blocked, each with "Unblock". */
export function MsgrSetBlockedListScreen() {
  const { api } = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  const fetch = useCallback(() => MessengerSettingsApi.blockedList(api), [api]);
  const list = useSetEntries(fetch, 'blocked');

  const unblock = async (entry: Json) => {
    const id = blockedIdOf(entry);
    if (id === undefined) return;
    const name = fieldOr(entry, 'name', 'phone');
    const yes = await askSettingQuestion(
      en,
      tr(en, 'Unblock?', 'আনব্লক করবেন?'),
      unblockText(name, en),
      tr(en, 'Unblock', 'আনব্লক'),
    );
    if (!yes) return;
    try {
      await MessengerSettingsApi.unblock(api, id);
    } catch {
      if (mounted.current) {
        showSnackBar(tr(en, 'Couldn’t unblock. Please retry.', 'আনব্লক করা যায়নি। আবার চেষ্টা করুন।'));
      }
      return;
    }
    if (!mounted.current) return;
    list.remove(entry);
    showSnackBar(tr(en, 'Unblocked', 'আনব্লক করা হয়েছে'));
  };

  const body = (
    <ResourceView
      resource={list}
      refreshable={false}
      placeholder={<SettingsSpinner />}
      failure={(retry) => (
        <ErrorRetry
          message={tr(
            en,
            'Couldn’t load your blocked list. Please retry.',
            'ব্লক তালিকা লোড করা যায়নি। আবার চেষ্টা করুন।',
          )}
          onRetry={retry}
        />
      )}
      isEmpty={(entries) => entries.length === 0}
      empty={
        <EmptyState
          icon={<Block />}
          title={tr(en, "You haven't blocked anyone", 'আপনি কাউকে ব্লক করেননি')}
        />
      }
    >
      {(entries) => (
        <List>
          {entries.map((entry, i) => {
            const title = fieldOr(entry, 'name', 'phone');
            return (
              <Fragment key={i}>
                {i > 0 && <Divider component="li" />}
                <ListItem
                  data-testid="blocked-row"
                  secondaryAction={
                    <Button
                      onClick={() => void unblock(entry)}
                      aria-label={`${tr(en, 'Unblock', 'আনব্লক')} ${title}`}
                    >
                      {tr(en, 'Unblock', 'আনব্লক')}
                    </Button>
                  }
                >
                  <ListItemAvatar>
                    <MsgrAvatar
                      name={asStr(entry['name'], '')}
                      photo={asStr(entry['photo'], '')}
                      radius={20}
                    />
                  </ListItemAvatar>
                  <ListItemText
                    primary={title}
                    secondary={asStr(entry['phone'], '')}
                    slotProps={{ primary: { noWrap: true }, secondary: { noWrap: true } }}
                    sx={{ pr: 10 }}
                  />
                </ListItem>
              </Fragment>
            );
          })}
        </List>
      )}
    </ResourceView>
  );

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={tr(en, 'Blocked list', 'ব্লক করা তালিকা')} />
      <Box component="main" sx={{ flex: 1 }}>
        {body}
      </Box>
    </Box>
  );
}

export default MsgrSetBlockedListScreen;
