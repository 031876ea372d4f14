import Typography from '@mui/material/Typography';
import { textOf } from '../../../core/json';
import { Notifications } from '../../../frame/notifications/notifications';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { askConfirm } from '../../../ui/confirm_dialog';
import { showModalBottomSheet, showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import { useSubsWords } from './subs_cards';
import { rollNextDue } from './subs_common';
import type { SubsDraft } from './subs_edit_model';
import { SubsEditSheet, type SubsSheetAnswer } from './subs_edit_sheet';
import { reminderBody, reminderKey, reminderPlan, wire } from './subs_lists';
import { untilSaved } from '../../../ui/until_saved';
import { deleteBodyText, markedPaidText } from './subs_texts';

/** The server collection of the user's subscriptions. */
export const SUBS_PATH = 'subscriptions';

type Row = Readonly<Record<string, unknown>>;

function openSheet(record?: Row, draft?: SubsDraft): Promise<SubsSheetAnswer | undefined> {
  return showModalBottomSheet<SubsSheetAnswer>((close) => (
    <SubsEditSheet record={record} draft={draft} close={close} />
  ));
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * What the screen's buttons, tiles and swipes do. Every write ends in a full reload. A failed
 * create or update reopens the sheet with what was typed; a failed mark-paid or delete shows
 * nothing and reaches the app's handler of uncaught errors.
 */
export function useSubsActions(reload: () => Promise<void>) {
  const app = useAppStateRead();
  const mounted = useMounted();
  const { en } = useSubsWords();

  /** The reminder "sub-" + id at 09:00 the day before (or on) the due day; never waited for. */
  const scheduleDueReminder = (id: unknown, name: unknown, due: unknown): Promise<void> => {
    const title = textOf(name).trim();
    const plan = reminderPlan(due, clock().now());
    if (!present(id) || plan === undefined || title === '') return Promise.resolve();
    return Notifications.schedule(
      reminderKey(id),
      title,
      reminderBody(en, plan.dayBefore),
      plan.at,
    );
  };

  /** Reopens the sheet with its values until the save is accepted or the sheet is closed. */
  const saveLoop = async (
    record: Row | undefined,
    save: (body: Record<string, unknown>) => Promise<void>,
  ) => {
    await untilSaved({
      open: (draft?: SubsDraft) => openSheet(record, draft),
      save: (answer) => save(answer.result),
      draftOf: (answer) => answer.draft,
      isShown: () => mounted.current,
      onFailure: () => showSnackBar(tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি')),
    });
  };

  const add = () =>
    saveLoop(undefined, async (result) => {
      const created = await app.api.createItem(SUBS_PATH, wire(result));
      void scheduleDueReminder(
        created['id'],
        created['name'] ?? result['name'],
        created['next_due'] ?? result['next_due'],
      );
      await reload();
    });

  const edit = (record: Row) =>
    saveLoop(record, async (result) => {
      const id = record['id'];
      await app.api.updateItem(SUBS_PATH, Number(id), wire(result, record));
      // A paused, cancelled or undated record must not keep the reminder set for it before.
      void (async () => {
        await Notifications.cancel(reminderKey(id));
        if (result['status'] === 'active' && present(result['next_due'])) {
          await scheduleDueReminder(id, result['name'] ?? record['name'], result['next_due']);
        }
      })();
      await reload();
    });

  const markPaid = async (record: Row) => {
    const id = record['id'];
    const due = rollNextDue(record, clock().now());
    await app.api.updateItem(SUBS_PATH, Number(id), { next_due: due });
    void scheduleDueReminder(id, record['name'], due);
    if (!mounted.current) return;
    const name = textOf(record['name']);
    showSnackBar(markedPaidText(en, name));
    await reload();
  };

  const remove = async (record: Row) => {
    const name = textOf(record['name']);
    const yes = await askConfirm({
      en,
      title: tr(en, 'Delete subscription?', 'সাবস্ক্রিপশন মুছবেন?'),
      body: <Typography>{deleteBodyText(en, name)}</Typography>,
      confirm: tr(en, 'Delete', 'মুছুন'),
    });
    if (!yes || !mounted.current) return;
    const id = record['id'];
    await app.api.deleteItem(SUBS_PATH, Number(id));
    await Notifications.cancel(reminderKey(id));
    await reload();
  };

  return { add, edit, markPaid, remove, scheduleDueReminder };
}
