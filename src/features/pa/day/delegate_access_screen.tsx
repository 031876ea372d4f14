/*
 * Shows the phone owner which permissions an assistant holds, lets the owner switch them, and
 * lists the log of entries. One useDelegateAccess state feeds both tabs of a TwoTabPage: it
 * carries the loading, saving and error flags, the granted set and the audit list. A switch
 * reports its new value up to the screen, which passes it to the hook together with a confirmation
 * question; the tiles then redraw from the hook's granted set. Each tab tests its state in a fixed
 * order and returns early, so the lists are reached only once loading is over.
 */
import CloudOff from '@mui/icons-material/CloudOff';
import GppGoodOutlined from '@mui/icons-material/GppGoodOutlined';
import History from '@mui/icons-material/History';
import PlayArrow from '@mui/icons-material/PlayArrow';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { showSnackBar } from '../../../ui/overlays';
import { SkeletonList } from '../../../ui/skeleton';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { TwoTabPage } from '../../../ui/two_tab_page';
import { exposesLabel, scopeLabel } from './delegate_access_texts';
import { AuditEntryRow, AuditSummaryLine } from './delegate_audit_rows';
import { confirmSensitiveGrant } from './delegate_confirm_dialog';
import { ScopeTile } from './delegate_scope_tile';
import { defaultScopes, PA_SCOPES, summarizeAudit, type PaScope } from './pa_delegate_engine';
import { useDelegateAccess, type DelegateAccessState } from './use_delegate_access';

const RED = '#E0485A';
const BLUE = '#3B6EF6';

/**
 * Both tabs take the badge word from here, so a sensitive scope reads the same on its tile and in
 * the log.
 */
const sensitiveWord = (en: boolean) => tr(en, 'Sensitive', 'সংবেদনশীল');
const couldNotSave = (en: boolean) => tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি');

/** What the owner lets the assistant see or do, and the log of every change; phone only. */
export function DelegateAccessScreen() {
  const en = useIsEnglish();
  // The hook is called once here and handed to both tabs. Calling it inside each tab would give
  // them separate states.
  const access = useDelegateAccess();

  const toggle = async (scope: PaScope, on: boolean) => {
    // The label goes into the dialog already translated, because the hook is given only the
    // scope's id.
    const label = scopeLabel(en, scope.id);
    // The question is passed as a callback, so the hook decides whether and when to ask it. The
    // dialog shows the same two texts as the tile.
    const saved = await access.toggle(scope.id, on, () =>
      confirmSensitiveGrant(en, label, exposesLabel(en, scope.exposesKey)),
    );
    // Only the message is handled here. No switch position is kept in this component, so a change
    // that did not reach the granted set leaves the tile as it was.
    if (!saved) showSnackBar(couldNotSave(en));
  };

  const start = async () => {
    if (!(await access.startLeastPrivilege())) showSnackBar(couldNotSave(en));
  };

  // The handlers return promises while the tab's callbacks expect none, so void drops the results.
  // The second tab is given as a function, so its element is created only when TwoTabPage calls
  // it.
  return (
    <TwoTabPage
      title={tr(en, 'Delegate access', 'দায়িত্বপ্রাপ্ত ব্যক্তির অ্যাক্সেস')}
      labels={[tr(en, 'Permissions', 'অনুমতি'), tr(en, 'Access log', 'অ্যাক্সেস লগ')]}
      first={
        <PermissionsTab
          en={en}
          state={access}
          onRetry={() => void access.load()}
          onStart={() => void start()}
          onToggle={(scope, on) => void toggle(scope, on)}
        />
      }
      second={() => <AccessLogTab en={en} state={access} />}
    />
  );
}

/**
 * Shared by both tabs. A flex child does not normally shrink below its content's height; minHeight
 * 0 allows that, so a long list scrolls inside the tab instead of stretching it.
 */
const scrollSx = { flex: '1 1 auto', minHeight: 0, overflowY: 'auto' } as const;

function PermissionsTab({
  en,
  state,
  onRetry,
  onStart,
  onToggle,
}: {
  en: boolean;
  state: DelegateAccessState;
  onRetry: () => void;
  onStart: () => void;
  /**
   * Takes the whole scope, not just its id, because the dialog also needs its exposesKey.
   */
  onToggle: (scope: PaScope, on: boolean) => void;
}) {
  // Must stay above the early returns, since React needs hooks to run in the same order on every
  // render.
  const scheme = useScheme();
  // Loading is tested first, so the skeleton is shown even if an error value is still set.
  if (state.loading) return <SkeletonList itemCount={6} />;
  // Any value other than undefined counts as an error, including null or an empty text.
  if (state.error !== undefined) {
    return (
      <StateMessage
        icon={<CloudOff />}
        title={tr(en, 'Could not load permissions.', 'অনুমতি লোড করা যায়নি।')}
        tint={RED}
        action={
          <Button variant="tonal" onClick={onRetry}>
            {word(en, 'retry')}
          </Button>
        }
      />
    );
  }
  // Not being configured differs from having nothing granted: a configured state with an empty set
  // passes this test and shows the full list with every switch off.
  if (!state.configured) {
    return (
      <StateMessage
        icon={<GppGoodOutlined />}
        title={tr(en, 'Nothing is delegated yet', 'এখনো কোনো দায়িত্ব দেওয়া হয়নি')}
        subtitle={tr(
          en,
          'You decide what your assistant may see or do on your behalf. We start with only safe, low-risk permissions — nothing sensitive.',
          'আপনার সহকারী আপনার হয়ে কী দেখতে বা করতে পারবেন তা আপনি ঠিক করবেন। শুরুতে শুধু নিরাপদ, কম-ঝুঁকির অনুমতি চালু থাকবে — সংবেদনশীল কিছু নয়।',
        )}
        tint={BLUE}
        action={
          <Button variant="contained" startIcon={<PlayArrow />} onClick={onStart}>
            {tr(en, 'Start with least privilege', 'কম-অনুমতি দিয়ে শুরু করুন')}
          </Button>
        }
      />
    );
  }
  // The defaults stand in only when granted is null or undefined. An empty set is kept as it is,
  // so an owner who switched everything off does not see the defaults come back.
  const granted = state.granted ?? defaultScopes();
  // Every scope in PA_SCOPES gets a tile whether granted or not, in that list's order. While
  // saving is true all switches are disabled together, so a second change cannot be started from
  // the tiles until the flag clears.
  return (
    <Box sx={{ ...scrollSx, p: 2, pb: 4 }}>
      <Box
        sx={{
          display: 'flex',
          gap: 1.5,
          alignItems: 'flex-start',
          p: 1.5,
          borderRadius: '14px',
          bgcolor: alpha(scheme.secondaryContainer, 0.45),
          color: scheme.onSecondaryContainer,
        }}
      >
        <ShieldOutlined aria-hidden sx={{ fontSize: 20 }} />
        <Typography sx={{ fontSize: 12.5 }}>
          {tr(
            en,
            'By default only low-risk, view-only permissions are on. Turning on anything sensitive needs your explicit confirmation.',
            'ডিফল্টে শুধু কম-ঝুঁকির, শুধু-দেখা অনুমতি চালু। সংবেদনশীল কিছু চালু করতে হলে আপনাকে আলাদা করে নিশ্চিত করতে হবে।',
          )}
        </Typography>
      </Box>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 800, mt: 2, mb: 0.5 }}>
        {tr(en, 'What the assistant may do', 'সহকারী কী করতে পারবেন')}
      </Typography>
      {PA_SCOPES.map((scope) => (
        <ScopeTile
          key={scope.id}
          label={scopeLabel(en, scope.id)}
          description={exposesLabel(en, scope.exposesKey)}
          sensitive={scope.sensitive}
          on={granted.has(scope.id)}
          sensitiveWord={sensitiveWord(en)}
          disabled={state.saving}
          onChange={(on) => onToggle(scope, on)}
        />
      ))}
      <Typography sx={{ mt: 2, fontSize: 12, color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          "These permissions are recorded on this phone; the assistant's account does not apply them yet.",
          'এই অনুমতিগুলো এই ফোনে লেখা থাকে; সহকারীর অ্যাকাউন্ট এগুলো এখনো মানে না।',
        )}
      </Typography>
    </Box>
  );
}

function AccessLogTab({ en, state }: { en: boolean; state: DelegateAccessState }) {
  if (state.loading) return <SkeletonList itemCount={4} />;
  // An empty list is caught here, so the summary line is never drawn with nothing to count.
  if (state.audit.length === 0) {
    return (
      <StateMessage
        icon={<History />}
        title={tr(en, 'No access yet', 'এখনো কোনো অ্যাক্সেস হয়নি')}
        subtitle={tr(
          en,
          'What the assistant viewed or did will be listed here — including permission changes and blocked attempts.',
          'সহকারী কী দেখলেন বা করলেন তা এখানে তালিকাভুক্ত হবে — অনুমতি পরিবর্তন ও বন্ধ হয়ে যাওয়া চেষ্টাসহ।',
        )}
      />
    );
  }
  // The summary is computed from the same list as the rows, so its figures and the rows cannot
  // drift apart. Rows keep the order of state.audit and are keyed by position, which suits rows
  // drawn purely from their props and theme.
  return (
    <Box sx={{ ...scrollSx, p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <AuditSummaryLine en={en} summary={summarizeAudit(state.audit)} />
      <Box
        component="ul"
        aria-label={tr(en, 'Access log', 'অ্যাক্সেস লগ')}
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {state.audit.map((entry, i) => (
          <AuditEntryRow key={i} en={en} entry={entry} sensitiveWord={sensitiveWord(en)} />
        ))}
      </Box>
    </Box>
  );
}

export default DelegateAccessScreen;
