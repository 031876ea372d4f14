/*
 * Shows the user's nudges from one loaded resource. `useProactive` supplies the nudges and the
 * dismissals, and `Pro.digest` turns them into groups by urgency and a count of hidden ones. The
 * digest exists only after a good load, and both the list and the refresh button depend on it. A
 * tap on Dismiss travels from the card up through the callbacks to the hook, and the next redraw
 * builds a digest without that nudge.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { ResourceView } from '../../../ui/resource_view';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { GroupHeader, HonestNote, NudgeCard } from './proactive_parts';
import { Pro, URGENCIES, type Digest, type Sug, type Urgency } from './proactive_rules';
import { PRO_GREEN, emptyBody, hiddenLine, proText } from './proactive_view';
import { useProactive } from './use_proactive';

function NudgeGroup({
  urgency,
  sugs,
  onDismiss,
}: {
  urgency: Urgency;
  sugs: readonly Sug[];
  onDismiss: (sug: Sug) => void;
}) {
  // Ties the section to its heading. The name makes the section a region for screen readers, and
  // the tests find the group by it.
  const headingId = useId();
  return (
    <Box component="section" aria-labelledby={headingId}>
      <GroupHeader urgency={urgency} count={sugs.length} id={headingId} />
      <Stack spacing={1.25} sx={{ mt: 1.25 }}>
        {sugs.map((sug) => (
          <NudgeCard key={sug.sid} sug={sug} onDismiss={() => onDismiss(sug)} />
        ))}
      </Stack>
    </Box>
  );
}

function NudgeList({ digest, onDismiss }: { digest: Digest; onDismiss: (sug: Sug) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Covers two cases, no nudges at all and all of them dismissed; the dismissed count lets
  // `emptyBody` word them differently.
  if (!digest.hasAny) {
    return (
      <Stack spacing={2} sx={{ p: 2, flex: '1 1 auto' }}>
        <StateMessage
          icon={<CheckCircle />}
          tint={PRO_GREEN}
          title={proText(en, 'emptyTitle')}
          subtitle={emptyBody(digest.dismissedCount, en)}
        />
        <HonestNote />
      </Stack>
    );
  }
  // The groups follow the order of `URGENCIES`, and an empty one is skipped with its header. The
  // line on hidden nudges appears only beside visible ones, since the empty state has its own text
  // for them.
  return (
    <Stack spacing={2.5} sx={{ p: 2 }}>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
        {proText(en, 'intro')}
      </Typography>
      {URGENCIES.map(
        (urgency) =>
          digest.groups[urgency].length > 0 && (
            <NudgeGroup
              key={urgency}
              urgency={urgency}
              sugs={digest.groups[urgency]}
              onDismiss={onDismiss}
            />
          ),
      )}
      {digest.dismissedCount > 0 && (
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {hiddenLine(digest.dismissedCount, en)}
        </Typography>
      )}
      <HonestNote />
    </Stack>
  );
}

/**
 * Nudges made by fixed rules from the user's alerts, due reminders and coming renewals, grouped
 * by urgency; each can be opened, explained or dismissed until its due date changes.
 */
export function ProactiveAiScreen() {
  const en = useIsEnglish();
  const nudges = useProactive();
  const data = nudges.data;
  // All three conditions are needed: without them a digest could be drawn during a reload or after
  // a failed one. While it is undefined, the refresh button is left out as well.
  const ready = !nudges.loading && nudges.error === undefined && data !== undefined;
  // Made on every redraw, so a dismissal hides its card at once.
  const digest = ready ? Pro.digest(data.sugs, data.dismissed) : undefined;

  return (
    <ListScreenFrame
      title={proText(en, 'title')}
      actions={
        digest?.hasAny && (
          <Tooltip title={proText(en, 'retry')}>
            <IconButton
              color="inherit"
              aria-label={proText(en, 'retry')}
              onClick={() => void nudges.reload()}
            >
              <Refresh />
            </IconButton>
          </Tooltip>
        )
      }
    >
      <ResourceView resource={nudges} reloadsAfresh failure={proText(en, 'loadFailedBody')}>
        {() =>
          digest && <NudgeList digest={digest} onDismiss={(sug) => void nudges.dismiss(sug)} />
        }
      </ResourceView>
    </ListScreenFrame>
  );
}

export default ProactiveAiScreen;
