/*
 * Lists the blocked entries that useSetEntries loads and lets the user unblock them one at a time.
 * Pressing a row's button asks for confirmation, then calls the server, and only when that call
 * succeeds is the entry taken out of the list. A failed call leaves the row in place with a retry
 * message. The mounted ref is checked after the server call, because the user may have left the
 * screen while it ran.
 */
import Block from '@mui/icons-material/Block';
import Button from '@mui/material/Button';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { useCallback } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import { MessengerSettingsApi } from './messenger_setapi';
import { blockedIdOf, fieldOr, unblockText } from './msgr_set_rules';
import { askSettingQuestion, EmptyState, EntryAvatar, SettingsEntries } from './msgr_set_widgets';
import { useSetEntries } from './use_set_entries';
import { asStr } from '../../../core/json';
import { PageFrame } from '../../../ui/page_frame';

/** The people the user blocked, each with "Unblock". */
export function MsgrSetBlockedListScreen() {
  const { api } = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  // Keeps the same function until api changes; an inline arrow would hand useSetEntries a new
  // fetch on every render.
  const fetch = useCallback(() => MessengerSettingsApi.blockedList(api), [api]);
  const list = useSetEntries(fetch, 'blocked');

  const unblock = async (entry: Json) => {
    const id = blockedIdOf(entry);
    // Without an id there is nothing to send, so the press ends here before any question is shown.
    if (id === undefined) return;
    // Reads the same two fields as the row title, so the question names the person as the list
    // does.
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
      // Leaving here keeps a failed call away from the removal below, so the row stays and can be
      // pressed again.
      return;
    }
    // The server has already done the unblock by now; leaving the screen only skips the local
    // removal and the message.
    if (!mounted.current) return;
    // Passes the very object the row was drawn from, not a copy or its id.
    list.remove(entry);
    showSnackBar(tr(en, 'Unblocked', 'আনব্লক করা হয়েছে'));
  };

  const body = (
    <SettingsEntries
      resource={list}
      failure={tr(
        en,
        'Couldn’t load your blocked list. Please retry.',
        'ব্লক তালিকা লোড করা যায়নি। আবার চেষ্টা করুন।',
      )}
      empty={
        <EmptyState
          icon={<Block />}
          title={tr(en, "You haven't blocked anyone", 'আপনি কাউকে ব্লক করেননি')}
        />
      }
      row={(entry) => {
        // Also goes into the button's aria-label, so a screen reader can tell the otherwise
        // identical Unblock buttons apart.
        const title = fieldOr(entry, 'name', 'phone');
        return (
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
            <EntryAvatar entry={entry} />
            <ListItemText
              primary={title}
              secondary={asStr(entry['phone'], '')}
              slotProps={{ primary: { noWrap: true }, secondary: { noWrap: true } }}
              sx={{ pr: 10 }}
            />
          </ListItem>
        );
      }}
    />
  );

  return <PageFrame title={tr(en, 'Blocked list', 'ব্লক করা তালিকা')}>{body}</PageFrame>;
}

export default MsgrSetBlockedListScreen;
