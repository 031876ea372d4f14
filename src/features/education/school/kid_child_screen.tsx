/*
 * Shows and edits one child's notices, holding them in local state that starts from the rows
 * passed in and is replaced by a fresh fetch after a write. On each render KidMath turns that list
 * into ordered statuses and counts, which feed the cards and chips. Adding, ticking and deleting
 * go to the API first and then reload, so the list shows what the server returned rather than a
 * local guess. Since these steps wait on the network, the code checks that the screen is still
 * mounted before it replaces the list, clears the busy flag or leaves the page.
 */
import Add from '@mui/icons-material/Add';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import StickyNote2 from '@mui/icons-material/StickyNote2';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { intId, textOf, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { askConfirm } from '../../../ui/confirm_dialog';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { usePage } from '../../../ui/navigator';
import { showModalBottomSheet, showSnackBar } from '../../../ui/overlays';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { untilSaved } from '../../../ui/until_saved';
import { useMounted } from '../../../ui/use_mounted';
import { KidMath, type NoticeStatus } from './kid_notice_engine';
import { noticeFormResult, noticeFormStart, type NoticeFormValues } from './kid_notice_form';
import { NoticeForm } from './kid_school_forms';
import { today } from './kid_school_today';
import { InfoNote, SummaryChip } from './kid_school_views';
import { NoticeCard } from './kid_notice_card';

export const KID_CHILDREN = 'kid/children';
/**
 * A row here points to its child through its "child" field, which addNotice fills with the child's
 * id unchanged.
 */
export const KID_NOTICES = 'kid/notices';

/**
 * Strict equality without conversion: a notice whose "child" is the text "3" does not belong to
 * the child with the number 3. The roster groups notices by the same rule, so both screens agree
 * on who owns a notice.
 */
const ofChild = (notices: readonly Json[], id: unknown) => notices.filter((n) => n['child'] === id);

/**
 * One child's notices: counts per type, every notice in board order with its due state, and
 * buttons to add, tick off or delete a notice, or remove the child with all its notices.
 */
export function ChildDetailScreen({ child, notices }: { child: Json; notices: readonly Json[] }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const app = useAppStateRead();
  const page = usePage();
  const mounted = useMounted();
  const childId = child['id'];
  const name = textOf(child['name']);
  const klass = textOf(child['klass']).trim();
  // The initialiser runs on the first render only, so a later change to the notices prop does not
  // reach this list; reload is what refreshes it.
  const [own, setOwn] = useState<Json[]>(() => ofChild(notices, childId));
  const [busy, setBusy] = useState(false);
  // Worked out again on each render from the current list and day, so the states and counts can't
  // drift from the rows they describe.
  const board = KidMath.childBoard(own, today());

  // Handlers call this after awaiting, when the user may already have left; the message is then
  // dropped.
  const toast = (text: string, afterShown = false) => {
    if (mounted.current) showSnackBar(text, { afterShown });
  };
  const saveFailed = () => toast(tr(en, "Couldn't save", 'সংরক্ষণ করা যা\u09af\u09bcনি'));
  const deleteFailed = () => toast(tr(en, "Couldn't delete", 'মুছে ফেলা যা\u09af\u09bcনি'));

  /**
   * Fetches the child's notices again. A failure keeps the list as it was and says "Couldn't
   * load", after any message already showing (the write before it went through).
   */
  const reload = async (): Promise<void> => {
    try {
      // Fetches the whole collection and narrows it to this child here, with the same match as the
      // first render.
      const all = await app.api.listItems(KID_NOTICES);
      if (mounted.current) setOwn(ofChild(all, childId));
    } catch {
      toast(tr(en, "Couldn't load", 'লোড করা গেল না'), true);
    }
  };

  const addNotice = async () => {
    const saved = await untilSaved<NoticeFormValues, NoticeFormValues>({
      open: (draft) =>
        showModalBottomSheet<NoticeFormValues>((close) => (
          <NoticeForm initial={draft ?? noticeFormStart(today())} close={close} />
        )),
      save: async (v) => {
        // Disables the add button from the start of the save until the reload has finished, so a
        // second sheet can't be opened in between.
        setBusy(true);
        try {
          await app.api.createItem(KID_NOTICES, { ...noticeFormResult(v), child: childId });
        } catch (e) {
          if (mounted.current) setBusy(false);
          // Passed on so that untilSaved learns of the failure; if it were swallowed here, the
          // save would look successful and the typed notice would be lost.
          throw e;
        }
      },
      // The sheet opens again with what was typed, the type kept as it stood.
      draftOf: (v) => ({ ...v, picked: true }),
      isShown: () => mounted.current,
      onFailure: saveFailed,
    });
    // Nothing was stored, so there is nothing to announce or reload.
    if (!saved) return;
    toast(tr(en, 'Saved', 'সংরক্ষণ হ\u09af\u09bcেছে'));
    await reload();
    if (mounted.current) setBusy(false);
  };

  const toggleDone = async (status: NoticeStatus) => {
    // The API addresses rows by integer id, so a notice without one is left alone, with no request
    // and no message.
    const id = intId(status.id);
    if (id === undefined) return;
    try {
      await app.api.updateItem(KID_NOTICES, id, { done: !status.done });
    } catch {
      saveFailed();
      // A failed update leaves the list as it is, without a fetch. The "done" value sent is the
      // opposite of the status on the card, not of what the server holds at that moment.
      return;
    }
    await reload();
  };

  const deleteNotice = async (status: NoticeStatus) => {
    const id = intId(status.id);
    if (id === undefined) return;
    try {
      await app.api.deleteItem(KID_NOTICES, id);
    } catch {
      deleteFailed();
    }
    // Runs after a failure too, unlike toggleDone, so the list matches the server whichever way
    // the delete went.
    await reload();
  };

  const confirmDeleteChild = async () => {
    const yes = await askConfirm({
      title: tr(en, 'Remove this child?', 'সন্তানকে সরাবেন?'),
      body: tr(
        en,
        `This removes ${name} and all their notices. This can't be undone.`,
        `${name}-এর সব নোটিশসহ তথ্য মুছে যাবে। এটি ফেরানো যাবে না।`,
      ),
      confirm: tr(en, 'Delete', 'মুছুন'),
      destructive: true,
    });
    // The dialog may be answered after the screen has gone, so both the answer and the mount are
    // checked before anything is deleted.
    if (!yes || !mounted.current) return;
    const id = intId(childId);
    if (id !== undefined) {
      try {
        // One after another, the child last, so a failure never leaves notices without a child.
        for (const n of own) {
          const noticeId = intId(n['id']);
          if (noticeId !== undefined) await app.api.deleteItem(KID_NOTICES, noticeId);
        }
        await app.api.deleteItem(KID_CHILDREN, id);
      } catch {
        deleteFailed();
        // Some notices may already be gone when a later delete fails. With three notices and a
        // failure on the second, the first no longer exists, so the list is fetched again and the
        // page stays open for another try.
        await reload();
        return;
      }
    }
    if (mounted.current) page.pop();
  };

  // Counts per type include done notices, so ticking a fee off leaves the "Fees" chip unchanged,
  // while deleting it lowers the number.
  const c = board.counts;
  const deleteLabel = tr(en, 'Delete', 'মুছুন');
  return (
    <ListScreenFrame
      title={name}
      actions={
        <Tooltip title={deleteLabel}>
          <IconButton aria-label={deleteLabel} onClick={() => void confirmDeleteChild()}>
            <DeleteOutlined />
          </IconButton>
        </Tooltip>
      }
      fab={{
        icon: Add,
        label: tr(en, 'Add notice', 'নোটিশ যোগ করুন'),
        onClick: () => void addNotice(),
        disabled: busy,
      }}
    >
      {own.length === 0 ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, px: 2, pt: 2 }}>
          {klass !== '' && (
            <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
              {klass}
            </Typography>
          )}
          <StateMessage
            icon={<StickyNote2 />}
            title={tr(en, 'No notices yet', 'এখনো কোনো নোটিশ নেই')}
            subtitle={tr(
              en,
              'Add a notice from school here — a fee, an exam or a meeting.',
              'স্কুল থেকে কোনো নোটিশ পেলে এখানে যোগ করুন — ফি, পরীক্ষা বা সভা।',
            )}
          />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2, pb: 12 }}>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            <SummaryChip
              type="fee"
              color={scheme.primaryText}
              text={tr(en, `Fees ${c.fee}`, `ফি ${c.fee}`)}
            />
            <SummaryChip
              type="exam"
              color={scheme.violetText}
              text={tr(en, `Exams ${c.exam}`, `পরীক্ষা ${c.exam}`)}
            />
            <SummaryChip
              type="ptm"
              color={scheme.tertiaryText}
              text={tr(en, `Meetings ${c.ptm}`, `সভা ${c.ptm}`)}
            />
            <SummaryChip
              type="event"
              color={scheme.greenText}
              text={tr(en, `Events ${c.event}`, `অনুষ্ঠান ${c.event}`)}
            />
          </Box>
          {board.all.map((s, i) => (
            <NoticeCard
              key={`${textOf(s.id)}:${i}`}
              status={s}
              onToggle={() => void toggleDone(s)}
              onDelete={() => void deleteNotice(s)}
            />
          ))}
          <Box sx={{ mt: 1 }}>
            <InfoNote
              icon={<NotificationsNone />}
              text={tr(
                en,
                "Due dates are shown on this screen. Separate notification reminders aren't switched on yet.",
                'শেষ তারিখগুলো এই স্ক্রিনেই দেখানো হ\u09af\u09bc। এখনো আলাদা নোটিফিকেশন রিমাইন্ডার চালু ন\u09af\u09bc।',
              )}
            />
          </Box>
        </Box>
      )}
    </ListScreenFrame>
  );
}
