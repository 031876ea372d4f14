/*
 * Loads the flags, draws them by group between a summary and the audit trail, and sends each flip
 * to the server. Loads and flips draw tickets from one shared order just before they are sent, and
 * a flip's answer replaces the shown data only if the order still accepts its ticket. A flip that
 * needs confirmation first waits for the dialog and its typed reason. The answer to a flip carries
 * the whole new state, so no reload follows it. While a flip is under way its id is kept as the
 * busy id, which locks the switches in the tiles.
 */
import AdminPanelSettings from '@mui/icons-material/AdminPanelSettings';
import Refresh from '@mui/icons-material/Refresh';
import ToggleOffOutlined from '@mui/icons-material/ToggleOffOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { asMapList, isJsonObject, type Json } from '../../core/json';
import { ApiException, errorText } from '../../frame/api/api_errors';
import { useAppStateRead } from '../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../l10n/lang';
import { showSnackBar } from '../../ui/overlays';
import { ResourceView } from '../../ui/resource_view';
import { LoadFailed, StateMessage } from '../../ui/state_message';
import { useScheme } from '../../ui/theme';
import { useMounted } from '../../ui/use_mounted';
import { useResource } from '../../ui/use_resource';
import { isOwnerOnly } from './owner_access';
import { TipIconButton } from '../../ui/tip_icon_button';
import { OwnerOnlyMessage, OwnerPage } from './owner_page';
import { AdminPrivacyNote } from './admin_note_card';
import { AdminFlagsApi } from './admin_flags_api';
import { confirmWithReason } from './cost_flags_confirm_dialog';
import {
  AnswerOrder,
  FlagCatalog,
  confirmBody,
  confirmTitle,
  flagsOf,
  flippedText,
  groupFlags,
  type Flag,
} from './cost_flags_model';
import { AMBER, AuditSection, FlagTile, SummaryCard } from './cost_flags_views';

/**
 * One server answer cut down to the three parts that are drawn. Loads and flips both produce this
 * shape, so a flip can replace everything shown in one step.
 */
interface Shown {
  flags: Json[];
  audit: Json[];
  summary: Json;
}

/**
 * The server's cost switches and feature flags by group, each flip confirmed with a typed
 * reason where it could cost money or turn something off, and the audit trail under them.
 */
export function CostFlagsScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const { api } = useAppStateRead();
  const mounted = useMounted();
  // One id is enough: while it is set, the tiles disable every other switch, so a second flip
  // can't start from them.
  const [busyId, setBusyId] = useState<string | undefined>(undefined);
  // Loads and changes in the order sent: an older answer never replaces a newer one.
  const [order] = useState(() => new AnswerOrder());
  // Tests the mount first, so an answer that arrives after unmounting never reaches the order.
  const current = (ticket: number) => mounted.current && order.take(ticket);

  // Every load shows the skeleton. Its answer, or failure, is the newest answered: a change
  // sent before it and answered after it is not applied.
  const shown = useResource(async (): Promise<Shown> => {
    // Taken before the request goes out, so tickets follow the order of sending. If a flip is
    // sent, then a refresh, and the refresh is answered first, the flip's lower place makes its
    // later answer stale.
    const ticket = order.send();
    try {
      const answer = await AdminFlagsApi.adminFlags(api);
      return {
        flags: asMapList(answer['flags']),
        audit: asMapList(answer['audit']),
        summary: isJsonObject(answer['summary']) ? answer['summary'] : {},
      };
    } finally {
      // Runs for a failed load too, so an older flip can't bring data back over the failure
      // message. The result of take is ignored because useResource receives the load's outcome
      // either way.
      order.take(ticket);
    }
  });
  const load = shown.reload;

  // Nothing changes on screen until the server answers: the switch keeps its loaded value, so a
  // failure needs no rollback.
  const onToggle = async (flag: Flag, value: boolean) => {
    const id = flag.id;
    // The server is told which flag to change by its id, so a flag without one can't be sent. Its
    // tile is disabled as well.
    if (id === undefined) return;
    // Stays empty when no dialog is needed, and is sent that way.
    let reason = '';
    // The value passed is the one asked for, not the current one. A feature such as business_crm
    // goes straight through when turned on, but asks for a reason when turned off.
    if (FlagCatalog.needsConfirm(flag.kind, value)) {
      // The dialog is marked as dangerous for a cost flag in either direction and for a feature
      // being turned off.
      const confirmed = await confirmWithReason({
        title: confirmTitle(flag.label, value, en),
        body: confirmBody(FlagCatalog.confirmCode(flag.kind, value), flag.label, en),
        danger: flag.isCost || !value,
        isCost: flag.isCost,
        // The reason comes back through this callback while the promise carries only the decision,
        // so it has to be set before the await ends.
        onReason: (typed) => (reason = typed),
      });
      // Anything other than true, such as cancelling, counts as no. Leaving here, before a ticket
      // or the busy id is taken, means there is nothing to undo.
      if (confirmed !== true || !mounted.current) return;
    }
    // Drawn after the dialog closes, so the time spent typing a reason doesn't make the flip older
    // than a load sent meanwhile.
    const ticket = order.send();
    setBusyId(id);
    try {
      const answer = await AdminFlagsApi.adminFlipFlag(api, id, value, reason);
      if (!mounted.current) return;
      // Cleared before the ticket is tested, so that a stale answer unlocks the switches too.
      setBusyId(undefined);
      if (current(ticket)) {
        // If the answer has no usable summary, the previous one is kept rather than emptied.
        shown.setData((old) => ({
          flags: asMapList(answer['flags']),
          audit: asMapList(answer['audit']),
          summary: isJsonObject(answer['summary']) ? answer['summary'] : (old?.summary ?? {}),
        }));
      }
      // Shown even when the answer was too old to apply, because the server did accept the change.
      showSnackBar(flippedText(flag.label, value, en));
    } catch (e) {
      if (!mounted.current) return;
      setBusyId(undefined);
      // An ApiException already has a message fit to show as it is; other errors get a translated
      // lead-in.
      showSnackBar(
        e instanceof ApiException
          ? e.message
          : `${tr(en, "Couldn't apply the change: ", 'পরিবর্তন করা যায়নি: ')}${errorText(e)}`,
      );
    }
  };

  const refreshLabel = tr(en, 'Refresh', 'রিফ্রেশ');
  // Gates the Refresh button in the header: hidden during a load and after a failure, where the
  // failure view decides whether a retry is offered. An empty list still counts as loaded.
  const ok = !shown.loading && shown.error === undefined && shown.data !== undefined;
  // Emptiness is judged by the flags alone, so audit rows without flags still give the empty
  // message. A flag without an id is keyed by its place in its group, such as #0, to keep React's
  // keys distinct there.
  return (
    <OwnerPage
      title={tr(en, 'Cost kill-switch & feature flags', 'খরচ কিল-সুইচ ও ফিচার ফ্ল্যাগ')}
      action={
        ok && (
          <TipIconButton color="inherit" label={refreshLabel} onClick={() => void load()}>
            <Refresh />
          </TipIconButton>
        )
      }
    >
      <ResourceView
        resource={shown}
        reloadsAfresh
        failure={(retry) =>
          isOwnerOnly(shown.error) ? (
            <OwnerOnlyMessage
              icon={<AdminPanelSettings />}
              tint={AMBER}
              subtitle={tr(
                en,
                'Only the owner/superuser can open this console.',
                'এই কনসোলটি শুধু মালিক/সুপার-ইউজার খুলতে পারেন।',
              )}
            />
          ) : (
            <LoadFailed
              title={tr(en, "Couldn't load", 'লোড করা যায়নি')}
              subtitle={
                (shown.error instanceof ApiException ? shown.error.message : '') ||
                tr(
                  en,
                  "Couldn't fetch the flags — check your connection and retry.",
                  'ফ্ল্যাগগুলো আনা যায়নি — ইন্টারনেট দেখে আবার চেষ্টা করুন।',
                )
              }
              onRetry={retry}
            />
          )
        }
        isEmpty={(loaded) => flagsOf(loaded.flags, en).length === 0}
        empty={
          <StateMessage
            icon={<ToggleOffOutlined />}
            title={tr(en, 'No flags', 'কোনো ফ্ল্যাগ নেই')}
            subtitle={tr(
              en,
              'The server returned no feature flags.',
              'সার্ভার থেকে কোনো ফিচার ফ্ল্যাগ পাওয়া যায়নি।',
            )}
            action={
              <Button variant="contained" startIcon={<Refresh />} onClick={() => void load()}>
                {refreshLabel}
              </Button>
            }
          />
        }
      >
        {(loaded) => (
          <Box sx={{ px: 2, pt: 2, pb: 4 }}>
            <SummaryCard summary={loaded.summary} />
            <Box sx={{ mt: 1.5, mb: 2 }}>
              <AdminPrivacyNote
                text={tr(
                  en,
                  'A kill switch only turns a capability on or off — it never holds money or computes a price. Turning spend off is the safe direction; turning it on can cost money.',
                  'কিল-সুইচ শুধু একটি সক্ষমতা চালু/বন্ধ করে — এটি কখনও টাকা ধরে রাখে না বা দাম হিসাব করে না। খরচ বন্ধ করা নিরাপদ দিক; চালু করলে খরচ হতে পারে।',
                )}
              />
            </Box>
            {groupFlags(flagsOf(loaded.flags, en), en).map((group) => (
              <Box key={group.key} component="section" aria-label={group.label} sx={{ mb: 1 }}>
                <Typography
                  component="h2"
                  variant="subtitle2"
                  sx={{ color: scheme.primaryText, mt: 1, mb: 0.5 }}
                >
                  {group.label}
                </Typography>
                {group.flags.map((flag, i) => (
                  <FlagTile
                    key={flag.id ?? `#${i}`}
                    flag={flag}
                    busyId={busyId}
                    onToggle={(f, value) => void onToggle(f, value)}
                  />
                ))}
              </Box>
            ))}
            <Box sx={{ mt: 1.5 }}>
              <AuditSection audit={loaded.audit} />
            </Box>
          </Box>
        )}
      </ResourceView>
    </OwnerPage>
  );
}

export default CostFlagsScreen;
