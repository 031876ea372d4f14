/*
 * Shows one moderation item and lets an operator act on it. The item passed in seeds the state,
 * the first load replaces it, and each action then runs through a reason dialog, a request, a
 * merge of the answer and a reload. The reload is what brings the new audit entries. Whether
 * anything was changed is kept apart from the item and handed back when the page closes, so the
 * page that opened this one can tell.
 */
import LockClock from '@mui/icons-material/LockClock';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { ApiException } from '../../../frame/api/api_errors';
import { failureText } from '../../../frame/api/failure_text';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { usePage } from '../../../ui/navigator';
import { showSnackBar } from '../../../ui/overlays';
import { PageBar } from '../../../ui/page_bar';
import { SkeletonList } from '../../../ui/skeleton';
import { useScheme } from '../../../ui/theme';
import { useResource } from '../../../ui/use_resource';
import { useMounted } from '../../../ui/use_mounted';
import { doneText } from './admin_list';
import { ActionButton, AdminLegalNote, AppealBanner, AuditTimeline } from './admin_item_parts';
import {
  canReopen,
  itemAnswer,
  MOD_ACTIONS,
  QueueItem,
  REOPEN_ACTION,
  underAppeal,
  withDecision,
  type ModAction,
} from './admin_moderation';
import { ModerationPrivacyNote } from './admin_moderation_screen';
import { QueueCard } from './admin_queue_card';
import { MessengerAdminApi } from './messenger_admin_api';
import { showMsgrModActionDialog } from './msgr_mod_action_dialog';

/**
 * The id is what the requests use. The item only sets the initial state, so passing a different
 * one to a mounted screen does not change what is shown.
 */
export interface AdminModerationItemScreenProps {
  id: string;
  /** The queue's copy, shown until the server's arrives. */
  item: Json;
}

/** One queue item: its card, notes, the operator actions and the append-only audit trail. */
export function AdminModerationItemScreen({ id, item: initial }: AdminModerationItemScreenProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  // Read after each wait in act: the page may have been closed meanwhile, and then neither state
  // nor a snack bar should be touched.
  const mounted = useMounted();
  const route = usePage<boolean>();
  const [acting, setActing] = useState(false);
  // Written from two places: a load replaces it whole, while an action's answer overwrites just
  // content_status and decision.
  const [item, setItem] = useState<Json>(initial);
  // Goes from false to true on the first successful action and is never set back, so a later
  // failure does not hide an earlier change.
  const [changed, setChanged] = useState(false);
  // Back (button, gesture or arrow) closes the page with whether anything was changed.
  useEffect(() => route.setBackResult(changed), [route, changed]);

  // Every load shows the skeleton; a failed one keeps the item and trail shown, with the
  // server's message under the actions.
  const detail = useResource(
    async () => itemAnswer(await MessengerAdminApi.adminModerationItem(state.api, id)),
    {
      // An answer without a usable item keeps the one already shown; its audit list is still used.
      onLoaded: (answer) => {
        if (answer.item) setItem(answer.item);
      },
    },
  );
  // Empty until a load has delivered data, which also covers a first load that failed.
  const audit = detail.data?.audit ?? [];
  // Only an ApiException puts a line on the page, for example 'No such item' from a 404. Any other
  // kind of failure leaves this undefined and the page shows no message for it.
  const errorText = detail.error instanceof ApiException ? detail.error.message : undefined;

  // Runs one action from dialog to reload. The buttons are disabled from the moment a reason is
  // given until the request has ended, so a second action cannot overlap the first.
  const act = async (action: ModAction) => {
    const label = en ? action.en : action.bn;
    const reason = await showMsgrModActionDialog(label, en ? action.confirmEn : action.confirmBn, {
      destructive: action.destructive,
    });
    // An undefined reason means that the dialog was cancelled: nothing is sent and the buttons are
    // never disabled.
    if (reason === undefined || !mounted.current) return;
    setActing(true);
    try {
      // Reopen has a request of its own that takes only the reason; the other actions share one
      // and pass their code along.
      const reopening = action.code === REOPEN_ACTION.code;
      const answer = reopening
        ? await MessengerAdminApi.adminModerationReopen(state.api, id, reason)
        : await MessengerAdminApi.adminModerationAction(state.api, id, action.code, reason);
      if (!mounted.current) return;
      // Set before the reload, so the change is still reported on closing if that reload fails.
      setChanged(true);
      // The updater form merges into the newest item, not the one captured when the button was
      // pressed. A reopen answer is not merged; its new state arrives with the reload.
      if (!reopening) setItem((old) => withDecision(old, answer));
      setActing(false);
      showSnackBar(doneText(label, en));
      // Comes after the merge, so if this load fails the page still shows the decision. If it
      // succeeds, the server's item replaces the merged one and the trail gains the server's new
      // entries.
      await detail.reload();
    } catch (e) {
      if (!mounted.current) return;
      // Also without a server answer: acting ends so the buttons work again.
      setActing(false);
      showSnackBar(failureText(e, en));
    }
  };

  // Worked out on each render from the current item, so the button follows the queue state: 'open'
  // gives the five standard actions, 'resolved' gives six with Reopen last. The spread leaves the
  // shared MOD_ACTIONS list untouched.
  const actions = canReopen(item) ? [...MOD_ACTIONS, REOPEN_ACTION] : MOD_ACTIONS;
  const heading = (text: string) => (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15, mt: 1 }}>
      {text}
    </Typography>
  );

  // The page bar stays outside the loading switch, so it remains in place during a load, while the
  // action buttons disappear with the rest of the content. In the trail a single entry is both
  // first and last.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={tr(en, 'Item detail', 'আইটেমের বিস্তারিত')} />
      {detail.loading ? (
        <SkeletonList itemCount={5} />
      ) : (
        <Box
          component="main"
          sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2, pb: 4 }}
        >
          <QueueCard item={item} compact={false} />
          {underAppeal(item) && <AppealBanner />}
          <ModerationPrivacyNote />
          {QueueItem.legal(item) && (
            <AdminLegalNote
              text={tr(
                en,
                'Records of illegal content are kept for legally-required reporting. The exact legal guidance is subject to owner/lawyer review.',
                'অবৈধ কনটেন্টের রেকর্ড আইনত-প্রয়োজনীয় রিপোর্টিংয়ের জন্য সংরক্ষণ করা হয়। নির্দিষ্ট আইনি নির্দেশনা মালিক/আইনজীবীর পর্যালোচনা সাপেক্ষ।',
              )}
            />
          )}
          {heading(tr(en, 'Actions', 'পদক্ষেপ'))}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {actions.map((action) => (
              <ActionButton
                key={action.code}
                label={en ? action.en : action.bn}
                color={action.color}
                icon={action.icon}
                disabled={acting}
                onPress={() => void act(action)}
              />
            ))}
          </Box>
          {acting && <CircularProgress size={24} aria-label={tr(en, 'Working', 'কাজ চলছে')} />}
          {errorText !== undefined && (
            <Typography role="alert" sx={{ color: scheme.redText }}>
              {errorText}
            </Typography>
          )}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mt: 1 }}>
            <LockClock aria-hidden sx={{ fontSize: 18, color: scheme.onSurfaceVariant }} />
            {heading(tr(en, 'Audit trail', 'অডিট ট্রেইল'))}
          </Box>
          <Typography sx={{ fontSize: 12.5, color: scheme.onSurfaceVariant, mt: -1 }}>
            {tr(
              en,
              "This log is append-only — entries can't be edited or deleted.",
              'এই লগ শুধু-যোগ করা যায় (append-only) — কোনো এন্ট্রি সম্পাদনা বা মোছা যায় না।',
            )}
          </Typography>
          {audit.length === 0 ? (
            <Typography sx={{ color: scheme.onSurfaceVariant }}>
              {tr(en, 'No actions taken yet.', 'এখনো কোনো পদক্ষেপ নেওয়া হয়নি।')}
            </Typography>
          ) : (
            <Box
              component="ol"
              aria-label={tr(en, 'Audit trail', 'অডিট ট্রেইল')}
              sx={{ m: 0, p: 0 }}
            >
              {audit.map((entry, i) => (
                <AuditTimeline
                  key={i}
                  entry={entry}
                  first={i === 0}
                  last={i === audit.length - 1}
                />
              ))}
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}

/**
 * The same component as the named export; React.lazy expects a module's default export.
 */
export default AdminModerationItemScreen;
