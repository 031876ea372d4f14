/*
 * Lets the user write a message to one member now and have the server deliver it later, and lists
 * what is still waiting. The list is loaded into a resource; save and cancel edit it locally once
 * the server has accepted the change, so neither reloads. Saving goes in a fixed order: check the
 * draft and time, check the member's key, ask the guard whether this phone may still seal,
 * encrypt, then post. A failed request leaves the draft and the rows as they were. Code that
 * resumes after an await looks at the mounted flag before it sets state.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Close from '@mui/icons-material/Close';
import ScheduleSend from '@mui/icons-material/ScheduleSend';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { PageBar } from '../../../ui/page_bar';
import { ResourceView } from '../../../ui/resource_view';
import { showSnackBar } from '../../../ui/overlays';
import { showDatePicker, showTimePicker } from '../../../ui/pickers';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { CircleExtrasCalls, openOwnEnvelope } from './circle_extras_api';
import {
  fmt,
  validate,
  listedItems,
  newScheduledId,
  readScheduled,
  sendsAtText,
  type ScheduledItem,
} from './circle_extras_scheduled';
import { peerIdOf } from './circle_extras';
import { CircleLoading } from '../circle_loading';
import { peerKeyOf, type CircleMember } from '../circle_member';
import { CIRCLE_NOTICE } from '../circle_notice';
import { SoftwareE2E, type IdentityKeyPair } from '../e2e';
import { word } from '../../../l10n/words';
import { ExtrasDraftField } from './circle_extras_draft_field';
import { TipIconButton } from '../../../ui/tip_icon_button';
import { CircleKeyReplacedStrip } from '../chat/circle_chat_notes';
import { useSealGuard } from '../chat/use_seal_guard';
import { SEND_KEY_REPLACED } from '../identity/identity_texts';

/**
 * Times 365 this gives the date picker's last day, the same span validate allows, so a change to
 * one limit needs the other.
 */
const DAY_MS = 24 * 3600 * 1000;

/** Messages to one member written now and delivered by the server at a chosen time. */
export function CircleExtrasScheduledScreen({
  peer,
  identity,
}: {
  peer: CircleMember;
  identity: IdentityKeyPair;
}) {
  const state = useAppStateRead();
  const api = state.api;
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  // A phone whose key another phone took seals nothing: the text stays in the field.
  const guard = useSealGuard(api, state.user?.id, identity);
  const peerId = peerIdOf(peer);
  // Without a peer id nothing is requested and the list is empty; save returns early in that case
  // too.
  const scheduled = useResource(async (): Promise<ScheduledItem[]> => {
    if (peerId === undefined) return [];
    try {
      return readScheduled(await CircleExtrasCalls.listScheduled(api, peerId));
    } catch {
      // An empty list; the composer still works.
      return [];
    }
  });
  const [draft, setDraft] = useState('');
  // Null until both pickers were confirmed once; save does nothing while it is null.
  const [when, setWhen] = useState<Date | null>(null);
  const [saving, setSaving] = useState(false);
  const notice = () => showSnackBar(tr(en, CIRCLE_NOTICE.en, CIRCLE_NOTICE.bn));

  // Asks for a day, then a time, and joins them. Dismissing either dialog keeps the earlier
  // choice. Just the day is bounded here: a time already past today gets through and is refused by
  // validate in save.
  const pickWhen = async () => {
    const now = clock().now();
    // The suggested day is that of one hour from now: opened at 23:30, it is tomorrow.
    const day = await showDatePicker({
      initial: new Date(now.getTime() + 3600_000),
      first: now,
      last: new Date(now.getTime() + 365 * DAY_MS),
    });
    if (!day || !mounted.current) return;
    const time = await showTimePicker({
      initial: { hour: now.getHours(), minute: now.getMinutes() },
    });
    if (!time || !mounted.current) return;
    // Built from local calendar parts with zero seconds, so 10:30 means 10:30:00.000 on this
    // phone's clock.
    setWhen(
      new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0),
    );
  };

  // Each early return before setSaving(true) leaves the button usable, so nothing has to be undone
  // there.
  const save = async () => {
    const text = draft.trim();
    if (saving || text === '' || !when || peerId === undefined) return;
    // Measured against the clock at saving, not at picking: 09:02 chosen at 09:00 is refused at
    // 09:01:30, when 30 s of the needed 60 s are left.
    const problem = validate(when, clock().now(), en);
    if (problem) return showSnackBar(problem);
    const peerKey = peerKeyOf(peer);
    if (!peerKey) {
      return showSnackBar(
        tr(
          en,
          "This member's encryption key isn't available yet.",
          'এই সদস্যের এনক্রিপশন কী এখনো পাওয়া যায়নি।',
        ),
      );
    }
    // Set before the first await, so the button is locked during the guard's check as well as the
    // request.
    setSaving(true);
    // Asked again right before sealing, since the key may have been replaced after the button was
    // drawn. A refusal unlocks the button and keeps the text and time.
    if (!(await guard.mayStillSeal())) {
      if (mounted.current) {
        setSaving(false);
        showSnackBar(tr(en, ...SEND_KEY_REPLACED));
      }
      return;
    }
    // Made once and used for both the request and the local row, so the new row can be cancelled
    // without reloading the list.
    const id = newScheduledId(clock().nowMicros());
    const sealed = new SoftwareE2E().encrypt(text, peerKey, identity).toEnvelopeFields();
    try {
      await CircleExtrasCalls.schedule(api, peerId, id, when, sealed);
    } catch {
      if (mounted.current) {
        setSaving(false);
        notice();
      }
      return;
    }
    // The message is scheduled by now; leaving the page skips the display updates and nothing
    // else.
    if (!mounted.current) return;
    // The default covers a resource without data. The row goes last because listedItems sorts by
    // time on drawing. Its preview is the typed text, so previewOf needs no envelope.
    scheduled.setData((old = []) => [
      ...old,
      { clientMsgId: id, sendAt: when, preview: text, status: 'pending', envelope: null },
    ]);
    setDraft('');
    setWhen(null);
    setSaving(false);
    showSnackBar(tr(en, 'Message scheduled.', 'মেসেজ নির্ধারিত হয়েছে।'));
  };

  // The request comes first: if it fails, the row stays pending and visible, and can be cancelled
  // again.
  const cancel = async (item: ScheduledItem) => {
    try {
      await CircleExtrasCalls.cancelScheduled(api, item.clientMsgId);
    } catch {
      if (mounted.current) notice();
      return;
    }
    if (!mounted.current) return;
    // Marked rather than removed: listedItems keeps pending items, so the row drops out of view at
    // the next render.
    scheduled.setData((old = []) =>
      old.map((i) => (i.clientMsgId === item.clientMsgId ? { ...i, status: 'cancelled' } : i)),
    );
  };

  // A preview in the item wins; an empty one is replaced by opening the listed envelope on the
  // phone with the user's own identity.
  const previewOf = (item: ScheduledItem) =>
    item.preview !== '' ? item.preview : openOwnEnvelope(item.envelope, identity, peer);

  // Draws the list and the composer together. The empty text depends on pending rows, so a list of
  // nothing but cancelled items shows it too.
  const content = (items: readonly ScheduledItem[]) => {
    const listed = listedItems(items);
    return (
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {listed.length === 0 ? (
            <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', p: 3 }}>
              <Typography sx={{ color: scheme.onSurfaceVariant }}>
                {tr(en, 'No scheduled messages.', 'কোনো নির্ধারিত মেসেজ নেই।')}
              </Typography>
            </Box>
          ) : (
            <List aria-label={tr(en, 'Scheduled messages', 'নির্ধারিত মেসেজ')}>
              {listed.map((item) => (
                <ListItem
                  key={item.clientMsgId}
                  secondaryAction={
                    <TipIconButton
                      label={word(en, 'cancel')}
                      edge="end"
                      onClick={() => void cancel(item)}
                    >
                      <Close />
                    </TipIconButton>
                  }
                >
                  <ListItemIcon aria-hidden>
                    <ScheduleSend />
                  </ListItemIcon>
                  <ListItemText
                    primary={previewOf(item)}
                    secondary={sendsAtText(item.sendAt, en)}
                    slotProps={{ primary: { noWrap: true } }}
                  />
                </ListItem>
              ))}
            </List>
          )}
        </Box>
        <Divider />
        <Box sx={{ p: 2, pb: 'calc(env(safe-area-inset-bottom, 0px) + 16px)' }}>
          <Typography sx={{ fontSize: 11, color: scheme.onSurfaceVariant, mb: 1 }}>
            {tr(
              en,
              'Write it now, we send it at the chosen time. It is encrypted now.',
              'এখন লিখুন, নির্ধারিত সময়ে আমরা পাঠাব। এখনই এনক্রিপ্ট হয়।',
            )}
          </Typography>
          <ExtrasDraftField
            value={draft}
            onChange={setDraft}
            placeholder={tr(en, 'Schedule a message', 'একটি মেসেজ নির্ধারণ করুন')}
            label={tr(en, 'Schedule a message', 'একটি মেসেজ নির্ধারণ করুন')}
          />
          <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
            <Button
              variant="outlined"
              startIcon={<CalendarMonth />}
              onClick={() => void pickWhen()}
              sx={{ flex: 1, textTransform: 'none' }}
            >
              {when ? fmt(when, en) : tr(en, 'Pick date and time', 'তারিখ ও সময় বাছুন')}
            </Button>
            <Button
              variant="contained"
              disabled={saving || guard.replaced}
              onClick={() => void save()}
            >
              {tr(en, 'Save', 'সংরক্ষণ')}
            </Button>
          </Box>
        </Box>
      </Box>
    );
  };

  // The guard's flag that shows the strip also disables Save in the composer.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={tr(en, 'Scheduled messages', 'নির্ধারিত মেসেজ')} />
      {guard.replaced && <CircleKeyReplacedStrip />}
      <ResourceView resource={scheduled} placeholder={<CircleLoading />} refreshable={false}>
        {content}
      </ResourceView>
    </Box>
  );
}

export default CircleExtrasScheduledScreen;
