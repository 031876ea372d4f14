/*
 * Loads the details of one circle member, shows them under an avatar and carries out what the rows
 * ask for. A load that fails, or an answer that cannot be read, ends in a fallback built from the
 * member record, so the page has something to show either way. Mute, timer and block change the
 * held controls first and then send the request; a refusal brings a notice and leaves the new
 * value in place. The pickers are awaited, so the handlers check that the page is still mounted
 * before they go on.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef } from 'react';
import { asStr, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { showSnackBar } from '../../../ui/overlays';
import { ResourceView } from '../../../ui/resource_view';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import {
  type CircleMember,
  memberNameOf,
  MessengerChatApi,
  muteEndFor,
  showChatReportPicker,
  showDisappearingPicker,
  showMutePicker,
} from '../../circle';
import {
  contactPeerIdOf,
  fallbackInfo,
  readContactInfo,
  START_CONTROLS,
  type ContactControls,
  type ContactInfo,
} from './contact_info';
import { ContactInfoRows, type ContactActions } from './contact_info_parts';
import { HubSpinner } from '../hub/msgr_hub_list_parts';
import { MsgrAvatar } from '../../../ui/msgr_avatar';
import { PageFrame } from '../../../ui/page_frame';

interface Contact {
  info: ContactInfo;
  controls: ContactControls;
}

/**
 * English first, then Bengali, in the order tr expects after its language flag, so the pair can be
 * spread into the call.
 */
const NOTICE: [string, string] = [
  'The circle is available once the server is connected.',
  'সার্কেল চালু হবে সার্ভার সংযোগ হলে।',
];

/** The page about one person of the circle: details, mute, timer, lock, block and report. */
export function ContactInfoScreen({
  member,
  lastFive,
}: {
  member: CircleMember;
  lastFive: () => Json[];
}) {
  const { api } = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  // The handlers wait for pickers and requests, and the language may change meanwhile. Reading it
  // through the ref gives a late snack bar the current language instead of the one from the render
  // that started the handler.
  const enRef = useRef(en);
  useLayoutEffect(() => {
    enRef.current = en;
  });
  const id = contactPeerIdOf(member);
  const fallback = (): Contact => ({ info: fallbackInfo(member), controls: START_CONTROLS });
  const contact = useResource<Contact>(
    async () => {
      // The page makes no call for a member without a usable id, such as one whose id is 0.
      if (id === undefined) return fallback();
      try {
        return readContactInfo(await MessengerChatApi.contactInfo(api, id), member);
      } catch {
        // The member-record fallback stays, silently.
        return fallback();
      }
    },
    // Without a peer id there is nothing to read: the fallback shows from the first frame.
    { initial: id === undefined ? fallback() : undefined },
  );
  // The start controls stand in until data arrives, so the code below needs no null check.
  const controls = contact.data?.controls ?? START_CONTROLS;

  const notice = () => {
    if (mounted.current) showSnackBar(tr(enRef.current, ...NOTICE));
  };
  // Merges the patch into the controls held at that moment, so two changes in a row do not undo
  // each other. When nothing is held yet, the fallback is the base.
  const set = (patch: Partial<ContactControls>) =>
    contact.setData((held = fallback()) => ({
      ...held,
      controls: { ...held.controls, ...patch },
    }));

  // Turning mute off asks nothing and sends null as the end. Turning it on needs a length from the
  // picker first, and the end is counted from the clock at the time of the choice.
  const toggleMute = async (peer: number, on: boolean) => {
    let until: string | null = null;
    if (on) {
      const seconds = await showMutePicker();
      // Compares with undefined rather than testing for a falsy value, so only a dismissed picker
      // stops here and a choice of 0 would go on.
      if (seconds === undefined || !mounted.current) return;
      until = muteEndFor(seconds, clock().now());
    }
    set({ muted: on });
    await MessengerChatApi.setChatMute(api, peer, until).catch(notice);
  };

  const editDisappearing = async (peer: number) => {
    const seconds = await showDisappearingPicker(controls.disappearingSec);
    // The same strict comparison matters here, since a timer of 0 is a real value: START_CONTROLS
    // uses it.
    if (seconds === undefined || !mounted.current) return;
    set({ disappearingSec: seconds });
    await MessengerChatApi.setDisappearing(api, peer, seconds).catch(notice);
  };

  const toggleBlock = async (peer: number) => {
    const blocked = !controls.blocked;
    set({ blocked });
    await MessengerChatApi.blockContact(api, peer, blocked).catch(notice);
  };

  const report = async (peer: number) => {
    // The picker shows exactly what the report sends.
    const outgoing = lastFive();
    const result = await showChatReportPicker(outgoing);
    if (!result || !mounted.current) return;
    try {
      await MessengerChatApi.reportLast5(api, outgoing, peer, result.reason);
      if (result.alsoBlock) {
        await MessengerChatApi.blockContact(api, peer, true);
        // Here the row changes only after the block request succeeded, unlike in toggleBlock,
        // where it changes first.
        if (mounted.current) set({ blocked: true });
      }
    } catch {
      return notice();
    }
    if (mounted.current) showSnackBar(tr(enRef.current, 'Report sent.', 'রিপোর্ট পাঠানো হয়েছে।'));
  };

  // Without a peer id the rows for these are not shown; the guards keep it that way.
  const actions: ContactActions = {
    notice,
    toggleMute: (on) => {
      if (id !== undefined) void toggleMute(id, on);
    },
    editDisappearing: () => {
      if (id !== undefined) void editDisappearing(id);
    },
    // Changes the lock in the page's own state and shows the notice. No request is made, so no
    // peer id is needed.
    toggleChatLock: (on) => {
      set({ chatLock: on });
      notice();
    },
    toggleBlock: () => {
      if (id !== undefined) void toggleBlock(id);
    },
    report: () => {
      if (id !== undefined) void report(id);
    },
  };

  const name = memberNameOf(member);
  // An empty photo_link counts as missing and lets "photo" take over; with neither, the avatar
  // gets an empty string.
  const photo = asStr(member['photo_link'], '') || asStr(member['photo'], '');
  return (
    <PageFrame
      title={tr(en, 'Contact info', 'কন্টাক্ট তথ্য')}
      mainSx={{ display: 'flex', flexDirection: 'column' }}
    >
      <ResourceView resource={contact} refreshable={false} placeholder={<HubSpinner />}>
        {({ info }) => (
          <>
            <Box sx={{ display: 'grid', justifyItems: 'center', gap: 1, py: 3 }}>
              <MsgrAvatar name={name} photo={photo} radius={44} initialSize={32} />
              <Typography component="h2" variant="h6" sx={{ textAlign: 'center' }}>
                {name}
              </Typography>
            </Box>
            <ContactInfoRows
              info={info}
              controls={controls}
              hasPeer={id !== undefined}
              actions={actions}
            />
          </>
        )}
      </ResourceView>
    </PageFrame>
  );
}

export default ContactInfoScreen;
