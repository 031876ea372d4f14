import Lock from '@mui/icons-material/LockOutlined';
import PersonAdd from '@mui/icons-material/PersonAddAlt1Outlined';
import RemoveCircle from '@mui/icons-material/RemoveCircleOutlineOutlined';
import Shield from '@mui/icons-material/ShieldOutlined';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { TypedRangeProblem } from '../../../core/digits';
import { rangeProblemText } from '../../../ui/number_field_text';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showDialog, showSnackBar } from '../../../ui/overlays';
import { ResourceView } from '../../../ui/resource_view';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import {
  adminRowsOf,
  analyticsViewOf,
  parseUserId,
  removeAdminText,
  USER_ID_RANGE,
  type AdminRow,
} from './channel_admin';
import { failedText } from './channel_texts';
import { withHeldOnFailure } from './channel_load';
import { idOf, type ChannelRecord } from './channel_records';
import { MessengerChannelApi } from './messenger_channel_api';
import { word } from '../../../l10n/words';
import { askConfirm } from '../../../ui/confirm_dialog';
import { MsgrFab } from '../msgr_fab';

const centred = (
  <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', py: 6 }}>
    <CircularProgress aria-label="…" />
  </Box>
);

/** Totals and follower growth by day; counts only, loaded each time the page is built. */
export function AnalyticsTab({ channelId }: { channelId: number }) {
  const state = useAppStateRead();
  const analytics = useResource(() =>
    // A failed read shows zeros and no growth.
    MessengerChannelApi.channelAnalytics(state.api, channelId).catch((): Json => ({})),
  );
  return (
    <ResourceView resource={analytics} refreshable={false} placeholder={centred}>
      {(answer) => <Analytics answer={answer} />}
    </ResourceView>
  );
}

function Analytics({ answer }: { answer: Json }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const view = analyticsViewOf(answer, !en);
  const total = (label: string, value: string) => (
    <Card variant="outlined" sx={{ flex: 1, p: 2, borderRadius: '16px' }}>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
        {label}
      </Typography>
      <Typography variant="h5" component="p" sx={{ fontWeight: 700 }}>
        {value}
      </Typography>
    </Card>
  );
  return (
    <Box sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        {total(tr(en, 'Total views', 'মোট ভিউ'), view.totalViews)}
        {total(tr(en, 'Total reactions', 'মোট রিঅ্যাকশন'), view.totalReactions)}
      </Box>
      <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 600, mt: 3 }}>
        {tr(en, 'Follower growth', 'ফলোয়ার বৃদ্ধি')}
      </Typography>
      {view.growth.length === 0 ? (
        <Typography sx={{ mt: 1 }}>
          {tr(en, 'Not enough data yet.', 'এখনো যথেষ্ট তথ্য নেই।')}
        </Typography>
      ) : (
        <List dense aria-label={tr(en, 'Follower growth', 'ফলোয়ার বৃদ্ধি')}>
          {view.growth.map((row, i) => (
            <ListItem
              key={`${row.day}-${i}`}
              secondaryAction={<Typography>{row.count}</Typography>}
            >
              <ListItemIcon sx={{ minWidth: 36 }}>
                <TrendingUp color="primary" />
              </ListItemIcon>
              <ListItemText primary={row.day} />
            </ListItem>
          ))}
        </List>
      )}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          mt: 3,
          color: scheme.onSurfaceVariant,
        }}
      >
        <Lock sx={{ fontSize: 16 }} />
        <Typography variant="caption">
          {tr(
            en,
            'Analytics show counts only — no personal information and no follower list.',
            'অ্যানালিটিক্স শুধু সংখ্যা দেখায় — কোনো ব্যক্তিগত তথ্য বা ফলোয়ারের তালিকা নয়।',
          )}
        </Typography>
      </Box>
    </Box>
  );
}

function UserIdDialog({ close }: { close: (id?: number) => void }) {
  const en = useIsEnglish();
  const [text, setText] = useState('');
  const [problem, setProblem] = useState<TypedRangeProblem | undefined>();
  const title = tr(en, 'Add admin', 'অ্যাডমিন যোগ করুন');
  const add = () => {
    const reading = parseUserId(text);
    if (reading.ok) close(reading.value);
    else setProblem(reading.problem);
  };
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label={tr(en, 'User ID', 'ইউজার আইডি')}
          value={text}
          error={problem !== undefined}
          helperText={
            problem === undefined ? undefined : rangeProblemText(problem, USER_ID_RANGE, en)
          }
          onChange={(e) => {
            setText(e.target.value);
            setProblem(undefined);
          }}
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{word(en, 'cancel')}</Button>
        <Button onClick={add}>{title}</Button>
      </DialogActions>
    </>
  );
}

/** The user id to make an admin, or nothing when cancelled; an id it cannot read keeps it open. */
export function askUserId(): Promise<number | undefined> {
  return showDialog<number>((close) => <UserIdDialog close={close} />);
}

export function confirmRemoveAdmin(en: boolean, title: string): Promise<boolean> {
  return askConfirm({
    en,
    title: tr(en, 'Remove admin?', 'অ্যাডমিন সরাবেন?'),
    body: <Typography>{removeAdminText(title, en)}</Typography>,
    confirm: tr(en, 'Remove admin', 'অ্যাডমিন সরান'),
    destructive: true,
  });
}

/** The owner and the admins; the owner adds and removes admins. */
export function AdminsTab({
  channel,
  isOwner,
  reload,
}: {
  channel: ChannelRecord;
  isOwner: boolean;
  reload: () => Promise<void>;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  const mounted = useMounted();
  const id = idOf(channel);
  const admins = useResource(async () =>
    id === undefined
      ? []
      : adminRowsOf(await MessengerChannelApi.channelAdmins(state.api, id), isOwner),
  );

  const change = async (userId: number, action: 'add' | 'remove') => {
    try {
      if (id === undefined) throw new Error('The channel has no id yet');
      await MessengerChannelApi.channelSetAdmin(state.api, id, userId, action);
    } catch {
      if (mounted.current) showSnackBar(failedText(en));
      return;
    }
    await admins.reload();
    await reload();
  };

  const add = async () => {
    const userId = await askUserId();
    if (userId !== undefined) await change(userId, 'add');
  };

  const remove = async (row: AdminRow) => {
    if (row.userId === undefined || !(await confirmRemoveAdmin(en, row.title))) return;
    await change(row.userId, 'remove');
  };

  const addLabel = tr(en, 'Add admin', 'অ্যাডমিন যোগ করুন');
  const content = (rows: AdminRow[]) => (
    <Box sx={{ pb: 12 }}>
      <List aria-label={tr(en, 'Admins', 'অ্যাডমিন')}>
        {rows.map((row, i) => (
          <ListItem
            key={`${String(row.userId)}-${i}`}
            secondaryAction={
              row.removable ? (
                <IconButton
                  edge="end"
                  aria-label={`${tr(en, 'Remove admin', 'অ্যাডমিন সরান')} ${row.title}`}
                  onClick={() => void remove(row)}
                >
                  <RemoveCircle />
                </IconButton>
              ) : undefined
            }
          >
            <ListItemIcon sx={{ minWidth: 40 }}>
              <Shield color="primary" />
            </ListItemIcon>
            <ListItemText
              primary={row.title}
              secondary={row.isOwner ? tr(en, 'Owner', 'মালিক') : undefined}
            />
          </ListItem>
        ))}
      </List>
      {!isOwner && (
        <Typography variant="caption" component="p" sx={{ px: 2, color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'Only the channel owner can add or remove admins.',
            'শুধু চ্যানেল মালিক অ্যাডমিন যোগ বা সরাতে পারেন।',
          )}
        </Typography>
      )}
      {isOwner && <MsgrFab icon={PersonAdd} label={addLabel} onClick={() => void add()} />}
    </Box>
  );
  return (
    // A failed read keeps the list as it was.
    <ResourceView
      resource={withHeldOnFailure(admins, [])}
      reloadsAfresh
      refreshable={false}
      placeholder={centred}
    >
      {content}
    </ResourceView>
  );
}
