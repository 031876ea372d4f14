/*
 * Lists pending message requests and sends the user's answer to each. The loaded entries live in
 * one list resource, and all four actions go through a single helper that calls the server,
 * removes the row once the call succeeds, and shows a snack bar when it fails. Accept and decline
 * call that helper straight from the row, while block and report are reached through a bottom
 * sheet and ask for a confirmation or a reason first. Since each answer waits on the network or on
 * a dialog, the mounted flag is checked before the list or a snack bar is touched.
 */
import Block from '@mui/icons-material/Block';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import Flag from '@mui/icons-material/FlagOutlined';
import MarkEmailRead from '@mui/icons-material/MarkEmailReadOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useCallback, type ReactElement } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet, showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import { showChatReportPicker } from '../../circle';
import { MessengerSettingsApi } from './messenger_setapi';
import { blockText, fieldOr, requestIdOf, type RequestAction } from './msgr_set_rules';
import { askSettingQuestion, EmptyState, EntryAvatar, SettingsEntries } from './msgr_set_widgets';
import { useSetEntries } from './use_set_entries';
import { word } from '../../../l10n/words';
import { lineClamp } from '../../../ui/line_clamp';
import { PageFrame } from '../../../ui/page_frame';
import { TipIconButton } from '../../../ui/tip_icon_button';

function Act({ label, icon, onClick }: { label: string; icon: ReactElement; onClick: () => void }) {
  return (
    <TipIconButton label={label} onClick={onClick}>
      {icon}
    </TipIconButton>
  );
}

/** First messages from outside the circle, each accepted, declined, blocked or reported. */
export function MsgrSetMessageRequestsScreen() {
  const { api } = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  // The callback keeps one identity until api changes, so a plain re-render does not hand
  // useSetEntries a new loader.
  const fetch = useCallback(() => MessengerSettingsApi.messageRequests(api), [api]);
  const list = useSetEntries(fetch, 'requests');

  /** Answers one request; true when the server took it. */
  const act = async (
    entry: Json,
    action: RequestAction,
    reason?: string,
    alsoBlock?: boolean,
  ): Promise<boolean> => {
    // The id is sent as text: an entry with id 3 gives '3', while a blank string, null or an
    // object gives undefined and ends here with false and no snack bar. The row hides its buttons
    // on the same test, so this is a second guard.
    const id = requestIdOf(entry);
    if (id === undefined) return false;
    try {
      // The order of the last two arguments differs from this helper's own: here alsoBlock comes
      // before reason. Accept, decline and block leave both undefined.
      await MessengerSettingsApi.messageRequestAct(api, id, action, alsoBlock, reason);
    } catch {
      // The user may have left the screen while the call was running, in which case the failure is
      // dropped silently.
      if (mounted.current) {
        showSnackBar(
          tr(en, 'Couldn’t complete that. Please retry.', 'কাজটি সম্পন্ন করা যায়নি। আবার চেষ্টা করুন।'),
        );
      }
      return false;
    }
    // The row goes only after the server call has succeeded, so a failed answer leaves the entry
    // in place to be tried again. The result is true even when the screen is gone.
    if (mounted.current) list.remove(entry);
    return true;
  };

  const block = async (entry: Json) => {
    const yes = await askSettingQuestion(
      en,
      tr(en, 'Block this person?', 'এই ব্যক্তিকে ব্লক করবেন?'),
      blockText(fieldOr(entry, 'name', 'phone'), en),
      tr(en, 'Block', 'ব্লক করুন'),
    );
    // The result is not needed: a failure has already been shown by act, and a success is seen by
    // the row leaving the list.
    if (yes) await act(entry, 'block');
  };

  const report = async (entry: Json) => {
    const result = await showChatReportPicker();
    // Closing the picker without a result sends nothing.
    if (!result) return;
    // The order matters: act is awaited first, then the mounted flag is read, so it reflects the
    // moment after the wait and not before it.
    if ((await act(entry, 'report', result.reason, result.alsoBlock)) && mounted.current) {
      showSnackBar(tr(en, 'Report submitted.', 'রিপোর্ট জমা হয়েছে।'));
    }
  };

  const more = async (entry: Json) => {
    // The sheet's promise carries the value given to close, and the type limits that to the two
    // choices handled below.
    const choice = await showModalBottomSheet<'block' | 'report'>((close) => (
      <List sx={{ pb: 2 }}>
        <ListItemButton onClick={() => close('block')}>
          <ListItemIcon>
            <Block />
          </ListItemIcon>
          <ListItemText primary={tr(en, 'Block', 'ব্লক করুন')} />
        </ListItemButton>
        <ListItemButton onClick={() => close('report')}>
          <ListItemIcon>
            <Flag />
          </ListItemIcon>
          <ListItemText primary={tr(en, 'Report', 'রিপোর্ট করুন')} />
        </ListItemButton>
      </List>
    ));
    // The next dialog opens only once the sheet has delivered its choice. An outcome that is
    // neither value matches no branch, and the request stays as it was.
    if (choice === 'block') await block(entry);
    else if (choice === 'report') await report(entry);
  };

  // The row handlers drop their promises with void; act turns a failed call into false, so accept
  // and decline leave no rejection behind.
  const body = (
    <SettingsEntries
      resource={list}
      failure={tr(
        en,
        'Couldn’t load requests. Please retry.',
        'অনুরোধগুলো লোড করা যায়নি। আবার চেষ্টা করুন।',
      )}
      empty={
        <EmptyState
          icon={<MarkEmailRead />}
          title={tr(en, 'No message requests', 'কোনো বার্তা অনুরোধ নেই')}
          body={tr(
            en,
            'When someone outside your circle messages you, it will appear here.',
            'আপনার সার্কেলের বাইরের কেউ মেসেজ করলে তা এখানে দেখা যাবে।',
          )}
        />
      }
      row={(entry) => (
        <ListItem data-testid="request-row" sx={{ gap: 1 }}>
          <EntryAvatar entry={entry} />
          <ListItemText
            primary={fieldOr(entry, 'name', 'phone')}
            secondary={fieldOr(entry, 'preview', 'phone')}
            slotProps={{ primary: { noWrap: true }, secondary: { sx: lineClamp(2) } }}
            sx={{ minWidth: 0 }}
          />
          {/* A request without an id cannot be answered: it offers nothing to press. */}
          {requestIdOf(entry) !== undefined && (
            <Box sx={{ display: 'flex', flexShrink: 0 }}>
              <Act
                label={tr(en, 'Accept', 'গ্রহণ করুন')}
                icon={<Check />}
                onClick={() => void act(entry, 'accept')}
              />
              <Act
                label={tr(en, 'Decline', 'প্রত্যাখ্যান করুন')}
                icon={<Close />}
                onClick={() => void act(entry, 'decline')}
              />
              <Act label={word(en, 'more')} icon={<MoreVert />} onClick={() => void more(entry)} />
            </Box>
          )}
        </ListItem>
      )}
    />
  );

  return (
    <PageFrame title={tr(en, 'Who can message me', 'কে বার্তা পাঠাতে পারবে')}>{body}</PageFrame>
  );
}

export default MsgrSetMessageRequestsScreen;
