/*
 * Loads the emergency card and today's doses into one resource and shows one of three bodies under
 * the app bar: the failure block, the placeholders or the tiles. The tiles call back here for
 * family calls and voice requests, and navigate by themselves for the rest. The handlers wait on
 * dialogs, speech or the server, so they check `mounted.current` before they show a message or
 * call `onExit`. Leaving simple mode runs in a fixed order: confirm, save, then hand over to the
 * root.
 */
import Close from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useEffectEvent, type ReactNode } from 'react';
import { AgentApi, showVoiceCommandSheet } from '../assistant';
import { ChatNav } from '../../frame/nav/chat_nav';
import {
  contactsWithPhone,
  dueCount,
  ElderlyHomeApi,
  type FamilyContact,
} from './elderly_home_api';
import { askToAddNumber, askWhoToCall, confirmCall } from './elderly_call_dialogs';
import { contactDisplayName } from './elderly_home_texts';
import { ErrorRetry, ElderlyHomeLoading } from './elderly_home_states';
import { ElderlyHomeTiles } from './elderly_home_tiles';
import { lifecycle } from '../../platform/lifecycle';
import { EldersModeController } from '../../frame/elderly/elders_mode';
import { useAppStateRead } from '../../frame/state/state_scope';
import { useScheme } from '../../ui/theme';
import { showSnackBar } from '../../ui/overlays';
import { useMounted } from '../../ui/use_mounted';
import { useResource } from '../../ui/use_resource';
import { tr, useIsEnglish } from '../../l10n/lang';
import { confirmElderlyModeChange } from './elderly_mode_dialogs';
import { PhoneLinks, telHref } from '../../ui/phone_links';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { word } from '../../l10n/words';

export interface ElderlyHomeScreenProps {
  /** Called after simple mode was turned off here; the root then shows the normal home. */
  onExit: () => void;
}

/** What the tiles show: the card's contacts and today's doses still due. */
interface ElderlyHomeData {
  /**
   * Already passed through `contactsWithPhone`, so the call handlers do no filtering of their own.
   */
  contacts: readonly FamilyContact[];
  /** Undefined while today's medicines could not be read. */
  due: number | undefined;
}

/**
 * The home of simple mode: big tiles for emergency help, calling family, medicines, messages,
 * money and help, and a large microphone for spoken requests.
 */
export function ElderlyHomeScreen({ onExit }: ElderlyHomeScreenProps) {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();

  /**
   * Reads the card, then today's doses; without the card the load fails. Once a card was read,
   * a later failure keeps the tiles under the offline notice.
   */
  const home = useResource<ElderlyHomeData>(async () => {
    // Stays outside the `try`: a rejection leaves the loader at once, and the medicines are not
    // asked for.
    const card = await ElderlyHomeApi.emergency(state.api);
    let due: number | undefined;
    // Caught apart from the card, so a failed medicines request costs only the dose count; the
    // contacts still reach the tiles and calling keeps working.
    try {
      due = dueCount(await ElderlyHomeApi.medicinesToday(state.api));
    } catch {
      due = undefined;
    }
    return { contacts: contactsWithPhone(card), due };
  });
  // Empty before the first answer too, but `callFamily` is reachable only from the tiles, which
  // need `home.data`; there an empty list means the card gave no contact.
  const contacts = home.data?.contacts ?? [];

  // An effect event sees the latest render's `home`, so the listener below can be added once, with
  // no dependencies, and still reload the current resource.
  const onResume = useEffectEvent(() => void home.reload());
  // What `addListener` returns becomes the effect's cleanup. Coming back to the app reloads, since
  // doses may have been taken or the day changed meanwhile.
  useEffect(
    () =>
      lifecycle().addListener((s) => {
        if (s === 'resumed') onResume();
      }),
    [],
  );

  const call = async (contact: FamilyContact) => {
    const yes = await confirmCall(contactDisplayName(contact, en));
    // Only an explicit true dials; any other outcome of the dialog ends here.
    if (yes !== true) return;
    const href = telHref(contact.phone);
    if (href) PhoneLinks.open(href);
  };

  // Branches on the number of contacts: with 0 it offers to add a number on the emergency page,
  // with 1 it goes straight to the confirmation, with 3 it asks whom to call and then confirms
  // that one too.
  const callFamily = async () => {
    const [first] = contacts;
    if (!first) {
      if ((await askToAddNumber()) === true) ChatNav.push('emergency');
      return;
    }
    if (contacts.length === 1) {
      await call(first);
      return;
    }
    const picked = await askWhoToCall(contacts);
    // Without a pick nothing happens, and a screen that is gone opens no second dialog.
    if (picked && mounted.current) await call(picked);
  };

  // Tries the cheap way first: a route detected in the transcript opens without asking the agent.
  // If no route is detected, or `push` refuses it, the same transcript goes to the agent.
  const _voice = async () => {
    const transcript = await showVoiceCommandSheet();
    if (!transcript || !mounted.current) return;
    const key = ChatNav.detectRoute(transcript);
    if (key !== undefined && ChatNav.push(key)) return;
    try {
      const answer = await AgentApi.agent(state.api, transcript);
      if (!mounted.current) return;
      if (ChatNav.push(answer.route)) return;
    } catch {
      // Any failure ends in the apology below.
    }
    // Also reached without an exception, when the agent answered but its route could not be
    // opened.
    if (mounted.current) {
      showSnackBar(
        tr(
          en,
          "Sorry, couldn't do that now. Please try again.",
          'দুঃখিত, এখন করা গেল না। পরে চেষ্টা করুন।',
        ),
      );
    }
  };

  const _exit = async () => {
    if (!(await confirmElderlyModeChange(false)) || !mounted.current) return;
    try {
      await EldersModeController.set(state, false);
    } catch {
      if (mounted.current) {
        showSnackBar(tr(en, "Couldn't save the setting.", 'সেটিং সংরক্ষণ করা যায়নি।'));
      }
      // Keeps `onExit` from running after a failed save, so the user stays in simple mode.
      return;
    }
    if (mounted.current) onExit();
  };

  // The order of the tests matters: data and error can both be set after a failed reload, and that
  // case must fall through to the tiles with `offline` true. Only an error without data gives the
  // failure block.
  let body: ReactNode;
  if (home.data === undefined && home.error !== undefined) {
    body = (
      <ErrorRetry
        message={tr(
          en,
          "Couldn't load your information. Please try again.",
          'তথ্য আনা যায়নি। আবার চেষ্টা করুন।',
        )}
        label={word(en, 'retry')}
        onRetry={() => void home.retry()}
      />
    );
  } else if (home.data === undefined) {
    body = <ElderlyHomeLoading />;
  } else {
    body = (
      <ElderlyHomeTiles
        contacts={contacts}
        due={home.data.due}
        offline={home.error !== undefined}
        onCallFamily={() => void callFamily()}
        onVoice={() => void _voice()}
      />
    );
  }

  // `PullToRefresh` wraps whichever body was chosen, so a pull can reload from the failure block
  // as well.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar
        position="sticky"
        elevation={0}
        sx={{ bgcolor: scheme.surface, color: scheme.onSurface }}
      >
        <Toolbar sx={{ minHeight: 80, gap: 1 }}>
          <Typography
            variant="h4"
            component="h1"
            noWrap
            sx={{ flex: 1, minWidth: 0, fontWeight: 800, fontSize: 'clamp(22px, 7vw, 32px)' }}
          >
            {tr(en, 'Simple mode', 'সহজ মোড')}
          </Typography>
          <Button
            startIcon={<Close />}
            onClick={() => void _exit()}
            sx={{ fontSize: 17, flexShrink: 0 }}
          >
            {tr(en, 'Exit simple', 'সহজ মোড বন্ধ')}
          </Button>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh onRefresh={home.reload}>{body}</PullToRefresh>
      </Box>
    </Box>
  );
}

export default ElderlyHomeScreen;
