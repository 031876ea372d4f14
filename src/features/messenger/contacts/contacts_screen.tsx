/*
 * Takes the user from a consent page through a matching run to the results, or to an offline page
 * with Retry. `run` is the one way into matching: it shows the loading stage, lets `runMatch`
 * change the session held in a ref, then copies the outcome into state so that it is drawn. The
 * refs carry matches, contract and invite card from one run to the next, while `stage` alone
 * selects the body. After each wait the code checks that the page is still mounted before it
 * touches state.
 */
import Contacts from '@mui/icons-material/ContactsOutlined';
import People from '@mui/icons-material/PeopleOutlined';
import Shield from '@mui/icons-material/ShieldOutlined';
import Sync from '@mui/icons-material/Sync';
import WifiOff from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useRef, useState, type ReactNode } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { page } from '../../../ui/lazy_page';
import { maybeBack, nav } from '../../../ui/navigator_stack';
import { PageBar } from '../../../ui/page_bar';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import {
  cmLabel,
  markAsked,
  userIdText,
  type CmInviteCard,
  type CmKey,
  type MatchedUser,
} from './contacts_match_model';
import {
  CmDisclosure,
  CmLoading,
  CmStateView,
  showCmPrivacyExplainer,
} from './contacts_match_parts';
import {
  START_PROGRESS,
  newSession,
  runMatch,
  type CmProgress,
  type CmStage,
} from './contacts_match_run';
import { MessengerApi } from '../messenger_api';
import { MessengerScreens } from '../routes';
import { useContactsInvites } from './use_contacts_invites';
import { CmResults } from './contacts_match_results';
import { TipIconButton } from '../../../ui/tip_icon_button';

function BarButton(props: { label: string; icon: ReactNode; onClick: () => void }) {
  return (
    <TipIconButton label={props.label} color="inherit" onClick={props.onClick}>
      {props.icon}
    </TipIconButton>
  );
}

/** Finds people on the messenger by number, sending only one-way codes; invites the others. */
export function ContactsScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  const mounted = useMounted();
  const cm = (key: CmKey) => cmLabel(en, key);
  // Kept in a ref because `runMatch` changes it in place over several awaits, and each run must
  // build on the last one: the contract is reused and new matches join the old. Changing it draws
  // nothing; `view` does that.
  const session = useRef(newSession());
  // Held in a ref so that the invite actions read the current card when they are pressed, through
  // the function given to `useContactsInvites`.
  const card = useRef<CmInviteCard | null>(null);
  const [stage, setStage] = useState<CmStage>('disclosure');
  const [progress, setProgress] = useState<CmProgress>(START_PROGRESS);
  const [entry, setEntry] = useState('');
  // The drawn copy of the session and card. It must be set again whenever those refs change, as at
  // the end of a run and after a connect request, or the page goes on showing the old list.
  const [view, setView] = useState<{
    matched: MatchedUser[];
    completed: boolean;
    card: CmInviteCard | null;
  }>({ matched: [], completed: false, card: null });
  const invites = useContactsInvites(() => card.current);

  // Runs one match over `numbers`. An empty list is valid: it uploads nothing and ends in the
  // results, with earlier matches kept.
  const run = async (numbers: readonly string[]) => {
    // Showing the loading stage first also removes every control that starts a run, since those
    // belong to the other stages, so two runs do not change the session at once.
    setStage('matching');
    const end = await runMatch(session.current, numbers, {
      contract: () => MessengerApi.contactsContract(state.api),
      match: (codes) => MessengerApi.contactsMatch(state.api, codes),
      loadCard: async () => {
        // Built by the first run and kept by later ones, so the name on it is the one held at that
        // time, or blank without a user.
        card.current ??= { link: '', inviterName: state.user?.name ?? '' };
      },
      shown: () => mounted.current,
      progress: (p) => {
        // Progress can be reported after the page has closed, as `runMatch` sends its first report
        // without asking `shown`.
        if (mounted.current) setProgress(p);
      },
    });
    // A null end means that the page closed during the run. The second check covers a close
    // between the run's own test and this line.
    if (end !== null && mounted.current) {
      setStage(end);
      const { matched, completed } = session.current;
      setView({ matched, completed, card: card.current });
    }
  };

  // The web reads no phone book: the permission step grants at once and asks nothing.
  const consent = async () => {
    if (!mounted.current) return;
    await run([]);
  };

  // Searches for the typed number as a run of one. A blank entry is ignored, so pressing the
  // button on an empty field does not flash the loading stage.
  const matchManual = () => {
    const text = entry.trim();
    if (text === '') return;
    // Clearing at once loses nothing: `text` is already captured, and a failed run keeps it in the
    // session's `unsent` for Retry.
    setEntry('');
    void run([text]);
  };

  // Marks the person as asked only when the request went through; otherwise the list stays as it
  // was and the button can be pressed again.
  const connect = async (user: MatchedUser) => {
    if (!(await invites.connect(user)) || !mounted.current) return;
    // The session is read after the wait, so the mark goes onto its latest list. It is stored
    // there as well as in `view`, because the next run merges into the session and would otherwise
    // bring back the unmarked record.
    session.current.matched = markAsked(session.current.matched, userIdText(user));
    // Only the list is replaced; the completed flag and card come from the state as it is at the
    // time of the update.
    setView((v) => ({ ...v, matched: session.current.matched }));
  };

  const openRequests = () => void nav.push(page(MessengerScreens.ConnectionRequestsScreen)());

  const results = (
    <CmResults
      matched={view.matched}
      completed={view.completed}
      hasCard={view.card !== null}
      entry={entry}
      onEntry={setEntry}
      onFind={matchManual}
      onConnect={(user) => void connect(user)}
      onMessage={(user) => void invites.message(user)}
      onShare={() => void invites.shareInvite()}
      onSms={() => void invites.inviteSms()}
      onCopy={() => void invites.copyLink()}
      onResync={() => void run([])}
    />
  );

  let body: ReactNode;
  switch (stage) {
    case 'disclosure':
      body = (
        <CmDisclosure
          onAllow={() => void consent()}
          onNotNow={maybeBack}
          onLearnMore={() => void showCmPrivacyExplainer()}
        />
      );
      break;
    case 'matching':
      body = <CmLoading progress={progress} />;
      break;
    case 'results':
      body = results;
      break;
    case 'denied':
      body = (
        <CmStateView
          icon={<Contacts />}
          tint={scheme.error}
          title={cm('cmDeniedTitle')}
          body={cm('cmDeniedBody')}
          actionLabel={cm('cmOpenSettings')}
          onAction={() => setStage('results')}
          secondaryLabel={tr(en, 'Not now', 'এখন নয়')}
          onSecondary={maybeBack}
        />
      );
      break;
    case 'offline':
      body = (
        <CmStateView
          icon={<WifiOff />}
          tint={scheme.error}
          title={cm('cmOfflineTitle')}
          body={cm('cmOfflineBody')}
          actionLabel={cm('cmRetry')}
          // The failed run's numbers are tried again, so none is lost to a bad connection.
          onAction={() => void run(session.current.unsent)}
        />
      );
      break;
  }

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar
        title={tr(en, 'Contacts on Vantrel', 'ভ্যানট্রেলতে আপনার পরিচিতরা')}
        actions={
          <>
            {stage === 'results' && (
              <BarButton label={cm('cmReSync')} icon={<Sync />} onClick={() => void run([])} />
            )}
            <BarButton
              label={cm('cmPrivacyLearnMore')}
              icon={<Shield />}
              onClick={() => void showCmPrivacyExplainer()}
            />
            {/* Named in words: the people icon alone did not say where it leads. */}
            <Button
              color="inherit"
              startIcon={<People />}
              onClick={openRequests}
              sx={{ flexShrink: 0, ml: 0.5 }}
            >
              {tr(en, 'Requests', 'অনুরোধ')}
            </Button>
          </>
        }
      />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </Box>
    </Box>
  );
}

export default ContactsScreen;
