/*
 * Shows two call switches whose values are loaded from the server and sent back in full on every
 * change. A change appears on screen first and is sent afterwards, and the outcome of the send
 * only decides whether the "not synced" note is shown. A failed load is turned into ordinary data
 * with default values and synced set to false, so the switches remain usable. Overlapping sends
 * are told apart by a counter held in a ref.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Lock from '@mui/icons-material/LockOutlined';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemText from '@mui/material/ListItemText';
import { useId, useRef } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { ChatNav } from '../../../frame/nav/chat_nav';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { MessengerSettingsApi } from './messenger_setapi';
import { callPrefsBody, readCallPrefs, type CallPrefs } from './msgr_set_rules';
import { MsgrSetNote, MsgrSetRow, SettingsLoad } from './msgr_set_widgets';
import { PageFrame } from '../../../ui/page_frame';
import { SwitchListItem } from '../../../ui/switch_list_item';

function SwitchRow({
  title,
  subtitle,
  checked,
  onChange,
}: {
  title: string;
  subtitle: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  // The id sits on the title text alone, so the switch is labelled by its title without the
  // subtitle.
  const id = useId();
  return (
    <SwitchListItem checked={checked} onChange={onChange} labelledBy={id}>
      <ListItemText primary={title} secondary={subtitle} slotProps={{ primary: { id } }} />
    </SwitchListItem>
  );
}

interface Calls {
  prefs: CallPrefs;
  /** False after a failed load or a failed latest send: the note says so. */
  synced: boolean;
}

/**
 * Supplies the defaults after a failed load, which overrides synced to false, and the base for an
 * update made while no data is held.
 */
const START: Calls = { prefs: { incomingCalls: true, silenceUnknown: false }, synced: true };

/** The call switches, kept on the server; a send that fails leaves a note, never a rollback. */
export function MsgrSetCallsScreen() {
  const { api } = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  // The second argument of then handles a failed request only; an exception thrown by
  // readCallPrefs in the first handler is not caught there and rejects the promise.
  const calls = useResource<Calls>(
    () =>
      MessengerSettingsApi.callPrefs(api).then(
        (json) => ({ prefs: readCallPrefs(json), synced: true }),
        // The switches open on their defaults, with the note.
        () => ({ ...START, synced: false }),
      ),
    { deps: [api] },
  );
  // Merges into the data held at that moment, so a finished send that patches only synced cannot
  // put older switch values back.
  const update = (patch: Partial<Calls>) =>
    calls.setData((held = START) => ({ ...held, ...patch }));
  /** Counts the sends, so only the latest one's outcome sets the note. */
  const sends = useRef(0);

  // Takes the complete set of preferences, not just the changed one, since the whole object is
  // both displayed and sent.
  const save = async (next: CallPrefs) => {
    update({ prefs: next });
    // Each send remembers its own number. With two quick changes the sends are 1 and 2; if send 1
    // fails after send 2 has succeeded, 1 no longer equals the counter's 2 and its failure is
    // ignored. A ref is needed because the code after the await must read the current count, not
    // the one from its own render.
    const send = ++sends.current;
    let ok = true;
    try {
      await MessengerSettingsApi.setCallPrefs(api, callPrefsBody(next));
    } catch {
      ok = false;
    }
    // Success also clears a note left by an earlier failure. The prefs are not touched here.
    if (mounted.current && send === sends.current) update({ synced: ok });
  };

  // Each switch spreads the current prefs and overrides one field: from incomingCalls true and
  // silenceUnknown false, turning the second on saves true and true.
  return (
    <PageFrame title={tr(en, 'Calls', 'কল')}>
      <SettingsLoad resource={calls}>
        {({ prefs, synced }) => (
          <List>
            <SwitchRow
              title={tr(en, 'Incoming calls', 'ইনকামিং কল')}
              subtitle={tr(en, 'Turn receiving calls on or off', 'কল গ্রহণ চালু বা বন্ধ করুন')}
              checked={prefs.incomingCalls}
              onChange={(on) => void save({ ...prefs, incomingCalls: on })}
            />
            <SwitchRow
              title={tr(en, 'Silence unknown callers', 'অচেনা কলার নীরব করুন')}
              subtitle={tr(
                en,
                "Calls from outside your circle won't ring",
                'সার্কেলের বাইরের কল রিং করবে না',
              )}
              checked={prefs.silenceUnknown}
              onChange={(on) => void save({ ...prefs, silenceUnknown: on })}
            />
            <Divider component="li" />
            <MsgrSetRow
              icon={<Lock />}
              title={tr(en, 'Who can call me', 'কে কল করতে পারবে')}
              subtitle={tr(en, 'Set call permissions in privacy', 'গোপনীয়তায় কল অনুমতি নিয়ন্ত্রণ করুন')}
              onTap={() => ChatNav.push('circle_privacy')}
            />
            {!synced && (
              <li>
                <MsgrSetNote
                  icon={<InfoOutlined />}
                  text={tr(
                    en,
                    "Changes aren't synced to the server — saved on this device.",
                    'পরিবর্তন সার্ভারে সিঙ্ক হয়নি — এই ডিভাইসে সংরক্ষিত।',
                  )}
                />
              </li>
            )}
          </List>
        )}
      </SettingsLoad>
    </PageFrame>
  );
}

export default MsgrSetCallsScreen;
