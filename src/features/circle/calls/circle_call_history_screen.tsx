/*
 * Lists the recorded circle calls and lets each row ring its member again. One resource reads the
 * raw rows, `callRowView` turns a row into display text while `CallRow` renders, and the raw row
 * is kept so that a call-back can find its member in it. A failed read becomes an ordinary result
 * with `ok: false`, which changes only the title of the empty block. Three events ask for a new
 * read: a call ending on this phone, the tab being shown again, and the return from a call-back.
 */
import CallEnd from '@mui/icons-material/CallEnd';
import CallMade from '@mui/icons-material/CallMade';
import CallMissed from '@mui/icons-material/CallMissed';
import CallReceived from '@mui/icons-material/CallReceived';
import Phone from '@mui/icons-material/Phone';
import Videocam from '@mui/icons-material/Videocam';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { Fragment, useEffect, useRef } from 'react';
import { localizeDigits } from '../../../core/digits';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { langCode, tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { page } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { PageBar } from '../../../ui/page_bar';
import { ResourceView } from '../../../ui/resource_view';
import { useScheme } from '../../../ui/theme';
import { useResource } from '../../../ui/use_resource';
import { callEndings } from './circle_call';
import { callBackMember, callRowView, callsOf, type CallDirection } from './circle_call_history';
import { CircleLoading } from '../circle_loading';
import { initialOf } from '../circle_member';
import { CIRCLE_NOTICE } from '../circle_notice';
import { RtcApi } from './rtc_api';
import { CircleScreens } from '../routes';

/**
 * Keyed by `CallDirection`, so a direction added to that union does not compile until it has an
 * icon here.
 */
const DIRECTION_ICONS: Record<CallDirection, typeof CallEnd> = {
  declined: CallEnd,
  outgoing: CallMade,
  missed: CallMissed,
  incoming: CallReceived,
};

/**
 * The view is worked out afresh on each render, so the time text follows the clock of that render:
 * a call of 23:50 shown by its hour becomes a month and day at the first render after midnight.
 */
function CallRow({ row, onCallBack }: { row: Json; onCallBack: () => void }) {
  const en = useIsEnglish();
  const l10n = useAppLocalizations();
  const scheme = useScheme();
  const view = callRowView(row, l10n, clock().now(), langCode(en));
  // Follows `missed`, not `direction`: an outgoing call with the state "canceled" keeps its
  // outgoing arrow but is drawn in the error colour.
  const tone = view.missed ? scheme.redText : scheme.onSurfaceVariant;
  const Icon = DIRECTION_ICONS[view.direction];
  // Serves as the tooltip and as the start of the button's accessible label, where the member's
  // name is added so that the buttons of several rows can be told apart.
  const back =
    view.kind === 'video'
      ? tr(en, 'Video call back', 'আবার ভিডিও কল')
      : tr(en, 'Call back', 'আবার ভয়েস কল');
  // The duration is the row's own text, so its digits are localised here; the time was already
  // formatted for the language.
  return (
    <ListItem
      secondaryAction={
        <Tooltip title={back}>
          <IconButton edge="end" aria-label={`${back} · ${view.name}`} onClick={onCallBack}>
            {view.kind === 'video' ? <Videocam /> : <Phone />}
          </IconButton>
        </Tooltip>
      }
    >
      <ListItemAvatar aria-hidden>
        <Avatar>{initialOf(view.name)}</Avatar>
      </ListItemAvatar>
      <Box sx={{ flex: 1, minWidth: 0, pr: 1 }}>
        <Typography noWrap sx={{ color: view.missed ? scheme.redText : scheme.onSurface }}>
          {view.name}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
          <Icon aria-hidden sx={{ fontSize: 16, color: tone }} />
          <Typography noWrap sx={{ fontSize: 14, color: tone, minWidth: 0 }}>
            {view.subtitle}
          </Typography>
          {view.duration !== '' && (
            <Typography sx={{ fontSize: 14, color: scheme.onSurfaceVariant, flexShrink: 0 }}>
              {`· ${localizeDigits(view.duration, !en)}`}
            </Typography>
          )}
        </Box>
      </Box>
      {view.time !== '' && (
        <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant, flexShrink: 0 }}>
          {view.time}
        </Typography>
      )}
    </ListItem>
  );
}

/** The calls the server recorded; `ok` is false when it could not be asked. */
interface CallLog {
  /**
   * Raw rows and not views, because a call-back needs member fields that `CallRowView` does not
   * carry.
   */
  readonly rows: readonly Json[];
  /**
   * Tells a history without calls from a load that failed, since both have no rows.
   */
  readonly ok: boolean;
}

/**
 * The user's circle calls as the server records them, each with a call-back button. Shown as a
 * tab inside another page (`embedded`), it leaves the bar and the page height to that page, and
 * reads the calls again each time that tab is shown (`shown`).
 */
export function CircleCallHistoryScreen({
  embedded = false,
  shown = true,
}: { embedded?: boolean; shown?: boolean } = {}) {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const scheme = useScheme();
  // A failed load shows no rows, only the circle notice in the empty block.
  const calls = useResource(async (): Promise<CallLog> => {
    try {
      return { rows: callsOf(await RtcApi.listCalls(state.api)), ok: true };
    } catch {
      return { rows: [], ok: false };
    }
  });

  // Taken out of `calls` so that the effects below depend on this function alone, not on the whole
  // resource object.
  const { reload } = calls;
  // A call that ends on this phone, one that rang here over this list too, is listed at once.
  useEffect(() => {
    const follow = () => void reload();
    // The clean-up passes the same `follow` function, so the listener added here is the one
    // removed.
    callEndings.addListener(follow);
    return () => callEndings.removeListener(follow);
  }, [reload]);
  // Calls made while another tab was shown are listed when this one is shown again.
  const wasShown = useRef(shown);
  // The ref starts equal to `shown`, so the first run never reloads. Only a change from false to
  // true does: shown, hidden, shown again reloads once, on the last step.
  useEffect(() => {
    if (shown && !wasShown.current) void reload();
    wasShown.current = shown;
  }, [shown, reload]);

  // Back from a call, the list holds it.
  const callBack = (row: Json) =>
    void nav
      .push(
        page(CircleScreens.CircleCallScreen, {
          member: callBackMember(row),
          kind: typeof row['kind'] === 'string' ? row['kind'] : 'voice',
          outgoing: true,
        })(),
      )
      .then(() => reload());

  // When embedded, the box scrolls inside the height its page gives, and `minHeight: 0` lets it
  // shrink below its content so that it can. The index in each row's key keeps keys distinct when
  // ids are absent or repeated.
  return (
    <Box
      sx={{
        ...(embedded ? { flex: 1, minHeight: 0, overflowY: 'auto' } : { minHeight: '100dvh' }),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {!embedded && <PageBar title={tr(en, 'Call history', 'কলের তালিকা')} />}
      <Box
        component={embedded ? 'div' : 'main'}
        sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}
      >
        <ResourceView
          resource={calls}
          placeholder={<CircleLoading />}
          isEmpty={({ rows }) => rows.length === 0}
          empty={{
            icon: <Phone />,
            title:
              calls.data?.ok === false
                ? tr(en, CIRCLE_NOTICE.en, CIRCLE_NOTICE.bn)
                : tr(en, 'No calls yet.', 'এখনো কোনো কল নেই।'),
          }}
        >
          {({ rows }) => (
            <List aria-label={tr(en, 'Call history', 'কলের তালিকা')}>
              {rows.map((row, i) => (
                <Fragment key={`${String(row['id'])}-${i}`}>
                  {i > 0 && <Divider component="li" sx={{ borderColor: scheme.outlineVariant }} />}
                  <CallRow row={row} onCallBack={() => callBack(row)} />
                </Fragment>
              ))}
            </List>
          )}
        </ResourceView>
      </Box>
    </Box>
  );
}

export default CircleCallHistoryScreen;
