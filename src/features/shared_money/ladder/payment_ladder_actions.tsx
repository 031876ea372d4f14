/*
 * Turns taps on debt cards and buttons into dialogs, server writes and reminder changes. The hook
 * is bound to one kind and one collection path, and the handlers it returns share the caller's
 * reload, the app's api and a mounted flag. Creating, editing, deleting and marking paid first
 * wait for an answer from the user, then write to the server, then bring the local notification in
 * line, and only then reload. That order matters: a write that throws leaves the reminder as it
 * was, matching the record the server still has.
 */
import Typography from '@mui/material/Typography';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { Notifications } from '../../../frame/notifications/notifications';
import { tr } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { askConfirm } from '../../../ui/confirm_dialog';
import { showModalBottomSheet, showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import { taka } from '../../../core/poisha';
import type { LadderDraft, LadderResult } from './ladder_builder';
import { LadderBuilderSheet } from './ladder_builder_sheet';
import { useLadderWords } from './ladder_cards';
import {
  actionLabel,
  outstandingPoisha,
  scheduleOf,
  type DueStep,
  type LadderKind,
} from './ladder_common';
import {
  markPaidChange,
  notificationKey,
  partyOf,
  reminderTexts,
  reminderTime,
  splitRecord,
  stepKind,
  stepMessage,
} from './payment_ladder';
import { showPayNotice, showSharePreview, showTimeline } from './payment_ladder_sheets';
import { deleteLadderText, markedPaidText, markPaidQuestion } from './ladder_texts';

type Row = Readonly<Record<string, unknown>>;

function openEditor(
  kind: LadderKind,
  record: Row | undefined,
  draft: LadderDraft | undefined,
): Promise<(LadderResult & { draft: LadderDraft }) | undefined> {
  // A new debt has no record to split, so the sheet gets neither debt nor ladder. The draft is set
  // only when an earlier save in the same session failed.
  const ladder = record ? splitRecord(record, kind).ladder : undefined;
  return showModalBottomSheet((close) => (
    <LadderBuilderSheet kind={kind} debt={record} ladder={ladder} draft={draft} close={close} />
  ));
}

/**
 * What the tab's cards and buttons do. Every write ends in a full reload; failed snoozes, marks
 * and deletes reach the app's handler of uncaught errors, as the screen shows nothing of them.
 */
export function useLadderActions(kind: LadderKind, path: string, reload: () => Promise<void>) {
  const app = useAppStateRead();
  const mounted = useMounted();
  const { en, locale } = useLadderWords();

  /**
   * The due-day reminder of a debt after a write: the old one always goes (the debt may be paid,
   * or its day moved or cleared), and a new one is set for 09:00 on the due day while the debt
   * still owes and that moment is ahead.
   */
  const rescheduleReminder = async (id: unknown, party: string, debt: Row) => {
    if (id === undefined || id === null) return;
    const key = notificationKey(kind, id);
    // Cancelling comes before the early return below, so a debt that no longer earns a reminder
    // still loses its old one.
    await Notifications.cancel(key);
    const at = reminderTime(debt, clock().now());
    const texts = reminderTexts(en, party);
    if (at === undefined || texts.title === '') return;
    await Notifications.schedule(key, texts.title, texts.body, at);
  };

  const addOrEdit = async (record?: Row) => {
    let draft: LadderDraft | undefined;
    // Each pass is one opening of the editor. Closing it, leaving the screen or a successful save
    // ends the loop; only a failed save goes round again.
    for (;;) {
      const result = await openEditor(kind, record, draft);
      if (!result || !mounted.current) return;
      const body = { ...result.debt, ladder: result.ladder };
      const id = record?.['id'];
      let saved: Row;
      try {
        if (id === undefined || id === null) {
          const answer = await app.api.createItem(path, body);
          // The answer is spread last so the server's values win, above all the new id, which the
          // reminder key needs.
          saved = { ...body, ...answer };
        } else {
          await app.api.updateItem(path, Number(id), body);
          // Fields the body does not carry survive from the old record, so the reminder is worked
          // out from the whole debt.
          saved = { ...record, ...body };
        }
      } catch {
        if (!mounted.current) return;
        // The editor comes back with what was typed.
        showSnackBar(
          tr(en, "Couldn't save. Please try again.", 'সংরক্ষণ করা যায়নি। আবার চেষ্টা করুন।'),
        );
        draft = result.draft;
        continue;
      }
      const party = partyOf(saved) || partyOf(result.debt);
      // Kept outside the try on purpose: an error here must not reopen the editor, because saving
      // a new debt again would create it twice.
      await rescheduleReminder(saved['id'], party, saved);
      await reload();
      return;
    }
  };

  const remove = async (record: Row) => {
    const party = partyOf(record);
    const yes = await askConfirm({
      en,
      title: tr(en, 'Delete ladder?', 'ল্যাডার মুছবেন?'),
      body: <Typography>{deleteLadderText(en, party)}</Typography>,
      confirm: tr(en, 'Delete', 'মুছুন'),
    });
    if (!yes || !mounted.current) return;
    await app.api.deleteItem(path, Number(record['id']));
    // Reached only once the delete has succeeded, so a debt that could not be deleted keeps its
    // reminder.
    await Notifications.cancel(notificationKey(kind, record['id']));
    await reload();
  };

  const togglePause = async (record: Row) => {
    // A record without a paused field counts as running, so the first press sends true and the
    // next one false.
    await app.api.updateItem(path, Number(record['id']), { paused: record['paused'] !== true });
    await reload();
  };

  const markPaid = async (record: Row) => {
    const party = partyOf(record);
    const amount = taka(locale, outstandingPoisha(record));
    const yes = await askConfirm({
      en,
      title: tr(en, 'Mark paid', 'পরিশোধিত চিহ্নিত'),
      body: <Typography>{markPaidQuestion(en, amount, party)}</Typography>,
      confirm: tr(en, 'Mark paid', 'পরিশোধিত চিহ্নিত'),
    });
    if (!yes || !mounted.current) return;
    // The body holds just the changed fields for the server, while the second value is the debt as
    // it stands afterwards, from which the next reminder is set.
    const { body, after } = markPaidChange(record, clock().now());
    await app.api.updateItem(path, Number(record['id']), body);
    await rescheduleReminder(record['id'], party, after);
    // The payment and the reminder are already settled by now; leaving the screen skips only the
    // snack bar and the reload.
    if (!mounted.current) return;
    showSnackBar(markedPaidText(en, party));
    await reload();
  };

  const doStep = async (record: Row, due: DueStep) => {
    switch (stepKind(due)) {
      case 'share':
        await showSharePreview(due.channel, stepMessage(en, locale, kind, record));
        return;
      case 'pay':
        await showPayNotice(en, due.action);
        return;
      case 'in_app':
        showSnackBar(actionLabel(en, due.action));
    }
  };

  const openTimeline = async (record: Row, now: Date) => {
    const { ladder } = splitRecord(record, kind);
    const edit = await showTimeline(
      partyOf(record),
      record['due_date'],
      scheduleOf(record, ladder, now),
    );
    // Closing the timeline without choosing to edit gives false and changes nothing.
    if (edit && mounted.current) await addOrEdit(record);
  };

  return { addOrEdit, remove, togglePause, markPaid, doStep, openTimeline };
}
