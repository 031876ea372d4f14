/*
 * Loads the connection status, builds and triages a sample inbox, and shows it as a list that can
 * be filtered, swiped and bulk-edited. The server supplies only the status; the items live beside
 * it in the resource's value, while the filter and the selection are local state. Marking done and
 * snoozing both replace the items through one helper, and each redraw derives the visible cards
 * and the counts from the full list. Snoozing and replying first wait for a bottom sheet and go on
 * only if it settles with a value.
 */
import Checklist from '@mui/icons-material/Checklist';
import Close from '@mui/icons-material/Close';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import { InboxApi, isConnected } from './inbox_api';
import { InboxFilter } from './inbox_filter';
import { InboxFilterBar } from './inbox_filter_bar';
import { InboxItemCard } from './inbox_item_card';
import { mockInbox, triage, type InboxItem } from './inbox_mock';
import { showInboxReplySheet } from './inbox_reply_sheet';
import {
  BulkBar,
  ConnectBanner,
  EmptyState,
  ErrorState,
  showSnoozeSheet,
  SwipeBg,
} from './inbox_screen_parts';
import { SwipeRow } from '../../../ui/swipe_row';
import {
  BULK_SNOOZE_HOURS,
  categoryCounts,
  changeItems,
  needsReplyCount,
  selectionTitle,
  snoozeEnd,
  visibleItems,
  type InboxChange,
} from './inbox_view';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { clock } from '../../../platform/clock';
import { showSnackBar, useResource } from '../../../ui';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { ResourceView } from '../../../ui/resource_view';
import { useMounted } from '../../../ui/use_mounted';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';

interface Loaded {
  /** The last answer of GET "/inbox". */
  status: Json;
  /**
   * The whole triaged sample, with done and snoozed items still in it; they are left out only when
   * the visible list is derived.
   */
  items: InboxItem[];
}

/**
 * The AI inbox over the built-in sample, sorted by its keyword triage: filters, quick replies,
 * snooze, mark done with Undo, and bulk actions. Every action works on the list in memory; a
 * load starts again from a fresh sample.
 */
export function InboxScreen() {
  const app = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  const loaded = useResource<Loaded>(async () => {
    // Awaited before the sample is built, so a failed request fails the whole load and the error
    // block shows instead of the list. The clock is read after it, so the sample is dated from the
    // arrival of the answer.
    const status = await InboxApi.inboxStatus(app.api);
    const now = clock().now();
    const items = mockInbox(now);
    // Works on the array in place, so it has to run before the items are returned; without it the
    // cards would not be in priority order.
    triage(items, now);
    return { status, items };
  });
  // A filter built without arguments is "All".
  const [filter, setFilter] = useState(new InboxFilter());
  const [selecting, setSelecting] = useState(false);
  // Holds ids and not items, because a changed item is replaced by a new object while its id stays
  // the same.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());

  // Before the first answer there is no status, and null reads as not connected.
  const connected = isConnected(loaded.data?.status ?? null);
  // Guards the select button, which makes no sense while loading or after a failure.
  const ready = !loaded.loading && loaded.error === undefined;
  // Worked out again on every redraw, so a snoozed item is back at the first redraw after its time.
  const now = clock().now();

  // Some callers arrive here after waiting for a sheet, by which time the screen may have gone;
  // the message is then dropped.
  const snack = (text: string, undo?: () => void) => {
    if (!mounted.current) return;
    showSnackBar(
      text,
      undo ? { action: { label: tr(en, 'Undo', 'ফেরান'), onClick: undo } } : undefined,
    );
  };

  // Builds on the value that setData passes in, not on the one seen at the last render. An Undo or
  // a snooze that finishes later therefore keeps the changes made in between. The fallbacks apply
  // when nothing has been loaded.
  const change = (ids: ReadonlySet<string>, what: InboxChange) =>
    loaded.setData((old) => ({
      status: old?.status ?? {},
      items: changeItems(old?.items ?? [], ids, what),
    }));

  const _markDone = (item: InboxItem) => {
    // Undo reuses this one-id set, so it reopens this item alone and leaves later changes to
    // others as they are.
    const only = new Set([item.id]);
    change(only, { done: true });
    snack(tr(en, 'Marked done.', 'সম্পন্ন হয়েছে।'), () => {
      if (mounted.current) change(only, { done: false });
    });
  };

  const _snooze = async (item: InboxItem) => {
    const hours = await showSnoozeSheet();
    // Dismissing the sheet gives undefined. The mounted check is needed because the wait lasts as
    // long as the user takes to choose.
    if (hours === undefined || !mounted.current) return;
    // Reads the clock again, since the redraw's time may be old by now: the hours run from the
    // choice, not from the opening of the sheet.
    change(new Set([item.id]), { snoozedUntil: snoozeEnd(clock().now(), hours) });
    snack(tr(en, 'Snoozed.', 'পরে দেখাব।'));
  };

  const _reply = async (item: InboxItem) => {
    const text = await showInboxReplySheet(item, connected);
    // The reply is neither kept nor sent: the sample has nowhere to send it.
    if (text !== undefined) snack(tr(en, 'Reply draft ready.', 'উত্তরের খসড়া প্রস্তুত।'));
  };

  // Unlike the single actions, this snoozes for a fixed time without asking and offers no Undo.
  // The ids come from this render's selection, which the resets below replace but do not empty, so
  // hidden items are changed too.
  const _bulk = (done: boolean) => {
    change(
      selected,
      done ? { done: true } : { snoozedUntil: snoozeEnd(clock().now(), BULK_SNOOZE_HOURS) },
    );
    setSelected(new Set());
    setSelecting(false);
    snack(
      done
        ? tr(en, 'Selected items marked done.', 'নির্বাচিতগুলো সম্পন্ন হয়েছে।')
        : tr(en, 'Selected items snoozed.', 'নির্বাচিতগুলো পরে দেখাব।'),
    );
  };

  const toggle = (id: string) =>
    setSelected((old) => {
      // Copied because React compares state by identity: changing the old set in place would not
      // cause a redraw.
      const next = new Set(old);
      // delete returns true when the id was there, so one call both tests and removes. From {m1},
      // toggling m1 gives an empty set and toggling m4 gives {m1, m4}.
      if (!next.delete(id)) next.add(id);
      return next;
    });

  const toggleSelecting = () => {
    setSelecting((on) => !on);
    // Cleared on entering and on leaving, so a selection never carries over into the next round.
    setSelected(new Set());
  };

  // Names what a tap will do, not the current mode, and serves as both tooltip and accessible
  // name.
  const selectLabel = selecting ? word(en, 'cancel') : tr(en, 'Select', 'নির্বাচন করুন');
  return (
    <ListScreenFrame
      title={selecting ? selectionTitle(en, selected.size) : tr(en, 'AI Inbox', 'AI ইনবক্স')}
      actions={
        ready && (
          <Tooltip title={selectLabel}>
            <IconButton color="inherit" aria-label={selectLabel} onClick={toggleSelecting}>
              {selecting ? <Close /> : <Checklist />}
            </IconButton>
          </Tooltip>
        )
      }
      footer={
        selecting &&
        selected.size > 0 && <BulkBar onSnooze={() => _bulk(false)} onDone={() => _bulk(true)} />
      }
    >
      <ResourceView
        resource={loaded}
        reloadsAfresh
        failure={(retry) => <ErrorState onRetry={retry} />}
      >
        {({ items }) => {
          // The filter narrows only the cards. The counts below are taken from all the items, so
          // the numbers on the chips stay the same when another filter is picked.
          const visible = visibleItems(items, filter, now);
          return (
            <>
              <ConnectBanner />
              <InboxFilterBar
                filter={filter}
                counts={categoryCounts(items, now)}
                needsReplyCount={needsReplyCount(items, now)}
                onChanged={setFilter}
              />
              <Divider />
              {visible.length === 0 ? (
                <EmptyState filtered={!filter.isAll} />
              ) : (
                <Stack
                  component="ul"
                  aria-label={tr(en, 'Messages', 'বার্তা')}
                  spacing={1.25}
                  sx={{ listStyle: 'none', m: 0, px: 2, pt: 1.5, pb: 3 }}
                >
                  {visible.map((item) => (
                    <li key={item.id}>
                      <SwipeRow
                        disabled={selecting}
                        background={(direction) => <SwipeBg direction={direction} />}
                        onSwiped={(outcome) =>
                          outcome === 'toEnd' ? _markDone(item) : void _snooze(item)
                        }
                      >
                        <InboxItemCard
                          item={item}
                          selecting={selecting}
                          selected={selected.has(item.id)}
                          onToggleSelect={() => toggle(item.id)}
                          onReply={() => void _reply(item)}
                          onSnooze={() => void _snooze(item)}
                          onDone={() => _markDone(item)}
                          onMakeTask={() =>
                            snack(
                              tr(
                                en,
                                'This is a sample message — no task was made.',
                                'এটি নমুনা বার্তা — কোনো কাজ তৈরি হয়নি।',
                              ),
                            )
                          }
                          onMakeReminder={() =>
                            snack(
                              tr(
                                en,
                                'This is a sample message — no reminder was made.',
                                'এটি নমুনা বার্তা — কোনো রিমাইন্ডার তৈরি হয়নি।',
                              ),
                            )
                          }
                        />
                      </SwipeRow>
                    </li>
                  ))}
                </Stack>
              )}
            </>
          );
        }}
      </ResourceView>
    </ListScreenFrame>
  );
}

export default InboxScreen;
