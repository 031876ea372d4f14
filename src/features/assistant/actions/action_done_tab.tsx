import FilterAltOff from '@mui/icons-material/FilterAltOff';
import History from '@mui/icons-material/History';
import List from '@mui/material/List';
import { useState } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { auditModules, filteredEntries, isUndoable } from './action_center';
import { ActionCenterApi, type AuditEntry } from './action_center_api';
import { screenSnack } from './action_center_hooks';
import { ActionEmptyState, ActionFilterBar, DoneActionTile } from './action_center_parts';
import { ActionTabFrame } from './action_tab_frame';

/** What the assistant did, filtered by module, with Undo on deletions not yet reversed. */
export function DoneTab() {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  // Every load, a reload after an action too, shows the spinner until it settles.
  const log = useResource(() => ActionCenterApi.audit(state.api, clock().now()));
  // Kept across reloads; a module the reloaded log lacks simply matches nothing.
  const [module, setModule] = useState<string | undefined>(undefined);

  // The server reverses its latest reversible action, whichever row was tapped. A failure other
  // than "nothing to reverse" is left to the app's handler of uncaught errors.
  const undo = async () => {
    const result = await ActionCenterApi.undoLast(state.api);
    if (!mounted.current) return;
    if (result === undefined) {
      screenSnack(
        tr(
          en,
          "Too late to undo this one, or it can't be reversed.",
          'এটি ফিরিয়ে আনার সময় পেরিয়ে গেছে, বা এটি ফেরানো যায় না।',
        ),
      );
      return;
    }
    screenSnack(
      tr(en, 'Undone — the item was restored.', 'ফিরিয়ে আনা হয়েছে — আইটেমটি পুনরুদ্ধার হয়েছে।'),
    );
    // The restored record reaches the phone's lists with the next synchronisation.
    state.syncAll();
    void log.reload();
  };

  const body = (entries: readonly AuditEntry[]) => {
    if (entries.length === 0) {
      return (
        <ActionEmptyState
          icon={<History />}
          title={tr(en, 'No actions yet', 'এখনো কোনো কাজ নেই')}
          body={tr(
            en,
            "When Vantrel does something for you — a reminder fired, a draft prepared, a note saved — it's logged here so you can see exactly what happened.",
            'Vantrel আপনার হয়ে কিছু করলে — রিমাইন্ডার বাজল, খসড়া তৈরি হলো, নোট সেভ হলো — তা এখানে লগ হয় যাতে ঠিক কী হয়েছে আপনি দেখতে পান।',
          )}
        />
      );
    }
    const shown = filteredEntries(entries, module);
    return (
      <>
        <ActionFilterBar modules={auditModules(entries)} selected={module} onSelect={setModule} />
        {shown.length === 0 ? (
          <ActionEmptyState
            icon={<FilterAltOff />}
            title={tr(en, 'Nothing in this filter', 'এই ফিল্টারে কিছু নেই')}
            body={tr(
              en,
              'No logged actions match this module. Try "All".',
              'এই মডিউলে কোনো লগ করা কাজ মেলেনি। "সব" দেখুন।',
            )}
          />
        ) : (
          <List aria-label={tr(en, 'Logged actions', 'লগ করা কাজ')}>
            {shown.map((entry, i) => (
              <DoneActionTile
                key={i}
                entry={entry}
                undoable={isUndoable(entry)}
                onUndo={() => void undo()}
              />
            ))}
          </List>
        )}
      </>
    );
  };

  return <ActionTabFrame resource={log}>{body}</ActionTabFrame>;
}
